/*
 * Stores JSON documents in the `documents` table, one row per path, and applies batches of writes
 * to them. A request passes through body checks, then caller lookup, then a plan in which every
 * write has its name, fields and mask type checked, and only then a transaction that runs the plan
 * in order. Errors leave as HttpError with a gRPC-style status in the body. The same table serves
 * in-process readers, which get a user's push token out of the stored typed values.
 */
import { requestUser, backendUserId } from '../auth/access';
import type { Queryable } from '../db';
import { HttpError, nulPath, readBody, sendJson, type RequestContext } from '../http';
import type { BackendContext, BackendModule } from '../server';

/**
 * The document store's REST `commit`, as the lite Firestore client sends it:
 * POST /v1/projects/<project>/databases/(default)/documents:commit with
 * `writes[]` of `update` (+ `updateMask` for merges, `currentDocument`
 * preconditions) or `delete`. Documents are kept as JSON (the typed value map
 * of the wire format) per path. Access: a user writes only `users/<their id>`.
 */

type Value = Record<string, unknown>;
/**
 * Field name to typed value, such as `{ fcmToken: { stringValue: 'abc' } }`; nested maps repeat
 * this shape under `mapValue.fields`.
 */
type Fields = Record<string, Value>;

/**
 * Members are `unknown` because they come straight from parsed JSON; `commit` narrows them while
 * building its plan.
 */
interface Write {
  update?: { name?: unknown; fields?: unknown };
  delete?: unknown;
  updateMask?: { fieldPaths?: unknown };
  currentDocument?: { exists?: unknown; updateTime?: unknown };
  updateTransforms?: unknown;
}

const BODY_LIMIT = 1024 * 1024;
const MAX_WRITES = 500;
const VALUE_KINDS = new Set([
  'nullValue',
  'booleanValue',
  'integerValue',
  'doubleValue',
  'timestampValue',
  'stringValue',
  'bytesValue',
  'referenceValue',
  'geoPointValue',
  'arrayValue',
  'mapValue',
]);

/**
 * The numeric status appears both as the HTTP status and as `error.code`, so a client can read the
 * failure from the body alone.
 */
function storeError(status: number, grpcStatus: string, message: string): HttpError {
  return new HttpError(status, message, { error: { code: status, message, status: grpcStatus } });
}
const invalid = (message: string) => storeError(400, 'INVALID_ARGUMENT', message);
const denied = () => storeError(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');

/**
 * Depth counts enclosing maps and lists: a scalar inside 20 nested maps is at depth 20 and passes,
 * one level more is refused. This also bounds the mutual recursion with `checkFields`.
 */
function checkValue(v: unknown, depth = 0): Value {
  if (depth > 20) throw invalid('Valor aninhado demais');
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw invalid('Valor de campo inválido');
  const keys = Object.keys(v);
  // A typed value has exactly one key, its kind, so `{}` and `{ stringValue: 'a', nullValue: null
  // }` both fail.
  if (keys.length !== 1 || !VALUE_KINDS.has(keys[0])) throw invalid('Valor de campo inválido');
  const val = v as Value;
  if (keys[0] === 'mapValue') checkFields((val.mapValue as { fields?: unknown })?.fields ?? {}, depth + 1);
  if (keys[0] === 'arrayValue') {
    const values = (val.arrayValue as { values?: unknown })?.values ?? [];
    if (!Array.isArray(values)) throw invalid('Valor de lista inválido');
    values.forEach((x) => checkValue(x, depth + 1));
  }
  return val;
}

function checkFields(f: unknown, depth = 0): Fields {
  if (typeof f !== 'object' || f === null || Array.isArray(f)) throw invalid('Campos do documento inválidos');
  for (const [k, v] of Object.entries(f)) {
    if (k === '' || k.length > 1500) throw invalid('Nome de campo inválido');
    // The depth is passed on unchanged, since `checkValue` already added one when it entered the
    // map.
    checkValue(v, depth);
  }
  return f as Fields;
}

/** Splits a field path (`a.b`, with `` `quoted.segments` ``) into its segments. */
function fieldPathSegments(path: string): string[] {
  // For `` a.`b.c` `` the first dot closes `a`, while the dot between backticks is kept as text,
  // which gives `['a', 'b.c']`.
  const out: string[] = [];
  let cur = '';
  let quoted = false;
  for (let i = 0; i < path.length; i++) {
    const c = path[i];
    if (c === '`') quoted = !quoted;
    else if (c === '\\' && quoted && i + 1 < path.length) cur += path[++i];
    else if (c === '.' && !quoted) {
      out.push(cur);
      cur = '';
    } else cur += c;
  }
  out.push(cur);
  // Catches an unclosed backtick as well as empty segments from `a..b`, a trailing dot or an empty
  // path. The message quotes at most 100 characters of the input.
  if (quoted || out.some((s) => s === '')) throw invalid(`Caminho de campo inválido: ${path.slice(0, 100)}`);
  return out;
}

/**
 * Follows all but the last segment through `mapValue.fields`. Undefined means the path is absent
 * or crosses something that is not a map; the merge in `commit` takes that as a deletion.
 */
function getPath(fields: Fields, segs: string[]): Value | undefined {
  let cur: Fields | undefined = fields;
  for (let i = 0; i < segs.length - 1; i++) {
    const next: Value | undefined = cur?.[segs[i]];
    cur = (next?.mapValue as { fields?: Fields } | undefined)?.fields;
    if (!cur) return undefined;
  }
  return cur?.[segs[segs.length - 1]];
}

function setPath(fields: Fields, segs: string[], value: Value | undefined) {
  let cur = fields;
  for (let i = 0; i < segs.length - 1; i++) {
    const existing = cur[segs[i]]?.mapValue as { fields?: Fields } | undefined;
    // Each level on the way down is replaced by a shallow copy, and a value there that is not a
    // map gives way to a map holding only the new path.
    const inner: Fields = existing?.fields ? { ...existing.fields } : {};
    cur[segs[i]] = { mapValue: { fields: inner } };
    cur = inner;
  }
  const last = segs[segs.length - 1];
  if (value === undefined) delete cur[last];
  else cur[last] = value;
}

export async function readDocument(db: Queryable, path: string): Promise<Fields | null> {
  const r = await db.query<{ fields: Fields }>('SELECT fields FROM documents WHERE path = $1', [path]);
  return r.rows[0]?.fields ?? null;
}

/** A user's push token from `users/<id>.fcmToken`, or null. */
export async function pushTokenOf(db: Queryable, userId: number): Promise<string | null> {
  const f = await readDocument(db, `users/${userId}`);
  const v = f?.fcmToken?.stringValue;
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Refuses empty segments, so leading, trailing and doubled slashes fail. The even segment count is
 * tested separately in `docPath`, because documents sit at collection/id pairs.
 */
const DOC_PATH_RE = /^[^/]+(\/[^/]+)*$/;

async function commit(ctx: BackendContext, { req, res, params }: RequestContext) {
  // The parameters are compared after decoding, so `%28default%29` is accepted like `(default)`.
  if (
    decodeURIComponent(params.project) !== ctx.config.projectId ||
    decodeURIComponent(params.database) !== '(default)'
  ) {
    throw storeError(404, 'NOT_FOUND', 'Projeto ou banco de documentos desconhecido');
  }
  const raw = await readBody(req, BODY_LIMIT);
  let body: { writes?: unknown };
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    throw invalid('JSON inválido no corpo da requisição');
  }
  if (typeof body !== 'object' || body === null || !Array.isArray(body.writes)) throw invalid('Esperado `writes`');
  if (body.writes.length > MAX_WRITES) throw invalid('Escritas demais numa só requisição');
  // PostgreSQL cannot hold a NUL character in text or jsonb, so it is reported here as a 400 with
  // its position instead of failing in the query.
  const nul = nulPath(body.writes);
  if (nul !== null) throw invalid(`Texto com caractere nulo (NUL) em writes.${nul}`);

  const user = await requestUser(ctx, req);
  // Stays null without a signed-in user or a matching backend id, and `docPath` then denies every
  // name.
  const ownId = user ? await backendUserId(ctx.db, user.uid) : null;
  const prefix = `projects/${ctx.config.projectId}/databases/(default)/documents/`;

  const docPath = (name: unknown) => {
    if (typeof name !== 'string' || !name.startsWith(prefix)) throw invalid('Nome de documento inválido');
    const path = name.slice(prefix.length);
    if (!DOC_PATH_RE.test(path) || path.split('/').length % 2 !== 0 || path.length > 6000) {
      throw invalid('Nome de documento inválido');
    }
    // The only writable documents: the caller's own `users/<id>`.
    if (ownId === null || path !== `users/${ownId}`) throw denied();
    return path;
  };

  const writes = body.writes as Write[];
  // The whole list is mapped before the transaction opens, so a malformed or denied write anywhere
  // in it stops the request before any row is touched.
  const plan = writes.map((w) => {
    if (typeof w !== 'object' || w === null) throw invalid('Escrita inválida');
    if (w.updateTransforms !== undefined) throw invalid('Transformações de campo não são suportadas');
    if (w.update !== undefined) {
      const path = docPath(w.update?.name);
      const fields = checkFields(w.update?.fields ?? {});
      const mask = w.updateMask?.fieldPaths;
      if (mask !== undefined && (!Array.isArray(mask) || mask.some((m) => typeof m !== 'string'))) {
        throw invalid('updateMask inválida');
      }
      // An undefined `mask` means the document is replaced whole; an array, even an empty one,
      // means a merge into the stored fields.
      return { kind: 'update' as const, path, fields, mask: mask as string[] | undefined, pre: w.currentDocument };
    }
    if (w.delete !== undefined) return { kind: 'delete' as const, path: docPath(w.delete), pre: w.currentDocument };
    throw invalid('Escrita sem `update` nem `delete`');
  });

  const commitTime = await ctx.db.transaction(async (tx) => {
    for (const p of plan) {
      // `FOR UPDATE` holds an existing row until the transaction ends, so the merge below starts
      // from fields that no other commit can change meanwhile. A later write to the same path sees
      // the result of an earlier one.
      const current = await tx.query<{ fields: Fields }>('SELECT fields FROM documents WHERE path = $1 FOR UPDATE', [
        p.path,
      ]);
      const existing = current.rows[0]?.fields ?? null;
      if (p.pre && typeof p.pre.exists === 'boolean' && p.pre.exists !== (existing !== null)) {
        throw p.pre.exists
          ? storeError(404, 'NOT_FOUND', `No document to update: ${p.path}`)
          : storeError(409, 'ALREADY_EXISTS', `Document already exists: ${p.path}`);
      }
      if (p.kind === 'delete') {
        await tx.query('DELETE FROM documents WHERE path = $1', [p.path]);
        continue;
      }
      let next: Fields;
      if (p.mask) {
        // Only masked paths change. With stored `a` and `b`, mask `['b']` and no `b` in the
        // update, `a` stays and `b` is removed.
        next = structuredClone(existing ?? {});
        for (const fp of p.mask) {
          const segs = fieldPathSegments(fp);
          setPath(next, segs, getPath(p.fields, segs));
        }
      } else {
        next = p.fields;
      }
      await tx.query(
        `INSERT INTO documents (path, fields) VALUES ($1, $2::jsonb)
         ON CONFLICT (path) DO UPDATE SET fields = EXCLUDED.fields, update_time = now()`,
        [p.path, JSON.stringify(next)],
      );
    }
    // PostgreSQL's `now()` is fixed for the length of a transaction, so this is the same instant
    // the upsert writes to `update_time` when it replaces a row.
    const r = await tx.query<{ t: Date }>('SELECT now() AS t');
    return r.rows[0].t.toISOString();
  });
  sendJson(res, 200, { writeResults: plan.map(() => ({ updateTime: commitTime })), commitTime });
}

export const documentsModule: BackendModule = {
  name: 'documents',
  init(ctx) {
    ctx.router.add(
      'POST',
      /^\/v1\/projects\/(?<project>[^/]+)\/databases\/(?<database>[^/]+)\/documents:commit$/,
      (r) => commit(ctx, r),
    );
  },
};
