// The proof calls of the proof service at the courier's current stop: a pickup proven with the
// parcel's code or reported as not received, a delivery proof handed in, its code texted again,
// its picture removed. Each call is noted with its body in `state.proofCalls`, so a test can read
// back what the app sent.

const { proofStop } = require('../orders');
const {
  PROOF_TEXTS,
  byId,
  handleDrop,
  rejectPickup,
  removePicture,
  resendCode,
  verifyPickup,
} = require('../proofs');
const { done, fail, ok } = require('../reply');

/** @typedef {import('../types').RouteHandler} RouteHandler */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').ProofCall['call']} CallName */

/** How many proof calls the state keeps. */
const CALLS_KEPT = 50;

/**
 * @param {RouteContext} context
 * @param {CallName} name
 * @param {string | null} type
 * @param {import('../types').FakeReply} reply
 */
function note({ state, params, request }, name, type, reply) {
  const body = /** @type {Record<string, unknown>} */ (reply.body);
  state.proofCalls.push({
    call: name,
    orderId: params.orderId,
    addressId: params.addressId,
    proofId: params.proofId,
    type,
    body: request.body ?? null,
    status: reply.status,
    message: reply.status >= 400 && typeof body.message === 'string' ? body.message : null,
  });
  if (state.proofCalls.length > CALLS_KEPT) {
    state.proofCalls.splice(0, state.proofCalls.length - CALLS_KEPT);
  }
  return reply;
}

/**
 * A handler for one call on one proof of the current stop: finds the stop and the proof, runs
 * `step` and notes the call.
 * @param {CallName} name
 * @param {'pickup' | 'drop'} list
 * @param {(proof: any, context: RouteContext) => import('../proofs').ProofResult} step
 * @returns {RouteHandler}
 */
function proofCall(name, list, step) {
  return (context) => {
    const { params, state } = context;
    const stop = proofStop(state, params.orderId, params.addressId);
    if (!stop.ok) return note(context, name, null, fail(stop.status, stop.message));
    const proof = byId(
      /** @type {{ id: number | string, type: string }[]} */ (stop.proofs[list]),
      params.proofId,
    );
    if (!proof) return note(context, name, null, fail(404, PROOF_TEXTS.proofNotFound));
    const result = step(proof, context);
    const reply = result.ok
      ? result.reply === true
        ? done()
        : ok(result.reply)
      : fail(result.status, result.message);
    return note(context, name, proof.type, reply);
  };
}

/**
 * PUT "v2/orders/{orderId}/addresses/{addressId}/pickup-proofs/{proofId}/handle" {code}:
 * {status: "success"} when the code is the parcel's; a wrong code 422.
 */
const pickupHandle = proofCall('pickup-handle', 'pickup', (proof, { request }) =>
  verifyPickup(proof, request.body),
);

/**
 * PUT ".../pickup-proofs/{proofId}/reject": the parcel stands as not received; a later read of
 * the list shows it cancelled by the sender.
 */
const pickupReject = proofCall('pickup-reject', 'pickup', (proof, { options }) =>
  rejectPickup(proof, options.cancelUnreceivedAfterReads),
);

/**
 * PUT "v2/orders/{orderId}/addresses/{addressId}/delivery-proofs/{proofId}/handle" {result,
 * image, location, device}: the proof with `approved_at` set once accepted.
 */
const dropHandle = proofCall('drop-handle', 'drop', (proof, { request, options }) =>
  handleDrop(proof, request.body, options.now()),
);

/** PUT ".../delivery-proofs/{proofId}/resend": the code of a code proof is texted again. */
const dropResend = proofCall('drop-resend', 'drop', (proof) => resendCode(proof));

/** DELETE ".../delivery-proofs/{proofId}/attachments/{pictureId}": one uploaded picture. */
const pictureDelete = proofCall('picture-delete', 'drop', (proof, { params }) =>
  removePicture(proof, params.pictureId),
);

module.exports = { pickupHandle, pickupReject, dropHandle, dropResend, pictureDelete };
