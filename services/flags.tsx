import {
  AutoEnvAttributes,
  LDProvider,
  ReactNativeLDClient,
  useBoolVariation,
  type LDLogger,
} from '@launchdarkly/react-native-client-sdk';
import { useEffect, useMemo, type ReactNode } from 'react';

import { FLAGS_BASE_URL, LAUNCHDARKLY_MOBILE_KEY } from '@/config';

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

/** The SDK client behind each client made by `createFlagClient`. */
const sdkClients = new WeakMap<FlagClient, ReactNativeLDClient>();

/**
 * A LaunchDarkly React Native client pointed at the flag service. It follows
 * the service (streaming) from the first identification on; until a value has
 * arrived from it, and whenever it cannot be reached, reads give the default.
 */
export function createFlagClient(options: FlagClientOptions): FlagClient {
  const sdk = new ReactNativeLDClient(options.mobileKey, AutoEnvAttributes.Enabled, {
    applicationInfo: options.applicationInfo,
    baseUri: options.baseUrl,
    streamUri: options.baseUrl,
    eventsUri: options.baseUrl,
    // Values are not kept on the device: without the service, reads give the default.
    maxCachedContexts: 0,
    ...(options.logger ? { logger: options.logger } : {}),
  });
  const client: FlagClient = {
    start() {},
    boolVariation: (key, defaultValue) => sdk.boolVariation(key, defaultValue),
    subscribe(listener) {
      sdk.on('change', listener);
      return () => sdk.off('change', listener);
    },
    async identify(context) {
      await sdk.identify(context);
    },
    close: () => sdk.close(),
  };
  sdkClients.set(client, sdk);
  return client;
}

/**
 * What the SDK's provider reads from its client (`on('change')` and the
 * variations), for flag clients that are not backed by the SDK: stand-ins
 * whose values are set by hand.
 */
function providerView(client: FlagClient) {
  const unsubscribes: (() => void)[] = [];
  const view = {
    on: (_event: 'change', listener: () => void) => void unsubscribes.push(client.subscribe(listener)),
    boolVariation: (key: string, defaultValue: boolean) => client.boolVariation(key, defaultValue),
  };
  return {
    client: view as unknown as ReactNativeLDClient,
    release: () => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe()),
  };
}

export function FlagProvider({ client, children }: { client: FlagClient; children?: ReactNode }) {
  const provided = useMemo(() => {
    const sdk = sdkClients.get(client);
    return sdk ? { client: sdk, release: () => {} } : providerView(client);
  }, [client]);
  useEffect(() => {
    client.start();
    return provided.release;
  }, [client, provided]);
  return <LDProvider client={provided.client}>{children}</LDProvider>;
}

/** The flag's current value (the default while the service has none); redraws on change. */
export function useBoolFlag(key: string, defaultValue: boolean): boolean {
  return useBoolVariation(key, defaultValue);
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
