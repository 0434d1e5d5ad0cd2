import type { Page } from '@playwright/test';

import type { CheckBookInLibraryQuery } from '../gql/graphql';
import { CheckBookInLibrary } from '../operations/reader';

import { idTokenOf, queryAs } from './backend-client';
import { expect, resetBackend, signIn, test } from './fixtures';

// Seeded: "A Guardiã das Marés" (book 70) with the variables nome_leitor, cidade_natal and
// companheiro; its chapter 1 has id 1. Bruno has the book in his library, last read chapter 2.
const BOOK = 70;
const FIRST_CHAPTER = 1;
const BRUNO = { id: 2, email: 'bruno@talewick.dev' };

test.beforeEach(async () => {
  await resetBackend('demo');
});

/** Writes the reader's device keys, as the reader's own dialogs store them. */
async function storeOnDevice(page: Page, entries: Record<string, string>) {
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

const libraryEntry = async (token: string) =>
  (await queryAs<CheckBookInLibraryQuery>(token, CheckBookInLibrary, { usuario_id: BRUNO.id, livro_id: BOOK }))
    .biblioteca[0];

test('a reader opens an interactive chapter with their values, changes the display, reads to the end and moves on to the next chapter', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const token = await idTokenOf(BRUNO.email);
  const before = await libraryEntry(token);
  expect(before.ultimo_capitulo_lido_id).toBe(2);

  await signIn(page, BRUNO.email);
  // The reader chose interactivity for this book earlier and typed a name; the other variables keep their defaults.
  await storeOnDevice(page, { [`interactivity_${BOOK}`]: 'true', [`variable_${BOOK}_nome_leitor`]: 'Joana $&' });
  await page.goto(`/${BOOK}/${FIRST_CHAPTER}`);

  const text = page.getByText('Ninguém em Paraty acreditava quando Joana $& dizia que o mar sussurrava seu nome', {
    exact: false,
  });
  await expect(text).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('acompanhada de uma gaivota', { exact: false })).toBeVisible();
  await expect(page.getByTestId('reader-chapter-title')).toHaveText('O chamado do farol');
  await expect(page.getByTestId('reader-progress')).toHaveText('0%');
  await expect(text).toHaveCSS('color', 'rgb(0, 0, 0)');

  // A tap shows the bars; the footer's text-size button opens the display settings.
  await text.click();
  await expect(page.getByTestId('reader-header-bar')).toBeVisible();
  await expect(page.getByTestId('reader-footer-bar')).toBeVisible();
  await page.getByTestId('reader-settings').click();
  const settings = page.getByTestId('display-settings');
  await expect(settings.getByText('Configurações de exibição')).toBeVisible();
  await expect(page.getByTestId('display-font-size')).toHaveText('16');

  // Each choice applies at once behind the open sheet.
  await page.getByTestId('display-background-#000000').click();
  for (const size of ['18', '20', '22']) {
    await page.getByTestId('display-font-larger').click();
    await expect(page.getByTestId('display-font-size')).toHaveText(size);
  }
  await page.getByTestId('display-family-serif').click();
  await expect(text).toHaveCSS('font-size', '22px');
  await expect(settings).toBeVisible();

  // The settings chosen hold for the next open of any chapter.
  await page.reload();
  await expect(text).toBeVisible({ timeout: 30_000 });
  await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(text).toHaveCSS('font-size', '22px');
  await expect(text).toHaveCSS('font-family', 'serif');
  await expect(page.getByTestId('chapter-reader')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  // The whole chapter fits on the screen: an upward swipe over the text moves on.
  const box = (await text.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 620;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y - step * 40);
  await page.mouse.up();

  await expect(page.getByTestId('author-support-page')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(
    new RegExp(`/${BOOK}/author-support-page\\?previousChapterNumber=1&previousChapterId=${FIRST_CHAPTER}$`),
  );
  await expect(page.getByText('Conheça mais do autor')).toBeVisible();
  await expect(page.getByTestId('support-author-name')).toHaveText('Ana Beatriz');
  // Bruno follows Ana already.
  await expect(page.getByText('Seguindo', { exact: true })).toBeVisible();

  // The library entry now names this chapter as the last one read.
  const after = await libraryEntry(token);
  expect(after.ultimo_capitulo_lido_id).toBe(FIRST_CHAPTER);
  expect(Date.parse(after.ultima_vez_lido!)).toBeGreaterThan(Date.parse(before.ultima_vez_lido!));

  // The next published chapter replaces the page.
  await page.getByText('Próximo capitulo').click();
  await expect(page.getByTestId('reader-chapter-title')).toHaveText('A concha de prata', { timeout: 30_000 });
  await expect(page).toHaveURL(new RegExp(`/${BOOK}/\\d+$`));
  expect(pageErrors).toEqual([]);
});
