/*
 * Gives the service tests Firebase apps for the running backend, users ready to make requests, and
 * a reader for event streams. Names and addresses are built from the process id and running
 * counters, so repeated calls do not collide. A signed-up user is made in three steps: account,
 * usuarios row, ID token. The stream reader collects events in the background and hands them out
 * in order of arrival.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import { createAccount, issueIdToken } from '../../src/auth/accounts';
import type { Queryable } from '../../src/db';
import type { Backend } from '../../src/server';

let appCounter = 0;

/** A firebase app of the local project, with a name of its own per call. */
export function firebaseApp(backend: Backend): FirebaseApp {
  const { projectId, storageBucket } = backend.ctx.config;
  return initializeApp(
    { apiKey: 'local-api-key', projectId, storageBucket, appId: '1:000000000000:web:0000000000000000' },
    `test-${process.pid}-${appCounter++}`,
  );
}

export const closeApps = (...apps: FirebaseApp[]) => Promise.all(apps.map((a) => deleteApp(a)));

/**
 * Shared by both functions below, so one signedUpUser call advances it twice: conta1 goes with
 * Pessoa 2.
 */
let userCounter = 0;

/** A `usuarios` row for a cloud-auth uid; returns its id. */
export async function insertUsuario(db: Queryable, uid: string): Promise<number> {
  const n = ++userCounter;
  // For process 4321, the second user and a uid starting with AbCdEf, the tag is 4321_2_abcdef.
  const tag = `${process.pid}_${n}_${uid.slice(0, 6).toLowerCase()}`;
  const r = await db.query<{ id: number }>(
    `INSERT INTO usuarios (uid, nome, email, nickname, data_nascimento)
     VALUES ($1, $2, $3, $4, '2000-01-01') RETURNING id`,
    [uid, `Pessoa ${n}`, `pessoa_${tag}@teste.dev`, `pessoa_${tag}`],
  );
  return Number(r.rows[0].id);
}

/** An account with a `usuarios` row and an ID token carrying the engine's claims. */
export async function signedUpUser(backend: Backend, password = 'segredo1') {
  const email = `conta${++userCounter}_${process.pid}@teste.dev`;
  const { uid } = await createAccount(backend.db, { email, password });
  const userId = await insertUsuario(backend.db, uid);
  const idToken = await issueIdToken(backend.ctx, uid);
  return { uid, email, password, userId, idToken };
}

export interface SseEvent {
  event: string;
  id?: string;
  data: string;
}

/** Reads a server-sent-event stream with fetch (headers allowed), one event at a time. */
export async function openSse(url: string, headers: Record<string, string> = {}) {
  const abort = new AbortController();
  const res = await fetch(url, { headers, signal: abort.signal });
  const queue: SseEvent[] = [];
  // Events go to a waiting next() call first and into the queue otherwise, so the two lists are
  // never both filled.
  const waiters: ((e: SseEvent) => void)[] = [];
  let buffer = '';
  const decoder = new TextDecoder();
  const pump = async () => {
    if (!res.body) return;
    const reader = res.body.getReader();
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // The stream option holds back a character cut between two chunks until its remaining
        // bytes arrive.
        buffer += decoder.decode(value, { stream: true });
        let cut: number;
        // A blank line ends a frame. From "data: a\n\nda" one event is taken, and "da" stays in
        // the buffer for the next chunk.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const ev: SseEvent = { event: 'message', data: '' };
          let hasData = false;
          for (const line of frame.split('\n')) {
            if (line.startsWith(':')) continue;
            const i = line.indexOf(':');
            const k = i < 0 ? line : line.slice(0, i);
            // Only one space after the colon is removed; further ones belong to the value.
            const v = i < 0 ? '' : line.slice(i + 1).replace(/^ /, '');
            if (k === 'event') ev.event = v;
            else if (k === 'id') ev.id = v;
            else if (k === 'data') {
              ev.data = hasData ? `${ev.data}\n${v}` : v;
              hasData = true;
            }
          }
          // Frames without a data line, such as keep-alive comments, give no event; an empty data
          // line still does.
          if (!hasData) continue;
          const w = waiters.shift();
          if (w) w(ev);
          else queue.push(ev);
        }
      }
    } catch {
      // aborted
    }
  };
  // Not awaited, as it runs until the stream ends. For an error status the body stays unread, so a
  // test can still read it from response.
  if (res.ok) void pump();
  return {
    status: res.status,
    response: res,
    next(): Promise<SseEvent> {
      const e = queue.shift();
      // The promise settles only when an event arrives; to check for silence, use pending().
      return e ? Promise.resolve(e) : new Promise((resolve) => waiters.push(resolve));
    },
    /** Events that arrived and were not taken yet. */
    pending: () => queue.length,
    close: () => abort.abort(),
  };
}
