/*
 * Checks how book statistics are turned into text and laid out in the details row. Counts go
 * through two different roundings, one inside the views and stars entries and one in the
 * standalone formatter, and a shared table compares them number by number. The chapter totals are
 * tested as sums and then fed into the entries, as a screen would show them. The last group checks
 * badge colours, text colours and the row's borders against theme tokens.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatNumber, totalFavoritos, totalVisualizacoes } from '@/components/format-number';
import {
  Chapters,
  InfoDivider,
  Language,
  ListDetailsHorizontal,
  Stars,
  Status,
  Views,
} from '@/components/list-details-horizontal';

import { colorToken, renderWithKit } from './kit';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('number formatting', () => {
  // n, the statistics row's thousands (Views and Stars), formatNumber. 1150 / 1000 is stored
  // just below 1.15 and rounds down; 1250 / 1000 is exactly 1.25 and rounds up.
  test.each([
    [0, '0', '0'],
    [999, '999', '999'],
    [1000, '1.0K', '1K'],
    [1150, '1.1K', '1.1K'],
    [1250, '1.3K', '1.3K'],
    [1500, '1.5K', '1.5K'],
    [999_999, '1000.0K', '1000K'],
    [1_000_000, '1000.0K', '1mi'],
    [1_150_000, '1150.0K', '1.1mi'],
    [1_250_000, '1250.0K', '1.3mi'],
    [2_000_000, '2000.0K', '2mi'],
  ])('%d is %s in the statistics row and %s through formatNumber', (n, thousands, short) => {
    renderWithKit(
      <>
        <Views views={n} />
        <Stars stars={n} />
      </>,
    );
    // Both entries show the same text, so each lookup is limited to its own entry; a lookup over
    // the whole screen would find two matches and throw.
    expect(within(screen.getByTestId('details-views')).getByText(thousands)).toBeTruthy();
    expect(within(screen.getByTestId('details-stars')).getByText(thousands)).toBeTruthy();
    // The two formats part ways at a million: the row stays in thousands with one decimal, giving
    // '1000.0K', while formatNumber switches to 'mi' and drops a zero decimal, giving '1mi'. Just
    // below, 999999 / 1000 rounds up to 1000 but keeps the K.
    expect(formatNumber(n)).toBe(short);
  });

  // The dash stands for an unknown count and must pass through as text, not be divided by 1000
  // like a number.
  test('views and favourites shown as "-" stay "-"', () => {
    renderWithKit(
      <>
        <Views views="-" />
        <Stars stars="-" />
      </>,
    );
    expect(within(screen.getByTestId('details-views')).getByText('-')).toBeTruthy();
    expect(within(screen.getByTestId('details-stars')).getByText('-')).toBeTruthy();
  });
});

describe('chapter totals', () => {
  const chapters = [
    { visualizacoes: 1200, quantidade_favoritos: 30 },
    { visualizacoes: 0, quantidade_favoritos: 0 },
    { visualizacoes: 345, quantidade_favoritos: 7 },
  ];

  // The full list adds up to 1200 + 0 + 345 = 1545 views and 30 + 0 + 7 = 37 favourites. An empty
  // list must give 0, not undefined or NaN.
  test.each([
    ['no chapters', 0, 0, []],
    ['one chapter', 1200, 30, chapters.slice(0, 1)],
    ['several chapters', 1545, 37, chapters],
  ])('%s: views %d, favourites %d', (_label, views, favourites, list) => {
    expect(totalVisualizacoes(list)).toBe(views);
    expect(totalFavoritos(list)).toBe(favourites);
  });

  // A known total of zero is shown as a number, which keeps it apart from the dash of an unknown
  // count.
  test('the totals of no chapters show as "0"', () => {
    renderWithKit(
      <>
        <Views views={totalVisualizacoes([])} />
        <Stars stars={totalFavoritos([])} />
      </>,
    );
    expect(within(screen.getByTestId('details-views')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('details-stars')).getByText('0')).toBeTruthy();
  });
});

describe('statistics row', () => {
  // The status is compared by exact spelling: 'em andamento' gives the info badge, while the same
  // words with a capital E, like an empty status, get the success one.
  test.each([
    ['em andamento', 'info'],
    ['concluido', 'success'],
    ['Em andamento', 'success'],
    ['', 'success'],
  ])('status "%s" is a large %s badge showing the status', (status, action) => {
    renderWithKit(<Status status={status} />);
    const background = action === 'info' ? '$backgroundLightInfo' : '$backgroundLightSuccess';
    expect(styleOf('details-status')).toMatchObject({ backgroundColor: colorToken(background), borderRadius: 12 });
    // An empty status leaves no text to look for, so that row checks only the badge's style.
    if (status !== '') expect(within(screen.getByTestId('details-status')).getByText(status)).toBeTruthy();
  });

  test('chapters and language show their values unchanged, in the muted colour', () => {
    // 1234 would be '1.2K' as a view count, but a number of chapters is shown in full.
    renderWithKit(
      <>
        <Chapters chapters={1234} />
        <Language language="Português" />
      </>,
    );
    for (const [id, value] of [
      ['details-chapters', '1234'],
      ['details-language', 'Português'],
    ]) {
      const text = within(screen.getByTestId(id)).getByText(value);
      // The colour sits on the text itself and the padding on the entry around it, so the two are
      // read from different elements.
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: colorToken('$text400') });
      expect(styleOf(id)).toMatchObject({ paddingVertical: 16 });
    }
  });

  test('the row spreads its children between a top and a bottom border; dividers are 15 high', () => {
    renderWithKit(
      <ListDetailsHorizontal>
        <Views views={10} />
        <InfoDivider />
        <Stars stars={2} />
      </ListDetailsHorizontal>,
    );
    // The border colour is compared through the theme token, so a change of the theme's value does
    // not break the test.
    expect(styleOf('list-details-horizontal')).toMatchObject({
      width: '100%',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: colorToken('$border800'),
    });
    expect(styleOf('details-divider')).toMatchObject({
      height: 15,
      marginHorizontal: 2,
      backgroundColor: colorToken('$border800'),
    });
  });
});
