import { Circle, Ellipse, Path } from 'react-native-svg';

import { createLineIcon, lineStroke } from './lineIcon';

const PIN = 'M12 21.25c-1.6 0-7.25-5.3-7.25-11a7.25 7.25 0 0 1 14.5 0c0 5.7-5.65 11-7.25 11Z';

/** A map pin. */
export const LocationIcon = createLineIcon('LocationIcon', {
  draw: (color) => (
    <>
      <Path d={PIN} {...lineStroke(color)} />
      <Circle cx={12} cy={10} r={2.75} {...lineStroke(color)} />
    </>
  ),
});

/** A map pin struck through. */
export const LocationSlashIcon = createLineIcon('LocationSlashIcon', {
  draw: (color) => (
    <>
      <Path d={PIN} {...lineStroke(color)} />
      <Circle cx={12} cy={10} r={2.75} {...lineStroke(color)} />
      <Path d="M3 3l18 18" {...lineStroke(color)} />
    </>
  ),
});

/** A navigation arrow pointing up and right. */
export const Location2Icon = createLineIcon('Location2Icon', {
  draw: (color) => (
    <Path
      d="M20.5 3.5L3.75 10.4c-.8.33-.72 1.5.12 1.71l6.63 1.39 1.39 6.63c.21.84 1.38.92 1.71.12Z"
      {...lineStroke(color)}
    />
  ),
});

/** The tall pin that marks the centre of the location picker; its stem ends on the point. */
export const MapMarker1Icon = createLineIcon('MapMarker1Icon', {
  width: 40,
  height: 60,
  viewBox: '0 0 40 60',
  draw: (color) => (
    <>
      <Ellipse cx={20} cy={57.5} rx={4} ry={1.5} fill={color} opacity={0.25} />
      <Path d="M18.5 31h3v24a1.5 1.5 0 0 1-3 0Z" fill={color} />
      <Circle cx={20} cy={18} r={15} fill={color} />
      <Circle cx={20} cy={18} r={5.5} fill="#FFFFFF" />
    </>
  ),
});
