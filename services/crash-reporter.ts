import * as Sentry from '@sentry/react-native';

import {
  SENTRY_DSN,
  SENTRY_MASK_ALL_IMAGES,
  SENTRY_MASK_ALL_TEXT,
  SENTRY_MASK_ALL_VECTORS,
  SENTRY_REPLAYS_ON_ERROR_SAMPLE_RATE,
  SENTRY_REPLAYS_SESSION_SAMPLE_RATE,
} from '@/config';

/** The crash reporter's start-up settings. Masking stays on: login and sign-up show credentials. */
export const crashReporterOptions = {
  dsn: SENTRY_DSN,
  replaysSessionSampleRate: SENTRY_REPLAYS_SESSION_SAMPLE_RATE,
  replaysOnErrorSampleRate: SENTRY_REPLAYS_ON_ERROR_SAMPLE_RATE,
  replayMasking: {
    maskAllText: SENTRY_MASK_ALL_TEXT,
    maskAllImages: SENTRY_MASK_ALL_IMAGES,
    maskAllVectors: SENTRY_MASK_ALL_VECTORS,
  },
} as const;

/** Initialises the crash reporter with session replay and on-error replay. */
export function initializeCrashReporter(): void {
  Sentry.init({
    dsn: crashReporterOptions.dsn,
    replaysSessionSampleRate: crashReporterOptions.replaysSessionSampleRate,
    replaysOnErrorSampleRate: crashReporterOptions.replaysOnErrorSampleRate,
    integrations: [Sentry.mobileReplayIntegration({ ...crashReporterOptions.replayMasking })],
  });
}
