import { useQuery } from '@apollo/client/react';
import { Center, Spinner } from '@gluestack-ui/themed';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, type ViewToken } from 'react-native';

import { GetCategorias } from '@/operations/discover-categories';

import { CategorySlider, type Categoria } from './category-slider';
import { EventBanner } from './event-banner';

/** A category counts as seen once half of its row is on screen. */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * "Categorias": one slider per category that has books, most books first,
 * each loading its books the first time it comes into view.
 */
export function DiscoveryCategories() {
  const { data, loading, refetch } = useQuery(GetCategorias, { fetchPolicy: 'cache-first' });
  const [seen, setSeen] = useState<Record<number, true>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [redraw, setRedraw] = useState({});

  // The list takes its viewability callback once; it only adds ids, so it needs nothing that changes.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Categoria>[] }) => {
    setSeen((current) => {
      const added = viewableItems.filter(({ item }) => !current[item.id]);
      if (added.length === 0) return current;
      const next = { ...current };
      for (const { item } of added) next[item.id] = true;
      return next;
    });
  }).current;

  const refresh = useCallback(() => {
    setRefreshing(true);
    refetch().catch((error: unknown) => console.error('Erro ao atualizar as categorias:', error));
    setRedraw({});
    setRefreshing(false);
  }, [refetch]);

  if (loading && data === undefined) {
    return (
      <Center flex={1} testID="discovery-categories-loading">
        <Spinner size="large" />
      </Center>
    );
  }

  return (
    <FlatList
      testID="discovery-categories"
      data={data?.categorias ?? []}
      keyExtractor={(categoria) => String(categoria.id)}
      ListHeaderComponent={EventBanner}
      initialNumToRender={3}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      extraData={[seen, redraw]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      renderItem={({ item }) => <CategorySlider categoria={item} isVisible={seen[item.id] === true} />}
    />
  );
}

export default DiscoveryCategories;
