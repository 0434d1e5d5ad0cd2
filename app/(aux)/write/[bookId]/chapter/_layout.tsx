import { Stack } from 'expo-router';

import { useStackHeaderLook } from '@/navigation/stack-header';

/** Stack of the chapter editor: the header, with an empty title, carries the editor's controls. */
export default function ChapterLayout() {
  const look = useStackHeaderLook();
  return (
    <Stack screenOptions={{ ...look, title: '' }}>
      <Stack.Screen name="[chapterNumber]" />
    </Stack>
  );
}
