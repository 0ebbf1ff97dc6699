/*
 * Renders the reward pill and the detail row and checks when the pill hides, which colour a price
 * type gets, and that amounts appear in Persian digits.
 */
import { render, screen } from '@testing-library/react-native';

import { Color } from '@/core/constants/colors';
import { DetailRow, detailValueColor } from './DetailRow';
import { RewardLabel } from './RewardLabel';

describe('RewardLabel', () => {
  // The text '0' hides like the number because the value is compared after `Number()`. Undefined
  // needs its own check in `hasReward`, since it converts to NaN, which is not zero.
  it.each([[undefined], [null], [''], [0], ['0']])('hidden for %p', (value) => {
    render(<RewardLabel value={value} />);
    expect(screen.queryByTestId('reward-label')).toBeNull();
  });

  test('shows the amount in Persian digits with comma groups and the reward unit', () => {
    render(<RewardLabel value={12500} />);
    expect(screen.getByText(/۱۲,۵۰۰/)).toBeTruthy();
    // An exact match, so the unit sits in a text element of its own, apart from the amount.
    expect(screen.getByText(' پاداش')).toBeTruthy();
  });

  test('takes another unit', () => {
    render(<RewardLabel value="3" unit="امتیاز" />);
    expect(screen.getByText(' امتیاز')).toBeTruthy();
  });
});

describe('DetailRow', () => {
  it.each([
    ['withdraw', Color.red],
    ['deposit', Color.green],
    ['other', undefined],
  ])('a %s value is coloured %p', (type, color) => {
    expect(detailValueColor(type)).toBe(color);
  });

  test('shows the title and the value', () => {
    render(<DetailRow title="کارمزد" value={2000} price type="withdraw" glyph="reduce" />);
    expect(screen.getByText('کارمزد')).toBeTruthy();
    expect(screen.getByText(/۲,۰۰۰/)).toBeTruthy();
  });
});
