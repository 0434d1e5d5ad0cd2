/*
 * Opens on `index`; the outer header is hidden for `chapter` because that nested stack draws its
 * own.
 */
import { Stack } from 'expo-router';

/** Stack of one book's writing screens. */
export default function BookLayout() {
  return (
    <Stack initialRouteName="index">
      <Stack.Screen name="index" />
      <Stack.Screen name="chapter" options={{ headerShown: false }} />
      <Stack.Screen name="edit-book" />
      <Stack.Screen name="variables" />
    </Stack>
  );
}
