import { Spinner, VStack } from '@gluestack-ui/themed';

/** Full-screen spinner shown in place of a screen's content while its first query loads. */
export function LoadingView() {
  return (
    <VStack flex={1} bg="$background0" justifyContent="center" alignItems="center" testID="loading-view">
      <Spinner accessibilityLabel="Carregando" />
    </VStack>
  );
}

export default LoadingView;
