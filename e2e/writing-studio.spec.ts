import type { Locator, Page } from '@playwright/test';

import { expect, resetBackend, signIn, test, watchPageErrors } from './fixtures';

test.beforeEach(async () => {
  await resetBackend('demo');
});

/** Chapter names of the overview's list, top to bottom. */
async function chapterNames(rows: Locator): Promise<string[]> {
  return (await rows.allInnerTexts()).map((text) => text.split('\n')[0].trim());
}

/**
 * Resolves once the draggable list has measured its rows and placed them itself: until then a hold on a
 * handle starts no drag.
 */
async function untilArranged(rows: Locator) {
  await expect
    .poll(() =>
      rows.evaluateAll((all) =>
        all.every((row) => getComputedStyle(row.parentElement!.parentElement!).position === 'absolute'),
      ),
    )
    .toBe(true);
}

/** Holds a row's drag handle, then moves it above `target` and lets go, as a finger would. */
async function dragAbove(page: Page, handle: Locator, target: Locator) {
  const from = await handle.boundingBox();
  const to = await target.boundingBox();
  if (from === null || to === null) throw new Error('a alça ou o destino não estão na tela');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Long enough for the hold that starts a drag.
  await page.waitForTimeout(600);
  await page.mouse.move(from.x + from.width / 2, to.y + 2, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

test('an author opens her latest book, adds a chapter, puts it first and defines a variable', async ({ page }) => {
  const pageErrors = watchPageErrors(page);
  await signIn(page, 'ana@talewick.dev');

  // The write tab shows her latest book, two unpublished chapters.
  await page.getByTestId('tab-write').click();
  const card = page.getByTestId('write-last-book');
  await expect(card).toContainText('O Jardim de Lia');
  await expect(page.getByTestId('write-draft-count')).toHaveText('2 rascunhos');
  await card.click();
  await expect(page).toHaveURL(/\/write\/84$/);
  await expect(page.getByTestId('overview-title')).toHaveText('O Jardim de Lia');

  const rows = page.locator('[data-testid^="chapter-row-"]');
  await expect(rows).toHaveCount(2);
  const before = await chapterNames(rows);

  // A new chapter opens in the editor; back on the overview it is the last one.
  await page.getByText('Adicionar novo capítulo', { exact: true }).click();
  await expect(page).toHaveURL(/\/write\/84\/chapter\/\d+$/);
  await page.goBack();
  await expect(rows).toHaveCount(3);
  expect(await chapterNames(rows)).toEqual([...before, 'Capitulo 3']);

  // Reorder: the new chapter is dragged to the top and the order saved.
  await page.getByText('Editar', { exact: true }).click();
  const reorderRows = page.locator('[data-testid^="reorder-row-"]');
  await expect(reorderRows).toHaveCount(3);
  await expect(page.getByTestId('overview-new-chapter')).toBeDisabled();
  const handles = page.locator('[data-testid^="reorder-handle-"]');
  await untilArranged(reorderRows);
  await dragAbove(page, handles.nth(2), reorderRows.nth(0));
  await expect.poll(() => chapterNames(reorderRows)).toEqual(['Capitulo 3', ...before]);
  await page.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Editar', { exact: true })).toBeVisible();
  await expect.poll(() => chapterNames(rows)).toEqual(['Capitulo 3', ...before]);

  // The order is the stored one.
  await page.reload();
  await expect.poll(() => chapterNames(rows), { timeout: 30_000 }).toEqual(['Capitulo 3', ...before]);

  // A variable for the book.
  await page.getByText('Configurar Variáveis', { exact: true }).click();
  await expect(page).toHaveURL(/\/write\/84\/variables$/);
  await page.getByText('Adicionar mais uma variável', { exact: true }).click();
  // A card left empty shows its messages and saves nothing.
  await page.getByTestId('variables-save').click();
  await expect(page.getByText('Chave é obrigatória', { exact: true })).toBeVisible();
  await page.getByTestId('variable-0-name').fill('Nome da jardineira');
  await page.getByTestId('variable-0-description').fill('Como se chama quem cuida do jardim?');
  await page.getByTestId('variable-0-key').fill('nome jardineira');
  await page.getByTestId('variable-0-defaultValue').fill('Lia');
  await page.getByTestId('variables-save').click();
  await expect(page.getByText('A chave deve usar "_" para espaçamento', { exact: true })).toBeVisible();
  await page.getByTestId('variable-0-key').fill('nome_jardineira');
  await page.getByTestId('variables-save').click();
  await expect(page.getByText('Variaveis atualizadas com sucesso!', { exact: true })).toBeVisible();

  // Opened again, the variable is there with its key locked.
  await page.reload();
  await expect(page.getByTestId('variable-0-key')).toHaveValue('nome_jardineira', { timeout: 30_000 });
  await expect(page.getByTestId('variable-0-key')).not.toBeEditable();
  await expect(page.getByTestId('variable-0-name')).toHaveValue('Nome da jardineira');

  expect(pageErrors).toEqual([]);
});
