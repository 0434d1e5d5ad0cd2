import { useRef } from 'react';
import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import { Button, ButtonIcon, ButtonText } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { Pencil, Plus, UserCheck } from 'lucide-react-native';

import { CheckFollowStatus, FollowUser, UnfollowUser } from '@/operations/follow';
import { SendNotification } from '@/operations/notification-writer';
import { GetUserProfile } from '@/operations/profile-documents';
import { useAuth } from '@/session/auth-context';

import { Alert } from './alert';

export type ButtonSecondaryProfileProps = {
  /** True when the profile shown is the signed-in user's own. */
  isUserLogged?: boolean;
  /** `id` of the user whose profile is shown. */
  userIdToFollow?: number | null;
};

const FOLLOW_ERROR = 'Erro ao seguir o usuário:';
const UNFOLLOW_ERROR = 'Erro ao desseguir o usuário:';

/**
 * The profile's follow button: a pencil to the edit-profile screen on the
 * signed-in user's own profile; elsewhere "Seguir" or "Seguindo", as the
 * backend answers whether the signed-in user follows the shown one. A follow
 * writes a "new_follow" notification for the followed user; an unfollow is
 * confirmed first.
 *
 * Presses are ignored while a follow or unfollow is under way, until the
 * status has been asked again, so a double press sends one request.
 */
export function ButtonSecondaryProfile({ isUserLogged = false, userIdToFollow }: ButtonSecondaryProfileProps) {
  const router = useRouter();
  const { userId } = useAuth();
  const busy = useRef(false);
  const bothIds = userId !== null && userIdToFollow !== undefined && userIdToFollow !== null;

  // A fresh answer each time the button is mounted; not sent while either id is missing.
  const status = useQuery(
    CheckFollowStatus,
    bothIds ? { variables: { seguidorId: userId, seguidoId: userIdToFollow }, fetchPolicy: 'network-only' } : skipToken,
  );
  const [followUser] = useMutation(FollowUser);
  const [unfollowUser] = useMutation(UnfollowUser);
  const [sendNotification] = useMutation(SendNotification);

  const following = (status.data?.seguidores.length ?? 0) > 0;

  /** Asks the status again; a failed answer shows "Seguir", as the query's own error state. */
  const askStatusAgain = () =>
    status.refetch().then(
      () => undefined,
      () => undefined,
    );

  const follow = async () => {
    if (busy.current) return;
    if (!bothIds) {
      console.error(FOLLOW_ERROR, new Error('A sessão ainda não tem o usuário que seguiria este perfil.'));
      return;
    }
    busy.current = true;
    try {
      await followUser({
        variables: { seguidorId: userId, seguidoId: userIdToFollow },
        refetchQueries: [{ query: GetUserProfile, variables: { id: userIdToFollow } }],
        awaitRefetchQueries: true,
      });
      await sendNotification({
        variables: {
          id_usuario_origem: userId,
          id_usuario: userIdToFollow,
          titulo: 'Novo seguidor',
          mensagem: 'Você tem um novo seguidor!',
          target_screen: `/(aux)/profile/${userId}`,
          type: 'new_follow',
        },
      });
      await askStatusAgain();
    } catch (error) {
      console.error(FOLLOW_ERROR, error);
      // The follow itself may have been stored before a later step failed:
      // the button shows what the backend holds.
      await askStatusAgain();
    } finally {
      busy.current = false;
    }
  };

  const unfollow = async () => {
    if (busy.current) return;
    if (!bothIds) {
      console.error(UNFOLLOW_ERROR, new Error('A sessão ainda não tem o usuário que deixaria de seguir este perfil.'));
      return;
    }
    busy.current = true;
    try {
      await unfollowUser({
        variables: { seguidorId: userId, seguidoId: userIdToFollow },
        // Every profile on screen, whatever its user; not waited for.
        refetchQueries: [GetUserProfile],
      });
      await askStatusAgain();
    } catch (error) {
      console.error(UNFOLLOW_ERROR, error);
    } finally {
      busy.current = false;
    }
  };

  if (isUserLogged) {
    return (
      <Button
        action="primary"
        size="xs"
        rounded="$full"
        w="12%"
        accessibilityLabel="Editar perfil"
        testID="button-secondary-profile-edit"
        onPress={() => router.replace({ pathname: '/(aux)/edit-profile/[userId]', params: { userId: String(userId) } })}
      >
        <ButtonIcon as={Pencil} color="$white" size="sm" />
      </Button>
    );
  }

  if (following) {
    return (
      <Button
        action="primary"
        size="xs"
        rounded="$full"
        w="35%"
        testID="button-secondary-profile-following"
        onPress={() => {
          if (busy.current) return;
          Alert.show('Parar de seguir', 'Você deseja parar de seguir este usuário?', () => void unfollow());
        }}
      >
        <ButtonText color="$white" fontSize="$xs" textAlign="center">
          Seguindo
        </ButtonText>
        <ButtonIcon as={UserCheck} color="$white" size="sm" />
      </Button>
    );
  }

  return (
    <Button
      action="primary"
      size="xs"
      rounded="$full"
      w="30%"
      testID="button-secondary-profile-follow"
      onPress={() => void follow()}
    >
      <ButtonText color="$white" fontSize="$xs" textAlign="center">
        Seguir
      </ButtonText>
      <ButtonIcon as={Plus} color="$white" size="sm" />
    </Button>
  );
}
