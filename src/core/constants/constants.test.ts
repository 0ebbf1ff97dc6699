/*
 * Checks the help image chosen for a screen, the reading of Android release texts and some exact
 * palette values. The image cases set the session's user first, because the settings entry is
 * worked out from the transport types at each call.
 */
import { session } from '@/core/session/session';
import { Color } from './colors';
import { helperImageFor, parseAndroidRelease } from './constants';

describe('settings help image', () => {
  test.each([
    ['motorbike,motor_taxi', 'motorbike'],
    ['motor_taxi', 'motorbike'],
    ['car', 'cargo'],
    ['cargo_s', 'cargo'],
    [undefined, 'cargo'],
  ])('transport types %p give the %s image', (types, image) => {
    session.setUser(types === undefined ? null : { courier: { transport_types: types } });
    expect(helperImageFor('AppSettingPage')).toBe(
      `http://tutorial.test/mobile/tutorial/${image}-setting-guide_v4.0.5.png`,
    );
  });

  test('fixed entries and unknown screens', () => {
    expect(helperImageFor('DashboardPage')).toBe(
      'http://tutorial.test/mobile/tutorial/home-guide_v4.0.5.png',
    );
    expect(helperImageFor('NoSuchPage')).toBeUndefined();
    // A plain lookup would find the toString every object inherits, so only the table's own
    // entries may count.
    expect(helperImageFor('toString')).toBeUndefined();
  });
});

// Parsing stops at the first dot, so "8.1.0" gives 8.
test.each([
  ['8.1.0', 8],
  ['7.1.2', 7],
  ['14', 14],
])('Android release %s reads as %d', (release, version) => {
  expect(parseAndroidRelease(release)).toBe(version);
});

// The comparison is exact: the two blues differ only in letter case.
test('the palette keeps its exact texts and the dark neutral scale is reversed', () => {
  expect(Color.light).toBe('white');
  expect(Color.primary).toBe('#0099ff');
  expect(Color.sharedColors.Blue.Base).toBe('#0099FF');
  expect(Color.sharedColors.Neutral.Base).toBe('#001426');
  expect(Color.sharedColorsDark.Neutral.Base).toBe('#FFFFFF');
  expect(Object.keys(Color.sharedColors.Neutral)).not.toContain('Black-10');
  expect(Object.keys(Color.sharedColors.Blue)).not.toContain('White-30');
});
