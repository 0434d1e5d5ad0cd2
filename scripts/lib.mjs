// Shared helpers of the project scripts: free ports, child processes that end
// with their parent, waiting for a URL.
import { spawn } from 'node:child_process';
import net from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    // Port 0 makes the system pick a free port. The promise resolves in the close callback, so the
    // number is handed out after the listener has let go of it.
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const children = new Set();
export function run(cmd, args, opts = {}) {
  // On POSIX systems, detached makes the child leader of its own process group, which stopAll
  // relies on to reach what npx spawns in turn.
  const child = spawn(cmd, args, { stdio: 'inherit', detached: true, ...opts });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

export function stopAll(signal = 'SIGTERM') {
  for (const c of children) {
    try {
      // A negative pid addresses the whole group, not just the child.
      process.kill(-c.pid, signal);
    } catch {
      /* already gone */
    }
  }
}

export function exitCode(child) {
  return new Promise((resolve) => {
    // A child that has already exited emits no second event, so its stored code is used; one
    // killed during the wait reports a null code and counts as 1.
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code, sig) => resolve(code ?? (sig ? 1 : 0)));
  });
}

export async function waitForUrl(url, timeoutMs = 60000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    // Checked after an attempt, so the URL is tried at least once.
    if (Date.now() > end) throw new Error(`Tempo esgotado esperando ${url}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

// Detached children can outlive the parent; exit handlers must be synchronous, as process.kill is.
process.once('exit', () => stopAll('SIGKILL'));
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.once(sig, () => {
    stopAll(sig);
    process.exit(130);
  });
}
