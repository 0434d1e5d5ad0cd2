/*
 * Keeps files in the database and serves them over HTTP: `storage_objects` holds finished objects
 * with their bytes, `storage_uploads` the resumable uploads still being filled. Handlers check the
 * bucket first, then the name and the caller, and only then touch an object. An upload sent whole
 * goes from `postObject` straight to `saveObject`; a resumable one is opened there, grows through
 * `continueUpload` and reaches `saveObject` when finalized. Upload progress lives only in its
 * table row, so successive requests share nothing in memory. Refusals are thrown as
 * `storageError`, and the server's request handler turns them into answers.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { backendUserId, requestUser } from '../auth/access';
import { readBody, sendJson, type RequestContext } from '../http';
import type { BackendContext, BackendModule } from '../server';
import {
  checkContentType,
  checkCustomMetadata,
  checkObjectName,
  MAX_OBJECT_BYTES,
  ownsObject,
  storageError,
} from './names';

/**
 * Object storage with the protocol of the storage client library:
 *   POST   /v0/b/<bucket>/o?name=<name>            multipart upload (X-Goog-Upload-Protocol: multipart)
 *                                                  or start of a resumable upload (resumable + start)
 *   POST   /v0/b/<bucket>/o?name=…&upload_id=…     resumable upload: upload / finalize / query / cancel
 *   GET    /v0/b/<bucket>/o?prefix=…&delimiter=/   list (signed-in users)
 *   GET    /v0/b/<bucket>/o/<name>                 metadata with downloadTokens (signed-in users)
 *   GET    /v0/b/<bucket>/o/<name>?alt=media&token  download (with the token, or signed in)
 *   PATCH  /v0/b/<bucket>/o/<name>                 metadata update (owner)
 *   DELETE /v0/b/<bucket>/o/<name>                 delete (owner)
 * Only the owner writes: below `users/<their usuarios id>/`.
 */

const MULTIPART_OVERHEAD = 256 * 1024;

/**
 * A stored object without its bytes. `generation` may arrive as a number or a string, so
 * `resource` converts it before it goes out.
 */
interface ObjectRow {
  bucket: string;
  name: string;
  content_type: string;
  size: number;
  md5_hash: string;
  generation: number | string;
  metageneration: number;
  download_tokens: string;
  custom_metadata: Record<string, string> | null;
  created_at: Date;
  updated_at: Date;
}

/**
 * Shared by the save, the update and the lookup, so that each yields a full `ObjectRow`. The
 * `data` column is left out on purpose: metadata answers need not load the file.
 */
const META_COLUMNS =
  'bucket, name, content_type, size, md5_hash, generation, metageneration, download_tokens, custom_metadata, created_at, updated_at';

/**
 * Turns a row into the JSON the client expects, with sizes and generations as strings. The file
 * name offered is the last path segment, percent-encoded: `users/7/foto 1.png` gives
 * `foto%201.png`. The `metadata` key is absent when there is none.
 */
function resource(o: ObjectRow) {
  return {
    name: o.name,
    bucket: o.bucket,
    generation: String(o.generation),
    metageneration: String(o.metageneration),
    contentType: o.content_type,
    timeCreated: o.created_at.toISOString(),
    updated: o.updated_at.toISOString(),
    storageClass: 'STANDARD',
    size: String(o.size),
    md5Hash: o.md5_hash,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(o.name.split('/').pop() ?? '')}`,
    downloadTokens: o.download_tokens,
    ...(o.custom_metadata ? { metadata: o.custom_metadata } : {}),
  };
}

/**
 * Route patterns match the path while it is still encoded, so `users%2F7%2Fa.png` arrives as one
 * segment and becomes `users/7/a.png` here. Broken escapes make `decodeURIComponent` throw, which
 * would otherwise end as a 500.
 */
function decodeName(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw storageError(400, 'Nome do objeto mal codificado');
  }
}

/**
 * A single configured bucket exists. Later queries use the configured name, not the one in the
 * path, so this check must come first.
 */
function checkBucket(ctx: BackendContext, params: Record<string, string>) {
  if (decodeName(params.bucket) !== ctx.config.storageBucket) throw storageError(404, 'Bucket desconhecido');
}

/**
 * Null means not signed in. A signed-in account can still have a null `userId`, when no registered
 * user belongs to it.
 */
async function caller(ctx: BackendContext, req: IncomingMessage) {
  const user = await requestUser(ctx, req);
  if (!user) return null;
  return { uid: user.uid, userId: await backendUserId(ctx.db, user.uid) };
}

/**
 * Expects a name that is already decoded and checked, since ownership is judged from its path.
 * Returns the caller so that a resumable upload can record whose it is.
 */
async function requireWriter(ctx: BackendContext, req: IncomingMessage, name: string) {
  const who = await caller(ctx, req);
  if (!who) throw storageError(401, 'É preciso estar conectado para gravar arquivos');
  if (!ownsObject(who.userId, name)) throw storageError(403, `Sem permissão para gravar em ${name}`);
  return who;
}

/**
 * Inserts the object or replaces the one of the same name. Replacing starts afresh:
 * `metageneration` returns to 1, the creation time is reset and a new download token is made, so
 * links with the old token stop matching. It does not check permission; callers must have done so.
 */
async function saveObject(
  ctx: BackendContext,
  bucket: string,
  name: string,
  data: Buffer,
  contentType: string,
  custom: Record<string, string> | null,
): Promise<ObjectRow> {
  // Still needed after the limited body reads: a multipart body may exceed the file limit by its
  // envelope allowance, and its data part could use that room.
  if (data.length > MAX_OBJECT_BYTES) {
    throw storageError(413, `Arquivo maior que o limite de ${MAX_OBJECT_BYTES / (1024 * 1024)} MiB`);
  }
  const md5 = crypto.createHash('md5').update(data).digest('base64');
  // The generation is the time in milliseconds times 1000 plus a random 0 to 999: at
  // 1,700,000,000,000 ms it lies between 1,700,000,000,000,000 and 1,700,000,000,000,999. That
  // fits a safe integer and grows from one millisecond to the next. The upsert is one statement,
  // so bytes, hash and size change together.
  const r = await ctx.db.query<ObjectRow>(
    `INSERT INTO storage_objects (bucket, name, content_type, size, md5_hash, generation, download_tokens, custom_metadata, data)
     VALUES ($1, $2, $3, $4, $5, $6, $7, $8::jsonb, $9)
     ON CONFLICT (bucket, name) DO UPDATE SET
       content_type = EXCLUDED.content_type, size = EXCLUDED.size, md5_hash = EXCLUDED.md5_hash,
       generation = EXCLUDED.generation, metageneration = 1, download_tokens = EXCLUDED.download_tokens,
       custom_metadata = EXCLUDED.custom_metadata, data = EXCLUDED.data, created_at = now(), updated_at = now()
     RETURNING ${META_COLUMNS}`,
    [
      bucket,
      name,
      contentType,
      data.length,
      md5,
      Date.now() * 1000 + crypto.randomInt(1000),
      crypto.randomUUID(),
      custom ? JSON.stringify(custom) : null,
      data,
    ],
  );
  return r.rows[0];
}

/** Splits a multipart/related body into its metadata part and its data part. */
function parseMultipart(
  body: Buffer,
  contentType: string,
): { meta: Record<string, unknown>; data: Buffer; type?: string } {
  // The boundary may be quoted or bare; `\1` requires the closing quote only when there was an
  // opening one.
  const m = /boundary=("?)([^";]+)\1/i.exec(contentType);
  if (!m) throw storageError(400, 'Upload multipart sem boundary');
  const delim = Buffer.from(`--${m[2]}`);
  const parts: Buffer[] = [];
  let pos = body.indexOf(delim);
  // Walks from delimiter to delimiter. With boundary `b`, the body `--b\r\nA\r\n--b\r\nB\r\n--b--`
  // yields A and B, then stops at the `--` after the third delimiter. Text before the first
  // delimiter is ignored. The parts are views into `body`, not copies.
  while (pos >= 0) {
    const start = pos + delim.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delim, start);
    // A part without a following delimiter was cut short. It is not kept, so the count below
    // refuses the upload.
    if (next < 0) break;
    // Part between "\r\n" after the delimiter and "\r\n" before the next one.
    parts.push(body.subarray(start + 2, next - 2));
    pos = next;
  }
  // Exactly two parts are accepted, and their order matters: JSON metadata first, file data
  // second.
  if (parts.length !== 2) throw storageError(400, 'Upload multipart malformado');
  const split = (p: Buffer) => {
    // The first blank line ends the headers. Later ones belong to the content, so file bytes
    // holding the same sequence stay intact.
    const i = p.indexOf('\r\n\r\n');
    if (i < 0) throw storageError(400, 'Upload multipart malformado');
    return { headers: p.subarray(0, i).toString('utf8'), content: p.subarray(i + 4) };
  };
  const metaPart = split(parts[0]);
  const dataPart = split(parts[1]);
  let meta: unknown;
  try {
    meta = JSON.parse(metaPart.content.toString('utf8'));
  } catch {
    throw storageError(400, 'Metadados do upload não são JSON válido');
  }
  // `typeof` also says 'object' for null and arrays, so both are excluded by hand.
  if (typeof meta !== 'object' || meta === null || Array.isArray(meta))
    throw storageError(400, 'Metadados do upload inválidos');
  // Undefined when the data part names no type; `postObject` uses it only if the metadata has no
  // `contentType`.
  const type = /content-type:\s*([^\r\n]+)/i.exec(dataPart.headers)?.[1]?.trim();
  return { meta: meta as Record<string, unknown>, data: dataPart.content, type };
}

/**
 * Sends the client back to the address it used for this request. The Host header is used only when
 * it looks like a name or IPv4 address, or a bracketed IPv6 address, with an optional port:
 * `localhost:8080` passes, `a/b` does not and the configured address is used.
 */
function uploadBaseUrl(ctx: BackendContext, req: IncomingMessage): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : ctx.publicUrl();
}

async function postObject(ctx: BackendContext, { req, res, url, params }: RequestContext) {
  checkBucket(ctx, params);
  const bucket = ctx.config.storageBucket;
  const uploadId = url.searchParams.get('upload_id');
  // An `upload_id` wins over the protocol header. The `name` beside it in the address is not read
  // again; the name stored at the start counts.
  if (uploadId) return continueUpload(ctx, req, res, uploadId);
  const protocol = String(req.headers['x-goog-upload-protocol'] ?? '').toLowerCase();
  if (protocol === 'resumable') {
    if (String(req.headers['x-goog-upload-command'] ?? '').toLowerCase() !== 'start') {
      throw storageError(400, 'Comando de upload inválido');
    }
    // This request carries metadata only, hence the small limit. The body may be empty: the name
    // then comes from the query and the type from a header.
    const body = await readBody(req, 64 * 1024);
    let meta: Record<string, unknown> = {};
    if (body.length) {
      try {
        meta = JSON.parse(body.toString('utf8'));
      } catch {
        throw storageError(400, 'Metadados do upload não são JSON válido');
      }
    }
    // The query wins over the metadata. An empty `name=` is not null, so it is checked as it
    // stands instead of falling back.
    const name = checkObjectName(url.searchParams.get('name') ?? (meta.name as string | undefined));
    // Ownership is settled before the session row is written; later requests for this upload
    // compare only the account.
    const who = await requireWriter(ctx, req, name);
    // An early refusal based on the announced size. Without the header the number is NaN and the
    // test is skipped; the bytes received are limited in `continueUpload`.
    const declared = Number(req.headers['x-goog-upload-header-content-length']);
    if (Number.isFinite(declared) && declared > MAX_OBJECT_BYTES) {
      throw storageError(413, `Arquivo maior que o limite de ${MAX_OBJECT_BYTES / (1024 * 1024)} MiB`);
    }
    const contentType = checkContentType(meta.contentType ?? req.headers['x-goog-upload-header-content-type']);
    const custom = checkCustomMetadata(meta.metadata);
    // 18 random bytes give 24 base64url characters without padding, so the id can go into a query
    // string unescaped.
    const id = crypto.randomBytes(18).toString('base64url');
    // Uploads left unfinished for a day are dropped.
    await ctx.db.query("DELETE FROM storage_uploads WHERE created_at < now() - interval '1 day'");
    await ctx.db.query(
      'INSERT INTO storage_uploads (id, bucket, name, uid, content_type, custom_metadata) VALUES ($1, $2, $3, $4, $5, $6::jsonb)',
      [id, bucket, name, who.uid, contentType, custom ? JSON.stringify(custom) : null],
    );
    const next = `${uploadBaseUrl(ctx, req)}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
    res.writeHead(200, {
      'x-goog-upload-url': next,
      'x-goog-upload-status': 'active',
      'x-goog-upload-chunk-granularity': String(256 * 1024),
      'content-type': 'text/plain',
    });
    res.end();
    return;
  }
  const type = String(req.headers['content-type'] ?? '');
  let name: string;
  let data: Buffer;
  let contentType: string;
  let custom: Record<string, string> | null = null;
  if (protocol === 'multipart' || type.toLowerCase().startsWith('multipart/')) {
    const nameParam = url.searchParams.get('name');
    // A bad name in the query is refused before a possibly large body is read. Without that
    // parameter the name is known only after parsing.
    if (nameParam !== null) checkObjectName(nameParam);
    // The allowance covers delimiters, part headers and metadata around the file. A 413 is
    // rethrown so that the message states the file limit, not this larger body limit.
    const body = await readBody(req, MAX_OBJECT_BYTES + MULTIPART_OVERHEAD).catch((e) => {
      throw (e as { status?: number }).status === 413
        ? storageError(413, `Arquivo maior que o limite de ${MAX_OBJECT_BYTES / (1024 * 1024)} MiB`)
        : e;
    });
    const parsed = parseMultipart(body, type);
    name = checkObjectName(nameParam ?? (parsed.meta.name as string | undefined));
    contentType = checkContentType(parsed.meta.contentType ?? parsed.type);
    custom = checkCustomMetadata(parsed.meta.metadata);
    data = parsed.data;
  } else {
    // A plain media upload: the body is the data.
    name = checkObjectName(url.searchParams.get('name'));
    contentType = checkContentType(type.split(',')[0]);
    data = await readBody(req, MAX_OBJECT_BYTES).catch((e) => {
      throw (e as { status?: number }).status === 413
        ? storageError(413, `Arquivo maior que o limite de ${MAX_OBJECT_BYTES / (1024 * 1024)} MiB`)
        : e;
    });
  }
  // In a multipart upload the name may come from the body, so ownership can be checked only after
  // reading it. Nothing has been stored up to here.
  await requireWriter(ctx, req, name);
  const row = await saveObject(ctx, bucket, name, data, contentType, custom);
  sendJson(res, 200, resource(row));
}

/**
 * Handles the later requests of a resumable upload. The command header is a list: `upload,
 * finalize` becomes both words, and one request can then append the last chunk and finish. `query`
 * and `cancel` are answered first and end the request.
 */
async function continueUpload(ctx: BackendContext, req: IncomingMessage, res: ServerResponse, id: string) {
  const command = String(req.headers['x-goog-upload-command'] ?? '')
    .toLowerCase()
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const who = await caller(ctx, req);
  if (!who) throw storageError(401, 'É preciso estar conectado para gravar arquivos');
  const r = await ctx.db.query<{
    bucket: string;
    name: string;
    uid: string;
    content_type: string;
    custom_metadata: Record<string, string> | null;
    size: number;
  }>(
    'SELECT bucket, name, uid, content_type, custom_metadata, length(data) AS size FROM storage_uploads WHERE id = $1',
    [id],
  );
  const up = r.rows[0];
  if (!up) throw storageError(404, 'Upload desconhecido ou já concluído');
  if (up.uid !== who.uid) throw storageError(403, 'Este upload pertence a outra conta');
  const size = Number(up.size);
  if (command.includes('query')) {
    res.writeHead(200, { 'x-goog-upload-status': 'active', 'x-goog-upload-size-received': String(size) });
    res.end();
    return;
  }
  if (command.includes('cancel')) {
    await ctx.db.query('DELETE FROM storage_uploads WHERE id = $1', [id]);
    res.writeHead(200, { 'x-goog-upload-status': 'cancelled' });
    res.end();
    return;
  }
  if (!command.includes('upload') && !command.includes('finalize'))
    throw storageError(400, 'Comando de upload inválido');
  // With `finalize` alone nothing is appended and the bytes already stored are the whole file.
  let received = size;
  if (command.includes('upload')) {
    // The chunk must start exactly where the stored data ends: with 262144 bytes held, only offset
    // 262144 is accepted. A missing header becomes NaN and is refused. After an interruption,
    // `query` tells the client where to resume.
    const offset = Number(req.headers['x-goog-upload-offset']);
    if (!Number.isSafeInteger(offset) || offset !== size) throw storageError(400, 'Deslocamento do upload não confere');
    // Only the remaining room may be read, so the chunks together cannot pass the file limit.
    const chunk = await readBody(req, MAX_OBJECT_BYTES - size).catch((e) => {
      throw (e as { status?: number }).status === 413
        ? storageError(413, `Arquivo maior que o limite de ${MAX_OBJECT_BYTES / (1024 * 1024)} MiB`)
        : e;
    });
    // The length condition repeats the offset check inside the statement. If another request
    // appended bytes since the row was read, no row matches and the client gets a 409 instead of a
    // file with misplaced bytes.
    const u = await ctx.db.query('UPDATE storage_uploads SET data = data || $2 WHERE id = $1 AND length(data) = $3', [
      id,
      chunk,
      size,
    ]);
    if (u.affectedRows !== 1) throw storageError(409, 'Upload alterado ao mesmo tempo por outra requisição');
    received = size + chunk.length;
  }
  if (!command.includes('finalize')) {
    res.writeHead(200, { 'x-goog-upload-status': 'active', 'x-goog-upload-size-received': String(received) });
    res.end();
    return;
  }
  // Taking the bytes and ending the session is one statement, so of two simultaneous finalize
  // requests only one gets the row; the other receives a 404.
  const data = await ctx.db.query<{ data: Uint8Array }>('DELETE FROM storage_uploads WHERE id = $1 RETURNING data', [
    id,
  ]);
  if (!data.rows[0]) throw storageError(404, 'Upload desconhecido ou já concluído');
  const row = await saveObject(
    ctx,
    up.bucket,
    up.name,
    Buffer.from(data.rows[0].data),
    up.content_type,
    up.custom_metadata,
  );
  const text = JSON.stringify(resource(row));
  res.writeHead(200, { 'x-goog-upload-status': 'final', 'content-type': 'application/json; charset=utf-8' });
  res.end(text);
}

/**
 * Lists names below a prefix. With the delimiter, deeper names are folded into folder-like
 * prefixes, and a page counts both kinds together.
 */
async function listObjects(ctx: BackendContext, { req, res, url, params }: RequestContext) {
  checkBucket(ctx, params);
  if (!(await caller(ctx, req))) throw storageError(401, 'É preciso estar conectado para listar arquivos');
  const prefix = url.searchParams.get('prefix') ?? '';
  if (prefix.length > 1024) throw storageError(400, 'Prefixo longo demais');
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(prefix)) throw storageError(400, 'Prefixo com caracteres de controle');
  const delimiter = url.searchParams.get('delimiter') ?? '';
  if (delimiter !== '' && delimiter !== '/') throw storageError(400, 'Só o delimitador "/" é suportado');
  const maxRaw = url.searchParams.get('maxResults');
  const max = maxRaw === null ? 1000 : Number(maxRaw);
  if (!Number.isSafeInteger(max) || max < 1 || max > 1000)
    throw storageError(400, 'maxResults deve estar entre 1 e 1000');
  // A page token is the last key of the previous page in base64url. An empty one means the first
  // page.
  const after = url.searchParams.get('pageToken');
  const afterName = after ? Buffer.from(after, 'base64url').toString('utf8') : null;
  if (afterName?.includes('\u0000')) throw storageError(400, 'pageToken inválido');

  // Comparing with `left` keeps `%` and `_` in the prefix literal, which LIKE would treat as
  // wildcards. There is no LIMIT because many rows can fold into one entry, so pages are cut
  // afterwards.
  const r = await ctx.db.query<{ name: string }>(
    'SELECT name FROM storage_objects WHERE bucket = $1 AND left(name, length($2)) = $2 ORDER BY name',
    [ctx.config.storageBucket, prefix],
  );
  const entries: { key: string; kind: 'item' | 'prefix' }[] = [];
  const seen = new Set<string>();
  // For prefix `users/7/` and names `users/7/a.png`, `users/7/docs/x` and `users/7/docs/y`, the
  // result is one item and the single prefix `users/7/docs/`; `seen` drops the repeat.
  for (const { name } of r.rows) {
    const rest = name.slice(prefix.length);
    const cut = delimiter ? rest.indexOf(delimiter) : -1;
    if (cut >= 0) {
      const p = prefix + rest.slice(0, cut + 1);
      if (!seen.has(p)) {
        seen.add(p);
        entries.push({ key: p, kind: 'prefix' });
      }
    } else entries.push({ key: name, kind: 'item' });
  }
  // Sorted again here because the page token is compared with JavaScript's `>`, and the database's
  // collation may order names differently.
  entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  // Starts at the first key after the token, so paging goes on even if that object has since been
  // deleted. When no key follows, the index is -1 and the page is empty.
  const start = afterName === null ? 0 : entries.findIndex((e) => e.key > afterName);
  const page = start < 0 ? [] : entries.slice(start, start + max);
  // With 5 entries and a maximum of 2, starts 0 and 2 have more to come and start 4 does not, as 4
  // + 2 exceeds 5. When true, the page is full, so its last element exists.
  const more = start >= 0 && start + max < entries.length;
  sendJson(res, 200, {
    prefixes: page.filter((e) => e.kind === 'prefix').map((e) => e.key),
    items: page.filter((e) => e.kind === 'item').map((e) => ({ name: e.key, bucket: ctx.config.storageBucket })),
    ...(more ? { nextPageToken: Buffer.from(page[page.length - 1].key).toString('base64url') } : {}),
  });
}

/**
 * The bytes are loaded only on request; null means there is no such object.
 */
async function findObject(ctx: BackendContext, name: string, withData: boolean) {
  const r = await ctx.db.query<ObjectRow & { data?: Uint8Array }>(
    `SELECT ${META_COLUMNS}${withData ? ', data' : ''} FROM storage_objects WHERE bucket = $1 AND name = $2`,
    [ctx.config.storageBucket, name],
  );
  return r.rows[0] ?? null;
}

async function getObject(ctx: BackendContext, { req, res, url, params }: RequestContext) {
  checkBucket(ctx, params);
  const name = checkObjectName(decodeName(params.name));
  const media = url.searchParams.get('alt') === 'media';
  const token = url.searchParams.get('token');
  const obj = await findObject(ctx, name, media);
  // `download_tokens` is a comma-separated list and one exact match is enough. A matching token
  // opens the metadata as well as the download.
  const tokenOk = !!token && !!obj && obj.download_tokens.split(',').includes(token);
  // Comes before the 404 so that a caller who is not signed in gets the same answer whether or not
  // the object exists.
  if (!tokenOk && !(await caller(ctx, req))) {
    throw storageError(
      token ? 403 : 401,
      token ? 'Token de download inválido' : 'É preciso estar conectado para ler arquivos',
    );
  }
  if (!obj) throw storageError(404, `Objeto não encontrado: ${name}`);
  if (!media) {
    sendJson(res, 200, resource(obj));
    return;
  }
  // `data` is present here because `findObject` was asked for it exactly when `media` is true.
  const data = Buffer.from(obj.data!);
  res.writeHead(200, {
    'content-type': obj.content_type,
    'content-length': String(data.length),
    'cache-control': 'private, max-age=3600',
    etag: `"${obj.md5_hash}"`,
    // Uploaded bytes are never run as a page of this origin.
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    'content-disposition': resource(obj).contentDisposition,
  });
  res.end(data);
}

/**
 * Changes only the content type and custom metadata. The generation and download token stay, so
 * existing links go on working.
 */
async function patchObject(ctx: BackendContext, { req, res, params }: RequestContext) {
  checkBucket(ctx, params);
  const name = checkObjectName(decodeName(params.name));
  await requireWriter(ctx, req, name);
  let body: Record<string, unknown>;
  try {
    body = JSON.parse((await readBody(req, 64 * 1024)).toString('utf8'));
  } catch {
    throw storageError(400, 'Metadados não são JSON válido');
  }
  if (typeof body !== 'object' || body === null) throw storageError(400, 'Metadados inválidos');
  // Null means the field was not sent, and COALESCE then keeps the stored type.
  const contentType = body.contentType === undefined ? null : checkContentType(body.contentType);
  // Undefined and null differ here: undefined keeps the stored metadata, while a null result
  // clears it. The flag passed as `$4` carries that difference into SQL.
  const custom = body.metadata === undefined ? undefined : checkCustomMetadata(body.metadata);
  const r = await ctx.db.query<ObjectRow>(
    `UPDATE storage_objects SET content_type = COALESCE($3, content_type),
       custom_metadata = CASE WHEN $4 THEN $5::jsonb ELSE custom_metadata END,
       metageneration = metageneration + 1, updated_at = now()
     WHERE bucket = $1 AND name = $2 RETURNING ${META_COLUMNS}`,
    [ctx.config.storageBucket, name, contentType, custom !== undefined, custom ? JSON.stringify(custom) : null],
  );
  if (!r.rows[0]) throw storageError(404, `Objeto não encontrado: ${name}`);
  sendJson(res, 200, resource(r.rows[0]));
}

async function deleteObject(ctx: BackendContext, { req, res, params }: RequestContext) {
  checkBucket(ctx, params);
  const name = checkObjectName(decodeName(params.name));
  // Ownership comes before the lookup, so a caller without rights gets a refusal even for a name
  // that does not exist.
  await requireWriter(ctx, req, name);
  const r = await ctx.db.query('DELETE FROM storage_objects WHERE bucket = $1 AND name = $2', [
    ctx.config.storageBucket,
    name,
  ]);
  // No row removed means there was nothing to delete; repeating a successful delete therefore
  // answers 404.
  if (r.affectedRows === 0) throw storageError(404, `Objeto não encontrado: ${name}`);
  res.writeHead(204);
  res.end();
}

export const storageModule: BackendModule = {
  name: 'storage',
  init(ctx) {
    // Uploads also post to this address, since their name travels in the query or the body. A bare
    // `/o/` lands here as well, because the object pattern needs at least one character of name.
    const bucketRe = /^\/v0\/b\/(?<bucket>[^/]+)\/o\/?$/;
    // The name is one segment without a raw slash; clients send slashes as `%2F`, and `decodeName`
    // restores them.
    const objectRe = /^\/v0\/b\/(?<bucket>[^/]+)\/o\/(?<name>[^/]+)$/;
    ctx.router
      .add('POST', bucketRe, (r) => postObject(ctx, r))
      .add('GET', bucketRe, (r) => listObjects(ctx, r))
      .add('GET', objectRe, (r) => getObject(ctx, r))
      .add('PATCH', objectRe, (r) => patchObject(ctx, r))
      .add('DELETE', objectRe, (r) => deleteObject(ctx, r));
  },
};
