import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { Center, Text } from '@gluestack-ui/themed';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { LoadingView } from '@/components/loading-view';
import { paramText, parseIntegerParam } from '@/navigation/route-params';
import {
  CheckBookInLibrary,
  GetBookVariables,
  GetChapterContent,
  IncrementChapterViews,
  UpdateLibraryReading,
} from '@/operations/reader';
import { USE_NATIVE_DRIVER } from '@/services/animation';
import { readerKeys, readReaderKey, writeReaderKey } from '@/services/reader-storage';
import { useAuth } from '@/session/auth-context';

import AdultContentModal from './components/adult-content-modal';
import CommentsSheet from './components/comment-sheet';
import DisplaySettings from './components/display-settings-sheet';
import Footer from './components/footer';
import Header from './components/header';
import InteractivityModal from './components/interactivity-modal';
import { PressableReader, usePreloadedReaderRenderer, type ContentMetrics } from './components/pressable-reader';
import SummarySheet from './components/summary-sheet';
import VariableInputModal, { type ReaderVariable } from './components/variables-input-modal';

/** What the reader shows before anything is stored on the device. */
export const DEFAULT_READER_SETTINGS = { backgroundColor: '#FFFFFF', fontSize: 16, fontFamily: 'default' } as const;

/** The font sizes the display settings can reach. */
export const FONT_SIZE_RANGE = { min: 10, max: 40 } as const;

/** Pause after the last scroll event before the position is evaluated. */
export const SCROLL_SETTLE_MS = 300;
/** Fade of the header and footer. */
export const BARS_FADE_MS = 300;

/** White text on the black background, black text on any other. */
export function textColorFor(backgroundColor: string | null | undefined): string {
  return backgroundColor === '#000000' ? '#FFFFFF' : '#000000';
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The chapter HTML with the book's placeholders ("{{" key "}}") replaced by
 * the reader's text for each key, or by the variable's default value when the
 * reader has none or an empty one. Values go in exactly as typed: one pass
 * with a replacer function, so "$&" or "$1" in a value stay as they are and a
 * value that itself looks like a placeholder is not replaced again. A
 * placeholder whose key is not a variable of the book stays in the text.
 * Without the variables (not loaded, or failed) the content is unchanged.
 */
export function substituteVariables(
  content: string | null | undefined,
  variables: readonly ReaderVariable[] | undefined,
  values: Readonly<Record<string, string>>,
): string | undefined {
  if (!content) return undefined;
  if (!variables || variables.length === 0) return content;
  const replacements = new Map<string, string>();
  for (const variable of variables) {
    const typed = values[variable.chave_variavel];
    replacements.set(`{{${variable.chave_variavel}}}`, typed ? typed : (variable.valor_padrao ?? ''));
  }
  const pattern = new RegExp([...replacements.keys()].map(escapeRegExp).join('|'), 'g');
  return content.replace(pattern, (placeholder) => replacements.get(placeholder) ?? placeholder);
}

/** Reading progress in percent: the offset over the scrollable range, 0 when nothing scrolls. */
export function progressFor({ offset, contentHeight, viewportHeight }: ScrollMetrics): number {
  const range = contentHeight - viewportHeight;
  if (range <= 0) return 0;
  return Math.min(100, Math.max(0, (offset / range) * 100));
}

export type ScrollMetrics = { offset: number; contentHeight: number; viewportHeight: number };

/**
 * Whether the reader stands at the end of the chapter (within 20 px), or the
 * chapter fits on the screen. Before the surface has been measured nothing is
 * known of the end, so an upward swipe right after opening does not skip the
 * chapter.
 */
export function atChapterEnd({ offset, contentHeight, viewportHeight }: ScrollMetrics): boolean {
  return contentHeight > 0 && offset + viewportHeight >= contentHeight - 20;
}

type DisplaySettingsState = { backgroundColor: string; fontSize: number; fontFamily: string };

/**
 * The chapter reader: loads the chapter, the book's variables and the
 * reader's library entry, counts a view, records the chapter as the last one
 * read, applies the stored display settings, gates adult books, offers the
 * interactivity prompt, substitutes the variables and renders the chapter. At
 * the end of the chapter it replaces itself with the author support page.
 */
export default function ChapterReader() {
  const params = useLocalSearchParams<{ bookId: string; chapterId: string; action?: string }>();
  const bookId = paramText(params.bookId) ?? '';
  const chapterId = paramText(params.chapterId) ?? '';
  const preview = paramText(params.action) === 'preview';
  const bookIdNumber = parseIntegerParam(bookId);
  const chapterIdNumber = parseIntegerParam(chapterId);

  const router = useRouter();
  const client = useApolloClient();
  const { userId } = useAuth();
  const { width } = useWindowDimensions();
  usePreloadedReaderRenderer();

  const chapterQuery = useQuery(
    GetChapterContent,
    chapterIdNumber === undefined
      ? skipToken
      : { variables: { chapterId: chapterIdNumber }, fetchPolicy: 'cache-and-network' },
  );
  const variablesQuery = useQuery(
    GetBookVariables,
    bookIdNumber === undefined ? skipToken : { variables: { bookId: bookIdNumber }, fetchPolicy: 'cache-and-network' },
  );
  const libraryQuery = useQuery(
    CheckBookInLibrary,
    userId === null || bookIdNumber === undefined
      ? skipToken
      : { variables: { usuario_id: userId, livro_id: bookIdNumber }, fetchPolicy: 'cache-and-network' },
  );
  const chapter = chapterQuery.data?.capitulo ?? null;
  const variables = variablesQuery.data?.variaveis;
  const libraryRows = libraryQuery.data?.biblioteca;

  const [backgroundColor, setBackgroundColor] = useState<string>(DEFAULT_READER_SETTINGS.backgroundColor);
  const [fontSize, setFontSize] = useState<number>(DEFAULT_READER_SETTINGS.fontSize);
  const [fontFamily, setFontFamily] = useState<string>(DEFAULT_READER_SETTINGS.fontFamily);
  const [textColor, setTextColor] = useState(textColorFor(null));
  const [isHeaderVisible, setIsHeaderVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const [progressPercentage, setProgressPercentage] = useState(0);
  const [settingsLoading, setSettingsLoading] = useState(true);
  const [variableValues, setVariableValues] = useState<Record<string, string>>({});
  const [variable, setVariable] = useState<ReaderVariable | null>(null);
  const [displaySettingsOpen, setDisplaySettingsOpen] = useState(false);
  const [adultContentOpen, setAdultContentOpen] = useState(false);
  const [interactivityOpen, setInteractivityOpen] = useState(false);
  const [variableInputOpen, setVariableInputOpen] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [summaryOpen, setSummaryOpen] = useState(false);

  const scrollViewRef = useRef<ScrollView | null>(null);
  // Scroll metrics of the last evaluated scroll event (and of the surface's
  // layout); kept out of state so that scrolling does not redraw the screen.
  const metrics = useRef<ScrollMetrics>({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  const pendingScroll = useRef<ScrollMetrics | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const atEnd = useRef(false);
  const leaving = useRef(false);
  const settings = useRef<DisplaySettingsState>({ ...DEFAULT_READER_SETTINGS });
  const settingsWrites = useRef<Promise<void>>(Promise.resolve());
  const viewCountedFor = useRef<number | null>(null);
  const progressRecordedFor = useRef<number | null>(null);

  // The latest chapter, for the steps that finish after a storage read and
  // for the swipe recogniser, which is created once.
  const chapterRef = useRef(chapter);
  chapterRef.current = chapter;

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/(tabs)/(discover)');
  }, [router]);

  /** The next-chapter step: the author support page takes this screen's place. */
  const navigateToNextChapter = useCallback(() => {
    const current = chapterRef.current;
    if (!current || leaving.current) return;
    leaving.current = true;
    router.replace({
      pathname: '/(reader)/[bookId]/author-support-page',
      params: { bookId, previousChapterNumber: String(current.numero), previousChapterId: chapterId },
    });
  }, [router, bookId, chapterId]);
  const nextChapterRef = useRef(navigateToNextChapter);
  nextChapterRef.current = navigateToNextChapter;

  /** The adult-content gate: open for an adult book until the reader has accepted it on this device. */
  const decideAdultContent = useCallback(async () => {
    const accepted = await readReaderKey(readerKeys.adultContent(bookId));
    setAdultContentOpen(chapterRef.current?.livro?.conteudo_adulto === true && accepted === null);
  }, [bookId]);

  const loadVariableValues = useCallback(
    async (list: readonly ReaderVariable[]) => {
      const loaded: Record<string, string> = {};
      for (const item of list) {
        const stored = await readReaderKey(readerKeys.variable(bookId, item.chave_variavel));
        loaded[item.chave_variavel] = stored ? stored : (item.valor_padrao ?? '');
      }
      setVariableValues(loaded);
    },
    [bookId],
  );

  // The load step: on open, whenever the variables result changes and when the route's ids change.
  useEffect(() => {
    let mounted = true;
    const loadSettings = async () => {
      const storedBackground = await readReaderKey(readerKeys.backgroundColor);
      const storedFontSize = await readReaderKey(readerKeys.fontSize);
      const storedFontFamily = await readReaderKey(readerKeys.fontFamily);
      const storedScroll = await readReaderKey(readerKeys.scrollPosition(bookId, chapterId));
      const interactivity = await readReaderKey(readerKeys.interactivity(bookId));
      if (!mounted) return;

      const next = { ...settings.current };
      if (storedBackground !== null) next.backgroundColor = storedBackground;
      const size = storedFontSize === null ? NaN : Number.parseInt(storedFontSize, 10);
      if (Number.isFinite(size)) next.fontSize = size;
      if (storedFontFamily !== null) next.fontFamily = storedFontFamily;
      settings.current = next;
      setBackgroundColor(next.backgroundColor);
      setFontSize(next.fontSize);
      setFontFamily(next.fontFamily);
      setTextColor(textColorFor(storedBackground));

      const offset = storedScroll === null ? NaN : Number.parseFloat(storedScroll);
      if (Number.isFinite(offset)) scrollViewRef.current?.scrollTo({ y: offset, animated: false });

      void decideAdultContent();

      const list = variables ?? [];
      if (interactivity === null && list.length > 0) setInteractivityOpen(true);
      else if (interactivity === 'true') void loadVariableValues(list);

      setSettingsLoading(false);
    };
    void loadSettings();
    return () => {
      mounted = false;
    };
  }, [bookId, chapterId, variables, decideAdultContent, loadVariableValues]);

  // The gate is decided again with each chapter result, whichever query answers first.
  useEffect(() => {
    if (chapter) void decideAdultContent();
  }, [chapter, decideAdultContent]);

  // One view per open of a chapter, previews included; the answer is not needed.
  useEffect(() => {
    if (chapterIdNumber === undefined || viewCountedFor.current === chapterIdNumber) return;
    viewCountedFor.current = chapterIdNumber;
    client
      .mutate({ mutation: IncrementChapterViews, variables: { chapterId: chapterIdNumber } })
      .catch(() => undefined);
  }, [client, chapterIdNumber]);

  // The last chapter read, once the library entry is known; a book outside the library is not touched.
  useEffect(() => {
    const entry = libraryRows?.[0];
    if (!entry || chapterIdNumber === undefined || progressRecordedFor.current === chapterIdNumber) return;
    progressRecordedFor.current = chapterIdNumber;
    client
      .mutate({
        mutation: UpdateLibraryReading,
        variables: { biblioteca_id: entry.id, ultimo_capitulo_lido_id: chapterIdNumber },
      })
      .catch(() => undefined);
  }, [client, libraryRows, chapterIdNumber]);

  useEffect(
    () => () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const memoizedChapterContent = useMemo(
    () => substituteVariables(chapter?.conteudo, variables, variableValues),
    [chapter?.conteudo, variables, variableValues],
  );

  const handleScrollWrapper = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    pendingScroll.current = {
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    };
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      const last = pendingScroll.current;
      if (!last || last.contentHeight <= 0) return;
      metrics.current = last;
      setProgressPercentage(progressFor(last));
    }, SCROLL_SETTLE_MS);
  }, []);

  /** Sizes the surface reports on layout, so that the end of a chapter is known before any scroll. */
  const handleContentMetrics = useCallback(({ contentHeight, viewportHeight }: ContentMetrics) => {
    if (contentHeight !== undefined && contentHeight > 0) metrics.current.contentHeight = contentHeight;
    if (viewportHeight !== undefined && viewportHeight > 0) metrics.current.viewportHeight = viewportHeight;
  }, []);

  const handleSliderChange = useCallback((value: number) => {
    setProgressPercentage(value);
    const { contentHeight } = metrics.current;
    if (contentHeight > 0) scrollViewRef.current?.scrollTo({ y: (value / 100) * contentHeight, animated: true });
  }, []);

  const handleMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = contentOffset.y;
      void writeReaderKey(readerKeys.scrollPosition(bookId, chapterId), String(offset));
      const endedAtEnd = offset + layoutMeasurement.height >= contentSize.height - 5;
      if (endedAtEnd && atEnd.current) nextChapterRef.current();
      atEnd.current = endedAtEnd;
    },
    [bookId, chapterId],
  );

  // The screen-wide upward swipe, created once; it reads the latest metrics and chapter when a gesture ends.
  const [panResponder] = useState(() => {
    const upwardSwipe = (dy: number) => dy < -300;
    return PanResponder.create({
      // Over the text the reading surface keeps moves for its scrolling; at the end of the chapter
      // the swipe takes them first, so that a chapter that fits on the screen can be left too.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => upwardSwipe(gesture.dy) && atChapterEnd(metrics.current),
      onMoveShouldSetPanResponder: (_event, gesture) => upwardSwipe(gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        opacity.setValue(Math.max(0, 1 - gesture.dy / 200));
      },
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy < -50 && atChapterEnd(metrics.current)) {
          nextChapterRef.current();
        } else {
          Animated.timing(opacity, { toValue: 1, duration: BARS_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
        }
      },
    });
  });

  const handlePress = useCallback(() => {
    const wasVisible = isHeaderVisible;
    setIsHeaderVisible(!wasVisible);
    Animated.timing(opacity, {
      toValue: wasVisible ? 0 : 1,
      duration: BARS_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isHeaderVisible, opacity]);

  /** Applies a display change and stores the settings as they are after it, one key after another. */
  const changeSettings = useCallback((change: Partial<DisplaySettingsState>) => {
    const next = { ...settings.current, ...change };
    settings.current = next;
    setBackgroundColor(next.backgroundColor);
    setFontSize(next.fontSize);
    setFontFamily(next.fontFamily);
    setTextColor(textColorFor(next.backgroundColor));
    // Writes queue behind the previous change's, so quick changes leave the last state stored.
    settingsWrites.current = settingsWrites.current.then(async () => {
      await writeReaderKey(readerKeys.backgroundColor, next.backgroundColor);
      await writeReaderKey(readerKeys.fontSize, String(next.fontSize));
      await writeReaderKey(readerKeys.fontFamily, next.fontFamily);
    });
  }, []);

  const handleBackgroundChange = useCallback(
    (color: string) => changeSettings({ backgroundColor: color }),
    [changeSettings],
  );
  const handleFontSizeChange = useCallback(
    (size: number) =>
      changeSettings({ fontSize: Math.min(FONT_SIZE_RANGE.max, Math.max(FONT_SIZE_RANGE.min, Math.round(size))) }),
    [changeSettings],
  );
  const handleFontFamilyChange = useCallback(
    (family: string) => changeSettings({ fontFamily: family }),
    [changeSettings],
  );

  const saveAdultContentChoice = useCallback(
    async (accepted: boolean) => {
      if (!accepted) {
        goBack();
        return;
      }
      await writeReaderKey(readerKeys.adultContent(bookId), 'true');
      setAdultContentOpen(false);
    },
    [bookId, goBack],
  );

  const saveInteractivityChoice = useCallback(
    async (interactive: boolean) => {
      await writeReaderKey(readerKeys.interactivity(bookId), String(interactive));
      setInteractivityOpen(false);
      if (!interactive) return;
      const first = variables?.[0] ?? null;
      setVariable(first);
      if (first) setVariableInputOpen(true);
    },
    [bookId, variables],
  );

  const onVariablePress = useCallback(() => {
    const first = variables?.[0];
    if (!first) return;
    setVariable(first);
    setVariableInputOpen(true);
  }, [variables]);

  const onChangeValue = useCallback(
    (text: string) => {
      if (!variable) return;
      setVariableValues((values) => ({ ...values, [variable.chave_variavel]: text }));
    },
    [variable],
  );

  const saveVariableValue = useCallback(async () => {
    if (!variable) return;
    const text = variableValues[variable.chave_variavel] ?? '';
    await writeReaderKey(readerKeys.variable(bookId, variable.chave_variavel), text);
    setVariableValues((values) => ({ ...values, [variable.chave_variavel]: text }));
    const list = variables ?? [];
    const position = list.findIndex((item) => item.chave_variavel === variable.chave_variavel);
    const following = position >= 0 ? list[position + 1] : undefined;
    if (following) setVariable(following);
    else setVariableInputOpen(false);
  }, [bookId, variable, variableValues, variables]);

  const toggleComments = useCallback(() => setCommentsOpen((open) => !open), []);
  const openDisplaySettings = useCallback(() => setDisplaySettingsOpen(true), []);
  const closeDisplaySettings = useCallback(() => setDisplaySettingsOpen(false), []);
  const closeInteractivity = useCallback(() => setInteractivityOpen(false), []);
  const closeVariableInput = useCallback(() => setVariableInputOpen(false), []);
  const closeSummary = useCallback(() => setSummaryOpen(false), []);

  if (chapterQuery.loading || variablesQuery.loading || settingsLoading) return <LoadingView />;

  if (!chapter) {
    return (
      <Center flex={1} bg="$background0" testID="chapter-not-found">
        <Text>Capítulo não encontrado</Text>
      </Center>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor }]} testID="chapter-reader" {...panResponder.panHandlers}>
      <PressableReader
        scrollViewRef={scrollViewRef}
        handleScrollWrapper={handleScrollWrapper}
        handleMomentumScrollEnd={handleMomentumScrollEnd}
        handleContentMetrics={handleContentMetrics}
        handlePress={handlePress}
        bookId={bookId}
        chapterId={chapterId}
        memoizedChapterContent={memoizedChapterContent}
        handleNextChapter={navigateToNextChapter}
        fontSize={fontSize}
        fontFamily={fontFamily}
        textColor={textColor}
        chapterName={chapter.nome}
        backgroundColor={backgroundColor}
        progressPercentage={progressPercentage}
        width={width}
      />
      <DisplaySettings
        isOpen={displaySettingsOpen}
        onClose={closeDisplaySettings}
        backgroundColor={backgroundColor}
        fontSize={fontSize}
        fontFamily={fontFamily}
        handleBackgroundChange={handleBackgroundChange}
        handleFontSizeChange={handleFontSizeChange}
        handleFontFamilyChange={handleFontFamilyChange}
      />
      <AdultContentModal isOpen={adultContentOpen} saveAdultContentChoice={saveAdultContentChoice} onClose={goBack} />
      <InteractivityModal
        isOpen={interactivityOpen}
        onClose={closeInteractivity}
        saveInteractivityChoice={saveInteractivityChoice}
      />
      {variable ? (
        <VariableInputModal
          isOpen={variableInputOpen}
          onClose={closeVariableInput}
          variable={variable}
          value={variableValues[variable.chave_variavel] ?? ''}
          onChangeValue={onChangeValue}
          onSave={saveVariableValue}
        />
      ) : null}
      <Header
        opacity={opacity}
        isHeaderVisible={isHeaderVisible}
        chapterName={chapter.nome}
        variablesLength={variables?.length ?? 0}
        onVariablePress={onVariablePress}
        setSummaryOpen={setSummaryOpen}
        preview={preview}
      />
      <Footer
        opacity={opacity}
        isHeaderVisible={isHeaderVisible}
        progressPercentage={progressPercentage}
        handleSliderChange={handleSliderChange}
        onSettingsPress={openDisplaySettings}
        onCommentsPress={toggleComments}
      />
      <CommentsSheet isOpen={commentsOpen} onClose={toggleComments} />
      <SummarySheet isOpen={summaryOpen} onClose={closeSummary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
