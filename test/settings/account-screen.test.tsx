/*
 * Exercises the account screen and its nickname dialog against the settings backend: the
 * availability check sent on leaving the field, the rules applied on "Salvar", and the update
 * itself. Tests open the screen, then the dialog, and read three things from it: the field's text,
 * the error message and the "available" line. Requests are verified through what was sent, and
 * changes through the user's database row. Check results are cached by name, so a test that needs
 * a fresh check has to use a name not yet checked. Helpers that wait for answers cannot be used
 * while a request is held.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  failing,
  fakeTimers,
  fixture,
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
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

withSettingsBackend();

const AVAILABLE = 'Este nome de usuário está disponível!';
const TAKEN = 'Este nome de usuário já está em uso.';
/**
 * Both length limits are inclusive: the cases below refuse 2 and 21 characters, so 3 to 20 are
 * accepted.
 */
const TOO_SHORT = 'O nome de usuário deve ter pelo menos 3 caracteres.';
const TOO_LONG = 'O nome de usuário deve ter no máximo 20 caracteres.';
const BAD_CHARACTERS = 'O nome de usuário pode conter apenas letras, números e underscores.';
const SAVED = 'Nome de usuário atualizado com sucesso!';

/**
 * Looked up again on each call, so the value read is that of the current render, also after the
 * dialog was closed and reopened.
 */
const field = () => screen.getByPlaceholderText('usuariowick');
/**
 * Undefined stands for no message shown, which is what the tests expect after a successful check.
 */
const fieldMessage = () => screen.queryByTestId('nickname-error')?.props.children as string | undefined;
const availableShown = () => screen.queryByText(AVAILABLE) !== null;

/**
 * Returns once the nickname is on screen, so the user's data has loaded before the dialog takes
 * its starting text from it.
 */
async function openAccount() {
  await signInAsMarina();
  const rendered = renderSettingsApp('/settings/account');
  await screen.findByText('@marina_luz', {}, SESSION_WAIT);
  return rendered;
}

async function openNicknameDialog() {
  await press(screen.getByText('Nome de usuario'));
  await screen.findByText('Alterar nome de usuario');
}

async function closeNicknameDialog() {
  // The backdrop is hidden from assistive technology, as a dialog's backdrop is.
  await press(screen.getByTestId('nickname-backdrop', { includeHiddenElements: true }));
  // A test that reopens the dialog needs this wait, or the title it looks for could be found in
  // the dialog that is still closing.
  await untilDialogGone('nickname-backdrop');
}

/** Types a name and leaves the field; resolves once a check it sent has been answered. */
async function typeAndLeave(name: string) {
  // The text goes in before the blur, because leaving the field is what starts the check, and it
  // checks the text held at that moment.
  await type(field(), name);
  await act(async () => {
    fireEvent(field(), 'blur');
  });
  await settled();
}

/** Presses "Salvar" and waits until what it sent has been answered. */
async function save() {
  await press(screen.getByText('Salvar'));
  await settled();
}

describe('account screen', () => {
  test('opened from the settings screen, the dialog starts with the nickname', async () => {
    await signInAsMarina();
    renderSettingsApp('/settings');
    await screen.findByText('Sua conta', {}, SESSION_WAIT);
    await settled();
    await press(screen.getByText('Sua conta'));
    expect(await screen.findByText('@marina_luz')).toBeTruthy();
    expect(screen.getByText('Excluir conta')).toBeTruthy();
    await openNicknameDialog();
    expect(screen.getByText('Digite aqui seu novo nome de usuario e clique em "Salvar"', { exact: true })).toBeTruthy();
    expect(field().props.value).toBe('marina_luz');
    // Opening the dialog runs no check: the own name is in the field, yet neither the available
    // line nor a message appears until the field is left.
    expect(availableShown()).toBe(false);
    expect(fieldMessage()).toBeUndefined();
  });

  test('"Excluir conta" opens the deletion dialog, and its "Cancelar" closes it', async () => {
    await openAccount();
    await press(screen.getByText('Excluir conta'));
    expect(await screen.findByText('Excluir Conta')).toBeTruthy();
    await press(screen.getByText('Cancelar'));
    await untilDialogGone('deletion-backdrop');
  });
});

describe('nickname check on leaving the field', () => {
  // The name is sent as a pattern in which "_" is escaped, since an SQL pattern reads a bare "_"
  // as any one character: "rui_c" would then also match "ruixc" and be reported as taken. Blanks
  // around the name are dropped but its letter case is kept, so "  MARINA_Luz " is sent as
  // "MARINA\_Luz". The user's own name counts as available. Names of 2 or 21 characters are
  // neither checked nor given a message here, while "joão" passes the check although saving
  // refuses it.
  test.each<[string, string, string | null, boolean, string | undefined]>([
    // label, typed, pattern sent (null: no check), available line, field message
    ["the user's own name", 'marina_luz', 'marina\\_luz', true, undefined],
    ['the own name in other letter case, with blanks around it', '  MARINA_Luz ', 'MARINA\\_Luz', true, undefined],
    ["another user's name in other letter case", 'ana_b', 'ana\\_b', false, TAKEN],
    ['a name whose "_" another user\'s name has as another character', 'rui_c', 'rui\\_c', true, undefined],
    ['a name with an accented letter nobody holds', 'joão', 'joão', true, undefined],
    ['two characters', 'ab', null, false, undefined],
    ['21 characters', 'a'.repeat(21), null, false, undefined],
  ])('%s', async (_label, typed, pattern, available, message) => {
    await openAccount();
    await openNicknameDialog();
    await typeAndLeave(typed);
    expect(sentOf('CheckUsernameExists')).toEqual(pattern === null ? [] : [{ nickname: pattern }]);
    expect(availableShown()).toBe(available);
    expect(fieldMessage()).toBe(message);
  });

  test('a failed check shows the error toast and keeps the message and the flag', async () => {
    await openAccount();
    await openNicknameDialog();
    await typeAndLeave('rui_c');
    expect(availableShown()).toBe(true);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Set after the first check has been answered, and followed by a different name: "rui_c"
      // again could be answered from the cache and would not fail. The available line seen
      // afterwards is still the one earned by "rui_c".
      failing.add('CheckUsernameExists');
      await typeAndLeave('outro_nome');
      expect(await screen.findByText('Erro ao verificar o nome de usuário')).toBeTruthy();
      expect(consoleError).toHaveBeenCalledWith('Erro ao verificar o nome de usuário:', expect.any(Error));
      expect(availableShown()).toBe(true);
      expect(fieldMessage()).toBeUndefined();
    } finally {
      consoleError.mockRestore();
    }
  });

  test('closing and reopening the dialog keeps the text, the message and the flag', async () => {
    await openAccount();
    await openNicknameDialog();
    await typeAndLeave('ana_b');
    expect(fieldMessage()).toBe(TAKEN);
    await closeNicknameDialog();
    await openNicknameDialog();
    expect(field().props.value).toBe('ana_b');
    expect(fieldMessage()).toBe(TAKEN);

    // The same round trip for the other outcome: a free name replaces the taken message with the
    // available line, and that line survives closing too.
    await typeAndLeave('rui_c');
    await closeNicknameDialog();
    await openNicknameDialog();
    expect(availableShown()).toBe(true);
  });
});

describe('saving the nickname', () => {
  // The field is not left in these cases, so the message comes from "Salvar" alone. Saving does
  // not trim: " rui_c" is refused for its blank, although the check on leaving the field ignores
  // surrounding blanks.
  test.each([
    ['two characters', 'ab', TOO_SHORT],
    ['21 characters', 'a'.repeat(21), TOO_LONG],
    ['an accented letter', 'joão', BAD_CHARACTERS],
    ['a blank before a valid name', ' rui_c', BAD_CHARACTERS],
    ['a hyphen', 'rui-c', BAD_CHARACTERS],
  ])('%s: the rule message, and nothing is sent', async (_label, typed, message) => {
    await openAccount();
    await openNicknameDialog();
    await type(field(), typed);
    await save();
    expect(fieldMessage()).toBe(message);
    expect(sentOf('UpdateUsername')).toEqual([]);
  });

  test('after the first "Salvar" the rules follow every change, replacing the taken message', async () => {
    await openAccount();
    await openNicknameDialog();
    await type(field(), 'ab');
    await save();
    expect(fieldMessage()).toBe(TOO_SHORT);
    await typeAndLeave('ana_b');
    expect(fieldMessage()).toBe(TAKEN);
    // The text breaks a rule now, so the rule message takes the place of the taken message without
    // another "Salvar". The next change, to "ana_bc", satisfies the rules and clears the field's
    // message. Both are awaited because validation finishes after the change event.
    await type(field(), 'ana_b!');
    await waitFor(() => expect(fieldMessage()).toBe(BAD_CHARACTERS));
    await type(field(), 'ana_bc');
    await waitFor(() => expect(fieldMessage()).toBeUndefined());
  });

  test('a name another user holds in other letter case: the taken message, no change and no toast', async () => {
    await openAccount();
    await openNicknameDialog();
    await type(field(), 'ANA_B');
    await save();
    expect(fieldMessage()).toBe(TAKEN);
    // The field was not left, so this check was sent by "Salvar" itself. It ignores letter case,
    // finds the other holder and stops the save before any update is sent.
    expect(sentOf('CheckUsernameExists')).toEqual([{ nickname: 'ANA\\_B' }]);
    expect(sentOf('UpdateUsername')).toEqual([]);
    expect(screen.queryByText('Erro ao atualizar o nome de usuário')).toBeNull();
    expect((await userRow(fixture.users.marina)).nickname).toBe('marina_luz');
  });

  test('a free name is saved; the dialog closes after the success toast and the new name shows', async () => {
    await openAccount();
    await openNicknameDialog();
    await typeAndLeave('rui_c');
    // Counted before saving, so that the later comparison proves the user's data was fetched again
    // after the update.
    const nicknameRequests = sentOf('getUserInfo').length;
    // From here on the delayed closing of the dialog waits until the test runs the timers, which
    // leaves time to inspect the dialog under the toast. Installed after the check, which needs no
    // control over time.
    fakeTimers();
    await press(screen.getByText('Salvar'));
    await untilReal(() => screen.queryByText(SAVED) !== null);
    expect(sentOf('UpdateUsername')).toEqual([{ id: fixture.users.marina, nickname: 'rui_c' }]);
    // The dialog stays open under the toast until its delay has run.
    expect(screen.getByText('Alterar nome de usuario')).toBeTruthy();
    expect(availableShown()).toBe(true);
    expect(screen.getByText('@rui_c')).toBeTruthy();

    await act(async () => {
      // Runs the timers waiting now, the closing delay among them, but not those they schedule in
      // turn, so a timer that renews itself cannot loop forever.
      jest.runOnlyPendingTimers();
    });
    await untilDialogGone('nickname-backdrop');
    await settled();
    expect(sentOf('getUserInfo').length).toBeGreaterThan(nicknameRequests);
    expect((await userRow(fixture.users.marina)).nickname).toBe('rui_c');
    await openNicknameDialog();
    // After a save the dialog starts afresh with the saved name and no available line, unlike
    // after a plain close, which keeps both.
    expect(field().props.value).toBe('rui_c');
    expect(availableShown()).toBe(false);
  });

  test('a name taken by another user after it was checked: the taken message, nothing changed', async () => {
    await openAccount();
    await openNicknameDialog();
    await typeAndLeave('livre_1');
    expect(availableShown()).toBe(true);
    // Someone else takes the name; the check on "Salvar" is answered from the cache.
    await sql('UPDATE usuarios SET nickname = $1 WHERE id = $2', ['livre_1', fixture.users.ruixc]);
    await save();
    await waitFor(() => expect(fieldMessage()).toBe(TAKEN));
    // Still the one check from leaving the field, so the save relied on its cached "free" answer
    // and sent the update. The taken message therefore comes from the refused update, which also
    // withdraws the available line and shows no general error toast.
    expect(sentOf('CheckUsernameExists')).toHaveLength(1);
    expect(sentOf('UpdateUsername')).toEqual([{ id: fixture.users.marina, nickname: 'livre_1' }]);
    expect(availableShown()).toBe(false);
    expect(screen.queryByText('Erro ao atualizar o nome de usuário')).toBeNull();
    expect(screen.getByText('Alterar nome de usuario')).toBeTruthy();
    expect((await userRow(fixture.users.marina)).nickname).toBe('marina_luz');
  });

  test('"Salvar" does not respond while a check is in flight, and reads "Salvando" while saving', async () => {
    await openAccount();
    await openNicknameDialog();
    const releaseCheck = hold('CheckUsernameExists');
    await type(field(), 'rui_c');
    // The blur is fired by hand because typeAndLeave would wait for the answer being held.
    await act(async () => {
      fireEvent(field(), 'blur');
    });
    await untilReal(() => sentOf('CheckUsernameExists').length === 1);
    expect(screen.getByTestId('nickname-save')).toBeDisabled();
    // Pressed while the check is unanswered. No update is found after the release, so the press
    // was dropped and not kept for later.
    await press(screen.getByText('Salvar'));
    releaseCheck();
    await settled();
    expect(sentOf('CheckUsernameExists')).toHaveLength(1);
    expect(sentOf('UpdateUsername')).toEqual([]);
    expect(availableShown()).toBe(true);

    // Second half: the name is now known to be free, so "Salvar" gets through to the update, which
    // is held to observe the saving state.
    const releaseUpdate = hold('UpdateUsername');
    await press(screen.getByText('Salvar'));
    await untilReal(() => sentOf('UpdateUsername').length === 1);
    expect(screen.getByText('Salvando')).toBeTruthy();
    expect(screen.getByTestId('nickname-save')).toBeDisabled();
    releaseUpdate();
    await settled();
    expect(await screen.findByText(SAVED)).toBeTruthy();
    expect(sentOf('UpdateUsername')).toHaveLength(1);
  });

  // Saving has two steps that can fail, the check and the update, and both end in the same toast
  // with the row unchanged. The field is not left beforehand, so in the first case the failing
  // check is the one sent by "Salvar".
  test.each(['CheckUsernameExists', 'UpdateUsername'])(
    'a failing %s shows the error toast and keeps the dialog open',
    async (operation) => {
      await openAccount();
      await openNicknameDialog();
      await type(field(), 'rui_c');
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        failing.add(operation);
        await save();
        expect(await screen.findByText('Erro ao atualizar o nome de usuário')).toBeTruthy();
        expect(consoleError).toHaveBeenCalledWith('Erro ao atualizar o nome de usuário:', expect.any(Error));
        expect(screen.getByText('Alterar nome de usuario')).toBeTruthy();
        expect(screen.queryByText(SAVED)).toBeNull();
        expect((await userRow(fixture.users.marina)).nickname).toBe('marina_luz');
      } finally {
        consoleError.mockRestore();
      }
    },
  );
});
