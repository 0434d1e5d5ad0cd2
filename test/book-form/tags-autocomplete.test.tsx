/*
 * Drives the tag input in a small form of its own, against the fixture backend and through the
 * app's GraphQL client. Typed text goes through the form's state back into the input, which sends
 * a search for the part after the last comma. The tests then check the recorded requests, the rows
 * drawn and the messages logged. Request counts run from the start of a test, so a second search
 * is awaited as number two.
 */
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { TagsAutocomplete } from '@/app/(aux)/write/components/tags-autocomplete';
import { themeConfig } from '@/components/theme';

import { MA_TAGS } from './book-form-fixture';
import { appClient, failing, hold, pause, sentOf, settled, withBookFormBackend } from './support';

jest.mock('@/session/firebase', () => ({
  // A getter, because the signed-in auth is put into `cloud` only in `beforeAll`; a plain property
  // could keep the initial null. The `require` sits inside since jest hoists this mock above the
  // imports.
  get auth() {
    return require('./support').cloud.auth;
  },
}));

withBookFormBackend();

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());
/** What the input wrote to the console with `message` first. */
const logged = (message: string) =>
  consoleLog.mock.calls.filter((call: unknown[]) => call[0] === message).map((call: unknown[]) => call.slice(1));

/** The form's side: it holds the text and hands it back to the input. */
function TagsField({ start }: { start: string }) {
  // Without this state the input would be handed `start` again after each change, and neither
  // typing nor choosing would show.
  const [text, setText] = useState(start);
  return <TagsAutocomplete value={text} onChange={setText} />;
}

function renderTags(start = '') {
  render(
    <ApolloProvider client={appClient()}>
      <GluestackUIProvider config={themeConfig}>
        <TagsField start={start} />
      </GluestackUIProvider>
    </ApolloProvider>,
  );
}

const input = () => screen.getByTestId('book-tags');
const text = () => input().props.value as string;

/** Types the texts one after the other, as keystrokes within one pause. */
async function typeKeys(...texts: string[]) {
  // Nothing is awaited between the events, so no timer can fire between two keystrokes.
  await act(async () => {
    for (const typed of texts) fireEvent.changeText(input(), typed);
  });
}

/** Waits for the `count`-th search to be answered and drawn. */
async function searched(count: number) {
  // The search goes out some time after the typing, so `settled` alone could return before there
  // is any request to wait for.
  await waitFor(() => expect(sentOf('GetTagsBySearch')).toHaveLength(count));
  await settled();
}

/** The names and counts of the suggestion rows, top to bottom. */
function rows() {
  const panel = screen.queryByTestId('tags-suggestions');
  // Null means that the panel is not drawn at all, which differs from an open panel without rows.
  if (panel === null) return null;
  return within(panel)
    .queryAllByTestId(/^tag-suggestion-/)
    .map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((node) => node.props.children as string),
    );
}

describe('tags input', () => {
  test('a burst of keystrokes sends one search for the part typed last, which shows the ten most used tags', async () => {
    renderTags();
    await typeKeys('m', 'ma');
    expect(text()).toBe('ma');
    await searched(1);

    expect(sentOf('GetTagsBySearch')).toEqual([{ searchTerm: '%ma%' }]);
    // Nine names follow "mar", ten rows in all: index 0 gives 10 books and index 8 gives 2.
    expect(rows()).toEqual([
      ['mar', '12 livro(s)'],
      ...MA_TAGS.slice(1, 10).map((name, index) => [name, `${10 - index} livro(s)`]),
    ]);
    // Each keystroke logs its part, but only the last one gets as far as a search.
    expect(logged('Última tag parcial:')).toEqual([['m'], ['ma']]);
    expect(logged('Buscando tags com o termo: ')).toEqual([['ma']]);
    expect(logged('Dados das tags recebidos:')).toHaveLength(1);
  });

  test.each<[string, string, string, string]>([
    ['one part being typed', 'magi', 'magia', 'magia, '],
    ['irregular spaces around the commas', ' farol ,mapa,  magi', 'magia', 'farol, mapa, magia, '],
  ])('choosing a suggestion with %s completes the text', async (_label, typed, chosen, result) => {
    renderTags();
    await typeKeys(typed);
    await searched(1);
    await act(async () => {
      fireEvent.press(screen.getByText(chosen));
    });
    expect(text()).toBe(result);
    expect(rows()).toBeNull();
    expect(logged('Nova lista de tags:')).toEqual([[result]]);
  });

  test('the same part typed again after a choice offers its tags again', async () => {
    renderTags();
    await typeKeys('magi');
    await searched(1);
    await act(async () => {
      fireEvent.press(screen.getByText('magia'));
    });
    expect(rows()).toBeNull();

    // The term equals the first search's, so an answer taken from a cache would leave the count at
    // one and fail the wait below.
    await typeKeys('magia, magi');
    await searched(2);
    expect(sentOf('GetTagsBySearch')).toEqual([{ searchTerm: '%magi%' }, { searchTerm: '%magi%' }]);
    expect(rows()?.map(([name]) => name)).toContain('magia');
  });

  test.each(['ma,', 'ma,  '])(
    'a text ending in %j hides the suggestions at once and searches nothing',
    async (typed) => {
      renderTags();
      await typeKeys('ma');
      await searched(1);
      expect(rows()).not.toBeNull();

      await typeKeys(typed);
      expect(rows()).toBeNull();
      // Gives a search that was merely delayed time to go out, so that the count of one means
      // something.
      await pause(500);
      expect(sentOf('GetTagsBySearch')).toHaveLength(1);
      expect(logged('Última tag parcial:').at(-1)).toEqual(['']);
    },
  );

  test('a part that matches no tag hides the suggestions', async () => {
    renderTags();
    await typeKeys('ma');
    await searched(1);
    await typeKeys('ma, zzz');
    await searched(2);
    expect(sentOf('GetTagsBySearch')[1]).toEqual({ searchTerm: '%zzz%' });
    expect(rows()).toBeNull();
  });

  // In the SQL pattern `_` stands for exactly one character and `%` for any run of them, so "m%o"
  // also finds "macaco". The order of the names is checked too.
  test.each<[string, string[]]>([
    ['m_g', ['magia', 'mago']],
    ['m%o', ['mago', 'maldição', 'macaco']],
  ])('"%s" is a pattern: it offers %j', async (typed, names) => {
    renderTags();
    await typeKeys(typed);
    await searched(1);
    expect(rows()?.map(([name]) => name)).toEqual(names);
  });

  test('while a search runs the open panel says so on its first line', async () => {
    renderTags();
    await typeKeys('ma');
    await searched(1);
    const release = hold('GetTagsBySearch');
    await typeKeys('mar');
    // `searched(2)` would not do here: it also waits for the answer, which is being held back.
    await waitFor(() => expect(sentOf('GetTagsBySearch')).toHaveLength(2));
    await pause();
    expect(within(screen.getByTestId('tags-suggestions')).getByText('Carregando...')).toBeTruthy();
    release();
    await settled();
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(rows()?.map(([name]) => name)).toEqual(['mar', 'marte', 'maré']);
  });

  test('a failed search is logged and hides the suggestions; the next part searches again', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderTags();
      await typeKeys('ma');
      await searched(1);
      failing.add('GetTagsBySearch');
      await typeKeys('mar');
      // The failing request still counts as sent, hence two.
      await searched(2);
      expect(rows()).toBeNull();
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(consoleError.mock.calls[0][0]).toBe('Erro ao buscar tags:');

      failing.clear();
      await typeKeys('mar, fa');
      await searched(3);
      expect(rows()).toEqual([['farol', '1 livro(s)']]);
    } finally {
      // Restored even when an expectation throws, or later tests would run with their console
      // errors swallowed.
      consoleError.mockRestore();
    }
  });
});
