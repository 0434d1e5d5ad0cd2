// End-to-end stage: exports the web build pointed at a fresh backend on a
// free port, serves it with an index fallback on another free port, and runs
// the Playwright journeys in Debian's Chromium.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exitCode, freePort, run, stopAll, waitForUrl } from './lib.mjs';
import { startStaticServer } from './static-server.mjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Chosen before the export because Expo writes EXPO_PUBLIC_ values into the bundle at build time;
 * the backend started later must listen on this same port.
 */
const backendPort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talewick-web-'));
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_BACKEND_URL: backendUrl,
};

console.log('e2e: exportando o app web…');
// Blocks until the export ends, so outDir is filled before it is served. A failed export throws
// here, before any child process is started.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});

/**
 * The settings listed after the spread win over variables of the same name inherited from the
 * caller's shell.
 */
const backend = run('npx', ['tsx', 'backend/src/main.ts'], {
  cwd: root,
  env: {
    ...env,
    TALEWICK_PORT: String(backendPort),
    TALEWICK_DATA_DIR: ':memory:',
    TALEWICK_TEST_MODE: 'true',
    TALEWICK_SEED: 'false',
    TALEWICK_LOG_REQUESTS: 'false',
    TALEWICK_CLAIMS_DELAY_MS: '0',
    DATABASE_URL: '',
  },
});
const { server, port: webPort } = await startStaticServer(outDir);
let code = 1;
try {
  await waitForUrl(`${backendUrl}/health`);
  // Extra command-line arguments go to Playwright unchanged, so a run can be narrowed to one spec
  // file.
  const pw = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    cwd: root,
    env: { ...env, E2E_BASE_URL: `http://127.0.0.1:${webPort}`, E2E_BACKEND_URL: backendUrl },
  });
  code = await exitCode(pw);
} finally {
  server.close();
  // Only sends the signal; the wait that follows lets the backend end before the folder is removed
  // and the script exits.
  stopAll();
  await exitCode(backend);
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
