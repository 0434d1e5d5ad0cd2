import { spawn } from 'node:child_process';
import path from 'node:path';

import { act } from 'expo-router/testing-library';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence } from 'firebase/auth';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import {
  Agent,
  fetch as undiciFetch,
  getGlobalDispatcher,
  Headers,
  Request,
  Response,
  setGlobalDispatcher,
} from 'undici';

import { settleAfterEachTest } from '../late-work';

/** The real network fetch, for requests the tests make themselves. */
export const realFetch = undiciFetch as unknown as typeof fetch;

const ROOT = path.resolve(__dirname, '..', '..');

/**
 * Gives the cloud SDKs and the app the real network fetch (the native test
 * environment replaces the global one), over connections that are dropped
 * well before the backend's own keep-alive ends, so that a request never goes
 * out on a socket the backend is closing (likely on a loaded machine).
 * The returned function puts the previous fetch and connection pool back and
 * closes this one's connections.
 */
export function installRealNetwork(): () => Promise<void> {
  const saved = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };
  const savedDispatcher = getGlobalDispatcher();
  const connections = new Agent({ keepAliveTimeout: 1000, keepAliveMaxTimeout: 1000 });
  Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
  setGlobalDispatcher(connections);
  return async () => {
    Object.assign(globalThis, saved);
    setGlobalDispatcher(savedDispatcher);
    await connections.close();
  };
}

/** A test backend running in a child process with its fixture loaded. */
export interface FixtureBackend<F> {
  /** What the backend printed on its ready line. */
  fixture: F;
  /** Sends one request to the backend's standard input (see fixture-server.ts) and gives its answer. */
  ask(request: Record<string, unknown>): Promise<unknown>;
  /** Runs one statement on the backend's database, as something outside the app would, inside `act`. */
  sql<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<T[]>;
  /** Stops the child and gives the globals back. */
  stop(): Promise<void>;
}

/**
 * Starts `script` (a file of test/ run with tsx, such as a *-backend.ts) in
 * a child process — the embedded database cannot start inside the app's
 * jest environment — and resolves with the JSON of its `ready` line.
 * Lines starting with `result` answer the requests of `ask`.
 *
 * Unless `cloudFetch` is false, the cloud SDKs get the real fetch meanwhile
 * (the native test environment replaces the global one); `stop` restores it.
 */
export async function startFixtureBackend<F>(
  script: string,
  prefixes: { ready: string; result?: string },
  { cloudFetch = true }: { cloudFetch?: boolean } = {},
): Promise<FixtureBackend<F>> {
  const saved = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };
  if (cloudFetch) Object.assign(globalThis, { fetch: undiciFetch, Headers, Request, Response });
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: ROOT,
    env: { ...process.env, NODE_OPTIONS: '' },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const pending = new Map<number, { resolve(rows: unknown): void; reject(error: Error): void }>();
  let nextRequest = 1;
  const stop = async () => {
    if (cloudFetch) Object.assign(globalThis, saved);
    if (child.exitCode !== null || child.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  };
  let fixture: F;
  try {
    fixture = await new Promise<F>((resolve, reject) => {
      let output = '';
      let log = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString('utf8');
        const lines = output.split('\n');
        output = lines.pop() ?? '';
        for (const line of lines) {
          log += `${line}\n`;
          if (line.startsWith(prefixes.ready)) resolve(JSON.parse(line.slice(prefixes.ready.length)) as F);
          if (prefixes.result !== undefined && line.startsWith(prefixes.result)) {
            const answer = JSON.parse(line.slice(prefixes.result.length)) as {
              id: number;
              rows?: unknown;
              error?: string;
            };
            const waiting = pending.get(answer.id);
            pending.delete(answer.id);
            if (answer.error !== undefined) waiting?.reject(new Error(answer.error));
            else waiting?.resolve(answer.rows ?? []);
          }
        }
      });
      child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
      child.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${log}`)));
    });
  } catch (error) {
    await stop();
    throw error;
  }
  const ask = (request: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextRequest++;
      pending.set(id, { resolve, reject });
      child.stdin?.write(`${JSON.stringify({ id, ...request })}\n`);
    });
  const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) => {
    let rows: T[] = [];
    await act(async () => {
      rows = (await ask({ sql: text, params })) as T[];
    });
    return rows;
  };
  return { fixture, ask, sql, stop };
}

/** A cloud app of its own (accounts and storage), pointed at the test backend at `url`; `close` deletes it. */
export function cloudApp(url: string, name: string) {
  const app = initializeApp(
    { apiKey: 'local-api-key', projectId: 'talewick-local', storageBucket: 'talewick-local.appspot.com' },
    name,
  );
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, url, { disableWarnings: true });
  const storage = getStorage(app);
  const { hostname, port } = new URL(url);
  connectStorageEmulator(storage, hostname, Number(port));
  return { app, auth, storage, close: () => deleteApp(app) };
}

/** The real clock's time, whatever timers a test has installed. */
export const realNow = Date.now;

/** What a recording fetch tells of its requests: whether all were answered, and when the last one was. */
export interface AnswerWatch {
  allAnswered(): boolean;
  lastAnswerAt(): number;
}

const answerWatches = new Map<AnswerWatch, 'file' | 'test'>();
// Taken before any test installs fake timers: the wait below runs in real time.
const realSetTimeout = globalThis.setTimeout;

/**
 * Watches a recording fetch's answers after every test (`for: 'test'`: after
 * the running test only). A test may end while an answer is on its way (a
 * list under a dialog, a count asked again); what the answer draws would
 * land after the console guard has checked the test, so every watched answer
 * is let in inside act first, and drawn: the wait ends 100 ms after the last
 * one. A request a test holds and never lets go is waited for 3 s at most.
 */
export function watchAnswers(watch: AnswerWatch, { for: lifetime = 'file' }: { for?: 'file' | 'test' } = {}) {
  answerWatches.set(watch, lifetime);
}

settleAfterEachTest(async () => {
  const watches = [...answerWatches.keys()];
  for (const [watch, lifetime] of answerWatches) if (lifetime === 'test') answerWatches.delete(watch);
  const settled = () => watches.every((watch) => watch.allAnswered() && realNow() - watch.lastAnswerAt() >= 100);
  if (settled()) return;
  await act(async () => {
    const giveUp = realNow() + 3_000;
    while (!settled() && realNow() < giveUp) await new Promise((resolve) => realSetTimeout(resolve, 25));
  });
});

/** One GraphQL request the app sent. */
export type SentRequest = { operationName: string; variables: Record<string, unknown> };

/**
 * A fetch for the app's GraphQL client that records every request, fails
 * the operations in `failing` (or those `failWhen` picks by their variables)
 * as a network failure would, and holds the operations in `held` until
 * their promise settles: before the request leaves, or with `holdAnswers`
 * once the backend has answered it (so that the backend has done its work
 * while the app still waits).
 */
export function requestRecorder({ holdAnswers = false }: { holdAnswers?: boolean } = {}) {
  const sent: SentRequest[] = [];
  const failing = new Set<string>();
  const failWhen = new Map<string, (variables: Record<string, unknown>) => boolean>();
  const held = new Map<string, Promise<unknown>>();
  /** Names of the operations answered so far, in the order their answers came. */
  const answered: string[] = [];
  let lastAnswerAt = 0;
  // `clear` may run while a request is out: its answer then counts without its request.
  watchAnswers({ allAnswered: () => answered.length >= sent.length, lastAnswerAt: () => lastAnswerAt });
  const fetchImpl = (async (input: string, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as SentRequest;
    sent.push({ operationName: body.operationName, variables: body.variables });
    try {
      if (!holdAnswers) await held.get(body.operationName);
      if (failing.has(body.operationName) || failWhen.get(body.operationName)?.(body.variables ?? {})) {
        throw new TypeError('Network request failed');
      }
      const response = await realFetch(input, init as RequestInit);
      // Read here, so that the request counts as answered only once its body has arrived.
      const text = await response.text();
      if (holdAnswers) await held.get(body.operationName);
      return new Response(text, { status: response.status, headers: response.headers });
    } finally {
      answered.push(body.operationName);
      lastAnswerAt = realNow();
    }
  }) as unknown as typeof fetch;
  return {
    fetch: fetchImpl,
    sent,
    failing,
    failWhen,
    held,
    answered,
    /** Holds the requests of `operationName`; the returned function lets them go. */
    hold(operationName: string): () => void {
      let release = () => {};
      held.set(operationName, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(operationName);
        release();
      };
    },
    names: () => sent.map((request) => request.operationName),
    named: (operationName: string) => sent.filter((request) => request.operationName === operationName),
    /** Requests of one operation, by their variables. */
    sentOf: (operationName: string) =>
      sent.filter((request) => request.operationName === operationName).map((request) => request.variables),
    allAnswered: () => answered.length === sent.length,
    /** Forgets what was sent and stops failing or holding anything. */
    clear() {
      sent.length = 0;
      answered.length = 0;
      failing.clear();
      failWhen.clear();
      held.clear();
    },
  };
}
