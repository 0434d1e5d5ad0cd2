import './node-web-globals';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppState, Text } from 'react-native';
import { fetch as undiciFetch } from 'undici';

import {
  createFlagClient,
  FlagProvider,
  identifyFlagUser,
  MAINTENANCE_FLAG,
  useBoolFlag,
  type FlagClient,
} from '@/services/flags';

import { startBackendProcess, type BackendProcess } from './backend-process';

// The SDK reads the device storage (generated keys) through the module's default export.
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

// The SDK goes offline while the app is in the background; these tests run an app in the foreground.
Object.assign(AppState, { currentState: 'active' });

const realFetch = undiciFetch as unknown as typeof fetch;
/** The SDK's own log lines (connection attempts, retries) are not what these tests look at. */
const quietLogger = { error() {}, warn() {}, info() {}, debug() {} };

function MaintenanceProbe({ fallback = false }: { fallback?: boolean }) {
  const on = useBoolFlag(MAINTENANCE_FLAG, fallback);
  return <Text>{on ? 'manutenção ligada' : 'manutenção desligada'}</Text>;
}

/**
 * Sits between the SDK and the backend and writes down every request (method
 * and path), so that a test can see what the SDK told the service.
 */
async function startRecordingProxy(target: string) {
  const seen: { method: string; path: string; headers: http.IncomingHttpHeaders }[] = [];
  const server = http.createServer((req, res) => {
    seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers });
    const upstream = http.request(`${target}${req.url}`, { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The evaluation contexts named in the paths of the SDK's streaming requests. */
function streamedContexts(seen: { path: string }[]) {
  return seen
    .map(({ path }) => /^\/flags\/meval\/([^/?]+)/.exec(path)?.[1])
    .filter((encoded): encoded is string => encoded !== undefined)
    .map((encoded) => JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as Record<string, unknown>);
}

/**
 * The SDK streams over XMLHttpRequest, which the device and the browser have
 * and the test environment lacks; the browser one of jsdom stands in, on the
 * origin of the service so that no cross-origin rules apply.
 */
function installXhrFor(origin: string) {
  // A virtual console of its own: the SDK hears of failed connections, the test output does not.
  const { window } = new JSDOM('', { url: origin, virtualConsole: new VirtualConsole() });
  Object.assign(globalThis, { XMLHttpRequest: window.XMLHttpRequest });
  return () => window.close();
}

/** A flag service address on a port that was just free: nothing listens there any more. */
async function closedServiceUrl() {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/flags`;
}

const clientFor = (baseUrl: string) =>
  createFlagClient({ mobileKey: 'mob-test', baseUrl, applicationInfo: { version: '0.0.1' }, logger: quietLogger });

describe('against the flag service of the backend', () => {
  let backend: BackendProcess;
  let proxy: Awaited<ReturnType<typeof startRecordingProxy>>;
  let removeXhr: () => void;
  let client: FlagClient;

  const switchFlag = (value: boolean) =>
    realFetch(`${backend.url}/__test/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: MAINTENANCE_FLAG, value }),
    }).then((response) => expect(response.status).toBeLessThan(300));

  beforeAll(async () => {
    backend = await startBackendProcess();
    proxy = await startRecordingProxy(backend.url);
    removeXhr = installXhrFor(proxy.url);
  });
  afterAll(async () => {
    removeXhr();
    await proxy.close();
    await backend.stop();
  });
  beforeEach(() => {
    proxy.seen.length = 0;
  });
  afterEach(() => client?.close());

  test('the identified user reads the flag, and a reader is drawn again when it is switched', async () => {
    client = clientFor(`${proxy.url}/flags`);
    render(
      <FlagProvider client={client}>
        <MaintenanceProbe fallback />
      </FlagProvider>,
    );
    // Nothing has been read yet: the reader's fallback.
    expect(screen.getByText('manutenção ligada')).toBeTruthy();
    await act(() => identifyFlagUser(client, 12));
    // The service's value (off) has replaced the fallback.
    expect(screen.getByText('manutenção desligada')).toBeTruthy();

    // The change reaches the reader while the wait runs, so that its redraw is inside act().
    const switchedTrue = switchFlag(true);
    await waitFor(() => expect(screen.getByText('manutenção ligada')).toBeTruthy());
    await switchedTrue;
    const switchedFalse = switchFlag(false);
    await waitFor(() => expect(screen.getByText('manutenção desligada')).toBeTruthy());
    await switchedFalse;

    // The service was asked for the flags of user "12", by the mobile key and the application's version.
    const [context] = streamedContexts(proxy.seen);
    expect(context).toMatchObject({ kind: 'multi', user: { key: '12' } });
    const stream = proxy.seen.find(({ path }) => path.startsWith('/flags/meval/'));
    expect(stream?.headers).toMatchObject({
      authorization: 'mob-test',
      'x-launchdarkly-tags': expect.stringContaining('application-version/0.0.1'),
    });
  });

  test('without a user id the flags are read for an anonymous user', async () => {
    client = clientFor(`${proxy.url}/flags`);
    await switchFlag(true);
    await identifyFlagUser(client, null);
    expect(client.boolVariation(MAINTENANCE_FLAG, false)).toBe(true);
    await switchFlag(false);

    const [context] = streamedContexts(proxy.seen);
    expect(context.user).toMatchObject({ anonymous: true, key: expect.any(String) });
    expect((context.user as { key: string }).key).not.toBe('');
  });

  test('values read in one run are not what a later run without the service reads', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await switchFlag(true);
    const first = clientFor(`${proxy.url}/flags`);
    await identifyFlagUser(first, 12);
    expect(first.boolVariation(MAINTENANCE_FLAG, false)).toBe(true);
    await first.close();
    await switchFlag(false);

    client = clientFor(await closedServiceUrl());
    await identifyFlagUser(client, 12);
    expect(client.boolVariation(MAINTENANCE_FLAG, false)).toBe(false);
    expect(error).toHaveBeenCalledWith('Erro ao identificar usuário no serviço de flags:', expect.any(Error));
    error.mockRestore();
  });
});

describe('without a reachable flag service', () => {
  let closedUrl: string;
  let removeXhr: () => void;

  beforeAll(async () => {
    closedUrl = await closedServiceUrl();
    removeXhr = installXhrFor(new URL(closedUrl).origin);
  });
  afterAll(() => removeXhr());

  test.each([
    [false, 'manutenção desligada'],
    [true, 'manutenção ligada'],
  ])('a reader gets its default (%s); the failed identification is only logged', async (fallback, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = clientFor(closedUrl);
    render(
      <FlagProvider client={client}>
        <MaintenanceProbe fallback={fallback} />
      </FlagProvider>,
    );
    await act(() => identifyFlagUser(client, 3));
    expect(error).toHaveBeenCalledWith('Erro ao identificar usuário no serviço de flags:', expect.any(Error));
    expect(screen.getByText(text)).toBeTruthy();
    expect(client.boolVariation(MAINTENANCE_FLAG, fallback)).toBe(fallback);
    await client.close();
    error.mockRestore();
  });
});

test.each([
  [12, { kind: 'user', key: '12' }],
  [null, { kind: 'user', anonymous: true }],
])('the flag user for userId %s is %j', async (userId, expected) => {
  const contexts: unknown[] = [];
  const client = { identify: async (context: unknown) => void contexts.push(context) } as unknown as FlagClient;
  await identifyFlagUser(client, userId);
  expect(contexts).toEqual([expected]);
});
