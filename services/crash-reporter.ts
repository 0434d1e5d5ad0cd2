import * as Sentry from '@sentry/react-native';

import {
  SENTRY_DSN,
  SENTRY_MASK_ALL_IMAGES,
  SENTRY_MASK_ALL_TEXT,
  SENTRY_MASK_ALL_VECTORS,
  SENTRY_REPLAYS_ON_ERROR_SAMPLE_RATE,
  SENTRY_REPLAYS_SESSION_SAMPLE_RATE,
} from '@/config';

import { reportsKeptOnDevice } from './crash-delivery';

type Integration = Extract<NonNullable<Sentry.ReactNativeOptions['integrations']>, readonly unknown[]>[number];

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

/** The message of the error event that each press of the feedback button records. */
export const FEEDBACK_EVENT_MESSAGE = 'Feedback do usuario';
/** How long a feedback send waits for the crash reporter's answer. */
export const FEEDBACK_SEND_TIMEOUT_MS = 30_000;

/** The errors recorded by the feedback button (each press is an event of its own). */
const feedbackErrors = new WeakSet<object>();

/**
 * The default integrations, with deduplication letting every feedback event
 * through: two presses record two events with the same message and stack,
 * which the crash reporter would otherwise take for one.
 */
export function keepFeedbackEvents(defaults: Integration[]): Integration[] {
  return defaults.map((integration) => {
    const { processEvent } = integration;
    if (integration.name !== 'Dedupe' || !processEvent) return integration;
    return {
      ...integration,
      processEvent: (event, hint, client) => {
        const original = hint.originalException;
        if (typeof original === 'object' && original !== null && feedbackErrors.has(original)) return event;
        return processEvent.call(integration, event, hint, client);
      },
    };
  });
}

/** Initialises the crash reporter with session replay and on-error replay. */
export function initializeCrashReporter(): void {
  Sentry.init({
    dsn: crashReporterOptions.dsn,
    replaysSessionSampleRate: crashReporterOptions.replaysSessionSampleRate,
    replaysOnErrorSampleRate: crashReporterOptions.replaysOnErrorSampleRate,
    integrations: (defaults) => [
      ...keepFeedbackEvents(defaults),
      Sentry.mobileReplayIntegration({ ...crashReporterOptions.replayMasking }),
    ],
  });
}

/** Reports an error that was caught before the crash reporter's own handlers were in place. */
export function captureError(error: unknown): void {
  Sentry.captureException(error);
}

/** The user the crash reporter files reports under: the backend user id, 0 when signed out. */
export function setCrashReporterUser(userId: number | null): void {
  Sentry.setUser({ id: userId ?? 0 });
}

/** Records the error event a feedback attaches to; returns its event id. */
export function recordFeedbackEvent(): string {
  const error = new Error(FEEDBACK_EVENT_MESSAGE);
  feedbackErrors.add(error);
  return Sentry.captureException(error);
}

export interface UserFeedback {
  eventId: string;
  comments: string;
  email?: string;
  name?: string;
}

type Transport = NonNullable<ReturnType<NonNullable<ReturnType<typeof Sentry.getClient>>['getTransport']>>;
type SendOutcome = ReturnType<Transport['send']>;

/** Sends waited for, by event id: each gets the outcome of its envelope's send. */
const awaitedSends = new Map<string, (outcome: SendOutcome) => void>();
const watchedTransports = new WeakSet<Transport>();

/**
 * Lets `awaitedSends` see the outcome of each envelope the client's transport
 * sends (the client itself answers every send at once, without waiting).
 */
function watchSends(transport: Transport) {
  if (watchedTransports.has(transport)) return;
  watchedTransports.add(transport);
  const send = transport.send.bind(transport);
  transport.send = (envelope) => {
    const outcome = send(envelope);
    const id: unknown = envelope[0].event_id;
    const awaited = typeof id === 'string' ? awaitedSends.get(id) : undefined;
    if (typeof id === 'string' && awaited) {
      awaitedSends.delete(id);
      awaited(outcome);
    }
    return outcome;
  };
}

const newEventId = () => Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * Attaches user feedback to an event and resolves once the crash reporter
 * has delivered it: the inbox accepted it, or the device SDK keeps it for
 * sending. Rejects when it was refused, could not be sent, or no answer came.
 */
export function sendUserFeedback({ eventId, comments, email, name }: UserFeedback): Promise<void> {
  const transport = Sentry.getClient()?.getTransport();
  if (!transport) return Promise.reject(new Error('O relatório de erros não está ativo'));
  watchSends(transport);
  const feedbackId = newEventId();
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      awaitedSends.delete(feedbackId);
      reject(new Error('O envio do feedback não foi confirmado a tempo'));
    }, FEEDBACK_SEND_TIMEOUT_MS);
    awaitedSends.set(feedbackId, (outcome) => {
      clearTimeout(timer);
      outcome.then(
        ({ statusCode }) => {
          if (statusCode === undefined ? reportsKeptOnDevice() : statusCode >= 200 && statusCode < 300) resolve();
          else reject(new Error(`O servidor não aceitou o feedback (${statusCode ?? 'sem resposta'})`));
        },
        (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    });
    try {
      Sentry.captureFeedback({ message: comments, email, name, associatedEventId: eventId }, { event_id: feedbackId });
    } catch (error) {
      clearTimeout(timer);
      awaitedSends.delete(feedbackId);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
