/*
 * Checks the phone's side of push messaging against mocked native SDKs: permissions, the device
 * token, taps and background messages. Each test sets what the SDK mocks answer, loads a fresh
 * copy of the module, and then plays the phone's part by calling the callbacks the module handed
 * to those mocks. The foreground or background state is set by hand too, as it decides who gets a
 * message. The mocks are shared by all tests, so their recorded calls are cleared before each one.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { PushMessage } from '@/services/push-messaging-types';

// The phone's notification service and task manager are native SDKs.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
}));
// The module defines its task while it loads; load() takes the executor back out of this mock's
// calls.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const N = jest.mocked(Notifications);
type Messaging = typeof import('@/services/push-messaging.native');

/** A fresh copy of the module (its permission, launch and task state start empty). */
function load(): { messaging: Messaging['pushMessaging']; task: (body: unknown) => Promise<void> } {
  let loaded: Messaging | undefined;
  jest.isolateModules(() => {
    loaded = require('@/services/push-messaging.native');
  });
  // The last recorded call belongs to the copy just loaded. Checking the name makes sure the
  // executor is the background message task's and not some other's.
  const calls = jest.mocked(TaskManager.defineTask).mock.calls;
  const [name, executor] = calls[calls.length - 1];
  expect(name).toBe(loaded!.BACKGROUND_MESSAGE_TASK);
  return { messaging: loaded!.pushMessaging, task: executor as unknown as (body: unknown) => Promise<void> };
}

/**
 * Holds the few fields these tests need; the cast stands for the rest of the SDK's type.
 */
const notification = (identifier: string, data: Record<string, unknown>, title = 'Novo seguidor') =>
  ({
    request: { identifier, content: { title, body: 'Você tem um novo seguidor!', data }, trigger: { type: 'push' } },
  }) as unknown as Notifications.Notification;
/**
 * The default action is the plain tap on the notification. Any other identifier makes the response
 * a press on one of its action buttons.
 */
const response = (
  identifier: string,
  data: Record<string, unknown>,
  actionIdentifier: string = N.DEFAULT_ACTION_IDENTIFIER,
) => ({ actionIdentifier, notification: notification(identifier, data) }) as Notifications.NotificationResponse;

const permission = (status: string, granted: boolean, extra: object = {}) =>
  ({ status, granted, canAskAgain: true, expires: 'never', ...extra }) as Notifications.NotificationPermissionsStatus;

/**
 * Redefines the property itself, which clearing mocks does not undo, so beforeEach sets it back to
 * active.
 */
function setAppState(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the answers set with mockResolvedValue. The launch
  // response is therefore set back to null below, or one test's launching tap would still be there
  // for the next.
  jest.clearAllMocks();
  N.getLastNotificationResponseAsync.mockResolvedValue(null);
  setAppState('active');
});

describe('permissions', () => {
  // Each row holds the phone's answer and the two statuses made from it. They can differ: an
  // unanswered request stays 'undetermined' for notifications but counts as 'denied' for
  // messaging. In the last row ios.status is 3, the mocked PROVISIONAL value, so messaging reports
  // 'provisional' although granted is false.
  test.each([
    ['granted', permission('granted', true), 'granted', 'authorized'],
    ['refused', permission('denied', false), 'denied', 'denied'],
    ['not answered', permission('undetermined', false), 'undetermined', 'denied'],
    ['provisional', permission('undetermined', false, { ios: { status: 3 } }), 'undetermined', 'provisional'],
  ] as const)('%s', async (_what, answer, notificationStatus, messagingStatus) => {
    // The first look finds no answer yet, so the module has to go on to the request, whose answer
    // the row supplies.
    N.getPermissionsAsync.mockResolvedValue(permission('undetermined', false));
    N.requestPermissionsAsync.mockResolvedValue(answer);
    const { messaging } = load();
    expect(await messaging.requestNotificationPermission()).toBe(notificationStatus);
    expect(await messaging.requestMessagingPermission()).toBe(messagingStatus);
  });

  test('asked side by side, the phone asks once, after making its notification channel', async () => {
    N.getPermissionsAsync.mockResolvedValue(permission('undetermined', false));
    N.requestPermissionsAsync.mockResolvedValue(permission('granted', true));
    const { messaging } = load();
    // Both calls start before either has an answer, so the second must join the request under way
    // instead of opening another.
    const answers = await Promise.all([
      messaging.requestNotificationPermission(),
      messaging.requestMessagingPermission(),
    ]);
    expect(answers).toEqual(['granted', 'authorized']);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number is the earlier call. Newer
    // Android versions show the prompt only once a channel exists, which is why the order matters.
    expect(N.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      N.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
  });

  test('a permission already given is not asked again', async () => {
    N.getPermissionsAsync.mockResolvedValue(permission('granted', true));
    const { messaging } = load();
    expect(await messaging.requestMessagingPermission()).toBe('authorized');
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

test('the messaging token is the device token of the messaging service', async () => {
  N.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-registration-token' });
  const { messaging } = load();
  expect(await messaging.getMessagingToken()).toBe('fcm-registration-token');
});

describe('taps', () => {
  function tapListener() {
    // Returns the callback the module registered last, so a test can deliver a tap as the phone
    // would.
    const calls = N.addNotificationResponseReceivedListener.mock.calls;
    return calls[calls.length - 1][0];
  }

  test('a tap passes the message on; the tap that launched the app and other actions do not', async () => {
    const remove = jest.fn();
    N.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    N.getLastNotificationResponseAsync.mockResolvedValue(response('lancamento', { targetScreen: '/(aux)/post/1' }));
    const { messaging } = load();
    // Reading the launch tap first lets the module know its id. When the listener then gets
    // 'lancamento' again, it must drop it, or the app would open the same target twice.
    expect(await messaging.getInitialNotification()).toMatchObject({ id: 'lancamento' });

    const opened: PushMessage[] = [];
    const subscription = messaging.onNotificationOpenedApp((message) => opened.push(message));
    tapListener()(response('lancamento', { targetScreen: '/(aux)/post/1' }));
    tapListener()(response('outra', { targetScreen: '/(aux)/post/2' }, 'responder'));
    // The one response that should get through. Its data keeps targetScreen and loses extra, whose
    // value 7 is a number and not text.
    tapListener()(response('toque', { targetScreen: '/(aux)/post/15', extra: 7 }));
    // Lets pending promise callbacks finish, so a message passed on late would still be counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toEqual([
      {
        id: 'toque',
        title: 'Novo seguidor',
        body: 'Você tem um novo seguidor!',
        data: { targetScreen: '/(aux)/post/15' },
      },
    ]);

    subscription.remove();
    expect(remove).toHaveBeenCalled();
    // The mocked remove does nothing, and the callback is called by hand afterwards. The count
    // stays at 1 only if the module itself stops passing taps on.
    tapListener()(response('depois', { targetScreen: '/(aux)/post/16' }));
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toHaveLength(1);
  });
});

describe('background messages', () => {
  // The same target comes in two shapes: as a plain field, or inside a JSON string under
  // dataString. Both must reach the handler as the same data.
  test.each([
    ['in its data', { targetScreen: '/(aux)/post/15' }],
    ['in its data text', { dataString: JSON.stringify({ targetScreen: '/(aux)/post/15' }) }],
  ])('reach the one handler set last, with the target %s', async (_what, data) => {
    const { messaging, task } = load();
    const first = jest.fn();
    const handler = jest.fn();
    messaging.setBackgroundMessageHandler(first);
    messaging.setBackgroundMessageHandler(handler);
    // Two handlers were set but the task is registered once; the second call only replaces the
    // handler.
    expect(N.registerTaskAsync).toHaveBeenCalledTimes(1);
    setAppState('background');
    await task({ data: { notification: null, data }, error: null, executionInfo: {} });
    expect(first).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ data: { targetScreen: '/(aux)/post/15' } }));
  });

  // Each row breaks one condition and keeps the other: the first is a proper message with the app
  // active, the second a tap response with the app in the background.
  test.each([
    ['in the foreground', 'active', { notification: null, data: { targetScreen: '/(aux)/post/15' } }],
    ['that is a tap', 'background', response('toque', { targetScreen: '/(aux)/post/15' })],
  ] as const)('a message %s is not theirs', async (_what, state, payload) => {
    const { messaging, task } = load();
    const handler = jest.fn();
    messaging.setBackgroundMessageHandler(handler);
    setAppState(state);
    await task({ data: payload, error: null, executionInfo: {} });
    expect(handler).not.toHaveBeenCalled();
  });
});
