/*
 * Checks the toast's looks and its close icon, first rendered on its own and then through the
 * kit's toast service. The standalone cases look at the description, colours, width and native id.
 * The last test mounts a small screen that asks the service for a toast and hands the service and
 * the toast's id back, so that closing can be checked in the service's own state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GluestackUIProvider, useToast } from '@gluestack-ui/themed';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { themeConfig } from '@/components/theme';
import { Toast } from '@/components/toast';

import { colorToken, renderWithKit } from './kit';

describe('Toast', () => {
  // An empty description is treated like a missing one: no second line is drawn.
  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', 'Verifique seu e-mail.', true],
  ])('description %s', (_label, description, shown) => {
    renderWithKit(<Toast toastId="toast-1" action="success" title="E-mail enviado" description={description} />);
    expect(screen.getByText('E-mail enviado')).toBeTruthy();
    expect(screen.queryByText('Verifique seu e-mail.') !== null).toBe(shown);
  });

  // White text needs a strong fill: the kit's own fills for these kinds are pale tints.
  test.each([
    ['error', 'light', '$error700'],
    ['error', 'dark', '$error700'],
    ['success', 'light', '$success700'],
    ['success', 'dark', '$success700'],
  ] as const)('%s toast in %s mode: white text on %s, stretched inside its margins', (action, mode, fill) => {
    // Rendered with the provider directly, because the colour mode has to vary from case to case.
    render(
      <GluestackUIProvider config={themeConfig} colorMode={mode}>
        <Toast toastId="toast-3" action={action} title="Título" description="Descrição" />
      </GluestackUIProvider>,
    );
    // The same native id can sit on several nodes of the tree, components and host views alike.
    // Nodes without a style are skipped and the first match, the outermost, is taken.
    const box = screen.UNSAFE_root.findAll((node) => node.props.nativeID === 'toast-3' && node.props.style)[0];
    const style = StyleSheet.flatten(box.props.style);
    expect(style.backgroundColor).toBe(colorToken(fill));
    // A width of its own would add to the kit's margins and run past the screen's edge.
    expect(style).toMatchObject({ alignSelf: 'stretch' });
    expect(style.width).toBeUndefined();
    for (const text of ['Título', 'Descrição']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colorToken('$white'));
    }
  });

  test('carries the given native id', () => {
    renderWithKit(<Toast toastId="toast-42" action="error" title="Erro" />);
    expect(screen.getByText('Erro', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.UNSAFE_root.findAll((node) => node.props.nativeID === 'toast-42').length).toBeGreaterThan(0);
  });

  test('the close icon appears only with a close action and runs it', () => {
    renderWithKit(<Toast toastId="toast-7" action="error" title="Erro" description="Falha ao entrar" />);
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    // The first toast must go before the second is rendered, so that the lookups below see only
    // the one with a close action.
    screen.unmount();

    const close = jest.fn();
    renderWithKit(<Toast toastId="toast-7" action="error" title="Erro" close={close} />);
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('shown through the toast service at the top, closed by its close icon', async () => {
    let service: ReturnType<typeof useToast> | undefined;
    let shownId: string | undefined;
    function Screen() {
      const toast = useToast();
      // Passes the service out of the component, since a hook can only be called while rendering.
      service = toast;
      // Showing the toast in an effect without dependencies asks for it once; doing so during
      // render would add another at every render.
      useEffect(() => {
        shownId = String(
          toast.show({
            placement: 'top',
            duration: null, // stays until closed, so no timer outlives the test
            // The service's id serves twice here: it names the toast's native id and tells `close`
            // which toast to remove.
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
    // Besides failing with a clear message, this narrows both types; the constant below keeps the
    // narrowed id.
    if (shownId === undefined || service === undefined) throw new Error('the toast service did not show the toast');
    const id = shownId;
    expect(screen.UNSAFE_root.findAll((node) => node.props.nativeID === `toast-${id}`).length).toBeGreaterThan(0);
    expect(service.isActive(id)).toBe(true);

    fireEvent.press(screen.getByLabelText('Fechar'));
    // The service may drop the toast a little after the press, so its state is polled.
    await waitFor(() => expect(service?.isActive(id)).toBe(false));
  });
});
