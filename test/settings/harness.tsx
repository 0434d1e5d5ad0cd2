import '../core/node-web-globals';

import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { View } from 'react-native';
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

import { AlertComponentProvider } from '@/components/alert';
import { themeConfig } from '@/components/theme';
import { FlagProvider } from '@/services/flags';
import { AuthProvider, useAuth } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { createTestFlags } from '../routes/support';
import { FIXTURE_EMAIL, FIXTURE_PASSWORD, READY_PREFIX, RESULT_PREFIX, type SettingsFixture } from './settings-fixture';
import { authHolder } from './test-auth';

const realFetch = undiciFetch as unknown as typeof fetch;
// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

let child: ChildProcess;
export let fixture: SettingsFixture;
const pending = new Map<number, { resolve: (rows: unknown[]) => void; reject: (e: Error) => void }>();
let nextRequest = 1;

function ask(request: Record<string, unknown>): Promise<unknown[]> {
  const id = nextRequest++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    child.stdin?.write(`${JSON.stringify({ id, ...request })}\n`);
  });
}

/**
 * Runs one statement on the backend's database, as something outside the app
 * would; whatever the app draws meanwhile is drawn inside `act`.
 */
export async function sql<T = Record<string, unknown>>(text: string, params: unknown[] = []): Promise<T[]> {
  let rows: T[] = [];
  await act(async () => {
    rows = (await ask({ sql: text, params })) as T[];
  });
  return rows;
}

export const flags = createTestFlags();

/**
 * The backend child process for the whole file, the accounts SDK pointed at
 * it, and before each test: signed out, the fixture put back, no recorded
 * requests and no failing operations.
 */
export function withSettingsBackend() {
  const saved = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };
  // Starting the backend (a new Node process that migrates and seeds its database) is slow on a busy machine.
  beforeAll(async () => {
    // The accounts SDK uses the global fetch, which the native test environment replaces.
    Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
    child = spawn(process.execPath, ['--import', 'tsx', 'test/settings/settings-backend.ts'], {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, NODE_OPTIONS: '' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    fixture = await new Promise<SettingsFixture>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString('utf8');
        const lines = output.split('\n');
        output = lines.pop() ?? '';
        for (const line of lines) {
          if (line.startsWith(READY_PREFIX)) resolve(JSON.parse(line.slice(READY_PREFIX.length)) as SettingsFixture);
          if (line.startsWith(RESULT_PREFIX)) {
            const answer = JSON.parse(line.slice(RESULT_PREFIX.length)) as {
              id: number;
              rows?: unknown[];
              error?: string;
            };
            const waiting = pending.get(answer.id);
            pending.delete(answer.id);
            if (answer.error !== undefined) waiting?.reject(new Error(answer.error));
            else waiting?.resolve(answer.rows ?? []);
          }
        }
      });
      let errors = '';
      child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
      child.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${errors}`)));
    });
    const app = initializeApp({ apiKey: 'local-api-key', projectId: 'talewick-local' }, 'settings-tests');
    authHolder.current = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(authHolder.current, fixture.url, { disableWarnings: true });
  }, 120_000);
  beforeEach(async () => {
    await signOut(testAuth());
    await ask({ reset: true });
    sent.length = 0;
    answered = 0;
    failing.clear();
    held.clear();
    flags.set('exibe-tela-de-manutencao', false);
  });
  afterEach(() => {
    jest.useRealTimers();
    timersFaked = false;
  });
  afterAll(async () => {
    Object.assign(globalThis, saved);
    if (child === undefined || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  });
}

export function testAuth() {
  if (authHolder.current === null) throw new Error('o backend dos testes ainda não iniciou');
  return authHolder.current;
}

export const signInAsMarina = () => signInWithEmailAndPassword(testAuth(), FIXTURE_EMAIL, FIXTURE_PASSWORD);

/** GraphQL requests the app sent: operation name and variables. */
export const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
/** Operations whose requests fail as if the network were down. */
export const failing = new Set<string>();
/** Operations whose requests wait, once sent, until the test lets them go. */
const held = new Map<string, Promise<void>>();

/** Holds the requests of `operationName` on their way out; the returned function lets them go. */
export function hold(operationName: string): () => void {
  let release = () => {};
  held.set(operationName, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    held.delete(operationName);
    release();
  };
}

let answered = 0;

const recordingFetch = (async (input: string, init?: { body?: unknown }) => {
  const body = JSON.parse(String(init?.body ?? '{}')) as { operationName: string; variables: Record<string, unknown> };
  sent.push({ operationName: body.operationName, variables: body.variables });
  try {
    await held.get(body.operationName);
    if (failing.has(body.operationName)) throw new TypeError('Network request failed');
    const response = await realFetch(input, init as RequestInit);
    // Read here, so that the request counts as answered only once its body has arrived.
    const text = await response.text();
    return new Response(text, { status: response.status, headers: response.headers });
  } finally {
    answered += 1;
  }
}) as unknown as typeof fetch;

/**
 * Lets the animations just started (a dialog or toast coming in or going
 * out) end inside `act`: under jest the native animation driver reports
 * every animation as ended 16 ms after its start.
 */
export async function animationsEnded() {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, 50));
  });
}

/** Resolves once every request the app has sent is answered and drawn, and what that set off has ended. */
export async function settled() {
  await untilReal(() => answered === sent.length);
  await animationsEnded();
}

/** Requests of one operation, by their variables. */
export const sentOf = (operationName: string) =>
  sent.filter((request) => request.operationName === operationName).map((request) => request.variables);

/** The app's providers as the root layout nests them, with the real session over the test accounts. */
function Nav() {
  const { loading } = useAuth();
  return (
    <FlagProvider client={flags}>
      <GluestackUIProvider config={themeConfig}>
        <AlertComponentProvider>
          {loading ? (
            <View testID="session-loading" />
          ) : (
            <Stack initialRouteName="(auth)" screenOptions={{ headerShown: false }} />
          )}
        </AlertComponentProvider>
      </GluestackUIProvider>
    </FlagProvider>
  );
}

/**
 * Renders the app's real route tree at `initialUrl` with a real GraphQL
 * client against the test backend; the session follows the test accounts.
 */
export function renderSettingsApp(initialUrl: string) {
  const client = createGraphqlClient({
    uri: `${fixture.url}/v1/graphql`,
    fetch: recordingFetch,
    currentUser: () => testAuth().currentUser,
  });
  function Root() {
    return (
      <ApolloProvider client={client}>
        <AuthProvider authHandle={testAuth()}>
          <Nav />
        </AuthProvider>
      </ApolloProvider>
    );
  }
  const app = renderRouter({ appDir: 'app', overrides: { _layout: Root } }, { initialUrl });
  // The router's test renderer installs fake timers; the session, the accounts SDK and the network run on real ones.
  jest.useRealTimers();
  return { app, client };
}

/** Long enough for a sign-in to settle (the session waits two seconds before it looks the user up). */
export const SESSION_WAIT = { timeout: 15000 };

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

/** A rendered element, as the queries return it. */
type Element = Parameters<typeof fireEvent.press>[0];

/**
 * Waits in real time until `condition` holds, moving fake timers (when on)
 * only by a millisecond a turn, so that a delay the test is about to check
 * does not run out meanwhile. Each turn is one `act`, which draws what the
 * app did during it before the condition is tested.
 */
export async function untilReal(condition: () => boolean, timeoutMs = 15000) {
  for (let waited = 0; ; waited += 10) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
      // Work put off to "as soon as possible" runs; the fake clock creeps by 1 ms a turn.
      if (timersFaked) jest.advanceTimersByTime(1);
    });
    if (condition()) return;
    if (waited > timeoutMs) throw new Error('a condição esperada não se cumpriu a tempo');
  }
}

/** Presses an element and lets the work it starts (requests, checks, animations) run inside `act`. */
export async function press(element: Element) {
  await act(async () => {
    fireEvent.press(element);
  });
  await animationsEnded();
}

/** Types into a field; the form's checks after a submit run inside `act`. */
export async function type(element: Element, text: string) {
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}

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
