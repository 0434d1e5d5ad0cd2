import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ptBR } from 'date-fns/locale/pt-BR';

/** Shown wherever a timestamp is missing (or cannot be read). */
const NO_DATE = '-';

function parseTimestamp(value: string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/**
 * Distance from a backend timestamp (ISO 8601 text) to now in pt-BR words,
 * approximate form: "há cerca de 1 hora", "há 5 minutos", "em 3 dias".
 */
export function formattedDate(value: string | null | undefined, addSuffix = true): string {
  const date = parseTimestamp(value);
  if (date === null) return NO_DATE;
  return formatDistanceToNow(date, { addSuffix, locale: ptBR });
}

/**
 * Same as `formattedDate`, in the strict form: a whole number of one unit
 * with no approximating words ("há 1 hora", "há 2 meses").
 */
export function formattedDateToNowStrict(value: string | null | undefined, addSuffix = true): string {
  const date = parseTimestamp(value);
  if (date === null) return NO_DATE;
  return formatDistanceToNowStrict(date, { addSuffix, locale: ptBR });
}
