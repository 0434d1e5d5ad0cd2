import { router, type Href } from 'expo-router';
import { beforeAuthStateChanged, type User } from 'firebase/auth';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { auth } from '@/session/firebase';

import { onDemand } from './on-demand';
import { pushMessaging } from './push-messaging';
import { NOTIFICATIONS_TAB, notificationHref } from './push-targets';

export const PUSH_PERMISSION_MESSAGE = 'Permissão para notificações push é necessária.';
/** How long a sign-out waits, at most, for the device token to leave the document. */
const TOKEN_REMOVAL_TIMEOUT_MS = 5000;

/** Asks the phone's notification service for permission; a refusal shows a system alert. */
export async function requestPushPermissions(): Promise<void> {
  const status = await pushMessaging.requestNotificationPermission();
  if (status !== 'granted') Alert.alert(PUSH_PERMISSION_MESSAGE);
}

export async function setupPushNotifications(): Promise<void> {
  await requestPushPermissions();
}

/** Asks the messaging service for permission; true when authorised or provisional. */
export async function requestMessagingPermissions(): Promise<boolean> {
  const answer = await pushMessaging.requestMessagingPermission();
  return answer === 'authorized' || answer === 'provisional';
}

/** The document store's side of the token, fetched with the first token to write (or ahead of it). */
const tokenStore = onDemand(() => import('./push-token-store'));

/**
 * Fetches the token's store ahead of the first write, so that the write
 * after a sign-in does not wait for it. A failure here is left to that write.
 */
export function prefetchTokenStore(): void {
  tokenStore.load().catch(() => {});
}

/** The token this device last wrote, for whom: it leaves their document at sign-out. */
let registered: { uid: string; userId: number; token: string } | null = null;
let stopWatchingSignOut: (() => void) | null = null;

/**
 * Writes the device's messaging token as `fcmToken` of `users/<userId>`,
 * keeping the document's other fields; does nothing without both.
 */
export async function saveTokenToFirestore(userId: number | null | undefined, token: string | null | undefined) {
  if (userId === null || userId === undefined || !token) return;
  await (await tokenStore.load()).writeDeviceToken(userId, token);
  const uid = auth.currentUser?.uid;
  if (uid) {
    registered = { uid, userId, token };
    watchSignOut();
  }
}

/** Takes the token out of the document, unless another device of the user has written its own since. */
async function removeTokenFromFirestore({ userId, token }: { userId: number; token: string }) {
  await (await tokenStore.load()).removeDeviceToken(userId, token);
}

/**
 * Before the signed-in person changes (a sign-out, or another account
 * signing in), this device's token leaves the previous person's document
 * while their credentials still allow it, so that their messages stop
 * reaching this device. A failure is logged and never holds the sign-out up.
 */
function watchSignOut() {
  if (stopWatchingSignOut) return;
  stopWatchingSignOut = beforeAuthStateChanged(auth, async (next: User | null) => {
    const previous = registered;
    if (!previous || next?.uid === previous.uid) return;
    registered = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        removeTokenFromFirestore(previous),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('tempo esgotado')), TOKEN_REMOVAL_TIMEOUT_MS);
        }),
      ]);
    } catch (error) {
      console.error('Erro ao remover o token de notificações:', error);
    } finally {
      clearTimeout(timer);
    }
  });
}

/** Forgets the registration and stops watching sign-outs (tests). */
export function resetPushRegistration(): void {
  stopWatchingSignOut?.();
  stopWatchingSignOut = null;
  registered = null;
}

/**
 * Opens the screen a message names in `targetScreen`, when it is a screen of
 * the app's route table; anything else (no target, another site, a path the
 * app does not have) opens the notifications tab.
 */
export function handleNavigationFromNotification(data: Readonly<Record<string, unknown>> | null | undefined): void {
  const href = notificationHref(data?.targetScreen) ?? NOTIFICATIONS_TAB;
  try {
    router.push(href as Href);
  } catch (error) {
    console.error('Erro ao abrir a tela da notificação:', error);
  }
}

/**
 * One run of the push set-up for the session's `userId`. Every step starts
 * at once, in order, without waiting for the one before. Returns the
 * clean-up, which removes the listeners of this run (the background handler
 * stays set).
 */
export function runPushSetup(userId: number | null, identifyUser: () => Promise<void> | void): () => void {
  let current = true;

  // 1. The notification permission and its alert.
  setupPushNotifications().catch((error: unknown) =>
    console.error('Erro ao pedir permissão para notificações:', error),
  );

  // 2. The token chain.
  void (async () => {
    try {
      if (!(await requestMessagingPermissions())) return;
      const token = await pushMessaging.getMessagingToken();
      // A run replaced meanwhile (another user, a sign-out) writes nothing.
      if (current) await saveTokenToFirestore(userId, token);
    } catch (error) {
      console.error('Erro ao registrar o dispositivo para notificações:', error);
    }
  })();

  // 3. The tap that launched the app leads nowhere: the app starts on its usual route.
  pushMessaging.getInitialNotification().catch(() => null);

  // 4. A tap on a notification opens its target.
  const opened = pushMessaging.onNotificationOpenedApp((message) => handleNavigationFromNotification(message.data));

  // 5. A message that arrives in the background opens its target at once.
  pushMessaging.setBackgroundMessageHandler((message) => handleNavigationFromNotification(message.data));

  // 6. A message in the foreground leads nowhere.
  const foreground = pushMessaging.onMessage(() => {});

  // 7. The flag service learns who the user is.
  void Promise.resolve()
    .then(identifyUser)
    .catch((error: unknown) => console.error('Erro ao identificar usuário no serviço de flags:', error));

  return () => {
    current = false;
    foreground.remove();
    opened.remove();
  };
}

/**
 * Runs the push set-up when mounted and again whenever `userId` changes;
 * `identifyUser` hands the flag service the user (keep it stable).
 */
export function usePushNotifications(userId: number | null, identifyUser: (userId: number | null) => Promise<void>) {
  useEffect(() => runPushSetup(userId, () => identifyUser(userId)), [userId, identifyUser]);
}
