/*
 * Shows the day on which an account will be deleted and lets its user call the deletion off. The
 * date comes from a query keyed by the session's user id. Cancelling runs a mutation with the same
 * id, and only a confirmed change clears the pending flag in the session and leads on to the
 * discover screen. A date that cannot be read just swaps the countdown for an error line, so the
 * cancel button stays within reach.
 */
import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import { Button, ButtonText, Text, VStack } from '@gluestack-ui/themed';
import { differenceInDays, format, isValid, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { LoadingView } from '@/components/loading-view';
import type {
  CancelarExclusaoContaMutation,
  CancelarExclusaoContaMutationVariables,
  GetDeleteAccountDateQuery,
  GetDeleteAccountDateQueryVariables,
} from '@/gql/graphql';
import { CancelarExclusaoConta, getDeleteAccountDate } from '@/operations/account-deletion';
import { showSystemAlert } from '@/services/system-alert';
import { useAuth } from '@/session/auth-context';

/** The deletion day (local midnight at its start) as shown, and the whole days left until it; null for no date. */
function countdown(date: string | null | undefined, now = new Date()) {
  const day = date ? parseISO(date) : null;
  // `parseISO` answers unreadable text with an Invalid Date instead of throwing, but `format`
  // throws on one; ending here keeps the render from failing.
  if (day === null || !isValid(day)) return null;
  // Only full days count: a day starting in 2 days and 9 hours gives 2, and the deletion day
  // itself gives 0. A full day or more past it, the number is negative.
  return { shown: format(day, 'dd/MM/yyyy', { locale: ptBR }), daysLeft: differenceInDays(day, now) };
}

/**
 * Where a user whose account is scheduled for deletion is kept: the day of
 * the deletion, the days left, and the cancellation.
 */
export default function ContaPendenteExclusao() {
  const router = useRouter();
  const { userId, setDeleteIsPending } = useAuth();
  // Without a user id nothing is requested and `loading` stays false, so the screen goes straight
  // to the error line.
  const { data, loading, error } = useQuery<GetDeleteAccountDateQuery, GetDeleteAccountDateQueryVariables>(
    getDeleteAccountDate,
    userId === null ? skipToken : { variables: { usuarioId: userId } },
  );
  useEffect(() => {
    if (error) console.error('Erro ao carregar a data de exclusão da conta:', error);
  }, [error]);
  const [cancelDeletion, { loading: cancelling }] = useMutation<
    CancelarExclusaoContaMutation,
    CancelarExclusaoContaMutationVariables
  >(CancelarExclusaoConta);

  const handleCancelamento = async () => {
    try {
      // Thrown inside the `try` so that a missing id ends in the same alert as a failed request.
      if (userId === null) throw new Error('sessão sem id de usuário');
      const { data: result } = await cancelDeletion({ variables: { usuarioId: userId } });
      // No row changed means the request is still standing: never report that as cancelled.
      if (!result?.update_usuarios?.affected_rows) throw new Error('nenhuma conta teve a exclusão cancelada');
      // Reached only once a changed row is confirmed; on failure the flag and the screen stay as
      // they are and the user can press again.
      setDeleteIsPending(false);
      showSystemAlert('Oba!', 'A exclusão da sua conta foi cancelada.');
      // Replacing drops this screen from the history, so going back does not reopen it.
      router.replace('/(app)/(discover)');
    } catch (failure) {
      console.error('Erro ao cancelar exclusão:', failure);
      showSystemAlert('Não foi possível cancelar a exclusão da conta.');
    }
  };

  if (loading) return <LoadingView />;

  // A missing row, a null date and an unreadable date all become null here and show the error
  // line.
  const when = countdown(data?.usuarios?.[0]?.data_exclusao);

  return (
    <VStack flex={1} bg="$background0" justifyContent="center" alignItems="center" px="$6" space="lg">
      <Text fontSize={20} bold textAlign="center">
        Solicitação de Exclusão de Conta
      </Text>
      {when !== null ? (
        <Text textAlign="center" testID="deletion-pending-when">
          Você solicitou a exclusão da sua conta. Ela será excluída em <Text bold>{when.shown}</Text>, daqui a{' '}
          <Text bold>{when.daysLeft}</Text> dias. Após essa data sua conta será{' '}
          <Text bold>permanentemente excluída e não poderá ser recuperada</Text>
        </Text>
      ) : (
        <Text textAlign="center" color="$error700" testID="deletion-pending-error">
          Erro ao carregar a data de exclusão da conta
        </Text>
      )}
      <Text textAlign="center">
        Se você mudou de ideia e deseja manter sua conta, clique no botão abaixo para cancelar a exclusão.
      </Text>
      <Button
        borderRadius="$full"
        isDisabled={cancelling}
        onPress={handleCancelamento}
        testID="deletion-pending-cancel"
      >
        <ButtonText>Cancelar Exclusão</ButtonText>
      </Button>
    </VStack>
  );
}
