/*
 * Builds the registration address from the configured site and hands it to the system browser,
 * falling back to a warning toast.
 */
import { Linking } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { REGISTER_SITE_URL } from '@/core/constants/config';
import { EventService } from '@/core/services/analytics/EventService';
import { showToast } from '@/core/services/toast/showToast';

export const REGISTER_PATH = '/register/courier';

export function registrationPageUrl(site: string = REGISTER_SITE_URL): string {
  return `${site.replace(/\/+$/, '')}${REGISTER_PATH}`;
}

/** Opens the courier-registration page in the browser, or says that it cannot. */
export async function createNewUser(): Promise<void> {
  void EventService.sendEvent('CLICK_CREATE_ACCOUNT');
  const url = registrationPageUrl();
  let canOpen = false;
  try {
    // An empty site would leave a bare path, so the platform is not even asked.
    canOpen = REGISTER_SITE_URL.length > 0 && (await Linking.canOpenURL(url));
    if (canOpen) await Linking.openURL(url);
  } catch {
    // openURL can reject after canOpen became true; resetting it makes the toast appear.
    canOpen = false;
  }
  if (!canOpen) showToast({ text: dialogues.couldNotRegister, mode: 'warn' });
}
