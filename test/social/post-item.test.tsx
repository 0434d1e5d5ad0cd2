/*
 * Draws the post card on a screen of its own, against a seeded backend, and checks its look, its
 * navigation, its web elements and its likes. The posts are seeded anew before each test and the
 * session is ana's, so "liked" means liked by ana. A test usually fetches a post through the feed
 * query, which also fills the client's cache, and hands the record to the card. Like tests then
 * compare three views that must agree: what the card shows, the feed record in the cache, and what
 * the backend tells a second client.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { PostItem, type PostRecord } from '@/app/(app)/(tabs)/(home)/components/post-item';
import type { GetPostsQuery, GetPostsQueryVariables } from '@/gql/graphql';
import { FEED_QUERY } from '@/operations/feed-for-you';

import { nestedInteractiveElements, webElementsOf } from '../web-elements';

import type { SeededFixture, SocialFixture } from './social-fixture';
import { createTestClient, renderScreens, setSessionUser, type TestClient, withSocialBackend } from './support';

// Jest lifts this call above the imports, and its factory may not use variables of the file, hence
// the inline require. As the require sits inside useAuth, the support module is looked up when a
// component calls the hook, not while the mocks are being set up.
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

const PHOTO = 'https://fotos.talewick.dev/ana.png';
/**
 * The number before ".png" ties a badge to its alt text in the badge test, which reads it back
 * from one last digit. A badge number of 10 or more would break that lookup.
 */
const badgeUrl = (n: number) => `https://fotos.talewick.dev/emblema-${n}.png`;
const IMAGES = ['https://fotos.talewick.dev/praia.png', 'https://fotos.talewick.dev/caderno.png'];

/**
 * The four authors cover the badge cases: three badges, an empty first slot, a badge without an
 * image, and no profile row. The likes set the starting states seen by ana: her own post has one
 * like, not hers (outline, 1), bruno's has hers and carla's (filled, 2), carla's has none
 * (outline, 0). Changing likedBy shifts the counts the like tests expect.
 */
const FIXTURE: SocialFixture = {
  badges: { b1: badgeUrl(1), b2: badgeUrl(2), b3: badgeUrl(3), semImagem: null },
  users: [
    { nickname: 'ana', photo: PHOTO, badges: ['b1', 'b2', 'b3'] },
    { nickname: 'bruno', badges: [null, 'b2', 'b3'] },
    { nickname: 'carla', badges: ['b1', 'semImagem', 'b3'] },
    { nickname: 'davi', profile: false },
  ],
  books: [{ key: 'mares', titulo: 'A Guardiã das Marés', author: 'ana' }],
  posts: [
    {
      key: 'ana',
      author: 'ana',
      conteudo: 'Capítulo novo de [A Guardiã das Marés], @bruno!',
      mentions: ['bruno'],
      books: ['mares'],
      images: IMAGES,
      likedBy: ['carla'],
      minutesAgo: 5,
    },
    { key: 'bruno', author: 'bruno', conteudo: 'Bom dia a todos', likedBy: ['ana', 'carla'] },
    { key: 'carla', author: 'carla', conteudo: 'Escrevendo hoje' },
    { key: 'davi', author: 'davi', conteudo: 'Sem perfil ainda' },
  ],
};

const backend = withSocialBackend();
let seeded: SeededFixture;
let t: TestClient;
/**
 * Card reads this when it renders, so it has to be set before the screen is drawn; renderCard does
 * both in that order.
 */
let shown: PostRecord;

beforeEach(async () => {
  // Seeding comes first because the client needs ana's token and the session her id, and both
  // exist only once the backend has made the users.
  seeded = await backend.seed(FIXTURE);
  t = createTestClient(backend.url, seeded.users.ana.token);
  setSessionUser(seeded.users.ana.id);
});

/**
 * A function and not a constant, since ana's id is unknown until the seeding. The query and the
 * cache read share it: Apollo files a result under its arguments, so a read with other variables
 * could miss the feed that was fetched.
 */
const feedVariables = (): GetPostsQueryVariables => ({ offset: 0, limit: 10, id_usuario_atual: seeded.users.ana.id });

/** Asks for the for-you feed (so it is cached, as when the home tab has been opened) and returns one of its posts. */
async function feedPost(key: string): Promise<PostRecord> {
  const { data } = await t.client.query<GetPostsQuery, GetPostsQueryVariables>({
    query: FEED_QUERY,
    variables: feedVariables(),
  });
  const post = data?.posts.find((p) => p.id === seeded.posts[key]);
  // Stops at once with the missing key, which is easier to follow than a card failing later on an
  // undefined post.
  if (!post) throw new Error(`post ${key} fora do feed`);
  return post;
}

/**
 * Reads the cache without sending a request. With no cached feed readQuery gives null and the
 * result is undefined, which is how the test without a cached feed tells that none was written.
 */
const cachedFeedPost = (key: string) =>
  t.client.cache
    .readQuery<GetPostsQuery, GetPostsQueryVariables>({ query: FEED_QUERY, variables: feedVariables() })
    ?.posts.find((p) => p.id === seeded.posts[key]);

/** What the backend holds now, asked by a client of its own. */
async function serverPost(key: string) {
  // A new client starts with an empty cache and keeps its own request log, so asking here neither
  // reads what the card wrote to its cache nor adds a GetPosts to the lists checked on
  // `t.requests`. It uses ana's token and id, so `liked` speaks of her like while `count` includes
  // other people's.
  const fresh = createTestClient(backend.url, seeded.users.ana.token);
  const { data } = await fresh.client.query<GetPostsQuery, GetPostsQueryVariables>({
    query: FEED_QUERY,
    variables: feedVariables(),
    fetchPolicy: 'network-only',
  });
  const post = data?.posts.find((p) => p.id === seeded.posts[key]);
  // `curtidas` holds the current user's like, not all of them: after ana's unlike, carla's like
  // still counts and the result is { count: 1, liked: false }. A post missing from the feed gives
  // an undefined count, which no expectation here accepts.
  return { count: post?.contagem_favoritos, liked: (post?.curtidas.length ?? 0) > 0 };
}

function Card({ isClickable }: { isClickable?: boolean }) {
  // When renderCard gets no second argument this passes undefined, so the card falls back on its
  // own default, which the navigation tests show to be clickable.
  return <PostItem post={shown} isClickable={isClickable} />;
}

function renderCard(post: PostRecord, isClickable?: boolean) {
  shown = post;
  return renderScreens('/card', t.client, { card: () => <Card isClickable={isClickable} /> });
}

/**
 * Whatever lacks the filled mark is reported as "outline", so this is best read together with
 * likeCount.
 */
const heart = () => (screen.queryByTestId('post-like-filled') ? 'filled' : 'outline');
/**
 * Takes the raw child and not the drawn text, so the count must stay a single numeric child for
 * the strict comparisons to hold.
 */
const likeCount = () => screen.getByTestId('post-like-count').props.children as number;

/** Lets every request sent so far be answered and drawn. */
async function settled() {
  await waitFor(() => expect(t.allAnswered()).toBe(true));
  // An answer can have arrived while the state update it causes is still pending; the empty async
  // act lets that update run.
  await act(async () => {});
}

describe('drawing', () => {
  test('the author, the text with its links, the images, the age and the counts', async () => {
    renderCard(await feedPost('ana'));
    expect(screen.getByText('@ana')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: PHOTO, cache: 'force-cache' });
    expect(screen.getByTestId('post-content')).toHaveTextContent('Capítulo novo de [A Guardiã das Marés], @bruno! ');
    const images = within(screen.getByTestId('post-images')).getAllByRole('image');
    expect(images.map((image) => image.props.source)).toEqual(IMAGES.map((uri) => ({ uri })));
    expect(screen.getByText('há 5 minutos')).toBeTruthy();
    expect(likeCount()).toBe(1);
    expect(heart()).toBe('outline');
    expect(screen.getByTestId('post-reply-count')).toHaveTextContent('0');
  });

  // Alt numbers do not close up when a badge is missing: bruno's empty first slot leaves "emblema
  // 2" and "emblema 3", and carla's badge without an image leaves 1 and 3.
  test.each<[string, string[]]>([
    ['ana', ['emblema 1', 'emblema 2', 'emblema 3']],
    ['bruno', ['emblema 2', 'emblema 3']],
    ['carla', ['emblema 1', 'emblema 3']],
    ['davi', []],
  ])("%s's badges: %j", async (who, alts) => {
    renderCard(await feedPost(who));
    const header = within(screen.getByTestId('post-author'));
    // queryAll and not getAll, because davi's row expects an empty list and getAll throws when
    // nothing matches. Searching inside the author's header keeps the images of the post itself
    // out.
    const badges = header.queryAllByRole('image');
    expect(badges.map((badge) => badge.props.alt)).toEqual(alts);
    // The address follows from the alt text: "emblema 2" ends in 2, which gives the address of
    // emblema-2.png. This catches a badge drawn with another badge's label.
    expect(badges.map((badge) => badge.props.source.uri)).toEqual(alts.map((alt) => badgeUrl(Number(alt.slice(-1)))));
  });

  test('an author without a profile row shows the avatar placeholder', async () => {
    renderCard(await feedPost('davi'));
    expect(screen.getByTestId('profile-avatar-silhouette')).toBeTruthy();
  });

  test('a post without images shows no scroller; an image opens in the viewer, which closes again', async () => {
    renderCard(await feedPost('bruno'));
    expect(screen.queryByTestId('post-images')).toBeNull();
    // Removes bruno's card first, so that the queries below see ana's card alone.
    screen.unmount();

    renderCard(await feedPost('ana'));
    expect(screen.queryByTestId('image-modal-image')).toBeNull();
    // Presses the second image, because a viewer that always opened the first one would pass if
    // the first were pressed.
    const [, second] = within(screen.getByTestId('post-images')).getAllByTestId(/^post-image-/);
    fireEvent.press(second);
    await waitFor(() => expect(screen.getByTestId('image-modal-image').props.source).toEqual({ uri: IMAGES[1] }));
    fireEvent.press(screen.getByTestId('image-modal-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('image-modal-image')).toBeNull());
  });
});

describe('navigation', () => {
  // The table is built while the file loads, before anything is seeded, so each row is a function
  // that receives the ids when its test runs.
  test.each<[string, (ids: SeededFixture) => { press: () => void; pathname: string; params?: Record<string, string> }]>(
    [
      [
        'the card opens the thread',
        (ids) => ({
          press: () => fireEvent.press(screen.getByTestId(`post-${ids.posts.ana}`)),
          pathname: `/post/${ids.posts.ana}`,
        }),
      ],
      [
        'the avatar opens the author',
        (ids) => ({
          press: () => fireEvent.press(screen.getByTestId('profile-avatar')),
          pathname: `/profile/${ids.users.ana.id}`,
        }),
      ],
      [
        'the nickname opens the author',
        (ids) => ({
          press: () => fireEvent.press(screen.getByText('@ana')),
          pathname: `/profile/${ids.users.ana.id}`,
        }),
      ],
      [
        'the reply button opens the composer as a reply',
        (ids) => ({
          press: () => fireEvent.press(screen.getByTestId('post-reply')),
          pathname: '/new-post',
          params: { post_pai_id: String(ids.posts.ana) },
        }),
      ],
      [
        'a linked mention opens the mentioned user',
        (ids) => ({
          press: () => fireEvent.press(screen.getByText('@bruno')),
          pathname: `/profile/${ids.users.bruno.id}`,
        }),
      ],
      [
        'a linked title opens the book',
        (ids) => ({
          press: () => fireEvent.press(screen.getByText('[A Guardiã das Marés]')),
          pathname: '/book',
          params: { id: String(ids.books.mares) },
        }),
      ],
    ],
  )('%s', async (_label, make) => {
    const app = renderCard(await feedPost('ana'));
    // Rows without params fall back to an empty object, which toMatchObject accepts whatever the
    // search params are.
    const { press, pathname, params = {} } = make(seeded);
    press();
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
    expect(app.getSearchParams()).toMatchObject(params);
  });

  test('a card that is not clickable stays put when pressed', async () => {
    const app = renderCard(await feedPost('ana'), false);
    fireEvent.press(screen.getByTestId(`post-${seeded.posts.ana}`));
    // Gives a navigation the chance to happen before the path is checked; without it the test
    // could pass too early.
    await act(async () => {});
    expect(app.getPathname()).toBe('/card');
  });
});

describe('elements on the web', () => {
  test.each([
    ['a clickable card', true, 'article'],
    ['a card that is not clickable', false, undefined],
  ] as const)('%s holds its presses as buttons, none inside another', async (_label, isClickable, role) => {
    renderCard(await feedPost('ana'), isClickable);
    const card = screen.getByTestId(`post-${seeded.posts.ana}`);
    expect(nestedInteractiveElements(card)).toEqual([]);
    expect(webElementsOf(card, 'button')).toEqual([
      'button[profile-avatar]',
      'button[post-menu]',
      'button[post-like]',
      'button[post-reply]',
    ]);
    // The card itself is an article of the feed, which may hold buttons.
    expect(card.props.role).toBe(role);
    // The mention and the book title are links inside the text, not buttons.
    for (const text of ['@bruno', '[A Guardiã das Marés]']) {
      expect(screen.getByText(text).props.accessibilityRole).toBe('link');
    }
  });
});

describe('likes', () => {
  test('a like and an unlike change the card at once, reach the server and rewrite the cached feed', async () => {
    renderCard(await feedPost('ana'));
    fireEvent.press(screen.getByTestId('post-like'));
    // Checked without waiting: the card must change before the server answers. Carla's like makes
    // the count 1, so ana's makes it 2.
    expect([heart(), likeCount()]).toEqual(['filled', 2]);
    await waitFor(() => expect(cachedFeedPost('ana')?.contagem_favoritos).toBe(2));
    expect(cachedFeedPost('ana')?.curtidas).toEqual([{ __typename: 'curtidas', id: expect.any(Number) }]);
    expect(await serverPost('ana')).toEqual({ count: 2, liked: true });

    fireEvent.press(screen.getByTestId('post-like'));
    expect([heart(), likeCount()]).toEqual(['outline', 1]);
    await waitFor(() => expect(cachedFeedPost('ana')).toMatchObject({ contagem_favoritos: 1, curtidas: [] }));
    expect(await serverPost('ana')).toEqual({ count: 1, liked: false });
    // The exact list also shows that a like rewrites the cached feed without fetching it again.
    expect(t.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['GetPosts', feedVariables()],
      ['CurtirPost', { id_post: seeded.posts.ana, id_usuario: seeded.users.ana.id }],
      ['DescurtirPost', { id_post: seeded.posts.ana, id_usuario: seeded.users.ana.id }],
    ]);
  });

  test('a post whose feed is not cached is liked all the same, and no feed is written', async () => {
    const post = await feedPost('carla');
    // Empties the cache without fetching again; the card still works from the record already in
    // hand.
    await t.client.clearStore();
    renderCard(post);
    fireEvent.press(screen.getByTestId('post-like'));
    expect([heart(), likeCount()]).toEqual(['filled', 1]);
    expect(await serverPost('carla')).toEqual({ count: 1, liked: true });
    // The unlike leaves only once the like's cache step is over.
    fireEvent.press(screen.getByTestId('post-like'));
    // The unlike going out proves that the like's cache step has ended, so an undefined feed now
    // means it wrote none. The settling afterwards keeps the unlike's answer from landing after
    // the test.
    await waitFor(() => expect(t.sent('DescurtirPost')).toHaveLength(1));
    expect(cachedFeedPost('carla')).toBeUndefined();
    await settled();
  });

  test.each([
    ['like', 'carla', 'CurtirPost', 'Erro ao curtir o post:', ['outline', 0]],
    ['unlike', 'bruno', 'DescurtirPost', 'Erro ao descurtir o post:', ['filled', 2]],
  ] as const)('a failed %s puts the heart and the count back', async (_label, key, operation, message, before) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderCard(await feedPost(key));
    expect([heart(), likeCount()]).toEqual(before);
    t.failNext(operation);
    fireEvent.press(screen.getByTestId('post-like'));
    // Proves that the card did change first. Otherwise the wait below would be met at once by a
    // card that never reacted.
    expect([heart(), likeCount()]).not.toEqual(before);
    await waitFor(() => expect([heart(), likeCount()]).toEqual(before));
    expect(logged).toHaveBeenCalledWith(message, expect.anything());
    // Restored by hand, as there is no afterEach in this file that undoes spies.
    logged.mockRestore();
    expect(cachedFeedPost(key)).toMatchObject({ contagem_favoritos: before[1] });
    expect(await serverPost(key)).toEqual({ count: before[1], liked: before[0] === 'filled' });
  });

  // From 0 likes the three presses go 1, 0, 1, and all happen before the held request is answered.
  // The wanted state then equals what that request brings about, so one CurtirPost is enough. The
  // second half mirrors this from 1 like: 0, 1, 0 and a single DescurtirPost.
  test('presses made while a like is under way wait for it, and only the last wanted state is sent', async () => {
    renderCard(await feedPost('carla'));
    const release = t.holdNext('CurtirPost');
    const press = () => fireEvent.press(screen.getByTestId('post-like'));
    press(); // like (held)
    press(); // unlike
    press(); // like again
    expect([heart(), likeCount()]).toEqual(['filled', 1]);
    await waitFor(() => expect(t.sent('CurtirPost')).toHaveLength(1));
    release();
    await waitFor(() => expect(cachedFeedPost('carla')?.contagem_favoritos).toBe(1));
    // A surplus request would leave only after the first had answered, so the log is compared once
    // everything has settled.
    await settled();
    // The server already holds what the card shows: nothing more is sent.
    expect(t.requests.map((r) => r.operationName)).toEqual(['GetPosts', 'CurtirPost']);
    expect(await serverPost('carla')).toEqual({ count: 1, liked: true });

    const releaseUnlike = t.holdNext('DescurtirPost');
    press(); // unlike (held)
    press(); // like
    press(); // unlike
    expect([heart(), likeCount()]).toEqual(['outline', 0]);
    await waitFor(() => expect(t.sent('DescurtirPost')).toHaveLength(1));
    releaseUnlike();
    await waitFor(() => expect(cachedFeedPost('carla')?.contagem_favoritos).toBe(0));
    await settled();
    expect(t.requests.map((r) => r.operationName)).toEqual(['GetPosts', 'CurtirPost', 'DescurtirPost']);
    expect(await serverPost('carla')).toEqual({ count: 0, liked: false });
  });

  // Two presses bring the card back to 0, but the held like will leave the server at 1. The wanted
  // state and the server's differ once it answers, so an unlike must follow, and not before.
  test('a press that changes the wanted state while a request runs is sent once that request has answered', async () => {
    renderCard(await feedPost('carla'));
    const release = t.holdNext('CurtirPost');
    fireEvent.press(screen.getByTestId('post-like'));
    fireEvent.press(screen.getByTestId('post-like'));
    expect([heart(), likeCount()]).toEqual(['outline', 0]);
    await waitFor(() => expect(t.sent('CurtirPost')).toHaveLength(1));
    expect(t.sent('DescurtirPost')).toHaveLength(0);
    release();
    await waitFor(() => expect(t.sent('DescurtirPost')).toHaveLength(1));
    await waitFor(() => expect(cachedFeedPost('carla')).toMatchObject({ contagem_favoritos: 0, curtidas: [] }));
    expect(await serverPost('carla')).toEqual({ count: 0, liked: false });
    // Looks again after the round trip to the backend, so that a late cache write from the earlier
    // like would be noticed.
    expect(cachedFeedPost('carla')).toMatchObject({ contagem_favoritos: 0, curtidas: [] });
  });

  test('a card created again after a like takes the rewritten record', async () => {
    renderCard(await feedPost('carla'));
    fireEvent.press(screen.getByTestId('post-like'));
    await waitFor(() => expect(cachedFeedPost('carla')?.contagem_favoritos).toBe(1));
    // Removing the card drops its own state; the new one can know of the like only from the record
    // it is given.
    screen.unmount();
    const rewritten = cachedFeedPost('carla');
    if (!rewritten) throw new Error('feed sem o post');
    renderCard(rewritten);
    expect([heart(), likeCount()]).toEqual(['filled', 1]);
  });
});
