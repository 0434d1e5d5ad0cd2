import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { getDownloadURL, ref } from 'firebase/storage';

import { uploadImageAsync } from '@/services/upload-image';

import { reencodings } from './image-manipulator-stand-in';
import { cloudSession, realFetch, startPeopleBackend, type CloudSession } from './people';
import { PEOPLE } from './people-fixture';

// The re-encoder's native module exists only in the device build.
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: require('./image-manipulator-stand-in').nativeImageManipulator,
}));
// The storage client's browser build sends over XMLHttpRequest, which the test environment
// lacks; its Node build speaks the same protocol over fetch.
jest.mock('firebase/storage', () =>
  jest.requireActual(
    require('node:path').join(__dirname, '../../node_modules/@firebase/storage/dist/index.node.cjs.js'),
  ),
);

const Jimp = require('jimp-compact') as {
  new (w: number, h: number, colour: number): { getBufferAsync(mime: string): Promise<Buffer> };
  read(bytes: Buffer): Promise<{ bitmap: { width: number; height: number } }>;
};

let backend: Awaited<ReturnType<typeof startPeopleBackend>>;
let sete: CloudSession;
let signedOut: CloudSession;
let folder: string;
let pngUri: string;

beforeAll(async () => {
  backend = await startPeopleBackend();
  sete = await cloudSession(backend.url, 'sete');
  signedOut = await cloudSession(backend.url, null);
  folder = await mkdtemp(path.join(tmpdir(), 'upload-'));
  // Jimp reads the colour as RGBA, so this is an opaque blue. The uneven 40 × 30 size would reveal
  // a resized or turned picture after the upload.
  const png = await new Jimp(40, 30, 0x3366ccff).getBufferAsync('image/png');
  await writeFile(path.join(folder, 'foto.png'), png);
  pngUri = pathToFileURL(path.join(folder, 'foto.png')).href;
});
beforeEach(() => {
  reencodings.length = 0;
});
afterAll(async () => {
  // The optional calls let the cleanup run even if `beforeAll` failed partway and left some of
  // these unset.
  await sete?.close();
  await signedOut?.close();
  await backend?.stop();
  if (folder) await rm(folder, { recursive: true, force: true });
});

describe('uploadImageAsync', () => {
  // A leading slash in the given path does not become part of the stored object's name.
  test.each([
    ['users/7/perfil/foto.jpg', 'users/7/perfil/foto.jpg'],
    ['/users/7/posts/1718000000000.jpg', 'users/7/posts/1718000000000.jpg'],
  ])('a PNG given for %s is stored as a JPEG at %s, and its download URL serves it', async (given, stored) => {
    const url = await uploadImageAsync(pngUri, given, sete.storage);

    // The empty edit list means the picture is converted and compressed but neither scaled nor
    // cropped.
    expect(reencodings).toEqual([{ source: pngUri, edits: [], options: { format: 'jpeg', compress: 0.5 } }]);
    // The object's name is one encoded segment of the URL: "users/7/perfil/foto.jpg" appears as
    // "users%2F7%2Fperfil%2Ffoto.jpg".
    expect(url).toContain(`/o/${encodeURIComponent(stored)}?`);
    expect(await getDownloadURL(ref(sete.storage, stored))).toBe(url);

    const response = await realFetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await response.arrayBuffer());
    // The content type is only a label; the JPEG signature in the first three bytes shows that the
    // data was really converted.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect((await Jimp.read(bytes)).bitmap).toMatchObject({ width: 40, height: 30 });
  });

  describe('failures are logged and passed on', () => {
    let consoleError: jest.SpyInstance;
    beforeEach(() => {
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => consoleError?.mockRestore());

    // Files and sessions are given as functions because they exist only after `beforeAll`, while
    // the table is built earlier. The last code comes from reading the file, the other two from
    // the storage service.
    test.each([
      ['another user’s folder', () => pngUri, `users/${PEOPLE.doze}/capa.jpg`, () => sete, 'storage/unauthorized'],
      [
        'a signed-out upload',
        () => pngUri,
        `users/${PEOPLE.sete}/capa.jpg`,
        () => signedOut,
        'storage/unauthenticated',
      ],
      [
        'a picture that cannot be read',
        () => `${pngUri}.nao-existe`,
        `users/${PEOPLE.sete}/x.jpg`,
        () => sete,
        'ENOENT',
      ],
    ])('%s', async (_label, uri, target, session, code) => {
      const failure = uploadImageAsync(uri(), target, session().storage);
      await expect(failure).rejects.toMatchObject({ code });
      // The same promise is awaited again, so the upload runs once and the logged error can be
      // compared with the one the caller received.
      const error = await failure.catch((e: unknown) => e);
      expect(consoleError.mock.calls).toEqual([['Erro ao fazer upload da imagem:', error]]);
      // Looked up through the signed-in session in every case, so the answer is that the object is
      // missing, not that access was refused.
      await expect(getDownloadURL(ref(sete.storage, target))).rejects.toMatchObject({
        code: 'storage/object-not-found',
      });
    });
  });
});
