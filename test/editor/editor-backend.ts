/**
 * A real backend for the chapter editor tests, run as a child process (the
 * embedded database cannot start inside the app's jest environment). It holds
 * editor-fixture.ts in memory; the chapters go back to it on every
 * `POST /reset-chapters`. It prints `EDITOR_BACKEND {"url":…}` once it listens.
 */
import http from 'node:http';

import { createAccount } from '../../backend/src/auth/accounts';
import { testConfig } from '../../backend/src/config';
import { startBackend } from '../../backend/src/server';

import { BOOKS, CHAPTERS, PASSWORD, READY_PREFIX, VARIABLES, WRITER_EMAIL, WRITER_ID } from './editor-fixture';

async function main() {
  const backend = await startBackend(testConfig({ databaseUrl: null }));
  const { db } = backend;

  // The account comes first because its uid goes into the usuarios row below, which ties the
  // sign-in to the fixed WRITER_ID.
  const { uid } = await createAccount(db, { email: WRITER_EMAIL, password: PASSWORD, claims: true });
  // OVERRIDING SYSTEM VALUE lets the insert set the id even where the column would generate its
  // own, so the ids in the fixture hold on each run.
  await db.query(
    `INSERT INTO usuarios (id, data_nascimento, email, nickname, nome, uid)
     OVERRIDING SYSTEM VALUE VALUES ($1, '1990-05-20', $2, 'escritora', 'Escritora', $3)`,
    [WRITER_ID, WRITER_EMAIL, uid],
  );
  for (const [id, titulo] of [
    [BOOKS.withVariables, 'O Segredo do Vale'],
    [BOOKS.plain, 'Contos Simples'],
  ] as const) {
    await db.query(
      `INSERT INTO livros (id, autor_id, titulo, publicado) OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3, true)`,
      [id, WRITER_ID, titulo],
    );
    await db.query(`INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)`, [id, WRITER_ID]);
  }
  // The variables all go to book 40; book 41 gets none, which gives the tests a book for each
  // case.
  for (const v of VARIABLES) {
    await db.query(
      `INSERT INTO variaveis_livro (livro_id, chave_variavel, nome_variavel, descricao, valor_padrao)
       VALUES ($1, $2, $3, 'descrição', 'padrão')`,
      [BOOKS.withVariables, v.chave_variavel, v.nome_variavel],
    );
  }

  // Removes every chapter, including those a test added, and inserts the four again under the same
  // ids, so routes and lookups by id still work afterwards. The fresh chapter has a null body, not
  // an empty string.
  const resetChapters = async () => {
    await db.query(`DELETE FROM capitulos`);
    const rows: [number, number, number, string, string | null, boolean][] = [
      [CHAPTERS.fresh, BOOKS.withVariables, 1, 'Capitulo 1', null, false],
      [CHAPTERS.published, BOOKS.withVariables, 2, 'A ponte', '<p>Segundo capítulo.</p>', true],
      [CHAPTERS.draft, BOOKS.withVariables, 3, 'Rascunho', '<p>Um rascunho.</p>', false],
      [CHAPTERS.plainDraft, BOOKS.plain, 1, 'Sem variáveis', '<p>Texto.</p>', false],
    ];
    for (const [id, livro, numero, nome, conteudo, publicado] of rows) {
      await db.query(
        `INSERT INTO capitulos (id, livro_id, numero, nome, conteudo, publicado)
         OVERRIDING SYSTEM VALUE VALUES ($1, $2, $3, $4, $5, $6)`,
        [id, livro, numero, nome, conteudo, publicado],
      );
    }
  };
  await resetChapters();

  // The tests read the stored chapters and reset them through this side door.
  const door = http.createServer((request, response) => {
    const done = (body: unknown) =>
      response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
    if (request.url === '/reset-chapters') {
      // The answer waits for the last insert, so a test that awaits it finds all four chapters
      // back in place.
      void resetChapters().then(() => done({ ok: true }));
      return;
    }
    const id = Number(/^\/chapter\/(\d+)$/.exec(request.url ?? '')?.[1]);
    // An id without a row answers with JSON null. Without the fallback, JSON.stringify(undefined)
    // would give undefined and the response would have no JSON body.
    void db
      .query(`SELECT nome, conteudo, publicado FROM capitulos WHERE id = $1`, [id])
      .then((result) => done(result.rows[0] ?? null));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => door.listen(0, '127.0.0.1', resolve));
  const address = door.address();
  const doorUrl = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';

  // Printed last, because the parent process takes this line as the sign that the rows are stored
  // and both URLs can be used.
  console.log(`${READY_PREFIX}${JSON.stringify({ url: backend.url, doorUrl })}`);

  const stop = () => {
    door.close();
    // The process exits even when closing the backend fails, so a stopped test run leaves no child
    // behind.
    void backend.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error('O backend dos testes do editor não pôde iniciar:', (e as Error).message);
    process.exit(1);
  });
}
