import { Stack } from 'expo-router';

/** Each chapter and each support page rises over the previous one. */
const risingOver = {
  headerShown: false,
  presentation: 'containedTransparentModal',
  animation: 'slide_from_bottom',
} as const;

/** A book's chapters and its author support page, as contained transparent modals that slide in from the bottom. */
export default function ReaderBookLayout() {
  return (
    <Stack>
      <Stack.Screen name="[chapterId]" options={risingOver} />
      <Stack.Screen name="author-support-page" options={risingOver} />
    </Stack>
  );
}
