import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { assetsModule } from './assets';
import { authModule } from './auth';
import type { BackendConfig } from './config';
import { crashModule } from './crash';
import { migrate, openDatabase, type Db } from './db';
import { seedModule } from './db/seed';
import { documentsModule } from './documents';
import { documentReadsModule } from './documents/reads';
import { engineModule } from './engine';
import { flagsModule } from './flags';
import { gifsModule } from './gifs';
import { corsHeaders, HttpError, isUnstorableText, Router, sendJson } from './http';
import { pushModule } from './push';
import { storageModule } from './storage';
import { testingModule } from './testing/reset';

/**
 * Shared handles that modules offer one another (the signing keys, the push
 * queue, …). Each module adds its own entry to this interface by declaration
 * merging and fills it in `init`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Services {}

export interface BackendContext {
  config: BackendConfig;
  db: Db;
  router: Router;
  services: Partial<Services>;
  /** Base address of this backend as clients reach it (known once listening). */
  publicUrl(): string;
  /** Registers clean-up to run on close, in reverse order. */
  onClose(fn: () => Promise<void> | void): void;
  /** Registers work to run once the server listens (publicUrl is then known). */
  onListen(fn: () => Promise<void> | void): void;
  /** Whether the backend can serve: started, the work of `onListen` done, not stopping. */
  isReady(): boolean;
}

export interface BackendModule {
  name: string;
  init(ctx: BackendContext): Promise<void> | void;
}

/**
 * `GET /health`: 200 `{ status: "ok" }` once the backend can serve (migrated,
 * listening, the demo data loaded), 503 `{ status: "starting" }` before that
 * and while it stops, 503 `{ status: "unavailable" }` when the database
 * cannot be reached. It runs no statement on the embedded database, so a long
 * statement there does not make the backend look down.
 */
const healthModule: BackendModule = {
  name: 'health',
  init({ router, db, isReady }) {
    router.add('GET', /^\/health$/, async ({ res }) => {
      if (!isReady()) return sendJson(res, 503, { status: 'starting' }, { 'retry-after': '1' });
      try {
        await db.ping();
      } catch {
        return sendJson(res, 503, { status: 'unavailable' });
      }
      sendJson(res, 200, { status: 'ok' });
    });
  },
};

/** The modules in start order; later modules may use what earlier ones offer. */
const modules: BackendModule[] = [
  healthModule,
  authModule,
  documentsModule,
  documentReadsModule,
  pushModule,
  storageModule,
  flagsModule,
  crashModule,
  gifsModule,
  assetsModule,
  seedModule,
  testingModule,
  engineModule,
];

export interface Backend {
  url: string;
  port: number;
  db: Db;
  ctx: BackendContext;
  close(): Promise<void>;
}

export async function startBackend(config: BackendConfig): Promise<Backend> {
  const db = await openDatabase({
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
    freshDatabase: config.freshDatabase,
    statementTimeoutMs: config.statementTimeoutMs,
  });
  const closers: (() => Promise<void> | void)[] = [];
  const listeners: (() => Promise<void> | void)[] = [];
  try {
    await migrate(db);
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
  let baseUrl = config.publicUrl ?? '';
  let ready = false;
  const router = new Router();
  const ctx: BackendContext = {
    config,
    db,
    router,
    services: {},
    publicUrl: () => baseUrl,
    onClose: (fn) => closers.push(fn),
    onListen: (fn) => listeners.push(fn),
    isReady: () => ready,
  };
  const server = http.createServer((req, res) => void handle(ctx, req, res));
  server.keepAliveTimeout = 5000;
  try {
    for (const m of modules) await m.init(ctx);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(config.port, config.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (e) {
    for (const fn of closers.reverse()) await Promise.resolve(fn()).catch(() => undefined);
    await db.close().catch(() => undefined);
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  if (!baseUrl) baseUrl = `http://${config.host}:${port}`;
  try {
    for (const fn of listeners) await fn();
  } catch (e) {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    for (const fn of closers.reverse()) await Promise.resolve(fn()).catch(() => undefined);
    await db.close().catch(() => undefined);
    throw e;
  }
  ready = true;
  let closed = false;
  return {
    url: baseUrl,
    port,
    db,
    ctx,
    async close() {
      if (closed) return;
      closed = true;
      ready = false;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      for (const fn of closers.reverse()) await Promise.resolve(fn()).catch(() => undefined);
      await db.close();
    },
  };
}

async function handle(ctx: BackendContext, req: http.IncomingMessage, res: http.ServerResponse) {
  const started = Date.now();
  const url = new URL(req.url ?? '/', 'http://backend.local');
  const method = req.method ?? 'GET';
  for (const [k, v] of Object.entries(corsHeaders(req))) res.setHeader(k, v);
  try {
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const found = ctx.router.match(method, url.pathname);
    if (!found) throw new HttpError(404, 'Não encontrado');
    await found.handler({ req, res, url, params: found.params });
  } catch (e) {
    if (res.headersSent) {
      res.end();
    } else if (e instanceof HttpError) {
      sendJson(res, e.status, e.body ?? { error: { code: e.status, message: e.message } });
    } else if (isUnstorableText(e)) {
      // Each service refuses such text itself; this covers any input it does not check.
      sendJson(res, 400, { error: { code: 400, message: 'Texto com caracteres que não podem ser gravados (NUL)' } });
    } else {
      console.error('Erro interno ao atender', method, url.pathname, e);
      sendJson(res, 500, { error: { code: 500, message: 'Erro interno do servidor' } });
    }
  } finally {
    // Only the method, the path and the status: never the query (it may hold a
    // key), the headers (tokens) or the body.
    if (ctx.config.logRequests) {
      res.once('finish', () => console.log(`${method} ${url.pathname} ${res.statusCode} ${Date.now() - started}ms`));
    }
  }
}
