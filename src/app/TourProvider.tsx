import type { ReactNode } from 'react';
import { TourGuideProvider } from 'rn-tourguide';

import { VorTooltip } from '@/kit/tour/VorTooltip';

/**
 * The guided-tour overlay around the whole app: the kit's tooltip card, status bar kept visible,
 * 250 ms animations, a press on the dimmed area ends the tour.
 */
export function TourProvider({ children }: { children: ReactNode }) {
  return (
    <TourGuideProvider
      tooltipComponent={VorTooltip}
      androidStatusBarVisible
      animationDuration={250}
      dismissOnPress
    >
      {children}
    </TourGuideProvider>
  );
}
