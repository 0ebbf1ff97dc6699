import { PROOF_URL } from '@/core/constants/config';
import { apiClient } from '@/core/api/apiClient';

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

const proofPath = ({ orderId, addressId, proofId }: ProofAddress) =>
  `/v2/orders/${orderId}/addresses/${addressId}/delivery-proofs/${proofId}`;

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

/** PUT ".../delivery-proofs/{proofId}/handle" on the proof service. */
export function handleProof(args: HandleProofArgs): Promise<HandleProofReply> {
  return apiClient<HandleProofReply>({
    method: 'PUT',
    baseURL: PROOF_URL,
    url: `${proofPath(args)}/handle`,
    data: handleProofBody(args),
  });
}

/** PUT ".../delivery-proofs/{proofId}/resend" on the proof service, without a body. */
export function resendProofCode(address: ProofAddress): Promise<unknown> {
  return apiClient({ method: 'PUT', baseURL: PROOF_URL, url: `${proofPath(address)}/resend` });
}

/** DELETE ".../delivery-proofs/{proofId}/attachments/{pictureId}" on the proof service. */
export function removeProofPicture({
  pictureId,
  ...address
}: ProofAddress & { pictureId: Id }): Promise<unknown> {
  return apiClient({
    method: 'DELETE',
    baseURL: PROOF_URL,
    url: `${proofPath(address)}/attachments/${pictureId}`,
  });
}
