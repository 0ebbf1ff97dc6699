import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the signature proof page until it is built. */
export function Signature() {
  return <PlaceholderScreen name="SignaturePage" />;
}
