/**
 * How the engine carries out mutations: nested inserts, upserts, `_set` and
 * `_inc`, deletes, results, the order and atomicity of a request's root
 * fields, constraint violations, bad input and the push action.
 */
import { bookObject, codes, M, startHarness, tagLinks, type Harness, type World } from './writes-fixture';

let h: Harness;
/**
 * Replaced before each test, so it may be read only while a test runs. The tables given to
 * test.each are built earlier, when the file loads, which is why their entries are functions that
 * take a World.
 */
let w: World;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // When startHarness fails, `h` is still undefined; the optional call keeps this hook from adding
  // a second error on top of the real one.
  await h?.close();
});
beforeEach(async () => {
  // Ids are taken from the new data for each test and never written as fixed numbers.
  w = await h.reset();
});

/**
 * Sorted by name, not by the order of linking, so expectations are alphabetical: links sent as
 * mar, fantasia are read back as fantasia, mar. The join yields one entry per link, so a doubled
 * link would show up twice.
 */
const bookTags = async (livroId: number) =>
  (
    await h.sql<{ nome: string }>(
      'SELECT t.nome FROM livro_tags lt JOIN tags t ON t.id = lt.tag_id WHERE lt.livro_id = $1 ORDER BY 1',
      [livroId],
    )
  ).map((r) => r.nome);

describe('nested inserts', () => {
  test('CreateBook reuses an existing tag, creates a new one, links both and records the author', async () => {
    // The data set already has the tag fantasia, while mar is new, so one request takes both the
    // clashing and the inserting path of the tag upsert.
    const a = await h.gql(w.ana.token, M.CreateBook, {
      object: bookObject(w.ana.id, w.categoria, w.idioma, ['fantasia', 'mar'], 'Maré'),
    });
    expect(a.errors).toBeUndefined();
    const book = a.data!.insert_livros_one as { id: number; titulo: string };
    expect(book.titulo).toBe('Maré');
    expect(typeof book.id).toBe('number');
    expect(await bookTags(book.id)).toEqual(['fantasia', 'mar']);
    // Exactly two tags, with fantasia first by id, show that the existing row was reused rather
    // than inserted again.
    const tags = await h.sql<{ nome: string }>('SELECT nome FROM tags ORDER BY id');
    expect(tags.map((t) => t.nome)).toEqual(['fantasia', 'mar']);
    const [row] = await h.sql('SELECT autor_id, publicado FROM livros WHERE id = $1', [book.id]);
    expect(row).toEqual({ autor_id: w.ana.id, publicado: false });
    const autores = await h.sql('SELECT usuario_id FROM autores WHERE livro_id = $1', [book.id]);
    expect(autores).toEqual([{ usuario_id: w.ana.id }]);
  });

  test('CriarPost fills the post id of every nested row and returns the backend-set values', async () => {
    // The nested rows name no post, as its id does not exist yet: the post has to be written first
    // and its id passed down to them. The parent id is sent as a string and comes back as a
    // number, since a bigint is accepted in both forms.
    const a = await h.gql(w.bruno.token, M.CriarPost, {
      autor_id: w.bruno.id,
      conteudo: 'Resposta @ana_autora [O Farol]',
      mentions: [{ usuario_id: w.ana.id }],
      books: [{ livro_id: w.livroAna }],
      post_pai_id: String(w.postAna),
      images: [{ url: 'https://example.test/1.jpg' }, { url: 'https://example.test/2.gif' }],
    });
    expect(a.errors).toBeUndefined();
    const post = a.data!.insert_posts_one as {
      id: number;
      conteudo: string;
      data_criacao: string;
      post_pai_id: number;
    };
    expect(post).toMatchObject({ conteudo: 'Resposta @ana_autora [O Farol]', post_pai_id: w.postAna });
    expect(Number.isNaN(Date.parse(post.data_criacao))).toBe(false);
    // array_agg over no rows gives null, not an empty array, so a missing link fails the
    // comparison plainly. Images are sorted by id, which checks that they were inserted in the
    // order given; the other two lists have one element and need no order.
    const linked = await h.sql(
      `SELECT (SELECT array_agg(usuario_id::int) FROM post_mentions WHERE post_id = $1) AS mentions,
              (SELECT array_agg(livro_id::int) FROM posts_books WHERE post_id = $1) AS books,
              (SELECT array_agg(url ORDER BY id) FROM post_images WHERE post_id = $1) AS images`,
      [post.id],
    );
    expect(linked[0]).toEqual({
      mentions: [w.ana.id],
      books: [w.livroAna],
      images: ['https://example.test/1.jpg', 'https://example.test/2.gif'],
    });
  });

  test('CriarPost with empty lists creates a post without linked rows', async () => {
    const a = await h.gql(w.bruno.token, M.CriarPost, {
      autor_id: w.bruno.id,
      conteudo: 'Sozinho',
      mentions: [],
      books: [],
      post_pai_id: null,
      images: [],
    });
    expect(a.errors).toBeUndefined();
    const id = (a.data!.insert_posts_one as { id: number }).id;
    // Counts cannot be negative, so a sum of 0 proves that all three tables have no row for this
    // post.
    const [n] = await h.sql(
      `SELECT (SELECT count(*) FROM post_mentions WHERE post_id = $1) + (SELECT count(*) FROM posts_books WHERE post_id = $1)
            + (SELECT count(*) FROM post_images WHERE post_id = $1) AS n`,
      [id],
    );
    expect(n).toEqual({ n: 0 });
  });

  test('a single object where a list is expected is a list of one, and returning shows nested relations', async () => {
    // GraphQL turns a single value into a list of one where a list is expected. The book inside
    // `returning` is a relation, so it has to be read for the newly inserted row.
    const a = await h.gql(w.bruno.token, M.AdicionarLivroBiblioteca, {
      usuario_id: w.bruno.id,
      livro_id: String(w.livroAna),
    });
    expect(a.errors).toBeUndefined();
    expect(a.data!.insert_biblioteca).toEqual({
      affected_rows: 1,
      returning: [
        {
          posicao_leitura: expect.anything(),
          status_leitura: 'não iniciado',
          livro: { id: w.livroAna, titulo: 'O Farol', capa_url: null, ultima_atualizacao: expect.any(String) },
        },
      ],
    });
  });
});

describe('upserts', () => {
  test('UpdateBookTags replaces the links in written order; the same list again leaves the same links', async () => {
    // The delete has to run before the insert within the request; the other way round it would
    // remove the links just written. Here it takes away the one link the data set starts with.
    const first = await h.gql(w.ana.token, M.UpdateBookTags, {
      bookId: w.livroAna,
      tags: tagLinks(w.livroAna, ['mar', 'fantasia']),
    });
    expect(first.errors).toBeUndefined();
    // affected_rows counts nested rows too: two tags (one new, one upserted) and two links.
    expect(first.data).toEqual({ delete_livro_tags: { affected_rows: 1 }, insert_livro_tags: { affected_rows: 4 } });
    expect(await bookTags(w.livroAna)).toEqual(['fantasia', 'mar']);
    // Now both tag names exist, so both upserts clash, and the two links are deleted and written
    // anew. The tag count below stays at 2.
    const again = await h.gql(w.ana.token, M.UpdateBookTags, {
      bookId: w.livroAna,
      tags: tagLinks(w.livroAna, ['mar', 'fantasia']),
    });
    expect(again.errors).toBeUndefined();
    expect(await bookTags(w.livroAna)).toEqual(['fantasia', 'mar']);
    expect(await h.sql('SELECT count(*)::int AS n FROM tags')).toEqual([{ n: 2 }]);
  });

  test('UpdateBookTags with an empty list removes every link', async () => {
    const a = await h.gql(w.ana.token, M.UpdateBookTags, { bookId: w.livroAna, tags: [] });
    // An empty list of objects is a valid insert that affects nothing, not an error, so the delete
    // before it still takes effect.
    expect(a.data).toEqual({ delete_livro_tags: { affected_rows: 1 }, insert_livro_tags: { affected_rows: 0 } });
    expect(await bookTags(w.livroAna)).toEqual([]);
  });

  test('InsertOrUpdateVariables keeps the id of an existing key and inserts a new one; another book keeps its own', async () => {
    // The same key under another book. The unique constraint covers book and key together, so this
    // row must not count as a clash with ana's.
    await h.sql(
      `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel) VALUES ($1, 'nome', 'Do Bruno')`,
      [w.livroBruno],
    );
    const a = await h.gql(w.ana.token, M.InsertOrUpdateVariables, {
      variables: [
        {
          livro_id: String(w.livroAna),
          chave_variavel: 'nome',
          nome_variavel: 'Apelido',
          descricao: 'Como chamar',
          valor_padrao: 'Leitora',
        },
        {
          livro_id: String(w.livroAna),
          chave_variavel: 'cidade',
          nome_variavel: 'Cidade',
          descricao: 'Onde',
          valor_padrao: 'Recife',
        },
      ],
    });
    expect(a.errors).toBeUndefined();
    const res = a.data!.insert_variaveis_livro as {
      affected_rows: number;
      returning: { id: number; chave_variavel: string }[];
    };
    // One row is updated and one inserted; both count and both are returned.
    expect(res.affected_rows).toBe(2);
    // Looked up by key so that the order of the returned rows does not matter. The unchanged id
    // shows an update in place instead of a delete and a new insert.
    expect(res.returning.find((r) => r.chave_variavel === 'nome')).toEqual({
      id: w.varAna,
      chave_variavel: 'nome',
      nome_variavel: 'Apelido',
      descricao: 'Como chamar',
      valor_padrao: 'Leitora',
    });
    const bruno = await h.sql('SELECT nome_variavel FROM variaveis_livro WHERE livro_id = $1', [w.livroBruno]);
    expect(bruno).toEqual([{ nome_variavel: 'Do Bruno' }]);
  });

  test("on_conflict's where decides which clashing rows change", async () => {
    // The guard is compared with the stored row, not with the proposed one. The stored default is
    // "Leitor": the guard "outro valor" matches nothing and the row is skipped, while "Leitor"
    // matches and the value becomes "Novo". Compared with the proposed "Novo", neither guard would
    // match.
    const upsert = `mutation ($v: [variaveis_livro_insert_input!]!, $guard: String!) {
      insert_variaveis_livro(objects: $v, on_conflict: {constraint: variaveis_livro_livro_id_chave_variavel_key, update_columns: [valor_padrao], where: {valor_padrao: {_eq: $guard}}}) {
        affected_rows
        returning { chave_variavel valor_padrao }
      }
    }`;
    const v = [{ livro_id: w.livroAna, chave_variavel: 'nome', nome_variavel: 'Nome', valor_padrao: 'Novo' }];
    const skipped = await h.gql(w.ana.token, upsert, { v, guard: 'outro valor' });
    expect(skipped.data!.insert_variaveis_livro).toEqual({ affected_rows: 0, returning: [] });
    const changed = await h.gql(w.ana.token, upsert, { v, guard: 'Leitor' });
    expect(changed.data!.insert_variaveis_livro).toEqual({
      affected_rows: 1,
      returning: [{ chave_variavel: 'nome', valor_padrao: 'Novo' }],
    });
  });

  test('a tag name given twice yields one tag and one link', async () => {
    // PostgreSQL rejects an INSERT with ON CONFLICT DO UPDATE that would change one row twice, so
    // the two equal names cannot simply go into one such statement. The links have the same
    // problem, as both lead to the same tag.
    const a = await h.gql(w.ana.token, M.CreateBook, {
      object: bookObject(w.ana.id, w.categoria, w.idioma, ['conto', 'conto']),
    });
    expect(a.errors).toBeUndefined();
    const id = (a.data!.insert_livros_one as { id: number }).id;
    expect(await bookTags(id)).toEqual(['conto']);
    expect(await h.sql(`SELECT count(*)::int AS n FROM tags WHERE nome = 'conto'`)).toEqual([{ n: 1 }]);
  });

  test('concurrent books upserting the same tags in opposite orders all succeed', async () => {
    // Six requests write norte then sul, six the reverse. If each transaction locked the tags in
    // its written order, one could hold sul and wait for norte while another did the opposite, and
    // PostgreSQL would end one of them with a deadlock error.
    const runs = 12;
    const answers = await Promise.all(
      Array.from({ length: runs }, (_, i) =>
        h.gql(w.ana.token, M.CreateBook, {
          object: bookObject(
            w.ana.id,
            w.categoria,
            w.idioma,
            i % 2 ? ['norte', 'sul'] : ['sul', 'norte'],
            `Livro ${i}`,
          ),
        }),
      ),
    );
    expect(answers.flatMap((a) => a.errors ?? [])).toEqual([]);
    expect(await h.sql(`SELECT nome FROM tags WHERE nome IN ('norte', 'sul') ORDER BY 1`)).toEqual([
      { nome: 'norte' },
      { nome: 'sul' },
    ]);
    const [links] = await h.sql<{ n: number }>(
      `SELECT count(*)::int AS n FROM livro_tags lt JOIN tags t ON t.id = lt.tag_id WHERE t.nome IN ('norte', 'sul')`,
    );
    // Each of the 12 books links both tags, hence 24. A lower number would mean that a request
    // reported success without its links.
    expect(links.n).toBe(runs * 2);
  });

  test('an empty update_columns leaves the clashing row as it is and leaves it out of returning', async () => {
    // The follow exists before the request, so the insert is certain to clash.
    await h.sql('INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [w.bruno.id, w.ana.id]);
    const a = await h.gql(
      w.bruno.token,
      `mutation ($me: bigint!, $a: bigint!) {
        insert_seguidores(objects: [{seguidor_id: $me, seguido_id: $a}], on_conflict: {constraint: seguidores_pkey, update_columns: []}) {
          affected_rows
          returning { seguido_id }
        }
      }`,
      { me: w.bruno.id, a: w.ana.id },
    );
    expect(a.errors).toBeUndefined();
    // With nothing to update, the clash is ignored: the row is neither counted nor returned, and
    // there is no error. A caller cannot take an empty `returning` as a failure.
    expect(a.data!.insert_seguidores).toEqual({ affected_rows: 0, returning: [] });
    expect(await h.sql('SELECT count(*)::int AS n FROM seguidores WHERE seguidor_id = $1', [w.bruno.id])).toEqual([
      { n: 1 },
    ]);
  });
});

describe('updates and deletes', () => {
  test('_inc is atomic under concurrent requests', async () => {
    // Every increment has to be worked out by the database from the current value. If the count
    // were read first and written back, two requests could both read 3 and both write 4, and the
    // total would end below 12.
    const runs = 12;
    const answers = await Promise.all(
      Array.from({ length: runs }, () => h.gql(w.bruno.token, M.IncrementChapterViews, { chapterId: w.capAnaPub })),
    );
    expect(answers.flatMap((a) => a.errors ?? [])).toEqual([]);
    expect(await h.sql('SELECT visualizacoes FROM capitulos WHERE id = $1', [w.capAnaPub])).toEqual([
      { visualizacoes: runs },
    ]);
  });

  test('a null in _set writes null, and a literal null too', async () => {
    // The badge is filled so that writing null makes a visible change; the description is filled
    // to show that a column absent from _set keeps its value.
    await h.sql(`UPDATE perfil_usuario SET descricao = 'antes', emblema_um_id = $2 WHERE usuario_id = $1`, [
      w.ana.id,
      w.emblemaAna,
    ]);
    const a = await h.gql(w.ana.token, M.UpdateUserProfileBadges, {
      userId: w.ana.id,
      emblema_um_id: null,
      emblema_dois_id: null,
      emblema_tres_id: null,
    });
    expect(a).toEqual({ data: { update_perfil_usuario: { affected_rows: 1 } } });
    // Sets a date first, so that the cancellation has something to clear. That mutation receives
    // no date variable, so its null is part of the query text, unlike the badge nulls above.
    await h.gql(w.ana.token, M.SolicitarExclusaoConta, { usuarioId: w.ana.id, dataExclusao: '2031-03-04' });
    const c = await h.gql(w.ana.token, M.CancelarExclusaoConta, { usuarioId: w.ana.id });
    expect(c.data!.update_usuarios).toEqual({ affected_rows: 1 });
    const [u] = await h.sql('SELECT pendente_exclusao, data_exclusao FROM usuarios WHERE id = $1', [w.ana.id]);
    expect(u).toEqual({ pendente_exclusao: false, data_exclusao: null });
    const [p] = await h.sql('SELECT emblema_um_id, descricao FROM perfil_usuario WHERE usuario_id = $1', [w.ana.id]);
    expect(p).toEqual({ emblema_um_id: null, descricao: 'antes' });
  });

  test('UpdateChapter returns the values the backend set', async () => {
    const a = await h.gql(w.ana.token, M.UpdateChapter, {
      chapterId: w.capAnaRasc,
      chapterUpdateData: { nome: 'Dois', conteudo: '<p>dois</p>', publicado: true },
    });
    expect(a.errors).toBeUndefined();
    // These two columns are not in the update data. The stored row is the reference, so the answer
    // has to reflect the row after the backend's own changes, not an echo of the input.
    const [row] = await h.sql<{ ultima_atualizacao: Date; ultimo_capitulo: boolean }>(
      'SELECT ultima_atualizacao, ultimo_capitulo FROM capitulos WHERE id = $1',
      [w.capAnaRasc],
    );
    const got = a.data!.update_capitulos_by_pk as Record<string, unknown>;
    expect(got).toMatchObject({
      id: w.capAnaRasc,
      nome: 'Dois',
      publicado: true,
      ultimo_capitulo: row.ultimo_capitulo,
    });
    // Compared as points in time, because the answer holds text and the two sides may write the
    // same moment differently.
    expect(Date.parse(got.ultima_atualizacao as string)).toBe(new Date(row.ultima_atualizacao).getTime());
  });

  test.each([
    [
      'update_capitulos_by_pk',
      `mutation { r: update_capitulos_by_pk(pk_columns: {id: 987654}, _set: {nome: "x"}) { id } }`,
    ],
    ['delete_capitulos_by_pk', `mutation { r: delete_capitulos_by_pk(id: 987654) { id } }`],
    [
      'update_posts_by_pk',
      `mutation { r: update_posts_by_pk(pk_columns: {id: "987654"}, _set: {deletado: true}) { id } }`,
    ],
  ])('%s answers null when no row has the key', async (_name, query) => {
    // A missing key is an ordinary result, null without errors. The alias `r` gives the three
    // mutations one common expected answer.
    const a = await h.gql(w.ana.token, query);
    expect(a).toEqual({ data: { r: null } });
  });

  test('DeletarLivroBiblioteca returns the deleted rows; a second time nothing', async () => {
    await h.sql('INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2)', [w.bruno.id, w.livroAna]);
    const vars = { usuario_id: w.bruno.id, livro_id: String(w.livroAna) };
    const first = await h.gql(w.bruno.token, M.DeletarLivroBiblioteca, vars);
    // The returned rows describe the entry as it was before deletion. Its book can still be read,
    // since only the library entry goes away.
    expect(first.data!.delete_biblioteca).toMatchObject({
      affected_rows: 1,
      returning: [{ status_leitura: 'não iniciado', livro: { id: w.livroAna, titulo: 'O Farol' } }],
    });
    const second = await h.gql(w.bruno.token, M.DeletarLivroBiblioteca, vars);
    // Deleting what is already gone is not an error, so a repeated request does no harm.
    expect(second.data!.delete_biblioteca).toEqual({ affected_rows: 0, returning: [] });
  });

  test('UpdateLibraryReading records the chapter and the status', async () => {
    const [{ id }] = await h.sql<{ id: number }>(
      'INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2) RETURNING id',
      [w.bruno.id, w.livroAna],
    );
    // The variables hold only the entry and the chapter, no status. A new entry starts as "não
    // iniciado", so the "em andamento" read back below is an effect of this mutation.
    const a = await h.gql(w.bruno.token, M.UpdateLibraryReading, {
      biblioteca_id: id,
      ultimo_capitulo_lido_id: w.capAnaPub,
    });
    expect(a.errors).toBeUndefined();
    expect(a.data!.update_biblioteca_by_pk).toMatchObject({ id: Number(id), ultimo_capitulo_lido_id: w.capAnaPub });
    const [row] = await h.sql('SELECT status_leitura, ultimo_capitulo_lido_id FROM biblioteca WHERE id = $1', [id]);
    expect(row).toEqual({ status_leitura: 'em andamento', ultimo_capitulo_lido_id: w.capAnaPub });
  });
});

describe('a request is one transaction, run in the order written', () => {
  test('root fields see the effects of the fields before them', async () => {
    // Both fields change the same row and return both columns. Field a must still show number 1,
    // and b must already show the name "Um"; run in reverse, a would show 7, and run on separate
    // snapshots, b would miss the new name.
    const a = await h.gql(
      w.ana.token,
      `mutation ($id: bigint!) {
        a: update_capitulos_by_pk(pk_columns: {id: $id}, _set: {nome: "Um"}) { nome numero }
        b: update_capitulos_by_pk(pk_columns: {id: $id}, _set: {numero: 7}) { nome numero }
      }`,
      { id: w.capAnaPub },
    );
    expect(a.data).toEqual({ a: { nome: 'Um', numero: 1 }, b: { nome: 'Um', numero: 7 } });
  });

  test('a failing later field undoes the earlier ones and the answer carries no data', async () => {
    const a = await h.gql(w.ana.token, M.UpdateBookTags, {
      bookId: w.livroAna,
      // The second link names a book that does not exist: a foreign-key violation.
      tags: [...tagLinks(w.livroAna, ['nova']), ...tagLinks(999999, ['outra'])],
    });
    // Accepts both a missing `data` and an explicit null.
    expect(a.data ?? null).toBeNull();
    expect(a.errors).toHaveLength(1);
    // The request's first field deletes this link, so finding it again proves that the delete was
    // rolled back. The tag list below shows the same for the inserted tags.
    expect(await bookTags(w.livroAna)).toEqual(['fantasia']);
    expect(await h.sql('SELECT nome FROM tags ORDER BY id')).toEqual([{ nome: 'fantasia' }]);
  });
});

describe('constraint violations', () => {
  // Each case gives the state to prepare, the mutation that clashes with it and a count that must
  // not change. A message given as text must match exactly; one given as a pattern leaves part of
  // the database's wording open.
  test.each([
    {
      name: 'a second like of one post',
      // Stores the first like directly, which makes the mutation under test the second.
      setup: (x: World) => h.sql('INSERT INTO curtidas (id_post, id_usuario) VALUES ($1, $2)', [x.postAna, x.bruno.id]),
      query: M.CurtirPost,
      vars: (x: World) => ({ id_post: x.postAna, id_usuario: x.bruno.id }),
      message: 'Uniqueness violation. duplicate key value violates unique constraint "curtidas_id_usuario_id_post_key"',
      count: 'SELECT count(*)::int AS n FROM curtidas',
    },
    {
      name: 'a second library entry of one book',
      setup: (x: World) =>
        h.sql('INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2)', [x.bruno.id, x.livroAna]),
      query: M.AdicionarLivroBiblioteca,
      vars: (x: World) => ({ usuario_id: x.bruno.id, livro_id: x.livroAna }),
      message: 'Uniqueness violation. duplicate key value violates unique constraint "unique_usuario_livro"',
      count: 'SELECT count(*)::int AS n FROM biblioteca',
    },
    {
      name: 'a nickname that another user holds',
      // Nothing to prepare: bruno already holds this nickname in the data set.
      setup: async () => [],
      query: M.UpdateUsername,
      vars: (x: World) => ({ id: x.ana.id, nickname: 'bruno_leitor' }),
      message: 'Uniqueness violation. duplicate key value violates unique constraint "usuarios_nickname_key"',
      count: `SELECT count(*)::int AS n FROM usuarios WHERE nickname = 'bruno_leitor'`,
    },
    {
      name: 'a reply to a comment that does not exist',
      setup: async () => [],
      query: M.AddComment,
      // No comment has this parent id, so the check has to fail on the foreign key.
      vars: (x: World) => ({ capituloId: x.capAnaPub, usuarioId: x.bruno.id, conteudo: 'oi', comentarioPaiId: 424242 }),
      message: /^Foreign key violation\. .*"comentarios_capitulos_comentario_pai_id_fkey"/,
      count: 'SELECT count(*)::int AS n FROM comentarios_capitulos',
    },
  ])('$name', async ({ setup, query, vars, message, count }) => {
    await setup(w);
    // Counted after the setup, so the prepared row is part of the baseline.
    const before = await h.sql(count);
    // The nickname case changes ana's own row and therefore acts as ana; the other cases write
    // rows that name bruno as the user.
    const actor = query === M.UpdateUsername ? w.ana.token : w.bruno.token;
    const a = await h.gql(actor, query, vars(w));
    expect(a.data ?? null).toBeNull();
    expect(codes(a)).toEqual(['constraint-violation']);
    if (typeof message === 'string') expect(a.errors![0].message).toBe(message);
    else expect(a.errors![0].message).toMatch(message);
    expect(await h.sql(count)).toEqual(before);
  });
});

describe('bad input is refused with nothing written', () => {
  const chapterCount = () => h.sql('SELECT count(*)::int AS n FROM capitulos');
  test.each([
    {
      name: 'a NOT NULL column without default left out',
      query: `mutation ($l: bigint!) { insert_capitulos_one(object: {livro_id: $l, nome: "sem número"}) { id } }`,
      code: 'constraint-violation',
      says: 'numero',
    },
    {
      name: 'a value of the wrong type',
      query: `mutation ($l: bigint!) { insert_capitulos_one(object: {livro_id: $l, numero: "três"}) { id } }`,
      code: 'validation-failed',
      says: 'três',
    },
    {
      name: 'an unknown constraint in on_conflict',
      query: `mutation ($l: bigint!) { insert_capitulos_one(object: {livro_id: $l, numero: 4}, on_conflict: {constraint: capitulos_numero_key, update_columns: []}) { id } }`,
      code: 'validation-failed',
      says: 'capitulos_numero_key',
    },
    {
      name: 'an unknown column in update_columns',
      query: `mutation ($l: bigint!) { insert_capitulos_one(object: {livro_id: $l, numero: 4}, on_conflict: {constraint: capitulos_pkey, update_columns: [titulo]}) { id } }`,
      code: 'validation-failed',
      says: 'titulo',
    },
    {
      name: '_inc on a text column',
      query: `mutation ($l: bigint!) { update_capitulos(where: {livro_id: {_eq: $l}}, _inc: {nome: 1}) { affected_rows } }`,
      code: 'validation-failed',
      says: 'nome',
    },
    {
      name: 'an update without _set or _inc',
      query: `mutation ($l: bigint!) { update_capitulos(where: {livro_id: {_eq: $l}}) { affected_rows } }`,
      code: 'validation-failed',
      says: '_set',
    },
  ])('$name', async ({ query, code, says }) => {
    const before = await chapterCount();
    // All the queries declare the same variable $l, so one call serves the whole table. The
    // expected text is the column, value, constraint or argument at fault, so the message has to
    // tell the caller what to correct.
    const a = await h.gql(w.ana.token, query, { l: w.livroAna });
    expect(codes(a)).toEqual([code]);
    expect(a.errors![0].message).toContain(says);
    expect(await chapterCount()).toEqual(before);
  });

  test('values that look like SQL are stored as they are', async () => {
    // Holds a closing quote, a statement, a comment marker, a parameter marker and a backslash
    // (the doubled one is a single character here). Pasted into SQL text it would break or alter
    // the statement; bound as a parameter it is only data.
    const text = `'); DELETE FROM capitulos; -- "x" $1 \\`;
    const a = await h.gql(w.bruno.token, M.AddComment, {
      capituloId: w.capAnaPub,
      usuarioId: String(w.bruno.id),
      conteudo: text,
      comentarioPaiId: null,
    });
    expect((a.data!.insert_comentarios_capitulos_one as { conteudo: string }).conteudo).toBe(text);
    expect(await h.sql('SELECT conteudo FROM comentarios_capitulos')).toEqual([{ conteudo: text }]);
    // The three chapters of the data set are still there, so the DELETE inside the text did not
    // run.
    expect((await chapterCount())[0]).toEqual({ n: 3 });
  });
});

describe('SendNotification', () => {
  // By default bruno notifies ana about following her. `extra` is spread last, so a test can
  // replace one value, such as the type, or add the optional target_id.
  const vars = (x: World, extra: Record<string, unknown> = {}) => ({
    id_usuario_origem: x.bruno.id,
    id_usuario: x.ana.id,
    type: 'new_follow',
    titulo: 'Novo seguidor',
    mensagem: 'Você tem um novo seguidor!',
    target_screen: `/(aux)/profile/${x.bruno.id}`,
    ...extra,
  });

  test('queues the push message inside the request and inserts the record with a null target_id', async () => {
    const a = await h.gql(w.bruno.token, M.SendNotification, vars(w));
    expect(a.errors).toBeUndefined();
    // The keys follow the order in which the fields are written: the message is queued first and
    // the record inserted second. The cases with the backend push queue below depend on that
    // order.
    expect(Object.keys(a.data!)).toEqual(['SendNotification', 'insert_notificacoes_one']);
    // The flag shows that the message was queued within the request's transaction, which is what
    // lets a later failure take it back.
    expect(h.pushed).toEqual([
      {
        msg: {
          userId: w.ana.id,
          title: 'Novo seguidor',
          body: 'Você tem um novo seguidor!',
          targetScreen: `/(aux)/profile/${w.bruno.id}`,
        },
        inTransaction: true,
      },
    ]);
    // Leaves out the notification for ana that the data set starts with.
    const rows = await h.sql(
      `SELECT id_usuario, id_usuario_origem, type, titulo, mensagem, target_screen, target_id, lido FROM notificacoes WHERE id <> $1`,
      [w.notifParaAna],
    );
    expect(rows).toEqual([
      {
        id_usuario: w.ana.id,
        id_usuario_origem: w.bruno.id,
        type: 'new_follow',
        titulo: 'Novo seguidor',
        mensagem: 'Você tem um novo seguidor!',
        target_screen: `/(aux)/profile/${w.bruno.id}`,
        target_id: null,
        lido: false,
      },
    ]);
  });

  test('a comment notification carries the chapter id', async () => {
    const a = await h.gql(w.bruno.token, M.SendNotification, vars(w, { type: 'comment', target_id: w.capAnaPub }));
    expect(a.errors).toBeUndefined();
    const [row] = await h.sql('SELECT target_id FROM notificacoes WHERE type = $1', ['comment']);
    expect(row).toEqual({ target_id: w.capAnaPub });
  });

  test('a user id too large for Int fails before anything runs', async () => {
    // 2 ** 31 is 2147483648, one more than the largest GraphQL Int, 2147483647. The variable is
    // rejected before execution, so nothing reaches the queue.
    const a = await h.gql(w.bruno.token, M.SendNotification, vars(w, { id_usuario: 2 ** 31 }));
    expect(codes(a)).toEqual(['validation-failed']);
    expect(h.pushed).toEqual([]);
  });

  test('signed out, the action is refused and nothing is queued', async () => {
    const a = await h.gql(null, M.SendNotification, vars(w));
    expect(codes(a)).toEqual(['permission-error']);
    expect(h.pushed).toEqual([]);
  });

  describe('with the backend push queue', () => {
    let recorder: typeof h.realPush;
    beforeEach(() => {
      // All tests share one backend, so the recorder is kept and put back after each test;
      // otherwise later tests would write to the database queue, and `h.pushed` would stay empty.
      recorder = h.backend.ctx.services.push;
      h.backend.ctx.services.push = h.realPush;
    });
    afterEach(() => {
      h.backend.ctx.services.push = recorder;
    });
    // Reads the table directly, so it sees what was committed, whatever the request answered.
    const queued = () => h.sql('SELECT user_id::int AS user_id, title, body, target_screen FROM push_messages');
    // Only the action, without the insert_notificacoes_one that normally follows it.
    const alone = `mutation ($u: Int!) { SendNotification(arg1: {body: "b", targetScreen: "/x", title: "t", userId: $u}) }`;

    test.each([
      {
        name: 'the message waits in the queue for a recipient without a device',
        actor: (x: World) => x.bruno.token,
        query: M.SendNotification,
        vars: (x: World) => vars(x),
        // The rows expected in the queue. An empty list also means that the request itself must
        // fail, because the test body decides by its length.
        queuedFor: (x: World) => [
          {
            user_id: x.ana.id,
            title: 'Novo seguidor',
            body: 'Você tem um novo seguidor!',
            target_screen: `/(aux)/profile/${x.bruno.id}`,
          },
        ],
      },
      {
        name: 'a record that fails its check takes the queued message with it',
        actor: (x: World) => x.bruno.token,
        query: M.SendNotification,
        // Bruno's token with ana as the sender: the action comes first and queues its message,
        // then the record is refused and the rollback removes both.
        vars: (x: World) => vars(x, { id_usuario_origem: x.ana.id }),
        queuedFor: () => [],
      },
      {
        name: 'the action alone, without its record, is refused',
        actor: (x: World) => x.bruno.token,
        query: alone,
        vars: (x: World) => ({ u: x.ana.id }),
        queuedFor: () => [],
      },
      {
        name: 'a record with another text does not pair with the message',
        // Alters only the text given to the action, while the record keeps $mensagem, so the two
        // differ. The replacement depends on the exact spelling in the document: if that changed,
        // the query would stay as it was, succeed and fail this case.
        actor: (x: World) => x.bruno.token,
        query: M.SendNotification.replace('body: $mensagem', 'body: "outro texto"'),
        vars: (x: World) => vars(x),
        queuedFor: () => [],
      },
      {
        name: 'a message too long for the queue',
        actor: (x: World) => x.bruno.token,
        query: M.SendNotification,
        vars: (x: World) => vars(x, { mensagem: 'x'.repeat(5000) }),
        queuedFor: () => [],
      },
      {
        name: 'a recipient who does not exist',
        actor: (x: World) => x.bruno.token,
        query: alone,
        // Uses the action alone, with an id that no user of the data set has.
        vars: () => ({ u: 99999 }),
        queuedFor: () => [],
      },
    ])('$name', async ({ actor, query, vars: v, queuedFor }) => {
      const a = await h.gql(actor(w), query, v(w));
      const expected = queuedFor(w);
      // A refused case must give exactly one error, so the rollback is not reported as a further
      // one.
      if (expected.length) expect(a.errors).toBeUndefined();
      else expect(a.errors).toHaveLength(1);
      expect(await queued()).toEqual(expected);
    });
  });

  test('without a push queue the request still succeeds', async () => {
    const push = h.backend.ctx.services.push;
    // Removes the property altogether, as in a backend set up without push. The `finally` block
    // restores it even when an expectation throws, because the following tests use the same
    // backend.
    delete h.backend.ctx.services.push;
    try {
      const a = await h.gql(w.bruno.token, M.SendNotification, vars(w));
      expect(a.errors).toBeUndefined();
      // The action still answers true, so a client cannot tell from the answer whether a message
      // was queued.
      expect(a.data!.SendNotification).toBe(true);
    } finally {
      h.backend.ctx.services.push = push;
    }
  });
});
