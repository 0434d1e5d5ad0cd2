/*
 * Checks the reading percentage as a pure calculation, without drawing a screen. A started book
 * gives chapter number over published count, capped at 100, and missing data or a count of 0 gives
 * 0. `entry` builds the inputs so that a field left out and a field holding null are tried
 * separately.
 */
import { getPercentageRead, type ProgressEntry } from '@/app/(app)/(tabs)/(library)/index';

/** An entry with a status, the number of its last chapter read and its book's published count (undefined: left out). */
function entry(status: string, numero: number | null | undefined, total: number | null | undefined): ProgressEntry {
  // With `numero` undefined the `capitulo` key is absent; with null it is present and null.
  return {
    status_leitura: status,
    ...(numero === undefined ? {} : { capitulo: numero === null ? null : { numero } }),
    livro: total === undefined ? {} : { total_capitulos: { aggregate: total === null ? null : { count: total } } },
  };
}

describe('getPercentageRead', () => {
  test.each<[string, ProgressEntry, number]>([
    ['a book not started, whatever its chapter fields hold', entry('não iniciado', 3, 4), 0],
    ['chapter 2 of 4 published', entry('em andamento', 2, 4), 50],
    ['the last of 3 published chapters', entry('em andamento', 3, 3), 100],
    ['chapter 1 of 3, unrounded', entry('em andamento', 1, 3), 100 / 3],
    ['a last chapter numbered beyond the published count', entry('em andamento', 6, 4), 100],
    ['a book whose chapters are all unpublished', entry('em andamento', 2, 0), 0],
    ['an entry without a last chapter read', entry('em andamento', null, 4), 0],
    ['a count the answer left out', entry('em andamento', 2, null), 0],
    ['an entry added by book details, without chapter fields', entry('não iniciado', undefined, undefined), 0],
    ['a started entry without chapter fields', entry('em andamento', undefined, undefined), 0],
  ])('%s', (_label, input, expected) => {
    // Thirds have no exact binary form: 100 / 3 and 1 / 3 * 100 differ in the last digit, so ten
    // decimals are compared.
    expect(getPercentageRead(input)).toBeCloseTo(expected, 10);
  });

  test('an entry without a book is at 0', () => {
    expect(getPercentageRead({ status_leitura: 'em andamento', capitulo: { numero: 1 }, livro: null })).toBe(0);
  });
});
