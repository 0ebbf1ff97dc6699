import { Circle, Path, Rect } from 'react-native-svg';

import { createLineIcon, lineStroke } from '@/kit/svg/lineIcon';

/** A ring with a dot and four ticks: "find me". */
export const Gps1Icon = createLineIcon('Gps1Icon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={6.75} {...lineStroke(color)} />
      <Circle cx={12} cy={12} r={2.25} fill={color} />
      <Path d="M12 2.75v2.5M12 18.75v2.5M2.75 12h2.5M18.75 12h2.5" {...lineStroke(color)} />
    </>
  ),
});

/** A rounded square with a winding route between two stops. */
export const RouteSquareIcon = createLineIcon('RouteSquareIcon', {
  draw: (color) => (
    <>
      <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={5} {...lineStroke(color)} />
      <Circle cx={8} cy={7.5} r={1.75} {...lineStroke(color)} />
      <Circle cx={16} cy={16.5} r={1.75} {...lineStroke(color)} />
      <Path
        d="M9.75 7.5h4.5a2.25 2.25 0 0 1 0 4.5h-4.5a2.25 2.25 0 0 0 0 4.5h4.5"
        {...lineStroke(color)}
      />
    </>
  ),
});

/** A chevron pointing up. */
export const ArrowUpIcon = createLineIcon('ArrowUpIcon', {
  draw: (color) => <Path d="M5.5 14.5L12 8l6.5 6.5" {...lineStroke(color)} />,
});
