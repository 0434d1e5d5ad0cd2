/*
 * Checks which notification targets the app agrees to open and how each becomes a route address,
 * with null for a refused one. A table covers accepted and refused shapes, then a walk over the
 * app's route folder compares the allowed list with the files on disk, so adding or removing a
 * screen without changing the list fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { NOTIFICATION_TARGET_ROUTES, notificationHref } from '@/services/push-targets';

describe('notification targets', () => {
  test.each<[string, unknown, string | null]>([
    ['a post with all its groups', '/(aux)/post/15', '/(aux)/post/15'],
    ['a profile without its groups', '/profile/7', '/profile/7'],
    ['a chapter of the reader', '/(reader)/75/301', '/(reader)/75/301'],
    ['the book page with its query', '/(aux)/book?id=75', '/(aux)/book?id=75'],
    ['a route without its leading slash', '(app)/(tabs)/(notifications)', '/(app)/(tabs)/(notifications)'],
    ['a tab named with only some of its groups', '/(app)/(discover)', '/(app)/(discover)'],
    ['a trailing slash', '/(aux)/post/15/', '/(aux)/post/15'],
    ['the chapter editor', '/(aux)/write/75/chapter/301', '/(aux)/write/75/chapter/301'],
    ['an address of another site', 'https://golpe.example/(aux)/post/15', null],
    ['a protocol-relative address', '//golpe.example/15/16', null],
    ['a scheme of the phone', 'tel:+5511999999999', null],
    ['an id that is not a number', '/(aux)/post/abc', null],
    ['two segments that only look like the reader', '/golpe/example', null],
    ['a path the app does not have', '/(aux)/carteira/15', null],
    ['a component file', '/(aux)/profile/components/feed-profile', null],
    ['a climb out of the routes', '/(aux)/../post/15', null],
    ['an empty target', '', null],
    ['a target that is not text', 15, null],
    ['no target', undefined, null],
  ])('%s', (_what, target, href) => {
    // An accepted target may come back changed: a missing leading slash is added and a trailing
    // one dropped, so '/(aux)/post/15/' gives '/(aux)/post/15'.
    expect(notificationHref(target)).toBe(href);
  });

  test('the list holds every screen route file of the app, and nothing else', () => {
    const root = path.resolve(__dirname, '..', '..', 'app');
    const screens: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // Folders named components are skipped whole, as their files are not screens.
          if (entry.name !== 'components') walk(full);
          continue;
        }
        // Turns a file into its route name: (aux)/post/[postId].tsx becomes (aux)/post/[postId].
        // Joining with slashes keeps the names equal on systems with another path separator.
        const route = path
          .relative(root, full)
          .replace(/\.tsx?$/, '')
          .split(path.sep)
          .join('/');
        if (!/(^|\/)(_layout|\+not-found)$/.test(route)) screens.push(route);
      }
    };
    walk(root);
    // Copied before sorting, because sort works in place and would reorder the app's own list.
    expect([...NOTIFICATION_TARGET_ROUTES].sort()).toEqual(screens.sort());
  });
});
