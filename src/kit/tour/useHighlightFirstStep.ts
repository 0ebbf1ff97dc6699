import { useContext, useEffect, useRef } from 'react';
import { TourGuideContext, type IStep } from 'rn-tourguide';

/**
 * The overlay cuts its highlight into the dimmed mask only when the highlighted box changes
 * while the mask is mounted, and it mounts the mask together with the card, with the first step's
 * box already set: left alone, the first step of every tour highlights nothing (on the phone the
 * mask even stays transparent) until the courier moves to the second step.
 *
 * The card calls this: once it has mounted, and so the mask with it, it asks the overlay to go to
 * the step it shows once more. The box measured again counts as a change, and the mask moves onto
 * the control as it does between later steps.
 */
export function useHighlightFirstStep(step: IStep | undefined): void {
  const { start, getCurrentStep } = useContext(TourGuideContext);
  const done = useRef(false);
  // The overlay's own record of the step: it keeps the step's tour key beside the listed fields.
  const tourKey = (step as (IStep & { tourKey?: string }) | undefined)?.tourKey;

  useEffect(() => {
    if (done.current || !step || tourKey === undefined) return;
    done.current = true;
    // A tour stopped in the meantime stays stopped.
    if (getCurrentStep?.(tourKey) === undefined) return;
    start?.(tourKey, step.order);
  }, [step, tourKey, start, getCurrentStep]);
}
