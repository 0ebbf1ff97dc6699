/* The texts and links that the loop writes into the background task's notification. */
import { dialogues } from '@/core/constants/dialogues';
import { DEEP_LINK_PREFIX } from '@/core/navigation/deepLinkParts';

export const DRAWER_LINK = `${DEEP_LINK_PREFIX}drawer/app`;
export const ACTIVE_ORDER_LINK = `${DEEP_LINK_PREFIX}activeOrder/ActiveOrderPage`;

export const TICK_TEXTS = {
  get title(): string {
    return dialogues.rodizez;
  },
  get idle(): string {
    return dialogues.seeRequestDescription;
  },
  get activeOrder(): string {
    return dialogues.youHaveActiveOrder;
  },
  get cancelled(): string {
    return dialogues.cancelOrder;
  },
};
