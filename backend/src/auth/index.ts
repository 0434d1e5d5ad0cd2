/*
 * Answers the identity toolkit and secure token endpoints, plus a password-reset web page, from
 * tables in the local database. The identity handlers check the `key` parameter first, then parse
 * and validate the body, and touch account rows last. Sign-up, sign-in and credential changes end
 * in `startSession`, which stores a hashed refresh token and mints an ID token; `refreshToken`
 * later turns that stored row into new ID tokens. Reset codes travel through `auth_outbox`:
 * `sendOobCode` writes a row, and `applyReset` checks and consumes it for both the JSON endpoint
 * and the page. Signing keys are shared through `ctx.services.auth`, which `init` fills before it
 * adds the routes.
 */
import type { IncomingMessage } from 'node:http';

import type { Queryable } from '../db';
import { HttpError, readBody, sendJson, type RequestContext } from '../http';
import type { BackendContext, BackendModule } from '../server';
import {
  authError,
  authKeys,
  checkNewPassword,
  createAccount,
  findAccount,
  findAccountByEmail,
  idTokenFor,
  normalizeEmail,
  startSession,
  type AccountRow,
} from './accounts';
import { loadSigningKeys } from './keys';
import { hashPassword, randomSecret, secretDigest, verifyPassword } from './passwords';
import { ID_TOKEN_TTL_SECONDS, verifyIdToken } from './tokens';

/** Failed sign-ins in a row after which an account is locked for a while. */
const MAX_FAILED_LOGINS = 5;
/**
 * Counted from the failure that reaches the limit. A completed password reset lifts the lock
 * earlier.
 */
const LOCK_MINUTES = 5;
/** Password-reset e-mails per address and hour. */
const MAX_RESETS_PER_HOUR = 5;
/**
 * Measured from the creation time of the outbox row: a code made at 10:00 is refused from 11:00
 * on.
 */
const RESET_CODE_TTL_MINUTES = 60;
/**
 * 65,536 bytes, passed to `readBody` for JSON and form bodies alike.
 */
const BODY_LIMIT = 64 * 1024;

/**
 * The cloud host name is the first segment of the path here, not the host of the request. The
 * backslashes are doubled because the string becomes regular expression source, where a bare dot
 * would match other characters too.
 */
const IDT = '/identitytoolkit\\.googleapis\\.com';
/**
 * Anchored at both ends, so a longer path with the same beginning does not match. `p` is inserted
 * as pattern source: a dot or bracket in it must be escaped by the caller.
 */
const route = (p: string) => new RegExp(`^${IDT}${p}$`);

// Compared against when an address is unknown, so that unknown and known
// addresses cost the same time.
let dummyHash: Promise<string> | null = null;

/**
 * Gives handlers one object whatever the encoding. Form values are strings, and a repeated form
 * field keeps its last value; JSON values can have other types, so each handler has to check the
 * type of a field before using it.
 */
async function readObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = (await readBody(req, BODY_LIMIT)).toString('utf8');
  const type = String(req.headers['content-type'] ?? '');
  // A prefix test, because the header may go on with a charset parameter.
  if (type.startsWith('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  let v: unknown;
  try {
    // An empty body counts as an object without fields, so the handler can name the missing field
    // instead of reporting bad JSON.
    v = raw === '' ? {} : JSON.parse(raw);
  } catch {
    throw authError('INVALID_JSON : O corpo da requisição não é JSON válido');
  }
  // `typeof` is also "object" for null and for arrays, so both need a test of their own before the
  // cast.
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw authError('INVALID_JSON : Esperado um objeto JSON');
  return v as Record<string, unknown>;
}

/**
 * Checks presence and length only: a key of 1 to 200 characters passes, and its value is not
 * compared with a configured one.
 */
function requireApiKey(url: URL) {
  const key = url.searchParams.get('key');
  if (!key || key.length > 200) throw authError('API key not valid. Please pass a valid API key.', 400);
}

/**
 * Epoch milliseconds as a decimal string. A null date becomes undefined, and `JSON.stringify`
 * leaves such a property out.
 */
const ms = (d: Date | null) => (d ? String(d.getTime()) : undefined);

/**
 * The user record that `lookup` and `update` both return. Units and types differ by field: a
 * password changed at 1700000000123 ms gives `passwordUpdatedAt` 1700000000123 as a number but
 * `validSince` "1700000000", a string in seconds. A null or empty name or photo is omitted rather
 * than sent, and an account that never signed in reports its creation time as its last login.
 */
function accountInfo(a: AccountRow) {
  return {
    localId: a.uid,
    email: a.email,
    emailVerified: a.email_verified,
    ...(a.display_name ? { displayName: a.display_name } : {}),
    ...(a.photo_url ? { photoUrl: a.photo_url } : {}),
    providerUserInfo: [
      {
        providerId: 'password',
        federatedId: a.email,
        email: a.email,
        rawId: a.email,
        ...(a.display_name ? { displayName: a.display_name } : {}),
        ...(a.photo_url ? { photoUrl: a.photo_url } : {}),
      },
    ],
    passwordUpdatedAt: a.password_updated_at.getTime(),
    validSince: String(Math.floor(a.password_updated_at.getTime() / 1000)),
    createdAt: ms(a.created_at),
    lastLoginAt: ms(a.last_login_at ?? a.created_at),
  };
}

/** The account named by the `idToken` field of a request. */
async function accountFromIdToken(ctx: BackendContext, body: Record<string, unknown>): Promise<AccountRow> {
  // A token of another type is treated as absent, so it never reaches the verifier.
  const token = typeof body.idToken === 'string' ? body.idToken : null;
  if (!token) throw authError('MISSING_ID_TOKEN');
  const verified = await verifyIdToken(await authKeys(ctx), ctx.config.projectId, token);
  if (!verified) throw authError('INVALID_ID_TOKEN');
  const account = await findAccount(ctx.db, verified.uid);
  // A token can outlive its account, since deleting the row does not call back ID tokens already
  // handed out.
  if (!account) throw authError('USER_NOT_FOUND');
  return account;
}

/**
 * Undefined and null both mean "not given", while an empty string is kept as a value. NUL is
 * refused here because PostgreSQL text cannot hold it and the query would fail. `field` completes
 * the error code: `PHOTO_URL` gives INVALID_PHOTO_URL.
 */
const optionalText = (v: unknown, field: string, max = 2048): string | undefined => {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' || v.length > max || v.includes('\u0000')) throw authError(`INVALID_${field}`);
  return v;
};

/** Whether a request comes from this machine and not from a web page. */
export function isLocalTool(req: IncomingMessage): boolean {
  // A socket without an address becomes an empty string, which matches none of the loopback forms
  // and so counts as remote.
  const addr = req.socket.remoteAddress ?? '';
  // The last form is how an IPv4 loopback client appears on a socket that listens for IPv6 and
  // IPv4 together.
  const loopback = addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
  return loopback && req.headers.origin === undefined;
}

async function signUp(ctx: BackendContext, { req, res, url }: RequestContext) {
  requireApiKey(url);
  const body = await readObject(req);
  const email = normalizeEmail(body.email);
  const password = checkNewPassword(body.password);
  // Every field is checked before the account exists: a refused sign-up leaves nothing behind.
  const displayName = optionalText(body.displayName, 'DISPLAY_NAME', 256);
  // The delay decides when the engine's claims appear. With 2000, `claims_at` lies two seconds
  // ahead, so the ID token minted below still lacks them and a later refresh brings them in. A
  // duplicate address throws here, before a session is started.
  const { uid } = await createAccount(ctx.db, { email, password, claimsDelayMs: ctx.config.claimsDelayMs });
  if (displayName) await ctx.db.query('UPDATE auth_accounts SET display_name = $2 WHERE uid = $1', [uid, displayName]);
  await ctx.db.query('UPDATE auth_accounts SET last_login_at = now() WHERE uid = $1', [uid]);
  // Read back because `createAccount` returns just the uid, while the token also needs columns
  // such as `email_verified` and `claims_at`.
  const account = (await findAccount(ctx.db, uid))!;
  const session = await startSession(ctx, account);
  sendJson(res, 200, { kind: 'identitytoolkit#SignupNewUserResponse', localId: uid, email, ...session });
}

async function signInWithPassword(ctx: BackendContext, { req, res, url }: RequestContext) {
  requireApiKey(url);
  const body = await readObject(req);
  const email = normalizeEmail(body.email);
  if (typeof body.password !== 'string' || body.password === '') throw authError('MISSING_PASSWORD');
  // The same ceiling as `checkNewPassword`, so a longer text cannot be a password set through it.
  // It gets the wrong-password answer without the cost of a hash.
  if (body.password.length > 4096) throw authError('INVALID_LOGIN_CREDENTIALS');
  const account = await findAccountByEmail(ctx.db, email);
  if (!account) {
    // The promise is stored, not its result, so requests arriving together share one computation.
    // It is made on first need and kept for the life of the process.
    dummyHash ??= hashPassword(randomSecret(12));
    // Run for its duration alone: the result is dropped and the sign-in fails either way.
    await verifyPassword(body.password, await dummyHash);
    throw authError('INVALID_LOGIN_CREDENTIALS');
  }
  // Tested before the password, so even the right one is refused while the lock runs. A lock time
  // in the past has no effect and is cleared by the next successful sign-in.
  if (account.locked_until && account.locked_until.getTime() > Date.now()) {
    throw authError(
      'TOO_MANY_ATTEMPTS_TRY_LATER : Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.',
    );
  }
  if (!(await verifyPassword(body.password, account.password_hash))) {
    // Counting inside the UPDATE lets parallel failures each add one. Both CASE expressions see
    // the old row: failures one to four store 1 to 4, and the fifth finds 4 + 1 >= 5, puts the
    // counter back to 0 and sets the lock five minutes ahead. After the lock ends, another five
    // failures are needed to lock again.
    await ctx.db.query(
      `UPDATE auth_accounts SET
         failed_logins = CASE WHEN failed_logins + 1 >= $2 THEN 0 ELSE failed_logins + 1 END,
         locked_until = CASE WHEN failed_logins + 1 >= $2 THEN now() + ($3::int * interval '1 minute') ELSE locked_until END
       WHERE uid = $1`,
      [account.uid, MAX_FAILED_LOGINS, LOCK_MINUTES],
    );
    throw authError('INVALID_LOGIN_CREDENTIALS');
  }
  // Success ends the run of failures, so only consecutive ones count towards a lock.
  await ctx.db.query(
    'UPDATE auth_accounts SET failed_logins = 0, locked_until = NULL, last_login_at = now() WHERE uid = $1',
    [account.uid],
  );
  const session = await startSession(ctx, account);
  sendJson(res, 200, {
    kind: 'identitytoolkit#VerifyPasswordResponse',
    localId: account.uid,
    email: account.email,
    displayName: account.display_name ?? '',
    registered: true,
    ...session,
  });
}

async function lookup(ctx: BackendContext, { req, res, url }: RequestContext) {
  requireApiKey(url);
  // The ID token alone selects the account; a uid or address in the body is ignored.
  const account = await accountFromIdToken(ctx, await readObject(req));
  sendJson(res, 200, { kind: 'identitytoolkit#GetAccountInfoResponse', users: [accountInfo(account)] });
}

async function update(ctx: BackendContext, { req, res, url }: RequestContext) {
  requireApiKey(url);
  const body = await readObject(req);
  const account = await accountFromIdToken(ctx, body);
  // Attributes named here are cleared even when the same request sends a value: `displayName`
  // "Ana" with DISPLAY_NAME in this list stores NULL. Anything but an array counts as an empty
  // list.
  const remove = Array.isArray(body.deleteAttribute) ? body.deleteAttribute.map(String) : [];
  const displayName = optionalText(body.displayName, 'DISPLAY_NAME', 256);
  const photoUrl = optionalText(body.photoUrl, 'PHOTO_URL');
  const email = body.email === undefined ? undefined : normalizeEmail(body.email);
  const password = body.password === undefined ? undefined : checkNewPassword(body.password);
  // Hashed before the transaction opens, so the deliberately slow work does not hold it open. All
  // fields have been validated by now, so a bad one changes nothing.
  const passwordHash = password === undefined ? null : await hashPassword(password);
  const changed = await ctx.db.transaction(async (tx) => {
    // Sending the current address again is no change: without this test the account would collide
    // with itself.
    if (email !== undefined && email !== account.email) {
      const other = await findAccountByEmail(tx, email);
      if (other) throw authError('EMAIL_EXISTS');
    }
    // A null parameter keeps the stored value through COALESCE, so one statement serves any mix of
    // fields. The password time moves only together with a new hash.
    await tx.query(
      `UPDATE auth_accounts SET
         display_name = CASE WHEN $2 THEN NULL ELSE COALESCE($3, display_name) END,
         photo_url = CASE WHEN $4 THEN NULL ELSE COALESCE($5, photo_url) END,
         email = COALESCE($6, email),
         password_hash = COALESCE($7, password_hash),
         password_updated_at = CASE WHEN $7::text IS NULL THEN password_updated_at ELSE now() END
       WHERE uid = $1`,
      [
        account.uid,
        remove.includes('DISPLAY_NAME'),
        displayName ?? null,
        remove.includes('PHOTO_URL'),
        photoUrl ?? null,
        email ?? null,
        passwordHash,
      ],
    );
    // A new password or address ends every other session of the account.
    if (passwordHash || (email !== undefined && email !== account.email)) {
      // Part of the same transaction, so the new credentials and the end of the old sessions take
      // effect together. Rows revoked earlier keep their original time.
      await tx.query('UPDATE auth_refresh_tokens SET revoked_at = now() WHERE uid = $1 AND revoked_at IS NULL', [
        account.uid,
      ]);
      // Tells the code after the transaction that the caller's own refresh token was revoked as
      // well.
      return true;
    }
    return false;
  });
  const fresh = (await findAccount(ctx.db, account.uid))!;
  // Must follow the transaction, or the new refresh token would be revoked with the old ones.
  // After a credential change the caller needs it to stay signed in; otherwise a session starts
  // only when `returnSecureToken` is exactly true.
  const session = changed || body.returnSecureToken === true ? await startSession(ctx, fresh) : null;
  sendJson(res, 200, { kind: 'identitytoolkit#SetAccountInfoResponse', ...accountInfo(fresh), ...(session ?? {}) });
}

async function deleteAccount(ctx: BackendContext, { req, res, url }: RequestContext) {
  requireApiKey(url);
  const account = await accountFromIdToken(ctx, await readObject(req));
  // Refresh tokens are not touched by this handler. `refreshToken` looks the account up again, so
  // one left behind gets no new ID token.
  await ctx.db.query('DELETE FROM auth_accounts WHERE uid = $1', [account.uid]);
  sendJson(res, 200, { kind: 'identitytoolkit#DeleteAccountResponse' });
}

async function sendOobCode(ctx: BackendContext, { req, res, url }: RequestContext) {
  requireApiKey(url);
  const body = await readObject(req);
  if (body.requestType !== 'PASSWORD_RESET')
    throw authError('INVALID_REQ_TYPE : Só o e-mail de redefinição de senha é suportado');
  const email = normalizeEmail(body.email);
  const account = await findAccountByEmail(ctx.db, email);
  // An unknown address gets the same answer as a known one, so that the
  // answer does not tell which addresses have accounts.
  if (account) {
    const recent = await ctx.db.query<{ n: number }>(
      `SELECT count(*)::int AS n FROM auth_outbox WHERE email = $1 AND created_at > now() - interval '1 hour'`,
      [email],
    );
    if (recent.rows[0].n >= MAX_RESETS_PER_HOUR) throw authError('RESET_PASSWORD_EXCEED_LIMIT');
    const code = randomSecret(24);
    // The code is base64url text, so it can stand in the query string without escaping.
    const link = `${ctx.publicUrl()}/auth/action?mode=resetPassword&oobCode=${code}&lang=pt-BR`;
    await ctx.db.query('INSERT INTO auth_outbox (email, request_type, oob_code_hash, link) VALUES ($1, $2, $3, $4)', [
      email,
      'PASSWORD_RESET',
      secretDigest(code),
      link,
    ]);
  }
  sendJson(res, 200, { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email });
}

/** Checks a reset code and, given a new password, sets it (the code is then used up). */
async function applyReset(db: Queryable, code: unknown, newPassword: unknown): Promise<string> {
  if (typeof code !== 'string' || code === '') throw authError('MISSING_OOB_CODE');
  // Age is computed in the database, so both ends of the comparison come from its clock and not
  // from this process.
  const r = await db.query<{ id: number; email: string; fresh: boolean; used_at: Date | null }>(
    `SELECT id, email, used_at, created_at > now() - ($2::int * interval '1 minute') AS fresh
       FROM auth_outbox WHERE oob_code_hash = $1 AND request_type = 'PASSWORD_RESET'`,
    [secretDigest(code), RESET_CODE_TTL_MINUTES],
  );
  const row = r.rows[0];
  // Comes before the age test, so a used code is reported as invalid even when it has also
  // expired.
  if (!row || row.used_at) throw authError('INVALID_OOB_CODE');
  if (!row.fresh) throw authError('EXPIRED_OOB_CODE');
  // Undefined means "check only": the address is returned and the code stays usable. `actionGet`
  // relies on this to show its form. An empty string does not count as undefined and fails the
  // password check below.
  if (newPassword === undefined) return row.email;
  // Checked before the code is claimed, so a password that is too short leaves the code good for
  // another try.
  const password = checkNewPassword(newPassword);
  const hash = await hashPassword(password);
  // The row may have been claimed while the hash was computed, so the condition is tested again
  // inside the UPDATE. Of two requests with the same code, one changes a row and the other gets
  // zero affected rows and is refused.
  const claimed = await db.query('UPDATE auth_outbox SET used_at = now() WHERE id = $1 AND used_at IS NULL', [row.id]);
  if (claimed.affectedRows !== 1) throw authError('INVALID_OOB_CODE');
  const account = await findAccountByEmail(db, row.email);
  if (!account) throw authError('EMAIL_NOT_FOUND');
  // Also clears the failure counter and the lock, so the owner can sign in at once with the new
  // password.
  await db.query(
    `UPDATE auth_accounts SET password_hash = $2, password_updated_at = now(), failed_logins = 0, locked_until = NULL
      WHERE uid = $1`,
    [account.uid, hash],
  );
  // Sessions opened under the old password end: their next refresh is answered with TOKEN_EXPIRED.
  await db.query('UPDATE auth_refresh_tokens SET revoked_at = now() WHERE uid = $1 AND revoked_at IS NULL', [
    account.uid,
  ]);
  return row.email;
}

async function resetPassword(ctx: BackendContext, { req, res, url }: RequestContext) {
  requireApiKey(url);
  const body = await readObject(req);
  // `newPassword` is passed as it came: a body without it only checks the code and returns its
  // address.
  const email = await applyReset(ctx.db, body.oobCode, body.newPassword);
  sendJson(res, 200, { kind: 'identitytoolkit#ResetPasswordResponse', email, requestType: 'PASSWORD_RESET' });
}

async function refreshToken(ctx: BackendContext, { req, res, url }: RequestContext) {
  requireApiKey(url);
  const body = await readObject(req);
  if (body.grant_type !== 'refresh_token') throw authError('INVALID_GRANT_TYPE');
  const token = body.refresh_token;
  if (typeof token !== 'string' || token === '') throw authError('MISSING_REFRESH_TOKEN');
  const r = await ctx.db.query<{ uid: string; created_at: Date; revoked_at: Date | null }>(
    'SELECT uid, created_at, revoked_at FROM auth_refresh_tokens WHERE token_hash = $1',
    [secretDigest(token)],
  );
  const row = r.rows[0];
  if (!row) throw authError('INVALID_REFRESH_TOKEN');
  // Revoked rows are kept, which lets a session that was ended be told apart from a token that
  // never existed.
  if (row.revoked_at) throw authError('TOKEN_EXPIRED');
  const account = await findAccount(ctx.db, row.uid);
  if (!account) throw authError('USER_NOT_FOUND');
  // The authentication time is when the session began, not when it is refreshed: one started at
  // 10:00 and refreshed at 15:00 still says 10:00. Claims are evaluated anew, so a refresh picks
  // up those that have come due since.
  const idToken = await idTokenFor(ctx, account, Math.floor(row.created_at.getTime() / 1000));
  // The refresh token is not rotated: the client gets back the one it sent. The access token and
  // the ID token are the same JWT under two names.
  sendJson(res, 200, {
    access_token: idToken,
    expires_in: String(ID_TOKEN_TTL_SECONDS),
    token_type: 'Bearer',
    refresh_token: token,
    id_token: idToken,
    user_id: account.uid,
    project_id: ctx.config.projectId,
  });
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: `a&b<` becomes
 * `a&amp;b&lt;`. Quotes are covered because the result is also used inside attribute values.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Only `title` is escaped here. `inner` goes in as markup, so callers must escape the values they
 * put into it.
 */
function actionPage(title: string, inner: string) {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem;color:#222}input,button{font:inherit;padding:.5rem;width:100%;box-sizing:border-box;margin:.4rem 0}button{background:#7c3aed;color:#fff;border:0;border-radius:.4rem}</style></head>
<body><h1>${escapeHtml(title)}</h1>${inner}</body></html>`;
}

/** The page a reset link opens: a form for the new password. */
async function actionGet(ctx: BackendContext, { res, url }: RequestContext) {
  const code = url.searchParams.get('oobCode') ?? '';
  let inner: string;
  let status = 200;
  try {
    // Thrown only to reach the catch below, which answers a wrong mode and a refused code with the
    // same page.
    if (url.searchParams.get('mode') !== 'resetPassword') throw authError('INVALID_REQ_TYPE');
    // Opening the link does not use up the code, so the page can be reloaded before the form is
    // sent.
    const email = await applyReset(ctx.db, code, undefined);
    inner = `<p>Defina uma nova senha para <b>${escapeHtml(email)}</b>.</p>
<form method="post" action="/auth/action"><input type="hidden" name="oobCode" value="${escapeHtml(code)}">
<input type="password" name="newPassword" minlength="6" required placeholder="Nova senha"><button type="submit">Salvar senha</button></form>`;
  } catch {
    status = 400;
    inner = '<p>Este link de redefinição é inválido, expirou ou já foi usado. Peça um novo no app.</p>';
  }
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  res.end(actionPage('Redefinir senha', inner));
}

async function actionPost(ctx: BackendContext, { req, res }: RequestContext) {
  // Parsed directly as form data, the encoding an HTML form uses by default. No API key is asked
  // for, since the form sends none.
  const form = new URLSearchParams((await readBody(req, BODY_LIMIT)).toString('utf8'));
  let status = 200;
  let inner = '<p>Senha alterada. Você já pode entrar no app com a nova senha.</p>';
  try {
    // A missing password field becomes an empty string, not undefined; otherwise `applyReset`
    // would merely check the code and the page would report a change that never happened.
    await applyReset(ctx.db, form.get('oobCode') ?? '', form.get('newPassword') ?? '');
  } catch (e) {
    status = 400;
    // A prefix test, because the message carries a detail after the code. This case has its own
    // text since the link still works and the user can go back and retry.
    const weak = e instanceof HttpError && e.message.startsWith('WEAK_PASSWORD');
    inner = weak
      ? '<p>A senha deve ter no mínimo 6 caracteres. Volte e tente de novo.</p>'
      : '<p>Este link de redefinição é inválido, expirou ou já foi usado.</p>';
  }
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  res.end(actionPage('Redefinir senha', inner));
}

async function outbox(ctx: BackendContext, { req, res, url }: RequestContext) {
  // Outside test mode, a caller that is not a local tool gets a plain 404, as if the route did not
  // exist.
  if (!ctx.config.testMode && !isLocalTool(req)) throw new HttpError(404, 'Não encontrado');
  const email = url.searchParams.get('email');
  if (email?.includes('\u0000')) throw authError('INVALID_EMAIL');
  // Without an `email` parameter the first condition holds for each row and the whole outbox is
  // listed, oldest id first. The filter is lowercased because addresses are stored that way.
  const r = await ctx.db.query<{ id: number; email: string; request_type: string; link: string; created_at: Date }>(
    `SELECT id, email, request_type, link, created_at FROM auth_outbox
      WHERE ($1::text IS NULL OR email = lower($1)) ORDER BY id`,
    [email],
  );
  sendJson(res, 200, {
    messages: r.rows.map((m) => ({
      id: m.id,
      to: m.email,
      requestType: m.request_type,
      subject: 'Redefinição de senha do Talewick',
      link: m.link,
      createdAt: m.created_at.toISOString(),
    })),
  });
}

export const authModule: BackendModule = {
  name: 'auth',
  async init(ctx) {
    // Loaded before the routes are added: the JWKS handler reads this handle directly, without the
    // loading fallback of `authKeys`.
    ctx.services.auth = { keys: await loadSigningKeys(ctx.config.dataDir) };
    const { router } = ctx;
    // Fixes `ctx` as the first argument, so the router can call each handler with the request
    // context alone.
    const bind = (fn: (c: BackendContext, r: RequestContext) => Promise<void>) => (r: RequestContext) => fn(ctx, r);
    router
      .add('POST', route('/v1/accounts:signUp'), bind(signUp))
      .add('POST', route('/v1/accounts:signInWithPassword'), bind(signInWithPassword))
      .add('POST', route('/v1/accounts:lookup'), bind(lookup))
      .add('POST', route('/v1/accounts:update'), bind(update))
      .add('POST', route('/v1/accounts:delete'), bind(deleteAccount))
      .add('POST', route('/v1/accounts:sendOobCode'), bind(sendOobCode))
      .add('POST', route('/v1/accounts:resetPassword'), bind(resetPassword))
      .add('GET', route('/v2/passwordPolicy'), ({ res }) =>
        sendJson(res, 200, {
          customStrengthOptions: { minPasswordLength: 6, maxPasswordLength: 4096 },
          enforcementState: 'OFF',
          allowedNonAlphanumericCharacters: [],
          schemaVersion: 1,
        }),
      )
      .add('GET', route('/v2/recaptchaConfig'), ({ res }) => sendJson(res, 200, { recaptchaEnforcementState: [] }))
      .add('POST', /^\/securetoken\.googleapis\.com\/v1\/token$/, bind(refreshToken))
      .add('GET', /^\/auth\/jwks\.json$/, ({ res }) =>
        sendJson(res, 200, ctx.services.auth!.keys.jwks, { 'cache-control': 'public, max-age=300' }),
      )
      .add('GET', /^\/auth\/outbox$/, bind(outbox))
      .add('GET', /^\/auth\/action$/, bind(actionGet))
      .add('POST', /^\/auth\/action$/, bind(actionPost));
  },
};

export { createAccount, issueIdToken } from './accounts';
export { verifyIdToken } from './tokens';
