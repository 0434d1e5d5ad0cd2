import type { Locator } from '@playwright/test';

import { expect, resetBackend, signIn, tap, test } from './fixtures';

// Demo data (backend/src/db/seed/demo.ts): post 7 is Bruno's, who has no follower yet and the
// badges "Leitor Voraz" (slot 1) and "Comentarista" (slot 3); posts 1 and 10 are Ana's own.
const BRUNO_POST = 7;

test.beforeEach(async () => {
  await resetBackend('demo');
});

/** The value shown above a statistic's label. */
const statistic = (profile: Locator, label: string) =>
  profile.getByTestId(`profile-statistic-${label}`).getByTestId('profile-statistic-value');

test("open another user's profile from a post, follow them, then see one's own posts", async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page);

  // From Bruno's post in the feed to his profile.
  await page.getByTestId('tab-home').click();
  const card = page.getByTestId(`post-${BRUNO_POST}`);
  await tap(card.getByTestId('post-author'));
  await expect(page).toHaveURL(/\/profile\/2$/);
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-display-name')).toHaveText('Bruno Lima');
  await expect(profile.getByText('Leitor de tudo um pouco e viciado em mistérios.')).toBeVisible();
  await expect(profile.getByTestId('profile-joined')).toHaveText(/^No app desde \d{2}\/\d{2}\/\d{4}$/);

  // Slot 3 first, then slot 1 (slot 2 is empty); a badge tells what it stands for.
  const badges = profile.getByTestId('profile-badges').getByRole('button');
  await expect(badges).toHaveCount(2);
  await expect(badges.nth(0)).toHaveAccessibleName('Comentarista');
  await expect(badges.nth(1)).toHaveAccessibleName('Leitor Voraz');
  await tap(badges.nth(0));
  await expect(page.getByTestId('badge-sheet').getByText('Deixou cinquenta comentários.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('badge-sheet')).toHaveCount(0);

  await expect(statistic(profile, 'Seguidores')).toHaveText('0');
  await expect(statistic(profile, 'Obras publicadas')).toHaveText('0');

  // Follow: the button changes and the follower count goes up.
  await tap(profile.getByTestId('button-secondary-profile-follow'));
  await expect(profile.getByTestId('button-secondary-profile-following')).toHaveText(/Seguindo/);
  await expect(statistic(profile, 'Seguidores')).toHaveText('1');

  // Bruno's latest posts.
  await tap(profile.getByTestId('profile-tab-tab2'));
  await expect(profile.getByTestId('feed-profile').getByTestId(`post-${BRUNO_POST}`)).toBeVisible();

  // One's own profile from the drawer: the pencil instead of the follow button, and one's own posts.
  await page.goto('/');
  await expect(page.getByTestId('drawer-toggle')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('drawer-toggle').click();
  await page.getByText('Perfil', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/1$/);
  const own = page.getByTestId('profile-screen');
  await expect(own.getByTestId('profile-display-name')).toHaveText('Ana Beatriz');
  // Her own cover picture keeps its height: the name is drawn below it, not over it.
  const cover = await own.getByTestId('profile-cover').boundingBox();
  const name = await own.getByTestId('profile-display-name').boundingBox();
  expect(cover?.height).toBe(150);
  expect(name!.y).toBeGreaterThanOrEqual(cover!.y + cover!.height);
  await expect(own.getByTestId('button-secondary-profile-edit')).toBeVisible();
  await expect(own.getByTestId('button-secondary-profile-follow')).toHaveCount(0);
  await expect(own.getByTestId('book-slider').getByText('Publicações', { exact: true })).toBeVisible();
  await tap(own.getByTestId('profile-tab-tab2'));
  const feed = own.getByTestId('feed-profile');
  await expect(feed.getByText('Obrigada pelos mil leitores!', { exact: false })).toBeVisible();
  await expect(feed.getByTestId('post-1')).toBeVisible();
  // Replies are not among the latest posts.
  await expect(feed.getByTestId('post-3')).toHaveCount(0);

  expect(pageErrors).toEqual([]);
});
