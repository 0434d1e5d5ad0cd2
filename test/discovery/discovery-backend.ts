/**
 * A real backend for the discover and search tests, run as a child process
 * (the embedded database cannot start inside the app's jest environment). It
 * starts with an in-memory database holding the people, categories, tags and
 * books of discovery-fixture.ts, and prints one line `DISCOVERY_BACKEND {"url":…}`
 * once it listens.
 */
import { createAccount } from '../../backend/src/auth/accounts';
import type { Queryable } from '../../backend/src/db';

import { serveFixture } from '../support/fixture-server';
import {
  BOOKS,
  CATEGORIES,
  CHRONICLE_COUNT,
  chronicleId,
  chronicleTitle,
  CONTEST_COUNT,
  contestId,
  emailOf,
  PASSWORD,
  PEOPLE,
  READY_PREFIX,
  TAGS,
  THEME_TAG_COUNT,
  themeTagId,
  type Person,
} from './discovery-fixture';

/**
 * Left-out fields get defaults on loading: `concluido` false, `publicado` true, `fas` no readers,
 * and `capitulo` a name made from the title. `autor`, `categoria`, `secundaria` and `tags` hold
 * ids of rows that loadFixture inserts before the books.
 */
type Book = {
  id: number;
  autor: number;
  titulo: string;
  descricao: string | null;
  categoria: number;
  secundaria: number | null;
  tags: number[];
  concluido?: boolean;
  publicado?: boolean;
  /** Name of its one chapter; null for a chapter without a name. */
  capitulo?: string | null;
  /** Days since the last update. */
  dias: number;
  /** Readers who favourite its chapter. */
  fas?: number;
};

/**
 * Counts from 1 to n inclusive, so range(3) gives [1, 2, 3] and the first chronicle id is 101.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * A spread `BOOKS` entry supplies `id` and `titulo`. The `n / 100` puts the chronicles 0.01 day
 * (14.4 minutes) apart: number 1 is 20.01 days old and number 15 is 20.15, so sorting by last
 * update has no ties among them.
 */
const BOOK_ROWS: Book[] = [
  ...range(CHRONICLE_COUNT).map((n) => ({
    id: chronicleId(n),
    autor: PEOPLE.autora.id,
    titulo: chronicleTitle(n),
    descricao: `Volume ${n} de uma saga de vidro e fogo.`,
    categoria: CATEGORIES.fantasia,
    secundaria: null,
    tags: [TAGS.magia, themeTagId(n)],
    concluido: n === 1,
    dias: 20 + n / 100,
  })),
  {
    ...BOOKS.mareAlta,
    autor: PEOPLE.autora.id,
    descricao: 'Um farol, uma tempestade e um amor.',
    categoria: CATEGORIES.misterio,
    secundaria: CATEGORIES.romance,
    tags: [TAGS.mar, TAGS.amor, TAGS.farol],
    concluido: true,
    dias: 1,
    fas: 3,
  },
  {
    ...BOOKS.mareBaixa,
    autor: PEOPLE.autora.id,
    descricao: null,
    categoria: CATEGORIES.romance,
    secundaria: null,
    tags: [TAGS.mar],
    dias: 2,
    fas: 1,
  },
  {
    ...BOOKS.amorDeVerao,
    autor: PEOPLE.autora.id,
    descricao: 'Cartas trocadas durante as férias.',
    categoria: CATEGORIES.romance,
    secundaria: null,
    tags: [TAGS.amor],
    dias: 3,
    fas: 2,
  },
  ...range(CONTEST_COUNT).map((n) => ({
    id: contestId(n),
    autor: PEOPLE.autora.id,
    titulo: `Natal na Serra ${n}`,
    descricao: 'Um conto de Natal.',
    categoria: CATEGORIES.natal,
    secundaria: null,
    tags: [TAGS.contest],
    dias: 1,
  })),
  {
    ...BOOKS.esquecido,
    autor: PEOPLE.inativa.id,
    descricao: 'De uma autora que saiu.',
    categoria: CATEGORIES.fantasia,
    secundaria: null,
    tags: [TAGS.magia],
    dias: 1,
  },
  {
    ...BOOKS.rascunho,
    autor: PEOPLE.autora.id,
    descricao: 'Ainda não publicado.',
    categoria: CATEGORIES.fantasia,
    secundaria: null,
    tags: [TAGS.rascunho],
    publicado: false,
    dias: 1,
  },
  {
    ...BOOKS.semNome,
    autor: PEOPLE.autora.id,
    descricao: 'Publicado sem título de capítulo.',
    categoria: CATEGORIES.fantasia,
    secundaria: null,
    tags: [TAGS.farol],
    capitulo: null,
    dias: 1,
  },
];

/**
 * Sends one INSERT per row, in order; an empty list sends nothing. Values are bound as parameters,
 * but the table name and the row's keys go into the SQL text as they are, so they must be real
 * column names fixed in this code.
 */
async function insert(db: Queryable, table: string, rows: Record<string, unknown>[]) {
  for (const row of rows) {
    const columns = Object.keys(row);
    // PostgreSQL refuses an explicit id for a GENERATED ALWAYS identity column without this
    // clause. Rows with no `id` key leave the numbering to the database.
    const overriding = columns.includes('id') ? ' OVERRIDING SYSTEM VALUE' : '';
    await db.query(
      `INSERT INTO ${table} (${columns.join(', ')})${overriding} VALUES (${columns.map((_, i) => `$${i + 1}`).join(', ')})`,
      columns.map((c) => row[c]),
    );
  }
}

/**
 * Rows go in before the rows that carry their ids: people, categories and tags, then books with
 * their chapters, then library entries. `url` is needed only for the address of autora's avatar.
 */
async function loadFixture(db: Queryable, url: string) {
  // Fractions of a day count: days(1.5) is 36 hours ago.
  const days = (n: number) => new Date(Date.now() - n * 24 * 60 * 60 * 1000).toISOString();

  // The account comes first because the `usuarios` row stores the uid it returns.
  for (const [who, person] of Object.entries(PEOPLE) as [Person, (typeof PEOPLE)[Person]][]) {
    const { uid } = await createAccount(db, { email: emailOf(who), password: PASSWORD, claims: true });
    await insert(db, 'usuarios', [
      {
        id: person.id,
        data_nascimento: '1994-08-17',
        email: emailOf(who),
        nickname: person.nickname,
        nome: person.nome,
        uid,
        ativo: who !== 'inativa',
      },
    ]);
    // A null `exibicao` means no profile row at all, not a row with an empty name.
    if (person.exibicao !== null) {
      await insert(db, 'perfil_usuario', [
        {
          usuario_id: person.id,
          nome_exibicao: person.exibicao,
          foto_perfil_url: who === 'autora' ? `${url}/assets/seed/avatar-ana.png` : null,
        },
      ]);
    }
  }
  await insert(db, 'categorias', [
    { id: CATEGORIES.fantasia, nome: 'Fantasia', descricao: 'Mundos mágicos.' },
    { id: CATEGORIES.romance, nome: 'Romance', descricao: 'Encontros e desencontros.' },
    { id: CATEGORIES.terror, nome: 'Terror', descricao: 'Para ler de luz acesa.' },
    { id: CATEGORIES.misterio, nome: 'Mistério', descricao: 'Enigmas e reviravoltas.' },
    { id: CATEGORIES.natal, nome: 'Natal', descricao: 'Histórias de fim de ano.' },
  ]);
  await insert(db, 'tags', [
    { id: TAGS.magia, nome: 'magia' },
    { id: TAGS.mar, nome: 'mar' },
    { id: TAGS.amor, nome: 'amor' },
    { id: TAGS.farol, nome: 'farol' },
    { id: TAGS.semLivro, nome: 'semlivro' },
    { id: TAGS.rascunho, nome: 'rascunho' },
    { id: TAGS.contest, nome: 'contosdenatal2024' },
    ...range(THEME_TAG_COUNT).map((n) => ({ id: themeTagId(n), nome: `tema${String(n).padStart(2, '0')}` })),
  ]);
  // The sixteenth theme tag goes on the first chronicle as well.
  const chronicleOne = BOOK_ROWS.find((b) => b.id === chronicleId(1));
  // Fifteen chronicles take themes 1 to 15 (ids 11 to 25), which would leave id 26 without a book.
  // This changes the shared BOOK_ROWS entry, so it must run before the loop below writes
  // `livro_tags`; chronicle 1 then has tags 1, 11 and 26.
  chronicleOne?.tags.push(themeTagId(THEME_TAG_COUNT));

  for (const book of BOOK_ROWS) {
    await insert(db, 'livros', [
      {
        id: book.id,
        autor_id: book.autor,
        titulo: book.titulo,
        descricao: book.descricao,
        categoria_id: book.categoria,
        categoria_secundaria_id: book.secundaria,
        concluido: book.concluido ?? false,
        publicado: book.publicado ?? true,
      },
    ]);
    await insert(db, 'autores', [{ livro_id: book.id, usuario_id: book.autor }]);
    await insert(
      db,
      'livro_tags',
      book.tags.map((tag_id) => ({ livro_id: book.id, tag_id })),
    );
    // The name is tested against undefined because `??` would also replace the deliberate null of
    // `semNome`. Adding the book id gives each chapter its own view count, such as 220 for book
    // 120.
    await insert(db, 'capitulos', [
      {
        livro_id: book.id,
        numero: 1,
        nome: book.capitulo === undefined ? `${book.titulo}, capítulo 1` : book.capitulo,
        conteudo: '<p>Era uma vez.</p>',
        publicado: book.publicado ?? true,
        visualizacoes: 100 + book.id,
      },
    ]);
    // Takes readers from the front of the list: `fas: 2` means leitora and marinheiro. Three is
    // the most it can give.
    const fans = [PEOPLE.leitora.id, PEOPLE.marinheiro.id, PEOPLE.semPerfil.id].slice(0, book.fas ?? 0);
    // The chapter was inserted without an id, so the generated one is read back. Each book has a
    // single chapter, which makes the first row the right one.
    const chapter = await db.query<{ id: number }>('SELECT id FROM capitulos WHERE livro_id = $1', [book.id]);
    await insert(
      db,
      'favoritos_capitulos',
      fans.map((usuario_id) => ({ usuario_id, capitulo_id: chapter.rows[0].id })),
    );
  }
  // The book flags and times as the fixture describes them (the chapter triggers set them to now).
  for (const book of BOOK_ROWS) {
    // A separate pass, after the last chapter is in, so that no later chapter insert can undo
    // these values. The time is written after the flag, as the final change to the book's row.
    await db.query('UPDATE livros SET publicado = $2 WHERE id = $1', [book.id, book.publicado ?? true]);
    await db.query('UPDATE livros SET ultima_atualizacao = $2 WHERE id = $1', [book.id, days(book.dias)]);
  }
  // Added in this order: the chronicle is the newest entry.
  await insert(db, 'biblioteca', [
    { usuario_id: PEOPLE.leitora.id, livro_id: BOOKS.mareBaixa.id },
    { usuario_id: PEOPLE.leitora.id, livro_id: chronicleId(1) },
  ]);
}

// Importing this module starts nothing; the server runs only when the file is the process's entry
// point.
if (require.main === module) {
  serveFixture({
    ready: READY_PREFIX,
    load: loadFixture,
    failure: 'O backend dos testes de descoberta e busca não pôde iniciar:',
  });
}
