/*
 * Tests the screen that an account marked for deletion is led to: the date and days left, the
 * error line when no date can be had, and the cancellation. The mark is written straight to the
 * database before signing in, because the redirect from the start route depends on it. A test then
 * opens the screen, optionally at a frozen time, and checks requests, row, alerts and route. The
 * alert spy is renewed around each test.
 */
import { screen, waitFor } from 'expo-router/testing-library';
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
  untilReal,
  userRow,
  withSettingsBackend,
} from './harness';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('../routes/drawer-layout-stub'));
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

withSettingsBackend();

const ERROR_LINE = 'Erro ao carregar a data de exclusão da conta';

/**
 * Shared by the hooks and alertsShown; it is valid just within a test, between its creation and
 * its restoration.
 */
let systemAlert: jest.SpyInstance;
beforeEach(() => {
  // The phone's own alert dialog.
  systemAlert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
});
afterEach(() => systemAlert.mockRestore());
/** The system alerts shown: title, message and buttons of each. */
const alertsShown = () => systemAlert.mock.calls.map((call: unknown[]) => call.slice(0, 3));

/** Marks the account as the deletion request does, for `date` (null: a row without a date). */
const markForDeletion = (date: string | null) =>
  sql('UPDATE usuarios SET pendente_exclusao = true, data_exclusao = $1 WHERE id = $2', [date, fixture.users.marina]);

/** Signs in with the account marked for deletion; the gate of the signed-in group leads to the pending screen. */
async function openPendingScreen(now?: Date) {
  // The account must be marked beforehand, or the redirect does not happen and the title is not
  // found. The app starts at "/", so the path checked below proves the redirect. With `now`, the
  // clock is frozen before the screen is awaited, and the days left are counted from that moment.
  await signInAsMarina();
  const rendered = renderSettingsApp('/');
  if (now) freezeDate(now);
  await screen.findByText('Solicitação de Exclusão de Conta', {}, SESSION_WAIT);
  expect(rendered.app.getPathname()).toBe('/delete-account-is-pending');
  await settled();
  return rendered;
}

describe('deletion-pending screen', () => {
  // Days are counted from noon on the 10th to the start of the deletion day, and the fraction is
  // dropped towards zero: 14.5 gives 14, -0.5 gives 0 and -2.5 gives -2. A date that has passed is
  // shown with its negative count.
  test.each([
    ['15 days ahead, seen at noon', '2026-01-25', '25/01/2026', 14],
    ['today, the date reached', '2026-01-10', '10/01/2026', 0],
    ['two days ago, the date passed', '2026-01-08', '08/01/2026', -2],
  ])('a deletion date %s: shown with the whole days left', async (_label, date, shown, daysLeft) => {
    await markForDeletion(date);
    await openPendingScreen(new Date(2026, 0, 10, 12, 0));
    expect(screen.getByTestId('deletion-pending-when')).toHaveTextContent(
      `Você solicitou a exclusão da sua conta. Ela será excluída em ${shown}, daqui a ${daysLeft} dias. ` +
        'Após essa data sua conta será permanentemente excluída e não poderá ser recuperada',
    );
    expect(
      screen.getByText(
        'Se você mudou de ideia e deseja manter sua conta, clique no botão abaixo para cancelar a exclusão.',
      ),
    ).toBeTruthy();
    expect(sentOf('getDeleteAccountDate')).toEqual([{ usuarioId: fixture.users.marina }]);
  });

  test('a failed query shows the error line in place of the date, and the cancellation stays at hand', async () => {
    await markForDeletion('2026-01-25');
    // Set before the screen opens, because the date is requested as it loads; the console is muted
    // just as early for the same reason.
    failing.add('getDeleteAccountDate');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openPendingScreen();
      expect(screen.getByText(ERROR_LINE)).toBeTruthy();
      expect(screen.queryByTestId('deletion-pending-when')).toBeNull();
      expect(screen.getByText('Cancelar Exclusão')).toBeTruthy();
      expect(consoleError).toHaveBeenCalledWith('Erro ao carregar a data de exclusão da conta:', expect.any(Error));
    } finally {
      consoleError.mockRestore();
    }
  });

  test('a row without a date shows the error line', async () => {
    await markForDeletion(null);
    await openPendingScreen();
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    expect(screen.queryByTestId('deletion-pending-when')).toBeNull();
  });

  test('no row (removed outside the app after the sign-in) shows the error line', async () => {
    await markForDeletion('2026-01-25');
    // The date query is held so that the row can vanish at the right moment: the redirect still
    // needs the marked row, while the query must find none. openPendingScreen does not fit here,
    // since it waits for requests to settle before returning.
    const release = hold('getDeleteAccountDate');
    await signInAsMarina();
    renderSettingsApp('/');
    await untilReal(() => sentOf('getDeleteAccountDate').length === 1);
    await sql('DELETE FROM usuarios WHERE id = $1', [fixture.users.marina]);
    release();
    expect(await screen.findByText(ERROR_LINE)).toBeTruthy();
    await settled();
  });
});

describe('cancelling the deletion', () => {
  test('"Cancelar Exclusão" unmarks the account and leads to the discover tab, where the gate lets the user stay', async () => {
    await markForDeletion('2026-01-25');
    const { app } = await openPendingScreen();
    await press(screen.getByText('Cancelar Exclusão'));
    await settled();
    expect(sentOf('CancelarExclusaoConta')).toEqual([{ usuarioId: fixture.users.marina }]);
    expect(alertsShown()).toEqual([['Oba!', 'A exclusão da sua conta foi cancelada.', undefined]]);
    // Both columns are reset together; a date left behind would not match the null expected here.
    expect(await userRow(fixture.users.marina)).toMatchObject({ pendente_exclusao: false, data_exclusao: null });
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    await settled();
    // Checked a second time once everything has settled: had the gate still seen the old mark, it
    // would have led back to the pending screen after the first arrival at "/".
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByText('Solicitação de Exclusão de Conta')).toBeNull();
  });

  test.each([
    ['the request fails', () => failing.add('CancelarExclusaoConta')],
    // Removed outside the app meanwhile: the cancellation changes no row.
    ['the account row is gone', () => sql('DELETE FROM usuarios WHERE id = $1', [fixture.users.marina])],
  ])('when %s: the failure alert, and the screen stays', async (_label, arrange) => {
    await markForDeletion('2026-01-25');
    const { app } = await openPendingScreen();
    // Comes after the screen is open, since the redirect to it needs the row that the second case
    // deletes.
    await arrange();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await press(screen.getByText('Cancelar Exclusão'));
      await settled();
      // The whole text is the alert's title here, with no message and no buttons.
      expect(alertsShown()).toEqual([['Não foi possível cancelar a exclusão da conta.', undefined, undefined]]);
      expect(consoleError).toHaveBeenCalledWith('Erro ao cancelar exclusão:', expect.any(Error));
      expect(app.getPathname()).toBe('/delete-account-is-pending');
      expect(screen.getByText('Cancelar Exclusão')).toBeTruthy();
    } finally {
      consoleError.mockRestore();
    }
  });

  test('the button does not respond while a cancellation is in flight', async () => {
    await markForDeletion('2026-01-25');
    await openPendingScreen();
    const release = hold('CancelarExclusaoConta');
    await press(screen.getByText('Cancelar Exclusão'));
    await untilReal(() => sentOf('CancelarExclusaoConta').length === 1);
    // The label stays in place during the request, so the button can be found by it again. One
    // request and one alert at the end show that this second press had no effect.
    await press(screen.getByText('Cancelar Exclusão'));
    release();
    await settled();
    expect(sentOf('CancelarExclusaoConta')).toHaveLength(1);
    expect(systemAlert).toHaveBeenCalledTimes(1);
  });
});
