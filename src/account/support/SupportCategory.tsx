import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for a help-centre category until it is built. */
export function SupportCategory() {
  return <PlaceholderScreen name="SupportCategoryPage" />;
}
