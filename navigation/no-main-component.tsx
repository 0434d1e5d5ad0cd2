/**
 * Default export of route files under a `components/` folder that only offer
 * a widget under its own name. The router registers every file as a route and
 * fails when such a route is opened without a default component (a "missing
 * default export" warning in development, an invalid element in a release
 * build), so these files hand it this one, which shows nothing.
 */
export function NoMainComponent() {
  return null;
}
