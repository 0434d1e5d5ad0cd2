import { Text, View } from 'react-native';

import { BANNER_DIMENSIONS, type BannerSizeName } from './ads-banner-sizes';

/**
 * Stand-in for an ad banner where the ad SDK cannot run (browser, tests, a
 * build without the native ad module): a box of the banner's size. It sends
 * no ad request at all, so nothing about the user is shared.
 */
export function AdBannerPlaceholder({ size }: { size: BannerSizeName }) {
  const { width, height } = BANNER_DIMENSIONS[size];
  return (
    <View
      testID="ad-banner-placeholder"
      accessibilityLabel={`Publicidade ${size}`}
      style={{
        width,
        height,
        maxWidth: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: '#9ca3af',
      }}
    >
      <Text style={{ color: '#9ca3af', fontSize: 12 }}>Publicidade</Text>
    </View>
  );
}
