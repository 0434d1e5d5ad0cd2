// End-to-end stage, in two parts:
// - the journeys: exports the web build pointed at a fresh backend on a free
//   port, serves it with an index fallback on another free port, and runs the
//   Playwright journeys in Debian's Chromium;
// - the development server: runs `npm start` itself (scripts/start.mjs) on
//   free ports with a data folder of its own, waits for the address it
//   prints, and opens the login screen there (e2e/dev-server.spec.ts).
//
// `node scripts/e2e.mjs` runs both; with arguments (a spec file, `-g pattern`)
// they go to the journeys' run, except that `node scripts/e2e.mjs dev-server`
// runs only the development server's part.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exitCode, freePort, run, stopAllAndWait, waitForUrl } from './lib.mjs';
import { startStaticServer } from './static-server.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const devServerOnly = args.length > 0 && args.every((arg) => arg.includes('dev-server'));
const withJourneys = !devServerOnly;
const withDevServer = args.length === 0 || devServerOnly;

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });
const tempDirs = [];
const tempDir = (prefix) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  tempDirs.push(dir);
  return dir;
};

function playwright(project, extraEnv, extraArgs = []) {
  const pw = run(
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts', `--project=${project}`, ...extraArgs],
    { cwd: root, env: { ...env, ...extraEnv } },
  );
  return exitCode(pw);
}

/**
 * Starts `npm start` on free ports; resolves with the address it prints once
 * the app is built. Its output goes to test-results/dev-server.log.
 */
async function startDevServer() {
  const [backendPort, webPort] = [await freePort(), await freePort()];
  const log = path.join(results, 'dev-server.log');
  const out = fs.openSync(log, 'w');
  const child = run('node', ['scripts/start.mjs'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...env,
      TALEWICK_PORT: String(backendPort),
      WEB_PORT: String(webPort),
      TALEWICK_DATA_DIR: tempDir('talewick-dev-data-'),
      TALEWICK_LOG_REQUESTS: 'false',
      DATABASE_URL: '',
    },
  });
  const ready = new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      fs.writeSync(out, chunk);
      seen += chunk.toString();
      const printed = /Talewick: abra (http:\/\/\S+)/.exec(seen);
      if (printed) resolve({ webUrl: printed[1], backendUrl: `http://127.0.0.1:${backendPort}` });
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => fs.writeSync(out, chunk));
    void exitCode(child).then((code) => reject(new Error(`npm start terminou (código ${code}) sem abrir o app`)));
    setTimeout(() => reject(new Error('npm start não mostrou o endereço do app em 6 minutos')), 360000).unref();
  });
  return { ready, log };
}

function showLogTail(log, lines = 40) {
  const text = fs.readFileSync(log, 'utf8').split('\n').slice(-lines).join('\n');
  console.error(`--- últimas linhas de ${path.relative(root, log)} ---\n${text}`);
}

let failed = false;
let server = null;
try {
  let webDir = null;
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  if (withJourneys) {
    console.log('e2e: exportando o app web…');
    webDir = tempDir('talewick-web-');
    // Before the development server starts: `--clear` empties the bundler cache they share.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
      cwd: root,
      env: { ...env, EXPO_PUBLIC_BACKEND_URL: backendUrl },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }

  // The development server builds while the journeys run.
  const devServer = withDevServer ? await startDevServer() : null;
  devServer?.ready.catch(() => {});

  if (withJourneys) {
    run('npx', ['tsx', 'backend/src/main.ts'], {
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
    const started = await startStaticServer(webDir);
    server = started.server;
    await waitForUrl(`${backendUrl}/health`);
    const code = await playwright(
      'web-export',
      { E2E_BASE_URL: `http://127.0.0.1:${started.port}`, E2E_BACKEND_URL: backendUrl },
      args,
    );
    if (code !== 0) failed = true;
  }

  if (devServer) {
    console.log('e2e: servidor de desenvolvimento (npm start)…');
    try {
      const { webUrl, backendUrl: devBackendUrl } = await devServer.ready;
      const code = await playwright('dev-server', {
        E2E_BASE_URL: webUrl,
        E2E_BACKEND_URL: devBackendUrl,
        E2E_JSON_REPORT: '../test-results/e2e-dev-server.json',
      });
      if (code !== 0) {
        failed = true;
        showLogTail(devServer.log);
      }
    } catch (error) {
      failed = true;
      console.error(`e2e: ${error.message}`);
      showLogTail(devServer.log);
    }
  }
} catch (error) {
  failed = true;
  console.error(`e2e: ${error.message}`);
} finally {
  server?.close();
  await stopAllAndWait();
  for (const dir of tempDirs) fs.rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
