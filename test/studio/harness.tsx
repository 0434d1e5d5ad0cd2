import '../core/node-web-globals';

import type { ApolloClient } from '@apollo/client';
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { createGraphqlClient } from '@/session/graphql-client';

import { createTestFlags } from '../routes/support';
import { authHolder } from '../support/test-auth';
import { cloudApp, requestRecorder, startFixtureBackend, type FixtureBackend } from '../support/backend';
import {
  pause,
  press as pressAndWait,
  renderAppRoutes,
  SESSION_WAIT,
  untilReal,
  type Element,
} from '../support/screen';
import { EMAILS, PASSWORD, READY_PREFIX, RESULT_PREFIX, type StudioFixture } from './studio-fixture';

export { SESSION_WAIT, type, untilReal } from '../support/screen';

let backend: FixtureBackend<StudioFixture>;
export let fixture: StudioFixture;
let closeCloud: () => Promise<void> = async () => {};

/** Runs one statement on the backend's database, as something outside the app would. */
export const sql = <T = Record<string, unknown>,>(text: string, params: unknown[] = []) => backend.sql<T>(text, params);

const flags = createTestFlags();
const clients: ApolloClient[] = [];
const requests = requestRecorder();

/**
 * The backend child process for the whole file, the accounts SDK pointed at
 * it, and before each test: signed out, the fixture put back, nothing
 * recorded and no failing operations.
 */
export function withStudioBackend() {
  beforeAll(async () => {
    backend = await startFixtureBackend<StudioFixture>('test/studio/studio-backend.ts', {
      ready: READY_PREFIX,
      result: RESULT_PREFIX,
    });
    fixture = backend.fixture;
    const cloud = cloudApp(fixture.url, 'studio-tests');
    authHolder.current = cloud.auth;
    closeCloud = cloud.close;
  });
  beforeEach(async () => {
    await signOut(testAuth());
    fixture = (await backend.ask({ reset: true })) as StudioFixture;
    requests.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    clients.splice(0).forEach((client) => client.stop());
  });
  afterAll(async () => {
    await closeCloud();
    authHolder.current = null;
    await backend?.stop();
  });
}

export function testAuth() {
  if (authHolder.current === null) throw new Error('o backend dos testes ainda não iniciou');
  return authHolder.current;
}

export const signInAs = (who: keyof typeof EMAILS) => signInWithEmailAndPassword(testAuth(), EMAILS[who], PASSWORD);

/** GraphQL requests the app sent: operation name and variables. */
export const sent = requests.sent;

/** From now on, requests of `operationName` (those whose variables `when` picks) fail as a network failure would. */
export function failRequests(
  operationName: string,
  when: (variables: Record<string, unknown>) => boolean = () => true,
) {
  requests.failWhen.set(operationName, when);
}
export const stopFailing = (operationName: string) => requests.failWhen.delete(operationName);

/** Holds the requests of `operationName` on their way out; the returned function lets them go. */
export const hold = requests.hold;

/** Requests of one operation, by their variables. */
export const sentOf = requests.sentOf;

/** Names of the requests sent since `from` requests had been sent. */
export const namesSince = (from: number) => sent.slice(from).map((request) => request.operationName);

/** Resolves once every request the app has sent is answered and drawn, and what that set off has ended. */
export async function settled() {
  await untilReal(requests.allAnswered);
  await pause();
}

/**
 * Renders the app's real route tree at `initialUrl` with a real GraphQL
 * client against the test backend, signed in as `who`; resolves once the
 * session knows the user's id and every request sent so far is answered.
 */
export async function renderStudio(initialUrl: string, who: keyof typeof EMAILS = 'lia') {
  await signInAs(who);
  const client = createGraphqlClient({
    uri: `${fixture.url}/v1/graphql`,
    fetch: requests.fetch,
    currentUser: () => testAuth().currentUser,
  });
  clients.push(client);
  const app = renderAppRoutes(initialUrl, { client, auth: testAuth(), flags });
  await untilReal(() => sent.some((request) => request.operationName === 'GetUserByUid'), SESSION_WAIT.timeout);
  await settled();
  return { app, client };
}

/** Presses an element and lets the work it starts (requests, dialogs, animations) run inside `act`. */
export const press = (element: Element) => pressAndWait(element, settled);
