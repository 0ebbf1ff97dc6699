import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import {
  getDropProofs,
  getPopOrderDetail,
  handleProof,
  popReject,
  popVerify,
  resendProofCode,
} from '@/core/api/proofs/requests';
import type { DeliveryProof, PickupProofList } from '@/core/models/orderRecords';
import {
  QUERY_KEYS,
  query_handle_proof_of_delivery,
  query_resend_proof_code,
} from '@/core/query/keys';

type Id = number | string;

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

type MutationCallbacks<TData, TVars> = Omit<
  UseMutationOptions<TData, unknown, TVars>,
  'mutationFn'
>;
type QueryCallerOptions<T> = Omit<UseQueryOptions<T, unknown, T>, 'queryKey' | 'queryFn'>;
type PopArgs = Parameters<typeof popVerify>[0];
type RejectArgs = Parameters<typeof popReject>[0];

/** Proves a pickup with its code; done only when the reply's status is "success". */
export function usePopVerifyMutation(options: MutationCallbacks<unknown, PopArgs> = {}) {
  return useMutation({ ...options, mutationFn: popVerify });
}

/** Reports a parcel as not received; a refusal completes with "userNotAllowed". */
export function usePopRejectMutation(options: MutationCallbacks<unknown, RejectArgs> = {}) {
  return useMutation({ ...options, mutationFn: popReject });
}

interface StopListArgs<T> {
  orderId: unknown;
  addressId: unknown;
  options?: QueryCallerOptions<T>;
}

// The pickup proofs must show the server's present state: dropped as soon as no screen uses them,
// and read anew by every screen that starts to.
const PRESENT_STATE = { gcTime: 0, staleTime: 0 } as const;

function usePickupProofList(
  key: readonly unknown[],
  { orderId, addressId, options = {} }: StopListArgs<PickupProofList>,
) {
  return useQuery({
    ...PRESENT_STATE,
    ...options,
    queryKey: key,
    queryFn: () => getPopOrderDetail({ orderId, addressId }),
  });
}

/** The stop's pickup proofs. */
export function useGetPopOrderDetailQuery(args: StopListArgs<PickupProofList>) {
  const key = QUERY_KEYS.activeOrderKey.popOrderDetail(args.orderId as Id, args.addressId as Id);
  return usePickupProofList(key, args);
}

/** The same list under a second key, re-read on demand without disturbing the first. */
export function useGetPopOrderDetailQuery1(args: StopListArgs<PickupProofList>) {
  const key = QUERY_KEYS.activeOrderKey.popOrderDetail1(args.orderId as Id, args.addressId as Id);
  return usePickupProofList(key, args);
}

/** The stop's proofs of delivery, in server order. */
/**
 * Reads the stop's delivery proofs from the server now (the cached list follows), for a screen
 * that must know whether a proof went through after its upload got no verdict.
 */
export function readDropProofsNow(
  client: QueryClient,
  { orderId, addressId }: { orderId: Id; addressId: Id },
): Promise<DeliveryProof[]> {
  return client.fetchQuery({
    queryKey: QUERY_KEYS.activeOrderKey.dropProofs(orderId, addressId),
    queryFn: () => getDropProofs({ orderId, addressId }),
    staleTime: 0,
  });
}

export function useGetDropProofsQuery({
  orderId,
  addressId,
  options = {},
}: StopListArgs<DeliveryProof[]>) {
  return useQuery({
    ...options,
    queryKey: QUERY_KEYS.activeOrderKey.dropProofs(orderId as Id, addressId as Id),
    queryFn: () => getDropProofs({ orderId, addressId }),
  });
}
