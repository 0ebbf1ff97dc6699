/*
 * Checks the bank-card rules as plain calls, without rendering: card order and first selection,
 * the IBAN field's format and limits, the conditions for registering and the insets of the
 * active-bank grid. The field tests go through the real `shebaFormatter`, so they also prove that
 * its spacing and the length expected by `canInquire` agree.
 */
import { shebaFormatter } from '@/core/functions/formatters';
import {
  canInquire,
  canRegister,
  initialSelectedId,
  lastCellInset,
  orderCards,
  shebaValue,
  type RegisterState,
} from './bankLogic';

describe('card order', () => {
  test('default cards first, then the others, each in reply order; other flags are left out', () => {
    // The default sits second, so keeping reply order would fail. Cards 8 and 10 drop out: 2 is
    // neither flag, and the string '1' is not the number 1.
    const cards = orderCards([
      { id: 5, is_default: 0 },
      { id: 7, is_default: 1 },
      { id: 8, is_default: 2 },
      { id: 9, is_default: 0 },
      { id: 10, is_default: '1' },
    ]);
    expect(cards.map((c) => c.id)).toEqual([7, 5, 9]);
    expect(initialSelectedId(cards)).toBe(7);
  });

  test('without a default the first card of the reply is selected; without cards, -1', () => {
    expect(
      initialSelectedId(
        orderCards([
          { id: 3, is_default: 0 },
          { id: 4, is_default: 0 },
        ]),
      ),
    ).toBe(3);
    expect(initialSelectedId(orderCards([]))).toBe(-1);
    expect(orderCards(null)).toEqual([]);
  });
});

describe('the IBAN field', () => {
  const digits = '123456789012345678901234';

  test('a paste keeps only the ASCII digits, grouped 2, 4, 4...', () => {
    // The digits 1 to 5 remain: a group of two, two spaces, then the rest.
    expect(shebaFormatter('IR12 34a5')).toBe('12  345');
    expect(shebaFormatter(digits)).toBe('12  3456  7890  1234  5678  9012  34');
    expect(shebaValue(shebaFormatter(digits))).toBe(`IR${digits}`);
  });

  test('23 digits leave the inquiry off, the 24th turns it on; a field error keeps it off', () => {
    // 23 digits and six double gaps make 35 characters; the 24th makes the 36 required.
    expect(canInquire(shebaFormatter(digits.slice(0, 23)), '')).toBe(false);
    expect(canInquire(shebaFormatter(digits), '')).toBe(true);
    expect(canInquire(shebaFormatter(digits), 'شماره شبا معتبر نیست')).toBe(false);
  });

  const field = shebaFormatter(digits);
  const inquired = shebaValue(field);
  // Passes each condition; a row below overrides one field, so a refusal has a single cause.
  const ready: RegisterState = {
    hasResult: true,
    inquiryFailed: false,
    inquiring: false,
    fieldText: field,
    inquired,
  };
  test.each<[string, Partial<RegisterState>, boolean]>([
    ['the owner of the field shown', {}, true],
    ['no result yet', { hasResult: false }, false],
    ['the last inquiry failed', { inquiryFailed: true }, false],
    ['an inquiry runs (the owner shown may be the previous one)', { inquiring: true }, false],
    [
      'the field changed after the inquiry',
      { fieldText: shebaFormatter('99' + digits.slice(2)) },
      false,
    ],
    ['the field was emptied', { fieldText: '' }, false],
    ['nothing inquired', { inquired: '' }, false],
  ])('register with %s: %p', (_name, change, enabled) => {
    expect(canRegister({ ...ready, ...change })).toBe(enabled);
  });
});

// A last row of one cell needs two thirds of empty space (4 = 3 + 1), one of two cells a third (5
// = 3 + 2), and a full row none.
test.each([
  [4, ['0%', '0%', '0%', '66%']],
  [5, ['0%', '0%', '0%', '0%', '33%']],
  [6, ['0%', '0%', '0%', '0%', '0%', '0%']],
  [1, ['66%']],
])('%p active banks: insets %p', (count, insets) => {
  expect(Array.from({ length: count }, (_, i) => lastCellInset(count, i))).toEqual(insets);
});
