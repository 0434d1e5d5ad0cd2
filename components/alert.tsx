import { useEffect, useState, type ReactNode } from 'react';
import {
  AlertDialog,
  AlertDialogBackdrop,
  AlertDialogBody,
  AlertDialogCloseButton,
  AlertDialogContent,
  AlertDialogFooter,
  AlertDialogHeader,
  Button,
  ButtonGroup,
  ButtonText,
  CloseIcon,
  Heading,
  Icon,
  Text,
} from '@gluestack-ui/themed';

/** One pending confirmation question. */
export type AlertRequest = {
  title: string;
  description: string;
  isOpen: true;
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
  titleOnConfirm?: string;
};

export type AlertDispatcher = (request: AlertRequest) => void;

/**
 * Dispatcher of the mounted `AlertComponentProvider`: empty until the
 * provider mounts, then pointing at it while it stays mounted.
 */
export let globalAlert: AlertDispatcher | null = null;

/** The app's confirmation-dialog service, callable from any code. */
export const Alert = {
  /**
   * Opens the confirmation dialog, replacing any question still pending
   * (whose callbacks then never run). Ignored while no provider is mounted.
   */
  show(
    title: string,
    description: string,
    onConfirm?: () => unknown,
    onCancel?: () => unknown,
    titleOnConfirm?: string,
  ): void {
    if (globalAlert === null) return;
    globalAlert({ title, description, isOpen: true, onConfirm, onCancel, titleOnConfirm });
  },
};

/** Renders its children and, above them, the dialog of the pending `Alert.show` request. */
export function AlertComponentProvider({ children }: { children?: ReactNode }) {
  const [request, setRequest] = useState<AlertRequest | null>(null);

  useEffect(() => {
    globalAlert = setRequest;
    return () => {
      // A provider that is gone takes no more questions (a newer one may have taken its place).
      if (globalAlert === setRequest) globalAlert = null;
    };
  }, []);

  // A callback may itself ask a new question: only the answered request is cleared.
  const answer = (answered: AlertRequest, callback: (() => unknown) | undefined) => {
    try {
      // Not awaited: the dialog closes while the callback's work is running.
      void callback?.();
    } finally {
      setRequest((current) => (current === answered ? null : current));
    }
  };

  return (
    <>
      {children}
      {request !== null ? (
        <AlertDialog isOpen={request.isOpen} size="lg" onClose={() => answer(request, request.onCancel)}>
          <AlertDialogBackdrop testID="alert-backdrop" />
          <AlertDialogContent>
            <AlertDialogHeader>
              <Heading fontWeight="$bold" size="lg" fontSize="$lg">
                {request.title}
              </Heading>
              {/* The kit's close button reports a dismissal through `onClose`. */}
              <AlertDialogCloseButton accessibilityLabel="Fechar" testID="alert-close">
                <Icon as={CloseIcon} size="md" />
              </AlertDialogCloseButton>
            </AlertDialogHeader>
            <AlertDialogBody>
              <Text fontSize="$sm">{request.description}</Text>
            </AlertDialogBody>
            <AlertDialogFooter>
              <ButtonGroup size="sm" space="lg" justifyContent="flex-end" w="$full">
                <Button
                  variant="outline"
                  action="secondary"
                  w="40%"
                  rounded="$full"
                  testID="alert-cancel"
                  onPress={() => answer(request, request.onCancel)}
                >
                  <ButtonText>Cancelar</ButtonText>
                </Button>
                <Button
                  bg="$error700"
                  action="negative"
                  w="50%"
                  rounded="$full"
                  testID="alert-confirm"
                  onPress={() => answer(request, request.onConfirm)}
                >
                  <ButtonText color="$white" textAlign="center">
                    {request.titleOnConfirm ?? 'Confirmar'}
                  </ButtonText>
                </Button>
              </ButtonGroup>
            </AlertDialogFooter>
          </AlertDialogContent>
        </AlertDialog>
      ) : null}
    </>
  );
}

export default Alert;
