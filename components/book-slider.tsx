import { gql, type TypedDocumentNode } from '@apollo/client';
import { useState, type ReactElement } from 'react';
import { FlatList, type RefreshControlProps } from 'react-native';
import {
  Badge,
  BadgeText,
  Card,
  HStack,
  Icon,
  Pressable,
  ScrollView,
  Spinner,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';
import { ChevronDown, ChevronUp } from 'lucide-react-native';

import { useFragment, type FragmentType } from '@/gql';
import type { BookSliderFragmentFragment } from '@/gql/graphql';

import { BookCover, SELECTED_BORDER_COLOR } from './book-cover';
import { totalFavoritos, totalVisualizacoes } from './format-number';
import { Chapters, InfoDivider, ListDetailsHorizontal, Stars, Status, Views } from './list-details-horizontal';
import { TextReadMore } from './text-read-more';

/**
 * The fields of a book that every slider shows. The slider queries insert this
 * text into their own; the client registers the document in its cache's
 * fragment registry.
 */
// prettier-ignore
export const BookSliderFragment: TypedDocumentNode<BookSliderFragmentFragment> = gql`
  fragment BookSliderFragment on livros {
    id
    titulo
    descricao
    capa_url
    capitulos(where: { publicado: { _eq: true } }, order_by: { data_criacao: desc }) {
      quantidade_favoritos
      visualizacoes
      ultimo_capitulo
      nome
      publicado
    }
    concluido
    autores {
      usuario {
        nickname
      }
    }
    livro_tags {
      tag {
        nome
      }
    }
  }
`;

/** One book of a slider, as the fragment reads it. */
export type BookSliderBook = BookSliderFragmentFragment;

/** A slider query's result: its `livros` spread `BookSliderFragment`. */
export type BookSliderData = { livros: readonly FragmentType<typeof BookSliderFragment>[] };

export type BookSliderProps = {
  /** Heading of the card. */
  title: string;
  /** Line under the heading. */
  description?: string | null;
  /** The books; the list holds at least one (callers show no slider for an empty list). */
  data: BookSliderData;
  /** Asked for when the end of the row comes near. */
  loadMore?: () => void;
  /** While true, a spinner ends the row. */
  loading?: boolean;
  /** Pull-to-refresh control of the row. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * A card with a horizontal row of covers and the details of the selected
 * book. The first book is selected when the slider is first drawn; pressing
 * another cover selects it, pressing the selected cover or the details opens
 * the book.
 */
export function BookSlider({ title, description, data, loadMore, loading = false, refreshControl }: BookSliderProps) {
  const router = useRouter();
  const livros = useFragment(BookSliderFragment, data.livros);
  const [selected, setSelected] = useState<BookSliderBook | null>(() => livros[0] ?? null);
  const [expanded, setExpanded] = useState(true);

  const openDetails = () => {
    if (selected === null) return;
    router.push({ pathname: '/(aux)/book', params: { id: selected.id } });
  };
  const pressCover = (book: BookSliderBook) => {
    if (selected !== null && book.id === selected.id) openDetails();
    else setSelected(book);
  };

  return (
    <Card variant="outline" bg="$background0" my="$1" mx="$2" testID="book-slider">
      <VStack mb="$2">
        <HStack justifyContent="space-between" alignItems="center">
          <Text fontSize="$md" fontFamily="$heading" fontWeight="$bold">
            {title}
          </Text>
          <Pressable
            onPress={() => setExpanded((current) => !current)}
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Recolher' : 'Expandir'}
            testID="book-slider-toggle"
          >
            <Icon as={expanded ? ChevronUp : ChevronDown} />
          </Pressable>
        </HStack>
        {description ? (
          <Text color="$text400" fontSize="$sm">
            {description}
          </Text>
        ) : null}
      </VStack>

      <FlatList
        horizontal
        data={livros}
        extraData={selected}
        keyExtractor={(book) => String(book.id)}
        showsHorizontalScrollIndicator={false}
        onEndReached={loadMore}
        onEndReachedThreshold={1.5}
        refreshControl={refreshControl}
        ListFooterComponent={loading ? <Spinner testID="book-slider-spinner" /> : null}
        testID="book-slider-row"
        renderItem={({ item }) => {
          const isSelected = selected !== null && item.id === selected.id;
          return (
            <Pressable
              mr="$2"
              borderRadius={8}
              borderWidth={isSelected ? 2 : 0}
              borderColor={isSelected ? SELECTED_BORDER_COLOR : 'transparent'}
              onPress={() => pressCover(item)}
              accessibilityRole="button"
              accessibilityLabel={item.titulo}
              accessibilityState={{ selected: isSelected }}
              testID={`book-slider-cover-${item.id}`}
            >
              <BookCover book={item} selectedBook={isSelected} />
            </Pressable>
          );
        }}
      />

      {selected !== null ? (
        <Pressable my="$2" onPress={openDetails} accessibilityRole="button" testID="book-slider-details">
          <VStack space="sm">
            <Text fontSize="$lg" fontFamily="$heading" fontWeight="$bold">
              {selected.titulo}
            </Text>
            <Text color="$primary500" fontWeight="$bold" fontFamily="$heading">
              @{selected.autores[0]?.usuario.nickname ?? ''}
            </Text>
            {expanded ? <SelectedBookDetails book={selected} /> : null}
          </VStack>
        </Pressable>
      ) : null}
    </Card>
  );
}

/** Statistics, synopsis and tags of the selected book, shown while the slider is expanded. */
function SelectedBookDetails({ book }: { book: BookSliderBook }) {
  // The fragment always selects the chapter list; a record built elsewhere may lack it.
  const capitulos = book.capitulos as BookSliderBook['capitulos'] | null | undefined;
  return (
    <>
      <ListDetailsHorizontal>
        <Views views={capitulos ? totalVisualizacoes(capitulos) : '-'} />
        <InfoDivider />
        <Stars stars={capitulos ? totalFavoritos(capitulos) : '-'} />
        <InfoDivider />
        {capitulos ? <Chapters chapters={capitulos.length} /> : null}
        <InfoDivider />
        <Status status={book.concluido ? 'concluido' : 'em andamento'} />
      </ListDetailsHorizontal>
      <TextReadMore text={book.descricao ?? ''} readMoreButton={false} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="book-slider-tags">
        <HStack space="md">
          {book.livro_tags.map((livroTag, index) => (
            <Badge key={`${livroTag.tag.nome}-${index}`} action="muted" variant="outline">
              <BadgeText>{livroTag.tag.nome}</BadgeText>
            </Badge>
          ))}
        </HStack>
      </ScrollView>
    </>
  );
}
