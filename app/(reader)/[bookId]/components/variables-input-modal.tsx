import {
  Button,
  ButtonText,
  Heading,
  Input,
  InputField,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Text,
  VStack,
} from '@gluestack-ui/themed';

import type { GetBookVariablesQuery } from '@/gql/graphql';

/** One of the book's variables, as the chapter reader loads them. */
export type ReaderVariable = GetBookVariablesQuery['variaveis'][number];

/** What the chapter reader hands its variable input (mounted only while it has a current variable). */
export type VariableInputModalProps = {
  isOpen: boolean;
  /** Closes and keeps the typed text for the visit, without storing it. */
  onClose: () => void;
  /** The variable being typed; without one the dialog draws nothing. */
  variable: ReaderVariable;
  /** The reader's text for the variable during this visit ("" when none). */
  value: string;
  /** The field's whole text on every change; the chapter text follows at once. */
  onChangeValue: (text: string) => void;
  /** Stores the text and moves on to the next variable, or closes after the last. */
  onSave: () => void;
};

/** The reader types the value of one of the book's variables, named by its key. */
export default function VariableInputModal({
  isOpen,
  onClose,
  variable,
  value,
  onChangeValue,
  onSave,
}: VariableInputModalProps) {
  if (!variable) return null;
  return (
    <Modal isOpen={isOpen} onClose={onClose}>
      <ModalBackdrop testID="variable-input-backdrop" />
      <ModalContent testID="variable-input-modal">
        <ModalHeader>
          <VStack flex={1} space="xs">
            <Heading size="lg" bold testID="variable-input-heading">
              {`Personalize: ${variable.chave_variavel}`}
            </Heading>
            {variable.descricao ? <Text size="sm">{variable.descricao}</Text> : null}
          </VStack>
        </ModalHeader>
        <ModalBody>
          <Input>
            <InputField
              placeholder="Digite o valor desejado"
              value={value}
              onChangeText={onChangeValue}
              testID="variable-input-field"
            />
          </Input>
        </ModalBody>
        <ModalFooter>
          <Button w="$full" onPress={onSave} testID="variable-input-save">
            <ButtonText>Salvar</ButtonText>
          </Button>
        </ModalFooter>
      </ModalContent>
    </Modal>
  );
}
