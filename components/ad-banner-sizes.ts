/**
 * The standard banner sizes the app shows, by the ad SDK's size names, and
 * the mapping from `AdBanner`'s `size` prop to them.
 */
export const BANNER_DIMENSIONS = {
  BANNER: { width: 320, height: 50 },
  FULL_BANNER: { width: 468, height: 60 },
  LEADERBOARD: { width: 728, height: 90 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
} as const;

export type BannerSizeName = keyof typeof BANNER_DIMENSIONS;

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
