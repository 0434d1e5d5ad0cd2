import '../core/node-web-globals';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider, Text } from '@gluestack-ui/themed';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { signInWithEmailAndPassword, type Auth } from 'firebase/auth';
import type { ReactNode } from 'react';

import ChapterReader from '@/app/(reader)/[bookId]/[chapterId]';
import ReaderBookLayout from '@/app/(reader)/[bookId]/_layout';
import AuthorSupportPage from '@/app/(reader)/[bookId]/author-support-page';
import ReaderLayout from '@/app/(reader)/_layout';
import { LoadingView } from '@/components/loading-view';
import { themeConfig } from '@/components/theme';
import { AuthProvider, useAuth } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { settleAfterEachTest } from '../late-work';
import { cloudApp, requestRecorder, startFixtureBackend } from '../support/backend';
import { emailOf, PASSWORD, READY_PREFIX, type Reader, type ReaderFixture } from './reader-fixture';

export { realFetch } from '../support/backend';

/**
 * Starts reader-backend.ts in a child process and gives the cloud SDK the
 * real fetch (the native test environment replaces the global one). Stop it
 * with the returned function, which also restores the globals.
 */
export async function startReaderBackend(): Promise<ReaderFixture & { stop(): Promise<void> }> {
  const { fixture, stop } = await startFixtureBackend<ReaderFixture>('test/reader/reader-backend.ts', {
    ready: READY_PREFIX,
  });
  return { ...fixture, stop };
}

export interface ReaderSession {
  auth: Auth;
  close(): Promise<void>;
}

let apps = 0;

/** A cloud-auth handle of its own, pointed at the backend, signed in as `who` (or signed out). */
export async function readerSession(url: string, who: Reader | null): Promise<ReaderSession> {
  const { auth, close } = cloudApp(url, `reader-${(apps += 1)}`);
  if (who !== null) await signInWithEmailAndPassword(auth, emailOf(who), PASSWORD);
  return { auth, close };
}

export type { SentRequest } from '../support/backend';

/**
 * The real fetch, recording every GraphQL request in the order it was sent.
 * `failing` names operations that fail as a network failure would; `held`
 * holds the answer of an operation until the given promise settles.
 */
export const recordingFetch = () => requestRecorder({ holdAnswers: true });

/** The root stack, drawn once the session is known, as the app's root layout does. */
function RootStack() {
  const { loading } = useAuth();
  return loading ? <LoadingView /> : <Stack screenOptions={{ headerShown: false }} />;
}

function Home() {
  return <Text testID="home">Início</Text>;
}

/** Where the reader's pages lead outside the reader: each shows what it was opened with. */
function ProfileStandIn() {
  const { userId } = useLocalSearchParams<{ userId: string }>();
  return <Text testID="profile-screen">{`Perfil ${userId}`}</Text>;
}
function LibraryStandIn() {
  return <Text testID="library-screen">Biblioteca</Text>;
}

const clients: ApolloClient[] = [];
let drawnInThisTest = false;

// The dialogs' opening and closing animations end on timers, the kit's pressables and texts
// restyle themselves in effects the scheduler runs later, and the lists render in batches: a
// test that ends with the reader still moving lets all that end inside act, before the reader
// is unmounted.
settleAfterEachTest(async () => {
  if (!drawnInThisTest) return;
  drawnInThisTest = false;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
});

/** Stops the finished test's clients and empties the device storage. */
export async function cleanUpReader() {
  clients.splice(0).forEach((client) => client.stop());
  await AsyncStorage.clear();
}

/**
 * Renders the reader's routes with the app's providers, as `session`, opening
 * `url` over a home screen (so that going back has somewhere to go).
 */
export function renderReader(backendUrl: string, session: ReaderSession, url: string) {
  const requests = recordingFetch();
  const client = createGraphqlClient({
    uri: `${backendUrl}/v1/graphql`,
    fetch: requests.fetch,
    currentUser: () => session.auth.currentUser,
  });
  clients.push(client);
  drawnInThisTest = true;
  const Providers = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <AuthProvider authHandle={session.auth}>
        <GluestackUIProvider config={themeConfig}>{children}</GluestackUIProvider>
      </AuthProvider>
    </ApolloProvider>
  );
  const rendered = renderRouter(
    {
      _layout: RootStack,
      index: Home,
      '(reader)/_layout': ReaderLayout,
      '(reader)/[bookId]/_layout': ReaderBookLayout,
      '(reader)/[bookId]/[chapterId]': ChapterReader,
      '(reader)/[bookId]/author-support-page': AuthorSupportPage,
      '(aux)/profile/[userId]': ProfileStandIn,
      '(app)/(tabs)/(library)/index': LibraryStandIn,
    },
    { initialUrl: '/', wrapper: Providers },
  );
  // The router's test renderer turns fake timers on; these tests wait for a real backend.
  jest.useRealTimers();

  /** Waits until every request sent so far has been answered and drawn. */
  const settled = async () => {
    await waitFor(() => expect(requests.allAnswered()).toBe(true));
    await act(async () => {});
  };
  /** Opens the route over the home screen once the session is known. */
  const push = async () => {
    await screen.findByTestId('home', {}, { timeout: 15000 });
    act(() => router.push(url as never));
  };
  /** Opens the route and waits for the reader or its failure text, with every answer drawn. */
  const open = async () => {
    await push();
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull(), { timeout: 15000 });
    await settled();
    // A gate that opens with the chapter animates in on timers of its own.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
  };
  return { ...rendered, client, requests, settled, push, open };
}
