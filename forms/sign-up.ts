import { differenceInYears } from 'date-fns';
import { z } from 'zod';

import { parseCalendarDate } from './calendar-date';
import { INVALID_EMAIL_MESSAGE } from './login';

export const NAME_REQUIRED_MESSAGE = 'O nome é obrigatório';
export const NAME_TOO_LONG_MESSAGE = 'O nome deve ter no máximo 50 caracteres';
export const LAST_NAME_REQUIRED_MESSAGE = 'O sobrenome é obrigatório';
export const LAST_NAME_TOO_LONG_MESSAGE = 'O sobrenome deve ter no máximo 50 caracteres';
export const AGE_MESSAGE = 'Você precisa ter pelo menos 16 anos';
export const SHORT_NEW_PASSWORD_MESSAGE = 'A senha deve ter no mínimo 6 caracteres';
export const TERMS_MESSAGE = 'Você deve aceitar os termos e condições.';
export const PASSWORD_MISMATCH_MESSAGE = 'As senhas não combinam';

/** Youngest age allowed to sign up, in whole years. */
export const MINIMUM_AGE = 16;
/** Earliest birth date the picker offers (local time). */
export const EARLIEST_BIRTH_DATE = new Date(1950, 0, 1);

/** Whether at least `MINIMUM_AGE` whole years lie between the birth date and `now`. */
export function isOldEnough(dateOfBirth: string, now: Date = new Date()): boolean {
  const birth = parseCalendarDate(dateOfBirth);
  return birth !== null && differenceInYears(now, birth) >= MINIMUM_AGE;
}

/** First page: who the person is. */
export const basicInfoSchema = z.object({
  name: z.string().min(4, NAME_REQUIRED_MESSAGE).max(50, NAME_TOO_LONG_MESSAGE),
  lastName: z.string().min(3, LAST_NAME_REQUIRED_MESSAGE).max(50, LAST_NAME_TOO_LONG_MESSAGE),
  dateOfBirth: z.string().refine((value) => isOldEnough(value), AGE_MESSAGE),
});
export type BasicInfoValues = z.infer<typeof basicInfoSchema>;

/** The hand-over to the second page: the first page's values as JSON, keys in form order. */
export function basicInfoParam({ name, lastName, dateOfBirth }: BasicInfoValues): string {
  return JSON.stringify({ name, lastName, dateOfBirth });
}

export type BasicInfoReading = { ok: true; values: BasicInfoValues } | { ok: false; message: string };

export const MISSING_BASIC_INFO_MESSAGE = 'Preencha suas informações básicas antes de continuar';

/**
 * Reads and checks the first page's values as the second page received them.
 * The parameter is part of an address anyone can write, so it passes the same
 * rules as the first page before any account is made from it.
 */
export function readBasicInfoParam(param: unknown): BasicInfoReading {
  let parsed: unknown;
  try {
    parsed = typeof param === 'string' ? JSON.parse(param) : undefined;
  } catch {
    parsed = undefined;
  }
  if (parsed === null || typeof parsed !== 'object') return { ok: false, message: MISSING_BASIC_INFO_MESSAGE };
  const checked = basicInfoSchema.safeParse(parsed);
  if (checked.success) return { ok: true, values: checked.data };
  return { ok: false, message: checked.error.issues[0]?.message ?? MISSING_BASIC_INFO_MESSAGE };
}

/** Second page: the account itself. */
export const accountSchema = z
  .object({
    email: z.email(INVALID_EMAIL_MESSAGE),
    password: z.string().min(6, SHORT_NEW_PASSWORD_MESSAGE),
    confirmPassword: z.string().min(6, SHORT_NEW_PASSWORD_MESSAGE),
    acceptTerms: z.boolean().refine((accepted) => accepted, TERMS_MESSAGE),
  })
  .refine((values) => values.confirmPassword === values.password, {
    message: PASSWORD_MISMATCH_MESSAGE,
    path: ['confirmPassword'],
    // Each password field's own rule comes first; the match is checked once both pass it,
    // whatever the other fields say.
    when: ({ issues }) => !issues.some(({ path }) => path?.[0] === 'password' || path?.[0] === 'confirmPassword'),
  });
export type AccountValues = z.infer<typeof accountSchema>;

export const SIGN_UP_ERROR_TITLE = 'Erro ao criar conta';

/** Messages of the account service's refusals that the person can act on. */
const ACCOUNT_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': 'E-mail já cadastrado',
  'auth/invalid-email': 'E-mail inválido',
};

/** The message shown for a failed sign-up: the service's code when it has one here, else the title. */
export function signUpErrorMessage(error: unknown): string {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return (typeof code === 'string' && ACCOUNT_ERROR_MESSAGES[code]) || SIGN_UP_ERROR_TITLE;
}
