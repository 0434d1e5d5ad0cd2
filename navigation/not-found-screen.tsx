import { Center, Text } from '@gluestack-ui/themed';
import { Link, Stack } from 'expo-router';

/** What the not-found screen shows, below its title. */
export function NotFoundContent() {
  return (
    <Center flex={1} bg="$background0" testID="not-found">
      <Text color="$textLight800" $dark-color="$textDark200">
        This screen doesn&apos;t exist.
      </Text>
      <Link href="/" style={{ marginTop: 10 }}>
        <Text color="$primary500" $dark-color="$primary400">
          Go to home screen!
        </Text>
      </Link>
    </Center>
  );
}

/** Shown by the router for a path that matches no route. */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <NotFoundContent />
    </>
  );
}
