import type { ServerResponse } from 'node:http';

import { backendUserId, requestUser } from '../auth/access';
import type { Queryable } from '../db';
import { pushTokenOf } from '../documents';
import { HttpError, type RequestContext } from '../http';
import type { BackendContext, BackendModule } from '../server';

/**
 * Push channel. Messages are queued in `push_messages` (never lost) and go to
 * the recipient's current device token, the `fcmToken` of the document
 * `users/<id>`. The web build receives them over server-sent events:
 *
 *   GET /push/stream?token=<fcmToken>   Authorization: Bearer <ID token>
 *                                       (or `&auth=<ID token>`, for EventSource)
 *
 * Each message is one `event: message` whose data is
 * `{ messageId, notification: { title, body }, data: { targetScreen } }`;
 * it is marked delivered once written to a connection of that token.
 */

export interface PushMessage {
  /** `usuarios.id` of the recipient. */
  userId: number;
  title: string;
  body: string;
  targetScreen: string | null;
}

export interface PushQueue {
  /** Keeps the message for delivery; inside `tx` when given (written with that transaction). */
  enqueue(msg: PushMessage, tx?: Queryable): Promise<void>;
}

declare module '../server' {
  interface Services {
    push: PushQueue;
  }
}

const MAX_TEXT = 4096;
const HEARTBEAT_MS = 15_000;
const SWEEP_MS = 1_000;

interface Connection {
  userId: number;
  token: string;
  res: ServerResponse;
}

function validate(msg: PushMessage): PushMessage {
  if (!msg || !Number.isSafeInteger(msg.userId) || msg.userId <= 0) {
    throw new HttpError(400, 'Destinatário da notificação inválido');
  }
  for (const [k, v] of [
    ['title', msg.title],
    ['body', msg.body],
  ] as const) {
    if (typeof v !== 'string' || v.length > MAX_TEXT) throw new HttpError(400, `Campo ${k} da notificação inválido`);
  }
  if (msg.targetScreen !== null && (typeof msg.targetScreen !== 'string' || msg.targetScreen.length > MAX_TEXT)) {
    throw new HttpError(400, 'Campo targetScreen da notificação inválido');
  }
  return msg;
}

export class PushService implements PushQueue {
  private readonly connections = new Set<Connection>();
  /** Per user: the delivery run in progress (runs never overlap for one user). */
  private readonly running = new Map<number, Promise<void>>();
  private readonly again = new Set<number>();
  private sweeper: NodeJS.Timeout | null = null;
  private closed = false;

  constructor(private readonly db: Queryable) {}

  async enqueue(msg: PushMessage, tx?: Queryable): Promise<void> {
    const m = validate(msg);
    await (tx ?? this.db).query(
      'INSERT INTO push_messages (user_id, title, body, target_screen) VALUES ($1, $2, $3, $4)',
      [m.userId, m.title, m.body, m.targetScreen],
    );
    // Inside a transaction the row is seen only after commit: the sweep picks it
    // up then; without one, deliver at once.
    if (!tx) this.kick(m.userId);
  }

  /** Starts a delivery run for a user (or queues one after the current run). */
  kick(userId: number): Promise<void> {
    if (this.closed) return Promise.resolve();
    const current = this.running.get(userId);
    if (current) {
      this.again.add(userId);
      return current;
    }
    const run = this.deliver(userId)
      .catch((e) => console.error('Falha ao entregar notificações push:', (e as Error).message))
      .finally(() => {
        this.running.delete(userId);
        if (this.again.delete(userId)) void this.kick(userId);
      });
    this.running.set(userId, run);
    return run;
  }

  private async deliver(userId: number) {
    const conns = [...this.connections].filter((c) => c.userId === userId);
    if (conns.length === 0) return;
    const token = await pushTokenOf(this.db, userId);
    const targets = conns.filter((c) => c.token === token);
    if (!token || targets.length === 0) return;
    const pending = await this.db.query<{ id: number; title: string; body: string; target_screen: string | null }>(
      'SELECT id, title, body, target_screen FROM push_messages WHERE user_id = $1 AND delivered_at IS NULL ORDER BY id LIMIT 100',
      [userId],
    );
    for (const m of pending.rows) {
      const payload = {
        messageId: String(m.id),
        notification: { title: m.title, body: m.body },
        data: m.target_screen === null ? {} : { targetScreen: m.target_screen },
      };
      const frame = `id: ${m.id}\nevent: message\ndata: ${JSON.stringify(payload)}\n\n`;
      const written = await Promise.all(targets.map((c) => writeFrame(c.res, frame)));
      if (!written.some(Boolean)) return;
      await this.db.query(
        'UPDATE push_messages SET delivered_at = now(), delivered_token = $2 WHERE id = $1 AND delivered_at IS NULL',
        [m.id, token],
      );
    }
    if (pending.rows.length === 100) this.again.add(userId);
  }

  /** Delivers what is pending for every connected user (messages committed by others). */
  async sweep() {
    const users = new Set([...this.connections].map((c) => c.userId));
    if (users.size === 0) return;
    const r = await this.db.query<{ user_id: number }>(
      'SELECT DISTINCT user_id FROM push_messages WHERE delivered_at IS NULL AND user_id = ANY($1::bigint[])',
      [[...users]],
    );
    await Promise.all(r.rows.map((row) => this.kick(Number(row.user_id))));
  }

  attach(conn: Connection) {
    this.connections.add(conn);
    if (!this.sweeper && !this.closed) {
      this.sweeper = setInterval(() => void this.sweep().catch(() => undefined), SWEEP_MS);
      this.sweeper.unref();
    }
    void this.kick(conn.userId);
  }

  detach(conn: Connection) {
    this.connections.delete(conn);
    if (this.connections.size === 0 && this.sweeper) {
      clearInterval(this.sweeper);
      this.sweeper = null;
    }
  }

  async close() {
    this.closed = true;
    if (this.sweeper) clearInterval(this.sweeper);
    for (const c of this.connections) c.res.end();
    this.connections.clear();
    await Promise.all(this.running.values());
  }
}

function writeFrame(res: ServerResponse, frame: string): Promise<boolean> {
  if (res.destroyed || res.writableEnded) return Promise.resolve(false);
  return new Promise((resolve) => {
    res.write(frame, (err) => resolve(!err));
  });
}

async function stream(ctx: BackendContext, service: PushService, { req, res, url }: RequestContext) {
  const token = url.searchParams.get('token') ?? '';
  if (token === '' || token.length > 4096) throw new HttpError(400, 'Informe o token do dispositivo (token)');
  const user = await requestUser(ctx, req, url.searchParams.get('auth'));
  if (!user) throw new HttpError(401, 'Token de acesso ausente ou inválido');
  const userId = await backendUserId(ctx.db, user.uid);
  if (userId === null) throw new HttpError(403, 'Conta sem usuário cadastrado');
  if ((await pushTokenOf(ctx.db, userId)) !== token) {
    throw new HttpError(403, 'Este token de dispositivo não está registrado para este usuário');
  }
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  res.write(': conectado\n\n');
  const conn: Connection = { userId, token, res };
  const beat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
  beat.unref();
  const done = () => {
    clearInterval(beat);
    service.detach(conn);
  };
  req.once('close', done);
  res.once('close', done);
  service.attach(conn);
}

export const pushModule: BackendModule = {
  name: 'push',
  init(ctx) {
    const service = new PushService(ctx.db);
    ctx.services.push = service;
    ctx.onClose(() => service.close());
    ctx.router.add('GET', /^\/push\/stream$/, (r) => stream(ctx, service, r));
  },
};
