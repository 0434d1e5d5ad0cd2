import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { textData, type PushMessage, type PushMessaging, type PushSubscription } from './push-messaging-types';

/**
 * Device build: the phone's notification service and the cloud messaging
 * client through expo-notifications. The device token is the messaging
 * service's registration token; messages that arrive while the app is in
 * the background reach a task run by the task manager.
 */

export const BACKGROUND_MESSAGE_TASK = 'talewick-push-background-message';
/** Android shows no permission question before the app has a notification channel. */
const CHANNEL_ID = 'default';

let backgroundHandler: ((message: PushMessage) => void) | null = null;
let taskRegistration: Promise<unknown> | null = null;

function messageOfNotification(notification: Notifications.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  return {
    id: identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: { ...textData(trigger?.remoteMessage?.data), ...textData(content.data) },
  };
}

function messageOfTaskPayload(
  payload: Exclude<Notifications.NotificationTaskPayload, Notifications.NotificationResponse>,
) {
  const { dataString, ...rest } = payload.data ?? {};
  let parsed: unknown = {};
  if (typeof dataString === 'string') {
    try {
      parsed = JSON.parse(dataString);
    } catch {
      parsed = {};
    }
  }
  const data = { ...textData(rest), ...textData(parsed) };
  const notification = (payload.notification ?? {}) as { title?: unknown; body?: unknown };
  return {
    id: data.messageId ?? data['google.message_id'] ?? `${Date.now()}`,
    title: typeof notification.title === 'string' ? notification.title : null,
    body: typeof notification.body === 'string' ? notification.body : null,
    data,
  } satisfies PushMessage;
}

// Defined when the module loads, as the task manager requires: it may start
// the app's code in the background just to run this task.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
  if (error || !data) return;
  // Taps reach the opened-app listener; messages in the foreground, the foreground listener.
  if ('actionIdentifier' in data) return;
  if (AppState.currentState === 'active') return;
  backgroundHandler?.(messageOfTaskPayload(data));
});

let permissionRequest: Promise<Notifications.NotificationPermissionsStatus> | null = null;

/** One permission question at a time: the notification and messaging permissions are the same on the phone. */
function askPermission(): Promise<Notifications.NotificationPermissionsStatus> {
  permissionRequest ??= (async () => {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Notificações',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return current;
    return Notifications.requestPermissionsAsync();
  })().finally(() => {
    permissionRequest = null;
  });
  return permissionRequest;
}

/** The response whose tap launched the app, read once: that tap leads nowhere. */
let launchResponse: Promise<Notifications.NotificationResponse | null> | null = null;
const readLaunchResponse = () => {
  launchResponse ??= Notifications.getLastNotificationResponseAsync().catch(() => null);
  return launchResponse;
};

export const pushMessaging: PushMessaging = {
  async requestNotificationPermission() {
    const status = String((await askPermission()).status);
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  },
  async requestMessagingPermission() {
    const answer = await askPermission();
    if (answer.granted) return 'authorized';
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return 'denied';
  },
  async getMessagingToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async getInitialNotification() {
    const response = await readLaunchResponse();
    return response ? messageOfNotification(response.notification) : null;
  },
  onNotificationOpenedApp(listener): PushSubscription {
    let removed = false;
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      void readLaunchResponse().then((launch) => {
        const id = response.notification.request.identifier;
        if (removed || launch?.notification.request.identifier === id) return;
        listener(messageOfNotification(response.notification));
      });
    });
    return {
      remove() {
        removed = true;
        subscription.remove();
      },
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    taskRegistration ??= Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch((error: unknown) => {
      taskRegistration = null;
      console.error('Erro ao registrar o tratamento de mensagens em segundo plano:', error);
    });
  },
  onMessage(listener): PushSubscription {
    return Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOfNotification(notification)),
    );
  },
};
