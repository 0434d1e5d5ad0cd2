import { skipToken, useQuery } from '@apollo/client/react';
import { Stack, useGlobalSearchParams, useRouter } from 'expo-router';

import { parseIntegerParam } from '@/navigation/route-params';
import { HeaderBackChevron, useStackHeaderLook } from '@/navigation/stack-header';
import type { UserInfoQuery, UserInfoQueryVariables } from '@/operations/account';
import { getUserInfoQuery } from '@/operations/user-info';
import { useAuth } from '@/session/auth-context';

/**
 * Settings stack: "Configurações" and "Conta", both with a back chevron that
 * leads to the discover tab. While mounted it also asks for the nickname of
 * the user the drawer opened it for (the session's user when no valid
 * `userId` came), so the account screen finds it in the cache.
 */
export default function SettingsLayout() {
  const router = useRouter();
  const { userId: sessionUserId } = useAuth();
  const { userId: userIdParam } = useGlobalSearchParams<{ userId?: string }>();
  const id = parseIntegerParam(userIdParam) ?? sessionUserId;
  useQuery<UserInfoQuery, UserInfoQueryVariables>(getUserInfoQuery, id === null ? skipToken : { variables: { id } });
  const headerLook = useStackHeaderLook();
  const toDiscover = () => router.push('/(app)/(discover)');

  return (
    <Stack
      initialRouteName="index"
      screenOptions={{
        ...headerLook,
        headerLeft: () => <HeaderBackChevron color={headerLook.headerTintColor} onPress={toDiscover} />,
      }}
    >
      <Stack.Screen name="index" options={{ title: 'Configurações' }} />
      <Stack.Screen name="account" options={{ title: 'Conta' }} />
    </Stack>
  );
}
