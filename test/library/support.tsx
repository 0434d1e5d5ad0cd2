import '../core/node-web-globals';

import { spawn } from 'node:child_process';
import path from 'node:path';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { signInWithEmailAndPassword } from 'firebase/auth';
import type { ComponentType, ReactNode } from 'react';

import { AlertComponentProvider } from '@/components/alert';
import { themeConfig } from '@/components/theme';
import { AuthProvider } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { cloudApp, installRealNetwork } from '../support/backend';
import { recordingFetch } from '../widgets/people';

import { emailOf, PASSWORD, READY_PREFIX, RESET_COMMAND, RESET_DONE, type User } from './library-fixture';

export type LibraryBackend = {
  url: string;
  /** Puts the library entries and chapter views back as the fixture has them. */
  resetLibrary(): Promise<void>;
  stop(): Promise<void>;
};

/**
 * Starts library-backend.ts in a child process and gives the cloud SDKs the
 * real fetch (the native test environment replaces the global one); `stop`
 * ends the process and restores the globals.
 */
export async function startLibraryBackend(): Promise<LibraryBackend> {
  const restoreNetwork = installRealNetwork();
  const child = spawn(process.execPath, ['--import', 'tsx', 'test/library/library-backend.ts'], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, NODE_OPTIONS: '' },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let log = '';
  let pending = '';
  const resets: (() => void)[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      const text = chunk.toString('utf8');
      log += text;
      const lines = (pending + text).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        if (line.startsWith(READY_PREFIX))
          resolve((JSON.parse(line.slice(READY_PREFIX.length)) as { url: string }).url);
        else if (line === RESET_DONE) resets.shift()?.();
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
    child.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${log}`)));
  });
  return {
    url,
    resetLibrary: () =>
      new Promise<void>((resolve) => {
        resets.push(resolve);
        child.stdin?.write(`${RESET_COMMAND}\n`);
      }),
    stop: async () => {
      await restoreNetwork();
      if (child.exitCode !== null) return;
      await new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      });
    },
  };
}

/** Longer than a list's batching period (50 ms), so that its pending cell updates come first. */
const LIST_BATCH_PAUSE_MS = 100;

let apps = 0;

/** A cloud-auth handle of its own, pointed at the backend and signed in as `who`. */
export async function signIn(url: string, who: User) {
  const { auth, close } = cloudApp(url, `library-${(apps += 1)}`);
  await signInWithEmailAndPassword(auth, emailOf(who), PASSWORD);
  return { auth, close };
}
export type SignedIn = Awaited<ReturnType<typeof signIn>>;

const clients: ApolloClient[] = [];

/** Stops the clients made since the last call. */
export function stopClients() {
  clients.splice(0).forEach((client) => client.stop());
}

/** A GraphQL client of the app, as `session`, recording what it sends. */
export function appClient(url: string, session: SignedIn) {
  const requests = recordingFetch();
  const client = createGraphqlClient({
    uri: `${url}/v1/graphql`,
    fetch: requests.fetch,
    currentUser: () => session.auth.currentUser,
  });
  clients.push(client);
  return { client, requests };
}

/**
 * Renders `routes` in the app's router with the app's providers, as
 * `session`, at `initialUrl`. `prepare` runs first, with the client and its
 * request log, to put what the test needs into the cache or to make requests fail. Resolves once the session knows the
 * user's id and every request sent so far has been answered.
 */
export async function renderScreens(
  url: string,
  session: SignedIn,
  routes: Record<string, ComponentType>,
  initialUrl: string,
  prepare?: (client: ApolloClient, requests: ReturnType<typeof recordingFetch>) => Promise<unknown> | void,
) {
  const { client, requests } = appClient(url, session);
  await prepare?.(client, requests);
  const Providers = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <AuthProvider authHandle={session.auth}>
        <GluestackUIProvider config={themeConfig}>
          <AlertComponentProvider>{children}</AlertComponentProvider>
        </GluestackUIProvider>
      </AuthProvider>
    </ApolloProvider>
  );
  const view = renderRouter(routes, { initialUrl, wrapper: Providers });
  // The router's test renderer turns fake timers on; these tests wait for a real backend.
  jest.useRealTimers();
  /**
   * Waits until every request sent so far has been answered and drawn. Lists
   * render their cells in batches a few frames after their data arrive; the
   * short pause lets those updates happen inside `act` too.
   */
  const settled = async () => {
    await waitFor(() => expect(requests.allAnswered()).toBe(true));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_PAUSE_MS)));
  };
  /** Names of the requests sent after the first `from`. */
  const sentAfter = (from: number) => requests.names().slice(from);
  await waitFor(() => expect(requests.names()).toContain('GetUserByUid'), { timeout: 15000 });
  await settled();
  return { ...view, client, requests, settled, sentAfter };
}
