import '../core/node-web-globals';

import { screen, waitFor } from 'expo-router/testing-library';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { createGraphqlClient } from '@/session/graphql-client';

import { createTestFlags } from '../routes/support';
import { cloudApp, requestRecorder, startFixtureBackend, type FixtureBackend } from '../support/backend';
import {
  pause,
  press as pressAndWait,
  renderAppRoutes,
  untilReal as untilRealTurns,
  type Element,
} from '../support/screen';
import { FIXTURE_EMAIL, FIXTURE_PASSWORD, READY_PREFIX, RESULT_PREFIX, type SettingsFixture } from './settings-fixture';
import { authHolder } from '../support/test-auth';

export { SESSION_WAIT, type } from '../support/screen';

let backend: FixtureBackend<SettingsFixture>;
export let fixture: SettingsFixture;
let closeCloud: () => Promise<void> = async () => {};

/**
 * Runs one statement on the backend's database, as something outside the app
 * would; whatever the app draws meanwhile is drawn inside `act`.
 */
export const sql = <T = Record<string, unknown>,>(text: string, params: unknown[] = []) => backend.sql<T>(text, params);

export const flags = createTestFlags();
const requests = requestRecorder();
/** GraphQL requests the app sent: operation name and variables. */
export const sent = requests.sent;
/** Operations whose requests fail as if the network were down. */
export const failing = requests.failing;
/** Holds the requests of `operationName` on their way out; the returned function lets them go. */
export const hold = requests.hold;
/** Requests of one operation, by their variables. */
export const sentOf = requests.sentOf;

/**
 * The backend child process for the whole file, the accounts SDK pointed at
 * it, and before each test: signed out, the fixture put back, no recorded
 * requests and no failing operations.
 */
export function withSettingsBackend() {
  // Starting the backend (a new Node process that migrates and seeds its database) is slow on a busy machine.
  beforeAll(async () => {
    backend = await startFixtureBackend<SettingsFixture>('test/settings/settings-backend.ts', {
      ready: READY_PREFIX,
      result: RESULT_PREFIX,
    });
    fixture = backend.fixture;
    const cloud = cloudApp(fixture.url, 'settings-tests');
    authHolder.current = cloud.auth;
    closeCloud = cloud.close;
  }, 120_000);
  beforeEach(async () => {
    await signOut(testAuth());
    await backend.ask({ reset: true });
    requests.clear();
    flags.set('exibe-tela-de-manutencao', false);
  });
  afterEach(() => {
    jest.useRealTimers();
    timersFaked = false;
  });
  afterAll(async () => {
    await closeCloud();
    authHolder.current = null;
    await backend?.stop();
  });
}

export function testAuth() {
  if (authHolder.current === null) throw new Error('o backend dos testes ainda não iniciou');
  return authHolder.current;
}

export const signInAsMarina = () => signInWithEmailAndPassword(testAuth(), FIXTURE_EMAIL, FIXTURE_PASSWORD);

/** Lets the animations just started (a dialog or toast coming in or going out) end inside `act`. */
export const animationsEnded = () => pause();

/** Resolves once every request the app has sent is answered and drawn, and what that set off has ended. */
export async function settled() {
  await untilReal(requests.allAnswered);
  await animationsEnded();
}

/**
 * Renders the app's real route tree at `initialUrl` with a real GraphQL
 * client against the test backend; the session follows the test accounts.
 */
export function renderSettingsApp(initialUrl: string) {
  const client = createGraphqlClient({
    uri: `${fixture.url}/v1/graphql`,
    fetch: requests.fetch,
    currentUser: () => testAuth().currentUser,
  });
  const app = renderAppRoutes(initialUrl, { client, auth: testAuth(), flags });
  return { app, client };
}

/** Every clock API the tests leave real when they only stop the calendar. */
const CLOCK_APIS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Stops the calendar at `now` (a local time); timers and the network keep running for real. */
export function freezeDate(now: Date) {
  jest.useFakeTimers({ now, doNotFake: [...CLOCK_APIS] });
}

/** Fake timers from here on; the network's own callbacks and promises still run. */
export function fakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
  timersFaked = true;
}
let timersFaked = false;

/** The user row as the database holds it. */
export async function userRow(id: number) {
  const [row] = await sql<{ nickname: string; pendente_exclusao: boolean; data_exclusao: string | null }>(
    `SELECT nickname, pendente_exclusao, to_char(data_exclusao, 'YYYY-MM-DD') AS data_exclusao FROM usuarios WHERE id = $1`,
    [id],
  );
  return row;
}

/**
 * Waits in real time until `condition` holds, moving fake timers (when on)
 * only by a millisecond a turn, so that a delay the test is about to check
 * does not run out meanwhile. Each turn is one `act`, which draws what the
 * app did during it before the condition is tested.
 */
export const untilReal = (condition: () => boolean, timeoutMs = 15000) =>
  // Work put off to "as soon as possible" runs; the fake clock creeps by 1 ms a turn.
  untilRealTurns(condition, timeoutMs, () => {
    if (timersFaked) jest.advanceTimersByTime(1);
  });

/** Presses an element and lets the work it starts (requests, checks, animations) run inside `act`. */
export const press = (element: Element) => pressAndWait(element, animationsEnded);

/**
 * Waits until a dialog has gone: its backdrop (hidden from assistive
 * technology, as a dialog's backdrop is) leaves the tree once the closing
 * animations have ended.
 */
export async function untilDialogGone(backdropTestID: string) {
  await waitFor(() => expect(screen.queryByTestId(backdropTestID, { includeHiddenElements: true })).toBeNull(), {
    timeout: 5000,
  });
}
