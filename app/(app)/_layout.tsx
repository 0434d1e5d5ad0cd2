/*
 * Guards the signed-in group and wraps it in a drawer. The layout feeds the session and the
 * maintenance flag to the gate, then renders either a redirect or the drawer. The drawer's content
 * reads the session again for the user id, fetches the nickname with it and builds its entries,
 * whose handlers push routes or do nothing.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { HStack, Pressable, Text, VStack } from '@gluestack-ui/themed';
import { Redirect, useRouter } from 'expo-router';
import { Drawer, DrawerContentScrollView, DrawerItem, type DrawerContentComponentProps } from 'expo-router/drawer';

import { ProfileAvatar } from '@/components/profile-avatar';
import { appGateTarget } from '@/navigation/gates';
import { useShellColors } from '@/components/shell-colors';
import { HeaderBackChevron } from '@/navigation/stack-header';
import { getUserInfoQuery } from '@/operations/user-info';
import { MAINTENANCE_FLAG, useBoolFlag } from '@/services/flags';
import { useAuth } from '@/session/auth-context';

/**
 * The last two hex digits are the alpha: 0x33 is 51 of 255, or 20%, so the drawer's own colour
 * shows through the highlight.
 */
const ACTIVE_ENTRY_BACKGROUND = '#d2d2d233';

/**
 * Stands in as the handler of the three muted entries and of the blank pressable beside the
 * avatar, so pressing them has no effect.
 */
const doNothing = () => {};

/** Content of the drawer: the own avatar and nickname, and six entries. */
function CustomDrawerContent(props: DrawerContentComponentProps) {
  const router = useRouter();
  const shell = useShellColors();
  const { userId } = useAuth();
  // Without a user id there is no one to ask about.
  const { data } = useQuery(
    getUserInfoQuery,
    userId === null ? skipToken : { variables: { id: userId }, fetchPolicy: 'cache-and-network' },
  );

  // Empty while the query is skipped or unanswered, and also when the user has no nickname. The
  // text element is drawn in each case.
  const nickname = data?.usuario?.nickname ?? '';
  const openProfile = () => {
    // The profile route needs an id in its path, so without a user the press is ignored.
    if (userId === null) return;
    router.push({ pathname: '/(aux)/profile/[userId]', params: { userId: String(userId) } });
  };
  // Unlike the profile, settings open without a user id too. When an id is passed it travels as a
  // string, and the settings layout parses it back to a number, falling back to the session's
  // user.
  const openSettings = () =>
    router.push(
      userId === null ? '/(app)/settings' : { pathname: '/(app)/settings', params: { userId: String(userId) } },
    );

  // Of the six entries only the settings one leads to a screen of the drawer itself.
  const settingsFocused = props.state.routes[props.state.index]?.name === 'settings';
  // The label doubles as the React key below, so two entries must not share one. While the tabs
  // are showing, the focused route is `(tabs)`, `settingsFocused` is false and no entry is
  // highlighted.
  const entries = [
    { label: 'Perfil', color: shell.entry, onPress: openProfile, focused: false },
    { label: 'Coleção de emblemas', color: shell.entry, onPress: () => router.push('/(aux)/badges'), focused: false },
    { label: 'Central do escritor 🚧', color: shell.entryMuted, onPress: doNothing, focused: false },
    { label: 'Meus apoios 🚧', color: shell.entryMuted, onPress: doNothing, focused: false },
    { label: 'Central de ajuda 🚧', color: shell.entryMuted, onPress: doNothing, focused: false },
    { label: 'Configurações', color: shell.entry, onPress: openSettings, focused: settingsFocused },
  ];

  // Each entry gets the same colour as active and inactive tint, so focus changes only its
  // background and a muted entry stays muted. The navigator's props are spread first, which lets
  // the `style` given here win.
  return (
    <DrawerContentScrollView {...props} style={{ flex: 1, backgroundColor: shell.drawer }}>
      <HStack justifyContent="space-around" pt="$10" pb="$6">
        <VStack alignItems="center" space="md" pt={10}>
          <Pressable onPress={openProfile} alignItems="center" testID="drawer-profile">
            <ProfileAvatar userId={userId} size="lg" onPress={openProfile} />
            <Text
              color={shell.nickname}
              size="md"
              fontFamily="$heading"
              bold
              textAlign="center"
              testID="drawer-nickname"
            >
              {nickname}
            </Text>
          </Pressable>
        </VStack>
        <Pressable w={140} alignSelf="flex-end" onPress={doNothing} />
      </HStack>
      {entries.map((entry) => (
        <DrawerItem
          key={entry.label}
          label={entry.label}
          onPress={entry.onPress}
          focused={entry.focused}
          activeTintColor={entry.color}
          inactiveTintColor={entry.color}
          activeBackgroundColor={ACTIVE_ENTRY_BACKGROUND}
          labelStyle={{ color: entry.color }}
        />
      ))}
    </DrawerContentScrollView>
  );
}

/**
 * Drawer around the tab bar and the settings stack, behind the gate of the
 * whole signed-in group: the gate is decided before anything of the group is
 * drawn, and again whenever the session or the maintenance flag changes, from
 * whichever screen of the group is showing.
 */
export default function Layout() {
  const shell = useShellColors();
  const { user, loading, claims, deleteIsPending } = useAuth();
  const maintenance = useBoolFlag(MAINTENANCE_FLAG, false);

  // The hooks above run on every render, before the early return, as React requires the same hook
  // order each time. A null target means the group may be shown. Any other value is the route to
  // go to, and returning the redirect in place of the drawer unmounts the drawer and the screens
  // inside it.
  const target = appGateTarget({ maintenance, user, loading, claims, deleteIsPending });
  if (target !== null) return <Redirect href={target} />;

  // The drawer starts on the tabs. Only `settings` is declared by hand, to give it options; the
  // router adds the group's other routes from the file tree.
  return (
    <Drawer
      initialRouteName="(tabs)"
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: shell.bar },
        headerTintColor: shell.tint,
        headerLeft: () => <HeaderBackChevron color={shell.tint} />,
      }}
    >
      <Drawer.Screen name="settings" options={{ title: 'Configurações', headerShown: false }} />
    </Drawer>
  );
}
