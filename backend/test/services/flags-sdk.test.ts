/**
 * The flag protocol checked with the client library's own core (the part the
 * mobile SDK builds on: configuration, endpoints, streaming processor, flag
 * store), given a small node platform.
 */
import crypto from 'node:crypto';

import {
  AutoEnvAttributes,
  BaseDataManager,
  LDClientImpl,
  makeRequestor,
  mobileFdv1Endpoints,
} from '@launchdarkly/js-client-sdk-common';
import { Context } from '@launchdarkly/js-sdk-common';
import { EventSource as NodeEventSource } from 'undici';

import { testConfig } from '../../src/config';
import { startBackend, type Backend } from '../../src/server';

const FLAG = 'exibe-tela-de-manutencao';
let backend: Backend;
const clients: LDClientImpl[] = [];

/**
 * Shared by the clients of this module, so flags cached by one test's client remain for the next.
 */
const memory = new Map<string, string>();
const sources: NodeEventSource[] = [];
const platform = {
  crypto: {
    // Anything other than sha1 is hashed with sha256, whatever name was asked for.
    createHash: (alg: string) => crypto.createHash(alg === 'sha1' ? 'sha1' : 'sha256'),
    createHmac: (alg: string, key: string) => crypto.createHmac(alg, key),
    randomUUID: () => crypto.randomUUID(),
  },
  info: {
    platformData: () => ({ name: 'node-test' }),
    sdkData: () => ({ name: 'talewick-test', version: '0.0.1' }),
  },
  encoding: { btoa: (s: string) => Buffer.from(s, 'binary').toString('base64') },
  storage: {
    get: async (k: string) => memory.get(k) ?? null,
    set: async (k: string, v: string) => void memory.set(k, v),
    clear: async (k: string) => void memory.delete(k),
  },
  requests: {
    fetch: (url: string, options: RequestInit) => fetch(url, options),
    // Sources are kept so that afterAll can close them; an EventSource left open reconnects by
    // itself and would hold the process.
    createEventSource: (url: string) => {
      const es = new NodeEventSource(url);
      sources.push(es);
      return es;
    },
    // All false, in line with createEventSource above, which passes on nothing but the URL.
    getEventSourceCapabilities: () => ({ readTimeout: false, headers: false, customMethod: false }),
  },
};

/** Streams flags for a context, as the mobile data manager does in streaming mode. */
class StreamingDataManager extends BaseDataManager {
  /**
   * Settles through resolve and reject, which are handed to the streaming processor, so identify
   * is done when the stream delivers or fails and not when this method returns.
   */
  async identify(resolve: () => void, reject: (e: Error) => void, context: Context) {
    this.context = context;
    const raw = Context.toLDContext(context);
    const requestor = makeRequestor(
      JSON.stringify(raw),
      this.config.serviceEndpoints,
      this.getPollingPaths(),
      this.platform.requests,
      this.platform.encoding!,
      this.baseHeaders,
      [],
      this.config.withReasons,
      this.config.useReport,
    );
    // Closing the previous processor first keeps a repeated identify from leaving two streams
    // feeding one flag store. createStreamingProcessor then sets updateProcessor, which is why the
    // assertion below holds.
    this.updateProcessor?.close();
    this.createStreamingProcessor(raw as never, context, requestor, resolve, reject);
    this.updateProcessor!.start();
  }
}

/**
 * Points polling, streaming and events at the backend's /flags prefix and turns event sending off.
 * The credential appears twice, for the client and for its data manager, and must be the same
 * string in both.
 */
function newClient(): LDClientImpl {
  const base = `${backend.url}/flags`;
  const endpoints = mobileFdv1Endpoints();
  const client = new LDClientImpl(
    'mob-local-talewick',
    AutoEnvAttributes.Disabled,
    platform as never,
    {
      baseUri: base,
      streamUri: base,
      eventsUri: base,
      sendEvents: false,
      logger: { error: () => undefined, warn: () => undefined, info: () => undefined, debug: () => undefined },
    },
    (flagManager, configuration, baseHeaders, emitter, diagnostics) =>
      new StreamingDataManager(
        platform as never,
        flagManager,
        'mob-local-talewick',
        configuration,
        endpoints.polling,
        endpoints.streaming,
        baseHeaders,
        emitter,
        diagnostics,
      ),
    {
      analyticsEventPath: '/mobile',
      diagnosticEventPath: '/mobile/events/diagnostic',
      credentialType: 'mobileKey',
      highTimeoutThreshold: 15,
      getImplementationHooks: () => [],
    } as never,
  );
  clients.push(client);
  return client;
}

/**
 * Changes the flag on the backend for every connected client, so a test that switches it has to
 * switch it back.
 */
const setFlag = (value: boolean) =>
  fetch(`${backend.url}/__test/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: FLAG, value }),
  });

// undici announces, once, that its EventSource is experimental: that notice is
// expected here and kept out of the run; any other warning goes through.
const emitWarning = process.emitWarning.bind(process);
let warnings: jest.SpyInstance;

beforeAll(async () => {
  // The real emitWarning was bound at module load, before this spy, so forwarding does not call
  // the mock again. The code is looked for in an options object; when the second argument is a
  // plain type string, the lookup yields undefined and the warning passes through.
  warnings = jest.spyOn(process, 'emitWarning').mockImplementation(((warning: string | Error, ...rest: never[]) => {
    const code = (rest[0] as { code?: string } | undefined)?.code;
    if (code !== 'UNDICI-ES') emitWarning(warning, ...rest);
  }) as typeof process.emitWarning);
  backend = await startBackend(testConfig());
});
afterAll(async () => {
  // Clients and sources close before the backend, otherwise they would see a dropped connection
  // and try to reconnect. The spy is restored last so that it covers the shutdown too.
  for (const c of clients) await c.close();
  sources.forEach((es) => es.close());
  await backend.close();
  warnings.mockRestore();
});

test('the flag client reads the maintenance flag and sees a switch live', async () => {
  const client = newClient();
  // noTimeout removes the SDK's own limit on identify; the wait ends with the stream's first
  // answer or with Jest's timeout.
  await client.identify({ kind: 'user', key: '12' }, { noTimeout: true });
  // The default passed is the opposite of the expected value, here and after the switch, so a
  // fallback cannot pass for a flag that was read.
  expect(client.boolVariation(FLAG, true)).toBe(false);
  // The listener is attached before the flag changes, since an event arriving earlier would be
  // lost and the wait would never end.
  const changed = new Promise<void>((resolve) => client.on('change', () => resolve()));
  await setFlag(true);
  await changed;
  expect(client.boolVariation(FLAG, false)).toBe(true);
  await setFlag(false);
});

test('a flag the service does not know falls back to the default', async () => {
  const client = newClient();
  await client.identify({ kind: 'user', key: '7' }, { noTimeout: true });
  expect(client.boolVariation('outra-flag', true)).toBe(true);
});
