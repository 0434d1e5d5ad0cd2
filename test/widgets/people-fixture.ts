/** What the follow and upload tests' backend holds (see people-backend.ts). */
export const PEOPLE = {
  /** The signed-in user of the tests; follows `seguido` and `outroSeguido`. */
  sete: 7,
  /** Followed by nobody; receives the follow of the main test. */
  doze: 12,
  treze: 13,
  /** Followed by `sete` from the start. */
  seguido: 20,
  outroSeguido: 21,
  /** An id beyond 32 bits, which a notification record cannot hold. */
  grande: 3_000_000_000,
} as const;

export type Person = keyof typeof PEOPLE;

export const PASSWORD = 'talewick123';
export const emailOf = (who: Person) => `${who}@talewick.dev`;
/** The device token registered for `doze`, whose push messages the tests read. */
export const DOZE_DEVICE_TOKEN = 'aparelho-do-doze';

export const READY_PREFIX = 'PEOPLE_BACKEND ';
export type PeopleFixture = { url: string };
