/*
 * Checks the app folder against a fixed table of routes, first by file name and then by what the
 * modules export. The folder is walked recursively and its relative paths are compared with the
 * first column of the table. The same rows then drive two groups of tests: those that name a main
 * component must export a function of that name by default, and the rest must export the shared
 * NoMainComponent plus a named widget. Adding, moving or renaming a route file, or renaming its
 * main component, therefore means changing the table too.
 */
import fs from 'node:fs';
import path from 'node:path';

import { NoMainComponent } from '@/navigation/no-main-component';

// Jest hoists this call above the imports, and its factory may not use variables from the file's
// scope, so the support module is required inside. That happens when useAuth is called, not when
// the mock is set up.
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

/**
 * The kind appears in the test titles through the second %s; no assertion depends on it.
 */
type Kind = 'layout' | 'screen' | 'component file' | 'not-found screen';

/** The route table: every route file of the app, what it is and its main component (null: only a widget). */
const ROUTES: [string, Kind, string, string?][] = [
  ['(app)/(tabs)/(discover)/_layout', 'layout', 'DiscoverLayout'],
  ['(app)/(tabs)/(discover)/components/category-slider', 'component file', '', 'CategorySlider'],
  ['(app)/(tabs)/(discover)/components/discovery-categories', 'component file', 'DiscoveryCategories'],
  ['(app)/(tabs)/(discover)/components/discovery-for-you', 'component file', 'DiscoveryForYou'],
  ['(app)/(tabs)/(discover)/components/event-banner', 'component file', 'EventBanner'],
  ['(app)/(tabs)/(discover)/index', 'screen', 'DiscoverScreen'],
  ['(app)/(tabs)/(explore)/_layout', 'layout', 'ExploreLayout'],
  ['(app)/(tabs)/(explore)/index', 'screen', 'SearchScreen'],
  ['(app)/(tabs)/(home)/_layout', 'layout', 'HomeLayout'],
  ['(app)/(tabs)/(home)/components/feed-followers', 'component file', 'FeedFollowers'],
  ['(app)/(tabs)/(home)/components/feed-for-you', 'component file', 'FeedForYou'],
  ['(app)/(tabs)/(home)/components/post-item-menu', 'component file', '', 'PostItemMenu'],
  ['(app)/(tabs)/(home)/components/post-item', 'component file', '', 'PostItem'],
  ['(app)/(tabs)/(home)/components/render-post-content', 'component file', '', 'RenderPostContent'],
  ['(app)/(tabs)/(home)/index', 'screen', 'HomeScreen'],
  ['(app)/(tabs)/(library)/_layout', 'layout', 'LibraryLayout'],
  ['(app)/(tabs)/(library)/index', 'screen', 'LibraryScreen'],
  ['(app)/(tabs)/(notifications)/_layout', 'layout', 'NotificationsLayout'],
  ['(app)/(tabs)/(notifications)/index', 'screen', 'NotificationsScreen'],
  ['(app)/(tabs)/(write)/_layout', 'layout', 'WriteLayout'],
  ['(app)/(tabs)/(write)/index', 'screen', 'WriteScreen'],
  ['(app)/(tabs)/_layout', 'layout', 'AppLayout'],
  ['(app)/_layout', 'layout', 'Layout'],
  ['(app)/settings/_layout', 'layout', 'SettingsLayout'],
  ['(app)/settings/account', 'screen', 'AccountScreen'],
  ['(app)/settings/components/delete-account-modal', 'component file', '', 'AccountDeletionModal'],
  ['(app)/settings/index', 'screen', 'SettingsScreen'],
  ['(auth)/_layout', 'layout', 'LoginLayout'],
  ['(auth)/login', 'screen', 'LoginScreen'],
  ['(auth)/signUp', 'screen', 'FirstPageForm'],
  ['(auth)/signUpSecurityInformations', 'screen', 'SecondPageForm'],
  ['(aux)/_layout', 'layout', 'AuxLayout'],
  ['(aux)/badges', 'screen', 'BadgeSelector'],
  ['(aux)/book', 'screen', 'BookDetails'],
  ['(aux)/delete-account-is-pending', 'screen', 'ContaPendenteExclusao'],
  ['(aux)/edit-profile/[userId]', 'screen', 'EditProfileScreen'],
  ['(aux)/maintenance', 'screen', 'Maintenance'],
  ['(aux)/post/[postId]', 'screen', 'PostDetails'],
  ['(aux)/profile/[userId]', 'screen', 'ProfileScreen'],
  ['(aux)/profile/components/feed-profile', 'component file', 'FeedProfile'],
  ['(aux)/write/[bookId]/_layout', 'layout', 'BookLayout'],
  ['(aux)/write/[bookId]/chapter/[chapterNumber]', 'screen', 'ChapterNumber'],
  ['(aux)/write/[bookId]/chapter/_layout', 'layout', 'ChapterLayout'],
  ['(aux)/write/[bookId]/chapter/components/action-sheet-add-image', 'component file', '', 'ActionSheetAddImage'],
  ['(aux)/write/[bookId]/chapter/components/modal-chapter-gallery', 'component file', '', 'ModalChapterGallery'],
  ['(aux)/write/[bookId]/chapter/components/modal-select-variable', 'component file', '', 'ModalSelectVariable'],
  ['(aux)/write/[bookId]/edit-book', 'screen', 'EditBook'],
  ['(aux)/write/[bookId]/index', 'screen', 'Overview'],
  ['(aux)/write/[bookId]/variables', 'screen', 'Variables'],
  ['(aux)/write/_layout', 'layout', 'AuxWriteLayout'],
  ['(aux)/write/components/tags-autocomplete', 'component file', '', 'TagsAutocomplete'],
  ['(aux)/write/create-old', 'screen', 'CreateOrEditBook'],
  ['(aux)/write/create', 'screen', 'Create'],
  ['(aux)/write/list', 'screen', 'List'],
  ['(modals)/_layout', 'layout', 'ModalsLayout'],
  ['(modals)/new-post', 'screen', 'CriarPostModal'],
  ['(reader)/[bookId]/[chapterId]', 'screen', 'ChapterReader'],
  ['(reader)/[bookId]/_layout', 'layout', 'ReaderBookLayout'],
  ['(reader)/[bookId]/author-support-page', 'screen', 'AuthorSupportPage'],
  ['(reader)/[bookId]/components/adult-content-modal', 'component file', 'AdultContentModal'],
  ['(reader)/[bookId]/components/comment-sheet', 'component file', 'CommentsSheet'],
  ['(reader)/[bookId]/components/display-settings-sheet', 'component file', 'DisplaySettings'],
  ['(reader)/[bookId]/components/favorite-button', 'component file', 'FavoriteButton'],
  ['(reader)/[bookId]/components/footer', 'component file', 'Footer'],
  ['(reader)/[bookId]/components/header', 'component file', 'Header'],
  ['(reader)/[bookId]/components/interactivity-modal', 'component file', 'InteractivityModal'],
  ['(reader)/[bookId]/components/pressable-reader', 'component file', '', 'PressableReader'],
  ['(reader)/[bookId]/components/summary-sheet', 'component file', 'SummarySheet'],
  ['(reader)/[bookId]/components/variables-input-modal', 'component file', 'VariableInputModal'],
  ['(reader)/_layout', 'layout', 'ReaderLayout'],
  ['+not-found', 'not-found screen', 'NotFoundScreen'],
  ['_layout', 'layout', 'RootLayout'],
];

/**
 * Resolved from this file's own folder, two levels up, so the result does not depend on the
 * directory Jest is started in.
 */
const APP_DIR = path.resolve(__dirname, '..', '..', 'app');

/**
 * Returns the files below `dir` as paths relative to the first call's folder. Folders add no entry
 * of their own, so an empty folder goes unnoticed.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // Joined with a plain slash rather than path.join, so the result matches the table on Windows
    // too. For login.tsx inside (auth), the prefix is "(auth)" and the result "(auth)/login.tsx".
    const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    return entry.isDirectory() ? routeFiles(path.join(dir, entry.name), relative) : [relative];
  });
}

// Strips .ts or .tsx, so "(aux)/badges.tsx" becomes "(aux)/badges". A file with another extension
// keeps it and fails the comparison, as do a .ts and a .tsx file of the same name, which give a
// duplicate.
test('the app folder holds exactly the 72 route files of the table', () => {
  const files = routeFiles(APP_DIR)
    .map((file) => file.replace(/\.tsx?$/, ''))
    .sort();
  // The fixed count makes a change in the number of routes deliberate: a new file needs a row here
  // and a new number. Both lists are sorted before comparing, so the order of the rows is free.
  expect(ROUTES).toHaveLength(72);
  expect(files).toEqual(ROUTES.map(([file]) => file).sort());
});

// The root layout and the not-found screen start the whole app; the router tests load them.
const ownRoutes = ROUTES.filter(([file]) => file !== '_layout' && file !== '+not-found');

// Covers the rows that name a main component. The names in the array pattern follow the columns of
// the table.
test.each(ownRoutes.filter(([, , main]) => main !== ''))('%s (%s) yields %s', (file, _kind, main) => {
  // Loading by absolute path runs the module's top-level code, so a route that throws on import
  // fails here under its own title.
  const route = require(path.join(APP_DIR, file));
  expect(typeof route.default).toBe('function');
  // Reads the function's own name, so an anonymous default export fails even if it draws the right
  // screen. A component wrapped in React.memo already fails the line above, because memo returns
  // an object.
  expect(route.default.name).toBe(main);
});

// Covers the rows whose file holds a widget but no main component, such as post-item with
// PostItem.
test.each(ownRoutes.filter(([, , main]) => main === ''))(
  '%s (%s) has no main component and offers the widget %s',
  (file, _kind, _main, widget) => {
    const route = require(path.join(APP_DIR, file));
    // toBe compares identity, so the default export must be the shared NoMainComponent itself and
    // not a lookalike.
    expect(route.default).toBe(NoMainComponent);
    expect(typeof route[widget as string]).toBe('function');
  },
);
