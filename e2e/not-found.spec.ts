/*
 * Visits an address that no route matches, checks that the not-found message and its home link
 * appear, then follows the link and checks that both the message and the old address are gone.
 */
import { expect, test } from './fixtures';

test('an unknown address shows the not-found screen, whose link leads home', async ({ page }) => {
  await page.goto('/um/endereco/que/nao/existe');
  const message = page.getByText("This screen doesn't exist.");
  await expect(message).toBeVisible();
  const link = page.getByRole('link', { name: 'Go to home screen!' });
  await expect(link).toHaveAttribute('href', '/');
  await link.click();
  await expect(message).toBeHidden();
  // Rules out the old address only, so a redirect from / to another route still passes.
  await expect(page).not.toHaveURL(/nao\/existe/);
});
