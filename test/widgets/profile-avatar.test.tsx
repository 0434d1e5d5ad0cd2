/*
 * Checks how the avatar is drawn and where its picture comes from, using a real backend and a
 * GraphQL client whose requests are counted. Each test calls `setup` for a client with an empty
 * cache, renders with its wrapper, and then compares the drawn image source with the requests
 * sent. Tests about caching unmount and render again with the same wrapper, since a second `setup`
 * would start with nothing cached.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { fetch as undiciFetch, Response } from 'undici';

import { ProfileAvatar } from '@/components/profile-avatar';
import { getUserInfoQuery } from '@/operations/user-info';
import { createGraphqlClient } from '@/session/graphql-client';

import { startFixtureBackend, type FixtureBackend } from '../support/backend';
import { PHOTOS, READY_PREFIX, type AvatarFixture } from './avatar-fixture';
import { colorToken, renderWithKit } from './kit';

// A real backend (engine + database) in a child process, with the users of avatar-backend.ts.
let backend: FixtureBackend<AvatarFixture>;
let fixture: AvatarFixture;

beforeAll(async () => {
  backend = await startFixtureBackend<AvatarFixture>(
    'test/widgets/avatar-backend.ts',
    { ready: READY_PREFIX },
    { cloudFetch: false },
  );
  fixture = backend.fixture;
});

// The optional call covers a backend that failed to start and was never assigned.
afterAll(() => backend?.stop());

/** GraphQL requests the client sent, by their variables. */
type Sent = { operationName: string | undefined; variables: Record<string, unknown> };

function setup() {
  const sent: Sent[] = [];
  let answered = 0;
  const countingFetch = (async (input: string, init?: { body?: unknown }) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as Sent;
    // Recorded before the request leaves, so `sent` runs ahead of `answered` for as long as an
    // answer is outstanding.
    sent.push({ operationName: body.operationName, variables: body.variables });
    const response = await undiciFetch(input, init as Parameters<typeof undiciFetch>[1]);
    const text = await response.text();
    // Counted only once the whole body has been read. A fetch that throws never gets here, and
    // `settled` would then time out.
    answered += 1;
    // A response body can be read only once, so the client receives a new response built from the
    // text, with the original status.
    return new Response(text, { status: response.status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  const client = createGraphqlClient({
    uri: `${fixture.url}/v1/graphql`,
    fetch: countingFetch,
    currentUser: () => null,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  // Filtering by operation name keeps other queries on the same client, such as the nickname
  // lookup, out of the count.
  const avatarRequests = () => sent.filter((s) => s.operationName === 'getProfileAvatar');
  /** Resolves once every request sent so far has been answered and the answers drawn. */
  const settled = async () => {
    // With nothing sent yet, 0 equals 0 and this passes at once. Tests that expect a request
    // therefore wait for it to appear in `avatarRequests` before calling `settled`.
    await waitFor(() => expect(answered).toBe(sent.length));
    await act(async () => {});
  };
  return { client, wrapper, sent, avatarRequests, settled };
}

/**
 * Gives undefined when no image is drawn, which is how the silhouette cases are told apart.
 */
const imageUri = () =>
  screen.queryByTestId('profile-avatar-image')?.props.source as { uri: string; cache?: string } | undefined;

describe('ProfileAvatar drawing', () => {
  const avatarStyle = () =>
    StyleSheet.flatten(screen.getByTestId('profile-avatar-circle').props.style) as Record<string, unknown>;

  test('extra props reach the kit avatar, but never its fill and border', () => {
    const { wrapper } = setup();
    renderWithKit(<ProfileAvatar ml="$2" bg="$red500" borderColor="$red500" borderWidth={7} />, wrapper);
    // The margin `$2` arrives as 8, which shows that extra props are passed on, while the red fill
    // and the border width of 7 lose to the avatar's own values.
    expect(avatarStyle()).toMatchObject({
      marginLeft: 8,
      backgroundColor: colorToken('$background200'),
      borderColor: colorToken('$text600'),
      borderWidth: 2,
    });
  });

  test.each([
    // size prop, drawn width (the kit's spacing steps $8, $12, $16, $24)
    [undefined, 48],
    ['sm', 32],
    ['md', 48],
    ['lg', 64],
    ['xl', 96],
  ] as const)('size %p draws a %d wide avatar', (size, width) => {
    const { wrapper } = setup();
    renderWithKit(<ProfileAvatar size={size} />, wrapper);
    // Leaving the size out gives the same 48 as `md`. Height is checked along with width, so the
    // avatar stays square.
    expect(avatarStyle()).toMatchObject({ width, height: width });
  });

  test('it is a button only with a press action, so a pressable row around it holds no button in a button', () => {
    const { wrapper } = setup();
    const press = jest.fn();
    renderWithKit(<ProfileAvatar onPress={press} />, wrapper);
    expect(screen.getByTestId('profile-avatar').props.accessibilityRole).toBe('button');
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(press).toHaveBeenCalledTimes(1);

    // Rendering again without the action must also take the role away from the avatar already on
    // screen.
    screen.rerender(<ProfileAvatar />);
    expect(screen.getByTestId('profile-avatar').props.accessibilityRole).toBeUndefined();
  });
});

describe('ProfileAvatar against the backend', () => {
  test('shows the stored photo of the first profile row, without a cache hint', async () => {
    const { wrapper, avatarRequests } = setup();
    renderWithKit(<ProfileAvatar userId={fixture.users.ana} />, wrapper);
    // `toEqual` ignores keys that are undefined, but any actual `cache` value would make it fail.
    await waitFor(() => expect(imageUri()).toEqual({ uri: PHOTOS.ana }));
    expect(screen.queryByTestId('profile-avatar-silhouette')).toBeNull();
    expect(avatarRequests()).toEqual([{ operationName: 'getProfileAvatar', variables: { id: fixture.users.ana } }]);
  });

  test('takes the user id as numeric text too', async () => {
    const { wrapper } = setup();
    renderWithKit(<ProfileAvatar userId={String(fixture.users.ana)} />, wrapper);
    await waitFor(() => expect(imageUri()).toEqual({ uri: PHOTOS.ana }));
  });

  test('a given uriImage is shown with the force-cache hint, and the photo is still asked for', async () => {
    const { wrapper, avatarRequests, settled } = setup();
    renderWithKit(<ProfileAvatar userId={fixture.users.ana} uriImage="file:///tmp/nova-foto.jpg" />, wrapper);
    // Checked before any answer can arrive, and again after `settled`, so the stored photo must
    // not replace the given picture once it is loaded.
    expect(imageUri()).toEqual({ uri: 'file:///tmp/nova-foto.jpg', cache: 'force-cache' });
    await waitFor(() => expect(avatarRequests()).toHaveLength(1));
    await settled();
    expect(imageUri()).toEqual({ uri: 'file:///tmp/nova-foto.jpg', cache: 'force-cache' });
  });

  test.each([
    ['whose first profile row has no photo (a later one has)', 'bruno'],
    ['whose first profile photo is the empty text', 'carla'],
    ['without any profile row', 'davi'],
  ] as const)('shows the silhouette for a user %s', async (_label, who) => {
    const { wrapper, avatarRequests, settled } = setup();
    renderWithKit(<ProfileAvatar userId={fixture.users[who]} />, wrapper);
    await waitFor(() => expect(avatarRequests()).toHaveLength(1));
    await settled();
    // An absent image proves something only after the answer has been drawn; before that, the
    // silhouette could just mean that the photo is still loading.
    expect(imageUri()).toBeUndefined();
    expect(screen.getByTestId('profile-avatar-silhouette')).toBeTruthy();
  });

  test.each([
    ['an unknown user', 987654],
    ['an id the engine refuses', 'não-é-número'],
  ])('shows the silhouette without a failure for %s', async (_label, userId) => {
    const { wrapper, avatarRequests, settled } = setup();
    renderWithKit(<ProfileAvatar userId={userId} />, wrapper);
    // Both ids are really sent, even the text that is no number, so the silhouette also covers an
    // answer that carries an error.
    await waitFor(() => expect(avatarRequests()).toHaveLength(1));
    await settled();
    expect(imageUri()).toBeUndefined();
    expect(screen.getByTestId('profile-avatar-silhouette')).toBeTruthy();
  });

  test('without a userId asks nothing and shows the silhouette, or the given uriImage', () => {
    const { wrapper, sent } = setup();
    renderWithKit(<ProfileAvatar />, wrapper);
    expect(screen.getByTestId('profile-avatar-silhouette')).toBeTruthy();
    screen.unmount();
    renderWithKit(<ProfileAvatar uriImage="https://fotos.talewick.dev/local.png" />, wrapper);
    expect(imageUri()).toEqual({ uri: 'https://fotos.talewick.dev/local.png', cache: 'force-cache' });
    // Counts every operation and not just the avatar's, across both renders, since they share one
    // client.
    expect(sent).toHaveLength(0);
  });

  test('every avatar of a cached user is drawn without another request', async () => {
    const { wrapper, avatarRequests } = setup();
    renderWithKit(<ProfileAvatar userId={fixture.users.ana} size="sm" />, wrapper);
    await waitFor(() => expect(imageUri()).toEqual({ uri: PHOTOS.ana }));
    screen.unmount();

    renderWithKit(<ProfileAvatar userId={fixture.users.ana} size="xl" />, wrapper);
    // There is no waiting here: the photo has to be in the first drawing, read from the cache that
    // the first avatar filled.
    expect(imageUri()).toEqual({ uri: PHOTOS.ana });
    expect(avatarRequests()).toHaveLength(1);
  });

  test('every prop counts: a new press action, size, picture or user is used at once', async () => {
    const { wrapper } = setup();
    const first = jest.fn();
    const second = jest.fn();
    const ana = fixture.users.ana;
    renderWithKit(<ProfileAvatar userId={ana} onPress={first} size="sm" />, wrapper);
    await waitFor(() => expect(imageUri()).toEqual({ uri: PHOTOS.ana }));

    screen.rerender(<ProfileAvatar userId={ana} onPress={second} size="lg" />);
    // The press goes to the handler given last; a component that skipped rendering on a changed
    // `onPress` would still call `first`.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('profile-avatar-circle').props.style)).toMatchObject({ width: 64 });

    // A new picture for the same user (edit profile) shows at once.
    screen.rerender(<ProfileAvatar userId={ana} onPress={second} size="lg" uriImage="file:///tmp/escolhida.jpg" />);
    expect(imageUri()).toEqual({ uri: 'file:///tmp/escolhida.jpg', cache: 'force-cache' });

    // This drops `uriImage` and changes the user together. `davi` has no profile row, so neither
    // the chosen picture nor the photo of `ana` may remain.
    screen.rerender(<ProfileAvatar userId={fixture.users.davi} onPress={second} />);
    await waitFor(() => expect(screen.getByTestId('profile-avatar-silhouette')).toBeTruthy());
  });

  test('after the nickname lookup of the same user, the avatar still reads its photo from the cache', async () => {
    const { client, wrapper, avatarRequests } = setup();
    renderWithKit(<ProfileAvatar userId={fixture.users.ana} />, wrapper);
    await waitFor(() => expect(imageUri()).toEqual({ uri: PHOTOS.ana }));
    screen.unmount();

    // Same root field and id, another selection (with the key field).
    const warn = jest.spyOn(console, 'warn');
    await act(async () => {
      await client.query({ query: getUserInfoQuery, variables: { id: fixture.users.ana } });
    });
    // Apollo Client can warn on the console when a write replaces cached data it cannot merge, so
    // silence here shows that the two selections live side by side.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();

    renderWithKit(<ProfileAvatar userId={fixture.users.ana} />, wrapper);
    // Had the lookup pushed the photo out of the cache, this first drawing would show no image and
    // a second avatar request would follow.
    expect(imageUri()).toEqual({ uri: PHOTOS.ana });
    expect(avatarRequests()).toHaveLength(1);
  });
});
