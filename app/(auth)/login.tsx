/*
 * Signs a user in through Firebase and offers a password reset by e-mail. The page and the reset
 * dialog each have their own form, and handleSubmit lets a handler run only with values its schema
 * accepts. A successful sign-in does no navigation here, while a successful reset request swaps
 * the reset dialog for one that tells the user to check the inbox. Failures are logged and shown
 * as a toast, with the typed values left in place.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Button,
  ButtonIcon,
  ButtonText,
  FormControl,
  FormControlError,
  FormControlErrorText,
  Heading,
  HStack,
  Image,
  Input,
  InputField,
  InputIcon,
  InputSlot,
  Link,
  LinkText,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { config } from '@gluestack-ui/config';
import { useRouter } from 'expo-router';
import { sendPasswordResetEmail, signInWithEmailAndPassword } from 'firebase/auth';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useColorScheme } from 'react-native';

import { useTopToast } from '@/components/toast';
import { LOGIN_LOGO_IMAGE_URL } from '@/config';
import { loginSchema, resetPasswordSchema, type LoginValues, type ResetPasswordValues } from '@/forms/login';
import { FORM_VALIDATION } from '@/forms/validation';
import { auth } from '@/session/firebase';

/**
 * Shared by the three inputs of this screen. Callers pass the message straight from the form's
 * errors, where it is undefined for a valid field.
 */
function FieldError({ message, testID }: { message?: string; testID: string }) {
  // Returning null keeps an empty error line from taking up space under a valid input.
  if (message === undefined) return null;
  return (
    <FormControlError>
      <FormControlErrorText size="sm" color="$red500" testID={testID}>
        {message}
      </FormControlErrorText>
    </FormControlError>
  );
}

/** Sign-in with e-mail and password, and the password-reset dialogs. */
export default function LoginScreen() {
  const router = useRouter();
  const showToast = useTopToast();
  // The scheme can also be unset; whatever is not 'light' gets the black background.
  const light = useColorScheme() === 'light';
  // Starts false, so the password is masked until the user asks to see it.
  const [showPassword, setShowPassword] = useState(false);
  // The reset dialog and the confirmation have separate flags because one follows the other: a
  // sent e-mail turns this one off and sentOpen on, while a failed request changes neither.
  const [resetOpen, setResetOpen] = useState(false);
  const [sentOpen, setSentOpen] = useState(false);

  // Kept apart from the reset form, so pressing the login button does not validate the reset
  // address, nor the other way round.
  const loginForm = useForm<LoginValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(loginSchema),
    defaultValues: { email: '', password: '' },
  });
  // Lives in the screen and not in the dialog, so closing the dialog by hand does not by itself
  // clear the address typed so far.
  const resetForm = useForm<ResetPasswordValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(resetPasswordSchema),
    defaultValues: { resetEmail: '' },
  });
  // react-hook-form tracks which parts of formState are read during render; reading errors here is
  // what makes the screen render again when they change.
  const loginErrors = loginForm.formState.errors;
  const resetErrors = resetForm.formState.errors;

  // Receives values that have passed loginSchema. It returns nothing on success, because the
  // change of session is what moves the user on.
  const handleSignIn = async ({ email, password }: LoginValues) => {
    try {
      await signInWithEmailAndPassword(auth, email, password);
      // The session provider takes over from here; the group's gate sends the user on.
    } catch (error) {
      // Wrong credentials and a lost connection end in the same toast, which names the
      // credentials; the actual cause is only in the console. Both fields keep their text for
      // another try.
      console.error('Erro ao fazer login:', error);
      showToast({ action: 'error', title: 'Erro ao fazer login, verifique suas credenciais' });
    }
  };

  // The steps after the request depend on it: nothing closes, clears or announces success until
  // Firebase has accepted the address.
  const handleResetPassword = async ({ resetEmail }: ResetPasswordValues) => {
    try {
      // A rejection jumps to the catch, which leaves the reset dialog open with the address still
      // in it, so the user can correct it and send again.
      await sendPasswordResetEmail(auth, resetEmail);
      // Closing one dialog and opening the next happen together, with no await between them, so
      // React can batch both changes and the two modals are not stacked.
      setResetOpen(false);
      setSentOpen(true);
      // Done only after a successful send: the next time the dialog opens it starts blank instead
      // of with the address already used. Moving it before the request would lose the address on a
      // failure.
      resetForm.reset({ resetEmail: '' });
      showToast({ action: 'success', title: 'Email de reset de senha enviado!' });
    } catch (error) {
      console.error('Erro ao enviar email de reset de senha:', error);
      // A toast and not a field error, since the address passed the schema and the failure came
      // from the request.
      showToast({ action: 'error', title: 'Erro ao enviar email' });
    }
  };

  // The password toggle flips showPassword from its previous value. Its icon shows the present
  // state, an open eye while the text is readable, whereas its accessibility label names what a
  // press will do: with the password masked, the icon is EyeOff and the label is "Mostrar senha".
  // Both dialogs stay in this tree and are shown by their flags alone, so the login form keeps its
  // values while one is open.
  return (
    <VStack
      flex={1}
      justifyContent="center"
      alignItems="center"
      px="$6"
      space="md"
      style={{ backgroundColor: light ? config.tokens.colors.backgroundLight100 : config.tokens.colors.black }}
    >
      <Image source={{ uri: LOGIN_LOGO_IMAGE_URL }} alt="logo talewick" style={{ width: 260, height: 80 }} />
      <Text alignSelf="flex-start" bold>
        Login:
      </Text>

      <FormControl w="$full" isInvalid={loginErrors.email !== undefined}>
        <Controller
          control={loginForm.control}
          name="email"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input variant="rounded">
              <InputField
                placeholder="E-mail"
                keyboardType="default"
                autoCapitalize="none"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="login-email"
              />
            </Input>
          )}
        />
        <FieldError message={loginErrors.email?.message} testID="login-email-error" />
      </FormControl>

      <FormControl w="$full" isInvalid={loginErrors.password !== undefined}>
        <Controller
          control={loginForm.control}
          name="password"
          render={({ field: { onChange, onBlur, value } }) => (
            <Input variant="rounded">
              <InputField
                placeholder="Senha"
                secureTextEntry={!showPassword}
                autoCapitalize="none"
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                testID="login-password"
              />
              <InputSlot
                pr="$3"
                onPress={() => setShowPassword((shown) => !shown)}
                // The kit hides input slots from assistive technology; this one is a real button.
                accessibilityElementsHidden={false}
                accessibilityRole="button"
                accessibilityLabel={showPassword ? 'Ocultar senha' : 'Mostrar senha'}
                testID="login-password-toggle"
              >
                <InputIcon as={showPassword ? Eye : EyeOff} />
              </InputSlot>
            </Input>
          )}
        />
        <FieldError message={loginErrors.password?.message} testID="login-password-error" />
      </FormControl>

      <Button
        w="$full"
        borderRadius="$full"
        action="primary"
        onPress={loginForm.handleSubmit(handleSignIn)}
        testID="login-submit"
      >
        <ButtonText>Entrar</ButtonText>
      </Button>

      <Link onPress={() => setResetOpen(true)} testID="login-forgot">
        <LinkText>Esqueceu a senha?</LinkText>
      </Link>
      <Text>ou</Text>
      <HStack>
        <Text>Não tem uma conta? </Text>
        <Link onPress={() => router.push('/(auth)/signUp')} testID="login-sign-up">
          <LinkText>Cadastre-se aqui</LinkText>
        </Link>
      </HStack>

      <Modal isOpen={resetOpen} onClose={() => setResetOpen(false)}>
        <ModalBackdrop />
        <ModalContent testID="reset-dialog">
          <ModalHeader flexDirection="column" alignItems="flex-start">
            <Heading>Esqueceu a senha?</Heading>
            <Text size="sm">Insira seu email abaixo e enviaremos um link para redefinir sua senha.</Text>
          </ModalHeader>
          <ModalBody>
            <FormControl isInvalid={resetErrors.resetEmail !== undefined}>
              <Controller
                control={resetForm.control}
                name="resetEmail"
                render={({ field: { onChange, onBlur, value } }) => (
                  <Input variant="rounded">
                    <InputField
                      placeholder="Digite seu email"
                      keyboardType="email-address"
                      autoCapitalize="none"
                      value={value}
                      onChangeText={onChange}
                      onBlur={onBlur}
                      testID="reset-email"
                    />
                  </Input>
                )}
              />
              <FieldError message={resetErrors.resetEmail?.message} testID="reset-email-error" />
            </FormControl>
          </ModalBody>
          <ModalFooter flexDirection="column" alignItems="stretch">
            <Button borderRadius="$full" onPress={resetForm.handleSubmit(handleResetPassword)} testID="reset-submit">
              <ButtonText>Enviar Link</ButtonText>
            </Button>
            <Button
              mt="$2"
              size="sm"
              variant="link"
              action="secondary"
              onPress={() => setResetOpen(false)}
              testID="reset-back"
            >
              <ButtonIcon as={ArrowLeft} mr="$1" />
              <ButtonText>Voltar para login</ButtonText>
            </Button>
          </ModalFooter>
        </ModalContent>
      </Modal>

      <Modal isOpen={sentOpen} onClose={() => setSentOpen(false)}>
        <ModalBackdrop />
        <ModalContent testID="reset-sent-dialog">
          <ModalHeader flexDirection="column" alignItems="flex-start">
            <Heading>Email Enviado!</Heading>
          </ModalHeader>
          <ModalBody>
            <Text>Verifique sua caixa de entrada para redefinir sua senha.</Text>
          </ModalBody>
          <ModalFooter>
            <Button
              action="secondary"
              borderRadius="$full"
              onPress={() => setSentOpen(false)}
              testID="reset-sent-close"
            >
              <ButtonText>Fechar</ButtonText>
            </Button>
          </ModalFooter>
        </ModalContent>
      </Modal>
    </VStack>
  );
}
