/*
 * Puts the screens that work on one book, from its overview to its variables, under a common
 * header look and a common wrapper.
 */
import { Stack } from 'expo-router';

import { idScreenLayout } from '@/navigation/id-routes';
import { useStackHeaderLook } from '@/navigation/stack-header';

/**
 * Called once, when the module loads, so each render passes the Stack the same value.
 */
const screenLayout = idScreenLayout({ parentIds: ['bookId'], nested: ['chapter'] });

/** Stack of one book's writing screens; the chapter editor's stack draws its own header. */
export default function BookLayout() {
  const headerLook = useStackHeaderLook();
  return (
    <Stack initialRouteName="index" screenOptions={headerLook} screenLayout={screenLayout}>
      <Stack.Screen name="index" options={{ title: 'Editar livro' }} />
      <Stack.Screen name="chapter" options={{ title: '', headerShown: false }} />
      <Stack.Screen name="edit-book" options={{ title: 'Editar livro' }} />
      <Stack.Screen name="variables" options={{ title: 'Variaveis' }} />
    </Stack>
  );
}
