/*
 * Shows one book from three linked queries: the route's `id` drives the book query, the loaded
 * book supplies the category, tags and author for the recommendations, and the id plus the
 * signed-in user drive the library check. `inLibrary` mirrors that check and is then switched by
 * the add and removal handlers, whose mutations also edit the cached library list. Adding starts
 * at once, while removal passes through the confirmation dialog first. The refetch functions sit
 * in a ref, so that the focus callback stays the same function yet calls the latest ones.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';
import { skipToken, useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import {
  Badge,
  BadgeText,
  Box,
  Button,
  ButtonIcon,
  ButtonSpinner,
  ButtonText,
  Heading,
  HStack,
  Icon,
  Pressable,
  ScrollView,
  Spinner,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { format } from 'date-fns';
import { BookOpen, Check, Plus, Share2 } from 'lucide-react-native';

import { AdBanner } from '@/components/ad-banner';
import { BookCover } from '@/components/book-cover';
import { BookSlider } from '@/components/book-slider';
import { totalFavoritos, totalVisualizacoes } from '@/components/format-number';
import {
  Chapters,
  InfoDivider,
  ListDetailsHorizontal,
  Stars,
  Status,
  Views,
} from '@/components/list-details-horizontal';
import { ModalConfirmation } from '@/components/modal-confirmation';
import { useShellColors } from '@/components/shell-colors';
import { TextReadMore } from '@/components/text-read-more';
import type { GetBookQuery } from '@/gql/graphql';
import { paramText, parseIntegerParam } from '@/navigation/route-params';
import {
  AdicionarLivroBiblioteca,
  DeletarLivroBiblioteca,
  GetBook,
  LivroEstaNaBiblioteca,
  RecommendBooks,
} from '@/operations/book-details';
import { appendToCachedLibrary, newLibraryEntry, removeFromCachedLibrary } from '@/operations/library-cache';
import { useAuth } from '@/session/auth-context';
import { bookShareLink, openShareSheet } from '@/services/share';

/**
 * The book once it is known to exist, with the query's null and undefined removed; `BookContent`
 * relies on this and makes no check of its own.
 */
type Book = NonNullable<GetBookQuery['livros_by_pk']>;

/** What the cover and the heading show for a book without a title. */
const UNTITLED = 'Livro de Test';

const ADD_ERROR = 'Erro ao adicionar livro à biblioteca:';
const REMOVE_ERROR = 'Erro ao remover livro da biblioteca:';

/** "dd/MM/yyyy - HH:mm" in the device's time zone, or "-" for a book never updated. */
export function lastUpdateText(value: string | null | undefined): string {
  // Null, undefined and an empty string all give "-". Other text must be something `Date` can
  // parse, since `format` throws on an invalid date.
  return value ? format(new Date(value), 'dd/MM/yyyy - HH:mm') : '-';
}

/**
 * One book: its cover, statistics, tags, synopsis and flags, books like it,
 * and a fixed bar to keep it in the library and to start reading. Every focus
 * asks the server again for the book, its recommendations and whether it is
 * in the library.
 */
export default function BookDetails() {
  const params = useLocalSearchParams<{ id?: string }>();
  // The library operations and the reader route take the id as received; the book queries its number.
  const routeId = paramText(params.id);
  // When this is undefined the book query is not sent, and neither are the recommendations, which
  // need the same number.
  const bookId = parseIntegerParam(routeId);
  const { userId } = useAuth();
  const router = useRouter();
  const navigation = useNavigation();
  const client = useApolloClient();
  const light = useColorScheme() === 'light';

  const book = useQuery(
    GetBook,
    bookId === undefined ? skipToken : { variables: { id: bookId }, fetchPolicy: 'cache-and-network' },
  );
  // Undefined means no answer yet, null an answer without such a book. The render separates the
  // two through `book.data` and shows "Livro não encontrado." for the second.
  const livro = book.data?.livros_by_pk;

  // Stays null until the book has loaded, which holds the recommendations back. The category falls
  // through in order: a book without a primary category but with "Terror" as its secondary one
  // asks for "Terror", and one with neither sends an empty string.
  const recommendVariables =
    livro && bookId !== undefined
      ? {
          id: bookId,
          categoriaNome: livro.categoria?.nome ?? livro.categoriaSecundaria?.nome ?? '',
          tagNames: livro.livro_tags.map((livroTag) => livroTag.tag.nome),
          authorUid: livro.usuario.uid,
        }
      : null;
  const recommended = useQuery(
    RecommendBooks,
    recommendVariables ? { variables: recommendVariables, fetchPolicy: 'cache-and-network' } : skipToken,
  );

  // Null until both the book id and the user are known. The same object serves the check and both
  // mutations, and its being null also blocks the two handlers and the refetch.
  const membershipVariables =
    routeId !== undefined && userId !== null ? { usuario_id: userId, livro_id: routeId } : null;
  const membership = useQuery(
    LivroEstaNaBiblioteca,
    membershipVariables ? { variables: membershipVariables, fetchPolicy: 'cache-and-network' } : skipToken,
  );
  // The initializer runs on the first render only, so an answer already in the cache gives the
  // button its right icon at once, without waiting for the effect below.
  const [inLibrary, setInLibrary] = useState(() => (membership.data?.biblioteca.length ?? 0) > 0);
  // Carries later answers, such as a refetch after a focus, into the state. While there is no data
  // the state keeps its last value.
  useEffect(() => {
    if (membership.data) setInLibrary(membership.data.biblioteca.length > 0);
  }, [membership.data]);
  // Also true when there is no user or no id, which keeps the button disabled. With a cached
  // answer the button can be used while the server is still being asked.
  const membershipPending = membershipVariables === null || (membership.loading && membership.data === undefined);

  // The first focus is the mount, whose queries have just gone out; each later one asks again.
  // Only the queries that have gone out are asked again; a failed answer shows as the query's own error.
  const refetchers = useRef<(() => void)[]>([]);
  // Rebuilt on each render under the same conditions that send the queries: with a book id but no
  // user, for example, the membership refetch is left out.
  const sent = [
    ...(bookId !== undefined ? [book.refetch] : []),
    ...(recommendVariables ? [recommended.refetch] : []),
    ...(membershipVariables ? [membership.refetch] : []),
  ];
  // Has no dependency array on purpose of freshness: after each render the ref receives the
  // refetch functions that belong to it. Each one is wrapped so that a rejected refetch does not
  // surface as an unhandled promise rejection.
  useEffect(() => {
    refetchers.current = sent.map((refetch) => () => void refetch().catch(() => undefined));
  });
  const focusedBefore = useRef(false);
  // The empty dependency list keeps the callback's identity stable. `useFocusEffect` runs again
  // when its callback changes during focus, so a new function per render would refetch, render and
  // refetch again.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the flag is still false and nothing is sent. Coming back from the
      // reader finds it true and refetches.
      if (focusedBefore.current) refetchers.current.forEach((refetch) => refetch());
      focusedBefore.current = true;
    }, []),
  );

  // The share handler is created in this effect and keeps the `routeId` seen when the effect ran.
  // Without an id a press does nothing.
  useEffect(() => {
    const handleShareBook = async () => {
      if (routeId === undefined) return;
      const link = bookShareLink(routeId);
      await openShareSheet({ message: `Confira este livro no Talewick: \n\n ${link}`, url: link });
    };
    navigation.setOptions({ headerRight: () => <ShareHeaderButton onPress={() => void handleShareBook()} /> });
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const [addBook] = useMutation(AdicionarLivroBiblioteca);
  const [deleteBook] = useMutation(DeletarLivroBiblioteca);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // A press while an add or a removal is under way is ignored: the first one decides.
  const busy = useRef(false);

  // Works in order: claim `busy`, ask the server whether the book is already kept, insert it, then
  // update the cached list and the button.
  const handleClickAddLibrary = async () => {
    if (busy.current) return;
    if (membershipVariables === null) return;
    // Set before the first await, so a second press finds it already true. A ref changes
    // immediately, whereas state would show its new value only in the next render.
    busy.current = true;
    try {
      // Asked of the server: the cached answer may predate an add or a removal.
      const check = await client.query({
        query: LivroEstaNaBiblioteca,
        variables: membershipVariables,
        fetchPolicy: 'network-only',
      });
      // The book is already there, perhaps added elsewhere, so the button is corrected and no
      // second insert is sent. The finally block still releases `busy` after this return.
      if ((check.data?.biblioteca.length ?? 0) > 0) {
        console.log('O livro já está na biblioteca.');
        setInLibrary(true);
        return;
      }
      // The chapters already loaded for this screen are passed on to build the cached entry; the
      // value is undefined if the book has not arrived.
      const published = livro?.capitulos;
      const { data } = await addBook({
        variables: membershipVariables,
        // Apollo runs this with the mutation's result, and the list of this user gains an entry if
        // the server returned the inserted row. Otherwise the cache is left untouched.
        update: (cache, result) => {
          const inserted = result.data?.insert_biblioteca?.returning[0];
          if (inserted)
            appendToCachedLibrary(cache, membershipVariables.usuario_id, newLibraryEntry(inserted, published));
        },
      });
      // The button follows the server's row count, not the mere end of the request: an answer
      // without data counts as 0 and leaves it unchanged.
      if ((data?.insert_biblioteca?.affected_rows ?? 0) > 0) setInLibrary(true);
    } catch (error) {
      console.error(ADD_ERROR, error);
    } finally {
      // Runs on every way out after the claim, including the early return and errors. If it were
      // skipped, later adds and removals would be ignored for as long as the screen stays mounted.
      busy.current = false;
    }
  };

  // Called by the confirmation dialog and shares `busy` with the add handler, so an add and a
  // removal cannot overlap.
  const handleConfirmDeleteLibrary = async () => {
    if (busy.current) return;
    if (membershipVariables === null) return;
    busy.current = true;
    try {
      const { data } = await deleteBook({
        variables: membershipVariables,
        update: (cache, result) => {
          // Without a returned row there is nothing to take out of the cached list, and the update
          // stops.
          const removed = result.data?.delete_biblioteca;
          const first = removed?.returning[0];
          if (!first) return;
          // The book's own row may be out of the user's sight; the entry was still the route's book.
          const removedBookId = first.livro?.id ?? bookId;
          // If the returned entry has no `livro` and the route's number is 42, then 42 is what
          // leaves the cached list.
          if (removedBookId !== undefined)
            removeFromCachedLibrary(cache, membershipVariables.usuario_id, removedBookId);
        },
      });
      // Relies on the affected row count alone, so the button changes even when the cache update
      // above found no returned row.
      if ((data?.delete_biblioteca?.affected_rows ?? 0) > 0) setInLibrary(false);
    } catch (error) {
      console.error(REMOVE_ERROR, error);
    } finally {
      busy.current = false;
    }
  };

  // Takes the first chapter in the order the query delivers. It is undefined while the book loads
  // and for a book without chapters, and either case disables "Ler agora".
  const firstChapter = livro?.capitulos[0];
  const readNow = () => {
    // Repeats the disabled button's condition for the chapter and adds the one for the id, which
    // also narrows both types for the route params below.
    if (routeId === undefined || firstChapter === undefined) return;
    router.push({
      pathname: '/(reader)/[bookId]/[chapterId]',
      params: { bookId: routeId, chapterId: String(firstChapter.id) },
    });
  };

  const background = light ? '$white' : '$black';

  return (
    <Box flex={1} bg={background} testID="book-details">
      <ScrollView flex={1} contentContainerStyle={{ padding: 16, paddingBottom: 24 }}>
        {livro ? (
          <BookContent livro={livro} />
        ) : book.loading ? (
          <Spinner size="small" alignSelf="center" mt="$8" testID="book-loading" />
        ) : book.data ? (
          <Text textAlign="center" mt="$8">
            Livro não encontrado.
          </Text>
        ) : null}
        {livro && recommended.data && recommended.data.livros.length > 0 ? (
          <Box mt="$4">
            <BookSlider title="Você também pode gostar:" data={recommended.data} />
          </Box>
        ) : null}
      </ScrollView>

      <HStack h={60} bg={background} hardShadow="2" px="$2" space="sm" alignItems="center" testID="book-bar">
        <Button
          flex={1}
          variant="outline"
          action="primary"
          isDisabled={membershipPending}
          onPress={() => (inLibrary ? setConfirmOpen(true) : void handleClickAddLibrary())}
          testID="book-library-button"
        >
          {membershipPending ? (
            <ButtonSpinner mr="$2" testID="book-library-spinner" />
          ) : (
            <ButtonIcon
              as={inLibrary ? Check : Plus}
              mr="$2"
              testID={inLibrary ? 'book-in-library' : 'book-not-in-library'}
            />
          )}
          <ButtonText>Biblioteca</ButtonText>
        </Button>
        <Button
          flex={1}
          action="primary"
          isDisabled={firstChapter === undefined}
          onPress={readNow}
          testID="book-read-now"
        >
          <ButtonIcon as={BookOpen} mr="$2" />
          <ButtonText>Ler agora</ButtonText>
        </Button>
      </HStack>

      <ModalConfirmation
        title="Tem certeza que deseja remover da biblioteca?"
        text="Removendo da biblioteca você pode perder sua posição na leitura."
        showModal={confirmOpen}
        setShowModal={setConfirmOpen}
        handleClickConfirm={handleConfirmDeleteLibrary}
      />
    </Box>
  );
}

/** Cover, title, owner, statistics, tags, banner, synopsis and the label lines of one book. */
function BookContent({ livro }: { livro: Book }) {
  const router = useRouter();
  // Uses `||` and not `??`, so an empty title gets the placeholder as well as a null one. Cover
  // and heading share the result.
  const title = livro.titulo || UNTITLED;
  // One chapter list feeds three figures: the views and favourites totalled over it, and the
  // chapter count from its length.
  const capitulos = livro.capitulos;

  return (
    <VStack space="md" testID="book-content">
      <Box alignItems="center">
        <BookCover book={{ capa_url: livro.capa_url, titulo: title }} size="large" />
      </Box>
      <Heading size="2xl" testID="book-title">
        {title}
      </Heading>
      <Pressable
        alignSelf="flex-start"
        onPress={() =>
          router.push({ pathname: '/(aux)/profile/[userId]', params: { userId: String(livro.usuario.id) } })
        }
        accessibilityRole="link"
        testID="book-owner"
      >
        <Text color="$primary500" fontWeight="$bold">
          @{livro.usuario.nickname}
        </Text>
      </Pressable>

      <ListDetailsHorizontal>
        <Views views={totalVisualizacoes(capitulos)} />
        <InfoDivider />
        <Stars stars={totalFavoritos(capitulos)} />
        <InfoDivider />
        <Chapters chapters={capitulos.length} />
        <InfoDivider />
        <Status status={livro.concluido ? 'concluido' : 'em andamento'} />
      </ListDetailsHorizontal>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="book-tags">
        <HStack space="sm">
          {livro.livro_tags.map((livroTag) => (
            <Badge key={livroTag.tag.id} variant="outline" action="muted" borderRadius="$lg">
              <BadgeText>{livroTag.tag.nome}</BadgeText>
            </Badge>
          ))}
        </HStack>
      </ScrollView>

      <AdBanner />

      <TextReadMore text={livro.descricao ?? ''} sizeReadMoreButton="lg" />

      <VStack space="xs">
        <LabelLine label="Conteúdo adulto:" value={livro.conteudo_adulto ? 'Sim' : 'Não'} testID="book-adult" />
        <LabelLine label="Categoria primaria:" value={livro.categoria?.nome ?? ''} testID="book-category" />
        <LabelLine
          label="Categoria secundária:"
          value={livro.categoriaSecundaria?.nome ?? ''}
          testID="book-secondary-category"
        />
        <LabelLine
          label="Última atualização:"
          value={lastUpdateText(livro.ultima_atualizacao)}
          testID="book-last-update"
        />
      </VStack>
    </VStack>
  );
}

/** The share icon at the header's right, tinted like the header's other controls. */
function ShareHeaderButton({ onPress }: { onPress: () => void }) {
  // A component of its own because the colours come from a hook. The header option is set once,
  // yet the icon still follows a colour change, since it reads the tint when it renders.
  const shell = useShellColors();
  return (
    <Pressable
      mr="$3"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Compartilhar"
      testID="book-share"
    >
      <Icon as={Share2} size="lg" color={shell.tint} />
    </Pressable>
  );
}

/**
 * The explicit space after the label is needed because JSX drops the line break between the two.
 * An empty value leaves the label standing alone.
 */
function LabelLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text testID={testID}>
      <Text fontWeight="$bold" color="$textLight500">
        {label}
      </Text>{' '}
      {value}
    </Text>
  );
}
