import { Share } from 'react-native';

import { WEB_BASE_URL } from '@/config';

/** Public address of a profile, or `null` when there is no profile id to share. */
export function profileShareLink(userId: number, base: string = WEB_BASE_URL): string | null {
  if (!Number.isFinite(userId) || userId === 0) return null;
  return `${base}/profile/${userId}`;
}

/**
 * Opens the system share sheet with the profile's address as both message
 * and URL. The outcome is not used; a failure is written to the console only.
 */
export async function shareProfile(userId: number): Promise<void> {
  const link = profileShareLink(userId);
  if (link === null) return;
  try {
    await Share.share({ message: link, url: link });
  } catch (error) {
    console.error('Erro ao compartilhar:', error);
  }
}
