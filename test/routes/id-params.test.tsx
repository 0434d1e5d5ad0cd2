/*
 * Checks that routes accept only real ids, from the single value up to the rendered app. The first
 * table tests one parameter, the second all the ids a route needs, and the last opens addresses
 * and looks at which screen appears. A bad or missing id must lead to the not-found screen without
 * changing the path.
 */
import { screen, waitFor } from 'expo-router/testing-library';

import { isIdParam, routeIdsAreIds } from '@/navigation/route-params';

import { renderApp, resetWorld, shownScreen } from './support';

jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {} }));

describe('what counts as an id in a route', () => {
  // Accepted are plain decimal digits from 1 to 9223372036854775807, without sign, blanks or
  // leading zero. The limit and the next number up round to the same JavaScript number, so
  // comparing them as numbers could not tell them apart. For a repeated parameter the first value
  // decides.
  test.each<[string, string | string[] | undefined, boolean]>([
    ['a small id', '7', true],
    ['the largest 64-bit id', '9223372036854775807', true],
    ['the first repeated value', ['12', 'x'], true],
    ['one past the 64-bit range', '9223372036854775808', false],
    ['twenty digits', '12345678901234567890', false],
    ['zero', '0', false],
    ['a leading zero', '012', false],
    ['a sign', '-3', false],
    ['a plus sign', '+3', false],
    ['a decimal point', '1.5', false],
    ['an exponent', '1e3', false],
    ['blanks', ' 4', false],
    ['a word', 'nao-existe', false],
    ['the text "undefined"', 'undefined', false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
  ])('%s', (_label, value, expected) => {
    expect(isIdParam(value)).toBe(expected);
  });

  // Parameters named in brackets in the route are checked without being listed; the array adds
  // further required ones. previousChapterId is in neither place, so its "x" does no harm, and a
  // route with nothing to check passes.
  test.each<[string, Record<string, string>, string[], boolean]>([
    ['[chapterId]', { bookId: '3', chapterId: '9' }, ['bookId'], true],
    ['[chapterId]', { bookId: 'nao-existe', chapterId: '9' }, ['bookId'], false],
    ['[chapterId]', { bookId: '3' }, ['bookId'], false],
    ['author-support-page', { bookId: '3', previousChapterId: 'x' }, ['bookId'], true],
    ['profile/[userId]', { userId: 'abc' }, [], false],
    ['book', {}, ['id'], false],
    ['badges', {}, [], true],
  ])('%s with %j, needing %j too', (routeName, params, ids, expected) => {
    expect(routeIdsAreIds(routeName, params, ids)).toBe(expected);
  });
});

describe('addresses whose ids are not ids show the not-found screen and keep their path', () => {
  // Null stands for the not-found screen. A valid book id alone is not enough: "/12" and
  // "/write/12/chapter" end there as well.
  test.each<[string, string | null]>([
    ['/nao-existe/xyz', null],
    ['/nao-existe', null],
    ['/12', null],
    ['/12/x', null],
    ['/12/34', 'ChapterReader'],
    ['/abc/author-support-page', null],
    ['/12/author-support-page', 'AuthorSupportPage'],
    ['/profile/abc', null],
    ['/profile/5', 'ProfileScreen'],
    ['/edit-profile/0', null],
    ['/post/x', null],
    ['/book?id=abc', null],
    ['/book', null],
    ['/book?id=12', 'BookDetails'],
    ['/write/abc', null],
    ['/write/12/chapter', null],
    ['/write/12/chapter/x', null],
    ['/write/12/chapter/7', 'ChapterNumber'],
  ])('%s', async (url, shown) => {
    resetWorld();
    const app = renderApp(url);
    if (shown === null) {
      expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
      expect(shownScreen(screen)).toBeUndefined();
    } else {
      await waitFor(() => expect(shownScreen(screen)).toBe(shown));
      expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    }
    // The pathname has no query, so "/book?id=abc" is compared as "/book".
    expect(app.getPathname()).toBe(url.split('?')[0]);
  });
});
