/*
 * Draws one user's page from two separate queries, the profile and the books, both keyed by the
 * route's user id or else the session's. Each answers from the cache first and then from the
 * network, so the page is drawn at once with what is known and fills in later, without a loading
 * or error screen. Small helpers turn a profile that may still be missing into statistics, badges
 * and the joining line. The page sits in `ProfileScrollView`, which also serves the posts tab with
 * paging and refresh.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { HStack, Tabs, TabsTabPanel, TabsTabPanels, Text, VStack } from '@gluestack-ui/themed';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ptBR } from 'date-fns/locale/pt-BR';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';

import { BadgeComponent } from '@/components/badge-component';
import { BookSlider } from '@/components/book-slider';
import { ButtonSecondaryProfile } from '@/components/button-secondary-profile';
import { formatNumber } from '@/components/format-number';
import { ProfileAvatar } from '@/components/profile-avatar';
import { ProfileCover } from '@/components/profile-cover';
import { UnderlinedTabList } from '@/components/underlined-tabs';
import type { GetUserProfileQuery } from '@/gql/graphql';
import { parseIntegerParam } from '@/navigation/route-params';
import { GetBooksByAuthorQuery, GetUserProfile } from '@/operations/profile-documents';
import { useAuth } from '@/session/auth-context';

import FeedProfile, { ProfileScrollView } from './components/feed-profile';

/**
 * These values link `TABS`, the `activeTab` state and the `value` of each panel; a new tab needs
 * all three.
 */
export type ProfileTab = 'tab1' | 'tab2';

const TABS: readonly { value: ProfileTab; title: string }[] = [
  { value: 'tab1', title: 'Conteúdos' },
  { value: 'tab2', title: 'Últimos posts' },
];

type Profile = NonNullable<GetUserProfileQuery['perfil']>;
/**
 * Typed after one badge relation; `shownBadges` puts all three in one list, so the other two must
 * keep the same shape.
 */
type Badge = Profile['perfil_usuarios'][number]['emblema'];

export type ProfileStatistic = { label: string; value: string };

/**
 * The four statistics of a profile: views and favourites summed over the
 * published books' chapters, followers, and published books. Before the
 * profile has been read the counters show "0" and the book count nothing.
 */
export function profileStatistics(profile: Profile | null | undefined): ProfileStatistic[] {
  // These books come with the profile query and are counted here; the slider draws those of
  // `booksQuery`, so the two can arrive at different times.
  const books = profile?.livros ?? [];
  // A book without a sum, such as one with no chapters, counts as 0: sums of 120, none and 30 give
  // 150. Without the fallback, an undefined sum would turn the total into NaN.
  const sum = (field: 'visualizacoes' | 'quantidade_favoritos') =>
    books.reduce((total, book) => total + (book.capitulos_aggregate.aggregate?.sum?.[field] ?? 0), 0);
  const followers = profile?.seguidores.aggregate?.count ?? 0;
  // The labels also serve as React keys and test ids, so they have to stay distinct.
  return [
    { label: 'Visualizações', value: formatNumber(sum('visualizacoes')) },
    { label: 'Favoritos', value: formatNumber(sum('quantidade_favoritos')) },
    { label: 'Seguidores', value: followers > 0 ? formatNumber(followers) : '0' },
    { label: 'Obras publicadas', value: profile ? String(books.length) : '' },
  ];
}

/** The badges shown, from the left: slots 3, 2 and 1, each only with its large picture. */
export function shownBadges(profile: Profile | null | undefined): { uri: string; name: string; description: string }[] {
  const first = profile?.perfil_usuarios[0];
  if (first === undefined) return [];
  // The order here is the order on screen; `emblema`, without a number in its name, is the middle
  // slot.
  const slots: (Badge | null | undefined)[] = [first.emblemaByEmblemaTresId, first.emblema, first.emblemaByEmblemaUmId];
  // `flatMap` filters and maps in one pass: an empty array drops the slot without leaving a gap,
  // so slots A, no picture, C give A and C.
  return slots.flatMap((badge) =>
    badge?.imagem_grande ? [{ uri: badge.imagem_grande, name: badge.nome, description: badge.descricao ?? '' }] : [],
  );
}

/** "No app desde dd/MM/yyyy" in the device's time zone; an empty line while the date is missing. */
export function joinedLine(dataCriacao: string | null | undefined): string {
  if (!dataCriacao) return '';
  const date = parseISO(dataCriacao);
  // `format` throws on an invalid date, so the check turns unreadable text into an empty line
  // instead of a failed render.
  return isValid(date) ? `No app desde ${format(date, 'dd/MM/yyyy', { locale: ptBR })}` : '';
}

/** The public page of one user: cover, avatar, name, follow button, badges, statistics, books and posts. */
export default function ProfileScreen() {
  const params = useLocalSearchParams<{ userId: string }>();
  const { userId: sessionUserId } = useAuth();
  // The session's id steps in when the route gives no usable one. The result is null only if both
  // are missing; then neither query is sent and the page shows its empty values.
  const profileUserId = parseIntegerParam(params.userId) ?? sessionUserId;
  const [activeTab, setActiveTab] = useState<ProfileTab>('tab1');

  const profileQuery = useQuery(
    GetUserProfile,
    profileUserId === null ? skipToken : { variables: { id: profileUserId }, fetchPolicy: 'cache-and-network' },
  );
  const booksQuery = useQuery(
    GetBooksByAuthorQuery,
    profileUserId === null ? skipToken : { variables: { authorId: profileUserId }, fetchPolicy: 'cache-and-network' },
  );
  // The screen keeps drawing what it has; a failure is only written down.
  useEffect(() => {
    if (profileQuery.error) console.error('Erro ao carregar o perfil:', profileQuery.error);
  }, [profileQuery.error]);
  useEffect(() => {
    if (booksQuery.error) console.error('Erro ao carregar as obras do perfil:', booksQuery.error);
  }, [booksQuery.error]);

  const profile = profileQuery.data?.perfil;
  const first = profile?.perfil_usuarios[0];
  // `||` and not `??`, so that an empty display name also gives way to `nome`.
  const displayName = first?.nome_exibicao || profile?.nome || '';
  const books = booksQuery.data?.livros ?? [];

  // `activeTab` alone decides which panel shows, and the tab list changes it through
  // `setActiveTab`. The follow button's null check matters: without it, a missing profile id and a
  // missing session id would be equal and count as the user's own page. The negative top margin
  // lifts the avatar over the cover.
  return (
    <ProfileScrollView testID="profile-screen">
      <VStack bg="$background0" flexGrow={1}>
        <ProfileCover uri={first?.foto_capa_url} />
        <HStack px="$4" justifyContent="space-between" alignItems="flex-start">
          <VStack mt={-40} flexShrink={1}>
            <ProfileAvatar userId={profileUserId} size="xl" />
            <Text bold mt="$2" testID="profile-display-name">
              {displayName}
            </Text>
          </VStack>
          <HStack flex={1} justifyContent="flex-end" mt="$3">
            <ButtonSecondaryProfile
              isUserLogged={profileUserId !== null && profileUserId === sessionUserId}
              userIdToFollow={profileUserId}
            />
          </HStack>
        </HStack>
        <VStack px="$4" space="xs" mt="$2">
          <Text testID="profile-description">{first?.descricao ?? ''}</Text>
          <Text size="sm" color="$text500" testID="profile-joined">
            {joinedLine(profile?.data_criacao)}
          </Text>
          <HStack space="sm" mt="$1" testID="profile-badges">
            {shownBadges(profile).map((badge, index) => (
              <BadgeComponent key={index} uri={badge.uri} name={badge.name} description={badge.description} />
            ))}
          </HStack>
        </VStack>
        <HStack justifyContent="space-around" py="$4" testID="profile-statistics">
          {profileStatistics(profile).map(({ label, value }) => (
            <VStack key={label} alignItems="center" flex={1} testID={`profile-statistic-${label}`}>
              <Text bold testID="profile-statistic-value">
                {value}
              </Text>
              <Text size="xs" testID="profile-statistic-label">
                {label}
              </Text>
            </VStack>
          ))}
        </HStack>
        <Tabs value={activeTab}>
          <UnderlinedTabList tabs={TABS} active={activeTab} onChange={setActiveTab} testIDPrefix="profile-tab" />
          <TabsTabPanels>
            <TabsTabPanel value="tab1">
              {books.length > 0 ? <BookSlider title="Publicações" data={{ livros: books }} /> : null}
            </TabsTabPanel>
            <TabsTabPanel value="tab2">
              <FeedProfile userId={profileUserId} />
            </TabsTabPanel>
          </TabsTabPanels>
        </Tabs>
      </VStack>
    </ProfileScrollView>
  );
}
