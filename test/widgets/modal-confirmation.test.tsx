/*
 * Renders the confirmation dialog inside the component kit and checks its default texts and
 * colour, the ways to close it and the order of events on confirm. Tests open it through one
 * helper with fresh mocks, which given props can override. Fake timers surround every test because
 * the kit animates its dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ModalConfirmation, type ModalConfirmationProps } from '@/components/modal-confirmation';

import { renderWithKit } from './kit';

/**
 * `props` is spread last, so a test can replace anything, even `showModal`. When a test passes its
 * own callbacks, the mocks returned here are never called.
 */
function renderModal(props: Partial<ModalConfirmationProps> = {}) {
  const setShowModal = jest.fn();
  const handleClickConfirm = jest.fn();
  const utils = renderWithKit(
    <ModalConfirmation
      showModal
      setShowModal={setShowModal}
      handleClickConfirm={handleClickConfirm}
      text="Remover este livro da biblioteca?"
      {...props}
    />,
  );
  return { ...utils, setShowModal, handleClickConfirm };
}

/**
 * The style may be a nested array; flattening merges it into one object where later entries win,
 * giving the colour in effect.
 */
const confirmBackground = () =>
  StyleSheet.flatten(screen.getByTestId('modal-confirmation-confirm').props.style).backgroundColor;

// The kit's dialogs animate on timers: under fake timers every animation step
// runs inside act(), in the test that started it, instead of landing later.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Leftover animation steps run before real timers return. Only timers already pending are run,
  // so an animation that keeps rescheduling itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ModalConfirmation', () => {
  test('without optional props shows the default title, labels and a negative confirm button', () => {
    renderModal();
    expect(screen.getByText('escolhe um titulo')).toBeTruthy();
    expect(screen.getByText('Remover este livro da biblioteca?')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.getByText('Confirmar')).toBeTruthy();

    const defaultColour = confirmBackground();
    // Each variant is unmounted first, so that the test id matches a single button.
    screen.unmount();
    renderModal({ confirmButtonAction: 'negative' });
    expect(confirmBackground()).toBe(defaultColour);
    screen.unmount();
    renderModal({ confirmButtonAction: 'positive' });
    // The positive colour must differ; otherwise the equality above would hold for any action and
    // prove nothing.
    expect(confirmBackground()).not.toBe(defaultColour);
  });

  test('given texts replace the defaults, an empty title stays empty', () => {
    renderModal({ title: 'Publicar capítulo', cancelButtonLabel: 'Voltar', confirmButtonLabel: 'Publicar' });
    expect(screen.getByText('Publicar capítulo')).toBeTruthy();
    expect(screen.getByText('Voltar')).toBeTruthy();
    expect(screen.getByText('Publicar')).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
    expect(screen.queryByText('Confirmar')).toBeNull();
    screen.unmount();

    renderModal({ title: '' });
    // An empty string counts as a given title; only a missing one gets the default.
    expect(screen.queryByText('escolhe um titulo')).toBeNull();
  });

  test.each([
    ['the cancel button', 'modal-confirmation-cancel'],
    ['the close button', 'modal-confirmation-close'],
    ['the backdrop', 'modal-confirmation-backdrop'],
  ])('%s closes without confirming', (_label, testID) => {
    const { setShowModal, handleClickConfirm } = renderModal();
    // The open dialog hides its siblings (the backdrop) from accessibility queries.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(setShowModal).toHaveBeenCalledTimes(1);
    expect(setShowModal).toHaveBeenCalledWith(false);
    expect(handleClickConfirm).not.toHaveBeenCalled();
  });

  test('confirm runs the action, then closes without waiting for it', () => {
    const order: string[] = [];
    // Both callbacks write to one array, which makes their relative order visible.
    const setShowModal = jest.fn((open: boolean) => order.push(`setShowModal(${open})`));
    // An action that never finishes: the modal must close all the same.
    const handleClickConfirm = jest.fn(() => {
      order.push('confirm');
      return new Promise<void>(() => {});
    });
    renderModal({ setShowModal, handleClickConfirm });
    fireEvent.press(screen.getByTestId('modal-confirmation-confirm'));
    expect(order).toEqual(['confirm', 'setShowModal(false)']);
  });

  test('shows nothing while closed', () => {
    renderModal({ showModal: false });
    expect(screen.queryByText('Remover este livro da biblioteca?')).toBeNull();
  });
});
