/*
 * Draws the income pages' two icons as SVG paths, each passing the colour it is given to
 * lineStroke.
 */
import { Circle, Path } from 'react-native-svg';

import { createLineIcon, lineStroke } from '@/kit/svg/lineIcon';

/** A medal on two ribbons, for the finished order's banner. */
export const MedalIcon = createLineIcon('MedalIcon', {
  color: '#FF7A00',
  // The star is filled with the same colour as the strokes, so one value recolours the whole
  // medal.
  draw: (color) => (
    <>
      <Path d="M8.5 2.75 6.25 9.5M15.5 2.75l2.25 6.75" {...lineStroke(color)} />
      <Path d="M8.5 2.75h7" {...lineStroke(color)} />
      <Circle cx={12} cy={14.75} r={6.5} {...lineStroke(color)} />
      <Path
        d="m12 11.25 1.05 2.1 2.3.35-1.67 1.63.4 2.3L12 16.55l-2.08 1.08.4-2.3-1.67-1.63 2.3-.35Z"
        fill={color}
      />
    </>
  ),
});

/** Two arrows chasing each other round a circle. */
export const RefreshIcon = createLineIcon('RefreshIcon', {
  // The second arc and arrowhead are the first turned half round (12, 12): 19.25 pairs with 4.75,
  // and 17.6 with 6.4. Move one and its partner must follow.
  draw: (color) => (
    <>
      <Path d="M19.25 12a7.25 7.25 0 0 1-12.6 4.9" {...lineStroke(color)} />
      <Path d="M4.75 12a7.25 7.25 0 0 1 12.6-4.9" {...lineStroke(color)} />
      <Path d="M17.6 3.75v3.6H14" {...lineStroke(color)} />
      <Path d="M6.4 20.25v-3.6H10" {...lineStroke(color)} />
    </>
  ),
});
