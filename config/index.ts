/**
 * Compiled-in settings. Every value has a local default that points at the
 * development backend (`npm run backend`, port 8787); an `EXPO_PUBLIC_*`
 * variable overrides it at build time. Each variable is read by its full
 * name so that the bundler can inline it.
 *
 * Nothing here is a secret: these values ship inside the app. Never write
 * them to the console all the same.
 */

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const flag = (value: string | undefined, fallback: boolean): boolean =>
  value === undefined || value === '' ? fallback : value === 'true' || value === '1';

const num = (value: string | undefined, fallback: number): number => {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
};

/** Base address of the local backend that stands in for every cloud service. */
export const BACKEND_URL = env(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://127.0.0.1:8787').replace(/\/+$/, '');

/** Host of the GraphQL engine; the endpoint is this host plus `/v1/graphql`. */
export const GRAPHQL_HOST = env(process.env.EXPO_PUBLIC_GRAPHQL_HOST, BACKEND_URL).replace(/\/+$/, '');
export const GRAPHQL_ENDPOINT = `${GRAPHQL_HOST}/v1/graphql`;

/** The cloud project (Firebase) settings. */
export const firebaseConfig = {
  apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'local-api-key'),
  authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'talewick-local.firebaseapp.com'),
  projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'talewick-local'),
  storageBucket: env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'talewick-local.appspot.com'),
  messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  appId: env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
  measurementId: env(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, 'G-LOCAL00000'),
};

/**
 * When true (the default) the cloud SDKs are pointed at the local backend
 * through their emulator connections. Set EXPO_PUBLIC_USE_LOCAL_BACKEND=false
 * to talk to the real cloud project above.
 */
export const USE_LOCAL_BACKEND = flag(process.env.EXPO_PUBLIC_USE_LOCAL_BACKEND, true);
/** host:port of the backend as the emulator connections want it. */
export const LOCAL_BACKEND_HOST = new URL(BACKEND_URL).hostname;
export const LOCAL_BACKEND_PORT = Number(new URL(BACKEND_URL).port || 80);

/**
 * The backend's push channel, through which the browser build receives its
 * push messages (the device build receives them from the cloud messaging service).
 */
export const PUSH_STREAM_URL = env(process.env.EXPO_PUBLIC_PUSH_STREAM_URL, `${BACKEND_URL}/push/stream`);

/** Feature-flag service. */
export const LAUNCHDARKLY_MOBILE_KEY = env(process.env.EXPO_PUBLIC_LAUNCHDARKLY_MOBILE_KEY, 'mob-local-talewick');
/** Where the flag client reads flags; the local backend serves them. */
export const FLAGS_BASE_URL = env(process.env.EXPO_PUBLIC_FLAGS_BASE_URL, `${BACKEND_URL}/flags`);

/** GIF service key (32 letters and digits). */
export const GIPHY_API_KEY = env(process.env.EXPO_PUBLIC_GIPHY_API_KEY, 'localgifkey000000000000000000000');
/** The local GIF catalogue used by the web and test picker. */
export const GIF_CATALOGUE_URL = env(process.env.EXPO_PUBLIC_GIF_CATALOGUE_URL, `${BACKEND_URL}/gifs`);

/** Crash reporter. The local DSN points at the backend's crash inbox. */
export const SENTRY_DSN = env(
  process.env.EXPO_PUBLIC_SENTRY_DSN,
  `http://localpublickey@${new URL(BACKEND_URL).host}/1`,
);
export const SENTRY_REPLAYS_SESSION_SAMPLE_RATE = num(process.env.EXPO_PUBLIC_SENTRY_REPLAYS_SESSION_SAMPLE_RATE, 1.0);
export const SENTRY_REPLAYS_ON_ERROR_SAMPLE_RATE = num(
  process.env.EXPO_PUBLIC_SENTRY_REPLAYS_ON_ERROR_SAMPLE_RATE,
  1.0,
);
/**
 * Session replays always mask text, images and vector graphics: the account
 * screens show e-mail addresses, names, birth dates and typed feedback, which
 * must never reach a replay in the clear. No build variable turns this off.
 */
export const SENTRY_MASK_ALL_TEXT = true;
export const SENTRY_MASK_ALL_IMAGES = true;
export const SENTRY_MASK_ALL_VECTORS = true;

/** Banner ad unit (the default is the ad network's public test unit). */
export const AD_UNIT_ID = env(process.env.EXPO_PUBLIC_AD_UNIT_ID, 'ca-app-pub-3940256099942544/6300978111');

/** Public web base of share links, the terms and the privacy policy. */
export const WEB_BASE_URL = env(process.env.EXPO_PUBLIC_WEB_BASE_URL, `${BACKEND_URL}/web`).replace(/\/+$/, '');

/** Pictures in cloud storage shown by the app. */
export const AUTH_TOP_IMAGE_URL = env(process.env.EXPO_PUBLIC_AUTH_TOP_IMAGE_URL, `${BACKEND_URL}/assets/auth-top.png`);
export const LOGIN_LOGO_IMAGE_URL = env(
  process.env.EXPO_PUBLIC_LOGIN_LOGO_IMAGE_URL,
  `${BACKEND_URL}/assets/logo-slogan.png`,
);
export const MAINTENANCE_ICON_URL = env(
  process.env.EXPO_PUBLIC_MAINTENANCE_ICON_URL,
  `${BACKEND_URL}/assets/maintenance.png`,
);
export const WRITER_EMPTY_STATE_IMAGE_URL = env(
  process.env.EXPO_PUBLIC_WRITER_EMPTY_STATE_IMAGE_URL,
  `${BACKEND_URL}/assets/writer-empty.png`,
);
/** The story contest's banner on the discover tab, and the poster shown with its rules. */
export const CONTEST_BANNER_IMAGE_URL = env(
  process.env.EXPO_PUBLIC_CONTEST_BANNER_IMAGE_URL,
  `${BACKEND_URL}/assets/contest-banner.png`,
);
export const CONTEST_STORY_IMAGE_URL = env(
  process.env.EXPO_PUBLIC_CONTEST_STORY_IMAGE_URL,
  `${BACKEND_URL}/assets/contest-story.png`,
);
/** The cover a profile shows while its user has none of their own. */
export const DEFAULT_PROFILE_COVER_IMAGE_URL = env(
  process.env.EXPO_PUBLIC_DEFAULT_PROFILE_COVER_IMAGE_URL,
  `${BACKEND_URL}/assets/profile-cover.png`,
);
