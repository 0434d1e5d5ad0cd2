/**
 * A real backend for the book form tests, run as a child process (the
 * embedded database cannot start inside the app's jest environment): an
 * in-memory database holding the writers, categories, languages, books and
 * tags of book-form-fixture.ts. It prints one line
 * `BOOK_FORM_BACKEND {"url":…}` once it listens.
 *
 * Each line on its standard input is one request: `{"id":1,"sql":"…","params":[…]}`
 * runs a statement, `{"id":2,"reset":true}` puts the content back (uploaded
 * objects included; the accounts and users stay). Each is answered by a line `BOOK_FORM_RESULT {"id":…,"rows":[…]}`
 * (or `"error"`).
 */
import { createAccount } from '../../backend/src/auth/accounts';
import type { Queryable } from '../../backend/src/db';
import { resetDatabase } from '../../backend/src/testing/reset';

import { serveFixture } from '../support/fixture-server';
import {
  BOOKS,
  CATEGORY_NAMES,
  emailOf,
  FAROL,
  LANGUAGE_NAMES,
  MA_TAGS,
  PASSWORD,
  READY_PREFIX,
  RESULT_PREFIX,
  USERS,
  type User,
} from './book-form-fixture';

/** The accounts and their users, once: the tests' sessions outlive every reset. */
async function loadPeople(db: Queryable) {
  await resetDatabase(db, 'empty');
  for (const [who, id] of Object.entries(USERS) as [User, number][]) {
    const { uid } = await createAccount(db, { email: emailOf(who), password: PASSWORD, claims: true });
    await db.query(
      `INSERT INTO usuarios (id, data_nascimento, email, nickname, nome, uid)
       OVERRIDING SYSTEM VALUE VALUES ($1, '1990-03-02', $2, $3, $4, $5)`,
      [id, emailOf(who), who, who.toUpperCase(), uid],
    );
  }
}

/** Everything the tests change: categories, languages, books with their tags and authors, stored pictures. */
async function loadContent(db: Queryable) {
  await db.query(
    'TRUNCATE TABLE livros, tags, categorias, idiomas, storage_objects, storage_uploads RESTART IDENTITY CASCADE',
  );
  for (const [id, nome] of Object.entries(CATEGORY_NAMES)) {
    await db.query(`INSERT INTO categorias (id, nome) OVERRIDING SYSTEM VALUE VALUES ($1, $2)`, [id, nome]);
  }
  for (const [id, nome] of Object.entries(LANGUAGE_NAMES)) {
    await db.query(`INSERT INTO idiomas (id, nome) VALUES ($1, $2)`, [id, nome]);
  }
  await db.query(
    `INSERT INTO livros (id, autor_id, titulo, descricao, capa_url, categoria_id, categoria_secundaria_id,
                         idioma_id, conteudo_adulto, concluido, publicado)
     OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, true)`,
    [
      BOOKS.farol,
      USERS.escritora,
      FAROL.titulo,
      FAROL.descricao,
      FAROL.capa_url,
      FAROL.categoria_id,
      FAROL.categoria_secundaria_id,
      FAROL.idioma_id,
      FAROL.conteudo_adulto,
      FAROL.concluido,
    ],
  );
  await db.query(
    `INSERT INTO livros (id, autor_id, titulo, publicado)
     OVERRIDING SYSTEM VALUE VALUES ($1, $2, 'Rascunho', false), ($3, $4, 'Alheio', true)`,
    [BOOKS.rascunho, USERS.escritora, BOOKS.alheio, USERS.outra],
  );
  // Eleven more books of the other writer carry the "ma" tags: the n-th tag is on 11 - n of them.
  const { rows: others } = await db.query<{ id: string }>(
    `INSERT INTO livros (autor_id, titulo, publicado)
     SELECT $1, 'Livro ' || n, true FROM generate_series(1, 11) AS n RETURNING id`,
    [USERS.outra],
  );
  await db.query(`INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2), ($3, $2), ($4, $5)`, [
    BOOKS.farol,
    USERS.escritora,
    BOOKS.rascunho,
    BOOKS.alheio,
    USERS.outra,
  ]);
  const tagId = async (nome: string) =>
    (await db.query<{ id: string }>(`INSERT INTO tags (nome) VALUES ($1) RETURNING id`, [nome])).rows[0].id;
  for (const [index, nome] of MA_TAGS.entries()) {
    const id = await tagId(nome);
    for (const book of others.slice(0, MA_TAGS.length - 1 - index)) {
      await db.query(`INSERT INTO livro_tags (livro_id, tag_id) VALUES ($1, $2)`, [book.id, id]);
    }
    if (nome === 'mar') await db.query(`INSERT INTO livro_tags (livro_id, tag_id) VALUES ($1, $2)`, [BOOKS.farol, id]);
  }
  const farol = await tagId('farol');
  await db.query(`INSERT INTO livro_tags (livro_id, tag_id) VALUES ($1, $2)`, [BOOKS.farol, farol]);
}

if (require.main === module) {
  serveFixture({
    ready: READY_PREFIX,
    result: RESULT_PREFIX,
    load: async (db) => {
      await loadPeople(db);
      await loadContent(db);
    },
    reset: (db) => loadContent(db),
    failure: 'O backend dos testes do formulário de livro não pôde iniciar:',
  });
}
