import path from 'node:path';

/** Settings of the backend process, read from the environment with local defaults. */
export interface BackendConfig {
  /** Interface to listen on; loopback by default. */
  host: string;
  /** Port; 0 picks a free one (tests). Default 8787. */
  port: number;
  /** Folder of the embedded database and the signing key; `null` keeps everything in memory. */
  dataDir: string | null;
  /** A PostgreSQL server to use instead of the embedded database. */
  databaseUrl: string | null;
  /** With `databaseUrl`: use a new database of that server, dropped on close (tests). */
  freshDatabase: boolean;
  /** Public base address of this backend, used in download URLs and token issuers. */
  publicUrl: string | null;
  /** Firebase project id the app is configured with (audience of ID tokens). */
  projectId: string;
  /** Storage bucket name the app is configured with. */
  storageBucket: string;
  /** Milliseconds after sign-up before the engine's claims are added to an account. */
  claimsDelayMs: number;
  /** Enables the test-only reset entry. */
  testMode: boolean;
  /** Loads the demo content at start when the database is empty. */
  seed: boolean;
  /** Writes one line per request. */
  logRequests: boolean;
  /**
   * The engine runs, for the app's roles, only the app's own operations. Off
   * only for development tools that send texts of their own.
   */
  trustedDocuments: boolean;
  /** PostgreSQL server: a statement running longer than this is cancelled (milliseconds; 0 = no limit). */
  statementTimeoutMs: number;
  /** Largest GraphQL answer sent, in bytes; a larger one is an error. */
  maxAnswerBytes: number;
}

const bool = (v: string | undefined, d: boolean) => (v === undefined || v === '' ? d : v === 'true' || v === '1');
const int = (v: string | undefined, d: number) => (v === undefined || v === '' ? d : Number(v));

export const DEFAULT_STATEMENT_TIMEOUT_MS = 10_000;
export const DEFAULT_MAX_ANSWER_BYTES = 8 * 1024 * 1024;

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const dataDir = env.TALEWICK_DATA_DIR ?? path.resolve(process.cwd(), '.data');
  return {
    host: env.TALEWICK_HOST || '127.0.0.1',
    port: env.TALEWICK_PORT !== undefined && env.TALEWICK_PORT !== '' ? Number(env.TALEWICK_PORT) : 8787,
    dataDir: dataDir === ':memory:' ? null : dataDir,
    databaseUrl: env.DATABASE_URL || null,
    freshDatabase: false,
    publicUrl: env.TALEWICK_PUBLIC_URL || null,
    projectId: env.TALEWICK_PROJECT_ID || 'talewick-local',
    storageBucket: env.TALEWICK_STORAGE_BUCKET || 'talewick-local.appspot.com',
    claimsDelayMs: Number(env.TALEWICK_CLAIMS_DELAY_MS ?? 1000),
    testMode: bool(env.TALEWICK_TEST_MODE, false),
    seed: bool(env.TALEWICK_SEED, true),
    logRequests: bool(env.TALEWICK_LOG_REQUESTS, true),
    trustedDocuments: bool(env.TALEWICK_TRUSTED_DOCUMENTS, true),
    statementTimeoutMs: int(env.TALEWICK_STATEMENT_TIMEOUT_MS, DEFAULT_STATEMENT_TIMEOUT_MS),
    maxAnswerBytes: int(env.TALEWICK_MAX_ANSWER_BYTES, DEFAULT_MAX_ANSWER_BYTES),
  };
}

/**
 * Defaults for tests: in memory, free port, test entry on, quiet. Trusted
 * documents stay on: tests that send texts of their own turn them off.
 */
export function testConfig(overrides: Partial<BackendConfig> = {}): BackendConfig {
  return {
    host: '127.0.0.1',
    port: 0,
    dataDir: null,
    databaseUrl: process.env.DATABASE_URL || null,
    freshDatabase: true,
    publicUrl: null,
    projectId: 'talewick-local',
    storageBucket: 'talewick-local.appspot.com',
    claimsDelayMs: 0,
    testMode: true,
    seed: false,
    logRequests: false,
    trustedDocuments: true,
    statementTimeoutMs: DEFAULT_STATEMENT_TIMEOUT_MS,
    maxAnswerBytes: DEFAULT_MAX_ANSWER_BYTES,
    ...overrides,
  };
}
