/*
 * Draws the signed-in user's writing dashboard from one query: a card for the latest book or an
 * empty state, followed by a list of entries. The session's user id decides whether the query runs
 * at all, and its network status, its data and the local refreshing flag then choose between the
 * loading view, a retry message and the dashboard. Pulling down starts a reload and a separate
 * timer, and the indicator follows the timer, not the reload. Presses either push a route or open
 * the monetization sheet, whose open state lives in the screen.
 */
import { NetworkStatus } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import {
  Actionsheet,
  ActionsheetBackdrop,
  ActionsheetContent,
  ActionsheetDragIndicator,
  ActionsheetDragIndicatorWrapper,
  Heading,
  HStack,
  Icon,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { Plus, Sparkles, SquarePen, type LucideIcon } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { SvgUri } from 'react-native-svg';

import { BookCover } from '@/components/book-cover';
import { LoadingView } from '@/components/loading-view';
import { WRITER_EMPTY_STATE_IMAGE_URL } from '@/config';
import { GetBookDetailsToEdit } from '@/operations/writing-queries';
import { useAuth } from '@/session/auth-context';

/** How long the pull-to-refresh indicator shows, however long the reload takes. */
const REFRESH_INDICATOR_MS = 2000;
/**
 * Shared by the SVG and the raster branch, so the empty state takes the same height whichever one
 * draws the picture.
 */
const ILLUSTRATION_HEIGHT = 360;

/** "1 publicado", "2 publicados": the plural only above one, so 0 reads "0 publicado". */
function countLabel(count: number, singular: string, plural: string): string {
  return `${count} ${count > 1 ? plural : singular}`;
}

/**
 * Once either renderer reports an error, `failed` stays true until this component unmounts, so the
 * text replaces the picture without further attempts to load it.
 */
function EmptyStateIllustration() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Text textAlign="center" testID="write-illustration-fallback">
        SVG não suportado
      </Text>
    );
  }
  // The configured picture is an SVG in cloud storage; a raster picture shows as an image.
  if (/\.svg(\?|$)/i.test(WRITER_EMPTY_STATE_IMAGE_URL)) {
    // The pattern wants `.svg` at the very end or right before a query string, in upper or lower
    // case: `a.SVG?x=1` comes here, while `a.svg.png` goes to the raster branch below.
    return (
      <SvgUri
        uri={WRITER_EMPTY_STATE_IMAGE_URL}
        width="100%"
        height={ILLUSTRATION_HEIGHT}
        onError={() => setFailed(true)}
        testID="write-illustration"
      />
    );
  }
  // `contain` fits the whole picture inside the full width and the fixed height without cropping
  // it. A load error leads to the same fallback text as in the SVG branch.
  return (
    <Image
      source={{ uri: WRITER_EMPTY_STATE_IMAGE_URL }}
      alt="SVG não suportado"
      w="$full"
      h={ILLUSTRATION_HEIGHT}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID="write-illustration"
    />
  );
}

/**
 * One tappable row of the list under the book card. The icon comes as a component, not as an
 * element, so that the row itself sets its size and colour and the rows look alike.
 */
function Entry({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" py="$3" testID={testID}>
      <HStack space="md" alignItems="center">
        <Icon as={icon} size="xl" color="$text800" />
        <Text size="lg">{label}</Text>
      </HStack>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the caller owns `isOpen` and has to turn it false in `onClose`, or
 * the sheet stays open after a dismissal.
 */
function MonetizationSheet({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <Actionsheet isOpen={isOpen} onClose={onClose}>
      <ActionsheetBackdrop testID="monetization-backdrop" />
      <ActionsheetContent h="auto" pb="$8" testID="monetization-sheet">
        <ActionsheetDragIndicatorWrapper>
          <ActionsheetDragIndicator />
        </ActionsheetDragIndicatorWrapper>
        <VStack space="md" w="$full" px="$2" pt="$2">
          <Heading size="lg">Como posso monetizar?</Heading>
          <Text>
            A monetização para escritores ainda está sendo construída. Em breve vamos anunciar os requisitos mínimos
            para participar.
          </Text>
          <Text>
            Também estamos desenvolvendo uma aba para a criação de comunidades, onde escritores e leitores poderão
            conversar.
          </Text>
          <Text>Obrigado pela paciência! Se puder, mande seu feedback: ele nos ajuda a melhorar o app.</Text>
        </VStack>
      </ActionsheetContent>
    </Actionsheet>
  );
}

/** The write tab: the author's latest book with its chapter counts, and the ways into the studio. */
export default function WriteScreen() {
  const router = useRouter();
  const { userId } = useAuth();
  const [refreshing, setRefreshing] = useState(false);
  const [monetizationOpen, setMonetizationOpen] = useState(false);
  // A ref keeps the timer's id across renders without causing one. Null means that no timer is
  // pending.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no user id the query is skipped and nothing is requested. Otherwise `cache-and-network`
  // reads the cache and still asks the server, so the counts catch up with chapters changed
  // elsewhere.
  const dashboard = useQuery(
    GetBookDetailsToEdit,
    userId === null ? skipToken : { variables: { userId }, fetchPolicy: 'cache-and-network' },
  );
  const { data, error, networkStatus, refetch } = dashboard;

  // Depending on `error` logs each new error once, instead of again on every render that still
  // carries it.
  useEffect(() => {
    if (error) console.error('Erro ao carregar o painel de escrita:', error);
  }, [error]);
  useEffect(
    () => () => {
      // Leaving the screen while the indicator shows would otherwise let the timer set state on an
      // unmounted component.
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // Reachable only from the scroll views below, which are drawn once a user id exists, so the
  // refetch always has its variables.
  const handleRefresh = () => {
    setRefreshing(true);
    // A failed reload shows as the query's error, which is written above.
    void refetch().catch(() => {});
    // A second pull restarts the wait instead of being cut short by the first timer: with pulls at
    // 0 ms and 1500 ms, the indicator ends at 3500 ms, not at 2000 ms.
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      // Clearing the ref keeps it true to its meaning: the next pull and the unmount cleanup see
      // that nothing is pending.
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };

  // The server's answer is awaited on the first show and after a change of user, even with a cached record.
  const firstLoad = networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables;
  // `refreshing` holds the loading view back, because swapping it in during a pull would unmount
  // the scroll view together with its indicator.
  if (userId === null || (firstLoad && !refreshing)) return <LoadingView />;

  // Both the error view and the dashboard use this element, so a pull retries from either one.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />;

  // The test is on the data, not on `error`: when an error comes while data is still at hand, the
  // dashboard stays and the error only reaches the log.
  if (data === undefined) {
    // The message sits in a scroll view because the pull gesture needs one. `flexGrow: 1`
    // stretches the content to the full height, which is what lets `justifyContent` centre it.
    return (
      <ScrollView
        flex={1}
        bg="$background0"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
        refreshControl={refreshControl}
        testID="write-scroll"
      >
        <VStack alignItems="center" px="$6" space="xs">
          <Text textAlign="center" testID="write-error">
            Erro ao carregar seus livros.
          </Text>
          <Text size="sm" color="$textLight500" textAlign="center">
            Puxe a tela para baixo para tentar de novo.
          </Text>
        </VStack>
      </ScrollView>
    );
  }

  // This count covers the user's books and only decides whether the entry for editing another book
  // appears. A missing aggregate counts as 0 and hides it.
  const bookCount = data.livros_aggregate.aggregate?.count ?? 0;
  // An empty list gives undefined here, which selects the empty state below.
  const lastBook = data.ultimo_livro[0];
  // Without a book the optional chain stops at `lastBook` and both chapter counts become 0. A book
  // with 1 published chapter and 3 drafts reads "1 publicado" and "3 rascunhos".
  const published = lastBook?.capitulos_publicados_aggregate.aggregate?.count ?? 0;
  const drafts = lastBook?.capitulos_rascunho_aggregate.aggregate?.count ?? 0;

  // The sheet is a sibling of the scroll view, so it doesn't scroll with the content.
  return (
    <>
      <ScrollView flex={1} bg="$background0" refreshControl={refreshControl} testID="write-scroll">
        <VStack p="$4" space="lg">
          {lastBook !== undefined ? (
            <Pressable
              w="$full"
              p="$3"
              borderRadius="$lg"
              borderWidth={1}
              borderColor="$borderLight200"
              accessibilityRole="button"
              onPress={() =>
                router.push({ pathname: '/(aux)/write/[bookId]', params: { bookId: String(lastBook.id) } })
              }
              testID="write-last-book"
            >
              <HStack space="md" alignItems="center">
                <BookCover book={lastBook} />
                <VStack flex={1} space="xs">
                  <Text color="$textLight500">Continuar escrevendo</Text>
                  <Text bold size="lg" testID="write-last-book-title">
                    {lastBook.titulo}
                  </Text>
                  <HStack space="md">
                    <Text testID="write-published-count">{countLabel(published, 'publicado', 'publicados')}</Text>
                    <Text testID="write-draft-count">{countLabel(drafts, 'rascunho', 'rascunhos')}</Text>
                  </HStack>
                </VStack>
              </HStack>
            </Pressable>
          ) : (
            <VStack alignItems="center" space="md" testID="write-empty">
              <EmptyStateIllustration />
              <Text textAlign="center">{' Você ainda não possui nenhum livro criado. '}</Text>
            </VStack>
          )}
          <VStack>
            <Entry
              icon={Plus}
              label="Criar nova história"
              onPress={() => router.push('/(aux)/write')}
              testID="write-create"
            />
            {bookCount > 0 ? (
              <Entry
                icon={SquarePen}
                label="Editar outro livro"
                onPress={() => router.push('/(aux)/write/list')}
                testID="write-list"
              />
            ) : null}
            <Entry
              icon={Sparkles}
              label="Como posso monetizar?"
              onPress={() => setMonetizationOpen(true)}
              testID="write-monetization"
            />
          </VStack>
        </VStack>
      </ScrollView>
      <MonetizationSheet isOpen={monetizationOpen} onClose={() => setMonetizationOpen(false)} />
    </>
  );
}
