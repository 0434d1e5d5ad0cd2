/*
 * Draws a fixed, centred maintenance notice with an icon from a configured URL; it keeps no state
 * and makes no query.
 */
import { Image, Text, VStack } from '@gluestack-ui/themed';

import { MAINTENANCE_ICON_URL } from '@/config';

/** Where everybody is sent while the maintenance flag is on; it offers nothing to do. */
export default function Maintenance() {
  // React Native does not size a remote image by itself, hence the explicit width and height.
  return (
    <VStack flex={1} bg="$background0" justifyContent="center" alignItems="center" px="$6">
      <Image
        source={{ uri: MAINTENANCE_ICON_URL }}
        alt="Ícone de manutenção"
        style={{ width: 128, height: 128, borderRadius: 16, marginBottom: 26 }}
        testID="maintenance-icon"
      />
      <Text fontSize={20} bold textAlign="center">
        {'🛠\uFE0F App em manutenção ⚒\uFE0F'}
      </Text>
      <Text textAlign="center" mt="$2">
        Estamos trabalhando para melhorar a experiência do app. Por favor, aguarde alguns instantes e tente novamente.
      </Text>
    </VStack>
  );
}
