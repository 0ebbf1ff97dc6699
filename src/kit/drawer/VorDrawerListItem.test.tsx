/*
 * Renders single drawer rows and checks what a press does and how the score, title and icon are
 * styled. Navigation and analytics are replaced by recording mocks, so a press runs the real row
 * and press logic but ends in call records. The delayed navigation runs on fake timers, which each
 * test moves forward itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import { navigateScreen, toggleDrawer } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { Icon } from '@/kit/icon/Icon';
import { VorDrawerListItem, type VorDrawerListItemProps } from './VorDrawerListItem';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateScreen: jest.fn(),
  toggleDrawer: jest.fn(),
}));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn() },
}));

const navigate = jest.mocked(navigateScreen);
const toggle = jest.mocked(toggleDrawer);
const sendEvent = jest.mocked(EventService.sendEvent);

beforeEach(() => {
  // Installed before the press, so the navigation timeout it schedules is a fake one.
  jest.useFakeTimers();
  // The mocks live as long as the module, so calls left by one test would fail the "not called"
  // checks of the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The row is found by its title, so callers must pass one. The press lands on the text and is
 * handled by the touchable around it.
 */
function pressRow(props: VorDrawerListItemProps) {
  render(<VorDrawerListItem iconName="support" {...props} />);
  fireEvent.press(screen.getByText(props.title ?? ''));
}

describe('press', () => {
  test('closes the drawer and opens the screen 100 ms later, never before', () => {
    pressRow({ title: 'support', screenName: 'SupportPage' });
    expect(toggle).toHaveBeenCalledWith('open an item in drawer', 'support');
    // Both sides of the 100 ms delay: nothing at 99, the screen at 100.
    jest.advanceTimersByTime(99);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('SupportPage');
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test.each([
    { screenName: 'TravelListPage', event: true },
    { screenName: 'SupportPage', event: false },
  ])('with an action on $screenName runs only the action', ({ screenName, event }) => {
    const action = jest.fn();
    pressRow({ title: 'row', screenName, action });
    // Runs out any pending timeout, so a late navigation would be caught too.
    jest.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
    expect(toggle).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(sendEvent.mock.calls).toEqual(event ? [['CLICK_NAVIGATE_ORDER_HANDLING']] : []);
  });

  test('the past-orders row logs its event before navigating', () => {
    pressRow({ title: 'past', screenName: 'TravelListPage' });
    jest.runAllTimers();
    expect(sendEvent).toHaveBeenCalledWith('CLICK_NAVIGATE_ORDER_HANDLING');
    // Jest numbers calls across all mocks, so comparing the two numbers proves the order.
    expect(sendEvent.mock.invocationCallOrder[0]).toBeLessThan(toggle.mock.invocationCallOrder[0]);
    expect(navigate).toHaveBeenCalledWith('TravelListPage');
  });

  test('a row with neither action nor screen does nothing', () => {
    // Without a screen the press returns before the drawer is touched, so it stays open.
    pressRow({ title: 'idle' });
    jest.runAllTimers();
    expect(toggle).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('score', () => {
  const titleColumnWidth = () =>
    StyleSheet.flatten(screen.getByTestId('drawer-title-column').props.style).width;

  // 0 is falsy but still shows, and in green. A string is red whatever it holds, because only
  // numbers are compared with 0.
  test.each([
    { score: 0, text: '۰', color: Color.powerGreen },
    { score: 12000, text: '۱۲,۰۰۰', color: Color.powerGreen },
    { score: -5, text: '-۵', color: Color.red },
    { score: 'abc', text: 'abc', color: Color.red },
  ])('$score shows as a $color price beside a 40 % title', ({ score, text, color }) => {
    render(<VorDrawerListItem title="row" score={score} unitName="unit" />);
    // Anchored at the start only, so text after the value does not break the match.
    const value = screen.getByText(new RegExp(`^${text}`));
    expect(StyleSheet.flatten(value.props.style).color).toBe(color);
    expect(screen.getByText(' unit')).toBeTruthy();
    expect(titleColumnWidth()).toBe('40%');
  });

  test.each([false, undefined, null, ''])('%p shows no score and an 85 %% title', (score) => {
    render(<VorDrawerListItem title="row" score={score as VorDrawerListItemProps['score']} />);
    // A drawn price without a unit would carry this currency, so its absence means no price.
    expect(screen.queryByText(/تومان/)).toBeNull();
    expect(titleColumnWidth()).toBe('85%');
  });

  test('without a unit the price shows the default currency', () => {
    render(<VorDrawerListItem title="row" score={5} />);
    expect(screen.getByText(' تومان')).toBeTruthy();
  });
});

test.each([
  { color: 'purple', iconStyle: { color: 'gray' }, expected: 'purple' },
  { color: undefined, iconStyle: { color: 'gray' }, expected: 'gray' },
])('the icon takes the row colour, else the style set’s', ({ color, iconStyle, expected }) => {
  render(<VorDrawerListItem title="row" iconName="support" color={color} styles={{ iconStyle }} />);
  expect(screen.UNSAFE_getByType(Icon).props.color).toBe(expected);
  // Only a row colour reaches the title; the icon style's colour does not.
  if (color) expect(StyleSheet.flatten(screen.getByText('row').props.style).color).toBe(color);
});
