/**
 * Names that reach SQL text come from the model or from the engine's closed
 * tables (operators, aggregate functions, ordering directions). Field plans
 * built by hand stand for a request that got past the GraphQL validation: any
 * other name is refused before a statement is written.
 */
import { migrate, openDatabase, type Queryable } from '../../src/db';
import { compileQueryField, sqlContext } from '../../src/engine/compile';
import { EngineError } from '../../src/engine/errors';
import { loadModel, type Model } from '../../src/engine/model';
import { updateRows } from '../../src/engine/mutations/update';
import type { FieldPlan } from '../../src/engine/plan';
import { userSession, type Session } from '../../src/engine/session';

const admin: Session = { role: 'admin', vars: {} };

let model: Model;
// The database serves only to load the model and is closed even when a migration fails. The tests
// below work on the model alone, so a plan that slipped through would yield text here and never
// run.
beforeAll(async () => {
  const db = await openDatabase({ dataDir: null });
  try {
    await migrate(db);
    model = await loadModel(db);
  } finally {
    await db.close();
  }
});

/**
 * Builds a field without an alias, so the key equals the name. Nested plans get the same
 * 'query_root' parent and a path of their own name only, which is enough for the compiler calls
 * made here.
 */
const plan = (name: string, args: Record<string, unknown> = {}, fields: FieldPlan[] = []): FieldPlan => ({
  key: name,
  name,
  args,
  fields,
  path: [name],
  parentType: 'query_root',
});
/**
 * The smallest selection, so that in the cases using it the only doubtful name is the one in the
 * arguments.
 */
const ids = [plan('id')];

/** The SQL of one query root field, or the error that refused it. */
function compile(field: FieldPlan, session: Session = admin): string | EngineError {
  // A refusal is returned as a value so that its code and message can be compared. Any other
  // exception is thrown on: a TypeError from a bad lookup must fail the test and not pass for a
  // refusal.
  try {
    return compileQueryField(sqlContext(model, session), field);
  } catch (e) {
    if (e instanceof EngineError) return e;
    throw e;
  }
}

describe('names a request chooses are looked up in closed tables', () => {
  // Names such as "constructor" and "toString" are inherited by every plain object, so a table
  // read as table[name] would find a function for them and go on. Expecting the "desconhecido"
  // message for them checks that inherited names count as absent, just like "lower", which is a
  // real SQL function but not one of the engine's.
  test.each<[string, FieldPlan, string]>([
    [
      'an aggregate function in a condition through a relation',
      plan(
        'livros',
        { where: { capitulos_aggregate: { lower: { arguments: 'publicado', predicate: { _eq: 'x' } } } } },
        ids,
      ),
      'agregado desconhecido: "lower"',
    ],
    [
      'an aggregate function in an ordering through a relation',
      plan('livros', { order_by: [{ capitulos_aggregate: { pg_sleep: { visualizacoes: 'asc' } } }] }, ids),
      'agregado desconhecido: "pg_sleep"',
    ],
    [
      'an aggregate function named like a property of every object',
      plan('livros', { order_by: [{ capitulos_aggregate: { constructor: { visualizacoes: 'asc' } } }] }, ids),
      'agregado desconhecido: "constructor"',
    ],
    [
      'an ordering direction',
      plan('livros', { order_by: [{ titulo: 'desc; DROP TABLE livros' }] }, ids),
      'sentido de ordenação desconhecido: "desc; DROP TABLE livros"',
    ],
    [
      'an ordering direction named like a property of every object',
      plan('livros', { order_by: [{ titulo: 'constructor' }] }, ids),
      'sentido de ordenação desconhecido: "constructor"',
    ],
    [
      'the direction of an ordering on a count',
      plan('livros', { order_by: [{ capitulos_aggregate: { count: 'random()' } }] }, ids),
      'sentido de ordenação desconhecido: "random()"',
    ],
    [
      'a comparison operator',
      plan('livros', { where: { titulo: { toString: 'x' } } }, ids),
      'operador desconhecido: "toString"',
    ],
    [
      'an aggregate field',
      plan('capitulos_aggregate', {}, [plan('aggregate', {}, [plan('constructor', {}, [plan('visualizacoes')])])]),
      'campo "constructor" não encontrado no tipo "capitulos_aggregate_fields"',
    ],
  ])('%s', (_label, field, message) => {
    // Both roles must get the same message, which shows that the refusal comes from the name and
    // not from a permission. The uid needs no row, since nothing is executed.
    for (const session of [admin, userSession('uid-x')]) {
      const answer = compile(field, session);
      expect(answer).toBeInstanceOf(EngineError);
      expect(answer).toMatchObject({ code: 'validation-failed', message });
    }
  });

  test.each<[string, FieldPlan, RegExp]>([
    [
      'a condition through a relation with bool_or',
      plan(
        'livros',
        { where: { capitulos_aggregate: { bool_or: { arguments: 'publicado', predicate: { _eq: true } } } } },
        ids,
      ),
      /bool_or\(/,
    ],
    [
      'an ordering on a sum, nulls last',
      plan('livros', { order_by: [{ capitulos_aggregate: { sum: { visualizacoes: 'desc_nulls_last' } } }] }, ids),
      /sum\(.*DESC NULLS LAST/,
    ],
    [
      'a case-insensitive pattern',
      plan('livros', { where: { titulo: { _ilike: '%a%' } } }, ids),
      /::text ILIKE \$1::text/,
    ],
  ])('the names it knows still compile: %s', (_label, field, sql) => {
    // A refused field would come back as an EngineError, and toMatch fails on anything but a
    // string, so this also checks that no error was raised.
    expect(compile(field)).toMatch(sql);
  });
});

test('an update names only columns of the model, even for a role whose rule allows any', async () => {
  const sent: string[] = [];
  // Records each statement and answers with no rows, so an update that got as far as SQL would
  // leave its text in the list.
  const tx: Queryable = {
    query: async <T>(sql: string) => {
      sent.push(sql);
      return { rows: [] as T[], affectedRows: 0 };
    },
  };
  const write = {
    model,
    session: admin,
    tx,
    fieldPath: ['u'],
    publicUrl: '',
    count: () => undefined,
    inserted: new Map(),
    oncePerRow: new Set<string>(),
  };
  const livros = model.table.get('livros')!;
  // The key carries its own double quotes. Pasted between quotes as a column name it would read
  // "titulo" = NULL, "descricao" and so assign two columns, where one unknown name was given.
  await expect(
    updateRows(write, livros, { where: {}, set: { 'titulo" = NULL, "descricao': 'x' } }, '$.selectionSet.u'),
  ).rejects.toMatchObject({ code: 'validation-failed' });
  // The increments are a second way for column names to come in, tried here with a name every
  // object inherits.
  await expect(
    updateRows(write, livros, { where: {}, inc: { constructor: 1 } }, '$.selectionSet.u'),
  ).rejects.toMatchObject({ code: 'validation-failed' });
  // Checked after both calls, so neither of them sent a statement before its refusal.
  expect(sent).toEqual([]);
});
