import { Icon, Pressable, Text, VStack } from '@gluestack-ui/themed';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useCallback, useEffect, useMemo, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord, RenderHTMLProps } from 'react-native-render-html';

import { AdBanner } from '@/components/ad-banner';
import { LoadingView } from '@/components/loading-view';
import { NoMainComponent } from '@/navigation/no-main-component';
import { onDemand } from '@/services/on-demand';
import { readerKeys, readReaderKey } from '@/services/reader-storage';

/** The HTML renderer and its parsers, fetched when a reader first opens rather than with the app. */
const htmlRenderer = onDemand(() => import('react-native-render-html'));

/** Starts fetching the renderer, so it can arrive while the chapter is still being asked for. */
export function usePreloadedReaderRenderer(): void {
  useEffect(() => {
    htmlRenderer.load().catch(() => {
      // The surface asks again when it is drawn, and shows the failure then.
    });
  }, []);
}

/** Inset of the text on every side of the reading surface. */
export const CONTENT_INSET = 16;
/** From this progress on, the bottom bar offers the next chapter. */
export const NEXT_CHAPTER_FROM_PERCENT = 80;

/** Sizes the surface learns from its layout: the content's height and the visible height. */
export type ContentMetrics = { contentHeight?: number; viewportHeight?: number };

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type PressableReaderProps = {
  scrollViewRef: RefObject<ScrollView | null>;
  /** Scroll events, at most one every 16 ms. */
  handleScrollWrapper: ScrollHandler;
  /** The end of every fling. */
  handleMomentumScrollEnd: ScrollHandler;
  /** The content's and the view's heights, whenever the layout measures them. */
  handleContentMetrics?: (metrics: ContentMetrics) => void;
  /** A tap anywhere on the surface: shows or hides the bars. */
  handlePress: () => void;
  bookId: string;
  chapterId: string;
  /** The chapter HTML with the variables substituted. */
  memoizedChapterContent: string | undefined;
  handleNextChapter: () => void;
  fontSize: number;
  fontFamily: string;
  textColor: string;
  chapterName: string | null | undefined;
  backgroundColor: string;
  progressPercentage: number;
  /** The window's width. */
  width: number;
};

// The editor's own sizes and colours give way to the reader's.
const IGNORED_STYLES: RenderHTMLProps['ignoredStyles'] = ['fontSize', 'color'];

const TAGS_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 15, lineHeight: 24, paddingBottom: 0 },
  div: { margin: 0 },
};

/** The reading surface: the chapter's title and HTML, and the bottom bar with the progress. */
export function PressableReader({
  scrollViewRef,
  handleScrollWrapper,
  handleMomentumScrollEnd,
  handleContentMetrics,
  handlePress,
  bookId,
  chapterId,
  memoizedChapterContent,
  handleNextChapter,
  fontSize,
  fontFamily,
  textColor,
  chapterName,
  backgroundColor,
  progressPercentage,
  width,
}: PressableReaderProps) {
  const renderer = htmlRenderer.useModule();
  /** Back to where the last fling of this chapter ended, if one was stored. */
  const loadScrollPosition = useCallback(async () => {
    const stored = await readReaderKey(readerKeys.scrollPosition(bookId, chapterId));
    const offset = stored === null ? NaN : Number.parseFloat(stored);
    if (Number.isFinite(offset)) scrollViewRef.current?.scrollTo({ y: offset, animated: false });
  }, [bookId, chapterId, scrollViewRef]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      handleContentMetrics?.({ viewportHeight: event.nativeEvent.layout.height });
      void loadScrollPosition();
    },
    [handleContentMetrics, loadScrollPosition],
  );
  const onContentSizeChange = useCallback(
    (_contentWidth: number, contentHeight: number) => handleContentMetrics?.({ contentHeight }),
    [handleContentMetrics],
  );

  const source = useMemo(() => ({ html: memoizedChapterContent ?? '' }), [memoizedChapterContent]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize,
      color: textColor,
      paddingTop: 16,
      paddingBottom: 20,
      marginBottom: 60,
      fontFamily: fontFamily === 'serif' ? 'serif' : 'sans-serif',
    }),
    [fontSize, textColor, fontFamily],
  );

  // The surface waits for the renderer, so its first layout (which restores
  // the stored scroll position) already holds the chapter's text.
  if (renderer === undefined) return <LoadingView />;
  const RenderHtml = renderer.default;

  return (
    <TouchableWithoutFeedback onPress={handlePress} accessible={false} testID="pressable-reader">
      <View style={styles.surface}>
        <ScrollView
          ref={scrollViewRef}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={handleScrollWrapper}
          onMomentumScrollEnd={handleMomentumScrollEnd}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponderCapture={() => true}
          onMoveShouldSetResponder={() => false}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          testID="reader-scroll"
        >
          <Text size="xl" textAlign="center" mt={55} color={textColor} testID="reader-chapter-title">
            {chapterName ?? ''}
          </Text>
          {memoizedChapterContent ? (
            <RenderHtml
              contentWidth={Math.max(0, width - 2 * CONTENT_INSET)}
              source={source}
              tagsStyles={TAGS_STYLES}
              ignoredStyles={IGNORED_STYLES}
              baseStyle={baseStyle}
            />
          ) : null}
        </ScrollView>
        <VStack style={styles.bottomBar} bg={backgroundColor} testID="reader-bottom-bar">
          {progressPercentage >= NEXT_CHAPTER_FROM_PERCENT ? (
            <Pressable onPress={handleNextChapter} alignItems="center" testID="reader-next-chapter">
              <Icon as={ChevronDown} size="sm" color="$text500" />
              <Text size="sm" color="$text500">
                Próximo capitulo
              </Text>
            </Pressable>
          ) : null}
          <Text size="sm" textAlign="center" color={textColor} testID="reader-progress">
            {`${Math.trunc(progressPercentage)}%`}
          </Text>
          <AdBanner size="sm" />
        </VStack>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, padding: CONTENT_INSET },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
});

export default NoMainComponent;
