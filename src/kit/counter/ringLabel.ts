/**
 * The ring's fill as drawn in its centre: whole numbers as they are, anything else (the
 * in-between values of the fill animation, a text) cut to its whole part, and 0 when it is none.
 */
export function ringLabel(fill: unknown): number {
  const value = typeof fill === 'number' ? fill : Number.parseInt(String(fill), 10);
  if (!Number.isFinite(value)) return 0;
  return Math.trunc(value);
}
