import { dialogues } from '@/core/constants/dialogues';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { userStore } from '@/core/stores/UserStore';
import { VerifyByUser, type VerifyByUserOptions } from '@/core/slots/verificationSlot';

/** Opens the financial page on its credit top-up tab. */
export function openCreditTopUp(): void {
  navigateStack('financial', {
    screen: 'FinancialPage',
    params: { initialTab: 'increase_credit' },
  });
}

/**
 * The debt notice: one button that leads to the top-up, and neither the overlay nor the back key
 * closes it.
 */
export function debtorSheetOptions(
  credit: number | string | null | undefined,
): VerifyByUserOptions {
  return {
    critical: true,
    description: dialogues.lowCreditDes(credit),
    shouldRunActionOnClose: true,
    cancelTitle: dialogues.addCreditButton,
    closeOnBackdropPress: false,
    cancelAction: openCreditTopUp,
  };
}

/** Opens the debt notice for the courier's credit as it stands now. */
export function showDebtorSheet(): void {
  VerifyByUser(debtorSheetOptions(userStore.USER?.credit));
}
