/*
 * Checks the plain functions and the schema behind the book form: which values are accepted, how
 * the comma-separated tags text is split and completed, what path a cover gets and which picture
 * addresses are local. Nothing is rendered here; a table row goes straight into one function and
 * its return value is compared. Schema rows pass through `messages`, which turns a failed parse
 * into a field-to-message object, so a row also fails when an unexpected field is rejected.
 */
import {
  bookSchema,
  CATEGORY_MESSAGE,
  completeTagText,
  coverStoragePath,
  currentTagPart,
  isLocalPicture,
  LANGUAGE_MESSAGE,
  NEW_BOOK_VALUES,
  tagList,
  TITLE_MESSAGE,
} from '@/forms/book';

/**
 * Passes the schema as it stands, so a row that overrides one field shows the effect of that field
 * alone.
 */
const valid = { ...NEW_BOOK_VALUES, title: 'Farol', category: 1, secondaryCategory: 1, language: 2 };

/** The message of each field that fails, by field. */
function messages(values: Record<string, unknown>) {
  const result = bookSchema.safeParse(values);
  if (result.success) return {};
  // A repeated key keeps its last entry here, so two issues on one field would appear as the later
  // message.
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
}

describe('book rules', () => {
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'an untouched form',
      NEW_BOOK_VALUES,
      {
        title: TITLE_MESSAGE,
        category: CATEGORY_MESSAGE,
        secondaryCategory: CATEGORY_MESSAGE,
        language: LANGUAGE_MESSAGE,
      },
    ],
    ['a title of two characters', { ...valid, title: 'ab' }, { title: TITLE_MESSAGE }],
    ['a title of three letters', { ...valid, title: 'abc' }, {}],
    ['a title of three spaces (counted as typed)', { ...valid, title: '   ' }, {}],
    ['the same category twice', { ...valid, category: 3, secondaryCategory: 3 }, {}],
    ['a negative category', { ...valid, secondaryCategory: -2 }, { secondaryCategory: CATEGORY_MESSAGE }],
    ['no synopsis, tags or switches', { ...valid, synopsis: '', tags: '' }, {}],
  ])('%s', (_label, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});

describe('tags text', () => {
  test.each<[string, string, string[]]>([
    ['empty', '', []],
    ['only spaces and commas', ' , ,, ', []],
    ['one name', 'mar', ['mar']],
    ['two names ending as a chosen suggestion leaves it', 'mar, farol, ', ['mar', 'farol']],
    ['two commas in a row', 'mar,,farol', ['mar', 'farol']],
    ['spaces around the commas', '  mar ,farol  ,  céu', ['mar', 'farol', 'céu']],
    ['a name twice, kept twice', 'mar, mar', ['mar', 'mar']],
    ['spaces inside a name kept', 'mar aberto, farol', ['mar aberto', 'farol']],
  ])('%s: %j', (_label, text, tags) => {
    // Order and duplicates count in this comparison; empty parts are dropped after trimming.
    expect(tagList(text)).toEqual(tags);
  });

  test.each<[string, string]>([
    ['', ''],
    ['ma', 'ma'],
    ['mar,  fa ', 'fa'],
    ['mar, ', ''],
    ['mar,', ''],
  ])('the part being typed in %j is %j', (text, part) => {
    // The part is what follows the last comma, trimmed: 'mar,  fa ' gives 'fa', and a text ending
    // in a comma gives ''.
    expect(currentTagPart(text)).toBe(part);
  });

  test.each<[string, string, string, string]>([
    ['a part being typed', 'ma', 'magia', 'magia, '],
    ['irregular spaces rewritten', ' mar ,farol,  fa', 'farol', 'mar, farol, farol, '],
    ['an empty last part filled', 'mar, ', 'magia', 'mar, magia, '],
    ['an empty part in between kept', 'mar,,fa', 'farol', 'mar, , farol, '],
  ])('choosing in %s', (_label, text, chosen, result) => {
    // The last part is replaced even when the choice is already in the list, and the trailing ', '
    // starts a new empty part. An empty part in between survives here, while `tagList` drops it.
    expect(completeTagText(text, chosen)).toBe(result);
  });
});

describe('cover storage path', () => {
  test.each<[string, string, string]>([
    ['a plain title', 'Farol', 'users/7/books/covers/Farol-1718000000000.jpg'],
    ['slashes and dots cannot add folders', '../../users/8/x', 'users/7/books/covers/users8x-1718000000000.jpg'],
    ['a backslash', 'a\\b', 'users/7/books/covers/ab-1718000000000.jpg'],
    [
      'accents, spaces and marks',
      'O Último Verão: 2ª parte!',
      'users/7/books/covers/OUltimoVerao2parte-1718000000000.jpg',
    ],
    ['hyphens, underscores and digits kept', 'Livro_1-b', 'users/7/books/covers/Livro_1-b-1718000000000.jpg'],
    ['no safe character at all', '???', 'users/7/books/covers/-1718000000000.jpg'],
  ])('%s', (_label, title, stored) => {
    // Accented letters lose their accent, but 'ª' is dropped whole: '2ª parte!' becomes '2parte'.
    // With a title of '???' the time alone names the file.
    expect(coverStoragePath(7, title, 1718000000000)).toBe(stored);
  });
});

test.each<[string | null, boolean]>([
  [null, false],
  ['https://firebasestorage.example/v0/b/x/o/capa.jpg?alt=media', false],
  ['http://127.0.0.1:8787/v0/b/x/o/capa.jpg', false],
  ['file:///data/user/0/cache/ImagePicker/foto.jpg', true],
  ['blob:http://localhost:8081/5c1d', true],
  ['data:image/jpeg;base64,/9j/', true],
])('%j is a picture still to upload: %s', (uri, local) => {
  // The scheme decides, not the host: an http address on the local machine counts as uploaded, a
  // blob: one does not.
  expect(isLocalPicture(uri)).toBe(local);
});
