import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { isBrowserBackUnderway } from '@/core/platform/hardwareBack';

/**
 * For a screen that swallows the back key: in the browser, its back button does not leave the
 * screen either (the history is put back). The screen's own moves, and the phone, are untouched.
 */
export function useSwallowBrowserBack(): void {
  // Outside a navigator (a screen drawn on its own) there is nothing to guard.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (isBrowserBackUnderway()) event.preventDefault();
      }),
    [navigation],
  );
}
