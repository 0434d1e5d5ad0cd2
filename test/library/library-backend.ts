/**
 * A real backend for the book details and library tests, run as a child
 * process (the embedded database cannot start inside the app's jest
 * environment). It starts with an in-memory database holding the accounts,
 * books and library entries of library-fixture.ts and prints one line
 * `LIBRARY_BACKEND {"url":…}` once it listens. A line "reset" on its input
 * puts the library entries and the chapter views back as they started.
 */
import { createInterface } from 'node:readline';

import { createAccount } from '../../backend/src/auth/accounts';
import { testConfig } from '../../backend/src/config';
import type { Queryable } from '../../backend/src/db';
import { startBackend } from '../../backend/src/server';

import {
  BOOKS,
  CHAPTERS,
  emailOf,
  PASSWORD,
  READY_PREFIX,
  RESET_COMMAND,
  RESET_DONE,
  SEREIAS_DESCRIPTION,
  SEREIAS_UPDATED_AT,
  USERS,
  type User,
} from './library-fixture';

const { sereias, cartas, semTags, semTitulo, rascunho } = BOOKS;

// id, name
const CATEGORIES: [number, string][] = [
  [1, 'Fantasia'],
  [2, 'Mistério'],
  [3, 'Romance'],
  [4, 'Terror'],
];
/**
 * Ids are written out here because BOOK_TAGS refers to tags by number, just as BOOK_ROWS does to
 * the categories.
 */
const TAGS: [number, string][] = [
  [1, 'mar'],
  [2, 'magia'],
  [3, 'farol'],
];
// id, owner, title, description, primary category, secondary category, completed, adult, published
const BOOK_ROWS: [number, number, string, string, number, number, boolean, boolean, boolean][] = [
  [sereias, USERS.autora, 'A Ilha das Sereias', SEREIAS_DESCRIPTION, 1, 2, false, true, true],
  [cartas, USERS.autora, 'Cartas ao Mar', 'Um faroleiro escreve ao mar.', 3, 1, false, false, true],
  [semTags, USERS.outro, 'Sem Etiquetas', 'Curta e direta.', 2, 3, true, false, true],
  [semTitulo, USERS.novata, '', 'Ainda sem nome.', 4, 4, false, false, true],
  [rascunho, USERS.autora, 'Rascunho Guardado', 'Voltou para a gaveta.', 1, 1, false, false, false],
];
/**
 * `semTags` and `semTitulo` have no row, which is why the details tests expect an empty list of
 * tag names for them.
 */
const BOOK_TAGS: [number, number][] = [
  [sereias, 1],
  [sereias, 2],
  [cartas, 3],
];
// id, book, numero, published, views, favourites
const CHAPTER_ROWS: [number, number, number, boolean, number, number][] = [
  [CHAPTERS.draft, sereias, 1, false, 0, 0],
  [CHAPTERS.third, sereias, 3, true, 1500, 3],
  [CHAPTERS.second, sereias, 2, true, 700, 2],
  [CHAPTERS.fourth, sereias, 4, true, 100, 0],
  [CHAPTERS.fifth, sereias, 5, true, 0, 0],
  [CHAPTERS.cartas, cartas, 1, true, 40, 1],
  [CHAPTERS.semTags, semTags, 1, true, 10, 0],
  [230, semTitulo, 1, false, 0, 0],
  [240, rascunho, 1, false, 0, 0],
];
// user, book, last chapter read, status, hours since last read
const LIBRARY: [number, number, number | null, string, number | null][] = [
  [USERS.leitora, sereias, CHAPTERS.third, 'em andamento', 1],
  [USERS.leitora, semTags, null, 'não iniciado', null],
  [USERS.leitora, rascunho, 240, 'em andamento', 5],
  [USERS.leitora, semTitulo, null, 'não iniciado', null],
  [USERS.unico, cartas, null, 'não iniciado', null],
  [USERS.detalhes, sereias, null, 'não iniciado', null],
];

/**
 * Clears the entries of every user, including those a test added, and inserts LIBRARY again.
 * Accounts, books and chapters stay, so a test that changes anything else about them affects the
 * ones after it.
 */
async function resetLibrary(db: Queryable) {
  await db.query('DELETE FROM biblioteca');
  for (const [user, book, chapter, status, hours] of LIBRARY) {
    // The last reading is stored relative to the moment of the reset: 5 hours becomes now minus
    // five hours, and null stays null for a book never opened. The casts give the parameter a
    // type, which PostgreSQL cannot infer from `IS NULL` alone.
    await db.query(
      `INSERT INTO biblioteca (usuario_id, livro_id, ultimo_capitulo_lido_id, status_leitura, ultima_vez_lido)
       VALUES ($1, $2, $3, $4, CASE WHEN $5::int IS NULL THEN NULL ELSE now() - $5::int * interval '1 hour' END)`,
      [user, book, chapter, status, hours],
    );
  }
  // The gaps in the pattern skip book, number and published flag to reach the views.
  for (const [id, , , , views] of CHAPTER_ROWS) {
    await db.query('UPDATE capitulos SET visualizacoes = $2 WHERE id = $1', [id, views]);
  }
}

async function main() {
  const backend = await startBackend(testConfig({ databaseUrl: null }));
  const { db } = backend;

  // The account comes first because its generated uid links it to the profile row. `OVERRIDING
  // SYSTEM VALUE` lets the fixture's fixed ids into a column that normally numbers itself. The
  // user `autora` gets that word as nickname and "AUTORA" as name.
  for (const [who, id] of Object.entries(USERS) as [User, number][]) {
    const { uid } = await createAccount(db, { email: emailOf(who), password: PASSWORD, claims: true });
    await db.query(
      `INSERT INTO usuarios (id, data_nascimento, email, nickname, nome, uid)
       OVERRIDING SYSTEM VALUE VALUES ($1, '1995-05-20', $2, $3, $4, $5)`,
      [id, emailOf(who), who, who.toUpperCase(), uid],
    );
  }
  for (const [id, nome] of CATEGORIES) {
    await db.query('INSERT INTO categorias (id, nome) OVERRIDING SYSTEM VALUE VALUES ($1, $2)', [id, nome]);
  }
  for (const [id, nome] of TAGS) {
    await db.query('INSERT INTO tags (id, nome) OVERRIDING SYSTEM VALUE VALUES ($1, $2)', [id, nome]);
  }
  for (const [id, owner, titulo, descricao, primary, secondary, concluido, adulto, publicado] of BOOK_ROWS) {
    await db.query(
      `INSERT INTO livros (id, autor_id, titulo, descricao, categoria_id, categoria_secundaria_id, concluido,
                           conteudo_adulto, publicado)
       OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9)`,
      [id, owner, titulo, descricao, primary, secondary, concluido, adulto, publicado],
    );
    // The owner is recorded twice, in the book's `autor_id` and as a row in `autores`; both come
    // from the same value and must agree.
    await db.query('INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)', [id, owner]);
  }
  for (const [book, tag] of BOOK_TAGS) {
    await db.query('INSERT INTO livro_tags (livro_id, tag_id) VALUES ($1, $2)', [book, tag]);
  }
  for (const [id, book, numero, publicado, views, favourites] of CHAPTER_ROWS) {
    await db.query(
      `INSERT INTO capitulos (id, livro_id, numero, nome, conteudo, publicado, visualizacoes, quantidade_favoritos)
       OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3, $4, '<p>Era uma vez.</p>', $5, $6, $7)`,
      [id, book, numero, `Capítulo ${numero}`, publicado, views, favourites],
    );
  }
  // The chapter triggers stamped the books; an update of the stamp alone keeps the value it sets.
  await db.query('UPDATE livros SET ultima_atualizacao = $2 WHERE id = $1', [sereias, SEREIAS_UPDATED_AT]);
  // Has to follow the chapter inserts, whose triggers would set the stamp again. The empty value
  // is what the details screen shows as '-'.
  await db.query('UPDATE livros SET ultima_atualizacao = NULL WHERE id = $1', [semTags]);
  await db.query('UPDATE livros SET publicado = false WHERE id = $1', [rascunho]);
  // Runs after books and chapters exist, since entries point to both. On this first run the views
  // already match the table.
  await resetLibrary(db);

  // The server is listening long before this, but the line is held back until the data is
  // complete, so whoever waits for it does not meet a half-filled database.
  console.log(`${READY_PREFIX}${JSON.stringify({ url: backend.url })}`);

  createInterface({ input: process.stdin }).on('line', (line) => {
    if (line.trim() !== RESET_COMMAND) return;
    // The done line is printed only after a successful reset; a failure goes to stderr instead.
    // The handler does not queue, so a sender has to wait for the answer before asking again.
    resetLibrary(db).then(
      () => console.log(RESET_DONE),
      (e: Error) => console.error('Não foi possível repor a biblioteca:', e.message),
    );
  });

  // The open input would keep the process alive, hence the explicit exit. `finally` reaches it
  // even if closing fails.
  const stop = () => void backend.close().finally(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// Starts the server only when run directly, so importing the module has no effect. A failed start
// exits with code 1, so that the parent process can tell it from a normal stop.
if (require.main === module) {
  main().catch((e) => {
    console.error('O backend dos testes da biblioteca não pôde iniciar:', (e as Error).message);
    process.exit(1);
  });
}
