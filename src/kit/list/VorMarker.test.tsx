/*
 * Checks which picture a marker draws for its origin flag and number, and that its size stays
 * fixed.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { localeImage } from '@/kit/image/localeImage';
import { markerImage, VorMarker, type VorMarkerProps } from './VorMarker';

// The first row leaves `origin` out, so its default of true makes the 3 irrelevant. The text '2'
// is converted to a number, while 11 and an absent number land on pin 0.
test.each<[VorMarkerProps, unknown]>([
  [{ number: 3 }, localeImage.origin],
  [{ origin: false, number: 3 }, localeImage.destination3],
  [{ origin: false, number: 10 }, localeImage.destination10],
  [{ origin: false, number: 11 }, localeImage.destination0],
  [{ origin: false, number: '2' }, localeImage.destination2],
  [{ origin: false }, localeImage.destination0],
])('%j shows its pin, 45 × 75', (props, image) => {
  render(<VorMarker {...props} />);
  const pin = screen.UNSAFE_getByType(Image);
  expect(pin.props.source).toBe(image);
  expect(pin.props.style).toEqual({ width: 45, height: 75 });
});

test.each([-1, 1.5, Number.NaN])('destination %p falls back to the pin of 0', (n) => {
  expect(markerImage(false, n)).toBe(localeImage.destination0);
});
