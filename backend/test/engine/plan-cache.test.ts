/**
 * Compiled queries are kept per document, operation, role and shape of the
 * variables: a request answered from a kept plan answers exactly as one
 * compiled afresh, for other variables, users and roles, and the cache stays
 * within its bound.
 */
import type { Db } from '../../src/db';
import { ANONYMOUS, createEngine, executeRequest, userSession, type Session } from '../../src/engine';
import type { Engine, EngineAnswer } from '../../src/engine/execute';
import { PlanCache, type QueryPlan } from '../../src/engine/plan-cache';
import { ANA, BRUNO, CARLA, loadSmallFixture, startHarness, type Harness } from './harness';

/**
 * Runs the same requests through an engine with a kept plan and through one with an empty cache,
 * and expects equal answers. One engine is built over a recording database; tests that count plans
 * copy it with a `PlanCache` of their own, so sizes are not mixed between them. The statement test
 * uses the shared engine and reads the recorded texts, values and names instead. The last test
 * drives `PlanCache` alone, without a database.
 */
let h: Harness;
let engine: Engine;
/**
 * Grows with each statement sent through the recording `query`, from engine creation on. A test
 * that inspects it must empty it first.
 */
let sent: { sql: string; params: unknown[]; name?: string }[] = [];

beforeAll(async () => {
  h = await startHarness();
  await loadSmallFixture(h.backend.db);
  const db = h.backend.db;
  const recording: Db = {
    ...db,
    // Notes the call and passes it on unchanged, so the answers are real ones. The name is taken
    // from the options because it is not part of the SQL text.
    query: (sql, params, options) => {
      sent.push({ sql, params: params ?? [], name: options?.name });
      return db.query(sql, params, options);
    },
  };
  // Texts of the test's own: no trusted-document check.
  engine = await createEngine(recording, { trusted: null });
});
afterAll(() => h.close());

type Who = string | null;
/**
 * A null `who` stands for a request without a user, which lets the tables below list anonymous
 * runs beside signed-in ones.
 */
const sessionOf = (who: Who): Session => (who === null ? ANONYMOUS : userSession(who));
const run = (e: Engine, query: string, variables: Record<string, unknown>, who: Who): Promise<EngineAnswer> =>
  executeRequest(e, sessionOf(who), { query, variables });
/** The answer of a plan compiled for this request alone. */
const fresh = (query: string, variables: Record<string, unknown>, who: Who) =>
  run({ ...engine, plans: new PlanCache() }, query, variables, who);

const BY_KEY = 'query ($id: bigint!) { livros_by_pk(id: $id) { id titulo } }';
const WHERE = 'query ($where: livros_bool_exp!) { livros(where: $where, order_by: {id: asc}) { id } }';
const IN_LIST = 'query ($ids: [bigint!]!) { livros(where: {id: {_in: $ids}}, order_by: {id: asc}) { id } }';
const PAGE = 'query ($limit: Int, $offset: Int) { livros(order_by: {id: asc}, limit: $limit, offset: $offset) { id } }';
const SHAPED =
  'query ($dir: order_by!, $withTitle: Boolean!) { livros(order_by: {id: $dir}, limit: 2) { id titulo @include(if: $withTitle) } }';
const NAMELESS = 'query ($none: Boolean!) { capitulos(where: {nome: {_is_null: $none}}, order_by: {id: asc}) { id } }';
const MINE =
  '{ biblioteca(order_by: {id: asc}) { livro_id } usuarios(order_by: {id: asc}) { id email } livros(order_by: {id: asc}) { id } }';
const BOOKS = '{ livros(order_by: {id: asc}) { id } }';

// Each row gives a label, a query, its runs in order, and the number of plans the cache must hold
// afterwards. Runs within a row need answers that differ from one another, since the body checks
// that too; a plan that wrongly kept an earlier run's values would then show.
test.each<[string, string, [Record<string, unknown>, Who][], number]>([
  [
    'other primary keys',
    BY_KEY,
    [
      [{ id: 1 }, ANA.uid],
      [{ id: 3 }, ANA.uid],
      [{ id: '4' }, BRUNO.uid],
    ],
    1,
  ],
  [
    'a where given as a variable: other values share a plan, other keys do not',
    WHERE,
    [
      [{ where: { titulo: { _ilike: '%dra%' } } }, BRUNO.uid],
      [{ where: { titulo: { _ilike: '%amor%' } } }, BRUNO.uid],
      [{ where: { descricao: { _ilike: '%terror%' } } }, BRUNO.uid],
    ],
    2,
  ],
  [
    'lists of any length',
    IN_LIST,
    [
      [{ ids: [1] }, BRUNO.uid],
      [{ ids: [1, 3, 4] }, BRUNO.uid],
      [{ ids: [] }, BRUNO.uid],
    ],
    1,
  ],
  [
    'pages: a zero offset, other offsets and no limit are three plans',
    PAGE,
    [
      [{ limit: 2, offset: 0 }, BRUNO.uid],
      [{ limit: 1, offset: 1 }, BRUNO.uid],
      [{ limit: 2, offset: 2 }, BRUNO.uid],
      [{ limit: null, offset: 1 }, BRUNO.uid],
    ],
    3,
  ],
  [
    'ordering directions and directives',
    SHAPED,
    [
      [{ dir: 'asc', withTitle: true }, BRUNO.uid],
      [{ dir: 'desc', withTitle: true }, BRUNO.uid],
      [{ dir: 'desc', withTitle: false }, BRUNO.uid],
    ],
    3,
  ],
  [
    'a condition that a boolean turns around',
    NAMELESS,
    [
      [{ none: true }, ANA.uid],
      [{ none: false }, ANA.uid],
    ],
    2,
  ],
  [
    'users of one role, each with their own rows',
    MINE,
    [
      [{}, ANA.uid],
      [{}, BRUNO.uid],
      [{}, CARLA.uid],
    ],
    1,
  ],
  [
    'roles',
    BOOKS,
    [
      [{}, null],
      [{}, ANA.uid],
    ],
    2,
  ],
])('a kept plan answers as a fresh one: %s', async (_name, query, runs, plans) => {
  // Starts empty for each row, so the final size counts this row's plans only.
  const cached = { ...engine, plans: new PlanCache() };
  const answers: EngineAnswer[] = [];
  for (const [variables, who] of runs) {
    const answer = await run(cached, query, variables, who);
    expect(answer.errors).toBeUndefined();
    // The fresh run uses a cache of its own and so leaves the size of `cached` untouched.
    expect(answer).toEqual(await fresh(query, variables, who));
    answers.push(answer);
  }
  // Every run answered something of its own, and the runs shared plans.
  expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(runs.length);
  // For the pages row: offset 0 makes one plan, limit 1 with offset 1 and limit 2 with offset 2
  // share a second, and the null limit makes a third, so four runs leave 3.
  expect(cached.plans.size).toBe(plans);
});

test("a role's refusal stands after another role's plan for the same text is kept", async () => {
  const query = '{ usuarios(order_by: {id: asc}) { id email } }';
  const cached = { ...engine, plans: new PlanCache() };
  // BRUNO has to go first: his run puts a plan for this text in the cache before the anonymous
  // request arrives. He sees every user, but only his own email.
  expect((await run(cached, query, {}, BRUNO.uid)).data).toEqual({
    usuarios: [
      { id: 1, email: null },
      { id: 2, email: 'bruno@talewick.dev' },
      { id: 3, email: null },
    ],
  });
  const anonymous = await run(cached, query, {}, null);
  expect(anonymous.errors?.[0].message).toMatch(/email/);
  expect(anonymous).toEqual(await fresh(query, {}, null));
});

test('texts with the same canonical form but other __typename fields keep their own answers', async () => {
  // Both texts go through one cache. If they shared an entry, the second answer would come back
  // without its `__typename`.
  const cached = { ...engine, plans: new PlanCache() };
  const plain = await run(cached, '{ livros_by_pk(id: 1) { id } }', {}, BRUNO.uid);
  const typed = await run(cached, '{ livros_by_pk(id: 1) { id __typename } }', {}, BRUNO.uid);
  expect(plain.data).toEqual({ livros_by_pk: { id: 1 } });
  expect(typed.data).toEqual({ livros_by_pk: { id: 1, __typename: 'livros' } });
});

test('a count a variable gives is checked for every request of a kept plan', async () => {
  const cached = { ...engine, plans: new PlanCache() };
  // BRUNO's first book by id is 1 and the next is 3, so skipping one row answers 3. This run also
  // keeps the plan that the refused request below would share.
  expect((await run(cached, PAGE, { limit: 1, offset: 1 }, BRUNO.uid)).data).toEqual({ livros: [{ id: 3 }] });
  // An offset of -1 differs from the previous request in value only, so a check made just while
  // compiling would let it through. The size of 1 at the end shows that the refusal added no plan.
  const refused = await run(cached, PAGE, { limit: 1, offset: -1 }, BRUNO.uid);
  expect(refused.errors?.[0]).toMatchObject({
    message: '"offset" deve ser um inteiro não negativo',
    extensions: { code: 'validation-failed' },
  });
  expect(refused).toEqual(await fresh(PAGE, { limit: 1, offset: -1 }, BRUNO.uid));
  expect(cached.plans.size).toBe(1);
});

test("no value of a request enters a statement's text: it travels bound, under the statement's name", async () => {
  const query =
    'query ($t: String!, $id: bigint!, $n: Int!, $o: Int!) { livros(where: {titulo: {_ilike: $t}, id: {_neq: $id}}, limit: $n, offset: $o) { id } }';
  // The title and id are unusual enough that finding them in the SQL could not be chance. The
  // digits 7 and 3 are not, so those are looked for only together with LIMIT and OFFSET.
  const variables = { t: '%zz-distintivo%', id: 987654321, n: 7, o: 3 };
  // Drops what engine creation and earlier tests recorded, so the two entries counted below belong
  // to this query.
  sent = [];
  // Sent once, then again: from the second time on it runs under its name.
  for (let i = 0; i < 2; i++) expect((await run(engine, query, variables, ANA.uid)).data).toEqual({ livros: [] });
  expect(sent).toHaveLength(2);
  expect(sent[0].name).toBeUndefined();
  expect(sent[1].sql).toBe(sent[0].sql);
  const { sql, params, name } = sent[1];
  for (const value of ['zz-distintivo', '987654321', ANA.uid]) {
    expect(sql).not.toContain(value);
    // A bound value may sit inside a longer string, as the title does between its percent signs,
    // hence `includes` rather than equality. The user's uid must be bound as well, although it
    // comes from the session and not from the variables.
    expect(params.some((p) => typeof p === 'string' && p.includes(value))).toBe(true);
  }
  expect(sql).not.toMatch(/LIMIT 7|OFFSET 3/);
  expect(name).toMatch(/^tw_[0-9a-f]{40}$/);
  // The same plan for another request: the same text and name, other values.
  sent = [];
  // Limit and offset stay non-null and the offset stays above zero, because a null limit or a zero
  // offset would select another plan and so another text.
  await run(engine, query, { t: '%a%', id: 1, n: 2, o: 1 }, BRUNO.uid);
  expect(sent[0]).toMatchObject({ sql, name });
  expect(sent[0].params).not.toEqual(params);
});

test('the cache keeps at most its capacity, and a plan that was let go is compiled again', async () => {
  const small = { ...engine, plans: new PlanCache(3) };
  // The limit is written into each text instead of being a variable, which makes five separate
  // plans for a cache of three.
  const queries = [1, 2, 3, 4, 5].map((n) => `{ livros(order_by: {id: asc}, limit: ${n}) { id } }`);
  // After limits 1 to 5 the plans for 3, 4 and 5 remain. The repeated first query therefore finds
  // its plan gone and has to be compiled again, with the bound still holding.
  for (const q of [...queries, queries[0]]) {
    const answer = await run(small, q, {}, BRUNO.uid);
    expect(answer).toEqual(await fresh(q, {}, BRUNO.uid));
    expect(small.plans.size).toBeLessThanOrEqual(3);
  }
  expect((await run(small, queries[0], {}, BRUNO.uid)).data).toEqual({ livros: [{ id: 1 }] });
});

test('PlanCache lets the least recently used plan go first', () => {
  const cache = new PlanCache(2);
  // Returns a new object at each call, so `toBe` can tell one plan from another even though their
  // contents are equal.
  const plan = (): QueryPlan => ({ kind: 'data', roots: [] });
  const [a, b, c] = [plan(), plan(), plan()];
  cache.set('a', a);
  cache.set('b', b);
  // This read matters for the outcome: it makes `a` more recently used than `b`. Without it, `a`
  // would be the oldest entry and would go when `c` is added.
  expect(cache.get('a')).toBe(a);
  cache.set('c', c);
  // With room for two, adding `c` pushes out `b`, and looking up a key that was let go gives
  // undefined.
  expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([a, undefined, c]);
  expect(cache.size).toBe(2);
});
