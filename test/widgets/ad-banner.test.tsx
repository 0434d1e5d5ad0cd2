/*
 * Checks what the banner component asks of the ad SDK, whose module is replaced by a mock. The
 * mocked banner draws a plain view that carries the props it received, so a test renders the
 * component and reads the request back from that view. The table pairs size props with the SDK
 * sizes they must give, and the last tests cover the row's layout and the size lookup on its own.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdBanner, bannerSizeName } from '@/components/ad-banner';
import { AD_UNIT_ID } from '@/config';

import { renderWithKit } from './kit';

// jest-expo resolves `@/services/ads-banner` to the `.native.tsx` module, whose
// ad SDK needs the native side; this stand-in records what the app asks of it.
jest.mock('react-native-google-mobile-ads', () => {
  // Required inside the factory because jest hoists the mock call above the imports, where an
  // outer View would not be ready to use.
  const { View } = require('react-native');
  return {
    BannerAdSize: {
      BANNER: 'BANNER',
      FULL_BANNER: 'FULL_BANNER',
      LARGE_BANNER: 'LARGE_BANNER',
      LEADERBOARD: 'LEADERBOARD',
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
    },
    BannerAd: (props: Record<string, unknown>) => <View testID="sdk-banner" {...props} />,
  };
});

const SIZES = [
  // size prop, ad SDK size
  ['xs', 'BANNER'],
  ['sm', 'FULL_BANNER'],
  ['md', 'LEADERBOARD'],
  ['lg', 'MEDIUM_RECTANGLE'],
  ['xl', 'FULL_BANNER'],
  ['', 'FULL_BANNER'],
  [undefined, 'FULL_BANNER'],
] as const;

describe('AdBanner', () => {
  test.each(SIZES)('size %p asks the ad SDK for %s with non-personalised ads only', (size, sdkSize) => {
    renderWithKit(<AdBanner size={size} />);
    const banner = screen.getByTestId('sdk-banner');
    expect(banner.props.size).toBe(sdkSize);
    expect(banner.props.unitId).toBe(AD_UNIT_ID);
    expect(banner.props.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
  });

  test('fills the width and centres the banner', () => {
    renderWithKit(<AdBanner />);
    const row = StyleSheet.flatten(screen.getByTestId('ad-banner').props.style);
    expect(row).toMatchObject({ width: '100%', justifyContent: 'center', flexDirection: 'row' });
  });

  // Plain objects inherit toString, so a bare key lookup would return a function here instead of
  // the default size.
  test('a prototype key is no size', () => {
    expect(bannerSizeName('toString')).toBe('FULL_BANNER');
  });
});
