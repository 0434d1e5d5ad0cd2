/*
 * Shows one book and lets its author add, open, reorder and delete chapters. One query brings the
 * book and another its chapters; the loaded chapters feed both the plain list and the reorder
 * list. Reordering works on a separate list of ids, which is matched with the loaded records for
 * display and written back as chapter numbers on save. Creating, deleting and saving an order go
 * to the server first and are followed by a reload of the chapters, so the list is not edited
 * locally.
 */
import { NetworkStatus } from '@apollo/client';
import { skipToken, useMutation, useQuery } from '@apollo/client/react';
import {
  Badge,
  BadgeText,
  Box,
  Button,
  ButtonText,
  Center,
  Heading,
  HStack,
  Icon,
  Pressable,
  Spinner,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useLocalSearchParams, useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import GripVertical from 'lucide-react-native/icons/grip-vertical';
import Save from 'lucide-react-native/icons/save';
import Settings from 'lucide-react-native/icons/settings';
import Trash2 from 'lucide-react-native/icons/trash';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import type Sortables from 'react-native-sortables';

import { Alert } from '@/components/alert';
import { BookCover } from '@/components/book-cover';
import { formattedDate } from '@/components/formatted-date';
import { LoadingView } from '@/components/loading-view';
import type {
  DeleteChapterMutation,
  DeleteChapterMutationVariables,
  GetBookChaptersQuery,
  GetBookChaptersQueryVariables,
  GetBookOverviewQuery,
  GetBookOverviewQueryVariables,
  UpdateChapterOrderMutation,
  UpdateChapterOrderMutationVariables,
  WriteNewChapterMutation,
  WriteNewChapterMutationVariables,
} from '@/gql/graphql';
import { paramText, parseIntegerParam } from '@/navigation/route-params';
import { DeleteChapter, GetBookChapters, GetBookOverview, UpdateChapterOrder } from '@/operations/book-overview';
import { WriteNewChapter } from '@/operations/writing-mutations';
import { onDemand } from '@/services/on-demand';
import { showSystemAlert } from '@/services/system-alert';

/**
 * Taken from the query's own result type, so the rows follow the fields the query selects.
 */
type ChapterRow = NonNullable<GetBookChaptersQuery['capitulos']>['capitulos'][number];

/** How long the pull-to-refresh indicator shows, however long the reloads take. */
const REFRESH_INDICATOR_MS = 2000;
/** A drag starts after the handle has been held this long. */
const DRAG_HOLD_MS = 250;
/**
 * One shared array: a new `[]` at each render would change `loaded` every time and make the
 * `reorderRows` memo run again.
 */
const NO_CHAPTERS: ChapterRow[] = [];
const NO_CHAPTERS_TEXT = 'Você ainda não escreveu nenhum capítulo';

/** The number a new chapter takes: one above the highest in the book, so that no two chapters share one. */
function nextChapterNumber(chapters: readonly ChapterRow[]): number {
  // Starting from 0 gives an empty book's first chapter the number 1. With chapters 1, 2 and 5 the
  // result is 6: gaps are not filled.
  return chapters.reduce((highest, chapter) => Math.max(highest, chapter.numero), 0) + 1;
}

/** The ids of a list in order, as one text: two lists with the same text hold the same chapters in the same order. */
const orderOf = (ids: readonly number[]) => ids.join(',');

/**
 * Both looks of a badge carry the same test id, so it finds the badge whatever the state; the text
 * tells which state it is.
 */
function StateBadges({ publicado, concluido }: { publicado: boolean; concluido: boolean }) {
  return (
    <HStack space="sm">
      {publicado ? (
        <Badge action="success" testID="overview-published">
          <BadgeText>Publicado</BadgeText>
        </Badge>
      ) : (
        <Badge action="muted" testID="overview-published">
          <BadgeText>Rascunho</BadgeText>
        </Badge>
      )}
      {concluido ? (
        <Badge action="success" testID="overview-completed">
          <BadgeText>Concluído</BadgeText>
        </Badge>
      ) : (
        <Badge action="info" testID="overview-completed">
          <BadgeText>Em andamento</BadgeText>
        </Badge>
      )}
    </HStack>
  );
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Box p="$4" borderRadius="$lg" borderWidth={1} borderColor="$borderLight200" testID={testID}>
      {children}
    </Box>
  );
}

function EntryCard({
  title,
  subtitle,
  onPress,
  testID,
}: {
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Card>
        <HStack space="md" alignItems="center">
          <VStack flex={1} space="xs">
            <Heading size="sm">{title}</Heading>
            <Text size="sm" color="$textLight500">
              {subtitle}
            </Text>
          </VStack>
          <Icon as={Settings} size="lg" color="$textLight500" />
        </HStack>
      </Card>
    </Pressable>
  );
}

function ChapterItem({ chapter, onPress }: { chapter: ChapterRow; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" py="$3" testID={`chapter-row-${chapter.id}`}>
      <HStack space="md" alignItems="center">
        <VStack flex={1} space="xs">
          <Text bold>{chapter.nome ?? ''}</Text>
          <HStack space="sm" alignItems="center">
            {chapter.publicado ? (
              <Badge action="success">
                <BadgeText>Publicado</BadgeText>
              </Badge>
            ) : (
              <Badge action="muted">
                <BadgeText>Rascunho</BadgeText>
              </Badge>
            )}
            <Text size="sm">{`Atualizado ${formattedDate(chapter.ultima_atualizacao)}`}</Text>
          </HStack>
        </VStack>
        <Icon as={ChevronRight} size="lg" color="$textLight500" />
      </HStack>
    </Pressable>
  );
}

/** The drag-and-drop list, fetched when an overview opens rather than with the app. */
const sortables = onDemand(() => import('react-native-sortables'));

/**
 * Receives the drag library as a prop because its module is loaded on demand and only its type is
 * imported. The grid is set to `customHandle`, so a drag starts from the grip alone and the delete
 * icon keeps its ordinary tap.
 */
function ReorderItem({
  chapter,
  onDelete,
  Sortable,
}: {
  chapter: ChapterRow;
  onDelete: () => void;
  Sortable: typeof Sortables;
}) {
  return (
    <HStack space="md" alignItems="center" py="$3" testID={`reorder-row-${chapter.id}`}>
      <Sortable.Handle>
        <Box p="$1" accessibilityLabel="Arrastar" testID={`reorder-handle-${chapter.id}`}>
          <Icon as={GripVertical} size="lg" color="$textLight500" />
        </Box>
      </Sortable.Handle>
      <Text flex={1}>{chapter.nome ?? ''}</Text>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Deletar"
        testID={`reorder-delete-${chapter.id}`}
      >
        <Icon as={Trash2} size="lg" color="$red500" />
      </Pressable>
    </HStack>
  );
}

/** One book's hub: its header, the ways to its information and variables, and its chapters. */
export default function Overview() {
  const router = useRouter();
  // Undefined until the library has arrived. Only the reorder list waits for it, with a spinner;
  // the rest of the screen works without it.
  const Sortable = sortables.useModule()?.default;
  const params = useLocalSearchParams<{ bookId: string }>();
  const bookIdText = paramText(params.bookId) ?? '';
  const bookId = parseIntegerParam(params.bookId);
  // Shared by the scroll view and the sortable grid, which needs it to scroll the page while a row
  // is dragged towards an edge.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [refreshing, setRefreshing] = useState(false);
  const [reorderMode, setReorderMode] = useState(false);
  const [savingOrder, setSavingOrder] = useState(false);
  const [creating, setCreating] = useState(false);

  // Both answers are kept under the one cached book: a reload of one merges into it, so the other stays whole.
  const variables =
    bookId === undefined
      ? skipToken
      : { variables: { bookId }, fetchPolicy: 'cache-and-network' as const, refetchWritePolicy: 'merge' as const };
  // Separate from the chapters query, so that a change to the chapters can reload their list
  // without asking for the book again.
  const overview = useQuery<GetBookOverviewQuery, GetBookOverviewQueryVariables>(GetBookOverview, variables);
  const chapters = useQuery<GetBookChaptersQuery, GetBookChaptersQueryVariables>(GetBookChapters, variables);
  const [writeNewChapter] = useMutation<WriteNewChapterMutation, WriteNewChapterMutationVariables>(WriteNewChapter);
  const [updateChapterOrder] = useMutation<UpdateChapterOrderMutation, UpdateChapterOrderMutationVariables>(
    UpdateChapterOrder,
  );
  const [deleteChapter] = useMutation<DeleteChapterMutation, DeleteChapterMutationVariables>(DeleteChapter);

  const loaded = chapters.data?.capitulos?.capitulos ?? NO_CHAPTERS;
  // Chapters with ids 7, 3 and 9 give "7,3,9". Renaming one leaves the text as it is, while
  // deleting 3 gives "7,9".
  const loadedOrder = orderOf(loaded.map((chapter) => chapter.id));

  /*
   * The order the author arranges by dragging. It starts again from the
   * loaded list whenever that list's chapters or their order change (first
   * load, a new or deleted chapter, a saved order); rows show the loaded
   * records, so a renamed chapter shows its new name here too.
   */
  const [arranged, setArranged] = useState({ from: loadedOrder, ids: loaded.map((chapter) => chapter.id) });
  // Setting state during render makes React render again at once, before anything is painted, so
  // rows of the old list do not flash as they could with an effect. The comparison ends the cycle:
  // after the update `from` equals `loadedOrder`.
  if (arranged.from !== loadedOrder) setArranged({ from: loadedOrder, ids: loaded.map((chapter) => chapter.id) });
  const reorderRows = useMemo(() => {
    const byId = new Map(loaded.map((chapter) => [chapter.id, chapter]));
    // An id without a loaded record yields an empty array, which `flatMap` drops: with 3, 7 and 9
    // arranged and 7 no longer loaded, the rows are 3 and 9.
    return arranged.ids.flatMap((id) => byId.get(id) ?? []);
  }, [arranged.ids, loaded]);

  // Logged from an effect that depends on the error, so one failure is written once and not at
  // each render.
  useEffect(() => {
    if (overview.error) console.error('Erro ao carregar o livro:', overview.error);
  }, [overview.error]);
  useEffect(() => {
    if (chapters.error) console.error('Erro ao carregar os capítulos:', chapters.error);
  }, [chapters.error]);
  // Cancels a pending timer when the screen goes away, so it does not set state afterwards.
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // Reloads are started and not awaited; a failed one shows as the query's error, written above.
  const reloadChapters = () => void chapters.refetch().catch(() => {});

  const openChapter = (chapterId: number) =>
    router.push({
      pathname: '/(aux)/write/[bookId]/chapter/[chapterNumber]',
      params: { bookId: bookIdText, chapterNumber: String(chapterId) },
    });

  const handleRefresh = () => {
    setRefreshing(true);
    void overview.refetch().catch(() => {});
    reloadChapters();
    // A second pull restarts the full time; otherwise the first timer would hide the indicator
    // early. With pulls at 0 and 1.5 seconds it disappears at 3.5 seconds instead of 2.
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };

  const handleClickCreateNewChapter = async () => {
    if (!overview.data?.livro || bookId === undefined) return;
    // The number also makes the first title: when the highest is 4, the chapter is created with
    // `numero` 5 and the name "Capitulo 5".
    const numero = nextChapterNumber(loaded);
    setCreating(true);
    try {
      const { data } = await writeNewChapter({
        variables: { chapter: { livro_id: bookId, numero, nome: `Capitulo ${numero}` } },
      });
      const chapterId = data?.capitulo?.id;
      // Without the id there is no editor to open, so an answer that lacks it is treated like a
      // failed request.
      if (chapterId === undefined) throw new Error('o capítulo criado não voltou na resposta');
      reloadChapters();
      openChapter(chapterId);
    } catch (error) {
      console.error('Erro ao criar capítulo:', error);
      showSystemAlert('Erro', 'Não foi possível criar o capítulo. Tente novamente.');
      // Needed after a failure too: the chapter may exist although its answer was lost, and the
      // next number has to count it.
      reloadChapters();
    } finally {
      setCreating(false);
    }
  };

  // Keeps `from` because the loaded list has not changed. Putting the dragged order there would
  // make the check during render see a difference and undo the drag at once.
  const handleReorder = (rows: ChapterRow[]) =>
    setArranged((current) => ({ from: current.from, ids: rows.map((chapter) => chapter.id) }));

  const handleSaveOrder = async () => {
    setSavingOrder(true);
    try {
      // One at a time, every row, moved or not: the rows are numbered 1 to n in the arranged order.
      for (const [index, chapter] of reorderRows.entries()) {
        // The index starts at 0 and the numbers at 1, so the arranged ids 9, 3 and 7 get the
        // numbers 1, 2 and 3. The first failure ends the loop: rows before it have their new
        // number and rows after it the old one, which is why the list is then loaded again.
        await updateChapterOrder({ variables: { id: chapter.id, numero: index + 1 } });
      }
    } catch (error) {
      console.error('Erro ao salvar a ordem dos capítulos:', error);
      showSystemAlert(
        'Erro',
        'Não foi possível salvar a nova ordem dos capítulos. A lista foi recarregada com a ordem que ficou salva.',
      );
    } finally {
      // Runs on both outcomes: the plain list comes back and the reload brings the order the
      // server holds.
      reloadChapters();
      setSavingOrder(false);
      setReorderMode(false);
    }
  };

  // The deletion sits in the callback given to the dialog, so calling this only asks. Nothing here
  // renumbers the other chapters: after deleting 2 from 1, 2 and 3, the numbers 1 and 3 stay until
  // an order is saved.
  const handleDeleteChapter = (chapter: ChapterRow) =>
    Alert.show(
      'Deletar capítulo',
      'Você tem certeza que quer deletar este capitulo? Esta ação não poderá ser desfeita.',
      async () => {
        try {
          await deleteChapter({ variables: { id: chapter.id } });
        } catch (error) {
          console.error('Erro ao deletar capítulo:', error);
          showSystemAlert('Erro', 'Não foi possível deletar o capítulo. Tente novamente.');
        }
        // Also after a failure, since the chapter may be gone even when the answer did not arrive.
        reloadChapters();
      },
    );

  // The server's answer is awaited on opening, even when the cache holds the book.
  if (bookId === undefined || overview.networkStatus === NetworkStatus.loading) return <LoadingView />;

  // Null when the load failed or found no book; the page then still shows, with an empty title,
  // and adding a chapter is disabled. The early return above has to stay below the last hook,
  // because React needs the same hooks in each render.
  const book = overview.data?.livro ?? null;
  // New chapters are numbered from the list as the server last gave it.
  const chaptersKnown = chapters.data !== undefined && !chapters.loading;
  // Unlike `chapters.loading`, this is false during a refetch, so a reload does not replace the
  // reorder list with a spinner.
  const chaptersFirstLoad = chapters.networkStatus === NetworkStatus.loading;

  const chapterList =
    loaded.length === 0 ? (
      <Text testID="chapters-empty">{NO_CHAPTERS_TEXT}</Text>
    ) : (
      <VStack testID="chapter-list">
        {loaded.map((chapter) => (
          <ChapterItem key={chapter.id} chapter={chapter} onPress={() => openChapter(chapter.id)} />
        ))}
      </VStack>
    );

  // The spinner covers two separate waits: the first answer with the chapters and the arrival of
  // the drag library.
  const reorderList =
    chaptersFirstLoad || Sortable === undefined ? (
      <Spinner testID="reorder-loading" />
    ) : reorderRows.length === 0 ? (
      <Text testID="chapters-empty">{NO_CHAPTERS_TEXT}</Text>
    ) : (
      <Box testID="reorder-list">
        <Sortable.Grid
          columns={1}
          data={reorderRows}
          keyExtractor={(chapter) => String(chapter.id)}
          renderItem={({ item }) => (
            <ReorderItem chapter={item} onDelete={() => handleDeleteChapter(item)} Sortable={Sortable} />
          )}
          onDragEnd={({ data }) => handleReorder(data)}
          customHandle
          dragActivationDelay={DRAG_HOLD_MS}
          scrollableRef={scrollRef}
        />
      </Box>
    );

  return (
    <Box flex={1} bg="$background0">
      <Animated.ScrollView
        ref={scrollRef}
        style={{ flex: 1 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        testID="overview-scroll"
      >
        <VStack p="$4" space="lg">
          <HStack space="md" alignItems="center">
            {book !== null ? <BookCover book={{ id: bookId, ...book }} size="small" /> : null}
            <VStack flex={1} space="sm">
              <Heading size="lg" testID="overview-title">
                {book?.titulo ?? ''}
              </Heading>
              <StateBadges publicado={book?.publicado ?? false} concluido={book?.concluido ?? false} />
            </VStack>
          </HStack>
          <EntryCard
            title="Editar informações"
            subtitle="Edite o titulo, a sinopse, e a categoria do seu livro"
            onPress={() => router.push({ pathname: '/(aux)/write/[bookId]/edit-book', params: { bookId: bookIdText } })}
            testID="overview-edit-book"
          />
          <EntryCard
            title="Configurar Variáveis"
            subtitle="Variáveis podem tornar seu livro mais interativo para os usuários"
            onPress={() => router.push({ pathname: '/(aux)/write/[bookId]/variables', params: { bookId: bookIdText } })}
            testID="overview-variables"
          />
          <Card testID="overview-chapters">
            <HStack justifyContent="space-between" alignItems="center" mb="$2">
              <Heading size="sm">Capítulos</Heading>
              <Pressable
                onPress={reorderMode ? handleSaveOrder : () => setReorderMode(true)}
                disabled={savingOrder}
                accessibilityRole="button"
                testID="reorder-toggle"
              >
                {savingOrder ? (
                  <Spinner testID="reorder-saving" />
                ) : reorderMode ? (
                  <HStack space="xs" alignItems="center">
                    <Icon as={Save} size="sm" color="$primary500" />
                    <Text color="$primary500">Salvar</Text>
                  </HStack>
                ) : (
                  <HStack space="xs" alignItems="center">
                    <Icon as={Settings} size="sm" color="$textLight500" />
                    <Text color="$textLight500">Editar</Text>
                  </HStack>
                )}
              </Pressable>
            </HStack>
            {reorderMode ? reorderList : chapterList}
          </Card>
        </VStack>
      </Animated.ScrollView>
      <Center p="$4">
        <Button
          w="$full"
          isDisabled={reorderMode || creating || book === null || !chaptersKnown}
          onPress={() => void handleClickCreateNewChapter()}
          testID="overview-new-chapter"
        >
          <ButtonText>Adicionar novo capítulo</ButtonText>
        </Button>
      </Center>
    </Box>
  );
}
