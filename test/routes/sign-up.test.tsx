/*
 * Drives the sign-up pages through the router against a live backend process, from typed text to
 * stored rows. One backend and one auth handle serve all the tests, so accounts stay in the
 * database and a test that creates one uses its own address. Timers are fake while network traffic
 * is real: `wait` moves the fake clock past the session's and the sign-up's delays, and `until`
 * polls in real time for what the backend's replies bring about. A test renders a page, fills it
 * and presses its button, then checks the screen and often the stored rows; `afterEach` signs out
 * and resets the shared delay and gate.
 */
import '../core/node-web-globals';

import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider, Text } from '@gluestack-ui/themed';
import { Stack } from 'expo-router';
import { act, cleanup, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence, signOut, type Auth } from 'firebase/auth';
import { Linking, View } from 'react-native';
import { FetchProvider } from '@firebase/auth/internal';
import { fetch as undiciFetch, Headers, Response } from 'undici';

import { themeConfig } from '@/components/theme';
import { WEB_BASE_URL } from '@/config';
import { SIGN_IN_SETTLE_MS } from '@/session/auth-context';
import { AuthProvider, ENGINE_CLAIMS_KEY, useAuth } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';
import { FlagProvider } from '@/services/flags';
import { CLAIMS_WAIT_MS, MISSING_CLAIMS_MESSAGE } from '@/session/create-account';

import { ANA, startSignUpBackend, TAKEN_NICKNAME, type SignUpBackend } from './sign-up-fixture';
import { createTestFlags } from './support';

// The screens use the app's accounts handle; here it is one pointed at the test backend.
const mockWorld: { auth: Auth | null } = { auth: null };
jest.mock('@/session/firebase', () => ({
  // A getter, because the handle is created in `beforeAll`, after this mock is set up; a plain
  // property would keep the initial null.
  get auth() {
    return mockWorld.auth;
  },
}));

// The system's date dialog is native; the stand-in shows its props and reports what the test says.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <MockView {...props} /> };
});

const NAME_REQUIRED = 'O nome é obrigatório';
const NAME_TOO_LONG = 'O nome deve ter no máximo 50 caracteres';
const LAST_NAME_REQUIRED = 'O sobrenome é obrigatório';
const LAST_NAME_TOO_LONG = 'O sobrenome deve ter no máximo 50 caracteres';
const AGE = 'Você precisa ter pelo menos 16 anos';
const EMAIL = 'Insira um e-mail válido';
const SHORT_PASSWORD = 'A senha deve ter no mínimo 6 caracteres';
const TERMS = 'Você deve aceitar os termos e condições.';
const MISMATCH = 'As senhas não combinam';
const TOAST_TITLE = 'Erro ao criar conta';
/**
 * `shown` returns messages in the order of these two lists, so the expected arrays in the test
 * tables must follow the same order.
 */
const FIRST_PAGE_MESSAGES = [NAME_REQUIRED, NAME_TOO_LONG, LAST_NAME_REQUIRED, LAST_NAME_TOO_LONG, AGE];
const SECOND_PAGE_MESSAGES = [EMAIL, SHORT_PASSWORD, TERMS, MISMATCH];

const realFetch = undiciFetch as unknown as typeof fetch;
/**
 * Taken while the timers are still real; `until` needs it, since the global one is replaced by a
 * fake that does not move by itself.
 */
const realSetTimeout = globalThis.setTimeout;

let backend: SignUpBackend;
/** Requests to the accounts service wait for this; a test holds them back to see the page meanwhile. */
let accountsGate: Promise<void> = Promise.resolve();
let auth: Auth;
let client: ApolloClient;
const flags = createTestFlags();

beforeAll(async () => {
  // The accounts SDK looks for fetch on `self` before the global one, and the router's
  // environment gives `self` a fetch that never answers: hand it the real one.
  FetchProvider.initialize(
    ((input: string, init?: object) => accountsGate.then(() => realFetch(input, init))) as typeof fetch,
    Headers as unknown as typeof globalThis.Headers,
    Response as unknown as typeof globalThis.Response,
  );
  // The backend must be up before the auth handle and the GraphQL client are made, because both
  // are pointed at its URL.
  backend = await startSignUpBackend();
  auth = initializeAuth(initializeApp({ apiKey: 'local-api-key', projectId: 'talewick-local' }, 'sign-up'), {
    persistence: inMemoryPersistence,
  });
  // Has to come before the first request on this handle: the SDK refuses to switch to an emulator
  // once the handle has been used.
  connectAuthEmulator(auth, backend.url, { disableWarnings: true });
  mockWorld.auth = auth;
});

afterAll(async () => {
  await backend.stop();
});

let consoleError: jest.SpyInstance;
/**
 * Only the timers are fake: the session's and the sign-up's waits pass when a
 * test says so, while the requests to the backend take their real course
 * (they need the real ticks, immediates and microtasks).
 */
const fakeTimersOnly = () =>
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });

beforeEach(() => {
  fakeTimersOnly();
  // The spy lets calls through and records them, so a test can assert that nothing was logged.
  // Tests that expect an error silence it themselves.
  consoleError = jest.spyOn(console, 'error');
  client = createGraphqlClient({
    uri: `${backend.url}/v1/graphql`,
    fetch: realFetch,
    // Passed as a function because the current user changes while a test runs; the value at this
    // moment would be the signed-out one.
    currentUser: () => auth.currentUser,
  });
});

afterEach(async () => {
  // Signing out comes first, while the tree is still mounted, and inside act() because the session
  // provider may render again in response.
  await act(async () => {
    if (auth.currentUser) await signOut(auth);
  });
  // The toast service's display timers.
  act(() => jest.runOnlyPendingTimers());
  // The tree is unmounted only after the pending timers have run, and the real timers return after
  // that: `runOnlyPendingTimers` works on the fake ones.
  cleanup();
  client.stop();
  jest.useRealTimers();
  consoleError.mockRestore();
  // Both settings outlive a test, so they are put back here. The gate matters when a test fails
  // before releasing it: later account requests would otherwise wait forever.
  await backend.setClaimsDelay(0);
  accountsGate = Promise.resolve();
});

/** Waits in real time (the fake clock stands still) until `check` passes. */
async function until(check: () => unknown, timeoutMs = 20000) {
  // `Date` is left out of the fake timers, so this measures real time and the timeout works while
  // the fake clock stands still.
  const started = Date.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      // Rethrows the check's own error, so a timeout reports which expectation failed. The check
      // runs at least once, even with a timeout of zero.
      if (Date.now() - started > timeoutMs) throw error;
    }
    // The pause gives real I/O a chance to progress, and act() applies the state updates it causes
    // before the next attempt.
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
    });
  }
}

/** Lets `ms` of the fake clock pass, running what falls due. */
async function wait(ms: number) {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, so a timer started by such
    // a callback within the span fires as well.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes the place of the signed-in part of the app. A session without a user row shows the text
 * `null`, which lets tests tell being signed in from having a user id.
 */
function SignedInApp() {
  const { userId } = useAuth();
  return <Text testID="signed-in-app">{String(userId)}</Text>;
}

/** The app's root as it stands: session provider, flags, kit, and the spinner while the session loads. */
function TestRoot() {
  return (
    <ApolloProvider client={client}>
      <AuthProvider authHandle={auth}>
        <FlagProvider client={flags}>
          <GluestackUIProvider config={themeConfig}>
            <RootStack />
          </GluestackUIProvider>
        </FlagProvider>
      </AuthProvider>
    </ApolloProvider>
  );
}

/**
 * A component of its own because `useAuth` needs the provider that `TestRoot` renders above it.
 * While the session loads, the stack is not rendered at all, so the spinner replaces whichever
 * page was showing.
 */
function RootStack() {
  const { loading } = useAuth();
  if (loading) return <View testID="session-loading" />;
  return <Stack screenOptions={{ headerShown: false }} initialRouteName="(auth)" />;
}

async function renderSignUp(initialUrl: string) {
  const app = renderRouter(
    { appDir: 'app', overrides: { _layout: TestRoot, '(app)/_layout': SignedInApp } },
    { initialUrl },
  );
  // The router's render installs fake timers of every kind; put back the ones above.
  fakeTimersOnly();
  // Nothing can be filled in before the first session check ends, because no page is mounted until
  // then.
  await until(() => expect(screen.queryByTestId('session-loading')).toBeNull());
  return app;
}

/** `years` years before today, in local time, at the given hour. */
function yearsAgo(years: number, dayShift = 0, hour = 12) {
  const now = new Date();
  // The Date constructor rolls over out-of-range days: with today at 31 March 2025, `yearsAgo(16,
  // 1)` asks for 32 March 2009 and gives 1 April 2009, a sixteenth birthday that falls tomorrow.
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + dayShift, hour);
}

/**
 * Built from local parts, not from `toISOString`, which converts to UTC: 22:30 on 17 May at UTC-3
 * is already 18 May there.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Opens the picker and reports a change as the native dialog would, with the event first and the
 * date second. An undefined date with type `set` is a report that carries no choice.
 */
async function pickDate(date: Date | undefined, type: 'set' | 'dismissed' = 'set') {
  fireEvent.press(screen.getByTestId('sign-up-date-of-birth'));
  const picker = screen.getByTestId('sign-up-date-of-birth-picker');
  await act(async () => {
    fireEvent(picker, 'change', { type, nativeEvent: { timestamp: date?.getTime() } }, date);
  });
}

async function press(text: string) {
  // The async act() also lets the promises started by the press handler move on, so validation
  // messages can be checked right after `press` returns.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function fillFirstPage(name: string, lastName: string, date?: Date) {
  fireEvent.changeText(screen.getByPlaceholderText('Nome'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Sobrenome'), lastName);
  // Without a date the picker is never opened, so whatever the field held before stays.
  if (date !== undefined) await pickDate(date);
}

type SecondPage = { email: string; password: string; confirm: string; terms: boolean };

async function fillSecondPage({ email, password, confirm, terms }: SecondPage) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirme sua senha'), confirm);
  if (terms) {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Aceito a politica de privacidade e os termos'));
    });
  }
}

/**
 * Uses `queryAllByText` because one message can stand under two fields at once, as the
 * short-password one can; it still counts once.
 */
const shown = (messages: string[]) => messages.filter((message) => screen.queryAllByText(message).length > 0);

const basics = (dateOfBirth: string) => JSON.stringify({ name: 'Carla', lastName: 'Dias', dateOfBirth });
/**
 * The JSON holds quotes, braces and commas, so it is encoded to travel as a single query
 * parameter.
 */
const secondPageUrl = (data: string) => `/signUpSecurityInformations?data=${encodeURIComponent(data)}`;
const good = (email: string): SecondPage => ({ email, password: 'talewick123', confirm: 'talewick123', terms: true });

/** Sends page 2 and lets the session and the sign-up run their course up to the user row. */
async function submitAndSettle() {
  await press('Finalizar Cadastro');
  // The spinner must be seen before waiting for it to go; otherwise the last check would pass at
  // once, before the sign-in had begun.
  await until(() => expect(screen.getByTestId('session-loading')).toBeTruthy());
  await wait(SIGN_IN_SETTLE_MS);
  await until(() => expect(screen.queryByTestId('session-loading')).toBeNull());
}

describe('first page', () => {
  const fifty = 'a'.repeat(50);
  const fiftyOne = 'a'.repeat(51);
  // The rows sit on both sides of each limit: a name of three characters is refused and `Bias`
  // with four passes, 51 is refused and 50 passes. `Sá ` passes as a last name because its
  // trailing space counts as the third character.
  test.each<[string, string, string, Date | undefined, string[]]>([
    ['a name of three characters', 'Ana', 'Souza', yearsAgo(20), [NAME_REQUIRED]],
    ['a name of 51 characters', fiftyOne, 'Souza', yearsAgo(20), [NAME_TOO_LONG]],
    ['a last name of two characters', 'Bruna', 'Li', yearsAgo(20), [LAST_NAME_REQUIRED]],
    ['a last name of 51 characters', 'Bruna', fiftyOne, yearsAgo(20), [LAST_NAME_TOO_LONG]],
    ['no date picked', 'Bruna', 'Souza', undefined, [AGE]],
    ['a sixteenth birthday tomorrow', 'Bruna', 'Souza', yearsAgo(16, 1), [AGE]],
    ['everything empty', '', '', undefined, [NAME_REQUIRED, LAST_NAME_REQUIRED, AGE]],
    ['a sixteenth birthday today', 'Bruna', 'Souza', yearsAgo(16), []],
    ['the shortest names', 'Bias', 'Sá ', yearsAgo(40), []],
    ['the longest names', fifty, fifty, yearsAgo(40), []],
  ])('%s', async (_label, name, lastName, date, messages) => {
    const app = await renderSignUp('/signUp');
    await fillFirstPage(name, lastName, date);
    await press('Próximo');
    // Compares the whole list, so a message that should not be there fails the test just as a
    // missing one does.
    expect(shown(FIRST_PAGE_MESSAGES)).toEqual(messages);
    if (messages.length > 0) {
      expect(app.getPathname()).toBe('/signUp');
      return;
    }
    await until(() => expect(app.getPathname()).toBe('/signUpSecurityInformations'));
    // The hand-over carries the values exactly as typed and the picked day, in this order.
    expect(app.getSearchParams().data).toBe(JSON.stringify({ name, lastName, dateOfBirth: isoDay(date as Date) }));
  });

  test('the date field opens the calendar within its bounds, and shows and forgets what it reports', async () => {
    await renderSignUp('/signUp');
    expect(screen.queryByTestId('sign-up-date-of-birth-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-up-date-of-birth'));
    const picker = screen.getByTestId('sign-up-date-of-birth-picker');
    expect(picker.props).toMatchObject({ mode: 'date', display: 'calendar' });
    expect(picker.props.minimumDate).toEqual(new Date(1950, 0, 1));
    // Compared by day only, since the picker's dates and this one are created at different
    // moments.
    expect(isoDay(picker.props.maximumDate)).toBe(isoDay(new Date()));
    expect(isoDay(picker.props.value)).toBe(isoDay(new Date()));

    const birthday = new Date(2001, 6, 9, 22, 30);
    await act(async () => {
      fireEvent(picker, 'change', { type: 'set', nativeEvent: { timestamp: birthday.getTime() } }, birthday);
    });
    expect(screen.queryByTestId('sign-up-date-of-birth-picker')).toBeNull();
    // Looked up afresh on each call, so each assertion reads the props of the latest render.
    const field = () => screen.getByPlaceholderText('Data de nascimento');
    // The text depends on the locale of the machine, so the expected value is computed the same
    // way instead of written out.
    expect(field().props.value).toBe(birthday.toLocaleDateString());

    // The picker opens again at the picked day; closing it without a choice keeps the day.
    fireEvent.press(screen.getByTestId('sign-up-date-of-birth'));
    expect(screen.getByTestId('sign-up-date-of-birth-picker').props.value).toEqual(birthday);
    await act(async () => {
      fireEvent(screen.getByTestId('sign-up-date-of-birth-picker'), 'change', { type: 'dismissed', nativeEvent: {} });
    });
    expect(field().props.value).toBe(birthday.toLocaleDateString());

    // A report without a date empties the field and the value.
    await pickDate(undefined);
    expect(field().props.value).toBe('');
    // With valid names filled in, the age message is the only one left, which shows that the
    // stored date was emptied along with the field's text.
    await fillFirstPage('Bruna', 'Souza');
    await press('Próximo');
    expect(shown(FIRST_PAGE_MESSAGES)).toEqual([AGE]);
  });
});

describe('second page', () => {
  // A short password or confirmation hides the mismatch message: `tale1` differs from
  // `talewick123`, yet only the length message is expected. An address error hides nothing, so it
  // appears together with a mismatch.
  test.each<[string, SecondPage, string[]]>([
    ['the terms unticked', { ...good('x1@talewick.dev'), terms: false }, [TERMS]],
    ['a confirmation of five characters', { ...good('x2@talewick.dev'), confirm: 'tale1' }, [SHORT_PASSWORD]],
    ['passwords that differ', { ...good('x3@talewick.dev'), confirm: 'talewick124' }, [MISMATCH]],
    ['an address without a domain', good('x4@'), [EMAIL]],
    ['a bad address and passwords that differ', { ...good('x6'), confirm: 'talewick124' }, [EMAIL, MISMATCH]],
    [
      'everything wrong at once',
      { email: 'x5', password: '12345', confirm: '', terms: false },
      [EMAIL, SHORT_PASSWORD, TERMS],
    ],
  ])('%s: shows its messages and sends nothing', async (_label, values, messages) => {
    await renderSignUp(secondPageUrl(basics('2000-01-01')));
    await fillSecondPage(values);
    await press('Finalizar Cadastro');
    expect(shown(SECOND_PAGE_MESSAGES)).toEqual(messages);
    // The list above cannot tell which field a message belongs to. For confirmations of five and
    // zero characters, this checks that it stands at the confirmation field.
    if (values.confirm.length < 6) {
      expect(screen.getByTestId('sign-up-confirm-password-error')).toHaveTextContent(SHORT_PASSWORD);
    }
    expect(auth.currentUser).toBeNull();
    // Asks the database as well as the client, because an account could exist there without anyone
    // being signed in here.
    expect((await backend.rows(values.email)).accountUid).toBeNull();
  });

  test.each<[string, string, string]>([
    ['an age the first page refuses', basics(isoDay(yearsAgo(10))), AGE],
    [
      'a name the first page refuses',
      JSON.stringify({ name: 'Jo', lastName: 'Dias', dateOfBirth: '2000-01-01' }),
      NAME_REQUIRED,
    ],
    ['a parameter that is not JSON', 'not json', 'Preencha suas informações básicas antes de continuar'],
  ])('a hand-made link with %s creates nothing and goes back to the first page', async (_label, data, message) => {
    const email = `link-${message.length}@talewick.dev`;
    const app = await renderSignUp(secondPageUrl(data));
    // The second page is filled correctly, so only the data from the link can cause the refusal.
    await fillSecondPage(good(email));
    await press('Finalizar Cadastro');
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText(TOAST_TITLE)).toBeTruthy();
    await until(() => expect(app.getPathname()).toBe('/signUp'));
    expect(auth.currentUser).toBeNull();
    expect((await backend.rows(email)).accountUid).toBeNull();
  });

  test.each<[string, string, string]>([
    ['an address that already has an account', ANA.email, 'E-mail já cadastrado'],
    ['an address the service refuses', `${'a'.repeat(250)}@talewick.dev`, 'E-mail inválido'],
  ])('%s: the error toast with its message; the form stays', async (_label, email, message) => {
    consoleError.mockImplementation(() => {});
    await renderSignUp(secondPageUrl(basics('2000-01-01')));
    await fillSecondPage(good(email));
    let release = () => {};
    // The promise's executor runs at once, so `release` already holds the real resolver before the
    // press. Until it is called, account requests stay unsent and the loading state can be
    // inspected.
    accountsGate = new Promise((resolve) => (release = resolve));
    await press('Finalizar Cadastro');
    // While the account is being made the button says so and takes no second press.
    expect(screen.getByText('Carregando...')).toBeTruthy();
    expect(screen.getByTestId('sign-up-submit')).toBeDisabled();
    release();
    await until(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText(TOAST_TITLE)).toBeTruthy();
    // The toast carries the service's id and has no close icon.
    const toastIds = screen.UNSAFE_root.findAll((node) => /^toast-\S+$/.test(String(node.props.nativeID ?? '')));
    expect(toastIds.length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    expect(screen.getByText('Finalizar Cadastro')).toBeTruthy();
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe(email);
    expect(auth.currentUser).toBeNull();
    // The logged error carries a `code`, whose exact value is left open here; the toast message
    // above is what tells the two cases apart.
    expect(consoleError).toHaveBeenCalledWith(
      'Erro ao criar conta:',
      expect.objectContaining({ code: expect.any(String) }),
    );
  });

  test('the terms and the privacy policy open in the browser', async () => {
    // Replaced by a stub that reports success, so no link is opened and the calls can be compared
    // in order.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSignUp(secondPageUrl(basics('2000-01-01')));
    expect(screen.getByText(/Declaro que li e concordo com os/)).toBeTruthy();
    fireEvent.press(screen.getByText('Termos de uso'));
    fireEvent.press(screen.getByText('Politica de privacidade'));
    expect(openURL.mock.calls).toEqual([[`${WEB_BASE_URL}/termos/`], [`${WEB_BASE_URL}/politica-de-privacidade/`]]);
    openURL.mockRestore();
  });
});

describe('account creation', () => {
  test('a newcomer goes through both pages and ends with claims, a user row, a profile row and a user id', async () => {
    const email = 'bia@talewick.dev';
    const app = await renderSignUp('/signUp');
    // Late in the evening: the day stored is the one picked, in local time.
    await fillFirstPage('Bia Luz ', 'Prado', new Date(2000, 4, 17, 22, 30));
    await press('Próximo');
    await until(() => expect(app.getPathname()).toBe('/signUpSecurityInformations'));
    await fillSecondPage(good(email));
    await submitAndSettle();

    // The engine's claims were there when the session looked: the person is in, still without a row.
    await until(() => expect(screen.getByTestId('signed-in-app')).toHaveTextContent('null'));
    // The user row is not written as soon as the session is in; it comes only after the sign-up's
    // own wait for claims.
    expect((await backend.rows(email)).users).toEqual([]);

    // `submitAndSettle` has already moved the clock by `SIGN_IN_SETTLE_MS`, so only the rest of
    // the claims wait is left to pass.
    await wait(CLAIMS_WAIT_MS - SIGN_IN_SETTLE_MS);
    await until(() => expect(screen.getByTestId('signed-in-app')).not.toHaveTextContent('null'));
    const stored = await backend.rows(email);
    const uid = auth.currentUser?.uid;
    // The names are joined with a space and not trimmed: `Bia Luz ` and `Prado` give two spaces in
    // a row. The nickname is `user` plus a number from 0 to 999999 without leading zeros.
    expect(stored.users).toEqual([
      {
        id: expect.any(String),
        nome: 'Bia Luz  Prado',
        email,
        uid,
        nickname: expect.stringMatching(/^user(0|[1-9]\d{0,5})$/),
        data_nascimento: '2000-05-17',
      },
    ]);
    expect(screen.getByTestId('signed-in-app')).toHaveTextContent(stored.users[0].id);
    // Polled, because the profile row may be stored a little after the user id reaches the screen.
    await until(async () => expect((await backend.rows(email)).profiles).toHaveLength(1));
    expect((await backend.rows(email)).profiles).toEqual([
      { usuario_id: stored.users[0].id, nome_exibicao: 'Bia Luz  Prado' },
    ]);
    const token = await auth.currentUser?.getIdTokenResult();
    // The engine's user id claim holds the account's uid, not the id of the user row shown on the
    // screen.
    expect(token?.claims[ENGINE_CLAIMS_KEY]).toMatchObject({ 'x-hasura-user-id': uid });
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a drawn nickname that another user holds is drawn again', async () => {
    const email = 'davi@talewick.dev';
    await renderSignUp(secondPageUrl(basics('1999-12-31')));
    await fillSecondPage(good(email));
    await submitAndSettle();
    // The draws become six-digit numbers: 0.1234565 gives 123456, the nickname already taken, and
    // 0.6543215 gives 654321. The spy is set just before the draw so that earlier calls neither
    // use up these values nor count towards the two expected.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.1234565).mockReturnValueOnce(0.6543215);
    await wait(CLAIMS_WAIT_MS - SIGN_IN_SETTLE_MS);
    await until(() => expect(screen.getByTestId('signed-in-app')).not.toHaveTextContent('null'));
    // Two draws: the first, the nickname Ana holds, was refused.
    expect(random).toHaveBeenCalledTimes(2);
    random.mockRestore();
    const stored = await backend.rows(email);
    expect(stored.users.map((user) => user.nickname)).toEqual(['user654321']);
    // Ana's row keeps its nickname, so the clash was settled by a new draw and not by overwriting.
    expect((await backend.rows(ANA.email)).users.map((user) => user.nickname)).toEqual([TAKEN_NICKNAME]);
    expect(screen.queryByText(TOAST_TITLE)).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('claims still missing after the wait: signed out again, with the error toast, never in the app', async () => {
    consoleError.mockImplementation(() => {});
    // Ten minutes on the backend's own clock, which the fake timers here do not touch. It must be
    // set before the account is created, since the delay applies to new accounts only.
    await backend.setClaimsDelay(10 * 60 * 1000);
    const email = 'edu@talewick.dev';
    await renderSignUp(secondPageUrl(basics('1990-03-03')));
    await fillSecondPage(good(email));
    await submitAndSettle();
    // Without claims the session keeps the person in the sign-in stack.
    expect(screen.queryByTestId('signed-in-app')).toBeNull();

    await wait(CLAIMS_WAIT_MS - SIGN_IN_SETTLE_MS);
    // The title is expected in exactly two elements, so `getAllByText` is needed; `getByText`
    // throws when it finds more than one.
    await until(() => expect(screen.getAllByText(TOAST_TITLE)).toHaveLength(2));
    await until(() => expect(auth.currentUser).toBeNull());
    expect(screen.queryByTestId('signed-in-app')).toBeNull();
    expect(screen.getByText('Entrar')).toBeTruthy();
    // The sign-up stops before its user row is written, so giving up on the claims leaves none
    // behind for this address.
    expect((await backend.rows(email)).users).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(
      'Erro ao criar conta:',
      expect.objectContaining({ message: MISSING_CLAIMS_MESSAGE }),
    );
  });
});
