/**
 * Stands in for the image picker's native module, which exists only in the
 * device build: the test decides whether the photo library may be read and
 * what the next pick gives; every opening of the library is recorded with
 * its options.
 */
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

type Picture = { uri: string; width: number; height: number };

export const picker = {
  /** Whether the writer lets the app read the photo library. */
  allowed: true,
  /** What the next openings give, in order; once empty, a cancelled pick. */
  next: [] as (Picture | 'cancel')[],
  /** The options of every opening of the library. */
  launches: [] as ImagePickerOptions[],
  reset() {
    picker.allowed = true;
    picker.next = [];
    picker.launches = [];
  },
};

const permission = () => ({
  status: picker.allowed ? 'granted' : 'denied',
  granted: picker.allowed,
  canAskAgain: true,
  expires: 'never',
});

export const nativeImagePicker = {
  getMediaLibraryPermissionsAsync: async () => permission(),
  requestMediaLibraryPermissionsAsync: async () => permission(),
  async launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult> {
    picker.launches.push(options);
    const next = picker.next.shift() ?? 'cancel';
    if (next === 'cancel') return { canceled: true, assets: null };
    const asset: ImagePickerAsset = { ...next, type: 'image', mimeType: 'image/png', fileName: 'foto.png' };
    return { canceled: false, assets: [asset] };
  },
};
