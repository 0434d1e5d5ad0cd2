import { expect, test } from './fixtures';

// Runs against `npm start` itself (scripts/e2e.mjs starts it on free ports),
// not the export: the development build runs code paths the export drops.
test('the development server opens the login screen without page errors', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The first page error ends the wait for the login screen at once.
  const firstPageError = new Promise<never>((_resolve, reject) => page.once('pageerror', reject));
  await page.goto('/');
  await Promise.race([
    expect(page.getByText('Login:', { exact: true })).toBeVisible({ timeout: 60_000 }),
    firstPageError,
  ]);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('E-mail')).toBeVisible();
  await expect(page.getByPlaceholder('Senha')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
