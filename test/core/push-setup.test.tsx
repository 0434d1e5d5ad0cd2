/*
 * Runs the push set-up end to end: the app's hook, banner and router against a local backend, with
 * the browser's channel delivering messages. A test signs in to the cloud session, renders the app
 * with a user id and waits until the device token is in that user's document. Then the writer
 * sends a notification through GraphQL and the test follows it to the screen or the route. The
 * cloud session and the app's user id are switched separately, and the backend and the loaded
 * modules are shared by all tests, so the hooks around each test put that state back.
 */
import './node-web-globals';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type * as FirebaseAuth from 'firebase/auth';
import type * as FirestoreLite from 'firebase/firestore/lite';
import { print } from 'graphql';
import { useSyncExternalStore } from 'react';
import { Alert, AppState, Text } from 'react-native';

import { themeConfig } from '@/components/theme';
import { SendNotification } from '@/operations/notification-writer';

import { installRealNetwork, realFetch } from '../support/backend';
import { PASSWORD, READER, startMessagingBackend, WRITER } from './messaging-fixture';

// The browser's push channel stands in for the phone's messaging service.
jest.mock('@/services/push-messaging', () => jest.requireActual('@/services/push-messaging.web'));

type PushNotifications = typeof import('@/services/push-notifications');
type WebMessaging = typeof import('@/services/push-messaging.web');

let restoreNetwork: () => Promise<void>;

let backend: { url: string; stop(): Promise<void> };
let push: PushNotifications;
let web: WebMessaging;
let PushBanner: () => React.JSX.Element | null;
let auth: FirebaseAuth.Auth;
let authSdk: typeof FirebaseAuth;
let store: typeof FirestoreLite;
let db: FirestoreLite.Firestore;

beforeAll(async () => {
  // The cloud SDKs use the global fetch, which the native test environment replaces.
  restoreNetwork = installRealNetwork();
  backend = await startMessagingBackend();
  // The app's settings are read when its modules load: point them at this backend first.
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.url;
  // Loaded with require because imports are hoisted and would run before the backend's address is
  // set. The type-only imports at the top load nothing.
  push = require('@/services/push-notifications');
  web = require('@/services/push-messaging.web');
  PushBanner = require('@/services/push-banner.web').PushBanner;
  auth = require('@/session/firebase').auth;
  db = require('@/session/document-store').db;
  authSdk = require('firebase/auth');
  store = require('firebase/firestore/lite');
  store.setLogLevel('silent');
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_BACKEND_URL;
  await restoreNetwork();
  await backend.stop();
});

/** Whether the app is in the foreground ("active") or the background. */
function setAppState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

beforeEach(async () => {
  setAppState('active');
  // Each test starts without the reader's document.
  await authSdk.signInWithEmailAndPassword(auth, READER.email, PASSWORD);
  // Done while signed in as the reader, as the store refuses writes to another user's document.
  // The sign-out after it leaves the test without a cloud session.
  await store.deleteDoc(tokenDoc(READER.id));
  await authSdk.signOut(auth);
});

afterEach(async () => {
  // Runs under act because the app may still be mounted and react to it. The channel and the
  // registration below live in modules, so they would carry over into the next test if not closed
  // and reset.
  if (auth.currentUser) await act(() => authSdk.signOut(auth));
  web.closePushChannel();
  push.resetPushRegistration();
  jest.restoreAllMocks();
});

/** The session's user id, switched by the tests while the app runs. */
let sessionUserId: number | null = null;
const sessionListeners = new Set<() => void>();
/**
 * The id is stored before the listeners are told, since React reads it again the moment it hears
 * of a change. Act then finishes the render and its effects, so a caller sees the new user in
 * place on return.
 */
function setUserId(userId: number | null) {
  sessionUserId = userId;
  act(() => sessionListeners.forEach((listener) => listener()));
}
const subscribeSession = (listener: () => void) => {
  sessionListeners.add(listener);
  return () => sessionListeners.delete(listener);
};

/**
 * Each user id the hook passes to identify, in order; renderApp empties the list.
 */
const identified: (number | null)[] = [];
const identify = async (userId: number | null) => {
  identified.push(userId);
};

/**
 * The hook and the banner sit in the root layout, beside the slot and not in a screen, so both
 * stay mounted while a tap moves from one route to another.
 */
function Root() {
  const userId = useSyncExternalStore(subscribeSession, () => sessionUserId);
  push.usePushNotifications(userId, identify);
  return (
    <GluestackUIProvider config={themeConfig}>
      <Slot />
      <PushBanner />
    </GluestackUIProvider>
  );
}

/**
 * Prints the id from the path, so 'post 15' on the screen proves both the route and its parameter.
 */
function Post() {
  const { postId } = useLocalSearchParams<{ postId: string }>();
  return <Text>post {postId}</Text>;
}

/**
 * The id is set before rendering, so the first run of the hook already sees it. Groups in
 * parentheses are not part of the path: '/book' draws (aux)/book, and a target of '/(aux)/post/15'
 * ends at '/post/15'.
 */
function renderApp(userId: number | null) {
  sessionUserId = userId;
  identified.length = 0;
  const result = renderRouter(
    {
      _layout: Root,
      '(aux)/_layout': () => <Slot />,
      '(aux)/book': () => <Text>detalhes do livro</Text>,
      '(aux)/post/[postId]': Post,
      '(app)/_layout': () => <Slot />,
      '(app)/(tabs)/_layout': () => <Slot />,
      '(app)/(tabs)/(notifications)/_layout': () => <Slot />,
      '(app)/(tabs)/(notifications)/index': () => <Text>aba de notificações</Text>,
    },
    { initialUrl: '/book' },
  );
  // The router's test renderer fakes the clock; the backend, the cloud SDKs and the channel need the real one.
  jest.useRealTimers();
  return result;
}

/**
 * Changes the cloud session only. The app learns of a user through renderApp or setUserId, so a
 * test can hold the two apart on purpose.
 */
async function signIn(email: string) {
  await act(() => authSdk.signInWithEmailAndPassword(auth, email, PASSWORD));
}

/**
 * These helpers are functions because store, db and web are not assigned until beforeAll has run.
 */
const tokenDoc = (userId: number) => store.doc(db, 'users', String(userId));
const storedToken = async (userId: number) => (await store.getDoc(tokenDoc(userId))).get('fcmToken') as unknown;
const deviceToken = () => AsyncStorage.getItem(web.DEVICE_TOKEN_KEY);

/** The writer sends the reader a notification through the app's notification writer, as the app does. */
async function writerNotifiesReader(targetScreen: string, titulo = 'Novo comentário') {
  // Signs the writer in with a bare request and not through the SDK, whose single current user
  // would switch from the reader to the writer. The id token from the answer then authorises the
  // mutation.
  const signInRes = await realFetch(
    `${backend.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: WRITER.email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const { idToken } = (await signInRes.json()) as { idToken: string };
  const res = await realFetch(`${backend.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({
      operationName: 'SendNotification',
      query: print(SendNotification),
      variables: {
        id_usuario_origem: WRITER.id,
        id_usuario: READER.id,
        type: 'post_comment',
        titulo,
        mensagem: 'Caio comentou no seu post',
        target_screen: targetScreen,
        target_id: null,
      },
    }),
  });
  const body = (await res.json()) as { errors?: unknown };
  // GraphQL reports a failed operation in the body, often with a status of 200, so the errors
  // field is what tells.
  expect(body.errors).toBeUndefined();
}

/** Waits until the device token is in the reader's document (the set-up's token chain has run). */
async function registered() {
  // Cannot pass too early: with nothing registered, the document gives undefined and the device
  // storage gives null, and toBe tells the two apart. Each try reads both values again.
  await waitFor(async () => expect(await storedToken(READER.id)).toBe(await deviceToken()), { timeout: 10_000 });
}

/**
 * Waits longer than the default because the message has to travel through the backend and the
 * channel first.
 */
const arrived = (title: string) => screen.findByText(title, undefined, { timeout: 15_000 });

describe('the push set-up', () => {
  test('signed out: no permission alert in the browser, no document written; the flag user is anonymous', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    renderApp(null);
    // The call to identify shows that the hook's effects have run; checking for an alert before
    // that would prove nothing.
    await waitFor(() => expect(identified).toEqual([null]));
    expect(alert).not.toHaveBeenCalled();
    // Signs in only to be able to read the document. The app's user id is still null, so this
    // session must not make it write a token.
    await signIn(READER.email);
    expect((await store.getDoc(tokenDoc(READER.id))).exists()).toBe(false);
  });

  test('after sign-in the device token reaches the user document, whose other fields stay', async () => {
    await signIn(READER.email);
    // Starts with an old token and a field of another kind. Only fcmToken may change, so a write
    // that replaced the whole document would lose plataforma and fail below.
    await store.setDoc(tokenDoc(READER.id), { plataforma: 'android', fcmToken: 'aparelho-antigo' });
    renderApp(null);
    setUserId(READER.id);
    await registered();
    expect((await store.getDoc(tokenDoc(READER.id))).data()).toEqual({
      plataforma: 'android',
      fcmToken: await deviceToken(),
    });
    expect(identified).toEqual([null, READER.id]);
  });

  test('a token that cannot be written is only logged; taps still open their target', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn(READER.email);
    // The reader's session holding the writer's id: the store refuses the write.
    const app = renderApp(WRITER.id);
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Erro ao registrar o dispositivo para notificações:', expect.anything()),
    );
    expect(app.getPathname()).toBe('/book');
    // Called directly, as no token was registered here. It shows that navigation does not depend
    // on the registration having worked.
    await act(async () => push.handleNavigationFromNotification({ targetScreen: '/(aux)/post/15' }));
    expect(await screen.findByText('post 15')).toBeTruthy();
  });
});

describe('messages and taps', () => {
  test('a message in the foreground shows its notification and goes nowhere; its tap opens the target', async () => {
    await signIn(READER.email);
    const app = renderApp(READER.id);
    await registered();
    await writerNotifiesReader('/(aux)/post/15', 'Novo comentário no seu post');
    expect(await arrived('Novo comentário no seu post')).toBeTruthy();
    expect(screen.getByText('Caio comentou no seu post')).toBeTruthy();
    // Still on the first route: in the foreground the arrival only draws the banner, and the press
    // below does the navigating.
    expect(app.getPathname()).toBe('/book');

    fireEvent.press(screen.getByTestId('push-notification'));
    expect(await screen.findByText('post 15')).toBeTruthy();
    expect(app.getPathname()).toBe('/post/15');
    expect(screen.queryByTestId('push-notification')).toBeNull();
  });

  test('a message in the background opens its target at once; a later tap opens it again', async () => {
    // The spy still calls the real push, so the route changes while the calls are counted.
    const navigate = jest.spyOn(require('expo-router').router, 'push');
    // Set before the message is sent, as the state at its arrival decides whether the target opens
    // by itself.
    setAppState('background');
    await signIn(READER.email);
    renderApp(READER.id);
    await registered();
    await writerNotifiesReader('/(aux)/post/15', 'Chegou em segundo plano');
    expect(await screen.findByText('post 15', undefined, { timeout: 15_000 })).toBeTruthy();
    expect(navigate).toHaveBeenCalledTimes(1);

    // The banner was drawn too, although the target had already opened. Its press makes the second
    // push: one for the arrival, one for the tap.
    fireEvent.press(await arrived('Chegou em segundo plano'));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(navigate).toHaveBeenLastCalledWith('/(aux)/post/15');
  });

  // None of these targets may be followed. The tap still leads somewhere, to the notifications
  // tab, instead of doing nothing.
  test.each([
    ['an address of another site', 'https://golpe.example/(aux)/post/15'],
    ['a path the app does not have', '/(aux)/carteira/15'],
    ['an empty target', ''],
  ])('a tap on a message with %s opens the notifications tab', async (_what, target) => {
    await signIn(READER.email);
    renderApp(READER.id);
    await registered();
    await writerNotifiesReader(target, 'Alvo estranho');
    fireEvent.press(await arrived('Alvo estranho'));
    expect(await screen.findByText('aba de notificações')).toBeTruthy();
  });

  test('after userId changes, one tap navigates once: the earlier listener is gone', async () => {
    const navigate = jest.spyOn(require('expo-router').router, 'push');
    await signIn(READER.email);
    renderApp(null);
    setUserId(READER.id);
    await registered();
    // The id goes null, reader, null, reader. Any listener left by an earlier value would answer
    // the tap as well and raise the count of pushes above 1.
    setUserId(null);
    setUserId(READER.id);
    await writerNotifiesReader('/(aux)/post/15', 'Uma vez só');
    fireEvent.press(await arrived('Uma vez só'));
    expect(await screen.findByText('post 15')).toBeTruthy();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  test("the device token leaves the previous user's document, and their notifications leave the screen", async () => {
    await signIn(READER.email);
    // Seeded without a token, so the document must be back to exactly this after the sign-out: the
    // fcmToken field removed and plataforma kept.
    await store.setDoc(tokenDoc(READER.id), { plataforma: 'web' });
    renderApp(READER.id);
    await registered();
    await writerNotifiesReader('/(aux)/post/15', 'Antes de sair');
    expect(await arrived('Antes de sair')).toBeTruthy();

    await act(() => authSdk.signOut(auth));
    setUserId(null);
    expect(screen.queryByText('Antes de sair')).toBeNull();
    // A new session just to read the document. The app's user id stays null, so the sign-in does
    // not register the device again.
    await signIn(READER.email);
    expect((await store.getDoc(tokenDoc(READER.id))).data()).toEqual({ plataforma: 'web' });
  });

  test('a token another device has written since is left in place', async () => {
    await signIn(READER.email);
    renderApp(READER.id);
    await registered();
    // Plays a second device that registers later. The sign-out may remove the stored token only
    // while it is still this device's own, or the other device would stop getting messages.
    await store.setDoc(tokenDoc(READER.id), { fcmToken: 'outro-aparelho' }, { merge: true });
    await act(() => authSdk.signOut(auth));
    await signIn(READER.email);
    expect(await storedToken(READER.id)).toBe('outro-aparelho');
  });
});
