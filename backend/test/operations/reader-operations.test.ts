/**
 * The book details screen's and the reader's operations against a fresh
 * backend: one shown book with published and unpublished chapters, and a few
 * candidates for its recommendations.
 */
import {
  AddCommentDocument as AddComment,
  AuthorSupportPageQUeryDocument as AuthorSupportPageQUery,
  ChapterHasFavoriteDocument as ChapterHasFavorite,
  CheckBookInLibraryDocument as CheckBookInLibrary,
  DesfavoritarCapituloDocument as DesfavoritarCapitulo,
  FavoritarCapituloDocument as FavoritarCapitulo,
  GetBookDocument as GetBook,
  GetBookVariablesDocument as GetBookVariables,
  GetChapterCommentsDocument as GetChapterComments,
  GetChapterContentDocument as GetChapterContent,
  IncrementChapterViewsDocument as IncrementChapterViews,
  RecommendBooksDocument as RecommendBooks,
  SummarySheetQueryDocument as SummarySheetQuery,
  UpdateLibraryReadingDocument as UpdateLibraryReading,
} from '../../../gql/graphql';
import { startHarness, titles, type Harness, type Person } from './harness';

/**
 * Assigned in `beforeAll`, so code that runs while the tests are being collected, such as the
 * tables of `test.each`, must not read it or the people below directly.
 */
let h: Harness;
let ana: Person;
let bruno: Person;
let carla: Person;
/**
 * Title → id, filled by `addBook`. The title is the key, so two seeded books with one title would
 * leave only the later id here.
 */
const book: Record<string, number> = {};
/** Chapters of the shown book: numero → id (3 is unpublished). */
const chapter: Record<number, number> = {};
/**
 * Category ids for the seeded books. They exist once `beforeAll` has inserted the rows, which has
 * to happen before the first `addBook` call that refers to them.
 */
let primary: number;
let secondary: number;

/**
 * Inserts a book with its author link, tags and chapters, stores the book id in `book` and returns
 * the chapter ids by numero. Omitted categories become null. The author goes into both
 * `livros.autor_id` and `autores`, so lookups through either route find the same person.
 */
async function addBook(
  titulo: string,
  author: Person,
  opts: { c1?: number; c2?: number; tags?: string[]; chapters?: [number, boolean][] },
) {
  const id = await h.insert(
    `INSERT INTO livros (autor_id, titulo, categoria_id, categoria_secundaria_id) VALUES ($1, $2, $3, $4) RETURNING id`,
    [author.id, titulo, opts.c1 ?? null, opts.c2 ?? null],
  );
  book[titulo] = id;
  await h.sql('INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)', [id, author.id]);
  // Books may share a tag: 'dragões' is given to two of them. The second insert is then skipped by
  // ON CONFLICT and would return no id, so the link row looks the tag up by name instead.
  for (const nome of opts.tags ?? []) {
    await h.sql(`INSERT INTO tags (nome) VALUES ($1) ON CONFLICT (nome) DO NOTHING`, [nome]);
    await h.sql(`INSERT INTO livro_tags (livro_id, tag_id) SELECT $1, id FROM tags WHERE nome = $2`, [id, nome]);
  }
  const ids: Record<number, number> = {};
  // With no `chapters` option the book gets one published chapter, numero 1. A candidate that must
  // have nothing published has to say so explicitly, as 'Sem capítulo publicado' does.
  for (const [numero, publicado] of opts.chapters ?? [[1, true]]) {
    // Only `${numero}` is filled in by the template literal. `{{nome}}` has no dollar sign, so it
    // is stored as written, and the content test expects it back unreplaced.
    ids[numero] = await h.insert(
      `INSERT INTO capitulos (livro_id, numero, nome, conteudo, publicado) VALUES ($1, $2, $3, $4, $5) RETURNING id`,
      [id, numero, `Capítulo ${numero}`, `<p>Olá {{nome}}, capítulo ${numero}</p>`, publicado],
    );
  }
  return ids;
}

// The rows are seeded once for the whole file, so the tests share them and see what earlier tests
// wrote. A new test must clean up after itself or use rows that no other test counts.
beforeAll(async () => {
  h = await startHarness();
  await h.reset();
  ana = await h.person('ana@talewick.dev', 'ana_autora');
  bruno = await h.person('bruno@talewick.dev', 'bruno_leitor');
  carla = await h.person('carla@talewick.dev', 'carla');
  await h.sql(
    `INSERT INTO perfil_usuario (usuario_id, nome_exibicao, descricao, foto_perfil_url) VALUES ($1, 'Ana', 'Escrevo', 'https://x/a.png')`,
    [ana.id],
  );
  primary = await h.insert(`INSERT INTO categorias (nome) VALUES ('Fantasia') RETURNING id`);
  secondary = await h.insert(`INSERT INTO categorias (nome) VALUES ('Aventura') RETURNING id`);

  // `chapter` is a constant object, so the returned ids are copied into it rather than assigned.
  // For this book that gives the keys 1, 2, 3 and 4, with 3 unpublished and 4 published after the
  // gap.
  Object.assign(
    chapter,
    await addBook('Mostrado', ana, {
      c1: primary,
      c2: secondary,
      tags: ['magia', 'dragões'],
      chapters: [
        [1, true],
        [2, true],
        [3, false],
        [4, true],
      ],
    }),
  );
  // Candidates: through the secondary category's name, the author, a tag; and three that fail.
  await addBook('Pela categoria', carla, { c2: primary });
  // Has no tags and no categories, so its author is the one thing it shares with the shown book.
  await addBook('Pela autora', ana, {});
  await addBook('Pela tag', carla, { tags: ['dragões'] });
  // Carries the right category in the wrong column: 'Fantasia' is its primary category, while the
  // category branch is expected to match on the secondary one.
  await addBook('Categoria primária apenas', carla, { c1: primary });
  // Would qualify through its author, so its absence from the results can come only from its lack
  // of a published chapter.
  await addBook('Sem capítulo publicado', ana, { chapters: [[1, false]] });
  await addBook('Nada em comum', carla, { tags: ['outra'] });
  await h.sql(
    `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel, descricao, valor_padrao)
     VALUES ($1, 'nome', 'Nome', 'Seu nome', 'leitor'), ($1, 'cidade', 'Cidade', 'Onde mora', 'Lisboa')`,
    [book.Mostrado],
  );
});

// The optional call matters when `startHarness` fails: `h` is then still undefined, and a plain
// call would add a second error on top of the real one.
afterAll(() => h?.close());

describe('book details', () => {
  test('GetBook: published chapters in order, both categories under their aliases', async () => {
    const r = await h.send(bruno.token, GetBook, { id: book.Mostrado });
    const b = r.data!.livros_by_pk;
    // Compared without sorting, so this checks the order as well as the gap at 3.
    expect(b.capitulos.map((c: { numero: number }) => c.numero)).toEqual([1, 2, 4]);
    expect(b.categoria).toEqual({ nome: 'Fantasia' });
    expect(b.categoriaSecundaria).toEqual({ nome: 'Aventura' });
    expect(b.usuario).toEqual({ nickname: 'ana_autora', id: ana.id, uid: ana.uid });
    // Sorted before comparing, because the order in which the tags arrive is not part of what is
    // checked.
    expect(b.livro_tags.map((t: { tag: { nome: string } }) => t.tag.nome).sort()).toEqual(['dragões', 'magia']);
  });

  // The ids are wrapped in functions because this table is built while the tests are collected,
  // before `beforeAll` has filled `book`. Read directly, the second id would be undefined.
  test.each([
    ['an id without a row', () => 999999, null],
    ['a book without published chapters', () => book['Sem capítulo publicado'], []],
  ])('GetBook for %s', async (_label, id, capitulos) => {
    // Sent as ana, who wrote the book in the second case: the unpublished chapter is left out even
    // for its own author.
    const r = await h.send(ana.token, GetBook, { id: id() });
    // The two cases must stay distinguishable: a missing book is null, while an existing book with
    // nothing to read is an object with an empty chapter list.
    if (capitulos === null) expect(r.data!.livros_by_pk).toBeNull();
    else expect(r.data!.livros_by_pk.capitulos).toEqual(capitulos);
  });

  // An empty tag list must drop just the tag branch: 'Pela tag' disappears, while the author and
  // category matches stay. The shown book is by ana too, yet it is expected in neither list, so it
  // must not recommend itself.
  test.each([
    ['every branch', ['magia', 'dragões'], ['Pela autora', 'Pela categoria', 'Pela tag']],
    ['no tag names', [], ['Pela autora', 'Pela categoria']],
  ])('RecommendBooks with %s', async (_label, tagNames, expected) => {
    const r = await h.send(bruno.token, RecommendBooks, {
      id: book.Mostrado,
      categoriaNome: 'Fantasia',
      tagNames,
      authorUid: ana.uid,
    });
    expect(r.errors).toBeUndefined();
    expect(titles(r.data!.livros)).toEqual(expected);
  });
});

describe('reader', () => {
  test('GetChapterContent and GetBookVariables', async () => {
    const c = await h.send(bruno.token, GetChapterContent, { chapterId: chapter[2] });
    expect(c.data!.capitulo).toEqual({
      id: chapter[2],
      numero: 2,
      conteudo: '<p>Olá {{nome}}, capítulo 2</p>',
      nome: 'Capítulo 2',
      livro: { id: book.Mostrado, conteudo_adulto: false },
    });
    const v = await h.send(bruno.token, GetBookVariables, { bookId: book.Mostrado });
    expect(v.data!.variaveis.map((x: { chave_variavel: string }) => x.chave_variavel)).toEqual(['nome', 'cidade']);
  });

  test('reading progress: no entry, then "em andamento" on every call', async () => {
    const none = await h.send(bruno.token, CheckBookInLibrary, { usuario_id: bruno.id, livro_id: book.Mostrado });
    expect(none.data!.biblioteca).toEqual([]);
    // The entry starts as 'concluído' so that a change is visible. The update below sends no
    // status, only the entry and the chapter, yet the row must end as 'em andamento': reopening a
    // finished book puts it back in progress.
    await h.sql(`INSERT INTO biblioteca (usuario_id, livro_id, status_leitura) VALUES ($1, $2, 'concluído')`, [
      bruno.id,
      book.Mostrado,
    ]);
    const found = await h.send(bruno.token, CheckBookInLibrary, { usuario_id: bruno.id, livro_id: book.Mostrado });
    const entry = found.data!.biblioteca[0].id;
    const r = await h.send(bruno.token, UpdateLibraryReading, {
      biblioteca_id: entry,
      ultimo_capitulo_lido_id: chapter[2],
    });
    expect(r.data!.update_biblioteca_by_pk).toMatchObject({ id: entry, ultimo_capitulo_lido_id: chapter[2] });
    // The time is set during the call and can't be predicted, so only its type is checked.
    expect(typeof r.data!.update_biblioteca_by_pk.ultima_vez_lido).toBe('string');
    expect(await h.sql('SELECT status_leitura FROM biblioteca WHERE id = $1', [entry])).toEqual([
      { status_leitura: 'em andamento' },
    ]);

    // Another reader cannot move this entry.
    const other = await h.send(carla.token, UpdateLibraryReading, {
      biblioteca_id: entry,
      ultimo_capitulo_lido_id: chapter[4],
    });
    // Accepts a null field as well as an answer without data. The row read that follows is what
    // proves that bruno's progress stayed at chapter 2.
    expect(other.data?.update_biblioteca_by_pk ?? null).toBeNull();
    expect(await h.sql('SELECT ultimo_capitulo_lido_id::int AS c FROM biblioteca WHERE id = $1', [entry])).toEqual([
      { c: chapter[2] },
    ]);
  });

  test('IncrementChapterViews counts each opening', async () => {
    // Read first rather than assumed to be zero, since the rows are shared by the file. Two
    // openings by different readers must then give `before + 2`, for example 0 → 2.
    const before = (
      await h.sql<{ v: number }>('SELECT visualizacoes AS v FROM capitulos WHERE id = $1', [chapter[1]])
    )[0].v;
    await h.send(bruno.token, IncrementChapterViews, { chapterId: chapter[1] });
    const r = await h.send(carla.token, IncrementChapterViews, { chapterId: chapter[1] });
    expect(r.data!.update_capitulos_by_pk).toEqual({ id: chapter[1], visualizacoes: before + 2 });
  });

  test('favourite star: check, favour, unfavour, and unfavouring again deletes nothing', async () => {
    // A function, because the same question is asked before and after the star is set.
    const has = () => h.send(bruno.token, ChapterHasFavorite, { userId: bruno.id, chapterId: chapter[1] });
    const vars = { usuarioId: bruno.id, capituloId: chapter[1] };
    expect((await has()).data!.favoritos_capitulos).toEqual([]);
    expect((await h.send(bruno.token, FavoritarCapitulo, vars)).data!.insert_favoritos_capitulos_one.id).toEqual(
      expect.any(Number),
    );
    expect((await has()).data!.favoritos_capitulos).toHaveLength(1);
    expect((await h.send(bruno.token, DesfavoritarCapitulo, vars)).data).toEqual({
      delete_favoritos_capitulos: { affected_rows: 1 },
    });
    // The repeated removal is a normal answer with a count of 0, not an error, so a double tap on
    // the star does no harm.
    expect((await h.send(bruno.token, DesfavoritarCapitulo, vars)).data).toEqual({
      delete_favoritos_capitulos: { affected_rows: 0 },
    });
  });

  test("a favourite in another user's name is refused", async () => {
    const r = await h.send(carla.token, FavoritarCapitulo, { usuarioId: bruno.id, capituloId: chapter[1] });
    expect(r.errors?.length ?? 0).toBeGreaterThan(0);
    // Looks at the whole table, so it relies on the preceding test having removed the favourite it
    // added.
    expect(await h.sql('SELECT id FROM favoritos_capitulos')).toEqual([]);
  });

  test('SummarySheetQuery lists the published chapters', async () => {
    const r = await h.send(bruno.token, SummarySheetQuery, { bookId: book.Mostrado });
    // Compares ids through the `chapter` map, so chapter 3 must be missing and the rest must come
    // in reading order.
    expect(r.data!.livro.capitulos.map((c: { id: number }) => c.id)).toEqual([chapter[1], chapter[2], chapter[4]]);
    expect(r.data!.livro.usuario).toEqual({ nickname: 'ana_autora' });
  });
});

describe('comments', () => {
  test('comments and replies in one list, newest first, with the book for the notification', async () => {
    const top = await h.send(bruno.token, AddComment, {
      capituloId: chapter[1],
      usuarioId: bruno.id,
      conteudo: 'Gostei!',
      comentarioPaiId: null,
    });
    expect(top.data!.insert_comentarios_capitulos_one.conteudo).toBe('Gostei!');
    const topId = top.data!.insert_comentarios_capitulos_one.id;
    // The two comments are written moments apart, so the first is moved back an hour. That makes
    // "newest first" depend on a clear difference in time rather than on how quickly the test
    // runs.
    await h.sql(`UPDATE comentarios_capitulos SET data_criacao = now() - interval '1 hour' WHERE id = $1`, [topId]);
    await h.send(carla.token, AddComment, {
      capituloId: chapter[1],
      usuarioId: carla.id,
      conteudo: 'Eu também',
      comentarioPaiId: topId,
    });
    // The reply is expected as a row of its own, tied to its parent through `comentario_pai_id`,
    // and not nested under it. Being newer, it comes before the comment it answers.
    const r = await h.send(ana.token, GetChapterComments, { chapterId: chapter[1] });
    expect(
      r.data!.comentarios.map((c: { conteudo: string; comentario_pai_id: number | null }) => [
        c.conteudo,
        c.comentario_pai_id,
      ]),
    ).toEqual([
      ['Eu também', topId],
      ['Gostei!', null],
    ]);
    expect(r.data!.capituloInfo).toEqual({ livro: { id: book.Mostrado, titulo: 'Mostrado', usuario: { id: ana.id } } });
  });

  test("a comment in another user's name is refused", async () => {
    const r = await h.send(carla.token, AddComment, {
      capituloId: chapter[2],
      usuarioId: bruno.id,
      conteudo: 'Falso',
      comentarioPaiId: null,
    });
    expect(r.errors?.length ?? 0).toBeGreaterThan(0);
    // Chapter 2 is used because chapter 1 already holds the two comments of the test above; here
    // an empty result means that nothing was written.
    expect(await h.sql('SELECT id FROM comentarios_capitulos WHERE capitulo_id = $1', [chapter[2]])).toEqual([]);
  });
});

describe('author support page', () => {
  // The middle value is a chapter's numero, not its id. After 2 the answer is 4 and not an empty
  // list, so the lookup takes the next higher published number rather than adding one.
  test.each([
    ['after chapter 1, the next one', 1, [2]],
    ['after chapter 2, the unpublished 3 is skipped', 2, [4]],
    ['after the last published chapter, nothing', 4, []],
  ])('%s', async (_label, currentChapterNumber, expected) => {
    const r = await h.send(bruno.token, AuthorSupportPageQUery, { bookId: book.Mostrado, currentChapterNumber });
    expect(r.data!.livro.capitulos.map((c: { numero: number }) => c.numero)).toEqual(expected);
    expect(r.data!.livro.usuario.perfil_usuarios).toEqual([
      { nome_exibicao: 'Ana', foto_perfil_url: 'https://x/a.png', descricao: 'Escrevo', usuario_id: ana.id },
    ]);
  });
});
