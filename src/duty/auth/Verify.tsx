import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the one-time-code page until it is built. */
export function Verify() {
  return <PlaceholderScreen name="VerifyPage" />;
}
