import { PNG } from 'pngjs';

import type { GetUserBadgesQuery, GetUserProfileQuery } from '../gql/graphql';
import { GetUserBadges } from '../operations/badges';
import { GetUserProfile } from '../operations/profile-documents';

import { idTokenOf, queryAs } from './backend-client';
import { acceptDialogs, expect, resetBackend, signIn, test } from './fixtures';

// Ana (user 1 of the demo data) owns badges 1, 2, 3, 5 and 6 and shows 2, 5 and 6 in her slots.
const ANA = 'ana@talewick.dev';
const ANA_ID = 1;

/** A square PNG: an orange field with a dark stripe down its middle. */
function stripedPng(size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4;
      const stripe = Math.abs(x - size / 2) < size / 10;
      png.data[at] = stripe ? 30 : 240;
      png.data[at + 1] = stripe ? 30 : 140;
      png.data[at + 2] = stripe ? 30 : 40;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Ana's profile row and badge slots as the backend holds them. */
async function stored() {
  const token = await idTokenOf(ANA);
  const { perfil } = await queryAs<GetUserProfileQuery>(token, GetUserProfile, { id: ANA_ID });
  const { perfil_usuario } = await queryAs<GetUserBadgesQuery>(token, GetUserBadges, { userId: ANA_ID });
  const profile = perfil?.perfil_usuarios[0];
  const slots = perfil_usuario[0];
  return {
    descricao: profile?.descricao,
    foto_perfil_url: profile?.foto_perfil_url ?? '',
    foto_capa_url: profile?.foto_capa_url ?? '',
    slots: [slots?.emblema_um_id, slots?.emblema_dois_id, slots?.emblema_tres_id],
  };
}

test.beforeEach(async () => {
  await resetBackend('demo');
});

test('a new photo and description are saved, then the badges of the three slots', async ({ page }) => {
  test.setTimeout(120_000);
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const dialogs = acceptDialogs(page);
  const before = await stored();
  await signIn(page, ANA);

  // From the drawer to the own profile, and from its menu to the editor.
  await page.getByTestId('drawer-toggle').click();
  await page.getByText('Perfil', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/1$/);
  await page.getByTestId('profile-menu-trigger').click();
  await page.getByText('Editar Perfil', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/edit-profile\/1$/);
  await expect(page.getByRole('heading', { name: 'Editar perfil' })).toBeVisible();

  const displayName = page.getByPlaceholder('Nome que você quer exibir');
  const description = page.getByPlaceholder('Fale mais sobre você');
  await expect(displayName).toHaveValue('Ana Beatriz');
  await expect(description).toHaveValue(before.descricao ?? '');

  // "Alterar foto" opens the browser's file chooser; the picked picture shows in the avatar at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Alterar foto' }).click();
  await (await chooser).setFiles({ name: 'retrato.png', mimeType: 'image/png', buffer: stripedPng(300) });
  const avatar = page.getByTestId('edit-profile').getByTestId('profile-avatar-image').locator('img');
  await expect(avatar).toHaveAttribute('src', /^(data|blob):/);

  await description.fill('Agora também escrevo contos curtos.');
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect.poll(() => dialogs).toEqual(['Sucesso\n\nPerfil atualizado com sucesso!']);
  // The editor gives way to the own profile, which shows the new description and photo.
  await expect(page).toHaveURL(/\/profile\/1$/);
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-description')).toHaveText('Agora também escrevo contos curtos.');
  await expect(profile.getByTestId('profile-avatar-image').locator('img')).toHaveAttribute(
    'src',
    /users%2F1%2Fprofile\.jpg/,
  );

  const saved = await stored();
  expect(saved.descricao).toBe('Agora também escrevo contos curtos.');
  expect(decodeURIComponent(saved.foto_perfil_url)).toContain('users/1/profile.jpg');
  // The cover was not touched: the stored picture is kept, not uploaded again.
  expect(saved.foto_capa_url).toBe(before.foto_capa_url);
  const photo = await fetch(saved.foto_perfil_url);
  expect(photo.status).toBe(200);
  expect(photo.headers.get('content-type')).toBe('image/jpeg');

  // The badge collection, from the profile's menu.
  await page.getByTestId('profile-menu-trigger').click();
  await page.getByText('Coleção de emblemas', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/badges$/);
  const slot = (n: number) => page.getByTestId(`badge-slot-${n}`);
  await expect(slot(1).getByAltText('Escritor', { exact: true })).toBeVisible();
  await expect(slot(2).getByAltText('Contos de Natal 2024', { exact: true })).toBeVisible();
  await expect(slot(3).getByAltText('Veterano', { exact: true })).toBeVisible();

  // Slot 1 takes "Leitor Voraz"; slot 3 is emptied.
  await slot(1).click();
  await page.getByTestId('owned-badges').getByText('Leitor Voraz', { exact: true }).click();
  await expect(slot(1).getByAltText('Leitor Voraz', { exact: true })).toBeVisible();
  await page.getByTestId('badge-slot-3-remove').click();
  await expect(slot(3).getByText('Slot 3', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Salvar Emblemas' }).click();
  await expect
    .poll(() => dialogs.at(-1))
    .toBe('Emblemas salvos com sucesso!\n\nVisualize seu perfil para ver as mudanças.');
  expect((await stored()).slots).toEqual([1, 5, null]);

  // The profile, loaded anew, shows slot 3, 2 and 1 from the left: now only 2 and 1.
  await page.goto('/profile/1');
  const reloaded = page.getByTestId('profile-screen');
  await expect(reloaded.getByTestId('profile-badges').getByTestId('badge-image').locator('img')).toHaveCount(2, {
    timeout: 30_000,
  });
  const badgeNames = await reloaded
    .getByTestId('profile-badges')
    .getByTestId('badge-image')
    .locator('img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('alt')));
  expect(badgeNames).toEqual(['Contos de Natal 2024', 'Leitor Voraz']);
  await expect(reloaded.getByTestId('profile-description')).toHaveText('Agora também escrevo contos curtos.');
  await expect(reloaded.getByTestId('profile-avatar-image').locator('img')).toHaveAttribute(
    'src',
    /users%2F1%2Fprofile\.jpg/,
  );

  expect(pageErrors).toEqual([]);
});
