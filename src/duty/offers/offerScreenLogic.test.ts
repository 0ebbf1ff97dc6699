/*
 * Checks the offer screen's rules as plain calls, with no rendering and no stores. Most cases are
 * tables of inputs and the expected result, covering card height, pages and tabs, the active
 * offer, camera fits and leaving. The fixtures build the offers and addresses, and each expected
 * number is written out rather than computed from the constants, so changing a constant fails
 * here. Only the address-tap test carries state from one call to the next.
 */
import {
  activeAfterListChange,
  addressesPageExit,
  addressFit,
  addressTapStep,
  calculateBroadCastCardHight,
  centerTabTarget,
  getBasePages,
  mapAddressesOf,
  NO_TAPPED_ADDRESS,
  offerScreenShouldLeave,
  tabPressTarget,
  wholeOfferFit,
} from './offerScreenLogic';
import { addresses, makeOffer } from './testing/offerFixtures';

describe('card height', () => {
  // The extras add up: 288 + 44 = 332 for three addresses and 288 + 48 = 336 for a banner. A
  // return or a delay swaps the base for 320 instead of adding to it, so the last row is 320 + 44
  // + 48 = 412.
  test.each([
    ['no offer', null, 288],
    ['a plain offer with two addresses', makeOffer(1), 288],
    ['a delay of 0', makeOffer(1, { delay: 0 }), 288],
    ['a delay of 15', makeOffer(1, { delay: 15 }), 320],
    ['a delay as text', makeOffer(1, { delay: '15' }), 320],
    ['three addresses', makeOffer(1, { addresses: addresses(2) }), 332],
    ['a banner', makeOffer(1, { notif_text: 'x' }), 336],
    [
      'a return, three addresses and a banner',
      makeOffer(1, { has_return: true, addresses: addresses(1, true), notif_text: 'x' }),
      412,
    ],
  ])('%s: %i', (_name, offer, height) => {
    expect(calculateBroadCastCardHight(offer)).toBe(height);
  });
});

describe('pages and the active offer', () => {
  const list = [makeOffer(1), makeOffer(2), makeOffer(3)];

  test('one page per offer, keyed by position and id', () => {
    expect(getBasePages(list.length, list)).toEqual([
      { key: 0, id: 1 },
      { key: 1, id: 2 },
      { key: 2, id: 3 },
    ]);
    // A count above the list's length is cut to it, so 10 gives 3 pages.
    expect(getBasePages(10, list)).toHaveLength(3);
  });

  // The position must lie inside both counts. In the fourth row position 2 still has a page, but
  // only 2 offers are left, so nothing is centered.
  test.each([
    [1, 3, 3, 1],
    [0, 3, 3, 0],
    [3, 3, 3, null],
    [2, 3, 2, null],
    [0, 0, 0, null],
  ])('centering for position %i (%i pages, %i offers): %p', (position, pages, offers, target) => {
    expect(centerTabTarget(position, pages, offers)).toBe(target);
  });

  test('a tab whose offer has just left the list makes the first one active', () => {
    expect(tabPressTarget(list, 2)).toEqual({ offer: list[1], index: 1 });
    expect(tabPressTarget(list, 9)).toEqual({ offer: list[0], index: 0 });
    expect(tabPressTarget([], 9)).toEqual({ offer: null, index: -1 });
  });

  // The three results differ in meaning: undefined leaves the active offer as it is, an offer
  // replaces it, and null means there is none to take over. Ids compare as text, so '2' still
  // finds offer 2.
  test('the first offer takes over only when the active one left the list', () => {
    expect(activeAfterListChange(list, 2)).toBeUndefined();
    expect(activeAfterListChange(list, '2')).toBeUndefined();
    expect(activeAfterListChange(list, 9)).toBe(list[0]);
    expect(activeAfterListChange([], 9)).toBeNull();
    expect(activeAfterListChange(list, null)).toBeUndefined();
  });
});

describe('the map', () => {
  test('the origin carries the offer duration; other addresses are unchanged', () => {
    const offer = makeOffer(1, { addresses: addresses(1, true) });
    const shown = mapAddressesOf(offer);
    expect(shown[0]).toEqual({ ...offer.addresses?.[0], duration: 840 });
    expect(shown.slice(1)).toEqual(offer.addresses?.slice(1));
  });

  // The courier's position is given longitude first, so its pair comes out swapped into lat and
  // lng. The padding is the card's 288 plus 120.
  test('the whole offer: every address and the courier, the card kept free', () => {
    const fit = wholeOfferFit(addresses(1), ['51.5', '35.8'], 288);
    expect(fit.points).toEqual([
      { lat: '35.70', lng: '51.40' },
      { lat: '35.71', lng: '51.41' },
      { lat: '35.8', lng: '51.5' },
    ]);
    expect(fit.overrides).toEqual({ bounds: { paddingBottom: 408 } });
  });

  // 0.0045 degrees go to each side: 51.4 becomes 51.3955 and 51.4045. Rounding to four places
  // keeps floating-point error out of the comparison.
  test('one address: a small box, smaller corner under ne', () => {
    const { overrides } = addressFit({ id: 1, lat: '35.7', lng: '51.4' });
    const [neLng, neLat] = overrides.bounds.ne as number[];
    const [swLng, swLat] = overrides.bounds.sw as number[];
    expect([neLng, neLat, swLng, swLat].map((n) => n.toFixed(4))).toEqual([
      '51.3955',
      '35.6955',
      '51.4045',
      '35.7045',
    ]);
  });

  // Each step's `lastTapped` feeds the next. The second tap resets it, so the third zooms in
  // again; the tap on `b` goes straight to it, without showing the whole offer first.
  test('taps on address rows zoom in, back out, and over to another', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    let last: number | string = NO_TAPPED_ADDRESS;
    const fits = [a, a, a, b].map((address) => {
      const step = addressTapStep(last, address);
      last = step.lastTapped;
      return step.fit;
    });
    expect(fits).toEqual(['address', 'whole', 'address', 'address']);
  });
});

describe('leaving by itself', () => {
  // After the row that leaves, each row breaks just one of the three conditions.
  test.each([
    [0, true, false, true],
    [1, true, false, false],
    [0, false, false, false],
    [0, true, true, false],
  ])(
    'list %i, focused %p, accept holds %p: leaves %p',
    (listLength, focused, acceptHolds, leaves) => {
      expect(offerScreenShouldLeave({ listLength, focused, acceptHolds })).toBe(leaves);
    },
  );

  // In the first row the offer is missing too, but the empty list is tested first, so the
  // dashboard wins over going back.
  test.each([
    [0, false, true, false, 'dashboard'],
    [2, false, true, false, 'back'],
    [2, true, true, false, null],
    [0, false, false, false, null],
    [0, false, true, true, null],
  ])(
    'addresses page: list %i, offer listed %p, focused %p, accept holds %p: %p',
    (listLength, hasOffer, focused, acceptHolds, exit) => {
      expect(addressesPageExit({ listLength, present: hasOffer, focused, acceptHolds })).toBe(exit);
    },
  );
});
