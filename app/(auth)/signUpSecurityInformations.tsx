/*
 * Gathers the e-mail, password, repeated password and acceptance of the terms, and joins them with
 * the first sign-up page's values to create an account. Those earlier values arrive in the route
 * parameter `data`, which is read at submit time and not while rendering. A press on the button
 * first runs the schema through react-hook-form; values that pass reach `onSubmit`, which checks
 * the parameter and then hands both sets to `createAccount` together with the session setters. A
 * failure on either step ends in a toast. After a success nothing here navigates.
 */
import { useApolloClient } from '@apollo/client/react';
import { zodResolver } from '@hookform/resolvers/zod';
import { config } from '@gluestack-ui/config';
import {
  Button,
  ButtonText,
  Checkbox,
  CheckboxIcon,
  CheckboxIndicator,
  CheckIcon,
  FormControl,
  FormControlLabel,
  FormControlLabelText,
  HStack,
  Input,
  InputField,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useColorScheme } from 'react-native';

import { FieldError } from '@/components/field-error';
import { useSignUpErrorToast } from '@/components/sign-up-toast';
import { accountSchema, readBasicInfoParam, signUpErrorMessage, type AccountValues } from '@/forms/sign-up';
import { FORM_VALIDATION } from '@/forms/validation';
import { openOutside, PRIVACY_URL, TERMS_URL } from '@/services/web-pages';
import { useAuth } from '@/session/auth-context';
import { createAccount } from '@/session/create-account';
import { auth } from '@/session/firebase';

/** Second sign-up page: e-mail, password and the terms; it creates the account. */
export default function SecondPageForm() {
  const router = useRouter();
  const client = useApolloClient();
  const { setClaims, setUserId } = useAuth();
  // The type argument is a compile-time label, not a runtime check: `data` can be absent or hold
  // any text, which is why `onSubmit` passes it through `readBasicInfoParam` before use.
  const { data } = useLocalSearchParams<{ data?: string }>();
  const showError = useSignUpErrorToast();
  const light = useColorScheme() === 'light';
  // True from the moment the first page's values are accepted until `createAccount` settles. It
  // disables the submit button and switches its label.
  const [busy, setBusy] = useState(false);

  // `FORM_VALIDATION` is spread first, so the resolver and defaults given here win over equal keys
  // in it. The defaults make each input controlled from the first render; without them `value`
  // would start as undefined.
  const form = useForm<AccountValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(accountSchema),
    defaultValues: { email: '', password: '', confirmPassword: '', acceptTerms: false },
  });
  // react-hook-form tracks which parts of `formState` are read during render. Reading `errors`
  // here subscribes this component, so the field messages appear and disappear as validation runs.
  const errors = form.formState.errors;

  // Passed to `handleSubmit`, which calls it after the schema has accepted the form, so `values`
  // needs no further checking here. The first page's values get their own check because that
  // schema does not cover them.
  const onSubmit = async (values: AccountValues) => {
    const basics = readBasicInfoParam(data);
    if (!basics.ok) {
      // Nothing is created from values the first page did not accept.
      showError(basics.message);
      // Goes back to the first page already in the stack instead of pushing another copy on top of
      // this one.
      router.dismissTo('/(auth)/signUp');
      return;
    }
    // Set after the check of the first page's values, so the early return above has no flag to
    // undo.
    setBusy(true);
    try {
      // The await matters: it brings a rejection into the catch below and holds back the finally
      // block until the account work has settled.
      await createAccount({ auth, client, setClaims, setUserId }, basics.values, values);
    } catch (error) {
      console.error('Erro ao criar conta:', error);
      // The caught value is of unknown type and may be anything that was thrown;
      // `signUpErrorMessage` turns it into the text for the toast, while the raw value goes to the
      // console.
      showError(signUpErrorMessage(error));
    } finally {
      // Runs after success and failure alike. Without it a failed attempt would leave the button
      // disabled on "Carregando..." with no way to try again.
      setBusy(false);
    }
  };

  return (
    <VStack
      flex={1}
      justifyContent="center"
      px="$6"
      space="md"
      style={{ backgroundColor: light ? config.tokens.colors.backgroundLight100 : config.tokens.colors.black }}
    >
      <Text bold>Informações da Conta:</Text>

      <FormControl isInvalid={errors.email !== undefined}>
        <FormControlLabel>
          <FormControlLabelText>E-mail</FormControlLabelText>
        </FormControlLabel>
        <Controller
          control={form.control}
          name="email"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input variant="rounded">
              <InputField
                placeholder="E-mail"
                keyboardType="email-address"
                autoCapitalize="none"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="sign-up-email"
              />
            </Input>
          )}
        />
        <FieldError message={errors.email?.message} testID="sign-up-email-error" />
      </FormControl>

      <FormControl isInvalid={errors.password !== undefined}>
        <FormControlLabel>
          <FormControlLabelText>Senha</FormControlLabelText>
        </FormControlLabel>
        <Controller
          control={form.control}
          name="password"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input variant="rounded">
              <InputField
                placeholder="Senha"
                secureTextEntry
                autoCapitalize="none"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="sign-up-password"
              />
            </Input>
          )}
        />
        <FieldError message={errors.password?.message} testID="sign-up-password-error" />
      </FormControl>

      <FormControl isInvalid={errors.confirmPassword !== undefined}>
        <FormControlLabel>
          <FormControlLabelText>Confirmar Senha</FormControlLabelText>
        </FormControlLabel>
        <Controller
          control={form.control}
          name="confirmPassword"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input variant="rounded">
              <InputField
                placeholder="Confirme sua senha"
                secureTextEntry
                autoCapitalize="none"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="sign-up-confirm-password"
              />
            </Input>
          )}
        />
        <FieldError message={errors.confirmPassword?.message} testID="sign-up-confirm-password-error" />
      </FormControl>

      <FormControl isInvalid={errors.acceptTerms !== undefined}>
        <Controller
          control={form.control}
          name="acceptTerms"
          render={({ field: { onChange, value } }) => (
            <HStack space="sm" alignItems="center">
              <Checkbox
                value="acceptTerms"
                isChecked={value}
                onChange={onChange}
                aria-label="Aceito a politica de privacidade e os termos"
                testID="sign-up-accept-terms"
              >
                <CheckboxIndicator>
                  <CheckboxIcon as={CheckIcon} color="$white" />
                </CheckboxIndicator>
              </Checkbox>
              <Text flexShrink={1} size="sm">
                Declaro que li e concordo com os{' '}
                <Text size="sm" bold color="$primary500" onPress={() => openOutside(TERMS_URL)} testID="sign-up-terms">
                  Termos de uso
                </Text>{' '}
                e a{' '}
                <Text
                  size="sm"
                  bold
                  color="$primary500"
                  onPress={() => openOutside(PRIVACY_URL)}
                  testID="sign-up-privacy"
                >
                  Politica de privacidade
                </Text>
              </Text>
            </HStack>
          )}
        />
        <FieldError message={errors.acceptTerms?.message} testID="sign-up-accept-terms-error" />
      </FormControl>

      <Button borderRadius="$full" isDisabled={busy} onPress={form.handleSubmit(onSubmit)} testID="sign-up-submit">
        <ButtonText>{busy ? 'Carregando...' : 'Finalizar Cadastro'}</ButtonText>
      </Button>
    </VStack>
  );
}
