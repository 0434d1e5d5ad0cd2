/**
 * Trusted documents: the app's roles run only the app's own operations,
 * compared in a canonical form (whitespace, the client's `__typename` fields
 * and the order of definitions do not matter); anything else is refused
 * before it is validated or run.
 */
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { createFragmentRegistry } from '@apollo/client/cache';
import { Kind, print, type DocumentNode } from 'graphql';

import {
  BookSliderFragmentFragmentDoc,
  GetChapterContentDocument,
  GetLivrosPorCategoriaDocument,
  GetTagsBySearchDocument,
} from '../../../gql/graphql';
import { getUserInfoQuery } from '../../../operations/user-info';
import { testConfig } from '../../src/config';
import { createEngine, executeRequest, userSession } from '../../src/engine';
import { UNTRUSTED_DOCUMENT } from '../../src/engine/trusted';
import { startBackend, type Backend } from '../../src/server';
import { loadSmallFixture, BRUNO } from './harness';

let backend: Backend;
let token: string;

beforeAll(async () => {
  backend = await startBackend(testConfig());
  // The fixture goes in before the account is created, and the account takes the uid of the
  // fixture's Bruno, so the token issued below belongs to a user those rows already know.
  await loadSmallFixture(backend.db);
  const { createAccount, issueIdToken } = await import('../../src/auth/accounts');
  await createAccount(backend.db, {
    email: 'bruno-conta@talewick.dev',
    password: 'talewick123',
    uid: BRUNO.uid,
    claims: true,
  });
  token = await issueIdToken(backend.ctx, BRUNO.uid);
});
afterAll(() => backend.close());

interface Sent {
  query: string;
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** What the client library puts on the wire for a document (its own transforms and fragment registry). */
async function asClientSends(doc: DocumentNode, variables: Record<string, unknown>): Promise<Sent> {
  // Filled by the fetch hook below, which is the one place where the final body can be seen.
  let sent: Sent | null = null;
  const client = new ApolloClient({
    cache: new InMemoryCache({ fragments: createFragmentRegistry(BookSliderFragmentFragmentDoc) }),
    link: ApolloLink.from([
      new HttpLink({
        uri: `${backend.url}/v1/graphql`,
        // Copies the body and then lets the request go on to the backend, so the client finishes
        // its query in the normal way.
        fetch: async (uri, init) => {
          sent = JSON.parse(String(init?.body)) as Sent;
          return fetch(uri, init);
        },
      }),
    ]),
    devtools: { enabled: false },
  });
  // Only the body matters here, so a failed answer is swallowed; the cases judge the answer when
  // they post the same body again through send. The 'network-only' policy makes the query go out
  // instead of being read from the cache.
  await client.query({ query: doc, variables, fetchPolicy: 'network-only' }).catch(() => undefined);
  client.stop();
  // Keeps a query that never reached the network from passing as an empty body.
  if (!sent) throw new Error('nada foi enviado');
  return sent;
}

/**
 * An anonymous request is one without the authorization header. The HTTP status is not looked at:
 * the tests judge the JSON body alone.
 */
async function send(body: Sent, as: 'anonymous' | 'user' = 'anonymous') {
  const res = await fetch(`${backend.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(as === 'user' ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { data?: Record<string, unknown>; errors?: { message: string; extensions: unknown }[] };
}

const slider = print(GetLivrosPorCategoriaDocument);
/** The slider query without its fragment's definition: the client's fragment registry supplies it. */
const sliderSpreadOnly: DocumentNode = {
  ...GetLivrosPorCategoriaDocument,
  definitions: GetLivrosPorCategoriaDocument.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION),
};
/**
 * Cuts before the line that starts with "fragment "; the lookahead leaves that word in the second
 * part. This relies on the operation being printed first and followed by a single fragment, since
 * a third part would be dropped.
 */
const [sliderOperation, sliderFragment] = slider.split(/\n(?=fragment )/);

describe('which documents run', () => {
  test('the client library adds __typename everywhere and appends the fragment it holds', async () => {
    // Makes sure the definition is really missing at the start, as otherwise finding it in the
    // sent text would prove nothing about the registry.
    expect(print(sliderSpreadOnly)).not.toContain('fragment BookSliderFragment');
    const sent = await asClientSends(sliderSpreadOnly, { categoriaId: 1, offset: 0 });
    expect(sent.query).toContain('__typename');
    expect(sent.query).toContain('fragment BookSliderFragment on livros');
  });

  // Bodies are functions because this table is built while the tests are collected, before
  // beforeAll has set the backend that asClientSends needs. The altered texts change the first
  // match only: 'numero' becomes 'numero visualizacoes' once, which is enough to be refused.
  // Commas count as blanks in GraphQL, so adding one at each line end changes nothing, while
  // slice(0, -2) takes off the last closing brace and leaves a text that cannot be parsed.
  const cases: [string, () => Promise<Sent> | Sent, 'runs' | 'refused'][] = [
    [
      'a slider query as the client sends it',
      () => asClientSends(GetLivrosPorCategoriaDocument, { categoriaId: 1, offset: 0 }),
      'runs',
    ],
    [
      'a slider query whose fragment the client appends from its registry',
      () => asClientSends(sliderSpreadOnly, { categoriaId: 1, offset: 0 }),
      'runs',
    ],
    ['a reader query as the client sends it', () => asClientSends(GetChapterContentDocument, { chapterId: 1 }), 'runs'],
    ['the nickname lookup (outside the generated registry)', () => asClientSends(getUserInfoQuery, { id: 1 }), 'runs'],
    [
      'the slider text on one line, the fragment first',
      () => ({
        query: `${sliderFragment}\n${sliderOperation}`.replace(/\s+/g, ' '),
        variables: { categoriaId: 1, offset: 0 },
      }),
      'runs',
    ],
    [
      'an app text with comments and commas',
      () => ({
        query: `# busca de tags\n${print(GetTagsBySearchDocument).replace(/\n/g, ',\n')}`,
        variables: { searchTerm: '%a%' },
      }),
      'runs',
    ],
    ['a text of its own', () => ({ query: '{ tags { id nome } }' }), 'refused'],
    [
      'an app text with one more field',
      () => ({
        query: print(GetChapterContentDocument).replace('numero', 'numero visualizacoes'),
        variables: { chapterId: 1 },
      }),
      'refused',
    ],
    [
      'an app text whose fragment asks for more',
      () => ({
        query: slider.replace('concluido', 'concluido publicado'),
        variables: { categoriaId: 1, offset: 0 },
      }),
      'refused',
    ],
    [
      'two app operations in one document',
      () => ({
        query: `${print(GetChapterContentDocument)}\n${print(getUserInfoQuery)}`,
        operationName: 'GetChapterContent',
        variables: { chapterId: 1 },
      }),
      'refused',
    ],
    ['an app text that does not parse', () => ({ query: print(GetChapterContentDocument).slice(0, -2) }), 'refused'],
  ];
  // The tuples become objects because the $name and $expected placeholders in the title are filled
  // from properties.
  test.each(cases.map(([name, body, expected]) => ({ name, body, expected })))(
    '$name: $expected',
    async ({ body, expected }) => {
      // Signing in must not widen what may run, so each case is sent under both roles, with its
      // body built anew each time.
      for (const as of ['anonymous', 'user'] as const) {
        const answer = await send(await body(), as);
        if (expected === 'runs') {
          expect(answer.errors).toBeUndefined();
          expect(answer.data).toBeDefined();
        } else {
          // A refused request has no data key at all, not a null one, because execution never
          // began.
          expect(answer.data).toBeUndefined();
          expect(answer.errors).toHaveLength(1);
          // The path points at the query text as a whole, not at a field inside it, and it is the
          // same for a text that does not parse.
          expect(answer.errors![0].extensions).toEqual({ code: 'validation-failed', path: '$.query' });
        }
      }
    },
  );

  test('an unknown text is refused with the clear message, before any validation', async () => {
    const answer = await send({ query: '{ campo_que_nao_existe }' });
    // The field does not exist, so validation would have complained about it by name. Getting
    // exactly this message shows that the document check came first.
    expect(answer.errors).toEqual([
      { message: UNTRUSTED_DOCUMENT, extensions: { code: 'validation-failed', path: '$.query' } },
    ]);
  });

  test('with the check off (development tools), any valid text runs', async () => {
    // A second engine on the same database, called directly and not over HTTP, so the running
    // backend keeps its check.
    const open = await createEngine(backend.db, { trusted: null });
    const answer = await executeRequest(open, userSession(BRUNO.uid), {
      query: '{ tags(order_by: {id: asc}, limit: 1) { nome } }',
    });
    // Ordering by id with a limit of 1 pins the answer to one known row of the fixture.
    expect(answer).toEqual({ data: { tags: [{ nome: 'magia' }] } });
  });
});
