import type { ReactNode } from 'react';
import { TourGuideProvider } from 'rn-tourguide';

/** The guided-tour overlay: status bar kept visible, 250 ms animations, a press dismisses it. */
export function TourProvider({ children }: { children: ReactNode }) {
  return (
    <TourGuideProvider androidStatusBarVisible animationDuration={250} dismissOnPress>
      {children}
    </TourGuideProvider>
  );
}
