import type { ApolloCache } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { Box, Divider, HStack, Icon, Image, Modal, ModalBackdrop, Pressable, Text, VStack } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import Heart from 'lucide-react-native/icons/heart';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import { useRef, useState, type ComponentProps } from 'react';
import { Image as NativeImage, ScrollView, useWindowDimensions } from 'react-native';

import { formattedDateToNowStrict } from '@/components/formatted-date';
import { ProfileAvatar } from '@/components/profile-avatar';
import type {
  CurtirPostMutation,
  CurtirPostMutationVariables,
  DescurtirPostMutation,
  DescurtirPostMutationVariables,
  GetPostsQuery,
  GetPostsQueryVariables,
  PostFieldsFragment,
} from '@/gql/graphql';
import { NoMainComponent } from '@/navigation/no-main-component';
import { FEED_QUERY } from '@/operations/feed-for-you';
import { CurtirPost, DescurtirPost } from '@/operations/post-item';
import { useAuth } from '@/session/auth-context';

import { PostItemMenu } from './post-item-menu';
import { RenderPostContent } from './render-post-content';

/**
 * What a post card draws: a post in the shape of `PostFields`. The feeds and
 * the profile feed select the same fields without `autor_id` and `deletado`,
 * which the card does not read.
 */
export type PostRecord = Omit<PostFieldsFragment, 'autor_id' | 'deletado' | ' $fragmentName'>;

/** A colour token of the component kit ("$background0", …). */
export type PostBackground = ComponentProps<typeof Box>['bg'];

export type PostItemProps = {
  post: PostRecord;
  /** A press on the card opens the post's thread (default true). */
  isClickable?: boolean;
  /** The card's colour token (default "$background0"). */
  background?: PostBackground;
};

const BADGE_SLOTS = [
  { field: 'emblema_um', alt: 'emblema 1' },
  { field: 'emblema_dois', alt: 'emblema 2' },
  { field: 'emblema_tres', alt: 'emblema 3' },
] as const;

/** The small images of the author's badges in slot order, leaving out empty slots. */
export function badgeImages(post: PostRecord): { alt: string; uri: string }[] {
  const profile = post.usuario.perfil_usuarios[0];
  if (profile === undefined) return [];
  return BADGE_SLOTS.flatMap(({ field, alt }) => {
    const uri = profile[field]?.imagem_pequena;
    return uri ? [{ alt, uri }] : [];
  });
}

/**
 * Rewrites the post in the cached first for-you page (which holds every page
 * loaded so far) after a like (`likeId` of the new like) or an unlike
 * (`null`). Nothing happens when that page is not cached. The cache keeps one
 * record per post, so every list showing the post sees the change.
 */
export function rewriteForYouFeed(cache: ApolloCache, userId: number, postId: number, likeId: number | null): void {
  const variables: GetPostsQueryVariables = { offset: 0, limit: 10, id_usuario_atual: userId };
  const feed = cache.readQuery<GetPostsQuery, GetPostsQueryVariables>({ query: FEED_QUERY, variables });
  if (!feed) return;
  const like = { __typename: 'curtidas' as const, id: likeId };
  const posts = feed.posts.map((post) =>
    post.id !== postId
      ? post
      : {
          ...post,
          contagem_favoritos: post.contagem_favoritos + (likeId !== null ? 1 : -1),
          curtidas: likeId !== null ? [like as { id: number }] : [],
        },
  );
  cache.writeQuery<GetPostsQuery, GetPostsQueryVariables>({ query: FEED_QUERY, variables, data: { posts } });
}

/**
 * The card's like flag and count. A press flips them at once; the requests
 * go to the server one at a time, each after the previous one has answered,
 * and only when the wanted state still differs from the server's. A request
 * that fails puts the heart and the count back to what the server holds.
 */
export function usePostLike(post: PostRecord) {
  const { userId } = useAuth();
  const client = useApolloClient();
  // Taken from the record when the card is created; later changes of the record do not reset them.
  const [initial] = useState(() => ({ liked: post.curtidas.length > 0, count: post.contagem_favoritos }));
  const [liked, setLiked] = useState(initial.liked);
  const wanted = useRef(initial.liked);
  const confirmed = useRef(initial.liked);
  const running = useRef(false);

  const send = async (like: boolean, signedInUserId: number) => {
    const variables = { id_post: post.id, id_usuario: signedInUserId };
    if (like) {
      const { data } = await client.mutate<CurtirPostMutation, CurtirPostMutationVariables>({
        mutation: CurtirPost,
        variables,
      });
      const likeId = data?.insert_curtidas_one?.id;
      if (likeId === undefined) throw new Error('a curtida não foi registrada');
      rewriteForYouFeed(client.cache, signedInUserId, post.id, likeId);
    } else {
      await client.mutate<DescurtirPostMutation, DescurtirPostMutationVariables>({
        mutation: DescurtirPost,
        variables,
      });
      rewriteForYouFeed(client.cache, signedInUserId, post.id, null);
    }
  };

  const catchUp = async (signedInUserId: number) => {
    running.current = true;
    while (wanted.current !== confirmed.current) {
      const like = wanted.current;
      try {
        await send(like, signedInUserId);
        confirmed.current = like;
      } catch (error) {
        console.error(like ? 'Erro ao curtir o post:' : 'Erro ao descurtir o post:', error);
        wanted.current = confirmed.current;
        setLiked(confirmed.current);
      }
    }
    running.current = false;
  };

  const handleLike = () => {
    if (userId === null) return;
    wanted.current = !wanted.current;
    setLiked(wanted.current);
    if (!running.current) void catchUp(userId);
  };

  const count = initial.count + Number(liked) - Number(initial.liked);
  return { liked, count, handleLike };
}

export type ImageModalProps = {
  uri: string | null;
  isOpen: boolean;
  onClose: () => void;
};

/** A post image over a backdrop, square at the window's full width. */
export function ImageModal({ uri, isOpen, onClose }: ImageModalProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal isOpen={isOpen} onClose={onClose}>
      <ModalBackdrop testID="image-modal-backdrop" />
      {uri !== null ? (
        <Box w={width} h={width} testID="image-modal-frame">
          <NativeImage
            source={{ uri }}
            accessibilityLabel="Imagem do post"
            resizeMode="contain"
            style={{ width, height: width }}
            testID="image-modal-image"
          />
        </Box>
      ) : null}
    </Modal>
  );
}

/** One post: author with badges, text with links, images, age, likes, replies and the menu. */
export function PostItem({ post, isClickable = true, background = '$background0' }: PostItemProps) {
  const router = useRouter();
  const { liked, count, handleLike } = usePostLike(post);
  const [viewer, setViewer] = useState<{ isOpen: boolean; uri: string | null }>({ isOpen: false, uri: null });
  const author = post.usuario;
  const profile = author.perfil_usuarios[0];

  const openProfile = () => router.push({ pathname: '/(aux)/profile/[userId]', params: { userId: String(author.id) } });
  const openThread = () => router.push({ pathname: '/(aux)/post/[postId]', params: { postId: String(post.id) } });
  const openReply = () => router.push({ pathname: '/(modals)/new-post', params: { post_pai_id: String(post.id) } });
  const openImage = (uri: string) => setViewer({ isOpen: true, uri });
  const closeImage = () => setViewer({ isOpen: false, uri: null });

  // A clickable card is an article of the feed, focusable, that opens the thread on a press or on Enter.
  // Not a button: on the web that is a <button>, which may hold no other button (avatar, heart, reply,
  // menu) and hides its content from assistive technology. Not a link either: on the web a link without
  // an address does not answer Enter.
  return (
    <Pressable
      onPress={isClickable ? openThread : undefined}
      bg={background}
      role={isClickable ? 'article' : undefined}
      testID={`post-${post.id}`}
    >
      <HStack px="$4" pt="$3" pb="$2" space="md">
        <ProfileAvatar uriImage={profile?.foto_perfil_url} onPress={openProfile} />
        <VStack flex={1} space="xs">
          <HStack alignItems="center" justifyContent="space-between">
            <Pressable onPress={openProfile} testID="post-author">
              <HStack alignItems="center" space="xs">
                <Text bold>@{author.nickname}</Text>
                {badgeImages(post).map((badge) => (
                  <Image key={badge.alt} source={{ uri: badge.uri }} alt={badge.alt} w={16} h={16} />
                ))}
              </HStack>
            </Pressable>
            <PostItemMenu postId={post.id} userId={author.id} />
          </HStack>
          <Text testID="post-content">
            <RenderPostContent conteudo={post.conteudo} mentions={post.post_mentions} books={post.posts_books} />{' '}
          </Text>
          {post.post_images.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="post-images">
              <HStack space="sm">
                {post.post_images.map((image, index) => (
                  <Pressable key={image.id} onPress={() => openImage(image.url)} testID={`post-image-${image.id}`}>
                    <Image
                      source={{ uri: image.url }}
                      alt={`Imagem ${index + 1} do post`}
                      w={200}
                      h={200}
                      borderRadius={8}
                    />
                  </Pressable>
                ))}
              </HStack>
            </ScrollView>
          ) : null}
          <Text size="xs" color="$coolGray500">
            {formattedDateToNowStrict(post.data_criacao)}
          </Text>
          <HStack alignItems="center" space="lg">
            <Pressable
              onPress={handleLike}
              accessibilityRole="button"
              accessibilityLabel={liked ? 'Descurtir' : 'Curtir'}
              accessibilityState={{ selected: liked }}
              testID="post-like"
            >
              <HStack alignItems="center" space="xs">
                <Icon
                  as={Heart}
                  size="md"
                  color={liked ? '$primary500' : '$coolGray500'}
                  fill={liked ? '$primary500' : 'transparent'}
                  testID={liked ? 'post-like-filled' : 'post-like-outline'}
                />
                <Text size="sm" testID="post-like-count">
                  {count}
                </Text>
              </HStack>
            </Pressable>
            <Pressable
              onPress={openReply}
              accessibilityRole="button"
              accessibilityLabel="Responder"
              testID="post-reply"
            >
              <HStack alignItems="center" space="xs">
                <Icon as={MessageCircle} size="md" color="$coolGray500" />
                <Text size="sm" testID="post-reply-count">
                  {post.contagem_comentarios}
                </Text>
              </HStack>
            </Pressable>
          </HStack>
        </VStack>
      </HStack>
      <Divider />
      <ImageModal uri={viewer.uri} isOpen={viewer.isOpen} onClose={closeImage} />
    </Pressable>
  );
}

export default NoMainComponent;
