/*
 * Renders a probe under each colour scheme and checks that a style table and a single themed value
 * both follow the mode, while a plain member such as fontSize passes through unchanged.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createDynamicStyles,
  dv,
  useDynamicStyles,
  useDynamicValue,
  VorColorScheme,
} from './dynamic';

/**
 * Built outside the component, so rendering only picks one of the two finished sheets.
 */
const sheets = createDynamicStyles({ label: { color: dv('black', 'white'), fontSize: 12 } });

function Probe() {
  const styles = useDynamicStyles(sheets);
  const border = useDynamicValue(dv('light-border', 'dark-border'));
  return <Text style={styles.label}>{border}</Text>;
}

test.each([
  [true, 'black', 'light-border'],
  [false, 'white', 'dark-border'],
])('mode %p picks %s', (mode, color, border) => {
  const screen = render(
    <VorColorScheme mode={mode}>
      <Probe />
    </VorColorScheme>,
  );
  const text = screen.getByText(border);
  expect(text).toHaveStyle({ color, fontSize: 12 });
});
