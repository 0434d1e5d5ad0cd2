// Shared helpers of the project scripts: free ports, child processes that end
// with their parent, waiting for a URL or for the web app to be built.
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

/**
 * Asks every child to stop and waits for them; one that is still there after
 * `graceMs` is killed.
 */
export async function stopAllAndWait(graceMs = 10000) {
  const pending = [...children].map(exitCode);
  stopAll('SIGTERM');
  const timer = setTimeout(() => stopAll('SIGKILL'), graceMs);
  await Promise.all(pending);
  clearTimeout(timer);
}

export function exitCode(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode ?? 1);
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

/**
 * Waits until the web app at `url` can be opened: its page answers and every
 * script the page loads has been built and served (the development server
 * builds the bundle on its first request).
 */
export async function waitForWebApp(url, timeoutMs = 300000) {
  await waitForUrl(url, timeoutMs);
  const page = await fetch(url, { headers: { accept: 'text/html' } });
  const html = await page.text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => new URL(m[1], url).href);
  if (scripts.length === 0) throw new Error(`A página ${url} não carrega nenhum script`);
  for (const src of scripts) {
    const r = await fetch(src);
    const body = await r.text();
    if (!r.ok) {
      const detail = body.replace(/\s+/g, ' ').slice(0, 300);
      throw new Error(`O bundle do app falhou (HTTP ${r.status}): ${detail}`);
    }
  }
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.once(sig, () => {
    void stopAllAndWait().finally(() => process.exit(130));
  });
}
process.once('exit', () => stopAll('SIGKILL'));
