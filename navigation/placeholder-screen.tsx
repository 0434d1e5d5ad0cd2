import { Center, Text, VStack } from '@gluestack-ui/themed';
import { useLocalSearchParams } from 'expo-router';

import { paramText } from './route-params';

/**
 * Stand-in for a screen whose own content is not written yet: it shows the
 * screen's name and every route parameter it received, as text.
 */
export function PlaceholderScreen({ name }: { name: string }) {
  const params = useLocalSearchParams();
  const entries = Object.entries(params).sort(([a], [b]) => a.localeCompare(b));
  return (
    <Center flex={1} bg="$background0" testID={`placeholder-${name}`}>
      <VStack space="sm" alignItems="center">
        <Text bold testID="placeholder-name">
          {name}
        </Text>
        {entries.map(([key, value]) => (
          <Text key={key} testID={`placeholder-param-${key}`}>
            {`${key}: ${paramText(value) ?? ''}`}
          </Text>
        ))}
      </VStack>
    </Center>
  );
}
