/**
 * The session verifier keeps the tokens it verified: a kept token still
 * expires on time, and a change of the published keys forgets it.
 */
import type { JSONWebKeySet } from 'jose';

import { CLAIMS_NAMESPACE, loadSigningKeys, signToken, tokenIssuer, type SigningKeys } from '../../src/auth/keys';
import { sessionVerifier } from '../../src/engine/session';

const PROJECT = 'talewick-local';

/**
 * Issuer and audience both come from PROJECT, the id the verifiers below are given, so a refusal
 * in these tests can only come from the expiry, the key or the requested role. The ttl counts in
 * seconds.
 */
const tokenFor = (keys: SigningKeys, uid: string, ttl: number) =>
  signToken(
    keys,
    {
      iss: tokenIssuer(PROJECT),
      aud: PROJECT,
      sub: uid,
      [CLAIMS_NAMESPACE]: {
        'x-hasura-default-role': 'user',
        'x-hasura-allowed-roles': ['user'],
        'x-hasura-user-id': uid,
      },
    },
    ttl,
  );

// The fake clock is installed in the middle of a test, so it is undone here, where it also happens
// after a failed assertion.
afterEach(() => jest.useRealTimers());

test('a token verified before is refused once it has expired', async () => {
  const keys = await loadSigningKeys(null);
  const verifier = sessionVerifier({ jwks: () => keys.jwks, projectId: PROJECT });
  const header = `Bearer ${await tokenFor(keys, 'uid-ana', 60)}`;
  // The second pass sends the identical header, so it meets the token the first pass left in the
  // verifier.
  for (let i = 0; i < 2; i++)
    await expect(verifier.resolve(header)).resolves.toMatchObject({
      role: 'user',
      vars: { 'x-hasura-user-id': 'uid-ana' },
    });
  // Only the clock moves on.
  jest.useFakeTimers({ now: Date.now() + 61_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The token lives 60 seconds and the clock now stands 61 seconds later, so the same header that
  // passed twice has to fail.
  await expect(verifier.resolve(header)).rejects.toMatchObject({
    code: 'invalid-jwt',
    message: expect.stringContaining('o token expirou'),
  });
});

test('tokens verified under a key set that is no longer published are refused', async () => {
  const [old, current] = await Promise.all([loadSigningKeys(null), loadSigningKeys(null)]);
  // The verifier reads this variable through its callback, so assigning it swaps the keys without
  // building a new verifier.
  let published: JSONWebKeySet = old.jwks;
  const verifier = sessionVerifier({ jwks: () => published, projectId: PROJECT });
  const header = `Bearer ${await tokenFor(old, 'uid-ana', 600)}`;
  await expect(verifier.resolve(header)).resolves.toMatchObject({ role: 'user' });
  published = current.jwks;
  await expect(verifier.resolve(header)).rejects.toMatchObject({ code: 'invalid-jwt' });
  // A token of the new set passes in the same verifier, which ties the refusal above to the key.
  await expect(verifier.resolve(`Bearer ${await tokenFor(current, 'uid-ana', 600)}`)).resolves.toMatchObject({
    role: 'user',
  });
});

test('the role a request asks for is checked on every use of a kept token', async () => {
  const keys = await loadSigningKeys(null);
  const verifier = sessionVerifier({ jwks: () => keys.jwks, projectId: PROJECT });
  const header = `Bearer ${await tokenFor(keys, 'uid-ana', 600)}`;
  await expect(verifier.resolve(header)).resolves.toMatchObject({ role: 'user' });
  // The claims allow only 'user', so a kept token must not carry its earlier approval over to
  // another role.
  await expect(verifier.resolve(header, 'admin')).rejects.toMatchObject({ code: 'access-denied' });
});
