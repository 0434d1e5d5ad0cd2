/**
 * Feature flags. Served endpoints (all under /flags):
 *
 * LaunchDarkly client-side mobile protocol (the mobile SDK pointed at
 * baseUri = streamUri = eventsUri = <backend>/flags):
 *   GET    /flags/msdk/evalx/contexts/<base64url context>   polling: { <key>: { value, version, flagVersion, variation, trackEvents } }
 *   REPORT /flags/msdk/evalx/context                        polling, context in the body
 *   GET    /flags/meval/<base64url context>                 streaming (SSE): `put` with the whole set at connect and on every change
 *   REPORT /flags/meval                                     streaming, context in the body
 *   POST   /flags/mobile, /flags/mobile/events/bulk, /flags/mobile/events/diagnostic   analytics events (accepted, dropped)
 *
 * Simple adapter:
 *   GET    /flags/values                                    { <key>: value }
 *   GET    /flags/stream                                    SSE; `data: { <key>: value }` at connect and on every change
 *
 * Switching:
 *   POST   /flags/admin      { key, value }  header x-admin-token (token file `admin-token`, mode 0600, in the data
 *                            folder); loopback only. Used by `npm run flag -- <key> on|off`.
 *   POST   /__test/flags     { key, value }  only in test mode.
 */
import crypto from 'node:crypto';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { Queryable } from '../db';
import { HttpError, readBody, readJson, sendJson, type RequestContext } from '../http';
import type { BackendContext, BackendModule } from '../server';

export const MAINTENANCE_FLAG = 'exibe-tela-de-manutencao';

/** Every flag the app knows, with its default value. */
export const FLAG_DEFAULTS: Record<string, boolean> = { [MAINTENANCE_FLAG]: false };

export const ADMIN_TOKEN_FILE = 'admin-token';
const HEARTBEAT_MS = 15_000;
const WATCH_MS = 2_000;

interface FlagState {
  value: boolean;
  version: number;
}

export class FlagService {
  private readonly events = new EventEmitter();
  private watcher: NodeJS.Timeout | null = null;
  private last: string | null = null;

  constructor(
    private readonly db: Queryable,
    readonly adminToken: string,
  ) {
    this.events.setMaxListeners(0);
  }

  async states(): Promise<Record<string, FlagState>> {
    const out: Record<string, FlagState> = {};
    for (const [k, v] of Object.entries(FLAG_DEFAULTS)) out[k] = { value: v, version: 1 };
    const r = await this.db.query<{ key: string; value: unknown; updated_at: Date }>(
      'SELECT key, value, updated_at FROM feature_flags',
    );
    for (const row of r.rows) {
      if (!(row.key in FLAG_DEFAULTS) || typeof row.value !== 'boolean') continue;
      // Versions grow with time, so that they keep growing after a reset of the table.
      out[row.key] = { value: row.value, version: row.updated_at.getTime() };
    }
    return out;
  }

  async values(): Promise<Record<string, boolean>> {
    return Object.fromEntries(Object.entries(await this.states()).map(([k, s]) => [k, s.value]));
  }

  async set(key: unknown, value: unknown): Promise<void> {
    if (typeof key !== 'string' || !(key in FLAG_DEFAULTS)) {
      throw new HttpError(
        400,
        `Flag desconhecida: ${String(key).slice(0, 100)}. Conhecidas: ${Object.keys(FLAG_DEFAULTS).join(', ')}`,
      );
    }
    if (typeof value !== 'boolean') throw new HttpError(400, 'O valor da flag deve ser true ou false');
    await this.db.query(
      `INSERT INTO feature_flags (key, value, version, updated_at) VALUES ($1, $2::jsonb, 1, clock_timestamp())
       ON CONFLICT (key) DO UPDATE SET value = EXCLUDED.value, version = feature_flags.version + 1,
         updated_at = greatest(clock_timestamp(), feature_flags.updated_at + interval '1 millisecond')`,
      [key, JSON.stringify(value)],
    );
    this.last = JSON.stringify(await this.values());
    this.events.emit('change');
  }

  /**
   * Calls `fn` after every change. While someone listens, the table is also
   * looked at every few seconds, so that changes made around this service
   * (a database reset, another process) reach the listeners too.
   */
  onChange(fn: () => void): () => void {
    this.events.on('change', fn);
    if (!this.watcher) {
      this.watcher = setInterval(() => void this.check(), WATCH_MS);
      this.watcher.unref();
      void this.check();
    }
    return () => {
      this.events.off('change', fn);
      if (this.events.listenerCount('change') === 0) this.stopWatching();
    };
  }

  private async check() {
    try {
      const now = JSON.stringify(await this.values());
      if (this.last !== null && now !== this.last) this.events.emit('change');
      this.last = now;
    } catch {
      // The database is closing; the next look will tell.
    }
  }

  stopWatching() {
    if (this.watcher) clearInterval(this.watcher);
    this.watcher = null;
    this.last = null;
  }
}

declare module '../server' {
  interface Services {
    flags: FlagService;
  }
}

/** The admin token: kept in the data folder (mode 0600), or only in memory without one. */
export function loadAdminToken(dataDir: string | null): string {
  if (!dataDir) return crypto.randomBytes(24).toString('base64url');
  const file = path.join(dataDir, ADMIN_TOKEN_FILE);
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8').trim();
  const token = crypto.randomBytes(24).toString('base64url');
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, token, { mode: 0o600 });
  return token;
}

function ldPayload(states: Record<string, FlagState>) {
  return Object.fromEntries(
    Object.entries(states).map(([key, s]) => [
      key,
      {
        key,
        value: s.value,
        version: s.version,
        flagVersion: s.version,
        variation: s.value ? 0 : 1,
        trackEvents: false,
      },
    ]),
  );
}

/** Checks that the context named by the SDK is readable JSON with a kind (its content is not used). */
function checkContext(text: string) {
  let ctx: unknown;
  try {
    ctx = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Contexto de flags inválido');
  }
  if (typeof ctx !== 'object' || ctx === null || Array.isArray(ctx))
    throw new HttpError(400, 'Contexto de flags inválido');
}

function contextFromPath(encoded: string) {
  if (!/^[A-Za-z0-9_=+/-]{1,8192}$/.test(encoded)) throw new HttpError(400, 'Contexto de flags inválido');
  checkContext(Buffer.from(encoded.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8'));
}

async function contextFromBody(req: IncomingMessage) {
  checkContext((await readBody(req, 64 * 1024)).toString('utf8'));
}

function openStream(req: IncomingMessage, res: ServerResponse, service: FlagService, frame: () => Promise<string>) {
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  let chain = Promise.resolve();
  const send = () => {
    chain = chain
      .then(async () => {
        const text = await frame();
        if (!res.writableEnded) res.write(text);
      })
      .catch(() => undefined);
  };
  send();
  const off = service.onChange(send);
  const beat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
  beat.unref();
  const done = () => {
    off();
    clearInterval(beat);
  };
  req.once('close', done);
  res.once('close', done);
}

function isLoopback(req: IncomingMessage) {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

function tokenMatches(given: unknown, expected: string) {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

export const flagsModule: BackendModule = {
  name: 'flags',
  init(ctx: BackendContext) {
    const service = new FlagService(ctx.db, loadAdminToken(ctx.config.dataDir));
    ctx.services.flags = service;
    ctx.onClose(() => service.stopWatching());
    const { router } = ctx;
    const ldPoll = async (res: ServerResponse) => sendJson(res, 200, ldPayload(await service.states()));
    const ldFrame = async () => `event: put\ndata: ${JSON.stringify(ldPayload(await service.states()))}\n\n`;
    const simpleFrame = async () => `data: ${JSON.stringify(await service.values())}\n\n`;
    const acceptEvents = async ({ req, res }: RequestContext) => {
      await readBody(req, 1024 * 1024);
      res.writeHead(202);
      res.end();
    };

    router
      .add('GET', /^\/flags\/msdk\/evalx\/contexts\/(?<ctx>[^/]+)$/, async ({ res, params }) => {
        contextFromPath(params.ctx);
        await ldPoll(res);
      })
      .add('REPORT', /^\/flags\/msdk\/evalx\/context$/, async ({ req, res }) => {
        await contextFromBody(req);
        await ldPoll(res);
      })
      .add('GET', /^\/flags\/meval\/(?<ctx>[^/]+)$/, ({ req, res, params }) => {
        contextFromPath(params.ctx);
        openStream(req, res, service, ldFrame);
      })
      .add('REPORT', /^\/flags\/meval$/, async ({ req, res }) => {
        await contextFromBody(req);
        openStream(req, res, service, ldFrame);
      })
      .add('POST', /^\/flags\/mobile(\/events\/(bulk|diagnostic))?$/, acceptEvents)
      .add('GET', /^\/flags\/values$/, async ({ res }) =>
        sendJson(res, 200, await service.values(), { 'cache-control': 'no-store' }),
      )
      .add('GET', /^\/flags\/stream$/, ({ req, res }) => openStream(req, res, service, simpleFrame))
      .add('POST', /^\/flags\/admin$/, async ({ req, res }) => {
        if (!isLoopback(req) || req.headers.origin !== undefined)
          throw new HttpError(403, 'Só aceito a partir desta máquina');
        if (!tokenMatches(req.headers['x-admin-token'], service.adminToken))
          throw new HttpError(401, 'Token de administração inválido');
        const body = await readJson<{ key?: unknown; value?: unknown }>(req, 4096);
        await service.set(body?.key, body?.value);
        sendJson(res, 200, await service.values());
      })
      .add('POST', /^\/__test\/flags$/, async ({ req, res }) => {
        if (!ctx.config.testMode) throw new HttpError(404, 'Não encontrado');
        const body = await readJson<{ key?: unknown; value?: unknown }>(req, 4096);
        await service.set(body?.key, body?.value);
        sendJson(res, 200, await service.values());
      });
  },
};
