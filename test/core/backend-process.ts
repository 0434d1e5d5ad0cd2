import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/**
 * A real backend in a child process (in-memory database, free port, test
 * mode). The embedded database cannot start inside the app's jest
 * environment, so the tests talk to it over HTTP as the app does.
 */
export interface BackendProcess {
  url: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '..', '..');

export function startBackendProcess(env: Record<string, string> = {}): Promise<BackendProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      NODE_OPTIONS: '',
      TALEWICK_DATA_DIR: ':memory:',
      TALEWICK_HOST: '127.0.0.1',
      TALEWICK_PORT: '0',
      TALEWICK_TEST_MODE: 'true',
      TALEWICK_SEED: 'false',
      TALEWICK_LOG_REQUESTS: 'false',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /em (http:\/\/[^\s)]+)/.exec(output);
      if (found) {
        child.stdout?.off('data', onData);
        resolve({ url: found[1], stop });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${output}`)));
  });
}
