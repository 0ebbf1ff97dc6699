import { Path } from 'react-native-svg';

import { createLineIcon, lineStroke } from '@/kit/svg/lineIcon';

const BOLT =
  'M8.5 13.3h3.1v7.2c0 1.1.6 1.3 1.3.5l5.5-6.3c.5-.6.3-1.1-.5-1.1h-3.1V6.4c0-1.1-.6-1.3-1.3-.5l-5.5 6.3c-.5.6-.3 1.1.5 1.1Z';

/** A lightning bolt: the flash is on. */
export const FlashIcon = createLineIcon('FlashIcon', {
  draw: (color) => <Path d={BOLT} {...lineStroke(color)} />,
});

/** A lightning bolt struck through: the flash is off. */
export const FlashSlashIcon = createLineIcon('FlashSlashIcon', {
  draw: (color) => (
    <>
      <Path d={BOLT} {...lineStroke(color)} />
      <Path d="M4 4l16 16" {...lineStroke(color)} />
    </>
  ),
});
