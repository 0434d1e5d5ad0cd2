// The crash reporter and its feedback button, fetched together as one piece
// (in the browser, after the first screen has been drawn).
export { captureError, initializeCrashReporter } from '@/services/crash-reporter';
export { SentryFeedback } from './sentry-feedback';
