import type { LDLogger, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';
import { createContext, useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { FLAGS_BASE_URL, LAUNCHDARKLY_MOBILE_KEY } from '@/config';

import { onDemand } from './on-demand';

/** The runtime switch that sends everybody to the maintenance screen. */
export const MAINTENANCE_FLAG = 'exibe-tela-de-manutencao';

/**
 * Who the flags are evaluated for: kind "user", keyed by the backend user id
 * as text. Without a user id the context is anonymous and carries no key of
 * ours (the SDK gives the device one), so that signed-out users read flags too.
 */
export type FlagContext = { kind: 'user'; key: string } | { kind: 'user'; key?: undefined; anonymous: true };

export interface FlagClientOptions {
  mobileKey: string;
  /** Where the flag service lives; polling, streaming and events all go there. */
  baseUrl: string;
  applicationInfo: { version: string };
  logger?: LDLogger;
}

/** The flag service as the app uses it. */
export interface FlagClient {
  /** Called once the provider is mounted. */
  start(): void;
  boolVariation(key: string, defaultValue: boolean): boolean;
  /** Calls `listener` after every change of the flag values; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  identify(context: FlagContext): Promise<void>;
  /** Stops following the service; resolves once the connections are closed. */
  close(): void | Promise<void>;
}

/**
 * The flag SDK, fetched when the first client starts or identifies (in the
 * browser, as a file of its own, once the first screen is up).
 */
const flagSdk = onDemand(() => import('@launchdarkly/react-native-client-sdk'));

/**
 * A LaunchDarkly React Native client pointed at the flag service. It follows
 * the service (streaming) from the first identification on; until a value has
 * arrived from it, and whenever it cannot be reached, reads give the default.
 * The SDK itself is created once its code has arrived; reads before then give
 * the default too.
 */
export function createFlagClient(options: FlagClientOptions): FlagClient {
  let sdk: ReactNativeLDClient | undefined;
  let closed = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  let created: Promise<ReactNativeLDClient> | undefined;
  const sdkClient = () =>
    (created ??= flagSdk.load().then(({ AutoEnvAttributes, ReactNativeLDClient }) => {
      const client = new ReactNativeLDClient(options.mobileKey, AutoEnvAttributes.Enabled, {
        applicationInfo: options.applicationInfo,
        baseUri: options.baseUrl,
        streamUri: options.baseUrl,
        eventsUri: options.baseUrl,
        // Values are not kept on the device: without the service, reads give the default.
        maxCachedContexts: 0,
        ...(options.logger ? { logger: options.logger } : {}),
      });
      client.on('change', notify);
      sdk = client;
      if (closed) void client.close();
      return client;
    }));

  return {
    start() {
      sdkClient().catch((error: unknown) => console.error('Erro ao carregar o serviço de flags:', error));
    },
    boolVariation: (key, defaultValue) => (sdk ? sdk.boolVariation(key, defaultValue) : defaultValue),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async identify(context) {
      await (await sdkClient()).identify(context);
    },
    close() {
      closed = true;
      return sdk?.close();
    },
  };
}

const FlagClientContext = createContext<FlagClient | null>(null);

/** Gives the screens below the flag client's values; starts the client once mounted. */
export function FlagProvider({ client, children }: { client: FlagClient; children?: ReactNode }) {
  useEffect(() => {
    client.start();
  }, [client]);
  return <FlagClientContext.Provider value={client}>{children}</FlagClientContext.Provider>;
}

const noSubscription = () => () => {};

/** The flag's current value (the default while the service has none); redraws on change. */
export function useBoolFlag(key: string, defaultValue: boolean): boolean {
  const client = useContext(FlagClientContext);
  const read = useCallback(
    () => (client ? client.boolVariation(key, defaultValue) : defaultValue),
    [client, key, defaultValue],
  );
  return useSyncExternalStore(client ? client.subscribe : noSubscription, read, read);
}

/** Hands the flag service the signed-in user; a failure is only logged. */
export async function identifyFlagUser(client: FlagClient, userId: number | null): Promise<void> {
  const context: FlagContext =
    userId === null ? { kind: 'user', anonymous: true } : { kind: 'user', key: String(userId) };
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
    applicationInfo: { version: '0.0.1' },
  });
}
