import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import EditBook from '@/app/(aux)/write/[bookId]/edit-book';
import Create, { BOOK_NOT_LOADED_MESSAGE } from '@/app/(aux)/write/create';
import { CATEGORY_MESSAGE, LANGUAGE_MESSAGE, TITLE_MESSAGE } from '@/forms/book';

import { reencodings } from '../widgets/image-manipulator-stand-in';
import { BOOKS, CATEGORIES, CATEGORY_NAMES, FAROL, LANGUAGE_NAMES, LANGUAGES, USERS } from './book-form-fixture';
import { picker } from './image-picker-stand-in';
import {
  alertsShown,
  bookRow,
  boxText,
  choose,
  consoleErrorsDuring,
  coverShown,
  cropAndSave,
  devicePicture,
  failing,
  field,
  fillRequired,
  hold,
  message,
  OverviewStandIn,
  pickCover,
  press,
  renderWriting,
  save,
  sentOf,
  settled,
  sql,
  storedObjects,
  storedSize,
  type,
  valueOf,
  withBookFormBackend,
} from './support';

// Jest hoists this call above the imports, so the factory may not use the imported names and
// requires the support module itself. The handles are getters because they are then looked up at
// each access: a plain property would keep whatever `cloud` held when the mocked module was first
// loaded.
jest.mock('@/session/firebase', () => ({
  get auth() {
    return require('./support').cloud.auth;
  },
  get storage() {
    return require('./support').cloud.storage;
  },
}));
// The storage client's browser build sends over XMLHttpRequest, which the test environment
// lacks; its Node build speaks the same protocol over fetch.
jest.mock('firebase/storage', () =>
  jest.requireActual(
    require('node:path').join(__dirname, '../../node_modules/@firebase/storage/dist/index.node.cjs.js'),
  ),
);
// The picker's and the re-encoder's native modules exist only in the device build.
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: require('./image-picker-stand-in').nativeImagePicker,
}));
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: require('../widgets/image-manipulator-stand-in').nativeImageManipulator,
}));

// Called once outside both groups, so that creating and editing work against the same backend
// set-up.
withBookFormBackend();

const SCREENS = {
  '(aux)/write/create': () => <Create />,
  '(aux)/write/[bookId]/index': OverviewStandIn,
  '(aux)/write/[bookId]/edit-book': EditBook,
};

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  reencodings.length = 0;
  // The tags input narrates its searches; the tests read what they need of it.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring also drops the recorded calls, so a test that needs a logged value reads it before it
// ends.
afterEach(() => consoleLog.mockRestore());

const openCreate = () => renderWriting(SCREENS, '/write/create');
/**
 * Takes text as well as a number, so that an address such as "/write/abc/edit-book" can be opened.
 */
const openEdit = (bookId: number | string) => renderWriting(SCREENS, `/write/${bookId}/edit-book`);
/** Opens the form of a book whose load is being held: only the session's requests are waited for. */
const renderWritingWhileHeld = (bookId: number) =>
  renderWriting(SCREENS, `/write/${bookId}/edit-book`, { settle: false });

describe('creating a book', () => {
  test('an untouched form shows every rule’s message and sends nothing; typed fields are checked again, choices not', async () => {
    await openCreate();
    expect(within(field('book-save')).getByText('Salvar Livro')).toBeTruthy();
    expect(boxText('book-category')).toBe('Escolha uma categoria');
    expect(boxText('book-secondary-category')).toBe('Escolha uma categoria secundária');
    expect(boxText('book-language')).toBe('Escolha o idioma');

    // This first save is what turns the checking on: the title typed below is checked again at
    // each change because a save has already been refused.
    await save();
    expect({
      title: message('book-title'),
      category: message('book-category'),
      secondaryCategory: message('book-secondary-category'),
      language: message('book-language'),
    }).toEqual({
      title: TITLE_MESSAGE,
      category: CATEGORY_MESSAGE,
      secondaryCategory: CATEGORY_MESSAGE,
      language: LANGUAGE_MESSAGE,
    });
    expect(sentOf('CreateBook')).toEqual([]);

    // The two values mark the title's lower limit: "abc" (3 characters) clears the message and
    // "ab" (2) brings it back, without another save in between.
    await type(field('book-title'), 'abc');
    expect(message('book-title')).toBeUndefined();
    await type(field('book-title'), 'ab');
    expect(message('book-title')).toBe(TITLE_MESSAGE);
    // A choice does not run the check again, so the old message stays beside the newly chosen
    // category until the next save.
    await choose('book-category', CATEGORIES.romance);
    expect(boxText('book-category')).toBe(CATEGORY_NAMES[CATEGORIES.romance]);
    expect(message('book-category')).toBe(CATEGORY_MESSAGE);

    // Three spaces pass the title rule, so the length is taken without trimming. This save also
    // clears the category's message, since romance was chosen above, and leaves the one for the
    // secondary category, which is still empty.
    await type(field('book-title'), '   ');
    await save();
    expect(message('book-title')).toBeUndefined();
    expect(message('book-category')).toBeUndefined();
    expect(message('book-secondary-category')).toBe(CATEGORY_MESSAGE);
  });

  test('with a cropped cover, one category twice, a language and tags: stored, announced and replaced by its overview', async () => {
    const view = await openCreate();
    // A square picture makes the crop visible in the result: the 2:3 frame at the full height of
    // 300 is 200 wide, so an uncropped upload would fail the size check further down.
    await pickCover(await devicePicture('paisagem', 300, 300));
    await cropAndSave();
    expect(coverShown()?.uri).toMatch(/^data:image\/jpeg;base64,/);

    // The title carries a slash, a colon, spaces and an accent to exercise the object's name: "O
    // Farol/Novo: à noite" becomes "OFarolNovoanoite", the accented letter kept as a plain one. An
    // unfiltered slash would add a folder level to the path.
    await fillRequired('O Farol/Novo: à noite');
    await type(field('book-synopsis'), 'Uma história do mar.');
    // The trailing comma and space must not produce a third, empty tag: two tags are expected in
    // the request.
    await type(field('book-tags'), 'mar, novo, ');
    await save();

    const [created] = sentOf('CreateBook') as { object: Record<string, unknown> }[];
    // `conteudo_adulto` and `concluido` are missing because the switches were not touched. The
    // fixture already has a tag "mar", so its insert meets `tags_nome_key` and writes the same
    // name over the existing row, while "novo" becomes a new row. The slashes of the object's path
    // appear as %2F because the download address holds the path as one segment.
    expect(created.object).toEqual({
      capa_url: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/v0\/b\/.+\/o\/users%2F7%2Fbooks%2Fcovers%2FOFarolNovoanoite-\d+\.jpg\?/,
      ),
      categoria_id: CATEGORIES.fantasia,
      categoria_secundaria_id: CATEGORIES.fantasia,
      descricao: 'Uma história do mar.',
      titulo: 'O Farol/Novo: à noite',
      idioma_id: LANGUAGES.ingles,
      autor_id: USERS.escritora,
      livro_tags: {
        data: ['mar', 'novo'].map((nome) => ({
          tag: { data: { nome }, on_conflict: { constraint: 'tags_nome_key', update_columns: ['nome'] } },
        })),
        on_conflict: { constraint: 'livro_tags_pkey', update_columns: ['livro_id'] },
      },
      autores: { data: [{ usuario_id: USERS.escritora }] },
    });
    const objects = await storedObjects();
    expect(objects).toEqual([
      {
        name: expect.stringMatching(/^users\/7\/books\/covers\/OFarolNovoanoite-\d+\.jpg$/),
        content_type: 'image/jpeg',
      },
    ]);
    // The cropped picture is what was stored: two thirds of the square's width.
    expect(await storedSize(created.object.capa_url as string)).toEqual({ width: 200, height: 300 });

    // The database assigns the new book's id, so the test learns it from the line the screen logs:
    // the second argument of the first call that starts with "Livro inserido:".
    const [[, newBook]] = consoleLog.mock.calls.filter((call: unknown[]) => call[0] === 'Livro inserido:');
    const id = (newBook as { id: number }).id;
    // The three false flags were not part of the request, so they show what a row gets when the
    // insert leaves them out.
    expect(await bookRow(id)).toEqual({
      titulo: 'O Farol/Novo: à noite',
      descricao: 'Uma história do mar.',
      capa_url: created.object.capa_url,
      categoria_id: CATEGORIES.fantasia,
      categoria_secundaria_id: CATEGORIES.fantasia,
      idioma_id: LANGUAGES.ingles,
      conteudo_adulto: false,
      concluido: false,
      publicado: false,
      tags: ['mar', 'novo'],
      autores: [USERS.escritora],
    });
    expect(alertsShown()).toEqual([['Sucesso', 'Livro criado com sucesso!']]);
    expect(await screen.findByTestId('overview-book')).toHaveTextContent(String(id));
    expect(view.getPathname()).toBe(`/write/${id}`);
    // Replaced: going back does not return to the form.
    expect(router.canGoBack()).toBe(false);
  });

  test('a cancelled crop leaves the picked picture, uploaded whole; a switch turned on and off sends false', async () => {
    await openCreate();
    await pickCover(await devicePicture('inteira', 120, 90));
    // "Cancel" belongs to the crop editor, not to the picker: the picture has been chosen by then
    // and stays as the cover.
    await press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('crop-editor')).toBeNull());
    expect(coverShown()?.uri).toMatch(/inteira\.png$/);

    await fillRequired('Inteira');
    await act(async () => {
      fireEvent(field('book-mature'), 'valueChange', true);
    });
    await act(async () => {
      fireEvent(field('book-mature'), 'valueChange', false);
    });
    await save();

    const [created] = sentOf('CreateBook') as { object: Record<string, unknown> }[];
    // A switch that was touched is sent even when it is back at false, whereas the untouched
    // "completed" switch is left out of the request altogether.
    expect(created.object).toMatchObject({ conteudo_adulto: false });
    expect(created.object).not.toHaveProperty('concluido');
    // The empty list of edits shows that nothing was cut, yet the PNG still passes through the
    // re-encoder once, becoming a JPEG at half quality before the upload.
    expect(reencodings.map((r) => [r.source, r.edits, r.options])).toEqual([
      [expect.stringMatching(/inteira\.png$/), [], { format: 'jpeg', compress: 0.5 }],
    ]);
    expect(await storedSize(created.object.capa_url as string)).toEqual({ width: 120, height: 90 });
    expect(alertsShown()).toEqual([['Sucesso', 'Livro criado com sucesso!']]);
  });

  test('without a cover the book is created with capa_url null and nothing is uploaded', async () => {
    await openCreate();
    await fillRequired('Sem Capa');
    await save();
    // The null is sent explicitly; a missing `capa_url` would not match here.
    expect(sentOf('CreateBook')).toEqual([{ object: expect.objectContaining({ capa_url: null, titulo: 'Sem Capa' }) }]);
    expect(await storedObjects()).toEqual([]);
    expect(await screen.findByTestId('overview-book')).toBeTruthy();
  });

  // Each row holds the label, a step that prepares the picker, and the alerts expected as [title,
  // text] pairs.
  test.each<[string, () => void, [string, string][]]>([
    [
      'access to the photos refused: the writer is told and the library does not open',
      () => (picker.allowed = false),
      [['Permissão necessária', 'Precisamos de permissão para acessar suas fotos.']],
    ],
    ['the picker cancelled: nothing changes', () => picker.next.push('cancel'), []],
  ])('%s', async (_label, arrange, alerts) => {
    await openCreate();
    arrange();
    await press(screen.getByLabelText('Faça upload de uma capa de livro'));
    expect(alertsShown()).toEqual(alerts);
    // A refused permission must stop before the library is launched, while a cancelled pick has
    // launched it once. `allowsEditing` is false because the cropping happens in the app's own
    // editor.
    expect(picker.launches).toEqual(
      picker.allowed ? [{ mediaTypes: ['images'], allowsEditing: false, quality: 1 }] : [],
    );
    expect(screen.queryByTestId('crop-editor')).toBeNull();
    expect(coverShown()).toBeUndefined();
  });

  test.each<[string, () => Promise<void>, string[], number]>([
    [
      'the upload fails: no book is sent',
      async () => {
        const missing = await devicePicture('sumida', 60, 90);
        // The address gets a suffix for which no file exists. Picking and cancelling the crop
        // still go through, so the failure comes up during the save, when the picture is uploaded.
        await pickCover({ ...missing, uri: `${missing.uri}.nao-existe` });
        await press(screen.getByText('Cancel'));
      },
      ['Erro ao fazer upload da imagem:', 'Erro ao salvar o livro:'],
      0,
    ],
    [
      'the create request fails',
      async () => {
        // The request still counts as sent, which is why this row expects one CreateBook and the
        // upload row expects none.
        failing.add('CreateBook');
      },
      ['Erro ao salvar o livro:'],
      1,
    ],
  ])('%s: the error alert, the form as it was, the button enabled again', async (_label, arrange, logged, creates) => {
    await openCreate();
    const errors = await consoleErrorsDuring(async () => {
      await arrange();
      await fillRequired('Falha');
      await save();
    });
    // Only the first argument of each logged call is compared. A failed upload is logged twice,
    // first by the upload and then by the save it brings down.
    expect(errors.map(([text]) => text)).toEqual(logged);
    expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao salvar o livro.']]);
    expect(sentOf('CreateBook')).toHaveLength(creates);
    expect(valueOf('book-title')).toBe('Falha');
    expect(field('book-save')).toBeEnabled();
    expect(screen.queryByTestId('overview-book')).toBeNull();
    expect(await sql('SELECT id FROM livros WHERE titulo = $1', ['Falha'])).toEqual([]);
  });

  test('while a save runs the button is disabled with a spinner, and a second tap sends nothing', async () => {
    await openCreate();
    await fillRequired('Uma Vez');
    // The hold comes before the press, otherwise the request could be answered before the disabled
    // button and the spinner were looked at.
    const release = hold('CreateBook');
    await press(field('book-save'));
    await waitFor(() => expect(sentOf('CreateBook')).toHaveLength(1));
    expect(field('book-save')).toBeDisabled();
    expect(screen.getByTestId('book-save-spinner')).toBeTruthy();
    await press(field('book-save'));
    release();
    await settled();
    // Counted again after the release, so that a second request sent late would be noticed too;
    // the row count checks the same in the database.
    expect(sentOf('CreateBook')).toHaveLength(1);
    expect(await sql('SELECT id FROM livros WHERE titulo = $1', ['Uma Vez'])).toHaveLength(1);
  });
});

describe('editing a book', () => {
  test('a published book fills the form; saved untouched, it keeps its cover without an upload and its tags', async () => {
    // With the load held, the loading view stays up long enough to be seen. The ordinary opening
    // helper would wait for requests to settle, hence the variant that does not.
    const release = hold('GetBookDetails');
    await renderWritingWhileHeld(BOOKS.farol);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    release();
    await settled();

    expect(sentOf('GetBookDetails')).toEqual([{ bookId: BOOKS.farol }]);
    expect(valueOf('book-title')).toBe(FAROL.titulo);
    expect(valueOf('book-synopsis')).toBe(FAROL.descricao);
    expect(boxText('book-category')).toBe(CATEGORY_NAMES[FAROL.categoria_id]);
    expect(boxText('book-secondary-category')).toBe(CATEGORY_NAMES[FAROL.categoria_secundaria_id]);
    expect(boxText('book-language')).toBe(LANGUAGE_NAMES[FAROL.idioma_id]);
    expect(valueOf('book-tags')).toBe('mar, farol');
    expect(valueOf('book-mature')).toBe(true);
    expect(valueOf('book-completed')).toBe(false);
    expect(coverShown()).toEqual({ uri: FAROL.capa_url });
    expect(within(field('book-save')).getByText('Atualizar Livro')).toBeTruthy();
    expect(screen.getByTestId('book-menu-trigger')).toBeTruthy();

    // An untouched form still sends its full set of columns. The cover goes out as the address it
    // was loaded with, since no new picture was picked.
    await save();
    expect(sentOf('UpdateBook')).toEqual([
      {
        bookId: BOOKS.farol,
        bookInput: {
          capa_url: FAROL.capa_url,
          categoria_id: FAROL.categoria_id,
          categoria_secundaria_id: FAROL.categoria_secundaria_id,
          descricao: FAROL.descricao,
          titulo: FAROL.titulo,
          idioma_id: FAROL.idioma_id,
          conteudo_adulto: true,
          concluido: false,
        },
      },
    ]);
    // These tags are sent apart from the book, so each entry names its `livro_id`; on creation
    // they are nested in the new book and need none.
    expect(sentOf('UpdateBookTags')).toEqual([
      {
        bookId: BOOKS.farol,
        tags: ['mar', 'farol'].map((nome) => ({
          livro_id: BOOKS.farol,
          tag: { data: { nome }, on_conflict: { constraint: 'tags_nome_key', update_columns: ['nome'] } },
        })),
      },
    ]);
    expect(reencodings).toEqual([]);
    expect(await storedObjects()).toEqual([]);
    // The tags read from the database are expected as farol, mar, whereas the form and the request
    // have them as mar, farol.
    expect(await bookRow(BOOKS.farol)).toMatchObject({ capa_url: FAROL.capa_url, tags: ['farol', 'mar'] });
    expect(alertsShown()).toEqual([['Sucesso', 'Livro atualizado com sucesso!']]);
    // The form stays, with its values.
    expect(valueOf('book-title')).toBe(FAROL.titulo);
  });

  test('a new cover is uploaded under the title being saved; an emptied tags text leaves the book without tags', async () => {
    await openEdit(BOOKS.farol);
    await pickCover(await devicePicture('nova', 90, 135));
    await press(screen.getByText('Cancel'));
    // Typed after the cover was picked, so the object's name shows which title is used: the one
    // present at the save, not the loaded "Farol Azul".
    await type(field('book-title'), 'Farol Vermelho');
    await type(field('book-tags'), '');
    await save();

    const row = await bookRow(BOOKS.farol);
    expect(row).toMatchObject({ titulo: 'Farol Vermelho', tags: [] });
    expect(row.capa_url).toMatch(/users%2F7%2Fbooks%2Fcovers%2FFarolVermelho-\d+\.jpg/);
    // An emptied text gives an empty list, not a list with one empty name, and the request is
    // still sent: skipping it would leave mar and farol on the book.
    expect(sentOf('UpdateBookTags')).toEqual([{ bookId: BOOKS.farol, tags: [] }]);
    expect(alertsShown()).toEqual([['Sucesso', 'Livro atualizado com sucesso!']]);
  });

  test('an unpublished book without categories, language or tags starts those fields empty and has no menu', async () => {
    await openEdit(BOOKS.rascunho);
    expect(valueOf('book-title')).toBe('Rascunho');
    expect(boxText('book-category')).toBe('Escolha uma categoria');
    expect(boxText('book-language')).toBe('Escolha o idioma');
    expect(valueOf('book-tags')).toBe('');
    expect(coverShown()).toBeUndefined();
    expect(within(field('book-save')).getByText('Atualizar Livro')).toBeTruthy();
    // The menu depends on the book having been published when it was loaded.
    expect(screen.queryByTestId('book-menu-trigger')).toBeNull();

    await save();
    expect(message('book-category')).toBe(CATEGORY_MESSAGE);
    expect(message('book-language')).toBe(LANGUAGE_MESSAGE);
    expect(sentOf('UpdateBook')).toEqual([]);
  });

  test('"Despublicar" turns the book into a draft and the menu stays; the form is untouched', async () => {
    await openEdit(BOOKS.farol);
    await type(field('book-title'), 'Sem salvar');
    // The second round shows that the menu outlives the change: the book is a draft after the
    // first one, yet the same request can be sent again.
    for (const round of [1, 2]) {
      await press(screen.getByTestId('book-menu-trigger'));
      const item = await screen.findByTestId('book-menu-unpublish');
      expect(item).toHaveAccessibleName('Transformar em rascunho');
      await press(item);
      await settled();
      expect(sentOf('UpdateBook')).toHaveLength(round);
    }
    expect(sentOf('UpdateBook')).toEqual([
      { bookId: BOOKS.farol, bookInput: { publicado: false } },
      { bookId: BOOKS.farol, bookInput: { publicado: false } },
    ]);
    // The unsaved title did not travel with the unpublishing: the row keeps "Farol Azul" while the
    // box still shows "Sem salvar".
    expect(await bookRow(BOOKS.farol)).toMatchObject({ publicado: false, titulo: FAROL.titulo });
    expect(alertsShown()).toEqual([
      ['Sucesso', 'Livro despublicado com sucesso!'],
      ['Sucesso', 'Livro despublicado com sucesso!'],
    ]);
    expect(screen.getByTestId('book-menu-trigger')).toBeTruthy();
    expect(valueOf('book-title')).toBe('Sem salvar');
  });

  test('an unpublish that fails is told and logged', async () => {
    await openEdit(BOOKS.farol);
    // Set after the form has opened, so that the book loads normally and the failure strikes the
    // unpublishing alone.
    failing.add('UpdateBook');
    const errors = await consoleErrorsDuring(async () => {
      await press(screen.getByTestId('book-menu-trigger'));
      await press(await screen.findByTestId('book-menu-unpublish'));
      await settled();
    });
    expect(errors.map(([text]) => text)).toEqual(['Erro ao despublicar o livro:']);
    expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao despublicar o livro']]);
    expect(await bookRow(BOOKS.farol)).toMatchObject({ publicado: true });
  });

  test('when the tags fail after the columns were saved, the columns stay saved and the tags as they were', async () => {
    await openEdit(BOOKS.farol);
    await type(field('book-title'), 'Farol Novo');
    await type(field('book-tags'), 'outra');
    // The input looks the typed part up; its answer comes before the save.
    await waitFor(() => expect(sentOf('GetTagsBySearch')).toHaveLength(1));
    // Lets the tag lookup finish first, so that its work does not run into the stretch where
    // console errors are collected.
    await settled();
    failing.add('UpdateBookTags');
    const errors = await consoleErrorsDuring(save);
    expect(errors.map(([text]) => text)).toEqual(['Erro ao salvar o livro:']);
    expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao salvar o livro.']]);
    // Columns and tags go out as two separate requests, columns first, and nothing undoes the
    // first when the second fails. The new title is therefore stored beside the old tags, and the
    // enabled button lets the writer try again.
    expect(await bookRow(BOOKS.farol)).toMatchObject({ titulo: 'Farol Novo', tags: ['farol', 'mar'] });
    expect(field('book-save')).toBeEnabled();
  });

  test.each<[string, string, () => void]>([
    ['its request fails', String(BOOKS.farol), () => failing.add('GetBookDetails')],
    ['there is no such book', '999', () => {}],
    ['the address holds no number', 'abc', () => {}],
  ])(
    'when the book cannot be loaded (%s), the form stays in edit mode and refuses to save',
    async (_label, id, arrange) => {
      // Comes before the opening, because the book's details are requested as soon as the screen
      // opens.
      arrange();
      await openEdit(id);
      expect(within(field('book-save')).getByText('Atualizar Livro')).toBeTruthy();
      expect(valueOf('book-title')).toBe('');
      expect(screen.queryByTestId('book-menu-trigger')).toBeNull();

      // Fills in a valid form, so that the refusal is due to the book not having been loaded; with
      // empty fields the save would stop at the fields' messages and prove nothing about it.
      await fillRequired('Por cima');
      await save();
      expect(alertsShown()).toEqual([['Erro', BOOK_NOT_LOADED_MESSAGE]]);
      expect(sentOf('UpdateBook')).toEqual([]);
      expect(sentOf('UpdateBookTags')).toEqual([]);
      expect(await bookRow(BOOKS.farol)).toMatchObject({ titulo: FAROL.titulo, tags: ['farol', 'mar'] });
    },
  );

  test('another writer’s published book opens, but neither unpublishing nor saving it is reported as done', async () => {
    await openEdit(BOOKS.alheio);
    expect(valueOf('book-title')).toBe('Alheio');
    const errors = await consoleErrorsDuring(async () => {
      await press(screen.getByTestId('book-menu-trigger'));
      await press(await screen.findByTestId('book-menu-unpublish'));
      await settled();
      // This book has no categories or language in the fixture, so without filling them the save
      // would end at the form's own checks and never send the update.
      await fillRequired('Tomado');
      await save();
    });
    expect(errors.map(([text]) => text)).toEqual(['Erro ao despublicar o livro:', 'Erro ao salvar o livro:']);
    expect(alertsShown()).toEqual([
      ['Erro', 'Ocorreu um erro ao despublicar o livro'],
      ['Erro', 'Ocorreu um erro ao salvar o livro.'],
    ]);
    // The refused column update ends the save before the tags' turn, so no tag request may follow
    // it.
    expect(sentOf('UpdateBookTags')).toEqual([]);
    expect(await bookRow(BOOKS.alheio)).toMatchObject({ titulo: 'Alheio', publicado: true });
  });
});
