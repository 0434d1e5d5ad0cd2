/*
 * Runs the app's start-up services for notifications, crash reports, ads and GIFs against mocked
 * SDKs, then reads what each service handed to its SDK or wrote to the console. Imports such as
 * `@/services/ads` give the browser and test variants; the device variants are loaded by their
 * `.native` path inside the tests that need them. The SDK mocks are shared by the whole file, so a
 * test that counts calls or reads them by index depends on what ran before it.
 */
import * as Sentry from '@sentry/react-native';
import * as Notifications from 'expo-notifications';

import { GIPHY_API_KEY } from '@/config';
import { initializeAds } from '@/services/ads';
import { initializeCrashReporter } from '@/services/crash-reporter';
import { configureGifService } from '@/services/gifs';
import { gifServiceKey } from '@/services/gifs.web';
import { setNotificationPresentation } from '@/services/notification-presentation';

// The replay mock returns the options it was given, so the masking settings can be read back from
// the integrations list.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  mobileReplayIntegration: jest.fn((options: unknown) => ({ name: 'MobileReplay', options })),
}));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));
/**
 * Jest's hoisting lets a mock factory refer to an outer variable only when its name starts with
 * `mock`.
 */
const mockInitialize = jest.fn<Promise<unknown>, []>();
const mockConfigure = jest.fn();
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  // `initialize` is looked up when a service calls the default export, not when the module is
  // mocked, so the constant above is already assigned by then.
  default: () => ({ initialize: mockInitialize }),
}));
// This factory reads `mockConfigure` as soon as the SDK module is loaded. The device GIF service
// is therefore required inside its test, after the constant exists.
jest.mock('@giphy/react-native-sdk', () => ({ GiphySDK: { configure: mockConfigure } }));

// Puts the spied console methods back, so output silenced in one test is heard again in the next.
afterEach(() => jest.restoreAllMocks());

describe('notification presentation', () => {
  test('a notification in the foreground shows an alert and plays a sound, without a badge', async () => {
    setNotificationPresentation();
    // Index 0 is the first registration in this file; a test placed earlier that also registers a
    // handler would take that slot.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    const behavior = await handler?.handleNotification({} as Notifications.Notification);
    expect(behavior).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  test('a platform without a notification service only logs', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The throw serves one call only and is used up by the one below.
    jest.mocked(Notifications.setNotificationHandler).mockImplementationOnce(() => {
      throw new Error('indisponível neste navegador');
    });
    expect(() => setNotificationPresentation()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Apresentação de notificações indisponível:', 'indisponível neste navegador');
  });
});

describe('crash reporter', () => {
  /** The integrations the app hands the SDK, given the SDK's defaults. */
  const integrationsOf = (options: Parameters<typeof Sentry.init>[0] | undefined) =>
    (options?.integrations as (defaults: unknown[]) => unknown[])([{ name: 'Breadcrumbs' }]);

  test('starts once for the local inbox, replaying every session and every error, with text, images and vectors masked', () => {
    initializeCrashReporter();
    // The count covers this file's own copy of the SDK mock; the isolated test further down gets a
    // separate one.
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'http://localpublickey@127.0.0.1:8787/1',
      replaysSessionSampleRate: 1,
      replaysOnErrorSampleRate: 1,
    });
    // The default integrations stay, and the session replay comes after them.
    expect(integrationsOf(options)).toEqual([
      { name: 'Breadcrumbs' },
      { name: 'MobileReplay', options: { maskAllText: true, maskAllImages: true, maskAllVectors: true } },
    ]);
  });

  test('a build hands its DSN and replay rate to the SDK; masking stays on whatever it asks', () => {
    // A copy, because `Object.assign` writes into the live object. Putting the copy back also
    // drops variables that were not set before.
    const saved = { ...process.env };
    Object.assign(process.env, {
      EXPO_PUBLIC_SENTRY_MASK_ALL_IMAGES: 'false',
      EXPO_PUBLIC_SENTRY_REPLAYS_SESSION_SAMPLE_RATE: '0.2',
      EXPO_PUBLIC_SENTRY_DSN: 'https://chave@crash.talewick.example/7',
    });
    try {
      // Modules required in here are loaded afresh, so settings read at load time see the
      // variables set above.
      jest.isolateModules(() => {
        // The isolated registry runs the mock factory again, so `init` has to be read from this
        // instance; the imported `Sentry` never sees the call.
        const sdk = require('@sentry/react-native') as typeof Sentry;
        (require('@/services/crash-reporter') as typeof import('@/services/crash-reporter')).initializeCrashReporter();
        const options = jest.mocked(sdk.init).mock.calls.at(-1)?.[0];
        // The rate arrives as the text '0.2' and must reach the SDK as the number 0.2.
        expect(options).toMatchObject({ dsn: 'https://chave@crash.talewick.example/7', replaysSessionSampleRate: 0.2 });
        expect(integrationsOf(options)).toContainEqual({
          name: 'MobileReplay',
          options: { maskAllText: true, maskAllImages: true, maskAllVectors: true },
        });
      });
    } finally {
      process.env = saved;
    }
  });
});

test('the ad service start (browser and tests) reports its adapter statuses on the console', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(initializeAds()).toBeUndefined();
  // `initializeAds` returns nothing to await, so one turn of the event loop gives its pending
  // promise callbacks time to log.
  await new Promise((resolve) => setImmediate(resolve));
  expect(log).toHaveBeenCalledWith('AdMob inicializado:', []);
});

// With no key given, the service falls back to the configured one.
test.each([
  ['the configured key', undefined, GIPHY_API_KEY],
  ['a given key', 'outrachave000000000000000000000x', 'outrachave000000000000000000000x'],
])('the GIF service (browser) records %s for the local picker', (_name, key, expected) => {
  configureGifService(key);
  expect(gifServiceKey()).toBe(expected);
});

describe('device builds of the ad and GIF services', () => {
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  // Each outcome is a function, so the rejected promise is created only when the service starts
  // the SDK and can handle it.
  test.each<[string, () => Promise<unknown>, 'log' | 'error', unknown[]]>([
    [
      'a started SDK logs its adapter statuses',
      async () => [{ name: 'admob', state: 1 }],
      'log',
      ['AdMob inicializado:', [{ name: 'admob', state: 1 }]],
    ],
    [
      'a failed start is only logged as an error',
      async () => Promise.reject(new Error('sem rede')),
      'error',
      ['Erro na inicialização do AdMob:', expect.objectContaining({ message: 'sem rede' })],
    ],
  ])('%s, without waiting', async (_name, outcome, channel, expected) => {
    // Both channels are spied on, so the test can also show that the other one stayed silent.
    const spies = {
      log: jest.spyOn(console, 'log').mockImplementation(() => {}),
      error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    };
    mockInitialize.mockImplementationOnce(outcome);
    const { initializeAds: initializeNativeAds } =
      jest.requireActual<typeof import('@/services/ads.native')>('@/services/ads.native');
    expect(initializeNativeAds()).toBeUndefined();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
    await flush();
    expect(spies[channel]).toHaveBeenCalledWith(...expected);
    expect(spies[channel === 'log' ? 'error' : 'log']).not.toHaveBeenCalled();
    // The next row expects exactly one call again; without clearing, it would count two.
    mockInitialize.mockClear();
  });

  test('the native GIF picker is configured with the service key', () => {
    const { configureGifService: configureNative } =
      jest.requireActual<typeof import('@/services/gifs.native')>('@/services/gifs.native');
    configureNative();
    expect(mockConfigure).toHaveBeenCalledWith({ apiKey: GIPHY_API_KEY });
  });
});
