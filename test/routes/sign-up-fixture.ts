/*
 * Starts the sign-up backend as a child process and turns its line protocol into promises. A
 * request goes out with a fresh id while its resolver waits in a map, and the reply line with the
 * same id settles it, so replies may arrive in any order. The handle is given out once the ready
 * line brings the backend's URL; an exit before that rejects with the output gathered so far.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/** What the sign-up tests' backend holds (see sign-up-backend.ts). */
export const ANA = { email: 'ana@talewick.dev', password: 'talewick123' } as const;
export const TAKEN_NICKNAME = 'user123456';

/**
 * The trailing space matters: without it a `SIGN_UP_BACKEND_REPLY` line would also start with the
 * ready prefix.
 */
export const READY_PREFIX = 'SIGN_UP_BACKEND ';
export const REPLY_PREFIX = 'SIGN_UP_BACKEND_REPLY ';

export type StoredRows = {
  users: { id: string; nome: string; email: string; uid: string; nickname: string; data_nascimento: string }[];
  profiles: { usuario_id: string; nome_exibicao: string }[];
  accountUid: string | null;
};

export interface SignUpBackend {
  url: string;
  /** Accounts created from now on get the engine's claims this long after sign-up. */
  setClaimsDelay(ms: number): Promise<void>;
  /** The rows stored for an e-mail address. */
  rows(email: string): Promise<StoredRows>;
  stop(): Promise<void>;
}

export function startSignUpBackend(): Promise<SignUpBackend> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'test/routes/sign-up-backend.ts'], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: { ...process.env, NODE_OPTIONS: '' },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let nextId = 1;
  const pending = new Map<number, (result: unknown) => void>();
  const ask = <T>(request: Record<string, unknown>) =>
    new Promise<T>((resolve) => {
      const id = nextId++;
      pending.set(id, resolve as (result: unknown) => void);
      child.stdin?.write(`${JSON.stringify({ id, ...request })}\n`);
    });
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already exited emits no further `exit` event, so waiting for one would
      // hang.
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });

  return new Promise((resolve, reject) => {
    let output = '';
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      const lines = buffered.split('\n');
      // A chunk can end in the middle of a line. The last piece is kept for the next chunk, and is
      // empty when the chunk ended on a line break.
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        output += `${line}\n`;
        if (line.startsWith(REPLY_PREFIX)) {
          const { id, result } = JSON.parse(line.slice(REPLY_PREFIX.length)) as { id: number; result: unknown };
          pending.get(id)?.(result);
          pending.delete(id);
        } else if (line.startsWith(READY_PREFIX)) {
          const { url } = JSON.parse(line.slice(READY_PREFIX.length)) as { url: string };
          resolve({
            url,
            setClaimsDelay: (ms) => ask({ cmd: 'claimsDelay', ms }),
            rows: (email) => ask({ cmd: 'rows', email }),
            stop,
          });
        }
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    // After the ready line has resolved the promise, this rejection has no effect, so a normal
    // `stop` does not raise an error.
    child.once('exit', (code) => reject(new Error(`backend saiu com código ${code}:\n${output}`)));
  });
}
