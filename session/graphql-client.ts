import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import {
  createFragmentRegistry,
  type FieldMergeFunction,
  type FieldMergeFunctionOptions,
  type Reference,
  type StoreObject,
  type StoreValue,
  type TypePolicies,
} from '@apollo/client/cache';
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
 *
 * When a copy without the id meets the row (an answer with the id, written
 * into the row just before), the fields the answer asked for are the row's;
 * the copy's other fields are laid over the row's older ones, since the copy
 * is what its own query last received (a refetch writes such a copy even
 * where the row exists). A user's profile rows are combined row by row.
 */
const mergeByKey: FieldMergeFunction = (existing, incoming, options) => {
  const { isReference, mergeObjects, readField, field } = options;
  if (incoming === null || incoming === undefined) return incoming;
  if (existing === null || existing === undefined) return incoming;
  if (isReference(existing) || !isReference(incoming)) return mergeObjects(existing, incoming);
  const asked = new Set(
    (field?.selectionSet?.selections ?? []).flatMap((selection) =>
      selection.kind === 'Field' ? [selection.name.value] : [],
    ),
  );
  const copy: StoreObject = {};
  for (const [storeFieldName, value] of Object.entries(existing as StoreObject)) {
    const fieldName = storeFieldName.replace(/[(:].*$/, '');
    if (asked.has(fieldName) || fieldName === '__typename') continue;
    copy[storeFieldName] = value;
  }
  const rows = copy.perfil_usuarios;
  const rowsOfRow = readField<unknown[]>('perfil_usuarios', incoming);
  if (Array.isArray(rows) && Array.isArray(rowsOfRow)) {
    copy.perfil_usuarios = mergeProfileRows(rows, rowsOfRow, options) as StoreValue;
  }
  return mergeObjects<StoreObject | Reference>(incoming, copy);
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

/**
 * Whether two stored objects can be the same row: no field that both hold
 * (of `fields`) differs. Selections without the row's id are taken to be the
 * stored row unless they contradict it.
 */
function sameRow(
  a: unknown,
  b: unknown,
  fields: readonly string[],
  readField: FieldMergeFunctionOptions['readField'],
): boolean {
  return fields.every((field) => {
    const one = readField(field, a as Reference);
    const other = readField(field, b as Reference);
    return one === undefined || other === undefined || one === other;
  });
}

/** The badge slots of a profile row. */
const BADGE_SLOTS = ['emblema', 'emblemaByEmblemaTresId', 'emblemaByEmblemaUmId'] as const;

/**
 * A profile's badge slot, read with the badge's id by the profile screen and
 * without it (the small picture only) in a post's author: the two are one
 * badge unless the small pictures differ, which means the slot has changed.
 */
function combineBadgeSlot(stored: unknown, incoming: unknown, options: FieldMergeFunctionOptions): unknown {
  if (stored === null || stored === undefined || incoming === null || incoming === undefined) return incoming;
  return sameRow(stored, incoming, ['id', 'imagem_pequena'], options.readField)
    ? options.mergeObjects(stored as Reference, incoming as Reference)
    : incoming;
}

const mergeBadgeSlot: FieldMergeFunction = (existing, incoming, options) =>
  combineBadgeSlot(existing, incoming, options);

/**
 * A user's profile rows (one per user), read with their ids by the profile
 * screen and without them in a post's author and an avatar: the rows are
 * combined position by position, so that every selection reads back whole.
 * The cache writes the fields of a list's items as if nothing were stored, so
 * the badge slots of the two rows are combined here.
 */
const mergeProfileRows: FieldMergeFunction<unknown[], unknown[]> = (existing, incoming, options) =>
  incoming.map((row, index) => {
    const stored = existing?.[index];
    if (stored === null || stored === undefined || row === null || row === undefined) return row;
    if (!sameRow(stored, row, ['id'], options.readField)) return row;
    // Two stored rows: each was written whole, with its own slots.
    if (options.isReference(stored) && options.isReference(row)) return options.mergeObjects(stored, row);
    const slots: Record<string, StoreValue> = {};
    for (const slot of BADGE_SLOTS) {
      const older = options.readField(slot, stored as Reference);
      const newer = options.readField(slot, row as Reference);
      if (older !== undefined && newer !== undefined)
        slots[slot] = combineBadgeSlot(older, newer, options) as StoreValue;
    }
    // The combined slots go with the inline row, whose fields the merge writes over or under the other's.
    return options.isReference(row)
      ? options.mergeObjects<StoreObject | Reference>({ ...(stored as StoreObject), ...slots }, row)
      : options.mergeObjects<StoreObject | Reference>(stored as StoreObject | Reference, {
          ...(row as StoreObject),
          ...slots,
        });
  });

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
  usuarios: {
    fields: {
      perfil_usuarios: { merge: mergeProfileRows },
    },
  },
  perfil_usuario: {
    fields: {
      emblema: { merge: mergeBadgeSlot },
      emblemaByEmblemaTresId: { merge: mergeBadgeSlot },
      emblemaByEmblemaUmId: { merge: mergeBadgeSlot },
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
