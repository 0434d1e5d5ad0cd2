/*
 * Checks the reset route and the demo content through a running backend, and then the seeding done
 * at start. One backend on a private database serves the first two groups, whose tests change its
 * rows and so depend on their order: the first needs an untouched database, and the demo group
 * reloads the fixture before it looks at the data. The demo checks are mostly SQL counts, some
 * with a least number to reach and some that must find nothing. The last group starts backends of
 * its own on a temporary data directory, because it needs a database that outlives a restart.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { print } from 'graphql';

import { GetBookDocument } from '../../../gql/graphql';
import { verifyPassword } from '../../src/auth/passwords';
import { testConfig } from '../../src/config';
import { isDatabaseEmpty } from '../../src/db/seed';
import { DEMO_BOOKS, DEMO_PASSWORD, DEMO_PEOPLE } from '../../src/db/seed/demo';
import { SEED_PICTURES } from '../../src/db/seed/pictures';
import { ANONYMOUS } from '../../src/engine';
import { startBackend, type Backend } from '../../src/server';
import { resetDatabase } from '../../src/testing/reset';
import { privateDatabaseUrl } from './support';

let backend: Backend;
let dropDatabase: () => Promise<void>;

beforeAll(async () => {
  // A reset truncates every table of the schema except the migration list, so a shared database
  // would lose the rows of other tests.
  const own = await privateDatabaseUrl();
  dropDatabase = own.drop;
  backend = await startBackend(testConfig({ databaseUrl: own.url }));
});
afterAll(async () => {
  // The backend closes first, because PostgreSQL refuses to drop a database that still has
  // connections. The `?.` covers a `beforeAll` that failed before these were set; otherwise a
  // second error would hide the first.
  await backend?.close();
  await dropDatabase?.();
});

/**
 * `fetch` throws when a GET carries a body, so the body is left out for that method.
 */
const post = (b: Backend, body: string, method = 'POST') =>
  fetch(`${b.url}/__test/reset`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : body,
  });
/**
 * The statement must return its number in a column named `n` of the first row. That also allows
 * `INSERT ... RETURNING id AS n`, so a call may write. `Number` accepts the value as a number or
 * as a string.
 */
const count = async (sql: string, params: unknown[] = []) =>
  Number((await backend.db.query<{ n: number }>(sql, params)).rows[0].n);
/**
 * Leaves out `schema_migrations` just as the reset does, so the result is the set of tables a
 * reset empties. The names are read from the catalog, so tables added by a later migration are
 * covered too.
 */
const allTables = async (b: Backend) =>
  (
    await b.db.query<{ t: string }>(
      `SELECT tablename AS t FROM pg_tables WHERE schemaname = current_schema() AND tablename <> 'schema_migrations'`,
    )
  ).rows.map((r) => r.t);

describe('POST /__test/reset', () => {
  test('starts empty without the seed setting, then loads the demo fixture, twice alike', async () => {
    // Holds only while no earlier test has loaded anything, so this test has to stay first.
    expect(await isDatabaseEmpty(backend.db)).toBe(true);
    const sizes = async () => {
      const out: Record<string, number> = {};
      for (const t of await allTables(backend)) out[t] = await count(`SELECT count(*)::int AS n FROM ${t}`);
      return out;
    };
    const res = await post(backend, JSON.stringify({ fixture: 'demo' }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true, fixture: 'demo' });
    const first = await sizes();
    // The expected sizes come from the demo constants where possible, so they follow changes
    // there. The chapter total adds up the chapters of each book: books with 2 and 3 chapters
    // would give 5.
    expect(first).toMatchObject({
      usuarios: DEMO_PEOPLE.length,
      perfil_usuario: DEMO_PEOPLE.length,
      auth_accounts: DEMO_PEOPLE.length,
      livros: DEMO_BOOKS.length,
      capitulos: DEMO_BOOKS.reduce((n, b) => n + b.capitulos.length, 0),
      categorias: 8,
      idiomas: 3,
    });
    // Loading over the existing rows would double them or collide on their ids. Equal sizes show
    // that the second reset emptied the tables first.
    await post(backend, JSON.stringify({ fixture: 'demo' }));
    expect(await sizes()).toEqual(first);
    expect(await isDatabaseEmpty(backend.db)).toBe(false);
  });

  test('the empty fixture empties every table, service tables included, and restarts identities', async () => {
    // Fills the tables directly, without the route, so that the empty fixture has something to
    // remove whichever test ran before.
    await resetDatabase(backend.db, 'demo');
    const res = await post(backend, JSON.stringify({ fixture: 'empty' }));
    expect(res.status).toBe(200);
    const tables = await allTables(backend);
    // Guards the loop below, which would pass without checking anything if the table list came
    // back empty.
    expect(tables).toEqual(expect.arrayContaining(['usuarios', 'livros', 'auth_accounts']));
    // The table name is part of the compared object, so a failure tells which table still has
    // rows.
    for (const t of tables) expect({ t, n: await count(`SELECT count(*)::int AS n FROM ${t}`) }).toEqual({ t, n: 0 });
    // The first id is 1 again only because the truncation restarts the identity sequences.
    // Emptying the table alone would leave the sequence where the demo rows had moved it.
    expect(await count(`INSERT INTO categorias (nome) VALUES ('Fantasia') RETURNING id AS n`)).toBe(1);
    // The migration list must survive, or the next start would try to apply every migration to
    // tables that already exist.
    expect(await count(`SELECT count(*)::int AS n FROM schema_migrations`)).toBeGreaterThan(3);
  });

  // The number 5 parses as JSON but is not a string, so it fails the same fixture check as an
  // unknown name. An empty body skips parsing and falls back to "empty", so that case really
  // clears the database.
  test.each<[string, string, string, number]>([
    ['an unknown fixture', 'POST', '{"fixture":"tudo"}', 400],
    ['a fixture that is not a name', 'POST', '{"fixture":5}', 400],
    ['malformed JSON', 'POST', '{fixture', 400],
    ['an empty body (the empty fixture)', 'POST', '', 200],
    ['another method', 'GET', '', 405],
  ])('%s answers %s %s with %d', async (_label, method, body, status) => {
    const res = await post(backend, body, method);
    expect(res.status).toBe(status);
    // The wording separates a real refusal by the route from another 400: malformed JSON answers
    // "inválido" and a bad fixture "desconhecida".
    if (status === 400)
      expect(((await res.json()) as { error: { message: string } }).error.message).toMatch(/inválid|desconhecida/);
  });

  test('does not exist outside test mode', async () => {
    // With `testMode` off the module returns before it adds the route, so the path is unknown to
    // the router. This backend gets no database URL and so does not touch the shared private
    // database.
    const prod = await startBackend(testConfig({ testMode: false, databaseUrl: null }));
    try {
      const res = await post(prod, JSON.stringify({ fixture: 'demo' }));
      expect(res.status).toBe(404);
      // The status alone would not prove that nothing ran, so the user table is checked as well.
      expect((await prod.db.query<{ n: number }>('SELECT count(*)::int AS n FROM usuarios')).rows[0].n).toBe(0);
    } finally {
      await prod.close();
    }
  });
});

describe('demo content', () => {
  // The tests above leave the tables empty, so the demo content is loaded again. It is loaded once
  // for the whole group, and tests that write must not disturb the ones after them.
  beforeAll(async () => {
    await resetDatabase(backend.db, 'demo');
  });

  test('accounts: the first two are ana and bruno; each signs in with the demo password and its uid is the user row uid', async () => {
    // The join needs both uid and email to agree. A user whose account is missing or differs in
    // either drops out, and the length check below then fails.
    const users = (
      await backend.db.query<{ id: number; email: string; nickname: string; uid: string; hash: string }>(
        `SELECT u.id, u.email, u.nickname, u.uid, a.password_hash AS hash
           FROM usuarios u JOIN auth_accounts a ON a.uid = u.uid AND a.email = u.email ORDER BY u.id`,
      )
    ).rows;
    expect(users).toHaveLength(DEMO_PEOPLE.length);
    expect(users.slice(0, 2).map((u) => [u.email, u.nickname])).toEqual([
      ['ana@talewick.dev', 'ana_autora'],
      ['bruno@talewick.dev', 'bruno_leitor'],
    ]);
    for (const u of users)
      expect({ u: u.email, ok: await verifyPassword(DEMO_PASSWORD, u.hash) }).toEqual({ u: u.email, ok: true });
    // A check that accepted any password would pass the loop above, so one wrong password must be
    // refused.
    expect(await verifyPassword('outra-senha', users[0].hash)).toBe(false);
  });

  // Each query counts rows that a screen needs; the least number it must find.
  const QUALIFIES = `publicado AND EXISTS (SELECT 1 FROM usuarios u WHERE u.id = l.autor_id AND u.ativo)
    AND EXISTS (SELECT 1 FROM capitulos c WHERE c.livro_id = l.id AND c.publicado AND c.nome IS NOT NULL)`;
  // The third value is a least number, not an exact one, so the demo content may grow. Queries
  // that use `QUALIFIES` must name the books table `l`, since the fragment refers to that alias.
  // For mentions, book links and pictures, `LEAST` takes the smallest of three counts, so 3 means
  // at least three rows in every one of those tables.
  test.each<[string, string, number]>([
    ['the tag 176', 'SELECT count(*) AS n FROM tags WHERE id = 176', 1],
    ['the book 75, published', 'SELECT count(*) AS n FROM livros WHERE id = 75 AND publicado', 1],
    [
      'contest slider books (tag 176)',
      `SELECT count(*) AS n FROM livros l WHERE ${QUALIFIES} AND EXISTS (SELECT 1 FROM livro_tags t WHERE t.livro_id = l.id AND t.tag_id = 176)`,
      3,
    ],
    [
      'trending books (last 7 days, not book 75, a tag other than 176)',
      `SELECT count(*) AS n FROM livros l WHERE ${QUALIFIES} AND l.id <> 75 AND l.ultima_atualizacao >= now() - interval '7 days'
         AND EXISTS (SELECT 1 FROM livro_tags t WHERE t.livro_id = l.id AND t.tag_id <> 176)`,
      5,
    ],
    [
      'finished books',
      `SELECT count(*) AS n FROM livros l WHERE ${QUALIFIES} AND concluido
         AND EXISTS (SELECT 1 FROM livro_tags t WHERE t.livro_id = l.id AND t.tag_id <> 176)`,
      5,
    ],
    [
      'categories with qualifying books',
      `SELECT count(*) AS n FROM categorias k WHERE EXISTS (SELECT 1 FROM livros l WHERE ${QUALIFIES}
         AND (l.categoria_id = k.id OR l.categoria_secundaria_id = k.id))`,
      6,
    ],
    [
      'a published book of an inactive owner',
      `SELECT count(*) AS n FROM livros l JOIN usuarios u ON u.id = l.autor_id WHERE l.publicado AND NOT u.ativo`,
      1,
    ],
    ['draft chapters', 'SELECT count(*) AS n FROM capitulos WHERE NOT publicado', 3],
    ['a chapter never saved', 'SELECT count(*) AS n FROM capitulos WHERE conteudo IS NULL', 1],
    [
      'an unpublished book with published chapters',
      `SELECT count(*) AS n FROM livros l WHERE NOT publicado AND EXISTS (SELECT 1 FROM capitulos c WHERE c.livro_id = l.id AND c.publicado)`,
      1,
    ],
    [
      'an unpublished book in a library',
      'SELECT count(*) AS n FROM biblioteca b JOIN livros l ON l.id = b.livro_id WHERE NOT l.publicado',
      1,
    ],
    [
      'new library entries',
      `SELECT count(*) AS n FROM biblioteca WHERE status_leitura = 'não iniciado' AND ultimo_capitulo_lido_id IS NULL`,
      2,
    ],
    [
      'chapters with variable placeholders',
      `SELECT count(*) AS n FROM capitulos WHERE conteudo ~ '\\{\\{\\w+\\}\\}'`,
      4,
    ],
    ['chapters with pictures', `SELECT count(*) AS n FROM capitulos WHERE conteudo LIKE '%<img %'`, 2],
    ['an adult-content book', 'SELECT count(*) AS n FROM livros WHERE conteudo_adulto AND publicado', 1],
    ['comment replies', 'SELECT count(*) AS n FROM comentarios_capitulos WHERE comentario_pai_id IS NOT NULL', 2],
    ['top-level posts', 'SELECT count(*) AS n FROM posts WHERE post_pai_id IS NULL', 5],
    [
      'replies of replies',
      'SELECT count(*) AS n FROM posts r JOIN posts p ON p.id = r.post_pai_id WHERE p.post_pai_id IS NOT NULL',
      2,
    ],
    ['deleted posts', 'SELECT count(*) AS n FROM posts WHERE deletado', 1],
    [
      'mentions, book links and pictures of posts',
      'SELECT LEAST((SELECT count(*) FROM post_mentions), (SELECT count(*) FROM posts_books), (SELECT count(*) FROM post_images)) AS n',
      3,
    ],
    ['notification kinds', 'SELECT count(DISTINCT type) AS n FROM notificacoes', 6],
    ['unread notifications of ana', 'SELECT count(*) AS n FROM notificacoes WHERE id_usuario = 1 AND NOT lido', 2],
    ['badges owned by ana', 'SELECT count(*) AS n FROM usuarios_emblemas WHERE usuario_id = 1', 3],
    [
      'a profile with three badges shown',
      'SELECT count(*) AS n FROM perfil_usuario WHERE emblema_um_id IS NOT NULL AND emblema_dois_id IS NOT NULL AND emblema_tres_id IS NOT NULL',
      1,
    ],
    ['followers of ana', 'SELECT count(*) AS n FROM seguidores WHERE seguido_id = 1', 3],
    [
      'a user with a pending deletion',
      'SELECT count(*) AS n FROM usuarios WHERE pendente_exclusao AND data_exclusao > current_date',
      1,
    ],
  ])('holds %s', async (_label, sql, least) => {
    expect(await count(sql)).toBeGreaterThanOrEqual(least);
  });

  // Each query selects rows that break a rule, so the right answer is 0. `IS DISTINCT FROM` is
  // used where a side may be null: `<>` would then give null and the broken row would go
  // uncounted. For the last chapter, a book with chapters 1 and 2 published and 3 a draft must
  // flag only number 2, so both sides are the array {2}. With no flagged chapter the left side is
  // null and the book is counted as broken.
  test.each<[string, string]>([
    [
      'placeholder without a variable of its book',
      `SELECT count(*) AS n FROM capitulos c, regexp_matches(c.conteudo, '\\{\\{(\\w+)\\}\\}', 'g') AS m
        WHERE NOT EXISTS (SELECT 1 FROM variaveis_livro v WHERE v.livro_id = c.livro_id AND v.chave_variavel = m[1])`,
    ],
    [
      'chapter favourite count that differs from its favourites',
      `SELECT count(*) AS n FROM capitulos c WHERE quantidade_favoritos <> (SELECT count(*) FROM favoritos_capitulos f WHERE f.capitulo_id = c.id)`,
    ],
    [
      'book total that differs from its chapters',
      `SELECT count(*) AS n FROM livros l WHERE total_favoritos <> (SELECT coalesce(sum(quantidade_favoritos), 0) FROM capitulos c WHERE c.livro_id = l.id)`,
    ],
    [
      'like count that differs from the likes',
      `SELECT count(*) AS n FROM posts p WHERE contagem_favoritos <> (SELECT count(*) FROM curtidas c WHERE c.id_post = p.id)`,
    ],
    [
      'reply count that differs from the live replies',
      `SELECT count(*) AS n FROM posts p WHERE contagem_comentarios <> (SELECT count(*) FROM posts r WHERE r.post_pai_id = p.id AND r.deletado IS NOT TRUE)`,
    ],
    [
      'follower count that differs from the follows',
      `SELECT count(*) AS n FROM usuarios u WHERE contagem_seguidores <> (SELECT count(*) FROM seguidores s WHERE s.seguido_id = u.id)`,
    ],
    [
      'book with published chapters whose last chapter is not the highest published one',
      `SELECT count(*) AS n FROM livros l WHERE EXISTS (SELECT 1 FROM capitulos c WHERE c.livro_id = l.id AND c.publicado)
         AND (SELECT array_agg(numero) FROM capitulos c WHERE c.livro_id = l.id AND c.ultimo_capitulo)
             IS DISTINCT FROM ARRAY[(SELECT max(numero) FROM capitulos c WHERE c.livro_id = l.id AND c.publicado)]`,
    ],
    [
      'comment notification whose route is not its chapter',
      `SELECT count(*) AS n FROM notificacoes n LEFT JOIN capitulos c ON c.id = n.target_id
        WHERE n.type IN ('comment', 'comment_response')
          AND n.target_screen IS DISTINCT FROM '/(reader)/' || c.livro_id || '/' || c.id`,
    ],
    [
      'notification of another kind with a target',
      `SELECT count(*) AS n FROM notificacoes WHERE type NOT IN ('comment', 'comment_response') AND target_id IS NOT NULL`,
    ],
    [
      'post link or mention that its text does not name',
      `SELECT count(*) AS n FROM posts p
         LEFT JOIN posts_books b ON b.post_id = p.id LEFT JOIN livros l ON l.id = b.livro_id
         LEFT JOIN post_mentions m ON m.post_id = p.id LEFT JOIN usuarios u ON u.id = m.usuario_id
        WHERE (l.id IS NOT NULL AND position('[' || l.titulo || ']' IN p.conteudo) = 0)
           OR (u.id IS NOT NULL AND position('@' || u.nickname IN p.conteudo) = 0)`,
    ],
    [
      'author row that differs from the owner',
      `SELECT count(*) AS n FROM livros l WHERE NOT EXISTS (SELECT 1 FROM autores a WHERE a.livro_id = l.id AND a.usuario_id = l.autor_id)`,
    ],
  ])('finds no %s', async (_label, sql) => {
    expect(await count(sql)).toBe(0);
  });

  test('every picture is the path of a listed seed picture on the backend, and every listed picture is used', async () => {
    // Gathers the picture columns of several tables and the `src` values inside chapter text. The
    // "g" flag returns one row per match, so a chapter with two pictures gives two rows, and `[1]`
    // takes the part between the quotes.
    const r = await backend.db.query<{ url: string }>(
      `SELECT capa_url AS url FROM livros UNION ALL SELECT foto_perfil_url FROM perfil_usuario
       UNION ALL SELECT foto_capa_url FROM perfil_usuario UNION ALL SELECT imagem_pequena FROM emblemas
       UNION ALL SELECT imagem_grande FROM emblemas UNION ALL SELECT url FROM post_images
       UNION ALL SELECT (regexp_matches(conteudo, 'src="([^"]+)"', 'g'))[1] FROM capitulos`,
    );
    // Some picture columns may be null, for instance a profile without a cover; those rows name no
    // picture.
    const urls = r.rows.map((x) => x.url).filter((u): u is string => u !== null);
    const prefix = '/assets/seed/';
    const names = new Set<string>();
    for (const u of urls) {
      expect(u.startsWith(prefix) && u.endsWith('.png')).toBe(true);
      // Cuts the prefix and the extension: "/assets/seed/capa.png" becomes "capa". The set folds
      // pictures used more than once into one name.
      names.add(u.slice(prefix.length, -'.png'.length));
    }
    // Equality works both ways: a used picture missing from the list fails, and so does a listed
    // one that nothing uses.
    expect([...names].sort()).toEqual([...SEED_PICTURES].sort());
  });

  test('identities continue after the given ids', async () => {
    // An insert with an explicit id does not move the identity sequence in PostgreSQL. Unless the
    // loader advances it, the next ordinary insert could meet an id that is already taken.
    const tables = (
      await backend.db.query<{ t: string }>(
        `SELECT table_name AS t FROM information_schema.columns
          WHERE table_schema = current_schema() AND column_name = 'id' AND is_identity = 'YES'`,
      )
    ).rows.map((x) => x.t);
    // Keeps the loop from passing on an empty or shortened list of tables.
    expect(tables.length).toBeGreaterThanOrEqual(26);
    for (const t of tables) {
      // `nextval` uses up a value, and no rollback gives it back, so this leaves gaps in the ids
      // but changes no row. An empty table has a null maximum, which counts as 0 below.
      const r = await backend.db.query<{ max: number | null; next: number }>(
        `SELECT (SELECT max(id) FROM ${t}) AS max, nextval(pg_get_serial_sequence($1, 'id')) AS next`,
        [t],
      );
      const { max, next } = r.rows[0];
      expect({ t, ok: next > (max ?? 0) }).toEqual({ t, ok: true });
    }
    // An ordinary insert confirms it: tag 176 exists, so the new id must lie above it. The added
    // tag stays, which is harmless as the last step of this group.
    expect(await count(`INSERT INTO tags (nome) VALUES ('nova tag') RETURNING id AS n`)).toBeGreaterThan(176);
  });
});

describe('seed at start', () => {
  test('loads the demo content into an empty database once; its pictures follow the backend to another port', async () => {
    // Both runs use this directory, so the second one opens the database the first one left
    // behind.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talewick-seed-'));
    /** Book 75's cover as the engine answers it. */
    const cover = async (b: Backend) => {
      // Asks the engine directly, as an anonymous reader, with the same query document the client
      // uses. The column holds only a path, so the address in front of it must be added when
      // answering.
      const r = await b.ctx.services.engine!.execute(
        { query: print(GetBookDocument), variables: { id: 75 } },
        ANONYMOUS,
      );
      return (r.data as { livros_by_pk: { capa_url: string } }).livros_by_pk.capa_url;
    };
    const users = async (b: Backend) =>
      (await b.db.query<{ n: number }>('SELECT count(*)::int AS n FROM usuarios')).rows[0].n;
    // Records what the start prints and keeps it out of the test output. The spy stays in place
    // for both runs, so its call count covers them together.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The first run answers on another address than any the second can have.
      const first = await startBackend(
        testConfig({
          dataDir: dir,
          databaseUrl: null,
          seed: true,
          testMode: false,
          publicUrl: 'http://talewick.invalid:9',
        }),
      );
      try {
        // The exact list shows that the seed message was printed once and that nothing else was
        // logged during the start.
        expect(log.mock.calls).toEqual([['Dados de demonstração carregados.']]);
        expect(await users(first)).toBe(DEMO_PEOPLE.length);
        expect((await cover(first)).startsWith(`${first.url}/assets/seed/`)).toBe(true);
        // Leaves a mark that the demo data does not contain. If the second start loaded the seed
        // again, the name would not survive.
        await first.db.query(`UPDATE usuarios SET nome = 'Ana Mudada' WHERE id = 1`);
      } finally {
        // Must finish before the second backend opens the same data directory.
        await first.close();
      }
      // No `publicUrl` this time, so the backend answers under its own address. The seed setting
      // is still on, which makes the data already present the only reason not to load.
      const again = await startBackend(testConfig({ dataDir: dir, databaseUrl: null, seed: true, testMode: false }));
      try {
        // Not loaded again: the database holds data.
        expect(log).toHaveBeenCalledTimes(1);
        expect(await users(again)).toBe(DEMO_PEOPLE.length);
        expect((await again.db.query('SELECT nome FROM usuarios WHERE id = 1')).rows).toEqual([{ nome: 'Ana Mudada' }]);
        const url = await cover(again);
        // The stored rows are the ones from the first run, yet the cover now starts with the new
        // address. A full URL saved while seeding would still point to the old one.
        expect(url.startsWith(`${again.url}/assets/seed/`)).toBe(true);
        // The picture is really fetched here, which the first run could not do, since its public
        // address leads nowhere.
        expect((await fetch(url)).status).toBe(200);
      } finally {
        await again.close();
      }
    } finally {
      // Runs after both backends are closed, so the directory is no longer in use when it is
      // removed.
      log.mockRestore();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
