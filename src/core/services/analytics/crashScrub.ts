import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@/core/platform/crashReports';

/** Paths of the sign-in calls, whose bodies carry the phone number, one-time code and token. */
const SIGN_IN_PATHS = new Set(['login', 'verify', 'resend']);

/** Members that hold credentials, dropped wherever they appear. */
const SECRET_KEYS = new Set(['authorization', 'jwt_token']);

/** Members that hold a request's or reply's body. */
const BODY_KEYS = new Set([
  'body',
  'data',
  'request_body',
  'response_body',
  'requestbody',
  'responsebody',
  'responsetext',
  '_response',
]);

const BEARER = /Bearer\s+[\w.~+/=-]+/gi;
/** The token member inside JSON text, e.g. a logged reply body. */
const JSON_TOKEN = /("jwt_token"\s*:\s*)"[^"]*"/gi;
const MAX_DEPTH = 8;

/** Whether the address (absolute or relative, with or without query) ends in a sign-in path. */
export function isSignInUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  return SIGN_IN_PATHS.has(last.toLowerCase());
}

function redactText(text: string): string {
  return text.replace(BEARER, 'Bearer [removed]').replace(JSON_TOKEN, '$1"[removed]"');
}

/**
 * A copy of the value without credential members, with bearer tokens cut out of texts, and without
 * the body of any request record whose `url` is a sign-in path.
 */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return redactText(value) as T;
  if (value === null || typeof value !== 'object') return value;
  // Deeper than reports keep anyway: nothing unchecked goes out.
  if (depth > MAX_DEPTH) return '[Object]' as T;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1)) as T;
  if (value instanceof Date || value instanceof Map || value instanceof Set) return value;
  if (ArrayBuffer.isView(value)) return value;

  // Class instances (errors, header bags) are copied as plain records, as the report would be.
  const record = value as Record<string, unknown>;
  // `_url` is where the native request object keeps its address.
  const signIn = isSignInUrl(record.url ?? record._url);
  const copy: Record<string, unknown> = {};
  if (value instanceof Error) {
    copy.name = value.name;
    copy.message = redactText(value.message);
    if (value.stack !== undefined) copy.stack = redactText(value.stack);
  }
  for (const [key, member] of Object.entries(record)) {
    const name = key.toLowerCase();
    if (SECRET_KEYS.has(name)) continue;
    if (signIn && BODY_KEYS.has(name)) continue;
    copy[key] = scrubValue(member, depth + 1);
  }
  return copy as T;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: redactText(breadcrumb.message) }),
    ...(breadcrumb.data !== undefined && { data: scrubValue(breadcrumb.data) }),
  };
}

/** Cleans the parts of a report that can carry request data or logged values. */
export function scrubEvent<E extends ErrorEvent | TransactionEvent>(event: E): E {
  const exception = event.exception?.values && {
    ...event.exception,
    values: event.exception.values.map((item) => ({
      ...item,
      ...(item.value !== undefined && { value: redactText(item.value) }),
    })),
  };
  return {
    ...event,
    ...(event.message !== undefined && { message: redactText(event.message) }),
    ...(exception && { exception }),
    ...(event.request !== undefined && { request: scrubValue(event.request) }),
    ...(event.extra !== undefined && { extra: scrubValue(event.extra) }),
    ...(event.contexts !== undefined && { contexts: scrubValue(event.contexts) }),
    ...(event.breadcrumbs !== undefined && { breadcrumbs: event.breadcrumbs.map(scrubBreadcrumb) }),
  };
}
