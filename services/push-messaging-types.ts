/** A push message as the app reads it. */
export interface PushMessage {
  /** Tells one message from another (a tap names the message it was on). */
  id: string;
  title: string | null;
  body: string | null;
  /** The message's data, text values only; the app reads `targetScreen`. */
  data: Record<string, string>;
}

export interface PushSubscription {
  remove(): void;
}

/** The phone's answer about showing notifications. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** The messaging service's answer about delivering messages to this device. */
export type MessagingAuthorization = 'authorized' | 'provisional' | 'denied';

/**
 * The push messaging service of the platform: the phone's notification
 * service and the cloud messaging client on the device, the backend's push
 * channel in the browser.
 */
export interface PushMessaging {
  /** Asks the notification service for permission to show notifications. */
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** Asks the messaging service for permission to deliver messages. */
  requestMessagingPermission(): Promise<MessagingAuthorization>;
  /** This device's messaging token, the address the backend sends to. */
  getMessagingToken(): Promise<string>;
  /** The notification whose tap launched the app from a quit state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls `listener` when the user taps a notification while the app runs. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): PushSubscription;
  /** Sets the one handler of messages that arrive while the app is in the background (replacing any earlier one). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => void): void;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): PushSubscription;
}

/** Keeps the text values of a message's data (the services deliver data as text). */
export function textData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return out;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
