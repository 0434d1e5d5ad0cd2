/*
 * Checks that `useTopToast` shows its message at the top, under the service's id, with a working
 * close icon. The kit's `useToast` is wrapped so that the requested placement is recorded while
 * the real service still displays the toast. `Screen` calls the hook's function once on mount with
 * its own props.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useTopToast } from '@/components/toast';

import { renderWithKit } from './kit';

// Records the placement of every toast the screens ask the kit's service for.
const mockPlacements: unknown[] = [];
jest.mock('@gluestack-ui/themed', () => {
  const actual = jest.requireActual('@gluestack-ui/themed');
  return {
    ...actual,
    // The wrapper calls the real hook and replaces only `show`, which notes the placement and
    // passes the same options on. The array is touched when a toast is shown, well after the
    // hoisted mock was set up.
    useToast: () => {
      const service = actual.useToast();
      return {
        ...service,
        show: (options: { placement?: unknown }) => {
          mockPlacements.push(options.placement);
          return service.show(options);
        },
      };
    },
  };
});

function Screen(props: Parameters<ReturnType<typeof useTopToast>>[0]) {
  const showToast = useTopToast();
  useEffect(() => {
    showToast(props);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

// The service's own display timer would outlive the test.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, so each test can expect exactly one recorded placement.
  mockPlacements.length = 0;
});
afterEach(() => {
  // Fires the display timer while the fake clock still owns it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each<[string, 'error' | 'success', string, string | undefined]>([
  ['a failed sign-in', 'error', 'Erro ao fazer login, verifique suas credenciais', undefined],
  ['a sent reset e-mail', 'success', 'Email de reset de senha enviado!', undefined],
  ['a message with a second line', 'error', 'Erro ao enviar email', 'Tente de novo mais tarde'],
])('%s: a top toast with the service id and a close icon that closes it', async (_name, action, title, description) => {
  renderWithKit(<Screen action={action} title={title} description={description} />);
  expect(await screen.findByText(title)).toBeTruthy();
  if (description !== undefined) expect(screen.getByText(description)).toBeTruthy();
  expect(mockPlacements).toEqual(['top']);
  // Several nodes can carry one toast's native id, so the ids are reduced to a set: one entry
  // means a single toast. The pattern also requires something after "toast-".
  const ids = screen.UNSAFE_root.findAll((node) => /^toast-\S+$/.test(String(node.props.nativeID ?? ''))).map(
    (node) => node.props.nativeID as string,
  );
  expect(new Set(ids).size).toBe(1);

  await act(async () => {
    fireEvent.press(screen.getByLabelText('Fechar'));
  });
  // Removal is not immediate; `waitFor` advances the fake clock as it polls.
  await waitFor(() => expect(screen.queryByText(title)).toBeNull(), { timeout: 4000 });
});
