import { z } from 'zod';

import type { GetVariablesQuery, Variaveis_Livro_Insert_Input } from '@/gql/graphql';

export const NAME_REQUIRED_MESSAGE = 'Nome é obrigatório';
export const DESCRIPTION_REQUIRED_MESSAGE = 'Texto de ajuda é obrigatório';
export const KEY_REQUIRED_MESSAGE = 'Chave é obrigatória';
export const KEY_PATTERN_MESSAGE = 'A chave deve usar "_" para espaçamento';
export const DEFAULT_VALUE_REQUIRED_MESSAGE = 'Valor default é obrigatório';

/** A key is letters without accents, digits and "_", nothing else: it goes between "{{" and "}}" in chapter text. */
const KEY_PATTERN = /^[A-Za-z0-9_]+$/;

/** One card of the variables editor. Required fields refuse only the empty text. */
export const variableRowSchema = z.object({
  name: z.string().min(1, NAME_REQUIRED_MESSAGE),
  description: z.string().min(1, DESCRIPTION_REQUIRED_MESSAGE),
  key: z.string().min(1, KEY_REQUIRED_MESSAGE).regex(KEY_PATTERN, KEY_PATTERN_MESSAGE),
  defaultValue: z.string().min(1, DEFAULT_VALUE_REQUIRED_MESSAGE),
  /** Loaded from the book (its key is locked), as opposed to added in this visit. */
  exists: z.boolean(),
});
export const variablesFormSchema = z.object({ variables: z.array(variableRowSchema) });

export type VariableRow = z.infer<typeof variableRowSchema>;
export type VariablesFormValues = z.infer<typeof variablesFormSchema>;

export const emptyVariableRow = (): VariableRow => ({
  name: '',
  description: '',
  key: '',
  defaultValue: '',
  exists: false,
});

/** The form's rows for the book's stored variables, in their order. */
export function rowsOfStoredVariables(stored: GetVariablesQuery['variaveis_livro']): VariableRow[] {
  return stored.map((variable) => ({
    name: variable.nome_variavel,
    description: variable.descricao ?? '',
    key: variable.chave_variavel,
    defaultValue: variable.valor_padrao ?? '',
    exists: true,
  }));
}

/** The records a save inserts or updates, one per row in form order; `bookId` goes in as the route gave it. */
export function variableRecords(rows: readonly VariableRow[], bookId: string): Variaveis_Livro_Insert_Input[] {
  return rows.map((row) => ({
    livro_id: bookId,
    chave_variavel: row.key,
    nome_variavel: row.name,
    descricao: row.description,
    valor_padrao: row.defaultValue,
  }));
}

/** The stored keys that no row carries any more: what a save deletes once its insert has gone through. */
export function removedKeys(storedKeys: ReadonlySet<string>, rows: readonly VariableRow[]): string[] {
  const kept = new Set(rows.map((row) => row.key));
  return [...storedKeys].filter((key) => !kept.has(key));
}
