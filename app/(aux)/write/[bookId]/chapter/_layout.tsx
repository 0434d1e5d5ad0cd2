import { Stack } from 'expo-router';

import { idScreenLayout, useLayoutAddressedAlone } from '@/navigation/id-routes';
import { NotFoundScreen } from '@/navigation/not-found-screen';

const screenLayout = idScreenLayout({ parentIds: ['bookId'] });

/** Stack of the chapter editor. */
export default function ChapterLayout() {
  // The address of the folder itself names no chapter.
  const alone = useLayoutAddressedAlone(['(aux)', 'write', '[bookId]', 'chapter']);
  if (alone) return <NotFoundScreen />;
  return (
    <Stack screenLayout={screenLayout}>
      <Stack.Screen name="[chapterNumber]" />
    </Stack>
  );
}
