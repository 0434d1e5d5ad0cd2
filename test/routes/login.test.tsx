/*
 * Drives the login and password-reset forms in the rendered app while the accounts SDK talks to a
 * real backend process. A test fills fields and presses a button, waits for the SDK's requests to
 * finish, and then checks the screen, the shared auth handle, the recorded calls or the backend's
 * outbox. The backend, the Firebase app and the auth handle last for the whole file, so the hooks
 * around each test reset the backend data, clear the recorded calls and sign out.
 */
import '../core/node-web-globals';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  sendPasswordResetEmail,
  signOut,
  type Auth,
} from 'firebase/auth';
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

import { startBackendProcess, type BackendProcess } from '../core/backend-process';
import { renderAppWithRealIo, resetWorld } from './support';

// The screen signs in and sends reset e-mails through the real accounts SDK, on
// the shared handle pointed at a real backend; only the session is a stand-in.
let mockAuth: Auth | undefined;
jest.mock('@/session/firebase', () => ({
  // A getter, because the handle is created in beforeAll: a plain property could copy undefined
  // when the module is first loaded.
  get auth() {
    return mockAuth;
  },
}));
// The app's session does not come from the SDK here, so a successful sign-in is read from
// mockAuth.currentUser.
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));

/**
 * The tests use this one for their own requests to the backend, which keeps those out of
 * accountCalls and underWay.
 */
const realFetch = undiciFetch as unknown as typeof fetch;
// Taken before the router's test renderer fakes the timers: a turn of the real event loop.
const realSetImmediate = setImmediate;
/** The accounts calls the SDK made ("signInWithPassword", …), and those still under way. */
const accountCalls: string[] = [];
const underWay = new Set<Promise<unknown>>();
const recordingFetch = ((input: string | URL | Request, init?: RequestInit) => {
  // Takes the method name from the address: a path ending in "accounts:signInWithPassword" records
  // "signInWithPassword". Other requests are not recorded but are still waited for.
  const call = /accounts:(\w+)/.exec(String(input instanceof Request ? input.url : input));
  if (call) accountCalls.push(call[1]);
  const response = realFetch(input as string, init);
  underWay.add(response);
  // finally() returns a second promise that also rejects when the request fails. The empty catch
  // keeps that from becoming an unhandled rejection, while the SDK still receives the failure
  // through the original promise.
  void response.finally(() => underWay.delete(response)).catch(() => {});
  return response;
}) as typeof fetch;

/**
 * Waits, inside act(), until the SDK has no request to the backend under way
 * and the screen has taken the answers in. (The router's test renderer runs on
 * fake timers, whose waits do not let real requests finish.)
 */
async function accountsSettled() {
  await act(async () => {
    // The body runs at least once, so even a submit that sends nothing gets one turn of the event
    // loop. It repeats because an answer can lead the SDK to send a follow-up request.
    do {
      // allSettled does not reject, so a failed request ends the wait like a successful one. The
      // set is copied because entries are removed as they finish.
      await Promise.allSettled([...underWay]);
      // Gives the SDK time to read the answer and start its next request before the loop condition
      // looks at the set.
      await new Promise((resolve) => realSetImmediate(resolve));
    } while (underWay.size > 0);
  });
}

let backend: BackendProcess;
let app: FirebaseApp;
const savedGlobals = { fetch: globalThis.fetch, Headers: globalThis.Headers, Request: globalThis.Request };

beforeAll(async () => {
  // The accounts SDK uses the global fetch, which the native test environment replaces.
  Object.assign(globalThis, { fetch: recordingFetch, Headers, Request, Response });
  // Has to be running before the handle is set up, since its address is needed there.
  backend = await startBackendProcess();
  app = initializeApp({ apiKey: 'local-api-key', projectId: 'talewick-local' }, 'login-screen');
  // Keeps the signed-in user in memory only, so nothing is read from or written to device storage.
  mockAuth = initializeAuth(app, { persistence: inMemoryPersistence });
  // Must come before the handle's first request; the SDK refuses to switch to an emulator after
  // that.
  connectAuthEmulator(mockAuth, backend.url, { disableWarnings: true });
});
afterAll(async () => {
  await deleteApp(app);
  Object.assign(globalThis, savedGlobals);
  await backend.stop();
});

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  // Goes through realFetch so the reset does not show up as an accounts call. It restores the demo
  // data before every test, and the status check stops a test that would otherwise run on leftover
  // data.
  const reset = await realFetch(`${backend.url}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'demo' }),
  });
  expect(reset.status).toBe(200);
  resetWorld();
  accountCalls.length = 0;
  // The screen writes its failures to the console; the tests that cause one check it.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  consoleError.mockRestore();
  // The handle outlives the test. A user left signed in would break the later checks that
  // currentUser is null.
  if (mockAuth?.currentUser) await signOut(mockAuth);
});

/** Reset e-mails the backend's outbox holds for an address. */
async function outboxFor(email: string): Promise<string[]> {
  const response = await realFetch(`${backend.url}/auth/outbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await response.json()) as { messages: { to: string; requestType: string }[] };
  return messages.map((message) => `${message.requestType} ${message.to}`);
}

const EMAIL_MESSAGE = 'Insira um e-mail válido';
const PASSWORD_MESSAGE = 'A senha deve ter pelo menos 6 caracteres';

/**
 * Only types the values; nothing is submitted, which lets a test look at the form before the first
 * submit.
 */
function fillLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
}

/**
 * The async act() lets the form's own validation finish, and accountsSettled then waits for any
 * request it led to. If validation fails there is no request and the wait is short.
 */
async function submitLogin() {
  await act(async () => {
    fireEvent.press(screen.getByText('Entrar'));
  });
  await accountsSettled();
}

describe('login form', () => {
  // The last column lists the messages that must appear; the loop below also checks that the other
  // message is absent.
  test.each<[string, string, string, string[]]>([
    ['no at sign and five characters', 'ana.talewick.dev', '12345', [EMAIL_MESSAGE, PASSWORD_MESSAGE]],
    ['both empty', '', '', [EMAIL_MESSAGE, PASSWORD_MESSAGE]],
    ['a short password', 'ana@talewick.dev', '12345', [PASSWORD_MESSAGE]],
    ['a malformed address', 'ana@', 'talewick123', [EMAIL_MESSAGE]],
  ])('%s: shows every failing message at once and sends nothing', async (_label, email, password, messages) => {
    renderAppWithRealIo('/login');
    fillLogin(email, password);
    await submitLogin();
    for (const message of [EMAIL_MESSAGE, PASSWORD_MESSAGE]) {
      // Exactly one or none, so a message shown twice fails as well.
      expect(screen.queryAllByText(message)).toHaveLength(messages.includes(message) ? 1 : 0);
    }
    // Validation has to stop the form before the SDK is called, which is also why no login error
    // toast may appear.
    expect(accountCalls).toEqual([]);
    expect(screen.queryByText('Erro ao fazer login, verifique suas credenciais')).toBeNull();
  });

  test('messages wait for the first submit, then follow every change', async () => {
    renderAppWithRealIo('/login');
    fillLogin('ana', '123');
    expect(screen.queryByText(EMAIL_MESSAGE)).toBeNull();
    await submitLogin();
    expect(screen.getByText(EMAIL_MESSAGE)).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ana@talewick.dev');
    });
    await waitFor(() => expect(screen.queryByText(EMAIL_MESSAGE)).toBeNull());
    expect(screen.getByText(PASSWORD_MESSAGE)).toBeTruthy();
    await act(async () => {
      // Six characters is the smallest accepted length: "12345" fails in the table above and
      // "123456" passes here.
      fireEvent.changeText(screen.getByPlaceholderText('Senha'), '123456');
    });
    await waitFor(() => expect(screen.queryByText(PASSWORD_MESSAGE)).toBeNull());
    // Correcting both fields clears the messages but must not submit the form by itself.
    expect(accountCalls).toEqual([]);
  });

  test('a valid form signs the account in on the shared auth handle and shows no toast', async () => {
    renderAppWithRealIo('/login');
    fillLogin('ana@talewick.dev', 'talewick123');
    await submitLogin();
    expect(mockAuth?.currentUser?.email).toBe('ana@talewick.dev');
    // toContain rather than an exact list, because the SDK may make further accounts calls as part
    // of one sign-in.
    expect(accountCalls).toContain('signInWithPassword');
    expect(screen.queryByText('Erro ao fazer login, verifique suas credenciais')).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Both causes give the same toast, so the screen does not reveal whether an address has an
  // account.
  test.each([
    ['a wrong password', 'ana@talewick.dev', 'senhaerrada'],
    ['an address without an account', 'ninguem@talewick.dev', 'talewick123'],
  ])('%s: the error toast, the typed values kept, and no password in the log', async (_label, email, password) => {
    renderAppWithRealIo('/login');
    fillLogin(email, password);
    await submitLogin();
    await waitFor(() => expect(screen.getByText('Erro ao fazer login, verifique suas credenciais')).toBeTruthy());
    expect(mockAuth?.currentUser).toBeNull();
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe(email);
    expect(screen.getByPlaceholderText('Senha').props.value).toBe(password);
    expect(consoleError).toHaveBeenCalledWith('Erro ao fazer login:', expect.any(Error));
    // Joins every argument of every console call into one text, so the password is searched for in
    // all of them and not only in the first message.
    const logged = consoleError.mock.calls.flat().map(String).join(' ');
    expect(logged).not.toContain(password);
  });

  test('the eye icon shows and masks the password', () => {
    renderAppWithRealIo('/login');
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(true);
  });

  test('"Cadastre-se aqui" opens the first sign-up page, and the floating back button returns', async () => {
    // This is the rendered router, which hides the Firebase app of the same name inside the test.
    const app = renderAppWithRealIo('/login');
    fireEvent.press(screen.getByText('Cadastre-se aqui'));
    await waitFor(() => expect(app.getPathname()).toBe('/signUp'));
    fireEvent.press(screen.getByTestId('auth-back'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  // Login is the first screen, so there is no earlier one to return to; the press must leave the
  // path alone.
  test('the floating back button on the first screen stays put', () => {
    const app = renderAppWithRealIo('/login');
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('Entrar')).toBeTruthy();
  });
});

describe('password reset', () => {
  // The dialog opens over the login form, and its field is told apart by its placeholder: "Digite
  // seu email" here, "E-mail" on the form.
  async function openReset() {
    fireEvent.press(screen.getByText('Esqueceu a senha?'));
    await waitFor(() => expect(screen.getByPlaceholderText('Digite seu email')).toBeTruthy());
  }
  // Same two steps as submitLogin: let the press take effect, then wait for the SDK's requests.
  async function submitReset() {
    await act(async () => {
      fireEvent.press(screen.getByText('Enviar Link'));
    });
    await accountsSettled();
  }

  test('an empty address shows its message and sends nothing', async () => {
    renderAppWithRealIo('/login');
    await openReset();
    await submitReset();
    expect(screen.getByText(EMAIL_MESSAGE)).toBeTruthy();
    expect(accountCalls).toEqual([]);
  });

  test('a sent e-mail reaches the outbox, closes the dialog, confirms, and empties the field for next time', async () => {
    renderAppWithRealIo('/login');
    await openReset();
    fireEvent.changeText(screen.getByPlaceholderText('Digite seu email'), 'ana@talewick.dev');
    await submitReset();
    await waitFor(() => expect(screen.getByText('Email Enviado!')).toBeTruthy());
    // An exact list, so a second e-mail from the same press would fail the test.
    expect(await outboxFor('ana@talewick.dev')).toEqual(['PASSWORD_RESET ana@talewick.dev']);
    expect(screen.getByText('Verifique sua caixa de entrada para redefinir sua senha.')).toBeTruthy();
    expect(screen.getByText('Email de reset de senha enviado!')).toBeTruthy();
    // Success closes the request dialog while the confirmation stays open. The confirmation is
    // closed next, before the dialog is opened again.
    await waitFor(() => expect(screen.queryByPlaceholderText('Digite seu email')).toBeNull());

    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Email Enviado!')).toBeNull());
    await openReset();
    // After a successful send the field starts empty, unlike after "Voltar para login", which
    // keeps the address.
    expect(screen.getByPlaceholderText('Digite seu email').props.value).toBe('');
  });

  test('a send the backend refuses shows the error toast and keeps the dialog with the address', async () => {
    // The backend sends an address at most five reset e-mails an hour.
    for (let sent = 0; sent < 5; sent += 1) await sendPasswordResetEmail(mockAuth!, 'bruno@talewick.dev');
    renderAppWithRealIo('/login');
    await openReset();
    fireEvent.changeText(screen.getByPlaceholderText('Digite seu email'), 'bruno@talewick.dev');
    // The five sends above used up the hourly limit for this address without touching the screen,
    // so this sixth one is refused by the backend and not by the form.
    await submitReset();
    await waitFor(() => expect(screen.getByText('Erro ao enviar email')).toBeTruthy());
    expect(screen.getByPlaceholderText('Digite seu email').props.value).toBe('bruno@talewick.dev');
    // Still five: the refused request added nothing to the outbox.
    expect(await outboxFor('bruno@talewick.dev')).toHaveLength(5);
    expect(screen.queryByText('Email Enviado!')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Erro ao enviar email de reset de senha:', expect.any(Error));
  });

  test('"Voltar para login" closes the dialog and keeps the typed address', async () => {
    renderAppWithRealIo('/login');
    await openReset();
    fireEvent.changeText(screen.getByPlaceholderText('Digite seu email'), 'ana@talewick.dev');
    fireEvent.press(screen.getByText('Voltar para login'));
    // Waits until the dialog is gone; otherwise openReset could find the old field and the check
    // would not show that the address survives reopening.
    await waitFor(() => expect(screen.queryByPlaceholderText('Digite seu email')).toBeNull());
    await openReset();
    expect(screen.getByPlaceholderText('Digite seu email').props.value).toBe('ana@talewick.dev');
  });
});
