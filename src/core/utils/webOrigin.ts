/*
 * Web origins read strictly, for deciding where the courier's token may go. The platform's URL
 * class is too loose for this on React Native, so the origin is matched by hand.
 */

/*
 * "scheme://host[:port]" at the very start, followed by the end, a path, a query or a fragment.
 * Anything a browser would read differently (user info, backslashes, white space, percent-escapes
 * or brackets in the host) fails the match, so such an address never counts as a trusted one.
 */
const WEB_ORIGIN =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(?::(\d{1,5}))?(?=[/?#]|$)/i;

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** The origin of a web address ("https://host" or "http://host:port"), or null when it has none. */
export function webOrigin(address: string): string | null {
  const match = WEB_ORIGIN.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] === undefined || match[3] === DEFAULT_PORT[scheme] ? '' : `:${match[3]}`;
  return `${scheme}://${host}${port}`;
}

/**
 * Whether the address has the same origin as the base, over https (or plain http when allowed).
 * Look-alike hosts, other ports, other schemes and addresses without an origin fail.
 */
export function sameWebOrigin(address: string, base: string, allowHttp = false): boolean {
  const own = webOrigin(base);
  if (!own || webOrigin(address) !== own) return false;
  return own.startsWith('https://') || (allowHttp && own.startsWith('http://'));
}

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Whether the address lies on this machine over plain http ("http://127.0.0.1:8787/..."): the
 * local fake services, which only a development build may open.
 */
export function isLoopbackHttp(address: string): boolean {
  const origin = webOrigin(address);
  return origin !== null && LOOPBACK_HTTP.test(origin);
}
