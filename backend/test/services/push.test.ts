/*
 * Drives the push channel from both ends: messages are queued through the backend's own service
 * and read back over a server-sent-event stream, while the push_messages rows show what is still
 * undelivered. A device belongs to a user when its token stands in the fcmToken field of that
 * user's document, which registerToken writes directly. A stream therefore opens only after its
 * token is registered, and registering another token moves delivery to the new device.
 */
import { testConfig } from '../../src/config';
import { startBackend, type Backend } from '../../src/server';
import { openSse, signedUpUser } from './support';

let backend: Backend;
/**
 * Streams opened by connect are collected here, so they get closed even when a test fails before
 * its own close. Closing one twice does no harm, since a second abort has no effect.
 */
const streams: { close(): void }[] = [];

beforeAll(async () => {
  backend = await startBackend(testConfig());
});
afterAll(async () => {
  streams.forEach((s) => s.close());
  await backend.close();
});

/**
 * Writes the user's document straight into the table, with the token in the typed stringValue
 * form. A second call for the same user replaces all its fields, which is how a test changes the
 * registered token.
 */
async function registerToken(userId: number, token: string) {
  await backend.db.query(
    `INSERT INTO documents (path, fields) VALUES ($1, $2::jsonb)
     ON CONFLICT (path) DO UPDATE SET fields = EXCLUDED.fields`,
    [`users/${userId}`, JSON.stringify({ fcmToken: { stringValue: token } })],
  );
}

/**
 * The device token travels in the query, while the ID token goes either in the Authorization
 * header or in the auth parameter, the way open to clients such as EventSource that cannot set
 * headers. A null ID token sends neither.
 */
async function connect(token: string, idToken: string | null, how: 'header' | 'query' = 'header') {
  const q = new URLSearchParams({ token });
  if (idToken && how === 'query') q.set('auth', idToken);
  const s = await openSse(
    `${backend.url}/push/stream?${q}`,
    idToken && how === 'header' ? { authorization: `Bearer ${idToken}` } : {},
  );
  streams.push(s);
  return s;
}

const pending = async (userId: number) =>
  (
    await backend.db.query<{ n: number }>(
      'SELECT count(*)::int AS n FROM push_messages WHERE user_id = $1 AND delivered_at IS NULL',
      [userId],
    )
  ).rows[0].n;

/**
 * Read through a function because backend is assigned only in beforeAll.
 */
const push = () => backend.ctx.services.push!;

/** Resolves once `check` gives true (a message is marked delivered right after it is written). */
async function eventually(check: () => Promise<boolean>) {
  // Gives up silently after 200 checks with 25 ms between them, about 5 seconds, so the caller
  // must still assert the condition afterwards.
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((r) => setTimeout(r, 25));
}

describe('push channel', () => {
  test('a message queued while the device is away is kept and delivered when its token connects', async () => {
    const me = await signedUpUser(backend);
    await registerToken(me.userId, 'dispositivo-a');
    await push().enqueue({
      userId: me.userId,
      title: 'Novo seguidor',
      body: 'Você tem um novo seguidor!',
      targetScreen: '/(aux)/profile/7',
    });
    expect(await pending(me.userId)).toBe(1);

    // The ID token goes in the query here; the other tests use the header.
    const s = await connect('dispositivo-a', me.idToken, 'query');
    expect(s.status).toBe(200);
    const ev = await s.next();
    expect(ev.event).toBe('message');
    // The messageId in the payload must equal the id of the event itself.
    expect(JSON.parse(ev.data)).toEqual({
      messageId: ev.id,
      notification: { title: 'Novo seguidor', body: 'Você tem um novo seguidor!' },
      data: { targetScreen: '/(aux)/profile/7' },
    });
    // Live delivery to a connected device; no target screen gives empty data.
    await push().enqueue({ userId: me.userId, title: 'Oi', body: 'Olá', targetScreen: null });
    expect(JSON.parse((await s.next()).data)).toMatchObject({ notification: { title: 'Oi' }, data: {} });
    await eventually(async () => (await pending(me.userId)) === 0);
    expect(await pending(me.userId)).toBe(0);
    s.close();
  });

  test('a message written inside a transaction is delivered after commit, and not at all after rollback', async () => {
    const me = await signedUpUser(backend);
    await registerToken(me.userId, 'dispositivo-tx');
    const s = await connect('dispositivo-tx', me.idToken);
    // The stream is already open at this point, so a message sent before its transaction ended
    // would reach the device despite the rollback.
    await expect(
      backend.db.transaction(async (tx) => {
        await push().enqueue({ userId: me.userId, title: 'Desfeita', body: 'x', targetScreen: null }, tx);
        throw new Error('rollback');
      }),
    ).rejects.toThrow('rollback');
    await backend.db.transaction(async (tx) => {
      await push().enqueue({ userId: me.userId, title: 'Confirmada', body: 'y', targetScreen: '/(aux)/post/15' }, tx);
    });
    // Events are taken in order of arrival. Had the rolled-back message been sent, it would come
    // out here first, ahead of the committed one.
    const ev = JSON.parse((await s.next()).data);
    expect(ev.notification.title).toBe('Confirmada');
    const all = await backend.db.query<{ title: string }>('SELECT title FROM push_messages WHERE user_id = $1', [
      me.userId,
    ]);
    expect(all.rows.map((r) => r.title)).toEqual(['Confirmada']);
    s.close();
  });

  test('after the token changes, messages wait for the new token; the old device gets nothing', async () => {
    const me = await signedUpUser(backend);
    await registerToken(me.userId, 'velho');
    const old = await connect('velho', me.idToken);
    // The old stream stays open while the registration moves on, so an open connection alone must
    // not be enough to receive messages.
    await registerToken(me.userId, 'novo');
    await push().enqueue({ userId: me.userId, title: 'Para o novo', body: 'z', targetScreen: null });
    await backend.ctx.services.push!.enqueue({ userId: me.userId, title: 'Segunda', body: 'z', targetScreen: null });
    expect(await pending(me.userId)).toBe(2);
    const fresh = await connect('novo', me.idToken);
    expect(JSON.parse((await fresh.next()).data).notification.title).toBe('Para o novo');
    expect(JSON.parse((await fresh.next()).data).notification.title).toBe('Segunda');
    // Checked after the new device has received both messages, so a wrong delivery to the old one
    // has had time to arrive.
    expect(old.pending()).toBe(0);
    await eventually(async () => (await pending(me.userId)) === 0);
    const delivered = await backend.db.query<{ delivered_token: string }>(
      'SELECT DISTINCT delivered_token FROM push_messages WHERE user_id = $1',
      [me.userId],
    );
    expect(delivered.rows).toEqual([{ delivered_token: 'novo' }]);
    old.close();
    fresh.close();
  });

  test.each([
    ['no ID token', 'none', 401],
    ['a forged ID token', 'forged', 401],
    ["another user's token", 'other', 403],
    ['an unregistered token', 'unregistered', 403],
    ['no device token', 'empty', 400],
  ])('a stream with %s is refused', async (_what, kind, status) => {
    const me = await signedUpUser(backend);
    const other = await signedUpUser(backend);
    await registerToken(me.userId, `meu-${me.userId}`);
    await registerToken(other.userId, `dele-${other.userId}`);
    // The case for another user pairs that user's device token with my own valid ID token, so both
    // tokens are genuine and only the combination is wrong.
    const token =
      kind === 'other'
        ? `dele-${other.userId}`
        : kind === 'unregistered'
          ? 'qualquer'
          : kind === 'empty'
            ? ''
            : `meu-${me.userId}`;
    // Overwriting the last four characters damages the signature of a JWT but keeps its length,
    // header and claims.
    const id = kind === 'none' ? null : kind === 'forged' ? `${me.idToken.slice(0, -4)}AAAA` : me.idToken;
    const s = await connect(token, id);
    expect(s.status).toBe(status);
  });

  test.each([
    ['a zero user id', { userId: 0, title: 't', body: 'b', targetScreen: null }],
    ['a fractional user id', { userId: 1.5, title: 't', body: 'b', targetScreen: null }],
    ['a missing title', { userId: 1, body: 'b', targetScreen: null }],
    ['an oversized body', { userId: 1, title: 't', body: 'x'.repeat(5000), targetScreen: null }],
  ])('enqueue refuses %s and stores nothing', async (_what, msg) => {
    // Counts the whole table rather than one user's rows, because some of these messages carry no
    // usable user id.
    const before = await backend.db.query<{ n: number }>('SELECT count(*)::int AS n FROM push_messages');
    // The cast lets malformed messages past the type checker, so the check at run time is what
    // gets tested.
    await expect(push().enqueue(msg as never)).rejects.toThrow();
    const after = await backend.db.query<{ n: number }>('SELECT count(*)::int AS n FROM push_messages');
    expect(after.rows[0].n).toBe(before.rows[0].n);
  });
});
