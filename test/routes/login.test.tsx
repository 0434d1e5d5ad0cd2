/*
 * Drives the login form and the password reset dialog through the rendered app, with the two
 * Firebase calls replaced by mocks. Tests type and press as a person would, then check the visible
 * text, the field values and the arguments the mocks received. Helpers cover the repeated steps
 * and rely on the login screen being rendered first. The mocks and the console.error spy are
 * shared by the tests and set afresh before each one.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { sendPasswordResetEmail, signInWithEmailAndPassword } from 'firebase/auth';

import { renderApp, resetWorld } from './support';

jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: { name: 'test-auth' } }));
// This replaces the whole module, so the app code gets just these two functions from it. Any other
// export the login path came to import would be undefined until it is added here.
jest.mock('firebase/auth', () => ({
  signInWithEmailAndPassword: jest.fn(),
  sendPasswordResetEmail: jest.fn(),
}));

/**
 * jest.mocked only changes the type; signIn is the very function the app calls.
 */
const signIn = jest.mocked(signInWithEmailAndPassword);
const sendReset = jest.mocked(sendPasswordResetEmail);
/**
 * A separate copy of the mocked auth object, since the hoisted factory cannot use this constant.
 * toHaveBeenCalledWith compares by content, so both must keep the same fields.
 */
const testAuth = { name: 'test-auth' };

let consoleError: jest.SpyInstance;
// mockReset drops implementations as well as recorded calls, so a resolved or rejected value set
// by one test cannot leak into the next. console.error is silenced because failure tests are
// expected to log.
beforeEach(() => {
  resetWorld();
  signIn.mockReset();
  sendReset.mockReset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

const EMAIL_MESSAGE = 'Insira um e-mail válido';
const PASSWORD_MESSAGE = 'A senha deve ter pelo menos 6 caracteres';

/**
 * getByPlaceholderText throws unless exactly one field matches, so this also fails early when the
 * login screen is not showing.
 */
function fillLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
}

/**
 * The async act waits for promise work started by the press, such as validation and the mocked
 * sign-in, so callers can check the result straight after awaiting it.
 */
async function submitLogin() {
  await act(async () => {
    fireEvent.press(screen.getByText('Entrar'));
  });
}

describe('login form', () => {
  // The last column lists the messages expected together. For example, 'ana@' with the
  // eleven-character 'talewick123' fails on the address alone, while '12345' is one character
  // short of the minimum of six.
  test.each<[string, string, string, string[]]>([
    ['no at sign and five characters', 'ana.talewick.dev', '12345', [EMAIL_MESSAGE, PASSWORD_MESSAGE]],
    ['both empty', '', '', [EMAIL_MESSAGE, PASSWORD_MESSAGE]],
    ['a short password', 'ana@talewick.dev', '12345', [PASSWORD_MESSAGE]],
    ['a malformed address', 'ana@', 'talewick123', [EMAIL_MESSAGE]],
  ])('%s: shows every failing message at once and sends nothing', async (_label, email, password, messages) => {
    renderApp('/login');
    fillLogin(email, password);
    await submitLogin();
    // Loops over both messages and not just the expected ones, so a message that should be absent
    // is checked for a count of 0.
    for (const message of [EMAIL_MESSAGE, PASSWORD_MESSAGE]) {
      expect(screen.queryAllByText(message)).toHaveLength(messages.includes(message) ? 1 : 0);
    }
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.queryByText('Erro ao fazer login, verifique suas credenciais')).toBeNull();
  });

  // Before the first submit a bad address shows nothing. Afterwards each edit validates again:
  // correcting the address clears its message while the three-character password keeps its own,
  // and '123456', exactly at the limit, clears that too. Edits alone must not send the form.
  test('messages wait for the first submit, then follow every change', async () => {
    renderApp('/login');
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
      fireEvent.changeText(screen.getByPlaceholderText('Senha'), '123456');
    });
    await waitFor(() => expect(screen.queryByText(PASSWORD_MESSAGE)).toBeNull());
    expect(signIn).not.toHaveBeenCalled();
  });

  test('a valid form signs in with the shared auth handle and shows no toast', async () => {
    // The test needs the promise to resolve, not a real credential, so an empty object is cast to
    // the result type.
    signIn.mockResolvedValue({} as Awaited<ReturnType<typeof signInWithEmailAndPassword>>);
    renderApp('/login');
    fillLogin('ana@talewick.dev', 'talewick123');
    await submitLogin();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith(testAuth, 'ana@talewick.dev', 'talewick123');
    expect(screen.queryByText('Erro ao fazer login, verifique suas credenciais')).toBeNull();
  });

  test('a failed sign-in shows the error toast and keeps the typed values', async () => {
    // Adds the code property that Firebase errors carry, so the rejection has the shape of a real
    // one.
    signIn.mockRejectedValue(
      Object.assign(new Error('Firebase: Error (auth/invalid-credential).'), { code: 'auth/invalid-credential' }),
    );
    renderApp('/login');
    fillLogin('ana@talewick.dev', 'senhaerrada');
    await submitLogin();
    await waitFor(() => expect(screen.getByText('Erro ao fazer login, verifique suas credenciais')).toBeTruthy());
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('ana@talewick.dev');
    expect(screen.getByPlaceholderText('Senha').props.value).toBe('senhaerrada');
    // Without this check, the one below would also pass on an empty log. All arguments of all
    // calls are then joined into one text, which must not contain the typed password.
    expect(consoleError).toHaveBeenCalled();
    const logged = consoleError.mock.calls.flat().map(String).join(' ');
    expect(logged).not.toContain('senhaerrada');
  });

  test('the eye icon shows and masks the password', () => {
    renderApp('/login');
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByPlaceholderText('Senha').props.secureTextEntry).toBe(true);
  });

  test('"Cadastre-se aqui" opens the first sign-up page, and the floating back button returns', async () => {
    const app = renderApp('/login');
    fireEvent.press(screen.getByText('Cadastre-se aqui'));
    await waitFor(() => expect(app.getPathname()).toBe('/signUp'));
    fireEvent.press(screen.getByTestId('auth-back'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  // Login is the first entry here, so there is nothing to go back to, and the press must leave
  // both path and screen as they were.
  test('the floating back button on the first screen stays put', () => {
    const app = renderApp('/login');
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('Entrar')).toBeTruthy();
  });
});

describe('password reset', () => {
  // Waits for the dialog's field, so callers can type or submit as soon as this resolves. The link
  // it presses is on the login screen.
  async function openReset() {
    fireEvent.press(screen.getByText('Esqueceu a senha?'));
    await waitFor(() => expect(screen.getByPlaceholderText('Digite seu email')).toBeTruthy());
  }
  async function submitReset() {
    await act(async () => {
      fireEvent.press(screen.getByText('Enviar Link'));
    });
  }

  test('an empty address shows its message and sends nothing', async () => {
    renderApp('/login');
    await openReset();
    await submitReset();
    expect(screen.getByText(EMAIL_MESSAGE)).toBeTruthy();
    expect(sendReset).not.toHaveBeenCalled();
  });

  test('a sent e-mail closes the dialog, confirms, and empties the field for next time', async () => {
    sendReset.mockResolvedValue(undefined);
    renderApp('/login');
    await openReset();
    fireEvent.changeText(screen.getByPlaceholderText('Digite seu email'), 'ana@talewick.dev');
    await submitReset();
    expect(sendReset).toHaveBeenCalledWith(testAuth, 'ana@talewick.dev');
    await waitFor(() => expect(screen.getByText('Email Enviado!')).toBeTruthy());
    expect(screen.getByText('Verifique sua caixa de entrada para redefinir sua senha.')).toBeTruthy();
    expect(screen.getByText('Email de reset de senha enviado!')).toBeTruthy();
    // Waits until the field is gone, so that the one found after reopening is the reopened
    // dialog's and not a leftover of the first.
    await waitFor(() => expect(screen.queryByPlaceholderText('Digite seu email')).toBeNull());

    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText('Email Enviado!')).toBeNull());
    await openReset();
    expect(screen.getByPlaceholderText('Digite seu email').props.value).toBe('');
  });

  test('a failed send shows the error toast and keeps the dialog with the address', async () => {
    // The counterpart of the successful send: on failure the dialog and the address stay, so the
    // person can try again without retyping.
    sendReset.mockRejectedValue(new Error('rede indisponível'));
    renderApp('/login');
    await openReset();
    fireEvent.changeText(screen.getByPlaceholderText('Digite seu email'), 'ninguem@talewick.dev');
    await submitReset();
    await waitFor(() => expect(screen.getByText('Erro ao enviar email')).toBeTruthy());
    expect(screen.getByPlaceholderText('Digite seu email').props.value).toBe('ninguem@talewick.dev');
    expect(screen.queryByText('Email Enviado!')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Erro ao enviar email de reset de senha:', expect.any(Error));
  });

  // Closing by hand keeps the address, whereas a successful send empties it. Code that resets the
  // field on every close would fail here.
  test('"Voltar para login" closes the dialog and keeps the typed address', async () => {
    renderApp('/login');
    await openReset();
    fireEvent.changeText(screen.getByPlaceholderText('Digite seu email'), 'ana@talewick.dev');
    fireEvent.press(screen.getByText('Voltar para login'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Digite seu email')).toBeNull());
    await openReset();
    expect(screen.getByPlaceholderText('Digite seu email').props.value).toBe('ana@talewick.dev');
  });
});
