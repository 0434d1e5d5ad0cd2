/*
 * Shows the signed-in author's books as cards, newest data from the server, and opens a book's
 * page when its card is pressed. The user id from the session drives the query: without one
 * nothing is requested and the loading view stays. Once the request ends, the screen shows either
 * the list, a line saying there are no books, or an error line when no data came back.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { Badge, BadgeText, Box, Center, HStack, Pressable, Text, VStack } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

import { BookCover } from '@/components/book-cover';
import { formattedDate } from '@/components/formatted-date';
import { LoadingView } from '@/components/loading-view';
import type { GetUserBooksQuery, GetUserBooksQueryVariables } from '@/gql/graphql';
import { GetUserBooks } from '@/operations/writer-books';
import { useAuth } from '@/session/auth-context';

/**
 * Taken from the generated query type, so a card can use just the fields that `GetUserBooks`
 * selects.
 */
type BookRow = GetUserBooksQuery['livros'][number];

/**
 * Publication and completion are separate flags, so a card carries two badges; a finished draft,
 * for example, shows "Rascunho" beside "Concluido". A book without a category gets an empty line
 * in that place.
 */
function BookCard({ book, onPress }: { book: BookRow; onPress: () => void }) {
  return (
    <Pressable
      mx="$4"
      my="$2"
      p="$3"
      borderRadius="$lg"
      borderWidth={1}
      borderColor="$borderLight200"
      accessibilityRole="button"
      onPress={onPress}
      testID={`book-card-${book.id}`}
    >
      <HStack space="md">
        <BookCover book={book} />
        <VStack flex={1} space="xs">
          <Text bold size="lg">
            {book.titulo}
          </Text>
          <Text color="$textLight500">{book.categoria?.nome ?? ''}</Text>
          <HStack space="sm" flexWrap="wrap">
            {book.publicado ? (
              <Badge action="success">
                <BadgeText>Publicado</BadgeText>
              </Badge>
            ) : (
              <Badge action="muted">
                <BadgeText>Rascunho</BadgeText>
              </Badge>
            )}
            {book.concluido ? (
              <Badge action="success">
                <BadgeText>Concluido</BadgeText>
              </Badge>
            ) : (
              <Badge action="info">
                <BadgeText>Em andamento</BadgeText>
              </Badge>
            )}
          </HStack>
          <Text size="sm">{`Atualizado ${formattedDate(book.ultima_atualizacao)}`}</Text>
        </VStack>
      </HStack>
    </Pressable>
  );
}

/** Every book of the signed-in author, each opening its overview. */
export default function List() {
  const router = useRouter();
  const { userId } = useAuth();
  // `network-only` asks the server when the screen mounts, so changes made in the book forms are
  // not hidden behind an older cached list.
  const { data, error, loading } = useQuery<GetUserBooksQuery, GetUserBooksQueryVariables>(
    GetUserBooks,
    userId === null ? skipToken : { variables: { userId }, fetchPolicy: 'network-only' },
  );

  // Logging in an effect writes an error once when it appears, not again on each render.
  useEffect(() => {
    if (error) console.error('Erro ao carregar os livros:', error);
  }, [error]);

  // A skipped query does not report loading, so the missing user needs its own test; without it
  // the error text below would show before sign-in is known.
  if (userId === null || loading) return <LoadingView />;
  // Loading is over here, so missing data means the request failed. An author without books still
  // has `data`, with an empty array, and gets the list's empty text.
  if (data === undefined) {
    return (
      <Center flex={1} bg="$background0">
        <Text testID="book-list-error">Erro ao carregar os livros.</Text>
      </Center>
    );
  }

  return (
    <Box flex={1} bg="$background0">
      <FlatList
        data={data.livros}
        keyExtractor={(book) => String(book.id)}
        renderItem={({ item: book }) => (
          <BookCard
            book={book}
            onPress={() => router.push({ pathname: '/(aux)/write/[bookId]', params: { bookId: String(book.id) } })}
          />
        )}
        ListEmptyComponent={
          <Text textAlign="center" mt="$8" testID="book-list-empty">
            Você ainda não possui livros.
          </Text>
        }
        contentContainerStyle={{ paddingVertical: 8 }}
        testID="book-list"
      />
    </Box>
  );
}
