import '../core/node-web-globals';

import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter } from 'expo-router/testing-library';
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
import { authHolder } from '../settings/test-auth';
import { EMAILS, PASSWORD, READY_PREFIX, RESULT_PREFIX, type StudioFixture } from './studio-fixture';

const realFetch = undiciFetch as unknown as typeof fetch;
// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

let child: ChildProcess;
export let fixture: StudioFixture;
const pending = new Map<number, { resolve: (rows: unknown) => void; reject: (e: Error) => void }>();
let nextRequest = 1;

function ask(request: Record<string, unknown>): Promise<unknown> {
  const id = nextRequest++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    child.stdin?.write(`${JSON.stringify({ id, ...request })}\n`);
  });
}

/** Runs one statement on the backend's database, as something outside the app would. */
export async function sql<T = Record<string, unknown>>(text: string, params: unknown[] = []): Promise<T[]> {
  let rows: T[] = [];
  await act(async () => {
    rows = (await ask({ sql: text, params })) as T[];
  });
  return rows;
}

const flags = createTestFlags();
const clients: ApolloClient[] = [];

/**
 * The backend child process for the whole file, the accounts SDK pointed at
 * it, and before each test: signed out, the fixture put back, nothing
 * recorded and no failing operations.
 */
export function withStudioBackend() {
  const saved = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };
  beforeAll(async () => {
    // The accounts SDK uses the global fetch, which the native test environment replaces.
    Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
    child = spawn(process.execPath, ['--import', 'tsx', 'test/studio/studio-backend.ts'], {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, NODE_OPTIONS: '' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    fixture = await new Promise<StudioFixture>((resolve, reject) => {
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString('utf8');
        const lines = output.split('\n');
        output = lines.pop() ?? '';
        for (const line of lines) {
          if (line.startsWith(READY_PREFIX)) resolve(JSON.parse(line.slice(READY_PREFIX.length)) as StudioFixture);
          if (line.startsWith(RESULT_PREFIX)) {
            const answer = JSON.parse(line.slice(RESULT_PREFIX.length)) as {
              id: number;
              rows?: unknown;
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
    const app = initializeApp({ apiKey: 'local-api-key', projectId: 'talewick-local' }, 'studio-tests');
    authHolder.current = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(authHolder.current, fixture.url, { disableWarnings: true });
  });
  beforeEach(async () => {
    await signOut(testAuth());
    fixture = (await ask({ reset: true })) as StudioFixture;
    sent.length = 0;
    answered = 0;
    failing.clear();
    held.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    clients.splice(0).forEach((client) => client.stop());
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

export const signInAs = (who: keyof typeof EMAILS) => signInWithEmailAndPassword(testAuth(), EMAILS[who], PASSWORD);

/** GraphQL requests the app sent: operation name and variables. */
export const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
/** Operations whose requests fail as if the network were down, when their variables match. */
const failing = new Map<string, (variables: Record<string, unknown>) => boolean>();

/** From now on, requests of `operationName` (those whose variables `when` picks) fail as a network failure would. */
export function failRequests(
  operationName: string,
  when: (variables: Record<string, unknown>) => boolean = () => true,
) {
  failing.set(operationName, when);
}
export const stopFailing = (operationName: string) => failing.delete(operationName);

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
    if (failing.get(body.operationName)?.(body.variables ?? {})) throw new TypeError('Network request failed');
    const response = await realFetch(input, init as RequestInit);
    // Read here, so that the request counts as answered only once its body has arrived.
    const text = await response.text();
    return new Response(text, { status: response.status, headers: response.headers });
  } finally {
    answered += 1;
  }
}) as unknown as typeof fetch;

/** Requests of one operation, by their variables. */
export const sentOf = (operationName: string) =>
  sent.filter((request) => request.operationName === operationName).map((request) => request.variables);

/** Names of the requests sent since `from` requests had been sent. */
export const namesSince = (from: number) => sent.slice(from).map((request) => request.operationName);

/**
 * Lets the animations just started (a dialog, sheet or toast coming in or
 * going out) end inside `act`: under jest the native animation driver
 * reports every animation as ended 16 ms after its start.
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

/**
 * Waits in real time until `condition` holds; each turn is one `act`, which
 * draws what the app did during it before the condition is tested.
 */
export async function untilReal(condition: () => boolean, timeoutMs = 15000) {
  for (let waited = 0; ; waited += 10) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
    if (condition()) return;
    if (waited > timeoutMs) throw new Error('a condição esperada não se cumpriu a tempo');
  }
}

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

/** Long enough for a sign-in to settle (the session waits two seconds before it looks the user up). */
export const SESSION_WAIT = { timeout: 15000 };

/**
 * Renders the app's real route tree at `initialUrl` with a real GraphQL
 * client against the test backend, signed in as `who`; resolves once the
 * session knows the user's id and every request sent so far is answered.
 */
export async function renderStudio(initialUrl: string, who: keyof typeof EMAILS = 'lia') {
  await signInAs(who);
  const client = createGraphqlClient({
    uri: `${fixture.url}/v1/graphql`,
    fetch: recordingFetch,
    currentUser: () => testAuth().currentUser,
  });
  clients.push(client);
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
  await untilReal(() => sent.some((request) => request.operationName === 'GetUserByUid'), SESSION_WAIT.timeout);
  await settled();
  return { app, client };
}

/** A rendered element, as the queries return it. */
type Element = Parameters<typeof fireEvent.press>[0];

/** Presses an element and lets the work it starts (requests, dialogs, animations) run inside `act`. */
export async function press(element: Element) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settled();
}

/** Types into a field. */
export async function type(element: Element, text: string) {
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}
