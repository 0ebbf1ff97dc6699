/** A count the server sent, possibly as numeric text; none when it is not a finite number. */
function readCount(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Unseen news for the badge: total − seen, never below 0, and 0 (no badge) unless the summary
 * carries both counts as numbers.
 */
export function unseenNewsCount(summary: unknown): number {
  if (!summary || typeof summary !== 'object') return 0;
  const { total, totalSeen } = summary as { total?: unknown; totalSeen?: unknown };
  const all = readCount(total);
  const seen = readCount(totalSeen);
  if (all === undefined || seen === undefined) return 0;
  return Math.max(0, all - seen);
}
