/**
 * The child-process side of a test backend (see startFixtureBackend in
 * backend.ts): starts the backend on an in-memory database, loads the
 * fixture and prints one line `<ready>{"url":…, …what load gave}` once it
 * listens.
 *
 * With `result`, each JSON line on standard input is one request:
 * `{"id":1,"sql":"…","params":[…]}` runs a statement, `{"id":2,"reset":true}`
 * runs `reset`; each is answered by `<result>{"id":…,"rows":…}` (or
 * `"error"`), a reset with what `reset` gave (or `[]`).
 */
import readline from 'node:readline';

import { testConfig } from '../../backend/src/config';
import type { Queryable } from '../../backend/src/db';
import { startBackend } from '../../backend/src/server';

export interface FixtureServer {
  ready: string;
  result?: string;
  /** Loads the fixture into the fresh database; what it gives goes out on the ready line. */
  load(db: Queryable, url: string): Promise<object | void>;
  reset?(db: Queryable, url: string): Promise<unknown>;
  /** What went wrong, as the start failure is reported. */
  failure: string;
}

async function serve({ ready, result, load, reset }: FixtureServer) {
  const backend = await startBackend(testConfig({ databaseUrl: null }));
  const loaded = await load(backend.db, backend.url);
  console.log(`${ready}${JSON.stringify({ url: backend.url, ...(loaded ?? {}) })}`);

  if (result !== undefined) {
    const answer = (body: Record<string, unknown>) => console.log(`${result}${JSON.stringify(body)}`);
    readline.createInterface({ input: process.stdin }).on('line', (line) => {
      const request = JSON.parse(line) as { id: number; sql?: string; params?: unknown[]; reset?: boolean };
      const work: Promise<unknown> = request.reset
        ? (reset?.(backend.db, backend.url) ?? Promise.resolve()).then((rows) => rows ?? [])
        : backend.db.query(request.sql ?? '', request.params ?? []).then((r) => r.rows);
      work.then(
        (rows) => answer({ id: request.id, rows }),
        (error: unknown) => answer({ id: request.id, error: (error as Error).message }),
      );
    });
  }

  const stop = () => void backend.close().finally(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

/** Runs the backend until it is stopped; a failure to start ends the process with `failure`. */
export function serveFixture(server: FixtureServer) {
  serve(server).catch((e) => {
    console.error(server.failure, (e as Error).message);
    process.exit(1);
  });
}
