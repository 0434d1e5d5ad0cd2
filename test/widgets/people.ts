import '../core/node-web-globals';

import { deleteApp, type FirebaseApp } from 'firebase/app';
import { signInWithEmailAndPassword, type Auth } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';
import { fetch as undiciFetch } from 'undici';

import { cloudApp, startFixtureBackend } from '../support/backend';
import { emailOf, PASSWORD, READY_PREFIX, type PeopleFixture, type Person } from './people-fixture';

export { realFetch } from '../support/backend';

/**
 * Starts people-backend.ts in a child process and gives the cloud SDKs the
 * real fetch (the native test environment replaces the global one). Stop it
 * with the returned function, which also restores the globals.
 */
export async function startPeopleBackend(): Promise<PeopleFixture & { stop(): Promise<void> }> {
  const { fixture, stop } = await startFixtureBackend<PeopleFixture>('test/widgets/people-backend.ts', {
    ready: READY_PREFIX,
  });
  return { ...fixture, stop };
}

export interface CloudSession {
  app: FirebaseApp;
  auth: Auth;
  storage: FirebaseStorage;
  /** The current ID token. */
  token(): Promise<string>;
  close(): Promise<void>;
}

let apps = 0;

/** A cloud app of its own, pointed at the backend, signed in as `who` (or signed out). */
export async function cloudSession(url: string, who: Person | null): Promise<CloudSession> {
  const { app, auth, storage } = cloudApp(url, `people-${(apps += 1)}`);
  if (who !== null) await signInWithEmailAndPassword(auth, emailOf(who), PASSWORD);
  return {
    app,
    auth,
    storage,
    token: async () => (await auth.currentUser?.getIdToken()) ?? '',
    close: () => deleteApp(app),
  };
}

/** The real fetch, recording every GraphQL request in the order it was sent. */
export { requestRecorder as recordingFetch, type SentRequest } from '../support/backend';

export type PushMessage = {
  notification: { title: string; body: string };
  data: { targetScreen?: string };
};

/**
 * Opens the web push channel of a device, as the recipient, and gives the
 * first message waiting for it; the connection is closed afterwards.
 */
export async function firstPushMessage(url: string, deviceToken: string, idToken: string): Promise<PushMessage> {
  const controller = new AbortController();
  const query = new URLSearchParams({ token: deviceToken, auth: idToken });
  const response = await undiciFetch(`${url}/push/stream?${query}`, { signal: controller.signal });
  if (response.status !== 200) throw new Error(`canal de push respondeu ${response.status}: ${await response.text()}`);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) throw new Error('o canal de push fechou sem mensagem');
      buffered += decoder.decode(value, { stream: true });
      const frame = buffered.split('\n\n').find((f) => f.includes('event: message'));
      const data = frame?.split('\n').find((line) => line.startsWith('data: '));
      if (data !== undefined) return JSON.parse(data.slice('data: '.length)) as PushMessage;
    }
  } finally {
    controller.abort();
    await reader.cancel().catch(() => undefined);
  }
}
