/*
 * Renders book covers and checks the size, picture, placeholder and border that result from the
 * book, the size prop and the selection. A book with a picture address is drawn as an image and
 * one without as a box holding its title, so the two sample books cover both branches. The last
 * group rerenders a mounted cover to pin down which prop changes make it draw again.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BookCover, type BookCoverSize } from '@/components/book-cover';

import { colorToken, renderWithKit } from './kit';

/**
 * Taken with require to get the module object itself, on which jest.spyOn can replace
 * useColorScheme for the scheme tests.
 */
const RN = require('react-native');

const PINK = '#FF3389';
const withCover = { id: 3, capa_url: 'https://capas.talewick.dev/3.png', titulo: 'A Guardiã das Marés' };
const withoutCover = { id: 4, capa_url: '', titulo: 'Cartas ao Vento' };

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
const coverUri = () => (screen.getByTestId('book-cover-image').props.source as { uri: string }).uri;

describe('BookCover sizes', () => {
  // Selection adds 5 to both width and height, so medium goes from 115 x 170 to 120 x 175. A
  // missing size gives the same box as 'small'.
  test.each<[BookCoverSize | undefined, boolean, number, number]>([
    [undefined, false, 100, 150],
    [undefined, true, 105, 155],
    ['small', false, 100, 150],
    ['medium', false, 115, 170],
    ['medium', true, 120, 175],
    ['large', false, 200, 300],
    ['large', true, 205, 305],
  ])('size %p, selected %p: %d x %d', (size, selected, width, height) => {
    // The picture and the placeholder are drawn side by side and must have the same box, so a
    // missing picture does not shift the layout around it.
    renderWithKit(
      <>
        <BookCover book={withCover} size={size} selectedBook={selected} />
        <BookCover book={withoutCover} size={size} selectedBook={selected} />
      </>,
    );
    expect(styleOf('book-cover-image')).toMatchObject({ width, height, borderRadius: 8 });
    expect(styleOf('book-cover-placeholder')).toMatchObject({ width, height, borderRadius: 8 });
  });
});

describe('BookCover content', () => {
  test('a cover picture is drawn from capa_url', () => {
    renderWithKit(<BookCover book={withCover} />);
    expect(coverUri()).toBe(withCover.capa_url);
    expect(screen.queryByText(withCover.titulo)).toBeNull();
  });

  test.each([
    ['an empty', ''],
    ['no', null],
  ])('with %s capa_url the title stands on the placeholder box', (_label, capa) => {
    renderWithKit(<BookCover book={{ ...withoutCover, capa_url: capa }} />);
    expect(screen.getByText(withoutCover.titulo)).toBeTruthy();
    expect(screen.queryByTestId('book-cover-image')).toBeNull();
    expect(styleOf('book-cover-placeholder')).toMatchObject({ borderWidth: 0 });
  });

  test('a selected placeholder has the pink border', () => {
    renderWithKit(<BookCover book={withoutCover} selectedBook />);
    expect(styleOf('book-cover-placeholder')).toMatchObject({ borderWidth: 2, borderColor: PINK });
  });

  test.each<['light' | 'dark', string]>([
    ['light', '$warmGray200'],
    ['dark', '$background50'],
  ])('in the %s scheme the placeholder is on %s', (scheme, token) => {
    // The scheme has to be mocked before rendering, since the placeholder picks its background
    // while it is drawn.
    const colorScheme = jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    renderWithKit(<BookCover book={withoutCover} />);
    expect(styleOf('book-cover-placeholder')).toMatchObject({ backgroundColor: colorToken(token) });
    colorScheme.mockRestore();
  });
});

describe('BookCover redrawing', () => {
  test('a new picture, title or size alone does not redraw it; a new id or selection does', () => {
    const { rerender } = renderWithKit(<BookCover book={withCover} />);
    // The id is still 3 and the selection is unchanged, so the new picture and size are ignored:
    // the old address and the width of 100 remain.
    rerender(<BookCover book={{ ...withCover, capa_url: 'https://capas.talewick.dev/nova.png' }} size="large" />);
    expect(coverUri()).toBe(withCover.capa_url);
    expect(styleOf('book-cover-image')).toMatchObject({ width: 100 });

    // Selecting the book redraws it, and the picture skipped before now appears. The size prop is
    // absent again, so the width is the small 100 plus 5.
    rerender(<BookCover book={{ ...withCover, capa_url: 'https://capas.talewick.dev/nova.png' }} selectedBook />);
    expect(coverUri()).toBe('https://capas.talewick.dev/nova.png');
    expect(styleOf('book-cover-image')).toMatchObject({ width: 105 });

    // The selection stays the same here, so the new id alone has to cause the redraw.
    rerender(<BookCover book={{ id: 9, capa_url: 'https://capas.talewick.dev/9.png' }} selectedBook />);
    expect(coverUri()).toBe('https://capas.talewick.dev/9.png');
  });

  // Two missing ids compare as equal, so the second title is not drawn and the first one stays.
  test('two books without an id count as the same book', () => {
    const { rerender } = renderWithKit(<BookCover book={{ capa_url: '', titulo: 'Livro de Test' }} />);
    rerender(<BookCover book={{ capa_url: '', titulo: 'Outro título' }} />);
    expect(screen.getByText('Livro de Test')).toBeTruthy();
  });
});
