import { Button, ButtonText, Center, Text, VStack } from '@gluestack-ui/themed';
import { StyleSheet } from 'react-native';

export type PlaceholderSheetProps = {
  /** The component's name, shown while it is open. */
  name: string;
  isOpen?: boolean;
  onClose?: () => void;
};

/**
 * Stand-in for a sheet or dialog of a screen whose own content is not written
 * yet: nothing while closed; while open, a layer over the screen with the
 * component's name and a button that closes it through the screen's own
 * `onClose`.
 */
export function PlaceholderSheet({ name, isOpen = false, onClose }: PlaceholderSheetProps) {
  if (!isOpen) return null;
  return (
    <Center style={styles.layer} bg="$backgroundLight0" testID={`placeholder-${name}`}>
      <VStack space="md" alignItems="center">
        <Text bold testID="placeholder-sheet-name">
          {name}
        </Text>
        <Button size="sm" variant="outline" onPress={onClose} testID={`placeholder-${name}-close`}>
          <ButtonText>Fechar</ButtonText>
        </Button>
      </VStack>
    </Center>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20000 },
});
