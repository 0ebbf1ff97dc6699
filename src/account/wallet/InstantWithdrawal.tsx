import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the instant withdrawal until it is built. */
export function InstantWithdrawal() {
  return <PlaceholderScreen name="InstantWithdrawal" />;
}
