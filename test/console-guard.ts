/**
 * Quiet tests: a `console.error` or `console.warn` that a test did not ask
 * for fails that test, with the message, instead of scrolling past in the
 * output. (React's "not wrapped in act(...)" warnings are console errors too:
 * await what updates state — `findBy*`, `waitFor`, `act` around timers.)
 *
 * A test that expects a log says so by spying on it and checking it:
 *
 *   const error = jest.spyOn(console, 'error').mockImplementation(() => {});
 *   … act …
 *   expect(error).toHaveBeenCalledWith('Erro ao fazer login:', expect.any(Error));
 *   error.mockRestore();
 *
 * A spy with its own implementation takes the place of this guard for as long
 * as it is installed (`restoreMocks` is not on, so restore it yourself or leave
 * it to the end of the test file); a spy without one calls through to the
 * guard, so an unexpected log still fails the test.
 *
 * Only the notices below are let through silently: deprecation notices that
 * libraries print while they load, which no test of ours can act on, and one
 * development-time timing hint that jest's fake clock sets off.
 */
import { format } from 'node:util';

const LIBRARY_NOTICES: readonly RegExp[] = [
  // react-native, when @gluestack-ui/themed reads its deprecated SafeAreaView export.
  /^SafeAreaView has been deprecated and will be removed in a future release/,
  // react-native, when @react-navigation reads its deprecated InteractionManager export.
  /^InteractionManager has been deprecated and will be removed in a future release/,
  // react-native-render-html's development profiler times prop updates with
  // performance.now(), which the router's fake timers freeze: any two renders
  // of the chapter text then look a few milliseconds apart.
  /^You seem to update (the .+ prop\(s\)|props) of the "\w+" component in short periods of time/,
];

const unexpected: string[] = [];

function guard(kind: 'error' | 'warn') {
  return (...args: unknown[]) => {
    const message = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(message))) return;
    unexpected.push(`console.${kind}: ${message}`);
  };
}

console.error = guard('error');
console.warn = guard('warn');

function failOnUnexpected(when: string) {
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0);
  throw new Error(
    `${when} wrote to the console without expecting it (spy on the console and check the call if the log is meant):\n\n` +
      messages.map((message) => message.split('\n').slice(0, 12).join('\n')).join('\n\n'),
  );
}

beforeEach(() =>
  failOnUnexpected('Something before this test (loading the file, a hook, or late work of an earlier test)'),
);
afterEach(() => failOnUnexpected('This test'));
afterAll(() => failOnUnexpected('A hook after the tests'));
