/*
 * Checks who may write which document, by driving the backend with the real Firestore lite client
 * and, where the client could not produce the request, with raw commit calls. Each test signs up
 * its own users, so documents at users/<id> do not collide between tests. Results are read
 * straight from the database with readDocument, where null means that no document exists, so a
 * refused write is shown to have left nothing behind.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signInWithEmailAndPassword } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  doc,
  getFirestore,
  setDoc,
  setLogLevel,
  type Firestore,
} from 'firebase/firestore/lite';

import { readDocument } from '../../src/documents';
import { testConfig } from '../../src/config';
import { startBackend, type Backend } from '../../src/server';
import { closeApps, firebaseApp, signedUpUser } from './support';

let backend: Backend;
/**
 * Collects each app that storeAs creates, so that afterAll can close them together.
 */
const apps: FirebaseApp[] = [];

/** A firestore handle of an app signed in as the given account (or signed out). */
async function storeAs(account: { email: string; password: string } | null): Promise<Firestore> {
  const app = firebaseApp(backend);
  apps.push(app);
  // In-memory persistence keeps a sign-in inside its own app, so one account's session is not
  // picked up by the next handle.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // Has to come before the sign-in, since the auth SDK accepts the emulator address only before
  // its first network call.
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
  // With null the app stays signed out, and its writes then carry no user token.
  if (account) await signInWithEmailAndPassword(auth, account.email, account.password);
  const db = getFirestore(app);
  connectFirestoreEmulator(db, '127.0.0.1', backend.port);
  return db;
}

beforeAll(async () => {
  // Several tests provoke refusals on purpose; this keeps the SDK from logging them.
  setLogLevel('silent');
  backend = await startBackend(testConfig());
});
afterAll(async () => {
  // The client apps go first, while the backend they are connected to is still up.
  await closeApps(...apps);
  await backend.close();
});

const commitUrl = () => `${backend.url}/v1/projects/talewick-local/databases/(default)/documents:commit`;

describe('document store', () => {
  test('a merge write sets fcmToken and keeps the other fields of the document', async () => {
    const me = await signedUpUser(backend);
    // Seeds the row directly in the stored form, where each value is wrapped in its type, so the
    // merge below has an existing field to preserve.
    await backend.db.query(`INSERT INTO documents (path, fields) VALUES ($1, $2::jsonb)`, [
      `users/${me.userId}`,
      JSON.stringify({ plataforma: { stringValue: 'web' }, fcmToken: { stringValue: 'antigo' } }),
    ]);
    const db = await storeAs(me);
    // With merge the client names fcmToken as the only field to change, so plataforma has to
    // survive and the old token has to be replaced.
    await setDoc(doc(db, 'users', String(me.userId)), { fcmToken: 'token-novo' }, { merge: true });
    expect(await readDocument(backend.db, `users/${me.userId}`)).toEqual({
      plataforma: { stringValue: 'web' },
      fcmToken: { stringValue: 'token-novo' },
    });
    // A write without merge replaces the document.
    await setDoc(doc(db, 'users', String(me.userId)), { fcmToken: 'só-este', n: 3 });
    // The number 3 comes back as the string '3' because Firestore's JSON form carries 64-bit
    // integers as strings. The field plataforma is gone, which shows the replacement.
    expect(await readDocument(backend.db, `users/${me.userId}`)).toEqual({
      fcmToken: { stringValue: 'só-este' },
      n: { integerValue: '3' },
    });
  });

  test.each([
    ["another user's document", 'other'],
    ['a document of another collection', 'collection'],
    ['any document while signed out', 'signed-out'],
    ['its own id without a users row', 'no-row'],
  ])('writing %s is refused and changes nothing', async (_what, kind) => {
    const me = await signedUpUser(backend);
    const other = await signedUpUser(backend);
    let db: Firestore;
    let path: [string, string];
    if (kind === 'signed-out') {
      db = await storeAs(null);
      path = ['users', String(me.userId)];
    } else if (kind === 'no-row') {
      // Only the usuarios row is removed. The sign-in on the next line still has to succeed, as it
      // is awaited outside the expectation, so the refusal must come from the write itself.
      await backend.db.query('DELETE FROM usuarios WHERE id = $1', [me.userId]);
      db = await storeAs(me);
      path = ['users', String(me.userId)];
    } else {
      db = await storeAs(me);
      // For the collection case the id is the user's own, so the collection name is all that
      // differs from an allowed path.
      path = kind === 'other' ? ['users', String(other.userId)] : ['livros', String(me.userId)];
    }
    await expect(setDoc(doc(db, ...path), { fcmToken: 'x' }, { merge: true })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The path parts are joined into the stored key, for example users/5.
    expect(await readDocument(backend.db, path.join('/'))).toBeNull();
  });

  test.each([
    ['malformed JSON', '{', 400, 'INVALID_ARGUMENT'],
    ['no writes list', '{}', 400, 'INVALID_ARGUMENT'],
    ['an unknown value kind', 'badValue', 400, 'INVALID_ARGUMENT'],
  ])('a commit with %s is refused', async (_what, body, status, grpc) => {
    const me = await signedUpUser(backend);
    const name = `projects/talewick-local/databases/(default)/documents/users/${me.userId}`;
    // The name badValue is only a marker: the real body contains the user's id, which is not known
    // until the test runs, so it is built here.
    const text =
      body === 'badValue'
        ? JSON.stringify({ writes: [{ update: { name, fields: { fcmToken: { weirdValue: 1 } } } }] })
        : body;
    // The token is valid and the target is the user's own document, which leaves the body as the
    // reason for the refusal.
    const r = await fetch(commitUrl(), {
      method: 'POST',
      headers: { authorization: `Bearer ${me.idToken}`, 'content-type': 'text/plain' },
      body: text,
    });
    expect(r.status).toBe(status);
    expect((await r.json()).error.status).toBe(grpc);
    expect(await readDocument(backend.db, `users/${me.userId}`)).toBeNull();
  });

  test('a commit for another project is not found', async () => {
    const me = await signedUpUser(backend);
    // The token is valid and the list of writes is empty, so only the project name in the path can
    // lead to the 404.
    const r = await fetch(`${backend.url}/v1/projects/outro/databases/(default)/documents:commit`, {
      method: 'POST',
      headers: { authorization: `Bearer ${me.idToken}` },
      body: JSON.stringify({ writes: [] }),
    });
    expect(r.status).toBe(404);
  });

  test('all writes of one commit are refused together when one is not allowed', async () => {
    const me = await signedUpUser(backend);
    const other = await signedUpUser(backend);
    const name = (id: number) => `projects/talewick-local/databases/(default)/documents/users/${id}`;
    // The first write would be allowed alone and the second targets another user. The allowed one
    // is placed first, so a backend that applied writes one by one would leave a document that the
    // last check finds.
    const r = await fetch(commitUrl(), {
      method: 'POST',
      headers: { authorization: `Bearer ${me.idToken}` },
      body: JSON.stringify({
        writes: [
          { update: { name: name(me.userId), fields: { fcmToken: { stringValue: 'a' } } } },
          { update: { name: name(other.userId), fields: { fcmToken: { stringValue: 'b' } } } },
        ],
      }),
    });
    expect(r.status).toBe(403);
    expect(await readDocument(backend.db, `users/${me.userId}`)).toBeNull();
  });
});
