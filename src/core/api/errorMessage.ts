import { dialogues } from '@/core/constants/dialogues';
import { session } from '@/core/session/session';
import { isRecord } from '@/core/utils/isRecord';

/** What a failed request's payload may yield as its message. */
export type FailureMessage =
  string | number | boolean | Record<string, unknown> | unknown[] | null | undefined;

type Rec = Record<string, unknown>;

const isObjectLike = (value: unknown): value is Rec | unknown[] =>
  typeof value === 'object' && value !== null;

/** A status that means the server refuses the signed-in courier. */
export function isUnAuth(status: number | undefined, signedIn: boolean = session.token !== '') {
  return signedIn && (status === 401 || status === 403);
}

/** A JSON text becomes its value; any other text stays as it is. */
function parseIfJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** A text or a number as text; anything else (a record, a list, a flag, null) as nothing. */
const plainText = (value: unknown): string => (isText(value) ? String(value) : '');

/**
 * {a: ["x", "y"], b: 1} → "a,x,y, b,1". Only texts and numbers are written out: a member of any
 * other kind (a record with its own `toString`, say) becomes nothing rather than a failure.
 */
function flattenMembers(value: Rec | unknown[]): string {
  return Object.entries(value)
    .map(([key, member]) => {
      const text = Array.isArray(member)
        ? member.filter(isText).map(String).join(',')
        : plainText(member);
      return `${key},${text}`;
    })
    .join(', ');
}

function fromObjectMember(object: unknown): unknown {
  if (!isRecord(object) || !object.message) return object;
  let message: unknown = object.message;
  if (typeof message === 'string') message = parseIfJson(message);
  return isObjectLike(message) ? flattenMembers(message) : message;
}

/** The first usable member of a reply body, in the server's order of precedence. */
function fromBody(body: Rec): unknown {
  if (body.error) return body.error;
  if (body.errors) return body.errors;
  if (body.message) {
    const amount = isRecord(body.message) ? body.message.amount : undefined;
    return Array.isArray(amount) && amount.length > 0 ? amount[0] : body.message;
  }
  if (body.object) return fromObjectMember(body.object);
  return undefined;
}

/**
 * The message of a failed request. `payload` is the reply body, or the client's failure text when
 * no reply arrived; `status` is absent in that case.
 */
export function errorMessageProvider(
  payload: unknown,
  status?: number,
  signedIn: boolean = session.token !== '',
): FailureMessage {
  if (typeof payload === 'string' && payload.includes('timeout')) return dialogues.timeout;
  if (isUnAuth(status, signedIn)) return dialogues.unAuth;
  if (!isRecord(payload)) return undefined;

  let value = fromBody(payload);
  if (isObjectLike(value) && 'error_msg' in value) {
    const errorMsg = (value as Rec).error_msg;
    if (errorMsg !== null && errorMsg !== undefined) value = errorMsg;
  }
  if (isRecord(value) && isRecord(value.error)) {
    const priority = value.error.is_priority;
    if (Array.isArray(priority) && priority.length > 0) value = priority[0];
  }
  return value as FailureMessage;
}
