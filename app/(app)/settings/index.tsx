/*
 * Lists two rows: one opens the account screen, the other asks for confirmation, signs out of
 * Firebase and goes to the login.
 */
import { HStack, Icon, Pressable, Text, VStack } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { signOut } from 'firebase/auth';
import { LogOut, User, type LucideIcon } from 'lucide-react-native';

import { Alert } from '@/components/alert';
import { auth } from '@/session/firebase';

/**
 * The testID sits on the pressable itself, so a test can press the row by it.
 */
function SettingsRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable w="$full" px="$4" py="$4" onPress={onPress} accessibilityRole="button" testID={testID}>
      <HStack space="md" alignItems="center">
        <Icon as={icon} size="lg" color="$text800" />
        <Text>{label}</Text>
      </HStack>
    </Pressable>
  );
}

/** The settings list: the account screen and the logout. */
export default function SettingsScreen() {
  const router = useRouter();

  // The route changes only once signOut has resolved; on failure the error is logged and the user
  // stays here.
  const handleLogout = async () => {
    try {
      await signOut(auth);
      // Replaces the route instead of pushing, so this screen is not left beneath the login.
      router.replace('/login');
    } catch (error) {
      console.error('Erro ao fazer logout:', error);
    }
  };

  // handleLogout is handed over uncalled: opening the alert signs nobody out.
  const confirmLogout = () =>
    Alert.show('Confirmação de Logout', 'Você tem certeza que deseja sair?', handleLogout, undefined, 'Sair');

  return (
    <VStack flex={1} bg="$background0">
      <SettingsRow
        icon={User}
        label="Sua conta"
        onPress={() => router.push('/(app)/settings/account')}
        testID="settings-account"
      />
      <SettingsRow icon={LogOut} label="Logout" onPress={confirmLogout} testID="settings-logout" />
    </VStack>
  );
}
