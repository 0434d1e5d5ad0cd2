import { Stack } from 'expo-router';

import { useStackHeaderLook } from '@/navigation/stack-header';

/**
 * The composer's stack: "new-post" slides in from the bottom as a modal,
 * under a centred "Novo Post" (replies too) with a back chevron that closes
 * it; the composer puts its post button at the header's right.
 */
export default function ModalsLayout() {
  const headerLook = useStackHeaderLook();
  return (
    <Stack screenOptions={headerLook}>
      <Stack.Screen
        name="new-post"
        options={{ presentation: 'modal', animation: 'slide_from_bottom', headerShown: true, title: 'Novo Post' }}
      />
    </Stack>
  );
}
