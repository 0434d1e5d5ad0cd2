// `npm start`: the backend (embedded database in .data/, demo content on first
// start) and the web app's development server, pointed at it. The address is
// printed once the app's bundle is built. Ctrl-C stops both.
//
// Ports: TALEWICK_PORT (backend, 8787) and WEB_PORT (web app, 8081).
import path from 'node:path';

import { exitCode, run, stopAllAndWait, waitForUrl, waitForWebApp } from './lib.mjs';

const root = path.resolve(import.meta.dirname, '..');
const backendPort = Number(process.env.TALEWICK_PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8081);
const backendUrl = `http://127.0.0.1:${backendPort}`;

const backend = run('npx', ['tsx', 'backend/src/main.ts'], {
  cwd: root,
  env: { ...process.env, TALEWICK_PORT: String(backendPort) },
});
const backendEnded = exitCode(backend);
const backendFailed = backendEnded.then((code) => {
  throw new Error(`O backend parou (código ${code}).`);
});
backendFailed.catch(() => {});

try {
  await Promise.race([waitForUrl(`${backendUrl}/health`, 120000), backendFailed]);
} catch (error) {
  console.error(`\nTalewick: ${error.message} Encerrando.`);
  await stopAllAndWait();
  process.exit(1);
}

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
const webEnded = exitCode(web);
const webFailed = webEnded.then((code) => {
  throw new Error(`O servidor do app web parou (código ${code}).`);
});
webFailed.catch(() => {});

try {
  await Promise.race([waitForWebApp(`http://127.0.0.1:${webPort}`), webFailed, backendFailed]);
  console.log(`\nTalewick: abra http://localhost:${webPort} (backend em ${backendUrl}). Ctrl-C encerra.\n`);
} catch (error) {
  // A build error stays on screen; the development server rebuilds once the code is fixed.
  console.error(`\nTalewick: ${error.message}`);
  if (web.exitCode !== null || backend.exitCode !== null) {
    await stopAllAndWait();
    process.exit(1);
  }
}

const code = await Promise.race([webEnded, backendEnded]);
await stopAllAndWait();
process.exit(code);
