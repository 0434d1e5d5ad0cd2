/*
 * Drives the write tab through the real route tree against a test backend: each test renders the
 * tab for one user, reads the dashboard by test id or visible text, then follows a press or a
 * pull-to-refresh to its result. Data is changed straight in the database with `sql`, so the app
 * learns of it only through its next request. Changes meant for the first load therefore come
 * before `renderStudio`, and later ones need `pullToRefresh`.
 */
import './real-reanimated';

import { act, screen, waitFor } from 'expo-router/testing-library';

import {
  failRequests,
  fixture,
  press,
  renderStudio,
  sentOf,
  settled,
  sql,
  stopFailing,
  withStudioBackend,
} from './harness';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('../routes/drawer-layout-stub'));
// The module's `auth` is a getter over `authHolder`, so the handle is looked up at each access and
// may be set after this mock is registered.
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

withStudioBackend();

const WRITE_TAB = '/(app)/(tabs)/(write)';

/** Starts the pull-to-refresh of the dashboard as a pull would. */
async function pullToRefresh() {
  const scroll = screen.getByTestId('write-scroll');
  await act(async () => {
    // Calls the handler on the refresh control's element directly, as no native scroll gesture
    // exists under jest; a scroll view without a refresh control makes this throw.
    (scroll.props.refreshControl.props as { onRefresh: () => void }).onRefresh();
  });
  await settled();
}

/** Gives "Mar de Vidro", the latest book, `published` published and `drafts` unpublished chapters. */
async function setLastBookChapters(published: number, drafts: number) {
  // Clears the fixture's own chapters first, so the counts come from the arguments alone and
  // numbering can restart at 1.
  await sql(`DELETE FROM capitulos WHERE livro_id = $1`, [fixture.books.mar]);
  // Published chapters come first: with 2 and 3, chapters 1 and 2 are published and 3 to 5 are
  // drafts. With 0 and 0 the book is left without chapters.
  for (let i = 0; i < published + drafts; i++) {
    await sql(`INSERT INTO capitulos (livro_id, numero, nome, publicado) VALUES ($1, $2, $3, $4)`, [
      fixture.books.mar,
      i + 1,
      `Capítulo ${i + 1}`,
      i < published,
    ]);
  }
}

describe('write tab', () => {
  test('an author sees the latest book with its own chapter counts and opens its overview', async () => {
    const { app } = await renderStudio(WRITE_TAB);
    const card = await screen.findByTestId('write-last-book');
    // The whole list is compared, so a second request or an extra variable fails here too.
    expect(sentOf('GetBookDetailsToEdit')).toEqual([{ userId: fixture.users.lia }]);
    expect(screen.getByText('Continuar escrevendo')).toBeTruthy();
    expect(screen.getByTestId('write-last-book-title')).toHaveTextContent('Mar de Vidro');
    // "Trilha Fria" holds one more published chapter: the counts are the latest book's only.
    expect(screen.getByTestId('write-published-count')).toHaveTextContent('1 publicado');
    expect(screen.getByTestId('write-draft-count')).toHaveTextContent('2 rascunhos');
    expect(screen.getByText('Editar outro livro')).toBeTruthy();
    expect(screen.queryByTestId('write-empty')).toBeNull();

    await press(card);
    // The pathname leaves out group segments such as `(app)` and `(tabs)`.
    await waitFor(() => expect(app.getPathname()).toBe(`/write/${fixture.books.mar}`));
  });

  // Zero and one both take the singular and the plural starts at two; the rows cover each side of
  // that boundary for both counts.
  test.each([
    [0, 1, '0 publicado', '1 rascunho'],
    [1, 0, '1 publicado', '0 rascunho'],
    [2, 3, '2 publicados', '3 rascunhos'],
  ])('%i published and %i unpublished chapters read "%s" and "%s"', async (published, drafts, first, second) => {
    await setLastBookChapters(published, drafts);
    await renderStudio(WRITE_TAB);
    expect(await screen.findByTestId('write-published-count')).toHaveTextContent(first);
    expect(screen.getByTestId('write-draft-count')).toHaveTextContent(second);
  });

  test('an author without books sees the illustration and no "Editar outro livro"; "Criar nova história" opens the book form', async () => {
    const { app } = await renderStudio(WRITE_TAB, 'tomas');
    await screen.findByTestId('write-empty');
    expect(screen.getByTestId('write-illustration')).toBeTruthy();
    expect(screen.getByText(' Você ainda não possui nenhum livro criado. ')).toBeTruthy();
    expect(screen.getByText('Como posso monetizar?')).toBeTruthy();
    expect(screen.queryByText('Editar outro livro')).toBeNull();
    expect(screen.queryByTestId('write-last-book')).toBeNull();

    await press(screen.getByText('Criar nova história'));
    await waitFor(() => expect(app.getPathname()).toBe('/write/create'));
    // Looks for the title as a prop, which several nested components may carry, so one match or
    // more is enough.
    expect(screen.UNSAFE_queryAllByProps({ title: 'Novo Livro' }).length).toBeGreaterThan(0);
  });

  test('"Editar outro livro" opens the book list', async () => {
    const { app } = await renderStudio(WRITE_TAB);
    await press(await screen.findByText('Editar outro livro'));
    await waitFor(() => expect(app.getPathname()).toBe('/write/list'));
  });

  test('"Como posso monetizar?" opens the sheet, and a tap on its backdrop closes it', async () => {
    await renderStudio(WRITE_TAB);
    await press(await screen.findByText('Como posso monetizar?'));
    expect(await screen.findByTestId('monetization-sheet')).toBeTruthy();
    // The button's label and the sheet's own text both match while the sheet is open.
    expect(screen.getAllByText('Como posso monetizar?')).toHaveLength(2);
    // Hidden elements are included so that the backdrop is found even when it is kept out of the
    // accessibility tree.
    await press(screen.getByTestId('monetization-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('monetization-sheet')).toBeNull());
  });

  test('a pull-to-refresh shows a book made elsewhere since the tab opened', async () => {
    await renderStudio(WRITE_TAB, 'tomas');
    await screen.findByTestId('write-empty');
    await sql(`INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Caderno Novo')`, [fixture.users.tomas]);
    await pullToRefresh();
    expect(await screen.findByTestId('write-last-book-title')).toHaveTextContent('Caderno Novo');
    expect(screen.getByText('Editar outro livro')).toBeTruthy();
    // One request from opening the tab and one from the pull.
    expect(sentOf('GetBookDetailsToEdit')).toHaveLength(2);
  });

  test('a failed load shows an error line; a pull-to-refresh then loads the page', async () => {
    // Keeps the expected error out of the test output and records it for the assertion below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering, because the first load starts with the render.
    failRequests('GetBookDetailsToEdit');
    try {
      await renderStudio(WRITE_TAB);
      expect(await screen.findByTestId('write-error')).toHaveTextContent('Erro ao carregar seus livros.');
      expect(screen.queryByText('Criar nova história')).toBeNull();
      expect(consoleError).toHaveBeenCalledWith('Erro ao carregar o painel de escrita:', expect.anything());

      // Lifted before the pull, or the second request would fail like the first.
      stopFailing('GetBookDetailsToEdit');
      await pullToRefresh();
      expect(await screen.findByTestId('write-last-book')).toBeTruthy();
      expect(screen.queryByTestId('write-error')).toBeNull();
    } finally {
      // Runs even when an assertion throws, so later tests get the real `console.error` back.
      consoleError.mockRestore();
    }
  });
});
