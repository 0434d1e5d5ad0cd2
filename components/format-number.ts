/** The chapter counters the totals add up. */
export type ChapterViews = { visualizacoes: number };
export type ChapterFavorites = { quantidade_favoritos: number };

/**
 * `quotient` with one decimal and "." as the separator. `toFixed` rounds the
 * exact value of the double, an exact tie going up: 1.25 gives "1.3", while
 * 1.15 (stored just below the half-way point) gives "1.1".
 */
function oneDecimal(quotient: number): string {
  return quotient.toFixed(1);
}

/** A count as a short text: 999 → "999", 1000 → "1K", 1500 → "1.5K", 1250000 → "1.3mi". */
export function formatNumber(n: number): string {
  if (n >= 1_000_000) return `${oneDecimal(n / 1_000_000).replace(/\.0$/, '')}mi`;
  if (n >= 1_000) return `${oneDecimal(n / 1_000).replace(/\.0$/, '')}K`;
  return String(n);
}

/** Sum of the chapters' views, 0 for no chapters. */
export function totalVisualizacoes(capitulos: readonly ChapterViews[]): number {
  return capitulos.reduce((sum, capitulo) => sum + capitulo.visualizacoes, 0);
}

/** Sum of the chapters' favourites, 0 for no chapters. */
export function totalFavoritos(capitulos: readonly ChapterFavorites[]): number {
  return capitulos.reduce((sum, capitulo) => sum + capitulo.quantidade_favoritos, 0);
}
