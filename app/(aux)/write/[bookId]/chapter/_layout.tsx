import { Stack } from 'expo-router';

/** Stack of the chapter editor. */
export default function ChapterLayout() {
  return (
    <Stack>
      <Stack.Screen name="[chapterNumber]" />
    </Stack>
  );
}
