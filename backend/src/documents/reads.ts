/*
 * Answers document lookups from the `documents` table without changing anything. The request shape
 * is checked first, then the caller is resolved and every name is matched against the caller's own
 * document, and only then does a single query fetch the rows. Results are rebuilt from the
 * requested names, not from the rows, so the answer has one entry per name in the order asked.
 */
import { backendUserId, requestUser } from '../auth/access';
import { HttpError, readBody, sendJson, type RequestContext } from '../http';
import type { BackendContext, BackendModule } from '../server';

/**
 * The document store's REST `batchGet`, as the lite Firestore client sends it
 * for `getDoc`: POST /v1/projects/<project>/databases/(default)/documents:batchGet
 * with `documents[]` (full names). The answer is the list the client expects:
 * one `{ found: { name, fields, createTime, updateTime }, readTime }` or
 * `{ missing: name, readTime }` per name. Access: a user reads only
 * `users/<their id>`, as for writes.
 */

const BODY_LIMIT = 64 * 1024;
/**
 * Counted on the names as sent, duplicates included.
 */
const MAX_DOCUMENTS = 100;

function storeError(status: number, grpcStatus: string, message: string): HttpError {
  return new HttpError(status, message, { error: { code: status, message, status: grpcStatus } });
}

async function batchGet(ctx: BackendContext, { req, res, params }: RequestContext) {
  if (
    decodeURIComponent(params.project) !== ctx.config.projectId ||
    decodeURIComponent(params.database) !== '(default)'
  ) {
    throw storeError(404, 'NOT_FOUND', 'Projeto ou banco de documentos desconhecido');
  }
  let body: { documents?: unknown; transaction?: unknown; newTransaction?: unknown; readTime?: unknown };
  try {
    // The body is read inside the `try` too, so an error thrown by `readBody` also ends up as this
    // 400.
    body = JSON.parse((await readBody(req, BODY_LIMIT)).toString('utf8'));
  } catch {
    throw storeError(400, 'INVALID_ARGUMENT', 'JSON inválido no corpo da requisição');
  }
  if (typeof body !== 'object' || body === null || !Array.isArray(body.documents)) {
    throw storeError(400, 'INVALID_ARGUMENT', 'Esperado `documents`');
  }
  // Refused openly, because the query below reads the current rows and could not honour a
  // transaction or a past instant.
  if (body.transaction !== undefined || body.newTransaction !== undefined || body.readTime !== undefined) {
    throw storeError(400, 'INVALID_ARGUMENT', 'Leituras em transação ou num instante passado não são suportadas');
  }
  if (body.documents.length > MAX_DOCUMENTS) throw storeError(400, 'INVALID_ARGUMENT', 'Documentos demais');

  const user = await requestUser(ctx, req);
  const ownId = user ? await backendUserId(ctx.db, user.uid) : null;
  const prefix = `projects/${ctx.config.projectId}/databases/(default)/documents/`;
  // One name that is malformed or not the caller's fails the whole batch; there are no partial
  // answers.
  const names = body.documents.map((name) => {
    if (typeof name !== 'string' || !name.startsWith(prefix)) {
      throw storeError(400, 'INVALID_ARGUMENT', 'Nome de documento inválido');
    }
    // The only readable documents: the caller's own `users/<id>`.
    if (ownId === null || name.slice(prefix.length) !== `users/${ownId}`) {
      throw storeError(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
    }
    return name;
  });

  // Taken once, so all entries of an answer carry the same `readTime`.
  const readTime = new Date().toISOString();
  const found = await ctx.db.query<{ path: string; fields: unknown; create_time: Date; update_time: Date }>(
    'SELECT path, fields, create_time, update_time FROM documents WHERE path = ANY($1::text[])',
    [names.map((n) => n.slice(prefix.length))],
  );
  // `= ANY` promises no row order and returns a row once even when its path is listed twice.
  // Looking rows up by path restores the order and gives each repeated name its own entry.
  const byPath = new Map(found.rows.map((r) => [r.path, r]));
  sendJson(
    res,
    200,
    names.map((name) => {
      const row = byPath.get(name.slice(prefix.length));
      if (!row) return { missing: name, readTime };
      return {
        found: {
          name,
          fields: row.fields,
          createTime: row.create_time.toISOString(),
          updateTime: row.update_time.toISOString(),
        },
        readTime,
      };
    }),
  );
}

export const documentReadsModule: BackendModule = {
  name: 'document-reads',
  init(ctx) {
    ctx.router.add(
      'POST',
      /^\/v1\/projects\/(?<project>[^/]+)\/databases\/(?<database>[^/]+)\/documents:batchGet$/,
      (r) => batchGet(ctx, r),
    );
  },
};
