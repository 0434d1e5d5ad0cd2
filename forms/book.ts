import { zodResolver } from '@hookform/resolvers/zod';
import type { Resolver } from 'react-hook-form';
import { z } from 'zod';

import { Livro_Tags_Constraint, Livro_Tags_Update_Column, Tags_Constraint, Tags_Update_Column } from '@/gql/enums';
import type {
  GetBookDetailsQuery,
  Livro_Tags_Insert_Input,
  Livros_Insert_Input,
  Livros_Set_Input,
} from '@/gql/graphql';

export const TITLE_MESSAGE = 'O título é obrigatório';
export const CATEGORY_MESSAGE = 'Categoria inválida';
export const LANGUAGE_MESSAGE = 'O idioma é obrigatório';

/**
 * The book form's rules. The title counts as typed (spaces included); both
 * categories and the language must be chosen; the rest is optional.
 */
export const bookSchema = z.object({
  title: z.string().min(3, TITLE_MESSAGE),
  synopsis: z.string(),
  category: z.number().int(CATEGORY_MESSAGE).positive(CATEGORY_MESSAGE),
  secondaryCategory: z.number().int(CATEGORY_MESSAGE).positive(CATEGORY_MESSAGE),
  tags: z.string(),
  language: z.number({ error: LANGUAGE_MESSAGE }).int(LANGUAGE_MESSAGE).positive(LANGUAGE_MESSAGE),
  matureContent: z.boolean().optional(),
  isCompleted: z.boolean().optional(),
});

/** The form's values as the fields hold them: the language and the two switches may have no value yet. */
export type BookFormValues = {
  title: string;
  synopsis: string;
  category: number;
  secondaryCategory: number;
  tags: string;
  language?: number;
  matureContent?: boolean;
  isCompleted?: boolean;
};
/** The values once the rules hold. */
export type ValidBookValues = z.infer<typeof bookSchema>;

/**
 * The form's resolver. The schema's input types the language as present,
 * while the fields start without one (which the schema refuses with its
 * message), hence the wider value type.
 */
export const bookResolver = zodResolver(bookSchema) as Resolver<BookFormValues, unknown, ValidBookValues>;

/** Where a new form starts. */
export const NEW_BOOK_VALUES: BookFormValues = {
  title: '',
  synopsis: '',
  category: 0,
  secondaryCategory: 0,
  tags: '',
  language: undefined,
  matureContent: undefined,
  isCompleted: undefined,
};

type LoadedBook = NonNullable<GetBookDetailsQuery['livro']>;

/** The form's values for a stored book; a column without a value starts its field as a new form does. */
export function bookFormValues(book: LoadedBook): BookFormValues {
  return {
    title: book.titulo ?? NEW_BOOK_VALUES.title,
    synopsis: book.descricao ?? NEW_BOOK_VALUES.synopsis,
    category: book.categoria_id ?? NEW_BOOK_VALUES.category,
    secondaryCategory: book.categoria_secundaria_id ?? NEW_BOOK_VALUES.secondaryCategory,
    tags: book.livro_tags.map((link) => link.tag.nome).join(', '),
    language: book.idioma?.id ?? NEW_BOOK_VALUES.language,
    matureContent: book.conteudo_adulto,
    isCompleted: book.concluido,
  };
}

/** The parts of a tags text between its commas, each trimmed (empty ones kept). */
export function tagParts(text: string): string[] {
  return text.split(',').map((part) => part.trim());
}

/** The tag names of a tags text, in order: its parts without the empty ones. */
export function tagList(text: string): string[] {
  return tagParts(text).filter((part) => part !== '');
}

/** The part being typed: what follows the last comma, trimmed. */
export function currentTagPart(text: string): string {
  return tagParts(text).at(-1) ?? '';
}

/** The text with its last part replaced by `name`, every part set apart by ", ", ready for the next tag. */
export function completeTagText(text: string, name: string): string {
  const parts = tagParts(text);
  parts[parts.length - 1] = name;
  return `${parts.join(', ')}, `;
}

/**
 * A picture on the device, not yet stored: anything but a web address (a
 * file on the phone; in a browser, the object or data address of a picked
 * or cropped picture).
 */
export function isLocalPicture(uri: string | null): uri is string {
  return uri !== null && !/^https?:\/\//i.test(uri);
}

/**
 * Where a new cover goes: the writer's covers folder, named after the title
 * (only its letters without accents, digits, "-" and "_", so that no title
 * can reach another folder or name an odd file) and the time of the upload.
 */
export function coverStoragePath(userId: number, title: string, nowMs: number): string {
  const name = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_-]/g, '');
  return `users/${userId}/books/covers/${name}-${nowMs}.jpg`;
}

/** The book's columns the form writes; a switch never touched is left out, so the stored value (or default) holds. */
export function bookColumns(values: ValidBookValues, coverUrl: string | null): Livros_Set_Input {
  return {
    capa_url: coverUrl,
    categoria_id: values.category,
    categoria_secundaria_id: values.secondaryCategory,
    descricao: values.synopsis,
    titulo: values.title,
    idioma_id: values.language,
    ...(values.matureContent !== undefined && { conteudo_adulto: values.matureContent }),
    ...(values.isCompleted !== undefined && { concluido: values.isCompleted }),
  };
}

/** One tag by its unique name: the stored one, or a new one. */
const tagByName = (nome: string) => ({
  data: { nome },
  on_conflict: { constraint: Tags_Constraint.TagsNomeKey, update_columns: [Tags_Update_Column.Nome] },
});

/** A new book of `userId`: its columns, its tags and its author. */
export function newBookObject(columns: Livros_Set_Input, tags: string[], userId: number): Livros_Insert_Input {
  return {
    ...columns,
    autor_id: userId,
    livro_tags: {
      data: tags.map((nome) => ({ tag: tagByName(nome) })),
      on_conflict: {
        constraint: Livro_Tags_Constraint.LivroTagsPkey,
        update_columns: [Livro_Tags_Update_Column.LivroId],
      },
    },
    autores: { data: [{ usuario_id: userId }] },
  };
}

/** The tag links that replace a book's own. */
export function bookTagLinks(bookId: number, tags: string[]): Livro_Tags_Insert_Input[] {
  return tags.map((nome) => ({ livro_id: bookId, tag: tagByName(nome) }));
}
