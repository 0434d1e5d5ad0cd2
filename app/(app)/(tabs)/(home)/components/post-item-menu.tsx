import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { Icon, Menu, MenuItem, MenuItemLabel, Pressable } from '@gluestack-ui/themed';
import { EllipsisVertical, Share2, Trash2, type LucideIcon } from 'lucide-react-native';
import { Share } from 'react-native';

import { WEB_BASE_URL } from '@/config';
import type { DeletePostMutation, DeletePostMutationVariables } from '@/gql/graphql';
import { NoMainComponent } from '@/navigation/no-main-component';
import { DeletePost } from '@/operations/post-item-menu';
import { showSystemAlert } from '@/services/system-alert';
import { useAuth } from '@/session/auth-context';

/** The lists a deletion reloads: the for-you feed and a profile's posts. */
export const LISTS_REFETCHED_AFTER_DELETE = ['GetPosts', 'GetUserPosts'] as const;

/** Public address of a post. */
export function postShareLink(postId: number, base: string = WEB_BASE_URL): string {
  return `${base}/post/${postId}`;
}

/**
 * The names among `names` of the queries on screen. Naming a query that is
 * not on screen would only make the client warn, so deletions name these.
 */
export function activeQueryNames(client: ApolloClient, names: readonly string[]): string[] {
  const active = new Set<string>();
  client.getObservableQueries('active').forEach((query) => {
    if (query.queryName !== undefined) active.add(query.queryName);
  });
  return names.filter((name) => active.has(name));
}

export type PostItemMenuProps = {
  /** The post's id. */
  postId: number;
  /** The post author's id: the signed-in author also gets "Deletar post". */
  userId: number;
};

type MenuKey = 'delete' | 'share';

const ENTRIES = [
  { key: 'delete', label: 'Deletar post', icon: Trash2, ownOnly: true },
  { key: 'share', label: 'Compartilhar post', icon: Share2, ownOnly: false },
] as const satisfies readonly { key: MenuKey; label: string; icon: LucideIcon; ownOnly: boolean }[];

/** The menu's entries, in order, on one's own post or on another user's. */
export function menuEntries(own: boolean) {
  return ENTRIES.filter((entry) => own || !entry.ownOnly);
}

/** The menu behind a post card's vertical ellipsis. */
export function PostItemMenu({ postId, userId }: PostItemMenuProps) {
  const { userId: signedInUserId } = useAuth();
  const client = useApolloClient();
  const own = signedInUserId !== null && signedInUserId === userId;

  const confirmDelete = async () => {
    try {
      await client.mutate<DeletePostMutation, DeletePostMutationVariables>({
        mutation: DeletePost,
        variables: { postId },
        refetchQueries: () => activeQueryNames(client, LISTS_REFETCHED_AFTER_DELETE),
        awaitRefetchQueries: true,
      });
      console.log('Post deletado com sucesso');
    } catch (error) {
      console.error('Erro ao deletar o post:', error);
    }
  };

  const handleDelete = () => {
    showSystemAlert(
      'Confirmar exclusão',
      'Tem certeza de que deseja deletar este post?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Deletar', style: 'destructive', onPress: () => void confirmDelete() },
      ],
      { cancelable: false },
    );
  };

  const handleShare = async () => {
    const link = postShareLink(postId);
    try {
      await Share.share({ message: `Confira esse post no Talewick: ${link}`, url: link });
    } catch (error) {
      console.error('Erro ao compartilhar:', error);
    }
  };

  const onPress = (key: MenuKey) => {
    if (key === 'delete') handleDelete();
    else void handleShare();
  };

  return (
    <Menu
      placement="bottom right"
      trigger={(triggerProps) => (
        <Pressable {...triggerProps} accessibilityRole="button" accessibilityLabel="Menu do post" testID="post-menu">
          <Icon as={EllipsisVertical} size="md" color="$text500" />
        </Pressable>
      )}
    >
      {menuEntries(own).map((entry) => (
        <MenuItem
          key={entry.key}
          textValue={entry.label}
          onPress={() => onPress(entry.key)}
          testID={`post-menu-${entry.key}`}
        >
          <Icon as={entry.icon} size="sm" mr="$2" />
          <MenuItemLabel size="sm">{entry.label}</MenuItemLabel>
        </MenuItem>
      ))}
    </Menu>
  );
}

export default NoMainComponent;
