import { Stack } from 'expo-router';

/** Presents the post composer as a modal that slides in from the bottom. */
export default function ModalsLayout() {
  return (
    <Stack>
      <Stack.Screen
        name="new-post"
        options={{ presentation: 'modal', animation: 'slide_from_bottom', headerShown: true, title: 'Novo Post' }}
      />
    </Stack>
  );
}
