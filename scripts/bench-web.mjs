// Web start-up benchmark: exports the web build once, serves it gzip-compressed
// against a seeded backend on free ports, and measures cold loads in Debian's
// Chromium: (a) signed out, until the login form is usable; (b) signed in,
// until the first slider of the discover tab shows its covers. Reports
// min/median/max over BENCH_RUNS runs (5 by default) and the JS bytes each
// first screen loads, raw and gzip.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { exitCode, freePort, run, stopAll, waitForUrl } from './lib.mjs';
import { startStaticServer } from './static-server.mjs';

const root = path.resolve(import.meta.dirname, '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const chromiumPath = process.env.E2E_CHROMIUM ?? '/usr/bin/chromium';
const backendPort = await freePort();
const backendUrl = `http://127.0.0.1:${backendPort}`;
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talewick-bench-'));
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_BACKEND_URL: backendUrl,
};

console.log('bench: exportando o app web…');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});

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
const { server, port: webPort } = await startStaticServer(outDir, 0, '127.0.0.1', { gzip: true });
const baseUrl = `http://127.0.0.1:${webPort}`;

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  const median = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return { min: s[0], median, max: s[s.length - 1] };
};
const ms = (x) => `${Math.round(x)} ms`;
const mb = (x) => `${(x / 1024 / 1024).toFixed(2)} MB`;

/** Opens `url` in a fresh context (empty cache) and waits for `ready`; returns the time since navigation start. */
async function coldLoad(browser, url, ready, storageState) {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 }, storageState });
  const page = await context.newPage();
  const scripts = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') scripts.push(request);
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await ready(page);
  const elapsed = await page.evaluate(() => globalThis.performance.now());
  let raw = 0;
  let gzip = 0;
  for (const request of scripts) {
    const response = await request.response();
    if (!response) continue;
    raw += (await response.body()).length;
    gzip += (await request.sizes()).responseBodySize;
  }
  await context.close();
  if (errors.length) throw errors[0];
  return { elapsed, raw, gzip, files: scripts.length };
}

const loginReady = async (page) => {
  const email = page.getByPlaceholder('E-mail');
  await email.waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByText('Entrar', { exact: true }).waitFor({ state: 'visible' });
  await email.fill('x');
};

const coversReady = (page) =>
  page.waitForFunction(
    () => {
      // Other tabs kept in the page hold sliders of their own: look only at the discover tab's.
      const slider = globalThis.document.querySelector('[data-testid="discovery-for-you"] [data-testid="book-slider"]');
      const cover = slider?.querySelector('[data-testid^="book-slider-cover-"]');
      if (!cover || cover.getBoundingClientRect().width === 0) return false;
      const images = [...cover.querySelectorAll('img')];
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );

function report(name, results) {
  const t = stats(results.map((r) => r.elapsed));
  const { raw, gzip, files } = results[results.length - 1];
  console.log(
    `${name}: mediana ${ms(t.median)} (mín ${ms(t.min)}, máx ${ms(t.max)}, ${results.length} execuções); ` +
      `JS ${mb(raw)} bruto, ${mb(gzip)} gzip em ${files} arquivo(s)`,
  );
}

let code = 1;
let browser;
try {
  await waitForUrl(`${backendUrl}/health`);
  const reset = await fetch(`${backendUrl}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'demo' }),
  });
  if (!reset.ok) throw new Error(`reset respondeu ${reset.status}`);
  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });

  // Warm-up load (not counted), so the first counted run does not pay for the browser's own start.
  await coldLoad(browser, `${baseUrl}/login`, loginReady);
  const signedOut = [];
  for (let i = 0; i < runs; i++) signedOut.push(await coldLoad(browser, `${baseUrl}/login`, loginReady));
  report('(a) sem sessão, até o login aceitar digitação', signedOut);

  // One sign-in, whose stored session (IndexedDB included) every signed-in run starts from.
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/login`);
  await page.getByPlaceholder('E-mail').fill('bruno@talewick.dev');
  await page.getByPlaceholder('Senha').fill('talewick123');
  await page.getByText('Entrar', { exact: true }).click();
  await page.getByTestId('tab-discover').waitFor({ state: 'visible', timeout: 60_000 });
  const session = await context.storageState({ indexedDB: true });
  await context.close();

  const signedIn = [];
  for (let i = 0; i < runs; i++) signedIn.push(await coldLoad(browser, `${baseUrl}/`, coversReady, session));
  report('(b) com sessão, até o primeiro slider do Descobrir mostrar as capas', signedIn);
  code = 0;
} catch (error) {
  console.error(error);
} finally {
  await browser?.close();
  server.close();
  stopAll();
  await exitCode(backend);
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
