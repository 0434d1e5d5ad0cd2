/*
 * Runs the older book form as a routed screen and follows a book from the fields to the stored
 * row. A test queues what the photo library will return, fills in the form and saves, then reads
 * the requests sent, the database, the alerts and the current route. `hold` keeps a request
 * waiting and `failing` makes it fail; both must be set before the press that sends it.
 */
import { screen, waitFor, within } from 'expo-router/testing-library';

import CreateOrEditBook from '@/app/(aux)/write/create-old';

import { reencodings } from '../widgets/image-manipulator-stand-in';
import { USERS } from './book-form-fixture';
import { picker } from './image-picker-stand-in';
import {
  alertsShown,
  bookRow,
  consoleErrorsDuring,
  coverShown,
  devicePicture,
  failing,
  field,
  fillRequired,
  hold,
  OverviewStandIn,
  pause,
  press,
  renderWriting,
  save,
  sentOf,
  settled,
  sql,
  storedSize,
  type,
  valueOf,
  withBookFormBackend,
} from './support';

// Jest hoists this factory above the imports, so it cannot use them; the getters load `./support`
// when `auth` or `storage` is read and return the current value each time.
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

withBookFormBackend();

/**
 * Keys are route files. The overview route is needed because a successful create navigates to it.
 */
const SCREENS = {
  '(aux)/write/create-old': CreateOrEditBook,
  '(aux)/write/[bookId]/index': OverviewStandIn,
};

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  reencodings.length = 0;
  // Silences the log and records it: the form logs the inserted book, which is where the first
  // test finds the new id.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

const openLegacyForm = () => renderWriting(SCREENS, '/write/create-old');

describe('older book form', () => {
  test('the picker’s own editing gives the cover; plain tags; the new book is stored and the write tab’s summary asked again', async () => {
    const view = await openLegacyForm();
    expect(screen.getByText('Tags')).toBeTruthy();
    // Queued before the press, because an empty queue counts as a cancelled pick.
    picker.next.push(await devicePicture('editada', 80, 120));
    await press(screen.getByLabelText('Faça upload de uma capa de livro'));
    expect(picker.launches).toEqual([{ mediaTypes: ['images'], allowsEditing: true, aspect: [8, 12], quality: 1 }]);
    expect(screen.queryByTestId('crop-editor')).toBeNull();
    expect(coverShown()?.uri).toMatch(/editada\.png$/);

    await fillRequired('Antigo');
    await type(field('book-tags'), 'ma');
    // The plain input offers nothing.
    await pause(500);
    // Without the pause an empty list would prove little, since a delayed search might not have
    // gone out yet.
    expect(sentOf('GetTagsBySearch')).toEqual([]);
    await type(field('book-tags'), 'mar, velho');
    await save();

    const [created] = sentOf('CreateBook') as { object: Record<string, unknown> }[];
    // The path inside the address is URL-encoded, hence %2F for the slashes; 7 is the user's
    // folder.
    expect(created.object).toMatchObject({
      titulo: 'Antigo',
      autor_id: USERS.escritora,
      capa_url: expect.stringMatching(/users%2F7%2Fbooks%2Fcovers%2FAntigo-\d+\.jpg/),
    });
    // `toMatchObject` ignores extra keys, so the absence of this one needs its own check.
    expect(created.object).not.toHaveProperty('conteudo_adulto');
    // 80 × 120 is the size of the picked picture, so the stored file was neither cut nor scaled.
    expect(await storedSize(created.object.capa_url as string)).toEqual({ width: 80, height: 120 });
    // Takes the second argument of the first matching log call; if nothing was logged, the
    // destructuring throws and the test stops here.
    const [[, newBook]] = consoleLog.mock.calls.filter((call: unknown[]) => call[0] === 'Livro inserido:');
    const id = (newBook as { id: number }).id;
    expect(await bookRow(id)).toMatchObject({ titulo: 'Antigo', tags: ['mar', 'velho'], autores: [USERS.escritora] });
    // This request follows the create, so it is waited for; the exact list also rules out a
    // repeated one.
    await waitFor(() => expect(sentOf('GetBookDetailsToEdit')).toEqual([{ userId: USERS.escritora }]));
    await settled();
    expect(alertsShown()).toEqual([['Sucesso', 'Livro criado com sucesso!']]);
    expect(await screen.findByTestId('overview-book')).toHaveTextContent(String(id));
    expect(view.getPathname()).toBe(`/write/${id}`);
  });

  test('a cancelled picker leaves the cover as it was', async () => {
    await openLegacyForm();
    picker.next.push('cancel');
    await press(screen.getByLabelText('Faça upload de uma capa de livro'));
    // Shows that the library did open, so the missing cover comes from the cancelled pick and not
    // from a press that did nothing.
    expect(picker.launches).toHaveLength(1);
    expect(coverShown()).toBeUndefined();
  });

  test('while the create runs the button is disabled, so a second tap creates no second book', async () => {
    await openLegacyForm();
    await fillRequired('Só Um');
    // Keeps CreateBook unanswered until `release` is called, which leaves time to look at the
    // disabled button and press it again.
    const release = hold('CreateBook');
    await press(field('book-save'));
    await waitFor(() => expect(sentOf('CreateBook')).toHaveLength(1));
    expect(field('book-save')).toBeDisabled();
    expect(within(field('book-save')).getByTestId('book-save-spinner')).toBeTruthy();
    await press(field('book-save'));
    release();
    await settled();
    expect(sentOf('CreateBook')).toHaveLength(1);
    // Counted in the table as well as in the requests, so one request that stored two rows would
    // also be caught.
    expect(await sql('SELECT id FROM livros WHERE titulo = $1', ['Só Um'])).toHaveLength(1);
  });

  test('a failed create is told; the form keeps its values and can be sent again', async () => {
    await openLegacyForm();
    await fillRequired('De Novo');
    failing.add('CreateBook');
    const errors = await consoleErrorsDuring(save);
    // The list is compared whole, so an additional console error during the save fails the test.
    expect(errors.map(([text]) => text)).toEqual(['Erro ao salvar o livro:']);
    expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao salvar o livro.']]);
    expect(valueOf('book-title')).toBe('De Novo');
    expect(field('book-save')).toBeEnabled();
    // The summary is not asked for again after a failure, as no book was added.
    expect(sentOf('GetBookDetailsToEdit')).toEqual([]);

    // The next save uses the values still in the form; nothing is typed again, so the stored title
    // shows that they survived the failure.
    failing.clear();
    await save();
    expect(await sql('SELECT id FROM livros WHERE titulo = $1', ['De Novo'])).toHaveLength(1);
  });
});
