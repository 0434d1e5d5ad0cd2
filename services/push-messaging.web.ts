import AsyncStorage from '@react-native-async-storage/async-storage';
import { onIdTokenChanged, type User } from 'firebase/auth';
import { AppState } from 'react-native';

import { PUSH_STREAM_URL } from '@/config';
import { auth } from '@/session/firebase';

import { textData, type PushMessage, type PushMessaging, type PushSubscription } from './push-messaging-types';

/**
 * Browser build: push messages come over the backend's push channel, a
 * stream of server-sent events opened with the signed-in user's ID token and
 * this browser's device token. The device token is made once and kept in
 * device storage; the backend delivers to it once the user's document holds
 * it, as the cloud messaging service does for a phone.
 *
 * A message is shown as a notification inside the page (see `PushBanner`);
 * a tap on it is the notification's tap. While the page is visible the app is
 * in the foreground; while it is hidden, in the background.
 */

export const DEVICE_TOKEN_KEY = 'talewick.push.deviceToken';
/** Waits before reconnecting, growing with each failed attempt. */
const RETRY_MS = [1000, 2000, 5000, 10_000, 30_000];
/** Notifications kept on screen at most (the oldest go first). */
const MAX_PRESENTED = 5;

type Listener = (message: PushMessage) => void;

const openedListeners = new Set<Listener>();
const foregroundListeners = new Set<Listener>();
let backgroundHandler: Listener | null = null;

// ---- notifications shown in the page ----

let presented: readonly PushMessage[] = [];
const presentedListeners = new Set<() => void>();

function setPresented(next: readonly PushMessage[]) {
  if (next === presented) return;
  presented = next;
  presentedListeners.forEach((listener) => listener());
}

/** The notifications on screen, oldest first. */
export const getPresentedNotifications = (): readonly PushMessage[] => presented;

export function subscribePresentedNotifications(listener: () => void): () => void {
  presentedListeners.add(listener);
  return () => presentedListeners.delete(listener);
}

/** A tap on a notification: it leaves the screen and the opened-app listeners get its message. */
export function openPresentedNotification(id: string): void {
  const message = presented.find((m) => m.id === id);
  if (!message) return;
  setPresented(presented.filter((m) => m !== message));
  [...openedListeners].forEach((listener) => listener(message));
}

/** The notification is put away without opening it. */
export function dismissPresentedNotification(id: string): void {
  setPresented(presented.filter((m) => m.id !== id));
}

// ---- device token ----

function randomId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = c.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let tokenRequest: Promise<string> | null = null;

function deviceToken(): Promise<string> {
  tokenRequest ??= (async () => {
    const stored = await AsyncStorage.getItem(DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const token = `web-${randomId()}`;
    await AsyncStorage.setItem(DEVICE_TOKEN_KEY, token);
    return token;
  })().catch((error: unknown) => {
    tokenRequest = null;
    throw error;
  });
  return tokenRequest;
}

// ---- the channel ----

interface StreamEvent {
  event: string;
  id: string | null;
  data: string;
}

/** Reads a server-sent-event stream, calling `onEvent` for each complete event. */
async function readEvents(body: ReadableStream<Uint8Array>, onEvent: (event: StreamEvent) => void) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
      let cut: number;
      while ((cut = buffer.indexOf('\n\n')) >= 0) {
        const frame = buffer.slice(0, cut);
        buffer = buffer.slice(cut + 2);
        const event: StreamEvent = { event: 'message', id: null, data: '' };
        const data: string[] = [];
        for (const line of frame.split('\n')) {
          if (line === '' || line.startsWith(':')) continue;
          const colon = line.indexOf(':');
          const field = colon < 0 ? line : line.slice(0, colon);
          const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
          if (field === 'event') event.event = value;
          else if (field === 'id') event.id = value;
          else if (field === 'data') data.push(value);
        }
        if (data.length === 0) continue;
        event.data = data.join('\n');
        onEvent(event);
      }
    }
  } finally {
    reader.releaseLock();
  }
}

function messageOf(event: StreamEvent): PushMessage | null {
  if (event.event !== 'message') return null;
  let payload: { messageId?: unknown; notification?: { title?: unknown; body?: unknown }; data?: unknown };
  try {
    payload = JSON.parse(event.data);
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null) return null;
  const id = typeof payload.messageId === 'string' ? payload.messageId : event.id;
  if (!id) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    id,
    title: text(payload.notification?.title),
    body: text(payload.notification?.body),
    data: textData(payload.data),
  };
}

/**
 * Follows the signed-in user: opens the stream for them, reopens it when it
 * ends or fails (the backend refuses it until the user's document holds this
 * device's token), and closes it at sign-out.
 */
class PushChannel {
  private unsubscribeAuth: (() => void) | null = null;
  private uid: string | null = null;
  /** Bumped whenever the channel changes hands; late results of an earlier run are dropped. */
  private run = 0;
  private abort: AbortController | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly seen: string[] = [];

  start() {
    if (this.unsubscribeAuth) return;
    this.unsubscribeAuth = onIdTokenChanged(auth, (user) => this.follow(user));
  }

  stop() {
    this.unsubscribeAuth?.();
    this.unsubscribeAuth = null;
    this.disconnect();
    this.uid = null;
    this.seen.length = 0;
    setPresented([]);
  }

  private follow(user: User | null) {
    const uid = user?.uid ?? null;
    if (uid === this.uid) return;
    this.disconnect();
    this.uid = uid;
    // What reached the previous person leaves the screen with them.
    setPresented([]);
    this.seen.length = 0;
    if (user) void this.connect(user, this.run, 0);
  }

  private disconnect() {
    this.run += 1;
    this.abort?.abort();
    this.abort = null;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async connect(user: User, run: number, attempt: number) {
    const abort = new AbortController();
    this.abort = abort;
    let opened = false;
    try {
      const [token, idToken] = await Promise.all([deviceToken(), user.getIdToken()]);
      if (run !== this.run) return;
      const response = await fetch(`${PUSH_STREAM_URL}?token=${encodeURIComponent(token)}`, {
        headers: { authorization: `Bearer ${idToken}`, accept: 'text/event-stream' },
        signal: abort.signal,
      });
      if (!response.ok || !response.body) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`O canal de notificações respondeu ${response.status}`);
      }
      opened = true;
      await readEvents(response.body, (event) => this.receive(event));
    } catch {
      // Retried below; the channel has no one to report to.
    }
    if (run !== this.run) return;
    const next = opened ? 0 : attempt + 1;
    this.retryTimer = setTimeout(
      () => {
        this.retryTimer = null;
        void this.connect(user, run, next);
      },
      RETRY_MS[Math.min(opened ? 0 : attempt, RETRY_MS.length - 1)],
    );
  }

  private receive(event: StreamEvent) {
    const message = messageOf(event);
    if (!message || this.seen.includes(message.id)) return;
    this.seen.push(message.id);
    if (this.seen.length > 200) this.seen.shift();
    setPresented([...presented, message].slice(-MAX_PRESENTED));
    if (AppState.currentState === 'active') [...foregroundListeners].forEach((listener) => listener(message));
    else backgroundHandler?.(message);
  }
}

const channel = new PushChannel();

/** Closes the channel and forgets what it showed (tests; the app keeps it for its whole run). */
export function closePushChannel(): void {
  channel.stop();
  tokenRequest = null;
}

function subscribe(set: Set<Listener>, listener: Listener): PushSubscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

export const pushMessaging: PushMessaging = {
  // Notifications are shown inside the page: the browser's permission is not needed.
  requestNotificationPermission: async () => 'granted',
  requestMessagingPermission: async () => 'authorized',
  async getMessagingToken() {
    const token = await deviceToken();
    channel.start();
    return token;
  },
  // A page load is never the tap on a notification.
  getInitialNotification: async () => null,
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onMessage: (listener) => subscribe(foregroundListeners, listener),
};
