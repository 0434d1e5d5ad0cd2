import { Stack } from 'expo-router';

import { idScreenLayout } from '@/navigation/id-routes';

const screenLayout = idScreenLayout({ parentIds: ['bookId'], nested: ['chapter'] });

/** Stack of one book's writing screens. */
export default function BookLayout() {
  return (
    <Stack initialRouteName="index" screenLayout={screenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="chapter" options={{ headerShown: false }} />
      <Stack.Screen name="edit-book" />
      <Stack.Screen name="variables" />
    </Stack>
  );
}
