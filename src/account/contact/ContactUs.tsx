import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the contact page until it is built. */
export function ContactUs() {
  return <PlaceholderScreen name="ContactUsPage" />;
}
