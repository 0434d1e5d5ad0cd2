/**
 * Where a push message or a tapped notification may lead: the screens of the
 * app's route table, named by their route file (groups in parentheses,
 * dynamic segments in brackets, `index` for a folder's own route).
 */
export const NOTIFICATION_TARGET_ROUTES = [
  '(app)/(tabs)/(discover)/index',
  '(app)/(tabs)/(explore)/index',
  '(app)/(tabs)/(home)/index',
  '(app)/(tabs)/(library)/index',
  '(app)/(tabs)/(notifications)/index',
  '(app)/(tabs)/(write)/index',
  '(app)/settings/account',
  '(app)/settings/index',
  '(auth)/login',
  '(auth)/signUp',
  '(auth)/signUpSecurityInformations',
  '(aux)/badges',
  '(aux)/book',
  '(aux)/delete-account-is-pending',
  '(aux)/edit-profile/[userId]',
  '(aux)/maintenance',
  '(aux)/post/[postId]',
  '(aux)/profile/[userId]',
  '(aux)/write/[bookId]/chapter/[chapterNumber]',
  '(aux)/write/[bookId]/edit-book',
  '(aux)/write/[bookId]/index',
  '(aux)/write/[bookId]/variables',
  '(aux)/write/create-old',
  '(aux)/write/create',
  '(aux)/write/list',
  '(modals)/new-post',
  '(reader)/[bookId]/[chapterId]',
  '(reader)/[bookId]/author-support-page',
] as const;

/** The notifications tab: where a message without a usable target leads. */
export const NOTIFICATIONS_TAB = '/(app)/(tabs)/(notifications)';

const MAX_TARGET_LENGTH = 2048;
/** Every dynamic segment of these routes carries a backend id. */
const ID_SEGMENT = /^\d{1,19}$/;
const PATTERNS = NOTIFICATION_TARGET_ROUTES.map((route) => route.split('/').filter((s) => s !== 'index'));

const isGroup = (segment: string) => segment.startsWith('(') && segment.endsWith(')');
const isDynamic = (segment: string) => segment.startsWith('[') && segment.endsWith(']');

/** Whether the path's segments name the route: groups may be written or left out, ids fill the brackets. */
function matches(pattern: readonly string[], path: readonly string[]): boolean {
  if (pattern.length === 0) return path.length === 0;
  const [head, ...rest] = pattern;
  if (isGroup(head)) return (path[0] === head && matches(rest, path.slice(1))) || matches(rest, path);
  if (path.length === 0) return false;
  if (isDynamic(head)) return ID_SEGMENT.test(path[0]) && matches(rest, path.slice(1));
  return path[0] === head && matches(rest, path.slice(1));
}

/**
 * The route string to push for a message's `targetScreen`, written from the
 * root, when it names a screen of the route table (with or without its
 * groups and leading slash, with a query if any); null for anything else: an
 * address of another site, a scheme, a path the app does not have.
 */
export function notificationHref(target: unknown): string | null {
  if (typeof target !== 'string' || target.length === 0 || target.length > MAX_TARGET_LENGTH) return null;
  const cut = target.search(/[?#]/);
  const path = cut < 0 ? target : target.slice(0, cut);
  const rest = cut < 0 ? '' : target.slice(cut);
  if (path.includes(':') || path.includes('\\') || path.startsWith('//')) return null;
  const segments = path.replace(/^\//, '').split('/');
  if (segments[segments.length - 1] === '') segments.pop();
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  if (!PATTERNS.some((pattern) => matches(pattern, segments))) return null;
  return `/${segments.join('/')}${rest}`;
}
