/*
 * Checks two Portuguese relative-time formatters side by side against a frozen clock, so that
 * every input has one exact expected wording. The cases run from unusable values through past and
 * future distances to the switch that drops the suffix. The formatters take no reference time as
 * an argument, so the clock must be fixed before a case calls them.
 */
import { formattedDate, formattedDateToNowStrict } from '@/components/formatted-date';

const NOW = new Date('2026-03-15T12:00:00.000Z');
/**
 * Counts back from the constant, not from the current time, because the case tables below are
 * built before beforeAll installs the fake clock.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

describe.each([
  ['formattedDate', formattedDate],
  ['formattedDateToNowStrict', formattedDateToNowStrict],
])('%s without a usable value', (_name, format) => {
  test.each([
    ['undefined', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a text that is no timestamp', 'ontem'],
  ])('gives "-" for %s', (_label, value) => {
    expect(format(value)).toBe('-');
    expect(format(value, false)).toBe('-');
  });
});

describe('relative times in pt-BR', () => {
  // The 45-day row pins rounding: one and a half 30-day months must read as 2 months in both
  // forms.
  test.each([
    // value, approximate form, strict form
    [ago(20 * SECOND), 'há menos de um minuto', 'há 20 segundos'],
    [ago(5 * MINUTE), 'há 5 minutos', 'há 5 minutos'],
    [ago(HOUR), 'há cerca de 1 hora', 'há 1 hora'],
    [ago(3 * HOUR), 'há cerca de 3 horas', 'há 3 horas'],
    [ago(DAY), 'há 1 dia', 'há 1 dia'],
    [ago(45 * DAY), 'há cerca de 2 meses', 'há 2 meses'],
    [ago(400 * DAY), 'há cerca de 1 ano', 'há 1 ano'],
    [new Date(NOW.getTime() + 3 * DAY).toISOString(), 'em 3 dias', 'em 3 dias'],
  ])('%s → "%s" / "%s"', (value, approximate, strict) => {
    expect(formattedDate(value)).toBe(approximate);
    expect(formattedDateToNowStrict(value)).toBe(strict);
  });

  test('reads the timestamp texts the backend sends (offset and microseconds)', () => {
    // The fraction puts this value slightly under two hours before NOW, about 1 h 59 min 59.9 s,
    // so the strict form has to round up to reach 2.
    const value = '2026-03-15T10:00:00.123456+00:00';
    expect(formattedDate(value)).toBe('há cerca de 2 horas');
    expect(formattedDateToNowStrict(value)).toBe('há 2 horas');
  });

  test('addSuffix false leaves out the past wording', () => {
    expect(formattedDate(ago(3 * HOUR), false)).toBe('cerca de 3 horas');
    expect(formattedDateToNowStrict(ago(3 * HOUR), false)).toBe('3 horas');
  });
});
