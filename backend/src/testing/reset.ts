import type { Db, Queryable } from '../db';
import { loadDemo } from '../db/seed/demo';
import { HttpError, readBody, sendJson } from '../http';
import type { BackendModule } from '../server';

/** Named states the database can be put into. */
export const FIXTURES = ['empty', 'demo'] as const;
export type Fixture = (typeof FIXTURES)[number];

export const isFixture = (v: unknown): v is Fixture =>
  typeof v === 'string' && (FIXTURES as readonly string[]).includes(v);

const isDb = (q: Queryable): q is Db => typeof (q as Partial<Db>).transaction === 'function';

/**
 * Empties every table but `schema_migrations` (the account, storage and
 * other service tables included) in one statement, restarting the identity
 * sequences, then loads `fixture`. Runs in one transaction when given the
 * database; inside the caller's transaction when given one.
 */
export async function resetDatabase(db: Queryable, fixture: Fixture = 'empty'): Promise<void> {
  if (!isFixture(fixture)) throw new Error(`Fixture desconhecida: ${String(fixture)}`);
  const run = async (q: Queryable) => {
    // Emptying every table is maintenance, like a migration: no statement time limit.
    await q.query('SET LOCAL statement_timeout = 0');
    await truncateAll(q);
    if (fixture === 'demo') await loadDemo(q);
  };
  if (isDb(db)) await db.transaction(run);
  else await run(db);
}

/** Names of the tables of the current schema, quoted, except `schema_migrations`. */
async function tableNames(q: Queryable): Promise<string[]> {
  const r = await q.query<{ name: string }>(
    `SELECT format('%I', tablename) AS name FROM pg_tables
      WHERE schemaname = current_schema() AND tablename <> 'schema_migrations'
      ORDER BY tablename`,
  );
  return r.rows.map((row) => row.name);
}

async function truncateAll(q: Queryable): Promise<void> {
  const names = await tableNames(q);
  if (names.length) await q.query(`TRUNCATE TABLE ${names.join(', ')} RESTART IDENTITY CASCADE`);
}

/**
 * `POST /__test/reset` with `{ "fixture": "empty" | "demo" }` (default
 * "empty"): puts the database into that state. Exists only in test mode;
 * otherwise the path is unknown (404).
 */
export const testingModule: BackendModule = {
  name: 'testing',
  init(ctx) {
    if (!ctx.config.testMode) return;
    ctx.router.add('POST', /^\/__test\/reset$/, async ({ req, res }) => {
      const raw = (await readBody(req, 16 * 1024)).toString('utf8').trim();
      let body: unknown = {};
      try {
        if (raw) body = JSON.parse(raw);
      } catch {
        throw new HttpError(400, 'JSON inválido no corpo da requisição');
      }
      const fixture =
        body && typeof body === 'object' && 'fixture' in body ? (body as { fixture: unknown }).fixture : 'empty';
      if (!isFixture(fixture)) {
        throw new HttpError(400, `Fixture desconhecida; use uma de: ${FIXTURES.join(', ')}`);
      }
      await resetDatabase(ctx.db, fixture);
      sendJson(res, 200, { ok: true, fixture });
    });
  },
};
