/*
 * Exercises the notifications tab end to end: the real screen is rendered in a test router and
 * talks to a seeded social backend through a recording client. Before each rendering test,
 * seedWith fills the module-level seeded ids and the client t, and the row helpers and assertions
 * then read both. Tests look rows up by fixture key, which the helpers turn into the numeric ids
 * used in the test IDs. The title function is also checked by itself, with no backend. Seeding has
 * to come before rendering, and a held or failing request has to be armed before the action that
 * sends it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import NotificationsScreen, { notificationTitle, REFRESH_INDICATOR_MS } from '@/app/(app)/(tabs)/(notifications)/index';
import { SendNotification } from '@/operations/notification-writer';

import { nestedInteractiveElements } from '../web-elements';

import type { SeededFixture, SocialFixture } from './social-fixture';
import {
  createTestClient,
  Elsewhere,
  renderRoutes,
  setSessionUser,
  type TestClient,
  untilQuiet,
  withSocialBackend,
} from './support';

// The support module is required inside the factory because jest hoists mock calls above the
// imports, where imported names are not yet available. Looking the session up on each useAuth call
// lets setSessionUser change the user of a screen that is already mounted.
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

const COVER = 'https://fotos.talewick.dev/capa-mares.png';

/**
 * The base data has no notifications, so used alone it gives the empty list. The keys (ana, mares,
 * um) are what the placeholders in the target_screen values below refer to, so renaming one means
 * changing those too.
 */
const FIXTURE: SocialFixture = {
  users: [{ nickname: 'ana' }, { nickname: 'bruno' }, { nickname: 'carla' }],
  books: [{ key: 'mares', titulo: 'A Guardiã das Marés', author: 'ana', capa: COVER }],
  chapters: [{ key: 'um', book: 'mares', nome: 'O farol' }],
  posts: [{ key: 'ana', author: 'ana', conteudo: 'Capítulo novo!' }],
};

/** Ana's notifications, and one of Bruno's. */
const WITH_NOTIFICATIONS: SocialFixture = {
  ...FIXTURE,
  notifications: [
    {
      key: 'follow',
      to: 'ana',
      from: 'bruno',
      type: 'new_follow',
      titulo: 'Novo seguidor',
      mensagem: 'Você tem um novo seguidor!',
      target_screen: '/(aux)/profile/<user:bruno>',
      minutesAgo: 30,
    },
    {
      key: 'comment',
      to: 'ana',
      from: 'carla',
      type: 'comment',
      titulo: 'Novo comentário no seu livro A Guardiã das Marés',
      mensagem: 'Que capítulo!',
      target_screen: '/(reader)/<book:mares>/<chapter:um>',
      chapter: 'um',
      lido: true,
      minutesAgo: 10,
    },
    {
      key: 'mention',
      to: 'ana',
      from: 'bruno',
      type: 'user-mention',
      titulo: 'Você foi mencionado em um post',
      mensagem: 'Oi @ana, li tudo',
      target_screen: '/(aux)/post/<post:ana>',
      minutesAgo: 5,
    },
    {
      key: 'reply',
      to: 'ana',
      from: 'carla',
      type: 'post-reply',
      titulo: 'Seu post recebeu uma resposta',
      mensagem: 'Parabéns!',
      target_screen: '/(aux)/post/<post:ana>',
      lido: true,
      minutesAgo: 60,
    },
    {
      key: 'elsewhere',
      to: 'ana',
      from: 'bruno',
      type: 'user-mention',
      titulo: 'Veja isto',
      mensagem: 'Um endereço de fora',
      target_screen: 'https://golpe.example/premio',
      minutesAgo: 2,
    },
    {
      key: 'bruno',
      to: 'bruno',
      from: 'ana',
      type: 'user-mention',
      titulo: 'Você foi mencionado em um post',
      mensagem: 'Para o Bruno',
      target_screen: '/(aux)/post/<post:ana>',
      minutesAgo: 1,
    },
  ],
};

const backend = withSocialBackend();
let seeded: SeededFixture;
let t: TestClient;

/**
 * Seeding goes first because the client's token and the session's user id both come from its
 * result. Each call also makes a new client, so assertions on the full list of sent requests see
 * just the current test's traffic.
 */
async function seedWith(notifications: boolean) {
  seeded = await backend.seed(notifications ? WITH_NOTIFICATIONS : FIXTURE);
  t = createTestClient(backend.url, seeded.users.ana.token);
  setSessionUser(seeded.users.ana.id);
}

/**
 * Mounts the screen at '/', since route groups in parentheses add nothing to the URL. The three
 * possible targets are registered with a placeholder screen, so a tap can really navigate and the
 * tests can compare the pathname.
 */
function renderTab() {
  return renderRoutes(
    {
      '(app)/(tabs)/(notifications)/index': NotificationsScreen,
      '(aux)/post/[postId]': Elsewhere,
      '(aux)/profile/[userId]': Elsewhere,
      '(reader)/[bookId]/[chapterId]': Elsewhere,
    },
    '/',
    t.client,
  );
}

/**
 * The pattern is anchored at both ends so that the title and dot inside a row are not counted:
 * notification-12 gives 12, while notification-12-title is skipped. Ids come back in rendered
 * order, which the sorting test relies on, and no rows gives an empty array.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((row) => Number(String(row.props.testID).split('-')[1]));
const row = (key: string) => screen.getByTestId(`notification-${seeded.notifications[key]}`);
const title = (key: string) => screen.getByTestId(`notification-${seeded.notifications[key]}-title`);
/**
 * Read state is judged by the dot alone, so a row that is not on screen also counts as read.
 */
const isUnread = (key: string) => screen.queryByTestId(`notification-${seeded.notifications[key]}-dot`) !== null;

/** Lets every request sent so far be answered and drawn. */
const settled = () => untilQuiet(t);

/** The tab, once its list and the rows' avatars have loaded. */
async function openTab() {
  const app = renderTab();
  await screen.findByTestId('notifications-list');
  await settled();
  return app;
}

describe('the title of a row', () => {
  test.each<[string, Parameters<typeof notificationTitle>[0], string]>([
    [
      'a follow names the follower',
      { type: 'new_follow', titulo: 'Novo seguidor', usuario_origem: { nickname: 'bruno', perfil_usuarios: [] } },
      '@bruno seguiu você',
    ],
    [
      'a follower without a nickname',
      { type: 'new_follow', titulo: 'Novo seguidor', usuario_origem: { nickname: '', perfil_usuarios: [] } },
      '@Um usuário seguiu você',
    ],
    [
      'a follow without its origin user',
      { type: 'new_follow', titulo: 'Novo seguidor', usuario_origem: null as never },
      '@Um usuário seguiu você',
    ],
    [
      'a mention shows its stored title',
      {
        type: 'user-mention',
        titulo: 'Você foi mencionado em um post',
        usuario_origem: { nickname: 'bruno', perfil_usuarios: [] },
      },
      'Você foi mencionado em um post',
    ],
    [
      'an unknown kind shows its stored title',
      { type: 'novidade', titulo: 'Algo novo', usuario_origem: { nickname: 'bruno', perfil_usuarios: [] } },
      'Algo novo',
    ],
  ])('%s', (_label, notification, expected) => {
    // An empty nickname and a missing origin user both end in the same fallback name, and only
    // new_follow builds its title; other types, known or not, return titulo unchanged.
    expect(notificationTitle(notification)).toBe(expected);
  });
});

describe('the list', () => {
  beforeEach(() => seedWith(true));

  test('rows come newest first, whatever their kind or read state, with their titles, messages and covers', async () => {
    renderTab();
    // Checked before the first await, while the query cannot have been answered yet.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await screen.findByTestId('notifications-list');
    await settled();
    // The expected order follows minutesAgo: 2, 5, 10, 30, 60, which differs from the order in the
    // fixture. Bruno's notification is the newest at 1 minute, so it would come first if rows of
    // other users got in.
    expect(rowIds()).toEqual(
      ['elsewhere', 'mention', 'comment', 'follow', 'reply'].map((k) => seeded.notifications[k]),
    );
    expect(t.sent('GetUserNotifications')).toEqual([
      { operationName: 'GetUserNotifications', variables: { userId: seeded.users.ana.id } },
    ]);

    expect(title('follow')).toHaveTextContent('@bruno seguiu você');
    expect(within(row('follow')).queryByText('Novo seguidor')).toBeNull();
    expect(within(row('follow')).getByText('Você tem um novo seguidor!')).toBeTruthy();
    expect(within(row('follow')).getByText('há 30 minutos')).toBeTruthy();
    expect(title('mention')).toHaveTextContent('Você foi mencionado em um post');

    // Unread rows are bold with a dot; read ones are neither.
    expect(['elsewhere', 'mention', 'comment', 'follow', 'reply'].map(isUnread)).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    // The matcher accepts the weight as a string, either bold or 700.
    expect(title('mention')).toHaveStyle({ fontWeight: expect.stringMatching(/bold|700/) });
    expect(title('comment')).not.toHaveStyle({ fontWeight: expect.stringMatching(/bold|700/) });

    // Only the comment, which points at a chapter, shows the book's cover.
    expect(within(row('comment')).getByLabelText('Capa do livro').props.source).toMatchObject({ uri: COVER });
    expect(within(row('mention')).queryByLabelText('Capa do livro')).toBeNull();

    // Each row is one button; the avatar in it does nothing of its own, so it is no button inside it.
    expect(row('follow').props.accessibilityRole).toBe('button');
    expect(nestedInteractiveElements(screen.getByTestId('notifications-list'))).toEqual([]);
  });

  test('a tap on an unread row opens its target and marks it read', async () => {
    const app = await openTab();
    fireEvent.press(row('mention'));
    await waitFor(() => expect(app.getPathname()).toBe(`/post/${seeded.posts.ana}`));
    await waitFor(() => expect(t.sent('MarkNotificationAsRead')).toHaveLength(1));
    expect(t.sent('MarkNotificationAsRead')[0].variables).toEqual({ id: seeded.notifications.mention });
    // Waiting here lets the answer to the mutation arrive before going back to the list.
    await settled();

    act(() => router.back());
    await waitFor(() => expect(isUnread('mention')).toBe(false));
    expect(title('mention')).not.toHaveStyle({ fontWeight: expect.stringMatching(/bold|700/) });
  });

  // The expected path is a function because this table is built when the module loads, before
  // beforeEach has produced any ids.
  test.each<[string, string, (ids: SeededFixture) => string]>([
    ['a read post reply opens the answered post', 'reply', (ids) => `/post/${ids.posts.ana}`],
    ['a read comment opens the chapter in the reader', 'comment', (ids) => `/${ids.books.mares}/${ids.chapters.um}`],
  ])('%s and sends nothing', async (_label, key, pathname) => {
    const app = await openTab();
    fireEvent.press(row(key));
    await waitFor(() => expect(app.getPathname()).toBe(pathname(seeded)));
    // Gives pending work a turn, so that a mutation sent just after the navigation would be
    // recorded before the check that none was.
    await act(async () => {});
    expect(t.sent('MarkNotificationAsRead')).toEqual([]);
  });

  test("a row whose target is not one of the app's screens stays put, and is marked read", async () => {
    const app = await openTab();
    fireEvent.press(row('elsewhere'));
    // Waiting for the dot to go shows that the press was fully handled, so the unchanged pathname
    // below is not merely read too early.
    await waitFor(() => expect(isUnread('elsewhere')).toBe(false));
    expect(app.getPathname()).toBe('/');
  });

  test('a failed mark leaves the row unread after the navigation', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const app = await openTab();
      t.failNext('MarkNotificationAsRead');
      fireEvent.press(row('follow'));
      await waitFor(() => expect(app.getPathname()).toBe(`/profile/${seeded.users.bruno.id}`));
      await settled();
      // Comparing the whole call list also proves that nothing else was logged. The spy both
      // silences the expected error and records it.
      expect(consoleError.mock.calls).toEqual([['Erro ao marcar a notificação como lida:', expect.any(Error)]]);
      act(() => router.back());
      expect(isUnread('follow')).toBe(true);
    } finally {
      consoleError.mockRestore();
    }
  });

  test('a pull-to-refresh brings new rows; its indicator clears after its own wait, whatever the reload', async () => {
    await openTab();
    // Bruno sends through a client of his own, so the mutation carries his token and the screen's
    // client learns nothing of it. That is why the list still has 5 rows until the refresh.
    const bruno = createTestClient(backend.url, seeded.users.bruno.token);
    await act(async () => {
      await bruno.client.mutate({
        mutation: SendNotification,
        variables: {
          id_usuario_origem: seeded.users.bruno.id,
          id_usuario: seeded.users.ana.id,
          type: 'new_follow',
          titulo: 'Novo seguidor',
          mensagem: 'Você tem um novo seguidor!',
          target_screen: `/(aux)/profile/${seeded.users.bruno.id}`,
        },
      });
    });
    expect(rowIds()).toHaveLength(5);

    // Holding the answer keeps the reload pending while the indicator's timer runs, which
    // separates the two.
    const release = t.holdNext('GetUserNotifications');
    const list = screen.getByTestId('notifications-list');
    // Fake timers must be in place before onRefresh, or its timeout would be set on the real
    // clock. The listed functions stay real so that promises and network work can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    try {
      act(() => list.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(true);
      // The list stays on screen while it reloads.
      expect(screen.queryByTestId('loading-view')).toBeNull();
      // The reload is still held at this point, so only the elapsed wait can clear the indicator.
      act(() => jest.advanceTimersByTime(REFRESH_INDICATOR_MS));
    } finally {
      // Real timers return before the answer is released, because the waiting below depends on
      // them.
      jest.useRealTimers();
    }
    // The list is queried again to read the props of the latest render. The count is still 5 here
    // and becomes 6 once the held answer is released.
    expect(screen.getByTestId('notifications-list').props.refreshControl.props.refreshing).toBe(false);
    expect(rowIds()).toHaveLength(5);

    await act(async () => release());
    await waitFor(() => expect(rowIds()).toHaveLength(6));
    await settled();
    expect(title('follow')).toHaveTextContent('@bruno seguiu você');
  });

  test('a change of user asks again and shows the loading view until the answer', async () => {
    await openTab();
    // Without the hold, the answer for the new user could replace the loading view before it is
    // checked.
    const release = t.holdNext('GetUserNotifications');
    act(() => setSessionUser(seeded.users.bruno.id));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => release());
    await screen.findByTestId('notifications-list');
    expect(t.sent('GetUserNotifications').map((r) => r.variables)).toEqual([
      { userId: seeded.users.ana.id },
      { userId: seeded.users.bruno.id },
    ]);
    await settled();
  });
});

describe('without rows or without an answer', () => {
  beforeEach(() => seedWith(false));

  test('a user without notifications sees an empty list and no text', async () => {
    renderTab();
    const list = await screen.findByTestId('notifications-list');
    await settled();
    expect(rowIds()).toEqual([]);
    // The pattern matches any text of at least one character, so even a short empty-state message
    // would fail this.
    expect(within(list).queryAllByText(/./)).toEqual([]);
  });

  test('a failed load shows only the error line', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Armed before rendering because the screen sends its query as soon as it mounts.
      t.failNext('GetUserNotifications');
      renderTab();
      expect(await screen.findByText('Erro ao carregar notificações.')).toBeTruthy();
      expect(screen.queryByTestId('notifications-list')).toBeNull();
      expect(consoleError.mock.calls).toEqual([['Erro ao carregar notificações:', expect.any(Error)]]);
    } finally {
      consoleError.mockRestore();
    }
  });
});
