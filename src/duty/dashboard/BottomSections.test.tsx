/*
 * Tests the bar of dashboard sections: the badge on the reserved section and the page each title
 * opens. Navigation and the summary load are mocked, so each test picks the load's answer,
 * renders, lets the promise settle and then looks at badges or navigation calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen, navigateStack } from '@/core/navigation/navigationFunctions';
import { BottomSections } from './BottomSections';
import { loadReserveSummary, RESERVED_BADGE_BLUE, RESERVED_BADGE_RED } from './reserveSummary';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateScreen: jest.fn(),
  navigateStack: jest.fn(),
}));
// Only the load is replaced; the badge colours stay the real constants, so the colour assertion
// compares against what the module exports.
jest.mock('./reserveSummary', () => ({
  ...jest.requireActual('./reserveSummary'),
  loadReserveSummary: jest.fn(),
}));
// There is no navigator in these tests, so focus is imitated by mounting: the effect runs after
// the first render and again whenever the component passes a different callback.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const load = jest.mocked(loadReserveSummary);
const badgeOf = (title: string) => screen.queryByTestId(`section-badge-${title}`);

// This forgets recorded calls but keeps implementations, so a mockResolvedValue from one test
// would still answer in the next; each test sets its own reply before rendering.
beforeEach(() => jest.clearAllMocks());

describe('BottomSections', () => {
  test('the reserved section carries the open count in the accepted colour', async () => {
    load.mockResolvedValue({ count: 15, badgeColor: RESERVED_BADGE_RED });
    render(<BottomSections />);
    await waitFor(() => expect(badgeOf(dialogues.reservedOrders)).not.toBeNull());
    const badge = badgeOf(dialogues.reservedOrders)!;
    // The badge does not print 15: it shows a plus sign and a Persian nine.
    expect(within(badge).getByText('+۹')).toBeTruthy();
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(RESERVED_BADGE_RED);
    expect(badgeOf(dialogues.missions)).toBeNull();
    expect(badgeOf(dialogues.incomeReport)).toBeNull();
  });

  test('no open orders: no badge; a failed load keeps the bar as it was', async () => {
    load.mockResolvedValueOnce({ count: 0, badgeColor: RESERVED_BADGE_BLUE });
    render(<BottomSections />);
    // Lets the load settle first. Without it the missing badge would prove nothing, as none is
    // there before the answer arrives.
    await act(async () => undefined);
    expect(badgeOf(dialogues.reservedOrders)).toBeNull();

    load.mockRejectedValueOnce('down');
    render(<BottomSections />);
    await act(async () => undefined);
    expect(badgeOf(dialogues.reservedOrders)).toBeNull();
  });

  // Each row carries its assertion as a function, because it may run only after the press.
  test.each([
    [dialogues.missions, () => expect(navigateScreen).toHaveBeenCalledWith('MissionsPage')],
    [
      dialogues.reservedOrders,
      () => expect(navigateStack).toHaveBeenCalledWith('requests', { screen: 'RequestsPage' }),
    ],
    [dialogues.incomeReport, () => expect(navigateScreen).toHaveBeenCalledWith('IncomeReportPage')],
  ])('%s opens its page', async (title, opened) => {
    load.mockResolvedValue({ count: 0, badgeColor: RESERVED_BADGE_BLUE });
    render(<BottomSections />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText(title));
    opened();
  });
});
