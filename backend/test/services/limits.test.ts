/**
 * Oversized and compressed-bomb bodies sent to the service endpoints: each is
 * refused with a clear error and nothing is written.
 */
import zlib from 'node:zlib';

import { testConfig } from '../../src/config';
import { startBackend, type Backend } from '../../src/server';
import { signedUpUser } from './support';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend(testConfig());
});
afterAll(() => backend.close());

const KIB = 1024;
const MIB = 1024 * KIB;

/**
 * The table name goes into the SQL text because an identifier cannot be a bound parameter, so pass
 * only fixed names such as the ones in these tests. The cast turns the bigint count into an int,
 * so that toBe compares plain numbers.
 */
async function rows(table: string): Promise<number> {
  const r = await backend.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM ${table}`);
  return r.rows[0].n;
}

/** A JSON text of at least `size` bytes whose one big field is `field`. */
const bigJson = (base: Record<string, unknown>, field: string, size: number) =>
  JSON.stringify({ ...base, [field]: 'x'.repeat(size) });

describe('oversized bodies are refused with 413 and change nothing', () => {
  // Each request is built by a function because the user id and the ID token exist only once the
  // test runs. The last entry names the table whose row count must stay the same.
  test.each<[string, (me: { userId: number; idToken: string }) => [string, RequestInit], string]>([
    [
      'account sign-up',
      () => [
        '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k',
        {
          headers: { 'content-type': 'application/json' },
          body: bigJson({ email: 'grande@teste.dev', returnSecureToken: true }, 'password', 100 * KIB),
        },
      ],
      'auth_accounts',
    ],
    [
      'document commit',
      (me) => [
        '/v1/projects/talewick-local/databases/(default)/documents:commit',
        {
          headers: { authorization: `Bearer ${me.idToken}`, 'content-type': 'text/plain' },
          body: JSON.stringify({
            writes: [
              {
                update: {
                  name: `projects/talewick-local/databases/(default)/documents/users/${me.userId}`,
                  fields: { fcmToken: { stringValue: 'x'.repeat(MIB + KIB) } },
                },
              },
            ],
          }),
        },
      ],
      'documents',
    ],
    [
      'crash envelope',
      () => [
        '/api/1/envelope/?sentry_key=localpublickey',
        {
          body: `{}\n{"type":"event"}\n${bigJson({ event_id: 'a'.repeat(32) }, 'message', 5 * MIB + KIB)}`,
        },
      ],
      'crash_events',
    ],
    [
      'flag switch',
      () => [
        '/__test/flags',
        {
          headers: { 'content-type': 'application/json' },
          body: bigJson({ key: 'exibe-tela-de-manutencao', value: true }, 'pad', 8 * KIB),
        },
      ],
      'feature_flags',
    ],
  ])('%s', async (_what, request, table) => {
    // Signing up comes before the count, so rows added for this user are not mistaken for
    // something the refused request wrote.
    const me = await signedUpUser(backend);
    const before = await rows(table);
    const [path, init] = request(me);
    const r = await fetch(`${backend.url}${path}`, { method: 'POST', ...init });
    expect(r.status).toBe(413);
    expect((await r.json()).error.message).toMatch(/maior que o limite/);
    expect(await rows(table)).toBe(before);
  });
});

test.each([
  ['gzip', (b: Buffer) => zlib.gzipSync(b)],
  ['deflate', (b: Buffer) => zlib.deflateSync(b)],
])('a %s envelope that inflates past the limit is refused and nothing is kept', async (encoding, pack) => {
  // The text is a complete three-line envelope with well-formed JSON, so only its size sets it
  // apart. 30 MiB of one repeated letter packs down to some tens of KB, far below the 5 MiB + 1
  // KiB that gets the plain envelope refused above. The refusal therefore has to come from the
  // inflated size, not from the number of bytes received.
  const inflated = Buffer.concat([
    Buffer.from(`{}\n{"type":"event"}\n{"event_id":"${'b'.repeat(32)}","message":"`),
    Buffer.alloc(30 * MIB, 'x'),
    Buffer.from('"}'),
  ]);
  const before = await rows('crash_events');
  const r = await fetch(`${backend.url}/api/1/envelope/?sentry_key=localpublickey`, {
    method: 'POST',
    headers: { 'content-encoding': encoding },
    body: pack(inflated),
  });
  // A body that grows too large while inflating is answered as an invalid compressed body with
  // 400, unlike the 413 for plain ones.
  expect(r.status).toBe(400);
  expect((await r.json()).error.message).toBe('Corpo compactado inválido');
  expect(await rows('crash_events')).toBe(before);
});
