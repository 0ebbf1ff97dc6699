/*
 * The tutorial links of the remote configuration ("tutorials"). Per permission the server sends
 * either a record by lower-case manufacturer name ({xiaomi: {link}, default: {link}}) or a list
 * of entries ([{manufacturer: "xiaomi", link}, {manufacturer: "default", link}]); both are read.
 */

export const DEFAULT_TUTORIAL = 'default';

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const normalise = (name: unknown): string =>
  typeof name === 'string' ? name.trim().toLowerCase() : '';

function linkOf(entry: unknown): string | null {
  const link = asRecord(entry)?.link;
  return typeof link === 'string' && link !== '' ? link : null;
}

/** The entry for one manufacturer name in either shape, or undefined when there is none. */
function entryFor(permissionEntry: unknown, name: string): unknown {
  if (Array.isArray(permissionEntry)) {
    return permissionEntry.find((item) => normalise(asRecord(item)?.manufacturer) === name);
  }
  const byName = asRecord(permissionEntry);
  if (!byName) return undefined;
  const key = Object.keys(byName).find((candidate) => normalise(candidate) === name);
  return key === undefined ? undefined : byName[key];
}

/**
 * The tutorial link of a permission for the device's manufacturer: its own entry when it has a
 * link, else the "default" entry's; "" when neither gives one.
 */
export function tutorialLinkFor(
  tutorials: unknown,
  permission: string,
  manufacturer: unknown,
): string {
  const permissionEntry = asRecord(tutorials)?.[permission];
  const own = normalise(manufacturer);
  const ownLink = own ? linkOf(entryFor(permissionEntry, own)) : null;
  return ownLink ?? linkOf(entryFor(permissionEntry, DEFAULT_TUTORIAL)) ?? '';
}
