/*
 * The replies of the order pages of any shape (pickup and delivery proofs, a stop's parcels, the
 * income of an order, a same-origin batch) through their real readers and the functions the pages
 * draw from. None throws, and none shows a record as "[object Object]".
 */
import * as fc from 'fast-check';

import {
  readDeliveryProofs,
  readPickupProofList,
  readSameOriginBatch,
} from '@/core/models/orderRecords';
import { parseDigits } from '@/core/utils/digits';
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
} from '../../test/fuzz';
import { toReceiveParcelRequest } from './batch/batchLogic';
import { initialProofPosition, proofAt, proofScreenTitle } from './deliveryProof/proofSequence';
import { incomeGroups, netIncomeText } from './income/incomeRows';
import { readParcelRows } from './parcels/parcelRecords';
import { endOfSequence, walkTitle, walkView } from './pickupProof/popWalk';
import { resendWaitSeconds } from './proofViews/proofLogic';

/**
 * Ids mix numbers from 1 to 5 with the strings '1' and '2', so the same id can occur in both types
 * and more than once in a list.
 */
const id = fc.oneof(fc.integer({ min: 1, max: 5 }), fc.constantFrom('1', '2'));
/**
 * A text member may also arrive as a number from 0 to 999999, so readers and drawing functions
 * meet both.
 */
const text = fc.oneof(fc.string({ maxLength: 8 }), fc.integer({ min: 0, max: 999999 }));
/** A reply as the client hands it on: bare, or wrapped in `data`. */
const wrapped = (body: fc.Arbitrary<unknown>) =>
  fc.oneof(
    body,
    body.map((data) => ({ data })),
    oddValue,
  );

/**
 * Damage can enter at three depths: a single proof, the record that holds the list, or the whole
 * reply through `wrapped`. The `rejection` member sits beside the items, so it varies
 * independently of them.
 */
const pickupProofs = wrapped(
  sometimesPoisoned(
    jsonRecord({
      items: replyList(
        sometimesPoisoned(
          jsonRecord({
            id: replyMember(id),
            type: replyMember(fc.constantFrom('code', 'name')),
            value: replyMember(text),
            status: replyMember(fc.constantFrom('pending', 'unreceived', 'done')),
          }),
        ),
      ),
      rejection: replyMember(jsonRecord({ warning: replyMember(fc.boolean()) })),
    }),
  ),
);

/**
 * Unlike the pickup reply, the body here is the list itself, with no record around it.
 * `approved_at` takes null as well as a date text.
 */
const deliveryProofs = wrapped(
  replyList(
    sometimesPoisoned(
      jsonRecord({
        id: replyMember(id),
        type: replyMember(fc.constantFrom('signature', 'code', 'picture')),
        description: replyMember(text),
        approved_at: replyMember(fc.constantFrom(null, '1403/01/01')),
      }),
    ),
  ),
);

/**
 * Not passed through `wrapped`: `readParcelRows` receives this list directly, as the page hands it
 * `list.data`.
 */
const parcels = replyList(
  jsonRecord({
    id: replyMember(id),
    parcel: replyMember(jsonRecord({ name: replyMember(text), count: replyMember(text) })),
  }),
);

/**
 * The items are a list of lists, one inner list per group of income lines, and either level can be
 * malformed on its own.
 */
const income = replyMember(
  sometimesPoisoned(
    jsonRecord({
      items: replyList(
        replyList(jsonRecord({ subject_fa: replyMember(text), amount: replyMember(text) })),
      ),
      net_income: replyMember(text),
    }),
  ),
);

const batch = wrapped(
  jsonRecord({
    search: replyMember(
      jsonRecord({ is_finished: replyMember(fc.boolean()), time: replyMember(text) }),
    ),
    items: replyList(
      jsonRecord({
        summary: replyMember(
          jsonRecord({
            order_id: replyMember(id),
            final_price: replyMember(text),
            code: replyMember(text),
            text_notif: replyMember(text),
          }),
        ),
        address: replyMember(jsonRecord({ address: replyMember(text), name: replyMember(text) })),
      }),
    ),
  }),
);

/**
 * When `textsIn` finds no text the loop asserts nothing, and the run then shows just that drawing
 * did not throw.
 */
const expectShown = (drawn: unknown) => {
  for (const shown of textsIn(drawn)) expect(shown).not.toMatch(BROKEN_TEXT);
};

test(
  'pickup and delivery proofs of any shape: the proof pages draw them',
  async () => {
    await checkProperty(
      'proofs: pickup walk and delivery sequence',
      fc.property(fc.tuple(pickupProofs, deliveryProofs, fc.nat(4), oddValue), (input) => {
        // The position runs from 0 to 4 regardless of the list's length, so it can point past the
        // last proof, for example 4 in a list of two.
        const [pickupReply, deliveryReply, position, config] = input;
        const list = readPickupProofList(pickupReply);
        const delivery = readDeliveryProofs(deliveryReply);
        const view = walkView(list, position, new Set());
        const start = initialProofPosition(undefined, delivery);
        // The array is built before the check runs, so a throw in any of these functions fails the
        // property too. A walk without a current proof passes '' to `parseDigits`.
        expectShown([
          view,
          walkTitle(view),
          parseDigits(view.current?.value ?? ''),
          endOfSequence(list, delivery),
          proofScreenTitle(proofAt(delivery, start)),
          resendWaitSeconds(config),
        ]);
      }),
    );
  },
  PROPERTY_TIMEOUT_MS,
);

test(
  'parcels, income and a same-origin batch of any shape: their pages draw them',
  async () => {
    await checkProperty(
      'parcels, income and same-origin batch',
      fc.property(fc.tuple(parcels, income, batch), ([parcelReply, incomeReply, batchReply]) => {
        const read = readSameOriginBatch(batchReply);
        // The generated income has no static type, hence `as never`. Each batch order that was
        // read is converted separately, so one bad order is enough to fail the run.
        expectShown([
          readParcelRows(parcelReply),
          incomeGroups(incomeReply as never),
          netIncomeText(incomeReply as never),
          read.items.map((order) => toReceiveParcelRequest(order, { 1: 2 })),
        ]);
      }),
    );
  },
  PROPERTY_TIMEOUT_MS,
);
