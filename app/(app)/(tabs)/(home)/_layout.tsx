import { Stack } from 'expo-router';

import { useStackHeaderLook } from '@/navigation/stack-header';

/** Stack of the feed tab: the app's header look on every route except the tab's first screen. */
export default function HomeLayout() {
  const headerLook = useStackHeaderLook();
  return (
    <Stack screenOptions={headerLook}>
      <Stack.Screen name="index" options={{ headerShown: false, title: 'Posts' }} />
    </Stack>
  );
}
