/** A JSON object: not null, not a list. Replies are read through this before any member is. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
