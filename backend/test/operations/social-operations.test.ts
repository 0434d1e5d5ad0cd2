/**
 * The social layer's operations against a fresh backend: feeds, likes, post
 * deletion, the thread with the main author's chain, profiles, badges, the
 * composer's lookups and post, and notifications.
 */
import {
  BuscarLivrosDocument as BuscarLivros,
  BuscarUsuariosDocument as BuscarUsuarios,
  CriarPostDocument as CriarPost,
  CurtirPostDocument as CurtirPost,
  DeletePostDocument as DeletePost,
  DescurtirPostDocument as DescurtirPost,
  GetBookIdsDocument as GetBookIds,
  GetBooksByAuthorDocument as GetBooksByAuthor,
  GetPostAuthorDocument as GetPostAuthor,
  GetPostDetailsDocument as GetPostDetails,
  GetPostPaiDocument as GetPostPai,
  GetPostsDocument as GetPosts,
  GetPostsSeguindoDocument as GetPostsSeguindo,
  GetUserBadgesDocument as GetUserBadges,
  GetUserIdsDocument as GetUserIds,
  GetUserNotificationsDocument as GetUserNotifications,
  GetUserPostsDocument as GetUserPosts,
  GetUserProfileDocument as GetUserProfile,
  MarkNotificationAsReadDocument as MarkNotificationAsRead,
  UpdateUserProfileBadgesDocument as UpdateUserProfileBadges,
  UpdateUserProfileDocument as UpdateUserProfile,
} from '../../../gql/graphql';
import type { DocumentNode } from 'graphql';

import { startHarness, titles, type Answer, type Harness, type Person } from './harness';

/**
 * An answer's data with null and undefined taken out, so that the extractors in the tables below
 * can read fields without checking first.
 */
type Data = NonNullable<Answer['data']>;

/**
 * One backend serves the whole file, while the three people are made again before each test. Their
 * ids and tokens are therefore only set once a hook has run, and code that runs while tests are
 * being declared must not read them.
 */
let h: Harness;
let ana: Person;
let bruno: Person;
let carla: Person;

/** A post `minutes` minutes old. */
const post = (author: Person, conteudo: string, minutes: number, parent: number | null = null) =>
  h.insert(
    `INSERT INTO posts (autor_id, conteudo, post_pai_id, data_criacao)
     VALUES ($1, $2, $3, now() - make_interval(mins => $4)) RETURNING id`,
    [author.id, conteudo, parent, minutes],
  );

/**
 * Keeps the order received, so an exact comparison checks the sorting of a feed as well as its
 * members.
 */
const contents = (rows: { conteudo: string }[]) => rows.map((r) => r.conteudo);
/**
 * Variables for the first ten rows as seen by `who`. The extra values are spread last, so they can
 * replace offset and limit or add a variable such as autor_id.
 */
const page = (who: Person, extra: Record<string, unknown> = {}) => ({
  offset: 0,
  limit: 10,
  id_usuario_atual: who.id,
  ...extra,
});

beforeAll(async () => {
  h = await startHarness();
});

// The optional call matters when startHarness throws: h is then still undefined, and a second
// error from here would only blur the first.
afterAll(() => h?.close());

beforeEach(async () => {
  // The reset comes first because it removes the accounts and rows of the previous test; the same
  // emails and nicknames are then inserted again.
  await h.reset();
  ana = await h.person('ana@talewick.dev', 'ana_autora');
  bruno = await h.person('bruno@talewick.dev', 'bruno_leitor');
  carla = await h.person('carla@talewick.dev', 'carla');
  // Carla gets no profile row on purpose: the profile test below uses her as the user whose update
  // matches nothing.
  for (const p of [ana, bruno]) {
    await h.sql(
      `INSERT INTO perfil_usuario (usuario_id, nome_exibicao, foto_perfil_url) VALUES ($1, $2, 'https://x/p.png')`,
      [p.id, `Perfil ${p.id}`],
    );
  }
});

describe('feeds and likes', () => {
  test('for-you feed: top-level posts newest first, with only my own like', async () => {
    const older = await post(ana, 'primeiro', 30);
    await post(bruno, 'segundo', 20);
    // The newest of the three posts, but a reply, so it would head the feed if replies were let
    // in.
    await post(carla, 'resposta', 10, older);
    // $1 is used twice, giving the older post two likes: one from bruno, who asks for the feed,
    // and one from carla.
    await h.sql('INSERT INTO curtidas (id_post, id_usuario) VALUES ($1, $2), ($1, $3)', [older, bruno.id, carla.id]);

    const r = await h.send(bruno.token, GetPosts, page(bruno));
    expect(contents(r.data!.posts)).toEqual(['segundo', 'primeiro']);
    const first = r.data!.posts[1];
    // The list holds only the like of id_usuario_atual, which tells the app whether to show the
    // post as liked, while the count on the next line covers both users' likes.
    expect(first.curtidas).toHaveLength(1);
    expect(first.contagem_favoritos).toBe(2);
    expect(first.usuario).toMatchObject({ id: ana.id, nickname: 'ana_autora' });
    expect(first.usuario.perfil_usuarios[0]).toEqual({
      foto_perfil_url: 'https://x/p.png',
      emblema_dois: null,
      emblema_tres: null,
      emblema_um: null,
    });

    // With two top-level posts, skipping one leaves just the older, which shows that the offset
    // applies after the newest-first sorting.
    const second = await h.send(bruno.token, GetPosts, page(bruno, { offset: 1, limit: 10 }));
    expect(contents(second.data!.posts)).toEqual(['primeiro']);
  });

  test("following feed: only the followed authors' posts", async () => {
    await post(ana, 'da ana', 5);
    await post(carla, 'da carla', 4);
    // Bruno follows ana and not carla, so carla's post must stay out although it is newer.
    await h.sql('INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [bruno.id, ana.id]);
    const r = await h.send(bruno.token, GetPostsSeguindo, page(bruno));
    expect(contents(r.data!.posts)).toEqual(['da ana']);
  });

  test('like, a second like fails, unlike', async () => {
    const id = await post(ana, 'curta', 1);
    const liked = await h.send(bruno.token, CurtirPost, { id_post: id, id_usuario: bruno.id });
    expect(liked.data!.insert_curtidas_one.id).toEqual(expect.any(Number));
    const again = await h.send(bruno.token, CurtirPost, { id_post: id, id_usuario: bruno.id });
    // Only the presence of an error is checked, not its text. The fallback to 0 turns a missing
    // errors field into a plain failed comparison.
    expect(again.errors?.length ?? 0).toBeGreaterThan(0);
    // Reads the table directly, since an error in the answer alone would not prove that no second
    // row was written.
    expect(await h.sql('SELECT id FROM curtidas')).toHaveLength(1);
    const unliked = await h.send(bruno.token, DescurtirPost, { id_post: id, id_usuario: bruno.id });
    expect(unliked.data).toEqual({ delete_curtidas: { affected_rows: 1 } });
  });

  test("a like in another user's name is refused", async () => {
    const id = await post(ana, 'curta', 1);
    // Carla's token is sent with bruno's id: the id in the variables must not win over the user in
    // the token.
    const r = await h.send(carla.token, CurtirPost, { id_post: id, id_usuario: bruno.id });
    expect(r.errors?.length ?? 0).toBeGreaterThan(0);
    expect(await h.sql('SELECT id FROM curtidas')).toEqual([]);
  });

  test('deleting a post keeps the row; only its author may; it leaves the next feed answer', async () => {
    const id = await post(ana, 'apagar', 1);
    await post(ana, 'fica', 2);
    const other = await h.send(bruno.token, DeletePost, { postId: id });
    // Passes both for an answer with no data and for a null result, so the row read on the next
    // line is what proves that bruno changed nothing.
    expect(other.data?.update_posts_by_pk ?? null).toBeNull();
    expect(await h.sql('SELECT deletado FROM posts WHERE id = $1', [id])).toEqual([{ deletado: false }]);
    // Asks for the feed before the deletion as well. The same request is repeated afterwards, so
    // an answer kept from this first one would still hold 'apagar' and fail.
    expect(contents((await h.send(ana.token, GetPosts, page(ana))).data!.posts)).toEqual(['apagar', 'fica']);

    // The author's deletion succeeds; its `returning` reads nothing, since the post is gone for everyone.
    const own = await h.send(ana.token, DeletePost, { postId: id });
    expect(own).toEqual({ data: { update_posts_by_pk: null } });
    // Deletion only sets a flag. The row is still there for SQL, though the API no longer shows
    // it.
    expect(await h.sql('SELECT deletado FROM posts WHERE id = $1', [id])).toEqual([{ deletado: true }]);
    expect(contents((await h.send(ana.token, GetPosts, page(ana))).data!.posts)).toEqual(['fica']);
  });
});

describe('deleted posts are gone for everyone, their author included', () => {
  /** Ids of the fixture: a thread with a deleted reply, a deleted top-level post with a reply of its own. */
  const ids: Record<'thread' | 'deleted' | 'deletedReply' | 'orphan', number> = {
    thread: 0,
    deleted: 0,
    deletedReply: 0,
    orphan: 0,
  };

  // Runs after the outer hook, which has created the people. Six posts are made and two are then
  // marked deleted, leaving four visible: 'fio', its replies by bruno and ana, and the reply to
  // the deleted post. Two of those four are ana's.
  beforeEach(async () => {
    ids.thread = await post(ana, 'fio', 60);
    ids.deleted = await post(ana, 'apagado', 50);
    await post(bruno, 'resposta do bruno', 40, ids.thread);
    ids.deletedReply = await post(carla, 'resposta apagada', 30, ids.thread);
    await post(ana, 'resposta da ana', 20, ids.thread);
    // This post is not deleted itself. It must stay readable and be counted, yet lose its parent,
    // and it must not turn up in the feeds as if it were a top-level post.
    ids.orphan = await post(bruno, 'resposta ao apagado', 10, ids.deleted);
    await h.sql('INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $2)', [bruno.id, ana.id]);
    // The flag is set by SQL, so these tests do not depend on the delete operation. The doubled
    // brackets pass one parameter that is itself an array, as ANY($1) needs.
    await h.sql('UPDATE posts SET deletado = true WHERE id = ANY($1)', [[ids.deleted, ids.deletedReply]]);
  });

  // The viewer stays bruno and the main author ana whoever sends the request, so a difference
  // between callers can only come from the token.
  const thread = (id: number) => ({
    limit: 10,
    offset: 0,
    id,
    id_usuario_atual: bruno.id,
    autor_id_post_principal: ana.id,
  });
  // A function, because bruno is still undefined while the table below is being built.
  const feed = () => page(bruno);

  // Each row gives a label, a request builder, an extractor and the expected value, and runs once
  // for each of three callers. Builders are functions because Jest reads the table before any hook
  // has set the ids. In the last row the thread has three reply rows but two visible ones, so a
  // condition asking for a count of 3 must find nothing; finding the thread would reveal the
  // deleted reply.
  describe.each<[string, () => [DocumentNode | string, Record<string, unknown>], (d: Data) => unknown, unknown]>([
    ['the for-you feed', () => [GetPosts, feed()], (d) => contents(d.posts), ['fio']],
    ['the following feed', () => [GetPostsSeguindo, feed()], (d) => contents(d.posts), ['fio']],
    ['the profile feed', () => [GetUserPosts, { ...feed(), autor_id: ana.id }], (d) => contents(d.posts), ['fio']],
    [
      "the thread's replies, as many as its reply count",
      () => [GetPostDetails, thread(ids.thread)],
      (d) => [contents(d.posts_by_pk.respostas), d.posts_by_pk.contagem_comentarios],
      [['resposta do bruno', 'resposta da ana'], 2],
    ],
    ['the deleted post by key', () => [GetPostAuthor, { id: ids.deleted }], (d) => d.posts_by_pk, null],
    ["the deleted post's thread", () => [GetPostDetails, thread(ids.deleted)], (d) => d.posts_by_pk, null],
    [
      'the parent of a reply to a deleted post',
      () => [GetPostDetails, thread(ids.orphan)],
      (d) => [d.posts_by_pk.conteudo, d.posts_by_pk.post_pai],
      ['resposta ao apagado', null],
    ],
    [
      'counts, at the root and through the replies',
      () => [
        `query ($id: bigint!, $ana: bigint!) {
          all: posts_aggregate { aggregate { count } }
          hers: posts_aggregate(where: {autor_id: {_eq: $ana}}) { aggregate { count } }
          posts_by_pk(id: $id) { posts_aggregate { aggregate { count } } } }`,
        { id: ids.thread, ana: ana.id },
      ],
      (d) => [d.all.aggregate.count, d.hers.aggregate.count, d.posts_by_pk.posts_aggregate.aggregate.count],
      [4, 2, 2],
    ],
    [
      'conditions through the replies',
      () => [
        `{ with: posts(where: {posts: {conteudo: {_eq: "resposta apagada"}}}) { id }
           three: posts(where: {posts_aggregate: {count: {predicate: {_eq: 3}}}}) { id } }`,
        {},
      ],
      (d) => [d.with, d.three],
      [[], []],
    ],
  ])('%s', (_label, request, extract, expected) => {
    // Tokens are wrapped in functions for the same reason as the requests. The expected value does
    // not vary by caller, so the author gets no more than an anonymous reader.
    test.each<[string, () => string | null]>([
      ['anonymous', () => null],
      ['another user', () => bruno.token],
      ['the author', () => ana.token],
    ])('as %s', async (_who, token) => {
      // Called inside the test, after both beforeEach hooks, when the ids and people hold this
      // test's values.
      const [doc, variables] = request();
      // The counts and conditions are texts of the test's own, not the app's.
      const r =
        typeof doc === 'string' ? await h.sendText(token(), doc, variables) : await h.send(token(), doc, variables);
      // A deleted post must look absent rather than forbidden: null or an empty list, with no
      // error that would tell the caller it exists.
      expect(r.errors).toBeUndefined();
      expect(extract(r.data!)).toEqual(expected);
    });
  });
});

describe('thread', () => {
  test('parent, grandparent, replies and the oldest chain of the main author', async () => {
    // Builds raiz > pai > principal > bruno's reply > two answers by ana, with a further reply by
    // bruno under the first answer. Ages fall from 100 to 40 minutes, so no reply is older than
    // its parent.
    const root = await post(carla, 'raiz', 100);
    const parent = await post(bruno, 'pai', 90, root);
    const main = await post(ana, 'principal', 80, parent);
    const reply = await post(bruno, 'resposta do bruno', 70, main);
    const chainA = await post(ana, 'ana responde', 60, reply);
    // A second answer by ana to the same reply, ten minutes younger than the first. The chain
    // takes one post per level, so this one must not appear.
    await post(ana, 'ana responde de novo', 50, reply);
    await post(bruno, 'bruno na cadeia', 40, chainA);

    // The app's thread query needs the main author's id as a variable, and this lookup is what
    // supplies it.
    const author = await h.send(bruno.token, GetPostAuthor, { id: main });
    expect(author.data).toEqual({ posts_by_pk: { autor_id: ana.id } });

    const r = await h.send(bruno.token, GetPostDetails, {
      limit: 10,
      offset: 0,
      id: main,
      id_usuario_atual: bruno.id,
      autor_id_post_principal: ana.id,
    });
    expect(r.errors).toBeUndefined();
    const p = r.data!.posts_by_pk;
    expect(p.conteudo).toBe('principal');
    expect(p.autor_id).toBe(ana.id);
    expect(p.deletado).toBe(false);
    // Ancestors are nested upwards, two levels here: the parent first, then the parent's own
    // parent.
    expect(p.post_pai.conteudo).toBe('pai');
    expect(p.post_pai.post_pai.conteudo).toBe('raiz');
    // Only direct replies are listed at this level; ana's answers hang below bruno's reply and are
    // reached through it.
    expect(contents(p.respostas)).toEqual(['resposta do bruno']);
    // Of ana's answers aged 60 and 50 minutes, the older one is kept.
    expect(contents(p.respostas[0].respostas)).toEqual(['ana responde']);
    // The chain below follows only the main author.
    expect(p.respostas[0].respostas[0].respostas).toEqual([]);
  });

  test('the chain stops after nine levels', async () => {
    const main = await post(ana, 'principal', 100);
    let parent = await post(bruno, 'nível 1', 99, main);
    // Each pass replies to the post made by the one before. Levels 2 to 11 are ten posts by ana,
    // aged 98 down to 89 minutes, one more than the query can reach.
    for (let level = 2; level <= 11; level++) parent = await post(ana, `nível ${level}`, 100 - level, parent);
    const r = await h.send(bruno.token, GetPostDetails, {
      limit: 10,
      offset: 0,
      id: main,
      id_usuario_atual: bruno.id,
      autor_id_post_principal: ana.id,
    });
    let node = r.data!.posts_by_pk.respostas[0];
    const seen: string[] = [node.conteudo];
    // Walks down the first reply of each level, ending where the list is empty or the field is
    // absent.
    while (node.respostas?.length) {
      node = node.respostas[0];
      seen.push(node.conteudo);
    }
    // Bruno's direct reply is level 1 and the nine chain levels are 2 to 10, so ten texts are seen
    // and 'nível 11' is not.
    expect(seen).toEqual(['nível 1', ...Array.from({ length: 9 }, (_, i) => `nível ${i + 2}`)]);
    // Tells the two endings apart. An empty list would mean the posts had run out; a missing field
    // means that the query asks for nothing deeper.
    expect(node).not.toHaveProperty('respostas');
  });

  test('an unknown post gives null', async () => {
    const r = await h.send(bruno.token, GetPostDetails, {
      limit: 10,
      offset: 0,
      id: 999999,
      id_usuario_atual: bruno.id,
      autor_id_post_principal: ana.id,
    });
    // A missing post is an ordinary answer holding null, the same shape a deleted post gives
    // above.
    expect(r.data).toEqual({ posts_by_pk: null });
  });
});

describe('profile', () => {
  test('profile totals over published books, follower count, book slider and post list', async () => {
    // Neither book insert sets publicado. What sets this book apart from the draft is the
    // published chapter added below.
    const pub = await h.insert(`INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Publicado') RETURNING id`, [ana.id]);
    await h.sql('INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)', [pub, ana.id]);
    // One published chapter with 10 views and one unpublished with 5, so a total of 15 shows that
    // both were added up.
    await h.sql(
      `INSERT INTO capitulos (livro_id, numero, nome, publicado, visualizacoes) VALUES ($1, 1, 'Um', true, 10), ($1, 2, 'Dois', false, 5)`,
      [pub],
    );
    const draft = await h.insert(`INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Rascunho') RETURNING id`, [
      ana.id,
    ]);
    // The draft gets its author link too, so a missing link cannot be the reason it stays out of
    // the results.
    await h.sql('INSERT INTO autores (livro_id, usuario_id) VALUES ($1, $2)', [draft, ana.id]);
    await h.sql(`INSERT INTO seguidores (seguidor_id, seguido_id) VALUES ($1, $3), ($2, $3)`, [
      bruno.id,
      carla.id,
      ana.id,
    ]);
    await post(ana, 'meu post', 3);
    await post(bruno, 'outro post', 2);

    // Seen by its owner, who may read the unpublished chapter too: the sum has no condition.
    const profile = await h.send(ana.token, GetUserProfile, { id: ana.id });
    expect(profile.errors).toBeUndefined();
    const perfil = profile.data!.perfil;
    // A single entry means the draft was left out; had it been let in, the list would have a
    // second element.
    expect(perfil.livros).toEqual([
      { capitulos_aggregate: { aggregate: { sum: { visualizacoes: 15, quantidade_favoritos: 0 } } } },
    ]);
    expect(perfil.seguidores).toEqual({ aggregate: { count: 2 } });
    expect(perfil.perfil_usuarios[0]).toMatchObject({ nome_exibicao: `Perfil ${ana.id}`, emblema: null });

    const books = await h.send(bruno.token, GetBooksByAuthor, { authorId: ana.id });
    expect(titles(books.data!.livros)).toEqual(['Publicado']);
    expect(books.data!.livros[0].autores).toEqual([{ usuario: { nickname: 'ana_autora' } }]);

    const posts = await h.send(bruno.token, GetUserPosts, page(bruno, { autor_id: ana.id }));
    expect(contents(posts.data!.posts)).toEqual(['meu post']);
    // Checks the exact fields and their order, which follows the query's selection. A field added
    // to the author part of this feed would fail here.
    expect(Object.keys(posts.data!.posts[0].usuario)).toEqual(['id', 'nickname', 'perfil_usuarios']);
  });

  test('UpdateUserProfile changes every own profile row; none for a user without one; not for others', async () => {
    // Gives ana a second profile row beside the one from the hook, to show that the update goes by
    // user and not by a single row.
    await h.sql(`INSERT INTO perfil_usuario (usuario_id, nome_exibicao) VALUES ($1, 'Segundo')`, [ana.id]);
    const vars = (id: number) => ({
      id,
      nome_exibicao: 'Ana Nova',
      descricao: null,
      imagem_perfil: 'https://x/n.png',
      imagem_capa: null,
    });
    const own = await h.send(ana.token, UpdateUserProfile, vars(ana.id));
    expect(own.data!.update_perfil_usuario.returning).toHaveLength(2);
    // DISTINCT folds equal rows into one, so a single result proves that both rows now hold the
    // same new values.
    expect(
      await h.sql(
        'SELECT DISTINCT nome_exibicao, foto_perfil_url, foto_capa_url FROM perfil_usuario WHERE usuario_id = $1',
        [ana.id],
      ),
    ).toEqual([{ nome_exibicao: 'Ana Nova', foto_perfil_url: 'https://x/n.png', foto_capa_url: null }]);
    const none = await h.send(carla.token, UpdateUserProfile, vars(carla.id));
    // Matching no row is a success with an empty list, and no profile is created along the way.
    expect(none.data!.update_perfil_usuario).toEqual({ returning: [] });
    const other = await h.send(carla.token, UpdateUserProfile, vars(bruno.id));
    // Accepts a refusal as well as an empty result; the stored name read next shows that bruno's
    // profile kept its value.
    expect(other.data?.update_perfil_usuario?.returning ?? []).toEqual([]);
    expect(await h.sql('SELECT nome_exibicao FROM perfil_usuario WHERE usuario_id = $1', [bruno.id])).toEqual([
      { nome_exibicao: `Perfil ${bruno.id}` },
    ]);
  });
});

describe('badges', () => {
  test('owned badges, slots and every badge; saving sets and empties slots', async () => {
    // The awaits run one after the other, so 'Leitor' is inserted before 'Escritor'; the full list
    // is later expected in that order.
    const [b1, b2] = [
      await h.insert(`INSERT INTO emblemas (nome) VALUES ('Leitor') RETURNING id`),
      await h.insert(`INSERT INTO emblemas (nome) VALUES ('Escritor') RETURNING id`),
    ];
    // Ana owns only the first badge, which separates the owned list from the list of every badge
    // in the answer below.
    await h.sql('INSERT INTO usuarios_emblemas (usuario_id, emblema_id) VALUES ($1, $2)', [ana.id, b1]);
    const set = await h.send(ana.token, UpdateUserProfileBadges, {
      userId: ana.id,
      emblema_um_id: b1,
      emblema_dois_id: null,
      emblema_tres_id: null,
    });
    expect(set.data).toEqual({ update_perfil_usuario: { affected_rows: 1 } });
    // One operation returns three lists: the badges ana owns, the ids in her three slots, and
    // every badge there is, including the one she lacks.
    const r = await h.send(ana.token, GetUserBadges, { userId: ana.id });
    expect(r.data!.usuarios_emblemas.map((e: { emblema: { id: number } }) => e.emblema.id)).toEqual([b1]);
    expect(r.data!.perfil_usuario).toEqual([{ emblema_um_id: b1, emblema_dois_id: null, emblema_tres_id: null }]);
    expect(r.data!.emblemas.map((e: { id: number }) => e.id)).toEqual([b1, b2]);

    // Null must be written as a value. If it were taken as "leave unchanged", the first slot would
    // still hold b1 at the end.
    const cleared = await h.send(ana.token, UpdateUserProfileBadges, {
      userId: ana.id,
      emblema_um_id: null,
      emblema_dois_id: null,
      emblema_tres_id: null,
    });
    expect(cleared.data).toEqual({ update_perfil_usuario: { affected_rows: 1 } });
    // Bruno tries to put b1 back after the slot was emptied, so a write that got through would
    // show as b1 instead of null in the last check.
    const other = await h.send(bruno.token, UpdateUserProfileBadges, {
      userId: ana.id,
      emblema_um_id: b1,
      emblema_dois_id: null,
      emblema_tres_id: null,
    });
    expect(other.data?.update_perfil_usuario?.affected_rows ?? 0).toBe(0);
    expect(await h.sql('SELECT emblema_um_id FROM perfil_usuario WHERE usuario_id = $1', [ana.id])).toEqual([
      { emblema_um_id: null },
    ]);
  });
});

describe('composer', () => {
  // These rows need no ids, so they hold plain values. The caller supplies the percent signs, as
  // the patterns are passed on unchanged. '%ANA%' finds 'ana_autora' whatever the case, and
  // '%a_a%' finds it too but not 'carla', which has two letters between its a's.
  test.each([
    [
      'BuscarUsuarios',
      BuscarUsuarios,
      '%ANA%',
      (d: Data) => d.usuarios.map((u: { nickname: string }) => u.nickname),
      ['ana_autora'],
    ],
    [
      'BuscarUsuarios with "_"',
      BuscarUsuarios,
      '%a_a%',
      (d: Data) => d.usuarios.map((u: { nickname: string }) => u.nickname),
      ['ana_autora'],
    ],
    ['BuscarLivros (published only)', BuscarLivros, '%livro%', (d: Data) => titles(d.livros), ['Livro publicado']],
  ] as const)('%s', async (_label, doc, search, pick, expected) => {
    const b = await h.insert(`INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Livro publicado') RETURNING id`, [
      ana.id,
    ]);
    await h.sql(`INSERT INTO capitulos (livro_id, numero, nome, publicado) VALUES ($1, 1, 'Um', true)`, [b]);
    // The draft's title also matches '%livro%', so only its lack of a published chapter can keep
    // it out of the result.
    await h.sql(`INSERT INTO livros (autor_id, titulo) VALUES ($1, 'Livro rascunho')`, [ana.id]);
    const r = await h.send(bruno.token, doc, { search });
    expect(pick(r.data!)).toEqual(expected);
  });

  test('id lookups: empty lists, repeated nicknames, shared titles', async () => {
    // An empty list must match nobody. Were it treated as no condition, every user would come
    // back, and a post without mentions could be linked to them all.
    expect((await h.send(bruno.token, GetUserIds, { usernames: [] })).data).toEqual({ usuarios: [] });
    expect((await h.send(bruno.token, GetBookIds, { titles: [] })).data).toEqual({ livros: [] });
    // A nickname given twice yields one row, and one that nobody has yields none without an error,
    // so the result can be shorter than the request.
    const users = await h.send(bruno.token, GetUserIds, { usernames: ['ana_autora', 'ana_autora', 'ninguem'] });
    expect(users.data!.usuarios).toEqual([{ id: ana.id, nickname: 'ana_autora' }]);
    await h.sql(`INSERT INTO livros (autor_id, titulo, publicado) VALUES ($1, 'Gêmeos', true), ($2, 'Gêmeos', false)`, [
      ana.id,
      bruno.id,
    ]);
    // No condition on publicado: bruno gets his own draft beside ana's published book.
    const books = await h.send(bruno.token, GetBookIds, { titles: ['Gêmeos'] });
    expect(books.data!.livros.map((l: { usuario: { id: number } }) => l.usuario.id).sort()).toEqual(
      [ana.id, bruno.id].sort((a, b) => a - b),
    );
  });

  test('CriarPost with links, as a reply; and with empty lists', async () => {
    const parent = await post(ana, 'pai', 5);
    const livro = await h.insert(
      `INSERT INTO livros (autor_id, titulo, publicado) VALUES ($1, 'L', true) RETURNING id`,
      [ana.id],
    );
    // The composer reads the post being answered by this lookup; it returns the text and author
    // without the rest of the thread.
    const pai = await h.send(bruno.token, GetPostPai, { id: parent });
    expect(pai.data).toEqual({
      posts_by_pk: { id: parent, conteudo: 'pai', usuario: { id: ana.id, nickname: 'ana_autora' } },
    });

    // The post and its mention, book and image rows go in through one mutation. The nested rows
    // carry no post_id here, so the checks below look them up by the id returned.
    const r = await h.send(bruno.token, CriarPost, {
      autor_id: bruno.id,
      conteudo: 'Oi @ana_autora, leia [L]',
      mentions: [{ usuario_id: ana.id }],
      books: [{ livro_id: livro }],
      post_pai_id: parent,
      images: [{ url: 'https://x/i.png' }, { url: 'https://x/g.gif' }],
    });
    expect(r.errors).toBeUndefined();
    const id = r.data!.insert_posts_one.id;
    expect(r.data!.insert_posts_one).toMatchObject({ conteudo: 'Oi @ana_autora, leia [L]', post_pai_id: parent });
    // In Postgres count(*) is a bigint, which a driver may hand over as text; the cast to int
    // makes it comparable to the number 1.
    expect(await h.sql('SELECT count(*)::int AS n FROM post_mentions WHERE post_id = $1', [id])).toEqual([{ n: 1 }]);
    expect(await h.sql('SELECT count(*)::int AS n FROM posts_books WHERE post_id = $1', [id])).toEqual([{ n: 1 }]);
    // Ordering by id shows that the images were stored in the order they were given.
    expect(await h.sql('SELECT url FROM post_images WHERE post_id = $1 ORDER BY id', [id])).toEqual([
      { url: 'https://x/i.png' },
      { url: 'https://x/g.gif' },
    ]);

    const plain = await h.send(bruno.token, CriarPost, {
      autor_id: bruno.id,
      conteudo: 'Só texto',
      mentions: [],
      books: [],
      post_pai_id: null,
      images: [],
    });
    // A null parent makes a top-level post, and empty lists are accepted for all three kinds of
    // link.
    expect(plain.data!.insert_posts_one.post_pai_id).toBeNull();
  });

  test("a post in another user's name is refused", async () => {
    const r = await h.send(carla.token, CriarPost, {
      autor_id: bruno.id,
      conteudo: 'Falso',
      mentions: [],
      books: [],
      post_pai_id: null,
      images: [],
    });
    expect(r.errors?.length ?? 0).toBeGreaterThan(0);
    // Confirms that the refusal left nothing behind, since an error alone does not show whether
    // the post was written.
    expect(await h.sql('SELECT id FROM posts')).toEqual([]);
  });
});

describe('notifications', () => {
  test("my notifications newest first; I mark mine as read, not others'", async () => {
    // Every notification comes from bruno. The age is a parameter so that the order in the list
    // does not depend on how fast the inserts run.
    const add = (to: Person, titulo: string, minutes: number) =>
      h.insert(
        `INSERT INTO notificacoes (id_usuario, id_usuario_origem, type, titulo, mensagem, target_screen, criado_em)
         VALUES ($1, $2, 'new_follow', $3, 'm', '/(aux)/profile/1', now() - make_interval(mins => $4)) RETURNING id`,
        [to.id, bruno.id, titulo, minutes],
      );
    const older = await add(ana, 'antiga', 10);
    await add(ana, 'nova', 1);
    const forCarla = await add(carla, 'da carla', 1);

    const r = await h.send(ana.token, GetUserNotifications, { userId: ana.id });
    // 'antiga' was inserted first and is ten minutes old, so insertion order would give the
    // reverse. Carla's notification is absent.
    expect(r.data!.notificacoes.map((n: { titulo: string }) => n.titulo)).toEqual(['nova', 'antiga']);
    expect(r.data!.notificacoes[0]).toMatchObject({
      lido: false,
      target_id: null,
      capitulo_livro: null,
      usuario_origem: { nickname: 'bruno_leitor', perfil_usuarios: [{ foto_perfil_url: 'https://x/p.png' }] },
    });
    expect((await h.send(carla.token, GetUserNotifications, { userId: bruno.id })).data).toEqual({ notificacoes: [] });

    // The update returns the row as it is afterwards, which lets the app show it as read without
    // asking again.
    expect((await h.send(ana.token, MarkNotificationAsRead, { id: older })).data).toEqual({
      update_notificacoes_by_pk: { id: older, lido: true },
    });
    const other = await h.send(ana.token, MarkNotificationAsRead, { id: forCarla });
    // Ana may not change carla's notification. A null result and an error both pass, and the row
    // read next settles that it is still unread.
    expect(other.data?.update_notificacoes_by_pk ?? null).toBeNull();
    expect(await h.sql('SELECT lido FROM notificacoes WHERE id = $1', [forCarla])).toEqual([{ lido: false }]);
  });
});
