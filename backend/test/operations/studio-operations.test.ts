/**
 * The writing studio's operations against a fresh backend: the write tab's
 * dashboard, the book form with its nested tag inserts, the chapter list and
 * editor and the variables editor; writes on another author's book refused.
 */
import {
  CreateBookDocument as CreateBook,
  DeleteChapterDocument as DeleteChapter,
  DeleteVariablesDocument as DeleteVariables,
  GetBookChaptersDocument as GetBookChapters,
  GetBookDetailsDocument as GetBookDetails,
  GetBookDetailsToEditDocument as GetBookDetailsToEdit,
  GetBookOverviewDocument as GetBookOverview,
  GetChapterDocument as GetChapter,
  GetLanguagesDocument as GetLanguages,
  GetTagsBySearchDocument as GetTagsBySearch,
  GetUserBooksDocument as GetUserBooks,
  GetVariablesDocument as GetVariables,
  InsertOrUpdateVariablesDocument as InsertOrUpdateVariables,
  UpdateBookDocument as UpdateBook,
  UpdateBookTagsDocument as UpdateBookTags,
  UpdateChapterDocument as UpdateChapter,
  UpdateChapterOrderDocument as UpdateChapterOrder,
  WriteNewChapterDocument as WriteNewChapter,
} from '../../../gql/graphql';
import { startHarness, type Harness, type Person } from './harness';

/**
 * The harness is assigned once in beforeAll, while the people and the two ids below get new values
 * before each test. Read them only inside hooks, tests or functions called from there: a test.each
 * table is built while the file loads, when all of them are still undefined.
 */
let h: Harness;
let ana: Person;
let bruno: Person;
let categoria: number;
let idioma: number;

/**
 * Builds link rows that each carry their tag as a nested insert. Inside a new book livro_id is
 * left out, because the parent insert supplies it; for links sent on their own the caller passes
 * the book id. On a known name the conflict clause rewrites nome with the same value. That looks
 * pointless, but PostgreSQL returns no row for a conflict that updates nothing, and the link needs
 * the id of the existing tag.
 */
const tagsInput = (names: string[], livroId?: number) =>
  names.map((nome) => ({
    ...(livroId === undefined ? {} : { livro_id: livroId }),
    tag: { data: { nome }, on_conflict: { constraint: 'tags_nome_key', update_columns: ['nome'] } },
  }));

/**
 * Creates the book through the API with the author's own token, so the insert permissions are
 * exercised too. The tag links and the autores row travel in the same mutation, and the new id
 * comes back as a number for use in later SQL and variables.
 */
async function createBook(author: Person, titulo: string, tags: string[] = []) {
  const r = await h.send(author.token, CreateBook, {
    object: {
      titulo,
      descricao: 'Sinopse',
      capa_url: null,
      categoria_id: categoria,
      categoria_secundaria_id: categoria,
      idioma_id: idioma,
      conteudo_adulto: false,
      concluido: false,
      autor_id: author.id,
      livro_tags: {
        data: tagsInput(tags),
        on_conflict: { constraint: 'livro_tags_pkey', update_columns: ['livro_id'] },
      },
      autores: { data: [{ usuario_id: author.id }] },
    },
  });
  // Checked before the data is read, so a refused insert shows its GraphQL errors instead of a
  // TypeError on missing data.
  expect(r.errors).toBeUndefined();
  return Number(r.data!.insert_livros_one.id);
}

/**
 * Sends no publicado, so the chapters made here are drafts until a test publishes them with
 * UpdateChapter. The caller picks numero; nothing here works out the next free one.
 */
const newChapter = async (author: Person, livroId: number, numero: number) => {
  const r = await h.send(author.token, WriteNewChapter, {
    chapter: { livro_id: livroId, numero, nome: `Capitulo ${numero}` },
  });
  expect(r.errors).toBeUndefined();
  return Number(r.data!.capitulo.id);
};

/**
 * Reads the links by SQL rather than through the API, so the result does not depend on what a
 * token may see. The names come back sorted, so expected lists must be in that order too:
 * 'dragões' before 'magia', whatever order they were sent in.
 */
const tagNamesOf = async (livroId: number) =>
  (
    await h.sql<{ nome: string }>(
      'SELECT t.nome FROM livro_tags lt JOIN tags t ON t.id = lt.tag_id WHERE lt.livro_id = $1 ORDER BY t.nome',
      [livroId],
    )
  ).map((r) => r.nome);

// One harness serves the whole file because only the data has to be fresh for each test; the reset
// in beforeEach takes care of that.
beforeAll(async () => {
  h = await startHarness();
});

// The optional call matters when startHarness has thrown: afterAll still runs then, and h is
// undefined.
afterAll(() => h?.close());

// The reset has to come first, since the people, the category and the languages are written into
// the emptied database. Ids from an earlier test must not be reused.
beforeEach(async () => {
  await h.reset();
  ana = await h.person('ana@talewick.dev', 'ana_autora');
  bruno = await h.person('bruno@talewick.dev', 'bruno_leitor');
  categoria = await h.insert(`INSERT INTO categorias (nome) VALUES ('Fantasia') RETURNING id`);
  idioma = await h.insert(`INSERT INTO idiomas (nome) VALUES ('Português') RETURNING id`);
  // Inserted after 'Português' although it sorts before it, so the language test can tell ordering
  // by name from ordering by insertion.
  await h.insert(`INSERT INTO idiomas (nome) VALUES ('Inglês') RETURNING id`);
});

describe('write tab and book list', () => {
  // With no rows the aggregate still answers with count 0, and the latest book is an empty list
  // rather than null.
  test('a writer without books: count 0 and no latest book', async () => {
    const r = await h.send(ana.token, GetBookDetailsToEdit, { userId: ana.id });
    expect(r.data).toEqual({ livros_aggregate: { aggregate: { count: 0 } }, ultimo_livro: [] });
  });

  // 'Primeiro' has two drafts; 'Segundo' has one published chapter and one draft. The dashboard
  // must therefore show 2, 1 and 1 for the latest book alone, while the list query shows 1
  // published and 1 + 2 = 3 drafts over both books.
  test("the latest book's own chapter counts beside the counts over all books", async () => {
    const first = await createBook(ana, 'Primeiro');
    const second = await createBook(ana, 'Segundo');
    for (const n of [1, 2]) await newChapter(ana, first, n);
    const pub = await newChapter(ana, second, 1);
    await newChapter(ana, second, 2);
    await h.send(ana.token, UpdateChapter, { chapterId: pub, chapterUpdateData: { publicado: true } });
    // Puts the first book a full day back, so that which book is latest does not hang on the
    // timing of the writes above.
    await h.sql(`UPDATE livros SET ultima_atualizacao = now() - interval '1 day' WHERE id = $1`, [first]);

    const dash = await h.send(ana.token, GetBookDetailsToEdit, { userId: ana.id });
    expect(dash.data!.livros_aggregate.aggregate.count).toBe(2);
    expect(dash.data!.ultimo_livro).toHaveLength(1);
    expect(dash.data!.ultimo_livro[0]).toMatchObject({
      id: second,
      titulo: 'Segundo',
      capitulos_aggregate: { aggregate: { count: 2 } },
      capitulos_publicados_aggregate: { aggregate: { count: 1 } },
      capitulos_rascunho_aggregate: { aggregate: { count: 1 } },
    });

    const list = await h.send(ana.token, GetUserBooks, { userId: ana.id });
    expect(list.data!.capitulos_publicados_aggregate.aggregate.count).toBe(1);
    expect(list.data!.capitulos_rascunho_aggregate.aggregate.count).toBe(3);
    // Sorted here before comparing, so this checks which books are listed and not their order.
    expect(list.data!.livros.map((l: { titulo: string }) => l.titulo).sort()).toEqual(['Primeiro', 'Segundo']);

    // A book without ultima_atualizacao comes first.
    await h.sql('UPDATE livros SET ultima_atualizacao = NULL WHERE id = $1', [first]);
    // PostgreSQL places nulls first in a descending sort by default. The first book was the older
    // one a moment ago and now leads only because its date is null.
    const again = await h.send(ana.token, GetBookDetailsToEdit, { userId: ana.id });
    expect(again.data!.ultimo_livro[0].id).toBe(first);
  });
});

describe('book form', () => {
  // 'magia' exists before the book does, so the nested insert runs into the unique name. The
  // single 'magia' row afterwards, together with the link, shows that the old tag was reused.
  test('CreateBook with nested tags and author; an existing tag name links the existing tag', async () => {
    await h.sql(`INSERT INTO tags (nome) VALUES ('magia')`);
    const id = await createBook(ana, 'Novo livro', ['magia', 'dragões']);
    expect(await tagNamesOf(id)).toEqual(['dragões', 'magia']);
    // count(*) is a bigint in PostgreSQL, which drivers may hand over as a string; the cast to int
    // makes it comparable with a plain number.
    expect(await h.sql(`SELECT count(*)::int AS n FROM tags WHERE nome = 'magia'`)).toEqual([{ n: 1 }]);
    expect(await h.sql('SELECT usuario_id::int AS u FROM autores WHERE livro_id = $1', [id])).toEqual([{ u: ana.id }]);

    const details = await h.send(ana.token, GetBookDetails, { bookId: id });
    expect(details.data!.livro).toMatchObject({
      id,
      titulo: 'Novo livro',
      categoria_id: categoria,
      idioma: { id: idioma },
      publicado: false,
    });
  });

  // Both rows start from the links 'antiga' and 'magia', so two deletions are expected each time.
  // In the first row 'magia' is in the old and the new list and is still deleted and linked again:
  // the links are replaced, not compared. The empty list must clear them without an error.
  test.each([
    ['a new list', ['magia', 'nova'], ['magia', 'nova']],
    ['an empty list', [], []],
  ])('UpdateBookTags with %s replaces every link', async (_label, names, expected) => {
    const id = await createBook(ana, 'Com tags', ['antiga', 'magia']);
    // These links are not nested in a book insert, so every row has to name its book itself.
    const r = await h.send(ana.token, UpdateBookTags, { bookId: id, tags: tagsInput(names, id) });
    expect(r.errors).toBeUndefined();
    expect(r.data!.delete_livro_tags.affected_rows).toBe(2);
    expect(await tagNamesOf(id)).toEqual(expected);
  });

  // The second update sends publicado and nothing else. The title and concluido from the first one
  // must survive it, which shows that columns left out of bookInput are not reset.
  test('UpdateBook sets the columns, and unpublishing sets publicado alone', async () => {
    const id = await createBook(ana, 'Antes');
    const cap = await newChapter(ana, id, 1);
    await h.send(ana.token, UpdateChapter, { chapterId: cap, chapterUpdateData: { publicado: true } });
    await h.send(ana.token, UpdateBook, { bookId: id, bookInput: { titulo: 'Depois', concluido: true } });
    const r = await h.send(ana.token, UpdateBook, { bookId: id, bookInput: { publicado: false } });
    expect(r.data).toEqual({ update_livros_by_pk: { id } });
    // The id goes in as a string here and as a number in the other operations; the query has to
    // accept this form as well.
    const overview = await h.send(ana.token, GetBookOverview, { bookId: String(id) });
    expect(overview.data!.livro).toMatchObject({ titulo: 'Depois', concluido: true, publicado: false });
  });

  test('GetLanguages by name and GetTagsBySearch most used first, at most ten', async () => {
    const langs = await h.send(ana.token, GetLanguages);
    expect(langs.data!.idiomas.map((i: { nome: string }) => i.nome)).toEqual(['Inglês', 'Português']);
    // 'maravilha' ends up on two books and 'mar' on one. The loop below adds ma0 to ma10 without
    // links, so 13 tags match the search and the limit of ten really cuts something off.
    const a = await createBook(ana, 'A', ['mar', 'maravilha']);
    await createBook(ana, 'B', ['maravilha']);
    for (let i = 0; i < 11; i++) await h.sql(`INSERT INTO tags (nome) VALUES ($1)`, [`ma${i}`]);
    // The caller supplies the wildcards. The upper-case term must find lower-case names, so the
    // match ignores case.
    const r = await h.send(ana.token, GetTagsBySearch, { searchTerm: '%MA%' });
    expect(r.data!.tags).toHaveLength(10);
    expect(r.data!.tags.slice(0, 2)).toEqual([
      { id: expect.any(Number), nome: 'maravilha', livro_tags_aggregate: { aggregate: { count: 2 } } },
      { id: expect.any(Number), nome: 'mar', livro_tags_aggregate: { aggregate: { count: 1 } } },
    ]);
    expect(a).toBeGreaterThan(0);
  });
});

describe('chapters', () => {
  test('list, reorder, edit and delete', async () => {
    const id = await createBook(ana, 'Capítulos');
    const c1 = await newChapter(ana, id, 1);
    const c2 = await newChapter(ana, id, 2);
    const c3 = await newChapter(ana, id, 3);
    // Each chapter is moved by its own request, so numbers repeat along the way: after the first
    // step c3 and c1 both have 1, after the second c1 and c2 both have 2, and only the third gives
    // 1, 2, 3. A unique rule on book and number would break this sequence.
    for (const [chapterId, numero] of [
      [c3, 1],
      [c1, 2],
      [c2, 3],
    ]) {
      const r = await h.send(ana.token, UpdateChapterOrder, { id: chapterId, numero });
      expect(r.data!.update_capitulos_by_pk).toEqual({ id: chapterId, numero });
    }
    const listed = await h.send(ana.token, GetBookChapters, { bookId: id });
    // The list follows numero and not the id: c3 was created last and now comes first.
    expect(listed.data!.capitulos.capitulos.map((c: { id: number }) => c.id)).toEqual([c3, c1, c2]);
    expect(listed.data!.capitulos.capitulos.every((c: { publicado: boolean }) => c.publicado === false)).toBe(true);

    const saved = await h.send(ana.token, UpdateChapter, {
      chapterId: c1,
      chapterUpdateData: { nome: 'Início', conteudo: '<p>Era uma vez</p>', publicado: true },
    });
    expect(saved.data!.update_capitulos_by_pk).toMatchObject({ id: c1, nome: 'Início', publicado: true });
    const got = await h.send(ana.token, GetChapter, { chapterId: c1 });
    // The number 2 comes from the reordering above; saving the text and the name must leave it
    // alone.
    expect(got.data!.capitulo).toMatchObject({ conteudo: '<p>Era uma vez</p>', numero: 2, livro_id: id });

    expect((await h.send(ana.token, DeleteChapter, { id: c3 })).data).toEqual({ delete_capitulos_by_pk: { id: c3 } });
    const after = await h.send(ana.token, GetBookChapters, { bookId: id });
    // Deleting c3, which held number 1, leaves a gap. The remaining chapters keep 2 and 3 and are
    // not renumbered.
    expect(after.data!.capitulos.capitulos.map((c: { numero: number }) => c.numero)).toEqual([2, 3]);
  });
});

describe('variables', () => {
  test('upsert keeps the id of a known key; the same key of another book is another variable', async () => {
    const mine = await createBook(ana, 'Interativo');
    const other = await createBook(ana, 'Outro');
    // The key is fixed to 'nome', so two calls for one book always meet the same variable. The
    // book id is accepted as a string or a number, and the calls below use both.
    const upsert = (livroId: number | string, nome: string, valor: string) =>
      h.send(ana.token, InsertOrUpdateVariables, {
        variables: [
          { livro_id: livroId, chave_variavel: 'nome', nome_variavel: nome, descricao: 'd', valor_padrao: valor },
        ],
      });
    const first = await upsert(String(mine), 'Nome', 'leitor');
    const id = first.data!.insert_variaveis_livro.returning[0].id;
    const second = await upsert(String(mine), 'Seu nome', 'amigo');
    // The same id with new texts proves that the row was updated in place rather than deleted and
    // inserted again.
    expect(second.data!.insert_variaveis_livro.returning[0]).toEqual({
      id,
      chave_variavel: 'nome',
      nome_variavel: 'Seu nome',
      descricao: 'd',
      valor_padrao: 'amigo',
    });
    // Only the book differs from the calls before. The first book must still list one variable,
    // and the other one must keep its own after the first is deleted.
    await upsert(other, 'Nome', 'x');
    const listed = await h.send(ana.token, GetVariables, { bookId: mine });
    expect(listed.data!.variaveis_livro).toHaveLength(1);

    const del = await h.send(ana.token, DeleteVariables, { bookId: mine, keys: ['nome'] });
    expect(del.data).toEqual({ delete_variaveis_livro: { affected_rows: 1 } });
    expect((await h.send(ana.token, GetVariables, { bookId: other })).data!.variaveis_livro).toHaveLength(1);
    // An empty key list means no keys, not every key: nothing is deleted.
    expect((await h.send(ana.token, DeleteVariables, { bookId: other, keys: [] })).data).toEqual({
      delete_variaveis_livro: { affected_rows: 0 },
    });
  });
});

describe("another author's book", () => {
  // The last column says how the refusal shows. With null the request must return a GraphQL error;
  // with a field name the mutation may succeed but must have touched no row. The variables are
  // functions because the book is created only inside the test.
  test.each([
    ['UpdateBook', UpdateBook, (b: number) => ({ bookId: b, bookInput: { titulo: 'Roubado' } }), 'update_livros_by_pk'],
    ['UpdateBookTags', UpdateBookTags, (b: number) => ({ bookId: b, tags: tagsInput(['intrusa'], b) }), null],
    ['WriteNewChapter', WriteNewChapter, (b: number) => ({ chapter: { livro_id: b, numero: 9, nome: 'X' } }), null],
    ['DeleteVariables', DeleteVariables, (b: number) => ({ bookId: b, keys: ['nome'] }), 'delete_variaveis_livro'],
    [
      'InsertOrUpdateVariables on a known key',
      InsertOrUpdateVariables,
      (b: number) => ({ variables: [{ livro_id: b, chave_variavel: 'nome', nome_variavel: 'X' }] }),
      'insert_variaveis_livro',
    ],
    [
      'InsertOrUpdateVariables with a new key',
      InsertOrUpdateVariables,
      (b: number) => ({ variables: [{ livro_id: b, chave_variavel: 'nova', nome_variavel: 'X' }] }),
      null,
    ],
  ] as const)('%s changes nothing', async (_label, doc, vars, field) => {
    // The book gets a tag and a variable so that replacing tags, deleting variables and the upsert
    // on a known key each have something they could damage.
    const id = await createBook(ana, 'Da Ana', ['magia']);
    await h.sql(`INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel) VALUES ($1, 'nome', 'Nome')`, [
      id,
    ]);
    // Collects in one row what these mutations could alter. The variable names are joined rather
    // than counted, because an upsert on a known key would change a name and leave the count the
    // same.
    const snapshot = async () =>
      h.sql(
        `SELECT (SELECT titulo FROM livros WHERE id = $1) AS t,
                (SELECT count(*)::int FROM livro_tags WHERE livro_id = $1) AS lt,
                (SELECT count(*)::int FROM capitulos WHERE livro_id = $1) AS c,
                (SELECT string_agg(nome_variavel, ',') FROM variaveis_livro WHERE livro_id = $1) AS v`,
        [id],
      );
    const before = await snapshot();
    const r = await h.send(bruno.token, doc, vars(id));
    if (field === null) expect(r.errors?.length ?? 0).toBeGreaterThan(0);
    else {
      const value = r.data?.[field];
      // Accepts null from an update by primary key, zero affected rows from a bulk mutation, and
      // missing data from a request that failed as a whole.
      expect(value === null || value === undefined || value.affected_rows === 0).toBe(true);
    }
    // The decisive check: whatever the answer looked like, the stored state must equal the one
    // before.
    expect(await snapshot()).toEqual(before);
  });

  test("DeleteChapter of another author's chapter deletes nothing", async () => {
    const id = await createBook(ana, 'Da Ana');
    const cap = await newChapter(ana, id, 1);
    const r = await h.send(bruno.token, DeleteChapter, { id: cap });
    // A null field and a missing data object both pass, so the SQL check below is what proves that
    // the chapter is still there.
    expect(r.data?.delete_capitulos_by_pk ?? null).toBeNull();
    expect(await h.sql('SELECT id FROM capitulos WHERE id = $1', [cap])).toHaveLength(1);
  });
});
