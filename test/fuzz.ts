/*
 * Shared set-up of the property tests (*.property.test.ts): how many cases each runs, the record
 * of those counts for `npm run fuzz`, and generators of the malformed values that replies and
 * stored texts may hold.
 */
import { appendFileSync } from 'node:fs';
import * as fc from 'fast-check';

/** Cases per property: a few hundred in the ordinary suite, FUZZ_RUNS (10,000 in `npm run fuzz`). */
const FUZZ_ASKED = Number(process.env.FUZZ_RUNS) > 0;
export const FUZZ_RUNS = FUZZ_ASKED ? Number(process.env.FUZZ_RUNS) : 200;

/** Jest's time for one property, with room for a busy machine. */
export const PROPERTY_TIMEOUT_MS = Math.max(60000, FUZZ_RUNS * 60);

function note(name: string, runs: number): void {
  const file = process.env.FUZZ_REPORT;
  if (file) appendFileSync(file, `${JSON.stringify({ name, runs })}\n`);
}

/**
 * Checks `property` over FUZZ_RUNS cases and notes the count; in the ordinary suite (no FUZZ_RUNS
 * set) a property with a `share` runs that share of them. FUZZ_SEED replays a reported run.
 */
export async function checkProperty<T>(
  name: string,
  property: fc.IAsyncPropertyWithHooks<[T]> | fc.IPropertyWithHooks<[T]>,
  { share = 1, shrink = true }: { share?: number; shrink?: boolean } = {},
): Promise<void> {
  // A property that goes through the HTTP client costs several ms a case: in the ordinary suite
  // it runs a share, but never fewer than a few dozen; `npm run fuzz` runs every case asked for.
  const numRuns = FUZZ_ASKED
    ? FUZZ_RUNS
    : Math.max(Math.min(FUZZ_RUNS, 40), Math.round(FUZZ_RUNS * share));
  const seed = Number(process.env.FUZZ_SEED) || undefined;
  // Shrinking a slow property (one that goes through the HTTP client) can take minutes: such a
  // property reports the first case that failed as it is.
  await fc.assert(property as fc.IAsyncProperty<[T]>, { numRuns, seed, endOnFailure: !shrink });
  note(name, numRuns);
}

/** A record whose own "__proto__" member (as `JSON.parse` makes it) holds `payload`. */
export function withProtoMember(record: Record<string, unknown>, payload: unknown): object {
  const text = JSON.stringify(record);
  const member = `"__proto__":${JSON.stringify(payload)}`;
  return JSON.parse(text === '{}' ? `{${member}}` : `{${member},${text.slice(1)}`) as object;
}

/** Values no well-behaved server sends, but a broken one may. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom<unknown>({ toString: 1 }, [{ toString: 1 }], { a: { toString: 1 } }),
  fc.constantFrom<unknown>(
    { toString: 1 },
    { valueOf: 1 },
    { toString: 1, valueOf: 1 },
    { toString: 'x', valueOf: [] },
    { toString: {}, message: { toString: 1 } },
    [{ toString: 1 }],
    '1e999',
    '',
    ' ',
    'NaN',
    '0x10',
    -0,
    1e308,
    true,
    null,
  ),
  fc
    .dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 })
    .chain((record) =>
      fc.jsonValue({ maxDepth: 1 }).map((payload) => withProtoMember(record, payload)),
    ),
);

/** Mostly `arbitrary`, sometimes an odd value, sometimes absent. */
export function mostly<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> {
  return fc.oneof(
    { arbitrary, weight: 6 },
    { arbitrary: oddValue, weight: 2 },
    { arbitrary: fc.constant(undefined), weight: 1 },
  );
}

/** `record` with, now and then, a "__proto__" member that tries to set its prototype. */
export function sometimesPoisoned<T extends Record<string, unknown>>(
  record: fc.Arbitrary<T>,
): fc.Arbitrary<object> {
  return fc
    .tuple(record, fc.boolean(), fc.jsonValue({ maxDepth: 2 }))
    .map(([value, poison, payload]) =>
      poison
        ? withProtoMember(JSON.parse(JSON.stringify(value)) as Record<string, unknown>, payload)
        : value,
    );
}

/** A record without undefined members (what a JSON reply holds). */
export function jsonRecord<T extends Record<string, fc.Arbitrary<unknown>>>(members: T) {
  return fc
    .record(members, { requiredKeys: [] })
    .map((value) =>
      Object.fromEntries(Object.entries(value).filter(([, member]) => member !== undefined)),
    );
}

/** Members any record holds that came from outside its own members. */
export function inheritedMembers(value: object): string[] {
  const inherited: string[] = [];
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) inherited.push(key);
  }
  if (Object.getPrototypeOf(value) !== Object.prototype && !Array.isArray(value)) {
    inherited.push('(prototype)');
  }
  return inherited;
}

/**
 * Long lists, built once: plain texts, numbers and odd values mixed, so that a reader which walks a
 * list more than once, or copies it for each member, shows up as a timeout rather than hiding.
 */
const HUGE_LISTS: unknown[][] = [
  Array.from({ length: 1000 }, (_, index) => (index % 3 === 0 ? { toString: 1 } : index)),
  Array.from({ length: 1000 }, (_, index) => ({ id: index, title: { valueOf: 1 } })),
  Array.from({ length: 1000 }, () => []),
];
export const hugeList: fc.Arbitrary<unknown[]> = fc.constantFrom(...HUGE_LISTS);

/**
 * A member of a reply: mostly `arbitrary`, else an odd value (records with their own
 * `toString`/`valueOf`, "__proto__" members, wrong kinds) or absent.
 */
export function replyMember<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> {
  return fc.oneof(
    { arbitrary, weight: 12 },
    { arbitrary: oddValue, weight: 4 },
    { arbitrary: fc.constant(undefined), weight: 2 },
  );
}

/** A list of `member`s (odd values among them), or in its place an odd value or a huge list. */
export function replyList<T>(member: fc.Arbitrary<T>, maxLength = 4): fc.Arbitrary<unknown> {
  return fc.oneof(
    {
      arbitrary: fc.array(fc.oneof({ arbitrary: member, weight: 4 }, oddValue), { maxLength }),
      weight: 12,
    },
    { arbitrary: oddValue, weight: 3 },
    { arbitrary: fc.constant(undefined), weight: 1 },
    { arbitrary: hugeList, weight: 1 },
  );
}

/** Every text inside `value` (members of records and lists, at any depth). */
export function textsIn(value: unknown, found: string[] = [], depth = 0): string[] {
  if (typeof value === 'string') found.push(value);
  else if (depth < 8 && Array.isArray(value)) value.forEach((v) => textsIn(v, found, depth + 1));
  else if (depth < 8 && typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      textsIn((value as Record<string, unknown>)[key], found, depth + 1);
    }
  }
  return found;
}

/** Texts a screen shows when it turned a record, a list or a bad date into text. */
export const BROKEN_TEXT = /\[object |Invalid Date/;
