import type { Auth } from 'firebase/auth';

/**
 * The accounts handle the screens under test use in place of the app's own,
 * pointed at the tests' backend once it has started.
 */
export const authHolder: { current: Auth | null } = { current: null };

/**
 * The `@/session/firebase` module with its `auth` read from `authHolder`:
 * `jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth())`.
 */
export function firebaseOverTestAuth() {
  return {
    get auth() {
      return authHolder.current;
    },
  };
}
