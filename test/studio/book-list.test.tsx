/*
 * Renders the author's book list against the studio test backend and checks both what the cards
 * show and which GetUserBooks requests are sent. Tests that need other data change the database by
 * SQL before the list is opened, and the failure test arranges for the request to fail before
 * rendering. The harness supplies the backend, the signed-in author and the record of requests.
 */
import './real-reanimated';

import { act, screen, waitFor, within } from 'expo-router/testing-library';

import { failRequests, fixture, press, renderStudio, sentOf, settled, sql, withStudioBackend } from './harness';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('../routes/drawer-layout-stub'));
// Jest lifts mock calls above the imports, so the factory has to load its helper with require.
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

withStudioBackend();

const LIST = '/write/list';

describe('book list', () => {
  test("shows each of the author's books with its category, badges and update time, and opens its overview", async () => {
    const { app } = await renderStudio(LIST);
    // Comparing the whole array also proves that opening the list sent exactly one request.
    expect(sentOf('GetUserBooks')).toEqual([{ userId: fixture.users.lia }]);
    const mar = within(screen.getByTestId(`book-card-${fixture.books.mar}`));
    const trilha = within(screen.getByTestId(`book-card-${fixture.books.trilha}`));
    // The two lookups above throw if their cards are missing, so by now the list is drawn and
    // Rui's book is truly absent, not just late.
    expect(screen.queryByTestId(`book-card-${fixture.books.rui}`)).toBeNull();

    // The title may appear more than once in a card, and getByText would throw on a second match.
    expect(mar.getAllByText('Mar de Vidro').length).toBeGreaterThan(0);
    expect(mar.getByText('Fantasia')).toBeTruthy();
    expect(mar.getByText('Rascunho')).toBeTruthy();
    // Without the accent the overview has.
    expect(mar.getByText('Concluido')).toBeTruthy();
    expect(mar.getByText(/^Atualizado há /)).toBeTruthy();
    expect(trilha.getByText('Publicado')).toBeTruthy();
    expect(trilha.getByText('Em andamento')).toBeTruthy();

    await press(screen.getByTestId(`book-card-${fixture.books.trilha}`));
    await waitFor(() => expect(app.getPathname()).toBe(`/write/${fixture.books.trilha}`));
  });

  test('a book never updated reads "Atualizado -"', async () => {
    await sql(`UPDATE livros SET ultima_atualizacao = NULL WHERE id = $1`, [fixture.books.trilha]);
    await renderStudio(LIST);
    expect(within(screen.getByTestId(`book-card-${fixture.books.trilha}`)).getByText('Atualizado -')).toBeTruthy();
  });

  test('an author without books reads that there are none', async () => {
    await renderStudio(LIST, 'tomas');
    expect(screen.getByTestId('book-list-empty')).toHaveTextContent('Você ainda não possui livros.');
  });

  test('each opening loads the list anew', async () => {
    const { app } = await renderStudio('/(app)/(tabs)/(write)');
    await press(await screen.findByText('Editar outro livro'));
    await screen.findByTestId(`book-card-${fixture.books.mar}`);
    // Going back updates mounted screens from outside a press, so it is wrapped in act.
    await act(async () => {
      const { router } = require('expo-router') as typeof import('expo-router');
      router.back();
    });
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // Inserted between the two openings, so a list kept from the first one could not contain this
    // book.
    await sql(`INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Terceiro Livro')`, [fixture.users.lia]);
    await press(screen.getByText('Editar outro livro'));
    await settled();
    // One request per opening; a second opening served from the cache would leave the count at 1.
    expect(sentOf('GetUserBooks')).toHaveLength(2);
    expect(await screen.findAllByText('Terceiro Livro')).not.toHaveLength(0);
  });

  test('a failed load is written to the console and shows its error text', async () => {
    // Keeps the expected error out of the test output while recording it for the assertion below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    failRequests('GetUserBooks');
    try {
      await renderStudio(LIST);
      expect(screen.getByTestId('book-list-error')).toHaveTextContent('Erro ao carregar os livros.');
      expect(consoleError).toHaveBeenCalledWith('Erro ao carregar os livros:', expect.anything());
    } finally {
      // Restored even when an assertion fails, so that later tests do not run with a silenced
      // console.
      consoleError.mockRestore();
    }
  });
});
