/*
 * Exercises the page where a writer edits a book's variables, from the real route down to the rows
 * left in the database. A save first sends the cards on show in one insert-or-update request and
 * then, only if stored keys have gone from the form, a delete request for those keys. The tests
 * follow that order through the request log and confirm the outcome with storedVariables. Cards
 * are addressed by position, so removing one shifts the index of those after it. As in the other
 * screen tests, the animation import must come first.
 */
import './real-reanimated';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  failRequests,
  fixture,
  hold,
  namesSince,
  press,
  renderStudio,
  sent,
  sentOf,
  sql,
  type,
  withStudioBackend,
} from './harness';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('../routes/drawer-layout-stub'));
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

// Has to be called at the top level, so that its hooks cover the tests below and restore the
// stored variables before each one.
withStudioBackend();

/**
 * Texts of the two toasts. Tests check for one, and where it matters for the absence of the other.
 */
const SAVED = 'Variaveis atualizadas com sucesso!';
const FAILED = 'Ocorreu um erro inesperado';

type Stored = { chave_variavel: string; nome_variavel: string; descricao: string; valor_padrao: string; id: number };

/** The variables of a book as stored, in id order. */
const storedVariables = (bookId: number) =>
  sql<Stored>(
    `SELECT id::int, chave_variavel, nome_variavel, descricao, valor_padrao FROM variaveis_livro
      WHERE livro_id = $1 ORDER BY id`,
    [bookId],
  );

/**
 * Waits for the add control, which makes this helper suitable only for loads that succeed.
 */
async function openVariables(bookId = fixture.books.mar) {
  await renderStudio(`/write/${bookId}/variables`);
  await screen.findByTestId('variables-add');
}

/**
 * The index is the card's current position, not an id: after the first card is removed, the former
 * second card answers to index 0.
 */
const field = (index: number, name: 'name' | 'description' | 'key' | 'defaultValue') =>
  screen.getByTestId(`variable-${index}-${name}`);

/** Adds a card and fills its four fields. */
async function addVariable(key: string, name = 'Apelido', description = 'Como chamam a protagonista?', value = 'Lena') {
  // Counted before the press, so the number of existing cards is the index of the new one: with
  // the fixture's two cards, the new card is number 2.
  const index = screen.queryAllByTestId(/^variable-card-\d+$/).length;
  await press(screen.getByText('Adicionar mais uma variável'));
  await type(field(index, 'name'), name);
  await type(field(index, 'description'), description);
  await type(field(index, 'key'), key);
  await type(field(index, 'defaultValue'), value);
}

/**
 * Resolves only after the requests it set off are answered, so the log and the database can be
 * read straight away.
 */
const save = () => press(screen.getByTestId('variables-save'));

describe('variables editor', () => {
  test('shows one card per stored variable, in order, with the saved keys locked', async () => {
    await openVariables();
    expect(sentOf('GetVariables')).toEqual([{ bookId: fixture.books.mar }]);
    expect(screen.getByText('Variável 1')).toBeTruthy();
    expect(screen.getByText('Variável 2')).toBeTruthy();
    expect(field(0, 'key').props.value).toBe('nome_pp');
    expect(field(0, 'name').props.value).toBe('Nome da protagonista');
    expect(field(0, 'description').props.value).toBe('Como ela se chama?');
    expect(field(0, 'defaultValue').props.value).toBe('Marina');
    expect(field(1, 'key').props.value).toBe('cidade');
    // Only the key is locked on a stored variable. It identifies the record when saving, while the
    // texts around it stay editable.
    expect(field(0, 'key').props.readOnly).toBe(true);
    expect(field(0, 'name').props.readOnly).toBe(false);
  });

  test('a book without variables shows no card; a save sends an empty list and no delete', async () => {
    await openVariables(fixture.books.trilha);
    expect(screen.queryByTestId('variable-card-0')).toBeNull();
    const from = sent.length;
    await save();
    // The insert-or-update goes out even with nothing to store. The delete is left out because no
    // stored key is missing from the form.
    expect(namesSince(from)).toEqual(['InsertOrUpdateVariables']);
    expect(sentOf('InsertOrUpdateVariables')).toEqual([{ variables: [] }]);
    expect(await screen.findByText(SAVED)).toBeTruthy();
  });

  test("changing a saved variable's texts updates that record and deletes nothing", async () => {
    await openVariables();
    // Read before the edit, id included, to show later that the same record was changed and not
    // replaced.
    const [before] = await storedVariables(fixture.books.mar);
    await type(field(0, 'name'), 'Primeiro nome');
    await type(field(0, 'defaultValue'), 'Joana');
    const from = sent.length;
    await save();
    expect(namesSince(from)).toEqual(['InsertOrUpdateVariables']);
    // The save sends both cards, including the untouched one. Here the book id is text, whereas
    // the load request carries it as a number.
    expect(sentOf('InsertOrUpdateVariables')[0]).toEqual({
      variables: [
        {
          livro_id: String(fixture.books.mar),
          chave_variavel: 'nome_pp',
          nome_variavel: 'Primeiro nome',
          descricao: 'Como ela se chama?',
          valor_padrao: 'Joana',
        },
        {
          livro_id: String(fixture.books.mar),
          chave_variavel: 'cidade',
          nome_variavel: 'Cidade natal',
          descricao: 'Onde ela nasceu?',
          valor_padrao: 'Recife',
        },
      ],
    });
    const [after] = await storedVariables(fixture.books.mar);
    // Spreading `before` keeps the old id in the expectation, so deleting and inserting the record
    // again would fail here.
    expect(after).toEqual({ ...before, nome_variavel: 'Primeiro nome', valor_padrao: 'Joana' });
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // The form keeps its rows as they stand.
    expect(field(0, 'name').props.value).toBe('Primeiro nome');
  });

  test('removing every card saves an empty list, then deletes both keys of this book only', async () => {
    await openVariables();
    // Removed from the last card backwards, so the index of the card still to be removed does not
    // shift.
    await press(screen.getByTestId('variable-1-remove'));
    await press(screen.getByTestId('variable-0-remove'));
    expect(screen.queryByTestId('variable-card-0')).toBeNull();
    const from = sent.length;
    await save();
    // Saving comes before deleting, so a save that fails has removed nothing yet.
    expect(namesSince(from)).toEqual(['InsertOrUpdateVariables', 'DeleteVariables']);
    expect(sentOf('InsertOrUpdateVariables')).toEqual([{ variables: [] }]);
    // The keys follow the stored order, not the order in which the cards were removed. The book id
    // goes with them because a key is unique only within its book.
    expect(sentOf('DeleteVariables')).toEqual([{ bookId: String(fixture.books.mar), keys: ['nome_pp', 'cidade'] }]);
    expect(await storedVariables(fixture.books.mar)).toEqual([]);
    // Rui's book uses the key "nome_pp" too.
    expect((await storedVariables(fixture.books.rui)).map((v) => v.chave_variavel)).toEqual(['nome_pp']);
    expect(await screen.findByText(SAVED)).toBeTruthy();
  });

  test('a removed card whose key comes back on a new card updates the stored record and deletes nothing', async () => {
    await openVariables();
    const [stored] = await storedVariables(fixture.books.mar);
    await press(screen.getByTestId('variable-0-remove'));
    // One card is left after the removal, so the new card gets index 1. Its key is typed by hand
    // and matches the stored one.
    await addVariable('nome_pp', 'Nome', 'Qual o nome dela?', 'Helena');
    const from = sent.length;
    await save();
    // What counts is whether the key is on the form at save time, not whether its original card
    // was removed, so no delete is due.
    expect(namesSince(from)).toEqual(['InsertOrUpdateVariables']);
    // The unchanged id shows that the insert found the existing record by book and key and updated
    // it.
    expect((await storedVariables(fixture.books.mar)).find((v) => v.chave_variavel === 'nome_pp')).toEqual({
      id: stored.id,
      chave_variavel: 'nome_pp',
      nome_variavel: 'Nome',
      descricao: 'Qual o nome dela?',
      valor_padrao: 'Helena',
    });
  });

  test('a variable added and saved in this visit is deleted when its card is removed and saved again', async () => {
    await openVariables();
    // Becomes card 2, after the two from the fixture; the steps below rely on that index.
    await addVariable('apelido');
    await save();
    expect((await storedVariables(fixture.books.mar)).map((v) => v.chave_variavel)).toContain('apelido');
    // Its key stays editable in this visit.
    expect(field(2, 'key').props.readOnly).toBe(false);

    await press(screen.getByTestId('variable-2-remove'));
    await save();
    // The page has to add newly saved keys to those it knows as stored. Comparing only with the
    // keys loaded at the start would miss 'apelido' and leave its record behind.
    expect(sentOf('DeleteVariables')).toEqual([{ bookId: String(fixture.books.mar), keys: ['apelido'] }]);
    expect((await storedVariables(fixture.books.mar)).map((v) => v.chave_variavel)).toEqual(['nome_pp', 'cidade']);
  });

  test('renaming the key of a variable saved in this visit leaves no record under the old key', async () => {
    await openVariables();
    await addVariable('apelido');
    await save();
    // The key is what identifies a record, so a rename amounts to a new record under 'alcunha' and
    // a removed key 'apelido'.
    await type(field(2, 'key'), 'alcunha');
    await save();
    expect(sentOf('DeleteVariables')).toEqual([{ bookId: String(fixture.books.mar), keys: ['apelido'] }]);
    // The renamed variable comes last because it was inserted as a new row and the query sorts by
    // id.
    expect((await storedVariables(fixture.books.mar)).map((v) => v.chave_variavel)).toEqual([
      'nome_pp',
      'cidade',
      'alcunha',
    ]);
  });

  test('a card with an empty field and a key with a space show their messages, and nothing is sent', async () => {
    await openVariables(fixture.books.trilha);
    await press(screen.getByText('Adicionar mais uma variável'));
    await type(field(0, 'name'), 'Nome');
    // The help text and default value stay empty on purpose, so one save shows both kinds of
    // message: required and wrong pattern.
    await type(field(0, 'key'), 'nome pp');
    const from = sent.length;
    await save();
    // Validation stops the save before the first request, so not even the insert leaves the app.
    expect(namesSince(from)).toEqual([]);
    expect(screen.getByTestId('variable-0-description-error')).toHaveTextContent('Texto de ajuda é obrigatório');
    expect(screen.getByTestId('variable-0-defaultValue-error')).toHaveTextContent('Valor default é obrigatório');
    expect(screen.getByTestId('variable-0-key-error')).toHaveTextContent('A chave deve usar "_" para espaçamento');
    expect(screen.queryByTestId('variable-0-name-error')).toBeNull();
  });

  // The failures are wrapped in functions so that they are set up inside the running test; set
  // while the table is built, they would be cleared before the test starts.
  test.each([
    ['the insert fails', () => failRequests('InsertOrUpdateVariables'), ['InsertOrUpdateVariables']],
    ['the delete fails', () => failRequests('DeleteVariables'), ['InsertOrUpdateVariables', 'DeleteVariables']],
  ])('when %s, the error toast shows and the form stays as it is', async (_label, breakIt, requests) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openVariables();
      // Without a removed card no delete would be sent, and the second case could not fail.
      await press(screen.getByTestId('variable-1-remove'));
      await type(field(0, 'defaultValue'), 'Joana');
      breakIt();
      const from = sent.length;
      await save();
      // A failed insert sends no delete.
      expect(namesSince(from)).toEqual(requests);
      expect(await screen.findByText(FAILED)).toBeTruthy();
      expect(screen.queryByText(SAVED)).toBeNull();
      expect(consoleError).toHaveBeenCalledWith('Erro ao inserir/atualizar variáveis:', expect.anything());
      // The form is neither reloaded nor rolled back: the removed card stays away and the typed
      // value stays, so the writer can save again. This also holds when only the delete failed,
      // after the insert had gone through.
      expect(screen.queryByTestId('variable-card-1')).toBeNull();
      expect(field(0, 'defaultValue').props.value).toBe('Joana');
    } finally {
      consoleError.mockRestore();
    }
  });

  test('while a save is in flight a spinner stands in for the save control, which does not answer', async () => {
    await openVariables();
    // Gives the save a delete request, which is the one held back below.
    await press(screen.getByTestId('variable-0-remove'));
    const release = hold('DeleteVariables');
    // Fired directly instead of through `press`, which waits until every request is answered and
    // so could not finish while one is held.
    await act(async () => {
      fireEvent.press(screen.getByTestId('variables-save'));
    });
    // Once the delete is in the log the insert is done, and the save is caught between its two
    // steps.
    await waitFor(() => expect(sentOf('DeleteVariables')).toHaveLength(1));
    expect(screen.getByTestId('variables-saving')).toBeTruthy();
    // A second press during the save; the count of inserts at the end shows that it started
    // nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('variables-save'));
    });
    release();
    expect(await screen.findByText(SAVED)).toBeTruthy();
    expect(screen.queryByTestId('variables-saving')).toBeNull();
    expect(sentOf('InsertOrUpdateVariables')).toHaveLength(1);
  });

  test('a failed load shows only its error text', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering because the variables are requested as the page loads.
    failRequests('GetVariables');
    try {
      // Rendered without openVariables, which would wait for the add control of a loaded form.
      await renderStudio(`/write/${fixture.books.mar}/variables`);
      expect(await screen.findByTestId('variables-error')).toHaveTextContent('Erro ao carregar as variáveis.');
      expect(screen.queryByText('Adicionar mais uma variável')).toBeNull();
      expect(consoleError).toHaveBeenCalledWith('Erro ao carregar as variáveis:', expect.anything());
    } finally {
      consoleError.mockRestore();
    }
  });

  test('the information icon opens the help sheet', async () => {
    await openVariables();
    await press(screen.getByTestId('variables-help-open'));
    expect(await screen.findByText('Como criar variável?')).toBeTruthy();
    expect(screen.getByText('Exemplo: nome_pp')).toBeTruthy();
    // The option lets the query find the backdrop even when it is hidden from accessibility, which
    // queries skip by default.
    await press(screen.getByTestId('variables-help-backdrop', { includeHiddenElements: true }));
    // The sheet may take a moment to close, so its absence is waited for rather than checked at
    // once.
    await waitFor(() => expect(screen.queryByText('Como criar variável?')).toBeNull());
  });
});
