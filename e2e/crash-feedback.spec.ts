/*
 * Sends a feedback through the app's floating button and checks what arrives in the backend's
 * crash inbox. The form is first submitted empty to see it refused, then with a text; `inbox` is
 * polled until the entry lands, and its event id leads to the event recorded with it.
 */
import { backendUrl, expect, resetBackend, setFlag, signIn, test } from './fixtures';

// Ana (id 1) of the demo fixture.
const ANA = { id: 1, email: 'ana@talewick.dev', nome: 'Ana Beatriz Souza' };

interface Inbox {
  /**
   * The user id is left `unknown` because it comes from a reported payload; the test compares it
   * with the number 1, so a text "1" would fail.
   */
  events: { eventId: string; message: string | null; payload: { user?: { id?: unknown } } }[];
  feedback: { eventId: string | null; comments: string; email: string | null; name: string | null }[];
}

/** What the backend's crash inbox received (a test-mode endpoint). */
async function inbox(): Promise<Inbox> {
  const res = await fetch(`${backendUrl}/crash/events`);
  expect(res.status).toBe(200);
  return (await res.json()) as Inbox;
}

test.beforeEach(async () => {
  await resetBackend('demo');
  await setFlag('exibe-tela-de-manutencao', false);
});

test('a feedback sent from the floating button lands in the crash inbox with its comment, e-mail and name', async ({
  page,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await signIn(page, ANA.email);

  await page.getByTestId('sentry-feedback-button').click();
  await expect(page.getByText('Enviar feedback', { exact: true })).toBeVisible();
  // Title and button differ only in the capital F, and `exact` keeps the two apart.
  await page.getByText('Enviar Feedback', { exact: true }).click();
  await expect(page.getByText('O feedback é obrigatório e precisa ter no minimo 5 letras')).toBeVisible();

  // The spaces at both ends are deliberate: the inbox must receive the comment trimmed.
  await page.getByPlaceholder('Digite seu feedback aqui...').fill('  A capa do livro não carrega no Descobrir  ');
  await page.getByText('Enviar Feedback', { exact: true }).click();
  await expect(page.getByText('Feedback enviado com sucesso!')).toBeVisible();
  await expect(page.getByText('Enviar feedback', { exact: true })).toHaveCount(0);

  // Delivery may lag behind the success message, hence the polling. The list must hold exactly one
  // entry, so a feedback sent twice, or the refused empty one, would fail here.
  await expect
    .poll(async () => (await inbox()).feedback, { timeout: 15_000 })
    .toEqual([
      expect.objectContaining({
        comments: 'A capa do livro não carrega no Descobrir',
        email: ANA.email,
        name: ANA.nome,
      }),
    ]);
  const { events, feedback } = await inbox();
  // Without a matching event `press` is undefined and the check below fails, so the link between
  // feedback and event is tested too.
  const press = events.find((e) => e.eventId === feedback[0].eventId);
  expect(press).toMatchObject({ message: 'Feedback do usuario', payload: { user: { id: ANA.id } } });
  expect(pageErrors).toEqual([]);
});
