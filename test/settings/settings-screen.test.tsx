/*
 * Drives the settings screen through the app's real routes against the backend process started by
 * the harness. Each test signs in and opens the screen through `openSettings`, then follows a
 * press to the path, dialog or session state it leads to. The harness signs out and restores the
 * fixture before each test, so no test depends on the session another one left.
 */
import { screen, waitFor } from 'expo-router/testing-library';

import {
  fixture,
  renderSettingsApp,
  sentOf,
  SESSION_WAIT,
  signInAsMarina,
  press,
  testAuth,
  untilDialogGone,
  withSettingsBackend,
} from './harness';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('../routes/drawer-layout-stub'));
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

withSettingsBackend();

async function openSettings(url = '/settings') {
  await signInAsMarina();
  const rendered = renderSettingsApp(url);
  // The session is picked up after the first draw, so this first lookup gets the longer
  // SESSION_WAIT.
  await screen.findByText('Sua conta', {}, SESSION_WAIT);
  return rendered;
}

/**
 * Leaves the confirmation open, so that the caller decides between "Sair" and "Cancelar".
 */
async function askToLogOut() {
  await press(screen.getByText('Logout'));
  await screen.findByText('Confirmação de Logout');
  expect(screen.getByText('Você tem certeza que deseja sair?')).toBeTruthy();
}

describe('settings screen', () => {
  test('"Sua conta" opens the account screen, and the back chevron of "Conta" leads to the discover tab', async () => {
    const { app } = await openSettings();
    expect(screen.getByText('Configurações')).toBeTruthy();
    await press(screen.getByText('Sua conta'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings/account'));
    await waitFor(() => expect(screen.UNSAFE_queryAllByProps({ title: 'Conta' }).length).toBeGreaterThan(0));
    // More than one mounted screen may have a back button; the last one in the tree is taken.
    await press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  // Query and expected id are functions because this table is built while the file loads, whereas
  // `fixture` is assigned only in `beforeAll`.
  test.each([
    ['the user id it was opened with', () => `?userId=${fixture.users.anaB}`, () => fixture.users.anaB],
    ['the session user id when the parameter is not a number', () => '?userId=abc', () => fixture.users.marina],
  ])('the layout asks for the nickname of %s', async (_label, query, expected) => {
    await openSettings(`/settings${query()}`);
    await waitFor(() => expect(sentOf('getUserInfo')).toContainEqual({ id: expected() }));
    // No request may go out before the id is known, which would show up as a null id.
    expect(sentOf('getUserInfo')).not.toContainEqual({ id: null });
  });

  test('"Sair" in the logout confirmation signs out and lands on the login screen', async () => {
    const { app } = await openSettings();
    await askToLogOut();
    expect(screen.getByText('Sair')).toBeTruthy();
    await press(screen.getByText('Sair'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(testAuth().currentUser).toBeNull();
    expect(await screen.findByText('Entrar')).toBeTruthy();
  });

  test('cancelling the logout confirmation leaves the user signed in on the settings screen', async () => {
    const { app } = await openSettings();
    await askToLogOut();
    await press(screen.getByText('Cancelar'));
    await untilDialogGone('alert-backdrop');
    expect(app.getPathname()).toBe('/settings');
    expect(testAuth().currentUser).not.toBeNull();
    expect(screen.getByText('Sua conta')).toBeTruthy();
  });

  test('a sign-out that fails is only written to the console; the route stays', async () => {
    const { app } = await openSettings();
    const failure = new Error('armazenamento indisponível');
    // Only the next sign-out rejects, so the session itself is left untouched.
    const signOut = jest.spyOn(testAuth(), 'signOut').mockRejectedValueOnce(failure);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await askToLogOut();
      await press(screen.getByText('Sair'));
      await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Erro ao fazer logout:', failure));
      expect(app.getPathname()).toBe('/settings');
      expect(testAuth().currentUser).not.toBeNull();
    } finally {
      // Restored even when an expectation throws: the harness signs out on this same auth object
      // before each test, and an unused rejection would surface there.
      consoleError.mockRestore();
      signOut.mockRestore();
    }
  });
});
