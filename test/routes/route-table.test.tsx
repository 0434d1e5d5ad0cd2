/*
 * Opens the app in expo-router's test renderer and checks where route strings and route objects
 * lead. Most tests start on a neutral screen, push the address under test, let the queries settle
 * and then compare the shown screen, the URL parameters or the recorded requests with the table
 * row. The session and the request list live in the support module, so they are reset before each
 * test; the signed-out block resets them again without a user. Screens are looked up by component
 * name, so these names have to agree with the route files.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';

import { renderApp, requests, resetWorld, settle, shownParams, shownScreen, signedIn } from './support';

jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

// Runs before the tests of both describe blocks. The signed-out block adds its own reset, which
// runs after this one and so has the last word.
beforeEach(() => resetWorld(signedIn(1)));

/** Opens the app on `url` and lets its first queries answer. */
async function open(url: string) {
  // The app object is returned because the path and the search parameters are read from it, while
  // the drawn elements are read from the global `screen`.
  const app = renderApp(url);
  await settle();
  return app;
}

/**
 * Pushes on top of the current screen instead of replacing it. The push runs inside act so that
 * React has applied the navigation before the queries are given time to answer.
 */
async function go(href: Href) {
  act(() => router.push(href));
  await settle();
}

describe('route strings', () => {
  // Each row gives a label, the address, the expected component name and the expected parameters.
  // Groups in parentheses add nothing to the URL, which is why "/(aux)/profile/8" and "/profile/9"
  // reach the same screen. Parameters travel as text: id 12 is expected back as "12", and
  // post_pai_id 4 as "4".
  test.each<[string, Href, string, Record<string, string>]>([
    ['tab with its groups skipped in part', '/(app)/(discover)', 'DiscoverScreen', {}],
    ['tab without a leading slash', '(app)/(tabs)/(notifications)' as Href, 'NotificationsScreen', {}],
    [
      'settings with a query',
      { pathname: '/(app)/settings', params: { userId: '5' } },
      'SettingsScreen',
      { userId: '5' },
    ],
    ['settings screen without a leading slash', '(app)/settings/account' as Href, 'AccountScreen', {}],
    ['settings screen without groups', '/settings/account', 'AccountScreen', {}],
    ['profile', { pathname: '/(aux)/profile/[userId]', params: { userId: '7' } }, 'ProfileScreen', { userId: '7' }],
    ['profile as a filled path', '/(aux)/profile/8', 'ProfileScreen', { userId: '8' }],
    ['profile without groups', '/profile/9', 'ProfileScreen', { userId: '9' }],
    [
      'edit profile',
      { pathname: '/(aux)/edit-profile/[userId]', params: { userId: '1' } },
      'EditProfileScreen',
      { userId: '1' },
    ],
    ['badges', '/(aux)/badges', 'BadgeSelector', {}],
    ['book details with a numeric id', { pathname: '/(aux)/book', params: { id: 12 } }, 'BookDetails', { id: '12' }],
    ['maintenance', '/(aux)/maintenance', 'Maintenance', {}],
    ['deletion pending', '/(aux)/delete-account-is-pending', 'ContaPendenteExclusao', {}],
    [
      'chapter reader in preview',
      { pathname: '/(reader)/[bookId]/[chapterId]', params: { bookId: '3', chapterId: '9', action: 'preview' } },
      'ChapterReader',
      { bookId: '3', chapterId: '9', action: 'preview' },
    ],
    [
      'author support page',
      {
        pathname: '/(reader)/[bookId]/author-support-page',
        params: { bookId: '3', previousChapterNumber: '2', previousChapterId: '9' },
      },
      'AuthorSupportPage',
      { bookId: '3', previousChapterNumber: '2', previousChapterId: '9' },
    ],
    [
      'post composer answering a post',
      { pathname: '/(modals)/new-post', params: { post_pai_id: 4 } },
      'CriarPostModal',
      { post_pai_id: '4' },
    ],
    ['post composer', '/(modals)/new-post', 'CriarPostModal', {}],
    ['book overview', { pathname: '/(aux)/write/[bookId]', params: { bookId: '75' } }, 'Overview', { bookId: '75' }],
    ['book form', '/(aux)/write/75/edit-book', 'EditBook', { bookId: '75' }],
    ['book variables', '/write/75/variables', 'Variables', { bookId: '75' }],
    [
      'chapter editor',
      { pathname: '/(aux)/write/[bookId]/chapter/[chapterNumber]', params: { bookId: '75', chapterNumber: '301' } },
      'ChapterNumber',
      { bookId: '75', chapterNumber: '301' },
    ],
    ['book creation', '/(aux)/write/create', 'Create', {}],
    ['book list', '/(aux)/write/list', 'List', {}],
    ['old book form', '/write/create-old', 'CreateOrEditBook', {}],
    ['component file of the discover tab', '/components/event-banner', 'EventBanner', {}],
    ['component file of the profile', '/profile/components/feed-profile', 'FeedProfile', {}],
  ])('%s reaches its screen with its parameters as text', async (_label, href, name, params) => {
    // The badges screen has no parameters of its own, so whatever is found later came from the
    // pushed address.
    const app = await open('/(aux)/badges');
    await go(href);
    // A written screen may show its loading view first.
    if (shownScreen(screen) !== name) await waitFor(() => expect(shownScreen(screen)).toBe(name));
    // Compares the whole object, so an extra parameter fails the row just as a missing one does.
    expect(shownParams(app)).toEqual(params);
    // What the screen asked for arrives inside act.
    await act(async () => {});
  });

  // The last column is what the screen draws from the stand-in answers.
  test.each<[string, Href, string, Record<string, unknown>, () => unknown]>([
    [
      'post thread',
      { pathname: '/(aux)/post/[postId]', params: { postId: '30' } },
      'GetPostAuthor',
      { id: 30 },
      () => screen.getByText('Post foi deletado pelo autor'),
    ],
    [
      'component file of the feed tab',
      '/components/feed-for-you',
      'GetPosts',
      { offset: 0, limit: 10, id_usuario_atual: 1 },
      () => screen.getByTestId('feed-for-you'),
    ],
    [
      'chapter reader, its chapter',
      { pathname: '/(reader)/[bookId]/[chapterId]', params: { bookId: '3', chapterId: '9' } },
      'GetChapterContent',
      { chapterId: 9 },
      () => screen.getByTestId('chapter-reader'),
    ],
    [
      "chapter reader, its book's variables",
      { pathname: '/(reader)/[bookId]/[chapterId]', params: { bookId: '3', chapterId: '9' } },
      'GetBookVariables',
      { bookId: 3 },
      () => screen.getByTestId('chapter-reader'),
    ],
  ])(
    '%s reaches its screen, which asks for its data with the route parameters',
    async (_label, href, operation, variables, drawn) => {
      // These rows prove more than arrival: the text of the route has to reach the query in the
      // right type. The post thread gets postId "30" and must ask with the number 30; the reader
      // turns bookId "3" and chapterId "9" into 3 and 9 for its two queries.
      await open('/(aux)/badges');
      await go(href);
      // Other requests may be in the list as well, but one entry must match in both operation name
      // and variables, with no extra variable.
      await waitFor(() => expect(requests).toContainEqual({ operationName: operation, variables }));
      // `drawn` uses a getBy query, which throws while the element is absent, so waitFor retries
      // until it appears or the time runs out.
      await waitFor(drawn);
    },
  );

  test('"/(aux)/book" with id 12 is the path /book with the query id=12', async () => {
    const app = await open('/(aux)/badges');
    await go({ pathname: '/(aux)/book', params: { id: 12 } });
    // The group drops out of the path, and since the route has no segment for `id`, the value goes
    // into the query.
    expect(app.getPathname()).toBe('/book');
    expect(app.getSearchParams()).toEqual({ id: '12' });
    // The screen's library check answers last.
    await waitFor(() => expect(screen.getByTestId('book-library-button')).toBeEnabled());
  });

  test.each<[string, string]>([
    ['category-slider', '/components/category-slider'],
    ['post-item', '/components/post-item'],
    ['post-item-menu', '/components/post-item-menu'],
    ['render-post-content', '/components/render-post-content'],
    ['pressable-reader', '/3/components/pressable-reader'],
    ['tags-autocomplete', '/write/components/tags-autocomplete'],
    ['delete-account-modal', '/settings/components/delete-account-modal'],
    ['action-sheet-add-image', '/write/3/chapter/components/action-sheet-add-image'],
  ])('the component file %s, which has no main component, opens on nothing', async (_file, url) => {
    // Opened directly by URL instead of being pushed, so the first route match of the app is what
    // gets tested.
    const app = await open(url);
    expect(app.getPathname()).toBe(url);
    expect(shownScreen(screen)).toBeUndefined();
    // An empty screen alone could also mean a failed match. The two missing texts rule out the
    // not-found screen and the notice for a route without a default export, leaving a matched
    // route that draws nothing.
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    expect(screen.queryByText('Missing default export')).toBeNull();
  });

  test("the reader's footer, opened as a route without the reader's props, draws no bar", async () => {
    const app = await open('/3/components/footer');
    expect(app.getPathname()).toBe('/3/components/footer');
    // The option makes the lookup count elements hidden from accessibility, so the outer footer
    // element is found even while it is concealed. The bar inside it must be absent.
    expect(screen.getByTestId('reader-footer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('reader-footer-bar')).toBeNull();
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    // Lets pending promises finish inside act, so that late state updates do not fall outside the
    // test.
    await act(async () => {});
  });

  // Six tab groups each have an index file and groups leave no trace in the URL, so "/" fits all
  // six. The test accepts whichever the router picks and then uses the six tab buttons to show
  // that the tab layout surrounds it.
  test('"/" opens one of the six tab screens, behind the gate', async () => {
    await open('/(aux)/badges');
    await go('/');
    expect([
      'HomeScreen',
      'SearchScreen',
      'DiscoverScreen',
      'LibraryScreen',
      'WriteScreen',
      'NotificationsScreen',
    ]).toContain(shownScreen(screen));
    expect(screen.getAllByTestId(/^tab-/)).toHaveLength(6);
  });

  // The address has more segments than a typo in one route would give, and its text is the same
  // one the component file tests expect to be absent.
  test('a path that matches nothing shows the not-found screen', async () => {
    await open('/um/endereco/que/nao/existe');
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
  });
});

describe('signed-out route strings', () => {
  // Called without a session, and after the outer reset, so these tests run with no signed-in
  // user.
  beforeEach(() => resetWorld());

  test.each<[string, Href]>([
    ['with groups', '/(auth)/login'],
    ['without groups', '/login'],
    ['without a leading slash', '(auth)/login' as Href],
  ])('login %s reaches the login screen', async (_label, href) => {
    // The login form is recognised by its button text and its e-mail field, not by component name.
    // getBy queries throw on no match and on several, so each must appear exactly once.
    await open('/(aux)/badges');
    await go(href);
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(screen.getByPlaceholderText('E-mail')).toBeTruthy();
  });

  // The second page receives the first page's form as one JSON string. The row expects the
  // identical text back, so quotes and braces have to survive the trip through the URL, and the
  // router must not parse them.
  test.each<[string, Href, string, Record<string, string>]>([
    ['sign-up page 1', '(auth)/signUp' as Href, 'Crie sua conta e faça parte da comunidade Talewick!', {}],
    [
      'sign-up page 2 with its form as JSON text',
      { pathname: '/(auth)/signUpSecurityInformations', params: { data: '{"nome":"Ana"}' } },
      'Informações da Conta:',
      { data: '{"nome":"Ana"}' },
    ],
  ])('%s', async (_label, href, heading, params) => {
    // Starting on the login route keeps the initial search parameters empty, so the first row can
    // expect an empty object.
    const app = await open('/login');
    await go(href);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(app.getSearchParams()).toEqual(params);
  });
});
