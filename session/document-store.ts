import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';

import { LOCAL_BACKEND_HOST, LOCAL_BACKEND_PORT, USE_LOCAL_BACKEND } from '@/config';

import { app } from './firebase';

/**
 * The document store's handle, created when this module is first loaded:
 * only the push set-up uses it, and it loads this module (in the browser a
 * file of its own) once a device token is to be written. In local mode it
 * talks to the development backend, as the other cloud handles do.
 */
export const db = getFirestore(app);

if (USE_LOCAL_BACKEND) connectFirestoreEmulator(db, LOCAL_BACKEND_HOST, LOCAL_BACKEND_PORT);
