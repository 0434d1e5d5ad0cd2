/*
 * Checks the not-found screen: that unknown or malformed addresses reach it, that its link leads
 * home, and that its text is readable in both colour schemes. No test signs in or resets the
 * backend.
 */
import { textContrast } from './contrast';
import { expect, test } from './fixtures';

test('an unknown address shows the not-found screen, whose link leads home', async ({ page }) => {
  await page.goto('/um/endereco/que/nao/existe');
  const message = page.getByText("This screen doesn't exist.");
  await expect(message).toBeVisible();
  const link = page.getByRole('link', { name: 'Go to home screen!' });
  await expect(link).toHaveAttribute('href', '/');
  await link.click();
  await expect(message).toBeHidden();
  await expect(page).not.toHaveURL(/nao\/existe/);
});

// The cases cover unknown paths of one and two segments, and words where an id or chapter number
// belongs, in the path or in the query.
for (const address of ['/nao-existe/xyz', '/nao-existe', '/12/capitulo', '/profile/ana', '/book?id=abc']) {
  test(`${address} names no book, chapter or user: the not-found screen, at the same address`, async ({ page }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(address);
    await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
    await expect(page.getByRole('link', { name: 'Go to home screen!' })).toHaveAttribute('href', '/');
    const url = new URL(page.url());
    // Path and query are compared without the host: "/book" plus "?id=abc" must equal the address
    // opened, so a redirect would fail here.
    expect(url.pathname + url.search).toBe(address);
    expect(pageErrors).toEqual([]);
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  // The describe block confines test.use to one colour scheme.
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('the not-found text is readable', async ({ page }) => {
      await page.goto('/um/endereco/que/nao/existe');
      const message = page.getByText("This screen doesn't exist.");
      await expect(message).toBeVisible();
      // 4.5 is the WCAG AA minimum contrast ratio for normal-size text.
      expect(await textContrast(message)).toBeGreaterThanOrEqual(4.5);
    });
  });
}
