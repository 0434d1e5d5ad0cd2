/*
 * Drives the reader's sheets, its dialogs and the author support page through rendered routes,
 * against one real backend shared by the whole suite. The backend and three signed-in sessions are
 * opened once; a test then renders the app through `openAs`, acts on it by test id, and compares
 * the screen with the device storage, the recorded requests or the backend's rows. Device storage
 * is emptied after each test but the database is not, so comments written by one test are still
 * there for the next. Tests that store comments therefore look for their own text instead of
 * counting rows. Reads of the backend use separate clients, which keeps them out of the recorded
 * requests.
 */
import type { ApolloClient, TypedDocumentNode } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import type { GetUserNotificationsQuery, GetUserNotificationsQueryVariables } from '@/gql/graphql';
import { GetUserNotifications } from '@/operations/notifications';
import { GetChapterComments } from '@/operations/reader-comment-sheet';
import { createGraphqlClient } from '@/session/graphql-client';

import { BOOKS, CHAPTERS, PROFILES, READERS } from './reader-fixture';
import {
  cleanUpReader,
  readerSession,
  realFetch,
  renderReader,
  startReaderBackend,
  type ReaderSession,
} from './reader-harness';

let backend: Awaited<ReturnType<typeof startReaderBackend>>;
let leitora: ReaderSession;
let autora: ReaderSession;
let vizinha: ReaderSession;
/**
 * Clients made by `backendAs` during the current test; the afterEach hook stops them and empties
 * the list.
 */
const checkClients: ApolloClient[] = [];

// The sessions need the backend's URL, so they wait for it to listen. Starting a child process
// with a database and signing in three times can outlast Jest's default timeout, hence the two
// minutes.
beforeAll(async () => {
  backend = await startReaderBackend();
  leitora = await readerSession(backend.url, 'leitora');
  autora = await readerSession(backend.url, 'autora');
  vizinha = await readerSession(backend.url, 'vizinha');
}, 120_000);
// Restoring the mocks gives `Alert.alert` and `console.error` back to the next test. Emptying the
// device storage makes the gates ask again and the letter size return to its starting value.
afterEach(async () => {
  jest.restoreAllMocks();
  checkClients.splice(0).forEach((client) => client.stop());
  await cleanUpReader();
});
// The sessions close while the backend is still up. The optional calls matter when beforeAll
// failed halfway: whatever did start is still closed, and the first error is not buried under a
// second one.
afterAll(async () => {
  await leitora?.close();
  await autora?.close();
  await vizinha?.close();
  await backend?.stop();
});

/** The interactive book's prompt was answered before, so its chapters open straight away. */
const ANSWERED = { [`interactivity_${BOOKS.interactive}`]: 'false' };

/**
 * Stores the given answers before rendering, because the gates look for them when the chapter
 * opens. `open` returns once the loading view is gone, the requests are answered and an opening
 * dialog has had time to animate in.
 */
async function openAs(session: ReaderSession, url: string, storage: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(storage));
  const view = renderReader(backend.url, session, url);
  await view.open();
  return view;
}

/** A client of its own, to look at what the backend holds after the sheet ran. */
function backendAs(session: ReaderSession) {
  // Its cache is separate from the rendered app's, so a row found here came from the backend and
  // not from what the screen already holds. With `realFetch` it also bypasses the recorder: its
  // queries are not listed in `requests`, and operations named in `failing` still work here.
  const client = createGraphqlClient({
    uri: `${backend.url}/v1/graphql`,
    fetch: realFetch,
    currentUser: () => session.auth.currentUser,
  });
  checkClients.push(client);
  return client;
}

/**
 * Reads what a test checks inside act: the screen's animations and lists go on
 * drawing on their own timers while the read waits.
 */
async function read<T>(reading: () => Promise<T>): Promise<T> {
  // The value leaves act through this variable. If the reading rejects, act rejects too and the
  // return is not reached.
  let value: T | undefined;
  await act(async () => {
    value = await reading();
  });
  // A cast and not `!`, because null can be a valid result: `stored` gives null for a key that was
  // never written.
  return value as T;
}
const stored = (key: string) => read(() => AsyncStorage.getItem(key));

/**
 * Gives a flat list in which answers stand beside the comments they answer, told apart by
 * `comentario_pai_id`. It reads as `leitora`, whichever session the test rendered.
 */
const storedComments = async (chapterId: number) =>
  (
    await read(() =>
      backendAs(leitora).query({
        query: GetChapterComments,
        variables: { chapterId },
        fetchPolicy: 'network-only',
      }),
    )
  ).data!.comentarios;

/**
 * The cast gives the query typed variables and a typed `notificacoes` in its result.
 */
const Notifications = GetUserNotifications as TypedDocumentNode<
  GetUserNotificationsQuery,
  GetUserNotificationsQueryVariables
>;
/**
 * The callers pass the recipient's own session together with the recipient's id, so the query runs
 * as the person who was notified.
 */
const notificationsOf = async (session: ReaderSession, userId: number) =>
  (
    await read(() =>
      backendAs(session).query({ query: Notifications, variables: { userId }, fetchPolicy: 'network-only' }),
    )
  ).data!.notificacoes;

// A dialog's backdrop is left out of what assistive technology reaches, but a tap lands on it.
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
/**
 * Returns the raw `children` prop, not rendered text, so a number stays a number: the letter size
 * compares with 16, not with '16'.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/** A tap that closes a dialog or a sheet, then the end of its closing animation, inside act. */
async function pressClosing(testID: string) {
  // The tap and the wait share one act, so state changes made by the animation's timers are
  // applied inside it. 600 ms is the same wait the harness uses for dialogs.
  await act(async () => {
    press(testID);
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
}
/** A tap on the text shows the bars, whose buttons open the sheets. */
const showBars = () => press('pressable-reader');

// With empty storage the letter size starts at 16 and moves in steps of two, so one tap gives 18
// or 14. The chapter's own inline 40px does not affect the number in the sheet.
describe('display settings', () => {
  test.each<[string, string, number]>([
    ['the larger-letter button asks for two more', 'display-font-larger', 18],
    ['the smaller-letter button asks for two less', 'display-font-smaller', 14],
  ])('%s; the number shown follows the reader', async (_label, button, expected) => {
    await openAs(leitora, `/${BOOKS.plain}/${CHAPTERS.plainStyled}`);
    showBars();
    press('reader-settings');
    expect(await screen.findByText('Configurações de exibição')).toBeTruthy();
    expect(textOf('display-font-size')).toBe(16);

    await act(async () => press(button));
    // Saving is asynchronous, so the storage is polled. It holds the size as a string, while the
    // sheet shows a number.
    await waitFor(async () => expect(await AsyncStorage.getItem('fontSize')).toBe(String(expected)));
    expect(textOf('display-font-size')).toBe(expected);
    // The sheet stays open after a choice.
    expect(screen.getByTestId('display-settings')).toBeTruthy();
  });
});

describe('the gates', () => {
  const adultUrl = `/${BOOKS.adult}/${CHAPTERS.adultFourth}`;

  // Both ways out must behave alike. Since nothing is stored, a refusal is not remembered as an
  // answer for the book.
  test.each<[string, string]>([
    ['"Não, obrigado"', 'adult-content-refuse'],
    ['the backdrop', 'adult-content-backdrop'],
  ])('adult content refused by %s: back to the previous screen, nothing stored', async (_label, testID) => {
    await openAs(leitora, adultUrl);
    expect(await screen.findByText('Atenção! Conteúdo adulto nesta história')).toBeTruthy();
    await pressClosing(testID);
    // The harness pushes the reader over the home screen, so going back lands there. The reader
    // itself must also leave the tree, not just be covered.
    expect(await screen.findByTestId('home')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chapter-reader')).toBeNull());
    expect(await stored(`adult_content_${BOOKS.adult}`)).toBeNull();
  });

  test('adult content accepted: stored for the book, the chapter shows', async () => {
    await openAs(leitora, adultUrl);
    await screen.findByTestId('adult-content-accept');
    await pressClosing('adult-content-accept');
    // The key carries the book's id, so the acceptance holds for this book and not for adult
    // content in general.
    await waitFor(async () => expect(await AsyncStorage.getItem(`adult_content_${BOOKS.adult}`)).toBe('true'));
    expect(screen.getByText('Conteúdo adulto.')).toBeTruthy();
    expect(screen.getByTestId('chapter-reader')).toBeTruthy();
    // The dialog leaves the tree once its closing animation has ended (slower on a busy machine),
    // and its portal host redraws after that.
    await waitFor(
      () => expect(screen.queryByTestId('adult-content-accept', { includeHiddenElements: true })).toBeNull(),
      {
        timeout: 10000,
      },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  // The two outcomes differ in storage: a tap on the backdrop leaves the key absent, while the
  // refusal writes 'false', the same value ANSWERED uses to skip the prompt.
  test.each<[string, string, string | null]>([
    ['the backdrop stores nothing', 'interactivity-backdrop', null],
    ['"Não, obrigado" stores "false"', 'interactivity-refuse', 'false'],
  ])('the interactivity prompt: %s and opens no dialog', async (_label, testID, expected) => {
    await openAs(leitora, `/${BOOKS.interactive}/${CHAPTERS.interactiveFirst}`);
    expect(await screen.findByText('Deseja adicionar interatividade à história?')).toBeTruthy();
    await pressClosing(testID);
    expect(await stored(`interactivity_${BOOKS.interactive}`)).toBe(expected);
    // The pattern matches the title of a dialog for whichever variable, so it would also catch one
    // that opened at a later variable.
    expect(screen.queryByText(/^Personalize: /)).toBeNull();
  });

  test('yes walks through the variables by their keys; "Salvar" stores what was typed', async () => {
    await openAs(leitora, `/${BOOKS.interactive}/${CHAPTERS.interactiveFirst}`);
    await screen.findByTestId('interactivity-accept');
    await pressClosing('interactivity-accept');
    // The title shows the variable's key, `nome`, not its display name `Nome`. The field starts
    // empty even though this variable has the default 'Marina'.
    expect(await screen.findByText('Personalize: nome')).toBeTruthy();
    expect(screen.getByText('Como você quer ser chamada?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Digite o valor desejado').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('variable-input-field'), 'Ana');
    expect(screen.getByTestId('variable-input-field').props.value).toBe('Ana');
    // Three saves for four variables: the first stores 'Ana' and brings up `cidade`, the next two
    // save untouched fields and bring up `apelido` and `cor_favorita`. That last dialog is left
    // open.
    for (const next of ['cidade', 'apelido', 'cor_favorita']) {
      await pressClosing('variable-input-save');
      expect(await screen.findByText(`Personalize: ${next}`)).toBeTruthy();
    }
    expect(await stored(`variable_${BOOKS.interactive}_nome`)).toBe('Ana');
  });
});

describe('the summary', () => {
  test('the book and its published chapters in order; a chapter chosen replaces the reader', async () => {
    const view = await openAs(leitora, `/${BOOKS.interactive}/${CHAPTERS.interactiveFirst}`, ANSWERED);
    showBars();
    press('reader-title');
    expect(await screen.findByText('Sumário')).toBeTruthy();
    expect(screen.getByTestId('summary-book-title').props.children).toBe('O Segredo do Vale');
    expect(within(screen.getByTestId('summary-book')).getByText('@autora')).toBeTruthy();
    // Matches come in tree order, so comparing the whole array checks both the order and the
    // absence of the draft: 400, 401, 403, without 402.
    const rows = screen.getAllByTestId(/^summary-chapter-/).map((row) => row.props.testID as string);
    expect(rows).toEqual(
      [CHAPTERS.interactiveFirst, CHAPTERS.interactiveSecond, CHAPTERS.interactiveFourth].map(
        (id) => `summary-chapter-${id}`,
      ),
    );

    await pressClosing(`summary-chapter-${CHAPTERS.interactiveFourth}`);
    // The route group `(reader)` is not part of the pathname, so the expected value is `/40/403`.
    await waitFor(() => expect(view.getPathname()).toBe(`/${BOOKS.interactive}/${CHAPTERS.interactiveFourth}`));
    expect(await screen.findByText('Quarto capítulo.')).toBeTruthy();
    await view.settled();
  });
});

describe('comments', () => {
  const firstChapter = `/${BOOKS.interactive}/${CHAPTERS.interactiveFirst}`;

  // ANSWERED keeps the interactivity prompt from covering the chapter. The writer is `leitora`,
  // who is not the book's author, so a stored comment has somebody else to notify.
  async function openComments(url = firstChapter) {
    const view = await openAs(leitora, url, ANSWERED);
    showBars();
    press('reader-comments');
    await screen.findByTestId('comments-field');
    return view;
  }
  /** Types a text and presses send, as a person would. */
  async function write(text: string) {
    // The act around the press applies the immediate effects, such as a validation message. It
    // does not wait for the delayed send; `sendSettles` does that.
    fireEvent.changeText(screen.getByTestId('comments-field'), text);
    await act(async () => press('comments-send'));
  }
  /**
   * Waits inside act for what the delayed send sets off (it goes out three
   * seconds after the last press, outside any event), until `done` holds and
   * every request sent by then has been answered.
   */
  async function sendSettles(view: ReturnType<typeof renderReader>, done: () => boolean) {
    await act(async () => {
      // Both conditions are needed. During the delay nothing is in flight, so `allAnswered` alone
      // would hold too early; `done` alone could hold while a follow-up request is still open. The
      // limit of about ten seconds (200 waits of 50 ms) leaves room for the three-second delay and
      // turns a stuck send into a clear error.
      for (let tries = 0; !(done() && view.requests.allAnswered()); tries++) {
        if (tries > 200) throw new Error('o envio do comentário não terminou');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // The list draws new rows in batches, on a timer.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    await view.settled();
  }
  /** The field has been emptied: the comment counts as sent. */
  const sent = (view: ReturnType<typeof renderReader>) =>
    sendSettles(view, () => screen.getByTestId('comments-field').props.value === '');

  // Expects exactly the fixture's comments, so it has to stay ahead of the tests that store new
  // ones on this chapter: those rows remain in the database and would appear in this list.
  test('comments newest first; answers show under their comment while expanded', async () => {
    await openComments();
    // The anchored pattern takes the comment rows and leaves out ids with a suffix, such as
    // `comment-600-answers` or `comment-600-text`.
    const items = screen.getAllByTestId(/^comment-\d+$/).map((item) => item.props.testID as string);
    // 603 is half a day old and 600 three days. The answers 601 and 602 are not rows of their own
    // while collapsed.
    expect(items).toEqual(['comment-603', 'comment-600']);
    expect(screen.queryByTestId('comment-603-answers')).toBeNull();
    expect(screen.getByText('@vizinha')).toBeTruthy();

    await act(async () => press('comment-600-answers'));
    expect(screen.getByText('Ocultar respostas')).toBeTruthy();
    // Answers are newest first as well: 602, one day old, comes before 601, two days old.
    expect(screen.getAllByTestId(/^comment-\d+-text$/).map((node) => node.props.children)).toEqual([
      'Quero o próximo!',
      'Que vale bonito!',
      'Também achei.',
      'Obrigada, Vera!',
    ]);
    await act(async () => press('comment-600-answers'));
    expect(screen.getByText('Ver respostas')).toBeTruthy();
    expect(screen.queryByText('Também achei.')).toBeNull();
  });

  // Relies on the second chapter staying empty: the fixture puts its comments on the first
  // chapter, and the tests here write there too.
  test('a chapter without comments says so', async () => {
    await openComments(`/${BOOKS.interactive}/${CHAPTERS.interactiveSecond}`);
    expect(screen.getByText('Nenhum comentário ainda ✨')).toBeTruthy();
  });

  // The refused side of both limits, 0 and 201 characters; the next test takes the accepted side.
  // The recorder shows that no AddComment request went out.
  test.each<[string, string, string]>([
    ['an empty text', '', 'O comentário não pode estar vazio'],
    ['201 characters', 'b'.repeat(201), 'O comentário não pode exceder 200 caracteres'],
  ])('%s is refused with its message and stays in the field', async (_label, text, message) => {
    const view = await openComments();
    await write(text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('comments-field').props.value).toBe(text);
    expect(view.requests.named('AddComment')).toEqual([]);
  });

  // The remainder has one to four digits, so the text is at most 196 + 4 = 200 characters; a
  // remainder of 57 gives 198, and padEnd adds 'zz'. The spaces show that the text is not trimmed,
  // neither for the check nor for storing.
  test.each<[string, string]>([
    ['200 characters', `${'a'.repeat(196)}${Date.now() % 10000}`.padEnd(200, 'z')],
    ['spaces only', '     '],
  ])('%s are stored as typed', async (_label, text) => {
    const view = await openComments();
    await write(text);
    await sent(view);
    expect((await storedComments(CHAPTERS.interactiveFirst)).filter((c) => c.conteudo === text)).toHaveLength(1);
  });

  test('three presses in a row store one comment, with the text of the last; the author is notified', async () => {
    const view = await openComments();
    const stamp = Date.now();
    // The later presses fall within the delay of the first and restart it, so one send remains,
    // carrying the field's latest text.
    for (const word of ['um', 'dois', 'três']) await write(`${word} ${stamp}`);
    await sent(view);
    // The list is asked for again and shows the new comment.
    expect(await screen.findByText(`três ${stamp}`)).toBeTruthy();

    expect(view.requests.named('AddComment')).toEqual([
      {
        operationName: 'AddComment',
        variables: {
          capituloId: CHAPTERS.interactiveFirst,
          usuarioId: READERS.leitora,
          conteudo: `três ${stamp}`,
          comentarioPaiId: null,
        },
      },
    ]);
    // The filter goes by the stamp and not the whole text, so 'um' or 'dois' would be found too if
    // they had been stored. Matching against a one-element array also checks the length.
    const mine = (await storedComments(CHAPTERS.interactiveFirst)).filter((c) => c.conteudo.endsWith(` ${stamp}`));
    expect(mine).toMatchObject([{ conteudo: `três ${stamp}`, usuario_id: READERS.leitora, comentario_pai_id: null }]);

    // The notification's message is the comment's text, which makes it findable by the same stamp.
    // Its recipient is `autora`, as the author of the book.
    const notified = (await notificationsOf(autora, READERS.autora)).filter((n) => n.mensagem === `três ${stamp}`);
    expect(notified).toMatchObject([
      {
        type: 'comment',
        titulo: 'Novo comentário no seu livro O Segredo do Vale',
        target_screen: `/(reader)/${BOOKS.interactive}/${CHAPTERS.interactiveFirst}`,
        target_id: CHAPTERS.interactiveFirst,
        id_usuario_origem: READERS.leitora,
      },
    ]);
  });

  test('an answer names its comment and notifies that comment’s author; the reply target then clears', async () => {
    const view = await openComments();
    await act(async () => press('comment-600-reply'));
    expect(screen.getByText('Respondendo a @vizinha')).toBeTruthy();
    const text = `Concordo! ${Date.now()}`;
    await write(text);
    await sent(view);
    expect(screen.queryByTestId('comments-reply-target')).toBeNull();

    // If no row has this text, `answer` is undefined and the match below fails.
    const [answer] = (await storedComments(CHAPTERS.interactiveFirst)).filter((c) => c.conteudo === text);
    expect(answer).toMatchObject({ comentario_pai_id: 600, usuario_id: READERS.leitora });
    // The recipient is `vizinha`, who wrote comment 600, and not the book's author; the type
    // `comment_response` sets it apart from a plain comment's notification.
    expect((await notificationsOf(vizinha, READERS.vizinha)).filter((n) => n.mensagem === text)).toMatchObject([
      {
        type: 'comment_response',
        titulo: 'Novo resposta no livro O Segredo do Vale',
        target_screen: `/(reader)/${BOOKS.interactive}/${CHAPTERS.interactiveFirst}`,
        id_usuario_origem: READERS.leitora,
      },
    ]);
    // The answer shows under its comment once that is expanded.
    await act(async () => press('comment-600-answers'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('the close icon clears the reply target', async () => {
    await openComments();
    await act(async () => press('comment-603-reply'));
    expect(screen.getByText('Respondendo a @leitora')).toBeTruthy();
    await act(async () => press('comments-reply-clear'));
    expect(screen.queryByTestId('comments-reply-target')).toBeNull();
  });

  test('the comment is not stored: the alert, the log, the text kept and no notification', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await openComments();
    // Added once the sheet is open; from here AddComment fails as it would without a network,
    // while other operations go on working.
    view.requests.failing.add('AddComment');
    const text = `Sem rede ${Date.now()}`;
    await write(text);
    // Waits for the alert, because the field keeps its text after a failure and `sent`, which
    // waits for it to empty, would run into its limit.
    await sendSettles(view, () => alert.mock.calls.length > 0);
    expect(alert).toHaveBeenCalledWith('Erro', 'Ocorreu um erro ao adicionar o comentário.', undefined, undefined);
    expect(error).toHaveBeenCalledWith('Erro ao adicionar comentário:', expect.anything());
    expect(screen.getByTestId('comments-field').props.value).toBe(text);
    expect(view.requests.named('SendNotification')).toEqual([]);
    expect((await storedComments(CHAPTERS.interactiveFirst)).filter((c) => c.conteudo === text)).toEqual([]);
  });

  // Storing and notifying are separate requests, and only the first decides whether the comment
  // counts as sent. The single console.error call shows that the failed notification is logged
  // once and nothing else is.
  test('the notification fails after the comment was stored: it counts as sent, only the failure is logged', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await openComments();
    view.requests.failing.add('SendNotification');
    const text = `Sem aviso ${Date.now()}`;
    await write(text);
    await sent(view);
    expect(await screen.findByText(text)).toBeTruthy();

    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Erro ao notificar o comentário:', expect.anything());
    expect(alert).not.toHaveBeenCalled();
    expect((await storedComments(CHAPTERS.interactiveFirst)).filter((c) => c.conteudo === text)).toHaveLength(1);
    expect((await notificationsOf(autora, READERS.autora)).filter((n) => n.mensagem === text)).toEqual([]);
  });
});

describe('the author support page', () => {
  // The page learns which chapter was just read from the query: its number decides which chapter
  // comes next, its id is where scrolling up returns to.
  const pageUrl = (bookId: number, previousNumber: number, previousId: number) =>
    `/${bookId}/author-support-page?previousChapterNumber=${previousNumber}&previousChapterId=${previousId}`;
  // The content is 1000 high and the window 800, so offset 200 is exactly the end of the page (200
  // + 800 = 1000), while 150 stops 50 short of it.
  const scroll = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('author-support-page'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  // The next chapter is the nearest published number above the previous one, not previous plus
  // one: 2 leads to 4 because 3 is a draft.
  test('after chapter 2 the next one is chapter 4, the draft skipped; the author card with a follow button', async () => {
    const view = await openAs(leitora, pageUrl(BOOKS.interactive, 2, CHAPTERS.interactiveSecond), ANSWERED);
    expect(screen.getByText('Conheça mais do autor')).toBeTruthy();
    expect(screen.getByText(PROFILES.autora.nome_exibicao)).toBeTruthy();
    // A long description is cut at 200 characters, with no way to read on.
    expect(screen.getByText(`${PROFILES.autora.descricao.slice(0, 200)}... `)).toBeTruthy();
    expect(await screen.findByText('Seguir')).toBeTruthy();
    expect(screen.queryByTestId('support-end-card')).toBeNull();

    await act(async () => press('support-next-chapter'));
    await waitFor(() => expect(view.getPathname()).toBe(`/${BOOKS.interactive}/${CHAPTERS.interactiveFourth}`));
    expect(await screen.findByText('Quarto capítulo.')).toBeTruthy();
    await view.settled();
  });

  test('reaching the end of the page opens the next chapter', async () => {
    const view = await openAs(leitora, pageUrl(BOOKS.interactive, 2, CHAPTERS.interactiveSecond), ANSWERED);
    await act(async () => scroll(200));
    await waitFor(() => expect(view.getPathname()).toBe(`/${BOOKS.interactive}/${CHAPTERS.interactiveFourth}`));
    await view.settled();
  });

  // Both labels are checked, since the button reads 'Seguir' or 'Seguindo' depending on whether
  // the reader already follows the author.
  test('one’s own book: the card without a follow button', async () => {
    await openAs(autora, pageUrl(BOOKS.interactive, 2, CHAPTERS.interactiveSecond), ANSWERED);
    expect(screen.getByText(PROFILES.autora.nome_exibicao)).toBeTruthy();
    expect(screen.queryByText('Seguir')).toBeNull();
    expect(screen.queryByText('Seguindo')).toBeNull();
  });

  // The previous number 0 lies below the book's only chapter, number 1. The pattern looks for the
  // '... ' that ends a shortened description, so it would catch an empty one drawn with dots.
  test('an author without a description: only the name beside the photo', async () => {
    await openAs(leitora, pageUrl(BOOKS.neighbour, 0, CHAPTERS.neighbourFirst));
    expect(screen.getByTestId('support-author-name').props.children).toBe(PROFILES.vizinha.nome_exibicao);
    expect(screen.queryByText(/\.\.\. $/)).toBeNull();
  });

  test('after the last published chapter: the end card; scrolling down opens nothing, scrolling up goes back', async () => {
    const view = await openAs(leitora, pageUrl(BOOKS.interactive, 4, CHAPTERS.interactiveFourth), ANSWERED);
    expect(
      screen.getByText('Você chegou ao final dos capítulos publicados. Fique ligado para novas atualizações.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('support-next-chapter')).toBeNull();
    // Reaching the end would open the next chapter if there were one. This scroll also sets the
    // position that the next one, to 150, is measured against as a move upwards.
    await act(async () => scroll(200));
    expect(view.getPathname()).toBe(`/${BOOKS.interactive}/author-support-page`);

    await act(async () => scroll(150));
    // The reader was not open before this page, which was pushed straight over home, so the
    // chapter comes from `previousChapterId` in the URL.
    await waitFor(() => expect(view.getPathname()).toBe(`/${BOOKS.interactive}/${CHAPTERS.interactiveFourth}`));
    await view.settled();
  });

  test('"Ir para biblioteca" opens the library', async () => {
    await openAs(leitora, pageUrl(BOOKS.interactive, 4, CHAPTERS.interactiveFourth), ANSWERED);
    await act(async () => press('support-go-to-library'));
    expect(await screen.findByTestId('library-screen')).toBeTruthy();
  });
});
