import { createLocalJWKSet, jwtVerify, type JWTPayload } from 'jose';

import { CLAIMS_NAMESPACE, signToken, tokenIssuer, type SigningKeys } from './keys';

/** Lifetime of an ID token, in seconds. */
export const ID_TOKEN_TTL_SECONDS = 3600;

/** The custom claims the GraphQL engine reads. */
export function engineClaims(uid: string) {
  return {
    'x-hasura-default-role': 'user',
    'x-hasura-allowed-roles': ['user'],
    'x-hasura-user-id': uid,
  };
}

export interface TokenSubject {
  uid: string;
  email: string;
  emailVerified: boolean;
  /** When the user signed in (seconds since the epoch). */
  authTime: number;
  withEngineClaims: boolean;
}

/** Signs an ID token shaped as the cloud identity service shapes them. */
export function mintIdToken(keys: SigningKeys, projectId: string, s: TokenSubject): Promise<string> {
  const payload: JWTPayload & Record<string, unknown> = {
    iss: tokenIssuer(projectId),
    aud: projectId,
    sub: s.uid,
    user_id: s.uid,
    auth_time: s.authTime,
    email: s.email,
    email_verified: s.emailVerified,
    firebase: { identities: { email: [s.email] }, sign_in_provider: 'password' },
  };
  if (s.withEngineClaims) payload[CLAIMS_NAMESPACE] = engineClaims(s.uid);
  return signToken(keys, payload, ID_TOKEN_TTL_SECONDS);
}

export interface VerifiedToken {
  uid: string;
  payload: JWTPayload & Record<string, unknown>;
}

/**
 * Verifies an ID token (signature with our key set, RS256 only, issuer,
 * audience, expiry). Resolves null for any token that does not pass.
 */
export async function verifyIdToken(
  keys: SigningKeys,
  projectId: string,
  token: string | null | undefined,
): Promise<VerifiedToken | null> {
  if (!token) return null;
  try {
    const { payload } = await jwtVerify(token, createLocalJWKSet(keys.jwks), {
      algorithms: ['RS256'],
      issuer: tokenIssuer(projectId),
      audience: projectId,
    });
    if (typeof payload.sub !== 'string' || payload.sub === '') return null;
    return { uid: payload.sub, payload: payload as VerifiedToken['payload'] };
  } catch {
    return null;
  }
}
