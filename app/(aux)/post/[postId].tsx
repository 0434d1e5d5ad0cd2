import { useQuery } from '@apollo/client/react';
import { Center, Heading, Spinner, Text, VStack } from '@gluestack-ui/themed';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';

import { PostItem } from '@/app/(app)/(tabs)/(home)/components/post-item';
import { AdBanner } from '@/components/ad-banner';
import { LoadingView } from '@/components/loading-view';
import { useFragment as unmaskFragment, type FragmentType } from '@/gql';
import {
  PostFieldsFragmentDoc,
  type GetPostAuthorQuery,
  type GetPostAuthorQueryVariables,
  type GetPostDetailsQuery,
  type GetPostDetailsQueryVariables,
  type PostFieldsFragment,
} from '@/gql/graphql';
import { parseIntegerParam } from '@/navigation/route-params';
import { GetPostAuthor, GetPostDetails } from '@/operations/post-thread';
import { useAuth } from '@/session/auth-context';

/** First-level replies asked for per page. */
export const REPLIES_PAGE_SIZE = 10;

/** How near the end of the other replies (in visible heights) the next page is asked for. */
export const REPLIES_END_THRESHOLD = 0.1;

/** A reply as the thread query returns it, with the replies nested below it. */
export type ReplyNode = FragmentType<typeof PostFieldsFragmentDoc> & { respostas?: readonly ReplyNode[] };

const unmask = (node: FragmentType<typeof PostFieldsFragmentDoc>): PostFieldsFragment =>
  unmaskFragment(PostFieldsFragmentDoc, node);

/**
 * Splits the replies into the thread author's chain and the other replies.
 * A reply by the author joins the chain and its own replies are split the
 * same way before the next reply of its level; a reply by anybody else joins
 * the other replies and what lies below it is not looked at.
 */
export function processReplies(
  replies: readonly ReplyNode[],
  authorId: number,
): { chain: PostFieldsFragment[]; others: PostFieldsFragment[] } {
  const chain: PostFieldsFragment[] = [];
  const others: PostFieldsFragment[] = [];
  const split = (level: readonly ReplyNode[]) => {
    for (const reply of level) {
      const post = unmask(reply);
      if (post.autor_id === authorId) {
        chain.push(post);
        split(reply.respostas ?? []);
      } else {
        others.push(post);
      }
    }
  };
  split(replies);
  return { chain, others };
}

/** Appends a further page of first-level replies, everything else of the details unchanged. */
export function appendReplies(
  previous: GetPostDetailsQuery,
  { fetchMoreResult }: { fetchMoreResult: GetPostDetailsQuery },
): GetPostDetailsQuery {
  const page = fetchMoreResult.posts_by_pk?.respostas ?? [];
  if (page.length === 0 || !previous.posts_by_pk) return previous;
  return {
    ...previous,
    posts_by_pk: { ...previous.posts_by_pk, respostas: [...previous.posts_by_pk.respostas, ...page] },
  };
}

function Centered({ text }: { text: string }) {
  return (
    <Center flex={1} bg="$background0">
      <Text>{text}</Text>
    </Center>
  );
}

/** A post in its conversation: its parent, the post, its author's chain of follow-ups and the other replies. */
export default function PostDetails() {
  const params = useLocalSearchParams<{ postId: string }>();
  const postId = parseIntegerParam(params.postId);
  const { userId } = useAuth();

  const author = useQuery<GetPostAuthorQuery, GetPostAuthorQueryVariables>(GetPostAuthor, {
    variables: { id: postId ?? 0 },
    skip: postId === undefined,
  });
  const authorId = author.data?.posts_by_pk?.autor_id;
  const details = useQuery<GetPostDetailsQuery, GetPostDetailsQueryVariables>(GetPostDetails, {
    variables: {
      limit: REPLIES_PAGE_SIZE,
      offset: 0,
      id: postId ?? 0,
      id_usuario_atual: userId ?? 0,
      autor_id_post_principal: authorId ?? 0,
    },
    skip: postId === undefined || authorId === undefined || userId === null,
  });

  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const loading = useRef(false);
  const hasMore = useRef(true);
  const viewportHeight = useRef(0);
  const scrollY = useRef(0);
  const othersEnd = useRef<number | null>(null);

  const post = details.data?.posts_by_pk;
  const loadedReplies = post?.respostas.length ?? 0;
  const split = post && authorId !== undefined ? processReplies(post.respostas, authorId) : null;
  const hasOthers = (split?.others.length ?? 0) > 0;
  useEffect(() => {
    // Without other replies there is no list whose end would ask for more.
    if (!hasOthers) othersEnd.current = null;
  }, [hasOthers]);

  const loadMore = async () => {
    if (loading.current || !hasMore.current) return;
    loading.current = true;
    setLoadingMore(true);
    try {
      const page = await details.fetchMore({ variables: { offset: loadedReplies }, updateQuery: appendReplies });
      if ((page.data?.posts_by_pk?.respostas.length ?? 0) < REPLIES_PAGE_SIZE) hasMore.current = false;
    } catch (error) {
      console.error('Erro ao carregar mais respostas:', error);
    } finally {
      loading.current = false;
      setLoadingMore(false);
    }
  };

  /** Asks for more once the end of the other replies is within a tenth of the visible height. */
  const checkEnd = () => {
    if (othersEnd.current === null || viewportHeight.current === 0) return;
    const distance = othersEnd.current - (scrollY.current + viewportHeight.current);
    if (distance < REPLIES_END_THRESHOLD * viewportHeight.current) void loadMore();
  };

  const onRefresh = () => {
    setRefreshing(true);
    hasMore.current = true;
    details
      .refetch()
      .catch((error: unknown) => console.error('Erro ao atualizar o post:', error))
      .finally(() => setRefreshing(false));
  };

  if (author.error || details.error) return <Centered text="Erro ao carregar o post" />;
  if (postId === undefined || author.data?.posts_by_pk === null || details.data?.posts_by_pk === null) {
    return <Centered text="Post foi deletado pelo autor " />;
  }
  if (!post || !split) return <LoadingView />;

  const { chain, others } = split;
  const parent = post.post_pai ? unmask(post.post_pai) : null;

  return (
    <ScrollView
      style={{ flex: 1 }}
      onLayout={(event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
        checkEnd();
      }}
      onScroll={({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
        scrollY.current = nativeEvent.contentOffset.y;
        viewportHeight.current = nativeEvent.layoutMeasurement.height;
        checkEnd();
      }}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="post-thread"
    >
      <VStack bg="$background0">
        {parent ? <PostItem post={parent} isClickable /> : null}
        <PostItem post={unmask(post)} isClickable={false} />
        {chain.map((reply) => (
          <PostItem key={reply.id} post={reply} />
        ))}
        {others.length > 0 ? (
          <VStack
            onLayout={(event: LayoutChangeEvent) => {
              const { y, height } = event.nativeEvent.layout;
              othersEnd.current = y + height;
              checkEnd();
            }}
            testID="post-thread-replies"
          >
            <Heading size="sm" bold px="$4" py="$2">
              Respostas
            </Heading>
            {others.map((reply) => (
              <PostItem key={reply.id} post={reply} />
            ))}
          </VStack>
        ) : null}
        {loadingMore ? <Spinner size="small" my="$4" testID="post-thread-loading-more" /> : null}
        <AdBanner size="lg" />
      </VStack>
    </ScrollView>
  );
}
