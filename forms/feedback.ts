import { z } from 'zod';

export const SHORT_FEEDBACK_MESSAGE = 'O feedback é obrigatório e precisa ter no minimo 5 letras';

/** The text is checked as typed: leading and trailing spaces count. */
export const feedbackSchema = z.object({
  feedback: z.string().min(5, SHORT_FEEDBACK_MESSAGE),
});
export type FeedbackValues = z.infer<typeof feedbackSchema>;
