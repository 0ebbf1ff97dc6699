/*
 * Copies of records that came from outside (server replies, stored texts). `JSON.parse` keeps a
 * "__proto__" member as an ordinary own member, but spreading such a record into a literal (which
 * the Android transform compiles to `Object.assign`) or assigning it member by member sets the
 * copy's prototype instead: every member of that record would then be inherited by our copy.
 * These copies leave "__proto__" out, so no member of a reply can set a prototype.
 */
import { isRecord } from '@/core/utils/isRecord';

const PROTO_KEY = '__proto__';

function copyMembersInto(target: Record<string, unknown>, source: object): void {
  for (const key of Object.keys(source)) {
    if (key === PROTO_KEY) continue;
    target[key] = (source as Record<string, unknown>)[key];
  }
}

/**
 * A shallow copy of `record`'s own enumerable members (never "__proto__"), with the members of
 * `extra` laid over it: the safe form of `{ ...record, ...extra }`.
 */
export function plainCopy<T extends object>(record: T): T;
export function plainCopy<T extends object, E extends object>(
  record: T,
  extra: E,
): Omit<T, keyof E> & E;
export function plainCopy(record: object, extra?: object): object {
  const copy: Record<string, unknown> = {};
  copyMembersInto(copy, record);
  if (extra) copyMembersInto(copy, extra);
  return copy;
}

/**
 * A deep copy of a JSON value: records and lists are copied at every depth with no "__proto__"
 * member; everything else is returned as it is.
 */
export function plainTree<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => plainTree(item)) as T;
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key === PROTO_KEY) continue;
    copy[key] = plainTree(value[key]);
  }
  return copy as T;
}

/**
 * `value` itself when no record inside it, at any depth, has a "__proto__" member; otherwise a
 * copy in which the records and lists on the way to such members are copied without them (the
 * rest is shared). For replies that are kept as received whenever they are clean.
 */
export function withoutProtoMembers<T>(value: T): T {
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((item: unknown, index) => {
      const cleaned = withoutProtoMembers(item);
      if (cleaned !== item) {
        copy ??= value.slice();
        copy[index] = cleaned;
      }
    });
    return (copy ?? value) as T;
  }
  if (!isRecord(value)) return value;
  let copy: Record<string, unknown> | null = Object.prototype.hasOwnProperty.call(value, PROTO_KEY)
    ? plainCopy(value)
    : null;
  for (const key of Object.keys(value)) {
    if (key === PROTO_KEY) continue;
    const member = value[key];
    const cleaned = withoutProtoMembers(member);
    if (cleaned !== member) {
      copy ??= plainCopy(value);
      copy[key] = cleaned;
    }
  }
  return (copy ?? value) as T;
}
