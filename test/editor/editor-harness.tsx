import '../core/node-web-globals';

import { spawn } from 'node:child_process';
import path from 'node:path';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider, Text } from '@gluestack-ui/themed';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signInWithEmailAndPassword } from 'firebase/auth';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import type { ReactNode } from 'react';
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

import ChapterNumber from '@/app/(aux)/write/[bookId]/chapter/[chapterNumber]';
import ChapterLayout from '@/app/(aux)/write/[bookId]/chapter/_layout';
import { LoadingView } from '@/components/loading-view';
import { themeConfig } from '@/components/theme';
import { AuthProvider, useAuth } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { PASSWORD, READY_PREFIX, WRITER_EMAIL, type EditorFixture } from './editor-fixture';

export const realFetch = undiciFetch as unknown as typeof fetch;

/** Starts editor-backend.ts in a child process and gives the cloud SDK the real fetch. */
export async function startEditorBackend(): Promise<EditorFixture & { stop(): Promise<void> }> {
  const saved = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };
  Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
  const child = spawn(process.execPath, ['--import', 'tsx', 'test/editor/editor-backend.ts'], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, NODE_OPTIONS: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const fixture = await new Promise<EditorFixture>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n').find((l) => l.startsWith(READY_PREFIX));
      if (line !== undefined) resolve(JSON.parse(line.slice(READY_PREFIX.length)) as EditorFixture);
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${output}`)));
  });
  const stop = async () => {
    Object.assign(globalThis, saved);
    if (child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  };
  return { ...fixture, stop };
}

/** The writer's cloud app, pointed at the backend and signed in: accounts and storage. */
export async function writerCloud(url: string) {
  const app = initializeApp(
    { apiKey: 'local-api-key', projectId: 'talewick-local', storageBucket: 'talewick-local.appspot.com' },
    `editor-${Date.now()}`,
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, url, { disableWarnings: true });
  const storage = getStorage(app);
  const { hostname, port } = new URL(url);
  connectStorageEmulator(storage, hostname, Number(port));
  await signInWithEmailAndPassword(auth, WRITER_EMAIL, PASSWORD);
  return { auth, storage, close: () => deleteApp(app) };
}
export type WriterCloud = Awaited<ReturnType<typeof writerCloud>>;

/** One GraphQL request the client sent. */
export type SentRequest = { operationName: string; variables: Record<string, unknown> };

/** The real fetch, recording requests; `failing` operations fail as the network would, `held` ones wait. */
export function recordingFetch() {
  const sent: SentRequest[] = [];
  const failing = new Set<string>();
  const held = new Map<string, Promise<unknown>>();
  let answered = 0;
  const fetchImpl = (async (input: string, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as SentRequest;
    sent.push({ operationName: body.operationName, variables: body.variables });
    try {
      await held.get(body.operationName);
      if (failing.has(body.operationName)) throw new TypeError('fetch failed');
      const response = await undiciFetch(input, init as Parameters<typeof undiciFetch>[1]);
      const text = await response.text();
      return new Response(text, { status: response.status, headers: { 'content-type': 'application/json' } });
    } finally {
      answered += 1;
    }
  }) as unknown as typeof fetch;
  return {
    fetch: fetchImpl,
    sent,
    failing,
    held,
    named: (name: string) => sent.filter((s) => s.operationName === name),
    allAnswered: () => answered === sent.length,
  };
}

function RootStack() {
  const { loading } = useAuth();
  return loading ? <LoadingView /> : <Stack screenOptions={{ headerShown: false }} />;
}

function Home() {
  return <Text testID="home">Início</Text>;
}

/** Stands in for the reader: shows the parameters it was opened with. */
function ReaderStandIn() {
  const params = useLocalSearchParams();
  return <Text testID="reader-route">{JSON.stringify(params)}</Text>;
}

const clients: ApolloClient[] = [];
let last: (() => Promise<void>) | null = null;

/**
 * Ends a test quietly: its dialogs have finished closing and every request of
 * its last render has been answered and drawn.
 */
export async function finishRender() {
  await waitFor(() => expect(screen.queryAllByTestId(/-backdrop$/, { includeHiddenElements: true })).toEqual([]), {
    timeout: 10000,
  });
  await last?.();
  last = null;
}

export function stopClients() {
  clients.splice(0).forEach((client) => client.stop());
}

/** Renders the editor's routes with the app's providers as the writer, opening `url` over a home screen. */
export function renderEditor(backendUrl: string, cloud: WriterCloud, url: string) {
  const requests = recordingFetch();
  const client = createGraphqlClient({
    uri: `${backendUrl}/v1/graphql`,
    fetch: requests.fetch,
    currentUser: () => cloud.auth.currentUser,
  });
  clients.push(client);
  const Providers = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <AuthProvider authHandle={cloud.auth}>
        <GluestackUIProvider config={themeConfig}>{children}</GluestackUIProvider>
      </AuthProvider>
    </ApolloProvider>
  );
  renderRouter(
    {
      _layout: RootStack,
      index: Home,
      '(aux)/write/[bookId]/chapter/_layout': ChapterLayout,
      '(aux)/write/[bookId]/chapter/[chapterNumber]': ChapterNumber,
      '(reader)/[bookId]/[chapterId]': ReaderStandIn,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  jest.useRealTimers();

  const settled = async () => {
    await waitFor(() => expect(requests.allAnswered()).toBe(true));
    await act(async () => {});
  };
  last = settled;
  const open = async () => {
    await screen.findByTestId('home', {}, { timeout: 15000 });
    act(() => router.push(url as never));
    await screen.findByTestId('chapter-title', {}, { timeout: 15000 });
    // The editor's own code is fetched when the first chapter opens.
    await screen.findByTestId('chapter-editor', {}, { timeout: 15000 });
    await settled();
  };
  return { client, requests, settled, open };
}
