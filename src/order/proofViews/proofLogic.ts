import { isSignedOutError } from '@/core/api/failure';
import { ProofUploadFailure, type HandleProofArgs } from '@/core/api/proofs/requests';
import { dialogues } from '@/core/constants/dialogues';
import type { CourierLocationInfo } from '@/core/device/deviceBlocks';
import type { RecordId } from '@/core/models/dispatchRecords';
import { parseDigits } from '@/core/utils/digits';
import { isRecord } from '@/core/utils/isRecord';
import { readNumber } from '@/core/utils/serverValues';

/** "مقصد ۲" on a destination, "مبدا ۱" on another stop; the space stays without a number. */
export function stopLabel(originType: string | undefined, typeNumber: number | null | undefined) {
  const kind = originType === 'destination' ? dialogues.des : dialogues.origin;
  return `${kind} ${typeNumber === null || typeNumber === undefined ? '' : parseDigits(typeNumber)}`;
}

/** The proof counts as accepted exactly when the reply's record carries `approved_at`. */
export function isAccepted(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const approvedAt = reply.approved_at;
  return approvedAt !== undefined && approvedAt !== null && approvedAt !== '';
}

const DATA_URL_PREFIX = /^\s*data:[^,]*?;base64,/i;

/**
 * The Base64 text alone, as the proof service expects it: pads and browsers hand their images
 * out as data URLs ("data:image/png;base64,...").
 */
export function bareBase64(image: string): string {
  return image.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '');
}

export interface ProofAddress {
  orderId: RecordId;
  currentStateId: RecordId;
  currentProofId: RecordId;
}

/**
 * The handle call's arguments: what the view collected, then the courier's position (left out
 * while none is known) and device block.
 */
export function proofUploadArgs(
  { orderId, currentStateId, currentProofId }: ProofAddress,
  fields: { result?: string; image?: string },
  { location, device }: CourierLocationInfo,
): HandleProofArgs {
  return {
    orderId,
    addressId: currentStateId,
    proofId: currentProofId,
    ...fields,
    ...(location ? { location } : {}),
    device,
  };
}

const DEFAULT_RESEND_WAIT_S = 60;

/** Seconds before the code may be sent again: delivery_proofs.code.resend.ttl, else 60. */
export function resendWaitSeconds(deliveryProofs: unknown): number {
  const code = isRecord(deliveryProofs) ? deliveryProofs.code : undefined;
  const resend = isRecord(code) ? code.resend : undefined;
  const ttl = readNumber(isRecord(resend) ? resend.ttl : undefined);
  return ttl > 0 ? Math.floor(ttl) : DEFAULT_RESEND_WAIT_S;
}

/** The photo record kept by the picture view; only `uri` is read afterwards. */
export interface ProofPhoto {
  uri: string;
  fileName: string | null;
  type: string | null;
  fileSize: number | null;
  width: number;
  height: number;
}

/**
 * Whether a failed upload was refused by the service (a 4xx reply, also one that signed the
 * courier out). A lost reply, a time-out, a failure of the service (5xx) or an error of our own
 * is no verdict on the photo: it is kept for another try.
 */
export function rejectedByServer(failure: unknown): boolean {
  if (failure instanceof ProofUploadFailure) return failure.refused;
  return isSignedOutError(failure);
}
