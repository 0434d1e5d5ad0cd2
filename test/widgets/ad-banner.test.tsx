import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdBanner } from '@/components/ad-banner';
import { BANNER_DIMENSIONS, bannerSizeName } from '@/components/ad-banner-sizes';
import { AD_UNIT_ID } from '@/config';
import { AdsBanner as WebPlaceholder } from '@/services/ads-banner.web';

import { renderWithKit } from './kit';

// jest-expo resolves `@/services/ads-banner` to the `.native.tsx` module, whose
// ad SDK needs the native side; this stand-in records what the app asks of it.
jest.mock('react-native-google-mobile-ads', () => {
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
  // size prop, ad SDK size, width, height
  ['xs', 'BANNER', 320, 50],
  ['sm', 'FULL_BANNER', 468, 60],
  ['md', 'LEADERBOARD', 728, 90],
  ['lg', 'MEDIUM_RECTANGLE', 300, 250],
  ['xl', 'FULL_BANNER', 468, 60],
  ['', 'FULL_BANNER', 468, 60],
  [undefined, 'FULL_BANNER', 468, 60],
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

  test('a prototype key is no size', () => {
    expect(bannerSizeName('toString')).toBe('FULL_BANNER');
  });
});

describe('web placeholder', () => {
  test.each(SIZES)('size %p draws a %s box of %d x %d', (size, sdkSize, width, height) => {
    renderWithKit(<WebPlaceholder unitId={AD_UNIT_ID} size={bannerSizeName(size)} />);
    const box = StyleSheet.flatten(screen.getByTestId('ad-banner-placeholder').props.style);
    expect(box).toMatchObject({ width, height });
    expect(BANNER_DIMENSIONS[sdkSize]).toEqual({ width, height });
  });
});
