/*
 * Mounts the book slider inside a small in-memory router and checks selection, the details block,
 * navigation and loading more books. Sample books are wrapped as GraphQL fragment data and passed
 * in as props, and the book route only prints the id it was opened with, which shows where a press
 * led. The props live in the state of the index route, so a test can change them on a mounted
 * slider and see what it keeps. Lookups in the details are scoped to that block because covers and
 * details can show the same title.
 */
import { GluestackUIProvider, Text } from '@gluestack-ui/themed';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BookSlider, BookSliderFragment, type BookSliderBook, type BookSliderProps } from '@/components/book-slider';
import { themeConfig } from '@/components/theme';
import { makeFragmentData } from '@/gql';

const PINK = '#FF3389';

/**
 * Builds a complete book whose fields can be overridden one by one. The override is shallow:
 * passing capitulos replaces the whole chapter list. By default the chapters add up to 1200 + 300
 * = 1500 views and 40 + 2 = 42 favourites, and the book is unfinished.
 */
function book(id: number, extra: Partial<BookSliderBook> = {}): BookSliderBook {
  return {
    id,
    titulo: `Livro ${id}`,
    descricao: `Sinopse do livro ${id}`,
    capa_url: '',
    concluido: false,
    capitulos: [
      { visualizacoes: 1200, quantidade_favoritos: 40, ultimo_capitulo: false, nome: 'Um', publicado: true },
      { visualizacoes: 300, quantidade_favoritos: 2, ultimo_capitulo: true, nome: 'Dois', publicado: true },
    ],
    autores: [{ usuario: { nickname: `autor_${id}` } }, { usuario: { nickname: 'coautor' } }],
    livro_tags: [{ tag: { nome: 'Fantasia' } }, { tag: { nome: 'Mar' } }],
    ...extra,
  };
}

/**
 * Wraps the books in the fragment form that the slider's data prop takes; plain book objects would
 * not match its type.
 */
const sliderData = (...books: BookSliderBook[]) => ({
  livros: books.map((b) => makeFragmentData(b, BookSliderFragment)),
});

/** The book details route: shows the `id` it was opened with. */
function BookRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="book-route-id">{id}</Text>;
}

/** Draws the slider in the app's router; `setProps` hands the mounted slider new props. */
function renderSlider(props: Partial<BookSliderProps> = {}) {
  const initial: BookSliderProps = {
    title: 'Direto do forno',
    description: 'Os livros atualizados por último',
    data: sliderData(book(1), book(2), book(3)),
    ...props,
  };
  // Does nothing until the route has rendered and put its state setter here. renderRouter mounts
  // the route below, so the setter is in place by the time setProps is handed out.
  let update: (next: BookSliderProps) => void = () => {};
  function SliderRoute() {
    const [current, setCurrent] = useState(initial);
    update = setCurrent;
    return <BookSlider {...current} />;
  }
  // Supplies the theme around the router, so both the slider route and the book route can use
  // themed components.
  const Kit = ({ children }: { children: ReactNode }) => (
    <GluestackUIProvider config={themeConfig}>{children}</GluestackUIProvider>
  );
  // The parentheses make '(aux)' a route group, which is left out of the address: the second route
  // opens as '/book'.
  const router = renderRouter({ index: SliderRoute, '(aux)/book': BookRoute }, { initialUrl: '/', wrapper: Kit });
  // New props are merged over the initial ones, not over the current ones, so a second call drops
  // what an earlier call changed. A key given as undefined still overrides its initial value.
  const setProps = (next: Partial<BookSliderProps>) => act(() => update({ ...initial, ...next }));
  return { router, setProps };
}

const cover = (id: number) => screen.getByTestId(`book-slider-cover-${id}`);
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style) as Record<string, unknown>;
const details = () => screen.getByTestId('book-slider-details');

describe('BookSlider selection', () => {
  test('starts with the first book selected: pink border and an enlarged cover', () => {
    renderSlider();
    expect(styleOf(cover(1))).toMatchObject({ borderWidth: 2, borderColor: PINK, borderRadius: 8, marginRight: 8 });
    // The selected cover is the small 100 x 150 box enlarged by 5 each way, while the pink border
    // belongs to the wrapper around it.
    expect(styleOf(within(cover(1)).getByTestId('book-cover-placeholder'))).toMatchObject({ width: 105, height: 155 });
    expect(styleOf(cover(2))).toMatchObject({ borderWidth: 0 });
    expect(styleOf(within(cover(2)).getByTestId('book-cover-placeholder'))).toMatchObject({ width: 100, height: 150 });
    expect(within(details()).getByText('Livro 1')).toBeTruthy();
  });

  test('pressing another cover selects it without navigating; pressing it again opens its details', async () => {
    const { router } = renderSlider();
    fireEvent.press(cover(3));
    expect(styleOf(cover(3))).toMatchObject({ borderWidth: 2, borderColor: PINK });
    expect(styleOf(within(cover(3)).getByTestId('book-cover-placeholder'))).toMatchObject({ width: 105 });
    expect(styleOf(cover(1))).toMatchObject({ borderWidth: 0 });
    expect(within(details()).getByText('Livro 3')).toBeTruthy();
    expect(within(details()).getByText('@autor_3')).toBeTruthy();
    // The first press may only move the selection. The unchanged path separates it from the second
    // press on the same cover, which navigates.
    expect(router.getPathname()).toBe('/');

    fireEvent.press(cover(3));
    // The new route may appear after a delay, so it is awaited before the path and parameters are
    // read. The id arrives as the string '3', because route parameters are text.
    expect(await screen.findByTestId('book-route-id')).toHaveTextContent('3');
    expect(router.getPathname()).toBe('/book');
    expect(router.getSearchParams()).toEqual({ id: '3' });
  });

  test('pressing the details opens the selected book', async () => {
    const { router } = renderSlider();
    // Selecting book 2 first shows that the details follow the current selection and not the first
    // book of the list.
    fireEvent.press(cover(2));
    fireEvent.press(details());
    expect(await screen.findByTestId('book-route-id')).toHaveTextContent('2');
    expect(router.getSearchParams()).toEqual({ id: '2' });
  });

  test('a later list does not change the selection', () => {
    const { setProps } = renderSlider();
    // Book 1 is now second in the list. Selecting the first entry again whenever the data changed
    // would jump to book 7.
    setProps({ data: sliderData(book(7), book(1)) });
    expect(screen.getByTestId('book-slider-cover-7')).toBeTruthy();
    expect(within(details()).getByText('Livro 1')).toBeTruthy();
    expect(styleOf(cover(1))).toMatchObject({ borderWidth: 2 });
  });
});

describe('BookSlider details', () => {
  test('show the totals of the chapters, their number, the status, the cut synopsis and the tags', () => {
    // 230 characters is past the cut at 200, so the text must end as 200 letters followed by three
    // dots.
    const longSynopsis = 'a'.repeat(230);
    renderSlider({ data: sliderData(book(1, { descricao: longSynopsis, concluido: true })) });
    const block = within(details());
    // The two default chapters give 1200 + 300 = 1500, shown as 1.5K, and 40 + 2 = 42.
    expect(block.getByTestId('details-views')).toHaveTextContent('1.5K');
    expect(block.getByTestId('details-stars')).toHaveTextContent('42');
    expect(block.getByTestId('details-chapters')).toHaveTextContent('2');
    expect(block.getByTestId('details-status')).toHaveTextContent('concluido');
    // Three dividers separate the four entries: views, favourites, chapters and status.
    expect(block.getAllByTestId('details-divider')).toHaveLength(3);
    expect(block.getByTestId('text-read-more')).toHaveTextContent(`${'a'.repeat(200)}...`);
    // The cut synopsis offers no expand control here, so a press on this block is left to open the
    // book.
    expect(block.queryByTestId('text-read-more-toggle')).toBeNull();
    expect(within(block.getByTestId('book-slider-tags')).getByText('Fantasia')).toBeTruthy();
    expect(within(block.getByTestId('book-slider-tags')).getByText('Mar')).toBeTruthy();
  });

  // The rows carry their own check, since a different part of the block changes in each. They
  // leave concluido at false, which is why the status can be checked once for them all.
  test.each([
    ['no author', { autores: [] }, (b: ReturnType<typeof within>) => expect(b.getByText('@')).toBeTruthy()],
    [
      'no chapter list',
      { capitulos: null as unknown as BookSliderBook['capitulos'] },
      (b: ReturnType<typeof within>) => {
        // A null chapter list means the totals are unknown: both show a dash and the chapter count
        // is left out.
        expect(b.getByTestId('details-views')).toHaveTextContent('-');
        expect(b.getByTestId('details-stars')).toHaveTextContent('-');
        expect(b.queryByTestId('details-chapters')).toBeNull();
      },
    ],
    [
      'no published chapter',
      { capitulos: [] },
      (b: ReturnType<typeof within>) => {
        // An empty list is a known zero, so the numbers are shown, unlike the dash for a null
        // list.
        expect(b.getByTestId('details-views')).toHaveTextContent('0');
        expect(b.getByTestId('details-chapters')).toHaveTextContent('0');
      },
    ],
    [
      'no tags and no synopsis',
      { livro_tags: [], descricao: null },
      (b: ReturnType<typeof within>) => {
        expect(b.getByTestId('book-slider-tags')).toHaveTextContent('');
        expect(b.getByTestId('text-read-more')).toHaveTextContent('');
      },
    ],
  ])('a book with %s', (_label, extra, check) => {
    renderSlider({ data: sliderData(book(1, extra)) });
    expect(within(details()).getByTestId('details-status')).toHaveTextContent('em andamento');
    check(within(details()));
  });

  test('collapsing hides the statistics, synopsis and tags; title and author stay', () => {
    renderSlider();
    fireEvent.press(screen.getByTestId('book-slider-toggle'));
    // The scoped queries stay valid across both presses because the details block itself remains
    // mounted; only its inner parts come and go.
    const block = within(details());
    expect(block.queryByTestId('list-details-horizontal')).toBeNull();
    expect(block.queryByTestId('text-read-more')).toBeNull();
    expect(block.queryByTestId('book-slider-tags')).toBeNull();
    expect(block.getByText('Livro 1')).toBeTruthy();
    expect(block.getByText('@autor_1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book-slider-toggle'));
    expect(block.getByTestId('list-details-horizontal')).toBeTruthy();
  });

  test('the heading shows the title and the description, when given', () => {
    const { setProps } = renderSlider();
    expect(screen.getByText('Direto do forno')).toBeTruthy();
    expect(screen.getByText('Os livros atualizados por último')).toBeTruthy();
    // The description has to be passed as undefined explicitly. Leaving the key out would bring
    // back the initial text in the merge.
    setProps({ title: 'Você também pode gostar:', description: undefined });
    expect(screen.getByText('Você também pode gostar:')).toBeTruthy();
    expect(screen.queryByText('Os livros atualizados por último')).toBeNull();
  });
});

describe('BookSlider row', () => {
  // Loading is switched on the mounted slider, so the spinner has to follow the prop and not just
  // its first value.
  test('a spinner ends the row while loading', () => {
    const { setProps } = renderSlider({ loading: true });
    expect(screen.getByTestId('book-slider-spinner')).toBeTruthy();
    setProps({ loading: false });
    expect(screen.queryByTestId('book-slider-spinner')).toBeNull();
  });

  test('asks for more books when the end of the row comes within 1.5 visible widths', () => {
    const loadMore = jest.fn();
    renderSlider({ loadMore, data: sliderData(book(1), book(2), book(3), book(4), book(5)) });
    const list = screen.getByTestId('book-slider-row');
    const scroll = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1000, height: 160 },
          layoutMeasurement: { width: 200, height: 160 },
        },
      });
    // 1000 wide with 200 in view: 1.5 visible widths is 300.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 160 } } });
    // The test renderer measures nothing, so the list learns its visible width from the layout
    // event and its content width from this one. Without them it could not work out how much of
    // the row is left.
    fireEvent(list, 'contentSizeChange', 1000, 160);
    scroll(0);
    scroll(450); // 350 left
    // At offset 450 the remainder is 1000 - 200 - 450 = 350, still above the threshold of 300, so
    // nothing may have been requested yet.
    expect(loadMore).not.toHaveBeenCalled();
    scroll(550); // 250 left
    // At offset 550 the remainder is 250, which crosses the threshold and must give exactly one
    // request.
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
