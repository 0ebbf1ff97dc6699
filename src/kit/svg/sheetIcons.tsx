import { Circle, Path, Rect } from 'react-native-svg';

import { createLineIcon, lineStroke } from './lineIcon';

/** The arrow at the left end of a sheet's row: a short shaft with a small head pointing left. */
export const ArrowLeftIcon3 = createLineIcon('ArrowLeftIcon3', {
  draw: (color) => <Path d="M18 12H6.5M11 7.5L6.5 12l4.5 4.5" {...lineStroke(color)} />,
});

/** A camera body with its viewfinder bump on top and a round lens. */
export const CameraIcon = createLineIcon('CameraIcon', {
  draw: (color) => (
    <>
      <Path
        d="M3.25 9.25a2.5 2.5 0 0 1 2.5-2.5h1.5l1.4-2.25h6.7l1.4 2.25h1.5a2.5 2.5 0 0 1 2.5 2.5v8.5a2.5 2.5 0 0 1-2.5 2.5H5.75a2.5 2.5 0 0 1-2.5-2.5Z"
        {...lineStroke(color)}
      />
      <Circle cx={12} cy={13.25} r={3.5} {...lineStroke(color)} />
    </>
  ),
});

/** A framed picture: a sun over two hills. */
export const GalleryIcon1 = createLineIcon('GalleryIcon1', {
  draw: (color) => (
    <>
      <Rect x={3.25} y={4.25} width={17.5} height={15.5} rx={3} {...lineStroke(color)} />
      <Circle cx={8.75} cy={9.5} r={1.75} {...lineStroke(color)} />
      <Path d="M3.75 17.25l4.75-4.5 3.5 3.25 3-2.75 5.25 4.75" {...lineStroke(color)} />
    </>
  ),
});

/** A speech bubble holding three dots. */
export const Messages3Icon = createLineIcon('Messages3Icon', {
  draw: (color) => (
    <>
      <Path
        d="M12 3.75c4.56 0 8.25 3.13 8.25 7S16.56 17.75 12 17.75c-.95 0-1.86-.13-2.7-.38L5 19.5l1.2-3.55c-1.53-1.27-2.45-3.01-2.45-5.2 0-3.87 3.69-7 8.25-7Z"
        {...lineStroke(color)}
      />
      <Circle cx={8.5} cy={10.75} r={1} fill={color} />
      <Circle cx={12} cy={10.75} r={1} fill={color} />
      <Circle cx={15.5} cy={10.75} r={1} fill={color} />
    </>
  ),
});

/** A handset with two waves of a ringing call beside it. */
export const CallCalling1Icon = createLineIcon('CallCalling1Icon', {
  draw: (color) => (
    <>
      <Path
        d="M7.9 3.75H6.25a2.5 2.5 0 0 0-2.5 2.6c.35 7.6 6.3 13.55 13.9 13.9a2.5 2.5 0 0 0 2.6-2.5V16.1a1.25 1.25 0 0 0-.95-1.2l-2.7-.7a1.25 1.25 0 0 0-1.2.33l-1.25 1.25a11 11 0 0 1-4.95-4.95l1.25-1.25a1.25 1.25 0 0 0 .33-1.2l-.7-2.7a1.25 1.25 0 0 0-1.2-.95Z"
        {...lineStroke(color)}
      />
      <Path
        d="M14.25 3.75a6 6 0 0 1 6 6M14.25 7a2.75 2.75 0 0 1 2.75 2.75"
        {...lineStroke(color)}
      />
    </>
  ),
});
