/*
 * Checks the rules for one row of the variables form and the function that works out which stored
 * keys a save must delete. Neither needs a screen or a backend: the cases start from one valid
 * row, change a few fields and compare plain values. The messages are imported rather than typed
 * out, so rewording one does not break these tests.
 */
import {
  DEFAULT_VALUE_REQUIRED_MESSAGE,
  DESCRIPTION_REQUIRED_MESSAGE,
  KEY_PATTERN_MESSAGE,
  KEY_REQUIRED_MESSAGE,
  NAME_REQUIRED_MESSAGE,
  removedKeys,
  variableRowSchema,
  type VariableRow,
} from '@/forms/book-variables';

/**
 * Must pass every rule by itself, because each case below overrides only the fields it is about.
 */
const valid: VariableRow = {
  name: 'Nome da protagonista',
  description: 'Como ela se chama?',
  key: 'nome_pp',
  defaultValue: 'Helena',
  exists: false,
};

/** The first message of each field whose rule fails. */
function messages(row: VariableRow): Record<string, string> {
  const checked = variableRowSchema.safeParse(row);
  if (checked.success) return {};
  const found: Record<string, string> = {};
  // `??=` keeps the first message of a field and ignores later ones, so the order in which the
  // schema reports its issues matters. An empty key has to report "required" first.
  for (const issue of checked.error.issues) found[String(issue.path[0])] ??= issue.message;
  return found;
}

describe('variable rules', () => {
  test.each<[string, Partial<VariableRow>, Record<string, string>]>([
    ['a complete row', {}, {}],
    ['a key of letters, digits and "_"', { key: 'Nome_PP_2' }, {}],
    ['an empty name', { name: '' }, { name: NAME_REQUIRED_MESSAGE }],
    ['an empty help text', { description: '' }, { description: DESCRIPTION_REQUIRED_MESSAGE }],
    ['an empty default value', { defaultValue: '' }, { defaultValue: DEFAULT_VALUE_REQUIRED_MESSAGE }],
    ['an empty key', { key: '' }, { key: KEY_REQUIRED_MESSAGE }],
    ['a key with a space', { key: 'nome pp' }, { key: KEY_PATTERN_MESSAGE }],
    ['a key with a hyphen', { key: 'nome-pp' }, { key: KEY_PATTERN_MESSAGE }],
    ['a key with an accented letter', { key: 'coração' }, { key: KEY_PATTERN_MESSAGE }],
    ['a key of spaces only', { key: '  ' }, { key: KEY_PATTERN_MESSAGE }],
    // Only the empty text is refused; spaces count as a value.
    ['a name, help text and default of spaces', { name: ' ', description: '  ', defaultValue: ' ' }, {}],
    [
      'an empty row',
      { name: '', description: '', key: '', defaultValue: '' },
      {
        name: NAME_REQUIRED_MESSAGE,
        description: DESCRIPTION_REQUIRED_MESSAGE,
        key: KEY_REQUIRED_MESSAGE,
        defaultValue: DEFAULT_VALUE_REQUIRED_MESSAGE,
      },
    ],
  ])('%s', (_label, change, expected) => {
    // Comparing the whole record also proves that the untouched fields raise no message.
    expect(messages({ ...valid, ...change })).toEqual(expected);
  });
});

describe('removed keys', () => {
  // The rows have `exists: false` even where their key is stored, so these cases are decided by
  // key alone.
  const rows = (...keys: string[]) => keys.map((key) => ({ ...valid, key }));

  test.each<[string, string[], VariableRow[], string[]]>([
    ['nothing removed', ['a', 'b'], rows('a', 'b'), []],
    ['one card removed', ['a', 'b'], rows('b'), ['a']],
    ['every card removed', ['a', 'b'], [], ['a', 'b']],
    ['a removed key typed again on a new card', ['a'], rows('a'), []],
    ['a new key beside the stored ones', ['a'], rows('a', 'c'), []],
  ])('%s', (_label, stored, form, expected) => {
    // Order counts in this comparison: removing both cards has to give 'a' before 'b', as in the
    // stored set.
    expect(removedKeys(new Set(stored), form)).toEqual(expected);
  });
});
