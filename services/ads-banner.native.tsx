import { AdBannerPlaceholder } from './ads-banner-placeholder';

import type { AdsBannerProps } from './ads-banner';

type AdsSdk = typeof import('react-native-google-mobile-ads');

let sdk: AdsSdk | null | undefined;

/**
 * The ad SDK, loaded on first use. Loading fails where its native module is
 * not in the binary (jest, Expo Go); the banner then shows the placeholder
 * instead of breaking the screen that holds it.
 */
function adsSdk(): AdsSdk | null {
  if (sdk === undefined) {
    try {
      sdk = require('react-native-google-mobile-ads') as AdsSdk;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

/** The ad SDK's banner, asking for non-personalised ads only; load failures are left to the SDK. */
export function AdsBanner({ unitId, size }: AdsBannerProps) {
  const ads = adsSdk();
  if (ads === null) return <AdBannerPlaceholder size={size} />;
  const { BannerAd, BannerAdSize } = ads;
  return (
    <BannerAd unitId={unitId} size={BannerAdSize[size]} requestOptions={{ requestNonPersonalizedAdsOnly: true }} />
  );
}
