import { useToast } from '@gluestack-ui/themed';
import { useCallback } from 'react';

import { Toast } from '@/components/toast';

export type TopToast = (options: { action: 'error' | 'success'; title: string; description?: string }) => void;

/** Shows a closable `Toast` at the top of the screen through the kit's toast service. */
export function useTopToast(): TopToast {
  const toast = useToast();
  return useCallback<TopToast>(
    ({ action, title, description }) => {
      toast.show({
        placement: 'top',
        render: ({ id }) => (
          <Toast
            toastId={`toast-${id}`}
            action={action}
            title={title}
            description={description}
            close={() => toast.close(id)}
          />
        ),
      });
    },
    [toast],
  );
}
