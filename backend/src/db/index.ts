import fs from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { WorkerError, WorkerEvent, WorkerOptions, WorkerReply, WorkerRequest } from './pglite-protocol';

export interface QueryResult<T> {
  rows: T[];
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  affectedRows: number;
}

export interface QueryOptions {
  /**
   * Run the statement as the prepared statement of this name: parsed and
   * planned once per connection, afterwards only bound and run. A name always
   * stands for the same text. Honoured outside transactions; a transaction
   * runs the text as it is.
   */
  name?: string;
}

/** Something that runs SQL with bound parameters: the database or an open transaction. */
export interface Queryable {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[], options?: QueryOptions): Promise<QueryResult<T>>;
}

export interface Db extends Queryable {
  readonly kind: 'pglite' | 'postgres';
  /** Runs `fn` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Runs a script of several statements (no parameters). */
  exec(sql: string): Promise<void>;
  /** Resolves while the database can serve (a lost server connection or a stopped embedded database rejects). */
  ping(): Promise<void>;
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
  /** PostgreSQL server: cancel a statement after this many milliseconds (0 or absent: no limit). */
  statementTimeoutMs?: number;
}

/**
 * What a connection's named statements may hold at most: their number, and
 * the length of their texts. The database keeps each one parsed and planned,
 * which takes about a hundred times its text in memory (measured: 330 kB for
 * a discover slider, 3 MB for the post thread), so 256 kB of text is about
 * 25 MB of the server's memory per connection, and holds the app's queries
 * (110 kB of text together). On a server connection that is full a further
 * text runs without a name, as any statement does; the embedded database
 * closes its least recently used statement instead.
 */
export const PREPARED_PER_CONNECTION = 200;
export const PREPARED_TEXT_PER_CONNECTION = 256 * 1024;

const INT8_OID = 20;
const NUMERIC_OID = 1700;

/** A database error as the worker thread reported it, with its fields (code, constraint, …). */
function workerError(e: WorkerError): Error {
  const { message, ...fields } = e;
  return Object.assign(new Error(message), fields);
}

/**
 * The embedded database, run in a worker thread (pglite-worker.cjs): the
 * server's thread stays free to answer while a statement runs.
 */
async function openPglite(dataDir: string | null | undefined): Promise<Db> {
  if (dataDir) {
    const dir = path.join(dataDir, 'pg');
    try {
      fs.mkdirSync(dir, { recursive: true });
      fs.accessSync(dir, fs.constants.W_OK);
    } catch (e) {
      throw new Error(`A pasta de dados não pode ser usada (${dir}): ${(e as Error).message}`);
    }
  }
  const options: WorkerOptions = {
    dataDir: dataDir ? path.join(dataDir, 'pg') : null,
    preparedLimit: PREPARED_PER_CONNECTION,
    preparedTextLimit: PREPARED_TEXT_PER_CONNECTION,
  };
  const worker = new Worker(path.join(__dirname, 'pglite-worker.cjs'), { workerData: { options } });
  const pending = new Map<number, { resolve: (r: WorkerReply & { ok: true }) => void; reject: (e: Error) => void }>();
  let nextId = 1;
  let stopped: Error | null = null;
  const stop = (e: Error) => {
    stopped ??= e;
    for (const p of pending.values()) p.reject(stopped);
    pending.clear();
  };
  await new Promise<void>((resolve, reject) => {
    const onMessage = (m: WorkerEvent) => {
      done();
      if (m.ready) resolve();
      else reject(workerError(m.error));
    };
    const onError = (e: Error) => {
      done();
      reject(e);
    };
    const onExit = (code: number) => onError(new Error(`O banco embutido parou ao iniciar (código ${code})`));
    const done = () => {
      worker.off('message', onMessage);
      worker.off('error', onError);
      worker.off('exit', onExit);
    };
    worker.on('message', onMessage);
    worker.on('error', onError);
    worker.on('exit', onExit);
  });
  worker.on('message', (m: WorkerReply) => {
    const p = pending.get(m.id);
    if (!p) return;
    pending.delete(m.id);
    if (m.ok) p.resolve(m);
    else p.reject(workerError(m.error));
  });
  worker.on('error', (e) => stop(new Error(`O banco embutido falhou: ${e.message}`)));
  worker.on('exit', () => stop(new Error('O banco embutido foi encerrado')));

  type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;
  const call = (req: Request) =>
    new Promise<WorkerReply & { ok: true }>((resolve, reject) => {
      if (stopped) return reject(stopped);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...req, id });
    });
  const on = (tx?: number): Queryable => ({
    async query<T>(sql: string, params?: unknown[], options?: QueryOptions) {
      const r = await call({ kind: 'query', sql, params, tx, name: tx === undefined ? options?.name : undefined });
      return { rows: (r.rows ?? []) as T[], affectedRows: r.affectedRows ?? 0 };
    },
  });
  const self = on();
  return {
    kind: 'pglite',
    query: self.query,
    async transaction(fn) {
      const { tx } = await call({ kind: 'begin' });
      let out;
      try {
        out = await fn(on(tx));
      } catch (e) {
        await call({ kind: 'rollback', tx: tx! }).catch(() => undefined);
        throw e;
      }
      await call({ kind: 'commit', tx: tx! });
      return out;
    },
    exec: async (sql) => {
      await call({ kind: 'exec', sql });
    },
    ping: async () => {
      // No round trip: the worker is busy while a statement runs, and that is no fault.
      if (stopped) throw stopped;
    },
    close: async () => {
      if (!stopped) await call({ kind: 'close' }).catch(() => undefined);
      await worker.terminate();
    },
  };
}

let freshCounter = 0;

async function openPostgres(serverUrl: string, fresh: boolean, statementTimeoutMs: number): Promise<Db> {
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
  // statements (hundreds of milliseconds on some discover queries). A statement
  // that runs past the time limit is cancelled by the server (error 57014).
  const timeout = Math.max(0, Math.floor(statementTimeoutMs));
  const pool = new pgmod.Pool({
    connectionString: url,
    max: 16,
    types: types as never,
    options: `-c jit=off -c statement_timeout=${timeout}`,
  });
  // An idle connection the server ends (a restart, an administrator, a
  // dropped database) is taken out of the pool, and the next statement opens
  // a new one; without a listener the pool's error event would end the process.
  pool.on('error', () => undefined);
  // Fail early with a clear message when the server cannot be reached.
  const probe = await pool.connect();
  probe.release();
  const run = async <T>(client: { query: typeof pool.query }, sql: string, params?: unknown[]) => {
    const r = await client.query(sql, params as unknown[]);
    return { rows: r.rows as T[], affectedRows: r.rowCount ?? 0 };
  };
  /** The named statements of each connection (the driver prepares a name once per connection). */
  const prepared = new WeakMap<object, { names: Set<string>; chars: number }>();
  const runNamed = async <T>(sql: string, params: unknown[] | undefined, name: string) => {
    const client = await pool.connect();
    let held = prepared.get(client);
    if (!held) prepared.set(client, (held = { names: new Set(), chars: 0 }));
    const known = held.names.has(name);
    const named =
      known || (held.names.size < PREPARED_PER_CONNECTION && held.chars + sql.length <= PREPARED_TEXT_PER_CONNECTION);
    try {
      const values = params as unknown[];
      const r = await client.query(named ? { name, text: sql, values } : { text: sql, values });
      if (named && !known) {
        held.names.add(name);
        held.chars += sql.length;
      }
      client.release();
      return { rows: r.rows as T[], affectedRows: r.rowCount ?? 0 };
    } catch (e) {
      // An error the server answered leaves the connection ready for the next
      // statement (and its prepared statements of use); any other closes it.
      client.release(!(e instanceof pgmod.DatabaseError));
      throw e;
    }
  };
  return {
    kind: 'postgres',
    query: (sql, params, options) => (options?.name ? runNamed(sql, params, options.name) : run(pool, sql, params)),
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
    ping: async () => {
      await pool.query('SELECT 1');
    },
    close: async () => {
      await pool.end();
      if (dropFresh) await dropFresh();
    },
  };
}

export async function openDatabase(opts: DbOptions): Promise<Db> {
  return opts.databaseUrl
    ? openPostgres(opts.databaseUrl, !!opts.freshDatabase, opts.statementTimeoutMs ?? 0)
    : openPglite(opts.dataDir);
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
      // A migration may take long on a large database: no statement time limit.
      await tx.query('SET LOCAL statement_timeout = 0');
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
