/*
 * How values that come from outside (server replies, stored texts) become texts and numbers.
 * Only a text or a finite number has a text form here: a record, a list, a boolean, null or
 * anything else counts as absent. No value is ever handed to `String()` or `Number()` on its
 * own, since a record whose `toString` or `valueOf` member is not a function makes those throw.
 */
import { plainCopy } from './plainCopy';

/** A text as it is, a finite number as its text; undefined for anything else. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `readText`, with the empty text for an absent value: for what is shown or compared. */
export function textOf(value: unknown): string {
  return readText(value) ?? '';
}

/** `readText`, with an empty or blank text counting as absent too. */
export function filledText(value: unknown): string | undefined {
  const text = readText(value);
  return text === undefined || text.trim() === '' ? undefined : text;
}

/**
 * A finite number or numeric text as a number; NaN for anything else, "1e999" included (so
 * comparisons fail and no time or price runs to infinity).
 */
export function readNumber(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : Number.NaN;
}

/** `readNumber`, with `fallback` in place of NaN. */
export function numberOr(value: unknown, fallback: number): number {
  const number = readNumber(value);
  return Number.isNaN(number) ? fallback : number;
}

/** Two ids name the same record (a number and its text count as one); absent ids never match. */
export function sameRecordId(a: unknown, b: unknown): boolean {
  const left = readText(a);
  const right = readText(b);
  return left !== undefined && right !== undefined && left === right;
}

/**
 * A plain copy of a reply's record (no "__proto__" member) in which each named member that has
 * no text form (`readText`) is left out; null stays where `keepNull` is set. For readers at the
 * edge where replies arrive, so screens meet only texts and numbers in those members.
 */
export function withTextMembers<T extends object>(
  record: Record<string, unknown>,
  names: readonly string[],
  { keepNull = false }: { keepNull?: boolean } = {},
): T {
  const copy = plainCopy(record);
  for (const name of names) {
    if (!(name in copy)) continue;
    const value = copy[name];
    if (readText(value) === undefined && !(keepNull && value === null)) delete copy[name];
  }
  return copy as T;
}
