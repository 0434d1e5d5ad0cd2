/**
 * The committed generated layer (gql/) must be exactly what code generation
 * makes of schema.graphql and the app's operation texts today.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const committed = path.join(root, 'gql');

/**
 * Test files are left out because code generation does not write them. Sorting makes the two
 * folders comparable whatever order readdirSync gives.
 */
const listFiles = (dir: string) =>
  fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();

describe('generated GraphQL layer', () => {
  let fresh: string;

  beforeAll(() => {
    fresh = fs.mkdtempSync(path.join(os.tmpdir(), 'talewick-gql-'));
    const cli = path.join(root, 'node_modules/@graphql-codegen/cli/cjs/bin.js');
    // Runs the generator with the same Node binary as the tests, from the root so that codegen.ts
    // is found. A non-zero exit throws here, which fails the tests before any comparison.
    execFileSync(process.execPath, [cli, '--config', 'codegen.ts', '--silent'], {
      cwd: root,
      env: { ...process.env, CODEGEN_OUT_DIR: `${fresh}/`, CODEGEN_SCHEMA: 'schema.graphql' },
      stdio: 'pipe',
    });
  });

  afterAll(() => fs.rmSync(fresh, { recursive: true, force: true }));

  test('holds the same files as a fresh generation', () => {
    expect(listFiles(committed)).toEqual(listFiles(fresh));
    // The literal list pins the set itself: a file that appears in or vanishes from both folders
    // at once would pass the comparison above.
    expect(listFiles(committed)).toEqual([
      'enums.ts',
      'fragment-masking.ts',
      'gql.ts',
      'graphql.ts',
      'index.ts',
      'registry.ts',
      'unregistered.ts',
    ]);
  });

  test.each(['enums.ts', 'fragment-masking.ts', 'gql.ts', 'graphql.ts', 'index.ts', 'registry.ts', 'unregistered.ts'])(
    '%s is up to date (run `npm run codegen`)',
    (file) => {
      const now = fs.readFileSync(path.join(fresh, file), 'utf8');
      const old = fs.readFileSync(path.join(committed, file), 'utf8');
      // Comparing to a boolean keeps a failure short, where toBe on the texts would print a diff
      // of the generated file.
      expect(old === now).toBe(true);
    },
  );
});
