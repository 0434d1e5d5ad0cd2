/*
 * Checks how a long text is cut, when a toggle is offered and what pressing it does. `shownText`
 * flattens the text run into one string, so a single comparison covers the cut, the dots and an
 * inline toggle's words. The large toggle sits outside that run and is looked up by its own test
 * id and chevrons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import TextReadMore from '@/components/text-read-more';

import { colorToken, renderWithKit } from './kit';

/** The whole text run, the inline toggle's words included. */
const shownText = () => {
  const run = screen.getByTestId('text-read-more');
  // `children` may be one value or an array, and `concat` makes an array of either. Strings are
  // kept, a nested element gives its own children, and null or false gives an empty string.
  const parts = ([] as unknown[]).concat(run.props.children);
  return parts
    .map((part) =>
      typeof part === 'string' ? part : ((part as { props?: { children?: unknown } } | null)?.props?.children ?? ''),
    )
    .join('');
};
/**
 * Gives null instead of throwing, since several tests assert that there is no toggle.
 */
const toggle = () => screen.queryByTestId('text-read-more-toggle');
/** The chevron is drawn hidden from accessibility, beside the button's words. */
const chevron = (direction: 'up' | 'down') =>
  screen.queryByTestId(`text-read-more-chevron-${direction}`, { includeHiddenElements: true });

describe('TextReadMore', () => {
  // The cut starts strictly above the limit: 5 characters with a limit of 5 stay whole, while 6
  // become the first 5, the dots and the toggle.
  test.each([
    ['shorter than maxChars', 'abcd', 5, 'abcd', false],
    ['of exactly maxChars characters', 'abcde', 5, 'abcde', false],
    ['one character longer than maxChars', 'abcdef', 5, 'abcde... leia mais', true],
  ])('a text %s', (_label, text, maxChars, shown, hasToggle) => {
    renderWithKit(<TextReadMore text={text} maxChars={maxChars} />);
    expect(shownText()).toBe(shown);
    expect(toggle() !== null).toBe(hasToggle);
  });

  test('cuts at 200 characters by default, counting UTF-16 code units', () => {
    // Each emoji is two code units: 100 of them fill the 200 characters shown.
    const text = `${'🌊'.repeat(100)}fim`;
    // The text is 203 code units long, so exactly "fim" is dropped and no emoji is split. The
    // space after the dots remains even with no toggle behind it.
    renderWithKit(<TextReadMore text={text} readMoreButton={false} />);
    expect(shownText()).toBe(`${'🌊'.repeat(100)}... `);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('a text that is %s shows nothing and no toggle', (_label, text) => {
    renderWithKit(<TextReadMore text={text} />);
    expect(shownText()).toBe('');
    expect(toggle()).toBeNull();
  });

  test('with readMoreButton false it cuts the text and never offers the toggle', () => {
    // A toggle size is passed as well, to show that `readMoreButton={false}` wins over it.
    renderWithKit(<TextReadMore text={'x'.repeat(250)} readMoreButton={false} sizeReadMoreButton="lg" />);
    expect(shownText()).toBe(`${'x'.repeat(200)}... `);
    expect(toggle()).toBeNull();
  });

  test('the inline toggle unfolds and folds the text, in the text run itself', () => {
    renderWithKit(<TextReadMore text="uma sinopse longa" maxChars={3} />);
    expect(StyleSheet.flatten(screen.getByTestId('text-read-more').props.style)).toMatchObject({
      color: colorToken('$text200'),
      fontSize: 14,
    });
    expect(StyleSheet.flatten(toggle()?.props.style)).toMatchObject({
      color: colorToken('$text800'),
      fontWeight: '600',
    });
    fireEvent.press(screen.getByText('leia mais'));
    // The toggle's words follow the text directly in the joined string, hence no space between
    // "longa" and "leia".
    expect(shownText()).toBe('uma sinopse longaleia menos');
    fireEvent.press(screen.getByText('leia menos'));
    expect(shownText()).toBe('uma... leia mais');
  });

  test('the large toggle is a button below the text with a chevron that follows the state', () => {
    renderWithKit(<TextReadMore text="uma sinopse longa" maxChars={3} sizeReadMoreButton="lg" />);
    // The run ends after the dots because this toggle's words are no longer part of it.
    expect(shownText()).toBe('uma... ');
    expect(screen.getByText('Leia mais')).toBeTruthy();
    expect(chevron('down')).not.toBeNull();
    expect(chevron('up')).toBeNull();
    fireEvent.press(screen.getByTestId('text-read-more-toggle'));
    // The press swaps three things together: the text, the label and the chevron's direction.
    expect(shownText()).toBe('uma sinopse longa');
    expect(screen.getByText('Leia menos')).toBeTruthy();
    expect(chevron('up')).not.toBeNull();
    expect(chevron('down')).toBeNull();
  });

  test('a toggle size other than "sm" or "lg" shows no toggle', () => {
    // The cast gets a value past the type checker that the prop's type does not allow, to see what
    // happens at run time.
    const size = 'md' as 'sm';
    renderWithKit(<TextReadMore text="uma sinopse longa" maxChars={3} sizeReadMoreButton={size} />);
    expect(shownText()).toBe('uma... ');
    expect(toggle()).toBeNull();
  });

  test('starts collapsed again when mounted anew', () => {
    const { unmount } = renderWithKit(<TextReadMore text="uma sinopse longa" maxChars={3} />);
    fireEvent.press(screen.getByText('leia mais'));
    // The unfolded state lives in the mounted component, so unmounting discards it and the next
    // mount starts at "uma... ".
    unmount();
    renderWithKit(<TextReadMore text="uma sinopse longa" maxChars={3} />);
    expect(shownText()).toBe('uma... leia mais');
  });
});
