/**
 * The backend's tests are quiet: anything written to the console that a test
 * did not ask for (by replacing the method with `jest.spyOn(console, …)` and
 * checking what it got) fails the test that wrote it, or the file when it was
 * written outside a test (in `beforeAll`, `afterAll`).
 */
import { format } from 'node:util';

const METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;

let written: string[] = [];

for (const method of METHODS) {
  console[method] = (...args: unknown[]) => void written.push(`console.${method}: ${format(...args)}`);
}

function check(when: string) {
  if (written.length === 0) return;
  const lines = written;
  written = [];
  throw new Error(`Unexpected console output ${when}:\n${lines.join('\n')}`);
}

beforeEach(() => check('before the test (in beforeAll)'));
afterEach(() => check('during the test'));
afterAll(() => check('after the tests (in afterAll)'));
