import { HStack } from '@gluestack-ui/themed';

import { AD_UNIT_ID } from '@/config';
import { AdsBanner } from '@/services/ads-banner';
import type { BannerSizeName } from '@/services/ads-banner-sizes';

export type AdBannerSize = 'xs' | 'sm' | 'md' | 'lg';

const SIZE_NAMES: Record<AdBannerSize, BannerSizeName> = {
  xs: 'BANNER',
  sm: 'FULL_BANNER',
  md: 'LEADERBOARD',
  lg: 'MEDIUM_RECTANGLE',
};

/** Banner size for a `size` prop; any unknown value gives the full banner. */
export function bannerSizeName(size: string | undefined): BannerSizeName {
  return Object.prototype.hasOwnProperty.call(SIZE_NAMES, size ?? '')
    ? SIZE_NAMES[size as AdBannerSize]
    : 'FULL_BANNER';
}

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
