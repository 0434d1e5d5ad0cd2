/*
 * Checks the session that `AuthProvider` exposes while the accounts SDK and the GraphQL client
 * talk to one started backend. Setup replaces the global fetch, starts the backend, loads the demo
 * fixture and only then connects the accounts SDK. Every render gets its own client and provider,
 * but the `auth` handle is shared, so each test signs out before it ends.
 */
import './node-web-globals';

import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  inMemoryPersistence,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

import { GetUserIds } from '@/operations/new-post';
import { AuthProvider, ENGINE_CLAIMS_KEY, useAuth, type AuthContextValue } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { startBackendProcess, type BackendProcess } from './backend-process';

/**
 * Taken from the package and not from `globalThis`, so it works whatever the test environment
 * installs there; the double cast bridges the two fetch types.
 */
const realFetch = undiciFetch as unknown as typeof fetch;

let backend: BackendProcess;
let auth: Auth;
/**
 * Read while the module loads, before `beforeAll` replaces the globals.
 */
const saved = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };

beforeAll(async () => {
  // The accounts SDK uses the global fetch, which the native test environment replaces.
  Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
  backend = await startBackendProcess();
  const reset = await realFetch(`${backend.url}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'demo' }),
  });
  expect(reset.status).toBe(200);
  auth = initializeAuth(initializeApp({ apiKey: 'local-api-key', projectId: 'talewick-local' }, 'session-backend'), {
    persistence: inMemoryPersistence,
  });
  // Has to come before the first request on this handle; the SDK does not accept an emulator
  // afterwards.
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
});
afterAll(async () => {
  Object.assign(globalThis, saved);
  await backend.stop();
});

function renderSession() {
  const client = createGraphqlClient({
    uri: `${backend.url}/v1/graphql`,
    fetch: realFetch,
    // A function, so the client can look up whoever is signed in at that moment, not who was at
    // creation.
    currentUser: () => auth.currentUser,
  });
  // The probe overwrites this on each render. Call `session()` again after every step, since a
  // value kept from earlier does not change.
  const seen: { current: AuthContextValue | null } = { current: null };
  function Probe() {
    seen.current = useAuth();
    return null;
  }
  render(
    <ApolloProvider client={client}>
      <AuthProvider authHandle={auth}>
        <Probe />
      </AuthProvider>
    </ApolloProvider>,
  );
  return { client, session: () => seen.current as AuthContextValue };
}

test('a seeded user signs in and out against the real accounts service and engine', async () => {
  const { client, session } = renderSession();
  await waitFor(() => expect(session().loading).toBe(false));
  expect(session().user).toBeNull();

  // Looked up while signed out, to learn the numeric row id that the session should later report
  // as `userId`.
  const anaRow = await client.query({ query: GetUserIds, variables: { usernames: ['ana_autora'] } });
  const anaId = Number(anaRow.data?.usuarios[0].id);

  await act(() => signInWithEmailAndPassword(auth, 'ana@talewick.dev', 'talewick123'));
  // Signing in puts the session back into loading: the account is known before its row id and
  // claims are.
  expect(session().loading).toBe(true);
  await waitFor(() => expect(session().loading).toBe(false), { timeout: 10000 });
  expect(session().user?.uid).toBe(auth.currentUser?.uid);
  expect(session().userId).toBe(anaId);
  expect(session().deleteIsPending).toBe(false);
  // The engine's claim carries the account's uid, not the numeric `userId`.
  expect(session().claims).toMatchObject({ 'x-hasura-user-id': auth.currentUser?.uid });

  await act(() => signOut(auth));
  await waitFor(() => expect(session().user).toBeNull());
  expect(session()).toMatchObject({ userId: null, claims: null, deleteIsPending: false, loading: false });
  // The lookup of ana's row went through this same client, so an empty cache shows that signing
  // out cleared earlier results too.
  expect(client.cache.extract()).toEqual({});
});

test('a new account without a user row: signed in, no userId', async () => {
  const { session } = renderSession();
  await waitFor(() => expect(session().loading).toBe(false));
  // Creates the account in the accounts service alone. The session must still finish loading, with
  // a user but a null `userId`.
  await act(() => createUserWithEmailAndPassword(auth, 'sem-linha@talewick.dev', 'talewick123'));
  await waitFor(() => expect(session().loading).toBe(false), { timeout: 10000 });
  expect(session().user?.uid).toBe(auth.currentUser?.uid);
  expect(session().userId).toBeNull();
  const token = await auth.currentUser?.getIdTokenResult();
  // The engine claims are in the token even though no user row exists.
  expect(token?.claims[ENGINE_CLAIMS_KEY]).toBeDefined();
  await act(() => signOut(auth));
});
