/*
 * Loads the followed users' posts through the paging, refresh and list pieces shared with the
 * for-you feed. Further pages are appended to the first page's result, so one growing `posts`
 * array feeds the list and its length gives the next offset.
 */
import { useQuery } from '@apollo/client/react';

import { LoadingView } from '@/components/loading-view';
import type { GetPostsSeguindoQuery, GetPostsSeguindoQueryVariables } from '@/gql/graphql';
import { GetPostsSeguindo } from '@/operations/feed-followers';
import { useAuth } from '@/session/auth-context';

import { appendPage, FEED_PAGE_SIZE, FeedError, PostFeedList, useFeedRefresh, usePostPaging } from './feed-for-you';

/** "Seguindo": the top-level posts of the users the signed-in user follows, newest first. */
export default function FeedFollowers() {
  const { userId } = useAuth();
  const firstPage: GetPostsSeguindoQueryVariables = {
    offset: 0,
    limit: FEED_PAGE_SIZE,
    id_usuario_atual: userId ?? 0,
  };
  // While `userId` is null the query is skipped, so the fallback id 0 is not sent and the loading
  // view shows.
  const { data, error, fetchMore } = useQuery<GetPostsSeguindoQuery, GetPostsSeguindoQueryVariables>(GetPostsSeguindo, {
    variables: firstPage,
    skip: userId === null,
  });
  const posts = data?.posts ?? [];
  // With 10 rows shown the offset is 10; a page of 7 makes 17 rows and ends paging.
  const paging = usePostPaging(posts.length, async (offset) => {
    const page = await fetchMore({ variables: { offset }, updateQuery: appendPage });
    return page.data?.posts.length ?? 0;
  });
  const { refreshing, onRefresh, failed } = useFeedRefresh(GetPostsSeguindo, firstPage);

  if (error || failed) return <FeedError />;
  if (!data) return <LoadingView />;
  return (
    <PostFeedList
      posts={posts}
      background="$background"
      endReachedThreshold={2.5}
      loadingMore={paging.loadingMore}
      onEndReached={() => void paging.loadMore()}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="feed-followers"
    />
  );
}
