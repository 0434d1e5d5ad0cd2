import { Text } from '@gluestack-ui/themed';
import { useRouter } from 'expo-router';

import type { PostFieldsFragment } from '@/gql/graphql';
import { NoMainComponent } from '@/navigation/no-main-component';

export type PostMention = PostFieldsFragment['post_mentions'][number];
export type PostBook = PostFieldsFragment['posts_books'][number];

/** One run of a post's text: plain, or a link to a mentioned user or a linked book. */
export type ContentPiece =
  | { kind: 'text'; text: string }
  | { kind: 'mention'; text: string; userId: number }
  | { kind: 'book'; text: string; bookId: number };

/**
 * A mention is "@" and one or more ASCII word characters; a book link is "["
 * and one or more characters other than "]", then "]". The scan runs from the
 * start and the earlier match wins, so a mention inside brackets belongs to
 * the bracketed piece.
 */
const LINK_FORMS = /(@\w+|\[[^\]]+\])/;

/**
 * Cuts a post's text into pieces, each mention or bracketed title being a
 * piece of its own, and links those that name one of the post's mentioned
 * users (nickname exactly, letter case included) or linked books (title in
 * any letter case; the first entry wins). Every piece keeps its own text.
 */
export function contentPieces(
  conteudo: string,
  mentions: readonly PostMention[],
  books: readonly PostBook[],
): ContentPiece[] {
  // With a capturing group, the matches stand at the odd positions.
  return conteudo.split(LINK_FORMS).map((text, index): ContentPiece => {
    if (index % 2 === 0) return { kind: 'text', text };
    if (text.startsWith('@')) {
      const nickname = text.slice(1);
      const mention = mentions.find((entry) => entry.usuario.nickname === nickname);
      return mention ? { kind: 'mention', text, userId: mention.usuario.id } : { kind: 'text', text };
    }
    const title = text.slice(1, -1).toLowerCase();
    const book = books.find((entry) => entry.livro !== null && entry.livro.titulo.toLowerCase() === title);
    return book?.livro ? { kind: 'book', text, bookId: book.livro.id } : { kind: 'text', text };
  });
}

export type RenderPostContentProps = {
  conteudo: string;
  /** The post's `post_mentions`. */
  mentions: readonly PostMention[];
  /** The post's `posts_books`. */
  books: readonly PostBook[];
};

/** A post's text as a run of inline pieces, to be placed inside one text block. */
export function RenderPostContent({ conteudo, mentions, books }: RenderPostContentProps) {
  const router = useRouter();
  return contentPieces(conteudo, mentions, books).map((piece, index) => {
    switch (piece.kind) {
      case 'mention':
        return (
          <Text
            key={index}
            color="$primary500"
            accessibilityRole="link"
            onPress={() =>
              router.push({ pathname: '/(aux)/profile/[userId]', params: { userId: String(piece.userId) } })
            }
          >
            {piece.text}
          </Text>
        );
      case 'book':
        return (
          <Text
            key={index}
            color="$purple500"
            accessibilityRole="link"
            onPress={() => router.push({ pathname: '/(aux)/book', params: { id: String(piece.bookId) } })}
          >
            {piece.text}
          </Text>
        );
      default:
        return piece.text;
    }
  });
}

export default NoMainComponent;
