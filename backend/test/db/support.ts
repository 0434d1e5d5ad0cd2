import crypto from 'node:crypto';

import { migrate, openDatabase, type Db, type Queryable } from '../../src/db';

/**
 * A database of this test file alone: in memory, or, when DATABASE_URL names
 * a PostgreSQL server, a new database on it that `drop` removes again (test
 * files run side by side, so they must not share one).
 */
export async function privateDatabaseUrl(): Promise<{ url: string | null; drop: () => Promise<void> }> {
  const server = process.env.DATABASE_URL;
  if (!server) return { url: null, drop: async () => undefined };
  const name = `talewick_t_${process.pid}_${crypto.randomBytes(4).toString('hex')}`;
  const admin = await openDatabase({ databaseUrl: server });
  await admin.exec(`CREATE DATABASE ${name}`);
  const url = new URL(server);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      await admin.exec(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await admin.close();
    },
  };
}

/** A new private database with every migration applied; `close` also drops it. */
export async function freshDatabase(): Promise<Db> {
  const { url, drop } = await privateDatabaseUrl();
  const db = await openDatabase({ databaseUrl: url });
  await migrate(db);
  return {
    ...db,
    close: async () => {
      await db.close();
      await drop();
    },
  };
}

/** The first row of a query (fails the test when there is none). */
export async function row<T = Record<string, unknown>>(q: Queryable, sql: string, params: unknown[] = []): Promise<T> {
  const r = await q.query<T>(sql, params);
  if (r.rows.length === 0) throw new Error(`Nenhuma linha: ${sql}`);
  return r.rows[0];
}

/** The `id` of the first row a statement returns. */
export async function id(q: Queryable, sql: string, params: unknown[] = []): Promise<number> {
  return Number((await row<{ id: number }>(q, sql, params)).id);
}

/** The error a statement raises (fails the test when it succeeds). */
export async function failure(q: Queryable, sql: string, params: unknown[] = []): Promise<Error> {
  try {
    await q.query(sql, params);
  } catch (e) {
    return e as Error;
  }
  throw new Error(`A instrução deveria falhar: ${sql}`);
}

export interface SmallWorld {
  ana: number;
  bruno: number;
  carla: number;
  categoria: number;
  idioma: number;
  livro: number;
  /** Chapters 1 and 2 of `livro`, both unpublished. */
  cap1: number;
  cap2: number;
}

/** Three users, a category, a language and one book of ana's with two draft chapters. */
export async function smallWorld(q: Queryable): Promise<SmallWorld> {
  const user = (nick: string) =>
    id(
      q,
      `INSERT INTO usuarios (nome, email, uid, nickname, data_nascimento)
       VALUES ($1, $2, $3, $1, '1990-05-01') RETURNING id`,
      [nick, `${nick}@talewick.test`, `uid-${nick}`],
    );
  const ana = await user('ana');
  const bruno = await user('bruno');
  const carla = await user('carla');
  const categoria = await id(q, `INSERT INTO categorias (nome) VALUES ('Fantasia') RETURNING id`);
  const idioma = await id(q, `INSERT INTO idiomas (nome) VALUES ('Português') RETURNING id`);
  const livro = await id(
    q,
    `INSERT INTO livros (autor_id, titulo, categoria_id, categoria_secundaria_id, idioma_id)
     VALUES ($1, 'O Farol', $2, $2, $3) RETURNING id`,
    [ana, categoria, idioma],
  );
  const chapter = (numero: number) =>
    id(q, `INSERT INTO capitulos (livro_id, numero, nome) VALUES ($1, $2, $3) RETURNING id`, [
      livro,
      numero,
      `Capítulo ${numero}`,
    ]);
  const cap1 = await chapter(1);
  const cap2 = await chapter(2);
  return { ana, bruno, carla, categoria, idioma, livro, cap1, cap2 };
}
