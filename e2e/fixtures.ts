import { test as base, expect } from '@playwright/test';

/** The backend the web build under test talks to (started by scripts/e2e.mjs). */
export const backendUrl = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8787';

async function post(path: string, body: unknown) {
  const res = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} respondeu ${res.status}: ${await res.text()}`);
}

/** Restores a named fixture of the backend (test mode only). */
export const resetBackend = (fixture: 'empty' | 'demo' = 'demo') => post('/__test/reset', { fixture });

/** Switches a feature flag on the backend (test mode only). */
export const setFlag = (key: string, value: boolean) => post('/__test/flags', { key, value });

export const test = base;
export { expect };
