/*
 * Checks that looking up a query's exact source text in the generated registry yields the prepared
 * document belonging to it. Three views are held against each other: the prepared documents by
 * export name, the registry's keys read from its source as text, and the documents that the app's
 * operation modules hold. Helpers derive a key and an export name from a parsed document, which
 * lets most rows be built from the modules themselves. Later groups fix the counts, the white
 * space around each key, and how the fragment helpers treat absent or deferred data.
 */
import { parse, print, type DocumentNode } from 'graphql';

import { BookSliderFragment } from '@/components/book-slider';
import { gql, isFragmentReady, makeFragmentData, useFragment as unmaskFragment } from '@/gql';
import * as Docs from '@/gql/graphql';
import * as accountDeletion from '@/operations/account-deletion';
import * as account from '@/operations/account';
import * as authorSupportPage from '@/operations/author-support-page';
import * as badges from '@/operations/badges';
import * as bookDetails from '@/operations/book-details';
import * as bookForm from '@/operations/book-form';
import * as bookOverview from '@/operations/book-overview';
import * as categories from '@/operations/categories';
import * as discoverCategories from '@/operations/discover-categories';
import * as discoverCategorySlider from '@/operations/discover-category-slider';
import * as discoverForYou from '@/operations/discover-for-you';
import * as editProfile from '@/operations/edit-profile';
import * as feedback from '@/operations/feedback';
import * as feedFollowers from '@/operations/feed-followers';
import * as feedForYou from '@/operations/feed-for-you';
import * as feedProfile from '@/operations/feed-profile';
import * as follow from '@/operations/follow';
import * as library from '@/operations/library';
import * as newPost from '@/operations/new-post';
import * as notificationWriter from '@/operations/notification-writer';
import * as notifications from '@/operations/notifications';
import * as postItemMenu from '@/operations/post-item-menu';
import * as postItem from '@/operations/post-item';
import * as postThread from '@/operations/post-thread';
import * as profileAvatar from '@/operations/profile-avatar';
import * as profileDocuments from '@/operations/profile-documents';
import * as readerCommentSheet from '@/operations/reader-comment-sheet';
import * as readerFavoriteButton from '@/operations/reader-favorite-button';
import * as readerSummarySheet from '@/operations/reader-summary-sheet';
import * as reader from '@/operations/reader';
import * as search from '@/operations/search';
import { GetUserByUid } from '@/operations/session';
import * as signUp from '@/operations/sign-up';
import * as tagsAutocomplete from '@/operations/tags-autocomplete';
import { getUserInfoQuery } from '@/operations/user-info';
import * as writerBooks from '@/operations/writer-books';
import * as writingMutations from '@/operations/writing-mutations';
import * as writingQueries from '@/operations/writing-queries';

import { registryEntries } from './registry-entries';

const prepared = Docs as unknown as Record<string, DocumentNode>;
/**
 * The suffixes pick out the documents from whatever else the module exports at run time; the
 * counts further down rest on this list.
 */
const preparedNames = Object.keys(Docs).filter((n) => /(Document|FragmentDoc)$/.test(n));
/**
 * Read while the file loads, because the test tables below are built from it. A registry line of
 * an unexpected shape therefore throws here, before any test runs.
 */
const entries = registryEntries();

/** Every module whose documents the client library's parser makes from the module's text. */
const parserModules: Record<string, Record<string, unknown>> = {
  accountDeletion,
  account,
  authorSupportPage,
  bookDetails,
  bookForm,
  bookOverview,
  categories,
  discoverCategories,
  discoverCategorySlider,
  discoverForYou,
  editProfile,
  feedback,
  feedFollowers,
  feedForYou,
  feedProfile,
  follow,
  library,
  notificationWriter,
  notifications,
  postItemMenu,
  postItem,
  postThread,
  profileAvatar,
  readerCommentSheet,
  readerFavoriteButton,
  readerSummarySheet,
  reader,
  search,
  signUp,
  tagsAutocomplete,
  writerBooks,
  writingMutations,
  bookSlider: { BookSliderFragment },
};

/**
 * The operation modules may export more than documents, so their exports pass through this check
 * before being treated as parsed queries.
 */
const isDocument = (v: unknown): v is DocumentNode =>
  typeof v === 'object' && v !== null && (v as DocumentNode).kind === 'Document';

/**
 * Works only for documents made by the parser, which keep their source text in loc. The prepared
 * documents have no loc, as a test below confirms, so passing one here would throw.
 */
const bodyOf = (doc: DocumentNode) => doc.loc!.source.body;
const fragmentText = bodyOf(BookSliderFragment);
/**
 * Where an operation is followed by a fragment, the first definition is the operation, so the
 * document goes by the operation's name. An anonymous first definition gives an empty string.
 */
const firstName = (doc: DocumentNode) => {
  const d = doc.definitions[0];
  return 'name' in d && d.name ? d.name.value : '';
};
const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
/**
 * Follows the generated export names: the query getProfileAvatar gives GetProfileAvatarDocument,
 * and the fragment BookSliderFragment gives BookSliderFragmentFragmentDoc, with "Fragment" twice
 * because the fragment's own name already ends in it.
 */
const preparedNameOf = (doc: DocumentNode) =>
  doc.definitions[0].kind === 'FragmentDefinition' ? `${upperFirst(firstName(doc))}FragmentDoc` : `${upperFirst(firstName(doc))}Document`;

/** [module.export, parsed document] of every parser-path document. */
const parsedDocuments: [string, DocumentNode][] = Object.entries(parserModules).flatMap(([m, exports]) =>
  Object.entries(exports)
    .filter(([, v]) => isDocument(v))
    .map(([name, v]): [string, DocumentNode] => [`${m}.${name}`, v as DocumentNode]),
);

/** The registry key of a parsed document: its text without an inserted fragment text. */
const keyOf = (doc: DocumentNode) => {
  const body = bodyOf(doc);
  // A template that inserts the fragment has its whole text in the body, while the registry key
  // has only what was written around it. The white space around the insertion stays, hence the
  // longer endings in the layout table below. The fragment's own document is excepted, since
  // removing its text would leave nothing.
  return body.includes(fragmentText) && doc !== BookSliderFragment ? body.replace(fragmentText, '') : body;
};

describe('lookups that the app makes', () => {
  test.each([
    ['GetUserBadges', badges.GetUserBadges, 'GetUserBadgesDocument'],
    ['UpdateUserProfileBadges', badges.UpdateUserProfileBadges, 'UpdateUserProfileBadgesDocument'],
    ['CriarPost', newPost.CriarPost, 'CriarPostDocument'],
    ['BuscarUsuarios', newPost.BuscarUsuarios, 'BuscarUsuariosDocument'],
    ['BuscarLivros', newPost.BuscarLivros, 'BuscarLivrosDocument'],
    ['GetPostPai (opening)', newPost.GetPostPai, 'GetPostPaiDocument'],
    ['GetUserIds', newPost.GetUserIds, 'GetUserIdsDocument'],
    ['GetBookIds', newPost.GetBookIds, 'GetBookIdsDocument'],
    ['GetPostPai (submission)', newPost.GetPostPaiAtSubmit, 'GetPostPaiDocument'],
    ['GetUserProfile', profileDocuments.GetUserProfile, 'GetUserProfileDocument'],
    ['GetBooksByAuthor', profileDocuments.GetBooksByAuthorQuery, 'GetBooksByAuthorDocument'],
    ['GetBookDetailsToEdit', writingQueries.GetBookDetailsToEdit, 'GetBookDetailsToEditDocument'],
    ['GetChapter', writingQueries.GetChapter, 'GetChapterDocument'],
    ['GetVariables', writingQueries.GetVariables, 'GetVariablesDocument'],
  ])('%s yields its prepared document, the very instance exported by name', (_label, looked, name) => {
    // Without this check a misspelt name could pass, as two undefined values are also identical.
    expect(prepared[name]).toBeDefined();
    expect(looked).toBe(prepared[name]);
  });
});

describe('texts parsed by their own modules', () => {
  test('every prepared document has a module that sends it, but the two fragments no module holds', () => {
    const lookedUp = Object.values({ ...badges, ...newPost, ...profileDocuments, ...writingQueries });
    // Counts a prepared document as covered in one of two ways: a lookup module exports that very
    // instance, or a parsed document leads to its name. Of the 85 prepared documents, 83 are
    // covered and the two listed below remain.
    const covered = new Set(
      preparedNames.filter(
        (n) => lookedUp.includes(prepared[n]) || parsedDocuments.some(([, doc]) => preparedNameOf(doc) === n),
      ),
    );
    expect(preparedNames.filter((n) => !covered.has(n)).sort()).toEqual([
      'PostFieldsFragmentDoc',
      'PostFieldsFragmentFragmentDoc',
    ]);
  });

  test.each(parsedDocuments)('%s: its text is a key of its prepared document, equal to the parse', (_label, doc) => {
    const name = preparedNameOf(doc);
    // Identity shows that the text is a key of the registry. The next line compares printed forms
    // instead, because the parsed document carries its source location and the prepared one does
    // not.
    expect(gql(keyOf(doc))).toBe(prepared[name]);
    expect(print(prepared[name])).toBe(print(doc));
  });

  test('two modules holding the same text share one key', () => {
    // Holds by identity because the client library's tag returns the document it already has when
    // it meets the same text again.
    expect(bookDetails.DeletarLivroBiblioteca).toBe(library.DeleteBookFromLibraryMutation);
    expect(entries.filter((e) => e.document === 'DeletarLivroBibliotecaDocument')).toHaveLength(1);
  });
});

describe('misses give the empty object', () => {
  // These texts are the starting points of the altered rows. The last test of this group shows
  // that they are keys, the slider once its fragment text is removed, so a miss comes from the
  // alteration alone.
  const avatar = bodyOf(profileAvatar.getProfileAvatar);
  const chapter = bodyOf(writingMutations.WriteNewChapter);
  const categorySlider = bodyOf(discoverCategorySlider.GET_LIVROS_POR_CATEGORIA);

  test.each([
    ['one more space', avatar.replace('query getProfileAvatar', 'query  getProfileAvatar')],
    ['the trailing space dropped', avatar.replace('perfil_usuarios { \n', 'perfil_usuarios {\n')],
    ['one line break less', avatar.replace(/\n$/, '')],
    ['another indentation', avatar.replace(/\n {2}/g, '\n    ')],
    ['trimmed', avatar.trim()],
    ['letter case changed', avatar.replace('getProfileAvatar', 'GetProfileAvatar')],
    ['a commented line removed', chapter.replace(/\n *# update_livros_by_pk\($/m, '')],
    ['the fragment text inserted, as its module parses it', categorySlider],
    ['the session lookup', GetUserByUid],
    ['the nickname lookup', bodyOf(getUserInfoQuery)],
    ['the empty text', ''],
    // Names that every plain object inherits.
    ['"toString"', 'toString'],
    ['"constructor"', 'constructor'],
    ['"__proto__"', '__proto__'],
    ['"hasOwnProperty"', 'hasOwnProperty'],
    ['"valueOf"', 'valueOf'],
    ['"__defineGetter__"', '__defineGetter__'],
  ])('%s', (_label, text) => {
    // Guards the row itself: if a replace found nothing to change, the text would still be a key
    // and the row would prove nothing.
    expect(entries.some((e) => e.key === text)).toBe(false);
    const result = gql(text) as unknown as Record<string, unknown>;
    expect(typeof result).toBe('object');
    // On a plain object, reading "toString" gives an inherited function and reading "__proto__"
    // gives Object.prototype. The type check above catches the first and this line the second; the
    // two lines below require a plain object with no properties of its own.
    expect(result).not.toBe(Object.prototype);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.getOwnPropertyNames(result)).toEqual([]);
  });

  test('the variations above differ from their keys', () => {
    expect(gql(avatar)).toBe(Docs.GetProfileAvatarDocument);
    expect(gql(chapter)).toBe(Docs.WriteNewChapterDocument);
    expect(gql(categorySlider.replace(fragmentText, ''))).toBe(Docs.GetLivrosPorCategoriaDocument);
  });
});

describe('the registry and its prepared documents', () => {
  test('86 keys, 84 distinct documents, 85 prepared documents', () => {
    expect(entries).toHaveLength(86);
    expect(new Set(entries.map((e) => e.key)).size).toBe(86);
    // Two documents have two keys each, GetPostPaiDocument and BookSliderFragmentFragmentDoc, so
    // 86 keys lead to 84 documents. The 85th prepared document is PostFieldsFragmentDoc, which no
    // key leads to.
    expect(new Set(entries.map((e) => e.document)).size).toBe(84);
    expect(preparedNames).toHaveLength(85);
    expect(entries.map((e) => e.document)).not.toContain('PostFieldsFragmentDoc');
  });

  test('every key yields the instance exported under its document name', () => {
    for (const { key, document } of entries) expect(gql(key)).toBe(prepared[document]);
  });

  test.each([
    ['GetPostPaiDocument', 2],
    ['BookSliderFragmentFragmentDoc', 2],
    ['GetBooksByAuthorDocument', 1],
  ])('%s is the value of %i key(s)', (name, count) => {
    expect(entries.filter((e) => e.document === name)).toHaveLength(count);
  });

  test.each([
    ['GetLivrosPorCategoriaDocument', 'BookSliderFragment'],
    ['GetLivrosTendenciasDocument', 'BookSliderFragment'],
    ['GetLivrosRecemAtualizadosDocument', 'BookSliderFragment'],
    ['GetLivrosFinalizadosAleatoriosDocument', 'BookSliderFragment'],
    ['GetSuggestedBooksBasedInLibraryDocument', 'BookSliderFragment'],
    ['GetLivrosComTag176Document', 'BookSliderFragment'],
    ['RecommendBooksDocument', 'BookSliderFragment'],
    ['GetBooksByAuthorDocument', 'BookSliderFragment'],
    ['GetPostDetailsDocument', 'PostFields'],
  ])('%s holds the operation and then %s', (name, fragment) => {
    // The order matters as well as the kinds: the operation comes first, and the fragment it
    // spreads follows in the same document.
    const defs = prepared[name].definitions;
    expect(defs.map((d) => d.kind)).toEqual(['OperationDefinition', 'FragmentDefinition']);
    expect('name' in defs[1] && defs[1].name?.value).toBe(fragment);
  });

  test('GetBooksByAuthor: the key spreads the fragment without defining it', () => {
    // The key is the text as written in the app, which names the fragment but does not hold it.
    // The prepared document adds the definition, as the table above shows, since a server cannot
    // run a spread of an unknown fragment.
    const key = entries.find((e) => e.document === 'GetBooksByAuthorDocument')!.key;
    expect(key).toContain('...BookSliderFragment');
    expect(key).not.toContain('fragment BookSliderFragment');
  });

  test('every other prepared document holds one definition', () => {
    const two = preparedNames.filter((n) => prepared[n].definitions.length > 1);
    // Matches the nine rows of the table above, so a tenth document with a second definition would
    // have to be added there too.
    expect(two).toHaveLength(9);
  });

  test('WriteNewChapter runs only its insert, though its key holds the commented update', () => {
    const key = entries.find((e) => e.document === 'WriteNewChapterDocument')!.key;
    // The six commented lines belong to the key because lookup goes by exact text, but a parser
    // skips them. What remains is one field, insert_capitulos_one under the alias capitulo.
    expect(key.split('\n').filter((l) => /^\s*#/.test(l))).toHaveLength(6);
    expect(key).toContain('# update_livros_by_pk(');
    const op = Docs.WriteNewChapterDocument.definitions[0];
    expect(op.kind).toBe('OperationDefinition');
    const fields = op.kind === 'OperationDefinition' ? op.selectionSet.selections : [];
    expect(fields).toHaveLength(1);
    expect(fields[0]).toMatchObject({ alias: { value: 'capitulo' }, name: { value: 'insert_capitulos_one' } });
  });

  test('no prepared document carries a location, directives or __meta__', () => {
    for (const name of preparedNames) {
      const text = JSON.stringify(prepared[name]);
      // Searching the serialized document covers every depth at once. The quotes make a name match
      // whole, so a longer word that merely contains "loc" does not count.
      expect(text).not.toMatch(/"loc"|"directives"|"defaultValue"|"InlineFragment"|__meta__/);
    }
  });

  test('operations without variables have no variableDefinitions', () => {
    for (const name of ['GetCategoriasDocument', 'GetCategoriesDocument', 'GetLanguagesDocument']) {
      // The property must be absent; an empty list would fail here.
      expect(prepared[name].definitions[0]).not.toHaveProperty('variableDefinitions');
    }
  });
});

describe('key layouts', () => {
  const opName = (key: string) => firstName(parse(key));
  const occurrence = new Map<string, number>();
  // Entries that share an operation name are numbered from the second on, in registry order:
  // GetPostPai, then GetPostPai#2. Reordering the registry can therefore move a label to another
  // text and break the layout table.
  const labelled = entries.map((e) => {
    const name = opName(e.key);
    const n = (occurrence.get(name) ?? 0) + 1;
    occurrence.set(name, n);
    return { ...e, label: n > 1 ? `${name}#${n}` : name };
  });

  // White space before the first word and after the last closing brace, for the keys that depart
  // from the usual line break with two spaces in front and single line break behind.
  const special: Record<string, [string, string]> = {
    GetLivrosPorCategoria: ['\n  ', '\n  \n'],
    GetLivrosTendencias: ['\n  ', '\n  \n'],
    GetLivrosRecemAtualizados: ['\n  ', '\n  \n'],
    GetLivrosFinalizadosAleatorios: ['\n  ', '\n  \n'],
    GetSuggestedBooksBasedInLibrary: ['\n  ', '\n  \n'],
    GetLivrosComTag176: ['\n  ', '\n  \n'],
    RecommendBooks: ['\n  ', '\n  \n'],
    FollowUser: ['\n    ', '\n'],
    UnfollowUser: ['\n    ', '\n'],
    SendNotification: ['\n    ', '\n'],
    GetLanguages: ['\n    ', '\n   '],
    GetUserIds: ['\n        ', '\n      '],
    GetBookIds: ['\n        ', '\n      '],
    GetPostPai: ['\n            ', '\n          '],
    'GetPostPai#2': ['\n              ', '\n            '],
    CheckFollowStatus: ['\n', '\n'],
    GetUserProfile: ['\n', '\n\n'],
    GetBookDetailsToEdit: ['\n ', '\n'],
    'BookSliderFragment#2': ['', ''],
    PostFieldsFragment: ['', ''],
  };

  test.each(labelled.map((e) => [e.label, e.key] as const))('%s', (label, key) => {
    const [before, after] = special[label] ?? ['\n  ', '\n'];
    const lead = /^\s*/.exec(key)![0];
    const tail = key.slice(key.lastIndexOf('}') + 1);
    // Comparing the JSON forms makes a failure readable, as line breaks and spaces show up as a
    // quoted string with escapes.
    expect(JSON.stringify(lead)).toBe(JSON.stringify(before));
    expect(JSON.stringify(tail)).toBe(JSON.stringify(after));
    expect(key).toMatch(/^\s*(query|mutation|fragment) /);
  });

  test('66 keys have the common layout and every special one exists', () => {
    // The table above has 20 labels, and 86 less 20 leaves 66. The next line catches a label there
    // that matches no entry, which would otherwise go unnoticed.
    expect(labelled.filter((e) => !(e.label in special))).toHaveLength(66);
    expect(Object.keys(special).filter((l) => !labelled.some((e) => e.label === l))).toEqual([]);
  });

  test('the two compact keys are the printed form of their fragments', () => {
    const compact = labelled.filter((e) => e.label === 'BookSliderFragment#2' || e.label === 'PostFieldsFragment');
    expect(compact.map((e) => e.document)).toEqual(['BookSliderFragmentFragmentDoc', 'PostFieldsFragmentFragmentDoc']);
    // Printing a parsed key gives the key back unchanged, so these texts are already in the
    // printer's layout, with no white space around them.
    for (const e of compact) expect(e.key).toBe(print(parse(e.key)));
    expect(compact[0].key).toContain(
      '\n  capitulos(where: {publicado: {_eq: true}}, order_by: {data_criacao: desc}) {\n',
    );
    expect(compact[1].key).toContain('\n  curtidas(where: {id_usuario: {_eq: $id_usuario_atual}}) {\n');
    expect(print(Docs.BookSliderFragmentFragmentDoc)).toBe(compact[0].key);
  });

  test('characters: plain ASCII, no tab or carriage return; a trailing space after text in two keys only', () => {
    for (const { key } of entries) expect(key).toMatch(/^[\x20-\x7e\n]*$/);
    // The pattern wants a visible character right before the spaces, so a line of nothing but
    // indentation, like the endings left by an inserted fragment, does not count.
    const trailing = labelled.filter((e) => /\S +\n/.test(e.key)).map((e) => e.label);
    // The default sort goes by character code, which puts the capital "U" before the small "g".
    expect(trailing.sort()).toEqual(['UpdateUserProfileBadges', 'getProfileAvatar']);
  });
});

describe('fragment helpers', () => {
  // Spreads the prepared document into a new object, so the shared instance keeps no __meta__ for
  // later tests. Called without an argument it gives an empty __meta__, a case apart from having
  // none.
  const withMeta = (deferredFields?: Record<string, string[]>) =>
    ({ ...Docs.GetBooksByAuthorDocument, __meta__: deferredFields ? { deferredFields } : {} }) as never;
  const fragment = Docs.BookSliderFragmentFragmentDoc;
  const nameless = { kind: 'Document', definitions: [] } as never;

  test.each<[string, unknown, unknown, unknown, boolean]>([
    ['a prepared query document (no __meta__)', Docs.GetBooksByAuthorDocument, fragment, undefined, true],
    ['__meta__ without deferredFields', withMeta(), fragment, {}, true],
    ['the listed fields present', withMeta({ BookSliderFragment: ['a', 'b'] }), fragment, { a: 1, b: 2 }, true],
    ['a listed field missing', withMeta({ BookSliderFragment: ['a', 'b'] }), fragment, { a: 1 }, false],
    ['absent data', withMeta({ BookSliderFragment: ['a', 'b'] }), fragment, undefined, false],
    ['no entry for the fragment', withMeta({ Other: ['a'] }), fragment, { a: 1 }, false],
    ['an empty list', withMeta({ BookSliderFragment: [] }), fragment, { a: 1 }, false],
    ['a fragment document without definitions', withMeta({ BookSliderFragment: ['a'] }), nameless, { a: 1 }, false],
  ])('isFragmentReady: %s', (_label, query, frag, data, expected) => {
    // Without a list of deferred fields the answer is true, even when there is no data. Once a
    // list exists, the fragment must have a non-empty entry and the data must hold each field in
    // it: with 'a' and 'b' listed, { a: 1 } is not ready.
    expect(isFragmentReady(query as never, frag as never, data as never)).toBe(expected);
  });

  test('isFragmentReady answers true for every prepared document as the query', () => {
    // Null data does not matter here, because none of the prepared documents carries __meta__.
    for (const name of preparedNames) expect(isFragmentReady(prepared[name] as never, fragment, null)).toBe(true);
  });

  test.each([
    ['an object', { livros: [{ id: 1 }] }],
    ['null', null],
    ['undefined', undefined],
  ])('useFragment and makeFragmentData return %s unchanged', (_label, data) => {
    // Both helpers hand back the very value they get, null and undefined included, so masking a
    // fragment changes its type and nothing at run time.
    expect(unmaskFragment(BookSliderFragment as never, data as never)).toBe(data);
    expect(makeFragmentData(data as never, BookSliderFragment as never)).toBe(data);
  });
});
