import {
  Button,
  ButtonText,
  Heading,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Text,
  VStack,
} from '@gluestack-ui/themed';

/** What the chapter reader hands its adult-content gate. */
export type AdultContentModalProps = {
  isOpen: boolean;
  /** Refusal or dismissal: the reader goes back one screen, storing nothing. */
  onClose: () => void;
  /** Acceptance (`true`): stored for the whole book, and the gate closes. */
  saveAdultContentChoice: (accepted: boolean) => void;
};

/** Asks before an adult book is read; refusing and dismissing both leave the chapter. */
export default function AdultContentModal({ isOpen, onClose, saveAdultContentChoice }: AdultContentModalProps) {
  return (
    <Modal isOpen={isOpen} onClose={onClose}>
      <ModalBackdrop testID="adult-content-backdrop" />
      <ModalContent testID="adult-content-modal">
        <ModalHeader>
          <Heading size="lg" bold>
            Atenção! Conteúdo adulto nesta história
          </Heading>
        </ModalHeader>
        <ModalBody>
          <Text>
            Esta história contém conteúdo adulto não recomendado para menores de 18 anos. Deseja continuar? 🚨
          </Text>
        </ModalBody>
        <ModalFooter>
          <VStack w="$full" space="sm">
            <Button w="$full" onPress={() => saveAdultContentChoice(true)} testID="adult-content-accept">
              <ButtonText>Sim, desejo continuar</ButtonText>
            </Button>
            <Button w="$full" variant="outline" action="secondary" onPress={onClose} testID="adult-content-refuse">
              <ButtonText>Não, obrigado</ButtonText>
            </Button>
          </VStack>
        </ModalFooter>
      </ModalContent>
    </Modal>
  );
}
