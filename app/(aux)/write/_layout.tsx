import { Stack } from 'expo-router';

import { useStackHeaderLook } from '@/navigation/stack-header';

/** Stack of the writing screens, opening on book creation; one book's screens draw their own headers. */
export default function AuxWriteLayout() {
  const headerLook = useStackHeaderLook();
  return (
    <Stack initialRouteName="create" screenOptions={headerLook}>
      <Stack.Screen name="create" options={{ title: 'Novo Livro' }} />
      <Stack.Screen name="[bookId]" options={{ title: 'Editar livro', headerShown: false }} />
      <Stack.Screen name="list" options={{ title: 'Editar livros' }} />
    </Stack>
  );
}
