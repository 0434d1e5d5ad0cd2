/*
 * Follows one chapter from creation to publication, checking both the page and what the backend
 * holds. The chapter is created through the GraphQL engine with Ana's token, then edited in the
 * browser under her own sign-in, and `stored` reads it back with that same token after saving and
 * after publishing. The messages collected in `dialogs` mark when each save has finished, so the
 * reads come after them.
 */
import { PNG } from 'pngjs';

import type { GetChapterQuery, WriteNewChapterMutation } from '../gql/graphql';
import { WriteNewChapter } from '../operations/writing-mutations';
import { GetChapter } from '../operations/writing-queries';

import { idTokenOf, queryAs } from './backend-client';
import { expect, resetBackend, signIn, test } from './fixtures';

// Seeded: Ana (ana@talewick.dev) writes "A Guardiã das Marés" (book 70), four published chapters and the
// variable "Nome da protagonista" (nome_leitor, default "Marina").
const BOOK = 70;
const ANA = 'ana@talewick.dev';

test.beforeEach(async () => {
  await resetBackend('demo');
});

/** A small red picture, as a file the picker hands over. */
function picture() {
  const png = new PNG({ width: 8, height: 6 });
  // Every byte starts at 255, which is opaque white; clearing green and blue in each group of four
  // leaves red and alpha at full.
  png.data.fill(0xff);
  for (let i = 0; i < png.data.length; i += 4) png.data[i + 1] = png.data[i + 2] = 0;
  return { name: 'cena.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('a writer writes a chapter with bold text, a variable and a picture, saves, previews it and publishes it', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    // A dialog blocks the page until it is answered, so the handler notes its text and accepts it
    // at once.
    dialogs.push(dialog.message());
    void dialog.accept();
  });

  // A new chapter, as the book overview creates it.
  const token = await idTokenOf(ANA);
  // Number 5 follows the four seeded chapters.
  const { capitulo } = await queryAs<WriteNewChapterMutation>(token, WriteNewChapter, {
    chapter: { livro_id: BOOK, numero: 5, nome: 'Capitulo 5' },
  });
  const chapterId = capitulo!.id;
  // Queries anew on each call, so a result shows the chapter at that moment and doesn't change
  // with later saves.
  const stored = async () => (await queryAs<GetChapterQuery>(token, GetChapter, { chapterId })).capitulo!;

  // `localStorage` belongs to the origin of the open page, so the app has to be open before the
  // entry below is written, and the entry has to exist before the reader opens.
  await signIn(page, ANA);
  // The reader asks nothing about interactivity for this book: it was chosen before.
  await page.evaluate((book) => window.localStorage.setItem(`interactivity_${book}`, 'true'), BOOK);
  await page.goto(`/write/${BOOK}/chapter/${chapterId}`);

  const title = page.getByPlaceholder('Insira um título para o capítulo');
  await expect(title).toHaveValue('Capitulo 5', { timeout: 30_000 });
  await title.fill('A cidade sob as ondas');

  const body = page.locator('.tiptap');
  await body.click();
  await page.keyboard.type('Era uma vez uma guardiã forte');
  // One press per letter selects exactly "forte", the last word typed, leaving the space before it
  // outside the bold.
  for (let i = 0; i < 'forte'.length; i += 1) await page.keyboard.press('Shift+ArrowLeft');
  await page.getByLabel('Negrito').click();
  await expect(body.locator('strong')).toHaveText('forte');
  await expect(page.getByLabel('Negrito')).toHaveCSS('background-color', 'rgb(255, 51, 137)');
  // At the end of the bold word, the toolbar turns bold off again for what follows.
  await page.keyboard.press('End');
  await page.getByLabel('Negrito').click();
  await expect(page.getByLabel('Negrito')).not.toHaveCSS('background-color', 'rgb(255, 51, 137)');
  // The spaces matter: the first separates this word from the bold one, the last keeps it apart
  // from the variable inserted next.
  await page.keyboard.type(' chamada ');

  await page.getByLabel('Inserir variável').click();
  await page.getByText('Nome da protagonista').click();
  await page.getByText('Adicionar', { exact: true }).click();
  // The editor holds the variable as its placeholder; its value appears only in the reader.
  await expect(body).toContainText('chamada {{nome_leitor}}');

  await page.getByLabel('Inserir imagem').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Fazer upload').click();
  await (await chooser).setFiles(picture());
  await expect(body.locator('img')).toHaveCount(1, { timeout: 30_000 });
  const src = await body.locator('img').getAttribute('src');
  // The slashes of the storage path are percent-encoded in the address, so the part looked for is
  // `users%2F1%2Fbooks%2F70%2F`.
  expect(src).toContain(encodeURIComponent(`users/1/books/${BOOK}/`));

  await page.getByLabel('Salvar').click();
  await expect.poll(() => dialogs).toEqual(['Sucesso\n\nCapítulo salvo com sucesso!']);
  const saved = await stored();
  // Saving alone must leave the chapter unpublished.
  expect(saved).toMatchObject({ nome: 'A cidade sob as ondas', publicado: false });
  expect(saved.conteudo).toContain('<strong>forte</strong> chamada {{nome_leitor}}');
  // In the stored HTML an ampersand inside an attribute is written `&amp;`, while `getAttribute`
  // gave the plain character, so the address is escaped before comparing.
  expect(saved.conteudo).toContain(`<img src="${src!.replaceAll('&', '&amp;')}">`);

  // The preview saves again and opens the reader on this chapter, with the variable's default.
  await page.getByLabel('Visualizar').click();
  await expect(page).toHaveURL(new RegExp(`/${BOOK}/${chapterId}\\?action=preview$`));
  await expect(page.getByText('chamada Marina', { exact: false })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('strong')).toHaveText('forte');
  // The save from the toolbar and the one made by the preview give one dialog each.
  expect(dialogs).toHaveLength(2);

  await page.goBack();
  await expect(page.getByText('Publicar', { exact: true })).toBeVisible({ timeout: 30_000 });
  await page.getByText('Publicar', { exact: true }).click();
  await expect(page.getByText('Publicar capitulo')).toBeVisible();
  await page.getByTestId('modal-confirmation-confirm').click();
  // Polls the latest message rather than the whole list, so the check holds however many dialogs
  // came before it.
  await expect.poll(() => dialogs.at(-1)).toBe('Sucesso\n\nCapítulo publicado com sucesso!');
  await expect(page.getByText('Rascunho', { exact: true })).toBeVisible();
  expect(await stored()).toMatchObject({ publicado: true, nome: 'A cidade sob as ondas' });

  expect(pageErrors).toEqual([]);
});
