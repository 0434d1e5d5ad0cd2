/** The standard banner sizes the app shows, by the ad SDK's size names. */
export const BANNER_DIMENSIONS = {
  BANNER: { width: 320, height: 50 },
  FULL_BANNER: { width: 468, height: 60 },
  LEADERBOARD: { width: 728, height: 90 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
} as const;

export type BannerSizeName = keyof typeof BANNER_DIMENSIONS;
