/*
 * Table tests for the two pure functions behind the header: vehicle type to name and picture, and
 * average rating to label. No component is rendered.
 */
import { localeImage } from '@/kit/image/localeImage';
import { NO_RATING, ratingLabel } from './rating';
import { TRANSPORT_NAMES } from './drawerTexts';
import { getTransportTypesInfo } from './transportTypes';

/**
 * The same picture table that the tested function reads, so a row compares the choice of entry,
 * whatever the pictures are.
 */
const images = localeImage.transportTypes;

// An undefined box counts as no box, and the box changes the result for 'motorbike' alone:
// 'motor_taxi' and 'car' ignore it.
test.each([
  ['motorbike', true, TRANSPORT_NAMES.motorbikeWithBox, images.motorbikeWithBox],
  ['motorbike', false, TRANSPORT_NAMES.motorbike, images.motorbike],
  ['motorbike', undefined, TRANSPORT_NAMES.motorbike, images.motorbike],
  ['motor_taxi', true, TRANSPORT_NAMES.motor_taxi, images.motor_taxi],
  ['motorbike,motor_taxi', false, TRANSPORT_NAMES.motorbike_motorTaxi, images.motorbike_motorTaxi],
  ['cargo', false, TRANSPORT_NAMES.cargo, images.cargo],
  ['cargo_s', false, TRANSPORT_NAMES.cargo_s, images.cargo_s],
  ['car', true, TRANSPORT_NAMES.car, images.car],
  // Only the exact texts count.
  ['motor_taxi,motorbike', false, '', ''],
  ['Motorbike', false, '', ''],
  [undefined, false, '', ''],
])('transport %p with box %p', (type, hasBox, name, image) => {
  expect(getTransportTypesInfo(type, hasBox)).toEqual({ name, image });
});

// Whole numbers get no decimal, and numeric text such as '4.5' is converted first. 0 is a real
// rating, not an absent one.
test.each([
  [4.56, '۴.۶'],
  [5, '۵'],
  ['4.5', '۴.۵'],
  [0, '۰'],
  // No rating on the record: a dash, never "NaN".
  [undefined, NO_RATING],
  [null, NO_RATING],
  ['', NO_RATING],
  ['abc', NO_RATING],
  [{}, NO_RATING],
])('rating %p shows %p', (value, label) => {
  expect(ratingLabel(value)).toBe(label);
  expect(ratingLabel(value)).not.toContain('NaN');
});
