/*
 * Shows a short message with a link to `/`, and sets its header title from inside the screen
 * itself.
 */
import { Center, Text } from '@gluestack-ui/themed';
import { Link, Stack } from 'expo-router';

export default function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Center flex={1}>
        <Text color="$textDark200">This screen doesn&apos;t exist.</Text>
        <Link href="/" style={{ marginTop: 10 }}>
          <Text color="$primary500">Go to home screen!</Text>
        </Link>
      </Center>
    </>
  );
}
