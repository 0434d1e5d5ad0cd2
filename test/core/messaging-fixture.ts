import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * The two people of the push and crash-feedback tests' backend (see
 * messaging-backend.ts): the reader receives and reports, the writer sends.
 */
export const READER = { id: 1, email: 'leitora@talewick.dev', nome: 'Lia Souza', nickname: 'lia_leitora' };
export const WRITER = { id: 2, email: 'autor@talewick.dev', nome: 'Caio Lima', nickname: 'caio_autor' };
export const PEOPLE = [READER, WRITER] as const;
export const PASSWORD = 'talewick123';

export const READY_PREFIX = 'MESSAGING_BACKEND ';

/**
 * Starts messaging-backend.ts in a child process (the embedded database
 * cannot start inside the app's jest environment); resolves with its address
 * once it listens.
 */
export function startMessagingBackend(): Promise<{ url: string; stop(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'test/core/messaging-backend.ts'], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, NODE_OPTIONS: '' },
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
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n').find((l) => l.startsWith(READY_PREFIX));
      if (line !== undefined) resolve({ ...(JSON.parse(line.slice(READY_PREFIX.length)) as { url: string }), stop });
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${output}`)));
  });
}
