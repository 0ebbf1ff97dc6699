import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the bank accounts and cards until it is built. */
export function BankAccount() {
  return <PlaceholderScreen name="BankAccount" />;
}
