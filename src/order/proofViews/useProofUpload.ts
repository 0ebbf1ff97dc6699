import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { readDropProofsNow, useMutationHandleProof } from '@/core/api/proofs/queries';
import { ProofUploadFailure } from '@/core/api/proofs/requests';
import { getCourierLocationAndInfo } from '@/core/device/deviceBlocks';
import { sameRecordId } from '@/core/utils/serverValues';
import { isAccepted, proofUploadArgs, type ProofAddress } from './proofLogic';

/**
 * The delivery-proof upload of one view, one at a time.
 *
 * `begin` takes a press synchronously (false while one runs) and shows the view busy from then
 * on, also through whatever the view does before the upload; `end` frees it. `upload` sends what
 * the view collected with the courier's position and device block and completes with whether
 * the server accepted the proof. When the upload fails without the service's verdict (the reply
 * was lost, it timed out, or the service failed), the stop's proofs are read again first: a proof
 * the server did take counts as accepted, so it is never sent twice. Otherwise it fails as the
 * handle call failed (after the client's own toast). A proof once taken is not sent again.
 */
export function useProofUpload(address: ProofAddress) {
  const mutation = useMutationHandleProof();
  const client = useQueryClient();
  const running = useRef(false);
  // Once the server has taken this proof, nothing of it is sent again: a later press reports it
  // taken (the screen's step after it may have failed and be tried again).
  const taken = useRef(false);
  const [busy, setBusy] = useState(false);
  const { orderId, currentStateId, currentProofId } = address;

  const begin = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);

  const wentThrough = async (): Promise<boolean> => {
    try {
      const proofs = await readDropProofsNow(client, { orderId, addressId: currentStateId });
      return proofs.some(
        (proof) => sameRecordId(proof.id, currentProofId) && proof.approved_at !== null,
      );
    } catch {
      return false;
    }
  };

  const send = async (fields: { result?: string; image?: string }): Promise<boolean> => {
    try {
      const reply = await mutation.mutateAsync(
        proofUploadArgs(address, fields, getCourierLocationAndInfo()),
      );
      return isAccepted(reply);
    } catch (failure) {
      if (failure instanceof ProofUploadFailure && failure.refused) throw failure;
      if (await wentThrough()) return true;
      throw failure;
    }
  };

  const upload = async (fields: { result?: string; image?: string }): Promise<boolean> => {
    if (taken.current) return true;
    const accepted = await send(fields);
    if (accepted) taken.current = true;
    return accepted;
  };

  return { upload, begin, end, uploading: busy || mutation.isPending };
}
