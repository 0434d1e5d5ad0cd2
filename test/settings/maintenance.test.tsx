/*
 * Renders the app's routes with the maintenance flag on, checks that it lands on the maintenance
 * screen instead of the settings route asked for, then switches the flag off and checks that it
 * stays there.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { MAINTENANCE_ICON_URL } from '@/config';
import { MAINTENANCE_FLAG } from '@/services/flags';

import { flags, renderSettingsApp, settled, withSettingsBackend } from './harness';

// The gesture-driven drawer does not lay out under jest; the stand-in renders its content like the real one.
jest.mock('react-native-drawer-layout', () => require('../routes/drawer-layout-stub'));
jest.mock('@/session/firebase', () => require('../support/test-auth').firebaseOverTestAuth());

withSettingsBackend();

test('with the maintenance flag on, the maintenance screen shows, and stays when the flag goes off', async () => {
  flags.set(MAINTENANCE_FLAG, true);
  const { app } = renderSettingsApp('/settings');
  expect(await screen.findByText('🛠\uFE0F App em manutenção ⚒\uFE0F')).toBeTruthy();
  expect(app.getPathname()).toBe('/maintenance');
  expect(
    screen.getByText(
      'Estamos trabalhando para melhorar a experiência do app. Por favor, aguarde alguns instantes e tente novamente.',
    ),
  ).toBeTruthy();
  const icon = screen.getByTestId('maintenance-icon');
  expect(icon.props.source).toEqual({ uri: MAINTENANCE_ICON_URL });
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    width: 128,
    height: 128,
    borderRadius: 16,
    marginBottom: 26,
  });

  act(() => flags.set(MAINTENANCE_FLAG, false));
  // The path is already /maintenance at this point, so the `waitFor` below would pass at once.
  // Letting requests and animations end first gives a wrong redirect the time to happen and be
  // caught.
  await settled();
  await waitFor(() => expect(app.getPathname()).toBe('/maintenance'));
  expect(screen.getByText('🛠\uFE0F App em manutenção ⚒\uFE0F')).toBeTruthy();
});
