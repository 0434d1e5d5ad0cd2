import { GIPHY_API_KEY } from '@/config';

let configuredKey: string | null = null;

/** The browser uses the local GIF picker; it only needs the key recorded. */
export function configureGifService(apiKey: string = GIPHY_API_KEY): void {
  configuredKey = apiKey;
}

/** The key recorded at start-up, or null before it. */
export function gifServiceKey(): string | null {
  return configuredKey;
}
