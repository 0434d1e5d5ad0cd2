/**
 * The embedded database in a thread of its own: PGlite runs a statement
 * without yielding, so in the server's thread one long statement would hold
 * every request, the health check included. The server's side
 * (`openPgliteWorker` in ./index.ts) sends queries and transaction steps as
 * messages; this thread runs them one at a time, in order.
 */
import { parentPort, workerData } from 'node:worker_threads';

import type { PGlite as PGliteDatabase, Transaction } from '@electric-sql/pglite';

export interface WorkerOptions {
  /** Data folder of the database; null keeps it in memory. */
  dataDir: string | null;
}

export type WorkerRequest =
  | { id: number; kind: 'query'; sql: string; params?: unknown[]; tx?: number }
  | { id: number; kind: 'exec'; sql: string; tx?: number }
  | { id: number; kind: 'begin' }
  | { id: number; kind: 'commit'; tx: number }
  | { id: number; kind: 'rollback'; tx: number }
  | { id: number; kind: 'close' };

/** A database error's fields (code, constraint, detail, …) as plain data. */
export type WorkerError = { message: string } & Record<string, unknown>;

export type WorkerReply =
  | { id: number; ok: true; rows?: unknown[]; affectedRows?: number; tx?: number }
  | { id: number; ok: false; error: WorkerError };

export type WorkerEvent = { ready: true } | { ready: false; error: WorkerError };

const INT8_OID = 20;
const NUMERIC_OID = 1700;

interface Queryish {
  query(sql: string, params?: unknown[]): Promise<{ rows: unknown[]; affectedRows?: number }>;
  exec(sql: string): Promise<unknown>;
}

/** Thrown inside a transaction's callback to roll it back. */
const ROLLBACK = Symbol('rollback');

function plainError(e: unknown): WorkerError {
  if (e instanceof Error) {
    const out: WorkerError = { message: e.message };
    for (const [k, v] of Object.entries(e))
      if (v === null || ['string', 'number', 'boolean'].includes(typeof v)) out[k] = v;
    return out;
  }
  return { message: String(e) };
}

async function main(options: WorkerOptions) {
  const port = parentPort!;
  const { PGlite } = await import('@electric-sql/pglite');
  let pg: PGliteDatabase;
  try {
    pg = await PGlite.create(options.dataDir ?? undefined, {
      parsers: { [INT8_OID]: (v: string) => Number(v), [NUMERIC_OID]: (v: string) => Number(v) },
    });
  } catch (e) {
    port.postMessage({ ready: false, error: plainError(e) } satisfies WorkerEvent);
    return;
  }

  const transactions = new Map<number, { tx: Queryish; finish: (commit: boolean) => void; done: Promise<void> }>();
  let nextTx = 1;
  const target = (tx: number | undefined): Queryish => {
    if (tx === undefined) return pg;
    const open = transactions.get(tx);
    if (!open) throw new Error(`Transação ${tx} não está aberta`);
    return open.tx;
  };

  const handle = async (m: WorkerRequest): Promise<Omit<WorkerReply & { ok: true }, 'id' | 'ok'>> => {
    switch (m.kind) {
      case 'query': {
        const r = await target(m.tx).query(m.sql, m.params);
        return { rows: r.rows, affectedRows: r.affectedRows ?? 0 };
      }
      case 'exec':
        await target(m.tx).exec(m.sql);
        return {};
      case 'begin': {
        const tx = nextTx++;
        const open = { tx: null as unknown as Queryish, finish: (_commit: boolean) => {}, done: Promise.resolve() };
        const decided = new Promise<boolean>((resolve) => (open.finish = resolve));
        let begun!: () => void;
        const started = new Promise<void>((resolve) => (begun = resolve));
        open.done = pg
          .transaction(async (t: Transaction) => {
            open.tx = t;
            transactions.set(tx, open);
            begun();
            if (!(await decided)) throw ROLLBACK;
          })
          .catch((e: unknown) => {
            if (e !== ROLLBACK) throw e;
          })
          .finally(() => transactions.delete(tx));
        // Its outcome is read by the commit or rollback; this only keeps it from counting as unhandled.
        open.done.catch(() => undefined);
        // A transaction that cannot even begin fails here.
        await Promise.race([started, open.done]);
        return { tx };
      }
      case 'commit':
      case 'rollback': {
        const open = transactions.get(m.tx);
        if (!open) return {};
        open.finish(m.kind === 'commit');
        await open.done;
        return {};
      }
      case 'close':
        await pg.close();
        return {};
    }
  };

  port.on('message', (m: WorkerRequest) => {
    handle(m).then(
      (r) => port.postMessage({ id: m.id, ok: true, ...r } satisfies WorkerReply),
      (e) => port.postMessage({ id: m.id, ok: false, error: plainError(e) } satisfies WorkerReply),
    );
  });
  port.postMessage({ ready: true } satisfies WorkerEvent);
}

if (parentPort && workerData?.pgliteWorker) void main(workerData.options as WorkerOptions);
