/*
 * Drives the login screen and the signed-in shell in a real browser: sign-in, password reset, the
 * redirect of signed-out visitors, the first frames of a start, and the maintenance screen. Each
 * test starts from the demo fixture with the maintenance flag off, because that flag lives on the
 * backend and outlasts a test. The local signIn only submits the form, so each caller waits for
 * the outcome it expects. Two tests plant a recorder in the page before it loads and read its
 * array back from window at the end.
 */
import type { Page } from '@playwright/test';

import { expect, resetBackend, setFlag, test } from './fixtures';

const MAINTENANCE_FLAG = 'exibe-tela-de-manutencao';
const TABS = ['tab-home', 'tab-explore', 'tab-discover', 'tab-library', 'tab-write', 'tab-notifications'];

// The flag is cleared on its own after the reset, so a test that turned it on cannot send the next
// one to the maintenance screen.
test.beforeEach(async () => {
  await resetBackend('demo');
  await setFlag(MAINTENANCE_FLAG, false);
});

// The closing tests leave the flag on and no further beforeEach runs here, so this puts it back
// for other spec files, which reset the fixture but do not touch the flag.
test.afterAll(async () => {
  await setFlag(MAINTENANCE_FLAG, false);
});

/**
 * Unlike the signIn of the fixtures, this returns right after the click without waiting for the
 * tab bar, which lets the wrong-password test use it too.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.goto('/login');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByText('Entrar', { exact: true }).click();
}

test('a seeded account signs in and lands on the discover tab, with the six tabs and the drawer', async ({ page }) => {
  // The listener is attached before the first navigation, so errors thrown during the login page's
  // load count as well.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, 'ana@talewick.dev', 'talewick123');

  // The session settles for two seconds before the gate lets the user in.
  await expect(page.getByTestId('tab-discover')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/$/);
  const title = page.getByRole('heading', { name: 'Descobrir' });
  await expect(title).toBeVisible();
  // No file of the header's face is shipped: the browser must fall back to a sans-serif face, not its serif default.
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/,\s*sans-serif$/);
  for (const tab of TABS) await expect(page.getByTestId(tab)).toBeVisible();

  await page.getByTestId('drawer-toggle').click();
  await expect(page.getByTestId('drawer-nickname')).toHaveText('ana_autora');
  for (const entry of [
    'Perfil',
    'Coleção de emblemas',
    'Central do escritor 🚧',
    'Meus apoios 🚧',
    'Central de ajuda 🚧',
    'Configurações',
  ]) {
    await expect(page.getByText(entry, { exact: true })).toBeVisible();
  }
  await page.getByText('Perfil', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/\d+$/);
  await expect(page.getByRole('heading', { name: 'ana_autora' })).toBeVisible();

  await page.getByTestId('profile-menu-trigger').click();
  for (const item of ['Editar Perfil', 'Editar nome de usuario', 'Coleção de emblemas', 'Compartilhar perfil']) {
    // "Coleção de emblemas" is also a drawer entry; last() takes the later match in document
    // order, where an ambiguous locator would make the assertion fail.
    await expect(page.getByText(item, { exact: true }).last()).toBeVisible();
  }
  // This is Ana's own profile, so reporting is not offered. The check follows the visible items
  // because before the menu opened it would pass without proving anything.
  await expect(page.getByText('Denunciar perfil', { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a wrong password shows the error toast and stays on login', async ({ page }) => {
  await signIn(page, 'ana@talewick.dev', 'senha-errada');
  await expect(page.getByText('Erro ao fazer login, verifique suas credenciais')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('E-mail')).toHaveValue('ana@talewick.dev');
});

test('the password-reset dialog sends the e-mail and confirms it', async ({ page }) => {
  await page.goto('/login');
  await page.getByText('Esqueceu a senha?', { exact: true }).click();
  await page.getByPlaceholder('Digite seu email').fill('bruno@talewick.dev');
  await page.getByText('Enviar Link', { exact: true }).click();
  await expect(page.getByText('Email Enviado!')).toBeVisible();
  await expect(page.getByText('Email de reset de senha enviado!')).toBeVisible();
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Email Enviado!')).toHaveCount(0);
});

test('a reset e-mail that cannot be sent shows the error toast and keeps the dialog', async ({ page }) => {
  // The route must be in place before the dialog sends its request. Aborting fails the request at
  // network level, so the app gets no response at all.
  await page.route('**/accounts:sendOobCode**', (route) => route.abort('connectionfailed'));
  await page.goto('/login');
  await page.getByText('Esqueceu a senha?', { exact: true }).click();
  await page.getByPlaceholder('Digite seu email').fill('bruno@talewick.dev');
  await page.getByText('Enviar Link', { exact: true }).click();
  await expect(page.getByText('Erro ao enviar email', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('Digite seu email')).toHaveValue('bruno@talewick.dev');
  await expect(page.getByText('Email Enviado!')).toHaveCount(0);
});

// One test per address, with the address in the title to keep the titles distinct.
for (const address of ['/', '/settings']) {
  test(`a signed-out person who opens ${address} is sent to login`, async ({ page }) => {
    await page.goto(address);
    await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
    await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
  });
}

test('a signed-out visit to / draws nothing of the signed-in shell on its way to login', async ({ page }) => {
  // Notes every tab button, header avatar, the drawer's profile or the discover screen that reaches the page, even for one frame.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shellSeen: string[] }).shellSeen = seen;
    // The callback runs after each batch of DOM changes and before the browser paints, so an
    // element removed a frame later is still noted. Each run scans the whole document and may push
    // the same id repeatedly; only an empty list matters.
    new MutationObserver(() => {
      for (const element of document.querySelectorAll(
        '[data-testid^="tab-"], [data-testid="drawer-toggle"], [data-testid="drawer-profile"], [data-testid="discover-screen"]',
      )) {
        seen.push(element.getAttribute('data-testid') ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
  await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { shellSeen: string[] }).shellSeen)).toEqual([]);
});

test('with a stored session, the start-up spinner is centred from its first frame', async ({ page }) => {
  await signIn(page, 'ana@talewick.dev', 'talewick123');
  // Waiting for the tab bar ensures the session is established before the reload that has to
  // restore it.
  await expect(page.getByTestId('tab-discover')).toBeVisible({ timeout: 30_000 });
  // Where the spinner is on every frame of the next start, while the session loads (two seconds).
  await page.addInitScript(() => {
    const frames: { x: number; y: number }[] = [];
    (window as unknown as { spinnerFrames: typeof frames }).spinnerFrames = frames;
    const look = () => {
      const spinner = document.querySelector('[data-testid="session-loading"] [role="progressbar"]');
      if (spinner) {
        const box = spinner.getBoundingClientRect();
        // Stores the centre of the box in viewport coordinates: a 40 px wide spinner whose left
        // edge is at 620 gives x = 640, the middle of a 1280 px viewport.
        frames.push({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
      }
      // performance.now() counts from the start of the current page load, so sampling ends 20
      // seconds into the reload.
      if (performance.now() < 20_000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.reload();
  await expect(page.getByTestId('tab-discover')).toBeVisible({ timeout: 30_000 });
  const frames = await page.evaluate(
    () => (window as unknown as { spinnerFrames: { x: number; y: number }[] }).spinnerFrames,
  );
  // Without this check, the loop below would pass on an empty list.
  expect(frames.length).toBeGreaterThan(0);
  const viewport = page.viewportSize()!;
  for (const frame of frames) {
    // One pixel of tolerance allows for rounding: with a 1280 px viewport, x may lie from 639 to
    // 641.
    expect(Math.abs(frame.x - viewport.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(frame.y - viewport.height / 2)).toBeLessThanOrEqual(1);
  }
});

test('with the maintenance flag on, a signed-out person sees the maintenance screen', async ({ page }) => {
  await setFlag(MAINTENANCE_FLAG, true);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/maintenance$/, { timeout: 30_000 });
  await expect(page.getByText('Entrar', { exact: true })).toHaveCount(0);
});

test('the maintenance flag turning on takes a signed-in person to the maintenance screen', async ({ page }) => {
  await signIn(page, 'ana@talewick.dev', 'talewick123');
  await expect(page.getByTestId('tab-discover')).toBeVisible({ timeout: 30_000 });
  // Nothing navigates or reloads after this, so the open page has to pick up the change by itself.
  await setFlag(MAINTENANCE_FLAG, true);
  await expect(page).toHaveURL(/\/maintenance$/, { timeout: 30_000 });
  await expect(page.getByTestId('tab-discover')).toHaveCount(0);
});
