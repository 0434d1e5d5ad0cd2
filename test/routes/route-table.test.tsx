import { act, screen } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';

import { renderApp, resetWorld, settle, signedIn } from './support';

jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

beforeEach(() => resetWorld(signedIn(1)));

/** Opens the app on `url` and lets its first queries answer. */
async function open(url: string) {
  const app = renderApp(url);
  await settle();
  return app;
}

async function go(href: Href) {
  act(() => router.push(href));
  await settle();
}

describe('route strings', () => {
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
    ['post thread', { pathname: '/(aux)/post/[postId]', params: { postId: '30' } }, 'PostDetails', { postId: '30' }],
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
    ['component file of the discover tab', '/components/category-slider', 'CategorySlider', {}],
    ['component file of the feed tab', '/components/feed-for-you', 'FeedForYou', {}],
    ['component file of the profile', '/profile/components/feed-profile', 'FeedProfile', {}],
    ['component file of the reader', '/3/components/footer', 'Footer', { bookId: '3' }],
  ])('%s reaches its screen with its parameters as text', async (_label, href, name, params) => {
    await open('/(aux)/badges');
    await go(href);
    expect(screen.getByTestId('placeholder-name')).toHaveTextContent(name);
    for (const [key, value] of Object.entries(params)) {
      expect(screen.getByTestId(`placeholder-param-${key}`)).toHaveTextContent(`${key}: ${value}`);
    }
    expect(screen.queryAllByTestId(/^placeholder-param-/)).toHaveLength(Object.keys(params).length);
  });

  test('"/(aux)/book" with id 12 is the path /book with the query id=12', async () => {
    const app = await open('/(aux)/badges');
    await go({ pathname: '/(aux)/book', params: { id: 12 } });
    expect(app.getPathname()).toBe('/book');
    expect(app.getSearchParams()).toEqual({ id: '12' });
  });

  test.each<[string, string]>([
    ['post-item', '/components/post-item'],
    ['post-item-menu', '/components/post-item-menu'],
    ['render-post-content', '/components/render-post-content'],
    ['pressable-reader', '/3/components/pressable-reader'],
    ['tags-autocomplete', '/write/components/tags-autocomplete'],
    ['delete-account-modal', '/settings/components/delete-account-modal'],
    ['action-sheet-add-image', '/write/3/chapter/components/action-sheet-add-image'],
  ])('the component file %s, which has no main component, opens on nothing', async (_file, url) => {
    const app = await open(url);
    expect(app.getPathname()).toBe(url);
    expect(screen.queryByTestId('placeholder-name')).toBeNull();
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    expect(screen.queryByText('Missing default export')).toBeNull();
  });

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
    ]).toContain(screen.getByTestId('placeholder-name').props.children);
    expect(screen.getAllByTestId(/^tab-/)).toHaveLength(6);
  });

  test('a path that matches nothing shows the not-found screen', async () => {
    await open('/um/endereco/que/nao/existe');
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
  });
});

describe('signed-out route strings', () => {
  beforeEach(() => resetWorld());

  test.each<[string, Href]>([
    ['with groups', '/(auth)/login'],
    ['without groups', '/login'],
    ['without a leading slash', '(auth)/login' as Href],
  ])('login %s reaches the login screen', async (_label, href) => {
    await open('/(aux)/badges');
    await go(href);
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(screen.getByPlaceholderText('E-mail')).toBeTruthy();
  });

  test.each<[string, Href, string, Record<string, string>]>([
    ['sign-up page 1', '(auth)/signUp' as Href, 'FirstPageForm', {}],
    [
      'sign-up page 2 with its form as JSON text',
      { pathname: '/(auth)/signUpSecurityInformations', params: { data: '{"nome":"Ana"}' } },
      'SecondPageForm',
      { data: '{"nome":"Ana"}' },
    ],
  ])('%s', async (_label, href, name, params) => {
    await open('/login');
    await go(href);
    expect(screen.getByTestId('placeholder-name')).toHaveTextContent(name);
    for (const [key, value] of Object.entries(params)) {
      expect(screen.getByTestId(`placeholder-param-${key}`)).toHaveTextContent(`${key}: ${value}`);
    }
  });
});
