/*
 * Tests the maintenance flag from the outside through its three surfaces: the simple JSON values
 * and stream, the mobile SDK's polling and streaming paths, and the command line switch. All but
 * the last run against one shared backend in test mode, where setFlag changes the value over HTTP.
 * Each test relies on the flag being false when it starts, which the afterEach hook restores. The
 * command line test starts a backend of its own with a data folder and test mode off.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { testConfig } from '../../src/config';
import { runFlagCli } from '../../src/flags/cli';
import { startBackend, type Backend } from '../../src/server';
import { openSse } from './support';

const FLAG = 'exibe-tela-de-manutencao';
let backend: Backend;
/**
 * Every opened stream is remembered here, so one whose test failed before its own close is still
 * closed in afterAll.
 */
const streams: { close(): void }[] = [];

beforeAll(async () => {
  backend = await startBackend(testConfig());
});
afterAll(async () => {
  streams.forEach((s) => s.close());
  await backend.close();
});
afterEach(async () => {
  // setFlag is declared further down as a const; that works because this callback runs only after
  // the whole module has loaded.
  await setFlag(false);
});

/**
 * Both parameters are typed unknown so that tests can send invalid input. A refusal does not
 * throw: fetch resolves with the 400 response and the caller inspects it.
 */
const setFlag = (value: unknown, key: unknown = FLAG) =>
  fetch(`${backend.url}/__test/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key, value }),
  });

/**
 * The URL-safe base64 alphabet is needed because the context is used as a path segment, where a
 * plain slash or plus sign could change the meaning.
 */
const context = Buffer.from(JSON.stringify({ kind: 'user', key: '12' })).toString('base64url');

async function stream(p: string) {
  const s = await openSse(`${backend.url}${p}`, { authorization: 'mob-local-talewick' });
  streams.push(s);
  return s;
}

describe('feature flag, simple adapter', () => {
  test('values start at the default and follow a switch', async () => {
    expect(await (await fetch(`${backend.url}/flags/values`)).json()).toEqual({ [FLAG]: false });
    expect((await setFlag(true)).status).toBe(200);
    expect(await (await fetch(`${backend.url}/flags/values`)).json()).toEqual({ [FLAG]: true });
  });

  test('the stream sends the values at once and again on every change', async () => {
    const s = await stream('/flags/stream');
    // Reading the first message before switching proves that the stream opens with the current
    // values; each later next() then takes the message of one change.
    expect(JSON.parse((await s.next()).data)).toEqual({ [FLAG]: false });
    await setFlag(true);
    expect(JSON.parse((await s.next()).data)).toEqual({ [FLAG]: true });
    await setFlag(false);
    expect(JSON.parse((await s.next()).data)).toEqual({ [FLAG]: false });
    s.close();
  });

  test('a database reset reaches connected streams: the flag falls back to its default', async () => {
    await setFlag(true);
    const s = await stream('/flags/stream');
    expect(JSON.parse((await s.next()).data)).toEqual({ [FLAG]: true });
    // Empties the table behind the service's back, with no call to the switch. The connected
    // stream still has to send a message, and a flag without a row has to read as false.
    await backend.db.query('TRUNCATE feature_flags');
    expect(JSON.parse((await s.next()).data)).toEqual({ [FLAG]: false });
    s.close();
  });

  // The first case has a valid value with a wrong key, the second the right key with a string, so
  // each refusal has a single cause and its own message.
  test.each([
    ['an unknown flag', 'outra-flag', true, 'desconhecida'],
    ['a value that is not boolean', FLAG, 'sim', 'true ou false'],
  ])('switching %s is refused and changes nothing', async (_what, key, value, message) => {
    const r = await setFlag(value, key);
    expect(r.status).toBe(400);
    expect((await r.json()).error.message).toContain(message);
    expect(await (await fetch(`${backend.url}/flags/values`)).json()).toEqual({ [FLAG]: false });
  });
});

describe('feature flag, mobile SDK protocol', () => {
  // The same evaluation is asked for in two ways: GET carries the context in the path, REPORT
  // carries it as a JSON body.
  test.each([
    ['GET', `/flags/msdk/evalx/contexts/${context}`],
    ['REPORT', '/flags/msdk/evalx/context'],
  ])('polling with %s gives every flag with value and version', async (method, p) => {
    await setFlag(true);
    const r = await fetch(`${backend.url}${p}`, {
      method,
      headers: { authorization: 'mob-local-talewick', 'content-type': 'application/json' },
      body: method === 'REPORT' ? JSON.stringify({ kind: 'user', key: '12' }) : undefined,
    });
    expect(r.status).toBe(200);
    const body = await r.json();
    // The value true is reported as variation 0.
    expect(body[FLAG]).toMatchObject({ value: true, version: expect.any(Number), variation: 0 });
  });

  test('the stream sends a put with the whole set, and a newer put after a change', async () => {
    const s = await stream(`/flags/meval/${context}`);
    const first = await s.next();
    expect(first.event).toBe('put');
    const before = JSON.parse(first.data)[FLAG];
    expect(before).toMatchObject({ value: false });
    await setFlag(true);
    const second = await s.next();
    expect(second.event).toBe('put');
    const after = JSON.parse(second.data)[FLAG];
    expect(after.value).toBe(true);
    // The version has to grow with each change, not just differ, since the SDK uses it to tell
    // newer flag data from older.
    expect(after.version).toBeGreaterThan(before.version);
    s.close();
  });

  test.each([
    ['not base64 JSON', '/flags/msdk/evalx/contexts/bm90LWpzb24'],
    ['forbidden characters', '/flags/meval/a%22b'],
  ])('a context that is %s is refused', async (_what, p) => {
    // Covers both a polling path and a streaming path: a bad context must be answered with 400
    // before any stream is opened.
    expect((await fetch(`${backend.url}${p}`)).status).toBe(400);
  });

  test('analytics events are accepted', async () => {
    const r = await fetch(`${backend.url}/flags/mobile/events/bulk`, { method: 'POST', body: '[]' });
    expect(r.status).toBe(202);
  });
});

describe('switching from the command line', () => {
  test('the CLI switches the running backend with the admin token of the data folder; wrong tokens are refused', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tw-flags-'));
    // Runs outside test mode with a fresh data folder and no database URL, so the admin token is
    // the way to switch flags here and the shared backend is not touched.
    const own = await startBackend(testConfig({ dataDir: dir, testMode: false, databaseUrl: null }));
    try {
      const file = path.join(dir, 'admin-token');
      // The mask drops the file type bits and keeps the permissions; 600 means that only the owner
      // can read and write the token file.
      expect((fs.statSync(file).mode & 0o777).toString(8)).toBe('600');
      // The CLI gets everything it needs from these variables: the folder that holds the token and
      // the address of the running backend.
      const env = {
        TALEWICK_DATA_DIR: dir,
        TALEWICK_PORT: String(own.port),
        TALEWICK_HOST: '127.0.0.1',
        NODE_ENV: 'test',
      } as NodeJS.ProcessEnv;
      // runFlagCli returns its exit code and output instead of ending the process, so it can be
      // called inside the test.
      expect(await runFlagCli([FLAG, 'on'], env)).toEqual({ code: 0, out: `Flag ${FLAG} = true` });
      expect(await (await fetch(`${own.url}/flags/values`)).json()).toEqual({ [FLAG]: true });
      expect((await runFlagCli([FLAG, 'off'], env)).code).toBe(0);
      expect(await (await fetch(`${own.url}/flags/values`)).json()).toEqual({ [FLAG]: false });

      // A word other than on or off gives exit code 2, while an unknown flag is recognised below
      // by the message.
      expect((await runFlagCli([FLAG, 'talvez'], env)).code).toBe(2);
      expect((await runFlagCli(['nada', 'on'], env)).out).toContain('desconhecida');
      const wrong = await fetch(`${own.url}/flags/admin`, {
        method: 'POST',
        headers: { 'x-admin-token': 'errado', 'content-type': 'application/json' },
        body: JSON.stringify({ key: FLAG, value: true }),
      });
      expect(wrong.status).toBe(401);
      // Outside test mode the test switch does not exist.
      const testSwitch = await fetch(`${own.url}/__test/flags`, { method: 'POST', body: '{}' });
      expect(testSwitch.status).toBe(404);
      // The last accepted switch was off, so false here shows that none of the refused attempts
      // for true got through.
      expect(await (await fetch(`${own.url}/flags/values`)).json()).toEqual({ [FLAG]: false });
    } finally {
      await own.close();
    }
  });
});
