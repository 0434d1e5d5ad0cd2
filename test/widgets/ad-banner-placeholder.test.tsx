import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdBanner, bannerSizeName } from '@/components/ad-banner';
import { AD_UNIT_ID } from '@/config';
import { AdsBanner as WebBanner } from '@/services/ads-banner.web';

import { renderWithKit } from './kit';

// No stand-in for the ad SDK here: its native module is missing under jest,
// as in a build without it, so the banner falls back to the placeholder.

const SIZES = [
  // size prop, width, height
  ['xs', 320, 50],
  ['sm', 468, 60],
  ['md', 728, 90],
  ['lg', 300, 250],
  ['xl', 468, 60],
  [undefined, 468, 60],
] as const;

const box = () => StyleSheet.flatten(screen.getByTestId('ad-banner-placeholder').props.style);

test.each(SIZES)('without the native ad module, size %p shows a %d x %d placeholder', (size, width, height) => {
  renderWithKit(<AdBanner size={size} />);
  expect(box()).toMatchObject({ width, height });
});

test.each(SIZES)('the browser banner for size %p is a %d x %d placeholder', (size, width, height) => {
  renderWithKit(<WebBanner unitId={AD_UNIT_ID} size={bannerSizeName(size)} />);
  expect(box()).toMatchObject({ width, height });
});
