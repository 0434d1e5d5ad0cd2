// `npm test`: every check the project has, in the order CI runs them, ending
// with one plain summary line. Each stage runs even when an earlier one failed,
// so a single run shows everything that is wrong; the exit code is non-zero
// when anything failed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI || '1' };

const stages = [];
let passed = 0;
let failed = 0;

function stage(name, cmd, args, extraEnv = {}) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  const ok = r.status === 0;
  stages.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Route types for the typecheck come from the route files themselves.
stage('route types', 'npx', ['expo', 'customize', 'tsconfig.json']);
if (!stage('typecheck', 'npx', ['tsc', '--noEmit'])) failed++;
if (!stage('lint', 'npx', ['eslint', '.', '--max-warnings=0'])) failed++;
if (!stage('format', 'npx', ['prettier', '--check', '.'])) failed++;

// The app's tests run in jest's CommonJS runtime; the backend's need VM modules
// for the embedded database's dynamic imports (without Node's notice that the
// feature is experimental), which in turn would load `"type": "module"`
// packages of the app natively, so the two run apart.
// An app test worker holds a jest-expo runtime and the backend process its
// tests start, about 3 GB together at their peak: jest's default of one
// worker per core runs a machine with less memory than that out of it.
const appWorkers = Math.max(1, Math.min(os.availableParallelism() - 1, Math.floor(os.totalmem() / 3e9)));
for (const [project, extraEnv, extraArgs] of [
  ['app', {}, [`--maxWorkers=${appWorkers}`]],
  ['backend', { NODE_OPTIONS: '--experimental-vm-modules --disable-warning=ExperimentalWarning' }, []],
]) {
  const out = path.join(results, `jest-${project}.json`);
  fs.rmSync(out, { force: true });
  const ok = stage(
    `jest (${project})`,
    'npx',
    ['jest', '--ci', '--selectProjects', project, ...extraArgs, '--json', `--outputFile=${out}`],
    extraEnv,
  );
  const jest = readJson(out);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    // A suite that fails to load has no failed test of its own: count it.
    failed += jest.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  } else if (!ok) failed++;
}

// The journeys on the web export and the smoke of `npm start` write one report each.
const e2eReports = ['e2e.json', 'e2e-dev-server.json'].map((name) => path.join(results, name));
for (const file of e2eReports) fs.rmSync(file, { force: true });
const e2eOk = stage('end-to-end (web build and npm start in Chromium)', 'node', ['scripts/e2e.mjs']);
let e2eCounted = 0;
for (const file of e2eReports) {
  const e2e = readJson(file);
  if (!e2e?.stats) continue;
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected;
  e2eCounted += e2e.stats.unexpected;
}
// A failure outside the tests (a build, a server that did not start) counts once.
if (!e2eOk && e2eCounted === 0) failed++;

console.log('\n=== summary ===');
for (const s of stages) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds}s)`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || stages.some((s) => !s.ok) ? 1 : 0);
