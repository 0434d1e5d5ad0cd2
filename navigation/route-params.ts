/** Route parameters arrive as text (or a list of texts for repeated query keys). */
export type RouteParam = string | string[] | undefined;

/** The first value of a parameter, as text. */
export function paramText(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A parameter read as a decimal integer: leading digits after an optional
 * sign, like `parseInt(value, 10)`; `undefined` when there is no number.
 */
export function parseIntegerParam(value: RouteParam): number | undefined {
  const text = paramText(value);
  if (text === undefined) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

const LARGEST_ID = BigInt('9223372036854775807');

/** Whether a parameter is an id as the routes carry them: a positive decimal integer of 64 bits, digits only. */
export function isIdParam(value: RouteParam): boolean {
  const text = paramText(value);
  return text !== undefined && /^[1-9][0-9]{0,18}$/.test(text) && BigInt(text) <= LARGEST_ID;
}

/** Names of a route's dynamic segments: "profile/[userId]" gives ["userId"]. */
export function dynamicSegmentNames(routeName: string): string[] {
  return routeName.split('/').flatMap((segment) => {
    const dynamic = /^\[([A-Za-z]\w*)\]$/.exec(segment);
    return dynamic ? [dynamic[1]] : [];
  });
}

/**
 * Whether a route carries ids where it needs them: in each of its dynamic
 * segments (every one in the app carries an id: `[bookId]`, `[chapterId]`,
 * `[userId]`, `[postId]`, `[chapterNumber]`) and in the query parameters
 * named in `queryIds`.
 */
export function routeIdsAreIds(
  routeName: string,
  params: Readonly<Record<string, RouteParam>> | undefined,
  queryIds: readonly string[] = [],
): boolean {
  return [...dynamicSegmentNames(routeName), ...queryIds].every((name) => isIdParam(params?.[name]));
}
