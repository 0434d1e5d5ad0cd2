import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Share, type AlertButton } from 'react-native';

import { WEB_BASE_URL } from '@/config';

import type { SeededFixture } from './social-fixture';
import {
  createTestClient,
  renderScreens,
  setSessionUser,
  type TestClient,
  untilQuiet,
  withSocialBackend,
} from './support';

jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

const backend = withSocialBackend();
let seeded: SeededFixture;
let t: TestClient;

beforeEach(async () => {
  seeded = await backend.seed({
    users: [{ nickname: 'ana' }, { nickname: 'bruno' }],
    posts: [
      { key: 'own', author: 'ana', conteudo: 'Meu post de hoje' },
      { key: 'other', author: 'bruno', conteudo: 'Post do Bruno' },
    ],
  });
  t = createTestClient(backend.url, seeded.users.ana.token);
  setSessionUser(seeded.users.ana.id);
});

afterEach(() => jest.restoreAllMocks());

/** Opens the feed and the menu of one of its cards. */
async function openMenu(key: 'own' | 'other') {
  renderScreens('/', t.client);
  const card = await screen.findByTestId(`post-${seeded.posts[key]}`);
  fireEvent.press(within(card).getByTestId('post-menu'));
  await screen.findByTestId('post-menu-share');
  expect(overlayLayers()).toHaveLength(1);
  // The menu's opening animation ends on a timer of the native animation stand-in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** The component kit's overlay layers on screen: the open menu lies in one, which goes once the menu has closed. */
const overlayLayers = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'function' && node.type.name === 'OverlayView');

/**
 * Presses a menu entry, which closes the menu, and waits until the menu has
 * gone: its closing animation ends on timers of the native animation stand-in
 * and the overlay is removed after it, updates that must not outlive the test.
 */
async function pressEntry(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(overlayLayers()).toHaveLength(0));
}

const menuLabels = () => screen.getAllByTestId(/^post-menu-(delete|share)$/).map((item) => item.props.testID);

test.each([
  ["one's own post", 'own', ['post-menu-delete', 'post-menu-share']],
  ["another user's post", 'other', ['post-menu-share']],
] as const)('the menu of %s holds %j', async (_label, key, entries) => {
  await openMenu(key);
  expect(menuLabels()).toEqual(entries);
  for (const label of key === 'own' ? ['Deletar post', 'Compartilhar post'] : ['Compartilhar post']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});

describe('"Deletar post"', () => {
  /** Presses "Deletar post" and returns the buttons of the confirmation it opened. */
  async function askToDelete() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openMenu('own');
    await pressEntry('post-menu-delete');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Confirmar exclusão',
      'Tem certeza de que deseja deletar este post?',
      { cancelable: false },
    ]);
    const byText = (text: string) => (buttons as AlertButton[]).find((button) => button.text === text);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Deletar', 'destructive'],
    ]);
    return { cancel: byText('Cancelar'), confirm: byText('Deletar') };
  }

  test('"Cancelar" deletes nothing', async () => {
    const { cancel } = await askToDelete();
    act(() => cancel?.onPress?.());
    expect(t.sent('DeletePost')).toHaveLength(0);
    expect(screen.getByText('Meu post de hoje')).toBeTruthy();
  });

  test('"Deletar" deletes the post, reloads the feed on screen and only then reports success', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warned = jest.spyOn(console, 'warn');
    const { confirm } = await askToDelete();
    act(() => confirm?.onPress?.());
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Post deletado com sucesso'));
    expect(t.sent('DeletePost')).toEqual([{ operationName: 'DeletePost', variables: { postId: seeded.posts.own } }]);
    // The feed on screen was reloaded before the success; no profile feed was open, so none was named.
    const order = t.requests.map((r) => r.operationName);
    expect(order.slice(order.indexOf('DeletePost'))).toEqual(['DeletePost', 'GetPosts']);
    expect(warned).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Meu post de hoje')).toBeNull());
    expect(screen.getByText('Post do Bruno')).toBeTruthy();
    // The feed's list draws its cells again a few frames after the reloaded page.
    await untilQuiet(t);
  });

  test('a failed deletion goes to the console only, and the post stays', async () => {
    const failed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { confirm } = await askToDelete();
    t.failNext('DeletePost');
    act(() => confirm?.onPress?.());
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Erro ao deletar o post:', expect.anything()));
    expect(logged).not.toHaveBeenCalled();
    expect(t.sent('GetPosts')).toHaveLength(1);
    expect(screen.getByText('Meu post de hoje')).toBeTruthy();
  });
});

describe('"Compartilhar post"', () => {
  test("opens the share sheet with the post's web link", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await openMenu('other');
    await pressEntry('post-menu-share');
    const link = `${WEB_BASE_URL}/post/${seeded.posts.other}`;
    expect(share).toHaveBeenCalledWith({ message: `Confira esse post no Talewick: ${link}`, url: link });
  });

  test('a share sheet that fails writes to the console', async () => {
    const failure = new Error('sem folha de compartilhamento');
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    const failed = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openMenu('own');
    await pressEntry('post-menu-share');
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Erro ao compartilhar:', failure));
  });
});
