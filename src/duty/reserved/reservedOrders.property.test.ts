/*
 * Pages of reserved orders and their status replies of any shape through the list reader and the
 * functions the requests page and its cards draw from. None throws, and none shows a record as
 * "[object Object]".
 */
import * as fc from 'fast-check';

import {
  hasSeveralDestinations,
  offerOtherTags,
  offerPriceText,
  offerTrafficTag,
} from '@/duty/offers/card/offerData';
import {
  BROKEN_TEXT,
  checkProperty,
  jsonRecord,
  oddValue,
  PROPERTY_TIMEOUT_MS,
  replyList,
  replyMember,
  sometimesPoisoned,
  textsIn,
} from '../../../test/fuzz';
import {
  cancelDescriptionOf,
  firstPageTotal,
  fitPointsOf,
  loadedItems,
  orderAddresses,
  originTimeText,
  startStepOf,
  startingTab,
} from './reservedRules';

/**
 * Shown members may arrive as text or as a number, so both forms are generated.
 */
const text = fc.oneof(fc.string({ maxLength: 8 }), fc.integer({ min: 0, max: 999999 }));

/**
 * An order with the members that the cards read. Ids run from 1 to 9, so one run can well contain
 * the same id twice.
 */
const reserved = sometimesPoisoned(
  jsonRecord({
    id: replyMember(fc.integer({ min: 1, max: 9 })),
    final_price: replyMember(text),
    notif_text: replyMember(text),
    delay: replyMember(text),
    has_return: replyMember(fc.boolean()),
    traffic_congestion_zone: replyMember(fc.boolean()),
    scheduled_at_fa: replyMember(
      jsonRecord({
        relative_day: replyMember(text),
        date: replyMember(text),
        time: replyMember(text),
      }),
    ),
    addresses: replyList(
      sometimesPoisoned(
        jsonRecord({
          id: replyMember(fc.integer({ min: 1, max: 9 })),
          type: replyMember(fc.constantFrom('origin', 'destination')),
          address: replyMember(text),
          lat: replyMember(fc.constantFrom('35.7', 35.72)),
          lng: replyMember(fc.constantFrom('51.4', 51.43)),
        }),
      ),
    ),
  }),
);
/**
 * The total is drawn from `text`, so it is often not a number; `firstPageTotal` must then give 0
 * instead of failing.
 */
const page = replyMember(jsonRecord({ items: replyList(reserved), total: replyMember(text) }));
/**
 * A `start_status` whose value is true leads to a start and any other record to a reason text, so
 * both paths of `startStepOf` are reached.
 */
const status = replyMember(
  jsonRecord({
    cancel_status: replyMember(jsonRecord({ description: replyMember(text) })),
    start_status: replyMember(
      jsonRecord({ value: replyMember(fc.boolean()), reason: replyMember(text) }),
    ),
  }),
);

test(
  'reserved orders of any shape: the requests page and its cards draw them',
  async () => {
    await checkProperty(
      'reserved orders: list pages, cards and status replies',
      fc.property(
        fc.tuple(fc.array(page, { maxLength: 3 }), status, oddValue),
        ([pages, reply, tab]) => {
          // The generated pages do not fit the declared reply type on purpose; the cast lets them
          // through the compiler.
          const data = { pages: pages as never };
          const drawn: unknown[] = [firstPageTotal(data), startingTab(tab)];
          // The card functions get their orders through `loadedItems`, which drops items that are
          // not records and reads the rest. They are not expected to cope with raw server items.
          for (const order of loadedItems(data)) {
            const addresses = orderAddresses(order);
            drawn.push(
              originTimeText(order),
              offerPriceText(order.final_price),
              offerOtherTags(order),
              offerTrafficTag(order),
              hasSeveralDestinations(order),
              addresses.map((address) => [address.address, address.type]),
              fitPointsOf(addresses, null),
            );
          }
          // The status reply goes to both readers as it was generated, since no list reader
          // prepares it first.
          drawn.push(cancelDescriptionOf(reply as never), startStepOf(reply as never));
          for (const shown of textsIn(drawn)) expect(shown).not.toMatch(BROKEN_TEXT);
          for (const order of loadedItems(data)) {
            for (const address of orderAddresses(order)) {
              // An address text without a text form is left out, hence `undefined`. A null would
              // fail here, because its `typeof` is "object".
              expect(['string', 'number', 'undefined']).toContain(typeof address.address);
            }
          }
        },
      ),
    );
  },
  PROPERTY_TIMEOUT_MS,
);
