/*
 * Checks how contentPieces cuts a post's text into plain, mention and book pieces, given the users
 * and books the post links. Each table row runs one text against the same MENTIONS and BOOKS,
 * compares the exact list of pieces, and then joins them to prove that no character was lost. The
 * last test passes its own link entries instead.
 */
import { contentPieces, type ContentPiece } from '@/app/(app)/(tabs)/(home)/components/render-post-content';

const mention = (id: number, nickname: string) => ({ usuario: { id, nickname } });
const book = (id: number, titulo: string) => ({ livro: { id, titulo } });

const MENTIONS = [mention(1, 'ana_autora'), mention(2, 'bruno'), mention(3, 'João')];
/**
 * Books 71 and 72 differ only in letter case, so '[NOITE]' fits both and shows which entry wins.
 */
const BOOKS = [book(70, 'A Guardiã das Marés'), book(71, 'Noite'), book(72, 'noite'), book(73, 'O [Farol')];

const text = (t: string): ContentPiece => ({ kind: 'text', text: t });
const user = (t: string, userId: number): ContentPiece => ({ kind: 'mention', text: t, userId });
const title = (t: string, bookId: number): ContentPiece => ({ kind: 'book', text: t, bookId });

describe('contentPieces', () => {
  test.each<[string, string, ContentPiece[]]>([
    ['plain text is one piece', 'Bom dia a todos', [text('Bom dia a todos')]],
    ['the empty text is one empty piece', '', [text('')]],
    [
      'a mention and a book link, with the plain runs around them',
      'Oi @ana_autora, li [A Guardiã das Marés]!',
      [text('Oi '), user('@ana_autora', 1), text(', li '), title('[A Guardiã das Marés]', 70), text('!')],
    ],
    ['a match at either end leaves empty plain pieces', '@bruno', [text(''), user('@bruno', 2), text('')]],
    ['a mention in another letter case stays plain', 'oi @Bruno', [text('oi '), text('@Bruno'), text('')]],
    [
      'a title in another letter case is linked all the same',
      '[a guardiã DAS marés]',
      [text(''), title('[a guardiã DAS marés]', 70), text('')],
    ],
    [
      'a mention and a title that the post does not link stay plain',
      '@carla leu [Outro Livro]',
      [text(''), text('@carla'), text(' leu '), text('[Outro Livro]'), text('')],
    ],
    [
      'a non-ASCII letter ends the mention; the shorter name is compared',
      'valeu @João e @bruno_x',
      [text('valeu '), text('@Jo'), text('ão e '), text('@bruno_x'), text('')],
    ],
    [
      'a mention inside brackets belongs to the bracketed piece',
      'veja [@ana_autora]',
      [text('veja '), text('[@ana_autora]'), text('')],
    ],
    [
      'a mention directly followed by a title gives two pieces',
      '@ana_autora[Noite]',
      [text(''), user('@ana_autora', 1), text(''), title('[Noite]', 71), text('')],
    ],
    ['empty brackets are plain text', 'nada [] aqui', [text('nada [] aqui')]],
    [
      'inside brackets a "[" is an ordinary character',
      'o [Farol] e [O [Farol]',
      [text('o '), text('[Farol]'), text(' e '), title('[O [Farol]', 73), text('')],
    ],
    ['of two books with the same title the first entry wins', '[NOITE]', [text(''), title('[NOITE]', 71), text('')]],
    ['an unclosed bracket and a lone "@" stay in the plain text', 'e-mail @ [aberto', [text('e-mail @ [aberto')]],
  ])('%s', (_label, conteudo, expected) => {
    const pieces = contentPieces(conteudo, MENTIONS, BOOKS);
    expect(pieces).toEqual(expected);
    // Every piece keeps its own text, so the whole text is shown unchanged.
    expect(pieces.map((piece) => piece.text).join('')).toBe(conteudo);
  });

  test('a linked book entry without a readable book is skipped', () => {
    // The entry with the null book comes first, so the lookup has to get past it to reach book 72.
    expect(contentPieces('[Noite]', [], [{ livro: null }, book(72, 'noite')])).toEqual([
      text(''),
      title('[Noite]', 72),
      text(''),
    ]);
  });
});
