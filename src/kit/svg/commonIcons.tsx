import { Circle, Path, Rect } from 'react-native-svg';

import { createLineIcon, lineStroke } from './lineIcon';

/** A shaft with its head pointing left. */
export const ArrowLeftIcon = createLineIcon('ArrowLeftIcon', {
  draw: (color) => <Path d="M20 12H4.5M10.5 6l-6 6 6 6" {...lineStroke(color)} />,
});

/** A chevron pointing left. */
export const ArrowLeftIcon2 = createLineIcon('ArrowLeftIcon2', {
  draw: (color) => <Path d="M14.5 5.5L8 12l6.5 6.5" {...lineStroke(color)} />,
});

/** Two crossed strokes. */
export const CloseIcon = createLineIcon('CloseIcon', {
  draw: (color) => <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...lineStroke(color)} />,
});

/** An open eye. */
export const EyeIcon = createLineIcon('EyeIcon', {
  draw: (color) => (
    <>
      <Path
        d="M2.75 12C4.9 8 8.2 5.75 12 5.75S19.1 8 21.25 12C19.1 16 15.8 18.25 12 18.25S4.9 16 2.75 12Z"
        {...lineStroke(color)}
      />
      <Circle cx={12} cy={12} r={3} {...lineStroke(color)} />
    </>
  ),
});

/** A head band with two ear cups. */
export const HeadphoneIcon = createLineIcon('HeadphoneIcon', {
  draw: (color) => (
    <>
      <Path d="M4.25 15.5V12a7.75 7.75 0 0 1 15.5 0v3.5" {...lineStroke(color)} />
      <Rect x={3.5} y={13.5} width={4.5} height={7} rx={2} {...lineStroke(color)} />
      <Rect x={16} y={13.5} width={4.5} height={7} rx={2} {...lineStroke(color)} />
    </>
  ),
});

/** A clipboard with a ticked line and a plain one. */
export const TaskIcon = createLineIcon('TaskIcon', {
  draw: (color) => (
    <>
      <Rect x={4.5} y={4} width={15} height={17.5} rx={3} {...lineStroke(color)} />
      <Path d="M9 4v-.5c0-.55.45-1 1-1h4c.55 0 1 .45 1 1V4" {...lineStroke(color)} />
      <Path d="M8.5 11l1.5 1.5 3-3M8.5 16.5h7" {...lineStroke(color)} />
    </>
  ),
});

/** The currency mark: a wide bowl with two dots above it. */
export const TomanIcon = createLineIcon('TomanIcon', {
  width: 16,
  height: 16,
  draw: (color) => (
    <>
      <Path
        d="M3.5 11.5c0 3.6 2.7 5.75 6.75 5.75h3.5c4.05 0 6.75-2.15 6.75-5.75"
        {...lineStroke(color)}
        strokeWidth={2}
      />
      <Circle cx={10.25} cy={7} r={1.4} fill={color} />
      <Circle cx={13.75} cy={7} r={1.4} fill={color} />
    </>
  ),
});
