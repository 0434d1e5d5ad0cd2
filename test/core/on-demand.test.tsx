/*
 * Checks two small services: the wrapper that fetches a module the first time it is needed, and
 * the holder of errors raised before a reporter can take them. The first group answers fetches by
 * hand, so each test decides when a promise settles and can look at the screen before and after.
 * The second group swaps the platform and the global window for a bare event target, raises events
 * on it and reads what the hand-over passes on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { holdEarlyErrors } from '@/services/early-errors';
import { onDemand } from '@/services/on-demand';

type Piece = { name: string };

/** A fetch the test answers by hand, counting its calls. */
function handFetch() {
  // One entry per fetch, in call order: calls[0] settles the first fetch, calls[1] the one a retry
  // starts. A promise runs its executor at once, so the entry exists as soon as the fetch has been
  // called.
  const calls: { resolve: (piece: Piece) => void; reject: (error: Error) => void }[] = [];
  const fetchPiece = jest.fn(
    () =>
      new Promise<Piece>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetchPiece, calls };
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  /**
   * Keeps the error as state, so the next render shows its message in place of the children.
   * Nothing sets it back to null, which is why a retry needs a new mount.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>falhou: {this.state.error.message}</Text> : this.props.children;
  }
}

describe('a module fetched on demand', () => {
  test('is fetched once however often it is asked for, and then given at once', async () => {
    const { fetchPiece, calls } = handFetch();
    const piece = onDemand(fetchPiece);
    const first = piece.load();
    // Asked for while the first load is still pending, so a count of 1 shows that both share one
    // fetch; the third load below comes after it has settled.
    const second = piece.load();
    expect(fetchPiece).toHaveBeenCalledTimes(1);
    calls[0].resolve({ name: 'editor' });
    await expect(first).resolves.toEqual({ name: 'editor' });
    await expect(second).resolves.toEqual({ name: 'editor' });
    await expect(piece.load()).resolves.toEqual({ name: 'editor' });
    expect(fetchPiece).toHaveBeenCalledTimes(1);
  });

  test('a screen that asks for it draws without it, then with it; a later screen has it from its first render', async () => {
    const { fetchPiece, calls } = handFetch();
    const piece = onDemand(fetchPiece);
    function Screen() {
      const module = piece.useModule();
      return <Text>{module ? module.name : 'carregando'}</Text>;
    }
    const view = render(<Screen />);
    expect(screen.getByText('carregando')).toBeTruthy();
    expect(fetchPiece).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve({ name: 'leitor' }));
    expect(screen.getByText('leitor')).toBeTruthy();
    view.unmount();

    // Nothing is awaited after this mount: the name has to be there without waiting for a promise.
    render(<Screen />);
    expect(screen.getByText('leitor')).toBeTruthy();
    expect(fetchPiece).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches the error boundary, and a later try fetches again', async () => {
    const { fetchPiece, calls } = handFetch();
    const piece = onDemand(fetchPiece);
    function Screen() {
      const module = piece.useModule();
      return <Text>{module ? module.name : 'carregando'}</Text>;
    }
    // React logs the errors a boundary catches; the mock keeps that expected output quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => calls[0].reject(new Error('sem rede')));
    expect(screen.getByText('falhou: sem rede')).toBeTruthy();
    error.mockRestore();
    view.unmount();

    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    // A rejected promise that was kept would leave this count at 1 and fail the new mount with the
    // old error.
    expect(fetchPiece).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ name: 'lista' }));
    expect(screen.getByText('lista')).toBeTruthy();
  });

  test('without fetching, the hook waits for somebody else to load it', async () => {
    const { fetchPiece, calls } = handFetch();
    const piece = onDemand(fetchPiece);
    function Slot() {
      const module = piece.useModule(false);
      return <Text>{module ? module.name : 'vazio'}</Text>;
    }
    render(<Slot />);
    await act(async () => {});
    expect(fetchPiece).not.toHaveBeenCalled();
    expect(screen.getByText('vazio')).toBeTruthy();
    // Loaded from outside the component: the mounted slot has to hear of a fetch it did not start.
    const loading = piece.load();
    await act(async () => calls[0].resolve({ name: 'relatório' }));
    await loading;
    expect(screen.getByText('relatório')).toBeTruthy();
  });
});

describe('the errors held until the crash reporter is up', () => {
  /** A page of its own, standing in for the browser's window. */
  function withPage() {
    const page = new EventTarget();
    jest.replaceProperty(Platform, 'OS', 'web');
    // The whole descriptor is saved, so the property goes back as it was. Where there was none,
    // restore deletes it, since a window left as undefined would still count as present to an `in`
    // check.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
    const restore = () => {
      if (saved) Object.defineProperty(globalThis, 'window', saved);
      else delete (globalThis as { window?: unknown }).window;
      // Also puts Platform.OS back, because Jest restores replaced properties together with spies.
      jest.restoreAllMocks();
    };
    const raise = (error: Error) =>
      page.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));
    const reject = (reason: unknown) => page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    return { raise, reject, restore };
  }

  test('in the browser, uncaught errors and rejections are handed over in order, and none after the hand-over', () => {
    const page = withPage();
    try {
      const handOver = holdEarlyErrors();
      const first = new Error('no início');
      page.raise(first);
      page.reject('recusado');
      const reported: unknown[] = [];
      handOver((error) => reported.push(error));
      // The rejection arrives as its bare reason, a string here, not wrapped in an Error.
      expect(reported).toEqual([first, 'recusado']);
      page.raise(new Error('depois'));
      expect(reported).toHaveLength(2);
    } finally {
      page.restore();
    }
  });

  test('on the phone nothing is held (the reporter starts with the app)', () => {
    const reported: unknown[] = [];
    holdEarlyErrors()((error) => reported.push(error));
    expect(Platform.OS).not.toBe('web');
    expect(reported).toEqual([]);
  });
});
