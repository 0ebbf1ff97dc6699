/** The items in consecutive rows of `size`; the last row is shorter when the count does not divide. */
export function chunk<T>(items: readonly T[], size = 2): T[][] {
  const rows: T[][] = [];
  const step = Math.max(1, Math.floor(size));
  for (let i = 0; i < items.length; i += step) rows.push(items.slice(i, i + step));
  return rows;
}

export interface KeyName<V> {
  key: string;
  name: V;
}

/** One {key, name} entry per own member of the record, in its member order; [] for none. */
export function convertObjectToArray<V>(
  record: Readonly<Record<string, V>> | null | undefined,
): KeyName<V>[] {
  if (!record) return [];
  return Object.entries(record).map(([key, name]) => ({ key, name }));
}

/**
 * A "#rrggbb" colour with an alpha byte appended (0.1 → "1a"). Alphas below 0.061 would give a
 * single hex digit, so callers keep to 0.061 and above.
 */
export function addHexOpacity(colour: string, alpha: number): string {
  // Two hex digits always: an unpadded byte ("#e1243a5") is a different, invalid colour.
  const clamped = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  return `${colour}${Math.round(clamped * 255)
    .toString(16)
    .padStart(2, '0')}`;
}
