/*
 * Checks the permission card rules as plain functions, with no page rendered and no native module
 * asked. Tables feed in raw check results, API levels, manufacturer names and remote tutorial
 * settings, and compare the card state, text or link that comes out. The completion tests instead
 * record which callbacks run, because that rule returns nothing.
 */
import { dialogues } from '@/core/constants/dialogues';
import {
  backgroundLocationLabel,
  completeWhenGranted,
  drawOverAppsDescription,
  drawOverAppsExempt,
  drawOverAppsLabel,
  PERMISSION_LABEL,
  tutorialLinkFor,
  type TutorialKey,
} from './permissionRules';

// A numeric enum also gets a reverse mapping at run time, so the number gives the name and the
// name gives the number.
test('the card state maps both ways', () => {
  expect(PERMISSION_LABEL[1]).toBe('granted');
  expect(PERMISSION_LABEL.rejected).toBe(2);
});

describe('card states by API level', () => {
  // Either condition grants the card: a granted result, or a level below 29 whatever the result.
  // The same "denied" is therefore rejected on 29 and granted on 28.
  test.each<[string, number, PERMISSION_LABEL]>([
    ['granted', 33, PERMISSION_LABEL.granted],
    ['denied', 29, PERMISSION_LABEL.rejected],
    ['blocked', 34, PERMISSION_LABEL.rejected],
    ['denied', 28, PERMISSION_LABEL.granted],
    ['unavailable', 26, PERMISSION_LABEL.granted],
  ])('background location checked as %s on API %i', (result, apiLevel, label) => {
    expect(backgroundLocationLabel(result, apiLevel)).toBe(label);
  });

  // The unknown level -1 is not exempt, since -1 >= 35 is false, so such a device still goes
  // through the native check.
  test.each([
    [34, false],
    [35, true],
    [36, true],
    [-1, false],
  ])('draw over apps on API %i is exempt from the check: %s', (apiLevel, exempt) => {
    expect(drawOverAppsExempt(apiLevel)).toBe(exempt);
  });

  // The string 'true' is truthy but fails the strict comparison with true, so it is rejected just
  // like a missing answer.
  test.each<[unknown, PERMISSION_LABEL]>([
    [true, PERMISSION_LABEL.granted],
    [false, PERMISSION_LABEL.rejected],
    ['true', PERMISSION_LABEL.rejected],
    [undefined, PERMISSION_LABEL.rejected],
  ])('a draw-over-apps answer of %j gives %s', (answer, label) => {
    expect(drawOverAppsLabel(answer)).toBe(label);
  });
});

// Samsung has no text of its own and shows the fallback to the general description.
test.each([
  ['xiaomi', dialogues.requiredPermissions.startActivityPermissionDescriptionXiaomi],
  ['huawei', dialogues.requiredPermissions.startActivityPermissionDescriptionHuawei],
  ['samsung', dialogues.requiredPermissions.startActivityPermissionDescription],
])('the draw-over-apps description for %s', (manufacturer, text) => {
  expect(drawOverAppsDescription(manufacturer)).toBe(text);
});

describe('tutorial links from the remote configuration', () => {
  // The overlay permission has no default entry, so a manufacturer it doesn't list finds no link
  // there.
  const tutorials = {
    app_location_permission: {
      default: { link: 'https://videos.example.test/location' },
      xiaomi: { link: 'https://videos.example.test/location-xiaomi' },
      huawei: { link: 'http://videos.example.test/location-huawei' },
      oppo: { link: 'javascript:alert(1)' },
      vivo: { link: 'zododirizazivi://screens/drawer/app' },
    },
    app_draw_overlay_permission: { xiaomi: { link: 'https://videos.example.test/overlay' } },
  };

  // Huawei, oppo and vivo have entries of their own, and an unusable link in one becomes the empty
  // link. It does not fall back to the default, although that one is a valid https address.
  test.each<[string, string, string, unknown]>([
    ['app_location_permission', 'xiaomi', 'https://videos.example.test/location-xiaomi', tutorials],
    ['app_location_permission', 'samsung', 'https://videos.example.test/location', tutorials],
    ['app_location_permission', 'huawei', '', tutorials],
    ['app_location_permission', 'oppo', '', tutorials],
    ['app_location_permission', 'vivo', '', tutorials],
    ['app_draw_overlay_permission', 'samsung', '', tutorials],
    ['app_location_permission', 'xiaomi', '', undefined],
    [
      'app_location_permission',
      'xiaomi',
      '',
      { app_location_permission: { default: { link: '' } } },
    ],
  ])('%s for %s is %j', (key, manufacturer, link, config) => {
    expect(tutorialLinkFor(config, key as TutorialKey, manufacturer)).toBe(link);
  });
});

describe('completion', () => {
  // Records the callbacks in the order they run, so a row can check that the page closes before
  // duty starts.
  const run = (
    location: boolean,
    drawOverApp: boolean,
    gpsOn: boolean | null,
    internetOn: boolean,
  ) => {
    const calls: string[] = [];
    completeWhenGranted(
      { location, drawOverApp },
      {
        goBack: () => void calls.push('back'),
        goOnline: () => void calls.push('online'),
        gpsOn,
        internetOn,
      },
    );
    return calls;
  };

  // GPS that is still null counts as not on: the page closes but duty doesn't start. With either
  // grant missing the list stays empty, so the page stays open.
  test.each<[boolean, boolean, boolean | null, boolean, string[]]>([
    [true, true, true, true, ['back', 'online']],
    [true, true, false, true, ['back']],
    [true, true, null, true, ['back']],
    [true, true, true, false, ['back']],
    [true, false, true, true, []],
    [false, true, true, true, []],
  ])('location %s, draw over apps %s, GPS %s, internet %s', (l, d, gps, net, calls) => {
    expect(run(l, d, gps, net)).toEqual(calls);
  });
});
