import '../core/node-web-globals';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider, Text } from '@gluestack-ui/themed';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { signInWithEmailAndPassword } from 'firebase/auth';
import type { ReactNode } from 'react';

import ChapterNumber from '@/app/(aux)/write/[bookId]/chapter/[chapterNumber]';
import ChapterLayout from '@/app/(aux)/write/[bookId]/chapter/_layout';
import { LoadingView } from '@/components/loading-view';
import { themeConfig } from '@/components/theme';
import { AuthProvider, useAuth } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { cloudApp, requestRecorder, startFixtureBackend } from '../support/backend';
import { PASSWORD, READY_PREFIX, WRITER_EMAIL, type EditorFixture } from './editor-fixture';

export { realFetch } from '../support/backend';

/** Starts editor-backend.ts in a child process and gives the cloud SDK the real fetch. */
export async function startEditorBackend(): Promise<EditorFixture & { stop(): Promise<void> }> {
  const { fixture, stop } = await startFixtureBackend<EditorFixture>('test/editor/editor-backend.ts', {
    ready: READY_PREFIX,
  });
  return { ...fixture, stop };
}

/** The writer's cloud app, pointed at the backend and signed in: accounts and storage. */
export async function writerCloud(url: string) {
  const { auth, storage, close } = cloudApp(url, `editor-${Date.now()}`);
  await signInWithEmailAndPassword(auth, WRITER_EMAIL, PASSWORD);
  return { auth, storage, close };
}
export type WriterCloud = Awaited<ReturnType<typeof writerCloud>>;

export type { SentRequest } from '../support/backend';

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
  const requests = requestRecorder();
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
