import * as Notifications from 'expo-notifications';

/** How a notification that arrives while the app is in the foreground is shown. */
export const foregroundPresentation: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

/** Sets the foreground presentation rule: an alert with sound, no badge. */
export function setNotificationPresentation(): void {
  try {
    Notifications.setNotificationHandler({ handleNotification: async () => foregroundPresentation });
  } catch (error) {
    // Platforms without a notification service (the browser) skip the rule.
    console.warn('Apresentação de notificações indisponível:', error instanceof Error ? error.message : error);
  }
}
