import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import EditProfileScreen from '@/app/(aux)/edit-profile/[userId]';
import { DESCRIPTION_MESSAGE, DISPLAY_NAME_MESSAGE } from '@/forms/profile';
import type { GetUserProfileQuery, GetUserProfileQueryVariables } from '@/gql/graphql';
import { GetUserProfile } from '@/operations/profile-documents';

import { picker } from '../book-form/image-picker-stand-in';
import { reencodings } from '../widgets/image-manipulator-stand-in';
import type { SocialFixture } from './social-fixture';
import {
  alertsShown,
  consoleErrorsDuring,
  devicePicture,
  press,
  ProfileStandIn,
  readBackend,
  type,
  withProfileBackend,
} from './profile-edit-support';
import { renderRoutes, setSessionUser, untilQuiet } from './support';

jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
// The upload service stores through the app's storage handle: here, one signed in as the test's user.
jest.mock('@/session/firebase', () => ({
  auth: {},
  // A getter, so that the handle is looked up at each use. A plain property would keep whatever
  // value was there when the mock was first loaded.
  get storage() {
    return require('./profile-edit-support').cloudStorage.current;
  },
}));
// The storage client's browser build sends over XMLHttpRequest, which the test environment
// lacks; its Node build speaks the same protocol over fetch.
jest.mock('firebase/storage', () =>
  jest.requireActual(
    require('node:path').join(__dirname, '../../node_modules/@firebase/storage/dist/index.node.cjs.js'),
  ),
);
// Native modules of the device build.
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: require('../book-form/image-picker-stand-in').nativeImagePicker,
}));
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: require('../widgets/image-manipulator-stand-in').nativeImageManipulator,
}));

const ANA_PHOTO = 'https://fotos.test/ana.png';
const ANA_COVER = 'https://fotos.test/ana-capa.png';

/**
 * Each user covers one starting state: "ana" has everything stored, "bia" has neither display name
 * nor pictures, "caio" has a description 10 characters over the limit of 150, "sem_perfil" has no
 * row, and "davi" has a slot that the backend refuses.
 */
const FIXTURE: SocialFixture = {
  badges: { sol: 'https://emblemas.test/sol.png' },
  users: [
    { nickname: 'ana', displayName: 'Ana Leitora', description: 'Leio fantasia.', photo: ANA_PHOTO, cover: ANA_COVER },
    // No display name stored: the user's name ("BIA") stands in; no pictures either.
    { nickname: 'bia', displayName: '' },
    { nickname: 'caio', description: 'x'.repeat(160) },
    { nickname: 'sem_perfil', profile: false },
    // Shows "sol" in slot 1 without owning it (any more).
    { nickname: 'davi', badges: ['sol', null, null] },
  ],
};

const session = withProfileBackend(FIXTURE, 'ana');
const idOf = (nickname: string) => session.seeded.users[nickname].id;

beforeEach(() => {
  picker.reset();
  reencodings.length = 0;
});

const SCREENS = { '(aux)/edit-profile/[userId]': EditProfileScreen, '(aux)/profile/[userId]': ProfileStandIn };

/** The editor of `nickname`'s own profile, once its requests are answered. */
async function openEditor(nickname = 'ana') {
  const app = renderRoutes(SCREENS, `/edit-profile/${idOf(nickname)}`, session.t.client);
  await untilQuiet(session.t);
  return app;
}

const field = (testID: string) => screen.getByTestId(testID);
const valueOf = (testID: string) => field(testID).props.value as unknown;
/**
 * Returns null instead of throwing, and matches the whole text, so it does not find the button
 * while that reads "Salvando".
 */
const saveButton = () => screen.queryByText('Salvar');

/** Presses "Salvar" and waits until the save has ended (uploads included) and what followed it is drawn. */
async function save() {
  // The later waits cover what runs past the press: the label returns or the screen is left, then
  // the following requests settle. When validation refuses the form there is no "Salvando" to wait
  // for and the second wait passes at once.
  await press(session, field('edit-profile-save'));
  await waitFor(() => expect(screen.queryByText('Salvando')).toBeNull());
  await untilQuiet(session.t);
}

/** The profile row as the backend holds it. */
async function storedProfile(nickname: string) {
  // Bypasses the cache, so that a failed save can be told from one that changed only local data.
  const { data } = await readBackend(session, (client) =>
    client.query<GetUserProfileQuery, GetUserProfileQueryVariables>({
      query: GetUserProfile,
      variables: { id: idOf(nickname) },
      fetchPolicy: 'network-only',
    }),
  );
  const profile = data?.perfil?.perfil_usuarios[0];
  return {
    nome_exibicao: profile?.nome_exibicao,
    descricao: profile?.descricao,
    foto_perfil_url: profile?.foto_perfil_url,
    foto_capa_url: profile?.foto_capa_url,
  };
}

/** A download URL of the object at `name` in the test backend's storage. */
const storedAt = (name: string) => expect.stringContaining(`/o/${encodeURIComponent(name)}?alt=media&token=`);

describe('who may edit', () => {
  test("another user's id goes back at once, drawing nothing and asking nothing", async () => {
    // The profile is opened first so that the editor, pushed on top of it, has a screen to go back
    // to.
    renderRoutes(SCREENS, `/profile/${idOf('ana')}`, session.t.client);
    await screen.findByTestId('profile-stand-in');
    act(() => router.push(`/edit-profile/${idOf('bia')}`));
    await untilQuiet(session.t);
    expect(screen.getByTestId('profile-stand-in')).toHaveTextContent(String(idOf('ana')));
    expect(screen.queryByTestId('edit-profile')).toBeNull();
    // The ids are compared before any request: not even the other user's profile is asked for.
    expect(session.t.sent('GetUserProfile')).toEqual([]);
  });

  test('with nobody signed in the screen draws nothing and goes back', async () => {
    renderRoutes(SCREENS, `/profile/${idOf('ana')}`, session.t.client);
    await screen.findByTestId('profile-stand-in');
    // The user goes away only after the profile is drawn and before the push, so the editor never
    // sees a session.
    act(() => setSessionUser(null));
    act(() => router.push(`/edit-profile/${idOf('ana')}`));
    await untilQuiet(session.t);
    expect(screen.getByTestId('profile-stand-in')).toHaveTextContent(String(idOf('ana')));
    expect(screen.queryByTestId('edit-profile-screen')).toBeNull();
    expect(session.t.sent('GetUserProfile')).toEqual([]);
  });

  test.each<[string, () => void]>([
    ['the profile query fails', () => session.t.failNext('GetUserProfile')],
    ['the user has no profile row', () => {}],
  ])('%s: "Erro ao carregar o perfil." and no "Salvar"', async (label, arrange) => {
    arrange();
    // The label picks the case: the one containing "row" opens as "sem_perfil", the other as
    // "ana". Rewording a label can therefore change which user is tested or which log is expected.
    const nickname = label.includes('row') ? 'sem_perfil' : 'ana';
    if (nickname !== 'ana') await session.signIn(nickname);
    const logged = await consoleErrorsDuring(async () => {
      await openEditor(nickname);
    });
    expect(screen.getByTestId('edit-profile-error')).toHaveTextContent('Erro ao carregar o perfil.');
    expect(saveButton()).toBeNull();
    expect(screen.queryByTestId('edit-profile-display-name')).toBeNull();
    // A missing row arrives as a successful answer without a profile, so it shows the same message
    // but logs nothing.
    expect(logged).toEqual(label.includes('fails') ? ['Erro ao carregar o perfil:'] : []);
    expect(session.t.sent('UpdateUserProfile')).toEqual([]);
  });
});

describe('the form', () => {
  test('is filled from the stored profile', async () => {
    await openEditor();
    expect(valueOf('edit-profile-display-name')).toBe('Ana Leitora');
    expect(valueOf('edit-profile-description')).toBe('Leio fantasia.');
    expect(field('edit-profile-display-name').props.placeholder).toBe('Nome que você quer exibir');
    expect(field('edit-profile-description').props.placeholder).toBe('Fale mais sobre você');
    expect(screen.getByTestId('profile-cover').props.source).toEqual({ uri: ANA_COVER });
    expect(screen.getByTestId('profile-avatar-image').props.source).toMatchObject({ uri: ANA_PHOTO });
    expect(session.t.sent('GetUserProfile')).toEqual([
      { operationName: 'GetUserProfile', variables: { id: idOf('ana') } },
    ]);
  });

  test("without a stored display name the user's name stands in; without a cover the default graphic shows", async () => {
    await session.signIn('bia');
    await openEditor('bia');
    // The stored display name is an empty string, which the form must treat like a missing one.
    expect(valueOf('edit-profile-display-name')).toBe('BIA');
    expect(valueOf('edit-profile-description')).toBe('');
    expect(screen.queryByTestId('profile-cover')).toBeNull();
    expect(screen.getByTestId('profile-cover-default')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-silhouette')).toBeTruthy();
  });

  test('an empty display name is refused under the field; nothing is uploaded or sent', async () => {
    await openEditor();
    await type(field('edit-profile-display-name'), '');
    await save();
    expect(field('edit-profile-display-name-error')).toHaveTextContent(DISPLAY_NAME_MESSAGE);
    expect(session.t.sent('UpdateUserProfile')).toEqual([]);
    expect(reencodings).toEqual([]);
  });

  test('the description stops at 150 characters; a longer stored one shows the limit under the field', async () => {
    await session.signIn('caio');
    await openEditor('caio');
    // `maxLength` limits typing only. The 160 characters already stored are loaded in full, so the
    // form's own check has to catch them on save.
    expect(field('edit-profile-description').props.maxLength).toBe(150);
    await save();
    expect(field('edit-profile-description-error')).toHaveTextContent(DESCRIPTION_MESSAGE);
    expect(DESCRIPTION_MESSAGE).toBe('O maximo de caracteres é 150');
    expect(session.t.sent('UpdateUserProfile')).toEqual([]);

    // Shortened to the limit, the message goes and the save goes through.
    await type(field('edit-profile-description'), 'y'.repeat(150));
    // The message goes as soon as the text is short enough, before another save is tried.
    expect(screen.queryByTestId('edit-profile-description-error')).toBeNull();
    await save();
    // Exactly 150 characters are accepted, so the limit is inclusive.
    expect((await storedProfile('caio')).descricao).toBe('y'.repeat(150));
  });
});

describe('pictures', () => {
  // The title takes the row's values in order: the name, the test id, then the aspect as JSON. The
  // camera button and the avatar are two ways to the same photo picker.
  test.each<[string, 'edit-profile-cover' | 'edit-profile-photo-camera' | 'profile-avatar', [number, number]]>([
    ['the cover', 'edit-profile-cover', [16, 7]],
    ['"Alterar foto"', 'edit-profile-photo-camera', [4, 4]],
    ['the avatar', 'profile-avatar', [4, 4]],
  ])(
    '%s (%s) opens the library at %j, cropping at full quality; the pick shows at once',
    async (_label, testID, aspect) => {
      await openEditor();
      const picture = await devicePicture(session, 'nova');
      picker.next.push(picture);
      await press(session, field(testID));
      expect(picker.launches).toEqual([{ mediaTypes: ['images'], allowsEditing: true, aspect, quality: 1 }]);
      // Only the cover uses 16:7, so the first number tells which of the two pictures to look at.
      const shown =
        aspect[0] === 16
          ? screen.getByTestId('profile-cover').props.source
          : screen.getByTestId('profile-avatar-image').props.source;
      expect(shown).toMatchObject({ uri: picture.uri });
      // Picking only previews the device file; re-encoding waits until the save.
      expect(reencodings).toEqual([]);
    },
  );

  test('a cancelled pick keeps the picture; a refused permission says so and keeps it too', async () => {
    await openEditor();
    // Nothing was queued in `picker.next`, which makes this launch a cancelled pick.
    await press(session, field('edit-profile-photo-camera'));
    expect(picker.launches).toHaveLength(1);
    expect(screen.getByTestId('profile-avatar-image').props.source).toMatchObject({ uri: ANA_PHOTO });

    picker.allowed = false;
    await press(session, field('edit-profile-cover'));
    // Still one launch, the earlier one: without permission the library is not opened at all.
    expect(picker.launches).toHaveLength(1);
    expect(alertsShown()).toEqual([['Permissão necessária', 'Precisamos de permissão para acessar suas fotos.']]);
    expect(screen.getByTestId('profile-cover').props.source).toEqual({ uri: ANA_COVER });
  });

  // After the user and the pictures to pick come the expected photo and cover: "stored" keeps the
  // fixture's address, "new" means an uploaded object, and null means that there is no picture.
  test.each<[string, string, ('photo' | 'cover')[], 'stored' | 'new' | null, 'stored' | 'new' | null]>([
    ['untouched stored pictures are kept as they are, with nothing uploaded', 'ana', [], 'stored', 'stored'],
    ['a picked photo alone is uploaded', 'ana', ['photo'], 'new', 'stored'],
    ['a picked cover alone is uploaded', 'ana', ['cover'], 'stored', 'new'],
    ['both picked are uploaded, photo first', 'ana', ['photo', 'cover'], 'new', 'new'],
    ['with neither stored nor picked, null goes for both and nothing is uploaded', 'bia', [], null, null],
  ])('%s', async (_label, nickname, picks, photo, cover) => {
    if (nickname !== 'ana') await session.signIn(nickname);
    await openEditor(nickname);
    const id = idOf(nickname);
    // Picked one after the other, because both pickers take from the same queue and the order of
    // the re-encodings is checked below.
    for (const pick of picks) {
      const picture = await devicePicture(session, pick);
      picker.next.push(picture);
      await press(session, field(pick === 'photo' ? 'edit-profile-photo-camera' : 'edit-profile-cover'));
    }
    await type(field('edit-profile-display-name'), 'Nome Novo');
    await save();

    // For a new photo of user 7 this expects an address containing
    // `/o/users%2F7%2Fprofile.jpg?alt=media&token=`. The token differs with each upload, so only
    // the part before it is compared.
    const expected = (which: 'stored' | 'new' | null, storedUrl: string, name: string) =>
      which === null ? null : which === 'stored' ? storedUrl : storedAt(`users/${id}/${name}`);
    const imagemPerfil = expected(photo, ANA_PHOTO, 'profile.jpg');
    const imagemCapa = expected(cover, ANA_COVER, 'cover.jpg');
    expect(session.t.sent('UpdateUserProfile').map((r) => r.variables)).toEqual([
      {
        id,
        nome_exibicao: 'Nome Novo',
        descricao: nickname === 'ana' ? 'Leio fantasia.' : '',
        imagem_perfil: imagemPerfil,
        imagem_capa: imagemCapa,
      },
    ]);
    // Each upload re-encodes its picture once, as JPEG at 0.5, in the order picked.
    expect(reencodings.map((r) => r.options)).toEqual(picks.map(() => ({ format: 'jpeg', compress: 0.5 })));
    // The row must hold the same values as were sent, including null for "bia", who had no
    // pictures.
    expect(await storedProfile(nickname)).toEqual({
      nome_exibicao: 'Nome Novo',
      descricao: nickname === 'ana' ? 'Leio fantasia.' : '',
      foto_perfil_url: imagemPerfil,
      foto_capa_url: imagemCapa,
    });
    expect(alertsShown()).toEqual([['Sucesso', 'Perfil atualizado com sucesso!']]);
    expect(screen.getByTestId('profile-stand-in')).toHaveTextContent(String(id));
  });
});

describe('saving', () => {
  test('"Salvar" turns into a disabled "Salvando" while the save runs', async () => {
    await openEditor();
    // Holds the update on its way, which keeps the screen in its saving state until `release` is
    // called.
    const release = session.t.holdNext('UpdateUserProfile');
    // Pressed directly, since `save` waits for "Salvando" to disappear and that cannot happen
    // while the request is held.
    await act(async () => {
      fireEvent.press(field('edit-profile-save'));
    });
    await waitFor(() => expect(session.t.sent('UpdateUserProfile')).toHaveLength(1));
    expect(screen.getByText('Salvando')).toBeTruthy();
    expect(saveButton()).toBeNull();
    expect(field('edit-profile-save')).toBeDisabled();
    expect(screen.getByTestId('edit-profile-save-spinner')).toBeTruthy();
    // A second press during the save must do nothing; the count after the release is still 1.
    await act(async () => {
      fireEvent.press(field('edit-profile-save'));
    });
    release();
    // Also waits for the profile to appear, so the count below is taken after the whole save,
    // navigation included.
    await untilQuiet(session.t, () => screen.queryByTestId('profile-stand-in') !== null);
    expect(session.t.sent('UpdateUserProfile')).toHaveLength(1);
  });

  test('a failed update is reported and the screen keeps its values', async () => {
    await openEditor();
    await type(field('edit-profile-description'), 'Outra descrição');
    // Set after the editor has loaded and right before the save, so only the update fails.
    session.t.failNext('UpdateUserProfile');
    const logged = await consoleErrorsDuring(save);
    expect(logged).toEqual(['Erro ao atualizar o perfil:']);
    expect(alertsShown()).toEqual([['Erro', 'Não foi possível atualizar o perfil.']]);
    expect(valueOf('edit-profile-description')).toBe('Outra descrição');
    expect(saveButton()).toBeTruthy();
    expect(screen.queryByTestId('profile-stand-in')).toBeNull();
    // The form keeps the typed text while the row keeps the old one, so the user can simply press
    // "Salvar" again.
    expect((await storedProfile('ana')).descricao).toBe('Leio fantasia.');
  });

  test('a profile whose slot holds a badge the user no longer owns is refused by the backend, and that is reported', async () => {
    await session.signIn('davi');
    await openEditor('davi');
    await type(field('edit-profile-display-name'), 'Davi');
    // The form does not touch badges, yet the backend refuses the whole update because of the
    // "sol" left in slot 1.
    const logged = await consoleErrorsDuring(save);
    expect(logged).toEqual(['Erro ao atualizar o perfil:']);
    expect(alertsShown()).toEqual([['Erro', 'Não foi possível atualizar o perfil.']]);
    // The stored name is still the lower-case "davi"; the typed "Davi" differs only in its first
    // letter.
    expect((await storedProfile('davi')).nome_exibicao).toBe('davi');
  });

  test('a failed upload is reported and nothing is written', async () => {
    await openEditor();
    // The path is made up here instead of coming from `devicePicture`, so no file stands behind
    // it. The pick itself succeeds and the problem appears only when the save tries to upload.
    picker.next.push({ uri: `file://${session.folder}/sumiu.png`, width: 40, height: 40 });
    await press(session, field('edit-profile-photo-camera'));
    const logged = await consoleErrorsDuring(save);
    // Two entries in this order: the upload reports its own error and then lets it reach the save,
    // which reports it again but shows a single alert.
    expect(logged).toEqual(['Erro ao fazer upload da imagem:', 'Erro ao atualizar o perfil:']);
    expect(alertsShown()).toEqual([['Erro', 'Não foi possível atualizar o perfil.']]);
    // Uploads come before the update, so a failed one stops the save before anything is sent and
    // the stored photo stays.
    expect(session.t.sent('UpdateUserProfile')).toEqual([]);
    expect(await storedProfile('ana')).toMatchObject({ foto_perfil_url: ANA_PHOTO });
  });
});
