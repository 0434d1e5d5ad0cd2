import { Box, Toast, ToastDescription, ToastTitle, useToast, VStack } from '@gluestack-ui/themed';
import { useCallback } from 'react';

import { SIGN_UP_ERROR_TITLE } from './create-account';

/**
 * The sign-up's error toast: the kit's solid error toast, full width, a
 * little below the top of the screen, with the failure's message under the
 * title. It closes when the toast service's time is up.
 */
export function useSignUpErrorToast(): (message: string) => void {
  const toast = useToast();
  return useCallback(
    (message: string) => {
      toast.show({
        placement: 'top',
        render: ({ id }) => (
          <Box w="$full" mt={100}>
            <Toast nativeID={`toast-${id}`} action="error" variant="solid" w="$full">
              <VStack space="xs" flexShrink={1}>
                <ToastTitle fontWeight="$bold">{SIGN_UP_ERROR_TITLE}</ToastTitle>
                <ToastDescription>{message}</ToastDescription>
              </VStack>
            </Toast>
          </Box>
        ),
      });
    },
    [toast],
  );
}
