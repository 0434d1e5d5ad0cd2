/*
 * Mounts the real book details screen in an in-memory router and drives it by presses against a
 * backend that is started once for the whole run. What a press did is judged in up to four places:
 * the rendered screen, the requests recorded by the view, the Apollo cache and, through a second
 * client, the server's own library list. The database is shared, so its library entries and
 * chapter views are put back before each test. Tests open the screen with openBook, which returns
 * once its first requests are answered, and note the number of requests sent so far before acting,
 * so that only later ones are compared.
 */
import type { ApolloClient } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { Text } from '@gluestack-ui/themed';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Share } from 'react-native';

import { getPercentageRead } from '@/app/(app)/(tabs)/(library)/index';
import BookDetails from '@/app/(aux)/book';
import { WEB_BASE_URL } from '@/config';
import { AdicionarLivroBiblioteca, GetBook } from '@/operations/book-details';
import { GetLibrary } from '@/operations/library';
import { IncrementChapterViews } from '@/operations/reader';

import { BOOKS, CHAPTERS, SEREIAS_UPDATED_AT, USERS } from './library-fixture';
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
let detalhes: SignedIn;

// Signing in needs the address of the running backend, so the order is fixed. The limit of 120
// seconds replaces Jest's default of five, because a whole server process has to start and fill
// its database first.
beforeAll(async () => {
  backend = await startLibraryBackend();
  detalhes = await signIn(backend.url, 'detalhes');
}, 120_000);
// Tests insert and delete entries of "detalhes" and count chapter views in the shared database.
// Without this reset, expectations such as a library of just `sereias`, or 10 views for `semTags`,
// would depend on which test ran before.
beforeEach(() => backend.resetLibrary());
afterEach(() => {
  jest.restoreAllMocks();
  stopClients();
});
// The optional calls matter when `beforeAll` failed halfway: a variable may still be undefined
// then, and a TypeError from here would only add noise to the real cause.
afterAll(async () => {
  await detalhes?.close();
  await backend?.stop();
});

function ProfileRoute() {
  return <Text testID="profile-route">{useLocalSearchParams<{ userId: string }>().userId}</Text>;
}

/** Stands in for the reader: counts a view of the chapter it opens, as reading does. */
function ReaderRoute() {
  const { bookId, chapterId } = useLocalSearchParams<{ bookId: string; chapterId: string }>();
  // `called` becomes true once the mutation has been started, so the ids stay out of the text
  // until the view is being counted.
  const [countView, { called }] = useMutation(IncrementChapterViews);
  // The dependencies tie one count to one opened chapter: the re-renders caused by the mutation's
  // own progress do not run the effect again. The reading test relies on exactly one extra view.
  useEffect(() => {
    void countView({ variables: { chapterId } });
  }, [countView, chapterId]);
  return <Text testID="reader-route">{called ? `${bookId}/${chapterId}` : ''}</Text>;
}

/**
 * Keys are route files. Groups in parentheses do not appear in the address, so '(aux)/book'
 * answers `/book` and '(reader)/[bookId]/[chapterId]' answers `/<book>/<chapter>`. The Stack keeps
 * the details screen mounted beneath a pushed route, which is what coming back from the reader
 * depends on.
 */
const ROUTES = {
  _layout: () => <Stack />,
  '(aux)/book': BookDetails,
  '(aux)/profile/[userId]': ProfileRoute,
  '(reader)/[bookId]/[chapterId]': ReaderRoute,
};

type Options = {
  /** Loads the library list first, as the library tab would have. */
  libraryCached?: boolean;
  /** Operations that fail as a network failure would. */
  failing?: string[];
};

/** Opens book details of `bookId` as the user "detalhes" and waits for its answers. */
async function openBook(bookId: number, { libraryCached = false, failing = [] }: Options = {}) {
  // The list is queried before the failures are registered, so a failing name cannot spoil the
  // preload. Its variables have to equal those in `cachedLibraryBooks`, because the cache stores a
  // list under its arguments.
  const view = await renderScreens(backend.url, detalhes, ROUTES, `/book?id=${bookId}`, async (client, requests) => {
    if (libraryCached) await client.query({ query: GetLibrary, variables: { usuario_id: USERS.detalhes } });
    failing.forEach((name) => requests.failing.add(name));
  });
  // Waits for the button's icon rather than the book's content, since the icon also appears when
  // GetBook fails or the id matches no book. The icon says nothing about the other requests, hence
  // the `settled()` after it.
  await waitFor(() => expect(libraryIcon()).not.toBeNull());
  await view.settled();
  return view;
}

/** The icon of the "Biblioteca" button (icons are hidden from accessibility). */
const libraryIcon = () => {
  // There are three outcomes: 'check' for a book in the library, 'plus' for one outside it, and
  // null while neither icon is drawn. `queryByTestId` makes the null possible, as it does not
  // throw on a missing element.
  const shown = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
  return shown('book-in-library') ? 'check' : shown('book-not-in-library') ? 'plus' : null;
};
const pressLibrary = () => fireEvent.press(screen.getByTestId('book-library-button'));
/**
 * Reads the cache alone and sends nothing. Null means the list was never loaded, while an empty
 * array means it is loaded and has no books; the removal test depends on that difference.
 */
const cachedLibraryBooks = (client: ApolloClient) =>
  client
    .readQuery({ query: GetLibrary, variables: { usuario_id: USERS.detalhes } })
    ?.biblioteca.map((e) => e.livro?.id) ?? null;
/**
 * Runs a request of another client while the screen stays mounted, inside
 * `act`, so that what the screen still draws meanwhile is drawn there.
 */
async function meanwhile<T>(request: () => Promise<T>): Promise<T> {
  // The value is carried out through a variable assigned inside the callback, and the cast is
  // there because the compiler cannot see that assignment. If the request rejects, `act` rejects
  // too and the return is not reached.
  let result: T | undefined;
  await act(async () => {
    result = await request();
  });
  return result as T;
}
/** What the backend lists in the library of "detalhes" now. */
function serverLibraryBooks() {
  return meanwhile(async () => {
    const { client } = appClient(backend.url, detalhes);
    // `network-only` skips reading the cache, so the answer is the server's state and not
    // something this client remembers.
    const { data } = await client.query({
      query: GetLibrary,
      variables: { usuario_id: USERS.detalhes },
      fetchPolicy: 'network-only',
    });
    // `sort()` without a comparator orders ids as text. The expectations list `sereias` before
    // `cartas`, so their ids in the fixture have to keep that order when compared as strings.
    return data?.biblioteca.map((e) => e.livro?.id).sort();
  });
}
/** Puts `bookId` into the library of "detalhes" from another device. */
function addedElsewhere(bookId: number) {
  // The mutation goes through a separate client, so the mounted screen's cache learns nothing of
  // it and its flag stays as it was until the screen asks again.
  return meanwhile(() =>
    appClient(backend.url, detalhes).client.mutate({
      mutation: AdicionarLivroBiblioteca,
      variables: { usuario_id: USERS.detalhes, livro_id: bookId },
    }),
  );
}
/**
 * Pads to two digits as the date line shows them: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

describe('BookDetails content', () => {
  test('shows the book with its owner, statistics of the published chapters, tags, synopsis, flags and like books', async () => {
    const view = await openBook(BOOKS.sereias);
    const sent = (name: string) => view.requests.sent.find((s) => s.operationName === name)?.variables;
    // `toEqual` tells a number from a string, so this pins that the screen converts the route's
    // text id for GetBook, unlike for the library operations below.
    expect(sent('GetBook')).toEqual({ id: BOOKS.sereias });
    // The library operations take the id as the route gave it.
    expect(sent('LivroEstaNaBiblioteca')).toEqual({ usuario_id: USERS.detalhes, livro_id: String(BOOKS.sereias) });
    // The backend assigns the uid when it creates the account, so the expected value is taken from
    // the cached GetBook answer instead of the fixture.
    const owner = view.client.readQuery({ query: GetBook, variables: { id: BOOKS.sereias } })?.livros_by_pk?.usuario;
    expect(sent('RecommendBooks')).toEqual({
      id: BOOKS.sereias,
      categoriaNome: 'Fantasia',
      tagNames: ['mar', 'magia'],
      authorUid: owner?.uid,
    });

    const content = within(screen.getByTestId('book-content'));
    expect(content.getByTestId('book-title')).toHaveTextContent('A Ilha das Sereias');
    expect(content.getByTestId('book-cover-placeholder')).toHaveTextContent('A Ilha das Sereias');
    expect(content.getByTestId('book-owner')).toHaveTextContent('@autora');
    // The draft chapter counts for nothing: 1500 + 700 + 100 + 0 views, 3 + 2 favourites, 4 chapters.
    expect(content.getByTestId('details-views')).toHaveTextContent('2.3K');
    expect(content.getByTestId('details-stars')).toHaveTextContent('5');
    expect(content.getByTestId('details-chapters')).toHaveTextContent('4');
    expect(content.getByTestId('details-status')).toHaveTextContent('em andamento');
    expect(within(content.getByTestId('book-tags')).getByText('mar')).toBeTruthy();
    expect(within(content.getByTestId('book-tags')).getByText('magia')).toBeTruthy();
    expect(content.getByTestId('ad-banner')).toBeTruthy();
    expect(content.getByText('Leia mais')).toBeTruthy();
    expect(content.getByTestId('book-adult')).toHaveTextContent('Conteúdo adulto: Sim');
    expect(content.getByTestId('book-category')).toHaveTextContent('Categoria primaria: Fantasia');
    expect(content.getByTestId('book-secondary-category')).toHaveTextContent('Categoria secundária: Mistério');
    // The getters use the local time zone, as the displayed date does; a fixed text would fail on
    // machines in another zone. `getMonth()` counts from zero, hence the + 1.
    const updated = new Date(SEREIAS_UPDATED_AT);
    expect(content.getByTestId('book-last-update')).toHaveTextContent(
      `Última atualização: ${two(updated.getDate())}/${two(updated.getMonth() + 1)}/${updated.getFullYear()} - ` +
        `${two(updated.getHours())}:${two(updated.getMinutes())}`,
    );
    // Another book of the same owner and category; never the book itself.
    expect(screen.getByText('Você também pode gostar:')).toBeTruthy();
    expect(screen.getByTestId(`book-slider-cover-${BOOKS.cartas}`)).toBeTruthy();
    expect(screen.queryByTestId(`book-slider-cover-${BOOKS.sereias}`)).toBeNull();
    expect(libraryIcon()).toBe('check');

    // The profile route receives the owner's numeric id, not the uid that RecommendBooks was
    // given.
    fireEvent.press(content.getByTestId('book-owner'));
    expect(await screen.findByTestId('profile-route')).toHaveTextContent(String(USERS.autora));
    expect(view.getPathname()).toBe(`/profile/${USERS.autora}`);
  });

  // A null update skips the date check: the seeding stamps `semTitulo` at the time it runs, so no
  // fixed text could match. `semTags` has its stamp cleared and shows '-'. It is offered
  // `sereias`, whose secondary category, Mistério, is its own primary one; `semTitulo` shares
  // neither owner nor category with another book.
  test.each([
    // book, title shown, status, last update, adult, tag names sent, like books shown, "Leia mais"
    [BOOKS.semTags, 'Sem Etiquetas', 'concluido', '-', 'Não', [], [BOOKS.sereias], false],
    [BOOKS.semTitulo, 'Livro de Test', 'em andamento', null, 'Não', [], [], false],
  ])(
    'book %i: title "%s", status "%s", last update %s, adult "%s", tags sent %j, like books %j',
    async (bookId, title, status, update, adult, tagNames, liked, readMore) => {
      const view = await openBook(bookId);
      const content = within(screen.getByTestId('book-content'));
      expect(content.getByTestId('book-title')).toHaveTextContent(title);
      expect(content.getByTestId('book-cover-placeholder')).toHaveTextContent(title);
      expect(content.getByTestId('details-status')).toHaveTextContent(status);
      if (update !== null)
        expect(content.getByTestId('book-last-update')).toHaveTextContent(`Última atualização: ${update}`);
      expect(content.getByTestId('book-adult')).toHaveTextContent(`Conteúdo adulto: ${adult}`);
      // The pattern matches any non-empty text, so an empty result means that the tag area is
      // drawn but has no words in it.
      expect(within(content.getByTestId('book-tags')).queryAllByText(/.+/)).toEqual([]);
      expect(view.requests.sent.find((s) => s.operationName === 'RecommendBooks')?.variables.tagNames).toEqual(
        tagNames,
      );
      expect(content.queryByText('Leia mais') !== null).toBe(readMore);
      if (liked.length === 0) {
        expect(screen.queryByText('Você também pode gostar:')).toBeNull();
      } else {
        for (const id of liked) expect(screen.getByTestId(`book-slider-cover-${id}`)).toBeTruthy();
      }
    },
  );

  // Both rows leave the read button disabled, and the flag tells the reasons apart: the sole
  // chapter of `semTitulo` is unpublished, so no message appears, whereas 999 brings up the
  // not-found text.
  test.each([
    ['a book without a published chapter cannot be read yet', BOOKS.semTitulo, false],
    ['an id that matches no book says so, and nothing can be read', 999, true],
  ])('%s', async (_label, bookId, missing) => {
    await openBook(bookId);
    expect(screen.getByTestId('book-read-now').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByText('Livro não encontrado.') !== null).toBe(missing);
  });

  test('a failed book leaves the content empty, while the library button still works', async () => {
    const view = await openBook(BOOKS.cartas, { failing: ['GetBook'] });
    expect(screen.queryByTestId('book-content')).toBeNull();
    expect(screen.queryByText('Você também pode gostar:')).toBeNull();
    // RecommendBooks takes its category, tags and author from the loaded book, so without one it
    // is not sent. The library button needs just the route's id, which is why adding works below.
    expect(view.requests.names()).not.toContain('RecommendBooks');
    expect(libraryIcon()).toBe('plus');
    pressLibrary();
    await waitFor(() => expect(libraryIcon()).toBe('check'));
    await view.settled();
    expect(await serverLibraryBooks()).toEqual([BOOKS.sereias, BOOKS.cartas]);
  });
});

describe('BookDetails reading', () => {
  test('"Ler agora" opens the first published chapter, and coming back refreshes the book and the flag', async () => {
    const view = await openBook(BOOKS.semTags);
    // A function and not a stored element, so that each check looks the statistic up anew after
    // the screen has been left and redrawn.
    const views = () => within(screen.getByTestId('book-content')).getByTestId('details-views');
    expect(views()).toHaveTextContent('10');
    expect(libraryIcon()).toBe('plus');

    fireEvent.press(screen.getByTestId('book-read-now'));
    expect(await screen.findByTestId('reader-route')).toHaveTextContent(`${BOOKS.semTags}/${CHAPTERS.semTags}`);
    expect(view.getPathname()).toBe(`/${BOOKS.semTags}/${CHAPTERS.semTags}`);
    // The reader's view has to be counted on the server before going back; otherwise the refreshed
    // book could still report 10. It also keeps IncrementChapterViews out of the requests counted
    // from `before`.
    await view.settled();
    // Meanwhile the book goes into the library from elsewhere.
    await addedElsewhere(BOOKS.semTags);

    const before = view.requests.sent.length;
    act(() => router.back());
    // 10 views as seeded plus the one that ReaderRoute counted.
    await waitFor(() => expect(views()).toHaveTextContent('11'));
    await waitFor(() => expect(libraryIcon()).toBe('check'));
    await view.settled();
    // Sorted because the refreshing requests may leave in any order. The exact list also shows
    // that none of them is sent twice.
    expect(view.sentAfter(before).sort()).toEqual(['GetBook', 'LivroEstaNaBiblioteca', 'RecommendBooks']);
  });

  test('"Ler agora" passes the route id on unchanged and the lowest-numbered published chapter', async () => {
    const view = await openBook(BOOKS.sereias);
    fireEvent.press(screen.getByTestId('book-read-now'));
    // Chapter 1 of `sereias` is a draft and is passed over. Chapter 2 wins although chapter 3 was
    // inserted before it, so the choice goes by number and not by row order.
    expect(await screen.findByTestId('reader-route')).toHaveTextContent(`${BOOKS.sereias}/${CHAPTERS.second}`);
    expect(view.getPathname()).toBe(`/${BOOKS.sereias}/${CHAPTERS.second}`);
    await view.settled();
  });
});

describe('BookDetails library button', () => {
  test.each([
    ['the library list is cached: the book is appended to it', true],
    ['the library list was never loaded: nothing is written', false],
  ])('adding asks the server, then inserts; %s', async (_label, libraryCached) => {
    // Spied on without a replacement, so errors are still printed while the check at the end can
    // see them.
    const consoleError = jest.spyOn(console, 'error');
    const view = await openBook(BOOKS.cartas, { libraryCached });
    expect(libraryIcon()).toBe('plus');
    const before = view.requests.sent.length;

    pressLibrary();
    await waitFor(() => expect(libraryIcon()).toBe('check'));
    await view.settled();
    // Left unsorted on purpose: the check has to come before the insert.
    expect(view.sentAfter(before)).toEqual(['LivroEstaNaBiblioteca', 'AdicionarLivroBiblioteca']);
    const variables = { usuario_id: USERS.detalhes, livro_id: String(BOOKS.cartas) };
    expect(view.requests.sent.slice(before).map((s) => s.variables)).toEqual([variables, variables]);
    expect(await serverLibraryBooks()).toEqual([BOOKS.sereias, BOOKS.cartas]);

    if (libraryCached) {
      const library = view.client.readQuery({ query: GetLibrary, variables: { usuario_id: USERS.detalhes } });
      const added = library?.biblioteca.at(-1);
      expect(library?.biblioteca.map((e) => e.livro?.id)).toEqual([BOOKS.sereias, BOOKS.cartas]);
      // The server's entry is new, so this shows what the cached one must hold for the library
      // tab: no chapter read, and the totals of `cartas`, which has one published chapter that is
      // also its first.
      expect(added).toMatchObject({
        status_leitura: 'não iniciado',
        capitulo: null,
        ultimo_capitulo_lido_id: null,
        livro: {
          id: BOOKS.cartas,
          titulo: 'Cartas ao Mar',
          total_capitulos: { aggregate: { count: 1 } },
          primeiro_capitulo: [{ id: CHAPTERS.cartas }],
        },
      });
      // Runs the library tab's own calculation on the cached entry; with no chapter read, the
      // result has to be 0 and not NaN.
      expect(getPercentageRead(added!)).toBe(0);
    } else {
      // Still null: adding must not create a list holding one book, which the library tab would
      // take for the complete one.
      expect(cachedLibraryBooks(view.client)).toBeNull();
    }
    // Apollo reports fields missing from a cache write through `console.error`, so silence here
    // means the appended entry has what GetLibrary asks for.
    expect(consoleError).not.toHaveBeenCalled();
  });

  test.each([
    ['the library list is cached: the book leaves it without a new request', true],
    ['the library list was never loaded: nothing is written', false],
  ])('a confirmed removal deletes the entry and clears the check mark; %s', async (_label, libraryCached) => {
    const view = await openBook(BOOKS.sereias, { libraryCached });
    expect(libraryIcon()).toBe('check');
    const before = view.requests.sent.length;

    pressLibrary();
    expect(await screen.findByText('Tem certeza que deseja remover da biblioteca?')).toBeTruthy();
    expect(screen.getByText('Removendo da biblioteca você pode perder sua posição na leitura.')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    await waitFor(() => expect(libraryIcon()).toBe('plus'));
    await view.settled();
    expect(view.sentAfter(before)).toEqual(['DeletarLivroBiblioteca']);
    expect(view.requests.sent[before].variables).toEqual({
      usuario_id: USERS.detalhes,
      livro_id: String(BOOKS.sereias),
    });
    // `sereias` is the sole seeded entry of "detalhes", so a cached list ends up empty, while one
    // that was never loaded stays null.
    expect(cachedLibraryBooks(view.client)).toEqual(libraryCached ? [] : null);
    expect(await serverLibraryBooks()).toEqual([]);
  });

  test('cancelling the confirmation sends nothing', async () => {
    const view = await openBook(BOOKS.sereias);
    const before = view.requests.sent.length;
    pressLibrary();
    fireEvent.press(await screen.findByText('Cancelar'));
    // Waits until the dialog is gone, so that the empty request list is read after the
    // cancellation has been handled.
    await waitFor(() => expect(screen.queryByText('Tem certeza que deseja remover da biblioteca?')).toBeNull());
    expect(view.sentAfter(before)).toEqual([]);
    expect(libraryIcon()).toBe('check');
  });

  test('after a removal, adding again asks the server and inserts, though the cached check still lists the entry', async () => {
    const view = await openBook(BOOKS.sereias, { libraryCached: true });
    pressLibrary();
    fireEvent.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(libraryIcon()).toBe('plus'));
    await view.settled();
    const before = view.requests.sent.length;

    // The check's answer from opening the screen is still cached and lists the removed entry.
    // Trusting it would end the add as "already in the library", so the expected requests begin
    // with a fresh check.
    pressLibrary();
    await waitFor(() => expect(libraryIcon()).toBe('check'));
    await view.settled();
    expect(view.sentAfter(before)).toEqual(['LivroEstaNaBiblioteca', 'AdicionarLivroBiblioteca']);
    expect(await serverLibraryBooks()).toEqual([BOOKS.sereias]);
    expect(cachedLibraryBooks(view.client)).toEqual([BOOKS.sereias]);
  });

  test('when the check already lists the book, the check mark shows and nothing is inserted', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = await openBook(BOOKS.cartas);
    expect(libraryIcon()).toBe('plus');
    // Added from elsewhere after the screen asked.
    await addedElsewhere(BOOKS.cartas);
    // Taken after the insert from elsewhere, so what follows belongs to the press alone: one
    // check, which finds the entry, and no insert.
    const before = view.requests.sent.length;

    pressLibrary();
    await waitFor(() => expect(libraryIcon()).toBe('check'));
    await view.settled();
    expect(view.sentAfter(before)).toEqual(['LivroEstaNaBiblioteca']);
    expect(log).toHaveBeenCalledWith('O livro já está na biblioteca.');
  });

  test('a double press adds the book once', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const view = await openBook(BOOKS.cartas, { libraryCached: true });
    const before = view.requests.sent.length;
    pressLibrary();
    // Pressed again before any answer to the first press can arrive, while the icon is still
    // 'plus'. Just one check and one insert may follow, and the cached list must hold the book
    // once.
    pressLibrary();
    await waitFor(() => expect(libraryIcon()).toBe('check'));
    await view.settled();
    expect(view.sentAfter(before)).toEqual(['LivroEstaNaBiblioteca', 'AdicionarLivroBiblioteca']);
    expect(cachedLibraryBooks(view.client)).toEqual([BOOKS.sereias, BOOKS.cartas]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test.each([
    [
      'an add whose check fails',
      BOOKS.cartas,
      'LivroEstaNaBiblioteca',
      'plus',
      'Erro ao adicionar livro à biblioteca:',
    ],
    [
      'an add whose insert fails',
      BOOKS.cartas,
      'AdicionarLivroBiblioteca',
      'plus',
      'Erro ao adicionar livro à biblioteca:',
    ],
    ['a removal that fails', BOOKS.sereias, 'DeletarLivroBiblioteca', 'check', 'Erro ao remover livro da biblioteca:'],
  ])(
    '%s is written to the console and changes neither the flag nor the list',
    async (_label, bookId, failing, icon, message) => {
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      const view = await openBook(bookId, { libraryCached: true });
      // Registered after the screen has opened, because LivroEstaNaBiblioteca is also sent on
      // opening and would otherwise fail there instead of in the press.
      view.requests.failing.add(failing);
      pressLibrary();
      // The 'check' icon marks the removal row, the one case that has a dialog to confirm.
      if (icon === 'check') fireEvent.press(await screen.findByText('Confirmar'));
      // The icon is expected to stay the same, so waiting for it would succeed before anything had
      // happened. The logged message is the signal that the failure was handled.
      await waitFor(() => expect(consoleError).toHaveBeenCalledWith(message, expect.anything()));
      await view.settled();
      expect(libraryIcon()).toBe(icon);
      expect(cachedLibraryBooks(view.client)).toEqual([BOOKS.sereias]);
      expect(await serverLibraryBooks()).toEqual([BOOKS.sereias]);
    },
  );
});

describe('BookDetails share button', () => {
  test.each([
    ['sent', () => Promise.resolve({ action: Share.sharedAction })],
    ['failing', () => Promise.reject(new Error('sem folha de compartilhamento'))],
  ])('opens the share sheet with the book link (%s)', async (outcome, share) => {
    // Replaces the native sheet, which answers or rejects according to the row; a rejection must
    // end in the console and not as an unhandled promise.
    const sheet = jest.spyOn(Share, 'share').mockImplementation(share);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openBook(BOOKS.sereias);
    fireEvent.press(screen.getByTestId('book-share'));
    const link = `${WEB_BASE_URL}/book?id=${BOOKS.sereias}`;
    await waitFor(() =>
      expect(sheet).toHaveBeenCalledWith({ message: `Confira este livro no Talewick: \n\n ${link}`, url: link }),
    );
    if (outcome === 'failing') {
      await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Erro ao compartilhar:', expect.any(Error)));
    } else {
      expect(consoleError).not.toHaveBeenCalled();
    }
  });
});
