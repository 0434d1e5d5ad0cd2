import { GiphyDialog, GiphyDialogEvent, GiphySDK, type GiphyMedia } from '@giphy/react-native-sdk';

import { GIPHY_API_KEY } from '@/config';

/** Configures the native GIF picker with the service key. */
export function configureGifService(apiKey: string = GIPHY_API_KEY): void {
  GiphySDK.configure({ apiKey });
}

/** Shows the GIF service's own picker dialog over the screen. */
export function showGifPicker(): void {
  GiphyDialog.show();
}

/**
 * Calls `listener` with the URL of each media chosen in the picker until the
 * returned subscription is removed. The dialog stays open after a choice, so
 * several can arrive from one showing.
 */
export function addGifSelectedListener(listener: (url: string) => void): { remove(): void } {
  return GiphyDialog.addListener(GiphyDialogEvent.MediaSelected, (event: { media: GiphyMedia }) =>
    listener(event.media.url),
  );
}

/** The native dialog draws itself; the screen has nothing to mount. */
export function GifPickerHost(): null {
  return null;
}
