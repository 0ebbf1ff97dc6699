import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the new bank account form until it is built. */
export function NewBankAccount() {
  return <PlaceholderScreen name="NewBankAccountScreen" />;
}
