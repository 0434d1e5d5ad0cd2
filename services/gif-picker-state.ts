/**
 * State of the browser's local GIF picker: whether it is open, and who
 * listens for the GIFs chosen in it. The picker dialog and the GIF service
 * of the web build share it.
 */

type Listener = () => void;

let shown = false;
const shownListeners = new Set<Listener>();
const selectedListeners = new Set<(url: string) => void>();

function setShown(next: boolean) {
  if (shown === next) return;
  shown = next;
  shownListeners.forEach((listener) => listener());
}

export const showGifPicker = () => setShown(true);
export const hideGifPicker = () => setShown(false);
export const isGifPickerShown = () => shown;

export function subscribeGifPickerShown(listener: Listener): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

/**
 * Calls `listener` with the URL of each GIF chosen until the returned
 * subscription is removed.
 */
export function addGifSelectedListener(listener: (url: string) => void): { remove(): void } {
  // One entry per subscription, even when the same function subscribes twice.
  const entry = (url: string) => listener(url);
  selectedListeners.add(entry);
  return { remove: () => void selectedListeners.delete(entry) };
}

/** Hands a chosen GIF to every subscriber. */
export function selectGif(url: string): void {
  [...selectedListeners].forEach((listener) => listener(url));
}
