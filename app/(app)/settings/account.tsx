/*
 * Shows the user's nickname with a dialog to change it, and opens the dialog that requests account
 * deletion. The name on screen comes from the user-info query, while the form holds the typed
 * text. Leaving the input and pressing save both go through lookUp, and isFreeFor judges the
 * answer. The blur check only informs; saving looks the name up again, runs the mutation and
 * starts a timer that closes the dialog and reloads the user. A duplicate refused by the backend
 * ends in the same field message as one found by the lookup.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { skipToken, useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Button,
  ButtonText,
  FormControl,
  FormControlError,
  FormControlErrorText,
  Heading,
  HStack,
  Icon,
  Input,
  InputField,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Pressable,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { ChevronRight } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { z } from 'zod';

import { FORM_VALIDATION } from '@/forms/validation';
import { useTopToast } from '@/components/toast';
import type {
  CheckUsernameExistsQuery,
  CheckUsernameExistsQueryVariables,
  UpdateUsernameMutation,
  UpdateUsernameMutationVariables,
} from '@/gql/graphql';
import {
  CHECK_USERNAME_EXISTS,
  nicknamePattern,
  UPDATE_USERNAME,
  type UserInfoQuery,
  type UserInfoQueryVariables,
} from '@/operations/account';
import { getUserInfoQuery } from '@/operations/user-info';
import { useAuth } from '@/session/auth-context';

import { AccountDeletionModal } from './components/delete-account-modal';

/**
 * Used by the blur check and by saving, so a taken name reads the same wherever it is found out.
 */
const NICKNAME_TAKEN = 'Este nome de usuário já está em uso.';
/** How long the success toast shows over the open dialog before it closes. */
const CLOSE_AFTER_SAVE_MS = 1500;

/** Checked on "Salvar", on the text as typed: the first failing rule's message shows. */
const nicknameSchema = z.object({
  nickname: z
    .string()
    .min(3, 'O nome de usuário deve ter pelo menos 3 caracteres.')
    .max(20, 'O nome de usuário deve ter no máximo 20 caracteres.')
    .regex(/^[a-zA-Z0-9_]+$/, 'O nome de usuário pode conter apenas letras, números e underscores.'),
});
/**
 * Inferred from the schema, so the form's fields follow any change made there.
 */
type NicknameValues = z.infer<typeof nicknameSchema>;

/** Whether a lookup of a nickname leaves it free for `userId`: no holder, or the user's own name. */
function isFreeFor(result: CheckUsernameExistsQuery | undefined, userId: number | null): boolean {
  // An empty list and a missing result both give undefined here and count as free, so a failed
  // lookup must not get this far. The id goes through Number before the strict comparison: a
  // holder id of '7' matches userId 7, and saving one's own name again is not called taken. With a
  // null userId a found holder never matches.
  const holder = result?.usuarios[0];
  return holder === undefined || Number(holder.id) === userId;
}

/** The backend refusing the change because another user holds the nickname by now. */
function isNicknameClash(error: unknown): boolean {
  // The code and the constraint name must be in the same GraphQL error. Another constraint
  // violation, or a network failure, is not a clash and gets the general error toast. The match is
  // on message text, so it depends on the constraint keeping this name.
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.some(
      (e) => e.extensions?.code === 'constraint-violation' && e.message.includes('usuarios_nickname_key'),
    )
  );
}

/** The account screen: the nickname and its change, and the request to delete the account. */
export default function AccountScreen() {
  const { userId } = useAuth();
  const showToast = useTopToast();
  const [nicknameOpen, setNicknameOpen] = useState(false);
  const [deletionVisible, setDeletionVisible] = useState(false);
  // Shows the green line under the input. A blur check that finds the name free turns it on; a
  // taken name, or the close after a save, turns it off.
  const [nameAvailable, setNameAvailable] = useState(false);
  // True while a lookup runs for either handler; the save button is disabled meanwhile.
  const [checking, setChecking] = useState(false);
  // Handle of the waiting close, in a ref so that a later save and the unmount cleanup can reach
  // the latest one without causing a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without a user id the query is skipped, so no request goes out with a null id. With one, a
  // cached nickname can show at once and the network answer then updates it.
  const userInfo = useQuery<UserInfoQuery, UserInfoQueryVariables>(
    getUserInfoQuery,
    userId === null ? skipToken : { variables: { id: userId }, fetchPolicy: 'cache-and-network' },
  );
  // Empty until the user has loaded; the row then shows a bare "@".
  const nickname = userInfo.data?.usuario?.nickname ?? '';
  // Lazy, so rendering sends nothing: lookUp runs it with the name of that moment.
  const [checkNickname] = useLazyQuery<CheckUsernameExistsQuery, CheckUsernameExistsQueryVariables>(
    CHECK_USERNAME_EXISTS,
  );
  const [updateNickname] = useMutation<UpdateUsernameMutation, UpdateUsernameMutationVariables>(UPDATE_USERNAME);

  const form = useForm<NicknameValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(nicknameSchema),
    // Read once: later loads of the nickname do not change what is typed.
    defaultValues: { nickname },
  });
  // Schema messages and the hand-set "taken" error share this one slot, so a single line under the
  // input serves both.
  const fieldMessage = form.formState.errors.nickname?.message;

  // The empty dependency list makes this cleanup run on unmount only. It cancels a waiting close,
  // which would otherwise refetch and set state for a screen that is gone.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  /** Looks a trimmed name up (as a pattern that matches only that name); throws when the lookup fails. */
  const lookUp = async (name: string) => {
    setChecking(true);
    try {
      const { data, error } = await checkNickname({ variables: { nickname: nicknamePattern(name) } });
      // A failure can come back inside the result. Were it not thrown, the undefined data would
      // reach isFreeFor and count as a free name.
      if (error) throw error;
      return data;
    } finally {
      // In finally, so a failed lookup enables the save button again too.
      setChecking(false);
    }
  };

  const handleNicknameBlur = async () => {
    // getValues reads the current text without running the schema, hence the length test of its
    // own below.
    const name = form.getValues('nickname').trim();
    // Lengths outside 3 to 20 cost no request: " ab " trims to 2 characters and stops here, "abc"
    // goes on. The bounds repeat those of nicknameSchema and have to change with them.
    if (name.length < 3 || name.length > 20) return;
    try {
      const result = await lookUp(name);
      if (isFreeFor(result, userId)) {
        // Removes a "taken" message left by an earlier name, so it does not stand beside the
        // "available" line.
        form.clearErrors('nickname');
        setNameAvailable(true);
      } else {
        form.setError('nickname', { type: 'taken', message: NICKNAME_TAKEN });
        setNameAvailable(false);
      }
    } catch (error) {
      // A failed lookup is no verdict on the name: the field error and the availability stay as
      // they were, and saving is still possible because it does its own lookup.
      console.error('Erro ao verificar o nome de usuário:', error);
      showToast({ action: 'error', title: 'Erro ao verificar o nome de usuário' });
    }
  };

  // handleSubmit calls this only after the schema has passed. The form counts as submitting until
  // this promise settles, which covers the lookup and the mutation but not the timer, since
  // nothing awaits it.
  const onSubmit = async (values: NicknameValues) => {
    const name = values.nickname.trim();
    // Serves both ways a name proves taken: the lookup before the change and the backend's refusal
    // of it.
    const taken = () => {
      form.setError('nickname', { type: 'taken', message: NICKNAME_TAKEN });
      setNameAvailable(false);
    };
    try {
      // Repeated even after a blur check said "free", because that answer may be out of date.
      const result = await lookUp(name);
      if (!isFreeFor(result, userId)) return taken();
      form.clearErrors('nickname');
      // Narrows userId to a number for the mutation; the throw lands in the catch below and shows
      // the update error.
      if (userId === null) throw new Error('sessão sem id de usuário');
      await updateNickname({ variables: { id: userId, nickname: name } });
      showToast({ action: 'success', title: 'Nome de usuário atualizado com sucesso!' });
      // A second save replaces the waiting close. With saves finishing at 0 and 1000 ms, the
      // dialog closes once, at 2500 ms, instead of at 1500 under the second toast.
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setNicknameOpen(false);
        setNameAvailable(false);
        // The change is already stored at this point, so a failed reload is only logged, and the
        // catch keeps it from becoming an unhandled rejection.
        void userInfo.refetch().catch((error: unknown) => console.error('Erro ao recarregar o usuário:', error));
      }, CLOSE_AFTER_SAVE_MS);
    } catch (error) {
      // Taken by someone else between the lookup and the change.
      if (isNicknameClash(error)) return taken();
      console.error('Erro ao atualizar o nome de usuário:', error);
      showToast({ action: 'error', title: 'Erro ao atualizar o nome de usuário' });
    }
  };

  const submitting = form.formState.isSubmitting;

  return (
    <VStack flex={1} bg="$background0">
      <Pressable w="$full" px="$4" py="$4" onPress={() => setNicknameOpen(true)} testID="account-nickname-row">
        <HStack justifyContent="space-between" alignItems="center">
          <Text>Nome de usuario</Text>
          <HStack alignItems="center" space="xs">
            <Text testID="account-nickname">{`@${nickname}`}</Text>
            <Icon as={ChevronRight} size="md" color="$text800" />
          </HStack>
        </HStack>
      </Pressable>
      <Pressable w="$full" px="$4" py="$4" onPress={() => setDeletionVisible(true)} testID="account-delete-row">
        <Text color="$red500" textAlign="center">
          Excluir conta
        </Text>
      </Pressable>

      <Modal isOpen={nicknameOpen} onClose={() => setNicknameOpen(false)} size="lg">
        <ModalBackdrop testID="nickname-backdrop" />
        <ModalContent testID="nickname-dialog">
          <ModalHeader flexDirection="column" alignItems="flex-start">
            <Heading>Alterar nome de usuario</Heading>
            <Text size="sm">Digite aqui seu novo nome de usuario e clique em &quot;Salvar&quot;</Text>
          </ModalHeader>
          <ModalBody>
            <FormControl isInvalid={fieldMessage !== undefined}>
              <Controller
                control={form.control}
                name="nickname"
                render={({ field: { onChange, onBlur, value } }) => (
                  <Input variant="rounded">
                    <InputField
                      placeholder="usuariowick"
                      autoCapitalize="none"
                      value={value}
                      onChangeText={onChange}
                      onBlur={() => {
                        // Started without waiting; the handler catches its own failures. The
                        // form's onBlur still has to be called, or react-hook-form would not learn
                        // that the field was left.
                        void handleNicknameBlur();
                        onBlur();
                      }}
                      testID="nickname-input"
                    />
                  </Input>
                )}
              />
              {nameAvailable ? (
                <Text size="sm" color="$success500" testID="nickname-available">
                  Este nome de usuário está disponível!
                </Text>
              ) : null}
              {fieldMessage !== undefined ? (
                <FormControlError>
                  <FormControlErrorText size="sm" color="$red500" testID="nickname-error">
                    {fieldMessage}
                  </FormControlErrorText>
                </FormControlError>
              ) : null}
            </FormControl>
          </ModalBody>
          <ModalFooter>
            <Button
              w="$full"
              borderRadius="$full"
              isDisabled={checking || submitting}
              onPress={form.handleSubmit(onSubmit)}
              testID="nickname-save"
            >
              <ButtonText>{submitting ? 'Salvando' : 'Salvar'}</ButtonText>
            </Button>
          </ModalFooter>
        </ModalContent>
      </Modal>

      <AccountDeletionModal visible={deletionVisible} onClose={() => setDeletionVisible(false)} />
    </VStack>
  );
}
