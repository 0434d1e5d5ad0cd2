/*
 * Draws a two-button confirmation modal that keeps no state of its own. The caller passes the open
 * flag in, and every way out ends in `setShowModal(false)`. Backdrop, close icon and cancel button
 * share one path that only closes, while the confirm button runs the caller's handler first.
 */
import type { ComponentProps } from 'react';
import {
  Button,
  ButtonText,
  CloseIcon,
  Heading,
  Icon,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalCloseButton,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Text,
} from '@gluestack-ui/themed';

/**
 * `showModal` and `setShowModal` belong together: the component only ever asks for `false`, so
 * opening is up to the caller, and the modal stays on screen until the caller passes the new flag
 * back.
 */
export type ModalConfirmationProps = {
  title?: string;
  text?: string;
  showModal: boolean;
  setShowModal: (open: boolean) => void;
  handleClickConfirm: () => unknown;
  cancelButtonLabel?: string;
  confirmButtonLabel?: string;
  confirmButtonAction?: ComponentProps<typeof Button>['action'];
};

/** Confirmation modal whose open flag belongs to the caller. */
export function ModalConfirmation({
  title = 'escolhe um titulo',
  text,
  showModal,
  setShowModal,
  handleClickConfirm,
  cancelButtonLabel = 'Cancelar',
  confirmButtonLabel = 'Confirmar',
  confirmButtonAction = 'negative',
}: ModalConfirmationProps) {
  // Dismissing has no callback of its own; a caller learns of it only through
  // `setShowModal(false)`, which a confirmation sends as well.
  const close = () => setShowModal(false);
  const confirm = () => {
    // The confirm action is not awaited: the modal closes while its work runs.
    void handleClickConfirm();
    // Reached once the handler has returned. A handler that throws synchronously leaves the modal
    // open, while a promise it returned may still be pending here.
    setShowModal(false);
  };

  return (
    <Modal isOpen={showModal} onClose={close}>
      <ModalBackdrop testID="modal-confirmation-backdrop" />
      <ModalContent>
        <ModalHeader>
          <Heading size="lg">{title}</Heading>
          <ModalCloseButton accessibilityLabel="Fechar" testID="modal-confirmation-close">
            <Icon as={CloseIcon} />
          </ModalCloseButton>
        </ModalHeader>
        <ModalBody>
          <Text>{text}</Text>
        </ModalBody>
        <ModalFooter>
          <Button
            variant="outline"
            size="sm"
            action="secondary"
            w="33%"
            mr="$3"
            onPress={close}
            testID="modal-confirmation-cancel"
          >
            <ButtonText>{cancelButtonLabel}</ButtonText>
          </Button>
          <Button
            size="sm"
            action={confirmButtonAction}
            borderWidth="$0"
            w="40%"
            onPress={confirm}
            testID="modal-confirmation-confirm"
          >
            <ButtonText color="$white" fontWeight="$bold" textAlign="center">
              {confirmButtonLabel}
            </ButtonText>
          </Button>
        </ModalFooter>
      </ModalContent>
    </Modal>
  );
}

export default ModalConfirmation;
