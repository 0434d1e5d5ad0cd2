/*
 * Drives the library tab against a real backend process and checks its grid, its empty state and
 * its action sheet. `openLibrary` mounts the real `LibraryScreen` among stub destinations that
 * print their route parameters, and returns once the first `GetLibrary` has been answered and
 * drawn. Tests then press cells or sheet rows and look at the route reached, the operations
 * recorded since a given point, or the props of the drawn elements. Backend and sessions are
 * shared by the whole file, while the library data are put back before each test because removals
 * really delete entries.
 */
import { Actionsheet, Text } from '@gluestack-ui/themed';
import { router, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';

import LibraryScreen, { REFRESH_INDICATOR_MS } from '@/app/(app)/(tabs)/(library)/index';
import { WEB_BASE_URL } from '@/config';
import { GetLibrary } from '@/operations/library';

import { BOOKS, CHAPTERS, SEREIAS_UPDATED_AT, USERS, type User } from './library-fixture';
import {
  appClient,
  renderScreens,
  signIn,
  startLibraryBackend,
  stopClients,
  type LibraryBackend,
  type SignedIn,
} from './support';

let backend: LibraryBackend;
/**
 * Filled in `beforeAll` for three users only. `openLibrary` asserts that the session is there, so
 * a test for another user has to add that name to the sign-in loop first.
 */
const sessions: Partial<Record<User, SignedIn>> = {};

beforeAll(async () => {
  // Starting the child process and signing in three users can outlast Jest's default hook timeout,
  // hence the 120 seconds given below.
  backend = await startLibraryBackend();
  for (const who of ['leitora', 'novata', 'unico'] as const) sessions[who] = await signIn(backend.url, who);
}, 120_000);
// The promise is returned so that Jest waits for the backend's confirmation. Otherwise a test
// could start while `unico` still lacks the book that an earlier test removed.
beforeEach(() => backend.resetLibrary());
afterEach(() => {
  // The pull test switches to fake timers. Should it fail halfway, this keeps the frozen clock
  // from reaching the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  stopClients();
});
afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed midway, when a session or the backend may
  // not exist. Sessions close while the backend they talk to is still running.
  for (const session of Object.values(sessions)) await session?.close();
  await backend?.stop();
});

function BookRoute() {
  return <Text testID="book-route">{useLocalSearchParams<{ id: string }>().id}</Text>;
}
/**
 * Both parameters are joined into one text, such as "20/201", so a single assertion proves the
 * book and the chapter together.
 */
function ReaderRoute() {
  const { bookId, chapterId } = useLocalSearchParams<{ bookId: string; chapterId: string }>();
  return <Text testID="reader-route">{`${bookId}/${chapterId}`}</Text>;
}
function DiscoverRoute() {
  return <Text testID="discover-route">Descobrir</Text>;
}

/**
 * Keys are route files as the router would find them on disk. Names in parentheses are groups and
 * leave no trace in the URL, so the reader's path is `/20/201` and the details' path is `/book`.
 * The stack sits outside the tabs, which lets `router.back()` return from the details to the
 * library.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(app)/(tabs)/(library)/index': LibraryScreen,
  '(app)/(tabs)/(discover)/index': DiscoverRoute,
  '(aux)/book': BookRoute,
  '(reader)/[bookId]/[chapterId]': ReaderRoute,
};

/** Opens the library tab as `who` and waits for its first answer. */
async function openLibrary(who: User, failing: string[] = []) {
  // Failing operations are registered in the `prepare` step, before anything is drawn, so that
  // even the very first `GetLibrary` can fail.
  const view = await renderScreens(
    backend.url,
    sessions[who]!,
    ROUTES,
    '/(app)/(tabs)/(library)',
    (_client, requests) => failing.forEach((name) => requests.failing.add(name)),
  );
  // `settled` only looks at requests already sent. Without first waiting for `GetLibrary` to go
  // out, it could return while the list had not been asked for yet.
  await waitFor(() => expect(view.requests.names()).toContain('GetLibrary'));
  await view.settled();
  return view;
}

/**
 * Throws when the cell is missing, so calling it is an assertion in itself; checks for absence use
 * `queryByTestId`.
 */
const cell = (bookId: number) => screen.getByTestId(`library-book-${bookId}`);
/**
 * Reads the numeric value announced to accessibility services, so the percentage is compared
 * without depending on how the bar is drawn.
 */
const progressOf = (bookId: number) => screen.getByTestId(`library-progress-${bookId}`).props['aria-valuenow'];
/** Whether the action sheet is asked to show (its closing animation may still be running). */
const sheetOpen = () => screen.UNSAFE_getByType(Actionsheet).props.isOpen as boolean;
/** Waits until the sheet is closed and its closing animation has ended. */
async function sheetClosed() {
  // `isOpen` turns false at once, but the sheet stays in the tree until its animation ends. The
  // second wait therefore gets a longer limit.
  await waitFor(() => expect(sheetOpen()).toBe(false));
  await waitFor(() => expect(screen.queryByTestId('library-sheet')).toBeNull(), { timeout: 15000 });
  // The overlay leaves its portal in an effect after that render.
  await act(async () => {});
}
const two = (n: number) => String(n).padStart(2, '0');

describe('LibraryScreen grid', () => {
  test('shows the published books kept, each with its reading progress and title', async () => {
    const view = await openLibrary('leitora');
    // The query is filtered by the fixture's numeric user id, here 7, and not by the identifier of
    // the signed-in account.
    expect(view.requests.sent.find((s) => s.operationName === 'GetLibrary')?.variables).toEqual({
      usuario_id: USERS.leitora,
    });
    expect(screen.getByTestId(`library-title-${BOOKS.sereias}`)).toHaveTextContent('A Ilha das Sereias');
    expect(screen.getByTestId(`library-title-${BOOKS.semTags}`)).toHaveTextContent('Sem Etiquetas');
    // Chapter numbered 3 of 4 published chapters; a book not started.
    expect(progressOf(BOOKS.sereias)).toBe(75);
    expect(progressOf(BOOKS.semTags)).toBe(0);
    // Its author unpublished it: it stays in the library, out of sight.
    expect(screen.queryByTestId(`library-book-${BOOKS.rascunho}`)).toBeNull();
    expect(screen.queryByTestId('library-empty')).toBeNull();
  });

  // For book 20 the last chapter read is 201, although 203 and 204 come after it. Book 22 has no
  // reading yet, so its only published chapter, 220, is the starting point.
  test.each([
    ['a book read before opens the chapter last read, though later ones exist', BOOKS.sereias, CHAPTERS.third],
    ['a book never read opens its first published chapter', BOOKS.semTags, CHAPTERS.semTags],
  ])('%s', async (_label, bookId, chapterId) => {
    const view = await openLibrary('leitora');
    fireEvent.press(cell(bookId));
    expect(await screen.findByTestId('reader-route')).toHaveTextContent(`${bookId}/${chapterId}`);
    expect(view.getPathname()).toBe(`/${bookId}/${chapterId}`);
  });

  // Book 23 gives the press neither a last chapter nor a first one to open, so the details page is
  // the fallback.
  test('a book with no chapter read and none published opens its details instead', async () => {
    const view = await openLibrary('leitora');
    fireEvent.press(cell(BOOKS.semTitulo));
    expect(await screen.findByTestId('book-route')).toHaveTextContent(String(BOOKS.semTitulo));
    expect(view.getPathname()).toBe('/book');
  });

  test('without books it invites to the discover tab', async () => {
    await openLibrary('novata');
    expect(screen.getByText('Você ainda não possui livros em sua biblioteca')).toBeTruthy();
    fireEvent.press(screen.getByText('Conheça novos livros aqui'));
    expect(await screen.findByTestId('discover-route')).toBeTruthy();
  });

  test('a failed answer shows the empty state, without an error text', async () => {
    const view = await openLibrary('leitora', ['GetLibrary']);
    // Proves that the list was asked for and failed, since the empty state alone would look the
    // same for a user without books.
    expect(view.requests.names()).toContain('GetLibrary');
    expect(screen.getByText('Você ainda não possui livros em sua biblioteca')).toBeTruthy();
    expect(screen.queryByText(/erro/i)).toBeNull();
  });

  test(`a pull shows the indicator for ${REFRESH_INDICATOR_MS} ms and asks for the list again`, async () => {
    const view = await openLibrary('leitora');
    const before = view.requests.sent.length;
    // A function, because each render hands over new props; an object kept from before would go on
    // showing the old `refreshing` value.
    const refreshControl = () => screen.getByTestId('library-grid').props.refreshControl.props;
    // Fake timers start only after the library has settled, as the backend's answers arrive in
    // real time.
    jest.useFakeTimers();
    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    // One millisecond short of the limit the indicator must still show, and the next one ends it,
    // which fixes the exact duration.
    act(() => jest.advanceTimersByTime(REFRESH_INDICATOR_MS - 1));
    expect(refreshControl().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshControl().refreshing).toBe(false);
    // The new request is answered by a real process, so real time has to run again before waiting
    // for it.
    jest.useRealTimers();
    await waitFor(() => expect(view.sentAfter(before)).toEqual(['GetLibrary']));
    await view.settled();
  });
});

describe('LibraryScreen action sheet', () => {
  // The expected text is built from local date parts so that the test holds in any time zone.
  // Where local time is three hours behind UTC, 14:07Z becomes "05/03/2024, 11:07". `getMonth`
  // counts from 0, hence the added 1.
  const updatedAt = new Date(SEREIAS_UPDATED_AT);
  const sereiasUpdate =
    `${two(updatedAt.getDate())}/${two(updatedAt.getMonth() + 1)}/${updatedAt.getFullYear()}, ` +
    `${two(updatedAt.getHours())}:${two(updatedAt.getMinutes())}`;

  test.each([
    ['a book with an update shows its local date and time', BOOKS.sereias, 'A Ilha das Sereias', sereiasUpdate],
    ['a book never updated shows nothing after the label', BOOKS.semTags, 'Sem Etiquetas', ''],
  ])('a long press opens it: %s', async (_label, bookId, title, update) => {
    await openLibrary('leitora');
    fireEvent(cell(bookId), 'longPress');
    expect(await screen.findByTestId('library-sheet-title')).toHaveTextContent(title);
    expect(sheetOpen()).toBe(true);
    // Compares the raw text, since a text matcher would trim it: for a book never updated the
    // label still ends in a space.
    expect(screen.getByTestId('library-sheet-update').props.children).toBe(`Ultima atualização: ${update}`);
    expect(screen.getByText('Ver mais detalhes')).toBeTruthy();
    expect(screen.getByText('Compartilhar')).toBeTruthy();
    expect(screen.getByText('Remover da biblioteca')).toBeTruthy();

    // The backdrop is hidden from accessibility: a tap outside the sheet.
    fireEvent.press(screen.getByTestId('library-sheet-backdrop', { includeHiddenElements: true }));
    await sheetClosed();
  });

  test('"Ver mais detalhes" opens the book details of the selected book and closes the sheet', async () => {
    const view = await openLibrary('leitora');
    fireEvent(cell(BOOKS.sereias), 'longPress');
    fireEvent.press(await screen.findByText('Ver mais detalhes'));
    expect(await screen.findByTestId('book-route')).toHaveTextContent(String(BOOKS.sereias));
    expect(view.getPathname()).toBe('/book');
    expect(view.getSearchParams()).toEqual({ id: String(BOOKS.sereias) });
    // The sheet belongs to the library screen, so the test returns there before checking that it
    // has closed.
    act(() => router.back());
    expect(await screen.findByTestId(`library-book-${BOOKS.sereias}`)).toBeTruthy();
    await sheetClosed();
  });

  test.each([
    ['sent', () => Promise.resolve({ action: Share.sharedAction })],
    ['failing', () => Promise.reject(new Error('sem folha de compartilhamento'))],
  ])('"Compartilhar" opens the share sheet with the book link (%s) and closes the sheet', async (outcome, share) => {
    // The same spy stands for a share that succeeds and for one that rejects; the sheet has to
    // close in both cases.
    const sheet = jest.spyOn(Share, 'share').mockImplementation(share);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openLibrary('leitora');
    fireEvent(cell(BOOKS.sereias), 'longPress');
    fireEvent.press(await screen.findByText('Compartilhar'));
    await waitFor(() => expect(sheet).toHaveBeenCalled());
    await sheetClosed();
    const link = `${WEB_BASE_URL}/book?id=${BOOKS.sereias}`;
    expect(sheet).toHaveBeenCalledWith({
      message: `Confira este livro no TaleWick: \n\n *A Ilha das Sereias* \n\n ${link}`,
      title: 'A Ilha das Sereias',
      url: link,
    });
    // A rejected share is only logged, while a successful one must log nothing.
    if (outcome === 'failing') {
      expect(consoleError).toHaveBeenCalledWith('Erro ao compartilhar:', expect.any(Error));
    } else {
      expect(consoleError).not.toHaveBeenCalled();
    }
  });

  test('"Remover da biblioteca" drops the book at once, without a new list, and the last one leaves the empty state', async () => {
    const view = await openLibrary('unico');
    expect(cell(BOOKS.cartas)).toBeTruthy();
    // The number of requests so far doubles as the index of the next one, which is how
    // `sent[before]` below finds the deletion.
    const before = view.requests.sent.length;
    fireEvent(cell(BOOKS.cartas), 'longPress');
    fireEvent.press(await screen.findByText('Remover da biblioteca'));
    expect(await screen.findByText('Você ainda não possui livros em sua biblioteca')).toBeTruthy();
    await sheetClosed();
    await view.settled();
    // The deletion is the only operation sent: the cell vanishes without a second `GetLibrary`.
    expect(view.sentAfter(before)).toEqual(['DeletarLivroBiblioteca']);
    expect(view.requests.sent[before].variables).toEqual({ usuario_id: USERS.unico, livro_id: BOOKS.cartas });

    // The backend no longer lists it either.
    const { client } = appClient(backend.url, sessions.unico!);
    // This second client starts with an empty cache and asks the network only, so the list comes
    // from the backend and not from what the screen kept.
    let listed: unknown;
    await act(async () => {
      const { data } = await client.query({
        query: GetLibrary,
        variables: { usuario_id: USERS.unico },
        fetchPolicy: 'network-only',
      });
      listed = data?.biblioteca;
    });
    expect(listed).toEqual([]);
  });

  test('a removal that fails leaves the grid as it was', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await openLibrary('unico', ['DeletarLivroBiblioteca']);
    fireEvent(cell(BOOKS.cartas), 'longPress');
    fireEvent.press(await screen.findByText('Remover da biblioteca'));
    // The log entry marks the end of the failed removal. Checking the grid sooner would pass even
    // if the cell disappeared afterwards.
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('Erro ao remover livro da biblioteca:', expect.anything()),
    );
    await view.settled();
    expect(cell(BOOKS.cartas)).toBeTruthy();
    expect(screen.queryByText('Você ainda não possui livros em sua biblioteca')).toBeNull();
  });
});
