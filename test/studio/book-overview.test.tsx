/*
 * Drives the real book page through the app's routes against a live test database, and checks
 * three things together: what is drawn, which GraphQL requests went out, and what is stored
 * afterwards. Tests open the page with openOverview, act through press or dragTo, then compare the
 * request log with rows read by storedChapters. The log and the fixture are shared through the
 * harness and put back before each test, so a test that cares about one action notes sent.length
 * just before it. Failure cases silence the console and system alerts with quietErrors and must
 * restore them. The animation import has to stay ahead of the router's test library.
 */
import './real-reanimated';

import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert as SystemAlert } from 'react-native';

import {
  failRequests,
  fixture,
  namesSince,
  press,
  renderStudio,
  sent,
  sentOf,
  settled,
  sql,
  withStudioBackend,
} from './harness';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('../routes/drawer-layout-stub'));
// The helper is required inside the factory because jest hoists this call above the imports, where
// imported names are not yet available.
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

// Registers the setup and teardown hooks for this file. Before each test the fixture is reloaded,
// the request log emptied and failing operations forgotten, so tests need not undo their own data
// changes or failRequests calls.
withStudioBackend();

const overviewOf = (bookId: number) => `/write/${bookId}`;

/**
 * Field names follow the database columns, so a row read by SQL and a row held by the list can
 * both be typed with it.
 */
type Chapter = { id: number; numero: number; nome: string };

/** The book's chapters as stored, in number order. */
const storedChapters = (bookId: number) =>
  sql<Chapter>(`SELECT id::int, numero, nome FROM capitulos WHERE livro_id = $1 ORDER BY numero, id`, [bookId]);

/** Chapter names as the list on show has them, top to bottom. */
const shownRows = (prefix: 'chapter-row' | 'reorder-row') =>
  screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((row) => Number(String(row.props.testID).split('-').pop()));

/** Ends a drag as the draggable list reports it: the rows in their new order. */
async function dragTo(order: number[]) {
  // The list has no test id, so it is found by two of its props; changing either prop on the page
  // breaks this lookup. The first match is used.
  const [list] = screen.UNSAFE_getAllByProps({ customHandle: true, columns: 1 });
  // Copied so that the list's own array is left untouched.
  const rows = (list.props.data as Chapter[]).slice();
  // Turns ids into the list's own row objects: dragTo([third, first, second]) hands over those
  // three rows in that sequence. An id that is not in the list would put undefined into the data,
  // despite the "!".
  const data = order.map((id) => rows.find((row) => row.id === id)!);
  await act(async () => {
    // Both indexes are fixed at 0 whatever the move, so only the order of `data` tells the page
    // what changed.
    list.props.onDragEnd({ data, fromIndex: 0, toIndex: 0, key: String(order[0]) });
  });
}

/**
 * The default is evaluated on each call, after the reset before the test has assigned the fixture.
 * Waiting for the chapters section also works when the book itself failed to load, since that
 * section is still drawn.
 */
async function openOverview(bookId = fixture.books.mar) {
  const rendered = await renderStudio(overviewOf(bookId));
  await screen.findByTestId('overview-chapters');
  return rendered;
}

/**
 * Replaces console.error and the system alert with silent spies that tests can inspect. Call it
 * before the failing step and restore in a `finally`, or a failed assertion would leave both
 * silenced for later tests.
 */
function quietErrors() {
  return {
    console: jest.spyOn(console, 'error').mockImplementation(() => {}),
    alert: jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {}),
    // Reads the spies through `this`, so it has to be called as errors.restore(), not passed
    // around as a bare function.
    restore() {
      this.console.mockRestore();
      this.alert.mockRestore();
    },
  };
}

describe('book overview', () => {
  test('shows the book, its state and its chapters in number order, with their badges', async () => {
    await openOverview();
    expect(screen.getByTestId('overview-title')).toHaveTextContent('Mar de Vidro');
    // Withdrawn but completed.
    expect(screen.getByTestId('overview-published')).toHaveTextContent('Rascunho');
    expect(screen.getByTestId('overview-completed')).toHaveTextContent('Concluído');
    // Comparing the whole array also proves the book was requested just once.
    expect(sentOf('GetBookOverview')).toEqual([{ bookId: fixture.books.mar }]);
    // fixture.chapters holds the ids by chapter number, 1 to 3, so equality here checks the order
    // as well as the content.
    expect(shownRows('chapter-row')).toEqual(fixture.chapters);
    // Queries are scoped to a single row because "Rascunho" also appears in the book's header and
    // would be ambiguous on the whole screen.
    const [first, second] = fixture.chapters.map((id) => within(screen.getByTestId(`chapter-row-${id}`)));
    expect(first.getByText('Primeira maré')).toBeTruthy();
    expect(first.getByText('Publicado')).toBeTruthy();
    expect(second.getByText('Rascunho')).toBeTruthy();
    // Only the start is matched, as the rest depends on the time that has passed since the update.
    expect(first.getByText(/^Atualizado há /)).toBeTruthy();
  });

  // Values that depend on the fixture are wrapped in functions: jest builds this table while the
  // file loads, before the backend has started and assigned the fixture.
  test.each([
    ['"Editar informações"', 'overview-edit-book', () => `/write/${fixture.books.mar}/edit-book`],
    ['"Configurar Variáveis"', 'overview-variables', () => `/write/${fixture.books.mar}/variables`],
    // The chapter editor takes the chapter's id, not its number.
    [
      'a chapter row',
      () => `chapter-row-${fixture.chapters[1]}`,
      () => `/write/${fixture.books.mar}/chapter/${fixture.chapters[1]}`,
    ],
  ])('%s opens its screen', async (_label, testID, pathname) => {
    const { app } = await openOverview();
    await press(screen.getByTestId(typeof testID === 'string' ? testID : testID()));
    await waitFor(() => expect(app.getPathname()).toBe(pathname()));
  });

  test('a book without chapters says so, and its first chapter is number 1, opened in the editor', async () => {
    // Inserted directly because the fixture has no book of Lia's without chapters. The cast to int
    // makes the id a number, as the request variables and paths below expect.
    const [{ id: bookId }] = await sql<{ id: number }>(
      `INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Folha em Branco') RETURNING id::int`,
      [fixture.users.lia],
    );
    const { app } = await openOverview(bookId);
    expect(screen.getByTestId('chapters-empty')).toHaveTextContent('Você ainda não escreveu nenhum capítulo');
    await press(screen.getByText('Adicionar novo capítulo'));
    const [created] = await storedChapters(bookId);
    expect(created).toMatchObject({ numero: 1, nome: 'Capitulo 1' });
    // The new number is the highest one plus 1, and an empty book counts as 0, which gives 1. The
    // default name repeats that number.
    expect(sentOf('WriteNewChapter')).toEqual([{ chapter: { livro_id: bookId, numero: 1, nome: 'Capitulo 1' } }]);
    await waitFor(() => expect(app.getPathname()).toBe(`/write/${bookId}/chapter/${created.id}`));
    expect(namesSince(0)).toContain('GetBookChapters');
  });

  test('after a deletion a new chapter takes the number above the highest, and a saved order numbers all 1 to n', async () => {
    // Chapters 1 and 3 are left.
    await sql(`DELETE FROM capitulos WHERE id = $1`, [fixture.chapters[1]]);
    await openOverview();
    await press(screen.getByText('Adicionar novo capítulo'));
    // Counting the chapters would give 2 + 1 = 3, a number already in use; the highest number plus
    // 1 gives 4.
    expect(sentOf('WriteNewChapter')).toEqual([
      { chapter: { livro_id: fixture.books.mar, numero: 4, nome: 'Capitulo 4' } },
    ]);
    const stored = await storedChapters(fixture.books.mar);
    expect(stored.map((chapter) => chapter.numero)).toEqual([1, 3, 4]);

    // Adding a chapter has moved the app to the editor, so the test goes back to reach the reorder
    // controls.
    await act(async () => {
      const { router } = require('expo-router') as typeof import('expo-router');
      router.back();
    });
    await screen.findByTestId('overview-chapters');
    // The save below must cover three chapters, including the new one, so outstanding requests are
    // answered before reorder mode starts.
    await settled();
    await press(screen.getByText('Editar'));
    await press(screen.getByText('Salvar'));
    // Numbers come from the position in the list, not from the old values: 1, 3, 4 become 1, 2, 3
    // and the gap closes.
    expect(sentOf('UpdateChapterOrder')).toEqual(
      stored.map((chapter, index) => ({ id: chapter.id, numero: index + 1 })),
    );
    expect((await storedChapters(fixture.books.mar)).map((chapter) => chapter.numero)).toEqual([1, 2, 3]);
  });

  test('a drag sets the order that "Salvar" stores, one update after another, and the list shows it', async () => {
    await openOverview();
    await press(screen.getByText('Editar'));
    // Adding is blocked while reordering and possible again once the order is saved, as the end of
    // this test checks.
    expect(screen.getByTestId('overview-new-chapter')).toBeDisabled();
    expect(shownRows('reorder-row')).toEqual(fixture.chapters);
    expect(screen.getByTestId(`reorder-handle-${fixture.chapters[0]}`)).toBeTruthy();
    // The rows no longer open the editor.
    expect(screen.queryByTestId(`chapter-row-${fixture.chapters[0]}`)).toBeNull();

    const [first, second, third] = fixture.chapters;
    await dragTo([third, first, second]);
    // The new order is visible before anything is sent; until "Salvar" it exists only on the page.
    expect(shownRows('reorder-row')).toEqual([third, first, second]);
    // Marks the log here so that the requests from opening the page stay out of the comparison.
    const from = sent.length;
    await press(screen.getByText('Salvar'));

    // The single reload comes after the last update. Reloading earlier would show a half-saved
    // order.
    expect(namesSince(from)).toEqual([
      'UpdateChapterOrder',
      'UpdateChapterOrder',
      'UpdateChapterOrder',
      'GetBookChapters',
    ]);
    expect(sentOf('UpdateChapterOrder')).toEqual([
      { id: third, numero: 1 },
      { id: first, numero: 2 },
      { id: second, numero: 3 },
    ]);
    expect((await storedChapters(fixture.books.mar)).map((chapter) => chapter.id)).toEqual([third, first, second]);
    // Reorder mode is over and the reloaded list is in the new order.
    expect(screen.getByText('Editar')).toBeTruthy();
    expect(shownRows('chapter-row')).toEqual([third, first, second]);
    expect(screen.getByTestId('overview-new-chapter')).toBeEnabled();
  });

  // No chapter is skipped for already having the right number, so three chapters mean three
  // updates even when they stay in place.
  test('"Editar" followed by "Salvar" sends one update per chapter, numbered 1 to n, also when nothing moved', async () => {
    await openOverview();
    await press(screen.getByText('Editar'));
    await press(screen.getByText('Salvar'));
    expect(sentOf('UpdateChapterOrder')).toEqual(fixture.chapters.map((id, index) => ({ id, numero: index + 1 })));
  });

  test('a chapter deleted after its confirmation leaves the reloaded list; "Cancelar" deletes nothing', async () => {
    await openOverview();
    await press(screen.getByText('Editar'));
    const [, middle] = fixture.chapters;
    await press(screen.getByTestId(`reorder-delete-${middle}`));
    expect(screen.getByText('Deletar capítulo')).toBeTruthy();
    expect(
      screen.getByText('Você tem certeza que quer deletar este capitulo? Esta ação não poderá ser desfeita.'),
    ).toBeTruthy();
    await press(screen.getByText('Cancelar'));
    expect(sentOf('DeleteChapter')).toEqual([]);

    // Cancelling closed the dialog, so it is opened again; the same row must still be there to
    // press.
    await press(screen.getByTestId(`reorder-delete-${middle}`));
    const from = sent.length;
    await press(screen.getByText('Confirmar'));
    expect(namesSince(from)).toEqual(['DeleteChapter', 'GetBookChapters']);
    expect(sentOf('DeleteChapter')).toEqual([{ id: middle }]);
    // The page stays in reorder mode after a delete, hence the "reorder-row" prefix. No order
    // update follows the delete, so the two chapters left keep numbers 1 and 3 until an order is
    // saved.
    expect(shownRows('reorder-row')).toEqual([fixture.chapters[0], fixture.chapters[2]]);
    expect((await storedChapters(fixture.books.mar)).map((chapter) => chapter.id)).not.toContain(middle);
  });

  test('deleting the last chapter in reorder mode leaves the empty text', async () => {
    // Leaves only chapter 1. The ids travel as one array parameter, which needs the cast for ANY
    // to compare it with the id column.
    await sql(`DELETE FROM capitulos WHERE id = ANY($1::bigint[])`, [fixture.chapters.slice(1)]);
    await openOverview();
    await press(screen.getByText('Editar'));
    await press(screen.getByTestId(`reorder-delete-${fixture.chapters[0]}`));
    await press(screen.getByText('Confirmar'));
    expect(screen.getByTestId('chapters-empty')).toHaveTextContent('Você ainda não escreveu nenhum capítulo');
  });

  test('a failed delete tells the writer and reloads the list', async () => {
    const errors = quietErrors();
    try {
      await openOverview();
      await press(screen.getByText('Editar'));
      // Set after the page has loaded and before the delete is confirmed; from here on
      // DeleteChapter fails as if the network were down.
      failRequests('DeleteChapter');
      await press(screen.getByTestId(`reorder-delete-${fixture.chapters[0]}`));
      const from = sent.length;
      await press(screen.getByText('Confirmar'));
      expect(errors.console).toHaveBeenCalledWith('Erro ao deletar capítulo:', expect.anything());
      // The two undefined values are the buttons and options arguments of Alert.alert: the message
      // uses the system's default button.
      expect(errors.alert).toHaveBeenCalledWith(
        'Erro',
        'Não foi possível deletar o capítulo. Tente novamente.',
        undefined,
        undefined,
      );
      // A failed request still counts as sent, so it appears in the log. The reload follows the
      // failure too, bringing the list back in line with the database.
      expect(namesSince(from)).toEqual(['DeleteChapter', 'GetBookChapters']);
      expect(shownRows('reorder-row')).toEqual(fixture.chapters);
    } finally {
      errors.restore();
    }
  });

  test('an order update that fails stops the updates, tells the writer and shows the order as stored', async () => {
    const errors = quietErrors();
    try {
      await openOverview();
      await press(screen.getByText('Editar'));
      const [first, second, third] = fixture.chapters;
      await dragTo([third, first, second]);
      // Lets the update to number 1 through and fails the one to number 2, so the save breaks off
      // halfway.
      failRequests('UpdateChapterOrder', (variables) => variables.numero === 2);
      const from = sent.length;
      await press(screen.getByText('Salvar'));

      // Three updates were due. The second fails, so the third is never sent and the reload comes
      // next.
      expect(namesSince(from)).toEqual(['UpdateChapterOrder', 'UpdateChapterOrder', 'GetBookChapters']);
      expect(errors.console).toHaveBeenCalledWith('Erro ao salvar a ordem dos capítulos:', expect.anything());
      expect(errors.alert).toHaveBeenCalledWith(
        'Erro',
        'Não foi possível salvar a nova ordem dos capítulos. A lista foi recarregada com a ordem que ficou salva.',
        undefined,
        undefined,
      );
      // Only the first update went through: the list shows the numbers as they are stored now.
      const stored = await storedChapters(fixture.books.mar);
      // Trace: the third chapter was stored as 1, the first kept its 1 because its move to 2
      // failed, and the second kept its 2. The two chapters numbered 1 are then sorted by id, and
      // the first has the lower id because it was inserted earlier.
      expect(stored.map((chapter) => [chapter.id, chapter.numero])).toEqual([
        [first, 1],
        [third, 1],
        [second, 2],
      ]);
      // A failed save also ends reorder mode, so the dragged order that was not stored is dropped
      // from view.
      expect(screen.getByText('Editar')).toBeTruthy();
      // The page has to break the tie between equal numbers as the SQL here does, by id, for this
      // to hold.
      expect(shownRows('chapter-row')).toEqual(stored.map((chapter) => chapter.id));
    } finally {
      errors.restore();
    }
  });

  test('a failed new chapter tells the writer, stays on the overview and reloads the list', async () => {
    const errors = quietErrors();
    try {
      const { app } = await openOverview();
      failRequests('WriteNewChapter');
      const from = sent.length;
      await press(screen.getByText('Adicionar novo capítulo'));
      expect(errors.console).toHaveBeenCalledWith('Erro ao criar capítulo:', expect.anything());
      expect(errors.alert).toHaveBeenCalledWith(
        'Erro',
        'Não foi possível criar o capítulo. Tente novamente.',
        undefined,
        undefined,
      );
      expect(namesSince(from)).toEqual(['WriteNewChapter', 'GetBookChapters']);
      // Navigation to the editor depends on the id of the created chapter, which a failed request
      // does not deliver.
      expect(app.getPathname()).toBe(overviewOf(fixture.books.mar));
      expect(await storedChapters(fixture.books.mar)).toHaveLength(3);
    } finally {
      errors.restore();
    }
  });

  test('a pull-to-refresh reloads the book and its chapters', async () => {
    await openOverview();
    // Changed behind the app's back, so the new name can only appear if the list is fetched again.
    await sql(`UPDATE capitulos SET nome = 'Maré renomeada' WHERE id = $1`, [fixture.chapters[0]]);
    const from = sent.length;
    const scroll = screen.getByTestId('overview-scroll');
    await act(async () => {
      // The pull gesture is not simulated; the handler is taken from the scroll view's refresh
      // control and called inside `act`.
      (scroll.props.refreshControl.props as { onRefresh: () => void }).onRefresh();
    });
    await settled();
    // Sorted because the order in which the two requests leave does not matter here.
    expect(namesSince(from).sort()).toEqual(['GetBookChapters', 'GetBookOverview']);
    expect(screen.getByText('Maré renomeada')).toBeTruthy();
  });

  test('when the book cannot be loaded, the header is empty and no chapter can be added', async () => {
    const errors = quietErrors();
    // Must come before the page opens, since the book is requested while it loads.
    failRequests('GetBookOverview');
    try {
      await openOverview();
      expect(screen.getByTestId('overview-title')).toHaveTextContent('');
      // With no book data the badges fall back to "Rascunho" and "Em andamento", although this
      // book is stored as completed.
      expect(screen.getByTestId('overview-published')).toHaveTextContent('Rascunho');
      expect(screen.getByTestId('overview-completed')).toHaveTextContent('Em andamento');
      expect(screen.queryByTestId('book-cover-placeholder')).toBeNull();
      expect(screen.getByTestId('overview-new-chapter')).toBeDisabled();
      expect(errors.console).toHaveBeenCalledWith('Erro ao carregar o livro:', expect.anything());
    } finally {
      errors.restore();
    }
  });
});
