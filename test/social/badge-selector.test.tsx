/*
 * Tests the badge screen in its own small route tree, with a client that talks to a seeded
 * backend. `openSelector` draws the screen, `slot`, `choose` and `tap` work it, and `slots` reads
 * back what the three slots show. Saves are checked at three points: the variables sent, the alert
 * shown, and the row read back through `storedSlots`. The tests share `session`, which starts as
 * "ana"; a test about another user must sign in before it opens the screen.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import BadgeSelector from '@/app/(aux)/badges';
import type { GetUserBadgesQuery, GetUserBadgesQueryVariables } from '@/gql/graphql';
import { GetUserBadges } from '@/operations/badges';

import type { SocialFixture } from './social-fixture';
import { alertsShown, consoleErrorsDuring, press, readBackend, withProfileBackend } from './profile-edit-support';
import { renderRoutes, untilQuiet } from './support';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// `require` what it needs when it runs.
jest.mock('@/session/auth-context', () => ({ useAuth: () => require('./support').useTestSession() }));
jest.mock('@/session/firebase', () => ({ auth: {}, storage: null }));

/**
 * Badges are named by key here and get their ids when seeded. "ana" covers the ordinary case,
 * "caio" owns nothing, and "sem_perfil" owns a badge but has no profile row that could hold it in
 * a slot.
 */
const FIXTURE: SocialFixture = {
  badges: {
    estrela: 'https://emblemas.test/estrela.png',
    lua: 'https://emblemas.test/lua.png',
    sol: 'https://emblemas.test/sol.png',
  },
  users: [
    { nickname: 'ana', owns: ['estrela', 'lua'], badges: ['estrela', null, null] },
    // Holds "sol" in slot 1 but no longer owns it.
    { nickname: 'bia', owns: ['lua'], badges: ['sol', null, null] },
    { nickname: 'caio' },
    { nickname: 'sem_perfil', profile: false, owns: ['estrela'] },
  ],
};

const session = withProfileBackend(FIXTURE, 'ana');
/**
 * Turns a fixture key into the seeded badge id, looked up at each call because test ids, sent
 * variables and stored columns all use the id.
 */
const badge = (key: string) => session.seeded.badges[key];

async function openSelector() {
  renderRoutes({ '(aux)/badges': BadgeSelector }, '/badges', session.t.client);
  // Quiet requests alone are not enough: the loading view must have gone too, or the lookups that
  // follow could run before the slots are drawn.
  await untilQuiet(session.t, () => screen.queryByTestId('loading-view') === null);
}

const slot = (n: 1 | 2 | 3) => screen.getByTestId(`badge-slot-${n}`);
/** A style property of a drawn element, as it ends up after the kit's style layers. */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) as Record<string, unknown>;
const slotBorder = (n: 1 | 2 | 3) => styleOf(slot(n)).borderColor;
/** What a slot shows: the owned badge's name (its picture's alternative text) or its label, and whether "Remover" stands under it. */
function slotShows(n: 1 | 2 | 3) {
  // A slot without an image must hold a label such as "Slot 2". `getByText` throws when it finds
  // none, so a slot that draws neither fails the test instead of reading as empty.
  const image = screen.queryByTestId(`badge-slot-${n}-image`);
  return {
    shows: image !== null ? (image.props.alt as string) : within(slot(n)).getByText(/^Slot \d$/).props.children,
    remove: screen.queryByTestId(`badge-slot-${n}-remove`) !== null,
  };
}
const slots = () => [slotShows(1), slotShows(2), slotShows(3)];
/**
 * Only finds the owned badge's box; it has to be passed to `tap` to be pressed.
 */
const choose = (key: string) => screen.getByTestId(`owned-badge-${badge(key)}`);
/**
 * The async `act` flushes the state change before the next line reads the slots. It does not wait
 * for a request, which is why saving goes through `press` instead.
 */
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
};

/** The slots as the backend holds them. */
async function storedSlots(nickname: string) {
  // Read with "network-only" so that the answer is the backend's row and not a cached result.
  const { data } = await readBackend(session, (client) =>
    client.query<GetUserBadgesQuery, GetUserBadgesQueryVariables>({
      query: GetUserBadges,
      variables: { userId: session.seeded.users[nickname].id },
      fetchPolicy: 'network-only',
    }),
  );
  // A user without a profile row yields three undefined values, which `toEqual` does not accept as
  // null. A missing row therefore cannot pass for three emptied slots.
  const row = data?.perfil_usuario[0];
  return [row?.emblema_um_id, row?.emblema_dois_id, row?.emblema_tres_id];
}

/** Presses "Salvar Emblemas" and waits for the answer. */
const save = () => press(session, screen.getByTestId('badges-save'));

describe('the collection', () => {
  test('three slots from the profile, the own badges pressable, every badge of the app with the unowned faded', async () => {
    await openSelector();
    expect(screen.getByText('Emblemas no perfil:')).toBeTruthy();
    expect(slots()).toEqual([
      { shows: 'estrela', remove: true },
      { shows: 'Slot 2', remove: false },
      { shows: 'Slot 3', remove: false },
    ]);
    // All gray means that no slot is selected when the screen opens, although slot 1 is filled.
    expect([slotBorder(1), slotBorder(2), slotBorder(3)]).toEqual(['gray', 'gray', 'gray']);

    expect(screen.getByText('Todos os seus emblemas:')).toBeTruthy();
    // The pattern's trailing hyphen keeps it to single badges: "owned-badges", the grid's own id,
    // does not match.
    const owned = within(screen.getByTestId('owned-badges')).getAllByTestId(/^owned-badge-/);
    expect(owned.map((box) => box.props.testID)).toEqual([
      `owned-badge-${badge('estrela')}`,
      `owned-badge-${badge('lua')}`,
    ]);
    // The badge in a slot is framed in pink.
    expect(owned.map((box) => styleOf(box).borderColor)).toEqual(['#FF69B4', 'gray']);

    expect(screen.getByText('Todos os emblemas no app:')).toBeTruthy();
    const shown = ['estrela', 'lua', 'sol'].map((key) => ({
      opacity: styleOf(screen.getByTestId(`app-badge-${badge(key)}-image`)).opacity,
      name: screen.getByTestId(`app-badge-${badge(key)}-name`).props.children,
      colour: styleOf(screen.getByTestId(`app-badge-${badge(key)}-name`)).color,
    }));
    expect(shown).toEqual([
      { opacity: 1, name: 'estrela', colour: 'white' },
      { opacity: 1, name: 'lua', colour: 'white' },
      { opacity: 0.4, name: 'sol', colour: 'gray' },
    ]);
    // One query for the signed-in user feeds the slots and both grids.
    expect(session.t.sent('GetUserBadges')).toEqual([
      { operationName: 'GetUserBadges', variables: { userId: session.seeded.users.ana.id } },
    ]);
  });

  test('a user who owns no badge sees an empty own grid and every badge at 0.4', async () => {
    await session.signIn('caio');
    await openSelector();
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw.
    expect(within(screen.getByTestId('owned-badges')).queryAllByTestId(/^owned-badge-/)).toEqual([]);
    expect(
      ['estrela', 'lua', 'sol'].map((key) => styleOf(screen.getByTestId(`app-badge-${badge(key)}-image`)).opacity),
    ).toEqual([0.4, 0.4, 0.4]);
    expect(slots().map((s) => s.shows)).toEqual(['Slot 1', 'Slot 2', 'Slot 3']);
  });

  test('a failed query shows "Erro ao carregar emblemas." instead of the screen', async () => {
    // Arranged before the screen opens, because the query goes out as soon as it is drawn.
    session.t.failNext('GetUserBadges');
    const logged = await consoleErrorsDuring(openSelector);
    expect(screen.getByTestId('badges-error')).toHaveTextContent('Erro ao carregar emblemas.');
    expect(screen.queryByTestId('badge-selector')).toBeNull();
    expect(logged).toEqual(['Erro ao carregar emblemas:']);
  });
});

describe('choosing', () => {
  test('a badge goes only into a selected slot; one badge may fill several; removal empties a slot; the save stores it', async () => {
    await openSelector();
    // No slot selected: pressing a badge changes nothing.
    await tap(choose('lua'));
    expect(slots().map((s) => s.shows)).toEqual(['estrela', 'Slot 2', 'Slot 3']);

    // Selection is single: pressing slot 3 after slot 2 moves the pink frame, so "lua" lands in
    // slot 3 and slot 2 keeps its label.
    await tap(slot(2));
    await tap(slot(3));
    expect([slotBorder(1), slotBorder(2), slotBorder(3)]).toEqual(['gray', 'gray', '#FF69B4']);
    await tap(choose('lua'));
    expect(slots()).toEqual([
      { shows: 'estrela', remove: true },
      { shows: 'Slot 2', remove: false },
      { shows: 'lua', remove: true },
    ]);
    expect(slotBorder(3)).toBe('gray');

    // The selection was used up: the next badge needs a slot again.
    await tap(choose('estrela'));
    expect(slots().map((s) => s.shows)).toEqual(['estrela', 'Slot 2', 'lua']);
    await tap(slot(2));
    await tap(choose('estrela'));
    expect(slots().map((s) => s.shows)).toEqual(['estrela', 'estrela', 'lua']);

    // Slot 1 is selected first to show that removing its badge also drops the selection: the
    // border returns to gray.
    await tap(slot(1));
    await tap(screen.getByTestId('badge-slot-1-remove'));
    expect(slots()[0]).toEqual({ shows: 'Slot 1', remove: false });
    expect(slotBorder(1)).toBe('gray');

    await save();
    // The save sends all three columns, with null for the emptied slot. Nothing was sent for the
    // earlier choices, so this is the only update.
    expect(session.t.sent('UpdateUserProfileBadges').map((r) => r.variables)).toEqual([
      {
        userId: session.seeded.users.ana.id,
        emblema_um_id: null,
        emblema_dois_id: badge('estrela'),
        emblema_tres_id: badge('lua'),
      },
    ]);
    expect(alertsShown()).toEqual([['Emblemas salvos com sucesso!', 'Visualize seu perfil para ver as mudanças.']]);
    expect(await storedSlots('ana')).toEqual([null, badge('estrela'), badge('lua')]);
  });

  test('the same badge in slots 1 and 3 is stored in both columns; all slots emptied store null in all three', async () => {
    await openSelector();
    await tap(slot(3));
    await tap(choose('estrela'));
    await save();
    // Slot 1 still holds the "estrela" loaded from the profile and slot 3 got it by choice, so
    // both are stored while slot 2 stays null.
    expect(await storedSlots('ana')).toEqual([badge('estrela'), null, badge('estrela')]);

    await tap(screen.getByTestId('badge-slot-1-remove'));
    await tap(screen.getByTestId('badge-slot-3-remove'));
    await save();
    // This is the second update of the test, hence the last one in the list.
    expect(session.t.sent('UpdateUserProfileBadges').at(-1)?.variables).toMatchObject({
      emblema_um_id: null,
      emblema_dois_id: null,
      emblema_tres_id: null,
    });
    expect(await storedSlots('ana')).toEqual([null, null, null]);
    // One alert for each of the two saves; the list is not emptied in between.
    expect(alertsShown()).toHaveLength(2);
  });
});

describe('failures', () => {
  test('a slot with a badge no longer owned shows its label, no "Remover", and is sent again: the backend refuses it', async () => {
    await session.signIn('bia');
    await openSelector();
    // "bia" has "sol" stored in slot 1 but owns only "lua", so the screen draws the slot as if it
    // were empty.
    expect(slots()[0]).toEqual({ shows: 'Slot 1', remove: false });

    const logged = await consoleErrorsDuring(save);
    // What is shown and what is sent differ here: the slot looks empty, yet its stored id still
    // goes out. Saving without touching anything is enough to be refused.
    expect(session.t.sent('UpdateUserProfileBadges').map((r) => r.variables.emblema_um_id)).toEqual([badge('sol')]);
    expect(logged).toEqual(['Erro ao salvar emblemas:']);
    expect(alertsShown()).toEqual([['Erro ao salvar emblemas.', undefined]]);

    // Putting an owned badge in its place lets the save through.
    await tap(slot(1));
    // Choosing "lua" replaces the hidden "sol" id, so the next save carries only an owned badge.
    await tap(choose('lua'));
    await save();
    expect(alertsShown().at(-1)).toEqual([
      'Emblemas salvos com sucesso!',
      'Visualize seu perfil para ver as mudanças.',
    ]);
    expect(await storedSlots('bia')).toEqual([badge('lua'), null, null]);
  });

  // The last column arranges the failure. The second row needs none: "sem_perfil" owns "estrela"
  // and can choose it, but the update finds no row to change, which the screen must treat as an
  // error too.
  test.each<[string, string, () => void]>([
    ['the request fails', 'ana', () => session.t.failNext('UpdateUserProfileBadges')],
    ['the user has no profile row, so no row is updated', 'sem_perfil', () => {}],
  ])('%s: "Erro ao salvar emblemas." and the slots stay as chosen', async (_label, nickname, arrange) => {
    // "ana" is the user the session was set up with, so only other users need signing in.
    if (nickname !== 'ana') await session.signIn(nickname);
    await openSelector();
    await tap(slot(2));
    await tap(choose('estrela'));
    // Runs after the choices and right before the save, so that the failure meets this update.
    arrange();
    const logged = await consoleErrorsDuring(save);
    expect(logged).toEqual(['Erro ao salvar emblemas:']);
    expect(alertsShown()).toEqual([['Erro ao salvar emblemas.', undefined]]);
    expect(slots()[1]).toEqual({ shows: 'estrela', remove: true });
    // The button must become pressable again after the failure, or the user could not retry.
    await waitFor(() => expect(screen.getByTestId('badges-save')).not.toBeDisabled());
  });
});
