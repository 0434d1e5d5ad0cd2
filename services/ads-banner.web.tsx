import { AdBannerPlaceholder } from './ads-banner-placeholder';

import type { AdsBannerProps } from './ads-banner';

/** The browser has no ad SDK: a placeholder of the banner's size takes its place. */
export function AdsBanner({ size }: AdsBannerProps) {
  return <AdBannerPlaceholder size={size} />;
}
