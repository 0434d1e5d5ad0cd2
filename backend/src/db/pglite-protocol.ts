/**
 * The messages between the server's thread and the embedded database's
 * worker thread (pglite-worker.cjs).
 */
export interface WorkerOptions {
  /** Data folder of the database; null keeps it in memory. */
  dataDir: string | null;
  /** Prepared statements kept at most, and the length of their texts together. */
  preparedLimit: number;
  preparedTextLimit: number;
}

export type WorkerRequest =
  | { id: number; kind: 'query'; sql: string; params?: unknown[]; tx?: number; name?: string }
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

/** The first message of the worker: the database is open, or could not be. */
export type WorkerEvent = { ready: true } | { ready: false; error: WorkerError };
