/**
 * The heaviest reads of the app (discover sliders, book search, post thread,
 * profile), printed from the prepared documents generated from the app's own
 * operation texts (the slider modules pull their fragment from a widget module
 * that node cannot load).
 */
import { print, type DocumentNode } from 'graphql';

import * as docs from '../../gql/graphql';

const text = (doc: unknown) => print(doc as DocumentNode);

export const GetCategorias = text(docs.GetCategoriasDocument);
export const GetLivrosPorCategoria = text(docs.GetLivrosPorCategoriaDocument);
export const GetLivrosTendencias = text(docs.GetLivrosTendenciasDocument);
export const GetLivrosRecemAtualizados = text(docs.GetLivrosRecemAtualizadosDocument);
export const GetLivrosFinalizadosAleatorios = text(docs.GetLivrosFinalizadosAleatoriosDocument);
export const GetSuggestedBooksBasedInLibrary = text(docs.GetSuggestedBooksBasedInLibraryDocument);
export const GetLivrosComTag176 = text(docs.GetLivrosComTag176Document);
export const SearchBooks = text(docs.SearchBooksDocument);
export const GetPostDetails = text(docs.GetPostDetailsDocument);
export const GetUserProfile = text(docs.GetUserProfileDocument);
