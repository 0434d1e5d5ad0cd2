import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider, Spinner } from '@gluestack-ui/themed';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AlertComponentProvider } from '@/components/alert';
import { darkColors, lightColors, themeConfig } from '@/components/theme';
import { initializeAds } from '@/services/ads';
import { holdEarlyErrors } from '@/services/early-errors';
import { createAppFlagClient, FlagProvider, identifyFlagUser } from '@/services/flags';
import { configureGifService } from '@/services/gifs';
import { setNotificationPresentation } from '@/services/notification-presentation';
import { onDemand, whenIdle } from '@/services/on-demand';
import { PushBanner } from '@/services/push-banner';
import { prefetchTokenStore, usePushNotifications } from '@/services/push-notifications';
import { AuthProvider, useAuth } from '@/session/auth-context';
import { graphqlClient } from '@/session/graphql-client';

export { ErrorBoundary } from 'expo-router';

/**
 * The crash reporter and its feedback button, started as soon as they have
 * arrived. The browser fetches them once the first screen is drawn; the
 * page's errors until then are held and reported when the reporter is up.
 */
const handOverEarlyErrors = holdEarlyErrors();
const crashReporting = onDemand(() =>
  import('@/components/crash-reporting').then((reporting) => {
    reporting.initializeCrashReporter();
    handOverEarlyErrors(reporting.captureError);
    return reporting;
  }),
);
function startCrashReporting() {
  crashReporting.load().catch((error: unknown) => console.error('Erro ao carregar o relatório de erros:', error));
}

// Start-up, once per run. The imports above have already created the cloud
// handles and the GraphQL client.
const flagClient = createAppFlagClient();
setNotificationPresentation();
configureGifService();
if (Platform.OS !== 'web') startCrashReporting();
SplashScreen.preventAutoHideAsync().catch(() => {});

/** No font files are loaded at start-up. */
const appFonts = {};

function initializeGoogleAdMob() {
  initializeAds();
}

/** The flag-user identification of the push set-up. */
const identifyUser = (userId: number | null) => identifyFlagUser(flagClient, userId);

export default function RootLayout() {
  const [loaded, error] = useFonts(appFonts);
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    initializeGoogleAdMob();
  }, []);

  useEffect(() => {
    if (loaded) SplashScreen.hideAsync().catch(() => {});
  }, [loaded]);

  useEffect(() => {
    setMounted(true);
  }, []);

  // Must come before the `loaded` check: a failed load leaves `loaded` false, and returning null
  // would hide the failure behind an empty screen. Throwing during render hands it to the error
  // boundary.
  if (error) throw error;
  if (!loaded || !mounted) return null;

  return (
    <ApolloProvider client={graphqlClient}>
      <AuthProvider>
        <RootLayoutNav />
      </AuthProvider>
    </ApolloProvider>
  );
}

function RootLayoutNav() {
  const { loading, userId } = useAuth();
  // The kit's colour tokens follow the device: light, or anything else as dark.
  const colorMode = useColorScheme() === 'light' ? 'light' : 'dark';
  const pageBackground = (colorMode === 'light' ? lightColors : darkColors).background0;

  usePushNotifications(userId, identifyUser);
  // In the browser, what the first screen can do without arrives once it is drawn.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    whenIdle(() => {
      startCrashReporting();
      prefetchTokenStore();
    });
  }, []);
  const CrashFeedback = crashReporting.useModule(false)?.SentryFeedback;

  return (
    <FlagProvider client={flagClient}>
      <GluestackUIProvider config={themeConfig} colorMode={colorMode}>
        <GestureHandlerRootView style={styles.root}>
          <AlertComponentProvider>
            {loading ? (
              // Plain styles: in a browser the kit's own styles only apply after the first frame,
              // which would draw the spinner at the top before it moves to the centre.
              <View style={[styles.centred, { backgroundColor: pageBackground }]} testID="session-loading">
                <Spinner />
              </View>
            ) : (
              <Stack initialRouteName="(auth)" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="(auth)" options={{ headerShown: false }} />
                <Stack.Screen name="(modals)" options={{ headerShown: false }} />
                <Stack.Screen name="(app)" options={{ headerShown: false }} />
                <Stack.Screen name="(aux)" options={{ headerShown: false }} />
                <Stack.Screen name="(reader)" options={{ headerShown: false }} />
              </Stack>
            )}
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="crash-feedback-slot">
              {CrashFeedback ? <CrashFeedback /> : null}
            </View>
            <PushBanner />
          </AlertComponentProvider>
        </GestureHandlerRootView>
      </GluestackUIProvider>
    </FlagProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
