// Shared type of the platform banner modules: metro and jest pick
// `ads-banner.native.tsx` (the ad SDK's view) or `ads-banner.web.tsx` (a placeholder).
import type { JSX } from 'react';

import type { BannerSizeName } from './ads-banner-sizes';

export type AdsBannerProps = {
  /** Ad unit to request. */
  unitId: string;
  size: BannerSizeName;
};

export declare function AdsBanner(props: AdsBannerProps): JSX.Element;
