/*
 * Lets the author pick one of the book's variables and hands its placeholder to the editor screen.
 * The book comes from the route and not from a prop, so the component needs a route with `bookId`.
 * The choice stays local until the add button is pressed, and only then does the parent receive
 * the text.
 */
import { useQuery } from '@apollo/client/react';
import {
  Button,
  ButtonText,
  CircleIcon,
  Heading,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Radio,
  RadioGroup,
  RadioIcon,
  RadioIndicator,
  RadioLabel,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { GetVariablesDocument } from '@/gql/graphql';
import { NoMainComponent } from '@/navigation/no-main-component';
import { parseIntegerParam } from '@/navigation/route-params';

export interface ModalSelectVariableProps {
  isVisible: boolean;
  setVisible: (open: boolean) => void;
  /** Takes the placeholder to insert, "{{" + key + "}}". */
  handleInsertVariable: (text: string) => void;
}

/** The chapter editor's variable picker: one option per variable of the route's book. */
export function ModalSelectVariable({ isVisible, setVisible, handleInsertVariable }: ModalSelectVariableProps) {
  const { bookId } = useLocalSearchParams<{ bookId: string }>();
  // When the id does not parse the query is skipped; the 0 below only fills the variable's type
  // and is not sent.
  const id = parseIntegerParam(bookId);
  // Loading and failure show as an empty list.
  const { data } = useQuery(GetVariablesDocument, {
    variables: { bookId: id ?? 0 },
    fetchPolicy: 'cache-and-network',
    skip: id === undefined,
  });
  const variables = data?.variaveis_livro ?? [];
  // Holds the whole placeholder, not the variable's id or key. The state belongs to this
  // component, which stays mounted while the modal is closed, so the next opening shows the last
  // choice still marked.
  const [chosen, setChosen] = useState<string>('');
  const close = () => setVisible(false);

  return (
    <Modal isOpen={isVisible} onClose={close}>
      <ModalBackdrop testID="variable-picker-backdrop" />
      <ModalContent testID="variable-picker">
        <ModalHeader>
          <Heading size="md">Selecione uma variável</Heading>
        </ModalHeader>
        <ModalBody>
          <VStack space="md">
            <Text size="sm">Adicionar variaveis no seu livro permite uma interação maior dos leitores</Text>
            <RadioGroup value={chosen} onChange={setChosen}>
              <VStack space="sm">
                {variables.map((variable) => {
                  // The outer braces are plain text and only the inner `${...}` is replaced: the
                  // key `cidade` gives `{{cidade}}`. The same text is the radio's value, so the
                  // chosen value can be inserted without looking the variable up again.
                  const value = `{{${variable.chave_variavel}}}`;
                  return (
                    <Radio
                      key={variable.id}
                      value={value}
                      size="md"
                      accessibilityLabel={variable.nome_variavel}
                      testID={`variable-option-${variable.chave_variavel}`}
                    >
                      <RadioIndicator mr="$2">
                        <RadioIcon as={CircleIcon} />
                      </RadioIndicator>
                      <RadioLabel>{variable.nome_variavel}</RadioLabel>
                    </Radio>
                  );
                })}
              </VStack>
            </RadioGroup>
            <Text size="xs">Crie varáveis em &quot;Configurar variáveis&quot;</Text>
          </VStack>
        </ModalBody>
        <ModalFooter>
          <Button variant="outline" action="secondary" size="sm" mr="$3" onPress={close} testID="variable-picker-close">
            <ButtonText>Fechar</ButtonText>
          </Button>
          <Button
            size="sm"
            onPress={() => {
              // With nothing chosen the press has no effect and the modal stays open. Otherwise
              // the parent takes the text and also closes the modal, which this button does not
              // do.
              if (chosen !== '') handleInsertVariable(chosen);
            }}
            testID="variable-picker-add"
          >
            <ButtonText>Adicionar</ButtonText>
          </Button>
        </ModalFooter>
      </ModalContent>
    </Modal>
  );
}

export default NoMainComponent;
