import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium from PATH, or the browser named by E2E_CHROMIUM; never a downloaded one. */
function chromiumPath(): string {
  // An empty E2E_CHROMIUM counts as unset. A path given here wins over PATH and is returned
  // without a check that it exists.
  if (process.env.E2E_CHROMIUM) return process.env.E2E_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // For an unknown name which exits with a non-zero code, execFileSync throws, and the loop
      // moves on. The trim drops the newline that would otherwise end up in the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina E2E_CHROMIUM');
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON_REPORT ?? '../test-results/e2e.json' }]],
  // Journeys run on the web export; the smoke of the development server (the
  // README's first command) runs on its own, against `npm start`.
  projects: [
    { name: 'web-export', testIgnore: /dev-server\.spec\.ts$/ },
    { name: 'dev-server', testMatch: /dev-server\.spec\.ts$/ },
  ],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    headless: true,
    locale: 'pt-BR',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  outputDir: '../test-results/e2e-artifacts',
});
