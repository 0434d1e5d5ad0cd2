/*
 * Drives the writer's book form through one long test: create a book with a cropped cover, read it
 * back from the edit form, change it and read it back again. The helpers serve that path:
 * `squarePng` makes the upload, `restingBox` gives `dragBy` a steady place to grab, and `jpegSize`
 * measures the cover that was stored. Steps depend on their order, because the id taken from the
 * address after creation leads to the edit form, and `dialogs` gathers messages across both saves.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { acceptDialogs, expect, resetBackend, signIn, test } from './fixtures';

test.beforeEach(async () => {
  await resetBackend('demo');
});

/** A plain square picture as PNG bytes: a blue field with a red band across its middle. */
function squarePng(size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Pixels lie row by row, four bytes each (red, green, blue, alpha): in a 600 wide picture, x
      // = 2 and y = 1 start at byte (600 + 2) * 4 = 2408.
      const at = (y * size + x) * 4;
      // With size 600 the band covers the rows less than 60 away from row 300, so 241 to 359.
      const band = Math.abs(y - size / 2) < size / 10;
      png.data[at] = band ? 220 : 40;
      png.data[at + 1] = band ? 40 : 90;
      png.data[at + 2] = band ? 40 : 200;
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The size in pixels of a JPEG: read from its start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length field, so the walk over
  // the segments begins after it.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // After the two marker bytes come two of length and one of sample precision, which puts the
    // height at offset 5 and the width at offset 7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // A segment's length counts its own two bytes but not the marker's. A segment at 2 with length
    // 16 is thus followed by the next one at 20.
    at += 2 + length;
  }
  throw new Error('JPEG sem segmento de quadro');
}

/** Opens a choice box's sheet and picks the entry named `name`. */
async function choose(page: Page, testID: string, name: string) {
  await page.getByTestId(testID).click();
  const sheet = page.getByTestId(`${testID}-sheet`);
  await sheet.getByText(name, { exact: true }).click();
  // Waits for the sheet to be gone, so that it can't cover the field the test clicks next.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(testID)).toHaveText(name);
}

/** Where an element stands once it stops moving (the crop editor slides in). */
async function restingBox(page: Page, testID: string) {
  // Two readings in a row must agree. The empty start value matches no reading, so the first poll
  // always fails and at least two are taken; an element without a box never counts as still.
  let last = '';
  let box: Awaited<ReturnType<ReturnType<Page['getByTestId']>['boundingBox']>> = null;
  await expect
    .poll(async () => {
      box = await page.getByTestId(testID).boundingBox();
      const now = JSON.stringify(box);
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  if (box === null) throw new Error(`${testID} não está visível`);
  // The compiler doesn't follow the assignment made inside the poll callback and still takes `box`
  // for null here, hence the cast.
  return box as { x: number; y: number; width: number; height: number };
}

/** Drags an element's centre by (dx, dy) with the mouse, in small steps as a hand would. */
async function dragBy(page: Page, testID: string, dx: number, dy: number) {
  // The box is measured anew for each drag, since an earlier drag may have moved or resized the
  // element.
  const box = await restingBox(page, testID);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

test('a writer creates a book with a cropped cover, two categories, a language and tags, then edits it', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const dialogs = acceptDialogs(page);
  await signIn(page, 'carla@talewick.dev');

  await page.goto('/write/create');
  await expect(page.getByText('Salvar Livro', { exact: true })).toBeVisible({ timeout: 30_000 });

  // The cover: a square picture from the file chooser, cropped to a smaller 2:3 frame.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already registered when this click happens; started afterwards, it
  // could miss the event.
  await page.getByLabel('Faça upload de uma capa de livro').click();
  await (await chooser).setFiles({ name: 'capa.png', mimeType: 'image/png', buffer: squarePng(600) });
  await expect(page.getByText('Crop', { exact: true })).toBeVisible();
  const before = await restingBox(page, 'crop-frame');
  // 60 across and 90 up is itself a 2:3 step, so the pointer stays in line with the frame's fixed
  // shape.
  await dragBy(page, 'crop-handle-bottomRight', -60, -90);
  const after = await restingBox(page, 'crop-frame');
  expect(after.width).toBeLessThan(before.width);
  // One digit of precision allows a difference below 0.05, which absorbs rounding to whole pixels
  // while a square (ratio 1) still fails.
  expect(after.width / after.height).toBeCloseTo(2 / 3, 1);
  await dragBy(page, 'crop-frame', 30, 40);
  await page.getByText('Crop', { exact: true }).click();
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('crop-editor')).toHaveCount(0);

  await page.getByPlaceholder('Insira o título do livro').fill('A Ilha do Farol');
  await page.getByPlaceholder('Escreva a sinopse').fill('Uma faroleira guarda um segredo.');
  await choose(page, 'book-category', 'Fantasia');
  await choose(page, 'book-secondary-category', 'Aventura');
  await choose(page, 'book-language', 'Português');

  // A tag chosen among the suggestions, then one of the writer's own.
  const tags = page.getByPlaceholder('Adicione tags separadas por vírgula');
  // Typed key by key, unlike `fill`, so the field sees each letter as a writer's typing would give
  // it.
  await tags.pressSequentially('drag');
  await page.getByTestId('tags-suggestions').getByText('dragões', { exact: true }).click();
  // The choice replaces the typed "drag" and leaves a comma and a space, so the next tag can be
  // typed straight on.
  await expect(tags).toHaveValue('dragões, ');
  await tags.pressSequentially('farol antigo');

  await page.getByText('Salvar Livro', { exact: true }).click();
  await expect(page).toHaveURL(/\/write\/\d+$/, { timeout: 30_000 });
  expect(dialogs).toEqual(['Sucesso\n\nLivro criado com sucesso!']);
  // The match can't be null: the address was checked against the same digits-at-the-end pattern
  // above.
  const bookId = /\/write\/(\d+)$/.exec(page.url())![1];

  // The form for the new book shows what was saved, the cropped cover among it.
  await page.goto(`/write/${bookId}/edit-book`);
  await expect(page.getByText('Atualizar Livro', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByPlaceholder('Insira o título do livro')).toHaveValue('A Ilha do Farol');
  await expect(page.getByPlaceholder('Escreva a sinopse')).toHaveValue('Uma faroleira guarda um segredo.');
  await expect(page.getByTestId('book-category')).toHaveText('Fantasia');
  await expect(page.getByTestId('book-secondary-category')).toHaveText('Aventura');
  await expect(page.getByTestId('book-language')).toHaveText('Português');
  await expect(tags).toHaveValue('dragões, farol antigo');
  // A draft: no unpublish menu.
  await expect(page.getByTestId('book-menu-trigger')).toHaveCount(0);

  const coverUrl = await page.getByTestId('book-cover-image').locator('img').getAttribute('src');
  // The file name carries the book's title with its spaces taken out, followed by a number.
  expect(coverUrl).toMatch(/\/o\/users%2F\d+%2Fbooks%2Fcovers%2FAIlhadoFarol-\d+\.jpg\?/);
  const stored = await page.request.get(coverUrl!);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  const size = jpegSize(await stored.body());
  expect(size.width / size.height).toBeCloseTo(2 / 3, 1);
  // The uploaded picture was 600 wide, so a stored width below that, together with the 2:3 ratio,
  // shows that the crop reached the file and not just the editor.
  expect(size.width).toBeLessThan(600);

  await page.getByPlaceholder('Insira o título do livro').fill('A Ilha do Farol Apagado');
  await tags.fill('dragões');
  await page.getByText('Atualizar Livro', { exact: true }).click();
  // The creation left one dialog in the list, so the update is done when a second one arrives;
  // only then is index 1 read.
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toBe('Sucesso\n\nLivro atualizado com sucesso!');

  // Opened again, the form shows the changes.
  await page.reload();
  await expect(page.getByPlaceholder('Insira o título do livro')).toHaveValue('A Ilha do Farol Apagado', {
    timeout: 30_000,
  });
  await expect(tags).toHaveValue('dragões');
  // No new picture was chosen for the update, so saving must leave the cover's address exactly as
  // it was.
  await expect(page.getByTestId('book-cover-image').locator('img')).toHaveAttribute('src', coverUrl!);
  expect(pageErrors).toEqual([]);
});
