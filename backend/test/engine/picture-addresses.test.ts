/**
 * Pictures the backend serves itself are stored as their path and answered
 * on the backend's own address; other addresses come back as stored.
 */
import { ANA, loadSmallFixture, startHarness, type Harness } from './harness';

/**
 * Seeds picture addresses straight through SQL, then reads them back as ANA through the engine,
 * comparing each answer with the running backend's own address filled in. The table covers a plain
 * column, pictures embedded in a chapter's HTML and an address used as a filter value; the last
 * test covers a mutation's returned row. The tests share one database, and the mutation changes
 * only `concluido`, so the covers seeded here stay valid whatever ran before.
 */
let h: Harness;
let base: string;
beforeAll(async () => {
  h = await startHarness();
  base = h.backend.url;
  await loadSmallFixture(h.backend.db);
  const q = (sql: string) => h.backend.db.query(sql);
  // The fixture has to be loaded first, or these updates would match no rows. Book 5 is left
  // alone: its null cover comes from the fixture.
  await q(`UPDATE livros SET capa_url = '/assets/seed/capa-guardia-das-mares.png' WHERE id = 1`);
  await q(`UPDATE livros SET capa_url = 'https://cdn.example/capa.png' WHERE id = 3`);
  await q(
    `UPDATE capitulos SET conteudo = '<p><img src="/assets/seed/cena-farol-submerso.png"></p><p><img src="https://cdn.example/x.png"></p>' WHERE id = 1`,
  );
});
afterAll(() => h.close());

test.each<[string, string, Record<string, unknown>, unknown]>([
  [
    'a cover: a path of the backend on its address, another address as stored, none as null',
    `{ livros(where: {id: {_in: [1, 3, 5]}}, order_by: {id: asc}) { capa_url } }`,
    {},
    {
      livros: [
        { capa_url: 'BASE/assets/seed/capa-guardia-das-mares.png' },
        { capa_url: 'https://cdn.example/capa.png' },
        { capa_url: null },
      ],
    },
  ],
  [
    'the pictures inside a chapter',
    `{ capitulos_by_pk(id: 1) { conteudo } }`,
    {},
    {
      capitulos_by_pk: {
        conteudo:
          '<p><img src="BASE/assets/seed/cena-farol-submerso.png"></p><p><img src="https://cdn.example/x.png"></p>',
      },
    },
  ],
  [
    'a condition compares the address as answered',
    `query ($url: String!) { livros(where: {capa_url: {_eq: $url}}) { id } }`,
    { url: 'BASE/assets/seed/capa-guardia-das-mares.png' },
    { livros: [{ id: 1 }] },
  ],
])('%s', async (_label, query, variables, expected) => {
  // The table is built before `beforeAll` has run, so `base` is unknown there and BASE stands in
  // for it until now. Replacing inside the JSON text reaches strings at any depth, in the
  // variables as well as in the expected answer.
  const withBase = (v: unknown) => JSON.parse(JSON.stringify(v).replaceAll('BASE', base));
  expect(await h.ok(query, withBase(variables), ANA.uid)).toEqual(withBase(expected));
});

test("a write's returning answers the same address", async () => {
  const d = await h.ok(
    `mutation { update_livros_by_pk(pk_columns: {id: 1}, _set: {concluido: true}) { capa_url } }`,
    {},
    ANA.uid,
  );
  expect(d).toEqual({ update_livros_by_pk: { capa_url: `${base}/assets/seed/capa-guardia-das-mares.png` } });
  // Plain SQL goes round the engine, so this shows the column still holds the bare path after the
  // write.
  const stored = await h.backend.db.query('SELECT capa_url FROM livros WHERE id = 1');
  expect(stored.rows).toEqual([{ capa_url: '/assets/seed/capa-guardia-das-mares.png' }]);
});
