/*
 * Fills the tab with one centred label and keeps no state.
 */
import { Center, Text } from '@gluestack-ui/themed';

export default function DiscoverScreen() {
  return (
    <Center flex={1}>
      <Text>DiscoverScreen</Text>
    </Center>
  );
}
