import fs from 'node:fs';
import path from 'node:path';

export interface QueryResult<T> {
  rows: T[];
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  affectedRows: number;
}

/** Something that runs SQL with bound parameters: the database or an open transaction. */
export interface Queryable {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<T>>;
}

export interface Db extends Queryable {
  readonly kind: 'pglite' | 'postgres';
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Runs a script of several statements (no parameters). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface DbOptions {
  /** PostgreSQL server URL; when set, the embedded database is not used. */
  databaseUrl?: string | null;
  /** Data folder of the embedded database; null or undefined keeps it in memory. */
  dataDir?: string | null;
  /**
   * With a server URL: work in a new, empty database of that server, dropped
   * again on close (tests running side by side each get their own).
   */
  freshDatabase?: boolean;
}

const INT8_OID = 20;
const NUMERIC_OID = 1700;

async function openPglite(dataDir: string | null | undefined): Promise<Db> {
  const { PGlite } = await import('@electric-sql/pglite');
  if (dataDir) {
    const dir = path.join(dataDir, 'pg');
    try {
      fs.mkdirSync(dir, { recursive: true });
      fs.accessSync(dir, fs.constants.W_OK);
    } catch (e) {
      throw new Error(`A pasta de dados não pode ser usada (${dir}): ${(e as Error).message}`);
    }
  }
  const pg = await PGlite.create(dataDir ? path.join(dataDir, 'pg') : undefined, {
    parsers: { [INT8_OID]: (v: string) => Number(v), [NUMERIC_OID]: (v: string) => Number(v) },
  });
  const wrap = (q: {
    query: (s: string, p?: unknown[]) => Promise<{ rows: unknown[]; affectedRows?: number }>;
  }): Queryable => ({
    async query<T>(sql: string, params?: unknown[]) {
      const r = await q.query(sql, params);
      return { rows: r.rows as T[], affectedRows: r.affectedRows ?? 0 };
    },
  });
  const self = wrap(pg);
  return {
    kind: 'pglite',
    query: self.query,
    transaction: (fn) => pg.transaction((tx) => fn(wrap(tx))),
    exec: async (sql) => {
      await pg.exec(sql);
    },
    close: () => pg.close(),
  };
}

let freshCounter = 0;

async function openPostgres(serverUrl: string, fresh: boolean): Promise<Db> {
  const { default: pgmod } = await import('pg');
  let url = serverUrl;
  let dropFresh: (() => Promise<void>) | null = null;
  if (fresh) {
    const name = `talewick_t${process.pid}_${Date.now().toString(36)}_${freshCounter++}`;
    const admin = new pgmod.Client({ connectionString: serverUrl });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    await admin.end();
    const u = new URL(serverUrl);
    u.pathname = `/${name}`;
    url = u.toString();
    dropFresh = async () => {
      const c = new pgmod.Client({ connectionString: serverUrl });
      await c.connect();
      await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await c.end();
    };
  }
  const types = {
    getTypeParser: (oid: number, format?: string) =>
      oid === INT8_OID || oid === NUMERIC_OID
        ? (v: string) => Number(v)
        : pgmod.types.getTypeParser(oid, format as 'text'),
  };
  // JIT compilation costs far more than it saves on the engine's short, many-join
  // statements (hundreds of milliseconds on some discover queries).
  const pool = new pgmod.Pool({ connectionString: url, max: 16, types: types as never, options: '-c jit=off' });
  // Fail early with a clear message when the server cannot be reached.
  const probe = await pool.connect();
  probe.release();
  const run = async <T>(client: { query: typeof pool.query }, sql: string, params?: unknown[]) => {
    const r = await client.query(sql, params as unknown[]);
    return { rows: r.rows as T[], affectedRows: r.rowCount ?? 0 };
  };
  return {
    kind: 'postgres',
    query: (sql, params) => run(pool, sql, params),
    async transaction(fn) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const out = await fn({ query: (sql, params) => run(client as never, sql, params) });
        await client.query('COMMIT');
        return out;
      } catch (e) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw e;
      } finally {
        client.release();
      }
    },
    exec: async (sql) => {
      await pool.query(sql);
    },
    close: async () => {
      await pool.end();
      if (dropFresh) await dropFresh();
    },
  };
}

export async function openDatabase(opts: DbOptions): Promise<Db> {
  return opts.databaseUrl ? openPostgres(opts.databaseUrl, !!opts.freshDatabase) : openPglite(opts.dataDir);
}

export const MIGRATIONS_DIR = path.join(__dirname, 'migrations');

/**
 * Applies the `.sql` files of the migrations folder in name order, each once,
 * each in its own transaction, recording them in `schema_migrations`.
 */
export async function migrate(db: Db, dir = MIGRATIONS_DIR): Promise<string[]> {
  await db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())',
  );
  const done = new Set(
    (await db.query<{ name: string }>('SELECT name FROM schema_migrations')).rows.map((r) => r.name),
  );
  const files = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.sql'))
        .sort()
    : [];
  const applied: string[] = [];
  for (const f of files) {
    if (done.has(f)) continue;
    const sql = fs.readFileSync(path.join(dir, f), 'utf8');
    await db.transaction(async (tx) => {
      // Several statements in one go: the simple protocol, without parameters.
      for (const stmt of splitSqlScript(sql)) await tx.query(stmt);
      await tx.query('INSERT INTO schema_migrations (name) VALUES ($1)', [f]);
    });
    applied.push(f);
  }
  return applied;
}

/**
 * Splits a SQL script into statements at top-level semicolons, keeping
 * semicolons inside quotes, comments and dollar-quoted bodies.
 */
export function splitSqlScript(sql: string): string[] {
  const out: string[] = [];
  let cur = '';
  let i = 0;
  while (i < sql.length) {
    const c = sql[i];
    const rest = sql.slice(i);
    if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      const stop = end === -1 ? sql.length : end + 1;
      cur += sql.slice(i, stop);
      i = stop;
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      const stop = end === -1 ? sql.length : end + 2;
      cur += sql.slice(i, stop);
      i = stop;
    } else if (c === "'" || c === '"') {
      let j = i + 1;
      while (j < sql.length) {
        if (sql[j] === c && sql[j + 1] === c) j += 2;
        else if (sql[j] === c) break;
        else j++;
      }
      cur += sql.slice(i, j + 1);
      i = j + 1;
    } else if (c === '$') {
      const m = /^\$[A-Za-z_]*\$/.exec(rest);
      if (m) {
        const tag = m[0];
        const end = sql.indexOf(tag, i + tag.length);
        const stop = end === -1 ? sql.length : end + tag.length;
        cur += sql.slice(i, stop);
        i = stop;
      } else {
        cur += c;
        i++;
      }
    } else if (c === ';') {
      if (cur.trim()) out.push(cur.trim());
      cur = '';
      i++;
    } else {
      cur += c;
      i++;
    }
  }
  if (cur.trim() && !/^(\s|--[^\n]*\n?)*$/.test(cur)) out.push(cur.trim());
  return out;
}
