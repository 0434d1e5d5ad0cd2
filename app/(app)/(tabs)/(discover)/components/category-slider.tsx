import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { BookSlider } from '@/components/book-slider';
import type { GetCategoriasQuery } from '@/gql/graphql';
import { usePagedSlider } from '@/discovery/paged-slider';
import { NoMainComponent } from '@/navigation/no-main-component';
import { GET_LIVROS_POR_CATEGORIA } from '@/operations/discover-category-slider';

export { GET_LIVROS_POR_CATEGORIA };

export type Categoria = GetCategoriasQuery['categorias'][number];

export type CategorySliderProps = {
  categoria: Categoria;
  /** True once the category has been at least half visible. */
  isVisible?: boolean;
};

/** A grey box that pulses while the category's books are not there. */
function SliderPlaceholder() {
  const opacity = useRef(new Animated.Value(0.3)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(opacity, {
        toValue: 1,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="category-slider-placeholder"
      style={{
        width: '97%',
        height: 150,
        borderRadius: 8,
        backgroundColor: '#808080',
        marginVertical: 5,
        marginHorizontal: 2,
        opacity,
      }}
    />
  );
}

/**
 * The books of one category. Its query runs the first time the category is
 * visible, and only then; until books arrive a placeholder stands in its place,
 * and a category without books takes no room at all.
 */
export function CategorySlider({ categoria, isVisible = false }: CategorySliderProps) {
  const [started, setStarted] = useState(isVisible);
  if (isVisible && !started) setStarted(true);
  const { data, loading, loadMore } = usePagedSlider(
    GET_LIVROS_POR_CATEGORIA,
    started ? { categoriaId: categoria.id, offset: 0 } : null,
  );

  if (data?.livros === undefined) return <SliderPlaceholder />;
  if (data.livros.length === 0) return null;
  return (
    <BookSlider
      title={categoria.nome}
      description={categoria.descricao}
      data={data}
      loadMore={loadMore}
      loading={loading}
    />
  );
}

export default NoMainComponent;
