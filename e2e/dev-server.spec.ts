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

// React DOM's development checks of the elements it builds (a <button> inside a <button>, …): the
// export leaves them out, and in the development build their notice covers the tab bar.
const DOM_NESTING = /cannot (contain a nested|be a descendant of|be a child of)/;
const TABS = ['tab-home', 'tab-explore', 'tab-discover', 'tab-library', 'tab-write', 'tab-notifications'];
// Demo posts (backend/src/db/seed/demo.ts): post 6 is Diego's.
const DIEGO_POST = 6;

test('signed in, the feed, every tab and a thread build no element inside one it may not be in', async ({ page }) => {
  const pageErrors: Error[] = [];
  const nesting: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error' && DOM_NESTING.test(message.text())) nesting.push(message.text());
  });
  await page.goto('/login');
  await page.getByPlaceholder('E-mail').fill('ana@talewick.dev', { timeout: 60_000 });
  await page.getByPlaceholder('Senha').fill('talewick123');
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId(`post-${DIEGO_POST}`)).toBeVisible();

  // A click that a notice over the tab bar would take fails here.
  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId(`post-${DIEGO_POST}`).getByText('Escrevendo poesia', { exact: false }).click();
  await expect(page.getByTestId('post-thread')).toBeVisible();

  expect(await page.locator('button button').count()).toBe(0);
  expect(nesting).toEqual([]);
  expect(pageErrors).toEqual([]);
});
