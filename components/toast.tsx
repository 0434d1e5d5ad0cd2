import { useCallback, type ComponentProps } from 'react';
import {
  CloseIcon,
  Icon,
  Pressable,
  Toast as KitToast,
  ToastDescription,
  ToastTitle,
  useToast,
  VStack,
} from '@gluestack-ui/themed';

export type ToastProps = {
  /** Native id of the toast: "toast-" followed by the id the toast service gave it. */
  toastId: string;
  action: ComponentProps<typeof KitToast>['action'];
  title: string;
  description?: string;
  /** When given, a close icon runs it (callers close this toast in the service). */
  close?: () => void;
};

type ToastAction = NonNullable<ToastProps['action']>;

/**
 * Fill of a solid toast by kind. The kit's own fill for these kinds is a pale
 * tint meant for dark text; the toast's text is white, so it sits on the
 * strong shade of its kind, the same in both colour modes.
 */
const TOAST_FILLS: Record<ToastAction, string> = {
  error: '$error700',
  warning: '$warning700',
  success: '$success700',
  info: '$info700',
  attention: '$info700',
};

/**
 * Content of a transient message, handed to the component kit's toast
 * service (`toast.show({ placement: 'top', render: ({ id }) => <Toast toastId={`toast-${id}`} … /> })`).
 * It takes the whole width the service gives it, inside the kit's margins.
 */
export function Toast({ toastId, action = 'attention', title, description, close }: ToastProps) {
  const fill = TOAST_FILLS[action];
  return (
    <KitToast nativeID={toastId} action={action} variant="solid" alignSelf="stretch" bg={fill}>
      <VStack space="xs" w="$full" flexShrink={1}>
        <ToastTitle color="$white">{title}</ToastTitle>
        {description !== undefined && description !== '' ? (
          <ToastDescription color="$white">{description}</ToastDescription>
        ) : null}
      </VStack>
      {close !== undefined ? (
        <Pressable
          mt="$1"
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID={`${toastId}-close`}
        >
          <Icon as={CloseIcon} color="$coolGray50" />
        </Pressable>
      ) : null}
    </KitToast>
  );
}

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

export default Toast;
