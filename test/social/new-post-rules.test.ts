/*
 * Checks the composer's text and picture rules as plain function calls, with nothing rendered and
 * no backend. The cases follow a text through its life: which suggestions it asks for while typed,
 * how a choice is written back, which mentions and titles are read from it on submitting, and
 * which lengths are accepted. The last group covers the limit on pictures.
 */
import {
  counterColor,
  extractBookMentions,
  extractMentions,
  suggestionRequest,
  withBookChosen,
  withPicked,
  withUserChosen,
  type SuggestionRequest,
} from '@/app/(modals)/new-post';
import { newPostSchema } from '@/forms/new-post';

// Lifted above the imports by Jest, so that loading the composer's module finds these empty
// handles.
jest.mock('@/session/firebase', () => ({ auth: {}, storage: {} }));

describe('suggestions follow the later of the last "@" and the last "["', () => {
  test.each<[string, SuggestionRequest]>([
    ['Oi', { kind: 'hide-both' }],
    ['Oi @jo', { kind: 'search-users', fragment: 'jo' }],
    ['Oi @', { kind: 'hide-users' }],
    ['@ana maria', { kind: 'hide-users' }],
    ['@ana\n', { kind: 'hide-users' }],
    ['[Meu livro', { kind: 'search-books', fragment: 'Meu livro' }],
    ['[', { kind: 'hide-books' }],
    ['[Meu livro]', { kind: 'hide-books' }],
    ['[Meu\nlivro', { kind: 'hide-books' }],
    ['[Meu livro] e @jo', { kind: 'search-users', fragment: 'jo' }],
    ['@jo e [Dom', { kind: 'search-books', fragment: 'Dom' }],
    ['[Cartas de @ana', { kind: 'search-users', fragment: 'ana' }],
    ['e-mail ana@x.com', { kind: 'search-users', fragment: 'x.com' }],
  ])('%j', (text, expected) => {
    expect(suggestionRequest(text)).toEqual(expected);
  });
});

describe('choosing a suggestion completes the text from the last marker', () => {
  test.each([
    ['a user', withUserChosen('Oi @jo', 'joana'), 'Oi @joana '],
    ['a user after an earlier mention', withUserChosen('@ana e @jo', 'joana'), '@ana e @joana '],
    ['a book', withBookChosen('Leiam [Do', 'Dom Casmurro'), 'Leiam [Dom Casmurro] '],
  ])('%s', (_label, completed, expected) => {
    expect(completed).toBe(expected);
  });
});

describe('what a submitted text links', () => {
  test.each<[string, string[]]>([
    ['Oi @ana e @bruno_2!', ['ana', 'bruno_2']],
    ['@ana @ana', ['ana', 'ana']],
    ['@joão', ['jo']],
    ['sem menções @ e @@', []],
    ['[Livro do @ana]', ['ana']],
  ])('mentions in %j', (text, nicknames) => {
    expect(extractMentions(text)).toEqual(nicknames);
  });

  // A bracket left open is skipped in favour of a later complete pair, blanks stay, and `[]` gives
  // an empty title.
  test.each<[string, string[]]>([
    ['Leiam [Dom] e [Marés]', ['Dom', 'Marés']],
    ['[Dom ] com blanks', ['Dom ']],
    ['[Dom\n]', ['Dom']],
    ['[] vazio', ['']],
    ['[a [b] o último [ vale', ['b']],
    ['[quebra\nno meio]', []],
  ])('titles in %j', (text, titles) => {
    expect(extractBookMentions(text)).toEqual(titles);
  });
});

describe('the text rules', () => {
  // Length is counted in UTF-16 units: 141 emoji make 282, over the limit of 280.
  test.each<[string, unknown, string | null]>([
    ['never typed', undefined, 'O conteúdo é obrigatório'],
    ['four characters', 'abcd', 'Precisa ter no minimo 5 caracteres'],
    ['an emptied text', '', 'Precisa ter no minimo 5 caracteres'],
    ['five characters', 'abcde', null],
    ['blanks count, as typed', '     ', null],
    ['280 characters', 'a'.repeat(280), null],
    ['281 characters', 'a'.repeat(281), 'O conteúdo deve ter no máximo 280 caracteres'],
    ['an emoji is two code units', '😀'.repeat(141), 'O conteúdo deve ter no máximo 280 caracteres'],
  ])('%s', (_label, conteudo, message) => {
    const result = newPostSchema.safeParse({ conteudo });
    expect(result.success ? null : result.error.issues[0].message).toBe(message);
  });

  // Each change of colour is tested on both sides: 260 and 261, 280 and 281.
  test.each([
    [0, '$text400'],
    [260, '$text400'],
    [261, '$yellow600'],
    [280, '$yellow600'],
    [281, '$red600'],
  ])('the counter at %i characters is %s', (length, colour) => {
    expect(counterColor(length)).toBe(colour);
  });
});

describe('picked pictures', () => {
  // Pictures already held come first, and the excess of the new ones is dropped.
  test.each<[string, string[], string[], string[]]>([
    ['fill up to three, in the order given', ['a'], ['b', 'c', 'd'], ['a', 'b', 'c']],
    ['two held and three picked: only the first joins', ['a', 'b'], ['c', 'd', 'e'], ['a', 'b', 'c']],
    ['nothing picked', ['a'], [], ['a']],
  ])('%s', (_label, held, picked, expected) => {
    expect(withPicked(held, picked)).toEqual(expected);
  });
});
