import { INSTANT_PAY_URL } from '@/core/constants/config';
import { apiClient, type ApiRequest } from '@/core/api/apiClient';
import { pathSegment } from '@/core/api/pathSegment';
import type { PayoutAccount } from '@/core/api/replies';

type Id = number | string;

/** GET "/v2/cards" on the instant-payment service. */
export function getBankAccounts(
  options: Pick<ApiRequest, 'showFailureToast'> = {},
): Promise<PayoutAccount[]> {
  return apiClient<PayoutAccount[]>({
    method: 'GET',
    baseURL: INSTANT_PAY_URL,
    url: '/v2/cards',
    ...options,
  });
}

/** The same list as `getBankAccounts`, for the default-account query. */
export function getDefaultBankAccount(): Promise<PayoutAccount[]> {
  return apiClient<PayoutAccount[]>({ method: 'GET', baseURL: INSTANT_PAY_URL, url: '/v2/cards' });
}

/** POST "/v2/cards" on the instant-payment service; the caller gives "IR" and the digits. */
export function setBankAccounts(
  sheba_number: string,
  options: Pick<ApiRequest, 'showFailureToast'> = {},
): Promise<unknown> {
  return apiClient({
    method: 'POST',
    baseURL: INSTANT_PAY_URL,
    url: '/v2/cards',
    data: { sheba_number },
    ...options,
  });
}

export interface SetDefaultBankAccountReply {
  message?: unknown;
  [key: string]: unknown;
}

/** PUT "/v2/cards/{id}" on the instant-payment service. */
export async function setDefaultBankAccounts({
  id,
  is_default,
}: {
  id: Id;
  is_default: number;
}): Promise<SetDefaultBankAccountReply> {
  return apiClient<SetDefaultBankAccountReply>({
    method: 'PUT',
    baseURL: INSTANT_PAY_URL,
    url: `/v2/cards/${pathSegment(id, 'a card id')}`,
    data: { is_default },
  });
}

/** DELETE "/v2/cards/{id}" on the instant-payment service. */
export async function deleteBankAccount(id: Id): Promise<unknown> {
  const url = `/v2/cards/${pathSegment(id, 'a card id')}`;
  return apiClient({ method: 'DELETE', baseURL: INSTANT_PAY_URL, url });
}

export type ShebaInquiryReply = Record<string, unknown>;

/** GET "/v2/iban-inquiry" on the instant-payment service: the account's owner and bank. */
export function getShebaInquiry(sheba_number: string): Promise<ShebaInquiryReply> {
  return apiClient<ShebaInquiryReply>({
    method: 'GET',
    baseURL: INSTANT_PAY_URL,
    url: '/v2/iban-inquiry',
    params: { sheba_number },
  });
}

/** GET "/v2/banks/active" on the instant-payment service. */
export function getActiveBank(): Promise<unknown[]> {
  return apiClient<unknown[]>({ method: 'GET', baseURL: INSTANT_PAY_URL, url: '/v2/banks/active' });
}
