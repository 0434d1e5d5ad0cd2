/*
 * Tests the frame around the screens: tab bar, drawer, profile header menu, edit-profile header
 * and the colours of the tab bar. Each test renders the app at a URL, acts through test ids,
 * labels or the router, and waits until the screen, path or request list shows the effect.
 * Session, nicknames and recorded requests are shared state in the support module and are set
 * afresh before each test. User 1 is the signed-in one and user 5 somebody else, which is what
 * separates the own profile from another user's throughout.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Share } from 'react-native';

import { WEB_BASE_URL } from '@/config';
import { profileShareLink } from '@/services/share';

import { nicknames, renderApp, requests, resetWorld, shownParams, shownScreen, signedIn } from './support';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('./drawer-layout-stub'));
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

/**
 * A function rather than a value, because the shown screen has to be read again on each retry of
 * waitFor.
 */
const screenShown = () => shownScreen(screen);

// The nicknames are entered after the reset, so they hold whatever the reset clears.
beforeEach(() => {
  resetWorld(signedIn(1));
  nicknames.set(1, 'ana_autora');
  nicknames.set(5, 'bruno_leitor');
});

describe('tab bar', () => {
  // Each row holds the test id, the accessibility label and the screen name. The app starts on
  // Discover and Home is pressed first, so each press in the loop, Discover's included, is a real
  // change of tab.
  test('six tabs in bar order, each leading to its screen', async () => {
    renderApp('/(app)/(discover)');
    await waitFor(() => expect(screenShown()).toBe('DiscoverScreen'));
    const tabs: [string, string, string][] = [
      ['tab-home', 'Feed', 'HomeScreen'],
      ['tab-explore', 'Buscar', 'SearchScreen'],
      ['tab-discover', 'Descobrir', 'DiscoverScreen'],
      ['tab-library', 'Biblioteca', 'LibraryScreen'],
      ['tab-write', 'Escrever', 'WriteScreen'],
      ['tab-notifications', 'Notificações', 'NotificationsScreen'],
    ];
    const buttons = screen.getAllByTestId(/^tab-/);
    // getAllBy returns elements in tree order, so this comparison checks the order of the bar as
    // well as its contents.
    expect(buttons.map((button) => button.props.testID)).toEqual(tabs.map(([id]) => id));
    for (const [id, title, name] of tabs) {
      expect(screen.getByTestId(id).props.accessibilityLabel).toBe(title);
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(shownScreen(screen)).toBe(name));
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });

  test('the avatar at the left of the header opens and closes the drawer', async () => {
    renderApp('/(app)/(discover)');
    await waitFor(() => expect(screen.getByTestId('drawer-closed')).toBeTruthy());
    // Looked up again for each press, since opening the drawer may redraw the header. The search
    // is limited to the toggle because the drawer has an element with the same test id.
    const avatar = () => within(screen.getByTestId('drawer-toggle')).getByTestId('profile-avatar');
    fireEvent.press(avatar());
    // The drawer's state is read from its test id, which switches between drawer-closed and
    // drawer-open.
    await waitFor(() => expect(screen.getByTestId('drawer-open')).toBeTruthy());
    fireEvent.press(avatar());
    await waitFor(() => expect(screen.getByTestId('drawer-closed')).toBeTruthy());
  });
});

describe('drawer', () => {
  test('shows the nickname asked with the session user id, and the six entries in order', async () => {
    renderApp('/(app)/(discover)');
    await waitFor(() => expect(screen.getByTestId('drawer-nickname')).toHaveTextContent('ana_autora'));
    expect(requests).toContainEqual({ operationName: 'getUserInfo', variables: { id: 1 } });
    const labels = [
      'Perfil',
      'Coleção de emblemas',
      'Central do escritor 🚧',
      'Meus apoios 🚧',
      'Central de ajuda 🚧',
      'Configurações',
    ];
    // Limits the search to the drawer, so an equal word in a screen or header is not counted. The
    // entries are there to be found and pressed even while the drawer is closed.
    const drawer = within(screen.getByTestId('drawer-closed'));
    // Builds one pattern such as ^Perfil$|^Configurações$ from the labels. A single query returns
    // the matches in tree order, which separate lookups would not show, and the anchors keep
    // longer texts out.
    const shown = drawer.getAllByText(new RegExp(labels.map((l) => `^${l}$`).join('|')));
    expect(shown.map((node) => node.props.children)).toEqual(labels);
  });

  // Profile and settings are expected to carry the session's user id as the text "1"; the badge
  // collection gets no parameter.
  test.each<[string, string, Record<string, string>]>([
    ['Perfil', 'ProfileScreen', { userId: '1' }],
    ['Coleção de emblemas', 'BadgeSelector', {}],
    ['Configurações', 'SettingsScreen', { userId: '1' }],
  ])('"%s" opens its screen', async (label, name, params) => {
    const app = renderApp('/(app)/(discover)');
    const drawer = within(screen.getByTestId('drawer-closed'));
    fireEvent.press(drawer.getByText(label));
    await waitFor(() => expect(screenShown()).toBe(name));
    expect(shownParams(app)).toEqual(params);
  });

  test.each<[string, string, number]>([
    ['on a tab no entry', '/(app)/(discover)', 0],
    ['on settings the settings entry', '/settings', 1],
  ])('%s is marked active', async (_label, url, active) => {
    renderApp(url);
    await waitFor(() => expect(screen.getByTestId('drawer-closed')).toBeTruthy());
    const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
    // An active entry has no test id of its own, so it is counted by its background colour.
    // Checking that the type is a string keeps host elements and skips the components around them,
    // which could carry the same style and be counted twice. Flattening is needed because a style
    // may be an array.
    const marked = screen
      .getByTestId('drawer-closed')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined)?.backgroundColor ===
            '#d2d2d233',
      );
    expect(marked).toHaveLength(active);
  });

  test('without a user id in the session the nickname is not asked for, and the drawer still shows', async () => {
    // Replaces the session from beforeEach before anything is rendered, keeping its other fields
    // and clearing the user id alone.
    resetWorld({ ...signedIn(1), userId: null });
    renderApp('/(app)/(discover)');
    await waitFor(() => expect(screenShown()).toBe('DiscoverScreen'));
    expect(screen.getByTestId('drawer-nickname')).toHaveTextContent('');
    // Checked after the Discover screen is up, so the drawer has been rendered by then and had its
    // chance to ask.
    expect(requests.filter((request) => request.operationName === 'getUserInfo')).toEqual([]);
  });

  test('the avatar at the top opens the own profile', async () => {
    const app = renderApp('/(app)/(discover)');
    // The header has an avatar too, but that one toggles the drawer, so the press has to be aimed
    // at the one in the drawer's profile area.
    fireEvent.press(within(screen.getByTestId('drawer-profile')).getByTestId('profile-avatar'));
    await waitFor(() => expect(screenShown()).toBe('ProfileScreen'));
    expect(shownParams(app)).toEqual({ userId: '1' });
  });

  test.each(['Central do escritor 🚧', 'Meus apoios 🚧', 'Central de ajuda 🚧'])(
    '"%s" changes nothing',
    async (label) => {
      const app = renderApp('/(app)/(tabs)/(library)');
      await waitFor(() => expect(shownScreen(screen)).toBe('LibraryScreen'));
      fireEvent.press(within(screen.getByTestId('drawer-closed')).getByText(label));
      // The six tabs share the path "/", so the path would look the same after a jump to another
      // tab. The screen name on the next line settles that it is still the library.
      expect(app.getPathname()).toBe('/');
      expect(shownScreen(screen)).toBe('LibraryScreen');
    },
  );
});

describe('profile header menu', () => {
  // Waits for the trigger, presses it and waits for the share entry, which the own menu and
  // another user's menu both have. That makes the helper usable on either profile.
  const openMenu = async () => {
    await waitFor(() => expect(screen.getByTestId('profile-menu-trigger')).toBeTruthy());
    fireEvent.press(screen.getByTestId('profile-menu-trigger'));
    await waitFor(() => expect(screen.getByTestId('profile-menu-share')).toBeTruthy());
  };
  // The trigger's id starts with the same prefix as the entries, so the negative lookahead leaves
  // it out. queryAll gives an empty list instead of throwing when the menu is closed.
  const menuLabels = () => screen.queryAllByTestId(/^profile-menu-(?!trigger)/).map((item) => item.props.testID);

  // The lists are compared in order. Editing and badges belong to the own profile, reporting to
  // another user's, and sharing closes both menus.
  test.each<[string, string, string[]]>([
    [
      'own profile',
      '/profile/1',
      ['profile-menu-edit', 'profile-menu-edit-nickname', 'profile-menu-badges', 'profile-menu-share'],
    ],
    ["another user's profile", '/profile/5', ['profile-menu-report', 'profile-menu-share']],
  ])('%s shows its entries', async (_label, url, expected) => {
    renderApp(url);
    await openMenu();
    expect(menuLabels()).toEqual(expected);
  });

  test.each<[string, string]>([
    ['own profile', '/profile/1'],
    ["another user's profile", '/profile/5'],
  ])('the title of the %s is its nickname', async (_label, url) => {
    renderApp(url);
    const expected = url.endsWith('/1') ? 'ana_autora' : 'bruno_leitor';
    // The title is searched as a prop, not as drawn text. Several nested components may pass the
    // same prop on, so one match or more is enough.
    await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ title: expected }).length).toBeGreaterThan(0));
  });

  // The last column is the path expected after going back, or null where no way back may remain.
  test.each<[string, string, string, string | null]>([
    ['edit', '/edit-profile/1', 'EditProfileScreen', '/badges'],
    ['edit-nickname', '/settings/account', 'AccountScreen', null],
  ])('"%s" replaces the profile, so going back does not return to it', async (key, pathname, name, below) => {
    const app = renderApp('/(aux)/badges');
    // Pushed over badges so that there is something to return to. With "edit" the stack goes from
    // badges, profile to badges, edit-profile, and one step back must give /badges.
    act(() => router.push('/profile/1'));
    await openMenu();
    fireEvent.press(screen.getByTestId(`profile-menu-${key}`));
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
    expect(screenShown()).toBe(name);
    if (below === null) {
      // The whole stack under the profile was replaced: there is nothing to go back to.
      expect(router.canGoBack()).toBe(false);
    } else {
      act(() => router.back());
      await waitFor(() => expect(app.getPathname()).toBe(below));
    }
  });

  // The counterpart of the replacing entries: here the profile stays in the stack, so going back
  // from /badges must return to /profile/1.
  test('"badges" pushes the badge collection over the profile', async () => {
    const app = renderApp('/profile/1');
    await openMenu();
    fireEvent.press(screen.getByTestId('profile-menu-badges'));
    await waitFor(() => expect(app.getPathname()).toBe('/badges'));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/profile/1'));
  });

  test('"Denunciar perfil" does nothing', async () => {
    // Without a replacement implementation the spy merely records calls, which is enough to show
    // that the share sheet was not asked for.
    const share = jest.spyOn(Share, 'share');
    const app = renderApp('/profile/5');
    await openMenu();
    fireEvent.press(screen.getByTestId('profile-menu-report'));
    expect(app.getPathname()).toBe('/profile/5');
    expect(screenShown()).toBe('ProfileScreen');
    expect(share).not.toHaveBeenCalled();
    share.mockRestore();
  });

  test('"Compartilhar perfil" shares the public link of the profile', async () => {
    // The resolved value keeps the real share sheet from being called while the handler still sees
    // a successful share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderApp('/profile/42');
    await openMenu();
    fireEvent.press(screen.getByTestId('profile-menu-share'));
    // The link must use the id from the route, 42, and not the session's 1. Its base comes from
    // the app's own setting, so the test holds for whatever address is configured there.
    const link = `${WEB_BASE_URL}/profile/42`;
    await waitFor(() => expect(share).toHaveBeenCalledWith({ message: link, url: link }));
    share.mockRestore();
  });

  test('a failed share is written to the console only', async () => {
    // The share is made to reject and console.error is both silenced and recorded, so the expected
    // message does not clutter the test output. The path afterwards shows that the failure moved
    // the user nowhere.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('sem folha'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderApp('/profile/5');
    await openMenu();
    fireEvent.press(screen.getByTestId('profile-menu-share'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Erro ao compartilhar:', expect.any(Error)));
    expect(app.getPathname()).toBe('/profile/5');
    share.mockRestore();
    error.mockRestore();
  });

  // An id of 0 and NaN, which is what a non-numeric id becomes when converted, must give null
  // instead of a link. The base is passed in here, so the result does not depend on the
  // configuration.
  test.each<[number, string | null]>([
    [42, 'https://talewick.example/profile/42'],
    [0, null],
    [Number.NaN, null],
  ])('the share link of user %p', (userId, expected) => {
    expect(profileShareLink(userId, 'https://talewick.example')).toBe(expected);
  });
});

describe('edit-profile header', () => {
  test('its back button lands on the own profile, whatever lay below', async () => {
    const app = renderApp('/(aux)/badges');
    act(() => router.push('/profile/5'));
    act(() => router.push('/edit-profile/1'));
    await waitFor(() => expect(screenShown()).toBe('EditProfileScreen'));
    // Screens lower in the stack stay mounted and can have back buttons of their own. The last one
    // in the tree belongs to the screen on top.
    const backs = screen.getAllByTestId('header-back');
    fireEvent.press(backs[backs.length - 1]);
    // The screen directly below is /profile/5, so an ordinary step back would end there. The
    // header button must lead to the own profile instead.
    await waitFor(() => expect(app.getPathname()).toBe('/profile/1'));
  });

  // Builds the same stack as the test above but goes back through the router, which has to pop to
  // /profile/5. Together the two tests pin the special case to the header button.
  test('the system back goes back through the stack as usual', async () => {
    const app = renderApp('/(aux)/badges');
    act(() => router.push('/profile/5'));
    act(() => router.push('/edit-profile/1'));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/profile/5'));
  });
});

describe('nickname query of the auxiliary stack', () => {
  // Reads the shared request list afresh on each call, so it can be used inside waitFor. Repeated
  // requests for one user stay in the list.
  const userInfoIds = () =>
    requests.filter((request) => request.operationName === 'getUserInfo').map((request) => request.variables.id);

  test('follows the focused profile, and asks for the own user where there is none', async () => {
    const app = renderApp('/(aux)/badges');
    await waitFor(() => expect(userInfoIds()).toContain(1));
    // Badges has no profile id, so the own id 1 was asked for first; the pushed profile must now
    // bring in id 5 and its nickname as title.
    act(() => router.push('/profile/5'));
    await waitFor(() => expect(userInfoIds()).toContain(5));
    await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ title: 'bruno_leitor' }).length).toBeGreaterThan(0));
    act(() => router.push('/profile/1'));
    // Id 1 is already in the list from the start of the test, so another request for it would
    // prove nothing. The title is what shows that the query follows the newly focused profile.
    await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ title: 'ana_autora' }).length).toBeGreaterThan(0));
    expect(app.getPathname()).toBe('/profile/1');
  });

  test.each<[string, string]>([
    ['a profile id of 0', '/profile/0'],
    ['a profile id that is not a number', '/profile/abc'],
  ])('%s falls back to the own user', async (_label, url) => {
    renderApp(url);
    await waitFor(() => expect(userInfoIds()).toContain(1));
    // Null is tolerated beside the own id. A request with 0 or NaN would stay in the filtered list
    // and fail the test.
    expect(userInfoIds().filter((id) => id !== 1 && id !== null)).toEqual([]);
  });
});

describe('colour scheme', () => {
  // Taken as a whole module because jest.spyOn needs the object whose property it replaces.
  const RN = require('react-native');
  const House = require('lucide-react-native/icons/house').default;

  test.each<['light' | 'dark', string, string]>([
    ['dark', '#000000', '#DBDBDB'],
    ['light', '#FCFCFC', '#404040'],
  ])('in the %s scheme the tab bar is %s and inactive icons %s', async (scheme, bar, inactive) => {
    // Has to be set before rendering, since the first render already reads the scheme.
    const colorScheme = jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    renderApp('/(app)/(discover)');
    await waitFor(() => expect(screenShown()).toBe('DiscoverScreen'));
    // The tab bar draws each icon twice, in the active and the inactive tint, and fades between them.
    const tints = (icon: unknown) => screen.UNSAFE_getAllByType(icon as never).map((node) => node.props.color);
    // Both sides are sorted, so the drawing order of the two copies does not matter. In the dark
    // scheme the House icon must appear exactly twice, in #0077E6 and #DBDBDB; in the light one
    // the second tint is #404040.
    expect(tints(House).sort()).toEqual(['#0077E6', inactive].sort());
    // The bar is recognised by its height of 65 after flattening. Several nodes can carry that
    // height, so it is enough that one of them has the expected background.
    const tabBars = screen.UNSAFE_root.findAll((node) => flatStyle(node.props.style)?.height === 65);
    expect(tabBars.length).toBeGreaterThan(0);
    expect(tabBars.some((node) => flatStyle(node.props.style)?.backgroundColor === bar)).toBe(true);
    colorScheme.mockRestore();
  });

  // Nodes without a style give undefined, which the optional chaining at the call sites skips. As
  // a function declaration it is hoisted, so the tests above can use it.
  function flatStyle(style: unknown): Record<string, unknown> | undefined {
    return style ? (RN.StyleSheet.flatten(style) as Record<string, unknown>) : undefined;
  }
});
