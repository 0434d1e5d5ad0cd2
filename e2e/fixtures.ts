import type { Locator, Page } from '@playwright/test';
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

/**
 * Signs a seeded account in through the login screen and waits until the gate lets it in (the session
 * settles for two seconds first), on the tab bar.
 */
export async function signIn(page: Page, email = 'ana@talewick.dev', password = 'talewick123') {
  await page.goto('/login');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByText('Entrar', { exact: true }).click();
  await expect(page.getByTestId('tab-discover')).toBeVisible({ timeout: 30_000 });
}

/**
 * Brings a control into view and taps it once it has stopped moving, as a person would: a tap that lands
 * while a list still scrolls is taken as part of the scroll.
 */
export async function tap(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  let before = await control.boundingBox();
  for (;;) {
    await control.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const now = await control.boundingBox();
    if (now?.y === before?.y) break;
    before = now;
  }
  await control.click();
}

/** Collects the errors the page throws, for a journey to find none at its end. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Accepts every browser dialog (the system alerts of the web build) and keeps their texts. */
export function acceptDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

export const test = base;
export { expect };
