import { Icon, Pressable } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';

import { useShellColors, type ShellColors } from '@/components/shell-colors';

/** The left chevron of the app's stack headers; goes back one screen unless told otherwise. */
export function HeaderBackChevron({ onPress, color }: { onPress?: () => void; color: string }) {
  const router = useRouter();
  return (
    <Pressable
      ml="$2"
      onPress={onPress ?? (() => router.back())}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      testID="header-back"
    >
      <Icon as={ChevronLeft} size="xl" color={color} />
    </Pressable>
  );
}

/** Stack-wide options of the stacks that show the app's own header. */
export function stackHeaderLook(shell: ShellColors) {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: shell.bar },
    headerTitleAlign: 'center' as const,
    headerTintColor: shell.tint,
    headerLeft: () => <HeaderBackChevron color={shell.tint} />,
  };
}

export function useStackHeaderLook() {
  return stackHeaderLook(useShellColors());
}
