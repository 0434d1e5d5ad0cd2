/**
 * The engine's model of the exposed tables: the catalog (columns, types,
 * nullability, defaults, identities, keys) read from the database, joined
 * with the metadata (relations, picture columns).
 */
import type { Queryable } from '../db';
import { TABLES, type PictureColumn, type TableMeta } from './metadata';
import { selectPermission } from './permissions';

export interface ColumnModel {
  name: string;
  /** PostgreSQL type name (`int8`, `text`, …), used for casts. */
  pgType: string;
  /** Scalar of the schema (`bigint`, `Int`, `String`, …). */
  scalar: string;
  nullable: boolean;
  /**
   * True for identity columns too: the catalog marks them in `attidentity`, not in `atthasdef`, so
   * `buildModel` combines the two.
   */
  hasDefault: boolean;
  /** `always` for GENERATED ALWAYS AS IDENTITY, `default` for BY DEFAULT. */
  identity: 'always' | 'default' | null;
  generated: boolean;
  /** How the column holds pictures of the backend (metadata.ts), or null. */
  picture: PictureColumn | null;
}

export interface RelationModel {
  name: string;
  kind: 'object' | 'array';
  target: string;
  /** Pairs of (local column, target column). */
  mapping: [string, string][];
  hidden: boolean;
  /** An object relation that always finds its row (for the schema's `!`). */
  nonNull: boolean;
}

export interface ConstraintModel {
  name: string;
  kind: 'primary' | 'unique';
  columns: string[];
}

export interface TableModel {
  name: string;
  /** In ascending order of name. */
  columns: ColumnModel[];
  /**
   * The same objects as in `columns`, keyed by column name.
   */
  column: Map<string, ColumnModel>;
  /**
   * Column names in the order the key declares them; empty when the table has no primary key.
   */
  primaryKey: string[];
  /** Key and unique constraints, in ascending order of name. */
  constraints: ConstraintModel[];
  /**
   * Empty until the second pass of `buildModel` fills it; hidden relations are included, marked by
   * their flag.
   */
  relations: RelationModel[];
  relation: Map<string, RelationModel>;
  /** Columns an update or an upsert may name. */
  updatable: string[];
  /** Columns an insert may carry. */
  insertable: string[];
}

export interface Model {
  /** In ascending order of name. */
  tables: TableModel[];
  table: Map<string, TableModel>;
}

/**
 * PostgreSQL type name to schema scalar. Several types may share one scalar (`int2` and `int4`
 * both give `Int`), so casts need `pgType`. A type not listed here becomes `String`.
 */
const SCALARS: Record<string, string> = {
  int8: 'bigint',
  int4: 'Int',
  int2: 'Int',
  text: 'String',
  varchar: 'String',
  bpchar: 'String',
  bool: 'Boolean',
  timestamptz: 'timestamptz',
  timestamp: 'timestamp',
  date: 'date',
  numeric: 'numeric',
  float8: 'float8',
  float4: 'float8',
  jsonb: 'jsonb',
  json: 'json',
  uuid: 'uuid',
};

/**
 * One row of the column query. `identity` is 'a', 'd' or an empty string, and `generated` is empty
 * for an ordinary column.
 */
interface CatalogColumn {
  table_name: string;
  column_name: string;
  type_name: string;
  nullable: boolean;
  has_default: boolean;
  identity: string;
  generated: string;
}

interface CatalogConstraint {
  table_name: string;
  name: string;
  kind: string;
  columns: string[];
}

export interface Catalog {
  columns: CatalogColumn[];
  constraints: CatalogConstraint[];
}

/** Reads columns and key/unique constraints of the public schema's tables. */
export async function readCatalog(db: Queryable): Promise<Catalog> {
  // `attnum > 0` leaves out system columns, and `attisdropped` those that were dropped but still
  // have a catalog row. Relation kinds 'r' and 'p' are ordinary and partitioned tables, so views
  // are not read.
  const columns = await db.query<CatalogColumn>(
    `SELECT c.relname::text AS table_name, a.attname::text AS column_name, t.typname::text AS type_name,
            NOT a.attnotnull AS nullable, a.atthasdef AS has_default,
            a.attidentity::text AS identity, a.attgenerated::text AS generated
       FROM pg_attribute a
       JOIN pg_class c ON c.oid = a.attrelid
       JOIN pg_namespace n ON n.oid = c.relnamespace
       JOIN pg_type t ON t.oid = a.atttypid
      WHERE n.nspname = 'public' AND c.relkind IN ('r', 'p') AND a.attnum > 0 AND NOT a.attisdropped`,
  );
  // `conkey` holds column numbers; the ordinality keeps their position, so a key over (b, a) is
  // listed as b, a and not in table order.
  const constraints = await db.query<CatalogConstraint>(
    `SELECT c.relname::text AS table_name, con.conname::text AS name, con.contype::text AS kind,
            (SELECT json_agg(a.attname::text ORDER BY k.i)
               FROM unnest(con.conkey) WITH ORDINALITY AS k(n, i)
               JOIN pg_attribute a ON a.attrelid = con.conrelid AND a.attnum = k.n) AS columns
       FROM pg_constraint con
       JOIN pg_class c ON c.oid = con.conrelid
       JOIN pg_namespace n ON n.oid = c.relnamespace
      WHERE n.nspname = 'public' AND con.contype IN ('p', 'u')`,
  );
  return { columns: columns.rows, constraints: constraints.rows };
}

/**
 * Compares by code unit rather than by locale, so the order is the same on every machine.
 */
const byName = <T extends { name: string }>(a: T, b: T) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** Joins catalog and metadata; fails clearly when they disagree. */
export function buildModel(catalog: Catalog, tables: TableMeta[] = TABLES): Model {
  // Collected across the whole pass so that one error can name all the absent tables.
  const missing: string[] = [];
  const models: TableModel[] = tables.map((meta) => {
    const cols = catalog.columns.filter((c) => c.table_name === meta.name);
    if (cols.length === 0) missing.push(meta.name);
    // The `cols.length` test leaves an absent table to the `missing` list, instead of blaming its
    // picture column.
    for (const c of Object.keys(meta.pictures ?? {}))
      if (cols.length && !cols.some((col) => col.column_name === c))
        throw new Error(`Coluna de imagens ${meta.name}.${c} desconhecida`);
    const columns: ColumnModel[] = cols
      .map((c) => ({
        name: c.column_name,
        pgType: c.type_name,
        scalar: SCALARS[c.type_name] ?? 'String',
        nullable: c.nullable,
        hasDefault: c.has_default || c.identity !== '',
        identity: c.identity === 'a' ? ('always' as const) : c.identity === 'd' ? ('default' as const) : null,
        generated: c.generated !== '' && c.generated !== undefined && c.generated !== null,
        picture: meta.pictures?.[c.column_name] ?? null,
      }))
      .sort(byName);
    const constraints = catalog.constraints
      .filter((c) => c.table_name === meta.name)
      .map((c) => ({
        name: c.name,
        kind: c.kind === 'p' ? ('primary' as const) : ('unique' as const),
        columns: c.columns,
      }))
      .sort(byName);
    const pk = constraints.find((c) => c.kind === 'primary');
    // BY DEFAULT identities stay writable; ALWAYS identities and generated columns do not.
    // `updatable` and `insertable` share this one array, so changing either in place changes both.
    const writable = columns.filter((c) => c.identity !== 'always' && !c.generated).map((c) => c.name);
    return {
      name: meta.name,
      columns,
      column: new Map(columns.map((c) => [c.name, c])),
      primaryKey: pk ? pk.columns : [],
      constraints,
      relations: [],
      relation: new Map(),
      updatable: writable,
      insertable: writable,
    };
  });
  if (missing.length) throw new Error(`Tabelas ausentes no banco de dados: ${missing.join(', ')}`);
  const table = new Map(models.map((t) => [t.name, t]));
  // Relations need a second pass because a target may come later in the list, or be the table
  // itself, as with `posts.post_pai`.
  for (const meta of tables) {
    const t = table.get(meta.name)!;
    for (const r of meta.relations) {
      const target = table.get(r.target);
      if (!target) throw new Error(`Relação ${meta.name}.${r.name}: tabela ${r.target} desconhecida`);
      const mapping = Object.entries(r.mapping);
      // `usuario` on `livros` gives the pair ('autor_id', 'id'). Checking both ends here is what
      // lets the `nonNull` test below look up local columns without a guard.
      for (const [l, rc] of mapping) {
        if (!t.column.has(l) || !target.column.has(rc))
          throw new Error(`Relação ${meta.name}.${r.name}: coluna ${l} ou ${r.target}.${rc} desconhecida`);
      }
      // An empty filter `{}` has no keys and counts as every row visible. A missing permission or
      // filter falls back to `{ closed: true }`, whose one key makes this false.
      const everyRowVisible = Object.keys(selectPermission(r.target, 'user')?.filter ?? { closed: true }).length === 0;
      // `nonNull` needs an object relation, a target whose rows the `user` role sees unfiltered,
      // and no nullable local column; one nullable column in the mapping is enough to make it
      // false.
      const rel: RelationModel = {
        name: r.name,
        kind: r.kind,
        target: r.target,
        mapping,
        hidden: !!r.hidden,
        nonNull: r.kind === 'object' && everyRowVisible && mapping.every(([l]) => !t.column.get(l)!.nullable),
      };
      t.relations.push(rel);
      t.relation.set(r.name, rel);
    }
    t.relations.sort(byName);
  }
  // `sort` reorders `models` in place; `table` holds the same objects but iterates in metadata
  // order.
  return { tables: models.sort(byName), table };
}

export async function loadModel(db: Queryable): Promise<Model> {
  return buildModel(await readCatalog(db));
}
