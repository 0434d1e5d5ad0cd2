/** What the settings tests' backend holds (see settings-backend.ts). */
export type SettingsFixture = { url: string; users: Record<'marina' | 'anaB' | 'ruixc', number> };

export const FIXTURE_EMAIL = 'marina@talewick.dev';
export const FIXTURE_PASSWORD = 'talewick123';

export const READY_PREFIX = 'SETTINGS_BACKEND ';
export const RESULT_PREFIX = 'SETTINGS_RESULT ';
