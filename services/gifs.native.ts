import { GiphySDK } from '@giphy/react-native-sdk';

import { GIPHY_API_KEY } from '@/config';

/** Configures the native GIF picker with the service key. */
export function configureGifService(apiKey: string = GIPHY_API_KEY): void {
  GiphySDK.configure({ apiKey });
}
