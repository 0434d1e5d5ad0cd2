import { Icon, Pressable } from '@gluestack-ui/themed';
import { Redirect, Stack, useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { Image, StyleSheet, View } from 'react-native';

import { AUTH_TOP_IMAGE_URL } from '@/config';
import { authGateTarget } from '@/navigation/gates';
import { useShellColors } from '@/components/shell-colors';
import { MAINTENANCE_FLAG, useBoolFlag } from '@/services/flags';
import { useAuth } from '@/session/auth-context';

/**
 * Gate and stack of the signed-out screens. Nothing in the stack navigates
 * into the app: once the session holds a user and claims, this layout sends
 * the person on.
 */
export default function LoginLayout() {
  const router = useRouter();
  const shell = useShellColors();
  const { user, claims, deleteIsPending } = useAuth();
  const maintenance = useBoolFlag(MAINTENANCE_FLAG, false);

  const target = authGateTarget({ maintenance, user, claims, deleteIsPending });
  if (target !== null) return <Redirect href={target} />;

  const goBack = () => {
    // On the first screen there is nowhere to go back to: the press does nothing.
    if (router.canGoBack()) router.back();
  };

  return (
    <View style={styles.fill}>
      <Stack initialRouteName="login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" options={{ headerTitle: '' }} />
        <Stack.Screen name="signUp" options={{ headerTitle: '' }} />
        <Stack.Screen name="signUpSecurityInformations" options={{ headerTitle: '' }} />
      </Stack>
      <View pointerEvents="none" style={styles.topGraphic}>
        <Image
          source={{ uri: AUTH_TOP_IMAGE_URL }}
          resizeMode="cover"
          style={styles.fill}
          accessibilityIgnoresInvertColors
          testID="auth-top-graphic"
        />
      </View>
      <Pressable
        position="absolute"
        top={40}
        left={10}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="auth-back"
      >
        <Icon as={ChevronLeft} size="xl" color={shell.tint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topGraphic: { position: 'absolute', top: -60, left: 0, right: 0, width: '100%', height: 200 },
});
