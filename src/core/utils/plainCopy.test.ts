/*
 * Verifies that copies of parsed records never take over a prototype from a "__proto__" member.
 * Poisoned records are built from JSON text, passed through the copy functions, and then checked
 * with `in`, which also sees inherited members. A second spread of the result shows whether an own
 * "__proto__" member was left behind.
 */
import { plainCopy, plainTree, withoutProtoMembers } from './plainCopy';

/**
 * Parsed from text because `__proto__:` in an object literal would set the prototype, while
 * `JSON.parse` makes it an own member. Being a function, it gives each test a fresh record.
 */
const poisoned = () =>
  JSON.parse(
    '{"id": 7, "__proto__": {"polluted": true, "final_price": 9}, "nested": {"__proto__": {"deep": 1}}}',
  );

/** What the Android transform makes of `{ ...record }`. */
const spreadAsAssign = (record: object) => Object.assign({}, record) as Record<string, unknown>;

describe('copies of outside records', () => {
  // Proves that the helper really triggers the effect, so the later checks that spread a copy are
  // able to fail.
  test('the fault being guarded against: an assigned "__proto__" member becomes the prototype', () => {
    expect(spreadAsAssign(poisoned()).polluted).toBe(true);
  });

  test.each([
    ['plainCopy', (r: object) => plainCopy(r) as Record<string, unknown>],
    [
      'plainCopy with extra members',
      (r: object) => plainCopy(r, { local: 1 }) as Record<string, unknown>,
    ],
    ['plainTree', (r: object) => plainTree(r) as Record<string, unknown>],
  ])('%s keeps the own members and inherits nothing from the record', (_name, copy) => {
    const result = copy(poisoned());
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(result.id).toBe(7);
    expect('polluted' in result).toBe(false);
    expect('final_price' in result).toBe(false);
    expect(Object.keys(result)).not.toContain('__proto__');
    // a later spread of the copy stays safe too
    expect('polluted' in spreadAsAssign(result)).toBe(false);
  });

  test('plainCopy lays the extra members over the record, without touching it', () => {
    const record = { id: 1, state: 'old' };
    expect(plainCopy(record, { state: 'new', seen: true })).toEqual({
      id: 1,
      state: 'new',
      seen: true,
    });
    expect(record).toEqual({ id: 1, state: 'old' });
  });

  // The nested record is spread before the check because an own "__proto__" member would not
  // reveal "deep" through `in` until it is assigned.
  test('plainTree cleans nested records and lists at every depth', () => {
    const tree = plainTree(
      JSON.parse(
        '{"list": [{"__proto__": {"x": 1}, "a": 1}, 2, null], "nested": {"__proto__": {"deep": 1}}}',
      ),
    ) as { list: [Record<string, unknown>, number, null]; nested: Record<string, unknown> };
    expect(tree).toEqual({ list: [{ a: 1 }, 2, null], nested: {} });
    expect('x' in tree.list[0]).toBe(false);
    expect('deep' in spreadAsAssign(tree.nested)).toBe(false);
  });

  test.each([null, 3, 'text', true, undefined])('plainTree returns %p as it is', (value) => {
    expect(plainTree(value)).toBe(value);
  });
});

// Identity is the point here: `toBe` fails for an equal copy, so a clean record must come back as
// the same object.
describe('withoutProtoMembers', () => {
  test('a clean record is returned as it is', () => {
    const clean = { id: 1, dispatch: { now: 1 }, addresses: [{ id: 2 }] };
    expect(withoutProtoMembers(clean)).toBe(clean);
  });

  // The second address holds the member, so that record, the list around it and the root are
  // copied. `dispatch` and the first address keep their references.
  test('only the path to a "__proto__" member is copied; the rest is shared', () => {
    const record = JSON.parse(
      '{"id": 1, "dispatch": {"now": 1}, "addresses": [{"id": 2}, {"__proto__": {"x": 1}, "id": 3}]}',
    );
    const cleaned = withoutProtoMembers(record);
    expect(cleaned).not.toBe(record);
    expect(cleaned.dispatch).toBe(record.dispatch);
    expect(cleaned.addresses[0]).toBe(record.addresses[0]);
    expect(Object.keys(cleaned.addresses[1])).toEqual(['id']);
    expect('x' in Object.assign({}, cleaned.addresses[1])).toBe(false);
    expect('x' in Object.assign({}, withoutProtoMembers(poisoned()))).toBe(false);
  });
});
