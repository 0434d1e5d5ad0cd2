// `npm start`: the backend (embedded database in .data/, demo content on first
// start) and the web app's development server, pointed at it. Ctrl-C stops both.
import path from 'node:path';

import { exitCode, run, stopAll, waitForUrl } from './lib.mjs';

const root = path.resolve(import.meta.dirname, '..');
const backendPort = Number(process.env.TALEWICK_PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8081);
const backendUrl = `http://127.0.0.1:${backendPort}`;

const backend = run('npx', ['tsx', 'backend/src/main.ts'], {
  cwd: root,
  env: { ...process.env, TALEWICK_PORT: String(backendPort) },
});
backend.once('exit', (code) => {
  if (code) {
    console.error('O backend parou; encerrando.');
    stopAll();
    process.exit(code);
  }
});
await waitForUrl(`${backendUrl}/health`, 120000);

const web = run('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
  cwd: root,
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BACKEND_URL: backendUrl,
    BROWSER: 'none',
  },
});
await waitForUrl(`http://127.0.0.1:${webPort}`, 180000).catch(() => undefined);
console.log(`\nTalewick: abra http://localhost:${webPort} (backend em ${backendUrl}). Ctrl-C encerra.\n`);
const code = await Promise.race([exitCode(web), exitCode(backend)]);
stopAll();
process.exit(code);
