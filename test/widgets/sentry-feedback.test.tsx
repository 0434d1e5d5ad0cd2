/*
 * Drives the feedback widget against a local backend that serves accounts, GraphQL and the crash
 * inbox, then checks what arrived there. Setup signs a reader in and loads the app's modules only
 * once the backend's address is known. Each test renders the widget for a session through
 * `renderWidget`, acts on the form, and waits for every outcome with `eventually`, which runs fake
 * timers alongside real network time. The inbox fills up over the whole run, so `before` marks
 * where each test's own share begins. The last test needs no backend: it feeds gestures straight
 * to the drag handlers.
 */
import '../core/node-web-globals';

import { ApolloProvider } from '@apollo/client/react';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import type { SentryFeedback as SentryFeedbackWidget } from '@/components/sentry-feedback';

import { PASSWORD, READER, startMessagingBackend } from '../core/messaging-fixture';
import { installRealNetwork, realFetch } from '../support/backend';
import { renderWithKit } from './kit';

// Jest lifts this call above the imports and lets its factory name an outer variable only because
// that name starts with `mock`. The session is read when `useAuth` is called, not when the mock is
// made, so setting `userId` before a render is enough.
jest.mock('@/session/auth-context', () => ({ useAuth: () => ({ userId: mockSession.userId }) }));
const mockSession: { userId: number | null } = { userId: null };

let restoreNetwork: () => Promise<void>;

const SHORT = 'O feedback é obrigatório e precisa ter no minimo 5 letras';

let backend: { url: string; stop(): Promise<void> };
let auth: Auth;
/**
 * Types alone are imported for these; the values are filled in by `beforeAll`, once the
 * environment variable they depend on is set.
 */
let SentryFeedback: typeof SentryFeedbackWidget;
let feedbackDrag: typeof import('@/components/sentry-feedback').feedbackDrag;
let initializeCrashReporter: () => void;
let createGraphqlClient: typeof import('@/session/graphql-client').createGraphqlClient;

/**
 * The fields the tests read from the inbox's JSON. A feedback's `eventId` ties it to the event
 * raised by the button press.
 */
interface Inbox {
  events: { eventId: string; type: string; message: string | null; payload: { user?: { id?: unknown } } }[];
  feedback: { eventId: string | null; comments: string; email: string | null; name: string | null }[];
}

/** How much the inbox held when the test began. */
let before = { events: 0, feedback: 0 };
/**
 * Returns the whole inbox, earlier tests' reports included; `inbox` cuts those off.
 */
const readInbox = async () => (await realFetch(`${backend.url}/crash/events`)).json() as Promise<Inbox>;
/** What reached the crash inbox during this test (read inside act: the widget may update meanwhile). */
const inbox = (): Promise<Inbox> =>
  act(async () => {
    const all = await readInbox();
    // Relies on the inbox listing reports oldest first: with 2 events and 1 feedback before the
    // test, the result starts at the third event and the second feedback.
    return { events: all.events.slice(before.events), feedback: all.feedback.slice(before.feedback) };
  });
/**
 * Picks out the events raised by pressing the button, so that anything else the reporter sends
 * cannot shift the positions the tests destructure.
 */
const pressEvents = async () => (await inbox()).events.filter((e) => e.message === 'Feedback do usuario');

beforeAll(async () => {
  // The accounts SDK and the crash reporter use the global fetch, which the native test environment replaces.
  restoreNetwork = installRealNetwork();
  backend = await startMessagingBackend();
  // A named app keeps this account apart from a default Firebase app, and in-memory persistence
  // leaves no login behind on the machine.
  auth = initializeAuth(initializeApp({ apiKey: 'local-api-key', projectId: 'talewick-local' }, 'feedback'), {
    persistence: inMemoryPersistence,
  });
  // Has to come before the first request on `auth`, otherwise the sign-in below would go to the
  // public service.
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
  await signInWithEmailAndPassword(auth, READER.email, PASSWORD);
  // The app's settings are read when its modules load: the crash reporter's DSN points at this backend's inbox.
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;
  // These are `require` calls because static imports would run before the assignment above, and
  // the modules would load without the backend's address.
  ({ createGraphqlClient } = require('@/session/graphql-client'));
  ({ SentryFeedback, feedbackDrag } = require('@/components/sentry-feedback'));
  ({ initializeCrashReporter } = require('@/services/crash-reporter'));
  initializeCrashReporter();
});

afterAll(async () => {
  // Closing the reporter sends what it still has queued, so it comes while the network and the
  // backend are up; the backend stops last.
  await Sentry.close();
  await signOut(auth);
  await deleteApp(auth.app);
  delete process.env.EXPO_PUBLIC_BACKEND_URL;
  await restoreNetwork();
  await backend.stop();
});

beforeEach(async () => {
  // The kit's animations and the toasts' timers run on the test's clock, advanced by
  // `eventually`; promises, the clock of the day and the network run for real.
  jest.useFakeTimers({
    doNotFake: ['Date', 'performance', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  // The read works under fake timers because promises and the immediates are left real.
  const all = await readInbox();
  before = { events: all.events.length, feedback: all.feedback.length };
});

afterEach(async () => {
  // Timers still pending must fire while the fake clock is installed, or a toast's timeout would
  // be dropped halfway; `act` covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Reports still on their way would land in the next test's inbox.
  await Sentry.flush();
  jest.restoreAllMocks();
});

/**
 * Taken while the module loads, before `beforeEach` swaps in the fake clock. The global
 * `setTimeout` would be fake inside `eventually`, and awaiting it would hang, as nothing advances
 * that clock during the wait.
 */
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Waits in real time (the backend answers over the network) until `check`
 * passes, running the kit's timers meanwhile. As in the testing library's own
 * waitFor, React's act environment is off while waiting, so the updates that
 * arrive meanwhile are expected ones.
 */
async function eventually(check: () => unknown, limitMs = 15_000) {
  const scope = globalThis as ActGlobal;
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const deadline = Date.now() + limitMs;
    for (;;) {
      // Each pass moves the fake clock 16 ms and then pauses about 10 ms of real time. A timer set
      // for 3000 ms therefore fires on pass 188 (188 × 16 = 3008), roughly two real seconds in.
      jest.advanceTimersByTime(16);
      try {
        // Awaited so that `check` may be synchronous or return a promise; a throw and a rejection
        // both mean "not yet".
        await check();
        // Let the renders and effects that the last updates scheduled run before act comes back on.
        for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
        return;
      } catch (error) {
        // The limit is tested only after a failed check, so `check` runs at least once and the
        // caller sees its last error rather than a bare timeout. `Date` is real here, so the limit
        // counts real milliseconds.
        if (Date.now() > deadline) throw error;
      }
      await pause(10);
    }
  } finally {
    // Restored on failure too, or later tests would run with act's checks off.
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/** Renders the widget for a session with `userId`; resolves once its user data has arrived. */
async function renderWidget(userId: number | null) {
  mockSession.userId = userId;
  const client = createGraphqlClient({
    uri: `${backend.url}/v1/graphql`,
    fetch: realFetch,
    // `auth` stays signed in for the whole run, so a signed-out session has to hide its user from
    // the client explicitly.
    currentUser: () => (userId === null ? null : auth.currentUser),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  renderWithKit(<SentryFeedback />, wrapper);
  // The reader's e-mail in the cache shows that the user query was answered. Sending earlier could
  // file the feedback without e-mail and name. A signed-out render has nothing to wait for.
  if (userId !== null) await eventually(() => expect(JSON.stringify(client.cache.extract())).toContain(READER.email));
}

// The form validates and sends asynchronously: each action is followed by an
// `eventually` that sees its outcome.
async function openForm() {
  fireEvent.press(screen.getByTestId('sentry-feedback-button'));
  await eventually(() => expect(screen.getByText('Enviar feedback')).toBeTruthy());
}
/**
 * `getByText` throws while the text is missing, which is what makes `eventually` try again.
 */
const shows = (text: string) => eventually(() => expect(screen.getByText(text)).toBeTruthy());

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Digite seu feedback aqui...'), text);
/**
 * Matching is case-sensitive: "Enviar Feedback" is the button to press, while "Enviar feedback",
 * which `openForm` waits for, is a different text in the form.
 */
const send = () => fireEvent.press(screen.getByText('Enviar Feedback'));
const formClosed = () => eventually(() => expect(screen.queryByTestId('sentry-feedback-form')).toBeNull());

describe('the feedback form', () => {
  test('signed in: the text sent lands in the inbox with the e-mail and name, attached to the press', async () => {
    await renderWidget(READER.id);
    await openForm();
    expect(
      screen.getByText('Encontrou algum problema? Deseja alguma funcionalidade especial? Envie um feedback 🩷'),
    ).toBeTruthy();
    // The spaces at both ends are there to show that the stored comment is trimmed.
    type('  O capítulo 3 não abre  ');
    send();
    await shows('Feedback enviado com sucesso!');
    await formClosed();

    const [press] = await pressEvents();
    expect(press.payload.user?.id).toBe(READER.id);
    expect((await inbox()).feedback).toEqual([
      {
        eventId: press.eventId,
        comments: 'O capítulo 3 não abre',
        email: READER.email,
        name: READER.nome,
        receivedAt: expect.any(String),
      },
    ]);

    // Sending cleared the form.
    await openForm();
    expect(screen.getByPlaceholderText('Digite seu feedback aqui...').props.value).toBe('');
  });

  test('signed out: the reporter files under user 0 and the feedback carries no e-mail or name', async () => {
    await renderWidget(null);
    await openForm();
    type('Não consigo entrar');
    send();
    await shows('Feedback enviado com sucesso!');
    const [press] = await pressEvents();
    expect(press.payload.user?.id).toBe(0);
    expect((await inbox()).feedback).toEqual([
      expect.objectContaining({ eventId: press.eventId, comments: 'Não consigo entrar', email: null, name: null }),
    ]);
  });

  // Four characters fall one short of the minimum of five, whether they are letters or spaces.
  test.each([
    ['empty', ''],
    ['four letters', 'abcd'],
    ['four spaces', '    '],
  ])('%s: the message shows under the text area and nothing is sent', async (_what, text) => {
    await renderWidget(READER.id);
    await openForm();
    type(text);
    send();
    await shows(SHORT);
    expect(screen.queryByText('Feedback enviado com sucesso!')).toBeNull();
    // From then on the field is checked at every change.
    type('abcde');
    // "abcde" is exactly five letters, so the message goes away without another send; "abc" then
    // brings it back.
    await eventually(() => expect(screen.queryByText(SHORT)).toBeNull());
    type('abc');
    await shows(SHORT);
    // Only the feedback list must be empty: pressing the button has already raised its event.
    // Reading it last gives a wrongly sent feedback time to arrive.
    expect((await inbox()).feedback).toEqual([]);
  });

  test('five spaces pass the length rule and are sent as an empty comment', async () => {
    await renderWidget(READER.id);
    await openForm();
    // The length is checked on the raw text and trimming comes later: five spaces count as 5 and
    // pass, then shrink to an empty string.
    type('     ');
    send();
    await shows('Feedback enviado com sucesso!');
    expect((await inbox()).feedback).toEqual([expect.objectContaining({ comments: '' })]);
  });

  test('press, cancel, press again: two events, the text kept, the feedback on the last one', async () => {
    await renderWidget(READER.id);
    await openForm();
    type('Primeira tentativa');
    // Cancelling keeps the draft, unlike a successful send, which clears it.
    fireEvent.press(screen.getByText('Cancelar'));
    await formClosed();
    await openForm();
    expect(screen.getByPlaceholderText('Digite seu feedback aqui...').props.value).toBe('Primeira tentativa');
    send();
    await shows('Feedback enviado com sucesso!');

    // The success toast says nothing about the events' arrival, so wait for both before taking the
    // second.
    await eventually(async () => expect(await pressEvents()).toHaveLength(2));
    const [, second] = await pressEvents();
    expect((await inbox()).feedback).toEqual([
      expect.objectContaining({ eventId: second.eventId, comments: 'Primeira tentativa' }),
    ]);
  });
});

describe('a send that fails', () => {
  // Each test here points the process-wide reporter at another address; starting it again brings
  // back the app's own settings for what follows.
  afterEach(() => initializeCrashReporter());

  // The addresses are functions because the table is built while tests are being collected, before
  // `backend` has a value.
  test.each([
    ['is refused by the inbox', () => `http://localpublickey@${new URL(backend.url).host}/desconhecido/1`],
    ['cannot reach the inbox', () => 'http://localpublickey@127.0.0.1:9/1'],
    ['has no inbox configured', () => undefined],
  ])('%s: an error instead of the success toast; the form and its text stay', async (_what, dsn) => {
    // Keeps the expected error out of the output and records it for the last assertion; the outer
    // `afterEach` restores the console.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    Sentry.init({ dsn: dsn() });
    await renderWidget(READER.id);
    await openForm();
    type('Isto não vai chegar');
    send();
    await shows('Não foi possível enviar o feedback. Tente novamente.');
    expect(screen.queryByText('Feedback enviado com sucesso!')).toBeNull();
    expect(screen.getByText('Enviar feedback')).toBeTruthy();
    expect(screen.getByPlaceholderText('Digite seu feedback aqui...').props.value).toBe('Isto não vai chegar');
    expect(error).toHaveBeenCalledWith('Erro ao enviar feedback:', expect.any(Error));
  });
});

test('dragging the button twice moves it by the sum of both drags', () => {
  const position = new Animated.ValueXY();
  const seen: { x: number; y: number }[] = [];
  // Records every position the value takes; the last entry is where the button rests.
  position.addListener((value) => seen.push(value));
  const drag = feedbackDrag(position);
  const event = {} as Parameters<NonNullable<typeof drag.onPanResponderMove>>[0];
  const gesture = (dx: number, dy: number) =>
    ({ dx, dy }) as Parameters<NonNullable<typeof drag.onPanResponderMove>>[1];

  // One pixel of movement is enough for the button to claim the gesture.
  expect(drag.onMoveShouldSetPanResponder?.(event, gesture(1, 0))).toBe(true);
  drag.onPanResponderGrant?.(event, gesture(0, 0));
  drag.onPanResponderMove?.(event, gesture(-40, -25));
  drag.onPanResponderRelease?.(event, gesture(-40, -25));
  // A gesture's `dx` and `dy` restart from zero at each touch, so the handlers must carry the
  // first drag over: x is -40 - 10 = -50 and y is -25 + 60 = 35. Without that, the second drag
  // would jump back to (-10, 60).
  drag.onPanResponderGrant?.(event, gesture(0, 0));
  drag.onPanResponderMove?.(event, gesture(-10, 60));
  drag.onPanResponderRelease?.(event, gesture(-10, 60));
  expect(seen[seen.length - 1]).toEqual({ x: -50, y: 35 });
});
