import type { Locator } from '@playwright/test';

import { expect, resetBackend, signIn, test, watchPageErrors } from './fixtures';

// Demo books (backend/src/db/seed/demo.ts): 70 "A Guardiã das Marés" (Fantasia and Aventura; magia, mar,
// interativo), 75 "O Farol de Ilhabela" (Mistério and Romance; mar, suspense, detetive), 72 "O Presépio
// de Vila Serena", one of the contest books. Bruno's library holds 70, 75, 76, 78 and 81.
const GUARDIA = { id: 70, titulo: 'A Guardiã das Marés' };
const FAROL = { id: 75, titulo: 'O Farol de Ilhabela' };
const CONTEST_BOOK = 72;

test.beforeEach(async () => {
  await resetBackend('demo');
});

/** The one shown: the stacks keep earlier screens in the page, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });

test('the discover tab grows its sliders in order, shows the contest rules and the categories, and opens a book', async ({
  page,
}) => {
  const pageErrors = watchPageErrors(page);
  const sliderPages: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: { offset?: number } } | null;
    if (body?.operationName?.startsWith('GetLivros') || body?.operationName === 'GetSuggestedBooksBasedInLibrary')
      sliderPages.push(`${body.operationName} ${body.variables?.offset}`);
  });
  await signIn(page, 'bruno@talewick.dev');
  const forYou = page.getByTestId('discovery-for-you');
  await expect(forYou.getByText('Contos de Natal 2024 🎄🎅🏼', { exact: true })).toBeVisible();
  // While the end of the list is near, the next sliders load, one after another.
  for (const title of ['Recomendados para você', 'Tendências', 'Direto do forno']) {
    await expect(forYou.getByText(title, { exact: true })).toBeAttached();
  }
  // Far enough from the end, the last one waits until the list is scrolled down.
  await expect(forYou.getByText('Finalizadas', { exact: true })).toHaveCount(0);
  await forYou.hover();
  await page.mouse.wheel(0, 2000);
  await expect(forYou.getByText('Finalizadas', { exact: true })).toBeAttached();
  await page.mouse.wheel(0, -10000);
  const titles = await forYou
    .getByTestId('book-slider')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('[dir="auto"]')?.textContent ?? ''));
  expect(titles).toEqual([
    'Contos de Natal 2024 🎄🎅🏼',
    'Recomendados para você',
    'Tendências',
    'Direto do forno',
    'Finalizadas',
  ]);

  // Each page of each slider was asked once: a short row at its end does not ask again and again.
  expect(new Set(sliderPages).size).toBe(sliderPages.length);

  // The banner's modal with its rules.
  await forYou.getByTestId('event-banner').click();
  await expect(page.getByText('Contos de Natal 2024 🎄🎁', { exact: true })).toBeVisible();
  await page.getByText('Como participar ✨', { exact: true }).click();
  await expect(page.getByText('Prontinho, você estará concorrendo!', { exact: true })).toBeVisible();
  await page.getByTestId('event-banner-close').click();
  await expect(page.getByText('Contos de Natal 2024 🎄🎁', { exact: true })).toHaveCount(0);

  // The categories, each slider loading its books once in view.
  await page.getByText('Categorias', { exact: true }).click();
  const categories = page.getByTestId('discovery-categories');
  await expect(categories.getByText('Mundos mágicos, criaturas e jornadas épicas.', { exact: true })).toBeVisible();
  await page.getByText('Para você', { exact: true }).click();

  // A tap on a contest book's cover selects it, a second one opens its details.
  const contest = forYou.getByTestId('book-slider').first();
  await contest.getByTestId(`book-slider-cover-${CONTEST_BOOK}`).click();
  await expect(contest.getByText('O Presépio de Vila Serena', { exact: true })).toBeVisible();
  await contest.getByTestId(`book-slider-cover-${CONTEST_BOOK}`).click();
  await expect(page).toHaveURL(new RegExp(`/book\\?id=${CONTEST_BOOK}$`));
  await expect(visible(page.getByTestId('book-details')).getByText('O Presépio de Vila Serena').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('search a title, narrow it by a tag and a category, and open the book', async ({ page }) => {
  const pageErrors = watchPageErrors(page);
  await signIn(page, 'bruno@talewick.dev');
  await page.getByTestId('tab-explore').click();
  const search = visible(page.getByTestId('search-screen'));
  await expect(search.getByText('Explore por categorias', { exact: true })).toBeVisible();
  const field = search.getByPlaceholder('Pesquisar...');

  // The title finds the book; two characters are not a search yet.
  await field.fill('Gu');
  await expect(search.getByText('Explore por categorias', { exact: true })).toBeVisible();
  await field.fill('Guardiã');
  await expect(search.getByTestId(`search-book-${GUARDIA.id}`)).toBeVisible();
  await expect(search.getByText('Explore por categorias', { exact: true })).toHaveCount(0);

  // Pick the tag "mar" in "Tags": back in "Livros" with an empty text and the tag as a badge.
  await search.getByText('Tags', { exact: true }).click();
  await field.fill('mar');
  await search
    .getByTestId(/^search-tag-\d+$/)
    .getByText('mar', { exact: true })
    .click();
  await expect(field).toHaveValue('');
  await expect(search.getByText('Tags Selecionadas:', { exact: true })).toBeVisible();
  await expect(search.getByTestId(`search-book-${GUARDIA.id}`)).toBeVisible();
  await expect(search.getByTestId(`search-book-${FAROL.id}`)).toBeVisible();

  // The category Fantasia keeps only the Fantasia book that carries the tag.
  await search.getByTestId('search-category-chips').getByText('Fantasia', { exact: true }).click();
  await expect(search.getByTestId(`search-book-${FAROL.id}`)).toHaveCount(0);
  await expect(search.getByTestId(`search-book-${GUARDIA.id}`)).toBeVisible();

  // The title typed again, within the filters, and the book opens.
  await field.fill('Guardiã');
  const card = search.getByTestId(`search-book-${GUARDIA.id}`);
  await expect(card.getByText(GUARDIA.titulo, { exact: true }).last()).toBeVisible();
  await expect(card.getByText('@ana_autora', { exact: true })).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/book\\?id=${GUARDIA.id}$`));
  await expect(visible(page.getByTestId('book-details')).getByText(GUARDIA.titulo).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
