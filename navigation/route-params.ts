/** Route parameters arrive as text (or a list of texts for repeated query keys). */
export type RouteParam = string | string[] | undefined;

/** The first value of a parameter, as text. */
export function paramText(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A parameter read as a decimal integer: leading digits after an optional
 * sign, like `parseInt(value, 10)`; `undefined` when there is no number.
 */
export function parseIntegerParam(value: RouteParam): number | undefined {
  const text = paramText(value);
  if (text === undefined) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}
