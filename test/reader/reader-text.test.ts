/*
 * Checks the reader's pure helpers by calling them directly, without rendering a screen. Stored
 * chapter text goes in with the book's variables and the reader's values and comes out as HTML
 * with its placeholders filled. The other tables cover the text colour on a background, the scroll
 * percentage, the end-of-chapter test and the shortened header title. The substitution cases share
 * one variable list, so their expected texts depend on its defaults.
 */
import { atChapterEnd, progressFor, substituteVariables, textColorFor } from '@/app/(reader)/[bookId]/[chapterId]';
import { shortenTitle } from '@/app/(reader)/[bookId]/components/header';

const variable = (chave_variavel: string, valor_padrao: string | null) => ({
  chave_variavel,
  valor_padrao,
  descricao: null,
});
const VARIABLES = [variable('nome', 'Marina'), variable('cidade', 'Paraty'), variable('apelido', null)];

describe('substituteVariables', () => {
  // Lookup order is the reader's non-empty value, then the default, then empty text. Replacement
  // must happen in one pass: with nome typed as "{{cidade}}", replacing key after key would give
  // "Paraty Paraty" instead of "{{cidade}} Paraty". The "$&" row fails if values are handed to
  // String.replace as a plain replacement string, where such sequences have a meaning.
  test.each<[string, string, Record<string, string>, string]>([
    ['defaults when the reader typed nothing', '<p>{{nome}} de {{cidade}}</p>', {}, '<p>Marina de Paraty</p>'],
    [
      "the reader's values",
      '<p>{{nome}} de {{cidade}}</p>',
      { nome: 'Joana', cidade: 'Ouro Preto' },
      '<p>Joana de Ouro Preto</p>',
    ],
    ['an empty value gives the default', '<p>{{nome}}</p>', { nome: '' }, '<p>Marina</p>'],
    ['a variable without a default and without a value gives nothing', '<p>[{{apelido}}]</p>', {}, '<p>[]</p>'],
    ['every occurrence', '{{nome}}, {{nome}} e {{nome}}', { nome: 'Ana' }, 'Ana, Ana e Ana'],
    ['a key of no variable stays', '<p>{{nome}} {{desconhecida}}</p>', {}, '<p>Marina {{desconhecida}}</p>'],
    ['a key with spaces is no placeholder', '<p>{{ nome }}</p>', {}, '<p>{{ nome }}</p>'],
    ['"$&" and "$1" stay as typed', '<p>{{nome}} {{cidade}}</p>', { nome: '$&', cidade: "$1$'$`" }, "<p>$& $1$'$`</p>"],
    ['a value is not read again as a placeholder', '{{nome}} {{cidade}}', { nome: '{{cidade}}' }, '{{cidade}} Paraty'],
    ['a placeholder inside extra braces', '{{{nome}}}', {}, '{Marina}'],
    ['values go in without escaping', '<p>{{nome}}</p>', { nome: '<b>Ana</b> & Cia' }, '<p><b>Ana</b> & Cia</p>'],
    ['a value of another book is ignored', '{{nome}}', { outro: 'x' }, 'Marina'],
  ])('%s', (_label, content, values, expected) => {
    expect(substituteVariables(content, VARIABLES, values)).toBe(expected);
  });

  // Used unescaped in a regular expression, "a.b" would also match "axb", and "a+b" would not
  // match itself.
  test('keys are taken literally, whatever characters they hold', () => {
    expect(substituteVariables('{{a.b}} {{a+b}} {{axb}}', [variable('a.b', '1'), variable('a+b', '2')], {})).toBe(
      '1 2 {{axb}}',
    );
  });

  // A missing list and an empty one both leave the placeholder standing, even though a value for
  // nome is passed. Null and empty content both become undefined.
  test.each<[string, string | null | undefined, typeof VARIABLES | undefined, string | undefined]>([
    ['without the variables the content is unchanged', '<p>{{nome}}</p>', undefined, '<p>{{nome}}</p>'],
    ['a book without variables keeps its text', '<p>{{nome}}</p>', [], '<p>{{nome}}</p>'],
    ['no content gives no HTML', null, VARIABLES, undefined],
    ['empty content gives no HTML', '', VARIABLES, undefined],
  ])('%s', (_label, content, variables, expected) => {
    expect(substituteVariables(content, variables, { nome: 'Ana' })).toBe(expected);
  });
});

test.each<[string | null, string]>([
  ['#000000', '#FFFFFF'],
  ['#FFFFFF', '#000000'],
  ['#F5DEB3', '#000000'],
  [null, '#000000'],
])('on the background %s the text is %s', (background, text) => {
  expect(textColorFor(background)).toBe(text);
});

describe('scroll position', () => {
  // Progress is offset / (content height - viewport height) * 100, held between 0 and 100: 799 /
  // (2000 - 1000) gives 79.9, and 1300 is cut to 100. When the content fits there is no distance
  // to scroll, so the result is 0 and not a division by zero.
  test.each<[number, number, number, number]>([
    // offset, content height, viewport height, progress
    [0, 2000, 1000, 0],
    [500, 2000, 1000, 50],
    [799, 2000, 1000, 79.9],
    [1000, 2000, 1000, 100],
    [1300, 2000, 1000, 100],
    [-40, 2000, 1000, 0],
    [0, 800, 1000, 0],
    [0, 1000, 1000, 0],
  ])('offset %d of %d seen through %d is %d %%', (offset, contentHeight, viewportHeight, progress) => {
    expect(progressFor({ offset, contentHeight, viewportHeight })).toBeCloseTo(progress, 5);
  });

  // The distance left is content height - offset - viewport height: 3000 - 2180 - 800 = 20 still
  // counts as the end, 21 does not. All zeros also leave 0, yet must give false, or a chapter
  // would count as finished before its layout is known.
  test.each<[string, number, number, number, boolean]>([
    ['not measured yet', 0, 0, 0, false],
    ['at the top of a long chapter', 0, 3000, 800, false],
    ['20 px above the end', 2180, 3000, 800, true],
    ['21 px above the end', 2179, 3000, 800, false],
    ['a chapter that fits', 0, 600, 800, true],
  ])(
    '%s (offset %d of %d seen through %d): at the end is %s',
    (_label, offset, contentHeight, viewportHeight, expected) => {
      expect(atChapterEnd({ offset, contentHeight, viewportHeight })).toBe(expected);
    },
  );
});

// The cut goes by words, not by length: three words of 18 characters stay whole, while from four
// words on the first four are shown with dots.
test.each<[string | null | undefined, string]>([
  ['A ponte', 'A ponte'],
  ['Três palavras aqui', 'Três palavras aqui'],
  ['Um dia de chuva', 'Um dia de chuva...'],
  ['Um dia de chuva no porto velho', 'Um dia de chuva...'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('the title "%s" shows as "%s"', (title, shown) => {
  expect(shortenTitle(title)).toBe(shown);
});
