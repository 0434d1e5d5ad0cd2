/** Small helpers to write SQL text safely: every value is a bound parameter. */

/** Quotes an identifier. Names come from the database catalog, never from a request. */
export function ident(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

/** Collects the bound parameters of one statement. */
export class SqlParams {
  readonly values: unknown[] = [];

  /**
   * Adds a value, returning its placeholder cast to `pgType` (a type name from
   * the catalog). Values travel as text (or null), which every type accepts.
   */
  add(value: unknown, pgType?: string): string {
    this.values.push(value === null || value === undefined ? null : toText(value));
    const p = `$${this.values.length}`;
    return pgType ? `${p}::${pgType}` : p;
  }
}

function toText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

/**
 * `json_build_object` takes at most 100 arguments; wider objects are built in
 * pieces and joined as text, which keeps the keys in the order given.
 */
export function jsonObject(pairs: [string, string][]): string {
  if (pairs.length === 0) return `'{}'::json`;
  const chunks: string[] = [];
  for (let i = 0; i < pairs.length; i += 40) {
    const part = pairs.slice(i, i + 40).map(([k, v]) => `${nameLiteral(k)}, ${v}`);
    chunks.push(`json_build_object(${part.join(', ')})`);
  }
  if (chunks.length === 1) return chunks[0];
  const last = chunks.length - 1;
  const inner = chunks.map((c, i) => {
    const t = `(${c})::text`;
    if (i === 0) return `left(${t}, -1)`;
    if (i === last) return `substr(${t}, 2)`;
    return `substr(left(${t}, -1), 2)`;
  });
  return `(${inner.join(` || ',' || `)})::json`;
}

/** A GraphQL name (alias, field, type name) as a SQL string literal. */
export function nameLiteral(name: string): string {
  if (!/^[_A-Za-z][_0-9A-Za-z]*$/.test(name)) throw new Error(`Nome inválido: ${name}`);
  return `'${name}'`;
}
