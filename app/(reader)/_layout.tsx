import { Stack } from 'expo-router';

/** Stack of the reader: one book at a time. */
export default function ReaderLayout() {
  return (
    <Stack>
      <Stack.Screen name="[bookId]" options={{ headerShown: false }} />
    </Stack>
  );
}
