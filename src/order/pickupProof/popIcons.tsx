/*
 * Draws the pickup page's line icons as stroked paths in the colour each draw function receives,
 * with one corner frame shared by three of them.
 */
import { Path } from 'react-native-svg';

import { createLineIcon, lineStroke } from '@/kit/svg/lineIcon';

/**
 * Four separate open strokes spanning 2 to 22 on both axes; an inner drawing has to stay within
 * that range to sit inside the frame.
 */
const CORNERS =
  'M2 9V6.5C2 4 4 2 6.5 2H9M15 2h2.5C20 2 22 4 22 6.5V9M22 15v2.5c0 2.5-2 4.5-4.5 4.5H15M9 22H6.5C4 22 2 20 2 17.5V15';

/** A scanning frame: four corners. */
export const QRCodeIcon = createLineIcon('QRCodeIcon', {
  draw: (color) => <Path d={CORNERS} {...lineStroke(color)} />,
});

/** The scanning frame with a tick: the code was accepted. */
export const QRCodeSuccessIcon = createLineIcon('QRCodeSuccessIcon', {
  draw: (color) => (
    <>
      <Path d={CORNERS} {...lineStroke(color)} />
      <Path d="M7.5 12.2l3 3 6-6.2" {...lineStroke(color)} />
    </>
  ),
});

/** A camera struck through. */
export const CameraSlashIcon = createLineIcon('CameraSlashIcon', {
  // The body outline is left open where the slash, from 3,3 to 21,21, passes through it.
  draw: (color) => (
    <>
      <Path
        d="M7 6.5h1.2l1.3-2h5l1.3 2H18c1.7 0 3 1.3 3 3v7.5M19.5 19.5H6c-1.7 0-3-1.3-3-3v-7c0-1.2.7-2.3 1.8-2.8"
        {...lineStroke(color)}
      />
      <Path d="M10 10.3a3 3 0 0 0 4.2 4.2M3 3l18 18" {...lineStroke(color)} />
    </>
  ),
});

/** A barcode inside a scanning frame. */
export const ScanBarcodeIcon = createLineIcon('ScanBarcodeIcon', {
  // Four bars at x 7, 10, 13 and 17, each running from y 8 to 16, clear of the corners.
  draw: (color) => (
    <>
      <Path d={CORNERS} {...lineStroke(color)} />
      <Path d="M7 8v8M10 8v8M13 8v8M17 8v8" {...lineStroke(color)} />
    </>
  ),
});

/** A tick. */
export const TickIcon = createLineIcon('TickIcon', {
  draw: (color) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...lineStroke(color)} />,
});
