/*
 * Drives the search tab through the app's router against one discovery backend and checks both
 * what the screen shows and which GraphQL operations it sends. Each test renders the screen once
 * through renderSearch, which builds a fresh Apollo client over a gated fetch. That gate records
 * requests, can hold an answer back and can make an operation fail, so the tests decide in what
 * order answers arrive. The small helpers act on the screen or read lists back from it. An
 * assertion that something did not happen comes after settled, because before that an answer could
 * still be on its way.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider, Text } from '@gluestack-ui/themed';
import { useLocalSearchParams } from 'expo-router';
import { act, cleanup, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import SearchScreen from '@/app/(app)/(tabs)/(explore)/index';
import { themeConfig } from '@/components/theme';
import { createGraphqlClient } from '@/session/graphql-client';

import { gatedFetch, listRows, startDiscoveryBackend, type GatedFetch } from './discovery';
import {
  BOOKS,
  CATEGORIES,
  CHRONICLE_COUNT,
  chronicleTitle,
  PEOPLE,
  TAGS,
  TAGS_WITH_PUBLISHED_BOOKS,
} from './discovery-fixture';

/**
 * The backend lives for the whole run. The client and the recorded requests belong to one test:
 * renderSearch sets them and afterEach clears them.
 */
let backend: Awaited<ReturnType<typeof startDiscoveryBackend>>;
let client: ApolloClient | null = null;
let lastRequests: GatedFetch | null = null;
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  backend = await startDiscoveryBackend();
});
afterAll(async () => {
  // The optional call matters when the start itself failed: backend is then still undefined, and
  // teardown adds no second error.
  await backend?.stop();
});
beforeEach(() => {
  // A bare spy still passes calls on to the real console. Only the failure tests replace its
  // implementation, because they expect output.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(async () => {
  // Answers still on their way are taken in before the screen goes.
  if (lastRequests !== null) await settled(lastRequests);
  // Cleared so that a following test which fails before rendering does not make this hook wait on
  // old requests.
  lastRequests = null;
  // The screen is unmounted before its client stops, so no mounted query is left on a stopped
  // client.
  cleanup();
  client?.stop();
  client = null;
  consoleError.mockRestore();
});

function BookRoute() {
  // Shows nothing but the id it was opened with, which lets a test read the destination's
  // parameter from the screen.
  return <Text testID="book-route">{useLocalSearchParams<{ id: string }>().id}</Text>;
}
function ProfileRoute() {
  return <Text testID="profile-route">{useLocalSearchParams<{ userId: string }>().userId}</Text>;
}

/** The search tab in the app's router, on a client of its own whose requests `requests` records. */
function renderSearch(requests: GatedFetch = gatedFetch()) {
  // Kept for afterEach, which has to wait for these requests even when the test itself does not
  // use them.
  lastRequests = requests;
  client = createGraphqlClient({ uri: `${backend.url}/v1/graphql`, fetch: requests.fetch, currentUser: () => null });
  // The module variable can be null and is reset after the test. The wrapper closes over this
  // constant instead, so a late render still gets the same client.
  const current = client;
  const Providers = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={current}>
      <GluestackUIProvider config={themeConfig}>{children}</GluestackUIProvider>
    </ApolloProvider>
  );
  // Keys are route paths. A group in parentheses such as (aux) is left out of the URL, which is
  // why the tests see /book and /profile/ followed by the id.
  const router = renderRouter(
    { index: SearchScreen, '(aux)/book': BookRoute, '(aux)/profile/[userId]': ProfileRoute },
    { initialUrl: '/', wrapper: Providers },
  );
  // The router's render turns fake timers on; the requests here need the real ones.
  jest.useRealTimers();
  return { router, requests };
}

/** Waits until every request sent so far has been answered, and lets the screen take the answers in. */
async function settled(requests: GatedFetch) {
  // Only requests sent up to this point are waited for. One that starts during the pause below is
  // not covered.
  await waitFor(() => expect(requests.allAnswered()).toBe(true));
  // The pause runs inside act so that state updates caused by the answers are applied before the
  // next assertion. It needs real timers, since a faked setTimeout would not fire by itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Gets the tags through listRows and the list's test ID, while tagNames sees only rows that are
 * rendered. The paging tests use this one for counts past the first page.
 */
const listedTagNames = () => listRows<{ nome: string }>('search-tag-list').map((tag) => tag.nome);

/**
 * Replaces the whole text and does not append: typing "Mar" and then "Maré B" leaves "Maré B".
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Pesquisar...'), text);
/**
 * The order has to match the control's, because segment derives the reported index from it:
 * "Livros" is 0 and "Usuários" is 2.
 */
const SEGMENTS = ['Livros', 'Tags', 'Usuários'] as const;
/** Picks a segment of the segmented control, as its change event reports it. */
const segment = (name: (typeof SEGMENTS)[number]) =>
  fireEvent(screen.getByTestId('search-segments'), 'change', {
    nativeEvent: { selectedSegmentIndex: SEGMENTS.indexOf(name), value: name },
  });
/**
 * Calls the list's handler directly without scrolling, so a test can report the end twice in a
 * row.
 */
const endReached = (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });

/** Titles of the book cards, top to bottom. */
const bookTitles = () =>
  screen.queryAllByTestId(/^search-book-\d+$/).map((card) => within(card).getAllByText(/.+/)[0].props.children);
/** Names of the tags listed in "Tags", top to bottom. */
const tagNames = () =>
  screen.queryAllByTestId(/^search-tag-\d+$/).map((tag) => within(tag).getByText(/.+/).props.children as string);
/**
 * An empty array means no badge is shown, since queryAll does not throw when nothing matches.
 */
const selectedTagNames = () =>
  screen.queryAllByTestId(/^search-selected-tag-\d+$/).map((badge) => within(badge).getByText(/.+/).props.children);
/**
 * Throws when the chip is missing, so a state check on it also proves that it is there.
 */
const chip = (id: number) => screen.getByTestId(`search-category-chip-${id}`);
/**
 * Undefined when the operation was never sent, in which case the comparison fails with a readable
 * difference.
 */
const lastRequest = (requests: GatedFetch, name: string) => requests.of(name).at(-1)?.variables;

describe('SearchScreen, books', () => {
  test('shows the category grid in name order until three characters are typed, without a book search', async () => {
    const { requests } = renderSearch();
    await screen.findByText('Explore por categorias');
    await screen.findByText('Fantasia');
    const tiles = screen.getAllByTestId(/^search-category-tile-\d+$/);
    expect(tiles.map((tile) => within(tile).getByText(/.+/).props.children)).toEqual([
      'Fantasia',
      'Mistério',
      'Natal',
      'Romance',
      'Terror',
    ]);

    type('Ma');
    // Without this wait the empty request list would prove little, as a search could still be
    // about to start.
    await settled(requests);
    expect(screen.getByText('Explore por categorias')).toBeTruthy();
    expect(requests.of('SearchBooks')).toEqual([]);

    type('Mar');
    await waitFor(() => expect(bookTitles()).toEqual([BOOKS.mareAlta.titulo, BOOKS.mareBaixa.titulo]));
    expect(screen.queryByText('Explore por categorias')).toBeNull();
    expect(screen.getByText('Categorias')).toBeTruthy();
    expect(chip(CATEGORIES.fantasia)).toBeTruthy();
    // One request in total: "Ma" sent none and "Mar" sent one.
    expect(requests.of('SearchBooks')).toHaveLength(1);
    expect(lastRequest(requests, 'SearchBooks')).toMatchObject({ limit: 15, offset: 0 });
  });

  test('a search without a match says so; tags alone without a match show nothing under their badges', async () => {
    const { requests } = renderSearch();
    type('zzz');
    expect(await screen.findByText('Nenhum resultado encontrado.')).toBeTruthy();

    // magia and mar are never on the same book.
    segment('Tags');
    fireEvent.press(await screen.findByText('magia'));
    // Picking a tag returns the screen to "Livros", so the tag list has to be opened again for the
    // second pick.
    segment('Tags');
    fireEvent.press(await screen.findByText('mar'));
    // An empty book list is also what a running search may look like, so the answer has to be in
    // before the checks below.
    await settled(requests);
    expect(selectedTagNames()).toEqual(['magia', 'mar']);
    expect(bookTitles()).toEqual([]);
    expect(screen.queryByText('Nenhum resultado encontrado.')).toBeNull();
    // Each tag has its own entry under _and. Both ids in one livro_tags condition would ask a
    // single link row to carry two tags and could never match. No text condition is left either,
    // as "zzz" went with the segment change.
    expect(lastRequest(requests, 'SearchBooks')?.where).toEqual({
      publicado: { _eq: true },
      _and: [{ livro_tags: { tag_id: { _eq: TAGS.magia } } }, { livro_tags: { tag_id: { _eq: TAGS.mar } } }],
    });
  });

  test('a category narrows by primary or secondary category; its chip stays selected; "Limpar" keeps text and tags', async () => {
    const { requests } = renderSearch();
    fireEvent.press(await screen.findByText('Romance'));
    await waitFor(() =>
      expect(bookTitles()).toEqual([BOOKS.mareAlta.titulo, BOOKS.mareBaixa.titulo, BOOKS.amorDeVerao.titulo]),
    );
    expect(chip(CATEGORIES.romance).props.accessibilityState).toEqual({ selected: true });
    // A second press on a selected chip does not deselect it. "Limpar" below is what removes the
    // category.
    fireEvent.press(chip(CATEGORIES.romance));
    expect(chip(CATEGORIES.romance).props.accessibilityState).toEqual({ selected: true });

    // One or two characters narrow the books once a filter is chosen.
    type('Ba');
    // "Ba" has two characters, too few for a search on its own, yet with a category chosen it cuts
    // three books to one.
    await waitFor(() => expect(bookTitles()).toEqual([BOOKS.mareBaixa.titulo]));

    fireEvent.press(screen.getByText('Limpar'));
    await settled(requests);
    // Two characters and no filter left: back to the grid, the text kept.
    expect(screen.getByText('Explore por categorias')).toBeTruthy();
    expect(screen.getByPlaceholderText('Pesquisar...').props.value).toBe('Ba');
  });

  test('picked tags combine: each pick goes back to "Livros" with an empty text, and every tag is required', async () => {
    const { requests } = renderSearch();
    type('Mar');
    await waitFor(() => expect(bookTitles()).toHaveLength(2));

    segment('Tags');
    fireEvent.press(await screen.findByText('amor'));
    // "Amor de Verão" was not among the two matches for "Mar", so its presence shows that the
    // typed text no longer narrows the result.
    await waitFor(() => expect(bookTitles()).toEqual([BOOKS.mareAlta.titulo, BOOKS.amorDeVerao.titulo]));
    expect(screen.getByPlaceholderText('Pesquisar...').props.value).toBe('');
    expect(selectedTagNames()).toEqual(['amor']);

    segment('Tags');
    fireEvent.press(await screen.findByText('mar'));
    // Tags intersect. "amor" gives mareAlta and amorDeVerao, "mar" gives mareAlta and mareBaixa,
    // and only mareAlta has both.
    await waitFor(() => expect(bookTitles()).toEqual([BOOKS.mareAlta.titulo]));
    expect(selectedTagNames()).toEqual(['amor', 'mar']);

    // A badge's tap removes its tag.
    fireEvent.press(screen.getByTestId(`search-selected-tag-${TAGS.amor}`));
    await waitFor(() => expect(bookTitles()).toEqual([BOOKS.mareAlta.titulo, BOOKS.mareBaixa.titulo]));
    expect(selectedTagNames()).toEqual(['mar']);

    // With the text already empty and no category chosen, dropping the last tag leaves nothing to
    // search by, so the category grid returns.
    fireEvent.press(screen.getByText('Limpar todas'));
    expect(await screen.findByText('Explore por categorias')).toBeTruthy();
    await settled(requests);
  });

  test('a segment change empties the text and clears the category but keeps the tags', async () => {
    const { requests } = renderSearch();
    segment('Tags');
    fireEvent.press(await screen.findByText('amor'));
    await waitFor(() => expect(bookTitles()).toHaveLength(2));
    fireEvent.press(chip(CATEGORIES.misterio));
    type('Ma');
    // Tag, category and a two-character text apply together here and take the two "amor" books
    // down to one.
    await waitFor(() => expect(bookTitles()).toEqual([BOOKS.mareAlta.titulo]));

    segment('Usuários');
    expect(screen.getByPlaceholderText('Pesquisar...').props.value).toBe('');
    segment('Livros');
    // Both "amor" books are back, which shows that the text and the category stopped narrowing
    // while the tag still does.
    await waitFor(() => expect(bookTitles()).toEqual([BOOKS.mareAlta.titulo, BOOKS.amorDeVerao.titulo]));
    expect(selectedTagNames()).toEqual(['amor']);
    expect(chip(CATEGORIES.misterio).props.accessibilityState).toEqual({ selected: false });
    await settled(requests);
  });

  test('a book card shows its details and opens the book', async () => {
    const { router } = renderSearch();
    type('Maré Alta');
    const card = await screen.findByTestId(`search-book-${BOOKS.mareAlta.id}`);
    expect(within(card).getByText('@autora')).toBeTruthy();
    expect(within(card).getByText('Um farol, uma tempestade e um amor.')).toBeTruthy();
    for (const tag of ['mar', 'amor', 'farol']) expect(within(card).getByText(tag)).toBeTruthy();
    // The expected view count is 100 plus the book's id, so a card showing another book's details
    // would give a different number.
    expect(within(card).getByTestId('details-views')).toHaveTextContent(String(100 + BOOKS.mareAlta.id));
    expect(within(card).getByText('concluido')).toBeTruthy();

    fireEvent.press(card);
    expect(await screen.findByTestId('book-route')).toHaveTextContent(String(BOOKS.mareAlta.id));
    // The pathname has neither the (aux) group nor the id. The id travels as a parameter and is
    // checked through the route's text above.
    expect(router.getPathname()).toBe('/book');
  });
});

describe('SearchScreen paging', () => {
  test('a first page of exactly 15 asks for offset 15; an empty page ends the paging', async () => {
    const { requests } = renderSearch();
    type('Crônica');
    // The result fills the page exactly, so the screen cannot tell from its length whether more
    // books follow.
    await waitFor(() => expect(bookTitles()).toHaveLength(CHRONICLE_COUNT));
    endReached('search-book-list');
    await settled(requests);
    expect(requests.of('SearchBooks').map((r) => r.variables.offset)).toEqual([0, 15]);
    expect(bookTitles()).toHaveLength(CHRONICLE_COUNT);
    // Compared as sets because order is not the point here. Together with the count above it also
    // rules out duplicates: fifteen cards, fifteen different titles.
    expect(new Set(bookTitles())).toEqual(new Set(Array.from({ length: 15 }, (_, i) => chronicleTitle(i + 1))));

    endReached('search-book-list');
    await settled(requests);
    // Still two requests: the empty answer for offset 15 was taken as the end, so nothing was
    // asked for offset 30.
    expect(requests.of('SearchBooks')).toHaveLength(2);
  });

  test('every tag with a published book is listed 15 at a time; a page on its way is asked and appended once', async () => {
    const { requests } = renderSearch();
    segment('Tags');
    await waitFor(() => expect(tagNames()).toHaveLength(15));
    // An empty search text still gets its wildcards, giving "%%", which matches every name.
    expect(lastRequest(requests, 'SearchTags')).toEqual({ searchText: '%%', limit: 15, offset: 0 });

    // Holding the second page keeps it in flight, so the repeated end report below arrives while
    // the page is still being loaded.
    const release = requests.hold((r) => r.operationName === 'SearchTags' && r.variables.offset === 15);
    endReached('search-tag-list');
    endReached('search-tag-list');
    expect(await screen.findByTestId('search-page-spinner')).toBeTruthy();
    release();
    await waitFor(() => expect(listedTagNames()).toHaveLength(TAGS_WITH_PUBLISHED_BOOKS));
    // As many distinct names as rows means that no page was appended twice.
    expect(new Set(listedTagNames()).size).toBe(TAGS_WITH_PUBLISHED_BOOKS);
    expect(listedTagNames()).not.toContain('semlivro');
    expect(listedTagNames()).not.toContain('rascunho');
    // Two end reports led to one request for offset 15.
    expect(requests.of('SearchTags').map((r) => r.variables.offset)).toEqual([0, 15]);
    expect(screen.queryByTestId('search-page-spinner')).toBeNull();

    // A short page ends the paging.
    endReached('search-tag-list');
    await settled(requests);
    expect(requests.of('SearchTags')).toHaveLength(2);
  });

  test('a later search wins over an earlier answer that arrives last', async () => {
    const { requests } = renderSearch();
    // The predicate looks for "%Mar%" with both wildcards. The later search for "Maré B" does not
    // contain it, because an "é" follows "Mar" there, so only the first search is held.
    const release = requests.hold(
      (r) => r.operationName === 'SearchBooks' && JSON.stringify(r.variables).includes('%Mar%'),
    );
    type('Mar');
    type('Maré B');
    await waitFor(() => expect(bookTitles()).toEqual([BOOKS.mareBaixa.titulo]));
    release();
    // The late answer must have reached the screen before the list is checked again, or the test
    // would pass without trying the overlap.
    await settled(requests);
    expect(bookTitles()).toEqual([BOOKS.mareBaixa.titulo]);
  });

  test('a page that answers after the text changed is not appended to the new search', async () => {
    const { requests } = renderSearch();
    segment('Tags');
    await waitFor(() => expect(tagNames()).toHaveLength(15));
    const release = requests.hold((r) => r.operationName === 'SearchTags' && r.variables.offset === 15);
    endReached('search-tag-list');
    // The text may change only after the page request has gone out. Otherwise no outdated page
    // would exist to arrive late.
    await waitFor(() => expect(requests.of('SearchTags')).toHaveLength(2));

    type('tema');
    await waitFor(() => expect(tagNames()[0]).toBe('tema15'));
    release();
    await settled(requests);
    // Fifteen rows and not more: the released page of the old search was left out.
    expect(listedTagNames()).toHaveLength(15);
    expect(listedTagNames().every((name) => name.startsWith('tema'))).toBe(true);
    expect(screen.queryByTestId('search-page-spinner')).toBeNull();

    // The new search pages on its own: its second page holds the sixteenth theme.
    endReached('search-tag-list');
    await waitFor(() => expect(listedTagNames()).toHaveLength(16));
    // The offset counts rows of the new search only. Fifteen themes are listed, so the next page
    // starts at 15.
    expect(lastRequest(requests, 'SearchTags')).toEqual({ searchText: '%tema%', limit: 15, offset: 15 });
    expect(new Set(listedTagNames()).size).toBe(16);
    expect(screen.queryByTestId('search-page-spinner')).toBeNull();
  });
});

describe('SearchScreen, users', () => {
  test('asks from three characters on, and lists display name and nickname; a row opens the profile', async () => {
    const { requests, router } = renderSearch();
    segment('Usuários');
    type('ma');
    expect(screen.getByText('Informe pelo menos 3 caracteres para buscar usuários.')).toBeTruthy();
    // Gives a wrongly sent user search time to be recorded before its absence is checked.
    await settled(requests);
    expect(requests.of('SearchUsers')).toEqual([]);

    type('mar');
    const autora = await screen.findByTestId(`search-user-${PEOPLE.autora.id}`);
    expect(within(autora).getByText('Marina Autora')).toBeTruthy();
    expect(within(autora).getByText('@autora')).toBeTruthy();
    expect(within(autora).getByTestId('profile-avatar-image')).toBeTruthy();
    // The display name "Caio" does not contain "mar", so this row cannot have been found by that
    // name.
    expect(within(screen.getByTestId(`search-user-${PEOPLE.marinheiro.id}`)).getByText('Caio')).toBeTruthy();
    expect(lastRequest(requests, 'SearchUsers')).toEqual({ searchText: '%mar%', limit: 15, offset: 0 });

    fireEvent.press(autora);
    expect(await screen.findByTestId('profile-route')).toHaveTextContent(String(PEOPLE.autora.id));
    expect(router.getPathname()).toBe(`/profile/${PEOPLE.autora.id}`);
  });

  test('a user without a profile shows no avatar and the nickname on both lines; no match says so', async () => {
    renderSearch();
    segment('Usuários');
    type('semperfil');
    const row = await screen.findByTestId(`search-user-${PEOPLE.semPerfil.id}`);
    // A string passed to getByText has to match the whole text, so this line and the one with "@"
    // are two separate elements.
    expect(within(row).getByText('semperfil_leitor')).toBeTruthy();
    expect(within(row).getByText('@semperfil_leitor')).toBeTruthy();
    expect(within(row).queryByTestId('profile-avatar')).toBeNull();

    type('xyz');
    expect(await screen.findByText('Nenhum usuário encontrado.')).toBeTruthy();
  });
});

describe('SearchScreen failures', () => {
  // Columns are the label, the segment, the operation made to fail, the expected log prefix and
  // the text shown for an empty result.
  test.each<[string, 'Livros' | 'Tags' | 'Usuários', string, string, string]>([
    ['books', 'Livros', 'SearchBooks', 'Erro ao buscar livros:', 'Nenhum resultado encontrado.'],
    ['tags', 'Tags', 'SearchTags', 'Erro ao buscar tags:', 'Nenhuma tag encontrada.'],
    ['users', 'Usuários', 'SearchUsers', 'Erro ao buscar usuários:', 'Nenhum usuário encontrado.'],
  ])(
    'a failed first page of %s shows the empty text and writes the failure',
    async (_label, mode, operation, log, text) => {
      consoleError.mockImplementation(() => {});
      const requests = gatedFetch();
      // Set before the render so that even the first request of this operation fails.
      requests.failing.add(operation);
      renderSearch(requests);
      // "Livros" is the segment the screen starts on, so it needs no change event.
      if (mode !== 'Livros') segment(mode);
      type('Mar');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(consoleError).toHaveBeenCalled();
      // Checks every call and not how many there were: the tag segment already asks with an empty
      // text, so it may fail once before "Mar" is typed and once after.
      for (const call of consoleError.mock.calls) expect(call).toEqual([log, expect.anything()]);
    },
  );

  test('a failed category list shows its error in place of the grid and leaves the chips empty', async () => {
    consoleError.mockImplementation(() => {});
    const requests = gatedFetch();
    requests.failing.add('GetCategories');
    renderSearch(requests);
    expect(await screen.findByText('Erro ao carregar categorias.')).toBeTruthy();
    // Comparing the whole call list also proves that the failure is written once only.
    expect(consoleError.mock.calls).toEqual([['Erro ao carregar categorias:', expect.anything()]]);
    type('Mar');
    // Book search does not depend on the categories: it still finds its two books after their
    // request failed.
    await waitFor(() => expect(bookTitles()).toHaveLength(2));
    expect(screen.queryAllByTestId(/^search-category-chip-/)).toEqual([]);
  });
});
