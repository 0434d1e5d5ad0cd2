import { initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { BACKEND_URL, LOCAL_BACKEND_HOST, LOCAL_BACKEND_PORT, USE_LOCAL_BACKEND, firebaseConfig } from '@/config';

import { createAuth } from './auth-instance';

/**
 * The cloud handles, created once when this module is first loaded, in this
 * order: accounts, storage (the document store's is in ./document-store,
 * loaded when first needed). In local mode every handle talks to the
 * development backend through the SDK's emulator connections.
 */
export const app = initializeApp(firebaseConfig);

export const auth = createAuth(app);
export const storage = getStorage(app);

if (USE_LOCAL_BACKEND) {
  connectAuthEmulator(auth, BACKEND_URL, { disableWarnings: true });
  connectStorageEmulator(storage, LOCAL_BACKEND_HOST, LOCAL_BACKEND_PORT);
}
