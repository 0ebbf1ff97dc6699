/*
 * The rules of the courier-programme page: its address, which addresses count as the page's own,
 * and the messages it sends. Plain functions, so the rules are tested without a web view.
 */

/** The message the page posts once the courier's daily income has loaded. */
export const DAILY_INCOME_SUCCESS = 'daily_income_success';

/** Longer texts are not the page's messages and are not parsed. */
const MAX_MESSAGE_LENGTH = 4096;

/*
 * "scheme://host[:port]" at the very start, followed by the end, a path, a query or a fragment.
 * Anything a browser would read differently (user info, backslashes, white space, percent-escapes
 * or brackets in the host) fails the match, so such an address is never taken for the page's own.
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

export interface OwnOriginRule {
  /** The configured base address of the courier-programme pages. */
  base: string;
  /** Development builds also take the base over plain http (the local fake services). */
  allowHttp: boolean;
}

/**
 * Whether the address belongs to the courier-programme pages: the exact origin of the base, over
 * https (or http in a development build). Look-alike hosts, other ports and other schemes fail.
 */
export function isOwnPageAddress(address: string, { base, allowHttp }: OwnOriginRule): boolean {
  const own = webOrigin(base);
  if (!own || webOrigin(address) !== own) return false;
  return own.startsWith('https://') || (allowHttp && own.startsWith('http://'));
}

/**
 * The page's address: "<base>/<service>?withheader=false&token=<token>", with the service and the
 * token encoded so neither can change the address's shape.
 */
export function courierServicePageAddress(base: string, service: string, token: string): string {
  const root = base.replace(/\/+$/, '');
  return `${root}/${encodeURIComponent(service)}?withheader=false&token=${encodeURIComponent(token)}`;
}

/** Whether a message text from the page reports the daily income; anything unreadable does not. */
export function isDailyIncomeSuccess(data: unknown): boolean {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  return (parsed as { type?: unknown }).type === DAILY_INCOME_SUCCESS;
}
