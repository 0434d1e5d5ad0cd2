import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { FLAGS_BASE_URL, LAUNCHDARKLY_MOBILE_KEY } from '@/config';

/** The runtime switch that sends everybody to the maintenance screen. */
export const MAINTENANCE_FLAG = 'exibe-tela-de-manutencao';

/** Who the flags are evaluated for: kind "user", keyed by the backend user id as text. */
export interface FlagContext {
  kind: 'user';
  key?: string;
}

export interface FlagClientOptions {
  mobileKey: string;
  baseUrl: string;
  autoEnvAttributes: boolean;
  applicationInfo: { version: string };
  fetch?: typeof fetch;
  /** Wait before a lost stream is opened again. */
  reconnectMs?: number;
}

/** The flag service as the app uses it. */
export interface FlagClient {
  /** Starts following the service (idempotent). */
  start(): void;
  boolVariation(key: string, defaultValue: boolean): boolean;
  /** Calls `listener` after every change of the flag values; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  identify(context: FlagContext): Promise<void>;
  close(): void;
}

type FlagValues = Record<string, unknown>;

const isFlagValues = (value: unknown): value is FlagValues =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads the flag values from the flag service (`GET <base>/values`) and keeps
 * them current from its event stream (`GET <base>/stream`, each event's data
 * a JSON object of flag key to value). Without a connection every read gives
 * the caller's default. (The vendor's React Native SDK ships as ES modules
 * only, which the test runner cannot load; this small client needs nothing
 * beyond fetch with a streamed body, which every platform of the app has.)
 */
export function createFlagClient(options: FlagClientOptions): FlagClient {
  const doFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const reconnectMs = options.reconnectMs ?? 5000;
  const headers = { Accept: 'application/json' };
  let values: FlagValues = {};
  let context: FlagContext | null = null;
  const listeners = new Set<() => void>();
  let started = false;
  let closed = false;
  let abort: AbortController | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;

  const apply = (incoming: FlagValues) => {
    values = { ...values, ...incoming };
    listeners.forEach((listener) => listener());
  };

  const query = () => (context?.key ? `?user=${encodeURIComponent(context.key)}` : '');

  const poll = async () => {
    const response = await doFetch(`${options.baseUrl}/values${query()}`, { headers });
    if (!response.ok) throw new Error(`Serviço de flags respondeu ${response.status}`);
    const body: unknown = await response.json();
    if (isFlagValues(body)) apply(body);
  };

  const readStream = async (signal: AbortSignal) => {
    const response = await doFetch(`${options.baseUrl}/stream`, {
      headers: { ...headers, Accept: 'text/event-stream' },
      signal,
    });
    if (!response.ok || !response.body) throw new Error(`Serviço de flags respondeu ${response.status}`);
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = event
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trimStart())
          .join('\n');
        if (data) {
          try {
            const parsed: unknown = JSON.parse(data);
            if (isFlagValues(parsed)) apply(parsed);
          } catch {
            // A malformed event is skipped; the next one carries the full state.
          }
        }
        end = buffer.indexOf('\n\n');
      }
    }
  };

  const follow = async () => {
    if (closed) return;
    abort = new AbortController();
    try {
      await poll();
      await readStream(abort.signal);
    } catch (error) {
      if (!closed) console.warn('Serviço de flags indisponível:', error instanceof Error ? error.message : error);
    }
    if (!closed) retry = setTimeout(() => void follow(), reconnectMs);
  };

  return {
    start() {
      if (started || closed) return;
      started = true;
      void follow();
    },
    boolVariation(key, defaultValue) {
      const value = values[key];
      return typeof value === 'boolean' ? value : defaultValue;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async identify(next) {
      context = next;
      await poll();
    },
    close() {
      closed = true;
      abort?.abort();
      if (retry) clearTimeout(retry);
    },
  };
}

const FlagContextHolder = createContext<FlagClient | null>(null);

export function FlagProvider({ client, children }: { client: FlagClient; children?: ReactNode }) {
  useEffect(() => {
    client.start();
  }, [client]);
  return <FlagContextHolder.Provider value={client}>{children}</FlagContextHolder.Provider>;
}

const noSubscription = () => () => {};

/** The flag's current value (the default without a value or a provider); redraws on change. */
export function useBoolFlag(key: string, defaultValue: boolean): boolean {
  const client = useContext(FlagContextHolder);
  const subscribe = useMemo(
    () => (client ? (listener: () => void) => client.subscribe(listener) : noSubscription),
    [client],
  );
  const read = useCallback(
    () => (client ? client.boolVariation(key, defaultValue) : defaultValue),
    [client, key, defaultValue],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** Hands the flag service the signed-in user; a failure is only logged. */
export async function identifyFlagUser(client: FlagClient, userId: number | null): Promise<void> {
  const context: FlagContext = userId === null ? { kind: 'user' } : { kind: 'user', key: String(userId) };
  try {
    await client.identify(context);
  } catch (error) {
    console.error('Erro ao identificar usuário no serviço de flags:', error);
  }
}

/** The app's flag client: created once, with the mobile key and the application version. */
export function createAppFlagClient(): FlagClient {
  return createFlagClient({
    mobileKey: LAUNCHDARKLY_MOBILE_KEY,
    baseUrl: FLAGS_BASE_URL,
    autoEnvAttributes: true,
    applicationInfo: { version: '0.0.1' },
  });
}
