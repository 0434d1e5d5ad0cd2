import { Linking } from 'react-native';

import { WEB_BASE_URL } from '@/config';

export const TERMS_URL = `${WEB_BASE_URL}/termos/`;
export const PRIVACY_URL = `${WEB_BASE_URL}/politica-de-privacidade/`;

/** Opens a web page in the system's browser, outside the app. */
export function openOutside(url: string) {
  Linking.openURL(url).catch((error: unknown) => console.error('Erro ao abrir a página:', error));
}
