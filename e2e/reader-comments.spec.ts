import type { GetUserNotificationsQuery } from '../gql/graphql';
import { GetUserNotifications } from '../operations/notifications';

import { idTokenOf, queryAs } from './backend-client';
import { expect, resetBackend, signIn, test } from './fixtures';

// Seeded: "A Guardiã das Marés" (book 70), written by Ana (user 1); its chapter 1 has id 1.
const BOOK = 70;
const FIRST_CHAPTER = 1;
const ANA = { id: 1, email: 'ana@talewick.dev' };
const BRUNO = { id: 2, email: 'bruno@talewick.dev' };

test.beforeEach(async () => {
  await resetBackend('demo');
});

test('a reader comments on a chapter and its author finds the notification', async ({ page, browser }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await signIn(page, BRUNO.email);
  // The reader answered the interactivity prompt of this book earlier.
  await page.evaluate((book) => window.localStorage.setItem(`interactivity_${book}`, 'false'), BOOK);
  await page.goto(`/${BOOK}/${FIRST_CHAPTER}`);

  const text = page.getByText('o mar sussurrava seu nome', { exact: false });
  await expect(text).toBeVisible({ timeout: 30_000 });
  await text.click();
  await page.getByTestId('reader-comments').click();
  const sheet = page.getByTestId('comments-sheet');
  const field = sheet.getByPlaceholder('Escreva um comentário');
  await expect(field).toBeVisible();

  // An empty comment is refused with its message; nothing is sent.
  await page.getByTestId('comments-send').click();
  await expect(sheet.getByText('O comentário não pode estar vazio')).toBeVisible();

  const comment = `Que farol lindo! ${Date.now()}`;
  await field.fill(comment);
  await page.getByTestId('comments-send').click();
  // The comment goes out a moment after the press; then the field empties and the list shows it.
  await expect(sheet.getByText(comment)).toBeVisible({ timeout: 15_000 });
  await expect(field).toHaveValue('');
  await expect(sheet.getByText('@bruno_leitor').first()).toBeVisible();

  const { notificacoes } = await queryAs<GetUserNotificationsQuery>(await idTokenOf(ANA.email), GetUserNotifications, {
    userId: ANA.id,
  });
  const rows = notificacoes.filter((row) => row.mensagem === comment);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({
    type: 'comment',
    titulo: 'Novo comentário no seu livro A Guardiã das Marés',
    target_screen: `/(reader)/${BOOK}/${FIRST_CHAPTER}`,
    target_id: FIRST_CHAPTER,
    id_usuario_origem: BRUNO.id,
    usuario_origem: { nickname: 'bruno_leitor' },
  });

  // The author, on a device of her own, finds it in her notifications and is led back to the chapter.
  const author = await browser.newPage();
  author.on('pageerror', (error) => pageErrors.push(error));
  await signIn(author, ANA.email);
  await author.getByTestId('tab-notifications').click();
  const row = author.getByTestId(`notification-${rows[0].id}`);
  await expect(row.getByText(comment)).toBeVisible({ timeout: 30_000 });
  await row.click();
  await expect(author).toHaveURL(new RegExp(`/${BOOK}/${FIRST_CHAPTER}$`));
  await author.close();
  expect(pageErrors).toEqual([]);
});
