/**
 * Each root field compiles to ONE SQL statement, however deep its selection:
 * statements are counted through a wrapper around the database.
 */
import type { Db } from '../../src/db';
import { createEngine, executeRequest, userSession } from '../../src/engine';
import type { Engine } from '../../src/engine/execute';
import * as ops from '../../bench/operations';
import { ANA, BRUNO, loadSmallFixture, startHarness, type Harness } from './harness';

let h: Harness;
let engine: Engine;
/**
 * Each test assigns a new array before its request. The wrapper looks the variable up at every
 * call, so statements from the setup or an earlier test are not counted.
 */
let statements: string[] = [];

beforeAll(async () => {
  h = await startHarness();
  await loadSmallFixture(h.backend.db);
  const db = h.backend.db;
  // Only queries made through this object are counted. The fixture is loaded through the original
  // database, and the engine is the one that receives the wrapper.
  const counting: Db = {
    ...db,
    query: (sql, params) => {
      statements.push(sql);
      // Called on the original object, so that the method keeps its own `this`.
      return db.query(sql, params);
    },
  };
  // Texts of the test's own besides the app's: no trusted-document check.
  engine = await createEngine(counting, { trusted: null });
});
afterAll(() => h.close());

// The last value is the expected count, one for each root field that reads a table: a, b and c
// give 3 whatever their nesting, while __typename needs no table and gives 0.
test.each<[string, string, Record<string, unknown>, number]>([
  [
    'GetPostDetails (13 spreads, 10 nested levels)',
    ops.GetPostDetails,
    { limit: 10, offset: 0, id: 1, id_usuario_atual: BRUNO.id, autor_id_post_principal: ANA.id },
    1,
  ],
  ['GetUserProfile', ops.GetUserProfile, { id: ANA.id }, 1],
  ['a discover slider', ops.GetLivrosPorCategoria, { categoriaId: 1, offset: 0 }, 1],
  [
    'SearchBooks with conditions through relations',
    ops.SearchBooks,
    {
      where: {
        publicado: { _eq: true },
        _and: [{ _or: [{ titulo: { _ilike: '%a%' } }, { livro_tags: { tag: { nome: { _ilike: '%a%' } } } }] }],
      },
      orderBy: [
        { ultima_atualizacao: 'desc' },
        { capitulos_aggregate: { sum: { quantidade_favoritos: 'desc_nulls_last' } } },
      ],
      limit: 15,
      offset: 0,
    },
    1,
  ],
  [
    'three root fields',
    `query { a: livros { id capitulos { id livro { id } } } b: tags_aggregate { aggregate { count } } c: posts_by_pk(id: 1) { posts { posts { id } } } }`,
    {},
    3,
  ],
  ['__typename alone', `query { __typename }`, {}, 0],
])('%s runs %i statement(s)', async (_name, query, variables, expected) => {
  statements = [];
  const answer = await executeRequest(engine, userSession(BRUNO.uid), { query, variables });
  // Checked before the count, because a refused request also runs nothing and would satisfy the
  // case that expects 0.
  expect(answer.errors).toBeUndefined();
  expect(statements).toHaveLength(expected);
});

test("GetPostDetails brings the main author's chain of replies in that one statement", async () => {
  statements = [];
  const answer = await executeRequest(engine, userSession(BRUNO.uid), {
    query: ops.GetPostDetails,
    variables: { limit: 10, offset: 0, id: '1', id_usuario_atual: BRUNO.id, autor_id_post_principal: ANA.id },
  });
  const post = answer.data!.posts_by_pk as {
    id: number;
    curtidas: unknown[];
    respostas: { id: number; respostas: { id: number }[] }[];
  };
  // The id was sent as the string '1' and has to come back as a number.
  expect(post.id).toBe(1);
  // Exactly one like, with no field besides its id.
  expect(post.curtidas).toEqual([{ id: expect.any(Number) }]);
  // Replies 2 (Bruno) and 3 (Ana), oldest first; under Bruno's reply, Ana's answer 4.
  expect(post.respostas.map((r) => [r.id, r.respostas.map((x) => x.id)])).toEqual([
    [2, [4]],
    [3, []],
  ]);
  // Checked after the contents, so the single statement is known to have brought both levels of
  // replies and not an empty answer.
  expect(statements).toHaveLength(1);
});

test('bad input touches nothing: no statement runs for a refused request', async () => {
  statements = [];
  const answer = await executeRequest(engine, userSession(BRUNO.uid), {
    query: 'query ($id: bigint!) { livros_by_pk(id: $id) { id } }',
    variables: { id: 'x' },
  });
  // 'x' cannot be read as a bigint, so the request must end while its variables are checked,
  // before the engine asks the database for anything.
  expect(answer.errors?.[0].extensions.code).toBe('validation-failed');
  expect(statements).toHaveLength(0);
});
