import type { DocumentNode, OperationVariables } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Center, Spinner, Text } from '@gluestack-ui/themed';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { LoadingView } from '@/components/loading-view';
import type { GetPostsQuery, GetPostsQueryVariables } from '@/gql/graphql';
import { FEED_QUERY } from '@/operations/feed-for-you';
import { useAuth } from '@/session/auth-context';

import { PostItem, type PostBackground, type PostRecord } from './post-item';

export { FEED_QUERY };

/** Posts asked for per page. */
export const FEED_PAGE_SIZE = 10;

/** How long the pull-to-refresh indicator shows, whatever the reload does. */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * Paging of a post list by offset. `loadMore` asks for the page after the
 * `rowCount` rows shown, unless a page is already loading or paging has
 * ended; `fetchPage` resolves with the number of rows the page held. A page
 * shorter than a full one ends paging. A page that fails is written to the
 * console and clears the loading flag, leaving the list and paging as they
 * were, so that the next end-reached asks again.
 */
export function usePostPaging(rowCount: number, fetchPage: (offset: number) => Promise<number>) {
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // The refs answer at once, before the flags' new values are drawn.
  const loading = useRef(false);
  const more = useRef(true);

  const loadMore = async () => {
    if (loading.current || !more.current) return;
    loading.current = true;
    setLoadingMore(true);
    try {
      const received = await fetchPage(rowCount);
      if (received < FEED_PAGE_SIZE) {
        more.current = false;
        setHasMore(false);
      }
    } catch (error) {
      console.error('Erro ao carregar mais posts:', error);
    } finally {
      loading.current = false;
      setLoadingMore(false);
    }
  };

  return { loadingMore, hasMore, loadMore };
}

/**
 * Pull-to-refresh whose indicator hides a fixed time after the pull. The
 * first page is asked again from the network and not waited for; the cache
 * rule for `posts` writes it over the first positions of the list and keeps
 * the rows beyond. A reload that fails is written to the console and marks
 * the feed as failed.
 */
export function useFeedRefresh(query: DocumentNode, firstPage: OperationVariables) {
  const client = useApolloClient();
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = () => {
    setRefreshing(true);
    // A plain network query, not a refetch: a refetch would replace the whole list by the first page.
    client.query({ query, variables: firstPage, fetchPolicy: 'network-only' }).catch((error: unknown) => {
      console.error('Erro ao atualizar os posts:', error);
      setFailed(true);
    });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  return { refreshing, onRefresh, failed };
}

/** Appends a further page to the list held by the first page's cache entry. */
export function appendPage<TData extends { posts: readonly unknown[] }>(
  previous: TData,
  { fetchMoreResult }: { fetchMoreResult: TData },
): TData {
  if (fetchMoreResult.posts.length === 0) return previous;
  return { ...previous, posts: [...(previous.posts ?? []), ...fetchMoreResult.posts] };
}

export type PostFeedListProps = {
  posts: readonly PostRecord[];
  /** The cards' colour token. */
  background: PostBackground;
  /** How near the end (in visible heights) the next page is asked for. */
  endReachedThreshold: number;
  loadingMore: boolean;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/** A paged, pull-to-refresh list of post cards. */
export function PostFeedList({
  posts,
  background,
  endReachedThreshold,
  loadingMore,
  onEndReached,
  refreshing,
  onRefresh,
  testID,
}: PostFeedListProps) {
  return (
    <FlatList
      data={posts}
      // Positions keep the keys distinct when a refresh shows a post twice.
      keyExtractor={(post, index) => `${post.id}-${index}`}
      renderItem={({ item }) => <PostItem post={item} background={background} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={endReachedThreshold}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={loadingMore ? <Spinner size="small" my="$4" testID="feed-loading-more" /> : null}
      testID={testID}
    />
  );
}

/** The line shown in place of a feed whose query failed. */
export function FeedError() {
  return (
    <Center flex={1}>
      <Text>Erro ao carregar posts</Text>
    </Center>
  );
}

/** "Para você": every top-level post, newest first. */
export default function FeedForYou() {
  const { userId } = useAuth();
  const firstPage: GetPostsQueryVariables = { offset: 0, limit: FEED_PAGE_SIZE, id_usuario_atual: userId ?? 0 };
  const { data, error, fetchMore } = useQuery<GetPostsQuery, GetPostsQueryVariables>(FEED_QUERY, {
    variables: firstPage,
    skip: userId === null,
  });
  const posts = data?.posts ?? [];
  const paging = usePostPaging(posts.length, async (offset) => {
    const page = await fetchMore({ variables: { offset }, updateQuery: appendPage });
    return page.data?.posts.length ?? 0;
  });
  const { refreshing, onRefresh, failed } = useFeedRefresh(FEED_QUERY, firstPage);

  if (error || failed) return <FeedError />;
  if (!data) return <LoadingView />;
  return (
    <PostFeedList
      posts={posts}
      background="$background"
      endReachedThreshold={0.5}
      loadingMore={paging.loadingMore}
      onEndReached={() => void paging.loadMore()}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="feed-for-you"
    />
  );
}
