/*
 * Turns the `APP_TABS` list into the bottom tab bar: each record supplies one screen's route name,
 * title, accessibility label, test id and icon. Colours come from the shell hook and are applied
 * to header and bar together. The header's avatar doesn't navigate; it sends an action up to the
 * drawer that encloses these tabs.
 */
import { Box } from '@gluestack-ui/themed';
import { DrawerActions } from 'expo-router/react-navigation';
import { Tabs, useNavigation } from 'expo-router';

import { ProfileAvatar } from '@/components/profile-avatar';
import { APP_TABS } from '@/navigation/app-tabs';
import { HEADER_TITLE_FONT } from '@/navigation/header-font';
import { useShellColors } from '@/components/shell-colors';
import { useAuth } from '@/session/auth-context';

/** Icon size of the kit's "xl". */
const TAB_ICON_SIZE = 24;

/** Bottom tab bar under one shared header whose left button, the own avatar, toggles the drawer. */
export default function AppLayout() {
  const shell = useShellColors();
  const { userId } = useAuth();
  const navigation = useNavigation();
  // Tabs have no drawer of their own, so the action relies on a drawer navigator higher up, here
  // the one in `app/(app)/_layout.tsx`. Outside such a drawer the avatar's press would toggle
  // nothing.
  const toggleDrawer = () => navigation.dispatch(DrawerActions.toggleDrawer());

  return (
    <Tabs
      screenOptions={{
        tabBarActiveTintColor: shell.activeTint,
        tabBarInactiveTintColor: shell.tint,
        headerStyle: { backgroundColor: shell.bar, shadowColor: 'transparent', elevation: 0, height: 80 },
        headerTitleAlign: 'center',
        headerTitleStyle: { color: shell.tint, fontFamily: HEADER_TITLE_FONT, fontWeight: '600' },
        headerLeftContainerStyle: { marginLeft: 20 },
        headerRightContainerStyle: { marginRight: 20 },
        // The box's -5 works against the container's margin of 20, leaving 15 on the left.
        headerLeft: () => (
          <Box style={{ marginLeft: -5 }} testID="drawer-toggle">
            <ProfileAvatar userId={userId} onPress={toggleDrawer} />
          </Box>
        ),
        tabBarStyle: {
          backgroundColor: shell.bar,
          borderTopWidth: 0,
          height: 65,
          elevation: 8,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: -1 },
          shadowOpacity: 0.1,
          shadowRadius: 5,
        },
        tabBarShowLabel: false,
      }}
    >
      {APP_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            tabBarButtonTestID: tab.testID,
            // The navigator passes the active or inactive tint as `color`. With labels hidden,
            // that tint is what marks the current tab, so the icon has to use it.
            tabBarIcon: ({ color }) => <tab.icon color={color} size={TAB_ICON_SIZE} />,
          }}
        />
      ))}
    </Tabs>
  );
}
