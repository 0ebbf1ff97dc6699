import { PROOF_URL, SERVER_URL } from '@/core/constants/config';
import { apiClient } from '@/core/api/apiClient';
import { pathSegment } from '@/core/api/pathSegment';
import {
  readDeliveryProofs,
  readPickupProofList,
  type DeliveryProof,
} from '@/core/models/orderRecords';

type Id = number | string;

export interface ProofAddress {
  orderId: Id;
  addressId: Id;
  proofId: Id;
}

export interface HandleProofArgs extends ProofAddress {
  /** The code, or the signer's name. */
  result?: unknown;
  /** Base64 picture or drawing. */
  image?: unknown;
  /** Further members (`location`, `device`) go into the body in their order. */
  [key: string]: unknown;
}

export interface HandleProofReply {
  approved_at?: unknown;
  [key: string]: unknown;
}

export interface StopProofArgs {
  orderId: unknown;
  addressId: unknown;
}

const stopProofsPath = ({ orderId, addressId }: StopProofArgs) =>
  `/v2/orders/${pathSegment(orderId, 'an order id')}/addresses/${pathSegment(addressId, 'a stop id')}`;

const proofPath = ({ orderId, addressId, proofId }: ProofAddress) =>
  `${stopProofsPath({ orderId, addressId })}/delivery-proofs/${pathSegment(proofId, 'a proof id')}`;

/** The body: `result` and `image` first (each only when given), then the other members. */
export function handleProofBody({
  orderId: _orderId,
  addressId: _addressId,
  proofId: _proofId,
  result,
  image,
  ...rest
}: HandleProofArgs): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (result !== undefined) body.result = result;
  if (image !== undefined) body.image = image;
  return Object.assign(body, rest);
}

/**
 * A failed delivery-proof upload: what the client failed with, and the reply's status (undefined
 * when no reply came). Only a refusal (a 4xx) is the service's verdict on the proof; after a
 * lost reply, a time-out or a failure of the service (5xx) it may have taken the proof all the same.
 */
export class ProofUploadFailure extends Error {
  readonly failure: unknown;
  readonly status: number | undefined;

  constructor(failure: unknown, status: number | undefined) {
    super('proof upload failed');
    this.name = 'ProofUploadFailure';
    this.failure = failure;
    this.status = status;
  }

  /** The service refused the proof (also a refusal that signed the courier out). */
  get refused(): boolean {
    return this.status !== undefined && this.status >= 400 && this.status < 500;
  }
}

/** PUT ".../delivery-proofs/{proofId}/handle" on the proof service; fails with `ProofUploadFailure`. */
export async function handleProof(args: HandleProofArgs): Promise<HandleProofReply> {
  let status: number | undefined;
  try {
    return await apiClient<HandleProofReply>({
      method: 'PUT',
      baseURL: PROOF_URL,
      url: `${proofPath(args)}/handle`,
      data: handleProofBody(args),
      onFailureStatus: (replyStatus) => {
        status = replyStatus;
      },
    });
  } catch (failure) {
    throw new ProofUploadFailure(failure, status);
  }
}

/** PUT ".../delivery-proofs/{proofId}/resend" on the proof service, without a body. */
export async function resendProofCode(address: ProofAddress): Promise<unknown> {
  return apiClient({ method: 'PUT', baseURL: PROOF_URL, url: `${proofPath(address)}/resend` });
}

/** DELETE ".../delivery-proofs/{proofId}/attachments/{pictureId}" on the proof service. */
export async function removeProofPicture({
  pictureId,
  ...address
}: ProofAddress & { pictureId: Id }): Promise<unknown> {
  return apiClient({
    method: 'DELETE',
    baseURL: PROOF_URL,
    url: `${proofPath(address)}/attachments/${pathSegment(pictureId, 'a picture id')}`,
  });
}

/** PUT ".../pickup-proofs/{proofId}/handle" on the proof service with {code}. */
export async function popVerify({
  orderId,
  addressId,
  proofId,
  code,
}: StopProofArgs & { proofId: unknown; code: unknown }): Promise<unknown> {
  const url = `${stopProofsPath({ orderId, addressId })}/pickup-proofs/${pathSegment(proofId, 'a proof id')}/handle`;
  return apiClient({ method: 'PUT', baseURL: PROOF_URL, url, data: { code } });
}

/**
 * PUT ".../pickup-proofs/{proofId}/reject" on the proof service with every other member of the
 * argument. The client completes a refused reject with `USER_NOT_ALLOWED` instead of failing, so
 * callers test the reply with `popActionDone`.
 */
export async function popReject({
  orderId,
  addressId,
  proofId,
  ...rest
}: StopProofArgs & { proofId: unknown; [key: string]: unknown }): Promise<unknown> {
  const url = `${stopProofsPath({ orderId, addressId })}/pickup-proofs/${pathSegment(proofId, 'a proof id')}/reject`;
  return apiClient({ method: 'PUT', baseURL: PROOF_URL, url, data: rest });
}

/** GET "/api/v3/couriers/orders/{orderId}/addresses/{addressId}/pickup-proofs". */
export async function getPopOrderDetail({ orderId, addressId }: StopProofArgs) {
  const url = `/api/v3/couriers/orders/${pathSegment(orderId, 'an order id')}/addresses/${pathSegment(addressId, 'a stop id')}/pickup-proofs`;
  return readPickupProofList(await apiClient({ method: 'GET', baseURL: SERVER_URL, url }));
}

/** GET "/v2/orders/{orderId}/addresses/{addressId}/drop-proofs" on the proof service. */
export async function getDropProofs(args: StopProofArgs): Promise<DeliveryProof[]> {
  const url = `${stopProofsPath(args)}/drop-proofs`;
  return readDeliveryProofs(await apiClient({ method: 'GET', baseURL: PROOF_URL, url }));
}
