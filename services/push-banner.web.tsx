/*
 * Draws the page's current push notifications as a stack of cards and passes taps back to the web
 * messaging module. That module owns the list: opening or dismissing a card changes it there, and
 * the subscription then redraws the stack. No copy is kept here.
 */
import { CloseIcon, HStack, Icon, Pressable, Text, VStack } from '@gluestack-ui/themed';
import { Bell } from 'lucide-react-native';
import { useSyncExternalStore } from 'react';

import {
  dismissPresentedNotification,
  getPresentedNotifications,
  openPresentedNotification,
  subscribePresentedNotifications,
} from './push-messaging.web';

/**
 * The browser's notifications: the push messages that reached this page,
 * newest on top, floating over the screens as a phone shows them. A tap opens
 * the notification; the close icon puts it away.
 */
export function PushBanner() {
  // The getter returns the same array until the list is replaced, as `useSyncExternalStore` needs;
  // building a new array in it would cause endless redraws.
  const notifications = useSyncExternalStore(
    subscribePresentedNotifications,
    getPresentedNotifications,
    getPresentedNotifications,
  );
  if (notifications.length === 0) return null;
  // The list is stored oldest first, so [a, b, c] is drawn c, b, a. `reverse` works in place,
  // hence the copy: reversing the shared array would upset the order by which the messaging module
  // drops the oldest.
  return (
    <VStack position="absolute" top="$2" left="$2" right="$2" space="sm" testID="push-banner">
      {[...notifications].reverse().map((notification) => (
        <Pressable
          key={notification.id}
          onPress={() => openPresentedNotification(notification.id)}
          accessibilityRole="button"
          testID="push-notification"
          bg="$background50"
          borderColor="$border200"
          borderWidth={1}
          borderRadius="$lg"
          p="$3"
          hardShadow="2"
        >
          <HStack space="md" alignItems="center">
            <Icon as={Bell} color="$text700" size="md" />
            <VStack flex={1}>
              {notification.title ? (
                <Text bold color="$text900" numberOfLines={1}>
                  {notification.title}
                </Text>
              ) : null}
              {notification.body ? (
                <Text size="sm" color="$text700" numberOfLines={3}>
                  {notification.body}
                </Text>
              ) : null}
            </VStack>
            <Pressable
              onPress={() => dismissPresentedNotification(notification.id)}
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              testID="push-notification-close"
              p="$1"
            >
              <Icon as={CloseIcon} color="$text500" />
            </Pressable>
          </HStack>
        </Pressable>
      ))}
    </VStack>
  );
}
