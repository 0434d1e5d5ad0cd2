/*
 * Checks which authorization header the GraphQL client sends and how its cache stores, merges and
 * returns answers. The header tests send a tiny query through a client to a recording server and
 * inspect what arrived, first with hand-made token sources and then with an account created on a
 * backend process. The cache tests use no server: they write answers into a fresh cache and read
 * them back, so a merge that loses or mixes fields shows up as a different or null result. Write
 * order matters there, so several tests put the same answers in more than one order.
 */
import { gql } from '@apollo/client';
import type { FieldMergeFunctionOptions } from '@apollo/client/cache';
import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  initializeAuth,
  inMemoryPersistence,
  type IdTokenResult,
} from 'firebase/auth';
import type { DocumentNode } from 'graphql';
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

import { ENGINE_CLAIMS_KEY } from '@/session/claims';
import { AuthorSupportPageQUery } from '@/operations/author-support-page';
import { GetUserPosts } from '@/operations/feed-profile';
import { getProfileAvatar } from '@/operations/profile-avatar';
import { GetUserProfile } from '@/operations/profile-documents';
import { GetChapterContent } from '@/operations/reader';
import { GetChapterComments } from '@/operations/reader-comment-sheet';
import { SummarySheetQuery } from '@/operations/reader-summary-sheet';
import { getUserInfoQuery } from '@/operations/user-info';
import { createCache, createGraphqlClient, mergePostsByOffset, type TokenSource } from '@/session/graphql-client';

import { startBackendProcess, type BackendProcess } from './backend-process';
import { startRecordingServer, type RecordingServer } from './recording-server';

/**
 * Passed to the clients as an option, so their requests go through undici whatever the global
 * fetch is at that moment. The cast goes through unknown because the two functions are declared
 * with separate types.
 */
const realFetch = undiciFetch as unknown as typeof fetch;

/**
 * The rows this returns are of no interest; the query exists to cause a request whose header can
 * be inspected. It is sent with network-only, since a repeat answered from the cache would not
 * reach the server.
 */
const PING = gql`
  query Ping {
    usuarios(limit: 1) {
      id
    }
  }
`;

/** A stand-in for a signed-in user whose token may or may not carry the engine's claims yet. */
function fakeUser(initial: { token: string; claims: boolean; refreshed?: string }) {
  // Token and claims live in the closure and change together on a forced refresh, so the next
  // getIdTokenResult describes the renewed token rather than the first one.
  let token = initial.token;
  let claims = initial.claims;
  const forcedRefreshes: number[] = [];
  const user: TokenSource = {
    // Just the two fields shown are filled in, hence the cast. Without claims the object is empty,
    // so the engine's key is absent rather than present with an empty value.
    getIdTokenResult: async () =>
      ({ token, claims: claims ? { [ENGINE_CLAIMS_KEY]: { 'x-hasura-user-id': 'u1' } } : {} }) as IdTokenResult,
    // Each forced call is counted, even when no renewed token was given and the old one is
    // returned. With token 'sem-claims' and refreshed 'renovado', getIdToken(true) returns
    // 'renovado' and the claims are present from then on; an unforced call changes nothing.
    getIdToken: async (force?: boolean) => {
      if (force) {
        forcedRefreshes.push(Date.now());
        if (initial.refreshed) {
          token = initial.refreshed;
          claims = true;
        }
      }
      return token;
    },
  };
  return { user, forcedRefreshes };
}

/**
 * Reads the middle part of a dot-separated JWT without checking its signature. That part is
 * base64url, so '-' and '_' are turned back into '+' and '/' before decoding; Node's decoder
 * accepts the missing padding. A token without a dot, like those of fakeUser, has no such part and
 * would throw.
 */
function decodePayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  return JSON.parse(Buffer.from(part.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8'));
}

describe('authorisation header', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptying the array in place keeps the server recording into the same list, and lets each
    // test count its requests from index 0.
    server.requests.length = 0;
    // Set again before each test because the failure cases below replace the answer.
    server.respond(() => ({ body: { data: { usuarios: [] } } }));
  });

  test('signed out: the header is present and empty', async () => {
    const client = createGraphqlClient({ uri: server.uri, fetch: realFetch, currentUser: () => null });
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    expect(server.requests).toHaveLength(1);
    // Checks presence as well as value: a request with no authorization header at all would fail
    // here.
    expect(server.requests[0].headers).toHaveProperty('authorization', '');
  });

  test('a token with the claims is sent as a bearer token and nothing is refreshed', async () => {
    const { user, forcedRefreshes } = fakeUser({ token: 'token-com-claims', claims: true });
    const client = createGraphqlClient({ uri: server.uri, fetch: realFetch, currentUser: () => user });
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    expect(server.requests[0].headers.authorization).toBe('Bearer token-com-claims');
    expect(forcedRefreshes).toHaveLength(0);
  });

  test('a token without the claims starts a refresh; later requests carry the renewed token', async () => {
    const { user, forcedRefreshes } = fakeUser({ token: 'sem-claims', claims: false, refreshed: 'renovado' });
    const client = createGraphqlClient({ uri: server.uri, fetch: realFetch, currentUser: () => user });
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    // Two queries, one refresh: the first finds the claims missing and asks for a new token, and
    // the second finds them present. A count of 2 would mean that the renewed claims were not
    // noticed.
    expect(forcedRefreshes).toHaveLength(1);
    const sent = server.requests.map((r) => r.headers.authorization);
    expect(sent[1]).toBe('Bearer renovado');
    // The first request may leave before or after the refresh finishes, so both tokens are
    // accepted for it. The second request is held to the renewed one.
    expect(['Bearer sem-claims', 'Bearer renovado']).toContain(sent[0]);
  });

  test('the user signed in at the moment of each request is the one whose token goes out', async () => {
    // The client gets a function that reads this variable, not a user. Setting it to null between
    // two queries of one client must change the header from 'Bearer primeiro' to ''; a user
    // remembered at creation would send the first token twice.
    let current: TokenSource | null = fakeUser({ token: 'primeiro', claims: true }).user;
    const client = createGraphqlClient({ uri: server.uri, fetch: realFetch, currentUser: () => current });
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    current = null;
    await client.query({ query: PING, fetchPolicy: 'network-only' });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer primeiro', '']);
  });

  // The first row has HTTP status 200 with errors in the body, so looking at the status alone
  // would take it for a success. The pattern in each row must appear in the rejection's message,
  // which keeps an unrelated failure from passing.
  test.each([
    ['GraphQL errors', { status: 200, body: { errors: [{ message: 'permissão negada' }] } }, /permissão negada/],
    ['an HTTP failure', { status: 500, body: { error: 'falhou' } }, /500/],
  ])('%s count as a failed operation', async (_name, answer, message) => {
    server.respond(() => answer);
    const client = createGraphqlClient({ uri: server.uri, fetch: realFetch, currentUser: () => null });
    await expect(client.query({ query: PING, fetchPolicy: 'network-only' })).rejects.toThrow(message);
  });
});

describe('with the real accounts service', () => {
  let backend: BackendProcess;
  let server: RecordingServer;
  const saved = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };

  beforeAll(async () => {
    // The accounts SDK uses the global fetch, which the native test environment replaces.
    Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
    // The delay leaves a window in which a new account's first token has no claims yet. The test
    // below needs to see both states, so a delay too short for the first query to fit in would
    // break its check of the first token.
    backend = await startBackendProcess({ TALEWICK_CLAIMS_DELAY_MS: '800' });
    // Two servers with separate roles: the backend process issues accounts and tokens, while the
    // GraphQL requests go to the recording server, whose fixed answer leaves the header as the
    // thing that varies.
    server = await startRecordingServer();
    server.respond(() => ({ body: { data: { usuarios: [] } } }));
  });
  afterAll(async () => {
    Object.assign(globalThis, saved);
    await server.close();
    await backend.stop();
  });

  test('right after sign-up the token lacks the claims; a later request carries a token that has them', async () => {
    const app = initializeApp({ apiKey: 'local-api-key', projectId: 'talewick-local' }, 'graphql-client-test');
    // In-memory persistence keeps the session out of any storage, so a signed-in user does not
    // carry over to another run.
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    // Must come before the first account call, because the SDK has to know the local address
    // before it makes a request.
    connectAuthEmulator(auth, backend.url, { disableWarnings: true });
    await createUserWithEmailAndPassword(auth, 'nova@talewick.dev', 'talewick123');
    const client = createGraphqlClient({ uri: server.uri, fetch: realFetch, currentUser: () => auth.currentUser });

    const tokens: string[] = [];
    // Polls until a token with claims arrives: at most 40 queries, each followed by a 250 ms
    // pause, so about 10 seconds of waiting. If the claims do not come, the loop simply ends and
    // the check of the last token fails. The body runs at least once, so the list of tokens is not
    // empty afterwards.
    for (let attempt = 0; attempt < 40; attempt++) {
      await client.query({ query: PING, fetchPolicy: 'network-only' });
      const header = String(server.requests[server.requests.length - 1].headers.authorization);
      // Also guards the slice below, which cuts a fixed prefix length and would yield nonsense for
      // an empty header.
      expect(header).toMatch(/^Bearer \S+$/);
      tokens.push(header.slice('Bearer '.length));
      if (decodePayload(tokens[tokens.length - 1])[ENGINE_CLAIMS_KEY]) break;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    // Without this check the test could pass with claims present from the start, and the renewal
    // would go unproved.
    expect(decodePayload(tokens[0])[ENGINE_CLAIMS_KEY]).toBeUndefined();
    const last = tokens[tokens.length - 1];
    expect(decodePayload(last)[ENGINE_CLAIMS_KEY]).toMatchObject({ 'x-hasura-user-id': auth.currentUser?.uid });
    expect(last).not.toBe(tokens[0]);
  });
});

describe('posts merge by offset', () => {
  // Calls the merge function directly, with args as the one option supplied; the cast covers the
  // other options of Apollo's type.
  const merge = (existing: string[] | undefined, incoming: string[], args: Record<string, unknown> | null) =>
    mergePostsByOffset(existing, incoming, { args } as FieldMergeFunctionOptions);

  // Each row merges ['X', 'Y'] into the stored list, writing from the offset on and keeping what
  // lies outside the written range. At offset 1, A stays and X and Y take the places of B and C;
  // at offset 0, C survives at index 2. A missing offset counts as 0. Offset 3 on a list of one
  // fills indexes 1 and 2 with null, so a later page keeps its true position.
  test.each([
    ['at offset 1', ['A', 'B', 'C'], { offset: 1 }, ['A', 'X', 'Y']],
    ['at offset 0', ['A', 'B', 'C'], { offset: 0 }, ['X', 'Y', 'C']],
    ['without an offset', ['A', 'B', 'C'], {}, ['X', 'Y', 'C']],
    ['without arguments', ['A', 'B', 'C'], null, ['X', 'Y', 'C']],
    ['into nothing stored', undefined, { offset: 0 }, ['X', 'Y']],
    ['past the end of the stored list', ['A'], { offset: 3 }, ['A', null, null, 'X', 'Y']],
  ])('%s', (_name, existing, args, expected) => {
    // A copy taken beforehand, because comparing the stored list with itself could not reveal a
    // change made in place. The merge has to build a new list and leave the old one as it was.
    const before = existing ? existing.slice() : undefined;
    expect(merge(existing, ['X', 'Y'], args)).toEqual(expected);
    expect(existing).toEqual(before);
  });
});

describe('cache rules', () => {
  const POSTS = gql`
    query Feed($offset: Int, $limit: Int) {
      posts(offset: $offset, limit: $limit, order_by: { id: desc }) {
        id
        conteudo
      }
    }
  `;
  const post = (id: number) => ({ __typename: 'posts', id, conteudo: `post ${id}` });

  test('each offset is an entry of its own; the first entry changes only when it is written', () => {
    const cache = createCache();
    // These two writes differ in offset alone. Were they one entry, the second would extend the
    // first and offset 0 would read back as [1, 2, 3].
    cache.writeQuery({ query: POSTS, variables: { offset: 0, limit: 2 }, data: { posts: [post(1), post(2)] } });
    cache.writeQuery({ query: POSTS, variables: { offset: 2, limit: 2 }, data: { posts: [post(3)] } });
    const read = (offset: number) =>
      cache.readQuery<{ posts: ({ id: number } | null)[] }>({ query: POSTS, variables: { offset, limit: 2 } });
    expect(read(0)?.posts.map((p) => p?.id)).toEqual([1, 2]);
    // The entry for offset 2 starts with nothing stored, so the merge pads indexes 0 and 1 with
    // null and places post 3 at index 2. Readers of a later page therefore meet null rows before
    // its own.
    expect(read(2)?.posts.map((p) => p?.id ?? null)).toEqual([null, null, 3]);

    cache.writeQuery({
      query: POSTS,
      variables: { offset: 0, limit: 2 },
      data: { posts: [post(1), post(2), post(3)] },
    });
    // Three rows come back although the limit is 2: reading returns the entry as stored and does
    // not cut it to the limit.
    expect(read(0)?.posts.map((p) => p?.id)).toEqual([1, 2, 3]);

    cache.writeQuery({ query: POSTS, variables: { offset: 0, limit: 2 }, data: { posts: [post(7), post(8)] } });
    // A shorter write at the same offset overlays rather than replaces: 7 and 8 take indexes 0 and
    // 1, and post 3 stays at index 2.
    expect(read(0)?.posts.map((p) => p?.id)).toEqual([7, 8, 3]);
  });

  const LIBRARY = gql`
    query Library($id: bigint!) {
      biblioteca(where: { usuario_id: { _eq: $id } }) {
        id
        livro_id
      }
    }
  `;
  // The likes hang under a post that has an id, so both writes reach the same stored post and
  // their lists meet there.
  const LIKES = gql`
    query Likes {
      posts(where: { id: { _eq: 5 } }) {
        id
        curtidas {
          id
          usuario_id
        }
      }
    }
  `;

  // Unlike posts, these lists are replaced whole. Merging by position would leave library rows 2
  // and 3 behind the new row 9, and a union would show likes 1, 2 and 3, so removed entries would
  // linger.
  test.each([
    [
      'a shorter library result leaves only the new rows',
      LIBRARY,
      { biblioteca: [1, 2, 3].map((id) => ({ __typename: 'biblioteca', id, livro_id: id * 10 })) },
      { biblioteca: [{ __typename: 'biblioteca', id: 9, livro_id: 90 }] },
    ],
    [
      "a post's shorter list of likes replaces the stored one",
      LIKES,
      {
        posts: [
          {
            __typename: 'posts',
            id: 5,
            curtidas: [1, 2].map((id) => ({ __typename: 'curtidas', id, usuario_id: id })),
          },
        ],
      },
      { posts: [{ __typename: 'posts', id: 5, curtidas: [{ __typename: 'curtidas', id: 3, usuario_id: 3 }] }] },
    ],
  ])('%s', (_name, query, first, second) => {
    const cache = createCache();
    // LIKES declares no variables, so this one object can serve both queries.
    const variables = { id: 1 };
    cache.writeQuery({ query, variables, data: first });
    cache.writeQuery({ query, variables, data: second });
    expect(cache.readQuery({ query, variables })).toEqual(second);
  });

  // Each row: field, type, whether the first and the second selection name the key field.
  test.each([
    ['livros_by_pk', 'livros', true, true],
    ['usuarios_by_pk', 'usuarios', true, true],
    ['livros_by_pk', 'livros', false, false],
    ['usuarios_by_pk', 'usuarios', false, false],
    ['livros_by_pk', 'livros', true, false],
    ['livros_by_pk', 'livros', false, true],
    ['usuarios_by_pk', 'usuarios', true, false],
    ['usuarios_by_pk', 'usuarios', false, true],
  ])(
    'two %s selections of one id combine into one object (type %s; id in the first: %p, in the second: %p)',
    (field, typename, firstHasId, secondHasId) => {
      const warn = jest.spyOn(console, 'warn');
      const cache = createCache();
      // Two different fields per type, so the second write cannot cover the first. If the second
      // object replaced the first instead of joining it, the field from the first write would be
      // missing when read.
      const [a, b] = field === 'livros_by_pk' ? ['titulo', 'capa_url'] : ['nickname', 'email'];
      // For livros_by_pk with titulo and an id this gives a query selecting `livros_by_pk(id: $id)
      // { id titulo }`. Without the id, the field's argument is what still tells one object from
      // another.
      const one = (fields: string[], withId: boolean) =>
        gql(`query($id: bigint!) { ${field}(id: $id) { ${withId ? 'id' : ''} ${fields.join(' ')} } }`);
      // Builds the answer that matches such a query. When the id is not selected it is left out of
      // the data too, so the cache cannot take it from there.
      const row = (id: number, withId: boolean, values: Record<string, string>) => ({
        [field]: { __typename: typename, ...(withId ? { id } : {}), ...values },
      });
      cache.writeQuery({
        query: one([a], firstHasId),
        variables: { id: 75 },
        data: row(75, firstHasId, { [a]: 'um' }),
      });
      cache.writeQuery({
        query: one([b], secondHasId),
        variables: { id: 75 },
        data: row(75, secondHasId, { [b]: 'dois' }),
      });
      // A second object, also without an id and with the first field alone. It would expose a
      // cache that pools objects lacking an id.
      cache.writeQuery({ query: one([a], false), variables: { id: 76 }, data: row(76, false, { [a]: 'outro' }) });

      // Each selection still reads back, and so does the two together.
      expect(cache.readQuery({ query: one([a], firstHasId), variables: { id: 75 } })).toEqual(
        row(75, firstHasId, { [a]: 'um' }),
      );
      expect(cache.readQuery({ query: one([b], secondHasId), variables: { id: 75 } })).toEqual(
        row(75, secondHasId, { [b]: 'dois' }),
      );
      expect(cache.readQuery({ query: one([a, b], false), variables: { id: 75 } })).toEqual(
        row(75, false, { [a]: 'um', [b]: 'dois' }),
      );
      // readQuery gives null when a selected field is not stored. Object 76 has its first field
      // but not its second; had it been mixed with 75, the read would return 'dois' for the
      // second.
      expect(cache.readQuery({ query: one([a, b], false), variables: { id: 76 } })).toBeNull();
      // Apollo warns when a merge drops stored fields.
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  test.each(['livros_by_pk', 'usuarios_by_pk'])('%s answering null for an id stores null', (field) => {
    const cache = createCache();
    const query = gql(`query($id: bigint!) { ${field}(id: $id) { id } }`);
    // Turns 'livros_by_pk' into 'livros', the type name that the stored object needs.
    const typename = field.replace('_by_pk', '');
    cache.writeQuery({ query, variables: { id: 9 }, data: { [field]: { __typename: typename, id: 9 } } });
    // An object is stored for the id first, so null has to displace it. The expected result is an
    // answer whose field is null, which differs from readQuery returning null because data is
    // missing.
    cache.writeQuery({ query, variables: { id: 9 }, data: { [field]: null } });
    expect(cache.readQuery({ query, variables: { id: 9 } })).toEqual({ [field]: null });
  });

  test('a query may spread the book slider fragment without carrying its definition', () => {
    const cache = createCache();
    // The document names the fragment but does not define it, so the cache itself has to supply
    // the definition for both the write and the read.
    const query = gql`
      query Slider {
        livros(limit: 1) {
          ...BookSliderFragment
        }
      }
    `;
    // Holds the fields that the fragment selects. A selected field left out here would make the
    // read incomplete, and an additional one would not come back, so a change to the fragment has
    // to be followed here.
    const book = {
      __typename: 'livros',
      id: 75,
      titulo: 'O Farol',
      descricao: 'Uma história',
      capa_url: null,
      capitulos: [],
      concluido: false,
      autores: [],
      livro_tags: [],
    };
    cache.writeQuery({ query, data: { livros: [book] } });
    expect(cache.readQuery({ query })).toEqual({ livros: [book] });
  });

  // One root field, asked for by one query with the object's id and by another without it.
  const chapter = {
    query: GetChapterContent,
    variables: { chapterId: 400 },
    data: {
      capitulo: {
        __typename: 'capitulos',
        id: 400,
        numero: 1,
        conteudo: '<p>Olá</p>',
        nome: 'A chegada',
        livro: { __typename: 'livros', id: 40, conteudo_adulto: false },
      },
    },
  } as const;
  // Reaches the same chapter as above but without its id, and brings other fields of book 40:
  // conteudo_adulto comes from the chapter query, titulo and usuario from this one. Both sets must
  // survive on the one book.
  const comments = {
    query: GetChapterComments,
    variables: { chapterId: 400 },
    data: {
      comentarios: [],
      capituloInfo: {
        __typename: 'capitulos',
        livro: { __typename: 'livros', id: 40, titulo: 'O Vale', usuario: { __typename: 'usuarios', id: 31 } },
      },
    },
  } as const;
  const summary = {
    query: SummarySheetQuery,
    variables: { bookId: 40 },
    data: {
      livro: {
        __typename: 'livros',
        id: 40,
        titulo: 'O Vale',
        capa_url: null,
        usuario: { __typename: 'usuarios', nickname: 'autora' },
        capitulos: [
          {
            __typename: 'capitulos',
            id: 400,
            numero: 1,
            nome: 'A chegada',
            ultima_atualizacao: '2026-01-01T00:00:00Z',
          },
        ],
      },
    },
  } as const;
  // Asks for book 40 without its id, and for the author through the profile row instead of the
  // nickname. Its chapter list holds 401 while the summary's holds 400, so the two lists must not
  // overwrite each other.
  const supportPage = {
    query: AuthorSupportPageQUery,
    variables: { bookId: 40, currentChapterNumber: 1 },
    data: {
      livro: {
        __typename: 'livros',
        usuario: {
          __typename: 'usuarios',
          perfil_usuarios: [
            {
              __typename: 'perfil_usuario',
              nome_exibicao: 'Ana',
              foto_perfil_url: null,
              descricao: null,
              usuario_id: 31,
            },
          ],
        },
        capitulos: [{ __typename: 'capitulos', id: 401, numero: 2 }],
      },
    },
  } as const;
  type Entry = { query: DocumentNode; variables: Record<string, unknown>; data: object };

  /** Writes the answers in order into one cache; each reads back whole, with no cache warning or error. */
  function expectAllWhole(entries: Entry[]) {
    // One cache for the whole list, so that the answers can affect each other.
    const cache = createCache();
    // The console is silenced but still recorded: Apollo reports lost fields and missing fields
    // there, and the checks below turn such a message into a failure.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The writes finish before the first read. Reading after each write would miss damage that a
      // later answer does to an earlier one.
      for (const entry of entries) cache.writeQuery(entry);
      for (const entry of entries) {
        expect(cache.readQuery({ query: entry.query, variables: entry.variables })).toEqual(entry.data);
      }
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave the console muted for the
      // tests that follow.
      warn.mockRestore();
      error.mockRestore();
    }
  }

  test.each<[string, Entry, Entry]>([
    ['the chapter, then its comments', chapter, comments],
    ['the comments, then their chapter', comments, chapter],
    ['the summary, then the page after the chapter', summary, supportPage],
  ])('%s: both answers stay whole in the cache', (_label, first, second) => {
    expectAllWhole([first, second]);
  });

  // The same user as a profile (its profile row with id and badges with id), as a post's author
  // (the profile row and badges without ids) and as an avatar (the photo only).
  const ana = { __typename: 'usuarios', id: 31 } as const;
  const userInfo = {
    query: getUserInfoQuery,
    variables: { id: 31 },
    data: { usuario: { ...ana, nickname: 'ana' } },
  };
  // badge(2) gives id 2, 'g2' and 'e2'. There is no small picture in it; the profile below adds
  // one to badge 1 alone.
  const badge = (id: number) => ({
    __typename: 'emblemas',
    id,
    imagem_grande: `g${id}`,
    nome: `e${id}`,
    descricao: null,
  });
  // The user comes without an id here, so the variable 31 is what links this answer to the
  // nickname's user. Badge 1 has the small picture 'p1', the same as the post author's emblema_um,
  // so the two answers agree.
  const profile = {
    query: GetUserProfile,
    variables: { id: 31 },
    data: {
      perfil: {
        __typename: 'usuarios',
        nome: 'Ana',
        monetizado: false,
        data_criacao: '2024-03-05T12:00:00Z',
        perfil_usuarios: [
          {
            __typename: 'perfil_usuario',
            id: 7,
            foto_capa_url: null,
            foto_perfil_url: 'foto',
            nome_exibicao: 'Ana',
            descricao: null,
            emblema: badge(2),
            emblemaByEmblemaTresId: null,
            emblemaByEmblemaUmId: { ...badge(1), imagem_pequena: 'p1' },
          },
        ],
        livros: [],
        seguidores: {
          __typename: 'seguidores_aggregate',
          aggregate: { __typename: 'seguidores_aggregate_fields', count: 0 },
        },
      },
    },
  };
  const userPosts = {
    query: GetUserPosts,
    variables: { offset: 0, limit: 10, id_usuario_atual: 31, autor_id: 31 },
    data: {
      posts: [
        {
          __typename: 'posts',
          id: 90,
          conteudo: 'Olá',
          data_criacao: '2024-03-05T12:00:00Z',
          contagem_comentarios: 0,
          contagem_favoritos: 0,
          usuario: {
            ...ana,
            nickname: 'ana',
            perfil_usuarios: [
              {
                __typename: 'perfil_usuario',
                foto_perfil_url: 'foto',
                emblema_dois: { __typename: 'emblemas', imagem_pequena: 'p2' },
                emblema_tres: null,
                emblema_um: { __typename: 'emblemas', imagem_pequena: 'p1' },
              },
            ],
          },
          curtidas: [],
          post_mentions: [],
          posts_books: [],
          post_images: [],
        },
      ],
    },
  };
  // The smallest of the four: a profile row with a photo and nothing else. Written after the
  // profile, it must not reduce the stored row to that photo.
  const avatar = {
    query: getProfileAvatar,
    variables: { id: 31 },
    data: {
      perfil: { __typename: 'usuarios', perfil_usuarios: [{ __typename: 'perfil_usuario', foto_perfil_url: 'foto' }] },
    },
  };

  // The orders vary which answer creates the user and which one is merged in last, as a loss may
  // appear in one order and not in another.
  test.each<[string, Entry[]]>([
    ['nickname, profile, posts, avatar', [userInfo, profile, userPosts, avatar]],
    ['avatar, posts, nickname, profile', [avatar, userPosts, userInfo, profile]],
    ['profile, nickname, avatar, posts', [profile, userInfo, avatar, userPosts]],
  ])('one user read as profile, post author and avatar (%s): every answer stays whole', (_label, entries) => {
    expectAllWhole(entries);
  });

  test('a profile asked again after a follow keeps its new count when the nickname is answered again', () => {
    const cache = createCache();
    // A deep copy, because the count is changed below and the profile is shared with the other
    // tests.
    const followed = structuredClone(profile);
    followed.data.perfil.seguidores.aggregate.count = 1;
    cache.writeQuery(userInfo);
    cache.writeQuery(profile);
    // A refetch replaces what its query had stored, as if nothing were stored.
    cache.writeQuery({ ...followed, overwrite: true });
    // Merges into the same user once more. The profile must still show a count of 1 afterwards,
    // not the 0 of its first answer and not a gap.
    cache.writeQuery(userInfo);
    expect(cache.readQuery({ query: profile.query, variables: profile.variables })).toEqual(followed.data);
    expect(cache.readQuery({ query: userInfo.query, variables: userInfo.variables })).toEqual(userInfo.data);
  });

  test("a post's author whose slot-1 picture differs from the stored badge's has changed badges: the badge's row keeps its own", () => {
    const cache = createCache();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      cache.writeQuery(userInfo);
      cache.writeQuery(profile);
      const changed = structuredClone(userPosts);
      // The profile stored 'p1' for badge 1, and the post now says 'p9' without a badge id. The
      // post must read back 'p9', while the row of badge 1 must not take over a picture that
      // belongs to another badge.
      changed.data.posts[0].usuario.perfil_usuarios[0].emblema_um = { __typename: 'emblemas', imagem_pequena: 'p9' };
      cache.writeQuery(changed);
      expect(cache.readQuery({ query: changed.query, variables: changed.variables })).toEqual(changed.data);
      const badgeRow = gql`
        fragment BadgeRow on emblemas {
          imagem_pequena
        }
      `;
      // Reads the badge's own stored row by its cache id, made of type name and id, so the result
      // does not depend on the path through a profile or a post.
      expect(cache.readFragment({ id: 'emblemas:1', fragment: badgeRow })).toEqual({
        __typename: 'emblemas',
        imagem_pequena: 'p1',
      });
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  test.each(['slider first', 'library first'])(
    'a book whose tags are read with and without ids answers both queries (%s)',
    (order) => {
      const cache = createCache();
      // A slider reads a book's tags by name only; the library lookup reads their ids too.
      const SLIDER = gql`
        query Slider {
          livros {
            id
            titulo
            livro_tags {
              tag {
                nome
              }
            }
          }
        }
      `;
      const LIBRARY = gql`
        query Library {
          biblioteca {
            livro {
              id
              livro_tags {
                tag {
                  id
                  nome
                }
              }
            }
          }
        }
      `;
      // tags(true) includes id 9 and tags(false) omits it; the name is 'mar' in both, so the two
      // lists describe the same tag.
      const tags = (withId: boolean) => [
        { __typename: 'livro_tags', tag: { __typename: 'tags', ...(withId ? { id: 9 } : {}), nome: 'mar' } },
      ];
      const slider = {
        query: SLIDER,
        data: { livros: [{ __typename: 'livros', id: 75, titulo: 'O Farol', livro_tags: tags(false) }] },
      };
      const library = {
        query: LIBRARY,
        data: {
          biblioteca: [{ __typename: 'biblioteca', livro: { __typename: 'livros', id: 75, livro_tags: tags(true) } }],
        },
      };
      // Both answers store a tag list on book 75. Whichever comes second, the id must remain for
      // the library query and the name for the slider. The object type argument lets one call
      // accept both shapes of data.
      for (const { query, data } of order === 'slider first' ? [slider, library] : [library, slider])
        cache.writeQuery<object>({ query, data });
      expect(cache.readQuery(slider)).toEqual(slider.data);
      expect(cache.readQuery(library)).toEqual(library.data);
    },
  );
});
