import { Share, type ShareContent } from 'react-native';

import { WEB_BASE_URL } from '@/config';

/** Public address of a profile, or `null` when there is no profile id to share. */
export function profileShareLink(userId: number, base: string = WEB_BASE_URL): string | null {
  if (!Number.isFinite(userId) || userId === 0) return null;
  return `${base}/profile/${userId}`;
}

/** Public address of a book's page: its id travels as the query parameter `id`. */
export function bookShareLink(bookId: string | number, base: string = WEB_BASE_URL): string {
  return `${base}/book?id=${encodeURIComponent(String(bookId))}`;
}

/**
 * Opens the system share sheet and waits for it. Whether the person sent or
 * dismissed it is not used; a failure is written to the console only.
 */
export async function openShareSheet(content: ShareContent): Promise<void> {
  try {
    await Share.share(content);
  } catch (error) {
    console.error('Erro ao compartilhar:', error);
  }
}

/** Shares a profile's address as both message and URL. */
export async function shareProfile(userId: number): Promise<void> {
  const link = profileShareLink(userId);
  if (link === null) return;
  await openShareSheet({ message: link, url: link });
}
