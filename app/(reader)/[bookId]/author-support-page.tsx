/*
 * Loads one author and at most one following chapter from the route's book id and previous chapter
 * number, then offers two ways off the page: a press or a scroll. Both ways meet in `openChapter`,
 * which lets only the first request through. The scroll handler compares each offset with the last
 * one, held in a ref, to tell down from up. Refs carry this state because it changes with scroll
 * events and nothing drawn depends on it.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { Box, Button, ButtonText, Heading, HStack, Icon, Pressable, Text, VStack } from '@gluestack-ui/themed';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ChevronDown, ChevronUp } from 'lucide-react-native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AdBanner } from '@/components/ad-banner';
import { ButtonSecondaryProfile } from '@/components/button-secondary-profile';
import { LoadingView } from '@/components/loading-view';
import { ProfileAvatar } from '@/components/profile-avatar';
import { TextReadMore } from '@/components/text-read-more';
import { paramText, parseIntegerParam } from '@/navigation/route-params';
import { AuthorSupportPageQUery } from '@/operations/author-support-page';
import { useAuth } from '@/session/auth-context';

/** How close to the end (in pixels) a downward scroll opens the next chapter. */
const END_TOLERANCE = 5;

/**
 * The page between two chapters: the book's author with a follow button, a
 * banner, and the way on: the next published chapter, or, after the last
 * one, the library. Scrolling down to the end opens the next chapter;
 * scrolling up returns to the chapter just read. Both replace this page.
 */
export default function AuthorSupportPage() {
  // All three values arrive as route text. The two numeric ones are parsed for the query, while
  // `bookId` and `previousChapterId` are kept as text to build the next route.
  const params = useLocalSearchParams<{ bookId: string; previousChapterNumber?: string; previousChapterId?: string }>();
  const bookId = paramText(params.bookId) ?? '';
  const previousChapterId = paramText(params.previousChapterId);
  const bookIdNumber = parseIntegerParam(bookId);
  const currentChapterNumber = parseIntegerParam(params.previousChapterNumber);
  const router = useRouter();
  const { userId } = useAuth();

  // Without both numbers the query is skipped: `loading` is then false and `data` undefined, so
  // the page still renders, with an empty author name and the end-of-chapters card.
  const { data, loading } = useQuery(
    AuthorSupportPageQUery,
    bookIdNumber === undefined || currentChapterNumber === undefined
      ? skipToken
      : { variables: { bookId: bookIdNumber, currentChapterNumber }, fetchPolicy: 'cache-and-network' },
  );
  // Optional chaining stops the whole path when the book is null, and index 0 of an empty list
  // gives undefined, so both values below may be missing and each use checks for that.
  const profile = data?.livro?.usuario.perfil_usuarios[0];
  const nextChapter = data?.livro?.capitulos[0];

  // Set by a downward scroll made while there is no next chapter. If a later query result brings
  // one, scrolling no longer opens it in this visit; the button still does.
  const endSeen = useRef(false);
  // The offset of the previous scroll event, the reference for telling the direction of the next
  // one.
  const lastOffset = useRef(0);
  // Scroll events keep coming while the page is replaced: it moves on once.
  const leaving = useRef(false);

  // Shared by the scroll handler and both buttons. `leaving` is set before `replace` and not
  // reset, so a second scroll event or a press during the transition does nothing.
  const openChapter = (chapterId: string) => {
    if (leaving.current) return;
    leaving.current = true;
    router.replace({ pathname: '/(reader)/[bookId]/[chapterId]', params: { bookId, chapterId } });
  };

  // Does nothing without a next chapter. The id is turned into text because route params are
  // strings.
  const handleNextChapter = () => {
    if (nextChapter) openChapter(String(nextChapter.id));
  };
  // When the route carried no previous chapter id, neither the button nor an upward scroll leads
  // anywhere.
  const handlePreviousChapter = () => {
    if (previousChapterId !== undefined) openChapter(previousChapterId);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    // Only a real increase counts as scrolling down; an equal offset matches neither branch.
    // Content that fits the screen gives no such increase, and the button is then the way on.
    if (offset > lastOffset.current) {
      if (!nextChapter) endSeen.current = true;
      // With content 1200 high and a viewport of 800, the threshold is 1195: offset 395 gives 1195
      // and counts as the end, offset 394 does not. The tolerance covers fractional offsets that
      // stop just short of the full height.
      const atEnd = offset + layoutMeasurement.height >= contentSize.height - END_TOLERANCE;
      if (atEnd && nextChapter && !endSeen.current) handleNextChapter();
    } else if (offset < lastOffset.current) {
      // One smaller offset is enough, wherever on the page it happens. At the top, a negative
      // overscroll offset is also below the stored 0.
      handlePreviousChapter();
    }
    // Updated after the comparison; moving it earlier would make every event look motionless.
    lastOffset.current = offset;
  };

  // Pushes instead of replacing, so the back action returns here. It bypasses `openChapter` and
  // leaves `leaving` untouched, which keeps the chapter moves usable after coming back.
  const openProfile = () => {
    if (!profile) return;
    router.push({ pathname: '/(aux)/profile/[userId]', params: { userId: String(profile.usuario_id) } });
  };

  // With `cache-and-network`, `loading` stays true while the request runs even if the cache
  // already answered, so the first scroll is handled with the server's answer about the next
  // chapter. The return must stay below every hook call, since hooks have to run in the same order
  // on each render.
  if (loading) return <LoadingView />;

  return (
    <Box flex={1} bg="$background0">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onLayout={() => {
          // Layout runs on mount and again when the view's size changes. From then on, the next
          // positive offset reads as a downward move.
          lastOffset.current = 0;
        }}
        testID="author-support-page"
      >
        <VStack w="$full" alignItems="center" space="lg">
          <Pressable onPress={handlePreviousChapter} testID="support-previous-chapter">
            <HStack alignItems="center" space="xs">
              <Icon as={ChevronUp} color="$textLight500" />
              <Text size="sm" color="$textLight500">
                Voltar para capitulo anterior
              </Text>
            </HStack>
          </Pressable>

          <Heading>Conheça mais do autor</Heading>
          <Text textAlign="center" color="$textLight500">
            Se você gostou dessa história, considere apoiar e seguir para ter atualizações sobre novos capítulos.
          </Text>

          <Pressable
            w="$full"
            p="$4"
            borderRadius="$lg"
            borderWidth={1}
            borderColor="$borderLight300"
            onPress={openProfile}
            testID="support-author-card"
          >
            <HStack space="md" alignItems="center">
              <ProfileAvatar size="lg" uriImage={profile?.foto_perfil_url} onPress={openProfile} />
              <VStack flex={1} space="xs">
                <Text bold testID="support-author-name">
                  {profile?.nome_exibicao ?? ''}
                </Text>
                {profile?.descricao ? (
                  <TextReadMore text={profile.descricao} readMoreButton={false} maxChars={200} />
                ) : null}
              </VStack>
            </HStack>
            {profile && profile.usuario_id !== userId ? (
              <HStack justifyContent="flex-end" mt="$2">
                <ButtonSecondaryProfile userIdToFollow={profile.usuario_id} />
              </HStack>
            ) : null}
          </Pressable>

          <AdBanner size="lg" />

          {nextChapter ? (
            <Pressable onPress={handleNextChapter} testID="support-next-chapter">
              <HStack alignItems="center" space="xs">
                <Icon as={ChevronDown} color="$textLight500" />
                <Text size="sm" color="$textLight500">
                  Próximo capitulo
                </Text>
              </HStack>
            </Pressable>
          ) : (
            <VStack
              w="$full"
              p="$4"
              space="md"
              borderRadius="$lg"
              borderWidth={1}
              borderColor="$borderLight300"
              testID="support-end-card"
            >
              <Text textAlign="center">
                Você chegou ao final dos capítulos publicados. Fique ligado para novas atualizações.
              </Text>
              <Button w="$full" onPress={() => router.push('/(app)/(tabs)/(library)')} testID="support-go-to-library">
                <ButtonText>Ir para biblioteca</ButtonText>
              </Button>
            </VStack>
          )}

          <Box h={100} />
        </VStack>
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24 },
});
