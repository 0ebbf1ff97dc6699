/** The sign-in calls: sent before there is a token, and never with one. */
export const NO_TOKEN_PATHS: readonly string[] = ['login', 'verify', 'resend'];

// The same rule the HTTP client uses: a scheme, or a protocol-relative "//host".
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to: its own when absolute, else the path joined to the base. */
export function requestAddress(baseURL: string | undefined, url: string): string {
  if (ABSOLUTE_URL.test(url) || !baseURL) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** True when the address lies under one of the given base addresses (not merely starts like it). */
export function isServiceAddress(address: string, bases: readonly string[]): boolean {
  return bases.some((base) => {
    const root = base.replace(/\/+$/, '');
    if (!root) return false;
    if (address === root) return true;
    const next = address.charAt(root.length);
    return address.startsWith(root) && (next === '/' || next === '?' || next === '#');
  });
}

interface TokenRuleInput {
  url: string;
  baseURL: string | undefined;
  token: string;
  serviceBases: readonly string[];
}

/**
 * The Authorization value for a request, or null when it gets none: the sign-in calls (compared
 * on the whole path), a courier without a token, and any address outside our own services.
 */
export function authorizationFor({ url, baseURL, token, serviceBases }: TokenRuleInput) {
  if (!token || NO_TOKEN_PATHS.includes(url)) return null;
  if (!isServiceAddress(requestAddress(baseURL, url), serviceBases)) return null;
  return `Bearer ${token}`;
}
