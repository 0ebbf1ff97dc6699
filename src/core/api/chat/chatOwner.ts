import type { ChatId } from '@/core/api/chat/requests';
import type { ChatOwner } from '@/core/api/chat/chatInformation';
import { session } from '@/core/session/session';
import { orderStore } from '@/core/stores/OrderStore';

/** A courier id the server gave: a positive whole number (or its text); the defaults are not. */
function courierIdOf(value: unknown): ChatId | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The signed-in courier and the orders of the running order, as they stand now. */
export function currentChatOwner(): ChatOwner {
  const courierId = session.token !== '' ? courierIdOf(session.user?.id) : null;
  const runningOrderIds: ChatId[] = [];
  for (const stop of orderStore.currentOrder?.stops ?? []) {
    const orderId = stop?.meta?.order_id;
    if ((typeof orderId === 'number' || typeof orderId === 'string') && orderId !== '') {
      runningOrderIds.push(orderId);
    }
  }
  return { courierId, runningOrderIds };
}
