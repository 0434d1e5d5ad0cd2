import { deleteObject, getDownloadURL, listAll, ref, type FirebaseStorage } from 'firebase/storage';

import { storage as appStorage } from '@/session/firebase';

/** How many pictures a book's folder may hold before uploads stop. */
export const CHAPTER_IMAGE_LIMIT = 10;

export type ChapterImage = { name: string; url: string };

/** The number of objects directly in the folder (deeper folders, such as the covers, do not count). */
export async function countChapterImages(folder: string, storage: FirebaseStorage = appStorage): Promise<number> {
  const listing = await listAll(ref(storage, folder));
  return listing.items.length;
}

/**
 * The folder's pictures in the order the storage lists them, each with its
 * download URL (asked for all at once). Any failure is logged and gives the
 * empty list.
 */
export async function listChapterImages(
  folder: string,
  storage: FirebaseStorage = appStorage,
): Promise<ChapterImage[]> {
  try {
    const listing = await listAll(ref(storage, folder));
    return await Promise.all(listing.items.map(async (item) => ({ name: item.name, url: await getDownloadURL(item) })));
  } catch (error) {
    console.error('Erro ao listar imagens:', error);
    return [];
  }
}

/** Deletes one picture of the folder; failures are passed on. */
export async function deleteChapterImage(
  folder: string,
  name: string,
  storage: FirebaseStorage = appStorage,
): Promise<void> {
  await deleteObject(ref(storage, `${folder}/${name}`));
}
