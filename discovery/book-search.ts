import { Order_By, type Livros_Bool_Exp, type Livros_Order_By } from '@/gql/graphql';

/** Rows of every search request and page. */
export const SEARCH_PAGE_SIZE = 15;

/** Fewer characters than this and no filter: the category grid instead of a book search. */
export const MIN_SEARCH_CHARS = 3;

export type SelectedTag = { id: number; nome: string };

export type BookFilters = {
  text: string;
  /** Id of the selected category, or null. */
  categoryId: number | null;
  /** The picked tags, in picking order. */
  tags: readonly SelectedTag[];
};

/**
 * The `_ilike` pattern of a search text: the text as typed between percent
 * signs. A "%" or "_" typed by the user keeps its pattern meaning.
 */
export function searchPattern(text: string): string {
  return `%${text}%`;
}

/** A book search is going on: a filter is chosen or enough characters are typed. */
export function isSearchingBooks({ text, categoryId, tags }: BookFilters): boolean {
  return categoryId !== null || tags.length > 0 || text.length >= MIN_SEARCH_CHARS;
}

/**
 * Published books matching the filters: the text (at any length) in the
 * title, synopsis, owner's nickname or a tag's name; the category as primary
 * or secondary category; and every selected tag.
 */
export function bookWhere({ text, categoryId, tags }: BookFilters): Livros_Bool_Exp {
  const conditions: Livros_Bool_Exp[] = [];
  if (text !== '') {
    const pattern = { _ilike: searchPattern(text) };
    conditions.push({
      _or: [
        { titulo: pattern },
        { descricao: pattern },
        { usuario: { nickname: pattern } },
        { livro_tags: { tag: { nome: pattern } } },
      ],
    });
  }
  if (categoryId !== null) {
    conditions.push({
      _or: [{ categoria_id: { _eq: categoryId } }, { categoria_secundaria_id: { _eq: categoryId } }],
    });
  }
  for (const tag of tags) conditions.push({ livro_tags: { tag_id: { _eq: tag.id } } });
  return conditions.length > 0 ? { publicado: { _eq: true }, _and: conditions } : { publicado: { _eq: true } };
}

/** Most recently updated first, then most favourites, then most views. */
export const BOOK_ORDER: readonly Livros_Order_By[] = [
  { ultima_atualizacao: Order_By.Desc },
  { capitulos_aggregate: { sum: { quantidade_favoritos: Order_By.DescNullsLast } } },
  { capitulos_aggregate: { sum: { visualizacoes: Order_By.DescNullsLast } } },
];

/** The selected tags with `tag` removed when present, otherwise added at the end. */
export function toggleTag(tags: readonly SelectedTag[], tag: SelectedTag): SelectedTag[] {
  return tags.some((picked) => picked.id === tag.id)
    ? tags.filter((picked) => picked.id !== tag.id)
    : [...tags, { id: tag.id, nome: tag.nome }];
}
