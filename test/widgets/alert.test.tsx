/*
 * Drives the confirmation dialog through its imperative show call and checks what is drawn, which
 * callback runs and when the dialog closes. A show call reaches the mounted provider through a
 * dispatcher held in the module, and the tests follow that dispatcher from null before the first
 * mount, to set while a provider is mounted, to null again after it unmounts. With a provider
 * mounted, show is called inside act(), so the dialog is drawn before the next lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as alertModule from '@/components/alert';
import { Alert, AlertComponentProvider } from '@/components/alert';

import { renderWithKit } from './kit';

const TITLE = 'Sair da conta';
const DESCRIPTION = 'Você deseja sair da sua conta?';

function renderProvider() {
  return renderWithKit(
    <AlertComponentProvider>
      <Text>conteúdo da tela</Text>
    </AlertComponentProvider>,
  );
}

/**
 * Hidden elements are included so that a dialog control counted as hidden from accessibility can
 * still be found. A missing control still throws, so a press cannot silently do nothing.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));

// The kit's dialogs animate on timers: under fake timers every animation step
// runs inside act(), in the test that started it, instead of landing later.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Pending timers are run while the fake clock is still installed; after the switch to real
  // timers they could no longer be advanced. Running only the pending ones also keeps a timer that
  // reschedules itself from looping forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Runs first in this file: the module's dispatcher is empty until a provider has mounted.
describe('before the provider mounts', () => {
  test('show is ignored: no dialog now or later, no callback', () => {
    // Read through the module object at the moment of the check, because mounting a provider later
    // in this test changes the value from null.
    expect(alertModule.globalAlert).toBeNull();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    expect(() => Alert.show(TITLE, DESCRIPTION, onConfirm, onCancel)).not.toThrow();

    // Mounting after the ignored call shows that the question was dropped and not queued for the
    // next provider.
    renderProvider();
    expect(alertModule.globalAlert).not.toBeNull();
    expect(screen.getByText('conteúdo da tela')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('Alert.show with a mounted provider', () => {
  beforeEach(() => {
    renderProvider();
  });

  test('shows title, description and the two buttons above the children', () => {
    act(() => Alert.show(TITLE, DESCRIPTION, jest.fn()));
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(DESCRIPTION)).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.getByText('Confirmar')).toBeTruthy();
    expect(screen.getByText('conteúdo da tela', { includeHiddenElements: true })).toBeTruthy();
  });

  // Only an absent label falls back to the default. An empty string counts as a given label, so
  // choosing the default by truthiness would break the last row. The patterns are anchored to
  // match the whole button text.
  test.each([
    ['absent gives "Confirmar"', undefined, /^Confirmar$/],
    ['"Sair" gives "Sair"', 'Sair', /^Sair$/],
    ['empty stays empty', '', /^$/],
  ])('confirm label: titleOnConfirm %s', (_label, titleOnConfirm, expected) => {
    act(() => Alert.show(TITLE, DESCRIPTION, jest.fn(), undefined, titleOnConfirm));
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent(expected);
  });

  test.each([
    ['"Cancelar"', 'alert-cancel'],
    ['the close icon', 'alert-close'],
    ['the backdrop', 'alert-backdrop'],
  ])('%s runs onCancel once, never onConfirm, and closes', (_label, testID) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => Alert.show(TITLE, DESCRIPTION, onConfirm, onCancel));
    press(testID);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('confirm runs onConfirm once and closes without waiting for its work', () => {
    const onCancel = jest.fn();
    // This promise never settles, so a dialog that awaited the callback before closing would still
    // show its title below.
    const onConfirm = jest.fn(() => new Promise<void>(() => {}));
    act(() => Alert.show(TITLE, DESCRIPTION, onConfirm, onCancel));
    press('alert-confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('with three arguments, cancelling closes and runs nothing', () => {
    const onConfirm = jest.fn();
    act(() => Alert.show(TITLE, DESCRIPTION, onConfirm));
    expect(screen.getByText('Confirmar')).toBeTruthy();
    press('alert-cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test.each([
    ['confirmed', 'alert-confirm'],
    ['cancelled', 'alert-cancel'],
  ])('two calls before an answer: only the second is shown and %s', (_label, testID) => {
    const first = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const second = { onConfirm: jest.fn(), onCancel: jest.fn() };
    act(() => Alert.show('Primeira', 'primeira pergunta', first.onConfirm, first.onCancel));
    // A separate act() lets the first question be drawn before the second replaces it, so this is
    // a replacement on screen and not two updates merged into one.
    act(() => Alert.show('Segunda', 'segunda pergunta', second.onConfirm, second.onCancel, 'Excluir'));

    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
    expect(screen.getByText('Excluir')).toBeTruthy();

    press(testID);
    // The pressed control decides which callback of the second question must run. For
    // 'alert-confirm' that is second.onConfirm, while second.onCancel and both callbacks of the
    // replaced question must stay untouched.
    const answered = testID === 'alert-confirm' ? second.onConfirm : second.onCancel;
    const other = testID === 'alert-confirm' ? second.onCancel : second.onConfirm;
    expect(answered).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(first.onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Segunda')).toBeNull();
    expect(screen.queryByText('Primeira')).toBeNull();
  });

  // The confirm callback calls show while the first question is being answered. If the dialog
  // reset its state after running the callback, that reset would wipe out the new question.
  test('a question asked from a confirm callback stays open', () => {
    const onConfirmSecond = jest.fn();
    act(() =>
      Alert.show(TITLE, DESCRIPTION, () => Alert.show('Tem certeza?', 'Não dá para desfazer.', onConfirmSecond)),
    );
    press('alert-confirm');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('Tem certeza?')).toBeTruthy();
    press('alert-confirm');
    expect(onConfirmSecond).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tem certeza?')).toBeNull();
  });
});

describe('after the provider unmounts', () => {
  test('show is ignored again, and a provider mounted later takes the questions', () => {
    renderProvider();
    screen.unmount();
    // Unmounting has to clear the dispatcher, or the next show would go to a provider that is no
    // longer there.
    expect(alertModule.globalAlert).toBeNull();
    const onConfirm = jest.fn();
    expect(() => Alert.show(TITLE, DESCRIPTION, onConfirm)).not.toThrow();

    renderProvider();
    // The question asked while no provider was mounted must not reappear in the new one.
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => Alert.show('Outra pergunta', DESCRIPTION));
    expect(screen.getByText('Outra pergunta')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
