// Proofs of pickup and of delivery at the stops of the fake's orders: the lists as the services
// send them, and what verifying, rejecting, handing in, resending and removing a picture do.
// Every step returns a result; the handlers turn it into a reply and note the call.

/** @typedef {import('./types').FakeState} FakeState */
/** @typedef {import('./types').JsonRecord} JsonRecord */
/** @typedef {import('./types').ShapeStop} ShapeStop */
/** @typedef {import('./types').StopProofs} StopProofs */
/** @typedef {import('./types').PickupProofState} PickupProofState */
/** @typedef {import('./types').DropProofState} DropProofState */

/** The code the proof service texts to the receiver of a code proof. */
const TEXTED_CODE = '1234';

const TEXTS = {
  notFound: 'سفارش یا آدرس پیدا نشد',
  proofNotFound: 'این مدرک پیدا نشد',
  ended: 'این سفارش پایان یافته است',
  notHere: 'هنوز رسیدن به این آدرس ثبت نشده است',
  wrongParcelCode: 'کد مرسوله درست نیست',
  noParcelCode: 'کد مرسوله ارسال نشده است',
  pickupClosed: 'وضعیت این مرسوله قبلا مشخص شده است',
  noSigner: 'نام امضاکننده ارسال نشده است',
  noImage: 'تصویر ارسال نشده است',
  dataUrl:
    'تصویر باید متن Base64 خالص باشد؛ پیشوند data:...;base64, نباید فرستاده شود (image must be bare Base64, not a data URL)',
  notBase64: 'تصویر، متن Base64 معتبری نیست',
  notPng: 'تصویر امضا باید PNG باشد',
  notImage: 'فایل فرستاده شده تصویر نیست',
  wrongCode: 'کد تایید اشتباه است',
  noCode: 'این مدرک کد پیامکی ندارد',
  pictureNotFound: 'این تصویر پیدا نشد',
};

/**
 * @typedef {{ ok: true, reply: import('./types').Json } | { ok: false, status: number, message: string }} ProofResult
 */

/**
 * @param {number} status
 * @param {string} message
 * @returns {{ ok: false, status: number, message: string }}
 */
const refused = (status, message) => ({ ok: false, status, message });

/**
 * The proofs of one stop as its shape asks for them, with their ids: numbers made from the stop's
 * id, or text where the shape says so.
 * @param {ShapeStop} stop
 * @param {number} addressId
 * @returns {StopProofs | null}
 */
function stopProofsOf(stop, addressId) {
  if (!stop.pickupProofs && !stop.dropProofs) return null;
  return {
    pickup: (stop.pickupProofs ?? []).map((proof, index) => {
      const id = addressId * 100 + index + 1;
      return {
        id: proof.textId ? `pop-${id}` : id,
        type: proof.type,
        value: proof.value,
        status: 'pending',
        parcelCode: proof.parcelCode,
        readsUntilCancelled: null,
      };
    }),
    rejectionWarning: stop.rejectionWarning ?? null,
    drop: (stop.dropProofs ?? []).map((proof, index) => {
      const id = addressId * 100 + 51 + index;
      return {
        id: proof.textId ? `pod-${id}` : id,
        type: proof.type,
        description: proof.description ?? '',
        approvedAt: proof.approved ? new Date(0).toISOString() : null,
        code: proof.type === 'code' ? TEXTED_CODE : '',
        resends: 0,
        pictures: 0,
        attachments: [],
      };
    }),
  };
}

/**
 * @param {import('./types').OrderFile} file
 * @param {string} addressId
 * @returns {StopProofs | null}
 */
function proofsAt(file, addressId) {
  return Object.prototype.hasOwnProperty.call(file.proofs, addressId)
    ? file.proofs[addressId]
    : null;
}

/**
 * Whether the stop's proofs still hold it: a pickup not proven or not yet cancelled by the
 * sender, or a delivery proof not accepted. Null when nothing is open.
 * @param {import('./types').OrderFile} file
 * @param {string} addressId
 * @returns {string | null}
 */
function openProofs(file, addressId) {
  const proofs = proofsAt(file, addressId);
  if (!proofs) return null;
  if (proofs.pickup.some((proof) => proof.status === 'pending' || proof.status === 'unreceived')) {
    return 'مرسولات این آدرس هنوز دریافت نشده‌اند';
  }
  if (proofs.drop.some((proof) => proof.approvedAt === null)) {
    return 'مدارک تحویل این آدرس هنوز ثبت نشده‌اند';
  }
  return null;
}

/** @param {PickupProofState} proof */
const pickupRecord = (proof) => ({
  id: proof.id,
  type: proof.type,
  value: proof.value,
  status: proof.status,
});

/**
 * The list of the stop's pickup proofs, as the version-3 service sends it. Each read brings
 * parcels reported not received nearer to being cancelled by the sender.
 * @param {StopProofs | null} proofs
 * @returns {JsonRecord}
 */
function readPickupList(proofs) {
  if (!proofs) return { items: [], rejection: { warning: false } };
  for (const proof of proofs.pickup) {
    if (proof.status !== 'unreceived' || proof.readsUntilCancelled === null) continue;
    proof.readsUntilCancelled -= 1;
    if (proof.readsUntilCancelled <= 0) {
      proof.status = 'cancelled';
      proof.readsUntilCancelled = null;
    }
  }
  return {
    items: proofs.pickup.map(pickupRecord),
    rejection:
      proofs.rejectionWarning === null
        ? { warning: false }
        : { warning: true, warning_text: proofs.rejectionWarning },
  };
}

/** @param {DropProofState} proof */
function dropRecord(proof) {
  /** @type {JsonRecord} */
  const record = {
    id: proof.id,
    type: proof.type,
    description: proof.description,
    approved_at: proof.approvedAt,
  };
  if (proof.type === 'picture') {
    record.attachments = proof.attachments.map((id) => ({
      id,
      urls: { abs_url: `https://files.example.test/proofs/${encodeURIComponent(String(id))}.jpg` },
    }));
  }
  return record;
}

/**
 * The stop's delivery proofs, as the proof service sends them: a bare list.
 * @param {StopProofs | null} proofs
 * @returns {JsonRecord[]}
 */
function readDropList(proofs) {
  return proofs ? proofs.drop.map(dropRecord) : [];
}

/**
 * @template {{ id: number | string }} T
 * @param {T[]} list
 * @param {string} id the id as the path carries it, decoded
 * @returns {T | null}
 */
function byId(list, id) {
  return list.find((item) => String(item.id) === id) ?? null;
}

/**
 * Proves a pickup with the parcel's code: "success" when it matches; a parcel reported not
 * received may still be proven, one settled or cancelled not.
 * @param {PickupProofState} proof
 * @param {unknown} body
 * @returns {ProofResult}
 */
function verifyPickup(proof, body) {
  const code =
    typeof body === 'object' && body !== null ? /** @type {JsonRecord} */ (body).code : undefined;
  if (proof.status !== 'pending' && proof.status !== 'unreceived') {
    return refused(409, TEXTS.pickupClosed);
  }
  if (typeof code !== 'string' || code === '') return refused(422, TEXTS.noParcelCode);
  if (code !== proof.parcelCode) return refused(422, TEXTS.wrongParcelCode);
  proof.status = 'settled';
  proof.readsUntilCancelled = null;
  return { ok: true, reply: { status: 'success' } };
}

/**
 * Reports a parcel as not received: it stands "unreceived" until the sender cancels it, which a
 * read of the list after `cancelAfterReads` reads shows. Reporting it again changes nothing.
 * @param {PickupProofState} proof
 * @param {number} cancelAfterReads
 * @returns {ProofResult}
 */
function rejectPickup(proof, cancelAfterReads) {
  if (proof.status === 'unreceived') return { ok: true, reply: { status: 'success' } };
  if (proof.status !== 'pending') return refused(409, TEXTS.pickupClosed);
  proof.status = 'unreceived';
  proof.readsUntilCancelled = Math.max(1, cancelAfterReads);
  return { ok: true, reply: { status: 'success' } };
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The bytes of a picture sent as bare Base64 text, or a refusal: a data URL's prefix, text that
 * is not Base64, nothing at all. Line breaks, as some encoders put them, are allowed.
 * @param {unknown} image
 * @returns {{ ok: true, bytes: Buffer } | { ok: false, status: number, message: string }}
 */
function imageBytes(image) {
  if (typeof image !== 'string' || image.trim() === '') return refused(422, TEXTS.noImage);
  if (/^\s*data:/i.test(image)) return refused(422, TEXTS.dataUrl);
  const text = image.replace(/[\r\n]/g, '');
  if (!BASE64.test(text) || text.length % 4 === 1) return refused(422, TEXTS.notBase64);
  return { ok: true, bytes: Buffer.from(text, 'base64') };
}

/** @param {Buffer} bytes */
const isPng = (bytes) =>
  bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));

/** PNG, JPEG, GIF, WebP or HEIF/HEIC, by their first bytes. */
function isImage(/** @type {Buffer} */ bytes) {
  if (isPng(bytes)) return true;
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  const head = bytes.subarray(0, 12).toString('latin1');
  return (
    head.startsWith('GIF8') ||
    (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') ||
    (head.slice(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1|avif)/.test(head.slice(8, 12)))
  );
}

/**
 * Hands a delivery proof in. A signature needs the signer's name in `result` and the pad's PNG
 * as bare Base64 in `image`; a code the texted code in `result`; a picture its photo as bare
 * Base64 in `image`. An accepted proof (also one accepted before) is stamped and returned.
 * @param {DropProofState} proof
 * @param {unknown} body
 * @param {number} now
 * @returns {ProofResult}
 */
function handleDrop(proof, body, now) {
  const fields = typeof body === 'object' && body !== null ? /** @type {JsonRecord} */ (body) : {};
  if (proof.type === 'signature') {
    if (typeof fields.result !== 'string' || fields.result.trim() === '') {
      return refused(422, TEXTS.noSigner);
    }
    const image = imageBytes(fields.image);
    if (!image.ok) return image;
    if (!isPng(image.bytes)) return refused(422, TEXTS.notPng);
  } else if (proof.type === 'code') {
    if (fields.result !== proof.code) return refused(422, TEXTS.wrongCode);
  } else {
    const image = imageBytes(fields.image);
    if (!image.ok) return image;
    if (!isImage(image.bytes)) return refused(422, TEXTS.notImage);
    // Ids are never reused, also after a picture was removed.
    proof.pictures += 1;
    proof.attachments.push(
      typeof proof.id === 'number'
        ? proof.id * 10 + proof.pictures
        : `${proof.id}-${proof.pictures}`,
    );
  }
  proof.approvedAt = new Date(now).toISOString();
  return { ok: true, reply: dropRecord(proof) };
}

/**
 * Texts a code proof's code again.
 * @param {DropProofState} proof
 * @returns {ProofResult}
 */
function resendCode(proof) {
  if (proof.type !== 'code') return refused(422, TEXTS.noCode);
  proof.resends += 1;
  return { ok: true, reply: true };
}

/**
 * Removes an uploaded picture of a picture proof; without a picture left the proof is open again.
 * @param {DropProofState} proof
 * @param {string} pictureId
 * @returns {ProofResult}
 */
function removePicture(proof, pictureId) {
  const index = proof.attachments.findIndex((id) => String(id) === pictureId);
  if (index < 0) return refused(404, TEXTS.pictureNotFound);
  proof.attachments.splice(index, 1);
  if (proof.attachments.length === 0) proof.approvedAt = null;
  return { ok: true, reply: true };
}

module.exports = {
  TEXTED_CODE,
  PROOF_TEXTS: TEXTS,
  stopProofsOf,
  proofsAt,
  openProofs,
  readPickupList,
  readDropList,
  byId,
  verifyPickup,
  rejectPickup,
  imageBytes,
  handleDrop,
  resendCode,
  removePicture,
};
