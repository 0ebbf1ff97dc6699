import { useEffect } from 'react';

import { onForegroundNotificationEvent } from '@/core/platform/localNotifications';
import { handleForegroundEvent } from './pressHandling';

/** Handles presses on shown notifications while the calling component is mounted. */
export function useForegroundNotification(): void {
  useEffect(
    () =>
      onForegroundNotificationEvent((event) => {
        void handleForegroundEvent(event);
      }),
    [],
  );
}
