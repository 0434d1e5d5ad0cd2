import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdsBannerProps } from './ads-banner';

/** The ad SDK's banner, asking for non-personalised ads only; load failures are left to the SDK. */
export function AdsBanner({ unitId, size }: AdsBannerProps) {
  return (
    <BannerAd unitId={unitId} size={BannerAdSize[size]} requestOptions={{ requestNonPersonalizedAdsOnly: true }} />
  );
}
