import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the special-courier page until it is built. */
export function SpecialCourier() {
  return <PlaceholderScreen name="SpecialCourierPage" />;
}
