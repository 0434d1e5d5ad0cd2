import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, resetBackend, signIn, test } from './fixtures';

// Demo accounts (README): Ana writes the post; Bruno (bruno_leitor) is mentioned in it.
// "O Farol de Ilhabela" is Carla's book.
const ANA = 'ana@talewick.dev';
const BRUNO = 'bruno@talewick.dev';

test.beforeEach(async () => {
  await resetBackend('demo');
});

/** A browser of its own for one person, signed in, failing on any page error. */
async function signedIn(
  browser: Browser,
  email: string,
): Promise<{ context: BrowserContext; page: Page; pageErrors: Error[] }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, email);
  return { context, page, pageErrors };
}

test('a post with a mention, a book link and a GIF reaches the mentioned person, who opens it', async ({ browser }) => {
  test.setTimeout(120_000);
  const ana = await signedIn(browser, ANA);
  const { page } = ana;
  await page.getByTestId('tab-home').click();
  await page.getByTestId('new-post-button').click();
  await expect(page.getByText('Novo Post', { exact: true })).toBeVisible();
  const text = page.getByPlaceholder('O que você está pensando?');
  await expect(text).toBeFocused();

  // A mention, chosen among the suggestions.
  await text.pressSequentially('Bom dia, @bru');
  await page.getByTestId('user-suggestions').getByText('@bruno_leitor', { exact: true }).click();
  await expect(text).toHaveValue('Bom dia, @bruno_leitor ');

  // A book link, chosen the same way.
  await text.pressSequentially('leia [Farol');
  await page.getByTestId('book-suggestions').getByText('O Farol de Ilhabela', { exact: true }).click();
  await expect(text).toHaveValue('Bom dia, @bruno_leitor leia [O Farol de Ilhabela] ');
  await text.pressSequentially('hoje!');
  await expect(page.getByTestId('new-post-counter')).toHaveText('55/280');

  // A GIF from the picker.
  await page.getByRole('button', { name: 'Adicionar GIF' }).click();
  const picker = page.getByTestId('gif-picker');
  await picker.getByPlaceholder('Buscar GIFs').fill('livro');
  await picker.getByRole('button', { name: 'Lendo um livro' }).click();
  await picker.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('new-post-gifs').getByRole('button', { name: 'Remover' })).toHaveCount(1);

  // Posting closes the composer at once; the post reaches the feed a little later.
  await page.getByRole('button', { name: 'Postar' }).click();
  await expect(page.getByText('Novo Post', { exact: true })).toHaveCount(0);
  const posted = 'Bom dia, @bruno_leitor leia [O Farol de Ilhabela] hoje!';
  const card = page.locator('[data-testid^="post-"]', { hasText: posted }).first();
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(card.getByRole('link', { name: '@bruno_leitor' })).toBeVisible();
  await expect(card.getByRole('link', { name: '[O Farol de Ilhabela]' })).toBeVisible();
  await expect(card.getByTestId('post-images').locator('img[src*="/gifs/files/livro-lendo.gif"]')).toHaveCount(1);
  expect(ana.pageErrors).toEqual([]);

  // Bruno finds the mention among his notifications, unread, and opens it.
  const bruno = await signedIn(browser, BRUNO);
  await bruno.page.getByTestId('tab-notifications').click();
  const row = bruno.page.locator('[data-testid^="notification-"]', { hasText: posted }).first();
  await expect(row).toBeVisible();
  await expect(row.getByText('Você foi mencionado em um post', { exact: true })).toBeVisible();
  await expect(row.locator('[data-testid$="-dot"]')).toHaveCount(1);
  await row.click();
  await expect(bruno.page).toHaveURL(/\/post\/\d+$/);
  const thread = bruno.page.getByTestId('post-thread');
  await expect(thread.getByText(posted)).toBeVisible();
  await expect(thread.getByRole('link', { name: '@bruno_leitor' })).toBeVisible();

  // Back on the tab, the row reads as read.
  await bruno.page.goBack();
  await expect(row.locator('[data-testid$="-dot"]')).toHaveCount(0);
  expect(bruno.pageErrors).toEqual([]);
  expect(ana.pageErrors).toEqual([]);
  await Promise.all([ana.context.close(), bruno.context.close()]);
});
