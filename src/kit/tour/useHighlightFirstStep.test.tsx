import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { TourGuideProvider, TourGuideZone, useTourGuideController } from 'rn-tourguide';
import { SvgMask } from 'rn-tourguide/lib/components/SvgMask';

import { VorTooltip } from './VorTooltip';

// The overlay's own test switch: every box measures as 0 × 0 at the top left, without layout.
(globalThis as { __TEST__?: boolean }).__TEST__ = true;

/** The mask the overlay mounts first: the screen dimmed, a 1 × 1 placeholder hole in its middle. */
const PLACEHOLDER_HOLE = /ZM\d+(\.\d+)?,\d+(\.\d+)? h 1 v 1 h -1 Z$/;
/** The hole cut around a control at 0, 0 (the overlay pads its box by 4). */
const HOLE_AT_CONTROL = /ZM0,0H4V4H0V0Z$/;

type Controller = ReturnType<typeof useTourGuideController>;
const controller: { current?: Controller } = {};
const tour = {
  start: (fromStep?: number) => controller.current?.start(fromStep),
  stop: () => controller.current?.stop(),
};

function Page() {
  const own = useTourGuideController('sample');
  useEffect(() => {
    controller.current = own;
  });
  return (
    <View>
      <TourGuideZone tourKey="sample" zone={1} text="اول">
        <Text>one</Text>
      </TourGuideZone>
      <TourGuideZone tourKey="sample" zone={3} text="دوم">
        <Text>two</Text>
      </TourGuideZone>
    </View>
  );
}

/** The path the mask settled on after its last move. */
function maskPath(): string {
  return (
    screen.UNSAFE_getByType(SvgMask).instance as unknown as { state: { previousPath: string } }
  ).state.previousPath;
}

/** Waits until the overlay shows `text` with its hole cut around the control. */
async function highlighted(text: string) {
  await waitFor(() => {
    expect(screen.getByText(text)).toBeTruthy();
    expect(maskPath()).toMatch(HOLE_AT_CONTROL);
  });
}

/** Lets the overlay's animations run out: time in which a tour that should stay still must not move. */
async function idle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
}

test('the first step of a tour cuts its highlight around its control, as later steps do', async () => {
  render(
    <TourGuideProvider tooltipComponent={VorTooltip} animationDuration={250}>
      <Page />
    </TourGuideProvider>,
  );
  await act(async () => tour.start());
  await highlighted('اول');
  expect(maskPath()).not.toMatch(PLACEHOLDER_HOLE);

  // Moving on is the overlay's own business and still works.
  await act(async () => tour.start(3));
  await highlighted('دوم');
});

test('a stopped tour stays stopped, and started again by hand highlights its first step again', async () => {
  render(
    <TourGuideProvider tooltipComponent={VorTooltip} animationDuration={250}>
      <Page />
    </TourGuideProvider>,
  );
  await act(async () => tour.start());
  await highlighted('اول');
  await act(async () => tour.stop());
  await waitFor(() => expect(screen.queryByText('اول')).toBeNull());
  await idle();
  expect(screen.queryByText('اول')).toBeNull();

  await act(async () => tour.start());
  await highlighted('اول');
});
