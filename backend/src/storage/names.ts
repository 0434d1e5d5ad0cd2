/*
 * Guards what a client sends along with a stored object: its name, its content type and its custom
 * metadata. Each check either returns the value to use or throws the HTTP 400 error built by
 * `storageError`, so callers need no result flag. Ownership is a plain yes or no, and it tests
 * only the prefix, so it does not replace the name check.
 */
import { HttpError } from '../http';

/** Largest object the storage accepts. */
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
const MAX_NAME_BYTES = 1024;

export function storageError(status: number, message: string): HttpError {
  return new HttpError(status, message, { error: { code: status, message } });
}

/**
 * Checks an object name: not empty, at most 1024 bytes, no control
 * characters, no absolute path, no empty, "." or ".." segments.
 */
export function checkObjectName(name: string | null | undefined): string {
  if (name === null || name === undefined || name === '') throw storageError(400, 'Nome do objeto ausente');
  // The limit counts UTF-8 bytes, not characters: 600 times "ã" is 1200 bytes and is refused.
  if (Buffer.byteLength(name, 'utf8') > MAX_NAME_BYTES) {
    throw storageError(400, `Nome do objeto maior que ${MAX_NAME_BYTES} bytes`);
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) throw storageError(400, 'Nome do objeto com caracteres de controle');
  if (name.startsWith('/')) throw storageError(400, 'Nome do objeto não pode começar com "/"');
  // Splitting on "/" makes both "a//b" and "a/" yield an empty segment, so a trailing slash is
  // refused too.
  for (const seg of name.split('/')) {
    if (seg === '') throw storageError(400, 'Nome do objeto com segmento vazio');
    if (seg === '.' || seg === '..') throw storageError(400, 'Nome do objeto não pode conter "." ou ".."');
  }
  return name;
}

/** Whether the user `userId` may write or delete `name`: only below `users/<userId>/`. */
export const ownsObject = (userId: number | null, name: string) =>
  userId !== null && name.startsWith(`users/${userId}/`) && name.length > `users/${userId}/`.length;

/**
 * "text/plain; charset=utf-8" passes: type, slash, subtype, then one parameter. A parameter value
 * may be quoted, but without quotes or line breaks inside.
 */
const CONTENT_TYPE_RE = /^[A-Za-z0-9][\w.+-]*\/[\w.+-]+(\s*;\s*[\w.+-]+=("[^"\r\n]*"|[\w.+-]+))*$/;

export function checkContentType(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') return 'application/octet-stream';
  if (raw.length > 256 || !CONTENT_TYPE_RE.test(raw)) throw storageError(400, 'Tipo de conteúdo inválido');
  return raw;
}

/**
 * Absent metadata gives null, while `{}` stays an empty object. One bad entry refuses the whole
 * set.
 */
export function checkCustomMetadata(raw: unknown): Record<string, string> | null {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'object' || Array.isArray(raw)) throw storageError(400, 'Metadados personalizados inválidos');
  const entries = Object.entries(raw as Record<string, unknown>);
  if (entries.length > 64) throw storageError(400, 'Metadados personalizados demais');
  for (const [k, v] of entries) {
    if (k.length > 256 || typeof v !== 'string' || v.length > 4096 || `${k}${v}`.includes('\u0000')) {
      throw storageError(400, 'Metadados personalizados inválidos');
    }
  }
  // Builds a new object, so later changes to `raw` do not reach the result.
  return Object.fromEntries(entries) as Record<string, string>;
}
