import { useEffect } from 'react';
import { AppState } from 'react-native';

import { setNavigationBarButtons } from '@/core/platform/navigationBar';

/**
 * Keeps the navigation bar's buttons in the theme now and whenever the app comes back to the
 * front (the system may have restyled the bar meanwhile).
 */
export function useNavigationBarTheme(lightTheme: boolean): void {
  useEffect(() => {
    setNavigationBarButtons(lightTheme);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNavigationBarButtons(lightTheme);
    });
    return () => subscription.remove();
  }, [lightTheme]);
}
