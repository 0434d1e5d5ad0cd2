import { Stack } from 'expo-router';

/** Stack of the writing screens, opening on book creation. */
export default function AuxWriteLayout() {
  return (
    <Stack initialRouteName="create">
      <Stack.Screen name="create" />
      <Stack.Screen name="[bookId]" options={{ headerShown: false }} />
      <Stack.Screen name="list" />
    </Stack>
  );
}
