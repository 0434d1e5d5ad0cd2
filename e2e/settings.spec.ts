/*
 * These journeys cover a nickname change, an account deletion that is requested and then
 * cancelled, and the maintenance screen. The first two go through the same walk from the drawer to
 * the account screen; the third flips a backend flag while the page is open. Data and flag are set
 * back before each test, because the tests change both. Dialog texts and page errors are gathered
 * in arrays from before sign-in and compared later, so the watchers must be attached first.
 */
import type { Page } from '@playwright/test';

import { acceptDialogs, expect, resetBackend, setFlag, signIn, test, watchPageErrors } from './fixtures';

const MAINTENANCE_FLAG = 'exibe-tela-de-manutencao';

test.beforeEach(async () => {
  await resetBackend('demo');
  await setFlag(MAINTENANCE_FLAG, false);
});

// The last test leaves the flag on, and the hook above runs only before tests of this file.
// Without this step, whatever runs next on the same backend would meet the maintenance screen.
test.afterAll(async () => {
  await setFlag(MAINTENANCE_FLAG, false);
});

/**
 * Expects a signed-in page on which the drawer toggle can be clicked. Each URL check waits for its
 * navigation to finish before the next click, and the settings address may carry a query string.
 */
async function openAccountScreen(page: Page) {
  await page.getByTestId('drawer-toggle').click();
  await page.getByText('Configurações', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/settings(\?.*)?$/);
  await page.getByText('Sua conta', { exact: true }).click();
  await expect(page).toHaveURL(/\/settings\/account$/);
}

test('a user changes the nickname from the account screen', async ({ page }) => {
  const pageErrors = watchPageErrors(page);
  await signIn(page, 'ana@talewick.dev');
  await openAccountScreen(page);
  await expect(page.getByTestId('account-nickname')).toHaveText('@ana_autora');

  await page.getByText('Nome de usuario', { exact: true }).click();
  await expect(page.getByText('Alterar nome de usuario', { exact: true })).toBeVisible();
  const field = page.getByPlaceholder('usuariowick');
  await expect(field).toHaveValue('ana_autora');

  // Another user's name, in other letter case, is taken.
  await field.fill('BRUNO_LEITOR');
  // The field is left before the availability message is expected. The same pair of steps is
  // repeated below for a free name.
  await field.blur();
  await expect(page.getByText('Este nome de usuário já está em uso.', { exact: true })).toBeVisible();

  await field.fill('ana_escritora');
  await field.blur();
  await expect(page.getByText('Este nome de usuário está disponível!', { exact: true })).toBeVisible();
  // The refusal for the earlier name must be gone, not merely joined by the new message.
  await expect(page.getByText('Este nome de usuário já está em uso.', { exact: true })).toHaveCount(0);
  await page.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Nome de usuário atualizado com sucesso!', { exact: true })).toBeVisible();
  await expect(page.getByText('Alterar nome de usuario', { exact: true })).toHaveCount(0);
  await expect(page.getByText('@ana_escritora', { exact: true })).toBeVisible();

  // The new name is the stored one: it comes back after a reload, in the drawer too.
  await page.reload();
  await expect(page.getByText('@ana_escritora', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('drawer-nickname')).toHaveText('ana_escritora');

  // The back chevron of "Conta" leads to the discover tab.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('tab-discover')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a user asks for the account deletion, finds the pending screen on the next visit, and cancels it', async ({
  page,
}) => {
  const pageErrors = watchPageErrors(page);
  // Attached before anything can open a dialog: Playwright dismisses dialogs by itself when nobody
  // listens. The array keeps filling as dialogs come.
  const dialogs = acceptDialogs(page);
  await signIn(page, 'bruno@talewick.dev');
  await openAccountScreen(page);

  await page.getByText('Excluir conta', { exact: true }).click();
  await expect(page.getByText('Excluir Conta', { exact: true })).toBeVisible();
  const phrase = page.getByPlaceholder('desejo excluir conta');
  // Differs from the required phrase only in its capital D, so this also pins down that the
  // comparison is case-sensitive.
  await phrase.fill('Desejo excluir conta');
  await page.getByTestId('deletion-submit').click();
  await expect(
    page.getByText('Você deve digitar "desejo excluir conta" para continuar.', { exact: true }),
  ).toBeVisible();

  await phrase.fill('desejo excluir conta');
  await page.getByTestId('deletion-submit').click();
  await expect(page).toHaveURL(/\/delete-account-is-pending$/, { timeout: 15_000 });
  // Comparing the whole array also proves that the refused attempt above opened no dialog.
  expect(dialogs).toEqual(['Conta marcada para exclusão\n\nSua conta será excluída em 15 dias.']);

  // The day 15 local days ahead, as the browser's calendar counts them.
  const expectedDay = await page.evaluate(() => {
    // Computed inside the page so that the browser's time zone applies, not that of the test
    // process. `setDate` carries over the month end: 20 January plus 15 gives day 35, which
    // becomes 4 February and reads 04/02. `getMonth` counts from zero, hence the added one.
    const day = new Date();
    day.setDate(day.getDate() + 15);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
  });
  const when = page.getByTestId('deletion-pending-when');
  await expect(when).toContainText(`Ela será excluída em ${expectedDay}, daqui a 14 dias.`);

  // Signed in again on the next visit, the gate keeps the user on the pending screen.
  await page.goto('/');
  await expect(page).toHaveURL(/\/delete-account-is-pending$/, { timeout: 30_000 });
  await expect(when).toContainText(expectedDay);

  await page.getByText('Cancelar Exclusão', { exact: true }).click();
  await expect(page.getByTestId('tab-discover')).toBeVisible({ timeout: 15_000 });
  // The array still holds the deletion message from before, so only its last entry is compared.
  expect(dialogs.at(-1)).toBe('Oba!\n\nA exclusão da sua conta foi cancelada.');

  // The gate lets the user through from now on.
  await page.reload();
  await expect(page.getByTestId('tab-discover')).toBeVisible({ timeout: 30_000 });
  await expect(page).not.toHaveURL(/delete-account-is-pending/);
  expect(pageErrors).toEqual([]);
});

test('the maintenance flag switched on shows the maintenance screen to a signed-in user', async ({ page }) => {
  const pageErrors = watchPageErrors(page);
  await signIn(page, 'ana@talewick.dev');
  // Switched on after sign-in and with no reload afterwards: the open page has to notice the
  // change and move by itself.
  await setFlag(MAINTENANCE_FLAG, true);
  await expect(page).toHaveURL(/\/maintenance$/, { timeout: 30_000 });
  // The escapes write out the invisible variation selector that follows each symbol. Exact
  // matching compares it too, so dropping one would make the lookup fail.
  await expect(page.getByText('🛠\uFE0F App em manutenção ⚒\uFE0F', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      'Estamos trabalhando para melhorar a experiência do app. Por favor, aguarde alguns instantes e tente novamente.',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(page.getByTestId('maintenance-icon')).toBeVisible();
  await expect(page.getByTestId('tab-discover')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
