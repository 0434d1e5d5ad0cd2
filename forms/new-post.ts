import { z } from 'zod';

export const POST_REQUIRED_MESSAGE = 'O conteúdo é obrigatório';
export const POST_TOO_SHORT_MESSAGE = 'Precisa ter no minimo 5 caracteres';
export const POST_TOO_LONG_MESSAGE = 'O conteúdo deve ter no máximo 280 caracteres';

/** Longest post text. Lengths are UTF-16 code units, as the text field counts them. */
export const POST_MAX_LENGTH = 280;
const POST_MIN_LENGTH = 5;

/**
 * A post's text, checked as typed (never trimmed); a text never typed is
 * missing. The length rules read `length` themselves: the schema library's
 * own length checks count characters another way.
 */
export const newPostSchema = z.object({
  conteudo: z
    .string({ error: POST_REQUIRED_MESSAGE })
    .refine((text) => text.length >= POST_MIN_LENGTH, POST_TOO_SHORT_MESSAGE)
    .refine((text) => text.length <= POST_MAX_LENGTH, POST_TOO_LONG_MESSAGE),
});
export type NewPostValues = z.infer<typeof newPostSchema>;
