/*
 * Asks the user to type a fixed phrase and then requests the deletion of the account. The schema
 * holds the submit back until the phrase matches; the handler then sends the user's id and a
 * deletion date, and marks the session as pending only when the backend reports a changed row.
 * Results are told through system alerts. Whether the dialog is open is decided by the caller.
 */
import { useMutation } from '@apollo/client/react';
import { zodResolver } from '@hookform/resolvers/zod';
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
  ButtonSpinner,
  ButtonText,
  CloseIcon,
  FormControl,
  FormControlError,
  FormControlErrorText,
  Heading,
  Icon,
  Input,
  InputField,
  Text,
} from '@gluestack-ui/themed';
import { Controller, useForm } from 'react-hook-form';
import { z } from 'zod';

import { FORM_VALIDATION } from '@/forms/validation';
import type { SolicitarExclusaoContaMutation, SolicitarExclusaoContaMutationVariables } from '@/gql/graphql';
import { NoMainComponent } from '@/navigation/no-main-component';
import { deletionDate, SolicitarExclusaoConta } from '@/operations/account-deletion';
import { showSystemAlert } from '@/services/system-alert';
import { useAuth } from '@/session/auth-context';

/**
 * The comparison, the error message, the instructions and the placeholder all use this constant,
 * so the phrase asked for and the phrase accepted cannot drift apart.
 */
const CONFIRMATION_PHRASE = 'desejo excluir conta';

/** Letter case and blanks count: only the phrase itself passes. */
const confirmationSchema = z.object({
  confirmationText: z
    .string()
    .min(1, 'Este campo é obrigatório.')
    .refine(
      (text): boolean => text === CONFIRMATION_PHRASE,
      `Você deve digitar "${CONFIRMATION_PHRASE}" para continuar.`,
    ),
});
/**
 * Inferred from the schema, which keeps the field name and type in one place.
 */
type ConfirmationValues = z.infer<typeof confirmationSchema>;

/**
 * The dialog keeps no open state of its own; it follows these props.
 */
export interface AccountDeletionModalProps {
  visible: boolean;
  /**
   * Called when the dialog is dismissed and by the cancel button. The caller has to turn visible
   * off in response, or the dialog stays open.
   */
  onClose: () => void;
}

/**
 * The request to delete one's account, confirmed by typing a phrase. On
 * success the session's pending flag is set and the signed-in group's gate
 * takes the user to the deletion-pending screen; the dialog does not close
 * itself.
 */
export function AccountDeletionModal({ visible, onClose }: AccountDeletionModalProps) {
  const { userId, setDeleteIsPending } = useAuth();
  // loading is true while the mutation runs: it disables the submit button, so one request cannot
  // be sent twice by repeated presses, and puts a spinner in place of the label.
  const [requestDeletion, { loading }] = useMutation<
    SolicitarExclusaoContaMutation,
    SolicitarExclusaoContaMutationVariables
  >(SolicitarExclusaoConta);
  const form = useForm<ConfirmationValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(confirmationSchema),
    defaultValues: { confirmationText: '' },
  });
  // Undefined while there is no error; its presence both marks the field invalid and renders the
  // message.
  const fieldMessage = form.formState.errors.confirmationText?.message;

  // Runs only after the phrase has passed the schema. It takes no form values because the phrase
  // is just a local confirmation and is not sent.
  const handleRequest = async () => {
    try {
      // Thrown inside the try, so a missing id sends no request and ends in the same alert as a
      // failed one.
      if (userId === null) throw new Error('sessão sem id de usuário');
      // deletionDate() is evaluated at the press, not when the dialog opened, so time spent with
      // the dialog open does not make the date stale.
      const { data } = await requestDeletion({
        variables: { usuarioId: userId, dataExclusao: deletionDate() },
      });
      // No row marked means nothing was requested: never report that as done.
      if (!data?.update_usuarios?.affected_rows) throw new Error('nenhuma conta foi marcada para exclusão');
      // Reached only with a non-zero count: affected_rows of 1 passes, while 0, null or missing
      // data goes to the catch and leaves the session flag untouched.
      setDeleteIsPending(true);
      // The 15 days are plain text here and again in the dialog body; neither is computed from
      // deletionDate(), so a change of the period has to touch each place.
      showSystemAlert('Conta marcada para exclusão', 'Sua conta será excluída em 15 dias.', [{ text: 'Ok' }]);
    } catch (error) {
      // A missing id, a failed mutation and an unmarked account all end here. The typed phrase
      // stays in the form, so the user can press the button again.
      console.error('Erro ao solicitar a exclusão da conta:', error);
      showSystemAlert('Erro', 'Houve um erro ao tentar excluir a sua conta.');
    }
  };

  return (
    <AlertDialog isOpen={visible} onClose={onClose} size="lg">
      <AlertDialogBackdrop testID="deletion-backdrop" />
      <AlertDialogContent testID="deletion-dialog">
        <AlertDialogHeader>
          <Heading size="lg">Excluir Conta</Heading>
          <AlertDialogCloseButton accessibilityLabel="Fechar" testID="deletion-close">
            <Icon as={CloseIcon} />
          </AlertDialogCloseButton>
        </AlertDialogHeader>
        <AlertDialogBody>
          <Text size="sm" mb="$3">
            Ao excluir sua conta, após 15 dias todos os seus dados serão permanentemente removidos.{' '}
            <Text size="sm" bold>
              Essa ação é irreversível
            </Text>
            . Caso deseje voltar antes desse prazo, você poderá reativar sua conta a qualquer momento.
          </Text>
          <Text size="sm" mb="$3">
            Por favor, digite{' '}
            <Text size="sm" bold>
              &quot;{CONFIRMATION_PHRASE}&quot;
            </Text>{' '}
            no campo abaixo para confirmar.
          </Text>
          <FormControl isInvalid={fieldMessage !== undefined}>
            <Controller
              control={form.control}
              name="confirmationText"
              render={({ field: { onChange, onBlur, value } }) => (
                <Input>
                  <InputField
                    placeholder={CONFIRMATION_PHRASE}
                    autoCapitalize="none"
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    testID="deletion-confirmation"
                  />
                </Input>
              )}
            />
            {fieldMessage !== undefined ? (
              <FormControlError>
                <FormControlErrorText size="sm" color="$error700" testID="deletion-confirmation-error">
                  {fieldMessage}
                </FormControlErrorText>
              </FormControlError>
            ) : null}
          </FormControl>
        </AlertDialogBody>
        <AlertDialogFooter>
          <ButtonGroup space="md" justifyContent="flex-end">
            <Button variant="outline" action="secondary" onPress={onClose} testID="deletion-cancel">
              <ButtonText>Cancelar</ButtonText>
            </Button>
            <Button
              action="negative"
              bg="$error700"
              isDisabled={loading}
              onPress={form.handleSubmit(handleRequest)}
              testID="deletion-submit"
            >
              {loading ? <ButtonSpinner color="$white" /> : <ButtonText color="$white">Excluir conta</ButtonText>}
            </Button>
          </ButtonGroup>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}

/**
 * expo-router treats files under the app folder as routes and expects a default export from them.
 * The dialog itself is reached through its named export.
 */
export default NoMainComponent;
