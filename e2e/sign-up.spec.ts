/*
 * One journey signs a newcomer up through both pages of the form; the other submits an address
 * that is already taken. The first checks the result from three sides: what the page shows, what
 * the browser sent, and what the backend returns when asked with the new person's token. That
 * token is read from the browser's storage, so it can be fetched only after the sign-up has
 * settled. The second journey opens the second page directly, passing the first page's answers in
 * the URL.
 */
import { print } from 'graphql';
import type { Locator, Page } from '@playwright/test';

import { getProfileAvatar } from '../operations/profile-avatar';
import { GetUserByUid } from '../operations/session';

import { backendUrl, expect, resetBackend, setFlag, test } from './fixtures';

/** The one shown: the stack keeps earlier screens in the page, hidden. */
const visible = (locator: Locator) => locator.filter({ visible: true });

const ENGINE_CLAIMS_KEY = 'https://hasura.io/jwt/claims';

test.beforeEach(async () => {
  await resetBackend('demo');
  await setFlag('exibe-tela-de-manutencao', false);
});

/** The signed-in user as the accounts SDK keeps it in the browser. */
async function storedUser(page: Page): Promise<{ uid: string; idToken: string }> {
  // The function runs in the browser, where IndexedDB lives, and `evaluate` waits for its promise.
  // IndexedDB reports through callbacks, so each failure is passed to `reject`; otherwise the test
  // would hang until its timeout.
  return page.evaluate(
    () =>
      new Promise<{ uid: string; idToken: string }>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            // The store may hold rows of other shapes, so the first one with a token manager is
            // taken. With none, for example before sign-in, the promise is rejected and the test
            // fails with that message.
            const entry = (all.result as { value: { uid: string; stsTokenManager: { accessToken: string } } }[]).find(
              (row) => row.value?.stsTokenManager,
            );
            if (!entry) return reject(new Error('nenhum usuário guardado'));
            resolve({ uid: entry.value.uid, idToken: entry.value.stsTokenManager.accessToken });
          };
        };
      }),
  );
}

/** Sends one of the app's own operations with the person's token. */
async function ask<T>(idToken: string, query: string, variables: Record<string, unknown>): Promise<T> {
  const res = await fetch(`${backendUrl}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: T; errors?: unknown };
  // Checked before the cast below, so a refused operation fails here with its errors instead of
  // handing undefined to the caller.
  expect(body.errors).toBeUndefined();
  return body.data as T;
}

test.describe('a newcomer', () => {
  // East of Greenwich local midnight is still the day before in UTC: the day kept must be the one picked.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('signs up through both pages and lands in the app with a user row, a profile and claims', async ({ page }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const sentBirthDates: unknown[] = [];
    page.on('request', (request) => {
      // The listener sees each request of the page, so other addresses and methods are dropped
      // before the body is parsed. It is attached before the first navigation so that no creation
      // request can be missed.
      if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
      const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> } | null;
      if (body?.operationName === 'CreateUsuario') sentBirthDates.push(body.variables?.data_nascimento);
    });

    await page.goto('/login');
    await page.getByText('Cadastre-se aqui', { exact: true }).click();
    await expect(page.getByText('Crie sua conta e faça parte da comunidade Talewick!')).toBeVisible();

    // "Próximo" with nothing filled shows the three messages and stays.
    await page.getByText('Próximo', { exact: true }).click();
    for (const message of [
      'O nome é obrigatório',
      'O sobrenome é obrigatório',
      'Você precisa ter pelo menos 16 anos',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }

    // `exact` is needed because placeholder matching otherwise accepts any substring in any letter
    // case, and "Sobrenome" contains "nome". "Senha" further down has the same clash with
    // "Confirme sua senha".
    await visible(page.getByPlaceholder('Nome', { exact: true })).fill('Luana');
    await visible(page.getByPlaceholder('Sobrenome')).fill('Reis');
    // A date input takes its value as year-month-day, while the text field beside it must show the
    // same day as 23/08/2001.
    await page.getByLabel('Data de nascimento').fill('2001-08-23');
    await expect(visible(page.getByPlaceholder('Data de nascimento'))).toHaveValue('23/08/2001');
    await page.getByText('Próximo', { exact: true }).click();

    await expect(page).toHaveURL(/\/signUpSecurityInformations\?data=/);
    await expect(page.getByText('Informações da Conta:')).toBeVisible();
    await visible(page.getByPlaceholder('E-mail')).fill('luana@talewick.dev');
    await visible(page.getByPlaceholder('Senha', { exact: true })).fill('talewick123');
    await visible(page.getByPlaceholder('Confirme sua senha')).fill('talewick123');

    // Without the terms ticked nothing is sent.
    await page.getByText('Finalizar Cadastro', { exact: true }).click();
    await expect(page.getByText('Você deve aceitar os termos e condições.')).toBeVisible();
    await page.getByTestId('sign-up-accept-terms').click();
    await expect(page.getByRole('checkbox', { name: 'Aceito a politica de privacidade e os termos' })).toBeChecked();
    await page.getByText('Finalizar Cadastro', { exact: true }).click();

    // The session settles, then the gate lets the person in; the user row follows the claims.
    await expect(page.getByTestId('tab-discover')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('drawer-toggle').click();
    // The generated nickname is "user" plus one to six digits. Waiting for it ensures that the
    // user row exists before the backend is queried below.
    await expect(page.getByTestId('drawer-nickname')).toHaveText(/^user\d{1,6}$/, { timeout: 30_000 });

    const { uid, idToken } = await storedUser(page);
    // A JWT is three base64url parts joined by dots, and index 1 is the payload. This only decodes
    // the claims; the signature isn't checked.
    const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    // The claim must carry the account's uid, not the numeric id of the user row.
    expect(claims[ENGINE_CLAIMS_KEY]).toMatchObject({ 'x-hasura-user-id': uid });

    const { usuarios } = await ask<{ usuarios: { id: number | string }[] }>(idToken, GetUserByUid, { uid });
    // Exactly one row: a creation that ran twice would fail here, as would a missing one. Its id
    // then leads to the profile.
    expect(usuarios).toHaveLength(1);
    const { perfil } = await ask<{ perfil: { perfil_usuarios: unknown[] } | null }>(idToken, print(getProfileAvatar), {
      id: usuarios[0].id,
    });
    expect(perfil?.perfil_usuarios).toHaveLength(1);
    // Midnight on 23 August in Tokyo, nine hours ahead, is 15:00 on 22 August in UTC, so a
    // conversion through UTC would have sent 2001-08-22. The single entry also shows that the
    // creation was requested once.
    expect(sentBirthDates).toEqual(['2001-08-23']);
    expect(pageErrors).toEqual([]);
  });
});

test('an address that already has an account shows the error toast and stays on the second page', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // Stands in for the first page, which hands its answers over as JSON in the `data` parameter.
  // The quotes and braces must be encoded to survive in a URL.
  const data = JSON.stringify({ name: 'Outra', lastName: 'Ana', dateOfBirth: '1995-04-02' });
  await page.goto(`/signUpSecurityInformations?data=${encodeURIComponent(data)}`);
  await visible(page.getByPlaceholder('E-mail')).fill('ana@talewick.dev');
  await visible(page.getByPlaceholder('Senha', { exact: true })).fill('talewick123');
  await visible(page.getByPlaceholder('Confirme sua senha')).fill('talewick123');
  await page.getByTestId('sign-up-accept-terms').click();
  await page.getByText('Finalizar Cadastro', { exact: true }).click();
  await expect(page.getByText('Erro ao criar conta', { exact: true })).toBeVisible();
  await expect(page.getByText('E-mail já cadastrado', { exact: true })).toBeVisible();
  // The submit button still being there shows that the failed attempt didn't leave the page.
  await expect(page.getByText('Finalizar Cadastro', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
