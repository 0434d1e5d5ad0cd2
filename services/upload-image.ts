import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { storage as appStorage } from '@/session/firebase';

/** Compression of every stored picture, on the re-encoder's scale (1 keeps the best quality). */
const JPEG_COMPRESSION = 0.5;

/** Re-encodes the picture at `uri` as JPEG, without resizing or other edits, into a new local file. */
async function reencodeAsJpeg(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_COMPRESSION });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/**
 * Stores a picture from the device (the URI the image picker or the crop
 * editor gives) at `path` in the app's cloud storage, as JPEG at compression
 * 0.5, and gives the stored object's download URL. An object already at that
 * path is replaced; a leading "/" in the path is dropped by the storage
 * client. On failure the error is logged and passed on to the caller.
 *
 * `storage` is the app's handle; tests hand in their own.
 */
export async function uploadImageAsync(
  uri: string,
  path: string,
  storage: FirebaseStorage = appStorage,
): Promise<string> {
  try {
    const jpegUri = await reencodeAsJpeg(uri);
    let bytes: Blob;
    try {
      bytes = await (await fetch(jpegUri)).blob();
    } finally {
      // In a browser the re-encoded picture is an object URL that would live as long as the page.
      if (jpegUri.startsWith('blob:')) URL.revokeObjectURL(jpegUri);
    }
    // The stored type comes from the bytes themselves (image/jpeg); no other metadata is sent.
    const stored = await uploadBytes(ref(storage, path), bytes);
    return await getDownloadURL(stored.ref);
  } catch (error) {
    console.error('Erro ao fazer upload da imagem:', error);
    throw error;
  }
}
