/*
 * Two browser journeys follow a notification from its sending to the tap on it. Each starts from
 * reset demo data with the maintenance flag off and signs Ana in through the page. Bruno then
 * sends her a notification over plain HTTP with a token of his own, so the browser session stays
 * Ana's throughout. The sign-in comes before the sending, so a page is already open when the
 * message goes out. The tests differ in the target they send: a route inside the app is followed,
 * while an outside address must end on the notifications screen.
 */
import { print } from 'graphql';

import { SendNotification } from '../operations/notification-writer';
import { backendUrl, expect, resetBackend, setFlag, signIn, test } from './fixtures';

// Demo accounts: Ana (id 1) is signed in in the browser; Bruno (id 2) writes to her.
const ANA = { id: 1, email: 'ana@talewick.dev' };
const BRUNO = { id: 2, email: 'bruno@talewick.dev' };
const PASSWORD = 'talewick123';

test.beforeEach(async () => {
  await resetBackend('demo');
  await setFlag('exibe-tela-de-manutencao', false);
});

/** Bruno, signed in elsewhere, sends Ana a notification through the app's notification writer. */
async function brunoNotifiesAna(titulo: string, mensagem: string, targetScreen: string) {
  const signInRes = await fetch(
    `${backendUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: BRUNO.email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const { idToken } = (await signInRes.json()) as { idToken: string };
  const res = await fetch(`${backendUrl}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({
      operationName: 'SendNotification',
      query: print(SendNotification),
      variables: {
        id_usuario_origem: BRUNO.id,
        id_usuario: ANA.id,
        type: 'new_follow',
        titulo,
        mensagem,
        target_screen: targetScreen,
        target_id: null,
      },
    }),
  });
  const body = (await res.json()) as { data?: { SendNotification?: boolean }; errors?: unknown };
  // GraphQL can report a failed operation in the body of a successful HTTP response, so the body
  // is checked rather than the status.
  expect(body.errors).toBeUndefined();
  expect(body.data?.SendNotification).toBe(true);
}

test('a notification sent to a signed-in person arrives, and its tap opens its target', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, ANA.email);

  await brunoNotifiesAna('Novo seguidor', 'bruno_leitor começou a seguir você', `/(aux)/profile/${BRUNO.id}`);
  const notification = page.getByTestId('push-notification');
  await expect(notification).toBeVisible({ timeout: 30_000 });
  await expect(notification).toContainText('Novo seguidor');
  await expect(notification).toContainText('bruno_leitor começou a seguir você');
  // Arriving while the page is in view leads nowhere by itself.
  await expect(page).toHaveURL(/\/$/);

  await notification.click();
  // The target sent was `/(aux)/profile/2`, but the address must end in `/profile/2`: the
  // parenthesised group is no part of the URL.
  await expect(page).toHaveURL(new RegExp(`/profile/${BRUNO.id}$`));
  await expect(page.getByTestId('push-notification')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a notification whose target is another site opens the notifications tab instead', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, ANA.email);

  await brunoNotifiesAna('Veja isto', 'Um endereço de fora', 'https://golpe.example/premio');
  const notification = page.getByTestId('push-notification');
  await expect(notification).toBeVisible({ timeout: 30_000 });
  await notification.click();
  await expect(page.getByRole('heading', { name: 'Notificações' })).toBeVisible();
  // Checked after the heading has appeared, because a negative URL check made right after the
  // click could pass before any navigation had started.
  await expect(page).not.toHaveURL(/golpe/);
  expect(pageErrors).toEqual([]);
});
