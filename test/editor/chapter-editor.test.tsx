import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { BOOKS, CHAPTERS } from './editor-fixture';
import {
  renderEditor,
  realFetch,
  startEditorBackend,
  stopClients,
  writerCloud,
  type WriterCloud,
} from './editor-harness';
import { bridgeCalls } from './editor-stand-in';

// The editor runs in a web view on the phone; its bridge is stood in for.
jest.mock('@/components/rich-text-editor', () => require('./editor-stand-in'));
// The app's cloud handles are the test's own, signed in as the writer.
jest.mock('@/session/firebase', () => ({
  get auth() {
    return mockCloud().auth;
  },
  get storage() {
    return mockCloud().storage;
  },
}));
let cloud: WriterCloud;
const mockCloud = () => cloud;

let backend: Awaited<ReturnType<typeof startEditorBackend>>;
let alerts: jest.SpyInstance;

beforeAll(async () => {
  backend = await startEditorBackend();
  cloud = await writerCloud(backend.url);
});
beforeEach(async () => {
  await realFetch(`${backend.doorUrl}/reset-chapters`);
  bridgeCalls.length = 0;
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alerts.mockRestore();
  stopClients();
});
afterAll(async () => {
  await cloud?.close();
  await backend?.stop();
});

const stored = async (chapterId: number) =>
  (await (await realFetch(`${backend.doorUrl}/chapter/${chapterId}`)).json()) as {
    nome: string;
    conteudo: string | null;
    publicado: boolean;
  };

const alertsShown = () => alerts.mock.calls.map(([title, message]) => [title, message]);

async function openChapter(chapterId: number, bookId: number | string = BOOKS.withVariables) {
  const view = renderEditor(backend.url, cloud, `/write/${bookId}/chapter/${chapterId}`);
  await view.open();
  return view;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('opening a chapter', () => {
  test('a fresh chapter shows its title and an empty body', async () => {
    await openChapter(CHAPTERS.fresh);
    expect(screen.getByTestId('chapter-title').props.value).toBe('Capitulo 1');
    expect(screen.getByTestId('chapter-editor').props.value).toBe('');
    expect(screen.getByTestId('chapter-editor').props.placeholder).toBe('Escreva seu capítulo aqui...');
    expect(screen.getByText('Publicar')).toBeTruthy();
  });
});

describe('saving', () => {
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
    if (title !== null) fireEvent.changeText(screen.getByTestId('chapter-title'), title);
    if (body !== null) fireEvent.changeText(screen.getByTestId('chapter-editor'), body);
    await press('chapter-save');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(view.requests.named('UpdateChapter')).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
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
    expect(await stored(chapterId)).toEqual({
      nome: 'Novo título',
      conteudo: '<p>Novo <strong>texto</strong></p>',
      publicado,
    });
    await view.settled();
    expect(view.requests.named('GetBookOverview')).toEqual([
      { operationName: 'GetBookOverview', variables: { bookId: BOOKS.withVariables } },
    ]);
    expect(view.requests.named('GetBookChapters')).toHaveLength(1);
    expect(view.requests.named('GetBookDetailsToEdit')).toEqual([
      { operationName: 'GetBookDetailsToEdit', variables: { userId: 31 } },
    ]);
  });

  test('a failed save says so, and the form stays as it was', async () => {
    const view = await openChapter(CHAPTERS.draft);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    view.requests.failing.add('UpdateChapter');
    fireEvent.changeText(screen.getByTestId('chapter-editor'), '<p>Perdido?</p>');
    await press('chapter-save');
    await waitFor(() => expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao salvar o capítulo.']]));
    expect(consoleError).toHaveBeenCalledWith('Erro ao salvar o capítulo:', expect.anything());
    consoleError.mockRestore();
    expect(screen.getByTestId('chapter-editor').props.value).toBe('<p>Perdido?</p>');
    expect((await stored(CHAPTERS.draft)).conteudo).toBe('<p>Um rascunho.</p>');
  });
});

describe('preview', () => {
  test('opens the reader in preview once the save went through', async () => {
    await openChapter(CHAPTERS.draft);
    fireEvent.changeText(screen.getByTestId('chapter-editor'), '<p>Para ler</p>');
    await press('chapter-preview');
    const reader = await screen.findByTestId('reader-route');
    expect(JSON.parse(String(reader.props.children))).toEqual({
      bookId: String(BOOKS.withVariables),
      chapterId: String(CHAPTERS.draft),
      action: 'preview',
    });
    expect(alertsShown()).toEqual([['Sucesso', 'Capítulo salvo com sucesso!']]);
    expect((await stored(CHAPTERS.draft)).conteudo).toBe('<p>Para ler</p>');
  });

  test('stays in the editor with one error after a failed save', async () => {
    const view = await openChapter(CHAPTERS.draft);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    view.requests.failing.add('UpdateChapter');
    await press('chapter-preview');
    await waitFor(() => expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao salvar o capítulo.']]));
    expect(consoleError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
    expect(screen.queryByTestId('reader-route')).toBeNull();
  });
});

describe('publishing', () => {
  test('publish, then unpublish, each confirmed, storing the edited title and body', async () => {
    await openChapter(CHAPTERS.draft);
    fireEvent.changeText(screen.getByTestId('chapter-title'), 'Título final');
    await press('chapter-publish-toggle');
    expect(await screen.findByText('Publicar capitulo')).toBeTruthy();
    expect(screen.getByText(/Ao publicar você concorda que essa obra é de sua autoria/)).toBeTruthy();
    await press('modal-confirmation-confirm');
    await waitFor(() => expect(alertsShown()).toEqual([['Sucesso', 'Capítulo publicado com sucesso!']]));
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
    await waitFor(() => expect(alertsShown()[1]).toEqual(['Sucesso', 'Capítulo despublicado com sucesso!']));
    expect((await stored(CHAPTERS.draft)).publicado).toBe(false);
    expect(await screen.findByText('Publicar')).toBeTruthy();
  });

  test('saving after a publish keeps the chapter published', async () => {
    await openChapter(CHAPTERS.draft);
    await press('chapter-publish-toggle');
    await press('modal-confirmation-confirm');
    await screen.findByText('Rascunho');
    await press('chapter-save');
    await waitFor(() => expect(alertsShown()).toHaveLength(2));
    expect(await stored(CHAPTERS.draft)).toMatchObject({ publicado: true, conteudo: '<p>Um rascunho.</p>' });
  });

  test('an empty title closes the confirmation and sends nothing', async () => {
    const view = await openChapter(CHAPTERS.draft);
    fireEvent.changeText(screen.getByTestId('chapter-title'), '');
    await press('chapter-publish-toggle');
    await press('modal-confirmation-confirm');
    expect(await screen.findByText('O título é obrigatório')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Publicar capitulo')).toBeNull());
    expect(view.requests.named('UpdateChapter')).toHaveLength(0);
  });

  test('cancel sends nothing', async () => {
    const view = await openChapter(CHAPTERS.draft);
    await press('chapter-publish-toggle');
    await press('modal-confirmation-cancel');
    await waitFor(() => expect(screen.queryByText('Publicar capitulo')).toBeNull());
    expect(view.requests.named('UpdateChapter')).toHaveLength(0);
  });

  test('a failed publish says so and changes nothing', async () => {
    const view = await openChapter(CHAPTERS.published);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    view.requests.failing.add('UpdateChapter');
    await press('chapter-publish-toggle');
    await press('modal-confirmation-confirm');
    await waitFor(() => expect(alertsShown()).toEqual([['Erro', 'Ocorreu um erro ao publicar o capítulo.']]));
    expect(consoleError).toHaveBeenCalledWith('Erro ao publicar o capítulo:', expect.anything());
    consoleError.mockRestore();
    expect(screen.getByText('Rascunho')).toBeTruthy();
    expect((await stored(CHAPTERS.published)).publicado).toBe(true);
  });

  test('while a save is in flight the publish toggle waits too, so no publish is undone', async () => {
    const view = await openChapter(CHAPTERS.draft);
    let release!: () => void;
    view.requests.held.set('UpdateChapter', new Promise<void>((resolve) => (release = resolve)));
    await press('chapter-save');
    expect(await screen.findByTestId('chapter-saving')).toBeTruthy();
    await press('chapter-publish-toggle');
    await press('chapter-save');
    expect(screen.queryByText('Publicar capitulo')).toBeNull();
    view.requests.held.delete('UpdateChapter');
    await act(async () => release());
    await waitFor(() => expect(alertsShown()).toEqual([['Sucesso', 'Capítulo salvo com sucesso!']]));
    expect(view.requests.named('UpdateChapter')).toHaveLength(1);
    await press('chapter-publish-toggle');
    expect(await screen.findByText('Publicar capitulo')).toBeTruthy();
  });
});
