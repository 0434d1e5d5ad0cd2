/*
 * Checks the helpers behind the book search and the discover sliders on plain values, with no
 * backend or screen. The search cases lay a partial filter over `noFilter` and compare the result
 * with conditions made by the small builders below, so a change in the query's shape must be made
 * in those builders too. The slider cases cover the trending date, the choice of suggestion tags
 * and the joining of pages.
 */
import { bookWhere, isSearchingBooks, searchPattern, toggleTag, type BookFilters } from '@/discovery/book-search';
import { appendSliderPage, suggestionTagIds, trendingLowerBound } from '@/discovery/slider-pages';
import type { GetLastBookAddedInLibraryQuery } from '@/gql/graphql';

const noFilter: BookFilters = { text: '', categoryId: null, tags: [] };
const magia = { id: 1, nome: 'magia' };
const mar = { id: 2, nome: 'mar' };
/**
 * Takes the finished pattern, percent signs included, so each case spells out the wrapping it
 * expects.
 */
const textCondition = (pattern: string) => ({
  _or: [
    { titulo: { _ilike: pattern } },
    { descricao: { _ilike: pattern } },
    { usuario: { nickname: { _ilike: pattern } } },
    { livro_tags: { tag: { nome: { _ilike: pattern } } } },
  ],
});
/**
 * A book matches through either its main or its secondary category.
 */
const categoryCondition = (id: number) => ({
  _or: [{ categoria_id: { _eq: id } }, { categoria_secundaria_id: { _eq: id } }],
});
/**
 * Holds one tag id. Two chosen tags give two of these under `_and`, so a book must have both.
 */
const tagCondition = (id: number) => ({ livro_tags: { tag_id: { _eq: id } } });

describe('the book filter', () => {
  test.each<[string, Partial<BookFilters>, unknown]>([
    ['nothing chosen: published books only', {}, { publicado: { _eq: true } }],
    [
      'a text, at any length, with its percent signs kept as typed',
      { text: '5%_' },
      { publicado: { _eq: true }, _and: [textCondition('%5%_%')] },
    ],
    ['a category', { categoryId: 4 }, { publicado: { _eq: true }, _and: [categoryCondition(4)] }],
    [
      'text, category and every tag, in this order',
      { text: 'Ma', categoryId: 2, tags: [mar, magia] },
      {
        publicado: { _eq: true },
        _and: [textCondition('%Ma%'), categoryCondition(2), tagCondition(2), tagCondition(1)],
      },
    ],
  ])('%s', (_label, filters, where) => {
    // toEqual compares arrays in order, so the sequence of conditions inside `_and` is checked as
    // well.
    expect(bookWhere({ ...noFilter, ...filters })).toEqual(where);
  });

  // Text alone counts as a search from three characters on, while a category or a tag is enough by
  // itself. bookWhere has no such minimum: it filters on 'Ma' too.
  test.each<[string, Partial<BookFilters>, boolean]>([
    ['two characters', { text: 'Ma' }, false],
    ['three characters', { text: 'Mar' }, true],
    ['a category and no text', { categoryId: 1 }, true],
    ['a tag and no text', { tags: [magia] }, true],
    ['nothing', {}, false],
  ])('a book search is going on with %s: %s', (_label, filters, searching) => {
    expect(isSearchingBooks({ ...noFilter, ...filters })).toBe(searching);
  });

  test('an empty text matches every name', () => {
    expect(searchPattern('')).toBe('%%');
  });

  test('a tag is added at the end, and removed when picked again', () => {
    expect(toggleTag([magia], mar)).toEqual([magia, mar]);
    expect(toggleTag([magia, mar], magia)).toEqual([mar]);
  });
});

describe('the discover sliders', () => {
  test('the trending window starts a week earlier, to the second, with the UTC offset', () => {
    const bound = trendingLowerBound(new Date('2024-12-17T17:03:22.750Z'));
    // The pattern has no room for fractions of a second, so the 750 ms of the input must be gone.
    // The next check goes through Date, which accepts any offset that names the same instant.
    expect(bound).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(Z|[+-]\d\d:\d\d)$/);
    expect(new Date(bound).toISOString()).toBe('2024-12-10T17:03:22.000Z');
  });

  test('suggestion tags come from the entries and their tags in order, each once, as numbers', () => {
    const entry = (...ids: number[]) => ({
      livro: { id: 1, titulo: 'Livro', livro_tags: ids.map((id) => ({ tag: { id, nome: `tag ${id}` } })) },
    });
    // The entry with a null `livro` must be skipped without an error. Tags 7, 3 and then 3, 9, 7
    // leave 7, 3, 9: the first appearance sets the place.
    const data = { biblioteca: [entry(7, 3), { livro: null }, entry(3, 9, 7)] } as GetLastBookAddedInLibraryQuery;
    expect(suggestionTagIds(data)).toEqual([7, 3, 9]);
    expect(suggestionTagIds({ biblioteca: [] })).toEqual([]);
    expect(suggestionTagIds(undefined)).toEqual([]);
  });

  test('a page is joined after the books held; an empty page keeps the result as it was', () => {
    const held = { livros: [{ id: 1 }, { id: 2 }] };
    expect(appendSliderPage(held, { fetchMoreResult: { livros: [{ id: 3 }] } })).toEqual({
      livros: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    // toBe asks for the very same object, not an equal copy.
    expect(appendSliderPage(held, { fetchMoreResult: { livros: [] } })).toBe(held);
  });
});
