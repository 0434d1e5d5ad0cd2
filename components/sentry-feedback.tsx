/*
 * Lets a signed-in or anonymous user send written feedback from a draggable button that floats
 * over the screen. The session's user id goes two ways: into the crash reporter and into a query
 * for the name and e-mail. A press must come before a send, since it stores the event id that the
 * sent text is tied to. The form checks the text against its schema, `send` joins it with the id
 * and the user data, and a toast tells how it went. Only a send that succeeds clears the text.
 */
import { useQuery } from '@apollo/client/react';
import {
  Box,
  Button,
  ButtonIcon,
  ButtonText,
  FormControl,
  FormControlError,
  FormControlErrorText,
  Heading,
  HStack,
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalContent,
  ModalFooter,
  ModalHeader,
  Text,
  Textarea,
  TextareaInput,
} from '@gluestack-ui/themed';
import { zodResolver } from '@hookform/resolvers/zod';
import { Bug } from 'lucide-react-native';
import { useEffect, useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Animated, PanResponder, type PanResponderCallbacks } from 'react-native';

import { useTopToast } from '@/components/toast';
import { feedbackSchema, type FeedbackValues } from '@/forms/feedback';
import { FORM_VALIDATION } from '@/forms/validation';
import type { GetUserDataToFeedbackQuery, GetUserDataToFeedbackQueryVariables } from '@/gql/graphql';
import { GetUserDataToFeedback } from '@/operations/feedback';
import { recordFeedbackEvent, sendUserFeedback, setCrashReporterUser } from '@/services/crash-reporter';
import { useAuth } from '@/session/auth-context';

/**
 * The success toast shows this title alone; the failure text below is instead a description under
 * the title "Erro".
 */
export const FEEDBACK_SENT_TITLE = 'Feedback enviado com sucesso!';
export const FEEDBACK_FAILED_DESCRIPTION = 'Não foi possível enviar o feedback. Tente novamente.';

/**
 * The drag of the button: each drag starts from where the last one ended
 * and follows the finger's total movement; there are no bounds.
 */
export function feedbackDrag(
  position: Animated.ValueXY,
): Pick<
  PanResponderCallbacks,
  'onMoveShouldSetPanResponder' | 'onPanResponderGrant' | 'onPanResponderMove' | 'onPanResponderRelease'
> {
  // Example: a first drag of (30, -20) is flattened on release into value (30, -20) with offset
  // (0, 0). The next grant moves that into the offset and zeroes the value, so a move of dx 5, dy
  // 0 draws the button at (35, -20).
  return {
    // The responder is claimed on movement, not on touch start, so a touch that stays still is
    // left to the button inside and counts as a press.
    onMoveShouldSetPanResponder: () => true,
    // The current position becomes the fixed offset; the live part starts at (0, 0).
    onPanResponderGrant: () => position.extractOffset(),
    // `dx` and `dy` count from the start of the gesture, not from the last move, so they replace
    // the value and must not be added to it. Without the offset taken at the grant, the button
    // would jump back to its origin.
    onPanResponderMove: (_event, gesture) => position.setValue({ x: gesture.dx, y: gesture.dy }),
    onPanResponderRelease: () => position.flattenOffset(),
  };
}

/**
 * The floating feedback button: a press records an error event in the crash
 * reporter and opens the form; the text sent is attached to that event as
 * user feedback with the user's name and e-mail. It also keeps the crash
 * reporter's current user in step with the session.
 */
export function SentryFeedback() {
  const { userId } = useAuth();
  const showToast = useTopToast();
  const [open, setOpen] = useState(false);
  const [eventId, setEventId] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // The initializer creates one position for the component's lifetime; a new one on each render
  // would send the button back to its starting corner.
  const [position] = useState(() => new Animated.ValueXY());
  const panResponder = useMemo(() => PanResponder.create(feedbackDrag(position)), [position]);

  // The 0 only satisfies the variable's type while nobody is signed in: `skip` then holds the
  // query back, and `data` stays undefined.
  const { data } = useQuery<GetUserDataToFeedbackQuery, GetUserDataToFeedbackQueryVariables>(GetUserDataToFeedback, {
    variables: { id: userId ?? 0 },
    skip: userId === null,
  });

  // Runs after mounting and on each change of the id, so signing out passes null on to the
  // reporter too.
  useEffect(() => {
    setCrashReporterUser(userId);
  }, [userId]);

  const form = useForm<FeedbackValues>({
    ...FORM_VALIDATION,
    resolver: zodResolver(feedbackSchema),
    defaultValues: { feedback: '' },
  });
  const fieldError = form.formState.errors.feedback?.message;

  // Each press records a new event and replaces the stored id, even when the form is then
  // cancelled. Closing the form does not reset it, so text typed earlier is not cleared.
  const press = () => {
    setEventId(recordFeedbackEvent());
    setOpen(true);
  };

  // Reached through `handleSubmit`, so only with values the schema accepts. Reset and close come
  // after the awaited send; a rejection skips both.
  const send = async ({ feedback }: FeedbackValues) => {
    // Undefined while the query is skipped, loading or failed, or when it finds no row; the
    // feedback then goes out without name and e-mail.
    const user = data?.usuarios[0];
    setSending(true);
    try {
      if (eventId !== null) {
        await sendUserFeedback({ eventId, comments: feedback.trim(), email: user?.email, name: user?.nome });
      }
      showToast({ action: 'success', title: FEEDBACK_SENT_TITLE });
      form.reset({ feedback: '' });
      setOpen(false);
    } catch (error) {
      // The text stays in the form for another try.
      console.error('Erro ao enviar feedback:', error);
      showToast({ action: 'error', title: 'Erro', description: FEEDBACK_FAILED_DESCRIPTION });
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the send button
      // disabled and no retry possible.
      setSending(false);
    }
  };

  // The outer box is anchored at the lower right and, with `box-none`, takes no touches itself, so
  // the screen around the button still gets them. The drag is only a transform and leaves the
  // layout alone.
  return (
    <>
      <Box
        position="absolute"
        bottom={180}
        right={0}
        justifyContent="center"
        alignItems="center"
        pointerEvents="box-none"
        testID="sentry-feedback"
      >
        <Animated.View
          style={{ transform: position.getTranslateTransform() }}
          {...panResponder.panHandlers}
          testID="sentry-feedback-drag"
        >
          <Button
            borderRadius="$full"
            p="$2"
            w={25}
            action="secondary"
            onPress={press}
            accessibilityLabel="Enviar feedback"
            testID="sentry-feedback-button"
          >
            <ButtonIcon as={Bug} color="$white" size="lg" />
          </Button>
        </Animated.View>
      </Box>

      <Modal isOpen={open} onClose={() => setOpen(false)} size="lg">
        <ModalBackdrop testID="sentry-feedback-backdrop" />
        <ModalContent testID="sentry-feedback-form">
          <ModalHeader borderBottomWidth={0} flexDirection="column" alignItems="flex-start">
            <Heading size="lg">Enviar feedback</Heading>
            <Text size="sm">Encontrou algum problema? Deseja alguma funcionalidade especial? Envie um feedback 🩷</Text>
          </ModalHeader>
          <ModalBody>
            <FormControl isInvalid={fieldError !== undefined}>
              <Controller
                control={form.control}
                name="feedback"
                render={({ field: { onChange, onBlur, value } }) => (
                  <Textarea>
                    <TextareaInput
                      placeholder="Digite seu feedback aqui..."
                      value={value}
                      onChangeText={onChange}
                      onBlur={onBlur}
                      testID="sentry-feedback-text"
                    />
                  </Textarea>
                )}
              />
              {fieldError !== undefined ? (
                <FormControlError>
                  <FormControlErrorText color="$red500" testID="sentry-feedback-error">
                    {fieldError}
                  </FormControlErrorText>
                </FormControlError>
              ) : null}
            </FormControl>
          </ModalBody>
          <ModalFooter borderTopWidth={0}>
            <HStack w="$full">
              <Box flex={1} alignItems="flex-start">
                <Button size="sm" variant="link" onPress={() => setOpen(false)} testID="sentry-feedback-cancel">
                  <ButtonText>Cancelar</ButtonText>
                </Button>
              </Box>
              <Box flex={1} alignItems="flex-end">
                <Button onPress={form.handleSubmit(send)} isDisabled={sending} testID="sentry-feedback-send">
                  <ButtonText>Enviar Feedback</ButtonText>
                </Button>
              </Box>
            </HStack>
          </ModalFooter>
        </ModalContent>
      </Modal>
    </>
  );
}

export default SentryFeedback;
