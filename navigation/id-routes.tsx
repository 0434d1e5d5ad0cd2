import { useSegments } from 'expo-router';
import type { ReactElement } from 'react';

import { NotFoundContent } from './not-found-screen';
import { routeIdsAreIds, type RouteParam } from './route-params';

export interface IdScreenOptions {
  /** Ids of the layout's own path, which every screen of it carries too ("bookId" under `[bookId]/`). */
  parentIds?: readonly string[];
  /** Query parameters that a screen needs as ids, by screen. */
  queryIds?: Readonly<Record<string, readonly string[]>>;
  /** Screens that hold a stack of their own: their screens are checked there. */
  nested?: readonly string[];
}

/**
 * `screenLayout` of a stack whose screens carry ids: a screen opened with
 * other text where an id belongs shows the not-found screen instead of its
 * content, and the address stays as it was typed. A screen that holds a
 * stack of its own is left to that stack (replacing it would lose the
 * address of its screens).
 */
export function idScreenLayout({ parentIds = [], queryIds = {}, nested = [] }: IdScreenOptions = {}) {
  return function IdScreenLayout({
    route,
    children,
  }: {
    route: { name: string; params?: object };
    children: ReactElement;
  }) {
    if (nested.includes(route.name)) return children;
    const params = route.params as Record<string, RouteParam> | undefined;
    const ids = [...parentIds, ...(queryIds[route.name] ?? [])];
    return routeIdsAreIds(route.name, params, ids) ? children : <NotFoundContent />;
  };
}

/**
 * Whether the address names this layout itself and none of its screens (the
 * path ends at `segments`). Its stack would open its first screen without the
 * id that screen needs, and write "undefined" into the address.
 */
export function useLayoutAddressedAlone(segments: readonly string[]): boolean {
  const current = useSegments();
  return current.length === segments.length && current.every((segment, index) => segment === segments[index]);
}
