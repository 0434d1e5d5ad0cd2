import { NetworkStatus } from '@apollo/client';
import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import { Box, Center, HStack, Image, Pressable, Text, VStack } from '@gluestack-ui/themed';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { formattedDate } from '@/components/formatted-date';
import { LoadingView } from '@/components/loading-view';
import { ProfileAvatar } from '@/components/profile-avatar';
import type {
  GetUserNotificationsQuery,
  GetUserNotificationsQueryVariables,
  MarkNotificationAsReadMutation,
  MarkNotificationAsReadMutationVariables,
} from '@/gql/graphql';
import { GetUserNotifications, MarkNotificationAsRead } from '@/operations/notifications';
import { notificationHref } from '@/services/push-targets';
import { useAuth } from '@/session/auth-context';

export type NotificationRecord = GetUserNotificationsQuery['notificacoes'][number];
type Router = ReturnType<typeof useRouter>;

/** How long the pull-to-refresh indicator shows, however long the reload takes. */
export const REFRESH_INDICATOR_MS = 2000;

/** A row's title: a follow names its follower; every other kind shows the stored title. */
export function notificationTitle(notification: Pick<NotificationRecord, 'type' | 'titulo' | 'usuario_origem'>) {
  if (notification.type !== 'new_follow') return notification.titulo;
  const nickname = notification.usuario_origem?.nickname;
  return `@${nickname ? nickname : 'Um usuário'} seguiu você`;
}

/**
 * One notification: who caused it, the title (bold with a dot while unread),
 * the message and the time, and the book's cover for a chapter's comment.
 * A tap opens the screen it points to, when that is one of the app's, and
 * marks it read.
 */
export function NotificationItem({ notification, router }: { notification: NotificationRecord; router: Router }) {
  const [markAsRead] = useMutation<MarkNotificationAsReadMutation, MarkNotificationAsReadMutationVariables>(
    MarkNotificationAsRead,
  );
  const unread = notification.lido !== true;
  const cover = notification.capitulo_livro?.livro?.capa_url;

  const handlePress = () => {
    // A stored target leads only to a screen of the app: never to another site or an unknown path.
    const href = notificationHref(notification.target_screen);
    if (href !== null) router.push(href as Href);
    if (unread) {
      markAsRead({ variables: { id: notification.id } }).catch((error: unknown) =>
        console.error('Erro ao marcar a notificação como lida:', error),
      );
    }
  };

  return (
    <Pressable onPress={handlePress} accessibilityRole="button" testID={`notification-${notification.id}`}>
      <HStack px="$4" py="$3" space="md" alignItems="center">
        <ProfileAvatar userId={notification.id_usuario_origem} size="md" />
        <VStack flex={1}>
          <HStack alignItems="center" space="xs">
            <Text
              bold={unread}
              numberOfLines={1}
              ellipsizeMode="tail"
              flexShrink={1}
              testID={`notification-${notification.id}-title`}
            >
              {notificationTitle(notification)}
            </Text>
            {unread ? (
              <Box w={10} h={10} borderRadius="$full" bg="$primary500" testID={`notification-${notification.id}-dot`} />
            ) : null}
          </HStack>
          <Text size="sm" color="$text500" numberOfLines={1} ellipsizeMode="tail">
            {notification.mensagem}
          </Text>
          <Text size="2xs" color="$text500">
            {formattedDate(notification.criado_em)}
          </Text>
        </VStack>
        {cover ? <Image source={{ uri: cover }} alt="Capa do livro" w={25} h={40} /> : null}
      </HStack>
    </Pressable>
  );
}

/** The notifications tab: every notification of the signed-in user, newest first. */
export default function NotificationsScreen() {
  const router = useRouter();
  const { userId } = useAuth();
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { data, error, networkStatus, refetch } = useQuery<
    GetUserNotificationsQuery,
    GetUserNotificationsQueryVariables
  >(
    GetUserNotifications,
    userId === null
      ? skipToken
      : { variables: { userId }, fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true },
  );

  useEffect(() => {
    if (error) console.error('Erro ao carregar notificações:', error);
  }, [error]);

  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const onRefresh = () => {
    setRefreshing(true);
    // The query's own error state shows a failed reload.
    refetch().catch(() => {});
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };

  if (error) {
    return (
      <Center flex={1} bg="$background0">
        <Text>Erro ao carregar notificações.</Text>
      </Center>
    );
  }
  // Until the server has answered for this user; a pull-to-refresh keeps the list on screen.
  const firstLoad = networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables;
  if (userId === null || firstLoad || data === undefined) return <LoadingView />;

  return (
    <Box flex={1} bg="$background0">
      <FlatList
        data={data.notificacoes}
        keyExtractor={(notification) => String(notification.id)}
        renderItem={({ item }) => <NotificationItem notification={item} router={router} />}
        initialNumToRender={10}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="notifications-list"
      />
    </Box>
  );
}
