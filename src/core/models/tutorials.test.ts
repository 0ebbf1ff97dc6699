/*
 * Checks that the lookup gives the same links whether tutorials come as a record or as a list, and
 * that it ends in an empty string when nothing usable is found. The first table runs each
 * manufacturer against both shapes; the second sends one fixed manufacturer through incomplete or
 * malformed input.
 */
import { defaultConfig } from './ConfigModel';
import { tutorialLinkFor } from './tutorials';

const P = 'app_draw_overlay_permission';
const byName = {
  [P]: { xiaomi: { link: 'https://t.test/xiaomi' }, default: { link: 'https://t.test/any' } },
};
/**
 * The capital in 'Xiaomi' matters: it matches 'XIAOMI' because stored and requested names are both
 * lower-cased first.
 */
const asList = {
  [P]: [
    { manufacturer: 'Xiaomi', link: 'https://t.test/xiaomi' },
    { manufacturer: 'default', link: 'https://t.test/any' },
  ],
};

describe.each([
  ['a record by manufacturer', byName],
  ['a list of entries', asList],
])('tutorials as %s', (_shape, tutorials) => {
  test.each([
    ['xiaomi', 'https://t.test/xiaomi'],
    ['XIAOMI', 'https://t.test/xiaomi'],
    ['samsung', 'https://t.test/any'],
    ['', 'https://t.test/any'],
  ])('manufacturer %p gets %p', (manufacturer, link) => {
    expect(tutorialLinkFor(tutorials, P, manufacturer)).toBe(link);
  });
});

test.each([
  [
    'an entry without a link falls back to the default',
    { [P]: [{ manufacturer: 'huawei' }, { manufacturer: 'default', link: 'https://t.test/any' }] },
    'https://t.test/any',
  ],
  ['no default entry', { [P]: { xiaomi: { link: 'https://t.test/x' } } }, ''],
  ['no entry for the permission', { other: [] }, ''],
  ['no tutorials at all', undefined, ''],
  ['a malformed entry', { [P]: 'https://t.test/any' }, ''],
  ['the built-in defaults', defaultConfig().tutorials, ''],
])('%s', (_case, tutorials, link) => {
  expect(tutorialLinkFor(tutorials, P, 'huawei')).toBe(link);
});
