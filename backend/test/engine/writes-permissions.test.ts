/**
 * Writing rights, each kind of write from both sides: the owner's write
 * changes the database; the same write aimed at another user's rows (or
 * acting as another user, or signed out) is refused or matches nothing, and
 * the database stays as it was.
 */
import { codes, M, startHarness, bookObject, tagLinks, type Harness, type World } from './writes-fixture';

/**
 * Assigned once in beforeAll and used by each test below. The tests compare whole query results
 * before and after a write, so they rely on running one after another: two at once on this harness
 * would see each other's rows.
 */
let h: Harness;
/**
 * Replaced before each test. The `cases` table is built while the file loads, when this is still
 * undefined, so its entries take the world as a parameter and read ids and tokens only when their
 * test runs.
 */
let w: World;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // If startHarness threw, `h` was never assigned; the optional call keeps a TypeError here from
  // being reported on top of the real failure.
  await h?.close();
});
beforeEach(async () => {
  // Needed before each test and not just once, because the 'ok' cases really write. For example,
  // one case deletes capAnaRasc and a later one renumbers that same chapter.
  w = await h.reset();
});

/**
 * The two denials differ in how the rights stop a write. An update or delete aimed at a foreign
 * row is filtered down to nothing and answers normally ('no-row'). An insert has no stored row to
 * filter, so it fails with an error ('refused'), and so does an update that sets a forbidden
 * column or value.
 */
type Outcome =
  /** Succeeds and changes what the probe reads. */
  | 'ok'
  /** Answers an error; nothing changes. */
  | 'refused'
  /** Succeeds without touching a row (`null`, `affected_rows` 0); nothing changes. */
  | 'no-row';

/**
 * One row of the table. The actor, variables and probe are all resolved from the same world, so
 * the ids in the request and in the SQL point at the same rows.
 */
interface Case {
  name: string;
  /**
   * The token sent with the request; null sends it signed out.
   */
  actor: (w: World) => string | null;
  query: string;
  vars: (w: World) => Record<string, unknown>;
  /** SQL whose result must change (ok) or stay the same (others). */
  probe: (w: World) => [string, unknown[]];
  /**
   * Also part of the test title, and it selects which group of assertions runs.
   */
  outcome: Outcome;
}

const ana = (x: World) => x.ana.token;
const bruno = (x: World) => x.bruno.token;
const novo = (x: World) => x.novo.token;
/**
 * Ignores the world; it exists so that signed-out cases fit the same `actor` shape as the others.
 */
const nobody = () => null;

/**
 * Reads Ana's row whoever acts, so an attempt by Bruno is measured on the row he aims at. The cast
 * to text makes the date compare as a plain string, whatever form the driver gives to dates.
 */
const usuarioProbe = (x: World): [string, unknown[]] => [
  'SELECT nickname, pendente_exclusao, data_exclusao::text FROM usuarios WHERE id = $1',
  [x.ana.id],
];
/**
 * Selects by owner and not by profile id, so both an edited row and an additional row change the
 * result. The third badge slot and the images are not read: a case that writes only those needs
 * its own probe or more columns here.
 */
const perfilProbe = (x: World): [string, unknown[]] => [
  'SELECT nome_exibicao, descricao, emblema_um_id, emblema_dois_id FROM perfil_usuario WHERE usuario_id = $1 ORDER BY id',
  [x.ana.id],
];
/**
 * Reads the whole table, so a row written for an unexpected user shows too. The order is fixed
 * because toEqual compares arrays by position and SQL without ORDER BY promises no order.
 */
const followProbe: [string, unknown[]] = ['SELECT seguidor_id, seguido_id FROM seguidores ORDER BY 1, 2', []];
/**
 * The author count is included because adding an author leaves the livros row itself untouched;
 * without it, that write would go unseen.
 */
const booksProbe: [string, unknown[]] = [
  'SELECT l.id, l.autor_id, l.titulo, l.publicado, (SELECT count(*) FROM autores a WHERE a.livro_id = l.id) AS autores FROM livros l ORDER BY id',
  [],
];
/**
 * Covers the chapters of Ana's book only. The view counter is read along with the text columns, so
 * the same probe serves edits, renumbering, deletion and view counting.
 */
const chaptersProbe = (x: World): [string, unknown[]] => [
  'SELECT id, numero, nome, conteudo, publicado, visualizacoes FROM capitulos WHERE livro_id = $1 ORDER BY id',
  [x.livroAna],
];
/**
 * Compares tag names, not link ids, so the result depends on which tags the book carries and not
 * on how the link rows were rewritten.
 */
const tagLinksProbe = (x: World): [string, unknown[]] => [
  'SELECT t.nome FROM livro_tags lt JOIN tags t ON t.id = lt.tag_id WHERE lt.livro_id = $1 ORDER BY 1',
  [x.livroAna],
];
const varsProbe = (x: World): [string, unknown[]] => [
  'SELECT id, chave_variavel, nome_variavel, valor_padrao FROM variaveis_livro WHERE livro_id = $1 ORDER BY id',
  [x.livroAna],
];
/**
 * Spans all users, so an entry added in someone else's name would show as well.
 */
const libraryProbe: [string, unknown[]] = [
  'SELECT usuario_id, livro_id, status_leitura, ultimo_capitulo_lido_id FROM biblioteca ORDER BY id',
  [],
];
const favProbe: [string, unknown[]] = ['SELECT usuario_id, capitulo_id FROM favoritos_capitulos ORDER BY id', []];
const commentProbe: [string, unknown[]] = ['SELECT usuario_id, conteudo FROM comentarios_capitulos ORDER BY id', []];
/**
 * A removed post is tracked through its `deletado` flag, so the flag is read as well as the rows.
 * The children are counted in subqueries because joining the three child tables would multiply
 * rows: a post with 2 mentions and 3 images would join to 6 rows and give wrong counts.
 */
const postsProbe: [string, unknown[]] = [
  `SELECT p.id, p.autor_id, p.deletado, p.contagem_favoritos,
          (SELECT count(*) FROM post_mentions m WHERE m.post_id = p.id) AS mentions,
          (SELECT count(*) FROM posts_books b WHERE b.post_id = p.id) AS books,
          (SELECT count(*) FROM post_images i WHERE i.post_id = p.id) AS images
     FROM posts p ORDER BY id`,
  [],
];
const likesProbe: [string, unknown[]] = ['SELECT id_usuario, id_post FROM curtidas ORDER BY id', []];
const notifProbe: [string, unknown[]] = [
  'SELECT id_usuario, id_usuario_origem, lido, type FROM notificacoes ORDER BY id',
  [],
];
const tagsProbe: [string, unknown[]] = ['SELECT id, nome FROM tags ORDER BY id', []];

/**
 * When adding a case, choose a probe that reads what the write would change. Otherwise an 'ok'
 * case fails, and a denied case passes its before-and-after comparison without proving anything.
 * Where possible a denied case differs from its allowed twin in one respect, so the outcome can be
 * put down to that respect.
 */
const cases: Case[] = [
  // usuarios
  {
    name: 'sign-up inserts the own row',
    actor: novo,
    query: M.CreateUsuario,
    // Both uid and email are those of the signed-in person. The new row's id is unknown
    // beforehand, so the probe lists all nicknames instead of looking one up.
    vars: (x) => ({
      nome: 'Nova Pessoa',
      email: x.novo.email,
      uid: x.novo.uid,
      nickname: 'nova',
      data_nascimento: '2000-02-02',
    }),
    probe: () => ['SELECT nickname FROM usuarios ORDER BY id', []],
    outcome: 'ok',
  },
  {
    name: 'sign-up with the e-mail as typed, in capitals and with spaces',
    actor: novo,
    query: M.CreateUsuario,
    // The address is upper-cased and padded with a space on each side, and must still be accepted:
    // the comparison with the signed-in address has to ignore case and surrounding spaces.
    vars: (x) => ({
      nome: 'Nova',
      email: ` ${x.novo.email.toUpperCase()} `,
      uid: x.novo.uid,
      nickname: 'nova',
      data_nascimento: '2000-02-02',
    }),
    probe: () => ['SELECT nickname FROM usuarios ORDER BY id', []],
    outcome: 'ok',
  },
  {
    name: 'sign-up with another uid',
    actor: novo,
    query: M.CreateUsuario,
    // The e-mail is the right one, so only the foreign uid can cause the refusal.
    vars: (x) => ({
      nome: 'Nova',
      email: x.novo.email,
      uid: 'outro-uid-qualquer',
      nickname: 'nova',
      data_nascimento: '2000-02-02',
    }),
    probe: () => ['SELECT nickname FROM usuarios ORDER BY id', []],
    outcome: 'refused',
  },
  {
    name: 'sign-up with another e-mail',
    actor: novo,
    query: M.CreateUsuario,
    // The reverse of the case before: the uid matches and only the e-mail is foreign. Together
    // they show that neither match is enough alone.
    vars: (x) => ({
      nome: 'Nova',
      email: 'alheio@talewick.test',
      uid: x.novo.uid,
      nickname: 'nova',
      data_nascimento: '2000-02-02',
    }),
    probe: () => ['SELECT nickname FROM usuarios ORDER BY id', []],
    outcome: 'refused',
  },
  {
    name: 'sign-up while signed out',
    actor: nobody,
    query: M.CreateUsuario,
    // Uid and e-mail belong to a real sign-up; what is missing is the token, so matching values in
    // the variables do not stand in for being signed in.
    vars: (x) => ({
      nome: 'Nova',
      email: x.novo.email,
      uid: x.novo.uid,
      nickname: 'nova',
      data_nascimento: '2000-02-02',
    }),
    probe: () => ['SELECT nickname FROM usuarios ORDER BY id', []],
    outcome: 'refused',
  },
  {
    name: 'nickname change of the own row',
    actor: ana,
    query: M.UpdateUsername,
    vars: (x) => ({ id: x.ana.id, nickname: 'ana_nova' }),
    probe: usuarioProbe,
    outcome: 'ok',
  },
  {
    name: "nickname change of another user's row",
    actor: bruno,
    query: M.UpdateUsername,
    // The id exists, but the row is not Bruno's, so the update finds nothing and answers without
    // an error. The new nickname differs from the current one, so a leak would show in the probe.
    vars: (x) => ({ id: x.ana.id, nickname: 'ana_hackeada' }),
    probe: usuarioProbe,
    outcome: 'no-row',
  },
  {
    name: 'deletion request for the own account',
    actor: ana,
    query: M.SolicitarExclusaoConta,
    vars: (x) => ({ usuarioId: x.ana.id, dataExclusao: '2030-01-15' }),
    probe: usuarioProbe,
    outcome: 'ok',
  },
  {
    name: "deletion request for another user's account",
    actor: bruno,
    query: M.SolicitarExclusaoConta,
    vars: (x) => ({ usuarioId: x.ana.id, dataExclusao: '2030-01-15' }),
    probe: usuarioProbe,
    outcome: 'no-row',
  },
  // perfil_usuario
  {
    name: "cancelling another user's deletion request",
    actor: bruno,
    query: M.CancelarExclusaoConta,
    vars: (x) => ({ usuarioId: x.ana.id }),
    probe: usuarioProbe,
    outcome: 'no-row',
  },
  {
    name: 'profile row for the own user',
    actor: ana,
    query: M.CreatePerfilUsuario,
    vars: (x) => ({ usuario_id: x.ana.id, nome: 'Ana B' }),
    probe: perfilProbe,
    outcome: 'ok',
  },
  {
    name: 'profile row for another user',
    actor: bruno,
    query: M.CreatePerfilUsuario,
    vars: (x) => ({ usuario_id: x.ana.id, nome: 'Ana falsa' }),
    probe: perfilProbe,
    outcome: 'refused',
  },
  {
    name: 'profile edit of the own profile',
    actor: ana,
    query: M.UpdateUserProfile,
    // `id` carries the user's id although a profile is being edited; the probe finds that profile
    // through usuario_id.
    vars: (x) => ({ id: x.ana.id, nome_exibicao: 'Ana', descricao: 'Escrevo', imagem_perfil: null, imagem_capa: null }),
    probe: perfilProbe,
    outcome: 'ok',
  },
  {
    name: "profile edit of another user's profile",
    actor: bruno,
    query: M.UpdateUserProfile,
    vars: (x) => ({ id: x.ana.id, nome_exibicao: 'X', descricao: 'invadido', imagem_perfil: null, imagem_capa: null }),
    probe: perfilProbe,
    outcome: 'no-row',
  },
  {
    name: 'badge slots with an owned badge',
    actor: ana,
    query: M.UpdateUserProfileBadges,
    vars: (x) => ({ userId: x.ana.id, emblema_um_id: x.emblemaAna, emblema_dois_id: null, emblema_tres_id: null }),
    probe: perfilProbe,
    outcome: 'ok',
  },
  {
    name: 'badge slots with a badge the user does not own',
    actor: ana,
    query: M.UpdateUserProfileBadges,
    // The profile is Ana's own, so the row filter lets her through; it is the value that is
    // rejected. The unowned badge goes into the second slot, while the allowed case fills the
    // first, so the ownership check cannot cover the first slot alone.
    vars: (x) => ({ userId: x.ana.id, emblema_um_id: null, emblema_dois_id: x.emblemaLivre, emblema_tres_id: null }),
    probe: perfilProbe,
    outcome: 'refused',
  },
  {
    name: "badge slots of another user's profile",
    actor: bruno,
    query: M.UpdateUserProfileBadges,
    vars: (x) => ({ userId: x.ana.id, emblema_um_id: null, emblema_dois_id: null, emblema_tres_id: null }),
    // The request would blank the slots, so this counts Ana's profiles whose first slot is empty.
    // Had the write reached a filled slot, the count would go from 0 to 1.
    probe: (x) => ['SELECT count(*) FROM perfil_usuario WHERE usuario_id = $1 AND emblema_um_id IS NULL', [x.ana.id]],
    outcome: 'no-row',
  },
  // seguidores
  {
    name: 'follow as oneself',
    actor: bruno,
    query: M.FollowUser,
    vars: (x) => ({ seguidorId: x.bruno.id, seguidoId: x.ana.id }),
    probe: () => followProbe,
    outcome: 'ok',
  },
  {
    name: 'follow in the name of another user',
    actor: bruno,
    query: M.FollowUser,
    vars: (x) => ({ seguidorId: x.ana.id, seguidoId: x.ana.id }),
    probe: () => followProbe,
    outcome: 'refused',
  },
  {
    name: 'unfollow as oneself',
    actor: ana,
    query: M.UnfollowUser,
    // Needs the follow from Ana to Bruno to be in the world after the reset; the delete must find
    // a row for the probe to change.
    vars: (x) => ({ seguidorId: x.ana.id, seguidoId: x.bruno.id }),
    probe: () => followProbe,
    outcome: 'ok',
  },
  {
    name: "removing another user's follow",
    actor: bruno,
    query: M.UnfollowUser,
    // The same follow that Ana removes in the case above, so the row surely exists and only the
    // actor explains the empty result.
    vars: (x) => ({ seguidorId: x.ana.id, seguidoId: x.bruno.id }),
    probe: () => followProbe,
    outcome: 'no-row',
  },
  {
    name: 'follow while signed out',
    actor: nobody,
    query: M.FollowUser,
    vars: (x) => ({ seguidorId: x.ana.id, seguidoId: x.bruno.id }),
    probe: () => followProbe,
    outcome: 'refused',
  },
  // livros
  {
    name: 'book creation as oneself',
    actor: ana,
    query: M.CreateBook,
    vars: (x) => ({ object: bookObject(x.ana.id, x.categoria, x.idioma, ['fantasia']) }),
    probe: () => booksProbe,
    outcome: 'ok',
  },
  {
    name: 'book creation owned by another user',
    actor: ana,
    query: M.CreateBook,
    vars: (x) => ({ object: bookObject(x.bruno.id, x.categoria, x.idioma, ['fantasia']) }),
    probe: () => booksProbe,
    outcome: 'refused',
  },
  {
    name: 'book creation naming another user as its author',
    actor: ana,
    query: M.CreateBook,
    // The book itself belongs to Ana; the forged part is the nested author row. `autores` comes
    // after the spread, so it replaces whatever bookObject put there. The rights must therefore
    // check nested inserts as well as the top-level object.
    vars: (x) => ({
      object: { ...bookObject(x.ana.id, x.categoria, x.idioma, []), autores: { data: [{ usuario_id: x.bruno.id }] } },
    }),
    probe: () => booksProbe,
    outcome: 'refused',
  },
  {
    name: 'book creation that publishes at once',
    actor: ana,
    query: M.CreateBook,
    // The owner is right and only the flag is wrong: a book cannot be created already published.
    // The key has to follow the spread to win over a value from bookObject.
    vars: (x) => ({ object: { ...bookObject(x.ana.id, x.categoria, x.idioma, []), publicado: true } }),
    probe: () => booksProbe,
    outcome: 'refused',
  },
  {
    name: 'book edit of the own book',
    actor: ana,
    query: M.UpdateBook,
    // booksProbe does not read `concluido`, so the new title is what makes this change visible.
    vars: (x) => ({ bookId: x.livroAna, bookInput: { titulo: 'O Farol II', concluido: true } }),
    probe: () => booksProbe,
    outcome: 'ok',
  },
  {
    name: 'unpublishing the own book',
    actor: ana,
    query: M.UpdateBook,
    // The flag may be moved in this direction by the owner. Setting it to true is refused in the
    // next case, also for the owner, so the check depends on the value and not only on the column.
    vars: (x) => ({ bookId: x.livroAna, bookInput: { publicado: false } }),
    probe: () => booksProbe,
    outcome: 'ok',
  },
  {
    name: 'publishing a book directly',
    actor: bruno,
    query: M.UpdateBook,
    // Bruno owns this book, so this is not a question of ownership; `true` itself is what the
    // update may not set.
    vars: (x) => ({ bookId: x.livroBruno, bookInput: { publicado: true } }),
    probe: () => booksProbe,
    outcome: 'refused',
  },
  {
    name: "book edit of another user's book",
    actor: bruno,
    query: M.UpdateBook,
    vars: (x) => ({ bookId: x.livroAna, bookInput: { titulo: 'Roubado' } }),
    probe: () => booksProbe,
    outcome: 'no-row',
  },
  // livro_tags
  {
    name: 'tag list of the own book',
    actor: ana,
    query: M.UpdateBookTags,
    vars: (x) => ({ bookId: x.livroAna, tags: tagLinks(x.livroAna, ['fantasia', 'mar']) }),
    probe: tagLinksProbe,
    outcome: 'ok',
  },
  {
    name: "tag list of another user's book",
    actor: bruno,
    query: M.UpdateBookTags,
    // Expected to be refused and not 'no-row' like other writes to foreign rows: the request
    // carries new tag links, and rows to be added are checked, not filtered away.
    vars: (x) => ({ bookId: x.livroAna, tags: tagLinks(x.livroAna, ['spam']) }),
    probe: tagLinksProbe,
    outcome: 'refused',
  },
  // capitulos
  {
    name: 'new chapter in the own book',
    actor: ana,
    query: M.WriteNewChapter,
    vars: (x) => ({ chapter: { livro_id: x.livroAna, numero: 3, nome: 'Capitulo 3' } }),
    probe: chaptersProbe,
    outcome: 'ok',
  },
  {
    name: "new chapter in another user's book",
    actor: bruno,
    query: M.WriteNewChapter,
    vars: (x) => ({ chapter: { livro_id: x.livroAna, numero: 3, nome: 'Intruso' } }),
    probe: chaptersProbe,
    outcome: 'refused',
  },
  {
    name: 'saving the own chapter',
    actor: ana,
    query: M.UpdateChapter,
    // Unlike a book, a chapter may be published by its author through a plain update, so
    // `publicado: true` is accepted here.
    vars: (x) => ({
      chapterId: x.capAnaRasc,
      chapterUpdateData: { nome: 'Dois', conteudo: '<p>b</p>', publicado: true },
    }),
    probe: chaptersProbe,
    outcome: 'ok',
  },
  {
    name: "saving another user's chapter",
    actor: bruno,
    query: M.UpdateChapter,
    vars: (x) => ({ chapterId: x.capAnaPub, chapterUpdateData: { nome: 'X', conteudo: 'x', publicado: false } }),
    probe: chaptersProbe,
    outcome: 'no-row',
  },
  {
    name: "reordering another user's chapter",
    actor: bruno,
    query: M.UpdateChapterOrder,
    vars: (x) => ({ id: x.capAnaPub, numero: 9 }),
    probe: chaptersProbe,
    outcome: 'no-row',
  },
  {
    name: 'deleting the own chapter',
    actor: ana,
    query: M.DeleteChapter,
    vars: (x) => ({ id: x.capAnaRasc }),
    probe: chaptersProbe,
    outcome: 'ok',
  },
  {
    name: 'reordering the own chapter',
    actor: ana,
    query: M.UpdateChapterOrder,
    // The probe sorts by id, so a renumbering shows up as a changed `numero` and not as rows
    // trading places.
    vars: (x) => ({ id: x.capAnaRasc, numero: 7 }),
    probe: chaptersProbe,
    outcome: 'ok',
  },
  {
    name: "deleting another user's chapter",
    actor: bruno,
    query: M.DeleteChapter,
    vars: (x) => ({ id: x.capAnaPub }),
    probe: chaptersProbe,
    outcome: 'no-row',
  },
  {
    name: "a reader counts a view of another user's published chapter",
    actor: bruno,
    query: M.IncrementChapterViews,
    // The one change a non-author may make to a chapter: raising its view counter by one. The
    // cases that follow mark the edges of this right: the chapter must be published, the step must
    // be 1, each chapter counts once per request, and the by-key form must be used.
    vars: (x) => ({ chapterId: x.capAnaPub }),
    probe: chaptersProbe,
    outcome: 'ok',
  },
  {
    name: "a reader counts a view of another user's unpublished chapter",
    actor: bruno,
    query: M.IncrementChapterViews,
    // A draft is filtered out like any other row the reader has no right to, so the answer is
    // empty and not an error.
    vars: (x) => ({ chapterId: x.capAnaRasc }),
    probe: chaptersProbe,
    outcome: 'no-row',
  },
  {
    name: 'a reader adds more than one view',
    actor: bruno,
    query: `mutation ($id: bigint!) { update_capitulos_by_pk(pk_columns: {id: $id}, _inc: {visualizacoes: 5}) { id } }`,
    // The chapter is one Bruno may count a view of; only the step of 5 instead of 1 makes the
    // difference.
    vars: (x) => ({ id: x.capAnaPub }),
    probe: chaptersProbe,
    outcome: 'refused',
  },
  {
    name: 'a reader counts one view each of two chapters in one request',
    actor: bruno,
    query: `mutation ($a: bigint!, $b: bigint!) {
      a: update_capitulos_by_pk(pk_columns: {id: $a}, _inc: {visualizacoes: 1}) { id }
      b: update_capitulos_by_pk(pk_columns: {id: $b}, _inc: {visualizacoes: 1}) { id }
    }`,
    // The limit is per chapter and not per request, so two different chapters pass together. The
    // second is Bruno's own draft, which he may update as its author. The probe reads only Ana's
    // book, so alias `a` is what makes the change visible.
    vars: (x) => ({ a: x.capAnaPub, b: x.capBrunoRasc }),
    probe: chaptersProbe,
    outcome: 'ok',
  },
  {
    name: 'a reader counts fifty views of one chapter in one request',
    actor: bruno,
    query: `mutation ($id: bigint!) { ${Array.from(
      { length: 50 },
      (_, i) => `v${i}: update_capitulos_by_pk(pk_columns: {id: $id}, _inc: {visualizacoes: 1}) { id }`,
    ).join(' ')} }`,
    // The query holds 50 fields, v0 to v49, each a permitted step of 1. The aliases matter:
    // GraphQL merges identical fields with the same response name, so without them the request
    // would count as a single view.
    vars: (x) => ({ id: x.capAnaPub }),
    probe: chaptersProbe,
    outcome: 'refused',
  },
  {
    name: 'a reader counts a view of every published chapter at once',
    actor: bruno,
    query: `mutation { update_capitulos(where: {publicado: {_eq: true}}, _inc: {visualizacoes: 1}) { affected_rows } }`,
    // Each step is 1 and each matched chapter is published, yet the `where` form is refused for
    // incrementing views.
    vars: () => ({}),
    probe: chaptersProbe,
    outcome: 'refused',
  },
  {
    name: "a reader counts a view of another user's chapter through a bulk update of one row",
    actor: bruno,
    query: `mutation ($id: bigint!) { update_capitulos(where: {id: {_eq: $id}}, _inc: {visualizacoes: 1}) { affected_rows } }`,
    // The filter can match one row at most, so the effect would equal the permitted by-key update.
    // It is still refused: the form of the mutation decides, not the number of rows it reaches.
    vars: (x) => ({ id: x.capAnaPub }),
    probe: chaptersProbe,
    outcome: 'refused',
  },
  {
    name: "the author adds views to the own book's chapters in bulk",
    actor: ana,
    query: `mutation ($l: bigint!) { update_capitulos(where: {livro_id: {_eq: $l}}, _inc: {visualizacoes: 1}) { affected_rows } }`,
    // The author is held to the same rule, so owning the chapters does not open the bulk form for
    // views.
    vars: (x) => ({ l: x.livroAna }),
    probe: chaptersProbe,
    outcome: 'refused',
  },
  {
    name: "a reader renames another user's chapters in bulk",
    actor: bruno,
    query: `mutation ($l: bigint!) { update_capitulos(where: {livro_id: {_eq: $l}}, _set: {nome: "Meu"}) { affected_rows } }`,
    // Bulk updates as such are not refused, only bulk increments of views. A bulk `_set` goes
    // through the ordinary row filter, which leaves Bruno none of Ana's chapters, so affected_rows
    // is 0.
    vars: (x) => ({ l: x.livroAna }),
    probe: chaptersProbe,
    outcome: 'no-row',
  },
  {
    name: 'a view counted while signed out',
    actor: nobody,
    query: M.IncrementChapterViews,
    vars: (x) => ({ chapterId: x.capAnaPub }),
    probe: chaptersProbe,
    outcome: 'refused',
  },
  // variaveis_livro
  {
    name: 'variables of the own book',
    actor: ana,
    query: M.InsertOrUpdateVariables,
    // The key 'nome' already exists in this book, so the request takes the update side of the
    // upsert. The book id is sent as a string, which a bigint variable has to accept.
    vars: (x) => ({
      variables: [
        {
          livro_id: String(x.livroAna),
          chave_variavel: 'nome',
          nome_variavel: 'Nome',
          descricao: 'd',
          valor_padrao: 'Ana',
        },
      ],
    }),
    probe: varsProbe,
    outcome: 'ok',
  },
  {
    name: "an existing variable of another user's book rewritten through the upsert",
    actor: bruno,
    query: M.InsertOrUpdateVariables,
    // The key exists, so the insert turns into an update of Ana's row; that update is filtered to
    // nothing and no error follows. The next case sends a key that does not exist and is refused
    // instead.
    vars: (x) => ({
      variables: [
        { livro_id: x.livroAna, chave_variavel: 'nome', nome_variavel: 'X', descricao: 'x', valor_padrao: 'X' },
      ],
    }),
    probe: varsProbe,
    outcome: 'no-row',
  },
  {
    name: "a new variable in another user's book",
    actor: bruno,
    query: M.InsertOrUpdateVariables,
    // With no row for 'intruso' to conflict with, the upsert stays a real insert, and the check on
    // new rows raises an error.
    vars: (x) => ({
      variables: [
        { livro_id: x.livroAna, chave_variavel: 'intruso', nome_variavel: 'X', descricao: 'x', valor_padrao: 'X' },
      ],
    }),
    probe: varsProbe,
    outcome: 'refused',
  },
  {
    name: 'variables deleted from the own book',
    actor: ana,
    query: M.DeleteVariables,
    vars: (x) => ({ bookId: x.livroAna, keys: ['nome'] }),
    probe: varsProbe,
    outcome: 'ok',
  },
  {
    name: "variables deleted from another user's book",
    actor: bruno,
    query: M.DeleteVariables,
    vars: (x) => ({ bookId: x.livroAna, keys: ['nome'] }),
    probe: varsProbe,
    outcome: 'no-row',
  },
  // biblioteca
  {
    name: 'library entry for oneself',
    actor: bruno,
    query: M.AdicionarLivroBiblioteca,
    vars: (x) => ({ usuario_id: x.bruno.id, livro_id: x.livroAna }),
    probe: () => libraryProbe,
    outcome: 'ok',
  },
  {
    name: 'reading progress of the own entry',
    actor: ana,
    query: M.UpdateLibraryReading,
    vars: (x) => ({ biblioteca_id: x.bibliotecaAna, ultimo_capitulo_lido_id: x.capAnaPub }),
    probe: () => libraryProbe,
    outcome: 'ok',
  },
  {
    name: 'removing the own library entry',
    actor: ana,
    query: M.DeletarLivroBiblioteca,
    vars: (x) => ({ usuario_id: x.ana.id, livro_id: x.livroAna }),
    probe: () => libraryProbe,
    outcome: 'ok',
  },
  {
    name: 'reading progress pointing at a chapter one may not read',
    actor: ana,
    query: M.UpdateLibraryReading,
    // The entry is Ana's own, so the row filter passes. The refusal comes from the value, which
    // points at Bruno's unpublished chapter.
    vars: (x) => ({ biblioteca_id: x.bibliotecaAna, ultimo_capitulo_lido_id: x.capBrunoRasc }),
    probe: () => libraryProbe,
    outcome: 'refused',
  },
  {
    name: "reading progress of another user's entry",
    actor: bruno,
    query: M.UpdateLibraryReading,
    vars: (x) => ({ biblioteca_id: x.bibliotecaAna, ultimo_capitulo_lido_id: x.capAnaPub }),
    probe: () => libraryProbe,
    outcome: 'no-row',
  },
  {
    name: "removing another user's library entry",
    actor: bruno,
    query: M.DeletarLivroBiblioteca,
    vars: (x) => ({ usuario_id: x.ana.id, livro_id: x.livroAna }),
    probe: () => libraryProbe,
    outcome: 'no-row',
  },
  {
    name: 'library entry for another user',
    actor: bruno,
    query: M.AdicionarLivroBiblioteca,
    // Uses Bruno's book because Ana already has an entry for her own, and a duplicate could fail
    // for a different reason. Bruno may read this book, so only the foreign usuario_id is wrong.
    vars: (x) => ({ usuario_id: x.ana.id, livro_id: x.livroBruno }),
    probe: () => libraryProbe,
    outcome: 'refused',
  },
  {
    name: 'library entry for a book one may not read',
    actor: ana,
    query: M.AdicionarLivroBiblioteca,
    // The same row as in the case above, now sent by Ana. The user id is right this time, and the
    // unreadable book is what gets refused.
    vars: (x) => ({ usuario_id: x.ana.id, livro_id: x.livroBruno }),
    probe: () => libraryProbe,
    outcome: 'refused',
  },
  // favoritos_capitulos
  {
    name: 'favourite as oneself',
    actor: bruno,
    query: M.FavoritarCapitulo,
    vars: (x) => ({ usuarioId: x.bruno.id, capituloId: x.capAnaPub }),
    probe: () => favProbe,
    outcome: 'ok',
  },
  {
    name: 'favourite in the name of another user',
    actor: bruno,
    query: M.FavoritarCapitulo,
    // Ana already has capAnaPub as a favourite, so a chapter she has not marked keeps a duplicate
    // from being the cause. Bruno can read his own draft, which leaves the foreign user id as the
    // only fault.
    vars: (x) => ({ usuarioId: x.ana.id, capituloId: x.capBrunoRasc }),
    probe: () => favProbe,
    outcome: 'refused',
  },
  {
    name: 'removing the own favourite',
    actor: ana,
    query: M.DesfavoritarCapitulo,
    vars: (x) => ({ usuarioId: x.ana.id, capituloId: x.capAnaPub }),
    probe: () => favProbe,
    outcome: 'ok',
  },
  {
    name: "removing another user's favourite",
    actor: bruno,
    query: M.DesfavoritarCapitulo,
    vars: (x) => ({ usuarioId: x.ana.id, capituloId: x.capAnaPub }),
    probe: () => favProbe,
    outcome: 'no-row',
  },
  // comentarios_capitulos
  {
    name: 'comment as oneself',
    actor: bruno,
    query: M.AddComment,
    vars: (x) => ({ capituloId: x.capAnaPub, usuarioId: x.bruno.id, conteudo: 'Gostei!', comentarioPaiId: null }),
    probe: () => commentProbe,
    outcome: 'ok',
  },
  {
    name: 'comment in the name of another user',
    actor: bruno,
    query: M.AddComment,
    vars: (x) => ({ capituloId: x.capAnaPub, usuarioId: x.ana.id, conteudo: 'Falso', comentarioPaiId: null }),
    probe: () => commentProbe,
    outcome: 'refused',
  },
  {
    name: "comment on another user's unpublished chapter",
    actor: ana,
    query: M.AddComment,
    // The comment is in Ana's own name; being allowed to comment depends on being allowed to read
    // the chapter.
    vars: (x) => ({ capituloId: x.capBrunoRasc, usuarioId: x.ana.id, conteudo: 'Espiando', comentarioPaiId: null }),
    probe: () => commentProbe,
    outcome: 'refused',
  },
  // posts and what they carry
  {
    name: 'post as oneself with mentions, links and images',
    actor: bruno,
    query: M.CriarPost,
    // The children are inserted together with the post, and the probe counts each kind. No post id
    // is sent with them, since it does not exist until the insert runs.
    vars: (x) => ({
      autor_id: x.bruno.id,
      conteudo: 'Leiam [O Farol] @ana_autora',
      mentions: [{ usuario_id: x.ana.id }],
      books: [{ livro_id: x.livroAna }],
      post_pai_id: null,
      images: [{ url: 'https://example.test/a.jpg' }],
    }),
    probe: () => postsProbe,
    outcome: 'ok',
  },
  {
    name: "post linking another user's unpublished book",
    actor: ana,
    query: M.CriarPost,
    vars: (x) => ({
      autor_id: x.ana.id,
      conteudo: 'Olhem [Rascunho]',
      mentions: [],
      books: [{ livro_id: x.livroBruno }],
      post_pai_id: null,
      images: [],
    }),
    probe: () => postsProbe,
    outcome: 'refused',
  },
  {
    name: 'post linking an own unpublished book',
    actor: bruno,
    query: M.CriarPost,
    // Links the same unpublished book that Ana may not link in the case above. The rule follows
    // what the writer may read, not whether the book is published.
    vars: (x) => ({
      autor_id: x.bruno.id,
      conteudo: 'Em breve',
      mentions: [],
      books: [{ livro_id: x.livroBruno }],
      post_pai_id: null,
      images: [],
    }),
    probe: () => postsProbe,
    outcome: 'ok',
  },
  {
    name: 'post in the name of another user',
    actor: bruno,
    query: M.CriarPost,
    // The lists are empty so that no child row can be the cause; only the author id is forged.
    vars: (x) => ({ autor_id: x.ana.id, conteudo: 'Falso', mentions: [], books: [], post_pai_id: null, images: [] }),
    probe: () => postsProbe,
    outcome: 'refused',
  },
  {
    name: 'deleting the own post',
    actor: ana,
    query: M.DeletePost,
    vars: (x) => ({ postId: x.postAna }),
    probe: () => postsProbe,
    outcome: 'ok',
  },
  {
    name: "deleting another user's post",
    actor: bruno,
    query: M.DeletePost,
    vars: (x) => ({ postId: x.postAna }),
    probe: () => postsProbe,
    outcome: 'no-row',
  },
  {
    name: 'restoring a deleted post',
    actor: ana,
    query: `mutation ($id: bigint!) { update_posts_by_pk(pk_columns: {id: $id}, _set: {deletado: false}) { id } }`,
    // The post is Ana's own and she may delete it, but the flag goes one way: setting it back to
    // false is refused, not filtered.
    vars: (x) => ({ id: x.postAna }),
    probe: () => postsProbe,
    outcome: 'refused',
  },
  {
    name: 'setting a counter of the own post',
    actor: ana,
    query: `mutation ($id: bigint!) { update_posts_by_pk(pk_columns: {id: $id}, _set: {contagem_favoritos: 99}) { id } }`,
    vars: (x) => ({ id: x.postAna }),
    probe: () => postsProbe,
    outcome: 'refused',
  },
  // curtidas
  {
    name: 'like as oneself',
    actor: bruno,
    query: M.CurtirPost,
    vars: (x) => ({ id_post: x.postAna, id_usuario: x.bruno.id }),
    probe: () => likesProbe,
    outcome: 'ok',
  },
  {
    name: 'like in the name of another user',
    actor: bruno,
    query: M.CurtirPost,
    vars: (x) => ({ id_post: x.postAna, id_usuario: x.ana.id }),
    probe: () => likesProbe,
    outcome: 'refused',
  },
  {
    name: 'unlike as oneself',
    actor: ana,
    query: M.DescurtirPost,
    // Relies on Ana's like of Bruno's post being present after the reset. The next case aims at
    // the same like, so there is a row that Bruno could have removed.
    vars: (x) => ({ id_post: x.postBruno, id_usuario: x.ana.id }),
    probe: () => likesProbe,
    outcome: 'ok',
  },
  {
    name: "removing another user's like",
    actor: bruno,
    query: M.DescurtirPost,
    vars: (x) => ({ id_post: x.postBruno, id_usuario: x.ana.id }),
    probe: () => likesProbe,
    outcome: 'no-row',
  },
  {
    name: "an image added to another user's post",
    actor: bruno,
    query: `mutation ($p: bigint!) { insert_post_images(objects: {post_id: $p, url: "https://example.test/x.jpg"}) { affected_rows } }`,
    // The image row names no user, so ownership has to be looked up through the post it points to.
    vars: (x) => ({ p: x.postAna }),
    probe: () => postsProbe,
    outcome: 'refused',
  },
  {
    name: "a mention added to another user's post",
    actor: bruno,
    query: `mutation ($p: bigint!, $u: bigint!) { insert_post_mentions_one(object: {post_id: $p, usuario_id: $u}) { id } }`,
    // Bruno mentions himself, so the person mentioned is not the issue; the right depends on who
    // wrote the post.
    vars: (x) => ({ p: x.postAna, u: x.bruno.id }),
    probe: () => postsProbe,
    outcome: 'refused',
  },
  // notificacoes
  {
    name: 'notification sent as oneself',
    actor: bruno,
    query: M.SendNotification,
    vars: (x) => ({
      id_usuario_origem: x.bruno.id,
      id_usuario: x.ana.id,
      type: 'new_follow',
      titulo: 'Novo seguidor',
      mensagem: 'Você tem um novo seguidor!',
      target_screen: `/(aux)/profile/${x.bruno.id}`,
    }),
    probe: () => notifProbe,
    outcome: 'ok',
  },
  {
    name: 'notification sent in the name of another user',
    actor: bruno,
    query: M.SendNotification,
    // Sender and recipient are swapped against the allowed case while the actor stays Bruno, so
    // the request claims to come from Ana.
    vars: (x) => ({
      id_usuario_origem: x.ana.id,
      id_usuario: x.bruno.id,
      type: 'new_follow',
      titulo: 'Novo seguidor',
      mensagem: 'Falso',
      target_screen: `/(aux)/profile/${x.ana.id}`,
    }),
    probe: () => notifProbe,
    outcome: 'refused',
  },
  {
    name: 'the recipient marks a notification as read',
    actor: ana,
    query: M.MarkNotificationAsRead,
    vars: (x) => ({ id: x.notifParaAna }),
    probe: () => notifProbe,
    outcome: 'ok',
  },
  {
    name: 'the sender marks a notification as read',
    actor: bruno,
    query: M.MarkNotificationAsRead,
    // The same notification as in the case above. Only the recipient may update it; for the sender
    // the row is filtered out, even though he is its origin.
    vars: (x) => ({ id: x.notifParaAna }),
    probe: () => notifProbe,
    outcome: 'no-row',
  },
  {
    name: 'marking a notification as unread',
    actor: ana,
    query: `mutation ($id: bigint!) { update_notificacoes_by_pk(pk_columns: {id: $id}, _set: {lido: false}) { id } }`,
    // The recipient may set the flag to true but not back to false, so here too the value is
    // checked and not only the row.
    vars: (x) => ({ id: x.notifParaAna }),
    probe: () => notifProbe,
    outcome: 'refused',
  },
  // tags are shared
  {
    name: 'a new tag by any user',
    actor: bruno,
    query: `mutation { insert_tags(objects: [{nome: "mistério"}]) { affected_rows } }`,
    vars: () => ({}),
    probe: () => tagsProbe,
    outcome: 'ok',
  },
  {
    name: 'renaming a shared tag',
    actor: bruno,
    query: `mutation ($id: bigint!) { update_tags_by_pk(pk_columns: {id: $id}, _set: {nome: "lixo"}) { id } }`,
    // Refused and not 'no-row': there is no set of tags a user may update, so the mutation itself
    // is denied before a row filter could matter.
    vars: (x) => ({ id: x.tagFantasia }),
    probe: () => tagsProbe,
    outcome: 'refused',
  },
  {
    name: "joining another user's book as an author",
    actor: bruno,
    query: `mutation ($l: bigint!, $u: bigint!) { insert_autores_one(object: {livro_id: $l, usuario_id: $u}) { id } }`,
    // No existing column changes in livros; the author count in booksProbe is what would reveal a
    // row that slipped through.
    vars: (x) => ({ l: x.livroAna, u: x.bruno.id }),
    probe: () => booksProbe,
    outcome: 'refused',
  },
  {
    name: 'granting oneself a badge',
    actor: bruno,
    query: `mutation ($u: bigint!, $e: bigint!) { insert_usuarios_emblemas_one(object: {usuario_id: $u, emblema_id: $e}) { emblema_id } }`,
    vars: (x) => ({ u: x.bruno.id, e: x.emblemaLivre }),
    // None of the shared probes reads this table, so the case brings its own.
    probe: () => ['SELECT usuario_id, emblema_id FROM usuarios_emblemas ORDER BY 1, 2', []],
    outcome: 'refused',
  },
  {
    name: 'adding a category',
    actor: bruno,
    query: `mutation { insert_categorias_one(object: {nome: "Spam"}) { id } }`,
    vars: () => ({}),
    probe: () => ['SELECT nome FROM categorias ORDER BY id', []],
    outcome: 'refused',
  },
  // columns the backend maintains
  {
    name: "setting the own account's active flag",
    actor: ana,
    query: `mutation ($id: bigint!) { update_usuarios_by_pk(pk_columns: {id: $id}, _set: {ativo: false}) { id } }`,
    // The row is Ana's own and she may change her nickname in it, so rights are also set per
    // column: this one is closed to users.
    vars: (x) => ({ id: x.ana.id }),
    probe: (x) => ['SELECT ativo FROM usuarios WHERE id = $1', [x.ana.id]],
    outcome: 'refused',
  },
  {
    name: "setting a chapter's favourite counter",
    actor: ana,
    query: `mutation ($id: bigint!) { update_capitulos_by_pk(pk_columns: {id: $id}, _set: {quantidade_favoritos: 50}) { id } }`,
    vars: (x) => ({ id: x.capAnaPub }),
    // chaptersProbe leaves this counter out, so the case reads it directly; with the shared probe,
    // a changed counter would go unnoticed.
    probe: (x) => ['SELECT quantidade_favoritos FROM capitulos WHERE id = $1', [x.capAnaPub]],
    outcome: 'refused',
  },
];

describe('writing rights', () => {
  test.each(cases)('$name → $outcome', async (c) => {
    // Resolved once, so the SQL before and after the write is the same down to its parameters.
    const [probeSql, probeParams] = c.probe(w);
    const before = await h.sql(probeSql, probeParams);
    const answer = await h.gql(c.actor(w), c.query, c.vars(w));
    const after = await h.sql(probeSql, probeParams);
    // Exactly one error with this code is expected. A mistyped field or a bad variable would give
    // another code, so a broken request cannot pass for a refusal.
    if (c.outcome === 'refused') {
      // A refusal of the rights, not a mistake in the request.
      expect(codes(answer)).toEqual(['permission-error']);
      // An error answer may leave `data` out or set it to null; both count as nothing returned.
      expect(answer.data ?? null).toBeNull();
      expect(after).toEqual(before);
      return;
    }
    // Holds for 'ok' and for 'no-row': in both cases the request itself has to succeed.
    expect(answer.errors).toBeUndefined();
    if (c.outcome === 'ok') {
      // Checks only that something the probe reads has changed, not what it became.
      expect(after).not.toEqual(before);
      return;
    }
    // no-row: every root field answers null or zero affected rows.
    for (const value of Object.values(answer.data ?? {})) {
      // An update or delete by key answers null when it finds no row.
      if (value === null) continue;
      // The other mutations answer an object, and each query selects its own fields, so both are
      // optional and checked only when present. An object with neither still has to pass the
      // comparison of the database below.
      const v = value as { affected_rows?: number; returning?: unknown[] };
      if (v.affected_rows !== undefined) expect(v.affected_rows).toBe(0);
      if (v.returning !== undefined) expect(v.returning).toEqual([]);
    }
    expect(after).toEqual(before);
  });

  // The table above checks the error code, which is the same for all refusals. These cases check
  // the message, so the caller can tell one reason from another.
  test.each([
    {
      kind: 'a column the backend maintains',
      token: (x: World) => x.ana.token,
      query: `mutation ($a: bigint!) { insert_posts_one(object: {autor_id: $a, conteudo: "x", contagem_favoritos: 5}) { id } }`,
      vars: (x: World) => ({ a: x.ana.id }),
      says: 'contagem_favoritos',
    },
    {
      kind: 'an increment other than one view',
      token: (x: World) => x.bruno.token,
      query: `mutation ($id: bigint!) { update_capitulos_by_pk(pk_columns: {id: $id}, _inc: {visualizacoes: 2}) { id } }`,
      // A step of 2 is the smallest whole step above the permitted 1; the message has to name the
      // column.
      vars: (x: World) => ({ id: x.capAnaPub }),
      says: 'visualizacoes',
    },
    {
      kind: 'a view counted in bulk',
      token: (x: World) => x.bruno.token,
      query: `mutation { update_capitulos(where: {publicado: {_eq: true}}, _inc: {visualizacoes: 1}) { affected_rows } }`,
      // The message has to name the by-key mutation, which is the form that is allowed for
      // counting a view.
      vars: () => ({}),
      says: 'update_capitulos_by_pk',
    },
    {
      kind: 'a second view of one chapter in a request',
      token: (x: World) => x.bruno.token,
      query: `mutation ($id: bigint!) {
        a: update_capitulos_by_pk(pk_columns: {id: $id}, _inc: {visualizacoes: 1}) { id }
        b: update_capitulos_by_pk(pk_columns: {id: $id}, _inc: {visualizacoes: 1}) { id }
      }`,
      // Each of the two steps is allowed alone, and two different chapters would pass; it is the
      // repeated chapter that is refused. The expected words mean "in this request".
      vars: (x: World) => ({ id: x.capAnaPub }),
      says: 'nesta requisição',
    },
    {
      kind: 'signed out',
      token: () => null,
      query: M.FollowUser,
      vars: (x: World) => ({ seguidorId: x.ana.id, seguidoId: x.bruno.id }),
      says: 'login',
    },
  ])('a refusal names its reason: $kind', async ({ token, query, vars, says }) => {
    const answer = await h.gql(token(w), query, vars(w));
    expect(codes(answer)).toEqual(['permission-error']);
    // The assertion above has already shown that there is exactly one error, so the first entry
    // exists. Only a fragment is matched, which leaves the rest of the wording free to change.
    expect(answer.errors![0].message).toContain(says);
  });
});
