/*
 * The reply records of the order-execution requests, read once where they arrive. Lists may come
 * bare or wrapped in `data`; members that are not records are left out, so a screen never meets
 * a malformed element.
 */
import { type NumberLike, type RecordId } from './dispatchRecords';
import { isRecord } from '@/core/utils/isRecord';
import { plainCopy } from '@/core/utils/plainCopy';
import { numberOr, withTextMembers } from '@/core/utils/serverValues';

export interface PickupProof {
  id: RecordId;
  /** "code": `value` is a code the courier tells the sender; otherwise `value` names the parcel. */
  type?: string;
  value?: string;
  /** "pending", "unreceived", "cancelled"; any other value: settled. */
  status?: string;
  [key: string]: unknown;
}

export interface PickupProofList {
  items: PickupProof[];
  rejection: { warning: boolean; warning_text?: string };
}

export interface DeliveryProof {
  id: RecordId;
  /** "signature", "code" or "picture". */
  type?: string;
  description?: string;
  /** Null until the server has accepted the proof. */
  approved_at: unknown;
  [key: string]: unknown;
}

export interface SameOriginOrder {
  summary: {
    order_id?: number;
    address_id?: RecordId;
    final_price?: NumberLike;
    code?: string;
    is_handled?: boolean;
    text_notif?: string;
    [key: string]: unknown;
  };
  address: { address?: string; name?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface SameOriginBatch {
  search: { is_finished: boolean; time: number };
  items: SameOriginOrder[];
}

export interface OrderAttachment {
  abs_url: string;
  address_id: unknown;
}

/** Members shown as text; one that has no text form is left out where the reply is read. */
const PICKUP_PROOF_TEXTS = ['type', 'value', 'status'];
const DELIVERY_PROOF_TEXTS = ['type', 'description'];
const BATCH_SUMMARY_TEXTS = ['final_price', 'code', 'text_notif'];
const BATCH_ADDRESS_TEXTS = ['address', 'name'];

const usableId = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** The value's `data` member when it is a record or a list, else the value itself. */
function unwrapData(value: unknown): unknown {
  return isRecord(value) && value.data !== null && value.data !== undefined ? value.data : value;
}

function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function readPickupProofList(value: unknown): PickupProofList {
  const list = unwrapData(value);
  const rejection = isRecord(list) && isRecord(list.rejection) ? list.rejection : {};
  const items = recordsOf(isRecord(list) ? list.items : undefined)
    .filter((item) => usableId(item.id))
    .map((item) => withTextMembers<PickupProof>(item, PICKUP_PROOF_TEXTS));
  return {
    items,
    rejection: {
      warning: rejection.warning === true,
      ...(typeof rejection.warning_text === 'string'
        ? { warning_text: rejection.warning_text }
        : {}),
    },
  };
}

export function readDeliveryProofs(value: unknown): DeliveryProof[] {
  return recordsOf(unwrapData(value))
    .filter((item) => usableId(item.id))
    .map((item) => {
      const proof = withTextMembers<DeliveryProof>(item, DELIVERY_PROOF_TEXTS);
      proof.approved_at = item.approved_at ?? null;
      return proof;
    });
}

/** The proofs the server has not accepted yet. */
export function unapprovedProofs(proofs: readonly DeliveryProof[]): DeliveryProof[] {
  return proofs.filter((proof) => proof.approved_at === null);
}

export function readSameOriginBatch(value: unknown): SameOriginBatch {
  const batch = unwrapData(value);
  const search = isRecord(batch) && isRecord(batch.search) ? batch.search : {};
  return {
    search: {
      is_finished: search.is_finished === true,
      time: Math.max(0, Math.floor(numberOr(search.time, 0))),
    },
    items: recordsOf(isRecord(batch) ? batch.items : undefined).map((item) =>
      plainCopy(item, {
        summary: withTextMembers(isRecord(item.summary) ? item.summary : {}, BATCH_SUMMARY_TEXTS),
        address: withTextMembers(isRecord(item.address) ? item.address : {}, BATCH_ADDRESS_TEXTS),
      }),
    ) as SameOriginOrder[],
  };
}

/** One entry per element with a non-empty `urls.abs_url`, in server order. */
export function readAttachments(value: unknown): OrderAttachment[] {
  const items = isRecord(value) ? recordsOf(value.items) : [];
  return items.flatMap((item) => {
    const url = isRecord(item.urls) ? item.urls.abs_url : undefined;
    return typeof url === 'string' && url !== ''
      ? [{ abs_url: url, address_id: item.address_id }]
      : [];
  });
}

/** A pickup-proof handle or reject went through. */
export function popActionDone(reply: unknown): boolean {
  return isRecord(reply) && reply.status === 'success';
}
