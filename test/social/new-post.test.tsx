/*
 * Opens the post composer over the rendered home feed and follows a post from typing to the
 * records left on a running test backend, with real uploads in between. The backend starts once;
 * before each test it is seeded again, ana gets a fresh client in `t`, and the storage behind the
 * mocked session module is signed in as her. Tests go through `openComposer`, `type` and
 * `pressPost`, which fakes timers just for the posting delay, then through `settled`, which waits
 * for the real requests. Assertions use the screen, the requests recorded by `t`, and data read
 * back from the backend.
 */
import '../core/node-web-globals';

import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { config as kitConfig } from '@gluestack-ui/config';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { signInWithEmailAndPassword } from 'firebase/auth';
import type { FirebaseStorage } from 'firebase/storage';
import { Alert } from 'react-native';

import ModalsLayout from '@/app/(modals)/_layout';
import CriarPostModal, { POST_DELAY_MS } from '@/app/(modals)/new-post';
import type {
  GetPostPaiQuery,
  GetPostPaiQueryVariables,
  GetUserNotificationsQuery,
  GetUserNotificationsQueryVariables,
} from '@/gql/graphql';
import { GetPostPai } from '@/operations/new-post';
import { GetUserNotifications } from '@/operations/notifications';

import { cloudApp, installRealNetwork, realFetch } from '../support/backend';
import type { SeededFixture, SocialFixture } from './social-fixture';

import {
  createTestClient,
  renderScreens,
  setSessionUser,
  startSocialBackend,
  type SocialBackend,
  type TestClient,
  untilQuiet,
} from './support';

jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
// The upload service stores through the app's storage handle: here, one signed in as the poster.
let mockStorage: FirebaseStorage | null = null;
jest.mock('@/session/firebase', () => ({
  auth: {},
  // A getter, because the factory's object is built once while the storage handle changes with
  // every test. The `mock` prefix is what allows a lifted factory to refer to an outer variable.
  get storage() {
    return mockStorage;
  },
}));
// The web GIF picker reads the catalogue of the test backend.
let mockGifCatalogue = '';
// Copies the real configuration and turns one key into a getter, since the address is known only
// after the backend has started.
jest.mock('@/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/config') }, 'GIF_CATALOGUE_URL', {
    get: () => mockGifCatalogue,
  }),
);
// Native modules of the device build.
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: { launchImageLibraryAsync: jest.fn() },
}));
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: require('../widgets/image-manipulator-stand-in').nativeImageManipulator,
}));
// The storage client's browser build sends over XMLHttpRequest, which the test environment
// lacks; its Node build speaks the same protocol over fetch.
jest.mock('firebase/storage', () =>
  jest.requireActual(
    require('node:path').join(__dirname, '../../node_modules/@firebase/storage/dist/index.node.cjs.js'),
  ),
);

/**
 * The very object made by the mock factory above, so answers queued on this function are the ones
 * the composer receives.
 */
const picker = (
  jest.requireMock('expo-image-picker/src/ExponentImagePicker') as {
    default: { launchImageLibraryAsync: jest.Mock };
  }
).default;

/**
 * Types just the part used here: an image filled with one colour, given as RGBA, and its encoding
 * to a buffer.
 */
const Jimp = require('jimp-compact') as {
  new (w: number, h: number, colour: number): { getBufferAsync(mime: string): Promise<Buffer> };
};

/**
 * The data is chosen for its overlaps. Two books are titled "Dom", one of them ana's draft, so
 * suggestions and links can be seen to treat drafts differently. Only joana's nickname contains
 * "jo". The two posts serve as parents for replies to another user and to oneself.
 */
const FIXTURE: SocialFixture = {
  users: [{ nickname: 'ana' }, { nickname: 'bruno' }, { nickname: 'joana' }, { nickname: 'carla' }],
  books: [
    { key: 'domBruno', titulo: 'Dom', author: 'bruno' },
    { key: 'domAna', titulo: 'Dom', author: 'ana', published: false },
    { key: 'mares', titulo: 'A Guardiã das Marés', author: 'carla' },
  ],
  posts: [
    { key: 'bruno', author: 'bruno', conteudo: 'Quem já leu Dom?' },
    { key: 'ana', author: 'ana', conteudo: 'Meu primeiro post' },
  ],
};

let backend: SocialBackend;
let seeded: SeededFixture;
let t: TestClient;
let folder: string;
let pictures: { red: string; blue: string; missing: string };
/**
 * Starts as a no-op so that `afterEach` can call it even when signing in failed before a real one
 * was stored.
 */
let closeStorage: () => Promise<void> = async () => {};
let restoreNetwork: () => Promise<void>;

beforeAll(async () => {
  // The upload reads the re-encoded picture, and the GIF picker the catalogue, with the real fetch.
  restoreNetwork = installRealNetwork();
  backend = await startSocialBackend();
  // The configuration getter above reads this variable on access, so setting it now is early
  // enough for the tests.
  mockGifCatalogue = `${backend.url}/gifs`;
  folder = await mkdtemp(path.join(tmpdir(), 'composer-'));
  // Writes a real PNG of 20 by 20 pixels and returns its file URL, the form in which the picker
  // hands over pictures.
  const write = async (name: string, colour: number) => {
    await writeFile(path.join(folder, name), await new Jimp(20, 20, colour).getBufferAsync('image/png'));
    return pathToFileURL(path.join(folder, name)).href;
  };
  // `missing` is a well-formed URL for a file that is never written, so reading it fails with
  // ENOENT.
  pictures = {
    red: await write('vermelha.png', 0xcc3333ff),
    blue: await write('azul.png', 0x3366ccff),
    missing: pathToFileURL(path.join(folder, 'sumiu.png')).href,
  };
});

afterAll(async () => {
  await restoreNetwork();
  // This guard and the next one cover a `beforeAll` that stopped before the backend or the folder
  // existed.
  await backend?.stop();
  if (folder) await rm(folder, { recursive: true, force: true });
});

/** A cloud app of the test's own, signed in as `nickname`, whose storage the upload service uses. */
async function signInStorage(nickname: string) {
  // The timestamp gives each test's app a name of its own, as Firebase refuses to set up a second
  // app under a name in use with other options.
  const { auth, storage, close } = cloudApp(backend.url, `composer-${nickname}-${Date.now()}`);
  await signInWithEmailAndPassword(auth, `${nickname}@talewick.dev`, 'talewick123');
  mockStorage = storage;
  closeStorage = close;
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  // Seeding comes first: the token, the id and the account signed in below all depend on it.
  seeded = await backend.seed(FIXTURE);
  t = createTestClient(backend.url, seeded.users.ana.token);
  setSessionUser(seeded.users.ana.id);
  await signInStorage('ana');
  // Drops recorded calls and also any queued answers a test left unused, which would otherwise be
  // served to the next one.
  picker.launchImageLibraryAsync.mockReset();
  // Silences the native alert and records its arguments for the tests of the limits.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  alert.mockRestore();
  await closeStorage();
  mockStorage = null;
});

/* ---------- Acting on the composer ---------- */

/** Lets pending promises and the renders they cause settle, without moving any timer. */
async function flush() {
  // One turn settles only the promises ready by then; several turns let chains of promise, render
  // and further promise run through. `setImmediate` stays real in `pressPost`, so this also works
  // while its timers are fake.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** The feed tab with the composer's stack; the composer opened over it (as a reply to `postPaiId`). */
async function openComposer(postPaiId?: number) {
  const app = renderScreens('/', t.client, { '(modals)/_layout': ModalsLayout, '(modals)/new-post': CriarPostModal });
  // The home screen must be up before the router pushes the composer over it.
  await screen.findByTestId('new-post-button');
  act(() =>
    postPaiId === undefined
      ? router.push('/(modals)/new-post')
      : router.push({ pathname: '/(modals)/new-post', params: { post_pai_id: String(postPaiId) } }),
  );
  await screen.findByTestId('new-post-text');
  // The feed under the composer and the composer's own look-ups are answered and drawn before the test acts.
  await settled();
  return app;
}

const textField = () => screen.getByTestId('new-post-text');
/**
 * Replaces the whole text in one change, not key by key, so each call passes the full content.
 */
const type = (text: string) => fireEvent.changeText(textField(), text);

/**
 * Presses "Postar" and lets the 5000 ms wait pass on fake timers (that wait
 * only: the requests that follow run in real time). Calls `beforeWait` once
 * the press has been handled, before the wait.
 */
async function pressPost(beforeWait: () => void = () => {}, presses = 1) {
  // Only `setTimeout` and `clearTimeout` are fake: the clock, ticks and immediates stay real.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
  // `beforeWait` holds assertions that may throw; the `finally` makes sure that fake timers do not
  // leak into later tests.
  try {
    // Looked up once, before pressing: the composer may leave after the first press, and a second
    // press has to reach the same button.
    const button = screen.getByTestId('new-post-submit');
    for (let i = 0; i < presses; i++) fireEvent.press(button);
    // Submitting is asynchronous, so validation and the closing of the composer need these turns
    // before `beforeWait` looks at the screen.
    await flush();
    beforeWait();
    // The delay's timer must have been created by now, under the fake clock, or advancing would
    // not fire it. When the text was refused there is no post to send and this passes without
    // effect.
    act(() => jest.advanceTimersByTime(POST_DELAY_MS));
  } finally {
    jest.useRealTimers();
  }
}

const settled = (ready?: () => boolean) => untilQuiet(t, ready);

/** Posts the composer's content and waits until the post and its notifications are written. */
async function postAndSettle() {
  await pressPost(() => {
    // The composer is gone at once, and nothing has been written yet.
    expect(screen.queryByTestId('new-post-text')).toBeNull();
    // The lookups are part of the delayed work too, so neither they nor the mutation may have gone
    // out yet.
    expect(t.sent('GetUserIds')).toEqual([]);
    expect(t.sent('CriarPost')).toEqual([]);
  });
  // Quiet alone is not enough, as right after the delay the post may not have been sent yet; the
  // condition makes the wait cover the mutation.
  await settled(() => t.sent('CriarPost').length === 1);
}

/** The notification records the backend holds for `nickname`, newest first. */
async function notificationsOf(nickname: string) {
  // Reads with the recipient's own token, through a separate client, so these queries do not count
  // among the requests of `t`.
  const reader = createTestClient(backend.url, seeded.users[nickname].token);
  // `network-only` skips the cache, so the answer is what the backend holds now.
  const { data } = await reader.client.query<GetUserNotificationsQuery, GetUserNotificationsQueryVariables>({
    query: GetUserNotifications,
    variables: { userId: seeded.users[nickname].id },
    fetchPolicy: 'network-only',
  });
  // Keeps just the fields the tests compare, so that whole records can be matched; no data gives
  // an empty list.
  return (data?.notificacoes ?? []).map((n) => ({
    type: n.type,
    titulo: n.titulo,
    mensagem: n.mensagem,
    target_screen: n.target_screen,
    from: n.id_usuario_origem,
  }));
}

/** The text of a post, as the backend holds it. */
async function postText(id: number) {
  // Goes through `t`, so it adds a `GetPostPai` to the recorded requests; a test counting that
  // operation must not call this first.
  const { data } = await t.client.query<GetPostPaiQuery, GetPostPaiQueryVariables>({
    query: GetPostPai,
    variables: { id },
    fetchPolicy: 'network-only',
  });
  return data?.posts_by_pk?.conteudo;
}

/**
 * Turns a token of the kit into its colour value, which is what the rendered style contains.
 */
const colour = (token: 'red600' | 'yellow600' | 'textLight400') => kitConfig.tokens.colors[token];

/* ---------- The tests ---------- */

describe('the text', () => {
  // `null` stands for a field that was never touched, which gives another message than a text that
  // is too short.
  test.each<[string, string | null, string]>([
    ['never typed', null, 'O conteúdo é obrigatório'],
    ['four characters', 'abcd', 'Precisa ter no minimo 5 caracteres'],
  ])('%s: the message shows, the composer stays open and nothing is written', async (_label, text, message) => {
    await openComposer();
    if (text !== null) type(text);
    await pressPost();
    expect(screen.getByTestId('new-post-error')).toHaveTextContent(message);
    expect(textField()).toBeTruthy();
    // Gives a request sent by mistake the time to be recorded before the check that there are
    // none.
    await flush();
    expect(t.requests.filter((r) => ['GetUserIds', 'GetBookIds', 'CriarPost'].includes(r.operationName))).toEqual([]);
  });

  test('the counter turns yellow above 260; a chosen suggestion can pass 280, and the post is refused', async () => {
    await openComposer();
    expect(textField().props.placeholder).toBe('O que você está pensando?');
    expect(textField().props.maxLength).toBe(280);
    type('a'.repeat(260));
    expect(screen.getByTestId('new-post-counter')).toHaveTextContent('260/280');
    expect(screen.getByTestId('new-post-counter')).toHaveStyle({ color: colour('textLight400') });
    type('a'.repeat(261));
    expect(screen.getByTestId('new-post-counter')).toHaveStyle({ color: colour('yellow600') });

    type(`${'a'.repeat(274)} @jo`);
    fireEvent.press(await screen.findByTestId(`user-suggestion-${seeded.users.joana.id}`));
    expect(textField().props.value).toBe(`${'a'.repeat(274)} @joana `);
    expect(screen.getByTestId('new-post-counter')).toHaveTextContent('282/280');
    expect(screen.getByTestId('new-post-counter')).toHaveStyle({ color: colour('red600') });
    await pressPost();
    expect(screen.getByTestId('new-post-error')).toHaveTextContent('O conteúdo deve ter no máximo 280 caracteres');
    expect(t.sent('CriarPost')).toEqual([]);
  });
});

describe('suggestions', () => {
  test('quick typing sends one user search for the last fragment; choosing a user completes the mention', async () => {
    await openComposer();
    type('Oi @j');
    // Follows the first change without a pause, so only `jo` may be searched; a request for `j`
    // would show in the exact comparison below.
    type('Oi @jo');
    const row = await screen.findByTestId(`user-suggestion-${seeded.users.joana.id}`);
    expect(t.sent('BuscarUsuarios')).toEqual([{ operationName: 'BuscarUsuarios', variables: { search: '%jo%' } }]);
    // The pattern ends in a hyphen, so it matches the rows but not the container
    // `user-suggestions`.
    expect(within(screen.getByTestId('user-suggestions')).getAllByTestId(/^user-suggestion-/)).toHaveLength(1);
    expect(within(row).getByText('@joana')).toBeTruthy();

    fireEvent.press(row);
    expect(textField().props.value).toBe('Oi @joana ');
    expect(screen.queryByTestId('user-suggestions')).toBeNull();
  });

  test('a bracket offers published books by title; choosing one completes the link', async () => {
    await openComposer();
    type('Leiam [do');
    const row = await screen.findByTestId(`book-suggestion-${seeded.books.domBruno}`);
    // The search text is sent as typed, between wildcards; finding "Dom" from `do` shows that the
    // match ignores case.
    expect(t.sent('BuscarLivros')).toEqual([{ operationName: 'BuscarLivros', variables: { search: '%do%' } }]);
    // Ana's own "Dom" is a draft: suggestions offer published books only.
    expect(screen.queryByTestId(`book-suggestion-${seeded.books.domAna}`)).toBeNull();
    expect(within(row).getByText('Dom')).toBeTruthy();
    expect(within(row).getByText('@bruno')).toBeTruthy();

    fireEvent.press(row);
    expect(textField().props.value).toBe('Leiam [Dom] ');
    expect(screen.queryByTestId('book-suggestions')).toBeNull();
  });

  test('a blank after the mention hides the users', async () => {
    await openComposer();
    type('@jo');
    // The list has to be seen first, or its absence after the blank would prove nothing.
    await screen.findByTestId('user-suggestions');
    type('@jo ');
    expect(screen.queryByTestId('user-suggestions')).toBeNull();
  });
});

describe('pictures and GIFs', () => {
  const picked = (...uris: string[]) => ({ canceled: false, assets: uris.map((uri) => ({ uri })) });
  // Gives an empty list when the strip is not on screen, so that it can be polled and compared
  // without throwing.
  const thumbnails = (testID: string) =>
    screen.queryByTestId(testID)
      ? within(screen.getByTestId(testID))
          .getAllByRole('image')
          .map((image) => image.props.source.uri as string)
      : [];

  test('pictures join in picking order up to three; then the button only warns', async () => {
    await openComposer();
    // The answers are used up in order: two pictures, then three more for the single place left,
    // so `c` joins while `d` and `e` are dropped.
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce(picked('file:///a.png', 'file:///b.png'))
      .mockResolvedValueOnce(picked('file:///c.png', 'file:///d.png', 'file:///e.png'));
    fireEvent.press(screen.getByTestId('new-post-add-images'));
    await waitFor(() => expect(thumbnails('new-post-images')).toEqual(['file:///a.png', 'file:///b.png']));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        allowsEditing: false,
        quality: 1,
      }),
    );
    fireEvent.press(screen.getByTestId('new-post-add-images'));
    await waitFor(() => expect(thumbnails('new-post-images')).toHaveLength(3));
    expect(thumbnails('new-post-images')).toEqual(['file:///a.png', 'file:///b.png', 'file:///c.png']);

    fireEvent.press(screen.getByTestId('new-post-add-images'));
    expect(alert).toHaveBeenCalledWith(
      'Limite de imagens atingido',
      'Você pode adicionar no máximo 3 imagens por post.',
      [{ text: 'OK' }],
      undefined,
    );
    // Still two calls: with three pictures held, the third press warned without opening the
    // library.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2);

    // A removed picture makes room; a cancelled picker keeps what is held.
    fireEvent.press(screen.getByTestId('new-post-images-remove-1'));
    expect(thumbnails('new-post-images')).toEqual(['file:///a.png', 'file:///c.png']);
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('new-post-add-images'));
    // Waiting for the call is not enough to show that nothing changed; the flush after it lets the
    // cancelled result be handled first.
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(3));
    await flush();
    expect(thumbnails('new-post-images')).toEqual(['file:///a.png', 'file:///c.png']);
  });

  test('a fourth GIF chosen in one showing of the picker is refused as it arrives', async () => {
    await openComposer();
    fireEvent.press(screen.getByTestId('new-post-add-gif'));
    // The lookahead leaves out the picker's own parts, such as `gif-picker-close`, whose ids start
    // in the same way.
    const gifs = await within(await screen.findByTestId('gif-picker')).findAllByTestId(/^gif-(?!picker)/);
    const urlOf = (gif: (typeof gifs)[number]) => within(gif).getByRole('image').props.source.uri as string;
    const chosen = gifs.slice(0, 4).map(urlOf);
    // All four presses happen in one showing, so the limit has to be applied as GIFs arrive and
    // not just when the picker opens.
    gifs.slice(0, 4).forEach((gif) => fireEvent.press(gif));

    expect(thumbnails('new-post-gifs')).toEqual(chosen.slice(0, 3));
    // Comparing all calls also shows that the first three GIFs raised no alert.
    expect(alert.mock.calls).toEqual([
      ['Limite de gifs atingido', 'Você pode adicionar no máximo 3 gifs por post.', [{ text: 'OK' }], undefined],
    ]);

    fireEvent.press(screen.getByTestId('gif-picker-close'));
    await waitFor(() => expect(screen.queryByTestId('gif-picker')).toBeNull());
    fireEvent.press(screen.getByTestId('new-post-add-gif'));
    // The second alert comes from the button itself: with three GIFs held it warns, and the picker
    // stays closed.
    expect(alert).toHaveBeenCalledTimes(2);
    await flush();
    expect(screen.queryByTestId('gif-picker')).toBeNull();
  });

  test('the post carries the uploaded pictures in order, a failed upload left out, then the GIF', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openComposer();
      // The picture that cannot be read is in the middle, so the test can tell a dropped picture
      // from a changed order.
      picker.launchImageLibraryAsync.mockResolvedValueOnce(picked(pictures.red, pictures.missing, pictures.blue));
      fireEvent.press(screen.getByTestId('new-post-add-images'));
      await waitFor(() => expect(thumbnails('new-post-images')).toHaveLength(3));
      fireEvent.press(screen.getByTestId('new-post-add-gif'));
      const [gif] = await within(await screen.findByTestId('gif-picker')).findAllByTestId(/^gif-(?!picker)/);
      const gifUrl = within(gif).getByRole('image').props.source.uri as string;
      fireEvent.press(gif);
      fireEvent.press(screen.getByTestId('gif-picker-close'));
      type('Fotos da praia');

      await postAndSettle();

      const [{ variables }] = t.sent('CriarPost');
      const images = variables.images as { url: string }[];
      // Red, blue and the GIF; the missing picture leaves no empty entry.
      expect(images).toHaveLength(3);
      // The storage URL carries the object's path as one encoded segment, slashes included, so the
      // expected folder is encoded in the same way.
      const folderOf = encodeURIComponent(`users/${seeded.users.ana.id}/posts/post-image-`);
      expect(images[0].url).toMatch(new RegExp(`/o/${folderOf}\\d+-0\\.jpg\\?`));
      // The suffix is the position in the picking order, so the failed picture leaves a gap: 0 is
      // followed by 2.
      expect(images[1].url).toMatch(new RegExp(`/o/${folderOf}\\d+-2\\.jpg\\?`));
      // A GIF is passed on by its own address, without an upload.
      expect(images[2]).toEqual({ url: gifUrl });
      expect(variables).toMatchObject({ autor_id: seeded.users.ana.id, conteudo: 'Fotos da praia', post_pai_id: null });
      // Fetches the stored object to prove that the address works and that the PNG was re-encoded
      // as JPEG.
      const stored = await realFetch(images[0].url);
      expect(stored.headers.get('content-type')).toBe('image/jpeg');
      // The stored bytes are a JPEG's (read to the end, which also frees the connection).
      expect([...new Uint8Array(await stored.arrayBuffer()).subarray(0, 2)]).toEqual([0xff, 0xd8]);

      // One failure is logged twice, by the upload and then for the picture by name; the two good
      // pictures log nothing.
      expect(consoleError.mock.calls).toEqual([
        ['Erro ao fazer upload da imagem:', expect.objectContaining({ code: 'ENOENT' })],
        [`Erro ao enviar imagem ${pictures.missing}:`, expect.objectContaining({ code: 'ENOENT' })],
      ]);

      // The for-you feed was fetched again and shows the post with its images.
      const card = await screen.findByText('Fotos da praia');
      expect(card).toBeTruthy();
      const shown = within(screen.getByTestId('post-images'))
        .getAllByTestId(/^post-image-/)
        .map((node) => within(node).getByRole('image').props.source.uri as string);
      expect(shown).toEqual(images.map((image) => image.url));
    } finally {
      consoleError.mockRestore();
    }
  });
});

describe('mentions, book links and notifications', () => {
  test('repeated and own mentions link each user once; a title shared by two books links both', async () => {
    await openComposer();
    const text = 'Oi @bruno, @bruno e eu @ana: leiam [Dom]';
    type(text);
    await postAndSettle();

    // The lookup receives the nicknames as typed, repeats included; the links below show each user
    // once.
    expect(t.sent('GetUserIds')[0].variables).toEqual({ usernames: ['bruno', 'bruno', 'ana'] });
    expect(t.sent('GetBookIds')[0].variables).toEqual({ titles: ['Dom'] });
    const { variables } = t.sent('CriarPost')[0];
    // Sets make the order irrelevant but still catch a repeated link: equal objects remain
    // separate members, so the sizes would differ.
    expect(new Set(variables.mentions as unknown[])).toEqual(
      new Set([{ usuario_id: seeded.users.bruno.id }, { usuario_id: seeded.users.ana.id }]),
    );
    expect(new Set(variables.books as unknown[])).toEqual(
      new Set([{ livro_id: seeded.books.domBruno }, { livro_id: seeded.books.domAna }]),
    );

    const toBruno = await notificationsOf('bruno');
    // The test is not told the new post's id, so it is taken from the notification's target and
    // checked by reading that post's text back.
    const target = toBruno[0].target_screen;
    expect(target).toMatch(/^\/\(aux\)\/post\/\d+$/);
    expect(await postText(Number(target.split('/').pop()))).toBe(text);
    const record = (type: string, titulo: string) => ({
      type,
      titulo,
      mensagem: text,
      target_screen: target,
      from: seeded.users.ana.id,
    });
    const mention = record('user-mention', 'Você foi mencionado em um post');
    const book = record('book-mention', 'Seu livro foi mencionado em um post');
    expect(new Set(toBruno)).toEqual(new Set([mention, book]));
    // The poster mentioned herself and linked her own draft.
    expect(new Set(await notificationsOf('ana'))).toEqual(new Set([mention, book]));
    expect(await notificationsOf('carla')).toEqual([]);
    // Two for bruno and two for ana, each for a mention and for a book.
    expect(t.sent('SendNotification')).toHaveLength(4);
  });

  // The last column is compared with the sorted types, so it has to be in alphabetical order. A
  // reply to one's own post notifies nobody, and a mention of the answered author comes on top of
  // the reply record.
  test.each<[string, 'bruno' | 'ana', string, string[]]>([
    ["a reply to another user's post", 'bruno', 'Concordo com você!', ['post-reply']],
    ["a reply to one's own post", 'ana', 'Completando o que eu disse', []],
    ['a reply that mentions the answered author', 'bruno', 'Concordo, @bruno!', ['post-reply', 'user-mention']],
  ])('%s', async (_label, parentKey, text, kinds) => {
    const parentId = seeded.posts[parentKey];
    await openComposer(parentId);
    const parent = parentKey === 'bruno' ? 'Quem já leu Dom?' : 'Meu primeiro post';
    expect(await screen.findByTestId('new-post-reply-line')).toHaveTextContent(
      `Respondendo a @${parentKey}: "${parent}"`,
    );
    expect(textField().props.placeholder).toBe(`Respondendo a @${parentKey}...`);
    type(text);
    await postAndSettle();

    expect(t.sent('CriarPost')[0].variables).toMatchObject({ post_pai_id: parentId, conteudo: text });
    const received = await notificationsOf(parentKey);
    expect(received.map((n) => n.type).sort()).toEqual(kinds);
    // The reply record points at the answered post; a mention, at the reply.
    for (const n of received) {
      if (n.type === 'post-reply') {
        expect(n).toEqual({
          type: 'post-reply',
          titulo: 'Seu post recebeu uma resposta',
          mensagem: text,
          target_screen: `/(aux)/post/${parentId}`,
          from: seeded.users.ana.id,
        });
      } else {
        expect(n.target_screen).toMatch(/^\/\(aux\)\/post\/\d+$/);
        // The number in the path alone would fit both posts, so this makes sure that the mention
        // does not lead to the parent.
        expect(n.target_screen).not.toBe(`/(aux)/post/${parentId}`);
      }
    }
  });

  test('a parent lookup that fails on opening is asked again when the reply is written', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Armed before opening, as the composer looks up the parent when it appears.
      t.failNext('GetPostPai');
      await openComposer(seeded.posts.bruno);
      await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Erro ao buscar o post pai:', expect.any(Error)));
      // Without the parent the composer falls back to the look of an ordinary post, though it
      // still knows the parent's id.
      expect(screen.queryByTestId('new-post-reply-line')).toBeNull();
      expect(textField().props.placeholder).toBe('O que você está pensando?');
      type('Respondendo mesmo assim');
      await postAndSettle();

      // The failed lookup and one more while posting; that second answer tells whom to notify.
      expect(t.sent('GetPostPai')).toHaveLength(2);
      expect((await notificationsOf('bruno')).map((n) => n.type)).toEqual(['post-reply']);
      expect(consoleError).toHaveBeenCalledTimes(1);
    } finally {
      consoleError.mockRestore();
    }
  });
});

test('a second press before the composer has gone writes the post once', async () => {
  await openComposer();
  type('Só uma vez, por favor');
  // Both presses reach the same button before anything is flushed, so closing the composer cannot
  // be what stops the second.
  await pressPost(() => expect(screen.queryByTestId('new-post-text')).toBeNull(), 2);
  // Waits for more than zero, not exactly one: a doubled post then fails at the count below
  // instead of ending as a timeout.
  await settled(() => t.sent('CriarPost').length > 0);
  expect(t.sent('CriarPost')).toHaveLength(1);
});

describe('when the post cannot be written', () => {
  test.each([
    ['the mention lookup fails', 'GetUserIds'],
    ['the post is refused', 'CriarPost'],
  ])('%s: the person is told and nothing is notified', async (_label, operation) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openComposer();
      type('Oi @bruno, tudo bem?');
      // Armed after opening, so that the failure meets the lookup or the mutation sent by this
      // post.
      t.failNext(operation);
      await pressPost();
      await settled(() => t.sent(operation).length === 1);
      // The composer has closed by now, so the message has to appear over the screen beneath it.
      expect(await screen.findByText('Não foi possível publicar o seu post.')).toBeTruthy();
      expect(screen.getByText('Erro')).toBeTruthy();
      expect(consoleError.mock.calls).toEqual([['Erro ao criar o post:', expect.any(Error)]]);
      // Checks both sides: no notification was sent, and none is stored for the mentioned user.
      expect(t.sent('SendNotification')).toEqual([]);
      expect(await notificationsOf('bruno')).toEqual([]);

      fireEvent.press(screen.getByLabelText('Fechar'));
      await waitFor(() => expect(screen.queryByText('Não foi possível publicar o seu post.')).toBeNull());
    } finally {
      consoleError.mockRestore();
    }
  });
});
