import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/**
 * Browser build: the default auth instance keeps the session in the
 * browser's own storage (IndexedDB, falling back to local storage), so a
 * signed-in user stays signed in across reloads.
 */
export function createAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
