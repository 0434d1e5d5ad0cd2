import { expect, test } from './fixtures';

test('an unknown address shows the not-found screen, whose link leads home', async ({ page }) => {
  await page.goto('/um/endereco/que/nao/existe');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expect(page).toHaveTitle(/Oops!/);
  await page.getByText('Go to home screen!').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText("This screen doesn't exist.")).toHaveCount(0);
});
