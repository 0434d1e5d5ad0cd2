/**
 * Reading rights, each from both sides: anonymous, the owner, another user.
 */
import { ANA, BRUNO, loadSmallFixture, startHarness, type Harness, type Json } from './harness';

/**
 * One backend and one loaded fixture serve the whole file, so a test that changes rows has to put
 * them back. The later tests that withdraw book 1 do this, in a finally block or an afterAll hook.
 */
let h: Harness;
// The order matters: the fixture is loaded through the database that the started harness holds.
beforeAll(async () => {
  h = await startHarness();
  await loadSmallFixture(h.backend.db);
});
afterAll(() => h.close());

/**
 * A refusal needs a value of its own, because null and an empty list are valid answers here: they
 * mean the query was accepted but the row is hidden or filtered out. A symbol equals nothing but
 * itself, so an expected [] cannot pass for a refusal, nor the other way round.
 */
const NOT_ALLOWED = Symbol('not allowed');
type Who = 'anonymous' | 'ana' | 'bruno';
/**
 * Anonymous maps to undefined, so the harness is given no uid for that reader.
 */
const uidOf = (who: Who) => (who === 'ana' ? ANA.uid : who === 'bruno' ? BRUNO.uid : undefined);

/**
 * Turns an answer into one of two results: the data, or NOT_ALLOWED when the request was refused.
 * The extractors below work on that result, so those used in cases that expect a refusal must let
 * the symbol through before they look up a field.
 */
async function read(who: Who, query: string, variables: Record<string, unknown> = {}): Promise<Json> {
  const r = await h.gql(query, variables, uidOf(who));
  if (r.errors) {
    // Pins down what counts as a refusal. Without this check, an error of another kind, such as
    // one raised by the database, would be returned as NOT_ALLOWED and make a broken query look
    // like a right correctly withheld.
    expect(r.errors[0].extensions.code).toBe('validation-failed');
    expect(r).not.toHaveProperty('data');
    return NOT_ALLOWED;
  }
  return r.data;
}

/**
 * Builds an extractor that reduces an answer to the values of one column. With 'livros' and 'id',
 * rows with ids 1 and 3 become [1, 3]; with 'livros_by_pk' and 'titulo', a single row becomes its
 * title. The order of the tests matters: the symbol has no such field and null has no keys, so
 * both must be returned before the final lookup, which would throw on them.
 */
const pick = (field: string, key: string) => (d: Json) =>
  d === NOT_ALLOWED
    ? d
    : d[field] === null
      ? null
      : Array.isArray(d[field])
        ? d[field].map((r: Json) => r[key])
        : d[field][key];

// Each case holds a title, a query, an extractor and the expected result per reader; the Record
// type makes the compiler demand all three readers. Expected values come in three grades:
// NOT_ALLOWED for a refused request, null or a shorter list for hidden rows, and null inside a
// visible row for a private column. Bruno, for example, sees Ana's name but a null email.
// Conditions follow the same rule: a comparison with a hidden value does not hold, so Ana
// searching for Bruno's address gets [], and count(columns: email) gives 1 because nulls are not
// counted.
describe.each<[string, string, (d: Json) => unknown, Record<Who, unknown>]>([
  [
    'books: published for all, drafts for their author',
    `{ livros(order_by: {id: asc}) { id } }`,
    pick('livros', 'id'),
    {
      anonymous: [1, 3, 4, 5],
      ana: [1, 2, 3, 4, 5],
      bruno: [1, 3, 4, 5],
    },
  ],
  [
    'a draft by key',
    `{ livros_by_pk(id: 2) { titulo } }`,
    pick('livros_by_pk', 'titulo'),
    {
      anonymous: null,
      ana: 'Rascunho Secreto',
      bruno: null,
    },
  ],
  [
    'chapters: unpublished ones for the book author only',
    `{ livros_by_pk(id: 3) { capitulos(order_by: {id: asc}) { id } } }`,
    (d) => d.livros_by_pk.capitulos.map((c: Json) => c.id),
    {
      anonymous: [4],
      ana: [4],
      bruno: [4, 5],
    },
  ],
  [
    'the chapter of a draft by key',
    `{ capitulos_by_pk(id: 3) { nome } }`,
    pick('capitulos_by_pk', 'nome'),
    {
      anonymous: null,
      ana: 'Segredo',
      bruno: null,
    },
  ],
  [
    'variables of readable books',
    `{ variaveis_livro(order_by: {id: asc}) { chave_variavel } }`,
    pick('variaveis_livro', 'chave_variavel'),
    {
      anonymous: ['heroi'],
      ana: ['heroi', 'vilao'],
      bruno: ['heroi'],
    },
  ],
  [
    'comments on readable chapters',
    `{ comentarios_capitulos(order_by: {id: asc}) { conteudo } }`,
    pick('comentarios_capitulos', 'conteudo'),
    {
      anonymous: ['Gostei'],
      ana: ['Gostei', 'nota de rascunho'],
      bruno: ['Gostei'],
    },
  ],
  [
    'library entries: the owner only',
    `{ biblioteca(order_by: {id: asc}) { id } }`,
    pick('biblioteca', 'id'),
    {
      anonymous: NOT_ALLOWED,
      ana: [3],
      bruno: [1, 2],
    },
  ],
  [
    "another user's library, asked for by id, stays empty",
    `{ biblioteca(where: {usuario_id: {_eq: 2}}) { id } }`,
    pick('biblioteca', 'id'),
    {
      anonymous: NOT_ALLOWED,
      ana: [],
      bruno: [1, 2],
    },
  ],
  [
    'favourites: the owner only',
    `{ favoritos_capitulos { capitulo_id } }`,
    pick('favoritos_capitulos', 'capitulo_id'),
    {
      anonymous: NOT_ALLOWED,
      ana: [4],
      bruno: [1],
    },
  ],
  [
    'notifications: the recipient only',
    `{ notificacoes { type } }`,
    pick('notificacoes', 'type'),
    {
      anonymous: NOT_ALLOWED,
      ana: ['new_follow'],
      bruno: ['comment'],
    },
  ],
  [
    'e-mail and name for the feedback form (own row)',
    `query ($id: bigint!) { usuarios(where: {id: {_eq: $id}}) { nome email } }`,
    (d) => (d === NOT_ALLOWED ? d : d.usuarios[0]),
    {
      anonymous: NOT_ALLOWED,
      ana: { nome: 'Ana Autora', email: 'ana@talewick.dev' },
      bruno: { nome: 'Ana Autora', email: null },
    },
  ],
  [
    'deletion state by uid (the session lookup)',
    `{ usuarios(where: {uid: {_eq: "uid-ana"}}) { id pendente_exclusao data_exclusao } }`,
    (d) => (d === NOT_ALLOWED ? d : d.usuarios[0]),
    {
      anonymous: NOT_ALLOWED,
      ana: { id: 1, pendente_exclusao: true, data_exclusao: '2027-01-15' },
      bruno: { id: 1, pendente_exclusao: null, data_exclusao: null },
    },
  ],
  [
    "searching by another user's e-mail finds nothing",
    `{ usuarios(where: {email: {_eq: "bruno@talewick.dev"}}) { id } }`,
    pick('usuarios', 'id'),
    {
      anonymous: NOT_ALLOWED,
      ana: [],
      bruno: [2],
    },
  ],
  [
    "others' private columns read as null in aggregates too",
    `{ usuarios_aggregate { aggregate { count(columns: email) max { email data_nascimento } min { data_nascimento } } } }`,
    (d) => (d === NOT_ALLOWED ? d : d.usuarios_aggregate.aggregate),
    {
      anonymous: NOT_ALLOWED,
      ana: {
        count: 1,
        max: { email: 'ana@talewick.dev', data_nascimento: '1990-05-01' },
        min: { data_nascimento: '1990-05-01' },
      },
      bruno: {
        count: 1,
        max: { email: 'bruno@talewick.dev', data_nascimento: '1995-02-03' },
        min: { data_nascimento: '1995-02-03' },
      },
    },
  ],
  [
    "a condition on the author's birth date, through the book's relation, holds only for one's own row",
    `{ livros(where: {usuario: {data_nascimento: {_lt: "2000-01-01"}}}, order_by: {id: asc}) { id } }`,
    pick('livros', 'id'),
    {
      anonymous: NOT_ALLOWED,
      ana: [1, 2],
      bruno: [3, 5],
    },
  ],
  [
    'public profile fields for everyone',
    `{ usuarios_by_pk(id: 1) { nickname uid perfil_usuarios { nome_exibicao } } }`,
    (d) => d.usuarios_by_pk,
    {
      anonymous: { nickname: 'Ana_B', uid: 'uid-ana', perfil_usuarios: [{ nome_exibicao: 'Ana A.' }] },
      ana: { nickname: 'Ana_B', uid: 'uid-ana', perfil_usuarios: [{ nome_exibicao: 'Ana A.' }] },
      bruno: { nickname: 'Ana_B', uid: 'uid-ana', perfil_usuarios: [{ nome_exibicao: 'Ana A.' }] },
    },
  ],
  [
    'posts, likes and follows are public',
    `{ posts_by_pk(id: 1) { curtidas { id_usuario } usuario { seguidores(order_by: {seguidor_id: asc}) { seguidor_id } } } }`,
    (d) => d.posts_by_pk,
    {
      anonymous: { curtidas: [{ id_usuario: 2 }], usuario: { seguidores: [{ seguidor_id: 2 }, { seguidor_id: 3 }] } },
      ana: { curtidas: [{ id_usuario: 2 }], usuario: { seguidores: [{ seguidor_id: 2 }, { seguidor_id: 3 }] } },
      bruno: { curtidas: [{ id_usuario: 2 }], usuario: { seguidores: [{ seguidor_id: 2 }, { seguidor_id: 3 }] } },
    },
  ],
  [
    'a draft with its chapters, counted and listed through the book',
    `{ livros(where: {id: {_in: [2, 3]}}, order_by: {id: asc}) { id capitulos { id } capitulos_aggregate { aggregate { count } } } }`,
    (d) => d.livros.map((l: Json) => [l.id, l.capitulos.map((c: Json) => c.id), l.capitulos_aggregate.aggregate.count]),
    {
      anonymous: [[3, [4], 1]],
      ana: [
        [2, [3], 1],
        [3, [4], 1],
      ],
      bruno: [[3, [4, 5], 2]],
    },
  ],
  [
    'tag links and author rows go with their book',
    `{ tags_by_pk(id: 2) { livro_tags(order_by: {livro_id: asc}) { livro_id } } autores(where: {livro_id: {_eq: 2}}) { usuario_id } }`,
    (d) => [d.tags_by_pk.livro_tags.map((l: Json) => l.livro_id), d.autores.length],
    { anonymous: [[3], 0], ana: [[2, 3], 1], bruno: [[3], 0] },
  ],
  [
    'a table no operation touches is closed',
    `{ assinaturas { id } }`,
    (d) => d,
    {
      anonymous: NOT_ALLOWED,
      ana: NOT_ALLOWED,
      bruno: NOT_ALLOWED,
    },
  ],
  [
    "the writer's chapter counts over the author's books (GetUserBooks)",
    `query ($userId: bigint!) {
      pub: capitulos_aggregate(where: {livro: {autor_id: {_eq: $userId}}, publicado: {_eq: true}}) { aggregate { count } }
      draft: capitulos_aggregate(where: {livro: {autor_id: {_eq: $userId}}, publicado: {_eq: false}}) { aggregate { count } } }`,
    (d) => [d.pub.aggregate.count, d.draft.aggregate.count],
    {
      anonymous: [2, 0],
      ana: [2, 1],
      bruno: [2, 0],
    },
  ],
])('%s', (_title, query, extract, expected) => {
  // Runs one test per reader, named after the key. The cast restores the Who type, since
  // Object.entries types its keys as plain strings.
  test.each(Object.entries(expected) as [Who, unknown][])('as %s', async (who, want) => {
    // Both variables hold Ana's id whoever is asking. `$id` serves the feedback form query and
    // `$userId` the chapter counts; the other queries declare neither. This is why Bruno's
    // expected form answer is Ana's row with a null email and not his own row.
    expect(extract(await read(who, query, { id: ANA.id, userId: ANA.id }))).toEqual(want);
  });
});

// The right to the entry and the right to the book are decided separately. Losing the book turns
// the `livro` relation into null and does not drop the entry from the list. Entry 2 points to book
// 3, which is still readable, and shows the normal case beside it.
test('a library entry of an unpublished book still counts for its owner, without the book (GetLastBookAddedInLibrary)', async () => {
  // Bruno's entry for book 1 stays readable even if Ana unpublishes the book; the book itself is no longer his to read.
  await h.backend.db.query('UPDATE livros SET publicado = false WHERE id = 1');
  // The finally block republishes book 1 even when the expectation throws. Otherwise one failure
  // here would leave the book withdrawn for whatever runs next.
  try {
    const d = await h.ok(
      `query { biblioteca(where: {usuario_id: {_eq: 2}}, order_by: {id: desc}) { id livro { id } } }`,
      {},
      BRUNO.uid,
    );
    expect(d.biblioteca).toEqual([
      { id: 2, livro: { id: 3 } },
      { id: 1, livro: null },
    ]);
  } finally {
    await h.backend.db.query('UPDATE livros SET publicado = true WHERE id = 1');
  }
});

describe('a withdrawn book hides its published chapters, their comments and its variables from all but the author', () => {
  // Hooks inside a describe block run around its own tests, so the cases above still see book 1 as
  // published. The update goes straight to the database and not through the engine, so no reader's
  // rights are involved.
  beforeAll(() => h.backend.db.query('UPDATE livros SET publicado = false WHERE id = 1'));
  afterAll(() => h.backend.db.query('UPDATE livros SET publicado = true WHERE id = 1'));

  // Reaches the book's content by four separate root fields, because each table has to apply the
  // book's state itself. Chapter 1 is asked for by key and through a list: a hidden row must read
  // as null in the first and be left out of the second.
  const query = `{ capitulos_by_pk(id: 1) { id } capitulos(where: {livro_id: {_eq: 1}}, order_by: {id: asc}) { id }
    comentarios_capitulos(where: {capitulo_id: {_eq: 1}}) { conteudo } variaveis_livro(where: {livro_id: {_eq: 1}}) { chave_variavel } }`;
  test.each<[Who, unknown]>([
    ['anonymous', { capitulos_by_pk: null, capitulos: [], comentarios_capitulos: [], variaveis_livro: [] }],
    ['bruno', { capitulos_by_pk: null, capitulos: [], comentarios_capitulos: [], variaveis_livro: [] }],
    [
      'ana',
      {
        capitulos_by_pk: { id: 1 },
        capitulos: [{ id: 1 }, { id: 2 }],
        comentarios_capitulos: [{ conteudo: 'Gostei' }],
        variaveis_livro: [{ chave_variavel: 'heroi' }],
      },
    ],
  ])('as %s', async (who, want) => {
    // The whole answer is compared, without an extractor. A refused request would return the
    // symbol and fail, so withdrawing a book may empty these results but must not turn the query
    // into an error.
    expect(await read(who, query)).toEqual(want);
  });
});
