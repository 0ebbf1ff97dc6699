import type Svg from 'react-native-svg';

/**
 * What an Svg surface accepts, as each build of the library types it: its browser build names no
 * `SvgProps` of its own, so the surface's props are read from the component.
 */
export type SvgProps = Svg['props'];
