/**
 * The app shell's operations, as their modules hold them, sent to a fresh
 * backend: what each returns and writes, and that a write naming another user
 * is refused.
 */
import type { DocumentNode } from 'graphql';

import { CHECK_USERNAME_EXISTS, nicknamePattern, UPDATE_USERNAME } from '../../../operations/account';
import {
  CancelarExclusaoConta,
  getDeleteAccountDate,
  SolicitarExclusaoConta,
} from '../../../operations/account-deletion';
import { GetUserDataToFeedback } from '../../../operations/feedback';
import { CheckFollowStatus, FollowUser, UnfollowUser } from '../../../operations/follow';
import { SendNotification } from '../../../operations/notification-writer';
import { getProfileAvatar } from '../../../operations/profile-avatar';
import { GetUserByUid } from '../../../operations/session';
import { CreatePerfilUsuario, CreateUsuario } from '../../../operations/sign-up';
import { getUserInfoQuery } from '../../../operations/user-info';
import { createAccount, issueIdToken } from '../../src/auth/accounts';
import { startHarness, type Harness, type Person } from './harness';

/**
 * The harness is started once, while the people and `chapterId` are replaced before each test.
 * Anything that needs their ids must read them inside a test or a function.
 */
let h: Harness;
let ana: Person;
let bruno: Person;
let chapterId: number;
/** For each push the action queued: how many notification records existed at that moment. */
let pushes: { userId: number; title: string; recordsBefore: number }[];

/**
 * Forwarding functions rather than references: `h` is still undefined when the module loads, so it
 * has to be looked up at the time of the call.
 */
const send: Harness['send'] = (...args) => h.send(...args);
const sql: Harness['sql'] = (...args) => h.sql(...args);

beforeAll(async () => {
  h = await startHarness();
  const backend = h.backend;
  // Replaces the push service with a recorder, so the tests deliver nothing and can see what was
  // queued. It is installed once, because `h.reset()` is called on this same harness before each
  // test.
  backend.ctx.services.push = {
    async enqueue(msg, tx) {
      // Counts through the caller's transaction when there is one, so that a record written but
      // not yet committed there would be counted too. Counting through the plain connection could
      // miss it and make a wrong order look right.
      const [c] = await (tx ?? backend.db)
        .query<{ n: string }>('SELECT count(*) AS n FROM notificacoes')
        .then((r) => r.rows);
      // The count arrives as text, as its type says, and is turned into a number to compare with
      // 0.
      pushes.push({ userId: msg.userId, title: msg.title, recordsBefore: Number(c.n) });
    },
  };
});

afterAll(() => h?.close());

beforeEach(async () => {
  // A new array for each test. The recorder reads the variable when it is called, so it writes to
  // the current array and not to an old one.
  pushes = [];
  await h.reset();
  // The two nicknames are a pair on purpose: as a case-insensitive LIKE pattern, 'ana_b' matches
  // 'Ana_B' and also 'anaxb', because `_` stands for any one character. The nickname tests below
  // depend on both.
  ana = await h.person('ana@talewick.dev', 'Ana_B');
  bruno = await h.person('bruno@talewick.dev', 'anaxb');
  // Just ana gets a profile row. Bruno stays without one, which the avatar test uses as its empty
  // case.
  await sql(
    `INSERT INTO perfil_usuario (usuario_id, nome_exibicao, foto_perfil_url) VALUES ($1, 'Ana', 'https://x/ana.png')`,
    [ana.id],
  );
  const [book] = await sql<{ id: string }>(
    `INSERT INTO livros (autor_id, titulo, publicado) VALUES ($1, 'Livro da Ana', true) RETURNING id`,
    [ana.id],
  );
  const [chapter] = await sql<{ id: string }>(
    `INSERT INTO capitulos (livro_id, numero, nome, conteudo, publicado) VALUES ($1, 1, 'Um', '<p>a</p>', true) RETURNING id`,
    [book.id],
  );
  // The id is typed as text here, so it is converted before being sent as a numeric variable.
  chapterId = Number(chapter.id);
});

describe('session and header lookups', () => {
  // The uids are functions because ana does not exist yet when this table is built.
  test.each([
    ['a known uid', () => ana.uid, 1],
    ['an unknown uid', () => 'ninguem', 0],
  ])('GetUserByUid with %s', async (_label, uid, rows) => {
    const r = await send(ana.token, GetUserByUid, { uid: uid() });
    expect(r.errors).toBeUndefined();
    expect(r.data!.usuarios).toHaveLength(rows);
    // Runs for the known uid alone; with 0 rows there is no first element to compare.
    if (rows) expect(r.data!.usuarios[0]).toEqual({ id: ana.id, pendente_exclusao: false });
  });

  test('getUserInfo gives the nickname', async () => {
    const r = await send(bruno.token, getUserInfoQuery, { id: ana.id });
    expect(r.data).toEqual({ usuario: { nickname: 'Ana_B', id: ana.id } });
  });

  test('GetUserDataToFeedback gives name and e-mail of the signed-in user', async () => {
    const r = await send(ana.token, GetUserDataToFeedback, { id: ana.id });
    expect(r.data!.usuarios).toEqual([{ nome: 'Nome de Ana_B', email: 'ana@talewick.dev' }]);
  });

  test('getProfileAvatar gives the first profile photo, and nothing for a user without profile', async () => {
    expect((await send(bruno.token, getProfileAvatar, { id: ana.id })).data).toEqual({
      perfil: { perfil_usuarios: [{ foto_perfil_url: 'https://x/ana.png' }] },
    });
    // A user without a profile is still found: `perfil` is an object with an empty list and not
    // null, so a caller has to handle a missing first photo.
    expect((await send(bruno.token, getProfileAvatar, { id: bruno.id })).data).toEqual({
      perfil: { perfil_usuarios: [] },
    });
  });
});

describe('sign-up', () => {
  test('a new account inserts its user row and then its profile', async () => {
    const email = 'nova@talewick.dev';
    // Creates the login account, whose uid then goes into both the token and the `CreateUsuario`
    // variables. The two must belong together, since the refused case below sends another
    // account's uid.
    const { uid } = await createAccount(h.backend.db, { email, password: 'talewick123', claims: true });
    const token = await issueIdToken(h.backend.ctx, uid);
    const created = await send(token, CreateUsuario, {
      nome: 'Nova',
      email,
      uid,
      nickname: 'nova_autora',
      data_nascimento: '2001-02-03',
    });
    expect(created.errors).toBeUndefined();
    // The profile refers to the user row by its id, which is known only from this answer, so the
    // two operations cannot be swapped or sent side by side.
    const id = Number(created.data!.insert_usuarios_one.id);
    const profile = await send(token, CreatePerfilUsuario, { usuario_id: id, nome: 'Nova' });
    expect(profile.data).toEqual({ insert_perfil_usuario_one: { usuario_id: id } });
    expect(await sql('SELECT nome_exibicao FROM perfil_usuario WHERE usuario_id = $1', [id])).toEqual([
      { nome_exibicao: 'Nova' },
    ]);
  });

  test.each([
    [
      'CreateUsuario with another account uid',
      () => [
        CreateUsuario,
        { nome: 'X', email: 'ana@talewick.dev', uid: ana.uid, nickname: 'x_x', data_nascimento: '2000-01-01' },
      ],
    ],
    ['CreatePerfilUsuario for another user', () => [CreatePerfilUsuario, { usuario_id: ana.id, nome: 'Intruso' }]],
  ] as [string, () => [DocumentNode, Record<string, unknown>]][])('%s is refused', async (_label, make) => {
    // Built inside the test because the variables contain ana's id and uid, which are set before
    // each test. Both cases are sent with bruno's token.
    const [doc, variables] = make();
    // UNION ALL keeps one row per table even when both counts are equal; a plain UNION would merge
    // them into one. Comparing before with after shows that neither table gained a row.
    const before = await sql(
      'SELECT count(*)::int AS n FROM usuarios UNION ALL SELECT count(*)::int FROM perfil_usuario',
    );
    const r = await send(bruno.token, doc, variables);
    expect(r.errors?.length ?? 0).toBeGreaterThan(0);
    expect(
      await sql('SELECT count(*)::int AS n FROM usuarios UNION ALL SELECT count(*)::int FROM perfil_usuario'),
    ).toEqual(before);
  });
});

describe('nickname check and change', () => {
  // Covers trimming, letter case and wildcards. 'ana%' must find nothing, because the percent sign
  // is taken literally and no nickname contains one; 'ana' finds nothing because the pattern has
  // to match the whole nickname, not its beginning.
  test.each([
    ['ana_b', ['Ana_B']],
    ['ANA_B', ['Ana_B']],
    ['  ana_b  ', ['Ana_B']],
    ['anaxb', ['anaxb']],
    ['ana%', []],
    ['ana', []],
  ])('CheckUsernameExists for %j finds %j', async (typed, found) => {
    const r = await send(ana.token, CHECK_USERNAME_EXISTS, { nickname: nicknamePattern(typed) });
    expect(r.errors).toBeUndefined();
    expect(r.data!.usuarios.map((u: { nickname: string }) => u.nickname).sort()).toEqual(found);
  });

  // Skips `nicknamePattern` to show that the query itself does not escape: the `_` matches the 'x'
  // of 'anaxb'. A caller that passes typed text directly would report a free nickname as taken.
  test('without the escaping, "_" is a wildcard and both nicknames match', async () => {
    const r = await send(ana.token, CHECK_USERNAME_EXISTS, { nickname: 'ana_b' });
    expect(r.data!.usuarios).toHaveLength(2);
  });

  // In these literals `\\` is one backslash, so the first case turns one into two. The second puts
  // a backslash before `%` and before `_`, giving a\%b\_c. The backslash has to be escaped as
  // well, or a typed one would change the meaning of the character after it.
  test.each([
    ['\\', '\\\\'],
    ['a%b_c', 'a\\%b\\_c'],
    [' x ', 'x'],
  ])('nicknamePattern(%j) is %j', (input, pattern) => {
    expect(nicknamePattern(input)).toBe(pattern);
  });

  test('UpdateUsername changes the own nickname', async () => {
    const r = await send(ana.token, UPDATE_USERNAME, { id: ana.id, nickname: 'ana_nova' });
    expect(r.data).toEqual({ update_usuarios_by_pk: { id: ana.id, nickname: 'ana_nova' } });
  });

  test("UpdateUsername of another user's row changes nothing", async () => {
    const r = await send(bruno.token, UPDATE_USERNAME, { id: ana.id, nickname: 'roubado' });
    // A row the sender may not change can show up as a null field or as missing data, and both are
    // accepted. The stored nickname decides the test.
    expect(r.data?.update_usuarios_by_pk ?? null).toBeNull();
    expect(await sql('SELECT nickname FROM usuarios WHERE id = $1', [ana.id])).toEqual([{ nickname: 'Ana_B' }]);
  });
});

describe('account deletion', () => {
  // Reads the row directly, apart from the operations under test. The date is formatted in SQL so
  // that it arrives as plain text and cannot shift by a day through a time zone conversion.
  const state = async (id: number) =>
    (
      await sql<{ pendente_exclusao: boolean; data_exclusao: string | null }>(
        `SELECT pendente_exclusao, to_char(data_exclusao, 'YYYY-MM-DD') AS data_exclusao FROM usuarios WHERE id = $1`,
        [id],
      )
    )[0];

  test('request, date and cancellation', async () => {
    const asked = await send(ana.token, SolicitarExclusaoConta, { usuarioId: ana.id, dataExclusao: '2027-01-12' });
    expect(asked.data).toEqual({ update_usuarios: { affected_rows: 1 } });
    expect(await state(ana.id)).toEqual({ pendente_exclusao: true, data_exclusao: '2027-01-12' });

    const date = await send(ana.token, getDeleteAccountDate, { usuarioId: ana.id });
    expect(date.data).toEqual({ usuarios: [{ data_exclusao: '2027-01-12' }] });

    const cancelled = await send(ana.token, CancelarExclusaoConta, { usuarioId: ana.id });
    expect(cancelled.data).toEqual({ update_usuarios: { affected_rows: 1 } });
    // Cancelling must clear the date along with the flag; a leftover date would still describe a
    // deletion that is no longer wanted.
    expect(await state(ana.id)).toEqual({ pendente_exclusao: false, data_exclusao: null });
  });

  test.each([
    ['SolicitarExclusaoConta', SolicitarExclusaoConta, { dataExclusao: '2027-01-12' }],
    ['CancelarExclusaoConta', CancelarExclusaoConta, {}],
  ])("%s for another user's account changes nothing", async (_label, doc, extra) => {
    // Starts from a pending deletion on a date other than the one being sent, so that either
    // operation would leave a trace: the request would change 2027-02-01 to 2027-01-12, and the
    // cancellation would clear both fields.
    await sql(`UPDATE usuarios SET pendente_exclusao = true, data_exclusao = '2027-02-01' WHERE id = $1`, [ana.id]);
    const r = await send(bruno.token, doc, { usuarioId: ana.id, ...extra });
    expect(r.data?.update_usuarios?.affected_rows ?? 0).toBe(0);
    expect(await state(ana.id)).toEqual({ pendente_exclusao: true, data_exclusao: '2027-02-01' });
  });
});

describe('follow', () => {
  // The follower is ana and the followed is bruno. It is a function because both get new rows
  // before each test.
  const pair = () => ({ seguidorId: ana.id, seguidoId: bruno.id });

  test('follow, status and unfollow', async () => {
    expect((await send(ana.token, CheckFollowStatus, pair())).data!.seguidores).toEqual([]);
    expect((await send(ana.token, FollowUser, pair())).data).toEqual({ insert_seguidores: { affected_rows: 1 } });
    const status = await send(ana.token, CheckFollowStatus, pair());
    expect(status.data!.seguidores).toHaveLength(1);
    expect(typeof status.data!.seguidores[0].data_seguimento).toBe('string');
    expect((await send(ana.token, UnfollowUser, pair())).data).toEqual({ delete_seguidores: { affected_rows: 1 } });
    expect((await send(ana.token, CheckFollowStatus, pair())).data!.seguidores).toEqual([]);
  });

  test('following in the name of another user is refused', async () => {
    // Bruno is the followed one in this pair, and being part of it does not let him create the
    // row: the follower has to be the sender.
    const r = await send(bruno.token, FollowUser, pair());
    expect(r.errors?.length ?? 0).toBeGreaterThan(0);
    expect(await sql('SELECT * FROM seguidores')).toEqual([]);
  });

  test('unfollowing for another user deletes nothing', async () => {
    // Inserted directly so that there is something to delete. Without this row, a count of 0 would
    // prove nothing.
    await sql('INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [ana.id, bruno.id]);
    const r = await send(bruno.token, UnfollowUser, pair());
    expect(r.data?.delete_seguidores?.affected_rows ?? 0).toBe(0);
    expect(await sql('SELECT seguidor_id FROM seguidores')).toHaveLength(1);
  });
});

describe('notification writer', () => {
  // Bruno is fixed as the sender and ana as the recipient, so a request with another token claims
  // a false sender. An undefined `target_id` leaves the key out, while null sends it explicitly;
  // the operation has to accept both.
  const notification = (target_id: number | null | undefined) => ({
    id_usuario_origem: bruno.id,
    type: 'chapter_comment',
    titulo: 'Novo comentário',
    target_screen: '/(reader)/1/1',
    ...(target_id === undefined ? {} : { target_id }),
    mensagem: 'bruno_leitor comentou no seu capítulo',
    id_usuario: ana.id,
  });

  test.each([
    ['with a target id', () => chapterId, () => String(chapterId)],
    ['with a null target id', () => null, () => null],
    ['without a target id', () => undefined, () => null],
  ] as [string, () => number | null | undefined, () => string | null][])(
    '%s: the push first, then one record',
    async (_l, target, stored) => {
      const r = await send(bruno.token, SendNotification, notification(target()));
      expect(r.errors).toBeUndefined();
      // The sender may not read the recipient's record back; the request is accepted with both fields.
      expect(Object.keys(r.data!)).toEqual(['SendNotification', 'insert_notificacoes_one']);
      // The action ran first: when it queued the push, the record did not exist yet.
      expect(pushes).toEqual([{ userId: ana.id, title: 'Novo comentário', recordsBefore: 0 }]);
      // The target id is cast to text so that it compares with `String(chapterId)`. An omitted
      // target must be stored as null, the same as an explicit one.
      const rows = await sql<{ target_id: string | null; id_usuario: number; lido: boolean }>(
        'SELECT target_id::text, id_usuario, lido FROM notificacoes',
      );
      expect(rows).toEqual([{ target_id: stored(), id_usuario: ana.id, lido: false }]);
    },
  );

  test('a record in the name of another sender is refused and writes nothing', async () => {
    // Ana is the recipient here, but the variables name bruno as the origin, so even a
    // notification addressed to herself is refused.
    const r = await send(ana.token, SendNotification, notification(null));
    expect(r.errors?.length ?? 0).toBeGreaterThan(0);
    expect(await sql('SELECT * FROM notificacoes')).toEqual([]);
  });
});
