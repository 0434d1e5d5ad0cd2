/*
 * Sets the titles, header buttons and id checks for the stack of secondary screens. The nickname
 * query runs here, above the screens, and its result flows down into the profile title, while each
 * profile header takes its user from its own route. `idScreenLayout` wraps the screens with the id
 * rules declared once at module level.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { Stack, useGlobalSearchParams, useRouter } from 'expo-router';

import { HeaderRightProfile } from '@/components/header-right-profile';
import { idScreenLayout } from '@/navigation/id-routes';
import { parseIntegerParam } from '@/navigation/route-params';
import { HeaderBackChevron, useStackHeaderLook } from '@/navigation/stack-header';
import { getUserInfoQuery } from '@/operations/user-info';
import { useAuth } from '@/session/auth-context';

// Book details takes its book as the query parameter `id`; the writing screens check their own ids.
const screenLayout = idScreenLayout({ queryIds: { book: ['id'] }, nested: ['write'] });

/**
 * Stack of the screens pushed over the tabs. One nickname query serves every
 * profile title: it follows the `userId` of whichever route is focused, and
 * the own user's when that route has none.
 */
export default function AuxLayout() {
  const router = useRouter();
  const { userId: sessionUserId } = useAuth();
  const { userId: focusedUserIdParam } = useGlobalSearchParams<{ userId?: string }>();
  const focusedUserId = parseIntegerParam(focusedUserIdParam);
  // With 7 in the route and 3 in the session, 7 is used. An undefined or 0 route id falls back to
  // the session's id, which may itself be null.
  const id = focusedUserId !== undefined && focusedUserId !== 0 ? focusedUserId : sessionUserId;
  // With a null id no request goes out, and the title stays an empty string until a nickname
  // arrives.
  const { data } = useQuery(getUserInfoQuery, id === null ? skipToken : { variables: { id } });
  const nickname = data?.usuario?.nickname ?? '';
  const headerLook = useStackHeaderLook();

  return (
    <Stack screenOptions={headerLook} screenLayout={screenLayout}>
      <Stack.Screen name="book" options={{ title: '' }} />
      <Stack.Screen
        name="profile/[userId]"
        options={({ route }) => ({
          title: nickname,
          // Reads this route's own params, not the global ones, so a profile lying under another
          // screen keeps its own user when the focus moves.
          headerRight: () => (
            <HeaderRightProfile
              userId={parseIntegerParam((route.params as { userId?: string } | undefined)?.userId) ?? 0}
            />
          ),
        })}
      />
      <Stack.Screen
        name="edit-profile/[userId]"
        options={{
          title: 'Editar perfil',
          // Replaces the edit screen with the own profile, so going back from there does not
          // reopen the editor.
          headerLeft: () => (
            <HeaderBackChevron
              color={headerLook.headerTintColor}
              onPress={() =>
                router.replace({ pathname: '/(aux)/profile/[userId]', params: { userId: String(sessionUserId) } })
              }
            />
          ),
        }}
      />
      <Stack.Screen name="write" options={{ headerShown: false, title: '' }} />
      <Stack.Screen name="badges" options={{ title: 'Coleção de emblemas' }} />
      <Stack.Screen name="post/[postId]" options={{ title: 'Post' }} />
      <Stack.Screen name="delete-account-is-pending" options={{ headerShown: false }} />
      <Stack.Screen name="maintenance" options={{ headerShown: false }} />
    </Stack>
  );
}
