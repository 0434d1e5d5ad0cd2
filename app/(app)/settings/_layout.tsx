import { Stack } from 'expo-router';

/** Settings stack; a stand-in with its two screens until its header and query are written. */
export default function SettingsLayout() {
  return (
    <Stack initialRouteName="index">
      <Stack.Screen name="index" options={{ title: 'Configurações' }} />
      <Stack.Screen name="account" options={{ title: 'Conta' }} />
    </Stack>
  );
}
