/*
 * Drives the proof calls of the fake services in process, without a server, and reads the replies
 * through the app's own readers, so the fake and the app must agree on the data. Each test builds
 * its own services from a scenario, then walks a stop: arrive, list the proofs, prove or report
 * them, handle the stop. State is kept in `services.state`, which tests also read directly for
 * parcel codes and the log of proof calls. Order matters throughout, since open proofs hold a stop
 * and proof calls are refused before arrival.
 */
import { unwrapReply } from '@/core/api/unwrapReply';
import {
  popActionDone,
  readDeliveryProofs,
  readPickupProofList,
  unapprovedProofs,
} from '@/core/models/orderRecords';
import { createFakeServices, SEEDED_TOKEN, type FakeServices, type ScenarioName } from './logic';
import { SHAPES } from './logic/orders';
import { call, rec, type Rec } from './testing/calls';

const AT = { lat: '35.712100', lng: '51.364500' };
/** A 1×1 PNG, as a signature pad or a camera might save it. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Twelve bytes rather than a whole picture: a picture proof accepts them and a signature refuses
 * them, as the table of bodies below expects.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]).toString('base64');
/**
 * Longitude comes first here, while `AT` names its two fields; both give the same point.
 */
const where = { location: ['51.364500', '35.712100'], device: { battery: 80 } };

/**
 * Keeps an id inside one path segment: "5001101/handle" becomes "5001101%2Fhandle". An undefined
 * id is sent as the text "undefined".
 */
const seg = (id: unknown) => encodeURIComponent(String(id));

/**
 * Builds fresh services on each call, so no state leaks between tests. The ids come from the
 * running order, with `stops` in visiting order; a scenario without a running order or without
 * stops would make this throw.
 */
function proofsOf(scenario: ScenarioName, options: { cancelUnreceivedAfterReads?: number } = {}) {
  const services = createFakeServices({ scenario, ...options });
  const order = rec(services.state.runningOrder);
  const stops = (order.stops as Rec[]).map((stop) => rec(stop.meta).address_id as number);
  return { services, orderId: rec((order.stops as Rec[])[0].meta).order_id as number, stops };
}

/**
 * A GET that nevertheless changes state. The reply is returned unchecked, so a caller that ignores
 * it learns of a refused step only from a later expectation.
 */
function stopStep(
  services: FakeServices,
  step: 'arrive' | 'handle',
  orderId: unknown,
  addressId: unknown,
) {
  return call(services, 'GET', `/api/orders/${seg(orderId)}/addresses/${seg(addressId)}/${step}`, {
    token: SEEDED_TOKEN,
    query: AT,
  });
}

const stopPath = (orderId: unknown, addressId: unknown) =>
  `/proof/v2/orders/${seg(orderId)}/addresses/${seg(addressId)}`;

/**
 * Reading has an effect: once a parcel is reported not received, reads of this list bring it
 * closer to "cancelled". An extra call added to a test can therefore change what the next one
 * sees.
 */
function pickupList(services: FakeServices, orderId: unknown, addressId: unknown) {
  const reply = call(
    services,
    'GET',
    `/server/api/v3/couriers/orders/${seg(orderId)}/addresses/${seg(addressId)}/pickup-proofs`,
    { token: SEEDED_TOKEN },
  );
  expect(reply.status).toBe(200);
  return readPickupProofList(unwrapReply(reply.body));
}

function dropList(services: FakeServices, orderId: unknown, addressId: unknown) {
  const reply = call(services, 'GET', `${stopPath(orderId, addressId)}/drop-proofs`, {
    token: SEEDED_TOKEN,
  });
  expect(reply.status).toBe(200);
  return readDeliveryProofs(unwrapReply(reply.body));
}

/**
 * The empty object stands in only when `body` is left out; an explicit null is passed on as null,
 * which the resend and attachment calls use.
 */
function proofPut(
  services: FakeServices,
  path: string,
  body: unknown = {},
  method: 'PUT' | 'DELETE' = 'PUT',
) {
  return call(services, method, path, { token: SEEDED_TOKEN, body });
}

/**
 * A reply without a message gives the text "undefined", which matches none of the expected
 * patterns, so the test fails on the comparison.
 */
const messageOf = (reply: { body: unknown }) => String(rec(reply.body).message);

describe('a stop with proofs, as the app walks it', () => {
  test('the code pickup proof, then the code and the signature to hand over; the last handle ends the order', () => {
    const { services, orderId, stops } = proofsOf('running-proofs');
    const [origin, destination] = stops;
    // Arrival has to come first: a proof call made before it answers 409.
    expect(stopStep(services, 'arrive', orderId, origin).status).toBe(200);

    const pickup = pickupList(services, orderId, origin);
    expect(pickup).toEqual({
      items: [{ id: expect.any(Number), type: 'code', value: '482', status: 'pending' }],
      rejection: { warning: false },
    });
    const [proof] = pickup.items;
    // The listed value "482" is not what proves the parcel. The handle call wants the full parcel
    // code, which the list does not carry, so it is taken from the state.
    const verifyPath = `${stopPath(orderId, origin)}/pickup-proofs/${seg(proof.id)}/handle`;
    const parcelCode =
      services.state.orders[String(orderId)].proofs[String(origin)].pickup[0].parcelCode;

    // Open proofs hold the stop; a wrong code changes nothing.
    expect(stopStep(services, 'handle', orderId, origin).status).toBe(409);
    // Refused with 422, and the reply still has to be readable by `popActionDone`, which must then
    // say false.
    const wrong = proofPut(services, verifyPath, { code: '0000' });
    expect(wrong.status).toBe(422);
    expect(popActionDone(unwrapReply(wrong.body))).toBe(false);
    expect(pickupList(services, orderId, origin).items[0].status).toBe('pending');

    const verified = proofPut(services, verifyPath, { code: parcelCode });
    expect(verified.status).toBe(200);
    expect(popActionDone(unwrapReply(verified.body))).toBe(true);
    expect(pickupList(services, orderId, origin).items[0].status).toBe('settled');
    // A settled proof is not proven twice.
    expect(proofPut(services, verifyPath, { code: parcelCode }).status).toBe(409);
    expect(stopStep(services, 'handle', orderId, origin).status).toBe(200);

    expect(stopStep(services, 'arrive', orderId, destination).status).toBe(200);
    // The order of this list matters below: index 0 is the code, index 1 the signature.
    const drops = dropList(services, orderId, destination);
    expect(drops.map((p) => [p.type, p.approved_at])).toEqual([
      ['code', null],
      ['signature', null],
    ]);
    // Drop proofs hold the destination just as pickup proofs held the origin.
    expect(stopStep(services, 'handle', orderId, destination).status).toBe(409);

    const handlePath = (id: unknown) =>
      `${stopPath(orderId, destination)}/delivery-proofs/${seg(id)}/handle`;
    // A delivery handle answers with the proof itself, now carrying `approved_at`, where a pickup
    // handle answers with something `popActionDone` reads.
    const code = unwrapReply(
      proofPut(services, handlePath(drops[0].id), { result: '1234', ...where }).body,
    );
    expect(rec(code)).toMatchObject({ id: drops[0].id, type: 'code' });
    expect(typeof rec(code).approved_at).toBe('string');

    const signature = proofPut(services, handlePath(drops[1].id), {
      result: 'مریم رضایی',
      image: PNG,
      ...where,
    });
    expect(signature.status).toBe(200);
    expect(rec(unwrapReply(signature.body)).approved_at).toEqual(expect.any(String));
    expect(unapprovedProofs(dropList(services, orderId, destination))).toEqual([]);

    // What the signature's handle received, for a browser test to read back.
    const received = services.state.proofCalls.filter((c) => c.call === 'drop-handle');
    expect(received.map((c) => [c.type, c.status])).toEqual([
      ['code', 200],
      ['signature', 200],
    ]);
    expect(rec(received[1].body)).toEqual({ result: 'مریم رضایی', image: PNG, ...where });

    // This is the last of the two stops, so handling it also clears the running order.
    expect(stopStep(services, 'handle', orderId, destination).status).toBe(200);
    expect(services.state.runningOrder).toBeNull();
  });

  test('a parcel reported not received stands as unreceived, then a later read shows it cancelled by the sender; the stop is free then', () => {
    const { services, orderId, stops } = proofsOf('running-picture-proof');
    const [origin] = stops;
    stopStep(services, 'arrive', orderId, origin);
    const first = pickupList(services, orderId, origin);
    // This scenario warns before a parcel is reported not received, and then a text must come with
    // the flag; "running-proofs" sends the flag as false and no text.
    expect(first.rejection).toEqual({ warning: true, warning_text: expect.any(String) });
    expect(first.items.map((p) => [p.type, p.status])).toEqual([
      ['picture', 'pending'],
      ['code', 'pending'],
    ]);
    // The list order gives the indexes passed to `parcelCode`: 0 for the picture proof, 1 for the
    // code proof.
    const [byName, byCode] = first.items;
    const path = (id: unknown, step: string) =>
      `${stopPath(orderId, origin)}/pickup-proofs/${seg(id)}/${step}`;
    const parcelCode = (index: number) =>
      services.state.orders[String(orderId)].proofs[String(origin)].pickup[index].parcelCode;

    expect(popActionDone(unwrapReply(proofPut(services, path(byName.id, 'reject')).body))).toBe(
      true,
    );
    expect(popActionDone(unwrapReply(proofPut(services, path(byCode.id, 'reject')).body))).toBe(
      true,
    );
    // Reported again while it stands: still done.
    expect(proofPut(services, path(byName.id, 'reject')).status).toBe(200);
    // Reporting parcels does not free the stop by itself: "unreceived" holds it as "pending" does,
    // until the proof is settled or cancelled.
    expect(stopStep(services, 'handle', orderId, origin).status).toBe(409);

    // The courier scans the second one after all.
    expect(proofPut(services, path(byCode.id, 'handle'), { code: parcelCode(1) }).status).toBe(200);
    // The two reads are the point of this pair. Without the option, the first read after the
    // reports still says "unreceived" and the second says "cancelled", so no other `pickupList`
    // call may slip in between.
    expect(pickupList(services, orderId, origin).items.map((p) => p.status)).toEqual([
      'unreceived',
      'settled',
    ]);
    expect(pickupList(services, orderId, origin).items.map((p) => p.status)).toEqual([
      'cancelled',
      'settled',
    ]);
    // Cancelled by the sender: neither proven nor reported any more.
    expect(proofPut(services, path(byName.id, 'handle'), { code: parcelCode(0) }).status).toBe(409);
    expect(proofPut(services, path(byName.id, 'reject')).status).toBe(409);
    expect(stopStep(services, 'handle', orderId, origin).status).toBe(200);
  });

  test('the sender cancels after as many reads as the option says', () => {
    const { services, orderId, stops } = proofsOf('running-proofs', {
      cancelUnreceivedAfterReads: 1,
    });
    stopStep(services, 'arrive', orderId, stops[0]);
    // The list is read once before the report, because the reject path needs the id of the proof.
    const [proof] = pickupList(services, orderId, stops[0]).items;
    proofPut(services, `${stopPath(orderId, stops[0])}/pickup-proofs/${seg(proof.id)}/reject`);
    // With the option at 1, the first read after the report already shows the cancellation; the
    // test above, without the option, needs two.
    expect(pickupList(services, orderId, stops[0]).items[0].status).toBe('cancelled');
  });

  test('the return: a signature already accepted and a code still open at the return stop', () => {
    const { services, orderId, stops } = proofsOf('running-return-proofs');
    const [, destination, back] = stops;
    // No arrive step comes first: both lists are read as the scenario leaves them.
    expect(dropList(services, orderId, destination).map((p) => p.type)).toEqual(['signature']);
    const atReturn = dropList(services, orderId, back);
    // The flag is true for an open proof, so the signature is accepted and the code is still
    // waiting.
    expect(atReturn.map((p) => [p.type, p.approved_at === null])).toEqual([
      ['signature', false],
      ['code', true],
    ]);
    expect(unapprovedProofs(atReturn).map((p) => p.type)).toEqual(['code']);
  });
});

describe('handing a delivery proof in', () => {
  /** The scenario and stop index of a proof of each kind, still open. */
  const proofOfType = {
    signature: ['running-proofs', 1, 1],
    code: ['running-proofs', 1, 0],
    picture: ['running-picture-proof', 1, 0],
  } as const;

  // Brings the courier to the stop that holds the wanted proof and leaves that proof open. For
  // "code" the entry is stop 1, proof 0 of "running-proofs": stop 0 is arrived at, its pickup
  // proofs are settled and it is handled, then stop 1 is arrived at and the first proof of its
  // list is returned. `base` is the path that handle, resend and attachment calls extend.
  function openProof(type: keyof typeof proofOfType) {
    const [scenario, stopIndex, proofIndex] = proofOfType[type];
    const { services, orderId, stops } = proofsOf(scenario);
    // Hand the stops before it over, proofs and all.
    for (const addressId of stops.slice(0, stopIndex)) {
      stopStep(services, 'arrive', orderId, addressId);
      for (const proof of services.state.orders[String(orderId)].proofs[String(addressId)]
        ?.pickup ?? []) {
        // Written straight into the live state, which skips the verify calls; without it the open
        // proofs would make the handle step below answer 409.
        proof.status = 'settled';
      }
      // Checked here so that a stop that fails to close is reported at once, and not as a puzzling
      // 409 in the test that asked for the proof.
      expect(stopStep(services, 'handle', orderId, addressId).status).toBe(200);
    }
    const addressId = stops[stopIndex];
    stopStep(services, 'arrive', orderId, addressId);
    const proof = dropList(services, orderId, addressId)[proofIndex];
    const base = `${stopPath(orderId, addressId)}/delivery-proofs/${seg(proof.id)}`;
    return { services, orderId, addressId, proof, base };
  }

  // Each row holds the proof type, a label, the body, the expected status and a pattern for the
  // message; null in the last place means the proof must be accepted. The rows pin fine
  // differences: Base64 broken by a newline passes while "a b*c" does not, a PNG serves both kinds
  // of image but a JPEG only the picture, and a code in Persian digits is refused although it
  // reads as the same number.
  test.each<[keyof typeof proofOfType, string, Rec, number, RegExp | null]>([
    ['signature', 'a name and a bare Base64 PNG', { result: 'علی', image: PNG }, 200, null],
    [
      'signature',
      'Base64 broken into lines',
      { result: 'علی', image: `${PNG.slice(0, 40)}\n${PNG.slice(40)}` },
      200,
      null,
    ],
    [
      'signature',
      'a data URL (the pad as it reports)',
      { result: 'علی', image: `data:image/png;base64,${PNG}` },
      422,
      /data URL/,
    ],
    ['signature', 'no signer', { image: PNG }, 422, /نام امضاکننده/],
    ['signature', 'a blank signer', { result: '  ', image: PNG }, 422, /نام امضاکننده/],
    ['signature', 'no image', { result: 'علی' }, 422, /تصویر ارسال نشده/],
    ['signature', 'text that is not Base64', { result: 'علی', image: 'a b*c' }, 422, /Base64/],
    ['signature', 'a JPEG', { result: 'علی', image: JPEG }, 422, /PNG/],
    ['code', 'the texted code', { result: '1234' }, 200, null],
    ['code', 'a wrong code', { result: '4321' }, 422, /کد تایید/],
    ['code', 'the code in Persian digits', { result: '۱۲۳۴' }, 422, /کد تایید/],
    ['code', 'no code', {}, 422, /کد تایید/],
    ['picture', 'a bare Base64 JPEG', { image: JPEG }, 200, null],
    ['picture', 'a bare Base64 PNG', { image: PNG }, 200, null],
    ['picture', 'a data URL', { image: `data:image/jpeg;base64,${JPEG}` }, 422, /data URL/],
    [
      'picture',
      'Base64 of something else',
      { image: Buffer.from('hello').toString('base64') },
      422,
      /تصویر نیست/,
    ],
    ['picture', 'no image', {}, 422, /تصویر ارسال نشده/],
  ])('%s with %s', (type, _label, body, status, message) => {
    const { services, orderId, addressId, proof, base } = openProof(type);
    const reply = proofPut(services, `${base}/handle`, { ...body, ...where });
    expect(reply.status).toBe(status);
    // Read again from the list, so that the outcome is checked in the stored proof and not just in
    // the reply.
    const after = dropList(services, orderId, addressId).find((p) => p.id === proof.id);
    if (message) {
      expect(messageOf(reply)).toMatch(message);
      expect(after?.approved_at).toBeNull();
    } else {
      // The reply and the list must agree on the time; the next line then rules out that they
      // agree merely because both lack one.
      expect(rec(unwrapReply(reply.body)).approved_at).toEqual(after?.approved_at);
      expect(after?.approved_at).toEqual(expect.any(String));
    }
    // Refused calls are logged as well as accepted ones. The list read just above leaves no entry,
    // so the last one is still the handle call.
    const [noted] = services.state.proofCalls.slice(-1);
    expect(noted).toMatchObject({ call: 'drop-handle', type, status, body: { ...body, ...where } });
  });

  test('a proof accepted before is accepted again (the screen may send it once more)', () => {
    const { services, base } = openProof('code');
    expect(proofPut(services, `${base}/handle`, { result: '1234' }).status).toBe(200);
    // Unlike a settled pickup proof, which answers 409 the second time, an approved delivery proof
    // answers 200 again.
    expect(proofPut(services, `${base}/handle`, { result: '1234' }).status).toBe(200);
  });

  test('resend texts a code proof again; other kinds have no code', () => {
    const code = openProof('code');
    expect(proofPut(code.services, `${code.base}/resend`, null).status).toBe(200);
    expect(proofPut(code.services, `${code.base}/resend`, null).status).toBe(200);
    // The counter tells that both calls took effect; the two 200 replies alone would not.
    expect(
      code.services.state.orders[String(code.orderId)].proofs[String(code.addressId)].drop[0],
    ).toMatchObject({ type: 'code', resends: 2 });
    const signature = openProof('signature');
    expect(proofPut(signature.services, `${signature.base}/resend`, null).status).toBe(422);
  });

  test("removing a picture proof's picture opens the proof again; its id is gone after", () => {
    const { services, orderId, addressId, proof, base } = openProof('picture');
    // Sent without location or device, which a picture proof does not need to be accepted.
    const uploaded = rec(unwrapReply(proofPut(services, `${base}/handle`, { image: JPEG }).body));
    const [picture] = (uploaded.attachments as Rec[]).map((a) => a.id);
    expect(typeof rec((uploaded.attachments as Rec[])[0].urls).abs_url).toBe('string');
    const remove = `${base}/attachments/${seg(picture)}`;
    expect(proofPut(services, remove, null, 'DELETE').status).toBe(200);
    const after = dropList(services, orderId, addressId).find((p) => p.id === proof.id);
    // Removal must undo both halves, the picture and the approval; otherwise the proof would count
    // as done with nothing attached.
    expect(after).toMatchObject({ approved_at: null, attachments: [] });
    expect(proofPut(services, remove, null, 'DELETE').status).toBe(404);
    // A new upload gets a new id.
    const again = rec(unwrapReply(proofPut(services, `${base}/handle`, { image: JPEG }).body));
    // Since the old id is not used again, a repeated removal of the first picture cannot hit the
    // new one.
    expect((again.attachments as Rec[]).map((a) => a.id)).not.toContain(picture);
  });
});

describe('proof calls that name nothing, or come at the wrong time', () => {
  // The seeded order 5001 of "running-proofs": origin 50011 (pickup proof 5001101), destination
  // 50012 (code proof 5001251, signature proof "pod-5001252").
  const arrivedAtOrigin = () => {
    // The tests of this group write the seeded ids out in their paths, so they depend on the
    // numbers in the seed and must change with them.
    const { services } = proofsOf('running-proofs');
    stopStep(services, 'arrive', 5001, 50011);
    return services;
  };

  // Unknown names answer 404, while a real proof at a stop the courier has not reached answers
  // 409. The last rows need the path to be split before its parts are decoded: decoded first,
  // "50011%2Fpickup-proofs%2F5001101" followed by "/handle" would turn into the genuine verify
  // path and settle the proof.
  test.each<[string, string, number]>([
    ['an unknown order', '/proof/v2/orders/9999/addresses/50011/pickup-proofs/5001101/handle', 404],
    ['an unknown stop', '/proof/v2/orders/5001/addresses/99999/pickup-proofs/5001101/handle', 404],
    ['an unknown proof', '/proof/v2/orders/5001/addresses/50011/pickup-proofs/1/handle', 404],
    ['no proof id', '/proof/v2/orders/5001/addresses/50011/pickup-proofs/undefined/handle', 404],
    [
      'a pickup proof on the delivery path',
      '/proof/v2/orders/5001/addresses/50011/delivery-proofs/5001101/handle',
      404,
    ],
    [
      'a stop that is not the current one',
      '/proof/v2/orders/5001/addresses/50012/delivery-proofs/5001251/handle',
      409,
    ],
    [
      'an encoded "/" in an id',
      `/proof/v2/orders/5001/addresses/50011/pickup-proofs/${seg('5001101/handle')}/handle`,
      404,
    ],
    [
      'an id that spells a path',
      `/proof/v2/orders/5001/addresses/${seg('50011/pickup-proofs/5001101')}/handle`,
      404,
    ],
  ])('%s: %s answers %i and changes nothing', (_label, path, status) => {
    const services = arrivedAtOrigin();
    // A text snapshot of the orders catches a change at any depth. The code sent next is the right
    // one for proof 5001101, so only the path can be the cause of a refusal.
    const before = JSON.stringify(services.state.orders);
    const reply = proofPut(services, path, { code: '6263020104057' });
    expect(reply.status).toBe(status);
    expect(typeof rec(reply.body).message).toBe('string');
    expect(JSON.stringify(services.state.orders)).toBe(before);
  });

  test('before the courier has arrived, and after the order has ended, proof calls are refused', () => {
    const { services } = proofsOf('running-proofs');
    const verify = '/proof/v2/orders/5001/addresses/50011/pickup-proofs/5001101/handle';
    // The very same call succeeds two lines further down; arrival is the only thing that changes
    // in between.
    expect(proofPut(services, verify, { code: '6263020104057' }).status).toBe(409);
    stopStep(services, 'arrive', 5001, 50011);
    expect(proofPut(services, verify, { code: '6263020104057' }).status).toBe(200);
    stopStep(services, 'handle', 5001, 50011);
    stopStep(services, 'arrive', 5001, 50012);
    proofPut(services, '/proof/v2/orders/5001/addresses/50012/delivery-proofs/5001251/handle', {
      result: '1234',
    });
    proofPut(services, '/proof/v2/orders/5001/addresses/50012/delivery-proofs/pod-5001252/handle', {
      result: 'علی',
      image: PNG,
    });
    expect(stopStep(services, 'handle', 5001, 50012).status).toBe(200);
    // The stop and the proof both exist, so this is a 409 and not a 404: the order has ended, and
    // its proofs can no longer be acted on.
    const late = proofPut(
      services,
      '/proof/v2/orders/5001/addresses/50012/delivery-proofs/5001251/resend',
    );
    expect(late.status).toBe(409);
    // The lists still answer for the ended order.
    expect(dropList(services, 5001, 50012)).toHaveLength(2);
  });

  test('ids encoded in the path name the same proof as plain ones; text ids too', () => {
    const services = arrivedAtOrigin();
    // Escapes each digit by hand, since `encodeURIComponent` leaves digits alone. The character
    // "5" has code 53, hex 35, so 5001 becomes "%35%30%30%31".
    const digits = (id: number) =>
      [...String(id)].map((d) => `%${d.charCodeAt(0).toString(16)}`).join('');
    const verify = `/proof/v2/orders/${digits(5001)}/addresses/${digits(50011)}/pickup-proofs/${digits(5001101)}/handle`;
    expect(proofPut(services, verify, { code: '6263020104057' }).status).toBe(200);
    stopStep(services, 'handle', 5001, 50011);
    stopStep(services, 'arrive', 5001, 50012);
    const signature = `/proof/v2/orders/5001/addresses/50012/delivery-proofs/${seg('pod-5001252')}/handle`;
    expect(proofPut(services, signature, { result: 'علی', image: PNG }).status).toBe(200);
    // "%2D" is an escaped hyphen, so this names the proof approved just before. The 200 relies on
    // approved delivery proofs being accepted again.
    expect(
      proofPut(services, signature.replace('pod-', 'pod%2D'), { result: 'علی', image: PNG }).status,
    ).toBe(200);
  });

  test('the state endpoint shows a picture cut short, enough to tell bare Base64 from a data URL', () => {
    const services = arrivedAtOrigin();
    proofPut(services, '/proof/v2/orders/5001/addresses/50011/pickup-proofs/5001101/handle', {
      code: '6263020104057',
    });
    stopStep(services, 'handle', 5001, 50011);
    stopStep(services, 'arrive', 5001, 50012);
    // A data URL is refused for a signature, which gives the log an entry with both an error
    // message and a long image.
    const image = `data:image/png;base64,${PNG}`;
    proofPut(services, '/proof/v2/orders/5001/addresses/50012/delivery-proofs/pod-5001252/handle', {
      result: 'علی',
      image,
    });
    const state = rec(call(services, 'GET', '/__state').body);
    const noted = (state.proofCalls as Rec[]).at(-1) ?? {};
    expect(noted).toMatchObject({ status: 422, message: expect.stringMatching(/data URL/) });
    // The first 40 characters hold the 22 of the "data:image/png;base64," prefix and 18 of the
    // picture. The length given in brackets is that of the full text, not of the part kept.
    expect(rec(noted.body).image).toBe(`${image.slice(0, 40)}… (${image.length} characters)`);
    // The state itself keeps the whole text.
    expect(rec(services.state.proofCalls.at(-1)?.body).image).toBe(image);
  });
});

test('every parcel code of a pickup proof is an EAN-13 a scanner reads: its check digit holds', () => {
  // Gathers the codes from the shapes of all scenarios, so a code added to any of them is checked
  // too; stops without pickup proofs add nothing.
  const codes = Object.values(SHAPES).flatMap((shape) =>
    shape.stops.flatMap((stop) => (stop.pickupProofs ?? []).map((proof) => proof.parcelCode)),
  );
  // With no codes the loop below would pass without checking anything.
  expect(codes.length).toBeGreaterThan(0);
  for (const code of codes) {
    const digits = [...code].map(Number);
    // The first twelve digits weigh 1 and 3 in turn. For 6263020104057 that is 12 + 3 × 17 = 63,
    // and 10 − 3 gives 7, the last digit. The outer remainder turns a result of 10 into 0 when the
    // sum is a multiple of ten.
    const sum = digits.slice(0, 12).reduce((total, d, i) => total + d * (i % 2 === 0 ? 1 : 3), 0);
    // The code stands on both sides of the comparison so that a failure names the code that is
    // wrong.
    expect({ code, valid: /^\d{13}$/.test(code) && (10 - (sum % 10)) % 10 === digits[12] }).toEqual(
      {
        code,
        valid: true,
      },
    );
  }
});
