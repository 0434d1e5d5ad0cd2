/*
 * Checks who may read which document, using the Firestore Lite client against a running backend,
 * and sends raw batchGet requests for malformed input. A test creates its users with signedUpUser,
 * opens a client for one of them through storeAs, and compares either what the client sees or what
 * the documents table holds. The document id is the numeric userId turned into a string, not the
 * auth uid.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signInWithEmailAndPassword } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  deleteField,
  doc,
  getDoc,
  getFirestore,
  setDoc,
  setLogLevel,
  type Firestore,
} from 'firebase/firestore/lite';

import { testConfig } from '../../src/config';
import { readDocument } from '../../src/documents';
import { startBackend, type Backend } from '../../src/server';
import { closeApps, firebaseApp, signedUpUser } from './support';

let backend: Backend;
const apps: FirebaseApp[] = [];

/**
 * Passing null gives a signed-out client. Auth and Firestore must share one app, because Firestore
 * takes the ID token from the Auth instance of its own app; sign-in is awaited, so later requests
 * already carry it.
 */
async function storeAs(account: { email: string; password: string } | null): Promise<Firestore> {
  const app = firebaseApp(backend);
  apps.push(app);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
  if (account) await signInWithEmailAndPassword(auth, account.email, account.password);
  const db = getFirestore(app);
  connectFirestoreEmulator(db, '127.0.0.1', backend.port);
  return db;
}

beforeAll(async () => {
  // Refused reads are expected here, and the SDK would otherwise log them.
  setLogLevel('silent');
  backend = await startBackend(testConfig());
});
afterAll(async () => {
  await closeApps(...apps);
  await backend.close();
});

const batchGetUrl = () => `${backend.url}/v1/projects/talewick-local/databases/(default)/documents:batchGet`;

describe('document reads', () => {
  test('a user reads their own document, and finds none before the first write', async () => {
    const me = await signedUpUser(backend);
    const db = await storeAs(me);
    const ref = doc(db, 'users', String(me.userId));
    expect((await getDoc(ref)).exists()).toBe(false);

    // A merge on a document that does not exist yet creates it.
    await setDoc(ref, { fcmToken: 'dispositivo-1', plataforma: 'web' }, { merge: true });
    const snap = await getDoc(ref);
    expect(snap.exists()).toBe(true);
    expect(snap.data()).toEqual({ fcmToken: 'dispositivo-1', plataforma: 'web' });
  });

  test('a merge that deletes fcmToken keeps the other fields', async () => {
    const me = await signedUpUser(backend);
    const db = await storeAs(me);
    const ref = doc(db, 'users', String(me.userId));
    await setDoc(ref, { fcmToken: 'dispositivo-1', plataforma: 'web' });
    // The SDK accepts deleteField in setDoc only together with merge.
    await setDoc(ref, { fcmToken: deleteField() }, { merge: true });
    // Reads past the client, straight from storage, where values keep their typed wire form: 'web'
    // is held as a stringValue object.
    expect(await readDocument(backend.db, `users/${me.userId}`)).toEqual({ plataforma: { stringValue: 'web' } });
  });

  test.each([
    ["another user's document", 'other'],
    ['a document of another collection', 'collection'],
    ['any document while signed out', 'signed-out'],
  ])('reading %s is refused', async (_what, kind) => {
    const me = await signedUpUser(backend);
    const other = await signedUpUser(backend);
    // The other user's document really exists, so the refusal cannot stem from a missing one.
    // Writing it by SQL needs no client for that user.
    await backend.db.query(`INSERT INTO documents (path, fields) VALUES ($1, $2::jsonb)`, [
      `users/${other.userId}`,
      JSON.stringify({ fcmToken: { stringValue: 'segredo-do-outro' } }),
    ]);
    const db = await storeAs(kind === 'signed-out' ? null : me);
    // Each row breaks a single condition. The collection row keeps the reader's own id and changes
    // the collection, the signed-out row asks for the reader's own path without a session. The
    // tuple type lets the path be spread into doc.
    const path: [string, string] =
      kind === 'collection'
        ? ['livros', String(me.userId)]
        : ['users', String(kind === 'other' ? other.userId : me.userId)];
    await expect(getDoc(doc(db, ...path))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test.each([
    ['malformed JSON', '{', 400],
    ['no documents list', '{}', 400],
    ['a read inside a transaction', JSON.stringify({ documents: [], transaction: 'abc' }), 400],
  ])('a request with %s is refused', async (_what, body, status) => {
    const me = await signedUpUser(backend);
    // A valid token goes along, so the body is the sole reason for the 400. It is handled as JSON
    // despite its text/plain label.
    const r = await fetch(batchGetUrl(), {
      method: 'POST',
      headers: { authorization: `Bearer ${me.idToken}`, 'content-type': 'text/plain' },
      body,
    });
    expect(r.status).toBe(status);
    expect((await r.json()).error.status).toBe('INVALID_ARGUMENT');
  });
});
