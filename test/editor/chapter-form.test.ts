/*
 * Tries tables of inputs against the chapter form's content rule, its validation schema and the
 * function that builds a book's picture folder.
 */
import { chapterImageFolder, chapterSchema, hasChapterText } from '@/forms/chapter';

describe('the content rule', () => {
  test.each([
    ['<p>Era uma vez</p>', true],
    ['texto sem tags', true],
    ['<p>a</p>', true],
    ['<p>1 &lt; 2</p>', true],
    ['', false],
    ['<div></div>', false],
    ['<p></p>', false],
    ['<p>   </p>\n<p>\t</p>', false],
    ['<p><img src="https://x/a.jpg"></p>', false],
    ['<img src="https://x/a.jpg" /><img src="https://x/b.jpg" />', false],
    // "<>" holds nothing but ">", so it is no tag and stays as text.
    ['<>', true],
  ])('%j holds text: %s', (html, expected) => {
    expect(hasChapterText(html)).toBe(expected);
  });
});

describe('the chapter form', () => {
  test.each([
    [{ chapterTitle: 'Capitulo 1', content: '<p>x</p>' }, []],
    [{ chapterTitle: '', content: '<p>x</p>' }, ['O título é obrigatório']],
    [{ chapterTitle: 'Capitulo 1', content: '<p></p>' }, ['O conteúdo do capítulo não pode estar vazio']],
    [
      { chapterTitle: '', content: '<div></div>' },
      ['O título é obrigatório', 'O conteúdo do capítulo não pode estar vazio'],
    ],
  ])('%j gives %j', (values, messages) => {
    const result = chapterSchema.safeParse(values);
    // A successful parse becomes an empty list, so valid and invalid rows share one comparison.
    // Order counts: with both fields wrong, the title's message comes before the content's.
    expect(result.success ? [] : result.error.issues.map((issue) => issue.message)).toEqual(messages);
  });
});

describe('the book picture folder', () => {
  test.each([
    [7, '75', 'users/7/books/75'],
    [7, '075', 'users/7/books/75'],
    [7, '75abc', null],
    [7, '../../8/books/1', null],
    [7, '-1', null],
    [7, ' 75', null],
    [7, '', null],
    [7, undefined, null],
    [null, '75', null],
  ])('user %p and route book %j give %p', (userId, bookId, folder) => {
    // The route's book id arrives as text. '75' and '075' give the same folder, while '75abc', '
    // 75' and '-1' give null, and '../../8/books/1' does not become part of a path under user 7.
    expect(chapterImageFolder(userId, bookId)).toBe(folder);
  });
});
