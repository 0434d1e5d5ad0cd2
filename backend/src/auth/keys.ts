import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { exportJWK, importJWK, SignJWT, type JSONWebKeySet, type JWK, type JWTPayload, type KeyLike } from 'jose';

/** The RS256 key that signs ID tokens, and the key set that verifies them. */
export interface SigningKeys {
  kid: string;
  privateKey: KeyLike;
  jwks: JSONWebKeySet;
}

/**
 * Loads the signing key from `<dataDir>/signing-key.json`, making one on first
 * start. Without a data folder (tests) a fresh key lives in memory only.
 * The file holds a private key: it is written with mode 0600.
 */
export async function loadSigningKeys(dataDir: string | null): Promise<SigningKeys> {
  const file = dataDir ? path.join(dataDir, 'signing-key.json') : null;
  let jwk: JWK | null = null;
  if (file && fs.existsSync(file)) jwk = JSON.parse(fs.readFileSync(file, 'utf8')) as JWK;
  if (!jwk) {
    const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    jwk = { ...(await exportJWK(privateKey)), kid: crypto.randomUUID(), alg: 'RS256', use: 'sig' };
    if (file) {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, JSON.stringify(jwk), { mode: 0o600 });
    }
  }
  const privateKey = (await importJWK(jwk, 'RS256')) as KeyLike;
  const { kty, n, e, kid } = jwk;
  return { kid: kid!, privateKey, jwks: { keys: [{ kty, n, e, kid, alg: 'RS256', use: 'sig' }] } };
}

/** Signs `payload` as an RS256 JWT that expires `ttlSeconds` from now. */
export function signToken(keys: SigningKeys, payload: JWTPayload, ttlSeconds: number): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT(payload)
    .setProtectedHeader({ alg: 'RS256', kid: keys.kid, typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(now + ttlSeconds)
    .sign(keys.privateKey);
}

/** Issuer and audience of the ID tokens, as the real cloud project has them. */
export const tokenIssuer = (projectId: string) => `https://securetoken.google.com/${projectId}`;

/** Namespace of the engine's custom claims inside an ID token. */
export const CLAIMS_NAMESPACE = 'https://hasura.io/jwt/claims';
