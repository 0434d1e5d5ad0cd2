import { HStack } from '@gluestack-ui/themed';

import { AD_UNIT_ID } from '@/config';
import { AdsBanner } from '@/services/ads-banner';

import { bannerSizeName, type AdBannerSize } from './ad-banner-sizes';

export type AdBannerProps = {
  /** "xs" standard banner, "sm" (default) full banner, "md" leaderboard, "lg" medium rectangle. */
  size?: AdBannerSize | (string & {});
};

/** A centred banner of the configured ad unit, in a full-width row. */
export function AdBanner({ size = 'sm' }: AdBannerProps) {
  return (
    <HStack w="$full" justifyContent="center" testID="ad-banner">
      <AdsBanner unitId={AD_UNIT_ID} size={bannerSizeName(size)} />
    </HStack>
  );
}

export default AdBanner;
