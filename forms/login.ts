import { z } from 'zod';

export const INVALID_EMAIL_MESSAGE = 'Insira um e-mail válido';
export const SHORT_PASSWORD_MESSAGE = 'A senha deve ter pelo menos 6 caracteres';

export const loginSchema = z.object({
  email: z.email(INVALID_EMAIL_MESSAGE),
  password: z.string().min(6, SHORT_PASSWORD_MESSAGE),
});
export type LoginValues = z.infer<typeof loginSchema>;

export const resetPasswordSchema = z.object({
  resetEmail: z.email(INVALID_EMAIL_MESSAGE),
});
export type ResetPasswordValues = z.infer<typeof resetPasswordSchema>;
