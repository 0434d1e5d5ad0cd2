/*
 * Drives the session provider through sign-in and sign-out events and checks the session value
 * that a consumer sees after each one. A hand-driven auth handle supplies the events, and an
 * Apollo client whose link answers in memory supplies the user lookup, so the real provider, cache
 * and query code run without a network. Fake timers control the wait before a sign-in is resolved:
 * a test emits a user, advances the clock, then flushes promises before it reads the state. That
 * order matters, because advancing the clock only releases the run; its token read and lookup
 * finish in later microtasks.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import type { Auth, User } from 'firebase/auth';
import { Observable } from 'rxjs';

import { AuthProvider, ENGINE_CLAIMS_KEY, useAuth, type AuthContextValue } from '@/session/auth-context';

const ENGINE_CLAIMS = { 'x-hasura-default-role': 'user', 'x-hasura-user-id': 'uid-ana' };

/**
 * The id may be a number or text because the provider turns either into an integer with
 * `parseInt(String(row.id), 10)`.
 */
type Row = { id: number | string; pendente_exclusao: boolean };

/** The GraphQL side: answers the user lookup from `rows` and records every request. */
function lookupClient(answer: (uid: string) => Row[] | Error) {
  // Only operations that reach the link are recorded, so a query answered from the cache would not
  // raise the count.
  const lookups: { operationName?: string; uid: unknown }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        lookups.push({ operationName: operation.operationName, uid: operation.variables.uid });
        const result = answer(String(operation.variables.uid));
        // Answering in a microtask keeps the lookup asynchronous yet independent of the fake
        // clock, so `settle` can complete it.
        Promise.resolve().then(() => {
          if (result instanceof Error) observer.error(result);
          else {
            // Apollo's cache adds `__typename` to the queries it sends, so each row has to carry
            // one to be a complete result.
            observer.next({ data: { usuarios: result.map((row) => ({ __typename: 'usuarios', ...row })) } });
            observer.complete();
          }
        });
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, lookups };
}

/** The cloud-auth side: a handle whose sign-in state the test drives. */
function fakeAuth() {
  // Holds a single listener, enough for one mounted provider; null means nobody is subscribed.
  let listener: ((user: User | null) => void) | null = null;
  // The SDK's `onAuthStateChanged` function delegates to the method of the same name on the
  // handle, so this one method is all the provider needs.
  const handle = {
    onAuthStateChanged(next: (user: User | null) => void) {
      listener = next;
      return () => {
        listener = null;
      };
    },
  } as unknown as Auth;
  return {
    handle,
    // Wrapped in `act` so that state set directly by the listener, such as a sign-out, is rendered
    // before the test reads it. After an unsubscribe it does nothing.
    emit: (user: User | null) => act(() => listener?.(user)),
    subscribed: () => listener !== null,
  };
}

/**
 * The token carries the claims unless `claims` is false; `refreshError` takes precedence and makes
 * every token read reject.
 */
function fakeUser(uid: string, options: { claims?: boolean; refreshError?: Error } = {}) {
  const getIdTokenResult = jest.fn(async (force?: boolean) => {
    void force;
    if (options.refreshError) throw options.refreshError;
    return { claims: options.claims === false ? {} : { [ENGINE_CLAIMS_KEY]: ENGINE_CLAIMS } };
  });
  return { user: { uid, getIdTokenResult } as unknown as User, getIdTokenResult };
}

/** Lets pending promises (token reads, the lookup, React updates) settle. */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. A timer-based wait would hang here,
    // since the clock is faked; a longer chain in the provider may need more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

function renderSession(client: ApolloClient, handle: Auth) {
  // A mutable holder, so that `state()` reads the value of the latest render and not the one from
  // mounting.
  const seen: { current: AuthContextValue | null } = { current: null };
  function Probe() {
    seen.current = useAuth();
    return null;
  }
  const view = render(
    <ApolloProvider client={client}>
      <AuthProvider authHandle={handle}>
        <Probe />
      </AuthProvider>
    </ApolloProvider>,
  );
  const state = () => {
    // Leaves the setter functions out, so tests can compare the whole state with `toEqual`.
    const { user, userId, loading, claims, deleteIsPending } = seen.current as AuthContextValue;
    return { user, userId, loading, claims, deleteIsPending };
  };
  return { view, state, seen };
}

beforeEach(() => {
  // Must precede rendering and emitting, so that the provider's `setTimeout` is created on the
  // fake clock.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('outside any provider the value is the documented default', () => {
  let value: AuthContextValue | null = null;
  function Probe() {
    value = useAuth();
    return null;
  }
  render(<Probe />);
  expect(value).toMatchObject({ user: null, userId: null, loading: true, claims: null, deleteIsPending: false });
});

test('start-up with a stored session: loading for 2000 ms, then claims, then user and id together', async () => {
  const { client, lookups } = lookupClient(() => [{ id: 7, pendente_exclusao: false }]);
  const auth = fakeAuth();
  const ana = fakeUser('uid-ana');
  const { state } = renderSession(client, auth.handle);
  expect(state()).toEqual({ user: null, userId: null, loading: true, claims: null, deleteIsPending: false });

  auth.emit(ana.user);
  await act(async () => {
    // One millisecond short of the 2000 ms wait: neither the token nor the lookup may have been
    // touched yet.
    jest.advanceTimersByTime(1999);
  });
  await settle();
  expect(state().loading).toBe(true);
  expect(ana.getIdTokenResult).not.toHaveBeenCalled();
  expect(lookups).toHaveLength(0);

  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await settle();
  expect(ana.getIdTokenResult).toHaveBeenCalledWith(true);
  expect(lookups).toEqual([{ operationName: 'GetUserByUid', uid: 'uid-ana' }]);
  expect(state()).toEqual({ user: ana.user, userId: 7, loading: false, claims: ENGINE_CLAIMS, deleteIsPending: false });
});

// No clock advance is needed, because a null user takes the sign-out path, which ends loading
// synchronously.
test('start-up without a stored session ends loading at once with everything empty', async () => {
  const { client, lookups } = lookupClient(() => []);
  const auth = fakeAuth();
  const { state } = renderSession(client, auth.handle);
  auth.emit(null);
  expect(state()).toEqual({ user: null, userId: null, loading: false, claims: null, deleteIsPending: false });
  expect(lookups).toHaveLength(0);
});

async function signIn(emit: (u: User | null) => unknown, user: User) {
  emit(user);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await settle();
}

// The second id exceeds the 32-bit range but stays below 2^53, so it must survive parsing exactly.
test.each([
  ['a number', 42, 42, false],
  ['decimal text', '9007199254740', 9007199254740, false],
  ['decimal text of a row pending deletion', '15', 15, true],
])('the backend id as %s becomes an integer userId', async (_name, id, expected, pending) => {
  const { client } = lookupClient(() => [{ id, pendente_exclusao: pending }]);
  const auth = fakeAuth();
  const { state } = renderSession(client, auth.handle);
  await signIn(auth.emit, fakeUser('uid-x').user);
  expect(state()).toMatchObject({ userId: expected, deleteIsPending: pending, loading: false });
});

// An empty lookup is not an error: the id is left as it was, while the user is still set and
// loading still ends.
test('a sign-in before the user row exists: user set, userId null, loading false', async () => {
  const { client } = lookupClient(() => []);
  const auth = fakeAuth();
  const nova = fakeUser('uid-nova');
  const { state } = renderSession(client, auth.handle);
  await signIn(auth.emit, nova.user);
  expect(state()).toMatchObject({ user: nova.user, userId: null, loading: false, claims: ENGINE_CLAIMS });
});

// The second refresh only renews the token; its claims are not inspected, and the lookup goes
// ahead regardless.
test('a token without the claims: two forced refreshes and claims stay empty', async () => {
  const { client } = lookupClient(() => [{ id: 3, pendente_exclusao: false }]);
  const auth = fakeAuth();
  const semClaims = fakeUser('uid-3', { claims: false });
  const { state } = renderSession(client, auth.handle);
  await signIn(auth.emit, semClaims.user);
  expect(semClaims.getIdTokenResult.mock.calls).toEqual([[true], [true]]);
  expect(state()).toMatchObject({ claims: null, userId: 3, user: semClaims.user, loading: false });
});

test('every sign-in asks the server again (network-only), even for a user already looked up', async () => {
  const { client, lookups } = lookupClient(() => [{ id: 7, pendente_exclusao: false }]);
  const auth = fakeAuth();
  const ana = fakeUser('uid-ana');
  renderSession(client, auth.handle);
  await signIn(auth.emit, ana.user);
  // The first answer is in the cache by now, so a cache-first policy would leave the count at one.
  await signIn(auth.emit, ana.user);
  expect(lookups).toHaveLength(2);
});

// The first case fails before any lookup is sent, the second after the claims were stored, which
// is why the shared assertion leaves claims out.
test.each([
  ['the token refresh fails', { refreshError: new Error('rede indisponível') }, () => [] as Row[]],
  ['the lookup fails', {}, () => new Error('falha de rede')],
])('when %s: the error is logged, userId is null, user stays null, loading ends', async (_name, options, answer) => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { client } = lookupClient(answer);
  const auth = fakeAuth();
  const { state } = renderSession(client, auth.handle);
  await signIn(auth.emit, fakeUser('uid-falha', options).user);
  expect(state()).toMatchObject({ user: null, userId: null, loading: false });
  expect(errors).toHaveBeenCalledWith('Erro ao buscar codUsuario:', expect.any(Error));
});

test('a sign-out clears the user, its id, its claims, its deletion flag and the cached data', async () => {
  const { client } = lookupClient(() => [{ id: 7, pendente_exclusao: true }]);
  const auth = fakeAuth();
  const { state } = renderSession(client, auth.handle);
  await signIn(auth.emit, fakeUser('uid-ana').user);
  // Puts data in the cache that the session lookup did not fetch, to show that sign-out empties
  // the whole store.
  client.writeQuery({
    query: gql`
      query Private {
        biblioteca {
          id
        }
      }
    `,
    data: { biblioteca: [{ __typename: 'biblioteca', id: 1 }] },
  });
  expect(state()).toMatchObject({ userId: 7, deleteIsPending: true, claims: ENGINE_CLAIMS });
  expect(Object.keys(client.cache.extract() as object)).not.toHaveLength(0);

  auth.emit(null);
  // The state is reset synchronously, but clearing the store returns a promise that has to settle
  // first.
  await settle();
  expect(state()).toEqual({ user: null, userId: null, loading: false, claims: null, deleteIsPending: false });
  expect(client.cache.extract()).toEqual({});
});

// The sign-out comes at 500 ms and the clock then reaches 2500 ms, so the abandoned run does wake
// at 2000 ms and must discard its results.
test('a sign-out while a sign-in is still waiting is not overwritten by that sign-in', async () => {
  const { client } = lookupClient(() => [{ id: 7, pendente_exclusao: true }]);
  const auth = fakeAuth();
  const { state } = renderSession(client, auth.handle);
  auth.emit(fakeUser('uid-ana').user);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  auth.emit(null);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await settle();
  expect(state()).toEqual({ user: null, userId: null, loading: false, claims: null, deleteIsPending: false });
});

test('of two overlapping sign-ins only the later one is applied', async () => {
  // Different ids per uid reveal whose lookup was applied.
  const { client } = lookupClient((uid) => [{ id: uid === 'uid-ana' ? 1 : 2, pendente_exclusao: false }]);
  const auth = fakeAuth();
  const ana = fakeUser('uid-ana');
  const bruno = fakeUser('uid-bruno');
  const { state } = renderSession(client, auth.handle);
  auth.emit(ana.user);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Bruno signs in at 1000 ms, so Ana's wait ends at 2000 ms and his at 3000 ms. Ana's stale run
  // must not end loading either, as his is still pending.
  auth.emit(bruno.user);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  // Ana's run has finished but is no longer current; Bruno's is still waiting.
  expect(state()).toMatchObject({ user: null, userId: null, loading: true });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  expect(state()).toMatchObject({ user: bruno.user, userId: 2, loading: false });
});

// Unmounting runs the effect's cleanup, which calls the unsubscribe function and empties the
// listener slot.
test('unmounting the provider ends the subscription', () => {
  const { client } = lookupClient(() => []);
  const auth = fakeAuth();
  const { view } = renderSession(client, auth.handle);
  expect(auth.subscribed()).toBe(true);
  view.unmount();
  expect(auth.subscribed()).toBe(false);
});
