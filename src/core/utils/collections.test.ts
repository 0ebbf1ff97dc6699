/*
 * Checks the list and colour helpers at their edges: uneven rows, absent records, and alphas
 * outside 0 to 1.
 */
import { addHexOpacity, chunk, convertObjectToArray } from './collections';

describe('chunk', () => {
  test.each<[number[], number | undefined, number[][]]>([
    [[1, 2, 3, 4, 5], undefined, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4, 5],
      3,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[], 2, []],
  ])('%p by %p', (items, size, expected) => {
    expect(chunk(items, size)).toEqual(expected);
  });

  // The step is raised to at least 1; with a step of 0 the loop in chunk would never advance.
  test('a size below one still ends, one item per row', () => {
    expect(chunk([1, 2], 0)).toEqual([[1], [2]]);
  });
});

describe('convertObjectToArray', () => {
  test('keeps the record order: whole-number keys first, rising, then the rest as created', () => {
    const reasons = { late: 'دیر رسید', 10: 'ده', 2: 'دو' };
    expect(convertObjectToArray(reasons)).toEqual([
      { key: '2', name: 'دو' },
      { key: '10', name: 'ده' },
      { key: 'late', name: 'دیر رسید' },
    ]);
  });

  test.each([undefined, null])('%p gives an empty list', (record) => {
    expect(convertObjectToArray(record)).toEqual([]);
  });
});

test.each<[number, string]>([
  [0.1, '#e1243a1a'],
  [1, '#e1243aff'],
  [0.5, '#e1243a80'],
  [0.02, '#e1243a05'],
  [0, '#e1243a00'],
  [1.7, '#e1243aff'],
  [-0.3, '#e1243a00'],
])('addHexOpacity with %p → %p', (alpha, expected) => {
  expect(addHexOpacity('#e1243a', alpha)).toBe(expected);
});
