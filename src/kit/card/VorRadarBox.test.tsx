/*
 * Renders the radar box and checks the colour chosen for a value, the skipping of rows without a
 * key, and the empty state.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { VorRadarBox } from './VorRadarBox';

// The first two values must equal the shared dialogue texts; the third matches neither and takes
// the neutral colour even though both colours are given.
test.each([
  [dialogues.notAllowed, 'red'],
  [dialogues.allowed, 'green'],
  ['نامشخص', Color.tertiary],
])('value %p is drawn in %s', (value, color) => {
  render(<VorRadarBox enabledColor="green" disabledColor="red" data={[{ key: 'طرح', value }]} />);
  const drawn = screen.getByText(value, { exact: false });
  expect(StyleSheet.flatten(drawn.props.style).color).toBe(color);
});

test('rows without a key are skipped', () => {
  render(
    <VorRadarBox
      data={[
        { key: '', value: 'hidden' },
        { key: 'shown', value: 'v' },
      ]}
    />,
  );
  expect(screen.queryByText('hidden', { exact: false })).toBeNull();
  expect(screen.getByText('shown', { exact: false })).toBeTruthy();
});

test('with no rows only the status circle shows: no card, detail line or children', () => {
  render(
    <VorRadarBox headerIcon="tik" statusColor="green" hasDetail detailText="detail">
      <></>
    </VorRadarBox>,
  );
  // The detail line and children live inside the card, so they go with it when data is empty.
  expect(screen.queryByTestId('radar-card')).toBeNull();
  expect(screen.queryByText('detail', { exact: false })).toBeNull();
});
