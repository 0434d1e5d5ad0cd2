import { GIPHY_API_KEY } from '@/config';

import { GifCataloguePicker } from './gif-catalogue-picker';

export { addGifSelectedListener, showGifPicker } from './gif-picker-state';

let configuredKey: string | null = null;

/** The browser uses the local GIF picker; it only needs the key recorded. */
export function configureGifService(apiKey: string = GIPHY_API_KEY): void {
  configuredKey = apiKey;
}

/** The key recorded at start-up, or null before it. */
export function gifServiceKey(): string | null {
  return configuredKey;
}

/**
 * The local picker over the backend's GIF catalogue, drawn while it is open.
 * It stays open after a choice, so several GIFs can arrive from one showing.
 */
export const GifPickerHost = GifCataloguePicker;
