/*
 * Exercises object storage on one shared backend, first through the Firebase SDK connected to it
 * as an emulator, then with raw requests for input and upload steps that need exact control. Each
 * test signs up its own users and works under their users/ folders, which keeps the tests apart
 * without clearing anything between them. Every identity gets its own Firebase app, so an owner
 * and a stranger can act side by side. Refusals are followed by a look at the stored objects where
 * the test must show that nothing changed.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signInWithEmailAndPassword } from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getMetadata,
  getBytes,
  getStorage,
  list,
  listAll,
  ref,
  uploadBytes,
  uploadBytesResumable,
  updateMetadata,
  type FirebaseStorage,
} from 'firebase/storage';

import { testConfig } from '../../src/config';
import { startBackend, type Backend } from '../../src/server';
import { closeApps, firebaseApp, signedUpUser } from './support';

let backend: Backend;
const apps: FirebaseApp[] = [];

/**
 * Gives a storage client signed in as the account, or signed out for null. The SDK keeps its
 * sign-in state per app, so sharing one app would make a second user replace the first.
 */
async function storageAs(account: { email: string; password: string } | null): Promise<FirebaseStorage> {
  const app = firebaseApp(backend);
  apps.push(app);
  // Keeping the session in memory means no sign-in is left behind for another app or run to pick
  // up.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // The emulator has to be set before the first auth request, or the sign-in below would go to the
  // public service.
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
  if (account) await signInWithEmailAndPassword(auth, account.email, account.password);
  const storage = getStorage(app);
  // Unlike the auth emulator call, this one takes a host and a port instead of a URL.
  connectStorageEmulator(storage, '127.0.0.1', backend.port);
  return storage;
}

/**
 * Byte i is i × seed modulo 251, so the default seed gives 0, 7, 14 and seed 3 gives 0, 3, 6. The
 * pattern repeats every 251 bytes, which does not divide a power of two, so blocks swapped or
 * repeated in an upload would change the content.
 */
const bytes = (n: number, seed = 7) => Uint8Array.from({ length: n }, (_, i) => (i * seed) % 251);
const bucketUrl = () => `${backend.url}/v0/b/${backend.ctx.config.storageBucket}/o`;

beforeAll(async () => {
  backend = await startBackend(testConfig());
});
afterAll(async () => {
  // The apps are deleted while the backend is still up, so no client outlives the server it talks
  // to.
  await closeApps(...apps);
  await backend.close();
});

describe('object storage through the storage SDK', () => {
  test('upload, download URL that works without signing in, metadata, overwrite and delete', async () => {
    const me = await signedUpUser(backend);
    const storage = await storageAs(me);
    const path = `users/${me.userId}/books/75/1700000000000.jpg`;
    const data = bytes(2000);
    await uploadBytes(ref(storage, path), data, { contentType: 'image/jpeg' });
    const url = await getDownloadURL(ref(storage, path));
    expect(url).toContain('alt=media&token=');
    // No headers are sent, so the token inside the URL is all that grants access.
    const got = await fetch(url);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(data);

    const meta = await getMetadata(ref(storage, path));
    expect(meta).toMatchObject({ fullPath: path, name: '1700000000000.jpg', size: 2000, contentType: 'image/jpeg' });

    // The new content differs in both length and pattern, so stale or partly replaced bytes cannot
    // pass the comparison.
    await uploadBytes(ref(storage, path), bytes(10, 3));
    const again = await fetch(await getDownloadURL(ref(storage, path)));
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(bytes(10, 3));

    await deleteObject(ref(storage, path));
    await expect(getDownloadURL(ref(storage, path))).rejects.toMatchObject({ code: 'storage/object-not-found' });
    // After the delete, the signed-in owner gets object-not-found, while the old URL, which
    // carries no sign-in, gets 403 instead of 404.
    expect((await fetch(url)).status).toBe(403);
  });

  test('the owner updates metadata, another user may not; signed-in users read the bytes', async () => {
    const me = await signedUpUser(backend);
    const other = await signedUpUser(backend);
    const mine = await storageAs(me);
    const theirs = await storageAs(other);
    const path = `users/${me.userId}/meta.jpg`;
    await uploadBytes(ref(mine, path), bytes(6), { contentType: 'image/jpeg' });
    const updated = await updateMetadata(ref(mine, path), { customMetadata: { livro: '75' } });
    expect(updated.customMetadata).toEqual({ livro: '75' });
    await expect(updateMetadata(ref(theirs, path), { customMetadata: { livro: '1' } })).rejects.toMatchObject({
      code: 'storage/unauthorized',
    });
    // Read back as the owner, to show that the refused update left the earlier value in place.
    expect((await getMetadata(ref(mine, path))).customMetadata).toEqual({ livro: '75' });
    // Reading is wider than writing: the user who was just refused the update may still fetch the
    // bytes.
    expect(new Uint8Array(await getBytes(ref(theirs, path)))).toEqual(bytes(6));
  });

  test('a path with a leading slash lands under users/ beside the other pictures', async () => {
    const me = await signedUpUser(backend);
    const storage = await storageAs(me);
    // The SDK's ref drops the leading slash before sending. A raw request that keeps it is
    // refused, as the bad input cases below show.
    await uploadBytes(ref(storage, `/users/${me.userId}/posts/post-image-1-0.jpg`), bytes(5));
    const names = (await listAll(ref(storage, `users/${me.userId}/posts`))).items.map((i) => i.fullPath);
    expect(names).toEqual([`users/${me.userId}/posts/post-image-1-0.jpg`]);
  });

  test('listing a folder gives its direct items and its sub-folders; paging goes through all', async () => {
    const me = await signedUpUser(backend);
    const storage = await storageAs(me);
    const folder = `users/${me.userId}/books/75`;
    // The last name lies one level deeper, so listing the folder must report fundo as a prefix and
    // leave a.jpg out of the items.
    for (const name of ['1.jpg', '2.jpg', '3.jpg', 'fundo/a.jpg']) {
      await uploadBytes(ref(storage, `${folder}/${name}`), bytes(3));
    }
    // This object sits beside folder 75, not in it, and must not appear in the listing.
    await uploadBytes(ref(storage, `users/${me.userId}/books/covers/c.jpg`), bytes(3));
    const all = await listAll(ref(storage, folder));
    expect(all.items.map((i) => i.name)).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect(all.prefixes.map((p) => p.fullPath)).toEqual([`${folder}/fundo`]);
    const first = await list(ref(storage, folder), { maxResults: 2 });
    expect(first.items.map((i) => i.name)).toEqual(['1.jpg', '2.jpg']);
    // Items and sub-folders share the page size. With three items and one prefix, pages of two
    // split into 1.jpg and 2.jpg, then 3.jpg and fundo, and a missing token marks the end.
    const second = await list(ref(storage, folder), { maxResults: 2, pageToken: first.nextPageToken });
    expect([...second.items.map((i) => i.name), ...second.prefixes.map((p) => p.name)]).toEqual(['3.jpg', 'fundo']);
    expect(second.nextPageToken).toBeUndefined();
  });

  test('a file above 256 KiB goes through the resumable upload', async () => {
    const me = await signedUpUser(backend);
    const storage = await storageAs(me);
    const path = `users/${me.userId}/capa.jpg`;
    // 700 KiB is 716800 bytes, well above the 256 KiB up to which the SDK sends a file in a single
    // request.
    const data = bytes(700 * 1024, 13);
    // The upload task reports through callbacks. Progress is ignored, an error rejects the promise
    // and completion resolves it, so a failed upload fails the test at once.
    await new Promise<void>((resolve, reject) => {
      uploadBytesResumable(ref(storage, path), data, { contentType: 'image/png' }).on(
        'state_changed',
        undefined,
        reject,
        resolve,
      );
    });
    const got = await fetch(await getDownloadURL(ref(storage, path)));
    // Buffer.equals compares the 716800 bytes in one step, where toEqual would walk through them
    // one by one.
    expect(Buffer.from(await got.arrayBuffer()).equals(Buffer.from(data))).toBe(true);
  });

  test.each([
    ["writing into another user's folder", 'other-write', 'storage/unauthorized'],
    ['writing outside users/', 'outside', 'storage/unauthorized'],
    ['writing while signed out', 'signed-out', 'storage/unauthenticated'],
    ["deleting another user's file", 'other-delete', 'storage/unauthorized'],
    ['listing while signed out', 'list-signed-out', 'storage/unauthenticated'],
  ])('%s is refused', async (_what, kind, code) => {
    const me = await signedUpUser(backend);
    const owner = await signedUpUser(backend);
    const ownerStorage = await storageAs(owner);
    const ownerPath = `users/${owner.userId}/perfil.jpg`;
    // The owner's file is stored before the attempt, so there is something to delete or list and
    // something that must survive.
    await uploadBytes(ref(ownerStorage, ownerPath), bytes(4));
    // Both signed-out cases use a client without an account; the others act as a valid user who
    // does not own the target.
    const storage = await storageAs(kind === 'signed-out' || kind === 'list-signed-out' ? null : me);
    // Only the branch for this case runs, so one operation is started. The remaining kind,
    // list-signed-out, falls through to the listing.
    const attempt =
      kind === 'other-write'
        ? uploadBytes(ref(storage, `users/${owner.userId}/x.jpg`), bytes(4))
        : kind === 'outside'
          ? uploadBytes(ref(storage, 'publico/x.jpg'), bytes(4))
          : kind === 'signed-out'
            ? uploadBytes(ref(storage, `users/${me.userId}/x.jpg`), bytes(4))
            : kind === 'other-delete'
              ? deleteObject(ref(storage, ownerPath))
              : listAll(ref(storage, `users/${owner.userId}`));
    await expect(attempt).rejects.toMatchObject({ code });
    // The owner's file is still there and nothing else was written.
    const names = (await listAll(ref(ownerStorage, `users/${owner.userId}`))).items.map((i) => i.name);
    expect(names).toEqual(['perfil.jpg']);
    // Asks the table directly, because an object under publico/ lies outside the owner's folder
    // and the listing above could not show it.
    const rows = await backend.db.query<{ n: number }>(
      "SELECT count(*)::int AS n FROM storage_objects WHERE name LIKE 'publico/%' OR name = $1",
      [`users/${owner.userId}/x.jpg`],
    );
    expect(rows.rows[0].n).toBe(0);
  });
});

describe('object storage: bad input', () => {
  // These names are sent with raw requests because the SDK's ref removes empty segments and
  // leading slashes, so such names would never reach the server through it. In the last case the
  // 1100 letters alone exceed 1024 bytes.
  test.each([
    ['a ".." segment', (id: number) => `users/${id}/../1/x.jpg`, 400, '".."'],
    ['an empty segment', (id: number) => `users/${id}//x.jpg`, 400, 'segmento vazio'],
    ['a control character', (id: number) => `users/${id}/a\u0001.jpg`, 400, 'controle'],
    ['an absolute name', (id: number) => `/users/${id}/x.jpg`, 400, 'começar'],
    ['a name that is too long', (id: number) => `users/${id}/${'a'.repeat(1100)}`, 400, '1024 bytes'],
  ])('a name with %s is refused with a clear message', async (_what, name, status, message) => {
    const me = await signedUpUser(backend);
    // Encoding the name keeps slashes, dots and the control character intact inside the query
    // parameter, so the server judges the name exactly as written.
    const r = await fetch(`${bucketUrl()}?name=${encodeURIComponent(name(me.userId))}`, {
      method: 'POST',
      headers: { authorization: `Firebase ${me.idToken}`, 'content-type': 'image/jpeg' },
      body: Buffer.from('abc'),
    });
    expect(r.status).toBe(status);
    expect((await r.json()).error.message).toContain(message);
    const n = await backend.db.query<{ n: number }>(
      'SELECT count(*)::int AS n FROM storage_objects WHERE name LIKE $1',
      [`%${me.userId}%`],
    );
    expect(n.rows[0].n).toBe(0);
  });

  test('a file above the size limit is refused with a clear message and not stored', async () => {
    const me = await signedUpUser(backend);
    const name = `users/${me.userId}/grande.jpg`;
    // The body is 10 MiB plus a single byte, which tests the limit right at its edge.
    const r = await fetch(`${bucketUrl()}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { authorization: `Firebase ${me.idToken}`, 'content-type': 'image/jpeg' },
      body: Buffer.alloc(10 * 1024 * 1024 + 1),
    });
    expect(r.status).toBe(413);
    expect((await r.json()).error.message).toContain('10 MiB');
    const n = await backend.db.query<{ n: number }>('SELECT count(*)::int AS n FROM storage_objects WHERE name = $1', [
      name,
    ]);
    expect(n.rows[0].n).toBe(0);
  });

  test('a resumable upload continues only for its own account and within the size limit', async () => {
    const me = await signedUpUser(backend);
    const other = await signedUpUser(backend);
    const name = `users/${me.userId}/retomado.jpg`;
    // Opens a resumable session by declaring the file's length and type. No file bytes are sent
    // yet; the answer names the URL that will take them.
    const start = (declared: number) =>
      fetch(`${bucketUrl()}?name=${encodeURIComponent(name)}`, {
        method: 'POST',
        headers: {
          authorization: `Firebase ${me.idToken}`,
          'x-goog-upload-protocol': 'resumable',
          'x-goog-upload-command': 'start',
          'x-goog-upload-header-content-length': String(declared),
          'content-type': 'application/json',
        },
        body: JSON.stringify({ name, contentType: 'image/jpeg' }),
      });
    // Refused on the declared length alone, before any content is uploaded.
    expect((await start(11 * 1024 * 1024)).status).toBe(413);
    const ok = await start(3);
    const uploadUrl = ok.headers.get('x-goog-upload-url')!;
    // Sends the three bytes and closes the upload in one request, with the offset saying where in
    // the file they belong.
    const send = (idToken: string, offset: number) =>
      fetch(uploadUrl, {
        method: 'POST',
        headers: {
          authorization: `Firebase ${idToken}`,
          'x-goog-upload-command': 'upload, finalize',
          'x-goog-upload-offset': String(offset),
        },
        body: Buffer.from('abc'),
      });
    // Knowing the upload URL is not enough: the ID token must belong to the account that started
    // the session.
    expect((await send(other.idToken, 0)).status).toBe(403);
    // Nothing has been received yet, so the only offset that fits is 0. The next call succeeds on
    // the same URL, which shows that neither refusal ended the session.
    expect((await send(me.idToken, 5)).status).toBe(400);
    const done = await send(me.idToken, 0);
    expect(done.status).toBe(200);
    expect(done.headers.get('x-goog-upload-status')).toBe('final');
    // The size is a string, the form in which Google's JSON APIs write 64-bit integers.
    expect((await done.json()).size).toBe('3');
  });

  test('a download with a wrong token is refused; another bucket is unknown', async () => {
    const me = await signedUpUser(backend);
    const storage = await storageAs(me);
    const path = `users/${me.userId}/a.jpg`;
    await uploadBytes(ref(storage, path), bytes(4));
    const url = new URL(await getDownloadURL(ref(storage, path)));
    // Only the token changes; the object exists and the rest of the URL stays valid.
    url.searchParams.set('token', 'errado');
    expect((await fetch(url)).status).toBe(403);
    // The object name must be a single path segment, so its slashes are encoded.
    const other = await fetch(`${backend.url}/v0/b/outro-bucket/o/${encodeURIComponent(path)}?alt=media`);
    expect(other.status).toBe(404);
  });
});
