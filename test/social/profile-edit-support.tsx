/**
 * What the profile editor's and the badge collection's tests share: the
 * social backend for the whole file, a client signed in as a user of the
 * fixture for each test (stopped after it), a cloud app signed in as that
 * user whose storage the upload service uses, pictures on the "device", and
 * a stand-in for the profile screen that the editor opens after saving.
 */
import '../core/node-web-globals';

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { Text } from '@gluestack-ui/themed';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signInWithEmailAndPassword } from 'firebase/auth';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';
import { Alert } from 'react-native';

import { installRealNetwork } from '../support/backend';

import type { SeededFixture, SocialFixture } from './social-fixture';
import {
  createTestClient,
  setSessionUser,
  startSocialBackend,
  untilQuiet,
  type SocialBackend,
  type TestClient,
} from './support';

const Jimp = require('jimp-compact') as {
  new (w: number, h: number, colour: number): { getBufferAsync(mime: string): Promise<Buffer> };
};

/** The storage handle the upload service takes (`@/session/firebase` is mocked onto it). */
export const cloudStorage: { current: FirebaseStorage | null } = { current: null };

/** The profile screen's stand-in: the id it was opened with. */
export function ProfileStandIn() {
  const { userId } = useLocalSearchParams<{ userId: string }>();
  return <Text testID="profile-stand-in">{userId}</Text>;
}

export type Session = {
  backend: SocialBackend;
  seeded: SeededFixture;
  t: TestClient;
  folder: string;
  /** Who is signed in. */
  nickname: string;
  /** Signs `nickname` in instead of the user signed in so far. */
  signIn(nickname: string): Promise<void>;
};

/**
 * For the whole file: the backend and a folder for pictures. Before each
 * test: `fixture` written, and `who` signed in (session, GraphQL client,
 * storage); the system alert watched. After each: the client stopped, the
 * cloud app deleted.
 */
export function withProfileBackend(fixture: SocialFixture, who: string) {
  const session = {} as Session;
  let restoreNetwork: (() => Promise<void>) | undefined;
  let app: FirebaseApp | null = null;

  beforeAll(async () => {
    // The upload reads the re-encoded picture with the real fetch, and the cloud SDKs use it too.
    restoreNetwork = installRealNetwork();
    session.backend = await startSocialBackend();
    session.folder = await mkdtemp(path.join(tmpdir(), 'profile-'));
  });
  afterAll(async () => {
    await restoreNetwork?.();
    await session.backend?.stop();
    if (session.folder) await rm(session.folder, { recursive: true, force: true });
  });
  const signOut = async () => {
    session.t?.client.stop();
    setSessionUser(null);
    cloudStorage.current = null;
    if (app !== null) await deleteApp(app);
    app = null;
  };
  session.signIn = async (nickname: string) => {
    await signOut();
    session.nickname = nickname;
    session.t = createTestClient(session.backend.url, session.seeded.users[nickname].token);
    setSessionUser(session.seeded.users[nickname].id);
    app = initializeApp(
      { apiKey: 'local-api-key', projectId: 'talewick-local', storageBucket: 'talewick-local.appspot.com' },
      `profile-${nickname}-${Date.now()}`,
    );
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, session.backend.url, { disableWarnings: true });
    const storage = getStorage(app);
    const { hostname, port } = new URL(session.backend.url);
    connectStorageEmulator(storage, hostname, Number(port));
    await signInWithEmailAndPassword(auth, `${nickname}@talewick.dev`, 'talewick123');
    cloudStorage.current = storage;
  };
  beforeEach(async () => {
    session.seeded = await session.backend.seed(fixture);
    await session.signIn(who);
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(async () => {
    systemAlert.mockRestore();
    await signOut();
  });
  return session;
}

let systemAlert: jest.SpyInstance;
/** The system alerts shown so far: title and message of each. */
export const alertsShown = () => systemAlert.mock.calls.map((call: unknown[]) => call.slice(0, 2));

/** A plain PNG of 40 × 40 in the test's folder, as the picker gives it. */
export async function devicePicture(session: Session, name: string, colour = 0x2a6f97ff) {
  const file = path.join(session.folder, `${name}.png`);
  await writeFile(file, await new Jimp(40, 40, colour).getBufferAsync('image/png'));
  return { uri: pathToFileURL(file).href, width: 40, height: 40 };
}

/**
 * Runs `read` with a client of its own signed in as the session's user, so
 * that what it reads does not land in the cache of the screen under test.
 */
export async function readBackend<T>(session: Session, read: (client: TestClient['client']) => Promise<T>) {
  const reader = createTestClient(session.backend.url, session.seeded.users[session.nickname].token);
  try {
    return await read(reader.client);
  } finally {
    reader.client.stop();
  }
}

type Element = Parameters<typeof fireEvent.press>[0];

/** Presses an element, then waits until the requests it set off are answered and drawn. */
export async function press(session: Session, element: Element, ready?: () => boolean) {
  await act(async () => {
    fireEvent.press(element);
  });
  await untilQuiet(session.t, ready);
}

/** Types into a field. */
export async function type(element: Element, text: string) {
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}

/** Catches what the screen writes to `console.error` during `run`, and gives back the first argument of each. */
export async function consoleErrorsDuring(run: () => Promise<void>) {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await run();
    return consoleError.mock.calls.map((call: unknown[]) => call[0]);
  } finally {
    consoleError.mockRestore();
  }
}
