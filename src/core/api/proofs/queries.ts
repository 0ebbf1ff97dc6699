import { useMutation, useQueryClient } from '@tanstack/react-query';

import { handleProof, removeProofPicture, resendProofCode } from '@/core/api/proofs/requests';
import {
  query_handle_proof_of_delivery,
  query_remove_proof_picture,
  query_resend_proof_code,
} from '@/core/query/keys';

export function useMutationHandleProof() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: handleProof,
    onSuccess: () => void client.invalidateQueries({ queryKey: [query_handle_proof_of_delivery] }),
  });
}

export function useMutationResendProofCode() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: resendProofCode,
    onSuccess: () => void client.invalidateQueries({ queryKey: [query_resend_proof_code] }),
  });
}

export function useMutationRemoveProofPicture() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: removeProofPicture,
    onSuccess: () => void client.invalidateQueries({ queryKey: [query_remove_proof_picture] }),
  });
}
