import { Stack } from 'expo-router';

/** Stack of the tab; its header stays hidden so the tab bar's header is the only one. */
export default function LibraryLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false, title: 'Biblioteca' }} />
    </Stack>
  );
}
