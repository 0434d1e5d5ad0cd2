/*
 * Opens the chapter reader against a real backend process and checks what it draws, asks for,
 * keeps on the device and navigates to. `openAs` writes device keys, then renders and waits; tests
 * that hold or fail a request call `renderReader` themselves, since the request log must be
 * prepared before the screen opens. Sheets and dialogs are driven through the props the reader
 * hands them, and scrolls and swipes through hand-made events. The backend and three sessions, one
 * of them without a user, serve the whole file.
 */
import type { ApolloClient } from '@apollo/client';
import { Slider } from '@gluestack-ui/themed';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Dimensions, ScrollView, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import Star from 'lucide-react-native/icons/star';
import RenderHtml, { defaultFallbackFonts } from 'react-native-render-html';

import AdultContentModal from '@/app/(reader)/[bookId]/components/adult-content-modal';
import CommentsSheet from '@/app/(reader)/[bookId]/components/comment-sheet';
import DisplaySettings from '@/app/(reader)/[bookId]/components/display-settings-sheet';
import InteractivityModal from '@/app/(reader)/[bookId]/components/interactivity-modal';
import SummarySheet from '@/app/(reader)/[bookId]/components/summary-sheet';
import VariableInputModal from '@/app/(reader)/[bookId]/components/variables-input-modal';
import type {
  ChapterHasFavoriteQuery,
  ChapterHasFavoriteQueryVariables,
  GetBookQuery,
  GetBookQueryVariables,
  GetLibraryQuery,
  GetLibraryQueryVariables,
} from '@/gql/graphql';
import { GetBook } from '@/operations/book-details';
import { GetLibrary } from '@/operations/library';
import { ChapterHasFavorite } from '@/operations/reader-favorite-button';
import { createGraphqlClient } from '@/session/graphql-client';

import { BOOKS, CHAPTERS, LIBRARY, READERS } from './reader-fixture';
import {
  cleanUpReader,
  readerSession,
  realFetch,
  renderReader,
  startReaderBackend,
  type ReaderSession,
} from './reader-harness';

let backend: Awaited<ReturnType<typeof startReaderBackend>>;
let leitora: ReaderSession;
let autora: ReaderSession;
let signedOut: ReaderSession;
/**
 * Collects the clients made by `backendAs`, so that `afterEach` can stop them even when a test
 * fails midway.
 */
const checkClients: ApolloClient[] = [];

beforeAll(async () => {
  backend = await startReaderBackend();
  leitora = await readerSession(backend.url, 'leitora');
  autora = await readerSession(backend.url, 'autora');
  signedOut = await readerSession(backend.url, null);
}, 120_000);
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no client is stopped a second
  // time after the next test.
  checkClients.splice(0).forEach((client) => client.stop());
  await cleanUpReader();
});
afterAll(async () => {
  // The optional calls let a failed `beforeAll` be cleaned up as far as it got. The backend goes
  // last, after the sessions that use it.
  await leitora?.close();
  await autora?.close();
  await signedOut?.close();
  await backend?.stop();
});

const chapterUrl = (bookId: number, chapterId: number, query = '') => `/${bookId}/${chapterId}${query}`;

async function openAs(session: ReaderSession, url: string, storage: Record<string, string> = {}) {
  // The keys must be on the device before the reader mounts, because it looks them up while
  // opening. With the default empty record nothing is written, and keys left by an earlier opening
  // in the same test stay.
  await AsyncStorage.multiSet(Object.entries(storage));
  const view = renderReader(backend.url, session, url);
  await view.open();
  return view;
}

/** A client of its own, to look at what the backend holds after the reader ran. */
function backendAs(session: ReaderSession) {
  // Uses the plain network function and not the reader's recording one, so these queries never
  // show up in `view.requests` or disturb its counts.
  const client = createGraphqlClient({
    uri: `${backend.url}/v1/graphql`,
    fetch: realFetch,
    currentUser: () => session.auth.currentUser,
  });
  checkClients.push(client);
  return client;
}

/**
 * The little of a test node that `textOf` needs: children that are either text or further nodes.
 */
type TextNode = { children: (string | TextNode)[] };
/**
 * Goes down through nested elements and joins their text in order, so a paragraph split into
 * differently styled runs still reads as one string.
 */
const textOf = (node: TextNode): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** The chapter text as drawn, paragraph by paragraph. */
const paragraphs = () => screen.queryAllByTestId('p').map((p) => textOf(p as unknown as TextNode));
/** The style the chapter's first run of text is drawn with. */
const chapterTextStyle = () =>
  StyleSheet.flatten(
    screen.getAllByTestId('p')[0].findAll((n) => (n.type as unknown) === 'Text')[0].props.style,
  ) as TextStyle;

/** What the reader hands one of its sheets or dialogs (each renders the real component of its file). */
function slot<P extends object>(component: ComponentType<P>): Required<P> {
  // Throws unless exactly one such component is mounted. The props are those of the latest render,
  // so tests call `slot` again after each change; an object kept from earlier would show old
  // values and carry old handlers.
  return screen.UNSAFE_getByType(component as ComponentType<unknown>).props as Required<P>;
}
/**
 * Tells a component that is absent from one that is mounted but closed, a difference `slot` cannot
 * report because it throws on absence.
 */
const isMounted = (component: ComponentType<never>) => screen.UNSAFE_queryAllByType(component).length > 0;

/** A device key, read inside act: the dialogs' animations go on drawing while the read waits. */
async function stored(key: string) {
  // Assigned inside the `act` callback and returned after it. It stays null when the key does not
  // exist.
  let value: string | null = null;
  await act(async () => {
    value = await AsyncStorage.getItem(key);
  });
  return value;
}

const scrollView = () => screen.getByTestId('reader-scroll');
/**
 * The element found by test ID is the host view, which has no `scrollTo`. The method sits on the
 * component instance, where React Native's Jest setup puts a mock, so the right `ScrollView` is
 * picked out by its test ID.
 */
const scrollTo = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === 'reader-scroll')!.instance
    .scrollTo as jest.Mock;
/**
 * Progress is the offset over content height minus viewport height: offset 500 with 2000 and 1000
 * is 500 / 1000, or 50%.
 */
const scrollEvent = (offset: number, contentHeight: number, viewportHeight: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: contentHeight },
    layoutMeasurement: { width: 400, height: viewportHeight },
  },
});
/**
 * Reports the height of the visible surface only. The content height reaches the reader through a
 * separate `contentSizeChange` event.
 */
const layoutEvent = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
const progressLabel = () => screen.getByTestId('reader-progress');
/** Whether an element is drawn: a hidden bar takes no space and is left out of what a person can reach. */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/** A tap on the text, which shows or hides both bars. */
const toggleBars = () => fireEvent.press(screen.getByTestId('pressable-reader'));

/** Waits for the author support page that the next-chapter step opens in the reader's place. */
async function expectSupportPage(
  view: ReturnType<typeof renderReader>,
  bookId: number,
  chapterId: number,
  numero: number,
) {
  // The limit is longer than the default one because a whole new route has to load.
  expect(await screen.findByTestId('author-support-page', {}, { timeout: 15000 })).toBeTruthy();
  expect(view.getPathname()).toBe(`/${bookId}/author-support-page`);
  // What the page reads from its route.
  expect(view.getSearchParams()).toMatchObject({
    previousChapterId: String(chapterId),
    previousChapterNumber: String(numero),
  });
  expect(screen.queryByTestId('chapter-reader')).toBeNull();
}

describe('what the reader shows', () => {
  test.each<[string, string]>([
    ['an unknown chapter', chapterUrl(BOOKS.plain, CHAPTERS.missing)],
    ['an unpublished chapter of somebody else', chapterUrl(BOOKS.interactive, CHAPTERS.interactiveDraft)],
  ])('%s: "Capítulo não encontrado" in place of the reader', async (_label, url) => {
    await openAs(signedOut, url);
    expect(screen.getByText('Capítulo não encontrado')).toBeTruthy();
    expect(screen.queryByTestId('chapter-reader')).toBeNull();
  });

  test('a chapter id that is no number: the not-found screen in place of the reader', async () => {
    const view = renderReader(backend.url, signedOut, `/${BOOKS.plain}/capitulo`);
    await view.push();
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.queryByTestId('chapter-reader')).toBeNull();
    // The address stays as asked for: the not-found screen appears without a redirect.
    expect(view.getPathname()).toBe(`/${BOOKS.plain}/capitulo`);
  });

  test('the loading view stays until the variables have answered too', async () => {
    const view = renderReader(backend.url, signedOut, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveFirst));
    // A promise runs its executor at once, so `release` already holds the real function when the
    // next statement is done. The empty function only gives the variable a value before that.
    let release = () => {};
    view.requests.held.set('GetBookVariables', new Promise<void>((resolve) => (release = resolve)));
    await view.push();
    // The chapter's answer is in and drawn; the variables' is held.
    await waitFor(() => expect(view.requests.answered).toContain('GetChapterContent'));
    // Lets updates that follow the chapter's answer be drawn. Without it the loading view might be
    // seen merely because the screen had not redrawn yet.
    await act(async () => {});
    expect(view.requests.answered).not.toContain('GetBookVariables');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => release());
    expect(await screen.findByTestId('chapter-reader')).toBeTruthy();
    await view.settled();
    // `nome` and `cidade` take their defaults, `apelido` has an empty one and leaves bare
    // brackets, and a placeholder that matches no variable stays as written.
    expect(paragraphs()).toEqual(['Olá, Marina de Paraty!', 'Apelido: [] {{desconhecida}}']);
  });

  test('a chapter shows its title, its HTML and the progress, with a banner in the bottom bar and in the footer', async () => {
    await openAs(signedOut, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond));
    expect(screen.getByTestId('reader-chapter-title')).toHaveTextContent('A ponte');
    expect(paragraphs()).toEqual(['Segundo capítulo.']);
    expect(progressLabel()).toHaveTextContent('0%');
    expect(screen.queryByTestId('reader-next-chapter')).toBeNull();
    // With the bars hidden only the bottom bar's banner is counted; showing the bars adds the
    // footer's.
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(1);
    toggleBars();
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(2);
  });

  test('a chapter without content shows its title and nothing below it', async () => {
    await openAs(signedOut, chapterUrl(BOOKS.plain, CHAPTERS.plainEmpty));
    expect(screen.getByTestId('reader-chapter-title')).toHaveTextContent('Em branco');
    // The HTML block is absent altogether, not drawn with an empty body.
    expect(screen.queryByTestId('html')).toBeNull();
  });

  test("the editor's inline size and colour give way to the reader's, in the reader's family", async () => {
    await openAs(signedOut, chapterUrl(BOOKS.plain, CHAPTERS.plainStyled));
    // This book defines no variables, so the placeholder in its text is left alone.
    expect(paragraphs()).toEqual(['Grande e vermelho {{nome}}']);
    // These values belong to the reader with nothing stored: black text of size 16 on a line
    // height of 24, one and a half times the size. The family setting "default" resolves to the
    // platform's sans-serif.
    expect(chapterTextStyle()).toMatchObject({
      fontSize: 16,
      color: '#000000',
      lineHeight: 24,
      fontFamily: defaultFallbackFonts['sans-serif'],
    });
    expect(StyleSheet.flatten(screen.getAllByTestId('p')[0].props.style)).toMatchObject({
      marginTop: 0,
      marginBottom: 15,
    });
    // Pictures are fitted between the text's insets.
    expect(screen.UNSAFE_getByType(RenderHtml).props.contentWidth).toBe(Dimensions.get('window').width - 32);
    await act(async () => slot(DisplaySettings).handleFontFamilyChange('serif'));
    expect(chapterTextStyle()).toMatchObject({ fontFamily: defaultFallbackFonts.serif });
  });
});

describe('variables and interactivity', () => {
  const first = chapterUrl(BOOKS.interactive, CHAPTERS.interactiveFirst);
  // Both kinds of key carry the book's id, so choices and values given for one book do not leak
  // into another. The variable key also ends in the variable's own name.
  const interactivity = `interactivity_${BOOKS.interactive}`;
  const variableKey = (key: string) => `variable_${BOOKS.interactive}_${key}`;

  // "$&" and "$1" have a special meaning in the replacement text of `String.replace`: "$&" would
  // put the matched placeholder back, drawing "Joana {{nome}}". The second case therefore proves
  // that typed values are inserted literally. An empty stored value counts as no value, which is
  // why `cidade` falls back to "Paraty".
  test.each<[string, Record<string, string>, string[], boolean]>([
    [
      'nothing stored: the defaults, and the prompt offers interactivity',
      {},
      ['Olá, Marina de Paraty!', 'Apelido: [] {{desconhecida}}'],
      true,
    ],
    [
      'interactivity on: the stored values, "$&" as typed, the default for an empty value',
      {
        [interactivity]: 'true',
        [variableKey('nome')]: 'Joana $&',
        [variableKey('cidade')]: '',
        [variableKey('apelido')]: '$1',
      },
      ['Olá, Joana $& de Paraty!', 'Apelido: [$1] {{desconhecida}}'],
      false,
    ],
    [
      'interactivity off: the defaults, whatever was stored before',
      { [interactivity]: 'false', [variableKey('nome')]: 'Joana', [variableKey('apelido')]: 'Jo' },
      ['Olá, Marina de Paraty!', 'Apelido: [] {{desconhecida}}'],
      false,
    ],
  ])('%s', async (_label, storage, text, prompted) => {
    await openAs(signedOut, first, storage);
    expect(paragraphs()).toEqual(text);
    // The prompt is for books where no choice is stored; either stored answer, "true" or "false",
    // keeps it closed.
    expect(slot(InteractivityModal).isOpen).toBe(prompted);
    expect(isMounted(VariableInputModal)).toBe(false);
  });

  test('a book without variables: its text as stored, no prompt, and the variables button muted and disabled', async () => {
    await openAs(signedOut, chapterUrl(BOOKS.plain, CHAPTERS.plainStyled));
    expect(paragraphs()).toEqual(['Grande e vermelho {{nome}}']);
    // Nothing is stored here either, but without variables there is nothing to ask about.
    expect(slot(InteractivityModal).isOpen).toBe(false);
    toggleBars();
    fireEvent.press(screen.getByTestId('reader-variables'));
    expect(isMounted(VariableInputModal)).toBe(false);
    expect(screen.getByTestId('reader-variables').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the variables fail: placeholders stay, no prompt, no variables button', async () => {
    const view = renderReader(backend.url, signedOut, first);
    view.requests.failing.add('GetBookVariables');
    await view.open();
    // With no answer the defaults are unknown too, so the raw placeholders remain. The chapter
    // itself still opens and does not wait for the variables any longer.
    expect(paragraphs()).toEqual(['Olá, {{nome}} de {{cidade}}!', 'Apelido: [{{apelido}}] {{desconhecida}}']);
    expect(slot(InteractivityModal).isOpen).toBe(false);
    toggleBars();
    expect(screen.getByTestId('reader-variables').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the prompt: dismissing stores nothing; yes walks through the variables, storing each "Salvar"', async () => {
    await openAs(signedOut, first);
    // Dismissing is not the same as answering no: it closes the prompt but leaves no key, whereas
    // a refusal stores "false".
    await act(async () => slot(InteractivityModal).onClose());
    expect(slot(InteractivityModal).isOpen).toBe(false);
    expect(await stored(interactivity)).toBeNull();

    await act(async () => slot(InteractivityModal).saveInteractivityChoice(true));
    expect(await stored(interactivity)).toBe('true');
    // Yes leads straight to the first variable. Its field starts empty even though the text shows
    // the default "Marina", so the default is never mistaken for something typed.
    expect(slot(VariableInputModal)).toMatchObject({ isOpen: true, value: '', variable: { chave_variavel: 'nome' } });

    // The text follows every keystroke, behind the dialog.
    act(() => slot(VariableInputModal).onChangeValue('Ana'));
    expect(paragraphs()[0]).toBe('Olá, Ana de Paraty!');
    expect(slot(VariableInputModal).value).toBe('Ana');
    // Saving stores the current value and moves on to the next variable; here the dialog stays
    // open and passes from `nome` to `cidade`.
    await act(async () => slot(VariableInputModal).onSave());
    expect(await stored(variableKey('nome'))).toBe('Ana');

    // Nothing typed: the empty text is stored and the default shows.
    expect(slot(VariableInputModal)).toMatchObject({ isOpen: true, value: '', variable: { chave_variavel: 'cidade' } });
    await act(async () => slot(VariableInputModal).onSave());
    // (The storage stand-in reads an empty text back as nothing; the key is there.)
    expect(await AsyncStorage.getAllKeys()).toContain(variableKey('cidade'));
    expect(paragraphs()[0]).toBe('Olá, Ana de Paraty!');

    // Closing without "Salvar" keeps the text for the visit only.
    expect(slot(VariableInputModal).variable.chave_variavel).toBe('apelido');
    act(() => slot(VariableInputModal).onChangeValue('Aninha'));
    await act(async () => slot(VariableInputModal).onClose());
    expect(slot(VariableInputModal).isOpen).toBe(false);
    expect(paragraphs()[1]).toBe('Apelido: [Aninha] {{desconhecida}}');
    expect(await stored(variableKey('apelido'))).toBeNull();

    // The header's button starts again at the first variable, with what was typed in this visit.
    toggleBars();
    fireEvent.press(screen.getByTestId('reader-variables'));
    // The value typed and saved earlier is offered again, unlike the default, which is never
    // filled in.
    expect(slot(VariableInputModal)).toMatchObject({
      isOpen: true,
      value: 'Ana',
      variable: { chave_variavel: 'nome' },
    });
    // Clearing the field brings the default back at once, without a save.
    act(() => slot(VariableInputModal).onChangeValue(''));
    expect(paragraphs()[0]).toBe('Olá, Marina de Paraty!');
  });

  test('answering no stores "false" and opens no input; the header button still lets the reader type values', async () => {
    await openAs(signedOut, first);
    await act(async () => slot(InteractivityModal).saveInteractivityChoice(false));
    expect(await stored(interactivity)).toBe('false');
    expect(slot(InteractivityModal).isOpen).toBe(false);
    expect(isMounted(VariableInputModal)).toBe(false);

    toggleBars();
    fireEvent.press(screen.getByTestId('reader-variables'));
    act(() => slot(VariableInputModal).onChangeValue('Bia'));
    await act(async () => slot(VariableInputModal).onSave());
    expect(await stored(variableKey('nome'))).toBe('Bia');
    // The typed value shows although the stored choice is "false". On a new visit that choice puts
    // the defaults first again, as the third case of the table above has it.
    expect(paragraphs()[0]).toBe('Olá, Bia de Paraty!');
  });
});

describe('the adult-content gate', () => {
  const adultChapter = chapterUrl(BOOKS.adult, CHAPTERS.adultFourth);

  // The acceptance key names one book, so accepting another has no effect here. The last case has
  // no key either, but the book needs no gate.
  test.each<[string, string, Record<string, string>, boolean]>([
    ['an adult book opened for the first time', adultChapter, {}, true],
    ['an adult book accepted before on this device', adultChapter, { [`adult_content_${BOOKS.adult}`]: 'true' }, false],
    ['an adult book, another book accepted', adultChapter, { [`adult_content_${BOOKS.plain}`]: 'true' }, true],
    ['a book for everyone', chapterUrl(BOOKS.plain, CHAPTERS.plainStyled), {}, false],
  ])('%s: gate open %s', async (_label, url, storage, open) => {
    await openAs(signedOut, url, storage);
    expect(slot(AdultContentModal).isOpen).toBe(open);
  });

  test.each<[string, string, string]>([
    ['the chapter answers after the variables', 'GetChapterContent', 'GetBookVariables'],
    ['the variables answer after the chapter', 'GetBookVariables', 'GetChapterContent'],
  ])('the gate opens when %s', async (_label, late, early) => {
    const view = renderReader(backend.url, signedOut, adultChapter);
    let release = () => {};
    // Keeps one of the two answers back until the test releases it, which makes that one the late
    // answer in each case.
    view.requests.held.set(late, new Promise<void>((resolve) => (release = resolve)));
    await view.push();
    // Both requests must have gone out before the release, so that the held one is really pending
    // at that point.
    await waitFor(() => expect(view.requests.names()).toEqual(expect.arrayContaining([late, early])));
    act(() => release());
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull(), { timeout: 10000 });
    await view.settled();
    // The decision also depends on a device key read asynchronously, so the gate may open a moment
    // after the text is drawn.
    await waitFor(() => expect(slot(AdultContentModal).isOpen).toBe(true));
  });

  test('acceptance is stored for the whole book: its next chapter does not ask again', async () => {
    await openAs(signedOut, adultChapter);
    await act(async () => slot(AdultContentModal).saveAdultContentChoice(true));
    expect(slot(AdultContentModal).isOpen).toBe(false);
    // The key holds the book's id and no chapter id, which is what makes one acceptance cover the
    // chapters that follow.
    expect(await stored(`adult_content_${BOOKS.adult}`)).toBe('true');
    expect(paragraphs()).toEqual(['Conteúdo adulto.']);
  });

  test('refusing goes back to the previous screen and stores nothing, so the next visit asks again', async () => {
    const view = await openAs(signedOut, adultChapter);
    // The dialog reports a refusal through `onClose`; there is no stored "false" as there is for
    // interactivity.
    await act(async () => slot(AdultContentModal).onClose());
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
    expect(await stored(`adult_content_${BOOKS.adult}`)).toBeNull();

    // Opening the chapter again in the same app run shows that the refusal is not remembered in
    // memory either. The cast is needed because the path is built at run time and typed routes do
    // not know it.
    act(() => router.push(adultChapter as never));
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull(), { timeout: 15000 });
    await view.settled();
    await waitFor(() => expect(slot(AdultContentModal).isOpen).toBe(true));
  });
});

describe('views and the library', () => {
  // Asks with a fresh client and past the cache, so that each call gives the backend's current
  // count. It looks in the interactive book only and gives undefined for a chapter not listed
  // there.
  const viewsOf = async (chapterId: number) => {
    const { data } = await backendAs(signedOut).query<GetBookQuery, GetBookQueryVariables>({
      query: GetBook,
      variables: { id: BOOKS.interactive },
      fetchPolicy: 'network-only',
    });
    return data?.livros_by_pk?.capitulos.find((c) => c.id === chapterId)?.visualizacoes;
  };

  // The sessions are given as functions because Jest evaluates this table while collecting tests,
  // before `beforeAll` has assigned them; a direct reference would be undefined. A null at the end
  // means that no library entry may be written.
  test.each<
    [string, () => ReaderSession, string, number, { biblioteca_id: number; ultimo_capitulo_lido_id: number } | null]
  >([
    [
      'a reader with the book in her library',
      () => leitora,
      chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond),
      CHAPTERS.interactiveSecond,
      { biblioteca_id: LIBRARY.leitoraInteractive, ultimo_capitulo_lido_id: CHAPTERS.interactiveSecond },
    ],
    [
      'a reader without the book in her library',
      () => leitora,
      chapterUrl(BOOKS.plain, CHAPTERS.plainStyled),
      CHAPTERS.plainStyled,
      null,
    ],
    [
      "the author's preview of a draft",
      () => autora,
      chapterUrl(BOOKS.interactive, CHAPTERS.interactiveDraft, '?action=preview'),
      CHAPTERS.interactiveDraft,
      { biblioteca_id: LIBRARY.autoraInteractive, ultimo_capitulo_lido_id: CHAPTERS.interactiveDraft },
    ],
  ])(
    '%s: one view counted, and the library entry updated once when there is one',
    async (_label, who, url, chapterId, update) => {
      const view = await openAs(who(), url);
      expect(screen.getByTestId('chapter-reader')).toBeTruthy();
      // Comparing the whole list, and not only its first item, also catches a view counted twice.
      expect(view.requests.named('IncrementChapterViews').map((r) => r.variables)).toEqual([{ chapterId }]);
      // A path such as `/20/201` splits into an empty string, "20" and "201", so index 1 is the
      // book.
      expect(view.requests.named('CheckBookInLibrary').map((r) => r.variables)[0]).toEqual({
        usuario_id: who() === leitora ? READERS.leitora : READERS.autora,
        livro_id: Number(url.split('/')[1]),
      });
      // The update needs the entry id found by the preceding check. Without an entry the list of
      // updates must be empty.
      expect(view.requests.named('UpdateLibraryReading').map((r) => r.variables)).toEqual(update ? [update] : []);
    },
  );

  test('what the backend holds after a read: one more view, the chapter as the last read, the entry in progress', async () => {
    // Read beforehand because other tests open this chapter too, so no absolute count can be
    // expected.
    const before = await viewsOf(CHAPTERS.interactiveFirst);
    await openAs(leitora, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveFirst));
    expect(await viewsOf(CHAPTERS.interactiveFirst)).toBe((before ?? 0) + 1);
    const { data } = await backendAs(leitora).query<GetLibraryQuery, GetLibraryQueryVariables>({
      query: GetLibrary,
      variables: { usuario_id: READERS.leitora },
      fetchPolicy: 'network-only',
    });
    // The reading time is the moment of the test run, so only its type is compared.
    expect(data?.biblioteca.find((entry) => entry.livro?.id === BOOKS.interactive)).toMatchObject({
      ultimo_capitulo_lido_id: CHAPTERS.interactiveFirst,
      status_leitura: 'em andamento',
      ultima_vez_lido: expect.any(String),
    });
  });

  test('signed out: the library is not asked and not written', async () => {
    const view = await openAs(signedOut, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond));
    // Counting a view needs no user, while the library operations below depend on one.
    expect(view.requests.names()).toContain('IncrementChapterViews');
    expect(view.requests.names()).not.toContain('CheckBookInLibrary');
    expect(view.requests.names()).not.toContain('UpdateLibraryReading');
  });

  test('failed view and library writes are ignored: the chapter shows and nothing is logged', async () => {
    // The spy only records and lets messages through; a swallowed failure has to leave it
    // uncalled.
    const consoleError = jest.spyOn(console, 'error');
    try {
      const view = renderReader(backend.url, leitora, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond));
      // Registered before the chapter opens, because both writes are sent as part of opening it.
      view.requests.failing.add('IncrementChapterViews');
      view.requests.failing.add('UpdateLibraryReading');
      await view.open();
      expect(view.requests.names()).toEqual(expect.arrayContaining(['IncrementChapterViews', 'UpdateLibraryReading']));
      expect(paragraphs()).toEqual(['Segundo capítulo.']);
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });
});

describe('progress and the end of the chapter', () => {
  const second = chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond);

  test('the progress follows the last scroll event of a burst; the next-chapter button shows from 80 %', async () => {
    await openAs(signedOut, second);
    // Percentages are cut, not rounded: 799 of a scrollable 1000 is 79.9 and shows "79%", still
    // without the button. An offset of 1200 is capped at 100%. Content of 800 in a viewport of
    // 1000 has nothing to scroll and gives 0%.
    const steps: [number, number, number, string, boolean][] = [
      // offset, content height, viewport height, label, next-chapter button
      [500, 2000, 1000, '50%', false],
      [799, 2000, 1000, '79%', false],
      [800, 2000, 1000, '80%', true],
      [1200, 2000, 1000, '100%', true],
      [300, 800, 1000, '0%', false],
    ];
    for (const [offset, content, viewport, label, button] of steps) {
      // Two events in the same instant form the burst; the label has to follow the second one. The
      // reader stays mounted through all the steps, so the last one also proves that the button
      // goes away again.
      fireEvent.scroll(scrollView(), scrollEvent(0, content, viewport));
      fireEvent.scroll(scrollView(), scrollEvent(offset, content, viewport));
      await waitFor(() => expect(progressLabel()).toHaveTextContent(label));
      expect(screen.queryByTestId('reader-next-chapter') !== null).toBe(button);
    }
    // An event without content height is not evaluated.
    fireEvent.scroll(scrollView(), scrollEvent(900, 2000, 1000));
    await waitFor(() => expect(progressLabel()).toHaveTextContent('90%'));
    // Sent between two equal valid events: the label must still come to 90% after it.
    fireEvent.scroll(scrollView(), scrollEvent(100, 0, 1000));
    fireEvent.scroll(scrollView(), scrollEvent(900, 2000, 1000));
    await waitFor(() => expect(progressLabel()).toHaveTextContent('90%'));
  });

  test('the next-chapter button replaces the reader with the author support page', async () => {
    const view = await openAs(signedOut, second);
    // An offset beyond the end counts as 100%, well past the 80% at which the button appears.
    fireEvent.scroll(scrollView(), scrollEvent(1500, 2000, 1000));
    fireEvent.press(await screen.findByTestId('reader-next-chapter'));
    await expectSupportPage(view, BOOKS.interactive, CHAPTERS.interactiveSecond, 2);
  });

  test('a fling at the end arms, one elsewhere disarms, the second in a row moves on; each end is stored', async () => {
    const view = await openAs(signedOut, second);
    const key = `scrollPosition_${BOOKS.interactive}_${CHAPTERS.interactiveSecond}`;
    // Waits until the offset is stored before returning, so that the next fling starts only when
    // the previous one has been handled.
    const fling = async (offset: number) => {
      fireEvent(scrollView(), 'momentumScrollEnd', scrollEvent(offset, 2000, 1000));
      await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe(String(offset)));
    };
    // The end lies at 2000 - 1000 = 1000. The first fling arms, 600.5 disarms, and 996 arms again
    // because a few pixels short still count as the end. Only 999 is the second in a row and moves
    // on.
    await fling(1000);
    await fling(600.5);
    await fling(996);
    // Two flings have ended at the bottom by now, but with one elsewhere between them, so the
    // reader must still be there.
    expect(screen.getByTestId('chapter-reader')).toBeTruthy();
    await fling(999);
    await expectSupportPage(view, BOOKS.interactive, CHAPTERS.interactiveSecond, 2);
  });

  test('the stored position is restored whenever the surface is laid out', async () => {
    await openAs(signedOut, second, {
      [`scrollPosition_${BOOKS.interactive}_${CHAPTERS.interactiveSecond}`]: '1234.5',
    });
    // Forgets calls made while the chapter was opening, so that the one seen below comes from the
    // layout event.
    scrollTo().mockClear();
    fireEvent(scrollView(), 'layout', layoutEvent(800));
    // The stored fraction survives, and the jump is not animated, so the reader does not see the
    // text run past.
    await waitFor(() => expect(scrollTo()).toHaveBeenCalledWith({ y: 1234.5, animated: false }));
  });

  test('the slider sets the progress and scrolls to that share of the whole content', async () => {
    await openAs(signedOut, second);
    toggleBars();
    scrollTo().mockClear();
    // Before anything is measured there is nowhere to scroll to.
    act(() => screen.UNSAFE_getByType(Slider).props.onChange(30));
    expect(progressLabel()).toHaveTextContent('30%');
    expect(scrollTo()).not.toHaveBeenCalled();
    // Supplies the content height that the first slider change lacked; that change could only move
    // the label.
    fireEvent(scrollView(), 'contentSizeChange', 400, 2000);
    act(() => screen.UNSAFE_getByType(Slider).props.onChange(25));
    expect(progressLabel()).toHaveTextContent('25%');
    // 25% of the full height of 2000 is 500. The viewport is not subtracted here, unlike in the
    // progress worked out from scroll events.
    expect(scrollTo()).toHaveBeenCalledWith({ y: 500, animated: true });
  });
});

/**
 * Drives the screen's swipe recogniser through the touch responder, with a
 * finger going from `ys[0]` through the following page positions. `overText`:
 * the touch is over the reading surface, which takes every move the swipe
 * does not claim first. Resolves whether the swipe claimed the gesture.
 */
function swipe(ys: number[], overText = true): boolean {
  // The screen's root view carries the responder handlers, so the gesture can be played by calling
  // them in the order React Native would.
  const handlers = screen.getByTestId('chapter-reader').props;
  // Rises with every event, because `PanResponder` ignores a move whose timestamp it has already
  // accounted for.
  let time = 1;
  let previous = ys[0];
  // `PanResponder` works out distances from `touchHistory`; the single entry in
  // `nativeEvent.touches` tells it that a new one-finger gesture begins. The horizontal position
  // never changes, so the movement is purely vertical.
  const event = (y: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: ys[0],
          startTimeStamp: 0,
          currentPageX: 200,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 200,
          previousPageY: previous,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  let claimed = false;
  act(() => {
    // Called for its effect, not its answer: it resets the distances left over from a previous
    // gesture on the same screen.
    handlers.onStartShouldSetResponderCapture(event(ys[0]));
    for (const y of ys.slice(1)) {
      time += 1;
      const move = event(y);
      // Until the swipe claims the touch, each move asks the capture handler first. The ordinary
      // handler is asked only away from the text, because over it the scrolling surface would
      // already have taken the move. After a claim, moves go straight to the swipe.
      if (claimed) handlers.onResponderMove(move);
      else if (
        handlers.onMoveShouldSetResponderCapture(move) ||
        (!overText && handlers.onMoveShouldSetResponder(move))
      ) {
        claimed = true;
        handlers.onResponderGrant(move);
      }
      // Kept for the next event, since movement is measured from the previous position to the
      // current one.
      previous = y;
    }
    time += 1;
    // The finger lifts where it last was. A gesture that was never claimed gets no release, as the
    // swipe does not own it.
    if (claimed) handlers.onResponderRelease(event(previous));
  });
  return claimed;
}
/** Finger positions from 700 upwards by `step`, `count` times. */
const upwards = (count: number, step = 40) => Array.from({ length: count + 1 }, (_, i) => 700 - i * step);

describe('the upward swipe', () => {
  const second = chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond);

  test('right after opening, before the surface is measured, a swipe does not skip the chapter', async () => {
    await openAs(signedOut, second);
    // Fifteen steps of 40 make 600 px, more than enough by distance, yet over the text nothing is
    // claimed while the heights are unknown. Away from the text the gesture is claimed, but its
    // release still leaves the chapter open.
    expect(swipe(upwards(15))).toBe(false);
    expect(swipe(upwards(15), false)).toBe(true);
    await act(async () => {});
    expect(screen.getByTestId('chapter-reader')).toBeTruthy();
  });

  test('in the middle of a long chapter the text keeps the gesture', async () => {
    await openAs(signedOut, second);
    // Offset 400 of 3000 - 800 = 2200 is about 18%, far from the end, so an upward drag has to
    // remain ordinary scrolling.
    fireEvent.scroll(scrollView(), scrollEvent(400, 3000, 800));
    await waitFor(() => expect(progressLabel()).toHaveTextContent('18%'));
    expect(swipe(upwards(15))).toBe(false);
    expect(screen.getByTestId('chapter-reader')).toBeTruthy();
  });

  test('a chapter that fits on the screen: more than 300 px up moves on', async () => {
    const view = await openAs(signedOut, second);
    // The two events together tell the reader that 600 px of content fit into a surface of 800,
    // which puts it at the end without any scrolling.
    fireEvent(scrollView(), 'layout', layoutEvent(800));
    fireEvent(scrollView(), 'contentSizeChange', 400, 600);
    // Seven steps reach 280 px and fall short of 300; twelve reach 480 and pass it.
    expect(swipe(upwards(7))).toBe(false);
    expect(swipe(upwards(12))).toBe(true);
    await expectSupportPage(view, BOOKS.interactive, CHAPTERS.interactiveSecond, 2);
  });

  test('at the end of a long chapter a swipe that comes back down before release stays', async () => {
    await openAs(signedOut, second);
    fireEvent.scroll(scrollView(), scrollEvent(2200, 3000, 800));
    await waitFor(() => expect(progressLabel()).toHaveTextContent('100%'));
    // The finger is more than 300 px up at 380, climbs to 340 and comes back to 400 before
    // lifting. The claim alone therefore does not decide; the direction at the end can still
    // cancel the move.
    expect(swipe([...upwards(9), 360, 380, 400])).toBe(true);
    await act(async () => {});
    expect(screen.getByTestId('chapter-reader')).toBeTruthy();
  });
});

describe('display settings', () => {
  const second = chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond);
  // Reads the raw device values in a fixed order of background, size and family. They are strings,
  // or null when never stored.
  const storedSettings = async () => [
    await AsyncStorage.getItem('backgroundColor'),
    await AsyncStorage.getItem('fontSize'),
    await AsyncStorage.getItem('fontFamily'),
  ];
  const screenBackground = () =>
    (StyleSheet.flatten(screen.getByTestId('chapter-reader').props.style) as ViewStyle).backgroundColor;

  test("the footer's text-size button opens them; closing closes them", async () => {
    await openAs(signedOut, second);
    toggleBars();
    fireEvent.press(screen.getByTestId('reader-settings'));
    // These are the settings used when the device holds none.
    expect(slot(DisplaySettings)).toMatchObject({
      isOpen: true,
      backgroundColor: '#FFFFFF',
      fontSize: 16,
      fontFamily: 'default',
    });
    act(() => slot(DisplaySettings).onClose());
    expect(slot(DisplaySettings).isOpen).toBe(false);
  });

  test('a black background turns the text white at once and is stored with the current size and family', async () => {
    await openAs(signedOut, second);
    await act(async () => slot(DisplaySettings).handleBackgroundChange('#000000'));
    expect(screenBackground()).toBe('#000000');
    expect(chapterTextStyle().color).toBe('#FFFFFF');
    expect(screen.getByTestId('reader-chapter-title')).toHaveStyle({ color: '#FFFFFF' });
    // Changing one setting writes all three keys, so the untouched size and family are stored as
    // well, the size as text.
    await waitFor(async () => expect(await storedSettings()).toEqual(['#000000', '16', 'default']));
  });

  test('three quick changes leave the last state stored, and the next chapter opens with it', async () => {
    const view = await openAs(signedOut, second);
    await act(async () => {
      // The three handlers come from the same render and run before the next one. Each has to
      // build on the change before it; working from the values of that render, the last call would
      // store a white background and size 16 next to "serif".
      const sheet = slot(DisplaySettings);
      sheet.handleBackgroundChange('#F5DEB3');
      sheet.handleFontSizeChange(18);
      sheet.handleFontFamilyChange('serif');
    });
    expect(slot(DisplaySettings)).toMatchObject({ backgroundColor: '#F5DEB3', fontSize: 18, fontFamily: 'serif' });
    expect(chapterTextStyle()).toMatchObject({
      fontSize: 18,
      color: '#000000',
      fontFamily: defaultFallbackFonts.serif,
    });
    await waitFor(async () => expect(await storedSettings()).toEqual(['#F5DEB3', '18', 'serif']));

    // The first reader is removed, so the second can learn the settings only from the device.
    view.unmount();
    await openAs(signedOut, chapterUrl(BOOKS.plain, CHAPTERS.plainStyled));
    expect(screenBackground()).toBe('#F5DEB3');
    expect(chapterTextStyle()).toMatchObject({
      fontSize: 18,
      color: '#000000',
      fontFamily: defaultFallbackFonts.serif,
    });
  });

  // Sizes are kept between 10 and 40: 8 is raised to 10, 44 is lowered to 40, and 14 passes
  // unchanged.
  test.each<[number, number]>([
    [14, 14],
    [8, 10],
    [44, 40],
  ])('asking for size %d gives %d', async (asked, applied) => {
    await openAs(signedOut, second);
    await act(async () => slot(DisplaySettings).handleFontSizeChange(asked));
    expect(chapterTextStyle().fontSize).toBe(applied);
    // The limited size is what gets stored, not the one asked for.
    await waitFor(async () => expect(await AsyncStorage.getItem('fontSize')).toBe(String(applied)));
  });

  test('stored settings that are not numbers leave the size as it is', async () => {
    await openAs(signedOut, second, { fontSize: 'grande', backgroundColor: '#000000' });
    // The unusable size falls back to 16 on its own, while the valid background beside it is still
    // applied and turns the text white.
    expect(chapterTextStyle()).toMatchObject({ fontSize: 16, color: '#FFFFFF' });
  });
});

describe('header and footer', () => {
  const second = chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond);

  test('hidden at first; a tap on the text shows both bars, another hides them', async () => {
    await openAs(signedOut, second);
    // Both bars are compared as a pair because one tap must switch them together.
    expect([shown('reader-header-bar'), shown('reader-footer-bar')]).toEqual([false, false]);
    toggleBars();
    expect([shown('reader-header-bar'), shown('reader-footer-bar')]).toEqual([true, true]);
    toggleBars();
    expect([shown('reader-header-bar'), shown('reader-footer-bar')]).toEqual([false, false]);
    // The bottom bar of the text stays.
    expect(progressLabel()).toBeTruthy();
  });

  test('the title opens the summary; the back chevron goes back one screen', async () => {
    const view = await openAs(signedOut, chapterUrl(BOOKS.plain, CHAPTERS.plainStyled));
    toggleBars();
    // The matcher joins nested texts without a gap, so the shortened title and the "Índice" label
    // below it read as one string.
    expect(screen.getByTestId('reader-title')).toHaveTextContent('Um dia de chuva...Índice');
    expect(screen.queryByTestId('reader-title-chevron')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-title'));
    expect(slot(SummarySheet).isOpen).toBe(true);
    act(() => slot(SummarySheet).onClose());
    expect(slot(SummarySheet).isOpen).toBe(false);
    fireEvent.press(screen.getByTestId('reader-back'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  test('in a preview the title opens nothing and shows no chevron; the variables button still works', async () => {
    await openAs(autora, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveDraft, '?action=preview'));
    // The author can open her own draft, and its placeholders are filled with defaults like those
    // of a published chapter.
    expect(paragraphs()).toEqual(['Rascunho de Marina.']);
    toggleBars();
    expect(screen.queryByTestId('reader-title-chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('reader-title'));
    // The summary is mounted in a preview too; the press simply leaves it closed.
    expect(slot(SummarySheet).isOpen).toBe(false);
    fireEvent.press(screen.getByTestId('reader-variables'));
    expect(slot(VariableInputModal)).toMatchObject({ isOpen: true, variable: { chave_variavel: 'nome' } });
  });

  test('the comments button opens and closes the comments; the sheet closes itself through the same toggle', async () => {
    await openAs(signedOut, second);
    toggleBars();
    fireEvent.press(screen.getByTestId('reader-comments'));
    expect(slot(CommentsSheet).isOpen).toBe(true);
    fireEvent.press(screen.getByTestId('reader-comments'));
    expect(slot(CommentsSheet).isOpen).toBe(false);
    // Opened once more so that the sheet's own `onClose` has something to close.
    fireEvent.press(screen.getByTestId('reader-comments'));
    act(() => slot(CommentsSheet).onClose());
    expect(slot(CommentsSheet).isOpen).toBe(false);
  });
});

describe('the favourite star', () => {
  /** The star as drawn: gold and filled for a favourite, grey and outlined otherwise. */
  const star = () => {
    const { color, fill } = screen.UNSAFE_getByType(Star).props as { color: string; fill: string };
    // The footer holding the button may be hidden, and queries skip hidden elements unless told
    // otherwise.
    const { selected } = screen.getByTestId('favorite-button', { includeHiddenElements: true }).props
      .accessibilityState as { selected: boolean };
    return { color, fill, selected };
  };
  // Colour, fill and the accessibility state are compared as one, so a star that looks gold
  // without being announced as selected fails.
  const GOLD = { color: 'gold', fill: 'gold', selected: true };
  const GREY = { color: 'grey', fill: 'none', selected: false };

  /** Whether the backend holds the favourite (asked inside act: the star may still redraw meanwhile). */
  const hasFavorite = (chapterId: number) =>
    act(async () => {
      // A new client past the cache shows what was really stored, not what the star's own update
      // left behind.
      const { data } = await backendAs(leitora).query<ChapterHasFavoriteQuery, ChapterHasFavoriteQueryVariables>({
        query: ChapterHasFavorite,
        variables: { userId: READERS.leitora, chapterId },
        fetchPolicy: 'network-only',
      });
      return (data?.favoritos_capitulos.length ?? 0) > 0;
    });

  test('a stored favourite shows gold while the footer is hidden; taps remove it and add it back', async () => {
    const view = await openAs(leitora, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond));
    // One question per opening, sent although the footer that shows the star is still hidden.
    expect(view.requests.named('ChapterHasFavorite').map((r) => r.variables)).toEqual([
      { userId: READERS.leitora, chapterId: CHAPTERS.interactiveSecond },
    ]);
    expect(shown('reader-footer-bar')).toBe(false);
    expect(star()).toEqual(GOLD);

    toggleBars();
    fireEvent.press(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(star()).toEqual(GREY));
    // The star could change without the write having worked, so the backend is asked after each
    // tap.
    expect(await hasFavorite(CHAPTERS.interactiveSecond)).toBe(false);

    fireEvent.press(screen.getByTestId('favorite-button'));
    await waitFor(() => expect(star()).toEqual(GOLD));
    expect(await hasFavorite(CHAPTERS.interactiveSecond)).toBe(true);
    await view.settled();
    // The case-insensitive pattern takes in both mutation names and leaves out the query. Removing
    // comes first because the chapter starts as a favourite, and adding it back restores the
    // initial state.
    expect(view.requests.names().filter((n) => /^(Des)?favoritarCapitulo$/i.test(n))).toEqual([
      'DesfavoritarCapitulo',
      'FavoritarCapitulo',
    ]);
  });

  test('a failed favourite keeps the star grey, without a message', async () => {
    const consoleError = jest.spyOn(console, 'error');
    try {
      const view = renderReader(backend.url, leitora, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveFirst));
      view.requests.failing.add('FavoritarCapitulo');
      await view.open();
      toggleBars();
      expect(star()).toEqual(GREY);
      fireEvent.press(screen.getByTestId('favorite-button'));
      // The tap must first have sent its request, and `settled` then waits for the failing answer.
      // Only after both does a grey star prove anything.
      await waitFor(() => expect(view.requests.names()).toContain('FavoritarCapitulo'));
      await view.settled();
      expect(star()).toEqual(GREY);
      expect(await hasFavorite(CHAPTERS.interactiveFirst)).toBe(false);
      expect(consoleError).not.toHaveBeenCalled();
    } finally {
      consoleError.mockRestore();
    }
  });

  test('signed out: nothing is asked and a tap sends nothing', async () => {
    const view = await openAs(signedOut, chapterUrl(BOOKS.interactive, CHAPTERS.interactiveSecond));
    toggleBars();
    fireEvent.press(screen.getByTestId('favorite-button'));
    // Gives a request caused by the tap time to be sent and recorded before its absence is
    // checked.
    await view.settled();
    expect(star()).toEqual(GREY);
    expect(view.requests.names().filter((n) => /^(Des)?favoritarCapitulo$/i.test(n))).toEqual([]);
  });
});
