/** Key under which the GraphQL engine reads its claims inside the ID token. */
export const ENGINE_CLAIMS_KEY = 'https://hasura.io/jwt/claims';

export type SessionClaims = Record<string, unknown>;

/** The engine's claims object inside a token's claims, when present. */
export function engineClaimsOf(claims: Record<string, unknown> | undefined): SessionClaims | null {
  const entry = claims?.[ENGINE_CLAIMS_KEY];
  return entry !== null && typeof entry === 'object' ? (entry as SessionClaims) : null;
}
