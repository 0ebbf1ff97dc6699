/*
 * Pins the strip's rules: STAGING and RC have colours of their own, an unlisted name such as DEV
 * takes the fallback, and PRODUCTION hides it.
 */
import { environmentNameColor, showsEnvironmentBadge } from './environmentBadge';

test.each([
  ['STAGING', '#512da8'],
  ['RC', '#ff3d00'],
  ['', '#ffea00'],
  ['DEV', '#ffea00'],
])('the environment %j is named in %s', (environment, color) => {
  expect(environmentNameColor(environment)).toBe(color);
  expect(showsEnvironmentBadge(environment)).toBe(true);
});

test('production hides the strip', () => {
  expect(showsEnvironmentBadge('PRODUCTION')).toBe(false);
});
