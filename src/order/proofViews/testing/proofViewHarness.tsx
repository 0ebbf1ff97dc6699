/* Shared set-up of the proof views' render tests: the proof service over msw, the views' props. */
import type { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { createQueryClient } from '@/core/query/queryClient';
import { server } from '../../../../test/msw';
import type { ProofViewProps } from '@/order/proofViews/proofViewTypes';

/**
 * The ids 7, 12 and 31 must match those in viewProps, or the views' requests miss the handlers
 * registered below.
 */
export const PROOF_PATH = 'http://proof.test/v2/orders/7/addresses/12/delivery-proofs/31';

export type HandleAnswer = 'approved' | 'pending' | 'rejected' | 'offline';

/** What the fake proof service answers, and what reached it. */
export const proofService = {
  handle: 'approved' as HandleAnswer,
  resend: 'ok' as 'ok' | 'fails',
  bodies: [] as unknown[],
  resends: 0,
};

/**
 * The handlers read proofService when a request arrives, so a test can change handle or resend
 * after this call and the next request follows it. The bodies array is replaced, not emptied: read
 * it through proofService, since a reference taken earlier stays with the old list.
 */
export function resetProofService(): void {
  proofService.handle = 'approved';
  proofService.resend = 'ok';
  proofService.bodies = [];
  proofService.resends = 0;
  server.use(
    http.put(`${PROOF_PATH}/handle`, async ({ request }) => {
      // Recorded before the answer is chosen, so rejected and offline attempts count as well.
      proofService.bodies.push(await request.json());
      switch (proofService.handle) {
        case 'approved':
          return HttpResponse.json({ object: { id: 31, approved_at: '2024-05-01 10:00:00' } });
        case 'pending':
          return HttpResponse.json({ object: { id: 31, approved_at: null } });
        case 'rejected':
          return HttpResponse.json({ message: 'تصویر مورد تایید نیست' }, { status: 422 });
        case 'offline':
          // Fails the request at network level, with no status, which is no verdict:
          // useProofUpload then reads the drop-proofs below, finds approved_at null and rethrows
          // the failure.
          return HttpResponse.error();
      }
    }),
    // The stop's proofs as read again after an upload without a verdict: this one still open.
    http.get('http://proof.test/v2/orders/7/addresses/12/drop-proofs', () =>
      HttpResponse.json([{ id: 31, type: 'picture', approved_at: null }]),
    ),
    http.put(`${PROOF_PATH}/resend`, () => {
      proofService.resends += 1;
      return proofService.resend === 'ok'
        ? HttpResponse.json({ object: { status: 'success' } })
        : HttpResponse.json({ message: 'ارسال نشد' }, { status: 500 });
    }),
  );
}

/**
 * An infinite gcTime schedules no clean-up timer, so none is left pending when a test ends.
 */
export function testQueryClient(): QueryClient {
  return createQueryClient({ queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } });
}

/**
 * The overrides are spread last and so win, and each call makes a new orderHandler mock, keeping
 * call counts separate.
 */
export function viewProps(overrides: Partial<ProofViewProps> = {}): ProofViewProps {
  return {
    orderId: 7,
    currentStateId: 12,
    currentProofId: 31,
    origin_type: 'destination',
    typeNumber: 2,
    orderHandler: jest.fn(),
    ...overrides,
  };
}
