import { memo, type ComponentProps } from 'react';
import { skipToken, useQuery } from '@apollo/client/react';
import { Avatar, AvatarImage, Icon, Pressable } from '@gluestack-ui/themed';
import User from 'lucide-react-native/icons/user';

import type { GetProfileAvatarQuery } from '@/gql/graphql';
import { getProfileAvatar } from '@/operations/profile-avatar';

type KitAvatarProps = ComponentProps<typeof Avatar>;

export type ProfileAvatarProps = Omit<KitAvatarProps, 'size' | 'children'> & {
  /** `id` of the user row (number or numeric text). */
  userId?: number | string | null;
  /** Picture shown instead of the user's stored photo when not empty. */
  uriImage?: string | null;
  size?: KitAvatarProps['size'];
  onPress?: () => void;
};

const doNothing = () => {};

/** Photo of the user's first profile row; absent row, list or URL all mean "no photo". */
export function storedPhotoUrl(data: GetProfileAvatarQuery | undefined): string | null {
  const url = data?.perfil?.perfil_usuarios[0]?.foto_perfil_url;
  return url !== undefined && url !== null && url !== '' ? url : null;
}

function ProfileAvatarView({ userId, uriImage, size = 'md', onPress = doNothing, ...avatarProps }: ProfileAvatarProps) {
  const pressable = onPress !== doNothing;
  const hasUser = userId !== undefined && userId !== null && userId !== '';
  // Asked for even when `uriImage` is given, so the user's row is cached for every other avatar.
  const { data } = useQuery(
    getProfileAvatar,
    hasUser ? { variables: { id: userId }, fetchPolicy: 'cache-first' } : skipToken,
  );
  const photo = hasUser ? storedPhotoUrl(data) : null;

  return (
    // Only an avatar with something to do is a button: inside a pressable row (a notification, a suggestion)
    // a button role would put a <button> inside the row's <button> on the web.
    <Pressable onPress={onPress} accessibilityRole={pressable ? 'button' : undefined} testID="profile-avatar">
      <Avatar
        testID="profile-avatar-circle"
        {...avatarProps}
        size={size}
        bg="$background200"
        borderColor="$text600"
        borderWidth={2}
      >
        {uriImage !== undefined && uriImage !== null && uriImage !== '' ? (
          <AvatarImage
            alt="Foto de perfil"
            source={{ uri: uriImage, cache: 'force-cache' }}
            testID="profile-avatar-image"
          />
        ) : photo !== null ? (
          <AvatarImage alt="Foto de perfil" source={{ uri: photo }} testID="profile-avatar-image" />
        ) : (
          <Icon as={User} color="$primary600" size="xl" testID="profile-avatar-silhouette" />
        )}
      </Avatar>
    </Pressable>
  );
}

/**
 * Redrawn by its parent only when a prop changes (a parent that draws again
 * with the same props leaves it alone); its own query result redraws it.
 * Every prop counts: a new `onPress` or `size` must not be left stale.
 */
export const ProfileAvatar = memo(ProfileAvatarView);

export default ProfileAvatar;
