import crypto from 'node:crypto';

import type { Queryable } from '../db';
import { HttpError } from '../http';
import type { BackendContext } from '../server';
import { loadSigningKeys, type SigningKeys } from './keys';
import { hashPassword, randomSecret, secretDigest } from './passwords';
import { ID_TOKEN_TTL_SECONDS, mintIdToken } from './tokens';

export interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  display_name: string | null;
  photo_url: string | null;
  email_verified: boolean;
  created_at: Date;
  last_login_at: Date | null;
  password_updated_at: Date;
  claims_at: Date | null;
  failed_logins: number;
  locked_until: Date | null;
}

export const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 4096;
const MAX_EMAIL_LENGTH = 254;
const EMAIL_RE = /^[^\s@"'<>()[\]\\,;:]+@[^\s@"'<>()[\]\\,;:]+\.[^\s@"'<>()[\]\\,;:]+$/;
/**
 * Control characters (NUL among them), and characters that show nothing or
 * turn the direction of the text around them (zero-width spaces and joiners,
 * direction marks, embeddings, overrides and isolates, fillers, variation
 * selectors): an address holding one can pass for another.
 */
// eslint-disable-next-line no-misleading-character-class -- the class lists invisible marks on purpose
const HIDDEN_CHARACTER_RE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u034F\u115F\u1160\u3164\uFFA0\uFE00-\uFE0F\u{E0100}-\u{E01EF}]/u;

/**
 * An error in the identity service's wire format: the client library reads
 * `error.message` ("CODE" or "CODE : detail") and maps it to its own codes.
 */
export function authError(message: string, status = 400): HttpError {
  return new HttpError(status, message, {
    error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] },
  });
}

export function normalizeEmail(raw: unknown): string {
  if (typeof raw !== 'string' || raw.trim() === '') throw authError('MISSING_EMAIL');
  const email = raw.trim().toLowerCase();
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL_RE.test(email) || HIDDEN_CHARACTER_RE.test(email))
    throw authError('INVALID_EMAIL');
  return email;
}

export function checkNewPassword(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') throw authError('MISSING_PASSWORD');
  if (raw.length < MIN_PASSWORD_LENGTH) throw authError('WEAK_PASSWORD : Password should be at least 6 characters');
  if (raw.length > MAX_PASSWORD_LENGTH) throw authError('INVALID_PASSWORD : Password is too long');
  return raw;
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new account id: 28 letters and digits, as the cloud service makes them. */
export function newUid(): string {
  const bytes = crypto.randomBytes(28);
  let out = '';
  for (const b of bytes) out += UID_ALPHABET[b % UID_ALPHABET.length];
  return out;
}

const UID_RE = /^[A-Za-z0-9_-]{1,128}$/;

export async function findAccountByEmail(db: Queryable, email: string): Promise<AccountRow | null> {
  const r = await db.query<AccountRow>('SELECT * FROM auth_accounts WHERE email = $1', [email]);
  return r.rows[0] ?? null;
}

export async function findAccount(db: Queryable, uid: string): Promise<AccountRow | null> {
  const r = await db.query<AccountRow>('SELECT * FROM auth_accounts WHERE uid = $1', [uid]);
  return r.rows[0] ?? null;
}

export interface CreateAccountInput {
  email: string;
  password: string;
  uid?: string;
  /** true (default): the engine's claims are present at once; false: never (unless `claimsDelayMs`). */
  claims?: boolean;
  /** Adds the claims this many milliseconds after creation. */
  claimsDelayMs?: number;
}

/**
 * Creates an e-mail/password account. Used by sign-up, seeds and tests.
 * Refuses an address already in use with EMAIL_EXISTS.
 */
export async function createAccount(db: Queryable, input: CreateAccountInput): Promise<{ uid: string }> {
  const email = normalizeEmail(input.email);
  const password = checkNewPassword(input.password);
  const uid = input.uid ?? newUid();
  if (!UID_RE.test(uid)) throw authError('INVALID_UID');
  const hash = await hashPassword(password);
  const delay = input.claimsDelayMs ?? (input.claims === false ? null : 0);
  const r = await db.query<{ uid: string }>(
    `INSERT INTO auth_accounts (uid, email, password_hash, claims_at)
     VALUES ($1, $2, $3, CASE WHEN $4::bigint IS NULL THEN NULL ELSE now() + ($4::bigint * interval '1 millisecond') END)
     ON CONFLICT DO NOTHING
     RETURNING uid`,
    [uid, email, hash, delay],
  );
  if (r.rows.length === 0)
    throw authError(input.uid && (await findAccount(db, uid)) ? 'DUPLICATE_LOCAL_ID' : 'EMAIL_EXISTS');
  return { uid };
}

/** The auth module's shared handle. */
export interface AuthService {
  keys: SigningKeys;
}

declare module '../server' {
  interface Services {
    auth: AuthService;
  }
}

export async function authKeys(ctx: BackendContext): Promise<SigningKeys> {
  if (!ctx.services.auth) ctx.services.auth = { keys: await loadSigningKeys(ctx.config.dataDir) };
  return ctx.services.auth.keys;
}

/** Whether tokens issued now for this account carry the engine's claims. */
export const claimsDue = (a: AccountRow, now = Date.now()) => a.claims_at !== null && a.claims_at.getTime() <= now;

export async function idTokenFor(
  ctx: BackendContext,
  account: AccountRow,
  authTime: number,
  forceClaims = false,
): Promise<string> {
  return mintIdToken(await authKeys(ctx), ctx.config.projectId, {
    uid: account.uid,
    email: account.email,
    emailVerified: account.email_verified,
    authTime,
    withEngineClaims: forceClaims || claimsDue(account),
  });
}

/** A valid ID token with the engine's claims for an existing account (tests, tools). */
export async function issueIdToken(ctx: BackendContext, uid: string): Promise<string> {
  const account = await findAccount(ctx.db, uid);
  if (!account) throw new Error(`Conta ${uid} não existe`);
  return idTokenFor(ctx, account, Math.floor(Date.now() / 1000), true);
}

export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

/** Starts a session: a new refresh token (stored hashed) and an ID token. */
export async function startSession(ctx: BackendContext, account: AccountRow): Promise<Session> {
  const refreshToken = randomSecret(40);
  await ctx.db.query('INSERT INTO auth_refresh_tokens (token_hash, uid) VALUES ($1, $2)', [
    secretDigest(refreshToken),
    account.uid,
  ]);
  const idToken = await idTokenFor(ctx, account, Math.floor(Date.now() / 1000));
  return { idToken, refreshToken, expiresIn: String(ID_TOKEN_TTL_SECONDS) };
}
