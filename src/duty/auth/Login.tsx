import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

/** Placeholder for the phone-number sign-in page until it is built. */
export function Login() {
  return <PlaceholderScreen name="LoginPage" />;
}
