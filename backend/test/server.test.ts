/*
 * Starts real backends on local ports and talks to them over HTTP, to check what the operation
 * tests do not: routes, CORS, logging, start-up failures and readiness. Each test builds its own
 * configuration and closes what it started in a finally block, so a failed assertion leaves no
 * server running for the next test. Console output is replaced by a spy where the log itself is
 * checked, and restored afterwards. The readiness test also wraps the demo loader, to ask for the
 * health state from inside the load.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { testConfig } from '../src/config';
import * as demo from '../src/db/seed/demo';
import { DEMO_PASSWORD } from '../src/db/seed/demo';
import { startBackend } from '../src/server';

describe('backend process', () => {
  test('answers the health route, 404 for unknown paths, and CORS preflights', async () => {
    const b = await startBackend(testConfig());
    try {
      const health = await fetch(`${b.url}/health`);
      expect(health.status).toBe(200);
      expect(await health.json()).toEqual({ status: 'ok' });
      const missing = await fetch(`${b.url}/nada-aqui`);
      expect(missing.status).toBe(404);
      expect((await missing.json()).error.message).toBe('Não encontrado');
      const pre = await fetch(`${b.url}/v1/graphql`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'authorization,content-type' },
      });
      // A preflight is answered with no body. The browser's origin and the authorization header
      // must be allowed, or a web page could not send its token.
      expect(pre.status).toBe(204);
      expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(pre.headers.get('access-control-allow-headers')).toContain('authorization');
    } finally {
      await b.close();
    }
  });

  test('a port already in use is an EADDRINUSE error', async () => {
    const a = await startBackend(testConfig());
    try {
      // The second start must reject with Node's own error code, so that a caller can tell a busy
      // port from other failures.
      await expect(startBackend(testConfig({ port: a.port }))).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await a.close();
    }
  });

  test('the request log holds method, path and status, never the query or the token', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const b = await startBackend(testConfig({ logRequests: true }));
    try {
      await fetch(`${b.url}/health?key=chave-secreta`, { headers: { authorization: 'Bearer token-secreto' } });
      // The log line may be written after the client already has its response, so the test waits
      // briefly before looking for it.
      await new Promise((r) => setTimeout(r, 50));
      const line = lines.find((l) => l.includes('/health'));
      // The pattern is anchored at both ends: the path must be followed directly by the status,
      // which leaves no room for the query string.
      expect(line).toMatch(/^GET \/health 200 \d+ms$/);
      expect(lines.join('\n')).not.toMatch(/chave-secreta|token-secreto/);
    } finally {
      spy.mockRestore();
      await b.close();
    }
  });

  // The server path has no data folder.
  (process.env.DATABASE_URL ? test.skip : test)('an unusable data folder is a clear error', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tw-')), 'um-arquivo');
    // A regular file stands where the data folder should be, so the folder can be neither opened
    // nor created.
    fs.writeFileSync(file, 'x');
    await expect(startBackend(testConfig({ dataDir: file, databaseUrl: null }))).rejects.toThrow(
      /pasta de dados não pode ser usada/,
    );
  });

  test('health is not "ok" while the demo data loads, and the first sign-in after "ok" succeeds', async () => {
    // The port must be known beforehand, because the health request is sent before startBackend
    // has returned a URL.
    const port = await freePort();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const logged: string[] = [];
    // Asked from inside the demo load, so that it is asked while loading, however fast that is.
    const duringLoad: string[] = [];
    // Keeps the real loader before the spy replaces it; calling demo.loadDemo inside the mock
    // would call the mock again.
    const load = demo.loadDemo;
    const spy = jest.spyOn(demo, 'loadDemo').mockImplementation(async (...args) => {
      // A refused connection becomes null instead of an exception, which would otherwise break the
      // start-up being observed.
      const r = await fetch(`http://127.0.0.1:${port}/health`).catch(() => null);
      duringLoad.push(r ? `${r.status} ${((await r.json()) as { status: string }).status}` : 'no answer');
      return load(...args);
    });
    try {
      const b = await startBackend(testConfig({ port, seed: true }));
      try {
        const health = await fetch(`${b.url}/health`);
        expect(`${health.status} ${((await health.json()) as { status: string }).status}`).toBe('200 ok');
        const signIn = await fetch(`${b.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'ana@talewick.dev', password: DEMO_PASSWORD, returnSecureToken: true }),
        });
        expect(signIn.status).toBe(200);
      } finally {
        await b.close();
      }
    } finally {
      spy.mockRestore();
      // The calls are copied before mockRestore, which also clears what the spy has recorded.
      logged.push(...log.mock.calls.map((c) => c.join(' ')));
      log.mockRestore();
    }
    // Not listening yet, or listening and not ready: never "ok" before the demo data is in.
    expect(duringLoad).toHaveLength(1);
    expect(['no answer', '503 starting']).toContain(duringLoad[0]);
    expect(logged).toEqual(['Dados de demonstração carregados.']);
  });
});

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe server has closed, so the backend can bind that port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}
