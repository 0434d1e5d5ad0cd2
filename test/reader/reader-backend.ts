/**
 * A real backend for the chapter reader tests, run as a child process (the
 * embedded database cannot start inside the app's jest environment). It
 * starts with an in-memory database holding reader-fixture.ts, and prints one
 * line `READER_BACKEND {"url":…}` once it listens.
 */
import { createAccount } from '../../backend/src/auth/accounts';
import type { Queryable } from '../../backend/src/db';

import { serveFixture } from '../support/fixture-server';
import {
  BOOKS,
  CHAPTERS,
  COMMENTS,
  CONTENT,
  emailOf,
  LIBRARY,
  PASSWORD,
  PROFILES,
  READERS,
  READY_PREFIX,
  VARIABLES,
  type Reader,
} from './reader-fixture';

/**
 * Fills the tables from the rows that others refer to towards the rows that refer to them:
 * readers, books, chapters and variables, then library entries, comments and the favourite. The
 * queries are awaited one at a time, so a later insert can count on the earlier ids. `OVERRIDING
 * SYSTEM VALUE` lets Postgres accept the fixture's fixed ids in identity columns, which is what
 * allows tests to build URLs and test ids from constants.
 */
async function loadFixture(db: Queryable) {
  for (const [who, id] of Object.entries(READERS) as [Reader, number][]) {
    const { uid } = await createAccount(db, { email: emailOf(who), password: PASSWORD, claims: true });
    await db.query(
      `INSERT INTO usuarios (id, data_nascimento, email, nickname, nome, uid)
       OVERRIDING SYSTEM VALUE VALUES ($1, '1990-05-20', $2, $3, $4, $5)`,
      [id, emailOf(who), who, who.toUpperCase(), uid],
    );
    await db.query(`INSERT INTO perfil_usuario (usuario_id, nome_exibicao, descricao) VALUES ($1, $2, $3)`, [
      id,
      PROFILES[who].nome_exibicao,
      PROFILES[who].descricao,
    ]);
  }
  // Id, title, adult flag, author: the insert below reorders them to fit its columns.
  const books: [number, string, boolean, number][] = [
    [BOOKS.interactive, 'O Segredo do Vale', false, READERS.autora],
    [BOOKS.plain, 'Contos Simples', false, READERS.autora],
    [BOOKS.adult, 'Noites Sombrias', true, READERS.autora],
    [BOOKS.neighbour, 'Crônicas da Vizinha', false, READERS.vizinha],
  ];
  for (const [id, titulo, adulto, autor] of books) {
    await db.query(
      `INSERT INTO livros (id, autor_id, titulo, conteudo_adulto, publicado)
       OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3, $4, true)`,
      [id, autor, titulo, adulto],
    );
    // The author goes into `autores` as well as `livros.autor_id`, both from the same tuple, so
    // the two agree.
    await db.query(`INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)`, [id, autor]);
  }
  // Id, book, number, title, content, published. The draft sits between published numbers 2 and 4,
  // so a test can see it skipped.
  const chapters: [number, number, number, string, string | null, boolean][] = [
    [CHAPTERS.interactiveFirst, BOOKS.interactive, 1, 'A chegada ao vale', CONTENT.interactiveFirst, true],
    [CHAPTERS.interactiveSecond, BOOKS.interactive, 2, 'A ponte', CONTENT.interactiveSecond, true],
    [CHAPTERS.interactiveDraft, BOOKS.interactive, 3, 'Rascunho', CONTENT.interactiveDraft, false],
    [CHAPTERS.interactiveFourth, BOOKS.interactive, 4, 'O outro lado', CONTENT.interactiveFourth, true],
    [CHAPTERS.plainStyled, BOOKS.plain, 1, 'Um dia de chuva no porto velho', CONTENT.plainStyled, true],
    [CHAPTERS.plainEmpty, BOOKS.plain, 2, 'Em branco', null, true],
    [CHAPTERS.adultFourth, BOOKS.adult, 4, 'Meia-noite', CONTENT.adultFourth, true],
    [CHAPTERS.neighbourFirst, BOOKS.neighbour, 1, 'O muro', CONTENT.neighbourFirst, true],
  ];
  for (const [id, livro, numero, nome, conteudo, publicado] of chapters) {
    await db.query(
      `INSERT INTO capitulos (id, livro_id, numero, nome, conteudo, publicado)
       OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3, $4, $5, $6)`,
      [id, livro, numero, nome, conteudo, publicado],
    );
  }
  for (const v of VARIABLES) {
    await db.query(
      `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel, descricao, valor_padrao)
       VALUES ($1, $2, $3, $4, $5)`,
      [BOOKS.interactive, v.chave_variavel, v.nome_variavel, v.descricao, v.valor_padrao],
    );
  }
  const library: [number, number, number][] = [
    [LIBRARY.leitoraInteractive, READERS.leitora, BOOKS.interactive],
    [LIBRARY.leitoraAdult, READERS.leitora, BOOKS.adult],
    [LIBRARY.autoraInteractive, READERS.autora, BOOKS.interactive],
  ];
  for (const [id, usuario, livro] of library) {
    await db.query(`INSERT INTO biblioteca (id, usuario_id, livro_id) OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3)`, [
      id,
      usuario,
      livro,
    ]);
  }
  // Ages count back from the database's clock: 0.5 days becomes 43200 seconds, so twelve hours
  // ago. COMMENTS lists 600 before 601 and 602, so a parent row exists before its answers.
  for (const c of COMMENTS) {
    await db.query(
      `INSERT INTO comentarios_capitulos (id, capitulo_id, usuario_id, conteudo, comentario_pai_id, data_criacao)
       OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3, $4, $5, now() - make_interval(secs => $6))`,
      [c.id, CHAPTERS.interactiveFirst, READERS[c.autor], c.conteudo, c.pai, c.diasAtras * 86400],
    );
  }
  await db.query(`INSERT INTO favoritos_capitulos (usuario_id, capitulo_id) VALUES ($1, $2)`, [
    READERS.leitora,
    CHAPTERS.interactiveSecond,
  ]);
}

// Importing this module starts nothing; the server runs only when the script is the process's
// entry point. The harness waits with the same READY_PREFIX constant.
if (require.main === module) {
  serveFixture({ ready: READY_PREFIX, load: loadFixture, failure: 'O backend dos testes do leitor não pôde iniciar:' });
}
