/**
 * The identity of a request: the role and the session variables, taken from
 * the ID token in `Authorization`. No header (or an empty one) is the role
 * `anonymous`. A token must be an RS256 JWT signed by a key of the published
 * key set, for this project (issuer and audience), not expired, carrying the
 * engine's claims.
 */
import { createLocalJWKSet, errors as joseErrors, jwtVerify, type JSONWebKeySet } from 'jose';

import { CLAIMS_NAMESPACE, tokenIssuer } from '../auth/keys';
import { EngineError } from './errors';
import { USER_ID_VAR, type Role } from './permissions';

export interface Session {
  role: Role;
  /** Session variables, names in lower case (`x-hasura-user-id`). */
  vars: Record<string, string>;
}

export const ANONYMOUS: Session = { role: 'anonymous', vars: { 'x-hasura-role': 'anonymous' } };

/** A session of the role `user` for the cloud-auth `uid` (tests, internal calls). */
export function userSession(uid: string, email?: string): Session {
  const vars: Record<string, string> = { 'x-hasura-role': 'user', [USER_ID_VAR.toLowerCase()]: uid };
  if (email) vars['x-hasura-user-email'] = email;
  return { role: 'user', vars };
}

/** The value of a session variable, or null when the session lacks it. */
export function sessionVar(session: Session, name: string): string | null {
  return session.vars[name.toLowerCase()] ?? null;
}

export interface SessionVerifier {
  resolve(authorization: string | undefined, requestedRole?: string): Promise<Session>;
}

const jwtError = (detail: string) => new EngineError('invalid-jwt', `Não foi possível verificar o JWT: ${detail}`);

/** Verified tokens kept at most (see below). */
const VERIFIED_TOKENS = 1000;

/**
 * A client sends the same token with every request until it renews it: a
 * token whose signature and claims were verified is kept (by its full text,
 * signature included) until it expires, so that it is not verified again.
 * Its expiry is checked on every use, and a change of the published key set
 * forgets every token verified under the old one.
 */
export function sessionVerifier(opts: { jwks: () => JSONWebKeySet; projectId: string }): SessionVerifier {
  let cachedFor: JSONWebKeySet | null = null;
  let keySet: ReturnType<typeof createLocalJWKSet> | null = null;
  const verified = new Map<string, Record<string, unknown>>();
  const keys = () => {
    const current = opts.jwks();
    if (current !== cachedFor || !keySet) {
      cachedFor = current;
      keySet = createLocalJWKSet(current);
      verified.clear();
    }
    return keySet;
  };
  const verify = async (token: string): Promise<Record<string, unknown>> => {
    const keySet = keys();
    const known = verified.get(token);
    if (known && typeof known.exp === 'number' && known.exp > Math.floor(Date.now() / 1000)) return known;
    verified.delete(token);
    const { payload } = await jwtVerify(token, keySet, {
      algorithms: ['RS256'],
      issuer: tokenIssuer(opts.projectId),
      audience: opts.projectId,
    });
    // Only a token that expires is kept.
    if (typeof payload.exp === 'number') {
      if (verified.size >= VERIFIED_TOKENS) verified.delete(verified.keys().next().value as string);
      verified.set(token, payload);
    }
    return payload;
  };
  return {
    async resolve(authorization, requestedRole) {
      const header = (authorization ?? '').trim();
      if (!header) return ANONYMOUS;
      const m = /^Bearer\s+(\S+)$/i.exec(header);
      if (!m) throw new EngineError('invalid-headers', 'Cabeçalho Authorization malformado: esperado "Bearer <token>"');
      let payload: Record<string, unknown>;
      try {
        payload = await verify(m[1]);
      } catch (e) {
        if (e instanceof joseErrors.JWTExpired) throw jwtError('o token expirou');
        if (e instanceof joseErrors.JWTClaimValidationFailed) throw jwtError(`declaração inválida (${e.claim})`);
        if (e instanceof joseErrors.JWKSNoMatchingKey) throw jwtError('nenhuma chave conhecida assina o token');
        if (e instanceof joseErrors.JOSEAlgNotAllowed) throw jwtError('algoritmo não permitido');
        if (e instanceof joseErrors.JWSSignatureVerificationFailed) throw jwtError('assinatura inválida');
        throw jwtError('token inválido');
      }
      const claims = payload[CLAIMS_NAMESPACE] as Record<string, unknown> | undefined;
      if (!claims || typeof claims !== 'object') throw jwtError(`declarações "${CLAIMS_NAMESPACE}" ausentes`);
      const allowed = Array.isArray(claims['x-hasura-allowed-roles'])
        ? (claims['x-hasura-allowed-roles'] as string[])
        : [];
      const role = requestedRole || (claims['x-hasura-default-role'] as string | undefined) || '';
      if (!allowed.includes(role))
        throw new EngineError('access-denied', `O papel "${role}" não está entre os papéis permitidos do token`);
      if (role !== 'user') throw new EngineError('access-denied', `Papel desconhecido: "${role}"`);
      const uid = claims['x-hasura-user-id'];
      if (typeof uid !== 'string' || !uid) throw jwtError('x-hasura-user-id ausente');
      const vars: Record<string, string> = {};
      for (const [k, v] of Object.entries(claims)) if (typeof v === 'string') vars[k.toLowerCase()] = v;
      vars['x-hasura-role'] = role;
      if (typeof payload.email === 'string') vars['x-hasura-user-email'] = payload.email;
      return { role, vars };
    },
  };
}
