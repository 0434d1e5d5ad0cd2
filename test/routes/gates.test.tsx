/*
 * Checks where people are redirected, first on the pure gate functions and then in the whole app
 * rendered at a given address. The session and the maintenance flag live in the shared test
 * support: a test sets them before rendering, or changes them inside act() to see a mounted screen
 * react. A separate list records when parts of the signed-in shell render, so a shell that appears
 * only briefly before a redirect is caught too.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import {
  appGateTarget,
  authGateTarget,
  DELETION_PENDING_ROUTE,
  DISCOVER_ROUTE,
  LOGIN_ROUTE,
  MAINTENANCE_ROUTE,
  type GateTarget,
} from '@/navigation/gates';

import {
  renderApp,
  resetSession,
  resetWorld,
  setMaintenance,
  shownScreen,
  signedIn,
  type SessionState,
} from './support';

// Jest lifts this call above the imports, so the factory cannot use the imported support module.
// The require inside useAuth runs only when a component calls the hook.
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
// With a factory given, the real module never runs. The tests here change the session through the
// support module, not through this handle.
jest.mock('@/session/firebase', () => ({ auth: {} }));

// What of the signed-in shell gets drawn, even for one frame: its drawer (around
// the tabs and the settings stack) and every avatar.
const mockDrawn: string[] = [];
// The factory may refer to mockDrawn because jest allows outer names that begin with "mock". The
// list is touched only when the wrapper renders, by which time it has been initialised.
jest.mock('expo-router/drawer', () => {
  const { createElement } = require('react');
  const actual = jest.requireActual('expo-router/drawer');
  const Drawer = (props: object) => {
    // Recorded during render, so the entry remains even if a redirect removes the drawer straight
    // afterwards. Looking at the final tree would miss that.
    mockDrawn.push('Drawer');
    return createElement(actual.Drawer, props);
  };
  // The wrapper is a new function without the original's static members, so Screen is copied over
  // for layouts that declare their screens with Drawer.Screen.
  return { ...actual, Drawer: Object.assign(Drawer, { Screen: actual.Drawer.Screen }) };
});
jest.mock('@/components/profile-avatar', () => {
  const { createElement } = require('react');
  const actual = jest.requireActual('@/components/profile-avatar');
  const ProfileAvatar = (props: object) => {
    mockDrawn.push('ProfileAvatar');
    return createElement(actual.ProfileAvatar, props);
  };
  // Both export forms lead to the same wrapper, so an avatar is recorded whichever way it is
  // imported.
  return { ProfileAvatar, default: ProfileAvatar };
});
beforeEach(() => {
  // Emptied in place, because the mocked components keep pushing to this same array.
  mockDrawn.length = 0;
});

/**
 * User and claims are separate inputs because the gates treat having one without the other as a
 * case of its own.
 */
const user = { uid: 'u1' };
const claims = { 'x-hasura-user-id': 'u1' };

describe('gate rules, first match wins', () => {
  // Maintenance beats everything, even a pending deletion. After that both user and claims are
  // needed before anyone is sent away, and a pending deletion comes before the discover tab. Null
  // means stay in the signed-out group, so claims left without a user stay there even with the
  // deletion flag on.
  test.each<[string, Parameters<typeof authGateTarget>[0], GateTarget | null]>([
    ['flag on, signed out', { maintenance: true, user: null, claims: null, deleteIsPending: false }, MAINTENANCE_ROUTE],
    ['flag on, deletion pending', { maintenance: true, user, claims, deleteIsPending: true }, MAINTENANCE_ROUTE],
    ['signed out', { maintenance: false, user: null, claims: null, deleteIsPending: false }, null],
    ['user without claims', { maintenance: false, user, claims: null, deleteIsPending: false }, null],
    ['claims left over without a user', { maintenance: false, user: null, claims, deleteIsPending: true }, null],
    [
      'signed in, deletion pending',
      { maintenance: false, user, claims, deleteIsPending: true },
      DELETION_PENDING_ROUTE,
    ],
    ['signed in', { maintenance: false, user, claims, deleteIsPending: false }, DISCOVER_ROUTE],
  ])('signed-out group: %s', (_label, input, expected) => {
    expect(authGateTarget(input)).toBe(expected);
  });

  // Here null means stay in the signed-in group. Login is the target only when user and claims are
  // both missing and loading is over; redirecting while loading would throw out a person whose
  // session is still being restored. The login rule comes before the deletion rule, so a deletion
  // flag left on after a sign-out still leads to login.
  test.each<[string, Parameters<typeof appGateTarget>[0], GateTarget | null]>([
    [
      'flag on, signed out',
      { maintenance: true, user: null, loading: false, claims: null, deleteIsPending: false },
      MAINTENANCE_ROUTE,
    ],
    [
      'flag on, deletion pending',
      { maintenance: true, user, loading: false, claims, deleteIsPending: true },
      MAINTENANCE_ROUTE,
    ],
    [
      'signed out',
      { maintenance: false, user: null, loading: false, claims: null, deleteIsPending: false },
      LOGIN_ROUTE,
    ],
    [
      'signed out, deletion flag left on',
      { maintenance: false, user: null, loading: false, claims: null, deleteIsPending: true },
      LOGIN_ROUTE,
    ],
    ['session loading', { maintenance: false, user: null, loading: true, claims: null, deleteIsPending: false }, null],
    [
      'claims kept after a sign-out',
      { maintenance: false, user: null, loading: false, claims, deleteIsPending: false },
      null,
    ],
    ['user without claims', { maintenance: false, user, loading: false, claims: null, deleteIsPending: false }, null],
    [
      'deletion pending',
      { maintenance: false, user, loading: false, claims, deleteIsPending: true },
      DELETION_PENDING_ROUTE,
    ],
    ['signed in', { maintenance: false, user, loading: false, claims, deleteIsPending: false }, null],
  ])('signed-in group: %s', (_label, input, expected) => {
    expect(appGateTarget(input)).toBe(expected);
  });
});

const screenShown = () => shownScreen(screen);

describe('the signed-out group in the app', () => {
  // A null expectation means the login screen stays. The session rows are built while the tests
  // are being declared, which works because resetSessionState is a hoisted function declaration.
  test.each<[string, SessionState, boolean, string | null]>([
    ['flag on sends a signed-out person to maintenance', resetSessionState(), true, 'Maintenance'],
    ['flag on sends a signed-in person to maintenance', signedIn(1), true, 'Maintenance'],
    ['a signed-in person goes to the discover tab', signedIn(1), false, 'DiscoverScreen'],
    ['pending deletion goes to its screen', signedIn(1, { deleteIsPending: true }), false, 'ContaPendenteExclusao'],
    ['a user without claims stays on login', signedIn(1, { claims: null }), false, null],
  ])('%s', async (_label, session, maintenance, expected) => {
    resetWorld(session);
    setMaintenance(maintenance);
    renderApp('/login');
    if (expected === null) {
      expect(screen.getByText('Entrar')).toBeTruthy();
      // The login screen has no name that shownScreen reports, so it is recognised by its button
      // text and by this undefined.
      expect(screenShown()).toBeUndefined();
    } else {
      await waitFor(() => expect(screenShown()).toBe(expected));
      expect(screen.queryByText('Entrar')).toBeNull();
    }
  });

  test('turning the flag on while on the login screen leaves it at once', async () => {
    resetWorld();
    const app = renderApp('/login');
    expect(screen.getByText('Entrar')).toBeTruthy();
    // The flag changes after the screen has mounted, so this passes only if the gate follows the
    // flag and does not just read it once.
    act(() => setMaintenance(true));
    await waitFor(() => expect(app.getPathname()).toBe('/maintenance'));
  });

  test('a sign-in that completes while on login leaves for the discover tab', async () => {
    resetWorld();
    renderApp('/login');
    act(() => resetSession(signedIn(4)));
    await waitFor(() => expect(screenShown()).toBe('DiscoverScreen'));
  });
});

describe('the signed-in group in the app', () => {
  // The expected value "login" is a marker for the button text, since shownScreen does not name
  // that screen. The row with kept claims and no user matches the null result of appGateTarget:
  // settings stays open.
  test.each<[string, SessionState, boolean, string, string]>([
    ['flag on sends a signed-in person to maintenance', signedIn(1), true, '/(app)/(discover)', 'Maintenance'],
    ['flag on sends a signed-out person to maintenance', resetSessionState(), true, '/(app)/(discover)', 'Maintenance'],
    ['a signed-out person is sent to login', resetSessionState(), false, '/(app)/(discover)', 'login'],
    ['a signed-out person on settings is sent to login', resetSessionState(), false, '/settings', 'login'],
    [
      'pending deletion goes to its screen',
      signedIn(1, { deleteIsPending: true }),
      false,
      '/(app)/(discover)',
      'ContaPendenteExclusao',
    ],
    ['a signed-in person stays', signedIn(1), false, '/(app)/(discover)', 'DiscoverScreen'],
    [
      'claims kept after a sign-out keep the group',
      { ...signedIn(1), user: null, userId: null },
      false,
      '/settings',
      'SettingsScreen',
    ],
  ])('%s', async (_label, session, maintenance, url, expected) => {
    resetWorld(session);
    setMaintenance(maintenance);
    renderApp(url);
    if (expected === 'login') {
      await waitFor(() => expect(screen.getByText('Entrar')).toBeTruthy());
    } else {
      await waitFor(() => expect(screenShown()).toBe(expected));
    }
  });

  // The drawer with the tabs in it, the header's avatar and the drawer's are the signed-in shell.
  test.each<[string, SessionState, boolean, string, string]>([
    ['signed out, the discover tab', resetSessionState(), false, '/(app)/(discover)', '/login'],
    ['signed out, the library tab', resetSessionState(), false, '/(app)/(tabs)/(library)', '/login'],
    ['signed out, settings', resetSessionState(), false, '/settings', '/login'],
    ['flag on, the discover tab', signedIn(1), true, '/(app)/(discover)', '/maintenance'],
    [
      'deletion pending, the discover tab',
      signedIn(1, { deleteIsPending: true }),
      false,
      '/(app)/(discover)',
      '/delete-account-is-pending',
    ],
  ])(
    '%s: nothing of the signed-in shell is drawn before the redirect',
    async (_label, session, maintenance, url, pathname) => {
      resetWorld(session);
      setMaintenance(maintenance);
      const app = renderApp(url);
      // Waiting for the final path comes first; an empty list checked earlier would prove nothing
      // about the renders still to come.
      await waitFor(() => expect(app.getPathname()).toBe(pathname));
      expect(mockDrawn).toEqual([]);
    },
  );

  // The changes are functions so that they run inside act() after the tab is showing, not while
  // the table is being built.
  test.each<[string, () => void, string]>([
    ['the flag turning on', () => setMaintenance(true), '/maintenance'],
    ['a deletion starting', () => resetSession(signedIn(1, { deleteIsPending: true })), '/delete-account-is-pending'],
    ['the session losing user and claims', () => resetSession(resetSessionState()), '/login'],
  ])('%s redirects from a tab at once', async (_label, change, pathname) => {
    resetWorld(signedIn(1));
    const app = renderApp('/(app)/(tabs)/(library)');
    await waitFor(() => expect(shownScreen(screen)).toBe('LibraryScreen'));
    // The shell as drawn here is what the checks above must never see.
    expect(mockDrawn).toEqual(expect.arrayContaining(['Drawer', 'ProfileAvatar']));
    act(change);
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
  });
});

/**
 * Builds a fresh signed-out session on each call. Loading is false, so this is the state that
 * appGateTarget sends to login; with loading true it would give null.
 */
function resetSessionState(): SessionState {
  return { user: null, userId: null, loading: false, claims: null, deleteIsPending: false };
}
