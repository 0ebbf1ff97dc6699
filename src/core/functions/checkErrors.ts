/*
 * Field validation by named rules. A rule is its name, optionally followed by a colon and its
 * parameter ("between:3,5"); every failing rule adds its name, in the order the rules are given.
 */

type RuleCheck = (value: unknown, parameter: string) => boolean;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^09\d{9}$/;

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** Each check answers whether the value fails its rule. */
const FAILS: Record<string, RuleCheck> = {
  required: (value) => isEmpty(value),
  checkbox: (value) => value === false,
  phone: (value) => typeof value !== 'string' || !PHONE.test(value),
  string: (value) => typeof value !== 'string',
  email: (value) => typeof value !== 'string' || !EMAIL.test(value),
  between: (value, parameter) => {
    if (!isNonEmptyText(value)) return false;
    const [min, max] = parameter.split(',').map(Number);
    return value.length < min || value.length > max;
  },
  number: (value) => Number.isNaN(Number(value)),
  equal: (value, parameter) => isNonEmptyText(value) && value.length !== Number(parameter),
  select: (value, parameter) =>
    value === undefined || value === null || !parameter.split(',').includes(String(value)),
};

/** The names of the rules that `value` fails; an unknown rule adds nothing. */
export function checkErrors(value: unknown, rules: readonly string[]): string[] {
  const failed: string[] = [];
  for (const rule of rules) {
    const colon = rule.indexOf(':');
    const name = colon === -1 ? rule : rule.slice(0, colon);
    const parameter = colon === -1 ? '' : rule.slice(colon + 1);
    const fails = FAILS[name];
    if (fails?.(value, parameter)) failed.push(name);
  }
  return failed;
}
