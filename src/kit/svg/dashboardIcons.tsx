import { Circle, Path, Rect } from 'react-native-svg';

import { createLineIcon, lineStroke } from './lineIcon';

/** A flag on a pole. */
export const MissionsIcon = createLineIcon('MissionsIcon', {
  draw: (color) => (
    <>
      <Path d="M5.5 21.5V3" {...lineStroke(color)} />
      <Path
        d="M5.5 4.5h11.2c.8 0 1.2.9.7 1.5L15 9l2.4 3c.5.6.1 1.5-.7 1.5H5.5"
        {...lineStroke(color)}
      />
      <Path d="M3.5 21.5h5" {...lineStroke(color)} />
    </>
  ),
});

/** Three rising bars in a rounded frame. */
export const IncomeReportIcon = createLineIcon('IncomeReportIcon', {
  draw: (color) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={4} {...lineStroke(color)} />
      <Path d="M8 16.5V14" {...lineStroke(color)} />
      <Path d="M12 16.5V11" {...lineStroke(color)} />
      <Path d="M16 16.5V7.5" {...lineStroke(color)} />
    </>
  ),
});

/** A calendar page with a clock at its lower corner. */
export const FutureRequestIcon = createLineIcon('FutureRequestIcon', {
  draw: (color) => (
    <>
      <Path d="M8 2.75v3M16 2.75v3M3.5 9.5h17" {...lineStroke(color)} />
      <Path
        d="M20.5 11.5V8.75c0-2.2-1.8-4-4-4h-9c-2.2 0-4 1.8-4 4v8.5c0 2.2 1.8 4 4 4h3.25"
        {...lineStroke(color)}
      />
      <Circle cx={17} cy={17.5} r={4} {...lineStroke(color)} />
      <Path d="M17 15.75v1.9l1.25.85" {...lineStroke(color)} />
    </>
  ),
});

/** A ring open at the top with a bar through the gap. */
export const PowerIcon = createLineIcon('PowerIcon', {
  draw: (color) => (
    <>
      <Path d="M12 3.25v7.5" {...lineStroke(color)} />
      <Path d="M6.34 7.34A8 8 0 1 0 17.66 7.34" {...lineStroke(color)} />
    </>
  ),
});

/** A six-sided nut around a hole. */
export const Setting2Icon = createLineIcon('Setting2Icon', {
  draw: (color) => (
    <>
      <Path d="M12 2.75l8 4.62v9.26l-8 4.62-8-4.62V7.37z" {...lineStroke(color)} />
      <Circle cx={12} cy={12} r={3} {...lineStroke(color)} />
    </>
  ),
});
