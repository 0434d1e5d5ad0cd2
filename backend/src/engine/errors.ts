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

/** The error of an answer larger than the engine sends (`limit` in bytes). */
export function answerTooLarge(limit: number): EngineError {
  const size = limit >= 2 ** 20 ? `${+(limit / 2 ** 20).toFixed(1)} MiB` : `${+(limit / 1024).toFixed(1)} KiB`;
  return new EngineError('validation-failed', `A resposta passaria do limite de ${size}: peça menos linhas ou campos`);
}
