import { Box, Toast, ToastDescription, ToastTitle, useToast, VStack } from '@gluestack-ui/themed';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { SIGN_UP_ERROR_TITLE } from '@/forms/sign-up';

/**
 * The sign-up's error toast: the kit's solid error toast, full width, a
 * little below the top of the screen, with the failure's message under the
 * title. It closes when the toast service's time is up.
 */
export function useSignUpErrorToast(): (message: string) => void {
  const toast = useToast();
  // The service centres its toasts in a column as wide as the widest; this one spans the screen.
  const { width } = useWindowDimensions();
  return useCallback(
    (message: string) => {
      toast.show({
        placement: 'top',
        render: ({ id }) => (
          <Box width={width} mt={100}>
            <Toast nativeID={`toast-${id}`} action="error" variant="solid" alignSelf="stretch">
              <VStack space="xs" flexShrink={1}>
                <ToastTitle fontWeight="$bold">{SIGN_UP_ERROR_TITLE}</ToastTitle>
                <ToastDescription>{message}</ToastDescription>
              </VStack>
            </Toast>
          </Box>
        ),
      });
    },
    [toast, width],
  );
}
