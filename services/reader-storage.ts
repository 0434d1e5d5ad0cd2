import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The chapter reader's device keys. They belong to the device, not to a
 * user: they survive sign-out and hold for whoever signs in next, and nothing
 * deletes them. `bookId` and `chapterId` are the route texts of the ids.
 */
export const readerKeys = {
  backgroundColor: 'backgroundColor',
  fontSize: 'fontSize',
  fontFamily: 'fontFamily',
  scrollPosition: (bookId: string, chapterId: string) => `scrollPosition_${bookId}_${chapterId}`,
  interactivity: (bookId: string) => `interactivity_${bookId}`,
  variable: (bookId: string, key: string) => `variable_${bookId}_${key}`,
  adultContent: (bookId: string) => `adult_content_${bookId}`,
} as const;

/** The stored text, or null when nothing is stored or the read fails (logged). */
export async function readReaderKey(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    console.error(`Erro ao ler a preferência de leitura ${key}:`, error);
    return null;
  }
}

/** Stores a text; a failed write is logged and the reader goes on. */
export async function writeReaderKey(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    console.error(`Erro ao salvar a preferência de leitura ${key}:`, error);
  }
}
