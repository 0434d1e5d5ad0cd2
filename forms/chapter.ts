import { z } from 'zod';

export const TITLE_REQUIRED_MESSAGE = 'O título é obrigatório';
export const EMPTY_CONTENT_MESSAGE = 'O conteúdo do capítulo não pode estar vazio';

/**
 * Whether a chapter body holds any text: every tag ("<", at least one
 * character other than ">", then ">") is dropped and the rest trimmed; at
 * least one character must remain.
 */
export function hasChapterText(html: string): boolean {
  return html.replace(/<[^>]+>/g, '').trim().length > 0;
}

export const chapterSchema = z.object({
  chapterTitle: z.string().min(1, TITLE_REQUIRED_MESSAGE),
  content: z.string().refine(hasChapterText, EMPTY_CONTENT_MESSAGE),
});
export type ChapterValues = z.infer<typeof chapterSchema>;

/** What the form holds until the chapter arrives. */
export const CHAPTER_START_VALUES: ChapterValues = { chapterTitle: '', content: '<div></div>' };

/**
 * The storage folder of a book's chapter pictures, `users/<userId>/books/<bookId>`.
 * The book id comes from the route: only a plain decimal integer is taken, so
 * that no route text can point the folder anywhere else; otherwise (or while
 * nobody is signed in) there is no folder.
 */
export function chapterImageFolder(userId: number | null, bookId: string | undefined): string | null {
  if (userId === null || bookId === undefined || !/^\d+$/.test(bookId)) return null;
  return `users/${userId}/books/${Number.parseInt(bookId, 10)}`;
}
