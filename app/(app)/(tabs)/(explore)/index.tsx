/*
 * Searches books, tags or users from one text field, with a segmented control choosing which.
 * Text, mode, category and selected tags are kept in the screen's state; on each render they are
 * turned into variables for three paged searches, and a search whose mode is not chosen gets null
 * instead. Each result feeds its own content block, and the block of the current mode is the one
 * mounted. Pressing a tag result leads back to books with that tag toggled in the filter, while
 * pressing a book or a user opens its route.
 */
import { useQuery } from '@apollo/client/react';
import {
  Badge,
  BadgeIcon,
  BadgeText,
  Box,
  CloseIcon,
  Heading,
  HStack,
  Input,
  InputField,
  InputIcon,
  InputSlot,
  Pressable,
  ScrollView,
  SearchIcon,
  Spinner,
  Text,
  VStack,
} from '@gluestack-ui/themed';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { FlatList } from 'react-native';

import { BookCover } from '@/components/book-cover';
import { totalFavoritos, totalVisualizacoes } from '@/components/format-number';
import {
  Chapters,
  InfoDivider,
  ListDetailsHorizontal,
  Stars,
  Status,
  Views,
} from '@/components/list-details-horizontal';
import { LoadingView } from '@/components/loading-view';
import { ProfileAvatar } from '@/components/profile-avatar';
import { TextReadMore } from '@/components/text-read-more';
import {
  BOOK_ORDER,
  bookWhere,
  isSearchingBooks,
  MIN_SEARCH_CHARS,
  SEARCH_PAGE_SIZE,
  searchPattern,
  toggleTag,
  type SelectedTag,
} from '@/discovery/book-search';
import { usePagedSearch, type PagedSearch } from '@/discovery/paged-search';
import type { SearchBooksQuery, SearchTagsQuery, SearchUsersQuery } from '@/gql/graphql';
import { GetCategories } from '@/operations/categories';
import { SearchBooks, SearchTags, SearchUsers } from '@/operations/search';

/**
 * The order matters: the labels are drawn in it, and the control reports a position that is looked
 * up here, so index 1 means "Tags". The same strings are compared in the mode checks below, so
 * renaming a label means changing those too.
 */
const MODES = ['Livros', 'Tags', 'Usuários'] as const;
type Mode = (typeof MODES)[number];

/**
 * The row types are taken from the generated query results, so a change to the selected fields
 * shows up as a type error where a row is drawn.
 */
type Book = SearchBooksQuery['livros'][number];
type Tag = SearchTagsQuery['tags'][number];
type User = SearchUsersQuery['usuarios'][number];

/**
 * These pick the rows out of each answer for usePagedSearch, and give undefined while there is no
 * answer. Being defined outside the component, they keep the same identity on every render.
 */
const booksOf = (data: SearchBooksQuery | undefined) => data?.livros;
const tagsOf = (data: SearchTagsQuery | undefined) => data?.tags;
const usersOf = (data: SearchUsersQuery | undefined) => data?.usuarios;

/** Spinner at the foot of a list while its next page is on its way. */
function PageSpinner({ list }: { list: PagedSearch<unknown> }) {
  // Reads loadingMore, not loading: the wait for a first page is drawn by LoadingView in place of
  // the list, so this appears below rows that are already there.
  return list.loadingMore ? <Spinner my="$3" alignSelf="center" testID="search-page-spinner" /> : null;
}

/** A heading with a clear action at its right. */
function SectionRow({ title, action, onAction }: { title: string; action: string; onAction: () => void }) {
  return (
    <HStack justifyContent="space-between" alignItems="center" mt="$2">
      <Heading size="sm">{title}</Heading>
      <Pressable onPress={onAction} accessibilityRole="button">
        <Text color="$primary500" fontWeight="$semibold">
          {action}
        </Text>
      </Pressable>
    </HStack>
  );
}

function BookCard({ book, onPress }: { book: Book; onPress: () => void }) {
  // The figures at the foot are computed from the book's own capitulos: views and stars are totals
  // over that list, and the chapter count is its length, so a book with three entries shows 3. An
  // empty or null description leaves no gap, since the element is not rendered. The tags scroll
  // sideways, so a long set does not make the card taller.
  return (
    <Pressable
      onPress={onPress}
      py="$3"
      borderBottomWidth={1}
      borderColor="$border200"
      testID={`search-book-${book.id}`}
    >
      <HStack space="md">
        <BookCover book={book} size="small" />
        <VStack flex={1} space="xs">
          <Text fontWeight="$bold" fontSize="$md">
            {book.titulo}
          </Text>
          <Text color="$primary500" fontWeight="$semibold">
            @{book.usuario.nickname}
          </Text>
          {book.descricao ? <TextReadMore text={book.descricao} maxChars={150} readMoreButton={false} /> : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <HStack space="xs">
              {book.livro_tags.map(({ tag }) => (
                <Badge key={tag.id} action="muted" variant="outline">
                  <BadgeText>{tag.nome}</BadgeText>
                </Badge>
              ))}
            </HStack>
          </ScrollView>
        </VStack>
      </HStack>
      <ListDetailsHorizontal>
        <Views views={totalVisualizacoes(book.capitulos)} />
        <InfoDivider />
        <Stars stars={totalFavoritos(book.capitulos)} />
        <InfoDivider />
        <Chapters chapters={book.capitulos.length} />
        <InfoDivider />
        <Status status={book.concluido ? 'concluido' : 'em andamento'} />
      </ListDetailsHorizontal>
    </Pressable>
  );
}

function UserRow({ user, onPress }: { user: User; onPress: () => void }) {
  // Undefined when the user has no profile row. The avatar is then left out, and the name falls
  // back to the nickname. The fallback uses || so that an empty display name is replaced as well.
  const profile = user.perfil_usuarios[0];
  // The avatar receives the row's own handler, so pressing the picture or the text leads to the
  // same place.
  return (
    <Pressable onPress={onPress} py="$2" testID={`search-user-${user.id}`}>
      <HStack space="md" alignItems="center">
        {profile !== undefined ? (
          <ProfileAvatar uriImage={profile.foto_perfil_url} size="md" onPress={onPress} />
        ) : null}
        <VStack>
          <Text fontWeight="$bold">{profile?.nome_exibicao || user.nickname}</Text>
          <Text color="$text500">@{user.nickname}</Text>
        </VStack>
      </HStack>
    </Pressable>
  );
}

/**
 * Accepts a plain string only, as it is meant for a one-line message shown in place of a list.
 */
const Muted = ({ children }: { children: string }) => (
  <Text color="$text500" textAlign="center" mt="$4">
    {children}
  </Text>
);

/**
 * The search tab: books (narrowed by a category and any tags), tags with a
 * published book, and users. Every keystroke searches again; only the answer
 * to the latest search of each list is shown.
 */
export default function SearchScreen() {
  const router = useRouter();
  const [text, setText] = useState('');
  const [mode, setMode] = useState<Mode>('Livros');
  // Null means no category is chosen.
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [tags, setTags] = useState<readonly SelectedTag[]>([]);

  // Asked for whatever the mode is, as one answer serves both the opening grid and the row of
  // chips above the results.
  const categories = useQuery(GetCategories);
  useEffect(() => {
    // Logging from an effect writes an error once when it appears, not again on every keystroke's
    // render.
    if (categories.error) console.error('Erro ao carregar categorias:', categories.error);
  }, [categories.error]);

  const filters = { text, categoryId, tags };
  const searching = isSearchingBooks(filters);
  // The memo depends on the three values and not on filters, which is a new object on each render
  // and would defeat it. A render caused by something else, such as a change of mode, therefore
  // keeps the same variables. Spreading BOOK_ORDER passes a copy, not the shared constant.
  const bookVariables = useMemo(
    () => ({ where: bookWhere({ text, categoryId, tags }), orderBy: [...BOOK_ORDER] }),
    [text, categoryId, tags],
  );
  // Two conditions must hold before variables are passed: the mode is "Livros" and the filters
  // amount to a search. Without the second, the category grid is on screen and there are no
  // results to fill.
  const books = usePagedSearch(
    SearchBooks,
    mode === 'Livros' && searching ? bookVariables : null,
    booksOf,
    'Erro ao buscar livros:',
  );
  // Unlike users, tags have no minimum length, so an empty field still gives variables and the
  // mode opens with a list.
  const tagList = usePagedSearch(
    SearchTags,
    mode === 'Tags' ? { searchText: searchPattern(text) } : null,
    tagsOf,
    'Erro ao buscar tags:',
  );
  // The length is that of the raw text, spaces included. The same test is repeated in usersContent
  // to choose the hint, so the two must change together.
  const users = usePagedSearch(
    SearchUsers,
    mode === 'Usuários' && text.length >= MIN_SEARCH_CHARS ? { searchText: searchPattern(text) } : null,
    usersOf,
    'Erro ao buscar usuários:',
  );

  const handleSearchTextChange = (next: string) => setText(next);
  // Accepts a number or its text form and stores a number either way: 7 and "7" both give 7, which
  // the chips can then compare with ===. Pressing the chosen category again stores the same id and
  // does not clear it; "Limpar" does that.
  const handleCategoryPress = (id: number | string) => setCategoryId(parseInt(String(id), 10));
  // Serves both the tag results and the selected tag chips. The text is cleared because it was
  // typed to find a tag: "nat" left in the field would go on to filter the books too. From a chip
  // the mode is already "Livros", and the press still clears the text. The updater form toggles
  // against the latest list, not the one from this render.
  const handleTagPress = (tag: SelectedTag) => {
    setMode('Livros');
    setText('');
    setTags((current) => toggleTag(current, tag));
  };
  // A position outside MODES falls back to "Livros". Text and category are reset, but the selected
  // tags are kept, so they still narrow the books when the user comes back.
  const handleSegmentChange = (index: number) => {
    setMode(MODES[index] ?? 'Livros');
    setText('');
    setCategoryId(null);
  };

  // Route parameters travel as text, hence the String conversion of the ids here and below.
  const openBook = (book: Book) => router.push({ pathname: '/(aux)/book', params: { id: String(book.id) } });
  const openUser = (user: User) =>
    router.push({ pathname: '/(aux)/profile/[userId]', params: { userId: String(user.id) } });

  // Empty until the categories arrive, and also when they fail; the grid tells those cases apart
  // through loading and error, while the chip row simply has no chips.
  const categoryList = categories.data?.categorias ?? [];

  // Without a search this is the two-column category grid, its tiles 50% wide to match numColumns.
  // With one, it is the filters above the results, where loading is checked before the row count
  // so that the empty message does not flash during a wait. That message needs text or a category:
  // with only tags selected and no rows, nothing is drawn under the filters.
  const booksContent = !searching ? (
    <VStack flex={1} testID="search-category-grid">
      <Heading size="md" my="$2">
        Explore por categorias
      </Heading>
      {categories.loading ? (
        <LoadingView />
      ) : categories.error ? (
        <Text>Erro ao carregar categorias.</Text>
      ) : (
        <FlatList
          data={categoryList}
          numColumns={2}
          keyExtractor={(categoria) => String(categoria.id)}
          renderItem={({ item }) => (
            <Box
              w="50%"
              h={80}
              p="$1"
              justifyContent="center"
              alignItems="center"
              testID={`search-category-tile-${item.id}`}
            >
              <Box flex={1} w="100%" borderRadius="$lg" bg="$background100" justifyContent="center" alignItems="center">
                <Pressable onPress={() => handleCategoryPress(item.id)} accessibilityRole="button">
                  <Text fontWeight="$semibold" textAlign="center">
                    {item.nome}
                  </Text>
                </Pressable>
              </Box>
            </Box>
          )}
        />
      )}
    </VStack>
  ) : (
    <VStack flex={1}>
      <SectionRow title="Categorias" action="Limpar" onAction={() => setCategoryId(null)} />
      <Box my="$2">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="search-category-chips">
          <HStack space="sm">
            {categoryList.map((categoria) => {
              // Both sides are numbers, so the strict comparison holds for an id that came through
              // handleCategoryPress. With no category chosen, no chip matches null.
              const selected = categoria.id === categoryId;
              return (
                <Pressable
                  key={categoria.id}
                  onPress={() => handleCategoryPress(categoria.id)}
                  px="$3"
                  py="$1"
                  borderRadius="$full"
                  borderWidth={1}
                  borderColor={selected ? '$primary500' : '$border300'}
                  bg={selected ? '$primary100' : 'transparent'}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`search-category-chip-${categoria.id}`}
                >
                  <Text color={selected ? '$primary500' : '$text700'} fontSize="$sm">
                    {categoria.nome}
                  </Text>
                </Pressable>
              );
            })}
          </HStack>
        </ScrollView>
      </Box>
      {tags.length > 0 ? (
        <>
          <SectionRow title="Tags Selecionadas:" action="Limpar todas" onAction={() => setTags([])} />
          <Box my="$2">
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <HStack space="sm">
                {tags.map((tag) => (
                  <Pressable
                    key={tag.id}
                    onPress={() => handleTagPress(tag)}
                    accessibilityRole="button"
                    testID={`search-selected-tag-${tag.id}`}
                  >
                    <Badge action="muted" variant="outline" size="md">
                      <BadgeText>{tag.nome}</BadgeText>
                      <BadgeIcon as={CloseIcon} ml="$1" size="2xs" />
                    </Badge>
                  </Pressable>
                ))}
              </HStack>
            </ScrollView>
          </Box>
        </>
      ) : null}
      {books.loading ? (
        <LoadingView />
      ) : books.rows.length === 0 ? (
        text !== '' || categoryId !== null ? (
          <Text mt="$4" textAlign="center">
            Nenhum resultado encontrado.
          </Text>
        ) : null
      ) : (
        <FlatList
          testID="search-book-list"
          data={books.rows}
          keyExtractor={(book) => String(book.id)}
          onEndReached={books.loadMore}
          onEndReachedThreshold={0.5}
          initialNumToRender={SEARCH_PAGE_SIZE}
          ListFooterComponent={<PageSpinner list={books} />}
          renderItem={({ item }) => <BookCard book={item} onPress={() => openBook(item)} />}
        />
      )}
    </VStack>
  );

  // Pressing a row passes on just the id and name, the two fields handed to the filter, not the
  // whole query row.
  const tagsContent = tagList.loading ? (
    <LoadingView />
  ) : tagList.rows.length === 0 ? (
    <Text mt="$4" textAlign="center">
      Nenhuma tag encontrada.
    </Text>
  ) : (
    <FlatList
      testID="search-tag-list"
      data={tagList.rows}
      keyExtractor={(tag: Tag) => String(tag.id)}
      onEndReached={tagList.loadMore}
      onEndReachedThreshold={0.5}
      initialNumToRender={SEARCH_PAGE_SIZE}
      ListFooterComponent={<PageSpinner list={tagList} />}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => handleTagPress({ id: item.id, nome: item.nome })}
          alignSelf="flex-start"
          my="$1"
          px="$3"
          py="$2"
          borderRadius="$md"
          borderWidth={1}
          borderColor="$border300"
          accessibilityRole="button"
          testID={`search-tag-${item.id}`}
        >
          <Text fontSize="$sm">{item.nome}</Text>
        </Pressable>
      )}
    />
  );

  // The order of the checks matters: a short text also has no rows, so testing the length before
  // the row count shows the hint instead of "not found". The 3 in the hint is written out and does
  // not follow MIN_SEARCH_CHARS.
  const usersContent = users.loading ? (
    <LoadingView />
  ) : text.length < MIN_SEARCH_CHARS ? (
    <Muted>Informe pelo menos 3 caracteres para buscar usuários.</Muted>
  ) : users.rows.length === 0 ? (
    <Muted>Nenhum usuário encontrado.</Muted>
  ) : (
    <FlatList
      testID="search-user-list"
      data={users.rows}
      keyExtractor={(user) => String(user.id)}
      onEndReached={users.loadMore}
      onEndReachedThreshold={0.5}
      initialNumToRender={SEARCH_PAGE_SIZE}
      ListFooterComponent={<PageSpinner list={users} />}
      renderItem={({ item }) => <UserRow user={item} onPress={() => openUser(item)} />}
    />
  );

  // The field and the segments are both controlled by state, which is how handleTagPress can empty
  // the one and move the other. All three content blocks are built on each render, but only the
  // current mode's is mounted, so a list's scroll position is lost when the mode changes.
  return (
    <VStack flex={1} bg="$background0" px="$3" pt="$3" space="sm" testID="search-screen">
      <Input borderRadius="$full" size="md">
        <InputSlot pl="$3">
          <InputIcon as={SearchIcon} />
        </InputSlot>
        <InputField
          placeholder="Pesquisar..."
          value={text}
          onChangeText={handleSearchTextChange}
          testID="search-field"
        />
      </Input>
      <SegmentedControl
        values={[...MODES]}
        selectedIndex={MODES.indexOf(mode)}
        onChange={(event) => handleSegmentChange(event.nativeEvent.selectedSegmentIndex)}
        testID="search-segments"
      />
      {mode === 'Livros' ? booksContent : mode === 'Tags' ? tagsContent : usersContent}
    </VStack>
  );
}
