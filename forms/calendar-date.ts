import { format, isValid, parseISO } from 'date-fns';

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar date of `date` in local time, as an ISO 8601 date ("2008-03-09"). */
export function calendarDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A calendar date ("2008-03-09") read as local midnight, or null when it is not one. */
export function parseCalendarDate(value: string): Date | null {
  if (!CALENDAR_DATE.test(value)) return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}
