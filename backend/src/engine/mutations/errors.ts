/** Database errors of a write, in the engine's answer format. */
import { EngineError } from '../errors';

interface PgError {
  code?: string;
  message?: string;
}

const CONSTRAINT_KINDS: Record<string, string> = {
  '23505': 'Uniqueness violation',
  '23503': 'Foreign key violation',
  '23502': 'Not-NULL violation',
  '23514': 'Check constraint violation',
  '23P01': 'Exclusion violation',
};

/**
 * Turns an error of PostgreSQL into the engine's error: a constraint
 * violation names its kind and keeps the database's own message (which names
 * the constraint, or the column for NOT NULL); a bad value (class 22) is a
 * data exception. Anything else is passed on unchanged.
 */
export function fromDatabaseError(e: unknown, path: string): unknown {
  if (e instanceof EngineError) return e;
  const err = e as PgError;
  const code = typeof err?.code === 'string' ? err.code : '';
  const kind = CONSTRAINT_KINDS[code];
  if (kind) return new EngineError('constraint-violation', `${kind}. ${err.message ?? ''}`.trim(), path);
  if (code.startsWith('22')) return new EngineError('data-exception', err.message ?? 'valor inválido', path);
  return e;
}

export const permissionError = (message: string, path: string) => new EngineError('permission-error', message, path);
export const validationError = (message: string, path: string) => new EngineError('validation-failed', message, path);
