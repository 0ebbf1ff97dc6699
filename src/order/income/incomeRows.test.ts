/*
 * Fixes how raw server income becomes the text and rows the pages draw. Amounts are tested alone
 * first, then whole groups, then the total and the note that build on them. Malformed input gets
 * as much room as good input, since a bad row or group has to be dropped without disturbing its
 * neighbours.
 */
import { formatMoney, incomeGroups, netIncomeText, showsSeparateOrdersNote } from './incomeRows';

describe('formatMoney', () => {
  // Persian '۴۸۰۰۰' is first turned into 48000, grouped as 48,000 and only then turned back, which
  // is why it ends the same as the English text. For 1234.5 only the whole part is grouped.
  test.each<[string, unknown, string]>([
    ['a whole number', 1250000, '۱,۲۵۰,۰۰۰'],
    ['under a thousand', 950, '۹۵۰'],
    ['numeric text', '48000', '۴۸,۰۰۰'],
    ['text in Persian digits', '۴۸۰۰۰', '۴۸,۰۰۰'],
    ['a negative amount', -12500, '-۱۲,۵۰۰'],
    ['a decimal part', 1234.5, '۱,۲۳۴.۵'],
    ['zero', 0, '۰'],
    ['absent', undefined, '۰'],
    ['null', null, '۰'],
    ['empty text', '', '۰'],
    ['not a number', Number.NaN, '۰'],
    ['a text without digits', '--', '--'],
  ])('%s', (_case, value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });
});

describe('incomeGroups', () => {
  test('row 0 of each group is its title; later groups are set apart by a line', () => {
    // Amounts come as numbers and as text, and one label holds an English 5, which must come out
    // in Persian.
    const groups = incomeGroups({
      net_income: 171000,
      items: [
        [
          { subject_fa: 'درآمد سفر', amount: 180000 },
          { subject_fa: 'کرایه پایه', amount: 150000 },
          { subject_fa: 'تاخیر 5 دقیقه', amount: '30000' },
        ],
        [
          { subject_fa: 'کسورات', amount: -9000 },
          { subject_fa: 'کمیسیون', amount: -9000 },
        ],
      ],
    });
    expect(groups).toEqual([
      {
        key: '0',
        separated: false,
        rows: [
          { key: '0-0', subject: 'درآمد سفر', amount: '۱۸۰,۰۰۰', isTitle: true },
          { key: '0-1', subject: 'کرایه پایه', amount: '۱۵۰,۰۰۰', isTitle: false },
          { key: '0-2', subject: 'تاخیر ۵ دقیقه', amount: '۳۰,۰۰۰', isTitle: false },
        ],
      },
      {
        key: '1',
        separated: true,
        rows: [
          { key: '1-0', subject: 'کسورات', amount: '-۹,۰۰۰', isTitle: true },
          { key: '1-1', subject: 'کمیسیون', amount: '-۹,۰۰۰', isTitle: false },
        ],
      },
    ]);
  });

  // An object with a key 0 is not an array, so it is refused before any group is read; empty
  // groups are read but give no rows and are dropped.
  test.each<[string, unknown]>([
    ['no income', null],
    ['no items', { net_income: 5 }],
    ['items not a list', { items: { 0: [] } }],
    ['only empty groups', { items: [[], []] }],
    ['groups that are not lists', { items: ['a', 3, null] }],
  ])('%s: no groups', (_case, income) => {
    // The cast lets values through that the OrderIncome type would refuse.
    expect(incomeGroups(income as never)).toEqual([]);
  });

  test('what cannot be read is left out, and an empty group draws no line of its own', () => {
    // Groups 0 and 2 are dropped, yet 1 and 3 keep their server positions as keys. The separator
    // goes by groups already kept: none before group 1, one before group 3.
    const groups = incomeGroups({
      items: [[], [null, { amount: 1000 }], 'x', [{ subject_fa: 'پاداش', amount: 2000 }]],
    });
    expect(groups.map((g) => [g.key, g.separated])).toEqual([
      ['1', false],
      ['3', true],
    ]);
    // The title place of group 1 held no row: its next row stays an ordinary row.
    expect(groups[0].rows).toEqual([{ key: '1-1', subject: '', amount: '۱,۰۰۰', isTitle: false }]);
  });
});

describe('the total and the note', () => {
  test.each<[string, unknown, string]>([
    ['net income', { net_income: 171000 }, '۱۷۱,۰۰۰'],
    ['net income as text', { net_income: '99000' }, '۹۹,۰۰۰'],
    ['net income absent', { items: [] }, '۰'],
    ['no income at all', null, '۰'],
  ])('%s', (_case, income, shown) => {
    expect(netIncomeText(income as never)).toBe(shown);
  });

  test.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
  ])('%i groups: note shown %s', (count, shown) => {
    // Each group needs a row, since an empty one would be dropped and not counted. The note starts
    // at the second group.
    const items = Array.from({ length: count }, () => [{ subject_fa: 'درآمد', amount: 1 }]);
    expect(showsSeparateOrdersNote(incomeGroups({ items }))).toBe(shown);
  });
});
