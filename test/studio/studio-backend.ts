/**
 * A real backend for the writing studio's screen tests, run as a child
 * process (the embedded database cannot start inside the app's jest
 * environment): an in-memory database with two writers' books, chapters and
 * variables. It prints `STUDIO_BACKEND {…fixture…}` once it listens.
 *
 * The tests change the data as the world outside the app would by writing
 * one JSON line per request to its standard input: `{"id":1,"sql":"…",
 * "params":[…]}` runs a statement, `{"id":2,"reset":true}` puts the fixture
 * back. Each request is answered by `STUDIO_RESULT {"id":…,"rows":[…]}` (or
 * `"error"`); a reset answers with the fixture.
 */
import { createAccount } from '../../backend/src/auth';
import type { Queryable } from '../../backend/src/db';
import { resetDatabase } from '../../backend/src/testing/reset';

import { serveFixture } from '../support/fixture-server';
import { EMAILS, PASSWORD, READY_PREFIX, RESULT_PREFIX, type StudioFixture } from './studio-fixture';

async function loadFixture(db: Queryable): Promise<Omit<StudioFixture, 'url'>> {
  await resetDatabase(db, 'empty');
  const one = async (text: string, params: unknown[]) =>
    Number((await db.query<{ id: string }>(text, params)).rows[0].id);

  await db.query(`INSERT INTO categorias (nome) VALUES ('Romance'), ('Fantasia')`);
  await db.query(`INSERT INTO idiomas (nome) VALUES ('Português')`);
  const addUser = async (nickname: string, uid: string) =>
    one(
      `INSERT INTO usuarios (data_nascimento, email, nickname, nome, uid)
       VALUES ('1990-03-02', $1, $2, $3, $4) RETURNING id`,
      [`${nickname}@talewick.dev`, nickname, `Pessoa ${nickname}`, uid],
    );
  for (const [who, email] of Object.entries(EMAILS)) {
    await createAccount(db, { email, password: PASSWORD, uid: `uid-${who}`, claims: true });
  }
  const users = {
    lia: await addUser('lia', 'uid-lia'),
    tomas: await addUser('tomas', 'uid-tomas'),
    rui: await addUser('rui', 'uid-rui'),
  };

  const addBook = (autor: number, titulo: string, concluido: boolean) =>
    one(
      `INSERT INTO livros (autor_id, titulo, categoria_id, categoria_secundaria_id, idioma_id, concluido)
       VALUES ($1, $2, 1, 2, 1, $3) RETURNING id`,
      [autor, titulo, concluido],
    );
  const addChapter = (livro: number, numero: number, nome: string, publicado: boolean) =>
    one(`INSERT INTO capitulos (livro_id, numero, nome, publicado) VALUES ($1, $2, $3, $4) RETURNING id`, [
      livro,
      numero,
      nome,
      publicado,
    ]);
  const addVariable = (livro: number, chave: string, nome: string, descricao: string, padrao: string) =>
    db.query(
      `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel, descricao, valor_padrao)
       VALUES ($1, $2, $3, $4, $5)`,
      [livro, chave, nome, descricao, padrao],
    );

  const trilha = await addBook(users.lia, 'Trilha Fria', false);
  await addChapter(trilha, 1, 'Partida', true);
  const mar = await addBook(users.lia, 'Mar de Vidro', true);
  const chapters: StudioFixture['chapters'] = [
    await addChapter(mar, 1, 'Primeira maré', true),
    await addChapter(mar, 2, 'Segunda maré', false),
    await addChapter(mar, 3, 'Terceira maré', false),
  ];
  // Published chapters publish their book; "Mar de Vidro" is withdrawn again.
  await db.query(`UPDATE livros SET publicado = false WHERE id = $1`, [mar]);
  // "Mar de Vidro" is the latest updated book.
  await db.query(`UPDATE livros SET ultima_atualizacao = now() - interval '3 days' WHERE id = $1`, [trilha]);
  await db.query(`UPDATE livros SET ultima_atualizacao = now() - interval '2 hours' WHERE id = $1`, [mar]);
  await addVariable(mar, 'nome_pp', 'Nome da protagonista', 'Como ela se chama?', 'Marina');
  await addVariable(mar, 'cidade', 'Cidade natal', 'Onde ela nasceu?', 'Recife');

  const rui = await addBook(users.rui, 'Serra Alta', false);
  await addVariable(rui, 'nome_pp', 'Nome do guia', 'Quem guia a subida?', 'Caio');

  return { users, books: { mar, trilha, rui }, chapters };
}

if (require.main === module) {
  serveFixture({
    ready: READY_PREFIX,
    result: RESULT_PREFIX,
    load: loadFixture,
    // A reset answers with the fixture as it now stands.
    reset: async (db, url) => ({ ...(await loadFixture(db)), url }),
    failure: 'O backend dos testes do estúdio não pôde iniciar:',
  });
}
