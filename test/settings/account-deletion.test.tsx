/*
 * Runs the account deletion dialog inside the rendered settings app and follows a request from the
 * typed phrase to the backend, the database row, the system alert and the route. Tests first open
 * the dialog as the signed-in user, then type and submit through a shared helper that waits for
 * the answer. The system alert is replaced by a spy before a test and restored after it, so alert
 * counts start at zero. Failures and held requests are set up once the dialog is open, because
 * reaching it needs a working backend and the user's row.
 */
import { screen, waitFor, within } from 'expo-router/testing-library';
import { Alert as SystemAlert } from 'react-native';

import {
  failing,
  fixture,
  freezeDate,
  hold,
  press,
  renderSettingsApp,
  sentOf,
  SESSION_WAIT,
  settled,
  signInAsMarina,
  sql,
  type,
  untilDialogGone,
  untilReal,
  userRow,
  withSettingsBackend,
} from './harness';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('../routes/drawer-layout-stub'));
// Jest hoists this call above the imports, so the factory has to load its replacement with
// require; an imported name would not be initialised yet.
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

withSettingsBackend();

const PHRASE_MESSAGE = 'Você deve digitar "desejo excluir conta" para continuar.';

let systemAlert: jest.SpyInstance;
beforeEach(() => {
  // The phone's own alert dialog.
  systemAlert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
});
afterEach(() => systemAlert.mockRestore());
/** The system alerts shown: title, message and buttons of each. */
const alertsShown = () => systemAlert.mock.calls.map((call: unknown[]) => call.slice(0, 3));

const confirmationField = () => screen.getByPlaceholderText('desejo excluir conta');
/**
 * Undefined when no error line is rendered, so comparing with a message also proves that the line
 * is there.
 */
const confirmationMessage = () =>
  screen.queryByTestId('deletion-confirmation-error')?.props.children as string | undefined;

/**
 * Text matching is case-sensitive: "Excluir conta" is the entry on the account screen, "Excluir
 * Conta" the title of the dialog it opens. Waiting for the title guarantees that the field exists
 * for the next step.
 */
async function openDeletionDialog() {
  await signInAsMarina();
  const rendered = renderSettingsApp('/settings/account');
  await screen.findByText('@marina_luz', {}, SESSION_WAIT);
  await press(screen.getByText('Excluir conta'));
  await screen.findByText('Excluir Conta');
  return rendered;
}

async function requestDeletion(typed: string) {
  await type(confirmationField(), typed);
  await press(screen.getByTestId('deletion-submit'));
  await settled();
}

describe('deletion dialog', () => {
  test('tells what happens and asks for the phrase', async () => {
    await openDeletionDialog();
    expect(
      screen.getByText(/^Ao excluir sua conta, após 15 dias todos os seus dados serão permanentemente removidos\. /),
    ).toBeTruthy();
    expect(screen.getByText('Essa ação é irreversível')).toBeTruthy();
    expect(screen.getByText('"desejo excluir conta"')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  // The phrase is compared as typed, with no trimming and no folding of case, so one trailing
  // blank is enough to refuse it. An empty field gets the required-field message instead of the
  // phrase message.
  test.each([
    ['nothing typed', '', 'Este campo é obrigatório.'],
    ['a capital first letter', 'Desejo excluir conta', PHRASE_MESSAGE],
    ['a blank after it', 'desejo excluir conta ', PHRASE_MESSAGE],
    ['a blank before it', ' desejo excluir conta', PHRASE_MESSAGE],
    ['two blanks inside', 'desejo  excluir conta', PHRASE_MESSAGE],
  ])('%s: the rule message, and no request', async (_label, typed, message) => {
    await openDeletionDialog();
    await requestDeletion(typed);
    expect(confirmationMessage()).toBe(message);
    expect(sentOf('SolicitarExclusaoConta')).toEqual([]);
    expect(systemAlert).not.toHaveBeenCalled();
  });

  test('the close icon closes the dialog; the typed text stays while the account screen lives', async () => {
    await openDeletionDialog();
    await type(confirmationField(), 'desejo');
    await press(screen.getByTestId('deletion-close'));
    // Reopening has to wait until the first dialog is gone; otherwise the title found next could
    // belong to the one still closing.
    await untilDialogGone('deletion-backdrop');
    await press(screen.getByText('Excluir conta'));
    expect(await screen.findByText('Excluir Conta')).toBeTruthy();
    expect(confirmationField().props.value).toBe('desejo');
  });
});

describe('deletion request', () => {
  test('a request at noon marks the account for 15 days ahead and leads to the pending screen', async () => {
    const { app } = await openDeletionDialog();
    // Months count from 0, so this is 10 January 2026, noon local time; 15 days on gives
    // 2026-01-25.
    freezeDate(new Date(2026, 0, 10, 12, 0));
    await requestDeletion('desejo excluir conta');
    expect(sentOf('SolicitarExclusaoConta')).toEqual([{ usuarioId: fixture.users.marina, dataExclusao: '2026-01-25' }]);
    expect(await userRow(fixture.users.marina)).toMatchObject({
      pendente_exclusao: true,
      data_exclusao: '2026-01-25',
    });
    expect(alertsShown()).toEqual([
      ['Conta marcada para exclusão', 'Sua conta será excluída em 15 dias.', [{ text: 'Ok' }]],
    ]);
    await waitFor(() => expect(app.getPathname()).toBe('/delete-account-is-pending'));
    expect(await screen.findByText('25/01/2026')).toBeTruthy();
    // 14 and not 15: from noon on the 10th to the start of the 25th is 14.5 days, and the half day
    // is dropped.
    expect(screen.getByText('14')).toBeTruthy();
  });

  test('while the request is in flight the button shows a spinner and does not respond', async () => {
    await openDeletionDialog();
    // The answer is held back, so the steps are written out here: requestDeletion ends by waiting
    // for things to settle, which has to come after the release.
    const release = hold('SolicitarExclusaoConta');
    await type(confirmationField(), 'desejo excluir conta');
    await press(screen.getByTestId('deletion-submit'));
    await untilReal(() => sentOf('SolicitarExclusaoConta').length === 1);
    const button = screen.getByTestId('deletion-submit');
    expect(button).toBeDisabled();
    expect(within(button).queryByText('Excluir conta')).toBeNull();
    // This press lands while the first request is unanswered. The single request and single alert
    // counted below prove that it was ignored and not queued.
    await press(button);
    release();
    await settled();
    expect(sentOf('SolicitarExclusaoConta')).toHaveLength(1);
    expect(systemAlert).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the request fails', () => failing.add('SolicitarExclusaoConta')],
    // Removed outside the app meanwhile: the request marks no row.
    ['the account row is gone', () => sql('DELETE FROM usuarios WHERE id = $1', [fixture.users.marina])],
  ])('when %s: the error alert, and the dialog stays', async (_label, arrange) => {
    const { app } = await openDeletionDialog();
    // Runs after the dialog is open, since signing in and showing the nickname need the row that
    // one of the cases deletes.
    await arrange();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await requestDeletion('desejo excluir conta');
      expect(sentOf('SolicitarExclusaoConta')).toHaveLength(1);
      // No buttons given: the dialog's own "OK".
      expect(alertsShown()).toEqual([['Erro', 'Houve um erro ao tentar excluir a sua conta.', undefined]]);
      expect(consoleError).toHaveBeenCalledWith('Erro ao solicitar a exclusão da conta:', expect.any(Error));
      expect(screen.getByText('Excluir Conta')).toBeTruthy();
      expect(app.getPathname()).toBe('/settings/account');
    } finally {
      // Restored even when an expectation throws, so later tests do not run with a muted console.
      consoleError.mockRestore();
    }
  });
});
