/*
 * Builds the help centre's line icons by giving createLineIcon a name and a draw function. The
 * colour passed to draw goes through lineStroke onto each shape, so one `color` tints the whole
 * icon.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { createLineIcon, lineStroke } from '@/kit/svg/lineIcon';

/* The help centre's drawings. */

export const ClockIcon = createLineIcon('ClockIcon', {
  draw: (color) => (
    <>
      <Circle cx={12} cy={12} r={9} {...lineStroke(color)} />
      <Path d="M12 7v5l3 2" {...lineStroke(color)} />
    </>
  ),
});

export const LikeIcon = createLineIcon('LikeIcon', {
  draw: (color) => (
    <Path
      d="M7 10v10H4V10h3zm0 0l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H18a2 2 0 012 2.3l-1.2 6.6A2.5 2.5 0 0116.3 20H7"
      {...lineStroke(color)}
    />
  ),
});

/**
 * LikeIcon flipped top to bottom, each height y becoming 24 minus y: the start at 10 moves to 14
 * and the end at 20 to 4. A change to one shape needs the same flip in the other.
 */
export const DislikeIcon = createLineIcon('DislikeIcon', {
  draw: (color) => (
    <Path
      d="M7 14V4H4v10h3zm0 0l4 7c1.5 0 2.5-1 2.2-2.6L12.6 15H18a2 2 0 002-2.3l-1.2-6.6A2.5 2.5 0 0016.3 4H7"
      {...lineStroke(color)}
    />
  ),
});

export const GalleryIcon = createLineIcon('GalleryIcon', {
  draw: (color) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={3} {...lineStroke(color)} />
      <Circle cx={9} cy={9.5} r={1.8} {...lineStroke(color)} />
      <Path d="M3.5 17l5-4.5 3.5 3 3-2.5 5.5 4.5" {...lineStroke(color)} />
    </>
  ),
});

export const TrashIcon = createLineIcon('TrashIcon', {
  draw: (color) => (
    <Path
      d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10.5v5.5M14 10.5v5.5"
      {...lineStroke(color)}
    />
  ),
});

/**
 * Drawn on a 48 grid and shown at 120, a scale of 2.5, so the 30 by 22 bubble measures 75 by 55.
 */
export const NoMessagesIcon = createLineIcon('NoMessagesIcon', {
  width: 120,
  height: 120,
  viewBox: '0 0 48 48',
  draw: (color) => (
    <>
      <Rect x={6} y={9} width={30} height={22} rx={5} {...lineStroke(color)} />
      <Path d="M14 31l-4 7 9-7M13 17h16M13 23h10" {...lineStroke(color)} />
      <Path d="M36 17h3a3 3 0 013 3v12a3 3 0 01-3 3h-3v5l-6-5h-6" {...lineStroke(color)} />
    </>
  ),
});
