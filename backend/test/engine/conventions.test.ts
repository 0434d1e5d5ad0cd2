/**
 * The engine's conventions, on the small data set: null placement, `_in`
 * with an empty list, pattern matching, array against object relation
 * conditions, aggregate orderings, `_by_pk` null, bigint as text, sample
 * variance, null operands, and the GraphQL features the app's texts use.
 */
import { ANA, BRUNO, loadSmallFixture, startHarness, type Harness, type Json } from './harness';

/**
 * Shared by all the tests. They only send queries, so one loaded data set serves them all in
 * whatever order they run; a test that wrote rows would shift the expected ids of the others.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  await loadSmallFixture(h.backend.db);
});
afterAll(() => h.close());

/**
 * Keeps the order of the answer, so comparing the result with toEqual checks the ordering as well
 * as which rows came back.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('ordering and nulls', () => {
  // Book 4 has no date. Without an explicit nulls suffix, a null sorts as if it were the largest
  // value: last under asc, first under desc. That is why asc equals asc_nulls_last and desc equals
  // desc_nulls_first.
  test.each([
    ['asc', [1, 5, 3, 2, 4]],
    ['desc', [4, 2, 3, 5, 1]],
    ['asc_nulls_first', [4, 1, 5, 3, 2]],
    ['asc_nulls_last', [1, 5, 3, 2, 4]],
    ['desc_nulls_first', [4, 2, 3, 5, 1]],
    ['desc_nulls_last', [2, 3, 5, 1, 4]],
  ])('ultima_atualizacao %s', async (dir, expected) => {
    // The direction is spliced into the query text as an enum literal. The query runs as Ana
    // because she sees all five books, book 2 included; Bruno and anonymous callers get only 1, 3,
    // 4 and 5.
    const d = await h.ok(`query { livros(order_by: {ultima_atualizacao: ${dir}}) { id } }`, {}, ANA.uid);
    expect(ids(d.livros)).toEqual(expected);
  });

  test('order_by as a list applies its items in order; an object relation column orders too', async () => {
    const d = await h.ok(
      `query { a: livros(order_by: [{autor_id: desc}, {id: asc}]) { id }
               b: livros(order_by: [{usuario: {nickname: asc}}, {id: desc}]) { id } }`,
      {},
      ANA.uid,
    );
    // The author groups are {1, 2}, {3, 5} and {4}. Descending by author puts 4 first, and the
    // second item then sorts by id inside each group.
    expect(ids(d.a)).toEqual([4, 3, 5, 1, 2]);
    // Ana_B < anaxb < bruno_leitor (code point order of the database's collation may put case first)
    expect(ids(d.b).slice(-2)).toEqual([5, 3]);
    // Only the last two ids are pinned above, so the length check makes sure that the other three
    // books are still in the answer.
    expect(d.b).toHaveLength(5);
  });

  test('an aggregate ordering counts every related row the role may see, whatever the where says', async () => {
    // The condition on published chapters only decides which books qualify. It must not leak into
    // the sum used for ordering or the one selected, otherwise Bruno would get 9 for book 3
    // instead of 10.
    const q = `query { livros(where: {id: {_in: [1, 3]}, capitulos: {publicado: {_eq: true}}},
                              order_by: {capitulos_aggregate: {sum: {quantidade_favoritos: desc}}}) {
                 id capitulos_aggregate { aggregate { sum { quantidade_favoritos } } } } }`;
    const asBruno = await h.ok(q, {}, BRUNO.uid);
    // Bruno sees his unpublished chapter 5 too: book 3 sums 9 + 1.
    expect(asBruno.livros.map((l: Json) => [l.id, l.capitulos_aggregate.aggregate.sum.quantidade_favoritos])).toEqual([
      [1, 12],
      [3, 10],
    ]);
    // The same text without a user: the unpublished chapter is no longer visible, so book 3 drops
    // to 9 while book 1 stays at 12.
    const anon = await h.ok(q);
    expect(anon.livros.map((l: Json) => l.capitulos_aggregate.aggregate.sum.quantidade_favoritos)).toEqual([12, 9]);
  });

  test('variance is the sample variance, null over one row, and a null comes first under desc', async () => {
    const d = await h.ok(
      `query { livros(where: {id: {_in: [1, 3, 4, 5]}},
                      order_by: [{capitulos_aggregate: {variance: {quantidade_favoritos: desc}}}, {id: asc}]) {
                 id capitulos_aggregate { aggregate { count variance { quantidade_favoritos } sum { visualizacoes } } } } }`,
    );
    // Book 1 has two chapters with 5 and 7 favourites: the mean is 6, the squared deviations add
    // up to 2, and dividing by n - 1 = 1 gives 2, where a population variance would give 1. Books
    // 3, 4 and 5 all have a null variance, so the id breaks their tie. With no rows at all, count
    // is 0 but sum is null.
    expect(d.livros.map((l: Json) => [l.id, l.capitulos_aggregate.aggregate])).toEqual([
      [3, { count: 1, variance: { quantidade_favoritos: null }, sum: { visualizacoes: 10 } }],
      [4, { count: 1, variance: { quantidade_favoritos: null }, sum: { visualizacoes: 3 } }],
      [5, { count: 0, variance: { quantidade_favoritos: null }, sum: { visualizacoes: null } }],
      [1, { count: 2, variance: { quantidade_favoritos: 2 }, sum: { visualizacoes: 150 } }],
    ]);
  });

  test('desc_nulls_last puts a book without chapters (null sum) last', async () => {
    const d = await h.ok(
      `query { livros(order_by: {capitulos_aggregate: {sum: {visualizacoes: desc_nulls_last}}}) { id } }`,
    );
    // The sums are 150, 10 and 3 for books 1, 3 and 4. Book 5 has a null sum, which plain desc
    // would have put first.
    expect(ids(d.livros)).toEqual([1, 3, 4, 5]);
  });

  test("an aggregate of an object relation's array relation orders too", async () => {
    // Posts by the number of followers of their author (Ana has 2, Bruno 0), then by id.
    const d = await h.ok(
      `query { posts(order_by: [{usuario: {seguidores_aggregate: {count: desc}}}, {id: asc}]) { id } }`,
    );
    expect(ids(d.posts)).toEqual([1, 3, 4, 2]);
  });

  test('count of an array relation orders categories', async () => {
    const d = await h.ok(
      `query { categorias(order_by: [{livros_aggregate: {count: desc}}, {id: asc}]) { id } }`,
      {},
      ANA.uid,
    );
    expect(ids(d.categorias)).toEqual([1, 2, 3]);
  });
});

describe('conditions', () => {
  // A null operand or null field removes the condition instead of matching nothing, so a caller
  // passing null by accident gets every visible row. An empty _or is false and an empty _and is
  // true. Book 3 separates the two array relation cases: its published chapter has no name and its
  // named chapter is unpublished, so no single row meets both conditions, though two separate
  // conditions each find a row.
  test.each([
    ['_in with an empty list matches nothing', `{id: {_in: []}}`, []],
    ['_nin with an empty list matches everything', `{id: {_nin: []}}`, [1, 3, 4, 5]],
    ['_in', `{id: {_in: [3, 1, 99]}}`, [1, 3]],
    ['_nin', `{id: {_nin: [3, 1]}}`, [4, 5]],
    ['_eq null is dropped', `{id: {_eq: null}}`, [1, 3, 4, 5]],
    ['a null condition field is dropped', `{titulo: null}`, [1, 3, 4, 5]],
    ['_neq', `{id: {_neq: 3}}`, [1, 4, 5]],
    ['_gt/_lte together', `{id: {_gt: 1, _lte: 4}}`, [3, 4]],
    ['_is_null true', `{ultima_atualizacao: {_is_null: true}}`, [4]],
    ['_is_null false', `{ultima_atualizacao: {_is_null: false}}`, [1, 3, 5]],
    ['_or', `{_or: [{id: {_eq: 1}}, {id: {_eq: 5}}]}`, [1, 5]],
    ['empty _or matches nothing', `{_or: []}`, []],
    ['empty _and matches everything', `{_and: []}`, [1, 3, 4, 5]],
    ['_not', `{_not: {id: {_in: [1, 3]}}}`, [4, 5]],
    ['object relation: the one related row', `{usuario: {ativo: {_eq: true}}}`, [1, 3, 5]],
    [
      'array relation: some row meets all inner conditions',
      `{capitulos: {publicado: {_eq: true}, nome: {_is_null: false}}}`,
      [1, 4],
    ],
    [
      'two array conditions may hold on different rows',
      `{_and: [{capitulos: {publicado: {_eq: true}}}, {capitulos: {nome: {_is_null: false}}}]}`,
      [1, 3, 4],
    ],
    ['_neq through an array relation: some other tag', `{livro_tags: {tag_id: {_neq: 176}}}`, [1, 3, 4]],
    ['nested relations', `{livro_tags: {tag: {nome: {_eq: "natal"}}}}`, [1]],
    ['aggregate condition', `{capitulos_aggregate: {count: {predicate: {_gte: 2}}}}`, [1, 3]],
    [
      'aggregate condition with a filter and distinct arguments',
      `{capitulos_aggregate: {count: {filter: {publicado: {_eq: true}}, arguments: [livro_id], distinct: true, predicate: {_eq: 1}}}}`,
      [1, 3, 4],
    ],
    [
      'bool_and over the related rows',
      `{capitulos_aggregate: {bool_and: {arguments: publicado, predicate: {_eq: true}}}}`,
      [1, 4],
    ],
    [
      'bool_or over the related rows',
      `{capitulos_aggregate: {bool_or: {arguments: publicado, predicate: {_eq: true}}}}`,
      [1, 3, 4],
    ],
  ])('%s', async (_name, where, expected) => {
    // Bruno sees books 1, 3, 4 and 5, which is what "everything" means in the table, and he also
    // sees the unpublished chapter of book 3. That chapter brings book 3 up to a count of 2 and
    // makes its bool_and false. Book 5 has no chapters, so its bool_and is null and does not equal
    // true. Both chapters of book 1 are published; distinct over livro_id folds them into 1, and
    // without it the count would be 2 and the book would drop out.
    const d = await h.ok(`query { livros(where: ${where}, order_by: {id: asc}) { id } }`, {}, BRUNO.uid);
    expect(ids(d.livros)).toEqual(expected);
  });

  // A pattern has to cover the whole value, so 100real finds nothing, while in 100%real the
  // wildcard absorbs the "%_" of the stored name. The doubled backslashes are JavaScript escapes:
  // the engine receives a single one, which makes the following % or _ literal.
  test.each([
    ['%AG%', ['magia']],
    ['a_or', ['amor']],
    ['%', ['magia', 'amor', '100%_real', 'natal']],
    ['_____', ['magia', 'natal']],
    ['%\\%%', ['100%_real']],
    ['100\\%\\_REAL', ['100%_real']],
    ['100real', []],
    ['100%real', ['100%_real']],
  ])('_ilike %j', async (pattern, expected) => {
    // The pattern travels as a variable, so its backslashes need no second round of escaping for a
    // GraphQL string literal.
    const d = await h.ok(`query ($p: String!) { tags(where: {nome: {_ilike: $p}}, order_by: {id: asc}) { nome } }`, {
      p: pattern,
    });
    expect(d.tags.map((t: { nome: string }) => t.nome)).toEqual(expected);
  });

  test.each([
    ['_like is case-sensitive', '_like', 'MAGIA', []],
    ['_like', '_like', 'mag%', ['magia']],
    ['_nilike', '_nilike', '%I%', ['amor', '100%_real', 'natal']],
    ['_nlike is case-sensitive', '_nlike', '%I%', ['magia', 'amor', '100%_real', 'natal']],
  ])('%s', async (_n, op, pattern, expected) => {
    // An operator is a field name of the input object and cannot be a variable, so it is spliced
    // in while the pattern stays a variable.
    const d = await h.ok(`query ($p: String!) { tags(where: {nome: {${op}: $p}}, order_by: {id: asc}) { nome } }`, {
      p: pattern,
    });
    expect(d.tags.map((t: { nome: string }) => t.nome)).toEqual(expected);
  });

  test('an escaped nickname matches that nickname in any case and no other', async () => {
    // Unescaped, the underscore would stand for any one character, and the nickname anaxb would
    // match as well.
    const d = await h.ok(`query ($n: String!) { usuarios(where: {nickname: {_ilike: $n}}) { id nickname } }`, {
      n: 'ana\\_b',
    });
    expect(d.usuarios).toEqual([{ id: 1, nickname: 'Ana_B' }]);
  });
});

describe('root fields, values and selections', () => {
  test.each([
    ['a number', 3],
    ['decimal text', '3'],
  ])('a bigint variable given as %s selects the row, answered as a number', async (_n, id) => {
    const d = await h.ok(
      `query ($id: bigint!) { livros_by_pk(id: $id) { id autor_id } livros(where: {id: {_eq: $id}}) { id } }`,
      { id },
    );
    // toEqual does not treat 3 and '3' as equal, so both forms of input must come back as a JSON
    // number, through the key argument and through _eq alike.
    expect(d).toEqual({ livros_by_pk: { id: 3, autor_id: 2 }, livros: [{ id: 3 }] });
  });

  test('_by_pk answers null for a missing key; a composite key takes each column', async () => {
    const d = await h.ok(
      `query { a: livros_by_pk(id: 999) { id } b: livro_tags_by_pk(livro_id: 1, tag_id: 176) { tag { nome } } }`,
    );
    // The missing row yields null for its own alias only; the other root field is still answered.
    expect(d).toEqual({ a: null, b: { tag: { nome: 'natal' } } });
  });

  test('answers keep the requested order, aliases, one field several times with different arguments', async () => {
    const d = await h.ok(
      `query Q { primeiro: livros_by_pk(id: 1) { titulo id publicados: capitulos(where: {numero: {_eq: 2}}) { nome } todos: capitulos(order_by: {numero: desc}) { numero } }
                 total: livros_aggregate { aggregate { count } } }`,
    );
    // Compared as text because toEqual ignores key order: titulo was requested before id and has
    // to come out first.
    expect(JSON.stringify(d)).toBe(
      JSON.stringify({
        primeiro: { titulo: 'O Dragão', id: 1, publicados: [{ nome: 'Meio' }], todos: [{ numero: 2 }, { numero: 1 }] },
        total: { aggregate: { count: 4 } },
      }),
    );
  });

  test('named and inline fragments, __typename, @include and @skip', async () => {
    const d = await h.ok(
      `query ($with: Boolean!, $without: Boolean!) {
         __typename
         livros_by_pk(id: 1) {
           __typename ...Campos
           ... on livros { categoria { nome } }
           usuario @include(if: $with) { nickname }
           capitulos_aggregate @skip(if: $without) { __typename aggregate { __typename count sum { __typename visualizacoes } } }
           descricao @skip(if: $with)
         }
       }
       fragment Campos on livros { id titulo ...Mais }
       fragment Mais on livros { categoriaByCategoriaId { nome } }`,
      { with: true, without: false },
    );
    // With both flags set this way, usuario and the aggregate stay and descricao must be absent
    // altogether, since even a null value would fail. The two category relations lead to different
    // rows, Fantasia and Romance, so mixing them up would show.
    expect(d).toEqual({
      __typename: 'query_root',
      livros_by_pk: {
        __typename: 'livros',
        id: 1,
        titulo: 'O Dragão',
        categoriaByCategoriaId: { nome: 'Fantasia' },
        categoria: { nome: 'Romance' },
        usuario: { nickname: 'Ana_B' },
        capitulos_aggregate: {
          __typename: 'capitulos_aggregate',
          aggregate: {
            __typename: 'capitulos_aggregate_fields',
            count: 2,
            sum: { __typename: 'capitulos_sum_fields', visualizacoes: 150 },
          },
        },
      },
    });
  });

  test('whole input objects travel in variables, keys applied in the order sent', async () => {
    const d = await h.ok(
      `query ($where: livros_bool_exp!, $orderBy: [livros_order_by!], $limit: Int, $offset: Int) {
         livros(where: $where, order_by: $orderBy, limit: $limit, offset: $offset) { id } }`,
      {
        where: {
          publicado: { _eq: true },
          _and: [{ _or: [{ titulo: { _ilike: '%o%' } }, { usuario: { nickname: { _ilike: '%o%' } } }] }],
        },
        orderBy: [
          { ultima_atualizacao: 'desc' },
          { capitulos_aggregate: { sum: { quantidade_favoritos: 'desc_nulls_last' } } },
        ],
        limit: 2,
        offset: 1,
      },
    );
    // Matching: 1 (O Dragão), 3 (Amor de Verão), 4 (Sombras), 5 (bruno's Vazio); desc puts 4 (null) first.
    expect(ids(d.livros)).toEqual([3, 5]);
  });

  test('distinct_on keeps the first row of each group in the ordering', async () => {
    const d = await h.ok(
      `query { livros(distinct_on: [autor_id], order_by: [{autor_id: asc}, {id: desc}]) { id } }`,
      {},
      ANA.uid,
    );
    // Sorting by id descending inside each author makes the highest id the first row of the group:
    // 2 out of {1, 2}, 5 out of {3, 5}, then 4.
    expect(ids(d.livros)).toEqual([2, 5, 4]);
  });

  test('aggregates: count with columns and distinct, max/min/avg, nodes', async () => {
    const d = await h.ok(`query { capitulos_aggregate(where: {livro_id: {_in: [1, 3, 4]}}, order_by: {id: asc}) {
        aggregate { count all: count(columns: [livro_id]) distinct: count(columns: [livro_id], distinct: true)
                    max { numero data_criacao } min { nome } avg { visualizacoes } stddev { quantidade_favoritos } }
        nodes { id } } }`);
    const a = d.capitulos_aggregate.aggregate;
    // The four visible chapters belong to three books, hence 4 against 3 for the distinct count. A
    // partial match leaves stddev unpinned.
    expect(a).toMatchObject({ count: 4, all: 4, distinct: 3, max: { numero: 2 }, min: { nome: 'Início' } });
    // The views per book are 150, 10 and 3, spread over four chapters; the average is taken per
    // chapter, not per book.
    expect(a.avg.visualizacoes).toBeCloseTo(163 / 4);
    // Parsed before comparing, so the test depends on the instant and not on how the timestamp
    // text is written.
    expect(new Date(a.max.data_criacao).toISOString()).toBe('2024-03-03T00:00:00.000Z');
    expect(ids(d.capitulos_aggregate.nodes)).toEqual([1, 2, 4, 6]);
  });

  test('deep nesting of object and array relations with their aggregates', async () => {
    const d = await h.ok(`query { posts_by_pk(id: 1) { id respostas: posts(order_by: {data_criacao: asc}) { id
        post_pai { id } respostas: posts { id usuario { nickname seguidores_aggregate { aggregate { count(distinct: true) } } } } } } }`);
    // Posts relate to themselves: 2 and 3 answer post 1, and 4 answers post 2. A post without
    // replies gives an empty list, not null.
    expect(d.posts_by_pk).toEqual({
      id: 1,
      respostas: [
        {
          id: 2,
          post_pai: { id: 1 },
          respostas: [{ id: 4, usuario: { nickname: 'Ana_B', seguidores_aggregate: { aggregate: { count: 2 } } } }],
        },
        { id: 3, post_pai: { id: 1 }, respostas: [] },
      ],
    });
  });

  test('a timestamptz variable compares as an instant; an equal instant is included', async () => {
    const d = await h.ok(
      `query ($t: timestamptz!) { livros(where: {ultima_atualizacao: {_gte: $t}}, order_by: {id: asc}) { id } }`,
      {
        t: '2024-03-02T21:00:00-03:00',
      },
    );
    // 21:00 at offset -03:00 is midnight UTC of the following day. Book 4 stays out because a null
    // date never satisfies a comparison.
    expect(ids(d.livros)).toEqual([3]);
  });
});
