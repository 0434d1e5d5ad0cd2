/**
 * Errors in the engine's answer format: `{ message, extensions: { code, path } }`.
 * Codes follow the conventions of the engine the app was written against
 * (`validation-failed`, `parse-failed`, `invalid-jwt`, `constraint-violation`, …).
 */
export type EngineErrorCode =
  | 'validation-failed'
  | 'parse-failed'
  | 'invalid-json'
  | 'invalid-jwt'
  | 'invalid-headers'
  | 'access-denied'
  | 'constraint-violation'
  | 'permission-error'
  | 'data-exception'
  | 'not-supported'
  | 'timeout'
  | 'unexpected';

export class EngineError extends Error {
  constructor(
    readonly code: EngineErrorCode,
    message: string,
    readonly path: string = '$',
  ) {
    super(message);
  }

  toJSON() {
    return { message: this.message, extensions: { path: this.path, code: this.code } };
  }
}

/** Path of a field inside the request, in the `$.selectionSet.a.selectionSet.b` form. */
export function selectionPath(keys: readonly string[]): string {
  return keys.length ? '$.selectionSet.' + keys.join('.selectionSet.') : '$';
}

const CONSTRAINT_KINDS: Record<string, string> = {
  '23505': 'Uniqueness violation',
  '23503': 'Foreign key violation',
  '23502': 'Not-NULL violation',
  '23514': 'Check constraint violation',
  '23P01': 'Exclusion violation',
};

/**
 * An error of PostgreSQL as the engine's error: a constraint violation names
 * its kind and keeps the database's own message (which names the constraint,
 * or the column for NOT NULL); a value the database refuses (class 22) is a
 * data exception; a refused privilege a permission error; a statement the
 * server cancelled at its time limit a timeout. Null for any other
 * error, which the caller handles (a deadlock is retried, the rest is
 * unexpected).
 */
export function fromDatabaseError(e: unknown, path = '$'): EngineError | null {
  const err = e as { code?: unknown; message?: unknown } | null;
  const code = typeof err?.code === 'string' && /^[0-9A-Z]{5}$/.test(err.code) ? err.code : null;
  if (!code) return null;
  const message = typeof err?.message === 'string' ? err.message : code;
  if (code.startsWith('23')) {
    const kind = CONSTRAINT_KINDS[code] ?? 'Integrity constraint violation';
    return new EngineError('constraint-violation', `${kind}. ${message}`, path);
  }
  if (code.startsWith('22')) return new EngineError('data-exception', message, path);
  if (code === '42501') return new EngineError('permission-error', 'operação não permitida', path);
  if (code === '57014')
    return new EngineError('timeout', 'A operação passou do limite de tempo do banco de dados e foi cancelada', path);
  return null;
}

/** The error of an answer larger than the engine sends (`limit` in bytes). */
export function answerTooLarge(limit: number): EngineError {
  const size = limit >= 2 ** 20 ? `${+(limit / 2 ** 20).toFixed(1)} MiB` : `${+(limit / 1024).toFixed(1)} KiB`;
  return new EngineError('validation-failed', `A resposta passaria do limite de ${size}: peça menos linhas ou campos`);
}
