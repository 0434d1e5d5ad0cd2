import { Stack } from 'expo-router';

const transparentModal = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
} as const;

/** A book's chapters and its author support page, as transparent modals that slide in from the bottom. */
export default function ReaderBookLayout() {
  return (
    <Stack>
      <Stack.Screen name="[chapterId]" options={transparentModal} />
      <Stack.Screen name="author-support-page" options={transparentModal} />
    </Stack>
  );
}
