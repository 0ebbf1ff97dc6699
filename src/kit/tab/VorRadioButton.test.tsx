/*
 * Reads the mark's flattened styles to check its sizes, its colours and which style wins, once
 * inactive with the defaults and once active in the dark scheme.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorColorScheme } from '@/core/theme/dynamic';
import { VorRadioButton } from './VorRadioButton';

const ring = () => StyleSheet.flatten(screen.getByTestId('radio').props.style);

test('an inactive mark is a ring in the scheme colour, without a dot', () => {
  render(<VorRadioButton />);
  // The default size of 16 gives a ring of 16 + 0.5 = 16.5.
  expect(ring()).toMatchObject({ width: 16.5, height: 16.5, borderRadius: 16, borderWidth: 1 });
  expect(ring().borderColor).toBe('#808992');
  expect(screen.queryByTestId('radio-dot')).toBeNull();
});

test('an active mark turns primary over the caller style and holds a centred dot', () => {
  render(
    <VorColorScheme mode={false}>
      <VorRadioButton
        isActive
        size={20}
        borderWidth={2}
        style={{ borderColor: 'red', margin: 3 }}
      />
    </VorColorScheme>,
  );
  // The caller's margin survives but its red border does not, because the active colour comes last
  // in the style list.
  expect(ring()).toMatchObject({ borderWidth: 2, margin: 3, borderColor: Color.primary });
  // Size 20 gives a dot of 20 / 2 = 10 with a radius of 20 / 4 = 5.
  expect(StyleSheet.flatten(screen.getByTestId('radio-dot').props.style)).toMatchObject({
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Color.primary,
  });
});
