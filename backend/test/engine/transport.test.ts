/**
 * The HTTP transport and identity: answers and errors in the engine's
 * format, bad input refused with nothing run, tokens verified.
 */
import { SignJWT } from 'jose';

import { CLAIMS_NAMESPACE, loadSigningKeys, signToken, tokenIssuer } from '../../src/auth/keys';
import { LIMITS } from '../../src/engine/plan';
import { ANA, loadSmallFixture, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  await loadSmallFixture(h.backend.db);
});
afterAll(() => h.close());

/**
 * Takes the body as raw text and not as an object, so that a test can send broken JSON. Extra
 * headers are spread last and may therefore replace the content type. The answer is parsed as JSON
 * whatever its status, so a reply that is not JSON fails the test.
 */
async function post(body: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${h.backend.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  return {
    status: res.status,
    json: (await res.json()) as {
      data?: unknown;
      errors?: { message: string; extensions: { code: string; path: string } }[];
    },
  };
}

/**
 * The claims that carry the role and the user id, kept under one namespace key. The identity cases
 * add them to otherwise standard tokens, with the same uid as in `sub`.
 */
const claims = (uid: string) => ({
  [CLAIMS_NAMESPACE]: { 'x-hasura-default-role': 'user', 'x-hasura-allowed-roles': ['user'], 'x-hasura-user-id': uid },
});

/**
 * Wraps the selection once per level, from the inside out. deepQuery(2) gives `{ posts { id posts
 * { id posts { id } } } }`, so there is one more `posts` than the number asked for.
 */
function deepQuery(levels: number): string {
  let q = 'id';
  for (let i = 0; i < levels; i++) q = `id posts { ${q} }`;
  return `{ posts { ${q} } }`;
}

// The code tells which stage refused the request: `invalid-json` for text that does not parse,
// `parse-failed` for JSON of the wrong shape, `validation-failed` for the GraphQL text, its
// variables or its limits, and `data-exception` for a value that only the database could reject.
describe('bad requests get a clear error and no data', () => {
  // The number cases sit just past the edge: 2147483648 is one more than the largest Int, and
  // 9223372036854775808 one more than the largest 64-bit integer, sent as a string because a
  // JavaScript number cannot hold such values exactly. The braces of the 6000-fold query balance,
  // so it is refused for its depth and not its syntax. In the wide query five fragments each
  // spread the next four times, giving 4^5 = 1024 copies of F0 with ten fields each, over ten
  // thousand fields at only eight levels.
  test.each<[string, string, string]>([
    ['malformed JSON', '{"query": ', 'invalid-json'],
    ['a body that is not an object', '[1, 2]', 'parse-failed'],
    ['no query', '{"variables": {}}', 'parse-failed'],
    ['variables that are not an object', JSON.stringify({ query: '{ tags { id } }', variables: [1] }), 'parse-failed'],
    ['a GraphQL syntax error', JSON.stringify({ query: '{ tags { id }' }), 'validation-failed'],
    ['an unknown field', JSON.stringify({ query: '{ tags { id cor } }' }), 'validation-failed'],
    ['an unknown root field', JSON.stringify({ query: '{ livro { id } }' }), 'validation-failed'],
    [
      'an unknown type in a variable',
      JSON.stringify({ query: 'query ($w: livro_bool_exp) { livros(where: $w) { id } }' }),
      'validation-failed',
    ],
    [
      'a variable of the wrong type',
      JSON.stringify({ query: 'query ($n: Int!) { livros(limit: $n) { id } }', variables: { n: 'dez' } }),
      'validation-failed',
    ],
    [
      'an Int beyond 32 bits',
      JSON.stringify({
        query: 'query ($u: Int!) { notificacoes(where: {id_usuario: {_eq: $u}}) { id } }',
        variables: { u: 2147483648 },
      }),
      'validation-failed',
    ],
    [
      'a bigint that is not a number',
      JSON.stringify({ query: 'query ($id: bigint!) { livros_by_pk(id: $id) { id } }', variables: { id: '3a' } }),
      'validation-failed',
    ],
    [
      'a bigint beyond 64 bits',
      JSON.stringify({
        query: 'query ($id: bigint!) { livros_by_pk(id: $id) { id } }',
        variables: { id: '9223372036854775808' },
      }),
      'validation-failed',
    ],
    [
      'a missing required variable',
      JSON.stringify({ query: 'query ($id: bigint!) { livros_by_pk(id: $id) { id } }' }),
      'validation-failed',
    ],
    ['a negative limit', JSON.stringify({ query: '{ tags(limit: -1) { id } }' }), 'validation-failed'],
    [
      'two operations without operationName',
      JSON.stringify({ query: 'query A { tags { id } } query B { idiomas { id } }' }),
      'validation-failed',
    ],
    [
      'an unknown operationName',
      JSON.stringify({ query: 'query A { tags { id } }', operationName: 'B' }),
      'validation-failed',
    ],
    ['an absurdly deep query', JSON.stringify({ query: deepQuery(LIMITS.maxDepth + 5) }), 'validation-failed'],
    [
      'a query nested thousands of levels',
      JSON.stringify({ query: '{ posts { ' + 'posts { '.repeat(6000) + 'id' + ' }'.repeat(6001) + ' }' }),
      'validation-failed',
    ],
    [
      'an absurdly wide query (fragments multiplying fields)',
      JSON.stringify({
        query: `{ tags { ...F5 } } fragment F5 on tags { a: livro_tags { ...F4 } b: livro_tags { ...F4 } c: livro_tags { ...F4 } d: livro_tags { ...F4 } }
          fragment F4 on livro_tags { a: tag { ...F3 } b: tag { ...F3 } c: tag { ...F3 } d: tag { ...F3 } }
          fragment F3 on tags { a: livro_tags { ...F2 } b: livro_tags { ...F2 } c: livro_tags { ...F2 } d: livro_tags { ...F2 } }
          fragment F2 on livro_tags { a: tag { ...F1 } b: tag { ...F1 } c: tag { ...F1 } d: tag { ...F1 } }
          fragment F1 on tags { a: livro_tags { ...F0 } b: livro_tags { ...F0 } c: livro_tags { ...F0 } d: livro_tags { ...F0 } }
          fragment F0 on livro_tags { a: tag { id } b: tag { id } c: tag { id } d: tag { id } e: livro_id f: tag_id }`,
      }),
      'validation-failed',
    ],
    ['a subscription', JSON.stringify({ query: 'subscription { tags { id } }' }), 'validation-failed'],
    [
      'a value the database refuses (a broken pattern)',
      JSON.stringify({ query: '{ tags(where: {nome: {_regex: "("}}) { id } }' }),
      'data-exception',
    ],
  ])('%s', async (_name, body, code) => {
    const { status, json } = await post(body);
    // Errors travel in the body while the HTTP status stays 200, so a client has to look at
    // `errors` and not at the status.
    expect(status).toBe(200);
    // The key must be missing altogether; a `data` of null would fail too.
    expect(json).not.toHaveProperty('data');
    expect(json.errors).toHaveLength(1);
    expect(json.errors![0].extensions.code).toBe(code);
    expect(typeof json.errors![0].message).toBe('string');
    expect(json.errors![0].extensions.path).toMatch(/^\$/);
  });

  test('an oversized body is refused before it is read in full', async () => {
    // The padding alone is 1 MiB plus 10 characters. The query itself is valid, so size is the
    // reason for the refusal, and unlike the cases above it shows in the HTTP status as well.
    const { status, json } = await post(
      JSON.stringify({ query: '{ tags { id } }', variables: { pad: 'x'.repeat(1024 * 1024 + 10) } }),
    );
    expect(status).toBe(413);
    expect(json.errors![0].extensions.code).toBe('validation-failed');
  });

  test('a validation error names the field and its path', async () => {
    const { json } = await post(JSON.stringify({ query: '{ livros { id usuario { senha } } }' }));
    expect(json.errors![0].message).toContain('senha');
  });

  test('a role without a column gets a not-found error for it, with the path', async () => {
    // Sent without a token, hence as anonymous. One column closed to the role refuses the whole
    // request, even though `id` stands beside it. The message treats the column as if it did not
    // exist, and the path leads through the selection sets to it.
    const { json } = await post(JSON.stringify({ query: '{ usuarios { id email } }' }));
    expect(json).toEqual({
      errors: [
        {
          message: 'campo "email" não encontrado no tipo "usuarios"',
          extensions: { code: 'validation-failed', path: '$.selectionSet.usuarios.selectionSet.email' },
        },
      ],
    });
  });

  test('the chosen operation of several runs', async () => {
    const { json } = await post(
      JSON.stringify({
        query: 'query A { tags(where: {id: {_eq: 1}}) { nome } } query B { idiomas(order_by: {id: asc}) { nome } }',
        operationName: 'B',
      }),
    );
    // The exact comparison also shows that operation A left nothing in the answer. Sorting by id
    // keeps the two rows in a fixed order.
    expect(json).toEqual({ data: { idiomas: [{ nome: 'Português' }, { nome: 'English' }] } });
  });

  test('introspection answers for code generators and tools', async () => {
    const { json } = await post(JSON.stringify({ query: '{ __type(name: "order_by") { enumValues { name } } }' }));
    expect(json.data).toEqual({ __type: { enumValues: expect.arrayContaining([{ name: 'desc_nulls_last' }]) } });
  });
});

describe('identity', () => {
  // Anonymous readers may not query the library, which makes this query a good probe: a bad token
  // quietly treated as anonymous would give `validation-failed` and not the code expected below.
  const uidQuery = JSON.stringify({ query: '{ biblioteca { id } }' });

  // Headers are given as functions because the rows are built when the module loads, before
  // beforeAll has set `h`. Calling them inside the test also means that token times are counted
  // from the moment of the test.
  test.each<[string, () => Promise<string>, string]>([
    ['garbage', async () => 'Bearer abc.def.ghi', 'invalid-jwt'],
    ['not a Bearer header', async () => 'Basic dXNlcjpwYXNz', 'invalid-headers'],
    [
      'an expired token',
      async () =>
        `Bearer ${await signToken(h.keys, { iss: tokenIssuer('talewick-local'), aud: 'talewick-local', sub: ANA.uid, ...claims(ANA.uid) }, -10)}`,
      'invalid-jwt',
    ],
    [
      'alg none',
      async () => {
        const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
        const now = Math.floor(Date.now() / 1000);
        // Issuer, audience, times and claims are filled in as for a normal token, and the part
        // after the last dot, where the signature belongs, is left empty. The refusal therefore
        // has to come from the algorithm or the missing signature.
        return `Bearer ${enc({ alg: 'none', typ: 'JWT' })}.${enc({ iss: tokenIssuer('talewick-local'), aud: 'talewick-local', sub: ANA.uid, iat: now, exp: now + 600, ...claims(ANA.uid) })}.`;
      },
      'invalid-jwt',
    ],
    [
      'a key that is not published (unknown kid)',
      async () => {
        // Loads a second set of signing keys, separate from the one the harness uses.
        const other = await loadSigningKeys(null);
        return `Bearer ${await signToken(other, { iss: tokenIssuer('talewick-local'), aud: 'talewick-local', sub: ANA.uid, ...claims(ANA.uid) }, 600)}`;
      },
      'invalid-jwt',
    ],
    [
      'a bad signature under the published kid',
      async () => {
        const other = await loadSigningKeys(null);
        const now = Math.floor(Date.now() / 1000);
        // Built by hand because signToken takes a single key set, while this token needs the kid
        // of one and the private key of another. The kid leads to a published key, so looking it
        // up succeeds and the signature check itself must refuse the token. The expiry lies 600
        // seconds ahead, so age is not the reason.
        const t = await new SignJWT({
          iss: tokenIssuer('talewick-local'),
          aud: 'talewick-local',
          sub: ANA.uid,
          ...claims(ANA.uid),
        })
          .setProtectedHeader({ alg: 'RS256', kid: h.keys.kid })
          .setIssuedAt(now)
          .setExpirationTime(now + 600)
          .sign(other.privateKey);
        return `Bearer ${t}`;
      },
      'invalid-jwt',
    ],
    [
      'another project (audience)',
      async () =>
        `Bearer ${await signToken(h.keys, { iss: tokenIssuer('outro'), aud: 'outro', sub: ANA.uid, ...claims(ANA.uid) }, 600)}`,
      'invalid-jwt',
    ],
    [
      'a token without the engine claims',
      async () => `Bearer ${await h.token(ANA.uid, { claims: false })}`,
      'invalid-jwt',
    ],
  ])('%s is refused', async (_name, header, code) => {
    const { json } = await post(uidQuery, { authorization: await header() });
    // A header that fails the check must end the request; falling back to the anonymous role would
    // hide the problem from the client.
    expect(json).not.toHaveProperty('data');
    expect(json.errors![0].extensions.code).toBe(code);
  });

  // An empty header counts as no header at all, unlike the `Basic` one above, which is an error.
  // The answer holds the published books, without draft 2.
  test.each([
    ['no header', {}],
    ['an empty header', { authorization: '' }],
  ])('%s is the anonymous role', async (_name, headers) => {
    const { json } = await post(JSON.stringify({ query: '{ livros(order_by: {id: asc}) { id } }' }), headers);
    expect(json).toEqual({ data: { livros: [{ id: 1 }, { id: 3 }, { id: 4 }, { id: 5 }] } });
  });

  test('a valid token is the user of its x-hasura-user-id', async () => {
    // The query has no condition, so getting entry 3 alone shows that the rows were narrowed to
    // the user named in the token.
    const { json } = await post(uidQuery, { authorization: `Bearer ${await h.token(ANA.uid)}` });
    expect(json).toEqual({ data: { biblioteca: [{ id: 3 }] } });
  });

  test('a role the token does not allow is refused', async () => {
    // The token is made as in the test before, so identity is accepted and the requested role is
    // what fails. The separate code `access-denied` keeps this apart from an invalid token.
    const { json } = await post(uidQuery, {
      authorization: `Bearer ${await h.token(ANA.uid)}`,
      'x-hasura-role': 'admin',
    });
    expect(json.errors![0].extensions.code).toBe('access-denied');
  });
});
