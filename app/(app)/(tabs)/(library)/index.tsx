import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl } from 'react-native';
import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  ActionsheetItem,
  ActionsheetItemText,
  Button,
  ButtonText,
  Progress,
  ProgressFilledTrack,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { format } from 'date-fns';

import { BookCover } from '@/components/book-cover';
import { LoadingView } from '@/components/loading-view';
import { DeleteBookFromLibraryMutation, GetLibrary } from '@/operations/library';
import { removeFromCachedLibrary, type LibraryEntry } from '@/operations/library-cache';
import { useAuth } from '@/session/auth-context';
import { bookShareLink, openShareSheet } from '@/services/share';

type LibraryBook = NonNullable<LibraryEntry['livro']>;

/** How long the pull-to-refresh indicator shows, whatever the reload does. */
export const REFRESH_INDICATOR_MS = 2000;

/** What the progress of an entry reads; an entry added by book details lacks the chapter fields. */
export type ProgressEntry = {
  status_leitura?: string | null;
  capitulo?: { numero?: number | null } | null;
  livro?: { total_capitulos?: { aggregate?: { count?: number | null } | null } | null } | null;
};

/**
 * Share of a book read, from 0 to 100: the number of the last chapter read
 * over the number of published chapters. A book not started, without a
 * chapter read or without published chapters is at 0; a last chapter numbered
 * beyond the published count stops at 100.
 */
export function getPercentageRead(entry: ProgressEntry): number {
  if (entry.status_leitura === 'não iniciado') return 0;
  const numero = entry.capitulo?.numero;
  const total = entry.livro?.total_capitulos?.aggregate?.count;
  if (typeof numero !== 'number' || typeof total !== 'number' || total <= 0) return 0;
  const percentage = (numero / total) * 100;
  if (!Number.isFinite(percentage) || percentage <= 0) return 0;
  return Math.min(percentage, 100);
}

/** "dd/MM/yyyy, HH:mm" in the device's time zone; nothing for a book never updated. */
export function sheetUpdateText(value: string | null | undefined): string {
  return value ? format(new Date(value), 'dd/MM/yyyy, HH:mm') : '';
}

/**
 * The books the signed-in user keeps, as a grid of covers with their reading
 * progress. A tap goes on reading where the user stopped; a long press opens
 * the book's actions. Additions and removals made in book details reach the
 * grid through the cached list; progress and order change on a pull or a new
 * mount.
 */
export default function LibraryScreen() {
  const { userId } = useAuth();
  const router = useRouter();
  const library = useQuery(
    GetLibrary,
    userId === null ? skipToken : { variables: { usuario_id: userId }, fetchPolicy: 'cache-and-network' },
  );
  const [removeBook] = useMutation(DeleteBookFromLibraryMutation);

  const [selectedBook, setSelectedBook] = useState<LibraryBook | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  if (userId === null || (library.loading && library.data === undefined)) return <LoadingView />;

  const entries = (library.data?.biblioteca ?? []).filter(
    (entry): entry is LibraryEntry & { livro: LibraryBook } => entry.livro !== null,
  );

  const handleRefresh = () => {
    setRefreshing(true);
    void library.refetch().catch(() => undefined);
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };

  const handleClickBook = (entry: LibraryEntry & { livro: LibraryBook }) => {
    const chapterId = entry.ultimo_capitulo_lido_id ?? entry.livro.primeiro_capitulo[0]?.id;
    if (chapterId === undefined || chapterId === null) {
      // Nothing to read yet: the book's page says what there is.
      router.push({ pathname: '/(aux)/book', params: { id: String(entry.livro.id) } });
      return;
    }
    router.push({
      pathname: '/(reader)/[bookId]/[chapterId]',
      params: { bookId: String(entry.livro.id), chapterId: String(chapterId) },
    });
  };

  const handleBookPress = (book: LibraryBook) => {
    setSelectedBook(book);
    setSheetOpen(true);
  };

  const handleActionSheetClose = () => {
    setSheetOpen(false);
    setSelectedBook(null);
  };

  const handleViewDetails = () => {
    if (selectedBook !== null) router.push({ pathname: '/(aux)/book', params: { id: String(selectedBook.id) } });
    handleActionSheetClose();
  };

  const handleShareBook = async () => {
    if (selectedBook !== null) {
      const link = bookShareLink(selectedBook.id);
      await openShareSheet({
        message: `Confira este livro no TaleWick: \n\n *${selectedBook.titulo}* \n\n ${link}`,
        title: selectedBook.titulo,
        url: link,
      });
    }
    handleActionSheetClose();
  };

  const handleRemoveFromLibrary = () => {
    if (selectedBook !== null) {
      const removing = selectedBook.id;
      void removeBook({
        variables: { usuario_id: userId, livro_id: removing },
        update: (cache, result) => {
          const first = result.data?.delete_biblioteca?.returning[0];
          if (first) removeFromCachedLibrary(cache, userId, first.livro?.id ?? removing);
        },
      }).catch((error: unknown) => console.error('Erro ao remover livro da biblioteca:', error));
    }
    handleActionSheetClose();
  };

  return (
    <VStack flex={1} bg="$background0">
      {entries.length > 0 ? (
        <FlatList
          data={entries}
          numColumns={3}
          keyExtractor={(entry) => String(entry.livro.id)}
          columnWrapperStyle={{ gap: 4 }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          testID="library-grid"
          renderItem={({ item }) => (
            <LibraryCell
              entry={item}
              onPress={() => handleClickBook(item)}
              onLongPress={() => handleBookPress(item.livro)}
            />
          )}
        />
      ) : (
        <VStack alignItems="center" mt="70%" px="$4" space="sm" testID="library-empty">
          <Text textAlign="center">Você ainda não possui livros em sua biblioteca</Text>
          <Button variant="link" onPress={() => router.push('/(app)/(tabs)/(discover)')}>
            <ButtonText>Conheça novos livros aqui</ButtonText>
          </Button>
        </VStack>
      )}

      <Actionsheet isOpen={sheetOpen} onClose={handleActionSheetClose}>
        <ActionsheetBackdrop testID="library-sheet-backdrop" />
        <ActionsheetContent testID="library-sheet">
          <ActionsheetDragIndicatorWrapper>
            <ActionsheetDragIndicator />
          </ActionsheetDragIndicatorWrapper>
          {selectedBook !== null ? (
            <VStack w="$full" px="$3" py="$2" space="xs">
              <Text fontWeight="$bold" testID="library-sheet-title">
                {selectedBook.titulo}
              </Text>
              <Text size="sm" testID="library-sheet-update">
                {`Ultima atualização: ${sheetUpdateText(selectedBook.ultima_atualizacao)}`}
              </Text>
            </VStack>
          ) : null}
          <ActionsheetItem onPress={handleViewDetails} testID="library-sheet-details">
            <ActionsheetItemText>Ver mais detalhes</ActionsheetItemText>
          </ActionsheetItem>
          <ActionsheetItem onPress={() => void handleShareBook()} testID="library-sheet-share">
            <ActionsheetItemText>Compartilhar</ActionsheetItemText>
          </ActionsheetItem>
          <ActionsheetItem onPress={handleRemoveFromLibrary} testID="library-sheet-remove">
            <ActionsheetItemText color="$red500">Remover da biblioteca</ActionsheetItemText>
          </ActionsheetItem>
        </ActionsheetContent>
      </Actionsheet>
    </VStack>
  );
}

const CELL_WIDTH = 115;

/** One book of the grid: its cover, a thin bar of the reading progress and the title on one line. */
function LibraryCell({
  entry,
  onPress,
  onLongPress,
}: {
  entry: LibraryEntry & { livro: LibraryBook };
  onPress: () => void;
  onLongPress: () => void;
}) {
  const percentage = getPercentageRead(entry);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={entry.livro.titulo}
      style={({ pressed }) => ({ margin: 4, opacity: pressed ? 0.7 : 1 })}
      testID={`library-book-${entry.livro.id}`}
    >
      <BookCover book={entry.livro} size="medium" />
      <Progress value={percentage} size="xs" w={CELL_WIDTH} mt="$1" testID={`library-progress-${entry.livro.id}`}>
        <ProgressFilledTrack />
      </Progress>
      <Text
        size="xs"
        numberOfLines={1}
        textAlign="center"
        w={CELL_WIDTH}
        mt="$1"
        testID={`library-title-${entry.livro.id}`}
      >
        {entry.livro.titulo}
      </Text>
    </Pressable>
  );
}
