import { memo } from 'react';
import { useColorScheme } from 'react-native';
import { Box, Image, Text } from '@gluestack-ui/themed';

/** What a cover shows of a book. Book details hands in only the picture and the title. */
export type CoverBook = {
  id?: number | string | null;
  /** Download URL of the cover picture, or empty. */
  capa_url?: string | null;
  titulo?: string | null;
};

/** "small" (the default), "medium", or any other value for the large cover. */
export type BookCoverSize = 'small' | 'medium' | 'large';

export type BookCoverProps = {
  book: CoverBook;
  /** Draws the cover 5 units larger, and the placeholder with a pink border. */
  selectedBook?: boolean;
  size?: BookCoverSize;
};

export const SELECTED_BORDER_COLOR = '#FF3389';

const SIZES: Record<string, { width: number; height: number }> = {
  small: { width: 100, height: 150 },
  medium: { width: 115, height: 170 },
};
const LARGE = { width: 200, height: 300 };

/** Width and height of a cover of this size; a selected cover is 5 larger each way. */
function coverDimensions(size: string = 'small', selected = false): { width: number; height: number } {
  const base = SIZES[size] ?? LARGE;
  const grow = selected ? 5 : 0;
  return { width: base.width + grow, height: base.height + grow };
}

function BookCoverView({ book, selectedBook = false, size = 'small' }: BookCoverProps) {
  const light = useColorScheme() === 'light';
  const { width, height } = coverDimensions(size, selectedBook);
  const titulo = book.titulo ?? '';

  if (book.capa_url) {
    return (
      <Image
        source={{ uri: book.capa_url }}
        alt={titulo}
        w={width}
        h={height}
        borderRadius={8}
        testID="book-cover-image"
      />
    );
  }
  return (
    <Box
      w={width}
      h={height}
      borderRadius={8}
      bg={light ? '$warmGray200' : '$background50'}
      borderWidth={selectedBook ? 2 : 0}
      borderColor={selectedBook ? SELECTED_BORDER_COLOR : 'transparent'}
      testID="book-cover-placeholder"
    >
      <Text p="$2" flex={1}>
        {titulo}
      </Text>
    </Box>
  );
}

/**
 * A book's cover picture, or its title on a plain box when it has none.
 * Redrawn by its parent only when the book's id or the selected flag changes,
 * so a list that draws again does not reload unchanged pictures.
 */
export const BookCover = memo(
  BookCoverView,
  (previous, next) =>
    (previous.book.id ?? null) === (next.book.id ?? null) &&
    (previous.selectedBook ?? false) === (next.selectedBook ?? false),
);

export default BookCover;
