/*
 * Checks that the addresses the config module builds from one backend URL are each answered by the
 * right service. The backend starts first because its URL is needed to load the config; the tests
 * then call the addresses with plain requests, without the app's own clients.
 */
import './node-web-globals';

import { print } from 'graphql';
import { fetch } from 'undici';

import { getUserInfoQuery } from '@/operations/user-info';

import { startBackendProcess, type BackendProcess } from './backend-process';

/**
 * A type-only reference: it does not load the module, which must wait until the variable is set.
 */
type Config = typeof import('@/config');

/** The settings of a build made with `EXPO_PUBLIC_BACKEND_URL` set to `url`. */
function settingsFor(url: string): Config {
  const saved = process.env.EXPO_PUBLIC_BACKEND_URL;
  process.env.EXPO_PUBLIC_BACKEND_URL = url;
  try {
    let loaded: Config | undefined;
    // A module already in the registry would keep the settings of its first load; the isolated
    // registry makes `require` evaluate it again with `url` in place.
    jest.isolateModules(() => {
      loaded = require('@/config');
    });
    return loaded as Config;
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND_URL;
    else process.env.EXPO_PUBLIC_BACKEND_URL = saved;
  }
}

let backend: BackendProcess;
let config: Config;

beforeAll(async () => {
  backend = await startBackendProcess();
  config = settingsFor(backend.url);
});
afterAll(() => backend.stop());

// Each address the app is built with leads to the backend service that answers it.
describe('the local settings reach the backend', () => {
  test('the GraphQL endpoint runs the app’s operations', async () => {
    const response = await fetch(config.GRAPHQL_ENDPOINT, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: '' },
      body: JSON.stringify({ query: print(getUserInfoQuery), variables: { id: 1 } }),
    });
    expect(response.status).toBe(200);
    // No user has id 1 here, and that is an answer with null, not an error: an `errors` entry in
    // the body would break the equality.
    expect(await response.json()).toEqual({ data: { usuario: null } });
  });

  test('the flag service holds the maintenance flag, off', async () => {
    const response = await fetch(`${config.FLAGS_BASE_URL}/values`);
    // The exact match also means the service holds no other flag.
    expect(await response.json()).toEqual({ 'exibe-tela-de-manutencao': false });
  });

  test('the GIF catalogue answers a search', async () => {
    const response = await fetch(`${config.GIF_CATALOGUE_URL}/search?q=`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: expect.any(Array) });
  });

  // `as const` keeps the names as literal types, so `config[setting]` is checked against the
  // config's real keys.
  test.each([
    'AUTH_TOP_IMAGE_URL',
    'LOGIN_LOGO_IMAGE_URL',
    'MAINTENANCE_ICON_URL',
    'WRITER_EMPTY_STATE_IMAGE_URL',
    'DEFAULT_PROFILE_COVER_IMAGE_URL',
  ] as const)('%s is a picture', async (setting) => {
    const response = await fetch(config[setting]);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  test('a crash report sent where the DSN says lands in the crash inbox', async () => {
    // The DSN is <scheme>://<public key>@<host>/<project>; reports go to /api/<project>/envelope/.
    const dsn = new URL(config.SENTRY_DSN);
    // `pathname` already starts with a slash, so project `/1` gives `/api/1/envelope/`; `host`
    // keeps the port, and the DSN's user name is the public key.
    const envelopeUrl = `${dsn.protocol}//${dsn.host}/api${dsn.pathname}/envelope/?sentry_key=${dsn.username}`;
    const eventId = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    // An envelope is lines of JSON: its own header, then the header of an item, then that item's
    // payload.
    const envelope = [
      JSON.stringify({ event_id: eventId, dsn: config.SENTRY_DSN }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ event_id: eventId, level: 'error', message: 'Falha de teste' }),
    ].join('\n');
    const sent = await fetch(envelopeUrl, { method: 'POST', body: envelope });
    expect(sent.status).toBe(200);

    const inbox = (await (await fetch(`${backend.url}/crash/events`)).json()) as { events: { eventId: string }[] };
    // Looks for this id among the events, so other reports in the inbox do not matter.
    expect(inbox.events.map((event) => event.eventId)).toContain(eventId);
  });
});
