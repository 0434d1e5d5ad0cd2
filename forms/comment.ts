import { z } from 'zod';

export const EMPTY_COMMENT_MESSAGE = 'O comentário não pode estar vazio';
export const LONG_COMMENT_MESSAGE = 'O comentário não pode exceder 200 caracteres';

/** A chapter comment: 1 to 200 characters, as typed (spaces count). */
export const commentSchema = z.object({
  conteudo: z.string().min(1, EMPTY_COMMENT_MESSAGE).max(200, LONG_COMMENT_MESSAGE),
});
export type CommentValues = z.infer<typeof commentSchema>;
