/*
 * Drives the account service of a running backend over HTTP, first through the Firebase client SDK
 * and then with hand-written requests for inputs and answers the SDK would hide. One backend
 * serves most of the tests and its accounts pile up in one database, so tests keep apart by
 * drawing new addresses from a counter and opening their own Auth objects. Where an account is a
 * precondition and not the subject, createAccount writes it straight to backend.db and the HTTP
 * side is exercised afterwards. Two tests need other settings, so they start a second backend and
 * close it in a finally block.
 */
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getIdTokenResult,
  initializeAuth,
  inMemoryPersistence,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
  type Auth,
} from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';
import { createLocalJWKSet, decodeJwt, jwtVerify } from 'jose';

import { GetUserByUid } from '../../../operations/session';
import { createAccount, issueIdToken } from '../../src/auth/accounts';
import { CLAIMS_NAMESPACE, tokenIssuer } from '../../src/auth/keys';
import { testConfig } from '../../src/config';
import { startBackend, type Backend } from '../../src/server';
import { closeApps, firebaseApp } from './support';

let backend: Backend;
/**
 * Apps are recorded as soon as they are created, so afterAll can close them even when the test
 * that opened them failed.
 */
const apps: FirebaseApp[] = [];

/**
 * Gives the caller a separate app, so one test's currentUser never shows up in another. In-memory
 * persistence keeps sessions from outliving the Auth object. The emulator address must be set
 * before the first auth request, because the SDK refuses to switch once it has talked to a server.
 */
function newAuth(): Auth {
  const app = firebaseApp(backend);
  apps.push(app);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
  return auth;
}

let n = 0;
const email = () => `pessoa${++n}@teste.dev`;

beforeAll(async () => {
  backend = await startBackend(testConfig());
});
// Clients go first, then the server they talk to.
afterAll(async () => {
  await closeApps(...apps);
  await backend.close();
});

/**
 * A string body is sent untouched, which lets a test send broken JSON such as a lone brace; other
 * bodies are serialised. Caller headers are spread last, so a lower-case content-type passed in
 * replaces the default.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('accounts through the firebase SDK', () => {
  test('sign-up signs in at once; the token verifies against the published key set and carries the claims', async () => {
    const auth = newAuth();
    const address = email();
    const cred = await createUserWithEmailAndPassword(auth, address, 'segredo1');
    expect(cred.user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(cred.user.email).toBe(address);
    expect(auth.currentUser?.uid).toBe(cred.user.uid);

    const jwks = await (await fetch(`${backend.url}/auth/jwks.json`)).json();
    const token = await cred.user.getIdToken();
    // The key set comes over HTTP, so this proves that an outside party holding just the published
    // keys can check the signature. jwtVerify also rejects an expired token or one with another
    // issuer or audience.
    const { payload } = await jwtVerify(token, createLocalJWKSet(jwks), {
      issuer: tokenIssuer('talewick-local'),
      audience: 'talewick-local',
    });
    expect(payload.sub).toBe(cred.user.uid);
    // Both times are in seconds, so a token lives one hour. Comparing the difference keeps the
    // check independent of the clock.
    expect(payload.exp! - payload.iat!).toBe(3600);
    // Passing true skips the cached token and exchanges the refresh token, so the claims are read
    // from a newly issued one.
    const result = await getIdTokenResult(cred.user, true);
    expect(result.claims[CLAIMS_NAMESPACE]).toEqual({
      'x-hasura-default-role': 'user',
      'x-hasura-allowed-roles': ['user'],
      'x-hasura-user-id': cred.user.uid,
    });
  });

  test('the GraphQL engine accepts the ID token of a new account as that user', async () => {
    const auth = newAuth();
    const { user } = await createUserWithEmailAndPassword(auth, email(), 'segredo1');
    const r = await fetch(`${backend.url}/v1/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${await user.getIdToken(true)}` },
      body: JSON.stringify({
        query: GetUserByUid,
        variables: { uid: user.uid },
      }),
    });
    // The account exists in the auth service but has no row in usuarios yet, hence the empty list.
    // A rejected token or query would add an errors entry and break the exact comparison.
    expect(await r.json()).toEqual({ data: { usuarios: [] } });
  });

  test('sign-in, sign-out and sign-in again with the same account', async () => {
    const auth = newAuth();
    const address = email();
    const { user } = await createUserWithEmailAndPassword(auth, address, 'segredo1');
    await signOut(auth);
    expect(auth.currentUser).toBeNull();
    // The upper-cased address must reach the same account, so address matching at sign-in ignores
    // case. The uid comparison proves that no second account was involved.
    const again = await signInWithEmailAndPassword(auth, address.toUpperCase(), 'segredo1');
    expect(again.user.uid).toBe(user.uid);
  });

  test.each([
    ['an address already in use', 'taken', 'outrasenha', 'auth/email-already-in-use'],
    ['a malformed address', 'sem-arroba', 'segredo1', 'auth/invalid-email'],
    ['a short password', 'new', '12345', 'auth/weak-password'],
  ])('sign-up with %s is refused', async (_what, which, password, code) => {
    const auth = newAuth();
    const taken = email();
    await createAccount(backend.db, { email: taken, password: 'segredo1' });
    // The second column is either a marker or the address itself: 'taken' picks the account made
    // above, 'new' draws an unused address, and 'sem-arroba' is passed on literally. The password
    // row uses a new address so that only its five-character password can be the reason for
    // refusal.
    const address = which === 'taken' ? taken : which === 'new' ? email() : which;
    await expect(createUserWithEmailAndPassword(auth, address, password)).rejects.toMatchObject({ code });
  });

  // A wrong password and an unknown address share one code, so the answer does not tell a caller
  // which of the two was wrong. A malformed address is reported separately.
  test.each([
    ['a wrong password', 'known', 'errada1', 'auth/invalid-credential'],
    ['an unknown address', 'unknown', 'segredo1', 'auth/invalid-credential'],
    ['a malformed address', 'malformed', 'segredo1', 'auth/invalid-email'],
  ])('sign-in with %s is refused', async (_what, which, password, code) => {
    const auth = newAuth();
    const known = email();
    await createAccount(backend.db, { email: known, password: 'segredo1' });
    const address = which === 'known' ? known : which === 'unknown' ? email() : 'x@';
    await expect(signInWithEmailAndPassword(auth, address, password)).rejects.toMatchObject({ code });
    // A failed sign-in must not leave a half-signed-in user behind.
    expect(auth.currentUser).toBeNull();
  });

  test('repeated wrong passwords lock the account for a while, even for the right password', async () => {
    const auth = newAuth();
    const address = email();
    await createAccount(backend.db, { email: address, password: 'segredo1' });
    // Five failures, errada0 to errada4, are still answered as plain wrong credentials. The sixth
    // attempt carries the right password and gets the lock code instead, so the lock has to win
    // over a correct password. The account belongs to this test alone, because it is unusable
    // afterwards.
    for (let i = 0; i < 5; i++) {
      await expect(signInWithEmailAndPassword(auth, address, `errada${i}`)).rejects.toMatchObject({
        code: 'auth/invalid-credential',
      });
    }
    await expect(signInWithEmailAndPassword(auth, address, 'segredo1')).rejects.toMatchObject({
      code: 'auth/too-many-requests',
    });
  });

  test('claims arrive after the configured delay: an early token lacks them, a forced refresh later has them', async () => {
    // The delay is one hour in milliseconds, far longer than the test runs, so claims cannot
    // appear by themselves in the middle of it.
    const delayed = await startBackend(testConfig({ claimsDelayMs: 3_600_000 }));
    try {
      // newAuth is tied to the shared backend, so the same setup is repeated here against the
      // delayed one. The app still goes into the common list and is closed in afterAll, after this
      // backend has gone.
      const app = firebaseApp(delayed);
      apps.push(app);
      const auth = initializeAuth(app, { persistence: inMemoryPersistence });
      connectAuthEmulator(auth, delayed.url, { disableWarnings: true });
      const { user } = await createUserWithEmailAndPassword(auth, email(), 'segredo1');
      expect((await getIdTokenResult(user)).claims[CLAIMS_NAMESPACE]).toBeUndefined();
      // A forced refresh before the time is up must not help either: it is the passing of
      // claims_at that brings the claims, not the refresh itself.
      expect((await getIdTokenResult(user, true)).claims[CLAIMS_NAMESPACE]).toBeUndefined();
      // The delay passes.
      await delayed.db.query("UPDATE auth_accounts SET claims_at = now() - interval '1 second' WHERE uid = $1", [
        user.uid,
      ]);
      // Without forcing, the cached token is kept.
      expect((await getIdTokenResult(user)).claims[CLAIMS_NAMESPACE]).toBeUndefined();
      // Claims are fixed when a token is issued, so a client sees them only after fetching a new
      // one.
      const forced = await getIdTokenResult(user, true);
      expect(forced.claims[CLAIMS_NAMESPACE]).toMatchObject({ 'x-hasura-user-id': user.uid });
    } finally {
      await delayed.close();
    }
  });

  test('profile and password updates; the old password stops working', async () => {
    const auth = newAuth();
    const address = email();
    const { user } = await createUserWithEmailAndPassword(auth, address, 'segredo1');
    await updateProfile(user, { displayName: 'Ana Autora' });
    // updateProfile also changes the local user object, so reload fetches the profile again and
    // the next check sees what the server stored.
    await user.reload();
    expect(user.displayName).toBe('Ana Autora');
    await updatePassword(user, 'novasenha');
    // Signing out first means the two sign-ins below depend on the password alone and not on a
    // session left from before.
    await signOut(auth);
    await expect(signInWithEmailAndPassword(auth, address, 'segredo1')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    await expect(signInWithEmailAndPassword(auth, address, 'novasenha')).resolves.toBeTruthy();
  });

  test('a deleted account can no longer sign in or refresh its token', async () => {
    const auth = newAuth();
    const address = email();
    const { user } = await createUserWithEmailAndPassword(auth, address, 'segredo1');
    // Saved before the deletion, because deleteUser clears the refresh token held by the SDK and
    // signs the user out.
    const refresh = user.refreshToken;
    await deleteUser(user);
    await expect(signInWithEmailAndPassword(auth, address, 'segredo1')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    // With no user left in the SDK, the refresh is sent by hand. The token must be
    // percent-encoded, since a plus sign in a form body would be read as a space.
    const r = await fetch(`${backend.url}/securetoken.googleapis.com/v1/token?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(refresh)}`,
    });
    expect(r.status).toBe(400);
    // A token of a deleted account gets the same answer as one that was never issued, as the
    // refresh table further down shows.
    expect((await r.json()).error.message).toBe('INVALID_REFRESH_TOKEN');
  });
});

describe('password reset', () => {
  test('the reset e-mail lands in the outbox; its link sets a new password once', async () => {
    const auth = newAuth();
    const address = email();
    await createAccount(backend.db, { email: address, password: 'segredo1' });
    await sendPasswordResetEmail(auth, address);
    // Filtering by address makes the count of one hold whatever mail other tests have caused.
    const box = await (await fetch(`${backend.url}/auth/outbox?email=${encodeURIComponent(address)}`)).json();
    expect(box.messages).toHaveLength(1);
    const link = new URL(box.messages[0].link);
    const code = link.searchParams.get('oobCode')!;
    // Opening the link must not use up the code, since the POST below still has to succeed with
    // it. A mail program that previews links would otherwise spoil the reset.
    expect((await fetch(link)).status).toBe(200);
    const set = await fetch(`${backend.url}/auth/action`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ oobCode: code, newPassword: 'trocada1' }).toString(),
    });
    expect(set.status).toBe(200);
    await expect(signInWithEmailAndPassword(auth, address, 'trocada1')).resolves.toBeTruthy();
    // The code is used up.
    const again = await post('/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=k', {
      oobCode: code,
      newPassword: 'outra123',
    });
    expect((await again.json()).error.message).toBe('INVALID_OOB_CODE');
  });

  test('an unknown address gets the same success answer and nothing is written', async () => {
    const auth = newAuth();
    const address = email();
    // The caller sees the same result as for a registered address; the difference shows only in
    // the outbox, which stays empty.
    await expect(sendPasswordResetEmail(auth, address)).resolves.toBeUndefined();
    const box = await (await fetch(`${backend.url}/auth/outbox?email=${encodeURIComponent(address)}`)).json();
    expect(box.messages).toEqual([]);
  });

  test('a malformed address is refused', async () => {
    await expect(sendPasswordResetEmail(newAuth(), 'sem-arroba')).rejects.toMatchObject({ code: 'auth/invalid-email' });
  });

  test('the outbox is not served outside test mode to web pages', async () => {
    // The Origin header makes the difference here: a request that carries one gets 404, while the
    // same request without it is served even with test mode off. Browsers add that header to
    // cross-origin requests by themselves; Node's fetch lets the test set it.
    const prod = await startBackend(testConfig({ testMode: false }));
    try {
      const fromPage = await fetch(`${prod.url}/auth/outbox`, { headers: { origin: 'http://evil.example' } });
      expect(fromPage.status).toBe(404);
      const fromTool = await fetch(`${prod.url}/auth/outbox`);
      expect(fromTool.status).toBe(200);
    } finally {
      await prod.close();
    }
  });
});

describe('raw protocol errors', () => {
  // The path column includes the query string, so the missing-key row simply leaves it out.
  // Messages are matched by containment, which lets 'API key not valid' be part of a longer
  // sentence.
  test.each([
    ['malformed JSON', 'accounts:signUp?key=k', '{', 'INVALID_JSON'],
    ['a missing API key', 'accounts:signUp', { email: 'a@b.dev', password: 'segredo1' }, 'API key not valid'],
    ['a lookup with a forged token', 'accounts:lookup?key=k', { idToken: 'a.b.c' }, 'INVALID_ID_TOKEN'],
    ['a lookup without token', 'accounts:lookup?key=k', {}, 'MISSING_ID_TOKEN'],
    [
      'an unsupported e-mail kind',
      'accounts:sendOobCode?key=k',
      { requestType: 'EMAIL_SIGNIN', email: 'a@b.dev' },
      'INVALID_REQ_TYPE',
    ],
  ])('%s', async (_what, path, body, message) => {
    const r = await post(`/identitytoolkit.googleapis.com/v1/${path}`, body);
    expect(r.status).toBe(400);
    expect((await r.json()).error.message).toContain(message);
  });

  // A wrong type and an excessive length, here 257 characters, end in the same error code.
  test.each([
    ['a display name that is not text', { displayName: 42 }],
    ['a display name that is too long', { displayName: 'n'.repeat(257) }],
  ])('a sign-up with %s is refused and creates no account', async (_what, extra) => {
    const address = email();
    const r = await post('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', {
      email: address,
      password: 'segredo1',
      returnSecureToken: true,
      ...extra,
    });
    expect(r.status).toBe(400);
    expect((await r.json()).error.message).toBe('INVALID_DISPLAY_NAME');
    // The status alone would not show whether a row was inserted before the refusal, so the table
    // is queried directly.
    const rows = await backend.db.query('SELECT uid FROM auth_accounts WHERE email = $1', [address]);
    expect(rows.rows).toEqual([]);
  });

  // The characters are written as escapes because in literal form they would be invisible or would
  // reorder the line in an editor. They sit in the local part, in the domain and at the very
  // start, so checking one part of the address would not be enough.
  test.each([
    ['a zero-width space', 'ana\u200b@teste.dev'],
    ['a zero-width joiner', 'a\u200dna@teste.dev'],
    ['a word joiner', 'ana@tes\u2060te.dev'],
    ['a byte-order mark inside', 'ana\ufeff@teste.dev'],
    ['a soft hyphen', 'an\u00ada@teste.dev'],
    ['a right-to-left override', 'ana\u202eved.etset@teste.dev'],
    ['a left-to-right mark', '\u200eana@teste.dev'],
    ['a directional isolate', 'ana@\u2067teste\u2069.dev'],
    ['a Hangul filler', 'ana\u3164@teste.dev'],
    ['a variation selector', 'ana\ufe0f@teste.dev'],
    ['a control character', 'ana\u0007@teste.dev'],
  ])('a sign-up address with %s is INVALID_EMAIL and creates no account', async (_what, address) => {
    const r = await post('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', {
      email: address,
      password: 'segredo1',
      returnSecureToken: true,
    });
    expect(r.status).toBe(400);
    expect((await r.json()).error.message).toBe('INVALID_EMAIL');
    const rows = await backend.db.query('SELECT uid FROM auth_accounts WHERE email = lower($1)', [address]);
    expect(rows.rows).toEqual([]);
  });

  test('a sign-up address with letters beyond ASCII is accepted', async () => {
    // Sign-up does accept accented letters; the refusals above concern invisible and control
    // characters. The address is fixed, so it can be registered once per database, and the answer
    // returns it in lower case, with J and C folded and ã and ç kept.
    const r = await post('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k', {
      email: 'João.Conceição@exemplo.com.br',
      password: 'segredo1',
      returnSecureToken: true,
    });
    expect(r.status).toBe(200);
    expect((await r.json()).email).toBe('joão.conceição@exemplo.com.br');
  });

  test('a token signed with another key, or unsigned, is refused', async () => {
    const { uid } = await createAccount(backend.db, { email: email(), password: 'segredo1' });
    const good = await issueIdToken(backend.ctx, uid);
    const [h, p] = good.split('.');
    // An unsigned token: the header claims alg none, the payload is the genuine one, and the
    // trailing dot leaves the signature part empty.
    const unsigned = `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${p}.`;
    // Keeps the genuine header and signature but swaps sub in the payload, so the signature no
    // longer covers the content. decodeJwt only reads the claims and verifies nothing.
    const tampered = `${h}.${Buffer.from(JSON.stringify({ ...decodeJwt(good), sub: 'outra' })).toString('base64url')}.${good.split('.')[2]}`;
    for (const idToken of [unsigned, tampered]) {
      const r = await post('/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k', { idToken });
      expect((await r.json()).error.message).toBe('INVALID_ID_TOKEN');
    }
    // The untouched token serves as the control: it passes the same endpoint, so the refusals
    // above come from the alterations.
    const ok = await post('/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k', { idToken: good });
    expect((await ok.json()).users[0].localId).toBe(uid);
  });

  // The rows go from wrong grant type through missing token to unknown token; the last one is a
  // well-formed request that fails only on lookup.
  test.each([
    ['a wrong grant type', 'grant_type=password&refresh_token=x', 'INVALID_GRANT_TYPE'],
    ['no refresh token', 'grant_type=refresh_token', 'MISSING_REFRESH_TOKEN'],
    ['an unknown refresh token', 'grant_type=refresh_token&refresh_token=nada', 'INVALID_REFRESH_TOKEN'],
  ])('token refresh with %s is refused', async (_what, body, message) => {
    const r = await fetch(`${backend.url}/securetoken.googleapis.com/v1/token?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(r.status).toBe(400);
    expect((await r.json()).error.message).toBe(message);
  });

  test('createAccount with claims off gives tokens without the engine claims on refresh; passwords are never stored in clear', async () => {
    const address = email();
    const { uid } = await createAccount(backend.db, { email: address, password: 'segredo1', claims: false });
    const row = await backend.db.query<{ password_hash: string }>(
      'SELECT password_hash FROM auth_accounts WHERE uid = $1',
      [uid],
    );
    // The stored value must not contain the password and must begin with the scrypt marker. The
    // sign-in below then shows that this hash still verifies.
    expect(row.rows[0].password_hash).not.toContain('segredo1');
    expect(row.rows[0].password_hash).toMatch(/^scrypt\$/);
    const auth = newAuth();
    const { user } = await signInWithEmailAndPassword(auth, address, 'segredo1');
    // With the default settings a forced refresh brings the claims at once, as the first test
    // shows, so their absence here is the effect of claims: false.
    expect((await getIdTokenResult(user, true)).claims[CLAIMS_NAMESPACE]).toBeUndefined();
  });
});
