import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { createFragmentRegistry, type FieldMergeFunction, type TypePolicies } from '@apollo/client/cache';
import { SetContextLink } from '@apollo/client/link/context';
import type { User } from 'firebase/auth';

import { BookSliderFragment } from '@/components/book-slider';
import { GRAPHQL_ENDPOINT } from '@/config';

import { engineClaimsOf } from './claims';
import { auth } from './firebase';

/** The part of a signed-in user the authorisation link needs. */
export type TokenSource = Pick<User, 'getIdToken' | 'getIdTokenResult'>;

/**
 * The `Authorization` value of one request: "Bearer <token>" while a user is
 * signed in, the empty string otherwise. When the current token does not yet
 * carry the engine's claims, a forced refresh is started without waiting for
 * it, so that a later request carries the renewed token.
 */
export async function authorizationFor(user: TokenSource | null): Promise<string> {
  if (!user) return '';
  const result = await user.getIdTokenResult();
  if (!engineClaimsOf(result.claims)) {
    // Its outcome is not needed here: this request goes out with the token below.
    user.getIdToken(true).catch(() => {});
  }
  const token = await user.getIdToken();
  return token ? `Bearer ${token}` : '';
}

/**
 * An object kept per key argument: the stored fields overwritten by the
 * incoming ones. The cache's own object merge does it, so that a selection
 * with `id` (stored as a reference to the normalised row) and one without
 * (stored inline) combine into one row in either order; spreading one over
 * the other would leave a `{ __ref, … }` mixture that reads back as null.
 */
const mergeByKey: FieldMergeFunction = (existing, incoming, { mergeObjects }) => {
  if (incoming === null || incoming === undefined) return incoming;
  if (existing === null || existing === undefined) return incoming;
  return mergeObjects(existing, incoming);
};

/** A page of posts lands at its offset in a copy of the stored list; gaps stay null. */
export const mergePostsByOffset: FieldMergeFunction<unknown[], unknown[]> = (existing, incoming, { args }) => {
  const merged = existing ? existing.slice() : [];
  const offset = typeof args?.offset === 'number' ? args.offset : 0;
  for (let i = merged.length; i < offset; i++) merged[i] = null;
  incoming.forEach((item, i) => {
    merged[offset + i] = item;
  });
  return merged;
};

const replace: FieldMergeFunction = (_existing, incoming) => incoming;

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      livros_by_pk: { keyArgs: ['id'], merge: mergeByKey },
      capitulos_by_pk: { keyArgs: ['id'], merge: mergeByKey },
      usuarios_by_pk: { keyArgs: ['id'], merge: mergeByKey },
      posts: { keyArgs: ['order_by', 'limit', 'offset', 'where'], merge: mergePostsByOffset },
      biblioteca: { merge: replace },
    },
  },
  posts: {
    fields: {
      curtidas: { merge: replace },
    },
  },
  // Some queries select a book's author without its id (its nickname only), others with
  // it: both are the same user, merged rather than one replacing the other.
  livros: {
    fields: {
      usuario: { merge: true },
    },
  },
  // A tag is one row per name (`tags_nome_key`), and every selection of a tag
  // has its name while only some have its id. Kept per name, the tags of a
  // book written without ids (the slider's fragment) and with them (the
  // library lookup of the discover tab) are one row, so neither write leaves
  // the other's answer incomplete.
  tags: { keyFields: (tag) => (typeof tag.nome === 'string' ? `tags:${JSON.stringify(tag.nome)}` : false) },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    fragments: createFragmentRegistry(BookSliderFragment),
    typePolicies,
  });
}

export interface GraphqlClientOptions {
  /** Who is signed in right now; the app's auth handle by default. */
  currentUser?: () => TokenSource | null;
  uri?: string;
  /** A fetch implementation (tests hand in a real one). */
  fetch?: typeof fetch;
}

export function createGraphqlClient(options: GraphqlClientOptions = {}): ApolloClient {
  const currentUser = options.currentUser ?? (() => auth.currentUser);
  const authLink = new SetContextLink(async (prevContext) => ({
    headers: { ...prevContext.headers, Authorization: await authorizationFor(currentUser()) },
  }));
  const httpLink = new HttpLink({ uri: options.uri ?? GRAPHQL_ENDPOINT, fetch: options.fetch });
  return new ApolloClient({
    link: ApolloLink.from([authLink, httpLink]),
    cache: createCache(),
    devtools: { enabled: false },
  });
}

/** The app's one client; every query and mutation goes through it. */
export const graphqlClient = createGraphqlClient();
