/**
 * Where the two group gates send a person. Both are decided anew on every
 * render from the session and the maintenance flag; the first matching rule
 * wins. `null` means "stay": show the group itself.
 */

export const MAINTENANCE_ROUTE = '/(aux)/maintenance';
export const LOGIN_ROUTE = '/(auth)/login';
export const DELETION_PENDING_ROUTE = '/(aux)/delete-account-is-pending';
export const DISCOVER_ROUTE = '/(app)/(discover)';

export type GateTarget =
  typeof MAINTENANCE_ROUTE | typeof LOGIN_ROUTE | typeof DELETION_PENDING_ROUTE | typeof DISCOVER_ROUTE;

export interface GateInput {
  maintenance: boolean;
  user: unknown;
  claims: unknown;
  deleteIsPending: boolean;
}

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * Gate of the signed-out group: the login and sign-up stack stays until the
 * session holds both a user and claims (tested for presence only).
 */
export function authGateTarget({ maintenance, user, claims, deleteIsPending }: GateInput): GateTarget | null {
  if (maintenance) return MAINTENANCE_ROUTE;
  if (!(present(user) && present(claims))) return null;
  if (deleteIsPending) return DELETION_PENDING_ROUTE;
  return DISCOVER_ROUTE;
}

/**
 * Gate of the signed-in group: out to login only when the session is neither
 * loading nor holds a user or claims.
 */
export function appGateTarget({
  maintenance,
  user,
  loading,
  claims,
  deleteIsPending,
}: GateInput & { loading: boolean }): GateTarget | null {
  if (maintenance) return MAINTENANCE_ROUTE;
  if (!present(user) && !loading && !present(claims)) return LOGIN_ROUTE;
  if (deleteIsPending) return DELETION_PENDING_ROUTE;
  return null;
}
