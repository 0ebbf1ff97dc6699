/*
 * Draws six status icons as SVG shapes on the 24 × 24 grid that `createLineIcon` assumes when a
 * drawing names no view box. The colour handed to each `draw` is the caller's `color`, else the
 * icon's own, else the shared `ICON_INK`. Outlines take it through `lineStroke`, which also turns
 * their fill off, while solid dots take it as `fill`.
 */
import { Circle, Path } from 'react-native-svg';

import { createLineIcon, lineStroke } from './lineIcon';

/** A rounded triangle with an exclamation mark. */
export const DangerIcon = createLineIcon('DangerIcon', {
  color: '#E1243A',
  draw: (color) => (
    <>
      <Path
        d="M10.27 4.5c.77-1.33 2.69-1.33 3.46 0l7.12 12.33c.77 1.33-.19 3-1.73 3H4.88c-1.54 0-2.5-1.67-1.73-3Z"
        {...lineStroke(color)}
      />
      <Path d="M12 9.5v4" {...lineStroke(color)} />
      <Circle cx={12} cy={16.75} r={1} fill={color} />
    </>
  ),
});

/** A ring with an exclamation mark. */
export const ExclamationIcon = createLineIcon('ExclamationIcon', {
  color: '#FF8A00',
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9.25} {...lineStroke(color)} />
      <Path d="M12 7.5V13" {...lineStroke(color)} />
      <Circle cx={12} cy={16.25} r={1} fill={color} />
    </>
  ),
});

/** A ring with the letter i. */
export const InfoCircleIcon = createLineIcon('InfoCircleIcon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9.25} {...lineStroke(color)} />
      <Path d="M12 11v5.5" {...lineStroke(color)} />
      <Circle cx={12} cy={7.75} r={1} fill={color} />
    </>
  ),
});

/** A filled disc with a white letter i. */
export const InformationCircleIcon = createLineIcon('InformationCircleIcon', {
  color: '#0099FF',
  // Only the disc follows `color`; the letter is fixed white, so a white `color` would hide it.
  // `strokeWidth` has to come after the spread, because `lineStroke` sets 1.5 and the later prop
  // wins.
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 11v5.5" {...lineStroke('#FFFFFF')} strokeWidth={2} />
      <Circle cx={12} cy={7.75} r={1.25} fill="#FFFFFF" />
    </>
  ),
});

/** Cross hairs around a ring. */
export const GpsIcon = createLineIcon('GpsIcon', {
  // The ticks end at 5 and start again at 19, where the outer ring of radius 7 around 12 lies, so
  // a new radius means moving them too.
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={7} {...lineStroke(color)} />
      <Circle cx={12} cy={12} r={2.75} {...lineStroke(color)} />
      <Path d="M12 2.5V5M12 19v2.5M2.5 12H5M19 12h2.5" {...lineStroke(color)} />
    </>
  ),
});

/** Three nested arcs over a dot. */
export const WifiIcon = createLineIcon('WifiIcon', {
  draw: (color) => (
    <>
      <Path
        d="M2.75 9a13.5 13.5 0 0 1 18.5 0M5.75 12.25a9 9 0 0 1 12.5 0M8.75 15.5a4.5 4.5 0 0 1 6.5 0"
        {...lineStroke(color)}
      />
      <Circle cx={12} cy={19} r={1.25} fill={color} />
    </>
  ),
});
