/**
 * The discover tab's, the search tab's and the library's operations against a
 * small world of books built to sit on either side of each condition.
 */
// The prepared documents, which the registry tests show equal to the modules' own parses
// (the slider modules build in the fragment from a widget module that node cannot load).
import {
  AdicionarLivroBibliotecaDocument as AdicionarLivroBiblioteca,
  BookSliderFragmentFragmentDoc,
  DeletarLivroBibliotecaDocument as DeleteBookFromLibraryMutation,
  GetCategoriasDocument as GetCategorias,
  GetCategoriesDocument as GetCategories,
  GetLastBookAddedInLibraryDocument as GetLastBookAddedInLibrary,
  GetLibraryDocument as GetLibrary,
  GetLivrosComTag176Document as GetLivrosComTag176,
  GetLivrosFinalizadosAleatoriosDocument as GetLivrosFinalizadosAleatorios,
  GetLivrosPorCategoriaDocument as GET_LIVROS_POR_CATEGORIA,
  GetLivrosRecemAtualizadosDocument as GetLivrosRecemAtualizados,
  GetLivrosTendenciasDocument as GetLivrosTendencias,
  GetSuggestedBooksBasedInLibraryDocument as GetSuggestedBooksBasedInLibrary,
  LivroEstaNaBibliotecaDocument as LivroEstaNaBiblioteca,
  SearchBooksDocument as SearchBooks,
  SearchTagsDocument as SearchTags,
  SearchUsersDocument as SearchUsers,
} from '../../../gql/graphql';
import { startHarness, titles, type Harness, type Person } from './harness';

/**
 * Everything below is filled once in `beforeAll` and shared by all the tests. The ids are only
 * known after seeding, so tests look them up by title or name through `book` and `cat`.
 */
let h: Harness;
let ana: Person;
let bruno: Person;
const book: Record<string, number> = {};
const cat: Record<string, number> = {};
let tagFantasia: number;
let weekAgo: string;

beforeAll(async () => {
  h = await startHarness();
  // The reset has to come before any fixture, as it empties the database that the accounts and
  // books are then written to.
  await h.reset();
  ana = await h.person('ana@talewick.dev', 'ana_autora');
  // An inactive author.
  bruno = await h.person('bruno@talewick.dev', 'bruno_leitor', { ativo: false });
  // Only bruno gets a profile row, so the user searches cover a user with a profile and one
  // without.
  await h.sql(`INSERT INTO perfil_usuario (usuario_id, nome_exibicao) VALUES ($1, 'Bruno Leitor')`, [bruno.id]);

  // Fantasia gets most of the books, Romance only "Dividido", and Vazia none, which gives the
  // category queries one case each of listable, not listable and empty.
  for (const nome of ['Fantasia', 'Romance', 'Vazia']) {
    cat[nome] = await h.insert('INSERT INTO categorias (nome, descricao) VALUES ($1, $2) RETURNING id', [
      nome,
      `Sobre ${nome}`,
    ]);
  }
  // The id is forced because `GetLivrosComTag176` takes no tag variable, only an offset.
  // `OVERRIDING SYSTEM VALUE` lets the insert supply an id for an identity column that would
  // otherwise refuse it.
  await h.sql(`INSERT INTO tags (id, nome) OVERRIDING SYSTEM VALUE VALUES (176, 'natal2024')`);
  tagFantasia = await h.insert(`INSERT INTO tags (nome) VALUES ('magia') RETURNING id`);

  // title, author, primary/secondary category, concluido, tags, chapters [nome, publicado]
  const world: [string, Person, number | null, number | null, boolean, number[], [string | null, boolean][]][] = [
    ['Aurora', ana, cat.Fantasia, null, false, [tagFantasia], [['Um', true]]],
    ['Brisa', ana, null, cat.Fantasia, true, [176, tagFantasia], [['Um', true]]],
    [
      'Dividido',
      ana,
      cat.Romance,
      null,
      true,
      [tagFantasia],
      [
        [null, true],
        ['Dois', false],
      ],
    ],
    ['Sem nomes', ana, cat.Fantasia, null, true, [tagFantasia], [[null, true]]],
    ['Natal', ana, cat.Fantasia, null, false, [176], [['Um', true]]],
    ['Sem tags', ana, cat.Fantasia, null, true, [], [['Um', true]]],
    ['Inativo', bruno, cat.Fantasia, null, true, [tagFantasia], [['Um', true]]],
    ['Antigo', ana, null, null, false, [tagFantasia], [['Um', true]]],
  ];
  // Books are inserted in table order, so their generated ids rise in that order too. Each row
  // differs from a listable book in a few chosen points: "Sem nomes" has only an unnamed chapter,
  // "Sem tags" no tag, "Inativo" an inactive author, and "Dividido" splits its published chapter
  // and its named chapter between two rows.
  for (const [titulo, author, c1, c2, concluido, tags, chapters] of world) {
    const id = await h.insert(
      `INSERT INTO livros (autor_id, titulo, categoria_id, categoria_secundaria_id, concluido, publicado)
       VALUES ($1, $2, $3, $4, $5, true) RETURNING id`,
      [author.id, titulo, c1, c2, concluido],
    );
    book[titulo] = id;
    // The author is recorded twice: `autor_id` on the book backs the `usuario` that `SearchBooks`
    // returns, while this row backs the `autores` list in the slider fragment.
    await h.sql('INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)', [id, author.id]);
    for (const t of tags) await h.sql('INSERT INTO livro_tags (livro_id, tag_id) VALUES ($1, $2)', [id, t]);
    // Chapter numbers start at 1 for each book, since `++n` increments before the value is used.
    let n = 0;
    for (const [nome, publicado] of chapters) {
      await h.sql('INSERT INTO capitulos (livro_id, numero, nome, conteudo, publicado) VALUES ($1, $2, $3, $4, $5)', [
        id,
        ++n,
        nome,
        '<p>texto</p>',
        publicado,
      ]);
    }
  }
  // The book with id 75, recent and otherwise fit for every slider.
  book['Setenta e cinco'] = await h.insert(
    `INSERT INTO livros (id, autor_id, titulo, publicado) OVERRIDING SYSTEM VALUE
     VALUES (75, $1, 'Setenta e cinco', true) RETURNING id`,
    [ana.id],
  );
  // With a tag and a named, published chapter in place, this book appears among the recent updates
  // and the suggestions, yet must stay out of `GetLivrosTendencias`.
  await h.sql('INSERT INTO livro_tags (livro_id, tag_id) VALUES (75, $1)', [tagFantasia]);
  await h.sql(`INSERT INTO capitulos (livro_id, numero, nome, publicado) VALUES (75, 1, 'Um', true)`);
  // An unpublished book (no published chapter) in ana's library.
  book.Rascunho = await h.insert(`INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Rascunho') RETURNING id`, [
    ana.id,
  ]);
  // The tag makes the draft a candidate for `GetLivrosComTag176`, so its absence from that list
  // comes from its unpublished state and not from a missing tag.
  await h.sql('INSERT INTO livro_tags (livro_id, tag_id) VALUES ($1, 176)', [book.Rascunho]);

  // The timestamps are formatted by PostgreSQL with microseconds and a zone offset. A JavaScript
  // `Date` keeps only milliseconds, which would shift the cutoff slightly away from the stored
  // value.
  const now = await h.sql<{ now: string; week: string }>(
    `SELECT to_char(now(), 'YYYY-MM-DD"T"HH24:MI:SS.USTZH:TZM') AS now,
            to_char(now() - interval '7 days', 'YYYY-MM-DD"T"HH24:MI:SS.USTZH:TZM') AS week`,
  );
  weekAgo = now[0].week;
  await h.sql(`UPDATE livros SET ultima_atualizacao = now() - interval '30 days' WHERE id = $1`, [book.Antigo]);
  // "Brisa" gets exactly the cutoff that is later sent as `dateLastUpdate`. It is still expected
  // among the trending books, which pins the comparison as inclusive, while "Antigo" at 30 days
  // falls outside.
  await h.sql(`UPDATE livros SET ultima_atualizacao = $2 WHERE id = $1`, [book.Brisa, weekAgo]);
});

// Jest runs this even when `beforeAll` failed, and `h` is then undefined; the optional call keeps
// a second error from hiding the first.
afterAll(() => h?.close());

describe('sliders', () => {
  // Variables are functions because the table is built before `beforeAll` runs, when `cat`,
  // `tagFantasia` and `weekAgo` are still unset. The expected lists also show how the conditions
  // differ: "Dividido" counts as finished although no single chapter of it is both named and
  // published, "Inativo" is suggested despite its inactive author, and "Natal", tagged only with
  // 176, is missing from the recent updates while "Brisa", which has a second tag, is there.
  test.each([
    [
      'GetLivrosPorCategoria',
      GET_LIVROS_POR_CATEGORIA,
      () => ({ categoriaId: cat.Fantasia, offset: 0 }),
      ['Aurora', 'Brisa', 'Natal', 'Sem tags'],
    ],
    ['GetLivrosTendencias', GetLivrosTendencias, () => ({ dateLastUpdate: weekAgo, offset: 0 }), ['Aurora', 'Brisa']],
    [
      'GetLivrosRecemAtualizados',
      GetLivrosRecemAtualizados,
      () => ({ offset: 0 }),
      ['Antigo', 'Aurora', 'Brisa', 'Setenta e cinco'],
    ],
    ['GetLivrosFinalizadosAleatorios', GetLivrosFinalizadosAleatorios, () => ({ offset: 0 }), ['Brisa', 'Dividido']],
    [
      'GetSuggestedBooksBasedInLibrary',
      GetSuggestedBooksBasedInLibrary,
      () => ({ tagIds: [tagFantasia], offset: 0 }),
      ['Antigo', 'Aurora', 'Brisa', 'Inativo', 'Setenta e cinco'],
    ],
    [
      'GetSuggestedBooksBasedInLibrary (no tags)',
      GetSuggestedBooksBasedInLibrary,
      () => ({ tagIds: [], offset: 0 }),
      [],
    ],
    ['GetLivrosComTag176', GetLivrosComTag176, () => ({ offset: 0 }), ['Brisa', 'Natal']],
  ] as const)('%s lists exactly its books', async (_label, doc, variables, expected) => {
    const r = await h.send(ana.token, doc, variables());
    expect(r.errors).toBeUndefined();
    // `titles` sorts the received rows, so this checks which books are listed and not their order.
    // The expected tuple is read-only and must be copied before sorting.
    expect(titles(r.data!.livros)).toEqual([...expected].sort());
  });

  test('a slider row carries the fields of BookSliderFragment', async () => {
    const r = await h.send(ana.token, GetLivrosComTag176, { offset: 0 });
    const natal = r.data!.livros.find((l: { titulo: string }) => l.titulo === 'Natal');
    // The seed sets neither the counters nor `ultimo_capitulo`, so the zeros and the `true` come
    // from the backend.
    expect(natal).toEqual({
      id: book.Natal,
      titulo: 'Natal',
      descricao: null,
      capa_url: null,
      capitulos: [{ quantidade_favoritos: 0, visualizacoes: 0, ultimo_capitulo: true, nome: 'Um', publicado: true }],
      concluido: false,
      autores: [{ usuario: { nickname: 'ana_autora' } }],
      livro_tags: [{ tag: { nome: 'natal2024' } }],
    });
    // The operation is the first definition in the document and the fragment the second, so the
    // embedded copy must match the standalone one.
    expect(GetLivrosComTag176.definitions[1]).toEqual(BookSliderFragmentFragmentDoc.definitions[0]);
  });

  test('suggestions come once per book, lowest id first, five at a time', async () => {
    // "Brisa" carries both tags and would show up twice if rows were returned per matching tag.
    // Six books qualify in total, the five of the slider case plus "Natal", so the first page is
    // full.
    const first = await h.send(ana.token, GetSuggestedBooksBasedInLibrary, { tagIds: [tagFantasia, 176], offset: 0 });
    const ids = first.data!.livros.map((l: { id: number }) => l.id);
    expect(ids).toHaveLength(5);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(new Set(ids).size).toBe(5);
    const next = await h.send(ana.token, GetSuggestedBooksBasedInLibrary, { tagIds: [tagFantasia, 176], offset: 5 });
    expect(next.data!.livros.map((l: { id: number }) => l.id).every((id: number) => id > ids[4])).toBe(true);
  });

  test('categories with a listable book, and every category by name', async () => {
    const shown = await h.send(ana.token, GetCategorias);
    // Romance is left out although it has a published book, because "Dividido" has no chapter that
    // is both named and published.
    expect(shown.data!.categorias).toEqual([{ id: cat.Fantasia, nome: 'Fantasia', descricao: 'Sobre Fantasia' }]);
    const all = await h.send(ana.token, GetCategories);
    expect(all.data!.categorias.map((c: { nome: string }) => c.nome)).toEqual(['Fantasia', 'Romance', 'Vazia']);
  });
});

describe('library', () => {
  // Only library entries are cleared; the seeded books, tags and users stay for every test.
  beforeEach(async () => {
    await h.sql('DELETE FROM biblioteca');
  });

  test('add, find, list, last added and remove', async () => {
    // `livro_id` goes out as a string here and as a number in the removal below, so both forms
    // must be accepted.
    const added = await h.send(ana.token, AdicionarLivroBiblioteca, {
      usuario_id: ana.id,
      livro_id: String(book.Aurora),
    });
    expect(added.data!.insert_biblioteca).toEqual({
      affected_rows: 1,
      returning: [
        {
          posicao_leitura: 0,
          status_leitura: 'não iniciado',
          livro: { id: book.Aurora, titulo: 'Aurora', capa_url: null, ultima_atualizacao: expect.any(String) },
        },
      ],
    });
    const found = await h.send(ana.token, LivroEstaNaBiblioteca, { usuario_id: ana.id, livro_id: String(book.Aurora) });
    expect(found.data!.biblioteca).toHaveLength(1);

    const list = await h.send(ana.token, GetLibrary, { usuario_id: ana.id });
    expect(list.data!.biblioteca).toHaveLength(1);
    expect(list.data!.biblioteca[0].livro).toMatchObject({
      id: book.Aurora,
      total_capitulos: { aggregate: { count: 1 } },
      primeiro_capitulo: [{ id: expect.any(Number) }],
    });

    const last = await h.send(ana.token, GetLastBookAddedInLibrary, { userId: ana.id, offset: 0 });
    // These tag ids have the shape that `GetSuggestedBooksBasedInLibrary` takes as `tagIds`.
    expect(last.data!.biblioteca[0].livro.livro_tags).toEqual([{ tag: { id: tagFantasia, nome: 'magia' } }]);

    const removed = await h.send(ana.token, DeleteBookFromLibraryMutation, {
      usuario_id: ana.id,
      livro_id: book.Aurora,
    });
    expect(removed.data!.delete_biblioteca.affected_rows).toBe(1);
    // The deleted entry must still resolve its book in `returning`, which works because only the
    // library row goes away.
    expect(removed.data!.delete_biblioteca.returning[0].livro.id).toBe(book.Aurora);
  });

  test('a second add of the same book fails and inserts nothing', async () => {
    await h.send(ana.token, AdicionarLivroBiblioteca, { usuario_id: ana.id, livro_id: book.Aurora });
    const again = await h.send(ana.token, AdicionarLivroBiblioteca, { usuario_id: ana.id, livro_id: book.Aurora });
    expect(again.errors?.length ?? 0).toBeGreaterThan(0);
    // Counting rows directly in the database shows that the failed mutation left the first entry
    // alone.
    expect(await h.sql('SELECT id FROM biblioteca')).toHaveLength(1);
  });

  test('removing a book that is not in the library answers 0 and nothing', async () => {
    const r = await h.send(ana.token, DeleteBookFromLibraryMutation, { usuario_id: ana.id, livro_id: book.Brisa });
    expect(r.data!.delete_biblioteca).toEqual({ affected_rows: 0, returning: [] });
  });

  test('unpublished books stay out of the list but are found; unread entries come first', async () => {
    for (const t of ['Aurora', 'Brisa', 'Rascunho']) {
      await h.sql('INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2)', [ana.id, book[t]]);
    }
    const [cap] = await h.sql<{ id: string }>('SELECT id FROM capitulos WHERE livro_id = $1', [book.Aurora]);
    // "Aurora" was added first but now has a last-read chapter, so insertion order would give
    // Aurora, Brisa, whereas putting unread entries first gives Brisa, Aurora.
    await h.sql('UPDATE biblioteca SET ultimo_capitulo_lido_id = $1 WHERE livro_id = $2', [cap.id, book.Aurora]);
    const list = await h.send(ana.token, GetLibrary, { usuario_id: ana.id });
    expect(list.data!.biblioteca.map((e: { livro: { titulo: string } }) => e.livro.titulo)).toEqual([
      'Brisa',
      'Aurora',
    ]);
    const found = await h.send(ana.token, LivroEstaNaBiblioteca, { usuario_id: ana.id, livro_id: book.Rascunho });
    expect(found.data!.biblioteca).toHaveLength(1);
    // The last-added lookup counts unpublished books too, so their tags feed the suggestions.
    const last = await h.send(ana.token, GetLastBookAddedInLibrary, { userId: ana.id, offset: 0 });
    expect(last.data!.biblioteca.map((e: { livro: { titulo: string } }) => e.livro.titulo)).toContain('Rascunho');
  });

  test("another user's library entry cannot be added or removed", async () => {
    const add = await h.send(bruno.token, AdicionarLivroBiblioteca, { usuario_id: ana.id, livro_id: book.Aurora });
    expect(add.errors?.length ?? 0).toBeGreaterThan(0);
    // The entry is written by SQL so that there is something of ana's to delete, bruno's own
    // attempt having been refused.
    await h.sql('INSERT INTO biblioteca (usuario_id, livro_id) VALUES ($1, $2)', [ana.id, book.Aurora]);
    const del = await h.send(bruno.token, DeleteBookFromLibraryMutation, { usuario_id: ana.id, livro_id: book.Aurora });
    // Either an error or an answer of zero rows is accepted; the row count that follows settles
    // that the entry survived.
    expect(del.data?.delete_biblioteca?.affected_rows ?? 0).toBe(0);
    expect(await h.sql('SELECT id FROM biblioteca')).toHaveLength(1);
  });
});

describe('search', () => {
  // The caller supplies the `%` signs itself, and the text is used as a pattern: in `%n_tal%` the
  // underscore stands for the "a" of "natal2024".
  test.each([
    ['an empty text matches every tag with a published book', '%%', ['magia', 'natal2024']],
    ['letter case does not matter', '%MAG%', ['magia']],
    ['"_" is a wildcard', '%n_tal%', ['natal2024']],
    ['no match', '%xyz%', []],
  ])('SearchTags: %s', async (_label, searchText, expected) => {
    const r = await h.send(ana.token, SearchTags, { searchText, limit: 15, offset: 0 });
    expect(r.data!.tags.map((t: { nome: string }) => t.nome).sort()).toEqual(expected);
  });

  // `%Nome de%` finds both users because the harness stores each name as "Nome de" plus the
  // nickname. Bruno is inactive and is still expected.
  test.each([
    ['nickname', '%ANA_AUT%', ['ana_autora']],
    ['display name of a profile', '%Leitor%', ['bruno_leitor']],
    ['name', '%Nome de%', ['ana_autora', 'bruno_leitor']],
  ])('SearchUsers matches by %s, whatever ativo says', async (_label, searchText, expected) => {
    const r = await h.send(ana.token, SearchUsers, { searchText, limit: 15, offset: 0 });
    expect(r.data!.usuarios.map((u: { nickname: string }) => u.nickname).sort()).toEqual(expected);
  });

  // The filter leaves two books: "Natal" has Fantasia as its primary category and "Brisa" as its
  // secondary one, and both carry tag 176. Neither has a description, so the title has to match
  // `%a%`.
  test('SearchBooks takes its whole condition and ordering from the variables', async () => {
    const r = await h.send(ana.token, SearchBooks, {
      where: {
        publicado: { _eq: true },
        _and: [
          { _or: [{ titulo: { _ilike: '%a%' } }, { descricao: { _ilike: '%a%' } }] },
          { _or: [{ categoria_id: { _eq: cat.Fantasia } }, { categoria_secundaria_id: { _eq: cat.Fantasia } }] },
          { livro_tags: { tag_id: { _eq: 176 } } },
        ],
      },
      orderBy: [
        { ultima_atualizacao: 'desc' },
        { capitulos_aggregate: { sum: { quantidade_favoritos: 'desc_nulls_last' } } },
        { capitulos_aggregate: { sum: { visualizacoes: 'desc_nulls_last' } } },
      ],
      limit: 15,
      offset: 0,
    });
    expect(r.errors).toBeUndefined();
    expect(titles(r.data!.livros)).toEqual(['Brisa', 'Natal']);
    // `titles` sorted the names above, so the ordering is checked here: "Natal" was updated just
    // now and precedes "Brisa", set a week back. `categoria` is null while
    // `categoriaByCategoriaId` holds Fantasia, because this book has only a primary category.
    expect(r.data!.livros[0]).toMatchObject({
      titulo: 'Natal',
      usuario: { nickname: 'ana_autora' },
      capitulos_aggregate: { aggregate: { sum: { quantidade_favoritos: 0, visualizacoes: 0 } } },
      categoria: null,
      categoriaByCategoriaId: { id: cat.Fantasia, nome: 'Fantasia' },
    });
  });
});
