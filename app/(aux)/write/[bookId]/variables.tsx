/*
 * Loads the variables of one book and lets the user edit them as a list of cards that is saved as
 * a whole. The route's book id drives a query, and its answer becomes both the form's starting
 * rows and a set of keys known to be stored. Editing, adding and removing cards changes the form's
 * own state and sends nothing; saving validates the rows, writes them, then deletes the keys that
 * have dropped out. That key set lives in a ref across saves, so its updates must follow the order
 * of the two mutations. A help sheet explains the four text fields of a card.
 */
import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  Alert as Banner,
  AlertIcon as BannerIcon,
  AlertText as BannerText,
  Box,
  Button,
  ButtonText,
  Center,
  FormControl,
  FormControlError,
  FormControlErrorIcon,
  FormControlErrorText,
  FormControlLabel,
  FormControlLabelText,
  Heading,
  HStack,
  Icon,
  Input,
  InputField,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  Spinner,
  Text,
  Textarea,
  TextareaInput,
  VStack,
} from '@gluestack-ui/themed';
import { Stack, useLocalSearchParams } from 'expo-router';
import { AlertCircle, AlertTriangle, Info, Save, Trash2 } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useFieldArray, useForm, type Control, type FieldPath } from 'react-hook-form';

import { LoadingView } from '@/components/loading-view';
import { useTopToast } from '@/components/toast';
import {
  emptyVariableRow,
  removedKeys,
  rowsOfStoredVariables,
  variableRecords,
  variablesFormSchema,
  type VariableRow,
  type VariablesFormValues,
} from '@/forms/book-variables';
import { FORM_VALIDATION } from '@/forms/validation';
import type {
  DeleteVariablesMutation,
  DeleteVariablesMutationVariables,
  GetVariablesQuery,
  InsertOrUpdateVariablesMutation,
  InsertOrUpdateVariablesMutationVariables,
} from '@/gql/graphql';
import { paramText, parseIntegerParam } from '@/navigation/route-params';
import { DeleteVariables, InsertOrUpdateVariables } from '@/operations/writing-mutations';
import { GetVariables } from '@/operations/writing-queries';

/**
 * Passed to KeyboardAvoidingView as the gap between the top of the screen and the view. With the
 * padding behaviour it adds to the space kept free while the keyboard is open, so too small a
 * value would leave the bottom of the form covered.
 */
const KEYBOARD_OFFSET = 80;

/**
 * The row properties edited as text. `exists` is left out because it is a flag that decides
 * whether the key is locked, not something the user types.
 */
type TextField = Exclude<keyof VariableRow, 'exists'>;

/** One field of a card: its label, its input and, while its rule fails, the message with an alert icon. */
function VariableField({
  control,
  index,
  field,
  label,
  placeholder,
  multiline = false,
  locked = false,
  message,
}: {
  control: Control<VariablesFormValues>;
  /**
   * The row's current position in the form array, not an identity: after card 1 of 0, 1, 2 is
   * removed, the former card 2 is rendered with index 1.
   */
  index: number;
  field: TextField;
  label: string;
  placeholder: string;
  multiline?: boolean;
  /**
   * Makes the whole control read-only; the dimming is applied only in the single-line branch, so a
   * locked multiline field would not look different.
   */
  locked?: boolean;
  /**
   * Undefined means the field is valid. The test is against undefined, so even an empty message
   * would mark the field invalid.
   */
  message?: string;
}) {
  // Builds a path such as `variables.0.key`. The cast widens it to any path in the form, whose
  // value may be a flag or an array as far as the types know, which is why the inputs pass
  // `String(value)`.
  const name = `variables.${index}.${field}` as FieldPath<VariablesFormValues>;
  // Gives ids such as `variable-0-key`; the error text appends `-error` to the same id, so
  // changing the pattern changes both.
  const testID = `variable-${index}-${field}`;
  return (
    // A locked key stays read-only and looks disabled, but screen readers still read it.
    <FormControl isInvalid={message !== undefined} isReadOnly={locked}>
      <FormControlLabel>
        <FormControlLabelText>{label}</FormControlLabelText>
      </FormControlLabel>
      <Controller
        control={control}
        name={name}
        render={({ field: { onChange, onBlur, value } }) =>
          multiline ? (
            <Textarea>
              <TextareaInput
                placeholder={placeholder}
                value={String(value)}
                onChangeText={onChange}
                onBlur={onBlur}
                testID={testID}
              />
            </Textarea>
          ) : (
            <Input opacity={locked ? 0.4 : 1}>
              <InputField
                placeholder={placeholder}
                value={String(value)}
                onChangeText={onChange}
                onBlur={onBlur}
                autoCapitalize={field === 'key' ? 'none' : 'sentences'}
                testID={testID}
              />
            </Input>
          )
        }
      />
      {message !== undefined ? (
        <FormControlError>
          <FormControlErrorIcon as={AlertCircle} />
          <FormControlErrorText testID={`${testID}-error`}>{message}</FormControlErrorText>
        </FormControlError>
      ) : null}
    </FormControl>
  );
}

/**
 * Prints its texts as given, so the colon after the label and the "Exemplo:" prefix must come from
 * the caller.
 */
function HelpEntry({ label, explanation, example }: { label: string; explanation: string; example: string }) {
  return (
    <VStack space="xs">
      <Text>
        <Text bold>{label}</Text> {explanation}
      </Text>
      <Text size="sm" color="$textLight500">
        {example}
      </Text>
    </VStack>
  );
}

/**
 * Holds no open state of its own: the sheet reports a dismissal through `onClose`, and it closes
 * only when the parent then passes `isOpen` as false.
 */
function HelpSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <Actionsheet isOpen={isOpen} onClose={onClose}>
      <ActionsheetBackdrop testID="variables-help-backdrop" />
      <ActionsheetContent h="auto" pb="$8" testID="variables-help">
        <ActionsheetDragIndicatorWrapper>
          <ActionsheetDragIndicator />
        </ActionsheetDragIndicatorWrapper>
        <VStack space="md" w="$full" px="$2" pt="$2">
          <Heading size="md">Como criar variável?</Heading>
          <Banner action="warning" variant="solid">
            <BannerIcon as={AlertTriangle} mr="$3" />
            <BannerText flexShrink={1}>
              As variáveis valem para o livro inteiro. Antes de remover uma variável, confira se nenhum capítulo usa
              mais ela.
            </BannerText>
          </Banner>
          <HelpEntry
            label="Nome da variavel:"
            explanation="Dê um nome que explique sozinho o que a variável guarda. Este campo é mostrado ao leitor."
            example="Exemplo: Nome personagem principal"
          />
          <HelpEntry
            label="Texto de ajuda:"
            explanation="O texto de ajuda aparece para o leitor quando ele entra no livro e quer configurar as variáveis."
            example="Exemplo: Olá! Pronto para iniciar esta jornada? Insira aqui o nome do personagem principal:"
          />
          <HelpEntry
            label="Chave da variavel:"
            explanation="Este valor identifica a variável no livro e não é mostrado ao leitor."
            example="Exemplo: nome_pp"
          />
          <HelpEntry
            label="Valor default:"
            explanation="O valor padrão, usado quando o leitor prefere ler com o nome de personagem que você escolheu."
            example="Exemplo: Helena Duarte"
          />
        </VStack>
      </ActionsheetContent>
    </Actionsheet>
  );
}

/** The form, from the variables loaded on opening; `bookId` is the route's text. */
function VariablesForm({ bookId, stored }: { bookId: string; stored: GetVariablesQuery['variaveis_livro'] }) {
  const showToast = useTopToast();
  const [helpOpen, setHelpOpen] = useState(false);
  // True from the start of a submission until both mutations have settled; meanwhile the save
  // button is disabled and shows a spinner, so a second press cannot start an overlapping save.
  const [saving, setSaving] = useState(false);
  // The keys the book holds as far as this visit knows: loaded on opening, then changed by each save.
  const storedKeys = useRef(new Set(stored.map((variable) => variable.chave_variavel)));
  // The schema runs as the resolver, so `onSubmit` receives only rows that passed it. The default
  // rows count at mount; a later change of `stored` does not replace what the user has typed.
  const form = useForm<VariablesFormValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(variablesFormSchema),
    defaultValues: { variables: rowsOfStoredVariables(stored) },
  });
  // Each entry of `fields` carries a generated `id`, used below as the React key so that inputs
  // stay with their card when an earlier one is removed. `append` and `remove` touch only the
  // form; the server learns of a removal at the next save.
  const { fields, append, remove } = useFieldArray({ control: form.control, name: 'variables' });
  const [insertOrUpdate] = useMutation<InsertOrUpdateVariablesMutation, InsertOrUpdateVariablesMutationVariables>(
    InsertOrUpdateVariables,
  );
  const [deleteVariables] = useMutation<DeleteVariablesMutation, DeleteVariablesMutationVariables>(DeleteVariables);

  // Writing comes before deleting: if the write fails, control jumps to the catch with nothing
  // deleted and `storedKeys` unchanged, so the same save can be repeated.
  const onSubmit = async ({ variables: rows }: VariablesFormValues) => {
    setSaving(true);
    try {
      // The outer `variables` is Apollo's option and the inner one is the mutation's argument. The
      // rows are sent together, including those the user did not change.
      await insertOrUpdate({ variables: { variables: variableRecords(rows, bookId) } });
      // Compared before the submitted keys are added, so the set still describes the book as it
      // was before this save. With a and b stored and rows a and c submitted, b is the key to
      // delete.
      const removed = removedKeys(storedKeys.current, rows);
      // Recorded as soon as the write succeeds, so a key created in this visit is known at the
      // next save and can be deleted if its card is removed or its key is changed by then. In the
      // example the set is now a, b, c.
      rows.forEach((row) => storedKeys.current.add(row.key));
      if (removed.length > 0) {
        await deleteVariables({ variables: { bookId, keys: removed } });
        // Forgotten only after the delete has succeeded, leaving a and c. If the delete fails, b
        // stays in the set and the next save asks for its deletion again.
        removed.forEach((key) => storedKeys.current.delete(key));
      }
      showToast({ action: 'success', title: 'Variaveis atualizadas com sucesso!' });
    } catch (error) {
      // Either mutation's rejection ends here with the same toast. After a failed delete the
      // written rows remain written; nothing is rolled back.
      console.error('Erro ao inserir/atualizar variáveis:', error);
      showToast({ action: 'error', title: 'Ocorreu um erro inesperado' });
    } finally {
      // Runs after success and failure alike; without it an error would leave the save button
      // disabled.
      setSaving(false);
    }
  };
  // Validates first; when a rule fails it fills the form's errors and does not call `onSubmit`, so
  // `saving` stays false and no request goes out.
  const save = form.handleSubmit(onSubmit);
  // Reading `errors` during render is what subscribes this component to validation changes. It is
  // undefined while no row has an error.
  const errors = form.formState.errors.variables;

  return (
    <KeyboardAvoidingView flex={1} bg="$background0" behavior="padding" keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <Stack.Screen
        options={{
          // Defined inside the form component because the buttons need its state and `save`; each
          // render passes fresh options, which is how the spinner reaches the header.
          headerRight: () => (
            <HStack space="lg" alignItems="center" mr="$3">
              <Pressable
                onPress={() => setHelpOpen(true)}
                accessibilityRole="button"
                accessibilityLabel="Ajuda"
                testID="variables-help-open"
              >
                <Icon as={Info} size="xl" color="$textLight500" />
              </Pressable>
              <Pressable
                onPress={() => void save()}
                disabled={saving}
                accessibilityRole="button"
                accessibilityLabel="Salvar"
                testID="variables-save"
              >
                {saving ? <Spinner testID="variables-saving" /> : <Icon as={Save} size="xl" color="$primary500" />}
              </Pressable>
            </HStack>
          ),
        }}
      />
      <ScrollView flex={1} showsVerticalScrollIndicator={false} testID="variables-scroll">
        <VStack p="$4" space="lg">
          {fields.map((item, index) => {
            // Errors share the rows' indexes, and a valid row has no entry, hence the optional
            // access here and on each field below.
            const rowErrors = errors?.[index];
            // Read from the form's values at the row's present index, so the flag moves with its
            // row after a removal. This component does not change it on saving, so a card added in
            // this visit keeps the lock state it was appended with.
            const locked = form.getValues(`variables.${index}.exists`);
            return (
              <Box
                key={item.id}
                p="$4"
                borderRadius="$lg"
                borderWidth={1}
                borderColor="$borderLight200"
                testID={`variable-card-${index}`}
              >
                <HStack justifyContent="space-between" alignItems="center" mb="$3">
                  <Text bold>{`Variável ${index + 1}`}</Text>
                  <Pressable
                    onPress={() => remove(index)}
                    accessibilityRole="button"
                    accessibilityLabel="Remover variável"
                    testID={`variable-${index}-remove`}
                  >
                    <Icon as={Trash2} size="lg" color="$red500" />
                  </Pressable>
                </HStack>
                <VStack space="md">
                  <VariableField
                    control={form.control}
                    index={index}
                    field="name"
                    label="Nome da variável"
                    placeholder="Primeiro nome personagem principal"
                    message={rowErrors?.name?.message}
                  />
                  <VariableField
                    control={form.control}
                    index={index}
                    field="description"
                    label="Texto de ajuda"
                    placeholder="Oi, leitor! Insira aqui o nome da personagem principal:"
                    multiline
                    message={rowErrors?.description?.message}
                  />
                  <VariableField
                    control={form.control}
                    index={index}
                    field="key"
                    label="Chave da variável"
                    placeholder="nome_pp"
                    locked={locked}
                    message={rowErrors?.key?.message}
                  />
                  <VariableField
                    control={form.control}
                    index={index}
                    field="defaultValue"
                    label="Valor default"
                    placeholder="Helena"
                    message={rowErrors?.defaultValue?.message}
                  />
                </VStack>
              </Box>
            );
          })}
        </VStack>
      </ScrollView>
      <Box p="$4">
        <Button w="$full" onPress={() => append(emptyVariableRow())} testID="variables-add">
          <ButtonText>Adicionar mais uma variável</ButtonText>
        </Button>
      </Box>
      <HelpSheet isOpen={helpOpen} onClose={() => setHelpOpen(false)} />
    </KeyboardAvoidingView>
  );
}

/** The variables of one book: create, change and remove them, then save. */
export default function Variables() {
  const params = useLocalSearchParams<{ bookId: string }>();
  // The id is kept in two forms: this text goes to the form and its mutations, while the parsed
  // number below is what the query takes.
  const bookIdText = paramText(params.bookId) ?? '';
  const bookId = parseIntegerParam(params.bookId);
  // With no usable number `skipToken` keeps the query from running. `network-only` makes each
  // opening ask the server instead of starting from cached rows, which matters because the answer
  // also seeds the keys that later deletions are worked out from.
  const { data, error, loading } = useQuery(
    GetVariables,
    bookId === undefined ? skipToken : { variables: { bookId }, fetchPolicy: 'network-only' },
  );

  // Logging in an effect reports an error once when it appears, not on every render.
  useEffect(() => {
    if (error) console.error('Erro ao carregar as variáveis:', error);
  }, [error]);

  // Checked before the loading test, because after a failed load `data` may be undefined and the
  // screen would otherwise stay on the loading view.
  if (error) {
    return (
      <Center flex={1} bg="$background0">
        <Text color="$red500" textAlign="center" testID="variables-error">
          Erro ao carregar as variáveis.
        </Text>
      </Center>
    );
  }
  // A skipped query is not loading, so the missing id needs its own test; the check on `data` also
  // narrows its type for the form below.
  if (bookId === undefined || loading || data === undefined) return <LoadingView />;
  // Mounted once the list has arrived: the form starts from it and is not reset by later answers.
  return <VariablesForm bookId={bookIdText} stored={data.variaveis_livro} />;
}
