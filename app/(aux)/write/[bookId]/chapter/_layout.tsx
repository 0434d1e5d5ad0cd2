import { Stack } from 'expo-router';

import { idScreenLayout, useLayoutAddressedAlone } from '@/navigation/id-routes';
import { NotFoundScreen } from '@/navigation/not-found-screen';
import { useStackHeaderLook } from '@/navigation/stack-header';

const screenLayout = idScreenLayout({ parentIds: ['bookId'] });

/** Stack of the chapter editor: the header, with an empty title, carries the editor's controls. */
export default function ChapterLayout() {
  const look = useStackHeaderLook();
  // The address of the folder itself names no chapter.
  const alone = useLayoutAddressedAlone(['(aux)', 'write', '[bookId]', 'chapter']);
  if (alone) return <NotFoundScreen />;
  return (
    <Stack screenOptions={{ ...look, title: '' }} screenLayout={screenLayout}>
      <Stack.Screen name="[chapterNumber]" />
    </Stack>
  );
}
