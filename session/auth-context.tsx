import { gql } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { onAuthStateChanged, type Auth, type User } from 'firebase/auth';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { GetUserByUid } from '@/operations/session';

import { engineClaimsOf, type SessionClaims } from './claims';
import { auth as defaultAuth } from './firebase';

export { ENGINE_CLAIMS_KEY, type SessionClaims } from './claims';

/** How long a sign-in waits before it reads the token and looks the user up. */
export const SIGN_IN_SETTLE_MS = 2000;

export interface AuthContextValue {
  user: User | null;
  userId: number | null;
  loading: boolean;
  claims: SessionClaims | null;
  setClaims: (claims: SessionClaims | null) => void;
  setUserId: (userId: number | null) => void;
  deleteIsPending: boolean;
  setDeleteIsPending: (pending: boolean) => void;
}

const noop = () => {};

const AuthContext = createContext<AuthContextValue>({
  user: null,
  userId: null,
  loading: true,
  claims: null,
  setClaims: noop,
  setUserId: noop,
  deleteIsPending: false,
  setDeleteIsPending: noop,
});

const getUserByUidDocument = gql(GetUserByUid);

interface UserByUidRow {
  id: number | string;
  pendente_exclusao: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface AuthProviderProps {
  children?: ReactNode;
  /** The cloud-auth handle to follow; the app's own by default. */
  authHandle?: Auth;
}

/**
 * Follows the cloud-auth sign-in state and turns it into the session value.
 * Each sign-in event starts its own run; a run writes its results only while
 * the user it was started for is still the current one, so a sign-out (or a
 * second sign-in) that arrives meanwhile is never overwritten by a stale run.
 */
export function AuthProvider({ children, authHandle = defaultAuth }: AuthProviderProps) {
  const client = useApolloClient();
  const [user, setUser] = useState<User | null>(null);
  const [userId, setUserId] = useState<number | null>(null);
  const [deleteIsPending, setDeleteIsPending] = useState(false);
  const [claims, setClaims] = useState<SessionClaims | null>(null);
  const [loading, setLoading] = useState(true);
  // The user of the latest sign-in-state event (null after a sign-out).
  const currentUser = useRef<User | null>(null);

  useEffect(() => {
    let active = true;
    const isCurrent = (eventUser: User) => active && currentUser.current === eventUser;

    const resolveSignIn = async (eventUser: User) => {
      setLoading(true);
      try {
        await sleep(SIGN_IN_SETTLE_MS);
        const tokenResult = await eventUser.getIdTokenResult(true);
        const engineClaims = engineClaimsOf(tokenResult.claims);
        if (engineClaims) {
          if (isCurrent(eventUser)) setClaims(engineClaims);
        } else {
          // The claims are not there yet; later requests carry the renewed token.
          await eventUser.getIdTokenResult(true);
        }
        const { data } = await client.query<{ usuarios: UserByUidRow[] }>({
          query: getUserByUidDocument,
          variables: { uid: eventUser.uid },
          fetchPolicy: 'network-only',
        });
        if (!isCurrent(eventUser)) return;
        const row = data?.usuarios?.[0];
        if (row) {
          setUserId(parseInt(String(row.id), 10));
          setDeleteIsPending(row.pendente_exclusao);
        }
        setUser(eventUser);
        setLoading(false);
      } catch (error) {
        if (!isCurrent(eventUser)) return;
        console.error('Erro ao buscar codUsuario:', error);
        setUserId(null);
        setLoading(false);
      }
    };

    const signedOut = () => {
      setUser(null);
      setUserId(null);
      // Nothing of the previous person may remain for the next one on this
      // device: their gates and their cached private data go with them.
      setClaims(null);
      setDeleteIsPending(false);
      setLoading(false);
      client.clearStore().catch((error: unknown) => console.error('Erro ao limpar o cache:', error));
    };

    const unsubscribe = onAuthStateChanged(authHandle, (eventUser) => {
      currentUser.current = eventUser;
      if (eventUser) void resolveSignIn(eventUser);
      else signedOut();
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [authHandle, client]);

  const value = useMemo<AuthContextValue>(
    () => ({ user, userId, loading, claims, setClaims, setUserId, deleteIsPending, setDeleteIsPending }),
    [user, userId, loading, claims, deleteIsPending],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
