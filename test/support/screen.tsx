import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter } from 'expo-router/testing-library';
import type { Auth } from 'firebase/auth';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AlertComponentProvider } from '@/components/alert';
import { themeConfig } from '@/components/theme';
import { FlagProvider, type FlagClient } from '@/services/flags';
import { AuthProvider, useAuth } from '@/session/auth-context';

// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;

/** Long enough for a sign-in to settle (the session waits two seconds before it looks the user up). */
export const SESSION_WAIT = { timeout: 15000 };

/**
 * The app's providers around `children`: the GraphQL client, the real
 * session over `auth`, the flags when given, the kit and the dialogs.
 */
export function AppProviders({
  client,
  auth,
  flags,
  children,
}: {
  client: ApolloClient;
  auth: Auth | undefined;
  flags?: FlagClient;
  children: ReactNode;
}) {
  const kit = (
    <GluestackUIProvider config={themeConfig}>
      <AlertComponentProvider>{children}</AlertComponentProvider>
    </GluestackUIProvider>
  );
  return (
    <ApolloProvider client={client}>
      <AuthProvider authHandle={auth}>
        {flags === undefined ? kit : <FlagProvider client={flags}>{kit}</FlagProvider>}
      </AuthProvider>
    </ApolloProvider>
  );
}

/** The root stack, drawn once the session is known, as the root layout does. */
function SessionStack() {
  const { loading } = useAuth();
  return loading ? (
    <View testID="session-loading" />
  ) : (
    <Stack initialRouteName="(auth)" screenOptions={{ headerShown: false }} />
  );
}

/**
 * Renders the app's real route tree at `initialUrl` under the app's
 * providers; the router's fake timers are turned off again, since the
 * session, the accounts SDK and the network run on real ones.
 */
export function renderAppRoutes(
  initialUrl: string,
  providers: { client: ApolloClient; auth: Auth; flags: FlagClient },
) {
  function Root() {
    return (
      <AppProviders {...providers}>
        <SessionStack />
      </AppProviders>
    );
  }
  const app = renderRouter({ appDir: 'app', overrides: { _layout: Root } }, { initialUrl });
  jest.useRealTimers();
  return app;
}

/**
 * Lets what was just started (requests being drawn, a dialog, sheet or
 * toast coming in or going out) end inside `act`: under jest the native
 * animation driver reports every animation as ended 16 ms after its start.
 */
export async function pause(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}

/**
 * Waits in real time until `condition` holds; each turn is one `act`, which
 * draws what the app did during it (and runs `eachTurn`) before the
 * condition is tested.
 */
export async function untilReal(condition: () => boolean, timeoutMs = 15000, eachTurn: () => void = () => {}) {
  for (let waited = 0; ; waited += 10) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 10));
      eachTurn();
    });
    if (condition()) return;
    if (waited > timeoutMs) throw new Error('a condição esperada não se cumpriu a tempo');
  }
}

/** A rendered element, as the queries return it. */
export type Element = Parameters<typeof fireEvent.press>[0];

/** Presses an element inside `act`, then waits with `after` for the work it starts. */
export async function press(element: Element, after: () => Promise<void> = () => pause()) {
  await act(async () => {
    fireEvent.press(element);
  });
  await after();
}

/** Types into a field; the form's checks run inside `act`. */
export async function type(element: Element, text: string) {
  await act(async () => {
    fireEvent.changeText(element, text);
  });
}
