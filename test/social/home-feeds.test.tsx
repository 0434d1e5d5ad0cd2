/*
 * Drives the rendered home screen against a seeded backend and checks its two feeds: tab styling,
 * paging, pull-to-refresh and failed requests. Most tests start with `open`, which fills the
 * shared `seeded` and `t`, sets the session user and renders; the helpers read those variables, so
 * they work only after that. Gestures are imitated by calling the list's own props, and results
 * are read from two sides: the rows the list holds and the operations `t` recorded. Where a test
 * claims that something is not requested, it calls `idle` first, so that a late request has had
 * time to show up.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { FlatList, StyleSheet } from 'react-native';

import type { PostRecord } from '@/app/(app)/(tabs)/(home)/components/post-item';
import { CriarPost } from '@/operations/new-post';
import { DeletePost } from '@/operations/post-item-menu';

import { colorToken } from '../widgets/kit';
import type { SeededFixture, SocialFixture } from './social-fixture';
import { createTestClient, renderScreens, setSessionUser, type TestClient, withSocialBackend } from './support';

// Jest lifts this call above the imports, so the factory may not use imported names. Requiring
// `./support` inside the hook delays the lookup until a component calls `useAuth`.
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

const backend = withSocialBackend();
/**
 * Both variables are replaced by every `open`; the tests that must prepare the client before
 * rendering assign them by hand.
 */
let seeded: SeededFixture;
let t: TestClient;

// Undoes the `console.error` spies, which the tests below do not restore themselves, also when a
// test fails halfway.
afterEach(() => jest.restoreAllMocks());

/** `count` top-level posts by `author`, newest first, named "<author> 1", "<author> 2", … */
const postsBy = (author: string, count: number, from = 1): NonNullable<SocialFixture['posts']> =>
  Array.from({ length: count }, (_, i) => ({
    key: `${author}-${i + from}`,
    author,
    conteudo: `${author} ${i + from}`,
    minutesAgo: 10 * (i + from),
  }));

/**
 * The token and the id come out of the seeding, so it must finish first, and the session user is
 * set before the render that reads it. `fixture` is spread after the default users, so a `users`
 * list passed in replaces all three; it must still contain `ana`.
 */
async function open(fixture: Omit<SocialFixture, 'users'> & { users?: SocialFixture['users'] }) {
  seeded = await backend.seed({
    users: [{ nickname: 'ana' }, { nickname: 'bruno' }, { nickname: 'carla' }],
    ...fixture,
  });
  t = createTestClient(backend.url, seeded.users.ana.token);
  setSessionUser(seeded.users.ana.id);
  return renderScreens('/', t.client);
}

type FeedId = 'feed-for-you' | 'feed-followers';

/** The list of a feed (the component, whose props hold every row, drawn or not). */
function feedList(id: FeedId) {
  // Picks the list by its `testID` prop among all FlatLists on screen. With no match it throws,
  // which suits `waitFor`: the callback is tried again until the feed has been mounted.
  const [list] = screen.UNSAFE_getAllByType(FlatList).filter((node) => node.props.testID === id);
  if (!list) throw new Error(`${id} não está na tela`);
  return list;
}

/** The contents of a feed's rows, in order. */
const rows = (id: FeedId = 'feed-for-you') => (feedList(id).props.data as PostRecord[]).map((post) => post.conteudo);

// Async scopes, so that what the call sets off at once (the query's loading state) is drawn inside them.
const endReached = (id: FeedId = 'feed-for-you') =>
  act(async () => {
    // Calls the handler directly, as nothing really scrolls here. What it returns is not awaited,
    // so a test can hold the request and look at the list meanwhile.
    feedList(id).props.onEndReached();
  });
const pull = (id: FeedId = 'feed-for-you') =>
  act(async () => {
    // The refresh control is an element held in a prop, so its handler is reached through the
    // props of that element. Again the result is not awaited, which lets a test see the indicator
    // before the reload ends.
    feedList(id).props.refreshControl.props.onRefresh();
  });
const refreshing = (id: FeedId = 'feed-for-you') => feedList(id).props.refreshControl.props.refreshing as boolean;

/**
 * Offsets in the order they were sent, refreshes included. The "Seguindo" feed uses another
 * operation and does not appear here.
 */
const pageOffsets = () => t.sent('GetPosts').map((r) => r.variables.offset);

/** Lets every request sent so far be answered, and its answer be drawn. */
async function idle() {
  await waitFor(() => expect(t.allAnswered()).toBe(true));
  // An answer may have arrived without its state update being drawn, so a short real pause inside
  // `act` lets renders, and any request they set off, happen before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('tabs', () => {
  // The style may be a nested array; flattening merges it, later entries winning, so that one
  // property can be compared.
  const tabStyle = (value: string) => StyleSheet.flatten(screen.getByTestId(`home-tab-${value}`).props.style);
  const titleColor = (value: string) =>
    StyleSheet.flatten(within(screen.getByTestId(`home-tab-${value}`)).getByText(/./).props.style).color;

  test('the screen opens on "Para você"; a press on a tab makes it the active one, in the primary colour', async () => {
    // `carla 2` is 20 minutes old and `bruno 1` is 10, which fixes the order. Ana follows only
    // bruno, so carla's row tells the two feeds apart.
    await open({
      follows: [['ana', 'bruno']],
      posts: [...postsBy('bruno', 1), ...postsBy('carla', 1, 2)],
    });
    await waitFor(() => expect(rows()).toEqual(['bruno 1', 'carla 2']));
    expect(titleColor('tab1')).toBe(colorToken('$primary500'));
    expect(tabStyle('tab1').borderBottomColor).toBe(colorToken('$primary500'));
    expect(titleColor('tab2')).toBe(colorToken('$text900'));
    expect(tabStyle('tab2').borderBottomColor).toBe('transparent');

    await userEvent.setup().press(screen.getByTestId('home-tab-tab2'));
    await waitFor(() => expect(rows('feed-followers')).toEqual(['bruno 1']));
    // The feed of the inactive tab is unmounted, not just hidden.
    expect(screen.queryByTestId('feed-for-you')).toBeNull();
    expect(titleColor('tab2')).toBe(colorToken('$primary500'));
    expect(tabStyle('tab2').borderBottomColor).toBe(colorToken('$primary500'));
    expect(titleColor('tab1')).toBe(colorToken('$text900'));
    expect(tabStyle('tab1').borderBottomColor).toBe('transparent');
  });

  test('coming back to "Para você" shows every page loaded before at once, without a request', async () => {
    // Fifteen posts make two pages, 10 rows and then 5, so losing the second page on return would
    // be noticed.
    await open({ posts: postsBy('bruno', 15) });
    await waitFor(() => expect(rows()).toHaveLength(10));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(15));
    const press = userEvent.setup().press;
    await press(screen.getByTestId('home-tab-tab2'));
    await waitFor(() => expect(screen.getByTestId('feed-followers')).toBeTruthy());
    // Requests set off by the tab change must be over before the count is taken, or they would be
    // blamed on the way back.
    await idle();
    const before = t.sent('GetPosts').length;
    await press(screen.getByTestId('home-tab-tab1'));
    // No `waitFor` here on purpose: the 15 rows must be there as soon as the press has been
    // handled.
    expect(rows()).toEqual(postsBy('bruno', 15).map((p) => p.conteudo));
    await idle();
    expect(t.sent('GetPosts')).toHaveLength(before);
  });

  test.each<[FeedId, string, number]>([
    ['feed-for-you', 'tab1', 0.5],
    ['feed-followers', 'tab2', 2.5],
  ])('%s asks for more within %s of its visible height from the end', async (id, tab, threshold) => {
    // A post by a followed user appears in both feeds, so one fixture serves both cases.
    await open({ follows: [['ana', 'bruno']], posts: postsBy('bruno', 1) });
    if (tab === 'tab2') await userEvent.setup().press(screen.getByTestId('home-tab-tab2'));
    await waitFor(() => expect(rows(id)).toEqual(['bruno 1']));
    expect(feedList(id).props.onEndReachedThreshold).toBe(threshold);
  });

  test('the floating button opens the composer', async () => {
    const app = await open({});
    fireEvent.press(screen.getByTestId('new-post-button'));
    await waitFor(() => expect(app.getPathname()).toBe('/new-post'));
    expect(app.getSearchParams()).toEqual({});
  });
});

describe('"Seguindo"', () => {
  // The rows are the follows and the expected contents. The user's own posts appear only when he
  // has a follow row to himself. The cast gives the rows a tuple type, which the mixed and empty
  // arrays would not get by inference.
  test.each([
    ['without a follow row of the user to himself', [['ana', 'bruno']], ['bruno 1']],
    [
      'with a follow row of the user to himself',
      [
        ['ana', 'bruno'],
        ['ana', 'ana'],
      ],
      ['bruno 1', 'ana 2'],
    ],
    ['for a user who follows nobody', [], []],
  ] as [string, [string, string][], string[]][])('%s shows %j', async (_label, follows, expected) => {
    // Ages of 10, 20 and 30 minutes fix the order; carla is followed in no case, so her post must
    // stay out.
    await open({ follows, posts: [...postsBy('bruno', 1), ...postsBy('ana', 1, 2), ...postsBy('carla', 1, 3)] });
    await userEvent.setup().press(screen.getByTestId('home-tab-tab2'));
    await waitFor(() => expect(rows('feed-followers')).toEqual(expected));
    expect(screen.queryByText('Erro ao carregar posts')).toBeNull();
    const query = t.sent('GetPostsSeguindo')[0];
    expect(query.variables).toEqual({ offset: 0, limit: 10, id_usuario_atual: seeded.users.ana.id });
  });
});

describe('paging', () => {
  test('the first page is asked with offset 0, limit 10 and the signed-in user', async () => {
    await open({ posts: postsBy('bruno', 3) });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Comparing the whole array also proves that a single request was sent.
    expect(t.sent('GetPosts')).toEqual([
      { operationName: 'GetPosts', variables: { offset: 0, limit: 10, id_usuario_atual: seeded.users.ana.id } },
    ]);
  });

  test('a feed without posts shows an empty list and no text', async () => {
    await open({});
    // `rows` throws while the list is absent, so an empty result means that the list itself is on
    // screen.
    await waitFor(() => expect(rows()).toEqual([]));
    expect(screen.queryByText('Erro ao carregar posts')).toBeNull();
  });

  // The offset is the number of rows held, not a multiple of the page size: a first page of 5 asks
  // for offset 5. A short first page does not end paging, but a short or empty later one does.
  // With 15 posts, offset 10 brings 5 rows and nothing follows; with 10, offset 10 brings none.
  test.each([
    // posts on the server, offsets asked after the first page
    [5, [5]],
    [10, [10]],
    [15, [10]],
    [25, [10, 20]],
  ])('with %i posts the end of the list asks for offsets %j, then paging ends', async (count, offsets) => {
    await open({ posts: postsBy('bruno', count) });
    await waitFor(() => expect(rows()).toHaveLength(Math.min(count, 10)));
    // Runs once more than there are offsets expected, so the last call checks that the ended list
    // stays silent. For 25 posts that is three calls for two requests.
    for (let i = 0; i <= offsets.length; i++) {
      await endReached();
      // Without this pause the next call could fall while a page is still loading and be dropped.
      await idle();
    }
    expect(pageOffsets()).toEqual([0, ...offsets]);
    expect(rows()).toEqual(postsBy('bruno', count).map((p) => p.conteudo));
    expect(t.sent('GetPosts').every((r) => r.variables.limit === 10)).toBe(true);
  });

  test('a spinner stands at the foot of the list while a page loads, and one page is asked at a time', async () => {
    await open({ posts: postsBy('bruno', 12) });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The hold has to be in place before the end is reached. It keeps the page loading until
    // `release` is called.
    const release = t.holdNext('GetPosts');
    await endReached();
    // This second call comes while the first page request is still held, and must not produce
    // another one: the offsets below end at 10.
    await endReached();
    await waitFor(() => expect(screen.getByTestId('feed-loading-more')).toBeTruthy());
    release();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
    expect(pageOffsets()).toEqual([0, 10]);
  });

  test('a page that fails clears the spinner, keeps the list, and the next end of the list asks again', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open({ posts: postsBy('bruno', 12) });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Set after the first page has arrived, so that the failure hits the request for the second.
    t.failNext('GetPosts');
    await endReached();
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Erro ao carregar mais posts:', expect.anything()));
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('Erro ao carregar posts')).toBeNull();

    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(12));
    // The failed page added no rows, so the retry repeats offset 10 instead of skipping to 20.
    expect(pageOffsets()).toEqual([0, 10, 10]);
  });
});

describe('refresh', () => {
  /** Writes new posts as bruno, through the app's own composer mutation. */
  async function publish(...texts: string[]) {
    // Bruno writes through a client of his own, which keeps the mutation out of the requests
    // recorded by `t`.
    const bruno = createTestClient(backend.url, seeded.users.bruno.token);
    // One after another, so that the last text is the newest: `novo 3` ends up on top.
    for (const conteudo of texts) {
      // Inside act: the list on screen may still be drawing its last rows meanwhile.
      await act(async () => {
        await bruno.client.mutate({
          mutation: CriarPost,
          variables: {
            autor_id: seeded.users.bruno.id,
            conteudo,
            mentions: [],
            books: [],
            post_pai_id: null,
            images: [],
          },
        });
      });
    }
  }

  test('the fresh first page takes positions 1 to 10 and the later rows stay', async () => {
    await open({ posts: postsBy('carla', 15) });
    await waitFor(() => expect(rows()).toHaveLength(10));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(15));
    await publish('novo 1', 'novo 2', 'novo 3');

    await pull();
    await waitFor(() => expect(rows()[0]).toBe('novo 3'));
    // The fresh page is three new posts plus carla 1 to 7. Positions 11 to 15 keep carla 11 to 15,
    // so the list still has 15 rows.
    const old = postsBy('carla', 15).map((p) => p.conteudo);
    // The old rows 8 to 10 have left the first page and are not shown anywhere.
    expect(rows()).toEqual(['novo 3', 'novo 2', 'novo 1', ...old.slice(0, 7), ...old.slice(10)]);
    expect(t.sent('GetPosts').at(-1)?.variables).toEqual({
      offset: 0,
      limit: 10,
      id_usuario_atual: seeded.users.ana.id,
    });
  });

  test('the indicator hides without waiting for the reload', async () => {
    await open({ posts: postsBy('carla', 2) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // With the answer held, the reload cannot be what hides the indicator.
    const release = t.holdNext('GetPosts');
    await pull();
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false));
    // The proof of the test: the indicator is gone while the request is still open.
    expect(t.allAnswered()).toBe(false);
    // Lets the held answer arrive and be drawn before the test ends, not during the next one.
    release();
    await idle();
  });

  test('once paging has ended, a refresh does not start it again', async () => {
    await open({ posts: postsBy('carla', 3) });
    await waitFor(() => expect(rows()).toHaveLength(3));
    await endReached();
    await idle();
    await pull();
    await idle();
    await endReached();
    await idle();
    // Offset 3 brought nothing and ended paging, 0 is the refresh, and the last end of the list
    // added no request.
    expect(pageOffsets()).toEqual([0, 3, 0]);
  });

  test('a refresh after posts of the first page were deleted shows the rows after it twice, each under its own key', async () => {
    await open({ posts: postsBy('carla', 12) });
    await waitFor(() => expect(rows()).toHaveLength(10));
    await endReached();
    await waitFor(() => expect(rows()).toHaveLength(12));
    const carla = createTestClient(backend.url, seeded.users.carla.token);
    await act(async () => {
      await carla.client.mutate({ mutation: DeletePost, variables: { postId: seeded.posts['carla-1'] } });
    });

    await pull();
    await waitFor(() => expect(rows()[0]).toBe('carla 2'));
    const old = postsBy('carla', 12).map((p) => p.conteudo);
    // After carla 1 is gone the fresh page holds carla 2 to 11, while positions 11 and 12 still
    // hold carla 11 and 12. Carla 11 therefore stands twice in a list of 12 rows.
    expect(rows()).toEqual([...old.slice(1, 11), ...old.slice(10)]);
    // The repeated post has one id, so a key made from the id alone would clash; the extractor is
    // called with the index as the list would do.
    const keyOf = feedList('feed-for-you').props.keyExtractor as (post: PostRecord, index: number) => string;
    const keys = (feedList('feed-for-you').props.data as PostRecord[]).map(keyOf);
    expect(new Set(keys).size).toBe(keys.length);
    await idle();
  });
});

describe('failures', () => {
  test('a first page that fails shows "Erro ao carregar posts" in place of the list', async () => {
    // Set up by hand because `open` renders at once, which would leave no moment to arm the
    // failure before the first request.
    seeded = await backend.seed({ users: [{ nickname: 'ana' }], posts: postsBy('ana', 2) });
    t = createTestClient(backend.url, seeded.users.ana.token);
    setSessionUser(seeded.users.ana.id);
    t.failNext('GetPosts');
    renderScreens('/', t.client);
    expect(await screen.findByText('Erro ao carregar posts')).toBeTruthy();
    expect(screen.queryByTestId('feed-for-you')).toBeNull();
  });

  test('a refresh that fails shows "Erro ao carregar posts" in place of the list', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open({ posts: postsBy('carla', 2) });
    await waitFor(() => expect(rows()).toHaveLength(2));
    t.failNext('GetPosts');
    await pull();
    expect(await screen.findByText('Erro ao carregar posts')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Erro ao atualizar os posts:', expect.anything());
  });

  test('the loading view shows while the first page loads', async () => {
    seeded = await backend.seed({ users: [{ nickname: 'ana' }], posts: postsBy('ana', 1) });
    t = createTestClient(backend.url, seeded.users.ana.token);
    setSessionUser(seeded.users.ana.id);
    // The hold comes before the render, so the first page cannot arrive before the loading view is
    // looked up.
    const release = t.holdNext('GetPosts');
    renderScreens('/', t.client);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    release();
    await waitFor(() => expect(rows()).toEqual(['ana 1']));
  });
});
