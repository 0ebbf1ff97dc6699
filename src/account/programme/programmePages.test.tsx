/*
 * Checks what seven thin route components hand to the frame they share: title, header buttons,
 * programme path and, for the income report, the name of its tip function. The web view is
 * replaced by a plain view that carries the props it was given, so the tests read them straight
 * from the drawn tree. A second test follows the help button through to the tip call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NotificationPage } from '@/account/notifications/NotificationPage';
import { IncomeReport } from '@/account/reports/IncomeReport';
import { Missions } from '@/account/reports/Missions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showVudadTooltip } from '@/kit/webView/CourierServiceWebView';
import { Club } from './Club';
import { ProfilePage } from './ProfilePage';
import { Referral } from './Referral';
import { SpecialCourier } from './SpecialCourier';

// The kit's web view is tested on its own; here only what each page hands it.
jest.mock('@/kit/webView/CourierServiceWebView', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own bindings are not ready yet.
  const { View } = jest.requireActual('react-native');
  return {
    CourierServiceWebView: (props: object) => <View testID="programme-view" {...props} />,
    showVudadTooltip: jest.fn(),
  };
});

/**
 * The character is invisible on screen, so it is named here; a title without it would not match
 * the text searched for.
 */
const ZWNJ = '\u200c';

test.each<[string, ComponentType, string, string]>([
  ['IncomeReportPage', IncomeReport, 'گزارش درآمد', 'income'],
  ['MissionsPage', Missions, `ماموریت${ZWNJ}ها`, 'missions'],
  ['ProfilePage', ProfilePage, 'حساب کاربری', 'profile'],
  ['ClubPage', Club, 'باشگاه zuzaded', 'club'],
  ['NotificationPage', NotificationPage, `پیام${ZWNJ}ها`, 'news'],
  ['ReferralPage', Referral, 'معرفی به دوستان', 'invite'],
  ['SpecialCourierPage', SpecialCourier, 'zuzaded ویژه', 'vip'],
])(
  '%s shows its title, a back button and the programme page "%s"',
  (name, Page, title, service) => {
    // With an infinite `gcTime` the query client sets no clean-up timers that could outlive the
    // test.
    render(
      <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
        <Page />
      </APIProvider>,
    );
    expect(screen.getByTestId(`${name}-content`)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-call')).toBeNull();
    const view = screen.getByTestId('programme-view');
    expect(view.props.service).toBe(service);
    const income = name === 'IncomeReportPage';
    // A missing name and an empty one count the same, just as the page treats them when it decides
    // on the help button.
    expect(view.props.injectedFunctionName ?? '').toBe(income ? 'openIncomeTooltip' : '');
    expect(screen.queryByTestId('header-help') !== null).toBe(income);
  },
);

test("the income report's help button asks the page for its tip at every press", () => {
  render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <IncomeReport />
    </APIProvider>,
  );
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('header-help'));
  // Fake timers let the throttle run out without a real wait; they start after the page is drawn.
  jest.advanceTimersByTime(1000); // past the help button's throttle
  fireEvent.press(screen.getByTestId('header-help'));
  jest.useRealTimers();
  // The mock is not cleared in this file: the count of two holds because the table test above
  // never presses the help button.
  expect(showVudadTooltip).toHaveBeenCalledTimes(2);
});
