/** The engine's custom scalars. */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

/**
 * The limits are BigInt because a double cannot hold 2^63 - 1 exactly, which would blur the
 * comparison at the upper edge.
 */
const INT8_MIN = -(2n ** 63n);
const INT8_MAX = 2n ** 63n - 1n;

/**
 * Brings both accepted forms to one canonical decimal text: " 007 " is trimmed to "007", becomes
 * 7n and comes back as "7". The result stays text because a JavaScript number loses whole-number
 * precision beyond 2^53.
 */
function parseBigint(v: unknown): string {
  let text: string | null = null;
  if (typeof v === 'number' && Number.isInteger(v)) text = String(v);
  else if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) text = v.trim();
  if (text === null) throw new GraphQLError(`valor inválido para bigint: ${JSON.stringify(v)}`);
  const n = BigInt(text);
  if (n < INT8_MIN || n > INT8_MAX) throw new GraphQLError(`valor fora do intervalo de bigint: ${text}`);
  return n.toString();
}

/**
 * `node.value` is the text as written in the query, so a long decimal reaches the parser with its
 * digits intact.
 */
function literal(node: ValueNode): unknown {
  if (node.kind === Kind.INT || node.kind === Kind.FLOAT || node.kind === Kind.STRING) return node.value;
  throw new GraphQLError('literal inválido');
}

/** 64-bit integer: accepts a JSON number or decimal text, answers a number. */
export const bigintScalar = new GraphQLScalarType({
  name: 'bigint',
  serialize: (v) => Number(v),
  parseValue: parseBigint,
  parseLiteral: (node) => {
    // A literal `1.0` is a FLOAT node and is refused here, while the same value in JSON variables
    // arrives as the integer 1 and passes.
    if (node.kind === Kind.INT || node.kind === Kind.STRING) return parseBigint(node.value);
    throw new GraphQLError('literal inválido para bigint');
  },
});

function textScalar(name: string, check: (s: string) => boolean) {
  const parse = (v: unknown) => {
    if (typeof v !== 'string' || !check(v)) throw new GraphQLError(`valor inválido para ${name}: ${JSON.stringify(v)}`);
    return v;
  };
  return new GraphQLScalarType({
    name,
    serialize: (v) => v,
    parseValue: parse,
    // Any literal other than a string becomes undefined, which fails the `typeof` test in `parse`
    // and gives the same error as bad text.
    parseLiteral: (node) => parse(node.kind === Kind.STRING ? node.value : undefined),
  });
}

/**
 * The pattern fixes the shape and `Date.parse` then rejects impossible months: "2024-13-01"
 * matches the pattern but parses to NaN.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Calendar date `YYYY-MM-DD`. */
export const dateScalar = textScalar('date', (s) => ISO_DATE.test(s) && !Number.isNaN(Date.parse(s)));
/** Instant as ISO 8601 date-time text. */
export const timestamptzScalar = textScalar(
  'timestamptz',
  (s) => /^\d{4}-\d{2}-\d{2}/.test(s) && !Number.isNaN(Date.parse(s.replace(' ', 'T'))),
);
export const timestampScalar = textScalar('timestamp', (s) => /^\d{4}-\d{2}-\d{2}/.test(s));
export const uuidScalar = textScalar('uuid', (s) => /^[0-9a-f-]{36}$/i.test(s));

/**
 * Returns text, so "1.50" keeps its trailing zero and long decimals are not rounded; NaN and the
 * infinities are refused.
 */
function parseNumeric(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(v)) return v.trim();
  throw new GraphQLError(`valor inválido para numeric: ${JSON.stringify(v)}`);
}

export const numericScalar = new GraphQLScalarType({
  name: 'numeric',
  serialize: (v) => Number(v),
  parseValue: parseNumeric,
  parseLiteral: (node) => parseNumeric(literal(node)),
});

export const float8Scalar = new GraphQLScalarType({
  name: 'float8',
  serialize: (v) => Number(v),
  parseValue: parseNumeric,
  parseLiteral: (node) => parseNumeric(literal(node)),
});

/**
 * Without a `parseLiteral`, graphql-js converts an inline literal to a plain value by itself and
 * hands it to `parseValue`.
 */
function anyJson(name: string) {
  return new GraphQLScalarType({ name, serialize: (v) => v, parseValue: (v) => v });
}
export const jsonbScalar = anyJson('jsonb');
export const jsonScalar = anyJson('json');
