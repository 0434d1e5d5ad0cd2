/*
 * Drives the follow and edit button through the app's router, providers and GraphQL client against
 * a real backend, checking both what is drawn and which requests go out in which order. Each test
 * renders a URL, waits for the first follow status, then takes the number of requests sent so far
 * as a mark and looks only at what a press adds. The backend and its database last for the whole
 * run, so a follow stored by one test is still there for later ones. Tests that change a follow
 * therefore use different target users, and the expected follower counts hold only for a freshly
 * started backend.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { GluestackUIProvider, Text, VStack } from '@gluestack-ui/themed';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { AlertComponentProvider } from '@/components/alert';
import { ButtonSecondaryProfile } from '@/components/button-secondary-profile';
import { themeConfig } from '@/components/theme';
import type { GetUserNotificationsQuery, GetUserNotificationsQueryVariables } from '@/gql/graphql';
import { GetUserNotifications } from '@/operations/notifications';
import { GetUserProfile } from '@/operations/profile-documents';
import { AuthProvider, useAuth } from '@/session/auth-context';
import { createGraphqlClient } from '@/session/graphql-client';

import { cloudSession, firstPushMessage, recordingFetch, startPeopleBackend, type CloudSession } from './people';
import { DOZE_DEVICE_TOKEN, PEOPLE } from './people-fixture';

let backend: Awaited<ReturnType<typeof startPeopleBackend>>;
let sete: CloudSession;
let signedOut: CloudSession;
const clients: ApolloClient[] = [];

beforeAll(async () => {
  backend = await startPeopleBackend();
  sete = await cloudSession(backend.url, 'sete');
  signedOut = await cloudSession(backend.url, null);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so each client is stopped once
  // and the next test starts with none.
  clients.splice(0).forEach((client) => client.stop());
});
afterAll(async () => {
  // The optional calls matter when `beforeAll` fails midway: the variables not yet assigned are
  // still undefined, and a TypeError here would add noise to the real failure.
  await sete?.close();
  await signedOut?.close();
  await backend?.stop();
});

/** The profile route as the profile screen uses the button: its follower count and the button. */
function ProfileRoute() {
  // Route parameters arrive as text. `'7'` has to become the number 7, or the strict comparison
  // with `userId` below could not mark the own profile.
  const id = parseInt(useLocalSearchParams<{ userId: string }>().userId, 10);
  const { userId } = useAuth();
  // `cache-and-network` draws what the cache holds and still asks the backend. The count shows '-'
  // until data arrives, while a count of 0 is drawn as "0" because `??` replaces only null and
  // undefined.
  const { data } = useQuery(GetUserProfile, { variables: { id }, fetchPolicy: 'cache-and-network' });
  return (
    <VStack testID={`profile-${id}`}>
      <Text testID="followers">{data?.perfil?.seguidores.aggregate?.count ?? '-'}</Text>
      <ButtonSecondaryProfile isUserLogged={id === userId} userIdToFollow={id} />
    </VStack>
  );
}

function EditProfileRoute() {
  return <Text testID="edit-profile-user">{useLocalSearchParams<{ userId: string }>().userId}</Text>;
}

/** Renders the app's providers and router at `url`, as `session` (the signed-in user by default). */
function renderProfiles(url: string, session: CloudSession = sete) {
  // Every render gets its own recorder and client, so neither request counts nor cached answers
  // carry over from another test.
  const requests = recordingFetch();
  const client = createGraphqlClient({
    uri: `${backend.url}/v1/graphql`,
    fetch: requests.fetch,
    currentUser: () => session.auth.currentUser,
  });
  clients.push(client);
  const Providers = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <AuthProvider authHandle={session.auth}>
        <GluestackUIProvider config={themeConfig}>
          <AlertComponentProvider>{children}</AlertComponentProvider>
        </GluestackUIProvider>
      </AuthProvider>
    </ApolloProvider>
  );
  const rendered = renderRouter(
    {
      // The stack keeps the screens below the top one mounted. The unfollow test relies on this to
      // have two profiles alive at once, and the id in each profile's testID tells them apart.
      _layout: () => <Stack />,
      index: () => <Text>Início</Text>,
      '(aux)/profile/[userId]': ProfileRoute,
      '(aux)/edit-profile/[userId]': EditProfileRoute,
    },
    { initialUrl: url, wrapper: Providers },
  );
  // The router's test renderer turns fake timers on; these tests wait for a real backend.
  jest.useRealTimers();
  /** Waits until every request sent so far has been answered and drawn. */
  const settled = async () => {
    await waitFor(() => expect(requests.allAnswered()).toBe(true));
    // An answer that has arrived may not be drawn yet; the empty async `act` lets React apply
    // pending updates before the caller asserts.
    await act(async () => {});
  };
  /** Waits for the session's user and the button's first status answer about `who`. */
  const statusAnswered = async (who: number) => {
    // The first status request has to wait for the session's user, hence a limit well above the
    // usual one second of `waitFor`.
    await waitFor(
      () => expect(requests.sent.filter((s) => s.operationName === 'CheckFollowStatus').length).toBeGreaterThan(0),
      { timeout: 15000 },
    );
    // `find` takes the first status request of this render, so this helper suits the profile
    // opened first. It also expects `sete` as the follower and cannot be used with the signed-out
    // session.
    expect(requests.sent.find((s) => s.operationName === 'CheckFollowStatus')?.variables).toEqual({
      seguidorId: PEOPLE.sete,
      seguidoId: who,
    });
    await settled();
  };
  return { ...rendered, client, requests, settled, statusAnswered };
}

const profile = (id: number) => within(screen.getByTestId(`profile-${id}`));
/** Names of the requests sent after the first `from` ones. */
const sentAfter = (requests: ReturnType<typeof recordingFetch>, from: number) => requests.names().slice(from);

describe('ButtonSecondaryProfile on the own profile', () => {
  test('is the pencil, which replaces the profile with the edit-profile screen of the signed-in user', async () => {
    // Starting at the index puts a screen below the profile, which the step back at the end of the
    // test needs.
    const view = renderProfiles('/');
    act(() => router.push('/profile/7'));
    await view.statusAnswered(PEOPLE.sete);
    fireEvent.press(profile(PEOPLE.sete).getByTestId('button-secondary-profile-edit'));
    expect(await screen.findByTestId('edit-profile-user')).toHaveTextContent('7');
    // The group segment `(aux)` is part of the route's name but not of the path.
    expect(view.getPathname()).toBe('/edit-profile/7');
    act(() => router.back());
    // Going back lands on the index and not on the profile: the history was `/`, `/profile/7` and
    // became `/`, `/edit-profile/7`. A push would have left the profile in between.
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });
});

describe('ButtonSecondaryProfile on another profile', () => {
  test('reads "Seguir" until the status answers, then "Seguindo" for a followed user', async () => {
    const view = renderProfiles(`/profile/${PEOPLE.seguido}`);
    // Read in the same tick as the render, before any answer can have arrived.
    expect(profile(PEOPLE.seguido).getByText('Seguir')).toBeTruthy();
    await view.statusAnswered(PEOPLE.seguido);
    expect(profile(PEOPLE.seguido).getByText('Seguindo')).toBeTruthy();
  });

  test('a follow is stored, refreshes the profile, and only then writes the "new_follow" record and its push', async () => {
    const view = renderProfiles(`/profile/${PEOPLE.doze}`);
    await view.statusAnswered(PEOPLE.doze);
    expect(profile(PEOPLE.doze).getByTestId('followers')).toHaveTextContent('0');
    // Requests made while opening the profile lie before this mark and are cut off by the slices
    // below.
    const before = view.requests.sent.length;

    fireEvent.press(profile(PEOPLE.doze).getByText('Seguir'));
    expect(await profile(PEOPLE.doze).findByText('Seguindo')).toBeTruthy();
    await view.settled();
    expect(profile(PEOPLE.doze).getByTestId('followers')).toHaveTextContent('1');
    // Comparing the whole array fixes the order and also rules out extra requests, such as a
    // second profile refresh.
    expect(sentAfter(view.requests, before)).toEqual([
      'FollowUser',
      'GetUserProfile',
      'SendNotification',
      'CheckFollowStatus',
    ]);
    const sent = view.requests.sent.slice(before);
    expect(sent[0].variables).toEqual({ seguidorId: PEOPLE.sete, seguidoId: PEOPLE.doze });
    expect(sent[1].variables).toEqual({ id: PEOPLE.doze });
    // The recipient is the followed user, 12, while the target screen carries the follower's id,
    // 7, so opening the notification leads to the new follower.
    expect(sent[2].variables).toEqual({
      id_usuario_origem: PEOPLE.sete,
      id_usuario: PEOPLE.doze,
      type: 'new_follow',
      titulo: 'Novo seguidor',
      mensagem: 'Você tem um novo seguidor!',
      target_screen: '/(aux)/profile/7',
    });

    // What the followed user finds: the record in the notifications tab, and the push message.
    const doze = await cloudSession(backend.url, 'doze');
    // A second client signed in as `doze` has its own cache, so the record must come from the
    // backend. Its separate recorder keeps this query out of the list checked above.
    const dozeClient = createGraphqlClient({
      uri: `${backend.url}/v1/graphql`,
      fetch: recordingFetch().fetch,
      currentUser: () => doze.auth.currentUser,
    });
    clients.push(dozeClient);
    const { data } = await dozeClient.query<GetUserNotificationsQuery, GetUserNotificationsQueryVariables>({
      query: GetUserNotifications,
      variables: { userId: PEOPLE.doze },
    });
    // The array has one element, so a duplicate record would fail; `objectContaining` leaves room
    // for fields not named here.
    expect(data?.notificacoes).toEqual([
      expect.objectContaining({
        id_usuario_origem: PEOPLE.sete,
        type: 'new_follow',
        titulo: 'Novo seguidor',
        mensagem: 'Você tem um novo seguidor!',
        target_screen: '/(aux)/profile/7',
        target_id: null,
        lido: false,
      }),
    ]);
    expect(await firstPushMessage(backend.url, DOZE_DEVICE_TOKEN, await doze.token())).toMatchObject({
      notification: { title: 'Novo seguidor', body: 'Você tem um novo seguidor!' },
      data: { targetScreen: '/(aux)/profile/7' },
    });
    await doze.close();
  });

  test('a second press while the follow runs is ignored: one follow, one notification', async () => {
    const view = renderProfiles(`/profile/${PEOPLE.treze}`);
    await view.statusAnswered(PEOPLE.treze);
    const before = view.requests.sent.length;
    // The element is looked up once because its label may change after the first press. With no
    // `await` between the presses, no answer can arrive before the second one.
    const button = profile(PEOPLE.treze).getByText('Seguir');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await profile(PEOPLE.treze).findByText('Seguindo')).toBeTruthy();
    await view.settled();
    expect(sentAfter(view.requests, before)).toEqual([
      'FollowUser',
      'GetUserProfile',
      'SendNotification',
      'CheckFollowStatus',
    ]);
  });

  test('an unfollow asks first: cancelling changes nothing; confirming refreshes every profile on screen', async () => {
    const view = renderProfiles(`/profile/${PEOPLE.seguido}`);
    await view.statusAnswered(PEOPLE.seguido);
    act(() => router.push(`/profile/${PEOPLE.outroSeguido}`));
    expect(await profile(PEOPLE.outroSeguido).findByText('Seguindo')).toBeTruthy();
    await view.settled();
    // The starting count is 1, from the follow stored by the fixture; after the confirmed unfollow
    // it must be 0.
    expect(profile(PEOPLE.outroSeguido).getByTestId('followers')).toHaveTextContent('1');
    const before = view.requests.sent.length;

    fireEvent.press(profile(PEOPLE.outroSeguido).getByText('Seguindo'));
    expect(await screen.findByText('Parar de seguir')).toBeTruthy();
    expect(screen.getByText('Você deseja parar de seguir este usuário?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-cancel'));
    // The dialog has to be gone before the button is pressed again, or the next search could find
    // the old one.
    await waitFor(() => expect(screen.queryByText('Parar de seguir')).toBeNull());
    expect(view.requests.sent.length).toBe(before);

    fireEvent.press(profile(PEOPLE.outroSeguido).getByText('Seguindo'));
    fireEvent.press(await screen.findByText('Confirmar'));
    expect(await profile(PEOPLE.outroSeguido).findByText('Seguir')).toBeTruthy();
    await view.settled();
    const after = view.requests.sent.slice(before);
    expect(after[0]).toEqual({
      operationName: 'UnfollowUser',
      variables: { seguidorId: PEOPLE.sete, seguidoId: PEOPLE.outroSeguido },
    });
    const refreshed = after.filter((s) => s.operationName === 'GetUserProfile').map((s) => s.variables.id);
    // The two refreshes may go out in either order, so both sides are sorted. The comparison still
    // demands one refresh for 20, which lies under the top screen, and one for 21.
    expect(refreshed.sort()).toEqual([PEOPLE.seguido, PEOPLE.outroSeguido].sort());
    expect(after.map((s) => s.operationName)).toContain('CheckFollowStatus');
    expect(profile(PEOPLE.outroSeguido).getByTestId('followers')).toHaveTextContent('0');
  });
});

describe('ButtonSecondaryProfile failures', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The mock keeps expected errors out of the output and records them. The tests compare the
    // full list of calls, so an unexpected error fails them too.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  test('a follow whose notification is refused is logged, and the status asked again shows "Seguindo"', async () => {
    // A 64-bit user id fits a follow but not the 32-bit recipient of a notification record.
    const view = renderProfiles(`/profile/${PEOPLE.grande}`);
    await view.statusAnswered(PEOPLE.grande);
    const before = view.requests.sent.length;
    fireEvent.press(profile(PEOPLE.grande).getByText('Seguir'));
    expect(await profile(PEOPLE.grande).findByText('Seguindo')).toBeTruthy();
    await view.settled();
    // The id 3,000,000,000 exceeds 2,147,483,647, the largest signed 32-bit integer. The
    // notification request is still sent and refused, and the status request follows it all the
    // same.
    expect(sentAfter(view.requests, before)).toEqual([
      'FollowUser',
      'GetUserProfile',
      'SendNotification',
      'CheckFollowStatus',
    ]);
    expect(consoleError.mock.calls).toEqual([['Erro ao seguir o usuário:', expect.any(Error)]]);
  });

  test('a failed unfollow is logged and the status is not asked again', async () => {
    const view = renderProfiles(`/profile/${PEOPLE.seguido}`);
    await view.statusAnswered(PEOPLE.seguido);
    // Added only after the first status has been answered, so the profile opens normally. The
    // failing request is still recorded, as the list below shows.
    view.requests.failing.add('UnfollowUser');
    const before = view.requests.sent.length;
    fireEvent.press(profile(PEOPLE.seguido).getByText('Seguindo'));
    fireEvent.press(await screen.findByText('Confirmar'));
    // The label stays "Seguindo" throughout, so the logged error is the only sign to wait for.
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    await view.settled();
    expect(sentAfter(view.requests, before)).toEqual(['UnfollowUser']);
    expect(consoleError.mock.calls).toEqual([['Erro ao desseguir o usuário:', expect.any(Error)]]);
    expect(profile(PEOPLE.seguido).getByText('Seguindo')).toBeTruthy();
  });

  test('without a user in the session the status is not asked, and a press only logs the refusal', async () => {
    const view = renderProfiles(`/profile/${PEOPLE.doze}`, signedOut);
    // `statusAnswered` would time out here, since no status request is ever sent without a user.
    await view.settled();
    // The button reads "Seguir" because the status was never asked, whatever follows the database
    // holds for this user.
    fireEvent.press(profile(PEOPLE.doze).getByText('Seguir'));
    // Checked without waiting: the refusal has to be logged during the press itself, before any
    // request could be answered.
    expect(consoleError.mock.calls).toEqual([['Erro ao seguir o usuário:', expect.any(Error)]]);
    await view.settled();
    expect(view.requests.names()).not.toContain('CheckFollowStatus');
    expect(view.requests.names()).not.toContain('FollowUser');
  });
});
