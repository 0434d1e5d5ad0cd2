/*
 * Tests the toast first as a plain component and then through the kit's toast service. The direct
 * cases cover the optional description, the native id and the optional close action. The last case
 * follows the whole path: a component shows the toast on mount, the service assigns an id, and
 * pressing the close icon hands that id back to the service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useToast } from '@gluestack-ui/themed';
import { useEffect } from 'react';

import { Toast } from '@/components/toast';

import { renderWithKit } from './kit';

describe('Toast', () => {
  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', 'Verifique seu e-mail.', true],
  ])('description %s', (_label, description, shown) => {
    renderWithKit(<Toast toastId="toast-1" action="success" title="E-mail enviado" description={description} />);
    expect(screen.getByText('E-mail enviado')).toBeTruthy();
    // An empty description has to behave like an absent one, so only the last row shows the text.
    expect(screen.queryByText('Verifique seu e-mail.') !== null).toBe(shown);
  });

  test('carries the given native id', () => {
    renderWithKit(<Toast toastId="toast-42" action="error" title="Erro" />);
    expect(screen.getByText('Erro', { includeHiddenElements: true })).toBeTruthy();
    // Several nodes in the tree can carry the same prop, since a component may pass it down to the
    // element it renders. The check therefore asks for at least one match.
    expect(screen.UNSAFE_root.findAll((node) => node.props.nativeID === 'toast-42').length).toBeGreaterThan(0);
  });

  test('the close icon appears only with a close action and runs it', () => {
    renderWithKit(<Toast toastId="toast-7" action="error" title="Erro" description="Falha ao entrar" />);
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    screen.unmount();

    const close = jest.fn();
    renderWithKit(<Toast toastId="toast-7" action="error" title="Erro" close={close} />);
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('shown through the toast service at the top, closed by its close icon', async () => {
    // Both are assigned from inside the component, so that the test can query the service from
    // outside React.
    let service: ReturnType<typeof useToast> | undefined;
    let shownId: string | undefined;
    function Screen() {
      const toast = useToast();
      service = toast;
      // The empty dependency list shows the toast once per mount; without it, each render would
      // add another.
      useEffect(() => {
        shownId = String(
          toast.show({
            placement: 'top',
            duration: null, // stays until closed, so no timer outlives the test
            render: ({ id }) => (
              <Toast toastId={`toast-${id}`} action="success" title="Nome alterado" close={() => toast.close(id)} />
            ),
          }),
        );
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }
    renderWithKit(<Screen />);
    expect(await screen.findByText('Nome alterado')).toBeTruthy();
    // Besides failing clearly, this narrows both variables to defined values for the lines below.
    if (shownId === undefined || service === undefined) throw new Error('the toast service did not show the toast');
    const id = shownId;
    expect(screen.UNSAFE_root.findAll((node) => node.props.nativeID === `toast-${id}`).length).toBeGreaterThan(0);
    expect(service.isActive(id)).toBe(true);

    fireEvent.press(screen.getByLabelText('Fechar'));
    // The service may drop the toast some time after the press, so its state is polled instead of
    // read once.
    await waitFor(() => expect(service?.isActive(id)).toBe(false));
  });
});
