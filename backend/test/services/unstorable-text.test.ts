/**
 * Text the database cannot store (a NUL character) is bad input: every
 * service answers 400 in its usual error shape, and nothing is half-written.
 */
import { print } from 'graphql';

import { CriarPostDocument } from '../../../gql/graphql';
import { testConfig } from '../../src/config';
import { startBackend, type Backend } from '../../src/server';
import { signedUpUser } from './support';

/**
 * Both are assigned in beforeAll, but the cases array below is built while the module loads,
 * before that hook runs. Whatever reads them must sit inside a function, as in send, written,
 * bucket and docName; reading me.userId directly in a case would throw on undefined.
 */
let backend: Backend;
let me: Awaited<ReturnType<typeof signedUpUser>>;

beforeAll(async () => {
  backend = await startBackend(testConfig());
  me = await signedUpUser(backend);
});
afterAll(() => backend.close());

/**
 * JSON.stringify writes this as an escape and encodeURIComponent as %00, so each request stays
 * well formed and the character appears only once the service decodes it.
 */
const NUL = '\u0000';
/**
 * The sql argument is a table name with an optional WHERE and enters the query text as it stands,
 * so run-time values go through params. count(*) is a bigint, which a PostgreSQL driver may return
 * as a string; the int cast gives the number that toBe(0) needs.
 */
const count = async (sql: string, params: unknown[] = []) =>
  (await backend.db.query<{ n: number }>(`SELECT count(*)::int AS n FROM ${sql}`, params)).rows[0].n;

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const accounts = (method: string, body: unknown) =>
  post(`/identitytoolkit.googleapis.com/v1/accounts:${method}?key=k`, body);
const bucket = () => `${backend.url}/v0/b/${encodeURIComponent(backend.ctx.config.storageBucket)}/o`;
/**
 * The path uses userId, as the storage object names do; refresh tokens are counted by uid instead.
 */
const docName = () => `projects/talewick-local/databases/(default)/documents/users/${me.userId}`;

type Answer = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Case {
  name: string;
  send: () => Promise<Response>;
  /** The error as the service reports it. */
  error: (body: Answer) => unknown;
  /**
   * Compared with toEqual against whatever error picks out, so it may be a bare code or a whole
   * error object.
   */
  expected: unknown;
  /** Rows that must still be missing afterwards. */
  written: () => Promise<number>;
}

const cases: Case[] = [
  {
    name: 'accounts: sign-up with a NUL in the address',
    send: () => accounts('signUp', { email: `nul${NUL}@teste.dev`, password: 'segredo1' }),
    error: (b) => b.error.message,
    expected: 'INVALID_EMAIL',
    written: () => count(`auth_accounts WHERE email LIKE 'nul%'`),
  },
  {
    name: 'accounts: sign-up with a NUL in the display name',
    send: () => accounts('signUp', { email: 'nome-nul@teste.dev', password: 'segredo1', displayName: `Ana${NUL}` }),
    error: (b) => b.error.message,
    expected: 'INVALID_DISPLAY_NAME',
    written: () => count(`auth_accounts WHERE email = 'nome-nul@teste.dev'`),
  },
  {
    name: 'accounts: sign-in with a NUL in the address',
    // Without its NUL this is the address of an existing account with the right password, so a
    // service that merely dropped the character would sign the user in and fail the status check.
    send: () => accounts('signInWithPassword', { email: `${me.email}${NUL}`, password: me.password }),
    error: (b) => b.error.message,
    expected: 'INVALID_EMAIL',
    // Counts every token row of this user, so the setup in beforeAll must leave none behind
    // either.
    written: () => count('auth_refresh_tokens WHERE uid = $1', [me.uid]),
  },
  {
    name: 'accounts: a password-reset request with a NUL in the address',
    send: () => accounts('sendOobCode', { requestType: 'PASSWORD_RESET', email: `${NUL}${me.email}` }),
    error: (b) => b.error.message,
    expected: 'INVALID_EMAIL',
    written: () => count('auth_outbox'),
  },
  {
    name: 'accounts: a display-name change with a NUL',
    send: () => accounts('update', { idToken: me.idToken, displayName: `Ana${NUL}` }),
    error: (b) => b.error.message,
    expected: 'INVALID_DISPLAY_NAME',
    // Looks at all accounts, not just this one, so it holds only while the signed-up user has no
    // display name and the earlier sign-up case stored none.
    written: () => count('auth_accounts WHERE display_name IS NOT NULL'),
  },
  {
    name: 'storage: an object name with a NUL',
    send: () =>
      fetch(`${bucket()}?name=${encodeURIComponent(`users/${me.userId}/a${NUL}.jpg`)}`, {
        method: 'POST',
        headers: { authorization: `Firebase ${me.idToken}`, 'content-type': 'image/jpeg' },
        body: Buffer.from('abc'),
      }),
    error: (b) => b.error,
    expected: { code: 400, message: 'Nome do objeto com caracteres de controle' },
    written: () => count('storage_objects'),
  },
  {
    name: 'storage: custom metadata with a NUL',
    send: () =>
      fetch(`${bucket()}?name=${encodeURIComponent(`users/${me.userId}/b.jpg`)}`, {
        method: 'POST',
        headers: {
          authorization: `Firebase ${me.idToken}`,
          'x-goog-upload-protocol': 'resumable',
          'x-goog-upload-command': 'start',
          'content-type': 'application/json',
        },
        body: JSON.stringify({ contentType: 'image/jpeg', metadata: { legenda: `a${NUL}b` } }),
      }),
    error: (b) => b.error,
    expected: { code: 400, message: 'Metadados personalizados inválidos' },
    // A resumable start opens an upload session rather than storing an object, so the session
    // table is the one checked here.
    written: () => count('storage_uploads'),
  },
  {
    name: 'storage: a listing prefix with a NUL',
    send: () =>
      fetch(`${bucket()}?prefix=${encodeURIComponent(`users/${NUL}`)}`, {
        headers: { authorization: `Firebase ${me.idToken}` },
      }),
    error: (b) => b.error,
    expected: { code: 400, message: 'Prefixo com caracteres de controle' },
    // A listing only reads, so there is no table to check.
    written: async () => 0,
  },
  {
    name: 'documents: a field value with a NUL',
    send: () =>
      post(
        '/v1/projects/talewick-local/databases/(default)/documents:commit',
        { writes: [{ update: { name: docName(), fields: { fcmToken: { stringValue: `tok${NUL}` } } } }] },
        { authorization: `Bearer ${me.idToken}` },
      ),
    // The whole error is compared, including the message's dotted path to the bad value, where the
    // 0 is the index in writes.
    error: (b) => b.error,
    expected: {
      code: 400,
      status: 'INVALID_ARGUMENT',
      message: 'Texto com caractere nulo (NUL) em writes.0.update.fields.fcmToken.stringValue',
    },
    written: () => count('documents'),
  },
  {
    name: 'documents: a field name with a NUL',
    send: () =>
      post(
        '/v1/projects/talewick-local/databases/(default)/documents:commit',
        { writes: [{ update: { name: docName(), fields: { [`fcm${NUL}Token`]: { stringValue: 'tok' } } } }] },
        { authorization: `Bearer ${me.idToken}` },
      ),
    error: (b) => b.error.status,
    expected: 'INVALID_ARGUMENT',
    written: () => count('documents'),
  },
  {
    name: 'engine: a variable of an app mutation with a NUL',
    // The NUL sits in a top-level variable, so the reported path ends at its name; the next case
    // reaches into a list and an object and gets "$.variables.images.0.url".
    send: () =>
      post(
        '/v1/graphql',
        {
          query: print(CriarPostDocument),
          variables: { autor_id: me.userId, conteudo: `olá${NUL}`, mentions: [], books: [], images: [] },
        },
        { authorization: `Bearer ${me.idToken}` },
      ),
    error: (b) => b.errors,
    expected: [
      {
        message: 'O texto não pode conter o caractere nulo (NUL)',
        extensions: { code: 'validation-failed', path: '$.variables.conteudo' },
      },
    ],
    written: () => count('posts'),
  },
  {
    name: 'engine: a NUL deep inside a variable',
    // Sent without an authorization header, yet the expected answer is still the validation error
    // for the variable.
    send: () =>
      post('/v1/graphql', {
        query: print(CriarPostDocument),
        variables: { autor_id: me.userId, conteudo: 'olá', mentions: [], books: [], images: [{ url: `x${NUL}` }] },
      }),
    error: (b) => b.errors[0].extensions,
    expected: { code: 'validation-failed', path: '$.variables.images.0.url' },
    written: () => count('posts'),
  },
  {
    name: 'crash inbox: an event message with a NUL',
    send: () =>
      fetch(`${backend.url}/api/1/store/?sentry_key=chave`, {
        method: 'POST',
        body: JSON.stringify({ event_id: 'a'.repeat(32), message: `falhou${NUL}` }),
      }),
    error: (b) => b.error.code,
    expected: 400,
    written: () => count('crash_events'),
  },
];

// The status comes first, so an accepted request or a server error fails there before its body is
// interpreted. Rows are counted only after the answer has arrived. The cases share one database,
// so a row left by one also fails later cases that count the same table, as both documents cases
// do.
test.each(cases)('$name is refused with a 400 and writes nothing', async ({ send, error, expected, written }) => {
  const res = await send();
  expect(res.status).toBe(400);
  expect(error(await res.json())).toEqual(expected);
  expect(await written()).toBe(0);
});
