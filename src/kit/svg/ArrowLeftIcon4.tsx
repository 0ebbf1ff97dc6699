import { Path } from 'react-native-svg';

import { createLineIcon, lineStroke } from './lineIcon';

/** The header's back arrow: a long shaft with an open head pointing left. */
export const ArrowLeftIcon4 = createLineIcon('ArrowLeftIcon4', {
  draw: (color) => <Path d="M9.57 5.93L3.5 12l6.07 6.07M20.5 12H3.67" {...lineStroke(color)} />,
});
