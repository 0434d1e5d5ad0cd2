import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Observable } from 'rxjs';

import { themeConfig } from '@/components/theme';
import { FlagProvider, MAINTENANCE_FLAG, type FlagClient } from '@/services/flags';
import type { AuthContextValue } from '@/session/auth-context';
import { createCache } from '@/session/graphql-client';

/** Session fields the routes read; tests switch them while the app runs. */
export type SessionState = Pick<AuthContextValue, 'user' | 'userId' | 'loading' | 'claims' | 'deleteIsPending'>;

const signedOut: SessionState = { user: null, userId: null, loading: false, claims: null, deleteIsPending: false };

export const signedIn = (userId = 1, extra: Partial<SessionState> = {}): SessionState => ({
  user: { uid: `uid-${userId}` } as AuthContextValue['user'],
  userId,
  loading: false,
  claims: { 'x-hasura-user-id': `uid-${userId}` } as unknown as AuthContextValue['claims'],
  deleteIsPending: false,
  ...extra,
});

function createStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const sessionStore = createStore<SessionState>(signedOut);
export const resetSession = (state: SessionState = signedOut) => sessionStore.set(state);

/** Stands in for `useAuth` (the test files mock the session module with it). */
export function useTestSession(): AuthContextValue {
  const state = useSyncExternalStore(sessionStore.subscribe, sessionStore.get, sessionStore.get);
  const noop = () => {};
  return { ...state, setClaims: noop, setUserId: noop, setDeleteIsPending: noop };
}

/** A flag client whose values the test sets. */
export function createTestFlags(): FlagClient & { set(key: string, value: boolean): void } {
  const store = createStore<Record<string, boolean>>({});
  return {
    start() {},
    close() {},
    identify: async () => {},
    boolVariation: (key, defaultValue) => store.get()[key] ?? defaultValue,
    subscribe: (listener) => store.subscribe(listener),
    set: (key, value) => store.set({ ...store.get(), [key]: value }),
  };
}

export const flags = createTestFlags();
export const setMaintenance = (on: boolean) => flags.set(MAINTENANCE_FLAG, on);

/** Nicknames the in-test GraphQL link answers `getUserInfo` with, by user id. */
export const nicknames = new Map<number, string>();
/** Every GraphQL request the routes sent: operation name and variables. */
export const requests: { operationName: string; variables: Record<string, unknown> }[] = [];

/** The discover and search queries, answered with an empty list under their root field. */
const EMPTY_LISTS: Record<string, string> = {
  GetLastBookAddedInLibrary: 'biblioteca',
  GetLivrosComTag176: 'livros',
  GetSuggestedBooksBasedInLibrary: 'livros',
  GetLivrosTendencias: 'livros',
  GetLivrosRecemAtualizados: 'livros',
  GetLivrosFinalizadosAleatorios: 'livros',
  GetLivrosPorCategoria: 'livros',
  GetCategorias: 'categorias',
  GetCategories: 'categorias',
  SearchBooks: 'livros',
  SearchTags: 'tags',
  SearchUsers: 'usuarios',
};

/**
 * The chapter reader's requests: the chapter asked for exists (a short text of
 * a book for everyone); no variables, no library entry, no favourite, no
 * comments; the summary and the page after the chapter find no book.
 */
const READER_ANSWERS: Record<string, (variables: Record<string, unknown>) => object> = {
  GetChapterContent: ({ chapterId }) => ({
    capitulo: {
      __typename: 'capitulos',
      id: Number(chapterId),
      numero: 1,
      conteudo: '<p>Era uma vez.</p>',
      nome: 'Capítulo',
      livro: { __typename: 'livros', id: 1, conteudo_adulto: false },
    },
  }),
  GetBookVariables: () => ({ variaveis: [] }),
  CheckBookInLibrary: () => ({ biblioteca: [] }),
  IncrementChapterViews: ({ chapterId }) => ({
    update_capitulos_by_pk: { __typename: 'capitulos', id: Number(chapterId), visualizacoes: 1 },
  }),
  ChapterHasFavorite: () => ({ favoritos_capitulos: [] }),
  SummarySheetQuery: () => ({ livro: null }),
  // The same chapter as GetChapterContent's: both answers land on one cache entry.
  GetChapterComments: () => ({
    comentarios: [],
    capituloInfo: {
      __typename: 'capitulos',
      livro: { __typename: 'livros', id: 1, titulo: 'Livro', usuario: { __typename: 'usuarios', id: 2 } },
    },
  }),
  AuthorSupportPageQUery: () => ({ livro: null }),
};

function answer(operationName: string, variables: Record<string, unknown>) {
  if (operationName === 'getUserInfo') {
    const id = Number(variables.id);
    const nickname = nicknames.get(id);
    return { usuario: nickname === undefined ? null : { __typename: 'usuarios', id, nickname } };
  }
  if (operationName === 'getProfileAvatar' || operationName === 'GetProfileAvatar') {
    return { perfil: { __typename: 'usuarios', perfil_usuarios: [] } };
  }
  if (operationName === 'GetCategories') return { categorias: [] };
  if (operationName === 'GetLanguages') return { idiomas: [] };
  if (operationName === 'GetBookDetails') return { livro: null };
  if (operationName === 'GetLibrary' || operationName === 'LivroEstaNaBiblioteca') return { biblioteca: [] };
  if (operationName === 'GetBook') return { livros_by_pk: null };
  if (operationName === 'GetPosts' || operationName === 'GetPostsSeguindo' || operationName === 'GetUserPosts') {
    return { posts: [] };
  }
  // A profile with its nickname's user row, no profile row (as the avatar's answer), no books and no followers.
  if (operationName === 'GetUserProfile') {
    return {
      perfil: {
        __typename: 'usuarios',
        nome: 'Usuário',
        monetizado: false,
        data_criacao: '2024-03-05T12:00:00Z',
        perfil_usuarios: [],
        livros: [],
        seguidores: {
          __typename: 'seguidores_aggregate',
          aggregate: { __typename: 'seguidores_aggregate_fields', count: 0 },
        },
      },
    };
  }
  if (operationName === 'GetBooksByAuthor') return { livros: [] };
  if (operationName === 'CheckFollowStatus') return { seguidores: [] };
  const emptyList = EMPTY_LISTS[operationName];
  if (emptyList !== undefined) return { [emptyList]: [] };
  if (operationName === 'GetPostAuthor' || operationName === 'GetPostPai') return { posts_by_pk: null };
  if (operationName === 'GetUserNotifications') return { notificacoes: [] };
  // The deletion-pending screen asks when the deletion takes effect.
  if (operationName === 'getDeleteAccountDate') {
    return { usuarios: [{ __typename: 'usuarios', data_exclusao: '2031-01-15' }] };
  }
  return (
    READER_ANSWERS[operationName]?.(variables) ??
    BADGE_ANSWERS[operationName]?.(variables) ??
    studioAnswers[operationName] ??
    {}
  );
}

const count = (typename: string, n = 0) => ({
  __typename: typename,
  aggregate: { __typename: `${typename}_fields`, count: n },
});

/** The badge collection's data: the user owns no badge and has no profile row; the app has no badge either. */
const BADGE_ANSWERS: Record<string, (variables: Record<string, unknown>) => object> = {
  GetUserBadges: () => ({ usuarios_emblemas: [], perfil_usuario: [], emblemas: [] }),
};

/** The writing studio's screens, for an author with no book (their own tests run on a real backend). */
const studioAnswers: Record<string, unknown> = {
  GetBookDetailsToEdit: { livros_aggregate: count('livros_aggregate'), ultimo_livro: [] },
  GetUserBooks: {
    capitulos_publicados_aggregate: count('capitulos_aggregate'),
    capitulos_rascunho_aggregate: count('capitulos_aggregate'),
    livros: [],
  },
  GetBookOverview: { livro: null },
  GetBookChapters: { capitulos: null },
  GetVariables: { variaveis_livro: [] },
  GetChapter: { capitulo: null },
};

function createTestClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        requests.push({ operationName: operation.operationName ?? '', variables: operation.variables });
        observer.next({ data: answer(operation.operationName ?? '', operation.variables) });
        observer.complete();
      }),
  );
  // The app's own cache rules, so that queries sharing a root field merge as they do in the app.
  return new ApolloClient({ link, cache: createCache(), devtools: { enabled: false } });
}

/** Root of the app under test: the real route files with in-test session, flags and data. */
function TestRootLayout() {
  return (
    <ApolloProvider client={createTestClientOnce()}>
      <FlagProvider client={flags}>
        <GluestackUIProvider config={themeConfig}>
          <Stack screenOptions={{ headerShown: false }} initialRouteName="(auth)" />
        </GluestackUIProvider>
      </FlagProvider>
    </ApolloProvider>
  );
}

let client: ApolloClient | null = null;
function createTestClientOnce() {
  client ??= createTestClient();
  return client;
}

/** Fresh data, flags and session for the next test. */
export function resetWorld(session: SessionState = signedOut) {
  client = null;
  requests.length = 0;
  nicknames.clear();
  flags.set(MAINTENANCE_FLAG, false);
  resetSession(session);
}

/**
 * Lets every answer of the in-test GraphQL link reach the screens, inside
 * act(): the link answers at once, the client hands results on a little
 * later, and the router runs on jest's fake timers.
 */
export async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/** Renders the app's real route tree (the `app/` folder) under the in-test root. */
export function renderApp(initialUrl: string) {
  return renderRouter({ appDir: 'app', overrides: { _layout: TestRootLayout } }, { initialUrl });
}

/**
 * `renderApp` for screens that talk to a real backend. The router's test
 * renderer fakes every timer source, including the queues that real HTTP
 * needs to make progress (`process.nextTick`, `queueMicrotask`); this keeps
 * the fake clock for the screen's own timers but lets those queues run.
 * Wait for the requests themselves before asserting (fake-clock `waitFor`s
 * do not wait for real I/O).
 */
export function renderAppWithRealIo(initialUrl: string) {
  const rendered = renderApp(initialUrl);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  return rendered;
}

/** The screens the route tests look for, each with a test id it always shows. */
const BUILT_SCREENS: Record<string, string> = {
  DiscoverScreen: 'discover-screen',
  EventBanner: 'event-banner',
  SearchScreen: 'search-screen',
  ChapterReader: 'chapter-reader',
  AuthorSupportPage: 'author-support-page',
  HomeScreen: 'new-post-button',
  SettingsScreen: 'settings-account',
  AccountScreen: 'account-nickname-row',
  Maintenance: 'maintenance-icon',
  ContaPendenteExclusao: 'deletion-pending-cancel',
  Create: 'book-form-create',
  EditBook: 'book-form-edit',
  CreateOrEditBook: 'book-form-legacy',
  LibraryScreen: 'library-empty',
  BookDetails: 'book-details',
  CriarPostModal: 'new-post-text',
  NotificationsScreen: 'notifications-list',
  WriteScreen: 'write-create',
  List: 'book-list',
  Overview: 'overview-chapters',
  Variables: 'variables-add',
  ChapterNumber: 'chapter-title',
  ProfileScreen: 'profile-screen',
  FeedProfile: 'feed-profile-scroll',
  EditProfileScreen: 'edit-profile-screen',
  BadgeSelector: 'badge-selector',
};

/** The name of the screen on display, if it is one of the screens above. */
export function shownScreen(screen: { queryByTestId(id: string): unknown }) {
  return Object.keys(BUILT_SCREENS).find((name) => screen.queryByTestId(BUILT_SCREENS[name]) !== null);
}

/** The route parameters of the screen on show, as the router holds them. */
export function shownParams(app: { getSearchParams(): Record<string, unknown> }): Record<string, string> {
  return app.getSearchParams() as Record<string, string>;
}
