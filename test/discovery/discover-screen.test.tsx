/*
 * Runs the discover tab inside a test router, with real sign-ins and real requests to a started
 * backend, recorded on their way. `beforeAll` signs both readers in once; `renderDiscover` then
 * gives a test its own client and tree, installs the fake timers and waits until the first answers
 * are in. From there a test acts through the gesture helpers, polls with `until`, and compares
 * both the sliders shown and the requests sent. `afterEach` lets open requests finish before it
 * takes the tree, the client and the fake timers away.
 */
import '../core/node-web-globals';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { FetchProvider } from '@firebase/auth/internal';
import { GluestackUIProvider, Text } from '@gluestack-ui/themed';
import { useLocalSearchParams } from 'expo-router';
import { act, cleanup, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { deleteApp, type FirebaseApp } from 'firebase/app';
import { signInWithEmailAndPassword, type Auth } from 'firebase/auth';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { RefreshControl, StyleSheet } from 'react-native';
import { Headers, Response } from 'undici';

import DiscoverScreen from '@/app/(app)/(tabs)/(discover)/index';
import { REFRESH_INDICATOR_MS } from '@/app/(app)/(tabs)/(discover)/components/discovery-for-you';
import { themeConfig } from '@/components/theme';

import { colorToken } from '../widgets/kit';
import { AuthProvider, SIGN_IN_SETTLE_MS } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { cloudApp } from '../support/backend';
import { gatedFetch, listRows, realFetch, startDiscoveryBackend, type GatedFetch } from './discovery';
import { CATEGORIES, chronicleId, CONTEST_COUNT, emailOf, PASSWORD, TAGS, themeTagId } from './discovery-fixture';

/**
 * Slider titles are matched as whole strings, emojis included, so these have to equal the text on
 * screen.
 */
const CONTEST = 'Contos de Natal 2024 🎄🎅🏼';
const SUGGESTED = 'Recomendados para você';
const TRENDING = 'Tendências';
const RECENT = 'Direto do forno';
const FINISHED = 'Finalizadas';
/**
 * Listed in the order the screen loads them. Tests compare against a slice from the start, so the
 * order matters: after two end-reached reports the first three names are expected.
 */
const SLIDER_OPERATIONS = [
  'GetLivrosComTag176',
  'GetSuggestedBooksBasedInLibrary',
  'GetLivrosTendencias',
  'GetLivrosRecemAtualizados',
  'GetLivrosFinalizadosAleatorios',
];

type Reader = 'leitora' | 'autora';

let backend: Awaited<ReturnType<typeof startDiscoveryBackend>>;
const apps: FirebaseApp[] = [];
/**
 * Empty until `beforeAll` has signed both readers in; the cast hides that from the type checker.
 */
const sessions = {} as Record<Reader, Auth>;
let client: ApolloClient | null = null;
/**
 * Kept outside the tests so that `afterEach` can wait for open requests even when a test stopped
 * halfway.
 */
let lastRequests: GatedFetch | null = null;
let consoleError: jest.SpyInstance;
/**
 * Taken before any fake timers are installed. The helpers need a timer that really waits, because
 * the backend answers in real time.
 */
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits in real time until `check` passes. The fake clock stands still
 * meanwhile (timers already due run), unless `advanceMs` is given, which lets
 * that much of it pass before each real pause. Answers that arrive while it
 * waits are taken in inside `act`.
 */
async function until(check: () => void, { timeoutMs = 20000, advanceMs = 0 } = {}) {
  // `Date` is left out of the fake timers, so this deadline counts real milliseconds even while
  // the fake clock stands still.
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Throws the check's own last error, so a timeout reports the expectation that did not hold
      // and not a bare "timed out".
      if (Date.now() - started > timeoutMs) throw error;
    }
    await act(async () => {
      // Advancing by 0 still runs the timers that are already due, which the client and the screen
      // may be waiting on.
      await jest.advanceTimersByTimeAsync(advanceMs);
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
}

beforeAll(async () => {
  // The accounts SDK looks for fetch on `self`, which the router's environment gives one that never answers.
  FetchProvider.initialize(
    realFetch,
    Headers as unknown as typeof globalThis.Headers,
    Response as unknown as typeof globalThis.Response,
  );
  backend = await startDiscoveryBackend();
  for (const who of ['leitora', 'autora'] as const) {
    // One app per reader keeps both accounts signed in side by side, so switching reader needs no
    // new sign-in.
    const { app, auth } = cloudApp(backend.url, `discover-${who}`);
    apps.push(app);
    await signInWithEmailAndPassword(auth, emailOf(who), PASSWORD);
    sessions[who] = auth;
  }
});
afterAll(async () => {
  for (const app of apps) await deleteApp(app);
  // The optional call covers a setup that stopped before the backend was assigned.
  await backend?.stop();
});
beforeEach(() => {
  // Only records: errors are still printed. Tests that expect errors silence the spy themselves
  // and compare its calls, which start from none in each test.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(async () => {
  // Has to come before the real timers return, because `settled` advances the fake clock, and
  // before the tree goes, so that late answers still find it mounted.
  if (lastRequests !== null) await settled(lastRequests);
  lastRequests = null;
  cleanup();
  client?.stop();
  client = null;
  jest.useRealTimers();
  consoleError.mockRestore();
});

function BookRoute() {
  // Shows the route's `id`, which lets a test read off which book was opened.
  return <Text testID="book-route">{useLocalSearchParams<{ id: string }>().id}</Text>;
}

/**
 * The discover tab in the app's router, signed in as `who`, on a client of its
 * own whose requests `requests` records. Only the timers are fake: the
 * session's wait and the refresh indicator pass when the test says so (or
 * while it waits), the requests take their real course.
 */
async function renderDiscover(who: Reader, requests: GatedFetch = gatedFetch()) {
  // Set before anything can throw, so the clean-up knows about these requests in every case.
  lastRequests = requests;
  const auth = sessions[who];
  client = createGraphqlClient({
    uri: `${backend.url}/v1/graphql`,
    fetch: requests.fetch,
    currentUser: () => auth.currentUser,
  });
  // `client` may be set to null by the clean-up. This constant keeps the wrapper on its own
  // client, and its type without null.
  const current = client;
  const Providers = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={current}>
      <AuthProvider authHandle={auth}>
        <GluestackUIProvider config={themeConfig}>{children}</GluestackUIProvider>
      </AuthProvider>
    </ApolloProvider>
  );
  // The parentheses make `(aux)` a route group, which is not part of the address: this route opens
  // as `/book`.
  const router = renderRouter(
    { index: DiscoverScreen, '(aux)/book': BookRoute },
    { initialUrl: '/', wrapper: Providers },
  );
  // Comes after `renderRouter`, so this choice of timers is the one in force for the rest of the
  // test. What stays real is what the requests, the promises and the deadline in `until` run on.
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  // The session settles (its wait passes on the fake clock) and knows the user: the library lookup is sent.
  await until(() => expect(requests.of('GetLastBookAddedInLibrary')).toHaveLength(1), {
    advanceMs: SIGN_IN_SETTLE_MS / 10,
  });
  await settled(requests);
  return { router, requests };
}

/** Waits until every request sent so far has been answered, and lets the screen take the answers in. */
async function settled(requests: GatedFetch) {
  await until(() => expect(requests.allAnswered()).toBe(true));
  // An answer can arrive before the screen has drawn it. The extra 50 real milliseconds leave time
  // for that, and for a further request it may set off.
  await act(() => new Promise((resolve) => realSetTimeout(resolve, 50)));
}

/** Titles of the sliders shown, top to bottom. */
const sliderTitles = () =>
  screen.queryAllByTestId('book-slider').map((card) => within(card).getAllByText(/.+/)[0].props.children as string);
/**
 * Finds a slider by the title inside its card. It throws when there is none, which within `until`
 * simply means another try.
 */
const slider = (title: string) => {
  const card = screen.getAllByTestId('book-slider').find((c) => within(c).queryByText(title) !== null);
  if (card === undefined) throw new Error(`no slider "${title}"`);
  return card;
};
/** Ids of the books a slider holds. */
const sliderBooks = (title: string) => listRows<{ id: number }>(within(slider(title)).getByTestId('book-slider-row'));
/**
 * Runs what a person does inside an asynchronous `act`, so that the client's
 * reactions to it (scheduled on timers and microtasks) are taken in there too.
 */
async function user(action: () => void) {
  await act(async () => {
    action();
    // Runs what the action scheduled for right now, without moving the clock any further.
    await jest.advanceTimersByTimeAsync(0);
  });
}
/**
 * Nothing scrolls in the test renderer, so the end of the list is reported by hand.
 */
const listEndReached = (testID: string) =>
  user(() => fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 }));
/**
 * The same report for the row of books inside one slider, which asks for that slider's next page
 * and not for another slider.
 */
const rowEndReached = (title: string) =>
  user(() => fireEvent(within(slider(title)).getByTestId('book-slider-row'), 'onEndReached', { distanceFromEnd: 0 }));
/** Lays the "Para você" list out `visible` high around content `content` high, as a screen would. */
const listSize = (visible: number, content: number) =>
  user(() => {
    // The list needs both numbers to work out how near its end is: its own height from `layout`,
    // the content's from `contentSizeChange`.
    const list = screen.getByTestId('discovery-for-you');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: visible } } });
    fireEvent(list, 'contentSizeChange', 400, content);
  });
/**
 * Calls the handler directly, as the pull cannot be made here. The lookup accepts exactly one
 * refresh control on screen.
 */
const pullToRefresh = () => user(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const press = (element: ReactTestInstance) => user(() => fireEvent.press(element));
/** The fake clock moves on by `ms`. */
const clockMoves = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/** The slider requests, by operation name, in the order sent. */
const sliderRequests = (requests: GatedFetch) => requests.names().filter((name) => SLIDER_OPERATIONS.includes(name));
/** A press of the kit's tab: it takes the tab when the press ends. */
const pressTab = (title: string) =>
  user(() => {
    const tab = screen.getByText(title);
    fireEvent(tab, 'pressIn');
    fireEvent(tab, 'pressOut');
    fireEvent.press(tab);
  });

/** Loads "Para você" up to the slider titled `title`, one end-reached report at a time. */
async function loadUpTo(title: string) {
  while (!sliderTitles().includes(title)) {
    // Waits for the count to grow, so it suits only a reader for whom each report adds a slider. A
    // report that brings an empty one would run into the timeout of `until`.
    const shown = sliderTitles().length;
    await listEndReached('discovery-for-you');
    await until(() => expect(sliderTitles().length).toBeGreaterThan(shown));
  }
}

describe('DiscoverScreen, "Para você"', () => {
  test('starts with the banner and the contest slider, then loads one slider per end-reached report, in order', async () => {
    const { requests } = await renderDiscover('leitora');
    expect(screen.getByTestId('event-banner')).toBeTruthy();
    // The first slider needs no report: it is asked for as soon as the tab is up.
    expect(sliderTitles()).toEqual([CONTEST]);
    expect(sliderRequests(requests)).toEqual(['GetLivrosComTag176']);
    expect(sliderBooks(CONTEST)).toHaveLength(CONTEST_COUNT);

    const order = [SUGGESTED, TRENDING, RECENT, FINISHED];
    for (const [index, title] of order.entries()) {
      await listEndReached('discovery-for-you');
      await until(() => expect(sliderTitles()).toEqual([CONTEST, ...order.slice(0, index + 1)]));
      // One request more than there have been reports. For `index` 0 the first two operations are
      // expected, the contest's and the suggestions'.
      expect(sliderRequests(requests)).toEqual(SLIDER_OPERATIONS.slice(0, index + 2));
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Os mais lidos do momento')).toBeTruthy();

    // Every slider is loaded: a further report asks nothing.
    await listEndReached('discovery-for-you');
    await settled(requests);
    // The list is still at five, one request for each slider, after a sixth chance to load.
    expect(sliderRequests(requests)).toHaveLength(5);

    // The suggestions carry the tags of the latest library entries; trending, a window of a week.
    const suggested = requests.of('GetSuggestedBooksBasedInLibrary')[0].variables;
    // The order of the tags carries no meaning, so both sides are sorted; the comparator is needed
    // because the default sort compares numbers as text.
    expect([...(suggested.tagIds as number[])].sort((a, b) => a - b)).toEqual(
      [TAGS.magia, TAGS.mar, themeTagId(1), themeTagId(16)].sort((a, b) => a - b),
    );
    // Here the order does count: the suggestions appear in exactly this sequence.
    expect(sliderBooks(SUGGESTED).map((b) => b.id)).toEqual([1, 2, 3, 4, 5].map(chronicleId));
    const { dateLastUpdate, offset } = requests.of('GetLivrosTendencias')[0].variables;
    expect(offset).toBe(0);
    // Whole seconds and a zone are required; a time with milliseconds would not match.
    expect(dateLastUpdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
    const week = 7 * 24 * 60 * 60 * 1000;
    // Only a lower bound of 604,800,000 ms, since real time has passed between the request and
    // this line.
    expect(Date.now() - Date.parse(String(dateLastUpdate))).toBeGreaterThanOrEqual(week);
  });

  test('a user with an empty library never sees the suggestions; in a short list the next slider follows', async () => {
    const { requests } = await renderDiscover('autora');
    // Shorter than the screen: its end is near, and stays near when the empty suggestions add nothing.
    await listSize(800, 300);
    // The test fires no end-reached report itself. With content of 300 in a view of 800, the list
    // finds its end near and goes on by itself.
    await until(() => expect(sliderTitles()).toEqual([CONTEST, TRENDING]));
    // An empty library does not skip the query: it is sent with no tags and comes back without
    // books.
    expect(requests.of('GetSuggestedBooksBasedInLibrary')[0].variables).toEqual({ tagIds: [], offset: 0 });
    // Three requests for two visible sliders; the empty suggestions account for the difference.
    expect(sliderRequests(requests)).toEqual(SLIDER_OPERATIONS.slice(0, 3));
  });

  test('in a list longer than the screen, an empty slider waits for the next end-reached report', async () => {
    const { requests } = await renderDiscover('autora');
    // With 5000 of content in a view of 800 the end is far away, so the list does not move on
    // without a report.
    await listSize(800, 5000);
    await listEndReached('discovery-for-you');
    await settled(requests);
    expect(sliderTitles()).toEqual([CONTEST]);
    // The report was spent on the suggestions, which turned out empty. Trending is not asked for
    // until the next one.
    expect(sliderRequests(requests)).toEqual(SLIDER_OPERATIONS.slice(0, 2));
    await listEndReached('discovery-for-you');
    await until(() => expect(sliderTitles()).toEqual([CONTEST, TRENDING]));
  });

  test('a slider whose query fails stays hidden and the next one loads', async () => {
    consoleError.mockImplementation(() => {});
    const requests = gatedFetch();
    // Set before the render, because the contest slider is requested at once.
    requests.failing.add('GetLivrosComTag176');
    await renderDiscover('leitora', requests);
    expect(sliderTitles()).toEqual([]);
    // Content of 100 in a view of 800 keeps the end near, so the list goes past the failed slider
    // without a report.
    await listSize(800, 100);
    await until(() => expect(sliderTitles()).toEqual([SUGGESTED]));
    await settled(requests);
    expect(sliderRequests(requests)).toEqual(SLIDER_OPERATIONS.slice(0, 2));
    expect(screen.getByTestId('event-banner')).toBeTruthy();
    // Comparing the whole call list shows that the failure was logged once and that nothing else
    // was reported as an error.
    expect(consoleError.mock.calls).toEqual([['Erro ao carregar livros:', expect.anything()]]);
  });

  test('a slider pages by the books it holds, one page at a time; an empty page changes nothing and ends the paging', async () => {
    consoleError.mockImplementation(() => {});
    const { requests } = await renderDiscover('leitora');
    await loadUpTo(RECENT);
    expect(sliderBooks(RECENT)).toHaveLength(5);

    // Holds back the answer to the second page, so that the next end-reached report falls while
    // that page is still on its way. The offset is the number of books held, 5 after the first
    // page.
    const release = requests.hold((r) => r.operationName === 'GetLivrosRecemAtualizados' && r.variables.offset === 5);
    await rowEndReached(RECENT);
    // The row reports its end again during the wait; this must not send another request.
    await rowEndReached(RECENT);
    await until(() => expect(within(slider(RECENT)).getByTestId('book-slider-spinner')).toBeTruthy());
    release();
    await until(() => expect(sliderBooks(RECENT)).toHaveLength(10));
    // Ten different ids: the second page repeats no book of the first.
    expect(new Set(sliderBooks(RECENT).map((b) => b.id)).size).toBe(10);
    // The two reports led to one request for offset 5; a second one would make this 0, 5, 5.
    expect(requests.of('GetLivrosRecemAtualizados').map((r) => r.variables.offset)).toEqual([0, 5]);

    // Exactly five contest books: the next page is empty; the row, still at its end, asks nothing more.
    await rowEndReached(CONTEST);
    await settled(requests);
    await rowEndReached(CONTEST);
    await settled(requests);
    // The empty answer to offset 5 ended the paging, so the second report added nothing to the
    // list.
    expect(requests.of('GetLivrosComTag176').map((r) => r.variables.offset)).toEqual([0, 5]);
    expect(sliderBooks(CONTEST)).toHaveLength(CONTEST_COUNT);

    // A failed page leaves the slider as it was.
    requests.failing.add('GetLivrosRecemAtualizados');
    // This time the request for offset 10 fails, and the ten books already held have to survive
    // it.
    await rowEndReached(RECENT);
    await settled(requests);
    expect(sliderBooks(RECENT)).toHaveLength(10);
    expect(consoleError.mock.calls).toEqual([['Erro ao carregar mais livros:', expect.anything()]]);
  });

  test('a pull-to-refresh asks the loaded sliders again in order, not the library, and keeps its indicator 2000 ms', async () => {
    const { requests } = await renderDiscover('leitora');
    await loadUpTo(FINISHED);
    await rowEndReached(RECENT);
    await until(() => expect(sliderBooks(RECENT)).toHaveLength(10));
    // Everything sent from this index on belongs to the refresh.
    const before = requests.sent.length;

    await pullToRefresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await until(() => expect(requests.sent.length - before).toBe(5));
    // The refresh has an order of its own, trending first and the contest last, unlike the loading
    // order in `SLIDER_OPERATIONS`. The lookup of the library is not among the requests.
    expect(requests.names().slice(before)).toEqual([
      'GetLivrosTendencias',
      'GetLivrosRecemAtualizados',
      'GetLivrosFinalizadosAleatorios',
      'GetSuggestedBooksBasedInLibrary',
      'GetLivrosComTag176',
    ]);
    // "Direto do forno" had two pages by now, yet it too is asked from offset 0 only.
    expect(requests.sent.slice(before).every((r) => r.variables.offset === 0)).toBe(true);
    // The fake clock has not moved while the requests went out.
    await clockMoves(REFRESH_INDICATOR_MS - 1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The boundary is exact: with the 2000 ms of the title, the indicator is on at 1999 and off
    // one millisecond later.
    await clockMoves(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // Each refreshed slider falls back to its first page, and pages again.
    await settled(requests);
    // Down from ten books to five, since the refresh replaced both pages with the first one.
    expect(sliderBooks(RECENT)).toHaveLength(5);
    expect(sliderTitles()).toEqual([CONTEST, SUGGESTED, TRENDING, RECENT, FINISHED]);
    await rowEndReached(RECENT);
    await until(() => expect(sliderBooks(RECENT)).toHaveLength(10));
  });

  test('the refresh indicator stays 2000 ms even when every request fails', async () => {
    consoleError.mockImplementation(() => {});
    const { requests } = await renderDiscover('leitora');
    // Added after the first load, so the contest slider is on screen and only the refresh fails.
    for (const name of SLIDER_OPERATIONS) requests.failing.add(name);
    await pullToRefresh();
    await settled(requests);
    // All answers are in, but `settled` moves no fake time, so the indicator cannot have run out
    // yet. It follows the clock, not the requests.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await clockMoves(REFRESH_INDICATOR_MS);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('DiscoverScreen tabs', () => {
  /** The title colour and bottom border colour of each tab, "Para você" first. */
  const tabColors = () =>
    (['tab1', 'tab2'] as const).map((value) => {
      const tab = screen.getByTestId(`discover-${value}`);
      return [
        StyleSheet.flatten(within(tab).getByText(/./).props.style).color,
        StyleSheet.flatten(tab.props.style).borderBottomColor,
      ];
    });
  // An active tab has the primary colour in both its title and its border; an inactive one keeps a
  // border but makes it transparent.
  const ACTIVE = [colorToken('$primary500'), colorToken('$primary500')];
  const INACTIVE = [colorToken('$text900'), 'transparent'];

  test('switching to "Categorias" and back starts "Para você" over, its sliders from the cache', async () => {
    const { requests } = await renderDiscover('leitora');
    await loadUpTo(TRENDING);
    expect(screen.getByTestId('discover-tab1').props.accessibilityState).toMatchObject({ selected: true });
    expect(tabColors()).toEqual([ACTIVE, INACTIVE]);

    await pressTab('Categorias');
    await until(() => expect(screen.getByTestId('discovery-categories')).toBeTruthy());
    // The list is taken off the screen and not just hidden, which is why its progress is gone when
    // the tab is opened again.
    expect(screen.queryByTestId('discovery-for-you')).toBeNull();
    expect(screen.getByTestId('discover-tab2').props.accessibilityState).toMatchObject({ selected: true });
    expect(tabColors()).toEqual([INACTIVE, ACTIVE]);
    await settled(requests);

    await pressTab('Para você');
    await until(() => expect(screen.getByTestId('discovery-for-you')).toBeTruthy());
    // Two sliders had followed the contest before the switch; only the contest is back until new
    // reports come.
    await until(() => expect(sliderTitles()).toEqual([CONTEST]));
    await settled(requests);
    await loadUpTo(TRENDING);
    await settled(requests);
    // The same variables as before (the trending window included): nothing asked again.
    expect(sliderRequests(requests)).toEqual(SLIDER_OPERATIONS.slice(0, 3));
    // Coming back to the tab does not look the library up a second time either.
    expect(requests.of('GetLastBookAddedInLibrary')).toHaveLength(1);
  });

  test('a book of a slider opens its details', async () => {
    const { router } = await renderDiscover('leitora');
    // Read before the press, because the slider leaves the screen once the book's route opens.
    const first = sliderBooks(CONTEST)[0].id;
    await press(within(slider(CONTEST)).getByTestId('book-slider-details'));
    await until(() => expect(screen.getByTestId('book-route')).toHaveTextContent(String(first)));
    expect(router.getPathname()).toBe('/book');
  });
});

describe('DiscoverScreen, "Categorias"', () => {
  // Reads the rows the list holds, in their order, and not the text drawn.
  const categoryNames = () => listRows<{ nome: string }>('discovery-categories').map((c) => c.nome);
  // Reports the given categories as visible in place of scrolling. `index` is the position among
  // the reported items, not in the whole list.
  const seeCategories = (ids: number[]) =>
    user(() =>
      fireEvent(screen.getByTestId('discovery-categories'), 'onViewableItemsChanged', {
        viewableItems: listRows<{ id: number }>('discovery-categories')
          .filter((c) => ids.includes(c.id))
          .map((item, index) => ({ item, key: String(item.id), index, isViewable: true })),
        changed: [],
      }),
    );

  test('shows a spinner, then a slider per category with books; each asks for its books once, when first seen', async () => {
    const { requests } = await renderDiscover('leitora');
    await pressTab('Categorias');
    // Checked right after the press, before any waiting could let the categories arrive.
    expect(screen.getByTestId('discovery-categories-loading')).toBeTruthy();
    await until(() => expect(categoryNames()).toEqual(['Fantasia', 'Natal', 'Romance', 'Mistério']));
    expect(screen.getByTestId('event-banner')).toBeTruthy();
    expect(screen.getAllByTestId('category-slider-placeholder').length).toBeGreaterThan(0);
    // The categories alone cause no request for books; being seen does.
    expect(requests.of('GetLivrosPorCategoria')).toEqual([]);

    await seeCategories([CATEGORIES.fantasia, CATEGORIES.natal]);
    await until(() => expect(sliderTitles()).toEqual(['Fantasia', 'Natal']));
    expect(screen.getByText('Mundos mágicos.')).toBeTruthy();
    expect(requests.of('GetLivrosPorCategoria').map((r) => r.variables)).toEqual([
      { categoriaId: CATEGORIES.fantasia, offset: 0 },
      { categoriaId: CATEGORIES.natal, offset: 0 },
    ]);

    // Out of view and back: nothing asked again.
    await seeCategories([CATEGORIES.natal]);
    // Fantasia had left the view and returns here, which must not count as being seen for the
    // first time.
    await seeCategories([CATEGORIES.fantasia]);
    await settled(requests);
    expect(requests.of('GetLivrosPorCategoria')).toHaveLength(2);
    expect(sliderTitles()).toEqual(['Fantasia', 'Natal']);

    // A category slider pages like the others.
    await rowEndReached('Fantasia');
    await until(() => expect(sliderBooks('Fantasia')).toHaveLength(10));
    // The last request is the new page: same category, offset 5 for the five books already held.
    expect(requests.of('GetLivrosPorCategoria').at(-1)?.variables).toEqual({
      categoriaId: CATEGORIES.fantasia,
      offset: 5,
    });
  });

  test('a pull-to-refresh asks the categories again and ends at once; the sliders keep their books', async () => {
    const { requests } = await renderDiscover('leitora');
    await pressTab('Categorias');
    await until(() => expect(categoryNames()).toHaveLength(4));
    await seeCategories([CATEGORIES.fantasia]);
    await until(() => expect(sliderTitles()).toEqual(['Fantasia']));
    const before = requests.sent.length;

    await pullToRefresh();
    // No clock is moved first, unlike in "Para você": this indicator is already off when the pull
    // has been handled.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await settled(requests);
    // Only the list of categories is asked again. The books of Fantasia, already loaded, are not.
    expect(requests.names().slice(before)).toEqual(['GetCategorias']);
    expect(sliderTitles()).toEqual(['Fantasia']);
  });

  test('a category whose books fail to load keeps its placeholder', async () => {
    consoleError.mockImplementation(() => {});
    const requests = gatedFetch();
    requests.failing.add('GetLivrosPorCategoria');
    await renderDiscover('leitora', requests);
    await pressTab('Categorias');
    await until(() => expect(categoryNames()).toHaveLength(4));
    // Counted before the category is seen; an equal count afterwards means its placeholder was not
    // replaced.
    const placeholders = screen.getAllByTestId('category-slider-placeholder').length;
    await seeCategories([CATEGORIES.fantasia]);
    await settled(requests);
    // One request only: the failure is not followed by a retry.
    expect(requests.of('GetLivrosPorCategoria')).toHaveLength(1);
    expect(screen.getAllByTestId('category-slider-placeholder')).toHaveLength(placeholders);
    expect(sliderTitles()).toEqual([]);
    expect(consoleError.mock.calls).toEqual([['Erro ao carregar livros:', expect.anything()]]);
  });
});

describe('EventBanner', () => {
  test('opens the contest modal; its accordion opens one item at a time; the close button and the backdrop close it', async () => {
    await renderDiscover('leitora');
    await press(screen.getByTestId('event-banner'));
    // The modal's heading ends in a present where the slider's title ends in a Santa, so this text
    // cannot match the slider behind it.
    await until(() => expect(screen.getByText('Contos de Natal 2024 🎄🎁')).toBeTruthy());
    expect(screen.getByTestId('event-banner-poster')).toBeTruthy();
    expect(screen.getByTestId('event-banner-participar-closed')).toBeTruthy();
    expect(screen.getByTestId('event-banner-premiacao-closed')).toBeTruthy();

    await press(screen.getByTestId('event-banner-participar'));
    // An item's state can be read from its test id, which ends in `-open` or `-closed`.
    await until(() => expect(screen.getByTestId('event-banner-participar-open')).toBeTruthy());
    expect(screen.getByText('Prontinho, você estará concorrendo!')).toBeTruthy();
    expect(screen.getByText('“ContosDeNatal2024”')).toBeTruthy();

    await press(screen.getByTestId('event-banner-premiacao'));
    await until(() => expect(screen.getByTestId('event-banner-premiacao-open')).toBeTruthy());
    // Opening the second item closed the first without a press on it.
    expect(screen.getByTestId('event-banner-participar-closed')).toBeTruthy();

    // A press on the open item closes it, so the accordion can have no item open at all.
    await press(screen.getByTestId('event-banner-premiacao'));
    await until(() => expect(screen.getByTestId('event-banner-premiacao-closed')).toBeTruthy());

    await press(screen.getByTestId('event-banner-close'));
    await until(() => expect(screen.queryByText('Contos de Natal 2024 🎄🎁')).toBeNull());

    // Opened once more, since the backdrop has to be tried on a modal that the close button has
    // not already dismissed.
    await press(screen.getByTestId('event-banner'));
    await until(() => expect(screen.getByText('Contos de Natal 2024 🎄🎁')).toBeTruthy());
    // The open dialog hides its siblings (the backdrop) from accessibility queries.
    await press(screen.getByTestId('event-banner-backdrop', { includeHiddenElements: true }));
    await until(() => expect(screen.queryByText('Contos de Natal 2024 🎄🎁')).toBeNull());
  });
});
