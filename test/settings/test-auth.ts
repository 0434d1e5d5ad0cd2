import type { Auth } from 'firebase/auth';

/**
 * The accounts handle the screens under test use in place of the app's own
 * (`@/session/firebase` is mocked with a getter onto it), pointed at the
 * tests' backend once it has started.
 */
export const authHolder: { current: Auth | null } = { current: null };
