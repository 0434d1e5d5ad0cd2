/*
 * Draws a bottom sheet from one query keyed by the route's book. The route parameter is kept as
 * text for the next navigation and as a number for the query. The result feeds both the book row
 * and the chapter list, and a tap on a chapter goes out through the parent's close callback and
 * then the router. Whether the sheet is open is the parent's state; nothing here stores it.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  Divider,
  Heading,
  HStack,
  Pressable,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { FlatList, StyleSheet } from 'react-native';

import { BookCover } from '@/components/book-cover';
import { formattedDate } from '@/components/formatted-date';
import { LoadingView } from '@/components/loading-view';
import type { SummarySheetQueryQuery } from '@/gql/graphql';
import { paramText, parseIntegerParam } from '@/navigation/route-params';
import { SummarySheetQuery } from '@/operations/reader-summary-sheet';

/** What the chapter reader hands its summary sheet (the book is the route's `bookId`). */
export type SummarySheetProps = {
  isOpen: boolean;
  onClose: () => void;
};

/**
 * Derived from the generated query type, so a field dropped from the query fails to compile where
 * it is used; NonNullable strips the null of a missing book before the index.
 */
type SummaryChapter = NonNullable<SummarySheetQueryQuery['livro']>['capitulos'][number];

/**
 * The book's table of contents: its cover, title and author, and its
 * published chapters in order. The reader keeps it mounted, closed, so the
 * list is usually loaded before it opens; a chapter chosen here opens in a
 * new reader in place of this one.
 */
export default function SummarySheet({ isOpen, onClose }: SummarySheetProps) {
  const router = useRouter();
  const bookId = paramText(useLocalSearchParams<{ bookId: string }>().bookId) ?? '';
  const bookIdNumber = parseIntegerParam(bookId);
  // With cache-and-network a cached list is drawn while the backend is asked again, so `loading`
  // can be true with data present; the spinner below therefore also requires `data` to be
  // undefined. A bookId that is no integer skips the query, which is not loading either: the sheet
  // then shows an empty list.
  const { data, loading } = useQuery(
    SummarySheetQuery,
    bookIdNumber === undefined ? skipToken : { variables: { bookId: bookIdNumber }, fetchPolicy: 'cache-and-network' },
  );
  // Null before the first answer and for a book the backend does not return; the book row is then
  // left out.
  const livro = data?.livro ?? null;

  const handleClickChapter = (chapter: SummaryChapter) => {
    onClose();
    // Replacing swaps the history entry, so going back does not step through the chapters chosen
    // here.
    router.replace({ pathname: '/(reader)/[bookId]/[chapterId]', params: { bookId, chapterId: String(chapter.id) } });
  };

  return (
    <Actionsheet isOpen={isOpen} onClose={onClose} snapPoints={[60]}>
      <ActionsheetBackdrop testID="summary-sheet-backdrop" />
      <ActionsheetContent testID="summary-sheet">
        <ActionsheetDragIndicatorWrapper>
          <ActionsheetDragIndicator />
        </ActionsheetDragIndicatorWrapper>
        {loading && data === undefined ? (
          <LoadingView />
        ) : (
          <VStack w="$full" px="$2" space="md">
            {livro ? (
              <HStack space="md" alignItems="center" testID="summary-book">
                <BookCover book={livro} size="small" />
                <VStack flex={1} space="xs">
                  <Text size="md" fontWeight="$semibold" testID="summary-book-title">
                    {livro.titulo}
                  </Text>
                  <Text color="$primary500">{`@${livro.usuario.nickname}`}</Text>
                </VStack>
              </HStack>
            ) : null}
            <Divider />
            <Heading size="lg" bold>
              Sumário
            </Heading>
            <FlatList
              style={styles.list}
              data={livro?.capitulos ?? []}
              keyExtractor={(chapter) => String(chapter.id)}
              initialNumToRender={10}
              renderItem={({ item }) => (
                <Pressable onPress={() => handleClickChapter(item)} py="$2" testID={`summary-chapter-${item.id}`}>
                  <HStack justifyContent="space-between" alignItems="center" space="md">
                    <Text flexShrink={1}>{item.nome}</Text>
                    <Text size="sm" color="$text500">
                      {formattedDate(item.ultima_atualizacao)}
                    </Text>
                  </HStack>
                </Pressable>
              )}
              testID="summary-chapters"
            />
          </VStack>
        )}
      </ActionsheetContent>
    </Actionsheet>
  );
}

/**
 * A FlatList grows by default; flexGrow 0 holds it at 200, and longer lists scroll inside that
 * height.
 */
const styles = StyleSheet.create({
  list: { height: 200, flexGrow: 0 },
});
