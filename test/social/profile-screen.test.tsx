/*
 * Exercises the profile screen and its list of posts against a real social backend, as the
 * signed-in user ana sees them. A test seeds a fixture, gets a client for ana, renders the routes
 * and waits until the client is quiet before it reads anything. The helpers find elements by
 * testID and read their props, while the client's record of sent requests shows what was asked and
 * with which variables. The seeded data and the current client sit in two module variables, so
 * seeding has to come before rendering or any helper that reads the client. Cleanup after each
 * test unmounts the screen, stops the client and restores the spies.
 */
import { userEvent } from '@testing-library/react-native';
import { act, cleanup, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import ProfileScreen from '@/app/(aux)/profile/[userId]';
import FeedProfile from '@/app/(aux)/profile/components/feed-profile';
import { DEFAULT_PROFILE_COVER_IMAGE_URL } from '@/config';

import { colorToken } from '../widgets/kit';
import type { SeededFixture, SocialFixture } from './social-fixture';
import {
  createTestClient,
  Elsewhere,
  renderRoutes,
  setSessionUser,
  untilQuiet,
  type TestClient,
  withSocialBackend,
} from './support';

// Jest hoists this call above the imports, so the factory requires the support module itself
// instead of using an imported name. The require runs when `useAuth` is called, which is how the
// screen sees the user that `setSessionUser` set last.
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
// An empty `auth` replaces the real session module, so importing the screen starts no cloud app.
jest.mock('@/session/firebase', () => ({ auth: {} }));

const backend = withSocialBackend();
/**
 * Both are replaced by each `seed` call. Ids in `seeded` belong to the latest seeding, so read
 * them after it and don't keep them from one test to the next.
 */
let seeded: SeededFixture;
let t: TestClient | null = null;

afterEach(() => {
  // The screen goes first, then its client: nothing is left to answer into a finished test.
  cleanup();
  // Optional, because a test that fails while seeding has no client yet.
  t?.client.stop();
  t = null;
  // Puts back the `console.error` spies that some tests install and don't restore themselves.
  jest.restoreAllMocks();
});

/** The client of the running test. */
function client(): TestClient {
  // Fails at once with a clear message when a helper runs before `seed`, instead of with an error
  // about null further on.
  if (t === null) throw new Error('nenhum cliente neste teste');
  return t;
}

/**
 * Makes `users` optional, since `seed` supplies three of them by default.
 */
type Fixture = Omit<SocialFixture, 'users'> & { users?: SocialFixture['users'] };

/** Seeds ana, bruno and carla (unless the fixture names its own users) and a client signed in as ana. */
async function seed(fixture: Fixture = {}) {
  // The spread comes last, so a fixture's `users` replaces the default list as a whole and nothing
  // is merged. Such a list must still name ana, whose token and id are read below, and anyone else
  // the test refers to: `[ana, bruno]` leaves no carla to follow or post.
  seeded = await backend.seed({
    users: [{ nickname: 'ana' }, { nickname: 'bruno' }, { nickname: 'carla' }],
    ...fixture,
  });
  // The client's token and the session user must belong to the same person: the token decides what
  // the backend answers, the session id what the screen takes for its own user.
  t = createTestClient(backend.url, seeded.users.ana.token);
  setSessionUser(seeded.users.ana.id);
  return t;
}

/** Renders the profile of `nickname` for ana. */
function render(nickname: string) {
  // Besides the two components under test, the routes that a press may lead to are registered too,
  // so that navigation has somewhere to land and the path can be checked.
  return renderRoutes(
    {
      '(aux)/profile/[userId]': ProfileScreen,
      '(aux)/profile/components/feed-profile': FeedProfile,
      '(aux)/edit-profile/[userId]': Elsewhere,
      '(aux)/post/[postId]': Elsewhere,
      '(aux)/book': Elsewhere,
      '(modals)/new-post': Elsewhere,
    },
    `/profile/${seeded.users[nickname].id}`,
    client().client,
  );
}

/** Seeds, opens `nickname`'s profile and waits until its first answers are drawn. */
async function open(nickname: string, fixture: Fixture = {}) {
  await seed(fixture);
  const app = render(nickname);
  // Quiet alone could be true before the screen has been drawn, so the wait also asks for the
  // screen itself. `client()` is called after `seed`, which has just set it.
  await untilQuiet(client(), () => screen.queryByTestId('profile-screen') !== null);
  return app;
}

/** The statistics row as label → value. */
function statistics(): Record<string, string> {
  // Labels and values are collected separately and paired by position, so the row must draw one
  // value for each label in the same order. A label that appeared twice would keep its last value.
  // `String` expects a single child: an array of children would come out joined with commas.
  const row = within(screen.getByTestId('profile-statistics'));
  const labels = row.getAllByTestId('profile-statistic-label').map((node) => String(node.props.children));
  const values = row.getAllByTestId('profile-statistic-value').map((node) => String(node.props.children));
  return Object.fromEntries(labels.map((label, i) => [label, values[i]]));
}

/**
 * Uses the query form so that a profile without badges gives `[]` instead of throwing. The order
 * is that of the rendered tree, which the badge tests compare from left to right.
 */
const badgeNames = () => screen.queryAllByTestId('badge').map((node) => node.props.accessibilityLabel as string);
const shownText = (testID: string) => String(screen.getByTestId(testID).props.children);

/** `count` top-level posts by `author`, newest first, named "<author> 1", "<author> 2", … */
const postsBy = (author: string, count: number): NonNullable<SocialFixture['posts']> =>
  Array.from({ length: count }, (_, i) => ({
    key: `${author}-${i + 1}`,
    author,
    conteudo: `${author} ${i + 1}`,
    minutesAgo: 10 * (i + 1),
  }));

/**
 * Sends the whole press sequence through `userEvent`, then waits for the requests the tab sets
 * off. Tests that hold an answer back press the tab themselves, because this wait would not end
 * while a request is open.
 */
const pressTab = async (tab: 'tab1' | 'tab2') => {
  await userEvent.setup().press(screen.getByTestId(`profile-tab-${tab}`));
  await untilQuiet(client());
};

/** The contents of the posts shown in "Últimos posts", in order. */
const rows = () =>
  within(screen.getByTestId('feed-profile'))
    .queryAllByTestId('post-content')
    .map((node) => textOf(node as unknown as TextNode));
type TextNode = { children: (TextNode | string)[] };
/**
 * Joins the text of nested elements depth first, as a post's content may be split over several.
 * Each level is trimmed, so `['bruno ', { children: ['1 '] }]` gives "bruno 1": the space inside
 * the outer string stays, the one that ends the nested text goes.
 */
const textOf = (node: TextNode): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();

/**
 * Looked up anew on each call, so that the props read are those of the latest render.
 */
const scrollView = () => screen.getByTestId('profile-screen');
/**
 * Visible height in px used by the layout and scroll events. The paging threshold tested below is
 * half of it, 400.
 */
const VIEWPORT = 800;

/** Lays the scroll view out and scrolls it so that `distance` (in px) of content is left below the visible part. */
async function scrollToEnd(distance = 0, content = 5000) {
  // The layout event goes first so that the visible height is known when the scroll arrives. The
  // offset is what remains of the content: 5000 − 800 − 0 = 4200 puts the visible part exactly at
  // the end, while a distance of 800 gives 3400 and leaves 800 px below.
  await act(async () => {
    fireEvent(scrollView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } });
    fireEvent.scroll(scrollView(), {
      nativeEvent: {
        contentOffset: { x: 0, y: content - VIEWPORT - distance },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: VIEWPORT },
      },
    });
  });
  await untilQuiet(client());
}

/**
 * Offsets in the order they were sent. A page that failed counts too, which the retry test relies
 * on.
 */
const pageOffsets = () =>
  client()
    .sent('GetUserPosts')
    .map((r) => r.variables.offset);

describe('header', () => {
  // The second row covers the fallback: an empty string counts as no display name, and the name
  // shown is then the nickname in capitals.
  test.each<[string, Partial<SocialFixture['users'][number]>, string]>([
    ['with a display name', { displayName: 'Bruno Lima' }, 'Bruno Lima'],
    ['with an empty display name', { displayName: '' }, 'BRUNO'],
  ])('a profile %s (%j) shows %j as the name', async (_label, extra, expected) => {
    await open('bruno', {
      users: [{ nickname: 'ana' }, { nickname: 'bruno', ...extra }],
    });
    expect(shownText('profile-display-name')).toBe(expected);
  });

  test('a profile without a row shows the name, no description and no badges', async () => {
    // `profile: false` seeds a user without a profile row, so the screen has to cope with an
    // answer that lacks it instead of one with empty fields.
    await open('bruno', { users: [{ nickname: 'ana' }, { nickname: 'bruno', profile: false }] });
    expect(shownText('profile-display-name')).toBe('BRUNO');
    expect(shownText('profile-description')).toBe('');
    expect(badgeNames()).toEqual([]);
    expect(screen.getByTestId('profile-cover-default')).toBeTruthy();
  });

  test('the description and the day the user joined, as dd/MM/yyyy', async () => {
    // Months count from zero, so 2 is March. The time is local and close to noon, which keeps the
    // day at 5 March in UTC as well for zones from −11 to +12 hours, so the expected text does not
    // depend on where the test runs.
    const createdAt = new Date(2024, 2, 5, 12, 30).toISOString();
    await open('bruno', {
      users: [{ nickname: 'ana' }, { nickname: 'bruno', description: 'Leitor de mistérios.', createdAt }],
    });
    expect(shownText('profile-description')).toBe('Leitor de mistérios.');
    expect(shownText('profile-joined')).toBe('No app desde 05/03/2024');
  });

  test.each<[string, string | undefined, string]>([
    ['its own cover', 'http://img/capa.png', 'profile-cover'],
    ['no cover: the configured default', undefined, 'profile-cover-default'],
  ])('a profile with %s', async (_label, cover, testID) => {
    await open('bruno', { users: [{ nickname: 'ana' }, { nickname: 'bruno', cover }] });
    const shown = screen.getByTestId(testID);
    expect(shown.props.source).toEqual({ uri: cover ?? DEFAULT_PROFILE_COVER_IMAGE_URL });
    // Checks the other testID, so that exactly one of the two covers is on screen: its own with a
    // cover, the default without.
    expect(screen.queryByTestId(cover ? 'profile-cover-default' : 'profile-cover')).toBeNull();
  });

  test('a default cover that cannot be drawn gives way to "SVG não suportado"', async () => {
    await open('bruno');
    // No picture is loaded in the test, so the error event is fired by hand.
    await act(async () => {
      fireEvent(screen.getByTestId('profile-cover-default'), 'error', { nativeEvent: { error: 'falhou' } });
    });
    expect(within(screen.getByTestId('profile-cover-fallback')).getByText('SVG não suportado')).toBeTruthy();
  });
});

describe('follow or edit button', () => {
  test('the own profile shows the pencil, which leads to editing it', async () => {
    const app = await open('ana');
    expect(screen.getByTestId('button-secondary-profile-edit')).toBeTruthy();
    expect(screen.queryByTestId('button-secondary-profile-follow')).toBeNull();
    fireEvent.press(screen.getByTestId('button-secondary-profile-edit'));
    await waitFor(() => expect(app.getPathname()).toBe(`/edit-profile/${seeded.users.ana.id}`));
  });

  // A pair in `follows` reads follower first, then followed: `['ana', 'bruno']` means ana follows
  // bruno, matching `seguidorId` and `seguidoId` in the request checked below.
  test.each<[string, [string, string][], string]>([
    ['not followed', [], 'button-secondary-profile-follow'],
    ['followed', [['ana', 'bruno']], 'button-secondary-profile-following'],
  ])("another user's profile, %s, shows the follow button", async (_label, follows, testID) => {
    await open('bruno', { follows });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('button-secondary-profile-edit')).toBeNull();
    expect(client().sent('CheckFollowStatus')[0].variables).toEqual({
      seguidorId: seeded.users.ana.id,
      seguidoId: seeded.users.bruno.id,
    });
  });

  test('following raises "Seguidores" by one and the button reads "Seguindo"', async () => {
    // Carla's follow makes the count start at 1, so the step to 2 shows that ana was added to the
    // existing number and did not merely replace it.
    await open('bruno', { follows: [['carla', 'bruno']] });
    expect(statistics().Seguidores).toBe('1');
    fireEvent.press(screen.getByTestId('button-secondary-profile-follow'));
    await untilQuiet(client(), () => screen.queryByTestId('button-secondary-profile-following') !== null);
    expect(statistics().Seguidores).toBe('2');
  });
});

describe('badges', () => {
  const badges = { um: 'http://img/um.png', dois: 'http://img/dois.png', tres: 'http://img/tres.png' };

  // Slots are drawn in reverse, with slot 3 leftmost, and empty ones leave no gap: `['um', null,
  // 'tres']` shows `['tres', 'um']`. A badge without its large picture is skipped like an empty
  // slot.
  test.each<[string, [string | null, string | null, string | null], string[]]>([
    ['all three slots', ['um', 'dois', 'tres'], ['tres', 'dois', 'um']],
    ['slots 1 and 3', ['um', null, 'tres'], ['tres', 'um']],
    ['slot 2 only', [null, 'dois', null], ['dois']],
    ['no slot', [null, null, null], []],
    ['a badge without its large picture in slot 2', ['um', 'semGrande', 'tres'], ['tres', 'um']],
  ])('%s (slots 1 to 3: %j) show %j from the left', async (_label, slots, expected) => {
    // The extra badge is added here and not in `badges`, since the expected picture addresses are
    // looked up there and this badge has none to show.
    await open('bruno', {
      badges: { ...badges, semGrande: { small: 'http://img/p.png', large: null } },
      users: [{ nickname: 'ana' }, { nickname: 'bruno', badges: slots }],
    });
    expect(badgeNames()).toEqual(expected);
    const uris = screen.queryAllByTestId('badge-image').map((node) => node.props.source?.uri as string);
    expect(uris).toEqual(expected.map((key) => badges[key as keyof typeof badges]));
  });

  test('a press on a badge opens a sheet with its name and description', async () => {
    await open('bruno', {
      badges: { leitor: { small: 'http://img/p.png', large: 'http://img/g.png', descricao: 'Leu dez livros.' } },
      users: [{ nickname: 'ana' }, { nickname: 'bruno', badges: ['leitor', null, null] }],
    });
    expect(screen.queryByTestId('badge-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('badge'));
    const sheet = within(await screen.findByTestId('badge-sheet'));
    expect(sheet.getByText('leitor')).toBeTruthy();
    expect(sheet.getByText('Leu dez livros.')).toBeTruthy();
    // The backdrop may be hidden from accessibility, and the query would then pass over it without
    // this option.
    fireEvent.press(screen.getByTestId('badge-sheet-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('badge-sheet')).toBeNull());
  });
});

describe('statistics', () => {
  test('views and favourites of the published books, followers and published books', async () => {
    await open('bruno', {
      follows: [
        ['ana', 'bruno'],
        ['carla', 'bruno'],
      ],
      books: [
        { key: 'a', titulo: 'Livro A', author: 'bruno' },
        { key: 'b', titulo: 'Livro B', author: 'bruno' },
        { key: 'rascunho', titulo: 'Rascunho', author: 'bruno', published: false },
      ],
      chapters: [
        { key: 'a1', book: 'a', nome: 'A1', views: 1000, favorites: 1_500_000 },
        { key: 'a2', book: 'a', nome: 'A2', views: 300, favorites: 500_000 },
        { key: 'b1', book: 'b', nome: 'B1', views: 200 },
        // A published chapter would publish its book.
        { key: 'r1', book: 'rascunho', nome: 'R1', views: 9_000_000, favorites: 9, published: false },
      ],
    });
    // Views are 1000 + 300 + 200 = 1500, shown as "1.5K"; favourites are 1,500,000 + 500,000 =
    // 2,000,000, shown as "2mi", with b1 adding none. The draft's 9,000,000 views would swamp the
    // total if they were counted, and its book would make the last number 3.
    expect(statistics()).toEqual({
      Visualizações: '1.5K',
      Favoritos: '2mi',
      Seguidores: '2',
      'Obras publicadas': '2',
    });
    expect(client().sent('GetUserProfile')[0].variables).toEqual({ id: seeded.users.bruno.id });
  });

  // The backend shows unpublished chapters to their author only: they count on one's own profile.
  test.each<[string, string, string]>([
    ['own profile', 'ana', '150'],
    ["another user's profile", 'bruno', '100'],
  ])('an unpublished chapter of a published book, on the %s', async (_label, viewer, views) => {
    await seed({
      books: [{ key: 'a', titulo: 'Livro A', author: 'ana' }],
      chapters: [
        { key: 'a1', book: 'a', nome: 'A1', views: 100 },
        { key: 'a2', book: 'a', nome: 'A2', views: 50, published: false },
      ],
    });
    // `seed` has just made a client for ana. It is stopped here because the cleanup after the test
    // stops only the one held in `t`, which the next line replaces, even when the viewer is ana
    // again.
    client().client.stop();
    t = createTestClient(backend.url, seeded.users[viewer].token);
    setSessionUser(seeded.users[viewer].id);
    renderRoutes({ '(aux)/profile/[userId]': ProfileScreen }, `/profile/${seeded.users.ana.id}`, client().client);
    await untilQuiet(client(), () => screen.queryByTestId('profile-screen') !== null);
    // 100 + 50 = 150 when ana looks at her own profile, and 100 when bruno does.
    expect(statistics().Visualizações).toBe(views);
  });

  test('a user without books or followers shows "0" everywhere and an empty "Conteúdos"', async () => {
    await open('bruno');
    expect(statistics()).toEqual({ Visualizações: '0', Favoritos: '0', Seguidores: '0', 'Obras publicadas': '0' });
    expect(screen.queryByTestId('book-slider')).toBeNull();
  });
});

describe('tabs', () => {
  // Flattened, because a style may be a nested array whose later entries override earlier ones.
  // The pattern in `titleColor` matches whatever text the tab holds, so a tab must contain exactly
  // one text element.
  const tabStyle = (value: string) => StyleSheet.flatten(screen.getByTestId(`profile-tab-${value}`).props.style);
  const titleColor = (value: string) =>
    StyleSheet.flatten(within(screen.getByTestId(`profile-tab-${value}`)).getByText(/./).props.style).color;

  test('"Conteúdos" is open first with the published books; "Últimos posts" takes the primary colour when pressed', async () => {
    await open('bruno', {
      books: [
        { key: 'a', titulo: 'Livro A', author: 'bruno' },
        { key: 'rascunho', titulo: 'Rascunho', author: 'bruno', published: false },
      ],
      posts: postsBy('bruno', 1),
    });
    const slider = within(screen.getByTestId('book-slider'));
    expect(slider.getByText('Publicações')).toBeTruthy();
    expect(slider.getAllByText('Livro A').length).toBeGreaterThan(0);
    expect(slider.queryByText('Rascunho')).toBeNull();
    expect(client().sent('GetBooksByAuthor')[0].variables).toEqual({ authorId: seeded.users.bruno.id });
    expect(titleColor('tab1')).toBe(colorToken('$primary500'));
    expect(tabStyle('tab1').borderBottomColor).toBe(colorToken('$primary500'));
    expect(tabStyle('tab2').borderBottomColor).toBe('transparent');
    // The contents of a tab that is not open are not mounted at all, so the posts are first asked
    // for when their tab is pressed.
    expect(screen.queryByTestId('feed-profile')).toBeNull();

    await pressTab('tab2');
    expect(rows()).toEqual(['bruno 1']);
    expect(screen.queryByTestId('book-slider')).toBeNull();
    expect(titleColor('tab2')).toBe(colorToken('$primary500'));
    expect(titleColor('tab1')).toBe(colorToken('$text900'));
    expect(tabStyle('tab1').borderBottomColor).toBe('transparent');
  });

  test('coming back to "Últimos posts" shows the posts from the cache, without a request', async () => {
    await open('bruno', { posts: postsBy('bruno', 2) });
    await pressTab('tab2');
    expect(rows()).toEqual(['bruno 1', 'bruno 2']);
    await pressTab('tab1');
    expect(screen.queryByTestId('feed-profile')).toBeNull();
    await pressTab('tab2');
    expect(rows()).toEqual(['bruno 1', 'bruno 2']);
    // One request over both visits: the list is mounted anew the second time but filled from the
    // client's cache.
    expect(client().sent('GetUserPosts')).toHaveLength(1);
  });
});

describe('"Últimos posts"', () => {
  test("the user's own top-level posts only, asked with offset 0, limit 10 and the signed-in user", async () => {
    await open('bruno', {
      posts: [
        { key: 'b1', author: 'bruno', conteudo: 'do bruno' },
        { key: 'c1', author: 'carla', conteudo: 'da carla' },
        { key: 'r1', author: 'bruno', conteudo: 'resposta do bruno', parent: 'c1' },
        { key: 'b2', author: 'bruno', conteudo: 'outro do bruno' },
      ],
    });
    await pressTab('tab2');
    expect(rows()).toEqual(['do bruno', 'outro do bruno']);
    // Compares the whole list of requests, so a second one, even with the same variables, would
    // fail here.
    expect(client().sent('GetUserPosts')).toEqual([
      {
        operationName: 'GetUserPosts',
        variables: { offset: 0, limit: 10, id_usuario_atual: seeded.users.ana.id, autor_id: seeded.users.bruno.id },
      },
    ]);
  });

  // The next offset is the number of posts already loaded. With 5 posts the end asks for offset 5,
  // with 10 for offset 10, and the empty answer ends paging. With 15 the page at offset 10 brings
  // the last 5, and as it is shorter than the limit nothing more is asked.
  test.each([
    // posts on the server, offsets asked after the first page
    [5, [5]],
    [10, [10]],
    [15, [10]],
  ])('with %i posts the end of the list asks for offsets %j, then paging ends', async (count, offsets) => {
    await open('bruno', { posts: postsBy('bruno', count) });
    await pressTab('tab2');
    expect(rows()).toHaveLength(Math.min(count, 10));
    // Runs one pass more than there are offsets expected, so that a request sent after paging
    // should have ended would show up in `pageOffsets`.
    for (let i = 0; i <= offsets.length; i++) {
      // Away from the end and back, so that each pass is a new arrival at the end.
      await scrollToEnd(VIEWPORT);
      await scrollToEnd();
    }
    expect(pageOffsets()).toEqual([0, ...offsets]);
    expect(rows()).toEqual(postsBy('bruno', count).map((p) => p.conteudo));
    expect(
      client()
        .sent('GetUserPosts')
        .every((r) => r.variables.limit === 10),
    ).toBe(true);
  });

  test('the next page is asked within half of the visible height from the end, not before', async () => {
    await open('bruno', { posts: postsBy('bruno', 12) });
    await pressTab('tab2');
    // Half of 800 is 400: with 401 px left nothing is asked, with 399 px left the page at offset
    // 10 is, bringing the last 2 of 12 posts.
    await scrollToEnd(VIEWPORT / 2 + 1);
    expect(pageOffsets()).toEqual([0]);
    await scrollToEnd(VIEWPORT / 2 - 1);
    expect(pageOffsets()).toEqual([0, 10]);
    expect(rows()).toHaveLength(12);
  });

  test('a spinner stands under the last post while a page loads, and one page is asked at a time', async () => {
    await open('bruno', { posts: postsBy('bruno', 12) });
    await pressTab('tab2');
    // Held only after the tab has loaded, otherwise the first page would be the one kept waiting.
    // The scrolls below are fired directly because `scrollToEnd` waits for quiet, which cannot
    // come before `release`.
    const release = client().holdNext('GetUserPosts');
    await act(async () => {
      fireEvent.scroll(scrollView(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4200 },
          contentSize: { width: 400, height: 5000 },
          layoutMeasurement: { width: 400, height: VIEWPORT },
        },
      });
    });
    expect(screen.getByTestId('feed-loading-more')).toBeTruthy();
    // A second scroll while the page is pending. It leaves 5000 − 4100 − 800 = 100 px, still
    // inside the 400 px zone, and must not add a request.
    await act(async () => {
      fireEvent.scroll(scrollView(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 4100 },
          contentSize: { width: 400, height: 5000 },
          layoutMeasurement: { width: 400, height: VIEWPORT },
        },
      });
    });
    release();
    await untilQuiet(client(), () => screen.queryByTestId('feed-loading-more') === null);
    expect(rows()).toHaveLength(12);
    expect(pageOffsets()).toEqual([0, 10]);
  });

  test('a page that fails clears the spinner and keeps the list; arriving at the end again asks again', async () => {
    // Installed before the screen opens, to keep the expected error out of the output and to check
    // its message.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open('bruno', { posts: postsBy('bruno', 12) });
    await pressTab('tab2');
    client().failNext('GetUserPosts');
    await scrollToEnd();
    expect(logged).toHaveBeenCalledWith('Erro ao carregar mais posts:', expect.anything());
    expect(screen.queryByTestId('feed-loading-more')).toBeNull();
    // The error view belongs to a failed first page. When a later page fails, the 10 posts already
    // loaded stay on screen.
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('Erro ao carregar posts')).toBeNull();
    // Still at the end: the failed page is not asked again at once.
    await scrollToEnd();
    expect(pageOffsets()).toEqual([0, 10]);

    // Leaving 800 px below goes out of the 400 px zone, so the next scroll counts as a new arrival
    // and repeats offset 10.
    await scrollToEnd(VIEWPORT);
    await scrollToEnd();
    expect(rows()).toHaveLength(12);
    expect(pageOffsets()).toEqual([0, 10, 10]);
  });

  test('pull to refresh asks the first page again and hides its indicator without waiting for it', async () => {
    await open('bruno', { posts: postsBy('bruno', 2) });
    // A function, because the props object is replaced on each render and a stored one would keep
    // old values of `refreshing`. Pulling is disabled on the first tab and enabled once the posts
    // are open.
    const refreshControl = () => scrollView().props.refreshControl.props;
    expect(refreshControl().enabled).toBe(false);
    await pressTab('tab2');
    expect(refreshControl().enabled).toBe(true);
    // With the answer held, the indicator can go off only by itself: it is seen to turn on, then
    // off, while `allAnswered()` is still false.
    const release = client().holdNext('GetUserPosts');
    await act(async () => {
      refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    expect(client().allAnswered()).toBe(false);
    release();
    await untilQuiet(client());
    expect(client().sent('GetUserPosts').at(-1)?.variables).toEqual({
      offset: 0,
      limit: 10,
      id_usuario_atual: seeded.users.ana.id,
      autor_id: seeded.users.bruno.id,
    });
  });

  test('the loading view shows while the first page loads', async () => {
    await open('bruno', { posts: postsBy('bruno', 1) });
    // Opening the profile does not ask for posts, so the hold can be set up now and catches the
    // first page. The tab is pressed directly, as `pressTab` would wait for the held answer.
    const release = client().holdNext('GetUserPosts');
    await userEvent.setup().press(screen.getByTestId('profile-tab-tab2'));
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    release();
    await untilQuiet(client(), () => screen.queryByTestId('feed-profile') !== null);
    expect(rows()).toEqual(['bruno 1']);
  });

  test('a first page that fails shows "Erro ao carregar posts" in place of the posts', async () => {
    await open('bruno', { posts: postsBy('bruno', 1) });
    client().failNext('GetUserPosts');
    await pressTab('tab2');
    expect(screen.getByText('Erro ao carregar posts')).toBeTruthy();
    expect(screen.queryByTestId('feed-profile')).toBeNull();
  });

  test("opened as a route of its own, it lists the signed-in user's posts in a scroll view of its own", async () => {
    // Both users have a post, so the result shows whose list is chosen when the route carries no
    // user id: that of the signed-in ana.
    await seed({ posts: [...postsBy('ana', 1), ...postsBy('bruno', 1)] });
    renderRoutes(
      { '(aux)/profile/components/feed-profile': FeedProfile },
      '/profile/components/feed-profile',
      client().client,
    );
    await untilQuiet(client(), () => screen.queryByTestId('feed-profile') !== null);
    expect(screen.getByTestId('feed-profile-scroll')).toBeTruthy();
    expect(rows()).toEqual(['ana 1']);
  });
});

describe('failures', () => {
  test('a profile that fails to load keeps its fields empty, its counters at "0" and the default cover', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cover is seeded so that the default one below proves the failed answer was not used.
    await seed({ users: [{ nickname: 'ana' }, { nickname: 'bruno', cover: 'http://img/capa.png' }] });
    client().failNext('GetUserProfile');
    client().failNext('GetBooksByAuthor');
    render('bruno');
    // Both failures are logged separately, so the wait needs two calls before the checks start.
    await untilQuiet(client(), () => logged.mock.calls.length >= 2);
    expect(logged).toHaveBeenCalledWith('Erro ao carregar o perfil:', expect.anything());
    expect(logged).toHaveBeenCalledWith('Erro ao carregar as obras do perfil:', expect.anything());
    expect(shownText('profile-display-name')).toBe('');
    expect(shownText('profile-joined')).toBe('');
    // The number of published books is empty here, unlike the "0" of a user whose books loaded and
    // turned out to be none.
    expect(statistics()).toEqual({ Visualizações: '0', Favoritos: '0', Seguidores: '0', 'Obras publicadas': '' });
    expect(screen.getByTestId('profile-cover-default')).toBeTruthy();
    expect(screen.queryByTestId('book-slider')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
