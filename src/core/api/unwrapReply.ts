/**
 * The value a successful call completes with. The services wrap most payloads in `object`; a
 * boolean `object` is itself the answer's flag, so that body is kept whole, as is a body whose
 * `object` is missing or false-like.
 */
export function unwrapReply(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const object: unknown = (body as Record<string, unknown>).object;
  if (!object || typeof object === 'boolean') return body;
  return object;
}
