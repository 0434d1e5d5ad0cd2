import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import type { Queryable } from '../../src/db';
import type { Backend } from '../../src/server';

let appCounter = 0;

/** A firebase app of the local project, with a name of its own per call. */
export function firebaseApp(backend: Backend): FirebaseApp {
  const { projectId, storageBucket } = backend.ctx.config;
  return initializeApp(
    { apiKey: 'local-api-key', projectId, storageBucket, appId: '1:000000000000:web:0000000000000000' },
    `test-${process.pid}-${appCounter++}`,
  );
}

export const closeApps = (...apps: FirebaseApp[]) => Promise.all(apps.map((a) => deleteApp(a)));

/** host and port of a started backend, as the emulator connections take them. */
export const hostPort = (backend: Backend) => ({ host: '127.0.0.1', port: backend.port });

let userCounter = 0;

/**
 * A `usuarios` row for a cloud-auth uid; returns its id. Creates a minimal
 * users table when the data model's migrations are not present.
 */
export async function insertUsuario(db: Queryable, uid: string): Promise<number> {
  const exists = await db.query<{ t: string | null }>("SELECT to_regclass('public.usuarios')::text AS t");
  if (!exists.rows[0].t) {
    await db.query('CREATE TABLE usuarios (id bigserial PRIMARY KEY, uid text UNIQUE NOT NULL)');
  }
  const full = await db.query(
    "SELECT 1 FROM information_schema.columns WHERE table_name = 'usuarios' AND column_name = 'nickname'",
  );
  if (full.rows.length === 0) {
    const r = await db.query<{ id: number }>('INSERT INTO usuarios (uid) VALUES ($1) RETURNING id', [uid]);
    return Number(r.rows[0].id);
  }
  const n = ++userCounter;
  const r = await db.query<{ id: number }>(
    `INSERT INTO usuarios (uid, nome, email, nickname, data_nascimento)
     VALUES ($1, $2, $3, $4, '2000-01-01') RETURNING id`,
    [uid, `Pessoa ${n}`, `pessoa${n}-${uid.slice(0, 6).toLowerCase()}@teste.dev`, `pessoa_${n}_${uid.slice(0, 6)}`],
  );
  return Number(r.rows[0].id);
}
