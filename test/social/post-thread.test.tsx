/*
 * Checks the thread page of a post: how replies are split into the author's chain and the others,
 * what the page shows in each state, and how it pages and refreshes. The split is tested first on
 * plain objects, without a backend. The page tests seed a conversation, open the route as bruno
 * and read the cards from top to bottom. As nothing is really laid out in a test, layout and
 * scroll events are fired by hand to reach the end of the replies. The requests the client logged
 * show when a page was asked for.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { processReplies, type ReplyNode } from '@/app/(aux)/post/[postId]';
import { CriarPost } from '@/operations/new-post';

import { nestedInteractiveElements, webElementsOf } from '../web-elements';

import type { SeededFixture, SocialFixture } from './social-fixture';
import { createTestClient, renderScreens, setSessionUser, type TestClient, withSocialBackend } from './support';

jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

describe('processReplies', () => {
  const AUTHOR = 1;
  /** A reply by `autor_id`, with the replies below it. */
  const reply = (id: number, autor_id: number, respostas: ReplyNode[] = []) =>
    ({ id, autor_id, respostas }) as unknown as ReplyNode;
  // Reduces posts to their ids, so a failing case prints the order and not whole records.
  const ids = (posts: { id: number }[]) => posts.map((post) => post.id);

  // Each row gives the replies, the expected chain and the expected others. In the third row the
  // walk goes down before it goes on: 10, its follow-up 20, then 30, and only then 12 and 21,
  // while 11 goes to the others. In the fourth, 20 and 30 are the author's but lie below user 2's
  // reply, so they turn up in neither list.
  test.each<[string, ReplyNode[], number[], number[]]>([
    ['no replies', [], [], []],
    ['replies by others only', [reply(10, 2), reply(11, 3)], [], [10, 11]],
    [
      "each of the author's replies is followed by its follow-ups before the next reply of its level",
      [
        reply(10, AUTHOR, [reply(20, AUTHOR, [reply(30, AUTHOR)])]),
        reply(11, 2),
        reply(12, AUTHOR, [reply(21, AUTHOR)]),
      ],
      [10, 20, 30, 12, 21],
      [11],
    ],
    [
      "what lies below another user's reply is not looked at",
      [reply(10, 2, [reply(20, AUTHOR, [reply(30, AUTHOR)])]), reply(11, AUTHOR)],
      [11],
      [10],
    ],
    [
      "a reply by somebody else below the author's one joins the other replies",
      [reply(10, AUTHOR, [reply(20, 3)])],
      [10],
      [20],
    ],
  ])('%s', (_label, replies, chain, others) => {
    const split = processReplies(replies, AUTHOR);
    expect([ids(split.chain), ids(split.others)]).toEqual([chain, others]);
  });
});

const backend = withSocialBackend();
let seeded: SeededFixture;
let t: TestClient;

// Undoes the console spies, so the tests below need not restore them, even when one fails halfway.
afterEach(() => jest.restoreAllMocks());

const USERS: SocialFixture['users'] = [{ nickname: 'ana' }, { nickname: 'bruno' }, { nickname: 'carla' }];

/**
 * Ana's post and its conversation, oldest reply first: first-level replies by
 * Bruno, Ana, Carla and Ana; Ana's follow-ups below her first reply (the
 * older one shows, the later one does not), Bruno's answer to that reply, and
 * Ana's answer to Bruno's reply (neither shows in this thread).
 */
const CONVERSATION: NonNullable<SocialFixture['posts']> = [
  { key: 'post', author: 'ana', conteudo: 'O post da Ana', minutesAgo: 100 },
  { key: 'r1', author: 'bruno', parent: 'post', conteudo: 'Bruno responde', minutesAgo: 90 },
  { key: 'a1', author: 'ana', parent: 'post', conteudo: 'Ana continua', minutesAgo: 80 },
  { key: 'r2', author: 'carla', parent: 'post', conteudo: 'Carla responde', minutesAgo: 70 },
  { key: 'a2', author: 'ana', parent: 'post', conteudo: 'Ana de novo', minutesAgo: 60 },
  { key: 'a1a', author: 'ana', parent: 'a1', conteudo: 'Ana segue o fio', minutesAgo: 50 },
  { key: 'a1b', author: 'ana', parent: 'a1', conteudo: 'Ana segue de outro jeito', minutesAgo: 40 },
  { key: 'b1', author: 'bruno', parent: 'a1', conteudo: 'Bruno comenta o fio', minutesAgo: 30 },
  { key: 'x1', author: 'ana', parent: 'r1', conteudo: 'Ana responde ao Bruno', minutesAgo: 20 },
];

/**
 * Seeds here and not in a beforeEach, because each test brings its own conversation. It also fills
 * `seeded` and `t`, which the helpers below read, so it must run before them. The reader is bruno
 * while the post is ana's, so a chain picked by the session user instead of the post's author
 * would show the wrong cards.
 */
async function openThread(posts: NonNullable<SocialFixture['posts']>, key: string) {
  seeded = await backend.seed({ users: USERS, posts });
  t = createTestClient(backend.url, seeded.users.bruno.token);
  setSessionUser(seeded.users.bruno.id);
  return renderScreens(`/post/${seeded.posts[key]}`, t.client);
}

/** The cards on the page, top to bottom, by their text. */
const cards = () => screen.queryAllByTestId('post-content').map((node) => textOf(node as unknown as Node));
/**
 * The small part of a rendered element that textOf needs: strings and further elements, nested to
 * any depth.
 */
type Node = { children: (Node | string)[] };
/**
 * Joins the text of nested elements, then trims, so that a card's text can be compared with its
 * `conteudo`. The trim applies at every level, so spaces at the edges of a nested element are lost
 * too.
 */
const textOf = (node: Node): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .trim();

/**
 * Looks the view up at each call, so that props such as `refreshControl` are those of the latest
 * render.
 */
const threadView = () => screen.getByTestId('post-thread');

/** Lays the page out: a visible height of 800 and the list of other replies ending at `end`. */
function layOut(end: number) {
  // The test renderer measures nothing, so both sizes must be supplied. The replies start at y
  // 200: for an end of 2000 their height is 1800.
  fireEvent(threadView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(screen.getByTestId('post-thread-replies'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 200, width: 400, height: end - 200 } },
  });
}

/**
 * The content height stays at 3000 whatever `end` was given to layOut. At y 1150 the visible part
 * ends at 1950, far from 3000 but 50 from an end of 2000, so the tests tell the end of the replies
 * apart from the end of the page.
 */
const scrollTo = (y: number) =>
  act(async () => {
    fireEvent.scroll(threadView(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 3000 },
      },
    });
  });

/**
 * One entry for each details request, in the order sent: 0 for a first page or a refresh, 10 for
 * the second page.
 */
const detailOffsets = () => t.sent('GetPostDetails').map((r) => r.variables.offset);

async function idle() {
  await waitFor(() => expect(t.allAnswered()).toBe(true));
  // Lets work that runs on timers after the last answer finish inside act. It also gives an
  // unwanted request time to leave, which matters where a test goes on to state that none was
  // sent.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the thread', () => {
  test('a top-level post: the post, its author\'s chain, then the other replies under "Respostas", then the banner', async () => {
    await openThread(CONVERSATION, 'post');
    await waitFor(() => expect(screen.getByText('Respostas')).toBeTruthy());
    expect(cards()).toEqual([
      'O post da Ana',
      'Ana continua',
      'Ana segue o fio',
      'Ana de novo',
      'Bruno responde',
      'Carla responde',
    ]);
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    // The order matters: the details query takes the author's id as a variable, so the author
    // lookup has to be answered first.
    expect(t.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['GetPostAuthor', { id: seeded.posts.post }],
      [
        'GetPostDetails',
        {
          limit: 10,
          offset: 0,
          id: seeded.posts.post,
          id_usuario_atual: seeded.users.bruno.id,
          autor_id_post_principal: seeded.users.ana.id,
        },
      ],
    ]);
  });

  test("the post's own card does not react to a press; the other cards open their threads", async () => {
    const app = await openThread(CONVERSATION, 'post');
    await waitFor(() => expect(screen.getByText('Respostas')).toBeTruthy());
    // On the web no card is a button holding the buttons of its avatar, heart, reply and menu.
    expect(nestedInteractiveElements(threadView())).toEqual([]);
    // Four buttons for each card, avatar, menu, heart and reply: with six cards that makes 24. A
    // card that became a button itself would raise the number.
    expect(webElementsOf(threadView(), 'button')).toHaveLength(4 * cards().length);
    fireEvent.press(screen.getByTestId(`post-${seeded.posts.post}`));
    // Lets a navigation happen, if the press caused one, before the path is found unchanged.
    await act(async () => {});
    expect(app.getPathname()).toBe(`/post/${seeded.posts.post}`);
    fireEvent.press(screen.getByTestId(`post-${seeded.posts.r2}`));
    await waitFor(() => expect(app.getPathname()).toBe(`/post/${seeded.posts.r2}`));
    await waitFor(() => expect(cards()).toEqual(['O post da Ana', 'Carla responde']));
    await idle();
  });

  test("the thread of a reply shows its parent on top, and not the parent's parent", async () => {
    const app = await openThread(CONVERSATION, 'a1a');
    await waitFor(() => expect(cards()).toEqual(['Ana continua', 'Ana segue o fio']));
    fireEvent.press(screen.getByTestId(`post-${seeded.posts.a1}`));
    await waitFor(() => expect(app.getPathname()).toBe(`/post/${seeded.posts.a1}`));
    await waitFor(() =>
      expect(cards()).toEqual([
        'O post da Ana',
        'Ana continua',
        // In the thread of the post they answer, both of Ana's follow-ups show, and Bruno's answer.
        'Ana segue o fio',
        'Ana segue de outro jeito',
        'Bruno comenta o fio',
      ]),
    );
    await idle();
  });

  test('a chain deeper than nine follow-ups shows nine of them', async () => {
    // Twelve replies, each answering the one before and a minute younger than it. The first is a
    // direct reply and nine follow-ups come after it, so elo 0 to elo 9 show; with the post that
    // makes 11 cards.
    const chain = Array.from({ length: 12 }, (_, i) => ({
      key: `c${i}`,
      author: 'ana',
      parent: i === 0 ? 'post' : `c${i - 1}`,
      conteudo: `elo ${i}`,
      minutesAgo: 50 - i,
    }));
    await openThread([CONVERSATION[0], ...chain], 'post');
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(cards()).toEqual(['O post da Ana', ...chain.slice(0, 10).map((c) => c.conteudo)]);
    expect(screen.queryByText('Respostas')).toBeNull();
  });

  test('when every reply loaded is the author\'s there is no "Respostas" list, and no further page is asked', async () => {
    // Ana's ten replies are older than bruno's and fill the first page of 10, so his would come
    // with offset 10. Having no other replies, the page draws no list for them, and nothing can
    // signal that its end is near.
    const posts = [
      CONVERSATION[0],
      ...Array.from({ length: 10 }, (_, i) => ({
        key: `a${i}`,
        author: 'ana',
        parent: 'post',
        conteudo: `Ana ${i}`,
        minutesAgo: 90 - i,
      })),
      { key: 'late', author: 'bruno', parent: 'post', conteudo: 'Bruno chega tarde', minutesAgo: 5 },
    ];
    await openThread(posts, 'post');
    await waitFor(() => expect(cards()).toHaveLength(11));
    expect(screen.queryByText('Respostas')).toBeNull();
    // Fired directly, because layOut also needs the list of other replies, which is absent here.
    fireEvent(threadView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    await scrollTo(5000);
    await idle();
    expect(detailOffsets()).toEqual([0]);
  });

  test('opening a thread again shows it from the cache, without a request', async () => {
    await openThread(CONVERSATION, 'post');
    await waitFor(() => expect(screen.getByText('Respostas')).toBeTruthy());
    screen.unmount();
    const before = t.requests.length;
    renderScreens(`/post/${seeded.posts.post}`, t.client);
    // No waiting here: the cards must be there on the first render, straight from the cache that
    // the client kept through the unmount.
    expect(cards()).toHaveLength(6);
    await idle();
    expect(t.requests).toHaveLength(before);
  });
});

describe('states', () => {
  test.each([
    ['the author lookup', 'GetPostAuthor'],
    ['the details', 'GetPostDetails'],
  ])('"Erro ao carregar o post" when %s fails', async (_label, operation) => {
    seeded = await backend.seed({ users: USERS, posts: CONVERSATION });
    t = createTestClient(backend.url, seeded.users.bruno.token);
    setSessionUser(seeded.users.bruno.id);
    // The failure has to be set after the client exists and before the page sends anything, which
    // is why these steps are written out instead of calling openThread.
    t.failNext(operation);
    renderScreens(`/post/${seeded.posts.post}`, t.client);
    expect(await screen.findByText('Erro ao carregar o post')).toBeTruthy();
    await idle();
  });

  test.each([
    ['a post the backend does not have', '999999'],
    ['a deleted post', 'deleted'],
    ['a route id that is no number', 'abc'],
  ])('"Post foi deletado pelo autor " for %s', async (_label, which) => {
    seeded = await backend.seed({
      users: USERS,
      posts: [...CONVERSATION, { key: 'deleted', author: 'ana', conteudo: 'Apagado', deleted: true }],
    });
    t = createTestClient(backend.url, seeded.users.bruno.token);
    setSessionUser(seeded.users.bruno.id);
    // "deleted" in the table is a marker: the real id is known only after seeding. The other two
    // values go into the route as they are.
    renderScreens(`/post/${which === 'deleted' ? seeded.posts.deleted : which}`, t.client);
    expect(await screen.findByText('Post foi deletado pelo autor ')).toBeTruthy();
    await idle();
  });

  test('the loading view shows until the details arrive', async () => {
    seeded = await backend.seed({ users: USERS, posts: CONVERSATION });
    t = createTestClient(backend.url, seeded.users.bruno.token);
    setSessionUser(seeded.users.bruno.id);
    const release = t.holdNext('GetPostDetails');
    renderScreens(`/post/${seeded.posts.post}`, t.client);
    // The details are requested once the author is known, so at this point the lookup is over and
    // the loading view must still be standing.
    await waitFor(() => expect(t.sent('GetPostDetails')).toHaveLength(1));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.getByText('Respostas')).toBeTruthy());
  });
});

describe('paging and refresh', () => {
  /** The post and `count` replies by Bruno and Carla in turn. */
  const manyReplies = (count: number) => [
    CONVERSATION[0],
    ...Array.from({ length: count }, (_, i) => ({
      key: `r${i}`,
      author: i % 2 === 0 ? 'bruno' : 'carla',
      parent: 'post',
      conteudo: `resposta ${i}`,
      minutesAgo: 90 - i,
    })),
  ];

  // A tenth of 800 is 80. The distance is the end minus the scroll position minus 800: with an end
  // of 2000, y 1100 leaves 100 and asks for nothing, while y 1150 leaves 50 and does. Of the 13
  // replies the first page brings 10 and the second 3, so the cards go from 11 to 14.
  test('the end of the other replies within a tenth of the visible height asks for the next page, until a short one', async () => {
    await openThread(manyReplies(13), 'post');
    await waitFor(() => expect(cards()).toHaveLength(11));
    layOut(2000);
    await scrollTo(0); // 1200 from the end
    await scrollTo(1100); // 100 from the end: still more than a tenth of 800
    await idle();
    expect(detailOffsets()).toEqual([0]);

    const release = t.holdNext('GetPostDetails');
    await scrollTo(1150); // 50 from the end
    // Still near the end while the page is held; the offsets checked below show that this did not
    // ask for it twice.
    await scrollTo(1160);
    await waitFor(() => expect(screen.getByTestId('post-thread-loading-more')).toBeTruthy());
    release();
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(screen.queryByTestId('post-thread-loading-more')).toBeNull();
    expect(detailOffsets()).toEqual([0, 10]);
    expect(t.sent('GetPostDetails')[1].variables).toMatchObject({ limit: 10, offset: 10, id: seeded.posts.post });

    layOut(2300);
    // Exactly at the new end, 1500 + 800 = 2300. The last page held 3 replies and not 10, so there
    // is nothing more to ask for.
    await scrollTo(1500);
    await idle();
    expect(detailOffsets()).toEqual([0, 10]);
  });

  test('a page that fails clears the spinner and leaves the thread as it was', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openThread(manyReplies(12), 'post');
    await waitFor(() => expect(cards()).toHaveLength(11));
    layOut(2000);
    t.failNext('GetPostDetails');
    await scrollTo(1150);
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Erro ao carregar mais respostas:', expect.anything()));
    expect(screen.queryByTestId('post-thread-loading-more')).toBeNull();
    expect(cards()).toHaveLength(11);
    // A failed page must not end the paging: the next scroll near the end asks again, and the 2
    // replies left bring the cards from 11 to 13.
    await scrollTo(1160);
    await waitFor(() => expect(cards()).toHaveLength(13));
  });

  test('a refresh brings new replies, replaces the pages loaded before, lets paging go on again, and its indicator waits for it', async () => {
    await openThread(manyReplies(11), 'post');
    await waitFor(() => expect(cards()).toHaveLength(11));
    layOut(2000);
    await scrollTo(1150);
    await waitFor(() => expect(cards()).toHaveLength(12));
    await idle();

    // Carla writes through a client of her own, so her reply reaches neither the cache nor the
    // request log of the client on screen, and the page can learn of it only by asking the server.
    const carla = createTestClient(backend.url, seeded.users.carla.token);
    await act(async () => {
      await carla.client.mutate({
        mutation: CriarPost,
        variables: {
          autor_id: seeded.users.carla.id,
          conteudo: 'Carla chegou agora',
          mentions: [],
          books: [],
          post_pai_id: seeded.posts.post,
          images: [],
        },
      });
    });

    const release = t.holdNext('GetPostDetails');
    const control = () => threadView().props.refreshControl.props;
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    // The third details request is the refresh, after the first page and the second one. It is
    // still held, so the indicator must still be turning.
    await waitFor(() => expect(t.sent('GetPostDetails')).toHaveLength(3));
    expect(control().refreshing).toBe(true);
    release();
    await waitFor(() => expect(control().refreshing).toBe(false));
    // The fresh first page: the ten oldest replies; the two newest wait for paging.
    expect(cards()).toHaveLength(11);
    expect(detailOffsets()).toEqual([0, 10, 0]);

    layOut(2000);
    await scrollTo(1150);
    // The server now has 12 replies. The refresh dropped the second page, so this one brings both
    // resposta 10 and Carla's new reply: 11 cards become 13.
    await waitFor(() => expect(cards()).toHaveLength(13));
    expect(cards().at(-1)).toBe('Carla chegou agora');
    expect(detailOffsets()).toEqual([0, 10, 0, 10]);
  });

  test('a refresh that fails shows "Erro ao carregar o post" and hides its indicator', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openThread(CONVERSATION, 'post');
    await waitFor(() => expect(screen.getByText('Respostas')).toBeTruthy());
    // Set once the thread is on screen, so that it hits the refresh and not the first load. A
    // failed refresh brings up the error text, whereas a failed further page leaves the cards in
    // place.
    t.failNext('GetPostDetails');
    await act(async () => threadView().props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Erro ao carregar o post')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Erro ao atualizar o post:', expect.anything());
  });
});
