import './node-web-globals';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Text } from 'react-native';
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

const realFetch = undiciFetch as unknown as typeof fetch;

function MaintenanceProbe({ fallback = false }: { fallback?: boolean }) {
  const on = useBoolFlag(MAINTENANCE_FLAG, fallback);
  return <Text>{on ? 'manutenção ligada' : 'manutenção desligada'}</Text>;
}

function clientFor(baseUrl: string) {
  return createFlagClient({
    mobileKey: 'mob-test',
    baseUrl,
    autoEnvAttributes: true,
    applicationInfo: { version: '0.0.1' },
    fetch: realFetch,
    reconnectMs: 200,
  });
}

describe('against the flag service of the backend', () => {
  let backend: BackendProcess;
  let client: FlagClient;

  const switchFlag = (value: boolean) =>
    realFetch(`${backend.url}/__test/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: MAINTENANCE_FLAG, value }),
    }).then((response) => expect(response.status).toBeLessThan(300));

  beforeAll(async () => {
    backend = await startBackendProcess();
  });
  afterAll(() => backend.stop());
  afterEach(() => client?.close());

  test('the maintenance flag starts off and a reader is drawn again when it is switched', async () => {
    client = clientFor(`${backend.url}/flags`);
    render(
      <FlagProvider client={client}>
        <MaintenanceProbe fallback />
      </FlagProvider>,
    );
    // The service's value (off) replaces the reader's fallback once it has been read.
    await waitFor(() => expect(screen.getByText('manutenção desligada')).toBeTruthy());

    await switchFlag(true);
    await waitFor(() => expect(screen.getByText('manutenção ligada')).toBeTruthy());
    await switchFlag(false);
    await waitFor(() => expect(screen.getByText('manutenção desligada')).toBeTruthy());
  });

  test('identifying the user reads the values again and does not fail', async () => {
    client = clientFor(`${backend.url}/flags`);
    await switchFlag(true);
    await identifyFlagUser(client, 12);
    expect(client.boolVariation(MAINTENANCE_FLAG, false)).toBe(true);
    await switchFlag(false);
  });
});

describe('without a reachable flag service', () => {
  let closedUrl: string;

  beforeAll(async () => {
    // A port that was just free: nothing listens there any more.
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    closedUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/flags`;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  test.each([
    [false, 'manutenção desligada'],
    [true, 'manutenção ligada'],
  ])('a reader gets its default (%s) and the failure is only logged', async (fallback, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const client = clientFor(closedUrl);
    render(
      <FlagProvider client={client}>
        <MaintenanceProbe fallback={fallback} />
      </FlagProvider>,
    );
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Serviço de flags indisponível:', expect.anything()));
    expect(screen.getByText(text)).toBeTruthy();
    client.close();
    warn.mockRestore();
  });

  test('a failed identification is written to the console and changes nothing else', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const client = clientFor(closedUrl);
    await expect(identifyFlagUser(client, 3)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Erro ao identificar usuário no serviço de flags:', expect.any(Error));
    expect(client.boolVariation(MAINTENANCE_FLAG, false)).toBe(false);
    error.mockRestore();
  });
});

test('outside a flag provider a reader gets its default', () => {
  render(<MaintenanceProbe />);
  expect(screen.getByText('manutenção desligada')).toBeTruthy();
});

test.each([
  [12, '12'],
  [null, undefined],
])('the flag user for userId %s is of kind "user" with key %s', async (userId, key) => {
  const contexts: unknown[] = [];
  const client = { identify: async (context: unknown) => void contexts.push(context) } as unknown as FlagClient;
  await act(() => identifyFlagUser(client, userId));
  expect(contexts).toEqual([key === undefined ? { kind: 'user' } : { kind: 'user', key }]);
});
