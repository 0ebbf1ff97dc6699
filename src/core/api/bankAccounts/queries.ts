import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  deleteBankAccount,
  getActiveBank,
  getBankAccounts,
  getDefaultBankAccount,
  getShebaInquiry,
  setBankAccounts,
  setDefaultBankAccounts,
} from '@/core/api/bankAccounts/requests';
import type { PayoutAccount } from '@/core/api/replies';
import {
  query_activeBank,
  query_bankAccounts,
  query_default_bank_account,
  query_shebaInquiry,
} from '@/core/query/keys';
import { replyOr, replyOrNull } from '@/core/query/replyOrNothing';

const noAccounts = (): PayoutAccount[] => [];

const cardsQuery = {
  queryKey: [query_bankAccounts],
  queryFn: () => replyOr(getBankAccounts(), noAccounts()),
};

export function useQueryCards(enabled = true) {
  return useQuery({ ...cardsQuery, enabled, placeholderData: noAccounts });
}

/**
 * Reads the card list afresh, without a failure toast, and keeps it in the shared cache entry;
 * completes with the list, or null when it cannot be read. For learning what a write that failed
 * did after all.
 */
export function useReadCardsAgain() {
  const client = useQueryClient();
  return async (): Promise<PayoutAccount[] | null> => {
    let cards: PayoutAccount[];
    try {
      cards = await replyOr(getBankAccounts({ showFailureToast: false }), noAccounts());
    } catch {
      return null;
    }
    client.setQueryData(cardsQuery.queryKey, cards);
    return cards;
  };
}

/** Fetches only when its refetch is called. */
export function useQueryDefaultBankAccount() {
  return useQuery({
    queryKey: [query_default_bank_account],
    queryFn: () => replyOrNull(getDefaultBankAccount()),
    enabled: false,
  });
}

/** The IBAN's key holds the number, so each number shows its own owner. */
export const shebaInquiryKey = (shebaNumber: string) => [query_shebaInquiry, shebaNumber] as const;

/** Owner and bank of the entered IBAN; an entry is dropped 1 ms after its screen stops using it. */
export function useQueryShebaInquiry(enabled = true, shebaNumber = '') {
  return useQuery({
    queryKey: shebaInquiryKey(shebaNumber),
    queryFn: () => replyOrNull(getShebaInquiry(shebaNumber)),
    enabled,
    gcTime: 1,
  });
}

export function useQueryActiveBank(enabled = true) {
  return useQuery({
    queryKey: [query_activeBank],
    queryFn: () => replyOrNull(getActiveBank()),
    enabled,
    refetchInterval: 60000,
  });
}

function useInvalidateBankAccounts() {
  const client = useQueryClient();
  return () => client.invalidateQueries({ queryKey: [query_bankAccounts] });
}

/**
 * Adds a card by IBAN. The client shows no failure toast of its own: the caller first checks
 * whether the card was stored all the same, and shows `failureToastText` only when it was not.
 */
export function useMutationCards() {
  const invalidate = useInvalidateBankAccounts();
  return useMutation({
    mutationFn: (sheba: string) => setBankAccounts(sheba, { showFailureToast: false }),
    onSuccess: () => void invalidate(),
  });
}

/** Makes a card the default one; the reply's `message` is for the caller's toast. */
export function useMutationBankAccount() {
  const invalidate = useInvalidateBankAccounts();
  return useMutation({ mutationFn: setDefaultBankAccounts, onSuccess: () => void invalidate() });
}

export function useMutationDeleteBankAccount() {
  const invalidate = useInvalidateBankAccounts();
  return useMutation({ mutationFn: deleteBankAccount, onSuccess: () => void invalidate() });
}
