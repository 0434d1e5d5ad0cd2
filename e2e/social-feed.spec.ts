import type { Page } from '@playwright/test';

import { expect, resetBackend, signIn, tap, test } from './fixtures';

// Demo posts (backend/src/db/seed/demo.ts): post 6 is Diego's, liked by Elisa only, with Elisa's
// reply 11; post 10 is Ana's own.
const DIEGO_POST = 6;
const ANA_POST = 10;

test.beforeEach(async () => {
  await resetBackend('demo');
});

async function openFeedAsAna(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-tab-tab1').getByText('Para você', { exact: true })).toBeVisible();
}

test("like a post, open its thread, delete one of one's own posts", async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await openFeedAsAna(page);

  // Like Diego's post: the heart fills and the count goes up at once.
  const card = page.getByTestId(`post-${DIEGO_POST}`);
  await expect(card.getByText('Escrevendo poesia à beira-mar hoje.', { exact: false })).toBeVisible();
  await expect(card.getByTestId('post-like-count')).toHaveText('1');
  await tap(card.getByRole('button', { name: 'Curtir' }));
  await expect(card.getByRole('button', { name: 'Descurtir' })).toBeVisible();
  await expect(card.getByTestId('post-like-count')).toHaveText('2');

  // Open its thread: the post, then Elisa's reply under "Respostas"; the like is there too.
  await tap(card.getByText('Escrevendo poesia à beira-mar hoje.', { exact: false }));
  await expect(page).toHaveURL(new RegExp(`/post/${DIEGO_POST}$`));
  const thread = page.getByTestId('post-thread');
  await expect(thread.getByText('Respostas', { exact: true })).toBeVisible();
  await expect(thread.getByText('Eu! O mar ajuda a destravar as ideias.')).toBeVisible();
  await expect(thread.getByTestId(`post-${DIEGO_POST}`).getByRole('button', { name: 'Descurtir' })).toBeVisible();

  // The like reached the server: a fresh load of the thread still shows it.
  await page.reload();
  const reloaded = page.getByTestId('post-thread').getByTestId(`post-${DIEGO_POST}`);
  await expect(reloaded.getByTestId('post-like-count')).toHaveText('2', { timeout: 30_000 });
  await expect(reloaded.getByRole('button', { name: 'Descurtir' })).toBeVisible();

  // Back on the feed, delete one of Ana's own posts after confirming.
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-home').click();
  const own = page.getByTestId(`post-${ANA_POST}`);
  await expect(own.getByText('Obrigada pelos mil leitores!', { exact: false })).toBeVisible();
  await tap(own.getByRole('button', { name: 'Menu do post' }));
  const dialogs: string[] = [];
  page.once('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('Deletar post', { exact: true }).click();
  await expect(page.getByTestId(`post-${ANA_POST}`)).toHaveCount(0);
  expect(dialogs).toEqual(['Confirmar exclusão\n\nTem certeza de que deseja deletar este post?']);
  await expect(page.getByTestId(`post-${DIEGO_POST}`)).toBeVisible();

  expect(pageErrors).toEqual([]);
});

test("another user's post offers only sharing in its menu", async ({ page }) => {
  await openFeedAsAna(page);
  await tap(page.getByTestId(`post-${DIEGO_POST}`).getByRole('button', { name: 'Menu do post' }));
  await expect(page.getByText('Compartilhar post', { exact: true })).toBeVisible();
  await expect(page.getByText('Deletar post', { exact: true })).toHaveCount(0);
});
