/*
 * Exercises signing key loading and token signing by verifying a token with `jose` against the
 * published key set, then loading again from the same directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createLocalJWKSet, jwtVerify } from 'jose';

import { loadSigningKeys, signToken } from '../src/auth/keys';

describe('signing keys', () => {
  test('a token verifies against the published key set; a second start reuses the stored key', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tw-keys-'));
    const keys = await loadSigningKeys(dir);
    const token = await signToken(keys, { sub: 'u1' }, 60);
    const { payload } = await jwtVerify(token, createLocalJWKSet(keys.jwks));
    expect(payload.sub).toBe('u1');
    // The mask drops the file-type bits, so only owner read and write may remain: `600`.
    expect((fs.statSync(path.join(dir, 'signing-key.json')).mode & 0o777).toString(8)).toBe('600');
    const again = await loadSigningKeys(dir);
    expect(again.kid).toBe(keys.kid);
    await expect(jwtVerify(token, createLocalJWKSet(again.jwks))).resolves.toBeTruthy();
  });

  test('the public key set carries no private parts', async () => {
    const keys = await loadSigningKeys(null);
    // An exact list fails if a private RSA member such as `d` appears.
    expect(Object.keys(keys.jwks.keys[0]).sort()).toEqual(['alg', 'e', 'kid', 'kty', 'n', 'use']);
  });
});
