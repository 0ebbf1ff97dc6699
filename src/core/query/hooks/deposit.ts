import { useMutation } from '@tanstack/react-query';
import { Linking } from 'react-native';

import { depositCredit } from '@/core/api/endpoints/wallet';
import { showToast } from '@/core/services/toast/showToast';
import { isAllowedLink } from '@/core/utils/links';

export const PAYMENT_LINK_FAILED_TEXT = 'خطا در باز کردن لینک پرداخت!';

/**
 * Opens the payment page of a credit top-up. The address comes from a server reply, so only an
 * address the app may open (a secure web page) reaches the system; any other counts as unopenable.
 */
export async function openPaymentPage(url: unknown): Promise<void> {
  try {
    if (typeof url !== 'string' || !isAllowedLink(url)) throw new Error('not a payment page');
    await Linking.openURL(url);
  } catch {
    showToast({ text: PAYMENT_LINK_FAILED_TEXT, mode: 'error' });
  }
}

/** Credit top-up: on success the payment page opens outside the app. */
export function useMutationDepositCredit() {
  return useMutation({
    mutationFn: depositCredit,
    onSuccess: (reply) => openPaymentPage(reply?.url),
  });
}
