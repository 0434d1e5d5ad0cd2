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

/** What the chapter reader hands its interactivity prompt. */
export type InteractivityModalProps = {
  isOpen: boolean;
  /** Dismissal: closes without storing; the prompt comes back at the next load. */
  onClose: () => void;
  /** The answer, stored for the book; `true` starts the walk through the variables. */
  saveInteractivityChoice: (interactive: boolean) => void;
};

/** Offers to personalise the story through the book's variables. */
export default function InteractivityModal({ isOpen, onClose, saveInteractivityChoice }: InteractivityModalProps) {
  return (
    <Modal isOpen={isOpen} onClose={onClose}>
      <ModalBackdrop testID="interactivity-backdrop" />
      <ModalContent testID="interactivity-modal">
        <ModalHeader>
          <Heading size="lg" bold>
            Deseja adicionar interatividade à história?
          </Heading>
        </ModalHeader>
        <ModalBody>
          <Text>Você pode personalizar alguns detalhes da história tornando-a mais interativa.</Text>
        </ModalBody>
        <ModalFooter>
          <VStack w="$full" space="sm">
            <Button w="$full" onPress={() => saveInteractivityChoice(true)} testID="interactivity-accept">
              <ButtonText>Sim, quero personalizar</ButtonText>
            </Button>
            <Button
              w="$full"
              variant="outline"
              action="secondary"
              onPress={() => saveInteractivityChoice(false)}
              testID="interactivity-refuse"
            >
              <ButtonText>Não, obrigado</ButtonText>
            </Button>
          </VStack>
        </ModalFooter>
      </ModalContent>
    </Modal>
  );
}
