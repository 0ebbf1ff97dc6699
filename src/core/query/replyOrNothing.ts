/*
 * The cache takes undefined to mean "nothing fetched yet" and refuses it from a query function
 * (the query then fails and logs). A request that completes with nothing (a reply without a
 * body) is therefore kept as null, or as the hook's own placeholder.
 */

/** The request's reply, with nothing given as `nothing`. */
export async function replyOr<T, N>(
  request: Promise<T>,
  nothing: N,
): Promise<Exclude<T, undefined> | N> {
  const reply = await request;
  return reply === undefined ? nothing : (reply as Exclude<T, undefined>);
}

/** The request's reply, with nothing given as null. */
export function replyOrNull<T>(request: Promise<T>): Promise<Exclude<T, undefined> | null> {
  return replyOr(request, null);
}
