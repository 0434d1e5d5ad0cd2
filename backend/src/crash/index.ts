/*
 * Takes crash reports sent over HTTP, requires a public key with them, and writes them to the
 * `crash_events` and `crash_feedback` tables. An envelope is read, decompressed and split before
 * the key check, because the key may stand in its header; its items are then handled in order
 * inside one transaction. A single JSON event has its key checked first and is stored directly.
 * The parsing and storing helpers raise an HttpError with status 400 on bad input, so a handler
 * reaches `sendJson` only after its writes have succeeded.
 */
import type { IncomingMessage } from 'node:http';
import zlib from 'node:zlib';

import type { Queryable } from '../db';
import { HttpError, readBody, sendJson, type RequestContext } from '../http';
import type { BackendContext, BackendModule } from '../server';

/**
 * Crash inbox for the crash reporter's DSN `http://<key>@<backend host>/<project>`:
 *   POST /api/<project>/envelope/   envelopes (items `event`, `feedback`, `user_report`; others are accepted and dropped)
 *   POST /api/<project>/store/      one event as JSON (older clients)
 *   GET  /crash/events              what was received (test mode only)
 */

const BODY_LIMIT = 5 * 1024 * 1024;
const MAX_TEXT = 10_000;

/**
 * Anything that isn't a string becomes null instead of being converted, which lets callers chain
 * alternatives with `??`; longer strings are cut to `max` characters.
 */
const text = (v: unknown, max = MAX_TEXT): string | null => (typeof v === 'string' ? v.slice(0, max) : null);
const EVENT_ID_RE = /^[0-9a-f]{32}$/i;
/**
 * Hyphens are removed before the test, so a 36-character UUID and its plain 32-digit form give the
 * same lower-case id; other values give null.
 */
const eventIdOf = (v: unknown) =>
  typeof v === 'string' && EVENT_ID_RE.test(v.replace(/-/g, '')) ? v.replace(/-/g, '').toLowerCase() : null;

async function body(req: IncomingMessage): Promise<Buffer> {
  const raw = await readBody(req, BODY_LIMIT);
  const enc = String(req.headers['content-encoding'] ?? '').toLowerCase();
  try {
    // The raw body is limited to 5 MiB and its unpacked form to 20 MiB (`BODY_LIMIT * 4`). zlib
    // throws past that size, and the catch below answers it with the same 400 as damaged data.
    if (enc === 'gzip') return zlib.gunzipSync(raw, { maxOutputLength: BODY_LIMIT * 4 });
    if (enc === 'deflate') return zlib.inflateSync(raw, { maxOutputLength: BODY_LIMIT * 4 });
    if (enc === 'br') return zlib.brotliDecompressSync(raw, { maxOutputLength: BODY_LIMIT * 4 });
  } catch {
    throw new HttpError(400, 'Corpo compactado inválido');
  }
  return raw;
}

/** The public key of the request (query `sentry_key`, header `X-Sentry-Auth`, or the envelope's DSN). */
function publicKey(req: IncomingMessage, url: URL, dsn?: unknown): string | null {
  const q = url.searchParams.get('sentry_key');
  if (q) return q;
  const h = req.headers['x-sentry-auth'];
  const m = typeof h === 'string' ? /sentry_key=([^,\s]+)/.exec(h) : null;
  if (m) return m[1];
  if (typeof dsn === 'string') {
    try {
      // The key is the user part of the DSN; an empty user part counts as no key.
      return new URL(dsn).username || null;
    } catch {
      return null;
    }
  }
  return null;
}

interface Item {
  type: string;
  payload: Buffer;
}

/** Splits an envelope: a header line, then items (a header line, then `length` bytes or one line). */
export function parseEnvelope(buf: Buffer): { header: Record<string, unknown>; items: Item[] } {
  // Shared cursor: `line` and the sized-payload branch below both advance it, so each item starts
  // where the previous one ended.
  let pos = 0;
  const line = (): Buffer | null => {
    if (pos >= buf.length) return null;
    const end = buf.indexOf(0x0a, pos);
    const out = buf.subarray(pos, end < 0 ? buf.length : end);
    pos = end < 0 ? buf.length : end + 1;
    return out;
  };
  const json = (b: Buffer | null): Record<string, unknown> => {
    try {
      // A missing line is parsed as empty text, which JSON.parse rejects, so an empty body also
      // ends as a 400.
      const v = JSON.parse((b ?? Buffer.alloc(0)).toString('utf8'));
      if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error();
      return v as Record<string, unknown>;
    } catch {
      throw new HttpError(400, 'Envelope malformado');
    }
  };
  const header = json(line());
  const items: Item[] = [];
  for (;;) {
    const h = line();
    if (h === null) break;
    if (h.length === 0) continue;
    const ih = json(h);
    let payload: Buffer;
    if (typeof ih.length === 'number') {
      if (!Number.isSafeInteger(ih.length) || ih.length < 0 || pos + ih.length > buf.length) {
        throw new HttpError(400, 'Envelope malformado: tamanho de item inválido');
      }
      // With `length` 5 and `pos` 40, the payload is bytes 40 to 44 and `pos` becomes 45; a
      // newline found there is the separator and is stepped over. A payload that contains newlines
      // needs this sized form.
      payload = buf.subarray(pos, pos + ih.length);
      pos += ih.length;
      if (buf[pos] === 0x0a) pos++;
    } else {
      payload = line() ?? Buffer.alloc(0);
    }
    items.push({ type: String(ih.type ?? ''), payload });
  }
  return { header, items };
}

function eventMessage(e: Record<string, unknown>): string | null {
  if (typeof e.message === 'string') return e.message;
  const logentry = e.logentry as { message?: unknown; formatted?: unknown } | undefined;
  if (logentry) return text(logentry.formatted) ?? text(logentry.message);
  const values = (e.exception as { values?: { type?: unknown; value?: unknown }[] } | undefined)?.values;
  // An empty list reads index -1, so `last` is undefined and the message becomes null.
  const last = Array.isArray(values) ? values[values.length - 1] : undefined;
  return last ? (text(last.value) ?? text(last.type)) : null;
}

async function storeEvent(db: Queryable, type: string, e: Record<string, unknown>, fallbackId: string | null) {
  // The event's own id wins over the envelope header's. The store entry passes no fallback, so
  // there an event without a valid id is refused.
  const id = eventIdOf(e.event_id) ?? fallbackId;
  if (!id) throw new HttpError(400, 'Evento sem event_id válido');
  await db.query(
    'INSERT INTO crash_events (event_id, item_type, level, message, payload) VALUES ($1, $2, $3, $4, $5::jsonb)',
    [id, type, text(e.level, 32), eventMessage(e), JSON.stringify(e)],
  );
  return id;
}

async function storeFeedback(
  db: Queryable,
  f: { eventId: string | null; comments: unknown; email: unknown; name: unknown },
) {
  // An empty comment is accepted; a missing or non-string one is refused.
  const comments = text(f.comments);
  if (comments === null) throw new HttpError(400, 'Feedback sem comentário');
  await db.query('INSERT INTO crash_feedback (event_id, comments, email, name) VALUES ($1, $2, $3, $4)', [
    f.eventId,
    comments,
    text(f.email, 320),
    text(f.name, 320),
  ]);
}

const parseJsonObject = (b: Buffer): Record<string, unknown> => {
  try {
    const v = JSON.parse(b.toString('utf8'));
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // falls through
  }
  throw new HttpError(400, 'Item do envelope não é um objeto JSON');
};

async function envelope(ctx: BackendContext, { req, res, url }: RequestContext) {
  const raw = await body(req);
  const { header, items } = parseEnvelope(raw);
  if (!publicKey(req, url, header.dsn)) throw new HttpError(401, 'Chave pública do DSN ausente');
  const headerId = eventIdOf(header.event_id);
  let firstId: string | null = null;
  // A bad item throws out of this callback, which rolls back what earlier items of the same
  // envelope wrote.
  await ctx.db.transaction(async (tx) => {
    for (const item of items) {
      if (item.type === 'event' || item.type === 'transaction') {
        firstId ??= await storeEvent(tx, item.type, parseJsonObject(item.payload), headerId);
      } else if (item.type === 'user_report') {
        const r = parseJsonObject(item.payload);
        await storeFeedback(tx, { eventId: eventIdOf(r.event_id), comments: r.comments, email: r.email, name: r.name });
      } else if (item.type === 'feedback') {
        const e = parseJsonObject(item.payload);
        // A missing feedback context becomes an empty object, so it fails in `storeFeedback` as a
        // 400 for the missing comment, not as a TypeError here.
        const fb = ((e.contexts as Record<string, unknown> | undefined)?.feedback ?? {}) as Record<string, unknown>;
        await storeFeedback(tx, {
          eventId: eventIdOf(fb.associated_event_id),
          comments: fb.message,
          email: fb.contact_email,
          name: fb.name,
        });
        firstId ??= await storeEvent(tx, 'feedback', e, headerId);
      }
      // Sessions, replays, attachments and client reports are accepted and dropped.
    }
  });
  // An envelope holding only ignored items still gets a 200, with the header's id or null.
  sendJson(res, 200, { id: firstId ?? headerId ?? null });
}

async function store(ctx: BackendContext, { req, res, url }: RequestContext) {
  // The key can be checked before the body is read, since this format has no header that could
  // carry a DSN.
  if (!publicKey(req, url)) throw new HttpError(401, 'Chave pública do DSN ausente');
  const e = parseJsonObject(await body(req));
  const id = await storeEvent(ctx.db, 'event', e, null);
  sendJson(res, 200, { id });
}

async function list(ctx: BackendContext, { res }: RequestContext) {
  // Outside test mode the entry answers 404, as if it did not exist.
  if (!ctx.config.testMode) throw new HttpError(404, 'Não encontrado');
  const events = await ctx.db.query<{
    event_id: string;
    item_type: string;
    level: string | null;
    message: string | null;
    payload: unknown;
    received_at: Date;
  }>('SELECT event_id, item_type, level, message, payload, received_at FROM crash_events ORDER BY id');
  const feedback = await ctx.db.query<{
    event_id: string | null;
    comments: string;
    email: string | null;
    name: string | null;
    received_at: Date;
  }>('SELECT event_id, comments, email, name, received_at FROM crash_feedback ORDER BY id');
  sendJson(res, 200, {
    events: events.rows.map((e) => ({
      eventId: e.event_id,
      type: e.item_type,
      level: e.level,
      message: e.message,
      receivedAt: e.received_at.toISOString(),
      payload: e.payload,
    })),
    feedback: feedback.rows.map((f) => ({
      eventId: f.event_id,
      comments: f.comments,
      email: f.email,
      name: f.name,
      receivedAt: f.received_at.toISOString(),
    })),
  });
}

export const crashModule: BackendModule = {
  name: 'crash',
  init(ctx) {
    ctx.router
      .add('POST', /^\/api\/(?<project>\d{1,20})\/envelope\/?$/, (r) => envelope(ctx, r))
      .add('POST', /^\/api\/(?<project>\d{1,20})\/store\/?$/, (r) => store(ctx, r))
      .add('GET', /^\/crash\/events$/, (r) => list(ctx, r));
  },
};
