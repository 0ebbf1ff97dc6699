import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the referral page until it is built. */
export function Referral() {
  return <PlaceholderScreen name="ReferralPage" />;
}
