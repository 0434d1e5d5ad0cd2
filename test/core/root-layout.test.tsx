/*
 * Renders the app's root layout with its services mocked and checks what it sets up and what it
 * draws. The mocks write a step as each service starts, so the order can be compared, while the
 * session, the colour scheme and the fonts are variables a test changes before rendering or in
 * between. The root module is loaded once, and several records run on from test to test, so the
 * order of the tests matters: the set-up test comes first, then the one that counts push runs and
 * identified users.
 */
import { Box } from '@gluestack-ui/themed';
import { StyleSheet, Text, type ColorSchemeName } from 'react-native';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import { darkColors, lightColors } from '@/components/theme';
import type { FlagClient } from '@/services/flags';

// What the root module sets up, in the order it happens.
const mockSteps: string[] = [];
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only if their
 * names start with mock. The functions are not called until the root module loads, when the list
 * exists.
 */
const mockRecord = (step: string) => mockSteps.push(step);

jest.mock('@/session/graphql-client', () => {
  // Recorded when the module is first loaded, not when the client is used, so it marks the
  // client's place in the load order.
  mockRecord('graphql client');
  const { ApolloClient, ApolloLink, InMemoryCache } = jest.requireActual('@apollo/client');
  return {
    graphqlClient: new ApolloClient({
      link: ApolloLink.empty(),
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    }),
  };
});
jest.mock('@/session/auth-context', () => ({
  AuthProvider: ({ children }: { children: React.ReactNode }) => children,
  // This file requires itself to reach the session below, since a factory may not name
  // useSessionForTest directly. The same holds for testFlagClient, and both are exported for it.
  useAuth: () => require('./root-layout.test').useSessionForTest(),
}));
jest.mock('@/services/flags', () => ({
  ...jest.requireActual('@/services/flags'),
  createAppFlagClient: () => {
    mockRecord('flag client');
    return require('./root-layout.test').testFlagClient;
  },
}));
jest.mock('@/services/notification-presentation', () => ({
  setNotificationPresentation: () => mockRecord('notification presentation'),
}));
jest.mock('@/services/gifs', () => ({ configureGifService: () => mockRecord('gif service') }));
jest.mock('@/services/crash-reporter', () => ({
  initializeCrashReporter: () => mockRecord('crash reporter'),
  setCrashReporterUser: jest.fn(),
  recordFeedbackEvent: jest.fn(() => 'evento-1'),
  sendUserFeedback: jest.fn(async () => {}),
}));
jest.mock('@/session/firebase', () => ({ auth: {} }));
/** Push set-up runs: one foreground listener per run, removed by the run's clean-up. */
const mockPushRuns = { started: 0, cleaned: 0 };
jest.mock('@/services/push-messaging', () => ({
  pushMessaging: {
    requestNotificationPermission: async () => 'granted',
    requestMessagingPermission: async () => 'denied',
    getMessagingToken: async () => 'token',
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => ({ remove() {} }),
    setBackgroundMessageHandler() {},
    // Counts a run when the set-up starts listening and a clean-up when its subscription is
    // removed, so started minus cleaned is the number of live listeners.
    onMessage: () => {
      mockPushRuns.started += 1;
      return { remove: () => (mockPushRuns.cleaned += 1) };
    },
  },
}));
jest.mock('@/services/ads', () => ({ initializeAds: () => mockRecord('ads') }));
/** The device colour scheme. */
let mockColorScheme: ColorSchemeName | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a test sets the scheme before it renders.
  default: () => mockColorScheme,
}));
/** What the font loader reports: loaded flag and loading error. */
let mockFontState: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => mockFontState,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => mockRecord('splash held'),
  hideAsync: async () => mockRecord('splash hidden'),
}));

/** The session's loading flag and user id, switched by the tests. */
let session = { loading: true, userId: null as number | null };
const sessionListeners = new Set<() => void>();
/**
 * Takes a whole new object, because React compares the old and new session by identity and would
 * skip one changed in place.
 */
function setSession(next: typeof session) {
  session = next;
  act(() => sessionListeners.forEach((listener) => listener()));
}
export function useSessionForTest() {
  // The snapshot is the session object itself, the same until setSession replaces it. Building a
  // new object there would look like a change on every read and render without end; the extra
  // fields are added outside it.
  const value = useSyncExternalStore(
    (listener) => {
      sessionListeners.add(listener);
      return () => sessionListeners.delete(listener);
    },
    () => session,
  );
  return { ...value, user: null, claims: null, deleteIsPending: false };
}

export const identified: (string | undefined)[] = [];
/**
 * Gives back each flag's default and never reports a change, so the flags cannot affect what is
 * drawn. It records the key of each identified user.
 */
export const testFlagClient: FlagClient = {
  start() {},
  close() {},
  boolVariation: (_key, defaultValue) => defaultValue,
  subscribe: () => () => {},
  identify: async (context) => {
    identified.push(context.key);
  },
};

/** The screen behind the root stack; it counts how often it is mounted and unmounted. */
const screenLife: string[] = [];
function LoginStandIn() {
  // The empty dependency list ties the two records to mounting and unmounting; a mere redraw adds
  // nothing.
  useEffect(() => {
    screenLife.push('mounted');
    return () => {
      screenLife.push('unmounted');
    };
  }, []);
  return (
    <Box bg="$background0" testID="kit-page">
      <Text>tela de login</Text>
    </Box>
  );
}

const GroupLayout = () => <Slot />;
const Empty = () => null;

let RootLayout: () => ReactElement | null;
let RouterErrorBoundary: unknown;

beforeAll(() => {
  // Required here and not imported at the top: the flag client mock reads testFlagClient from this
  // file while the root module loads, so this file must have run to its end first.
  const root = require('@/app/_layout');
  RootLayout = root.default;
  RouterErrorBoundary = root.ErrorBoundary;
});

/**
 * Gives the router both exports of the root module, as it would find them in a route file. The
 * error boundary has to be among them for the font failure test.
 */
function renderApp() {
  return renderRouter(
    {
      _layout: { default: RootLayout, ErrorBoundary: RouterErrorBoundary },
      '(auth)/_layout': GroupLayout,
      '(auth)/index': LoginStandIn,
      '(modals)/_layout': GroupLayout,
      '(modals)/new-post': Empty,
      '(app)/_layout': GroupLayout,
      '(app)/home': Empty,
      '(aux)/_layout': GroupLayout,
      '(aux)/book': Empty,
      '(reader)/_layout': GroupLayout,
      '(reader)/page': Empty,
    },
    { initialUrl: '/' },
  );
}

test('loading the root module sets the services up once, in order, after the GraphQL client', async () => {
  // The crash reporter is fetched as a piece of its own; on the phone it starts as soon as it is there.
  await act(async () => {});
  // Must run before a test that renders the app: the list has been filling since the root module
  // loaded, and the next test empties it.
  expect(mockSteps).toEqual([
    'graphql client',
    'flag client',
    'notification presentation',
    'gif service',
    'splash held',
    'crash reporter',
  ]);
});

test('the spinner replaces the whole route stack while the session loads; the feedback place stays', async () => {
  mockSteps.length = 0;
  session = { loading: true, userId: null };
  renderApp();
  await act(async () => {});

  // The services are absent from this list because they belong to loading the module; mounting
  // adds only the ads and the hiding of the splash.
  expect(mockSteps).toEqual(['ads', 'splash hidden']);
  const spinnerColumn = StyleSheet.flatten(screen.getByTestId('session-loading').props.style);
  expect(spinnerColumn).toMatchObject({ flex: 1, justifyContent: 'center', alignItems: 'center' });
  expect(spinnerColumn.backgroundColor).toBe(lightColors.background0);
  expect(screen.queryByText('tela de login')).toBeNull();
  expect(screen.getByTestId('crash-feedback-slot')).toBeTruthy();
  expect(screen.getByTestId('sentry-feedback-button')).toBeTruthy();
  // The push set-up ran once, at mount, with the session still loading.
  expect(mockPushRuns).toEqual({ started: 1, cleaned: 0 });

  // Still signed out, but no longer loading: the stack appears, and since userId has not changed
  // the push set-up does not run again.
  setSession({ loading: false, userId: null });
  expect(screen.getByText('tela de login')).toBeTruthy();
  expect(screen.queryByTestId('session-loading')).toBeNull();
  expect(screen.getByTestId('crash-feedback-slot')).toBeTruthy();

  // A sign-in sets loading again: every screen is unmounted, the feedback place is not.
  setSession({ loading: true, userId: null });
  expect(screen.queryByText('tela de login')).toBeNull();
  expect(screen.getByTestId('crash-feedback-slot')).toBeTruthy();
  expect(screenLife).toEqual(['mounted', 'unmounted']);

  expect(screen.getByTestId('sentry-feedback-button')).toBeTruthy();

  // Signing in as user 12 changes userId from null, which starts the second push run. The flag
  // client gets the id as the text '12', after undefined for the signed-out user.
  setSession({ loading: false, userId: 12 });
  expect(screen.getByText('tela de login')).toBeTruthy();
  await act(async () => {});
  expect(mockSteps.filter((step) => step === 'ads')).toHaveLength(1);
  // Only the change of userId runs the set-up again, after cleaning up the earlier run.
  expect(mockPushRuns).toEqual({ started: 2, cleaned: 1 });
  expect(identified).toEqual([undefined, '12']);
});

afterEach(() => {
  mockColorScheme = 'light';
});

// Only 'light' gives the light colours; 'dark', 'unspecified' and null all give the dark ones. The
// spinner and a kit component are both measured, as they must agree when one replaces the other.
test.each([
  ['light', lightColors.background0],
  ['dark', darkColors.background0],
  ['unspecified', darkColors.background0],
  [null, darkColors.background0],
] as const)('with the device colour scheme %p, the spinner and the kit’s page colour are %s', async (scheme, page) => {
  mockColorScheme = scheme;
  session = { loading: true, userId: null };
  renderApp();
  await act(async () => {});
  const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
  expect(background('session-loading')).toBe(page);
  setSession({ loading: false, userId: null });
  expect(background('kit-page')).toBe(page);
});

describe('the font set', () => {
  afterEach(() => {
    mockFontState = [true, null];
  });

  test('until it has loaded nothing is drawn and the splash stays up', async () => {
    // The session has finished loading here, so the fonts alone hold the screen back. Even the
    // feedback place, which stays during a loading session, is missing.
    mockFontState = [false, null];
    mockSteps.length = 0;
    session = { loading: false, userId: null };
    renderApp();
    await act(async () => {});
    expect(screen.queryByText('tela de login')).toBeNull();
    expect(screen.queryByTestId('session-loading')).toBeNull();
    expect(screen.queryByTestId('crash-feedback-slot')).toBeNull();
    expect(mockSteps).not.toContain('splash hidden');
  });

  test("a loading failure is thrown and shown by the router's error screen", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The loaded flag is false here as well, so the error has to be looked at before the flag;
    // otherwise the app would stay blank behind the splash.
    mockFontState = [false, new Error('fonte indisponível')];
    session = { loading: false, userId: null };
    renderApp();
    await act(async () => {});
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('router_error_message')).toHaveTextContent('fonte indisponível', { exact: false });
    expect(screen.queryByText('tela de login')).toBeNull();
  });
});
