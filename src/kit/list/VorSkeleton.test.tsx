/*
 * Renders VorSkeleton with four layout names, an unlisted name and no name, expecting exactly one
 * placeholder group each time.
 */
import { render, screen } from '@testing-library/react-native';

import { VorSkeleton } from './VorSkeleton';

test.each(['club', 'travel', 'notification', 'vipCouriers', 'other', undefined])(
  'the %p layout draws one placeholder group',
  (skeletonType) => {
    render(<VorSkeleton skeletonType={skeletonType} />);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(1);
  },
);
