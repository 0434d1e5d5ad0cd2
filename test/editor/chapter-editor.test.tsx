/*
 * Opens the chapter editor by its route, acts on it as a writer would, and checks the screen, the
 * requests, the alerts and what ends up stored. Backend, cloud and the picture folder last for the
 * whole run, while chapters, recorded bridge calls and the alert spy start anew for each test. The
 * native picker and re-encoder are mocked, but chapters and pictures go to a running backend and
 * storage, which the tests read back directly. Dialogs leave the tree only after their animations,
 * so the tests wait for them to go before moving on. Each test that opens a chapter ends with
 * finishRender.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { deleteObject, listAll, ref, uploadBytes } from 'firebase/storage';
import { Alert } from 'react-native';

import { BOOKS, CHAPTERS, WRITER_ID } from './editor-fixture';
import {
  renderEditor,
  finishRender,
  realFetch,
  startEditorBackend,
  stopClients,
  writerCloud,
  type WriterCloud,
} from './editor-harness';
import { bridgeCalls } from './editor-stand-in';

// The picture picker and the re-encoder are native modules.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// jest.mock calls are hoisted above the imports, so the factory has to load its module with
// require. The __esModule flag makes the default export resolve as it would for a real ES module.
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: require('../widgets/image-manipulator-stand-in').nativeImageManipulator,
}));
// The storage client's browser build sends over XMLHttpRequest, which the test environment lacks.
jest.mock('firebase/storage', () =>
  jest.requireActual(
    require('node:path').join(__dirname, '../../node_modules/@firebase/storage/dist/index.node.cjs.js'),
  ),
);
// The app's cloud handles are the test's own, signed in as the writer.
jest.mock('@/session/firebase', () => ({
  // A getter, because cloud is assigned only in beforeAll. A plain property would keep the
  // undefined value from the time the module was first loaded.
  get auth() {
    return mockCloud().auth;
  },
  get storage() {
    return mockCloud().storage;
  },
}));
let cloud: WriterCloud;
/**
 * Jest's hoisting lets a mock factory refer to an outer variable only if its name begins with
 * "mock", hence this accessor in front of cloud.
 */
const mockCloud = () => cloud;

let backend: Awaited<ReturnType<typeof startEditorBackend>>;
let alerts: jest.SpyInstance;
let folder: string;
let pictureUri: string;

/**
 * The package is loaded with require and cast to the one constructor and method used here.
 */
const Jimp = require('jimp-compact') as {
  new (w: number, h: number, colour: number): { getBufferAsync(mime: string): Promise<Buffer> };
};

beforeAll(async () => {
  backend = await startEditorBackend();
  // Needs the backend's URL, so the backend has to be up first.
  cloud = await writerCloud(backend.url);
  folder = await mkdtemp(path.join(tmpdir(), 'editor-'));
  // A real 20 by 10 PNG on disk, so that the upload path has actual image bytes to read.
  await writeFile(path.join(folder, 'foto.png'), await new Jimp(20, 10, 0xcc3366ff).getBufferAsync('image/png'));
  // The picker result carries a URI and not a file path, so the path is converted to a file URL.
  pictureUri = pathToFileURL(path.join(folder, 'foto.png')).href;
});
beforeEach(async () => {
  // Tests save and publish chapters in a shared backend, so each one has to start from the same
  // rows.
  await realFetch(`${backend.doorUrl}/reset-chapters`);
  // Emptied in place: an imported binding cannot be reassigned, and the code that records the
  // calls holds the same array.
  bridgeCalls.length = 0;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alerts.mockRestore();
  stopClients();
});
afterAll(async () => {
  // Each step tolerates a beforeAll that stopped halfway and left the later variables unset.
  if (folder) await rm(folder, { recursive: true, force: true });
  await cloud?.close();
  await backend?.stop();
});

/**
 * Reads the chapter from the backend without going through the app's client, so an unsaved or
 * merely cached change cannot pass for a stored one.
 */
const stored = async (chapterId: number) =>
  (await (await realFetch(`${backend.doorUrl}/chapter/${chapterId}`)).json()) as {
    nome: string;
    conteudo: string | null;
    publicado: boolean;
  };

/**
 * Leaves out buttons and options, which most tests do not care about. The upload limit test reads
 * the raw calls to check them.
 */
const alertsShown = () => alerts.mock.calls.map(([title, message]) => [title, message]);

/**
 * The chapter has to belong to the book in the route, so a chapter of another book needs its
 * bookId passed as well. The returned view gives access to the recorded requests.
 */
async function openChapter(chapterId: number, bookId: number | string = BOOKS.withVariables) {
  const view = renderEditor(backend.url, cloud, `/write/${bookId}/chapter/${chapterId}`);
  await view.open();
  return view;
}

/** Waits until an element has left the tree; dialogs leave it once their closing animations end. */
const untilGone = (query: () => unknown) => waitFor(() => expect(query()).toBeNull(), { timeout: 10000 });

const press = async (testID: string) => {
  // The async act also lets promise callbacks started by the press run before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('opening a chapter', () => {
  test('a fresh chapter shows its title and an empty body', async () => {
    await openChapter(CHAPTERS.fresh);
    expect(screen.getByTestId('chapter-title').props.value).toBe('Capitulo 1');
    expect(screen.getByTestId('chapter-editor').props.value).toBe('');
    expect(screen.getByTestId('chapter-editor').props.placeholder).toBe('Escreva seu capítulo aqui...');
    // The toggle names the state it leads to: "Publicar" on a draft, "Rascunho" on a published
    // chapter.
    expect(screen.getByText('Publicar')).toBeTruthy();
    await finishRender();
  });
});

describe('saving', () => {
  // A null title or body leaves the field as it was loaded, while an empty string clears it.
  // Pictures and blank paragraphs count as empty because neither holds any text.
  test.each([
    ['an empty body', CHAPTERS.fresh, null, '', 'O conteúdo do capítulo não pode estar vazio'],
    [
      'a body of pictures only',
      CHAPTERS.draft,
      null,
      '<p><img src="https://x/a.jpg"></p>',
      'O conteúdo do capítulo não pode estar vazio',
    ],
    ['spaces between tags', CHAPTERS.draft, null, '<p>  </p><p></p>', 'O conteúdo do capítulo não pode estar vazio'],
    ['an empty title', CHAPTERS.draft, '', null, 'O título é obrigatório'],
  ])('%s is refused and nothing is sent', async (_case, chapterId, title, body, message) => {
    const view = await openChapter(chapterId);
    // Compared with null and not tested for truth, since an empty string is a real input here.
    if (title !== null) fireEvent.changeText(screen.getByTestId('chapter-title'), title);
    if (body !== null) fireEvent.changeText(screen.getByTestId('chapter-editor'), body);
    await press('chapter-save');
    expect(await screen.findByText(message)).toBeTruthy();
    // The check runs before anything is sent, and its message appears in the form and not as an
    // alert.
    expect(view.requests.named('UpdateChapter')).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
    await finishRender();
  });

  test.each([
    ['published', CHAPTERS.published, true],
    ['draft', CHAPTERS.draft, false],
  ])('saving a %s chapter stores title and body and keeps its state', async (_case, chapterId, publicado) => {
    const view = await openChapter(chapterId);
    fireEvent.changeText(screen.getByTestId('chapter-title'), 'Novo título');
    fireEvent.changeText(screen.getByTestId('chapter-editor'), '<p>Novo <strong>texto</strong></p>');
    await press('chapter-save');
    await waitFor(() => expect(alertsShown()).toEqual([['Sucesso', 'Capítulo salvo com sucesso!']]));
    // The whole row is compared, so a save that also changed publicado would fail here.
    expect(await stored(chapterId)).toEqual({
      nome: 'Novo título',
      conteudo: '<p>Novo <strong>texto</strong></p>',
      publicado,
    });
    // The queries checked below may still be running when the success alert shows.
    await view.settled();
    // Each of these three book queries has gone out exactly once by now. A repeated refetch would
    // add an entry and fail the comparison.
    expect(view.requests.named('GetBookOverview')).toEqual([
      { operationName: 'GetBookOverview', variables: { bookId: BOOKS.withVariables } },
    ]);
    expect(view.requests.named('GetBookChapters')).toHaveLength(1);
    expect(view.requests.named('GetBookDetailsToEdit')).toEqual([
      { operationName: 'GetBookDetailsToEdit', variables: { userId: 31 } },
    ]);
    await finishRender();
  });

  test('a failed save says so, and the form stays as it was', async () => {
    const view = await openChapter(CHAPTERS.draft);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Added after the chapter is open, so loading works and only the save fails.
    view.requests.failing.add('UpdateChapter');
    fireEvent.changeText(screen.getByTestId('chapter-editor'), '<p>Perdido?</p>');
    await press('chapter-save');
    await waitFor(() => expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao salvar o capítulo.']]));
    expect(consoleError).toHaveBeenCalledWith('Erro ao salvar o capítulo:', expect.anything());
    // Restored in the test itself, because afterEach brings back only the alert spy.
    consoleError.mockRestore();
    expect(screen.getByTestId('chapter-editor').props.value).toBe('<p>Perdido?</p>');
    // The backend still has the old body, while the field above keeps the text the writer would
    // otherwise lose.
    expect((await stored(CHAPTERS.draft)).conteudo).toBe('<p>Um rascunho.</p>');
    await finishRender();
  });
});

describe('preview', () => {
  test('opens the reader in preview once the save went through', async () => {
    await openChapter(CHAPTERS.draft);
    fireEvent.changeText(screen.getByTestId('chapter-editor'), '<p>Para ler</p>');
    await press('chapter-preview');
    const reader = await screen.findByTestId('reader-route');
    // Route parameters arrive as strings, hence the conversion of both ids.
    expect(JSON.parse(String(reader.props.children))).toEqual({
      bookId: String(BOOKS.withVariables),
      chapterId: String(CHAPTERS.draft),
      action: 'preview',
    });
    // Preview saves first and shows the same alert as the save button. The reader opens only after
    // that.
    expect(alertsShown()).toEqual([['Sucesso', 'Capítulo salvo com sucesso!']]);
    expect((await stored(CHAPTERS.draft)).conteudo).toBe('<p>Para ler</p>');
    await finishRender();
  });

  test('stays in the editor with one error after a failed save', async () => {
    const view = await openChapter(CHAPTERS.draft);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    view.requests.failing.add('UpdateChapter');
    await press('chapter-preview');
    await waitFor(() => expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao salvar o capítulo.']]));
    // The save logs its failure once, and preview adds no second entry of its own.
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
    expect(screen.queryByTestId('reader-route')).toBeNull();
    await finishRender();
  });
});

describe('publishing', () => {
  test('publish, then unpublish, each confirmed, storing the edited title and body', async () => {
    await openChapter(CHAPTERS.draft);
    fireEvent.changeText(screen.getByTestId('chapter-title'), 'Título final');
    // The toggle only opens the dialog. Nothing is stored until the confirm button is pressed.
    await press('chapter-publish-toggle');
    expect(await screen.findByText('Publicar capitulo')).toBeTruthy();
    expect(screen.getByText(/Ao publicar você concorda que essa obra é de sua autoria/)).toBeTruthy();
    await press('modal-confirmation-confirm');
    await waitFor(() => expect(alertsShown()).toEqual([['Sucesso', 'Capítulo publicado com sucesso!']]));
    // The title edited before publishing is stored together with the flag, so no separate save is
    // needed.
    expect(await stored(CHAPTERS.draft)).toEqual({
      nome: 'Título final',
      conteudo: '<p>Um rascunho.</p>',
      publicado: true,
    });
    expect(await screen.findByText('Rascunho')).toBeTruthy();

    await press('chapter-publish-toggle');
    expect(await screen.findByText('Despublicar capitulo')).toBeTruthy();
    expect(screen.getByText('Despublicar')).toBeTruthy();
    await press('modal-confirmation-confirm');
    // Alerts add up within a test: index 0 is the publish and index 1 the unpublish.
    await waitFor(() => expect(alertsShown()[1]).toEqual(['Sucesso', 'Capítulo despublicado com sucesso!']));
    expect((await stored(CHAPTERS.draft)).publicado).toBe(false);
    expect(await screen.findByText('Publicar')).toBeTruthy();
    await finishRender();
  });

  test('saving after a publish keeps the chapter published', async () => {
    await openChapter(CHAPTERS.draft);
    await press('chapter-publish-toggle');
    await press('modal-confirmation-confirm');
    // Waits for the label to turn, so that the save below starts from a screen that knows about
    // the publish.
    await screen.findByText('Rascunho');
    await press('chapter-save');
    await waitFor(() => expect(alertsShown()).toHaveLength(2));
    // The chapter was loaded as a draft. A save that sent the state from loading time would set
    // publicado back to false.
    expect(await stored(CHAPTERS.draft)).toMatchObject({ publicado: true, conteudo: '<p>Um rascunho.</p>' });
    await finishRender();
  });

  test('an empty title closes the confirmation and sends nothing', async () => {
    const view = await openChapter(CHAPTERS.draft);
    fireEvent.changeText(screen.getByTestId('chapter-title'), '');
    await press('chapter-publish-toggle');
    // The title is checked on confirm and not when the dialog opens, so the dialog has to close to
    // uncover the message.
    await press('modal-confirmation-confirm');
    expect(await screen.findByText('O título é obrigatório')).toBeTruthy();
    await untilGone(() => screen.queryByText('Publicar capitulo'));
    expect(view.requests.named('UpdateChapter')).toHaveLength(0);
    await finishRender();
  });

  test('cancel sends nothing', async () => {
    const view = await openChapter(CHAPTERS.draft);
    await press('chapter-publish-toggle');
    await press('modal-confirmation-cancel');
    // Once the dialog is gone, cancelling is complete and a wrongly sent update would have been
    // recorded.
    await untilGone(() => screen.queryByText('Publicar capitulo'));
    expect(view.requests.named('UpdateChapter')).toHaveLength(0);
    await finishRender();
  });

  test('a failed publish says so and changes nothing', async () => {
    const view = await openChapter(CHAPTERS.published);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    view.requests.failing.add('UpdateChapter');
    // This chapter is already published, so the toggle asks to unpublish it. The failure text is
    // the same for both directions.
    await press('chapter-publish-toggle');
    await press('modal-confirmation-confirm');
    await waitFor(() => expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao publicar o capítulo.']]));
    expect(consoleError).toHaveBeenCalledWith('Erro ao publicar o capítulo:', expect.anything());
    consoleError.mockRestore();
    // The label still offers the way back to draft, in step with the stored flag that stayed true.
    expect(screen.getByText('Rascunho')).toBeTruthy();
    expect((await stored(CHAPTERS.published)).publicado).toBe(true);
    await finishRender();
  });

  test('while a save is in flight the publish toggle waits too, so no publish is undone', async () => {
    const view = await openChapter(CHAPTERS.draft);
    // A Promise runs its executor at once, so release is assigned by the time the hold is
    // registered. The exclamation mark tells TypeScript so.
    let release!: () => void;
    view.requests.held.set('UpdateChapter', new Promise<void>((resolve) => (release = resolve)));
    await press('chapter-save');
    expect(await screen.findByTestId('chapter-saving')).toBeTruthy();
    // Both buttons are pressed while the save is held. Neither may act: no dialog opens, and the
    // count below stays at one update.
    await press('chapter-publish-toggle');
    await press('chapter-save');
    expect(screen.queryByText('Publicar capitulo')).toBeNull();
    // The hold is lifted before the release, so a later update would not wait on it.
    view.requests.held.delete('UpdateChapter');
    await act(async () => release());
    await waitFor(() => expect(alertsShown()).toEqual([['Sucesso', 'Capítulo salvo com sucesso!']]));
    expect(view.requests.named('UpdateChapter')).toHaveLength(1);
    // The block ends with the save: the same press that did nothing before now opens the dialog.
    await press('chapter-publish-toggle');
    expect(await screen.findByText('Publicar capitulo')).toBeTruthy();
    await press('modal-confirmation-cancel');
    await finishRender();
  });
});

describe('the toolbar', () => {
  test.each([
    ['toolbar-bold', ['run:bold']],
    ['toolbar-heading2', ['run:heading2']],
    ['toolbar-alignCenter', ['run:alignCenter']],
    ['toolbar-undo', ['run:undo']],
    ['toolbar-keyboard', ['toggleFocus']],
  ])('%s asks the editor for %j', async (button, calls) => {
    await openChapter(CHAPTERS.draft);
    await press(button);
    // Compares the full list, so a button that sent an extra command would fail as well. The
    // keyboard button toggles focus and runs no formatting command.
    expect(bridgeCalls).toEqual(calls);
    await finishRender();
  });
});

describe('the variable picker', () => {
  test('inserts the chosen placeholder, and keeps the choice for the next time', async () => {
    await openChapter(CHAPTERS.draft);
    await press('toolbar-insertVariable');
    expect(await screen.findByText('Selecione uma variável')).toBeTruthy();
    expect(screen.getByText('Nome da protagonista')).toBeTruthy();
    expect(screen.getByText('Cidade natal')).toBeTruthy();
    await press('variable-option-nome_pp');
    await press('variable-picker-add');
    await untilGone(() => screen.queryByText('Selecione uma variável'));
    await press('toolbar-insertVariable');
    await screen.findByText('Selecione uma variável');
    // Nothing is picked this time. The insert works because the picker still has the earlier
    // choice.
    await press('variable-picker-add');
    await untilGone(() => screen.queryByText('Selecione uma variável'));
    // Each opening of the picker blurs the editor first and each "Adicionar" inserts once, so two
    // rounds give four calls.
    expect(bridgeCalls).toEqual(['blur', 'insert:{{nome_pp}}', 'blur', 'insert:{{nome_pp}}']);
    expect(screen.getByTestId('chapter-editor').props.value).toBe('<p>Um rascunho.</p>{{nome_pp}}{{nome_pp}}');
    await finishRender();
  });

  test('a book without variables offers none, and "Adicionar" does nothing', async () => {
    await openChapter(CHAPTERS.plainDraft, BOOKS.plain);
    await press('toolbar-insertVariable');
    expect(
      await screen.findByText('Adicionar variaveis no seu livro permite uma interação maior dos leitores'),
    ).toBeTruthy();
    expect(screen.getByText('Crie varáveis em "Configurar variáveis"')).toBeTruthy();
    expect(screen.queryByTestId(/^variable-option-/)).toBeNull();
    await press('variable-picker-add');
    // With nothing chosen the button leaves the picker open, so the test has to close it by its
    // own button.
    expect(screen.getByText('Selecione uma variável')).toBeTruthy();
    await press('variable-picker-close');
    await untilGone(() => screen.queryByText('Selecione uma variável'));
    // The blur comes from opening the picker. No insert follows it.
    expect(bridgeCalls).toEqual(['blur']);
    await finishRender();
  });
});

describe('pictures', () => {
  const bookFolder = `users/${WRITER_ID}/books/${BOOKS.withVariables}`;
  const picked = jest.mocked(launchImageLibraryAsync);
  const permission = jest.mocked(requestMediaLibraryPermissionsAsync);

  // Within this block the name means the file names in the book's storage folder and hides the
  // outer helper that reads a chapter row.
  const stored = async () => (await listAll(ref(cloud.storage, bookFolder))).items.map((item) => item.name);
  const fillFolder = async (count: number) => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    // Names run from 1.jpg up to the count, so a test can point at a picture by its number.
    // Uploading one after another means the folder is full when this returns.
    for (let i = 1; i <= count; i += 1) await uploadBytes(ref(cloud.storage, `${bookFolder}/${i}.jpg`), bytes);
  };

  beforeEach(async () => {
    // Files outlive a test, and leftovers would count towards the limit of ten in the next one.
    for (const name of await stored()) await deleteObject(ref(cloud.storage, `${bookFolder}/${name}`));
    // mockReset drops calls and results arranged by an earlier test. The defaults then grant
    // access and pick the prepared PNG.
    permission.mockReset().mockResolvedValue({ granted: true } as never);
    picked.mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: pictureUri }] } as never);
  });

  // Only presses the buttons. Whether the upload went through, was refused or failed has to be
  // awaited by the caller.
  const upload = async () => {
    await press('toolbar-image');
    await screen.findByText('Fazer upload');
    await press('add-image-upload');
  };

  test('a book without pictures says so in the gallery', async () => {
    await openChapter(CHAPTERS.draft);
    await press('toolbar-image');
    await press('add-image-gallery');
    expect(await screen.findByText('Galeria do livro')).toBeTruthy();
    expect(await screen.findByText('Você ainda não fez upload de imagens neste livro')).toBeTruthy();
    await press('gallery-close');
    await finishRender();
  });

  test('ten pictures refuse an eleventh; deleting one lets the upload through and inserts it', async () => {
    await fillFolder(10);
    await openChapter(CHAPTERS.draft);
    await upload();
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    // Compares the raw call to include the button. The trailing undefined is the options argument,
    // which counts as part of the call.
    expect(alerts.mock.calls[0]).toEqual([
      'Atenção',
      'Você atingiu o limite de upload de 10 imagens por livro. Visite a sua galeria de imagens e tente excluir alguma antes de tentar fazer upload novamente.',
      [{ text: 'Ok', style: 'cancel' }],
      undefined,
    ]);
    // The limit is checked before the picker opens, so the writer does not choose a picture in
    // vain.
    expect(picked).not.toHaveBeenCalled();

    // The refusal leaves the image dialog open, so the gallery button can be pressed without going
    // through the toolbar again.
    await press('add-image-gallery');
    // press looks its element up by test ID, so the found element is only waited for and then
    // swapped for that ID.
    await press(await screen.findByTestId('gallery-delete-3.jpg').then(() => 'gallery-delete-3.jpg'));
    await untilGone(() => screen.queryByTestId('gallery-image-3.jpg'));
    expect(screen.getAllByTestId(/^gallery-image-/)).toHaveLength(9);
    await press('gallery-close');

    await upload();
    await waitFor(() => expect(bridgeCalls.some((call) => call.startsWith('insert:'))).toBe(true));
    const names = await stored();
    // Ten minus the deleted one plus the new one: 10 - 1 + 1 = 10.
    expect(names).toHaveLength(10);
    // The new file is told apart by its thirteen-digit name, as the prepared ones are called 1.jpg
    // to 10.jpg.
    const added = names.find((name) => /^\d{13}\.jpg$/.test(name));
    expect(added).toBeDefined();
    // The image address carries the storage path in encoded form, with each slash as %2F, so the
    // path is encoded before it goes into the pattern.
    expect(bridgeCalls.at(-1)).toMatch(
      new RegExp(`^insert:<img src="[^"]+${encodeURIComponent(`${bookFolder}/${added}`)}[^"]*" />$`),
    );
    // Still the one alert from the refused attempt. The second upload raised none.
    expect(alerts).toHaveBeenCalledTimes(1);
    await finishRender();
  });

  test('a gallery picture chosen twice goes in twice', async () => {
    await fillFolder(1);
    await openChapter(CHAPTERS.draft);
    // The whole way through toolbar and gallery is repeated because choosing a picture closes the
    // gallery.
    for (let i = 0; i < 2; i += 1) {
      await press('toolbar-image');
      await press('add-image-gallery');
      await press(await screen.findByTestId('gallery-image-1.jpg').then(() => 'gallery-image-1.jpg'));
      await untilGone(() => screen.queryByText('Galeria do livro'));
    }
    const inserted = bridgeCalls.filter((call) => call.startsWith('insert:'));
    expect(inserted).toHaveLength(2);
    // Both inserts are identical, so the second choice must not be dropped as an unchanged value.
    expect(inserted[0]).toBe(inserted[1]);
    expect(inserted[0]).toContain(encodeURIComponent(`${bookFolder}/1.jpg`));
    await finishRender();
  });

  test.each([
    [
      'a refused permission',
      () => permission.mockResolvedValue({ granted: false } as never),
      ['Permissão necessária', 'Precisamos de permissão para acessar suas fotos.'],
    ],
    ['a cancelled picker', () => picked.mockResolvedValue({ canceled: true, assets: null } as never), null],
  ])('%s uploads and inserts nothing', async (_case, arrange, alert) => {
    // Runs after beforeEach, so it overrides the default answer for this case only.
    arrange();
    await openChapter(CHAPTERS.draft);
    await upload();
    await waitFor(() => expect(permission).toHaveBeenCalled());
    // Lets the promises after the permission answer finish, since the checks below are about
    // things that must not happen.
    await act(async () => {});
    // A refused permission is explained to the writer, while a cancelled picker is the writer's
    // own choice and stays silent.
    expect(alertsShown()).toEqual(alert === null ? [] : [alert]);
    expect(await stored()).toEqual([]);
    expect(bridgeCalls).toEqual(['blur']);
    await untilGone(() => screen.queryByText('Fazer upload'));
    await finishRender();
  });

  test('a failed upload says so and inserts nothing', async () => {
    // No file of this name was written to the folder, so permission and picking succeed and the
    // upload fails on reading the picture.
    picked.mockResolvedValue({
      canceled: false,
      assets: [{ uri: pathToFileURL(path.join(folder, 'sumiu.png')).href }],
    } as never);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openChapter(CHAPTERS.draft);
    await upload();
    await waitFor(() => expect(alertsShown()).toEqual([['Erro', 'Não foi possível enviar a imagem.']]));
    expect(consoleError).toHaveBeenCalledWith('Erro ao fazer upload da imagem:', expect.anything());
    consoleError.mockRestore();
    // Only the blur from opening the dialog is recorded, so no broken image tag reaches the
    // chapter.
    expect(bridgeCalls).toEqual(['blur']);
    await finishRender();
  });

  // A lenient parse would read an id such as "12abc" as 12 and open that book. The route has to
  // refuse the whole value and not cut it short.
  test('a route book id that is not a plain integer opens no editor, so nothing can be uploaded', async () => {
    // Calls renderEditor directly, because openChapter would wait for an editor that must not
    // appear here.
    renderEditor(backend.url, cloud, `/write/${BOOKS.withVariables}abc/chapter/${CHAPTERS.draft}`);
    await screen.findByTestId('home', {}, { timeout: 15000 });
    act(() => router.push(`/write/${BOOKS.withVariables}abc/chapter/${CHAPTERS.draft}` as never));
    // This is the router's own screen for a path without a match, so the editor was never mounted.
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.queryByTestId('chapter-title')).toBeNull();
    expect(permission).not.toHaveBeenCalled();
    expect(await stored()).toEqual([]);
  });
});
