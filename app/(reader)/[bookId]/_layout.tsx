import { Stack } from 'expo-router';

import { idScreenLayout, useLayoutAddressedAlone } from '@/navigation/id-routes';
import { NotFoundScreen } from '@/navigation/not-found-screen';

/** Each chapter and each support page rises over the previous one. */
const risingOver = {
  headerShown: false,
  presentation: 'containedTransparentModal',
  animation: 'slide_from_bottom',
} as const;

const screenLayout = idScreenLayout({ parentIds: ['bookId'] });

/** A book's chapters and its author support page, as contained transparent modals that slide in from the bottom. */
export default function ReaderBookLayout() {
  // A book's address without a chapter names no screen.
  const alone = useLayoutAddressedAlone(['(reader)', '[bookId]']);
  if (alone) return <NotFoundScreen />;
  return (
    <Stack screenLayout={screenLayout}>
      <Stack.Screen name="[chapterId]" options={risingOver} />
      <Stack.Screen name="author-support-page" options={risingOver} />
    </Stack>
  );
}
