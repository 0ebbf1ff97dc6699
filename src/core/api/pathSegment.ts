/** An id from a server record that cannot name anything; the request is not sent. */
export class MissingIdError extends Error {
  constructor(what: string) {
    super(`A request needs ${what}`);
    this.name = 'MissingIdError';
  }
}

/**
 * An id as one path segment. Ids come from server records, so they are encoded (a "/" or ".."
 * cannot change the path), and an empty or unusable one throws before anything is sent.
 */
export function pathSegment(id: unknown, what = 'an id'): string {
  const usable =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  if (!usable) throw new MissingIdError(what);
  return encodeURIComponent(String(id));
}
