/**
 * Checks the compiled-in settings, first with their local defaults and then with build-time
 * variables set. The settings are computed once, when their module is evaluated, so each check
 * goes through `loadWith`, which sets the variables, evaluates a fresh copy of the module and puts
 * the environment back. The tests then read plain constants from the copy they were given, and no
 * case sees another's variables.
 */
type Config = typeof import('./index');

/** Loads the settings afresh with the given build-time variables. */
function loadWith(vars: Record<string, string>): Config {
  // A copy, not a reference: `process.env` itself is changed on the next line, and the old values
  // are needed for the clean-up.
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    let loaded: Config | undefined;
    // Gives the `require` its own module registry. With the shared one, a second load would return
    // the cached module with the settings of the first. The callback runs synchronously, so
    // `loaded` is set by the time it returns.
    jest.isolateModules(() => {
      loaded = require('./index');
    });
    return loaded as Config;
  } finally {
    // Only the names in `vars` were touched, so only they are restored, even when the module
    // throws. A name that was unset before must be deleted: assigning undefined to `process.env`
    // would store the text "undefined".
    for (const key of Object.keys(vars)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

const LOCAL = 'http://127.0.0.1:8787';

// Loaded while the tests are being collected, and shared by the tests in this block. An empty
// object overrides nothing but clears nothing either, so the defaults show only if the surrounding
// environment leaves these variables unset.
describe('local defaults point at the development backend', () => {
  const config = loadWith({});

  // That each of these reaches its service is shown against a running backend (test/core/settings-backend.test.ts).
  test('every address lies under the local backend', () => {
    const addresses = [
      config.GRAPHQL_ENDPOINT,
      config.FLAGS_BASE_URL,
      config.PUSH_STREAM_URL,
      config.GIF_CATALOGUE_URL,
      config.WEB_BASE_URL,
      config.AUTH_TOP_IMAGE_URL,
      config.LOGIN_LOGO_IMAGE_URL,
      config.MAINTENANCE_ICON_URL,
      config.WRITER_EMPTY_STATE_IMAGE_URL,
      config.CONTEST_BANNER_IMAGE_URL,
      config.CONTEST_STORY_IMAGE_URL,
      config.DEFAULT_PROFILE_COVER_IMAGE_URL,
    ];
    // The slash after the port is part of the check: without it, an address on port 87870 would
    // pass as well.
    for (const address of addresses) expect(address.startsWith(`${LOCAL}/`)).toBe(true);
    // The DSN carries a key before its host, so the prefix check above cannot cover it; the parsed
    // host, port included, is compared instead.
    expect(new URL(config.SENTRY_DSN).host).toBe('127.0.0.1:8787');
    expect([config.USE_LOCAL_BACKEND, config.LOCAL_BACKEND_HOST, config.LOCAL_BACKEND_PORT]).toEqual([
      true,
      '127.0.0.1',
      8787,
    ]);
  });

  test('the crash reporter replays every session and every error, with text, images and vectors masked', () => {
    // A rate of 1 means all of them, 0 none.
    expect([config.SENTRY_REPLAYS_SESSION_SAMPLE_RATE, config.SENTRY_REPLAYS_ON_ERROR_SAMPLE_RATE]).toEqual([1, 1]);
    expect([config.SENTRY_MASK_ALL_TEXT, config.SENTRY_MASK_ALL_IMAGES, config.SENTRY_MASK_ALL_VECTORS]).toEqual([
      true,
      true,
      true,
    ]);
  });

  test('the GIF key is 32 letters and digits; the seven cloud project settings are all set', () => {
    expect(config.GIPHY_API_KEY).toMatch(/^[A-Za-z0-9]{32}$/);
    // Both lists are sorted, so the order of the keys is free, but a missing or additional key
    // fails.
    expect(Object.keys(config.firebaseConfig).sort()).toEqual(
      ['apiKey', 'appId', 'authDomain', 'measurementId', 'messagingSenderId', 'projectId', 'storageBucket'].sort(),
    );
    for (const value of Object.values(config.firebaseConfig)) expect(value).not.toBe('');
  });
});

describe('build-time variables override the defaults', () => {
  test('a real backend address moves every address derived from it, without its trailing slash', () => {
    // The trailing slash is given on purpose: left in place, it would yield `:9443//v1/graphql`.
    const config = loadWith({ EXPO_PUBLIC_BACKEND_URL: 'https://api.talewick.example:9443/' });
    expect(config.GRAPHQL_ENDPOINT).toBe('https://api.talewick.example:9443/v1/graphql');
    expect(config.FLAGS_BASE_URL).toBe('https://api.talewick.example:9443/flags');
    // The DSN takes over only host and port; its `http` scheme and key are fixed in the default,
    // even though the backend address here is https.
    expect(config.SENTRY_DSN).toBe('http://localpublickey@api.talewick.example:9443/1');
    expect([config.LOCAL_BACKEND_HOST, config.LOCAL_BACKEND_PORT]).toEqual(['api.talewick.example', 9443]);
  });

  // Each row holds a name, the variables to set, the setting to read and its expected value. The
  // edge cases are in the values: a switch is true only for "true" or "1", so "0" gives false;
  // "muito" parses to NaN and falls back to 1; an empty text counts as unset. The GIF key row
  // takes its expected value from a load without overrides, so the default is not repeated here.
  test.each<[string, Record<string, string>, keyof Config, unknown]>([
    [
      'the engine host',
      { EXPO_PUBLIC_GRAPHQL_HOST: 'https://engine.example/' },
      'GRAPHQL_ENDPOINT',
      'https://engine.example/v1/graphql',
    ],
    [
      'the share base',
      { EXPO_PUBLIC_WEB_BASE_URL: 'https://talewick.example/' },
      'WEB_BASE_URL',
      'https://talewick.example',
    ],
    ['the ad unit', { EXPO_PUBLIC_AD_UNIT_ID: 'ca-app-pub-1/2' }, 'AD_UNIT_ID', 'ca-app-pub-1/2'],
    ['the flag key', { EXPO_PUBLIC_LAUNCHDARKLY_MOBILE_KEY: 'mob-real' }, 'LAUNCHDARKLY_MOBILE_KEY', 'mob-real'],
    ['the cloud switch', { EXPO_PUBLIC_USE_LOCAL_BACKEND: 'false' }, 'USE_LOCAL_BACKEND', false],
    ['the cloud switch given as 0', { EXPO_PUBLIC_USE_LOCAL_BACKEND: '0' }, 'USE_LOCAL_BACKEND', false],
    [
      'the push channel',
      { EXPO_PUBLIC_PUSH_STREAM_URL: 'https://push.example/stream' },
      'PUSH_STREAM_URL',
      'https://push.example/stream',
    ],
    // Replays mask everything whatever the build says.
    ['a variable that would unmask text', { EXPO_PUBLIC_SENTRY_MASK_ALL_TEXT: 'false' }, 'SENTRY_MASK_ALL_TEXT', true],
    [
      'a variable that would unmask images',
      { EXPO_PUBLIC_SENTRY_MASK_ALL_IMAGES: '0' },
      'SENTRY_MASK_ALL_IMAGES',
      true,
    ],
    [
      'a variable that would unmask vectors',
      { EXPO_PUBLIC_SENTRY_MASK_ALL_VECTORS: 'false' },
      'SENTRY_MASK_ALL_VECTORS',
      true,
    ],
    [
      'a sample rate',
      { EXPO_PUBLIC_SENTRY_REPLAYS_SESSION_SAMPLE_RATE: '0.25' },
      'SENTRY_REPLAYS_SESSION_SAMPLE_RATE',
      0.25,
    ],
    [
      'a sample rate that is no number',
      { EXPO_PUBLIC_SENTRY_REPLAYS_ON_ERROR_SAMPLE_RATE: 'muito' },
      'SENTRY_REPLAYS_ON_ERROR_SAMPLE_RATE',
      1,
    ],
    ['an empty variable', { EXPO_PUBLIC_GIPHY_API_KEY: '' }, 'GIPHY_API_KEY', loadWith({}).GIPHY_API_KEY],
    ['an empty switch', { EXPO_PUBLIC_USE_LOCAL_BACKEND: '' }, 'USE_LOCAL_BACKEND', true],
  ])('%s', (_name, vars, setting, expected) => {
    expect(loadWith(vars)[setting]).toEqual(expected);
  });

  // Only the two overridden settings are compared; `toMatchObject` ignores the other five, which
  // keep their defaults.
  test('the cloud project settings', () => {
    const config = loadWith({
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'talewick-prod',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'talewick-prod.appspot.com',
    });
    expect(config.firebaseConfig).toMatchObject({
      projectId: 'talewick-prod',
      storageBucket: 'talewick-prod.appspot.com',
    });
  });
});
