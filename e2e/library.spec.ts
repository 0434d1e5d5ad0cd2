import type { Page } from '@playwright/test';

import { expect, resetBackend, signIn, test } from './fixtures';

/** Demo data: bruno keeps "A Guardiã das Marés" (chapter 2 of 4 read) and not "Cartas para o Verão". */
const GUARDIA = 70;
const CARTAS = 71;

test.beforeEach(() => resetBackend('demo'));

/** The element on display with this test id (screens further down the stack stay in the page, hidden). */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A press held long enough to count as a long press. */
const longPress = (page: Page, testId: string) => shown(page, testId).click({ delay: 900 });

/** Waits for the answer of the next GraphQL request named `operationName`. */
function graphqlAnswer(page: Page, operationName: string) {
  return page
    .waitForResponse(
      (response) =>
        response.url().endsWith('/v1/graphql') &&
        (response.request().postDataJSON() as { operationName?: string } | null)?.operationName === operationName,
    )
    .then((response) => response.json() as Promise<{ data?: Record<string, { affected_rows: number }> }>);
}

test('a reader keeps a book from its details, finds it in the library with its progress, and removes it', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, 'bruno@talewick.dev');

  await page.getByTestId('tab-library').click();
  await expect(shown(page, `library-title-${GUARDIA}`)).toHaveText('A Guardiã das Marés');
  await expect(shown(page, `library-progress-${GUARDIA}`)).toHaveAttribute('aria-valuenow', '50');
  await expect(page.getByTestId(`library-book-${CARTAS}`)).toHaveCount(0);

  // From a kept book's details to a book like it.
  await longPress(page, `library-book-${GUARDIA}`);
  await page.getByText('Ver mais detalhes', { exact: true }).click();
  await expect(shown(page, 'book-title')).toHaveText('A Guardiã das Marés');
  await expect(shown(page, 'book-in-library')).toHaveCount(1);
  await expect(page.getByText('Você também pode gostar:')).toBeVisible();
  // A press selects a cover; a press on the selected one opens its book.
  const cover = shown(page, `book-slider-cover-${CARTAS}`);
  const selectedTitle = shown(page, 'book-slider-details').getByText('Cartas para o Verão', { exact: true });
  if ((await selectedTitle.count()) === 0) {
    await cover.click();
    await expect(selectedTitle).toBeVisible();
  }
  await cover.click();
  await expect(shown(page, 'book-title')).toHaveText('Cartas para o Verão');
  await expect(shown(page, 'book-not-in-library')).toHaveCount(1);

  const added = graphqlAnswer(page, 'AdicionarLivroBiblioteca');
  await shown(page, 'book-library-button').click();
  expect((await added).data?.insert_biblioteca.affected_rows).toBe(1);
  await expect(shown(page, 'book-in-library')).toHaveCount(1);

  // Back in the library tab, the new book is there, not started.
  await shown(page, 'header-back').click();
  await expect(shown(page, 'book-title')).toHaveText('A Guardiã das Marés');
  await shown(page, 'header-back').click();
  await expect(shown(page, `library-title-${CARTAS}`)).toHaveText('Cartas para o Verão');
  await expect(shown(page, `library-progress-${CARTAS}`)).toHaveAttribute('aria-valuenow', '0');
  await expect(shown(page, `library-progress-${GUARDIA}`)).toHaveAttribute('aria-valuenow', '50');

  const removed = graphqlAnswer(page, 'DeletarLivroBiblioteca');
  await longPress(page, `library-book-${CARTAS}`);
  await expect(page.getByText('Ultima atualização:', { exact: false })).toBeVisible();
  await page.getByText('Remover da biblioteca', { exact: true }).click();
  expect((await removed).data?.delete_biblioteca.affected_rows).toBe(1);
  await expect(page.getByTestId(`library-book-${CARTAS}`)).toHaveCount(0);
  await expect(shown(page, `library-book-${GUARDIA}`)).toBeVisible();

  expect(pageErrors).toEqual([]);
});
