import { useMutationHandleProof } from '@/core/api/proofs/queries';
import { getCourierLocationAndInfo } from '@/core/device/deviceBlocks';
import { isAccepted, proofUploadArgs, type ProofAddress } from './proofLogic';

/**
 * The delivery-proof upload of one view: sends what the view collected with the courier's
 * position and device block, and completes with whether the server accepted the proof. Fails as
 * the handle call fails (after the client's own toast).
 */
export function useProofUpload(address: ProofAddress) {
  const mutation = useMutationHandleProof();
  const upload = async (fields: { result?: string; image?: string }): Promise<boolean> => {
    const reply = await mutation.mutateAsync(
      proofUploadArgs(address, fields, getCourierLocationAndInfo()),
    );
    return isAccepted(reply);
  };
  return { upload, uploading: mutation.isPending };
}
