import '../core/node-web-globals';

import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { Stack } from 'expo-router';
import { act, configure, renderRouter } from 'expo-router/testing-library';
import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { fetch as undiciFetch, Response } from 'undici';

import HomeScreen from '@/app/(app)/(tabs)/(home)/index';
import PostDetails from '@/app/(aux)/post/[postId]';
import { themeConfig } from '@/components/theme';
import type { AuthContextValue } from '@/session/auth-context';
import { createGraphqlClient, type TokenSource } from '@/session/graphql-client';

import { realNow, watchAnswers } from '../support/backend';

import { FIXTURE_PREFIX, READY_PREFIX, type SeededFixture, type SocialFixture } from './social-fixture';

// Answers come from a real backend, which a busy machine can slow down: wait for them patiently.
configure({ asyncUtilTimeout: 15_000 });

/** The test backend: its address, and a way to put a fixture into its database. */
export interface SocialBackend {
  url: string;
  seed(fixture: SocialFixture): Promise<SeededFixture>;
  stop(): Promise<void>;
}

/** Starts test/social/social-backend.ts in a child process. */
export function startSocialBackend(): Promise<SocialBackend> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'test/social/social-backend.ts'], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, NODE_OPTIONS: '' },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  let seq = 0;
  const waiting = new Map<number, { resolve: (s: SeededFixture) => void; reject: (e: Error) => void }>();
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      buffered += chunk.toString('utf8');
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        if (line.startsWith(READY_PREFIX)) {
          const { url } = JSON.parse(line.slice(READY_PREFIX.length)) as { url: string };
          resolve({
            url,
            stop,
            seed: (fixture) =>
              new Promise((resolveSeed, rejectSeed) => {
                seq += 1;
                waiting.set(seq, { resolve: resolveSeed, reject: rejectSeed });
                child.stdin?.write(`${JSON.stringify({ seq, fixture })}\n`);
              }),
          });
        } else if (line.startsWith(FIXTURE_PREFIX)) {
          const answer = JSON.parse(line.slice(FIXTURE_PREFIX.length)) as SeededFixture & {
            seq: number;
            error?: string;
          };
          const pending = waiting.get(answer.seq);
          waiting.delete(answer.seq);
          if (answer.error !== undefined) pending?.reject(new Error(answer.error));
          else pending?.resolve(answer);
        }
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${output}`)));
  });
}

/**
 * The social backend for the whole test file: started before its first test
 * and stopped after its last.
 */
export function withSocialBackend(): SocialBackend {
  let started: SocialBackend | undefined;
  beforeAll(async () => {
    started = await startSocialBackend();
  });
  afterAll(() => started?.stop());
  const running = () => {
    if (started === undefined) throw new Error('o backend dos testes ainda não iniciou');
    return started;
  };
  return {
    get url() {
      return running().url;
    },
    seed: (fixture) => running().seed(fixture),
    stop: () => running().stop(),
  };
}

/** A GraphQL request the client sent. */
export type SentRequest = { operationName: string; variables: Record<string, unknown> };

type Interception = { kind: 'fail' } | { kind: 'hold'; released: Promise<void> };

/**
 * The app's own client against the test backend, signed in with `token`
 * (or signed out), recording every request. `failNext` makes the next
 * request of an operation fail as a network failure would; `holdNext` keeps
 * the next one from leaving until the returned function is called.
 */
export function createTestClient(url: string, token: string | null) {
  const requests: SentRequest[] = [];
  let answered = 0;
  let lastAnswerAt = 0;
  watchAnswers({ allAnswered: () => answered === requests.length, lastAnswerAt: () => lastAnswerAt }, { for: 'test' });
  const interceptions = new Map<string, Interception[]>();
  const intercept = (operationName: string, interception: Interception) =>
    interceptions.set(operationName, [...(interceptions.get(operationName) ?? []), interception]);

  const recordingFetch = (async (input: string, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as SentRequest;
    requests.push({ operationName: body.operationName, variables: body.variables });
    try {
      const interception = interceptions.get(body.operationName)?.shift();
      if (interception?.kind === 'fail') throw new TypeError('Network request failed');
      if (interception?.kind === 'hold') await interception.released;
      const response = await undiciFetch(input, init as Parameters<typeof undiciFetch>[1]);
      const text = await response.text();
      return new Response(text, { status: response.status, headers: { 'content-type': 'application/json' } });
    } finally {
      answered += 1;
      lastAnswerAt = realNow();
    }
  }) as unknown as typeof fetch;

  const user: TokenSource | null =
    token === null
      ? null
      : ({
          getIdToken: async () => token,
          getIdTokenResult: async () => ({ claims: claimsOf(token) }),
        } as unknown as TokenSource);
  const client = createGraphqlClient({ uri: `${url}/v1/graphql`, fetch: recordingFetch, currentUser: () => user });

  return {
    client,
    requests,
    /** The requests of one operation. */
    sent: (operationName: string) => requests.filter((r) => r.operationName === operationName),
    /** Whether every request sent so far has been answered. */
    allAnswered: () => answered === requests.length,
    failNext: (operationName: string) => intercept(operationName, { kind: 'fail' }),
    holdNext(operationName: string): () => void {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      intercept(operationName, { kind: 'hold', released });
      return release;
    },
  };
}

export type TestClient = ReturnType<typeof createTestClient>;

/**
 * Waits, inside act, until `ready` holds and the client's requests have gone
 * quiet (every one answered, several looks in a row), so that what their
 * answers draw — and the work they set off — lands inside act.
 */
export async function untilQuiet(t: TestClient, ready: () => boolean = () => true) {
  await act(async () => {
    const giveUp = Date.now() + 20_000;
    for (let quiet = 0; quiet < 4;) {
      if (Date.now() > giveUp) throw new Error('as requisições não terminaram');
      await new Promise((resolve) => setTimeout(resolve, 25));
      quiet = ready() && t.allAnswered() ? quiet + 1 : 0;
    }
  });
}

function claimsOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1];
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/* The session the screens read through `useAuth` (the test files mock the session module with it). */

let sessionUserId: number | null = null;
const listeners = new Set<() => void>();

export function setSessionUser(userId: number | null) {
  sessionUserId = userId;
  listeners.forEach((listener) => listener());
}

export function useTestSession(): AuthContextValue {
  const userId = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => sessionUserId,
  );
  const noop = () => {};
  return {
    user: null,
    userId,
    loading: false,
    claims: null,
    deleteIsPending: false,
    setClaims: noop,
    setUserId: noop,
    setDeleteIsPending: noop,
  };
}

/** A route the screens open but these tests do not look into. */
export function Elsewhere() {
  return null;
}

let currentClient: ApolloClient | null = null;

function Providers({ children }: { children: ReactNode }) {
  if (currentClient === null) throw new Error('renderScreens sem cliente');
  return (
    <ApolloProvider client={currentClient}>
      <GluestackUIProvider config={themeConfig}>{children}</GluestackUIProvider>
    </ApolloProvider>
  );
}

function RootLayout() {
  return (
    <Providers>
      <Stack screenOptions={{ headerShown: false }} />
    </Providers>
  );
}

/**
 * Renders the given routes under the app's providers (the real client given,
 * the component kit) at `initialUrl`.
 */
export function renderRoutes(routes: Record<string, ComponentType>, initialUrl: string, client: ApolloClient) {
  currentClient = client;
  const rendered = renderRouter({ _layout: RootLayout, ...routes }, { initialUrl });
  // The router's renderer turns fake timers on; the real backend's answers need the real ones.
  jest.useRealTimers();
  return rendered;
}

/**
 * Renders the feed tab and the post thread under a router whose other
 * destinations (profile, book, composer) are empty screens.
 */
export function renderScreens(initialUrl: string, client: ApolloClient, extra: Record<string, ComponentType> = {}) {
  return renderRoutes(
    {
      '(app)/(tabs)/(home)/index': HomeScreen,
      '(aux)/post/[postId]': PostDetails,
      '(aux)/profile/[userId]': Elsewhere,
      '(aux)/book': Elsewhere,
      '(modals)/new-post': Elsewhere,
      ...extra,
    },
    initialUrl,
    client,
  );
}
