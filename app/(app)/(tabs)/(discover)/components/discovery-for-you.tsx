import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { BookSlider, type BookSliderData } from '@/components/book-slider';
import { usePagedSlider, type PagedSlider } from '@/discovery/paged-slider';
import { suggestionTagIds, trendingLowerBound } from '@/discovery/slider-pages';
import {
  GetLastBookAddedInLibrary,
  GetLivrosComTag176,
  GetLivrosFinalizadosAleatorios,
  GetLivrosRecemAtualizados,
  GetLivrosTendencias,
  GetSuggestedBooksBasedInLibrary,
} from '@/operations/discover-for-you';
import { useAuth } from '@/session/auth-context';

import { EventBanner } from './event-banner';

/** The next slider loads when the end of the list is within this many visible lengths. */
const END_REACHED_THRESHOLD = 1.5;

/** How long the pull-to-refresh indicator stays, whatever the requests do. */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * The trending window's start: a week before this code was first loaded. It
 * is not renewed while the app runs, so every trending request and refresh of
 * the run asks for the same window.
 */
const dateLastUpdate = trendingLowerBound(new Date());

/** The sliders of "Para você", in the order they load. */
const SLIDERS = [
  {
    key: 'livrosComTag176',
    title: 'Contos de Natal 2024 🎄🎅🏼',
    description: 'Livros inscritos no concurso Contos de Natal 2024, concurso do dia 18/11 ao dia 28/12',
  },
  {
    key: 'getSuggestedBooksBasedInLibraryData',
    title: 'Recomendados para você',
    description: 'Baseado nos livros que você adicionou à sua biblioteca recentemente',
  },
  { key: 'data', title: 'Tendências', description: 'Os mais lidos do momento' },
  { key: 'livrosRecemAtualizadosData', title: 'Direto do forno', description: undefined },
  { key: 'livrosFinalizados', title: 'Finalizadas', description: undefined },
] as const;

type SliderKey = (typeof SLIDERS)[number]['key'];

/** The sliders a pull-to-refresh asks again, in this order; the library lookup is not among them. */
const REFRESH_ORDER: readonly SliderKey[] = [
  'data',
  'livrosRecemAtualizadosData',
  'livrosFinalizados',
  'getSuggestedBooksBasedInLibraryData',
  'livrosComTag176',
];

type SliderRecord = {
  key: SliderKey;
  title: string;
  description?: string;
  data: BookSliderData;
  slider: PagedSlider<BookSliderData>;
};

/**
 * Which sliders are loaded; the first one not loaded is the next to load. The
 * contest slider counts as loaded from the first render, so its query starts
 * as the panel mounts, with no redraw in between.
 */
function useLoadOrder() {
  const loadedRef = useRef<boolean[]>(SLIDERS.map((_, index) => index === 0));
  const [loaded, setLoaded] = useState<readonly boolean[]>(loadedRef.current);

  // The marks live in a ref as well, so that two requests before a redraw load two different sliders.
  const loadNextSlider = useCallback(() => {
    const next = loadedRef.current.indexOf(false);
    if (next < 0) return;
    loadedRef.current = loadedRef.current.map((mark, index) => mark || index === next);
    setLoaded(loadedRef.current);
  }, []);

  return { loaded, loadNextSlider };
}

/**
 * "Para você": the contest, suggestions, trending, recently updated and
 * finished sliders. The first loads when the panel opens; each time the end
 * of the list comes near, the next loads, in that order. A slider shows once
 * its first page holds a book.
 */
export function DiscoveryForYou() {
  const { userId } = useAuth();
  const { loaded, loadNextSlider } = useLoadOrder();
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without a user id there is no library to ask about, and so no suggestion.
  const library = useQuery(
    GetLastBookAddedInLibrary,
    userId === null ? skipToken : { variables: { userId, offset: 0 }, fetchPolicy: 'cache-first' },
  );
  const tagIds = useMemo(() => suggestionTagIds(library.data), [library.data]);
  useEffect(() => {
    if (library.error) console.error('Erro ao carregar a biblioteca:', library.error);
  }, [library.error]);

  const [contestLoaded, suggestionsLoaded, trendingLoaded, recentLoaded, finishedLoaded] = loaded;
  const sliders: Record<SliderKey, PagedSlider<BookSliderData>> = {
    livrosComTag176: usePagedSlider(GetLivrosComTag176, contestLoaded ? { offset: 0 } : null),
    getSuggestedBooksBasedInLibraryData: usePagedSlider(
      GetSuggestedBooksBasedInLibrary,
      suggestionsLoaded ? { tagIds, offset: 0 } : null,
    ),
    data: usePagedSlider(GetLivrosTendencias, trendingLoaded ? { dateLastUpdate, offset: 0 } : null),
    livrosRecemAtualizadosData: usePagedSlider(GetLivrosRecemAtualizados, recentLoaded ? { offset: 0 } : null),
    livrosFinalizados: usePagedSlider(GetLivrosFinalizadosAleatorios, finishedLoaded ? { offset: 0 } : null),
  };

  const records: SliderRecord[] = SLIDERS.flatMap((entry, index) => {
    const slider = sliders[entry.key];
    const livros = slider.data?.livros ?? [];
    if (!loaded[index] || livros.length === 0) return [];
    return [{ ...entry, data: { livros }, slider }];
  });

  // The list reports its end once per content length: a slider that settles
  // with nothing to show leaves the list as long as it was, and a report taken
  // while the content was still being laid out is not sent again. So the end
  // is also checked here, from the list's measures, whenever they change and
  // when the newest slider settles empty. Either way a slider loads only once
  // the newest one has settled, so the sliders come one at a time.
  const metrics = useRef({ content: 0, visible: 0, offset: 0 });
  const newest = loaded.lastIndexOf(true);
  const newestSlider = newest < 0 ? null : sliders[SLIDERS[newest].key];
  const newestSettled = newestSlider !== null && !newestSlider.loading;
  const newestEmpty = newestSettled && (newestSlider.data?.livros?.length ?? 0) === 0;
  const settled = useRef(false);
  useEffect(() => {
    settled.current = newestSettled;
  });
  const endIsNear = useCallback(() => {
    if (!settled.current) return;
    settled.current = false;
    loadNextSlider();
  }, [loadNextSlider]);
  const checkEnd = useCallback(() => {
    const { content, visible, offset } = metrics.current;
    if (visible > 0 && content - visible - offset <= END_REACHED_THRESHOLD * visible) endIsNear();
  }, [endIsNear]);
  useEffect(() => {
    if (newestEmpty) checkEnd();
  }, [newest, newestEmpty, checkEnd]);
  const measured = (next: Partial<typeof metrics.current>) => {
    metrics.current = { ...metrics.current, ...next };
    checkEnd();
  };

  const refresh = () => {
    setRefreshing(true);
    for (const key of REFRESH_ORDER) sliders[key].refetch();
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  return (
    <FlatList
      testID="discovery-for-you"
      data={records}
      keyExtractor={(record) => record.key}
      ListHeaderComponent={EventBanner}
      onEndReached={endIsNear}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onLayout={(event) => measured({ visible: event.nativeEvent.layout.height })}
      onContentSizeChange={(_width, height) => measured({ content: height })}
      onScroll={(event) => measured({ offset: event.nativeEvent.contentOffset.y })}
      scrollEventThrottle={100}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      renderItem={({ item }) => (
        <BookSlider
          title={item.title}
          description={item.description}
          data={item.data}
          loadMore={item.slider.loadMore}
          loading={item.slider.loading}
        />
      )}
    />
  );
}

export default DiscoveryForYou;
