import { useQuery } from '@apollo/client/react';
import { Box, Spinner, VStack } from '@gluestack-ui/themed';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';

import {
  appendPage,
  FEED_PAGE_SIZE,
  FeedError,
  useFeedRefresh,
  usePostPaging,
} from '@/app/(app)/(tabs)/(home)/components/feed-for-you';
import { PostItem } from '@/app/(app)/(tabs)/(home)/components/post-item';
import { LoadingView } from '@/components/loading-view';
import type { GetUserPostsQuery, GetUserPostsQueryVariables } from '@/gql/graphql';
import { GetUserPosts } from '@/operations/feed-profile';
import { useAuth } from '@/session/auth-context';

/** How near the end (in visible heights) the next page of posts is asked for. */
export const PROFILE_FEED_END_THRESHOLD = 0.5;

/** What a feed drawn inside the profile's scroll view hands to it. */
type ScrollFeed = {
  /** Called when the end comes near; false when the feed could not take it yet (nothing shown). */
  onEndReached: () => boolean;
  /** Rows shown: the end is reported again once this changes. */
  rowCount: number;
};

type PullToRefresh = { refreshing: boolean; onRefresh: () => void };

type ScrollHost = {
  feed: { current: ScrollFeed | null };
  setPull: (pull: PullToRefresh | null) => void;
};

const ScrollHostContext = createContext<ScrollHost | null>(null);

/**
 * The profile's one vertical scroll view. A list of rows nested in it would
 * be a second vertical list inside a scroll view, so the posts feed draws
 * plain rows and this view reports the end of its content to the feed, as a
 * list would: once when the end comes within half of the visible height,
 * again only after more rows are shown or the end has been left. While a
 * feed is drawn, its pull-to-refresh is the view's.
 */
export function ProfileScrollView({ children, testID }: { children: ReactNode; testID?: string }) {
  const feed = useRef<ScrollFeed | null>(null);
  const [pull, setPull] = useState<PullToRefresh | null>(null);
  const host = useMemo<ScrollHost>(() => ({ feed, setPull }), []);
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  /** Rows shown when the end was last reported; null while away from the end. */
  const reportedAt = useRef<number | null>(null);

  const checkEnd = () => {
    const current = feed.current;
    if (current === null || viewport.current === 0 || content.current === 0) return;
    const distance = content.current - (offset.current + viewport.current);
    if (distance >= PROFILE_FEED_END_THRESHOLD * viewport.current) {
      reportedAt.current = null;
      return;
    }
    if (reportedAt.current === current.rowCount) return;
    if (current.onEndReached()) reportedAt.current = current.rowCount;
  };

  return (
    <ScrollHostContext.Provider value={host}>
      <ScrollView
        style={{ flex: 1 }}
        onLayout={(event: LayoutChangeEvent) => {
          viewport.current = event.nativeEvent.layout.height;
          checkEnd();
        }}
        onContentSizeChange={(_width: number, height: number) => {
          content.current = height;
          checkEnd();
        }}
        onScroll={({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
          offset.current = nativeEvent.contentOffset.y;
          viewport.current = nativeEvent.layoutMeasurement.height;
          content.current = nativeEvent.contentSize.height;
          checkEnd();
        }}
        scrollEventThrottle={100}
        // Always given, so that the view is not rebuilt when a feed comes or goes.
        refreshControl={
          <RefreshControl
            refreshing={pull?.refreshing ?? false}
            onRefresh={() => pull?.onRefresh()}
            enabled={pull !== null}
          />
        }
        testID={testID}
      >
        {children}
      </ScrollView>
    </ScrollHostContext.Provider>
  );
}

/** Hands the feed's end and refresh handlers to the scroll view it is drawn in. */
function useScrollHost(host: ScrollHost, feed: ScrollFeed, pull: PullToRefresh) {
  const latest = useRef({ feed, pull });
  latest.current = { feed, pull };
  useEffect(() => {
    host.feed.current = {
      onEndReached: () => latest.current.feed.onEndReached(),
      get rowCount() {
        return latest.current.feed.rowCount;
      },
    };
    return () => {
      host.feed.current = null;
      host.setPull(null);
    };
  }, [host]);
  useEffect(() => {
    host.setPull({ refreshing: pull.refreshing, onRefresh: () => latest.current.pull.onRefresh() });
  }, [host, pull.refreshing]);
}

/** A block of the scroll view's content that stands in for the list while it cannot be shown. */
function Standing({ children }: { children: ReactNode }) {
  return (
    <Box minHeight={200} flex={1}>
      {children}
    </Box>
  );
}

function ProfilePosts({ host, authorId }: { host: ScrollHost; authorId: number | null }) {
  const { userId } = useAuth();
  const firstPage: GetUserPostsQueryVariables = {
    offset: 0,
    limit: FEED_PAGE_SIZE,
    id_usuario_atual: userId ?? 0,
    autor_id: authorId ?? 0,
  };
  const { data, error, fetchMore } = useQuery<GetUserPostsQuery, GetUserPostsQueryVariables>(GetUserPosts, {
    variables: firstPage,
    skip: userId === null || authorId === null,
  });
  const posts = data?.posts ?? [];
  const paging = usePostPaging(posts.length, async (offset) => {
    const page = await fetchMore({ variables: { offset }, updateQuery: appendPage });
    return page.data?.posts.length ?? 0;
  });
  const { refreshing, onRefresh, failed } = useFeedRefresh(GetUserPosts, firstPage);
  const shown = data !== undefined && !error && !failed;
  useScrollHost(
    host,
    {
      onEndReached: () => {
        if (!shown) return false;
        void paging.loadMore();
        return true;
      },
      rowCount: posts.length,
    },
    { refreshing, onRefresh },
  );

  if (error || failed) {
    return (
      <Standing>
        <FeedError />
      </Standing>
    );
  }
  if (!data) {
    return (
      <Standing>
        <LoadingView />
      </Standing>
    );
  }
  return (
    <VStack testID="feed-profile">
      {posts.map((post, index) => (
        // Positions keep the keys distinct when a refresh shows a post twice.
        <PostItem key={`${post.id}-${index}`} post={post} background="$background0" />
      ))}
      {paging.loadingMore ? <Spinner size="small" my="$4" testID="feed-loading-more" /> : null}
    </VStack>
  );
}

export type FeedProfileProps = {
  /** The user whose posts are listed; the signed-in user when not given. */
  userId?: number | null;
};

/**
 * "Últimos posts" of a profile: the user's top-level posts, newest first,
 * ten at a time, drawn inside the profile's scroll view (or a scroll view of
 * its own when shown anywhere else).
 */
export default function FeedProfile({ userId }: FeedProfileProps) {
  const host = useContext(ScrollHostContext);
  const { userId: sessionUserId } = useAuth();
  const authorId = userId ?? sessionUserId;
  if (host !== null) return <ProfilePosts host={host} authorId={authorId} />;
  return (
    <ProfileScrollView testID="feed-profile-scroll">
      <FeedProfile userId={authorId} />
    </ProfileScrollView>
  );
}
