/*
 * Renders the dashboard widgets inside the query and tour providers and checks what they show and
 * what a tap does. Stores and session are the real ones, HTTP is answered by msw, while
 * navigation, analytics, toasts and sign-out are mocks. Every test gets a fresh query client and a
 * signed-in user, but the global store and user store are not reset, so the GPS and credit tests
 * set the values they read.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { TourGuideProvider } from 'rn-tourguide';

import { session } from '@/core/session/session';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { defaultUserInfo } from '@/core/models/UserModel';
import { navigateStack, toggleDrawer } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { QUERY_KEYS } from '@/core/query/keys';
import { createQueryClient } from '@/core/query/queryClient';
import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { userStore } from '@/core/stores/UserStore';
import { server, startMswServer } from '../../../../test/msw';
import { CreditBox } from './CreditBox';
import { GpsToast, shouldShowGpsToast } from './GpsToast';
import { Notification } from './NewsButton';
import { Profile } from './Profile';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateStack: jest.fn(),
  toggleDrawer: jest.fn(),
}));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn() },
}));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

// Focus is the dashboard's; here every mount is a focus, and `focusAgain` repeats it.
const mockFocus = { effects: new Set<() => void>() };
// Jest hoists this call above the imports and accepts an outer variable in the factory only if its
// name starts with `mock`. The set is touched when an effect runs, by which time the constant has
// its value.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => {
      // Keyed on the callback's identity, so a widget that passes a new function on each render
      // would run its focus effect on each render too. Whatever cleanup the callback returns is
      // ignored here.
      useEffect(() => {
        mockFocus.effects.add(effect);
        effect();
        // `void` drops the boolean from `delete`, as a React cleanup should return nothing.
        return () => void mockFocus.effects.delete(effect);
      }, [effect]);
    },
  };
});
const focusAgain = () => act(() => mockFocus.effects.forEach((effect) => effect()));

startMswServer();
const NEWS_KEY = QUERY_KEYS.dashboardKeys.getNews(0);

let client: QueryClient;
/**
 * Reads `client` at call time, so it uses the one made by `beforeEach`, which is also the one the
 * tests inspect for query status.
 */
function renderWidget(widget: ReactNode) {
  return render(
    <APIProvider client={client}>
      <TourGuideProvider>{widget}</TourGuideProvider>
    </APIProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // An infinite `gcTime` schedules no garbage collection timer that could outlive the test.
  client = createQueryClient({ queries: { gcTime: Infinity } });
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
});
afterEach(() => client.clear());

describe('GpsToast', () => {
  // Columns are GPS status, online status and the expected result. GPS must be exactly false:
  // null, not known yet, does not show the toast. An online status of null counts like 0.
  test.each([
    [false, 0, true],
    [false, null, true],
    [false, 1, false],
    [null, 0, false],
    [true, 0, false],
  ])('gps %p, online %p: shown %p', (gps, online, shown) => {
    globalStore.updateGpsStatus(gps);
    globalStore.updateOnlineStatus(online);
    expect(shouldShowGpsToast(globalStore)).toBe(shown);
  });

  test('follows the store', () => {
    globalStore.updateOnlineStatus(0);
    globalStore.updateGpsStatus(true);
    renderWidget(<GpsToast />);
    expect(screen.queryByText(dialogues.gpsToast)).toBeNull();
    // The change goes through `act` so that the observing component has drawn again before the
    // next query.
    act(() => globalStore.updateGpsStatus(false));
    expect(screen.getByText(dialogues.gpsToast)).toBeTruthy();
  });
});

describe('CreditBox', () => {
  const amountStyle = () => {
    const amount = screen.getByText(/[۰-۹]/);
    // Styles may be nested arrays; flattening and merging from left to right lets the later entry
    // win, as React Native does. For example, [{color: a}, [{color: b}]] gives b.
    return [amount.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
  };

  // A missing credit reads as zero, thousands are grouped, and a negative amount turns red even
  // when it arrives as a string.
  test.each([
    [undefined, '۰', Color.pureDark],
    [0, '۰', Color.pureDark],
    [210000, '۲۱۰,۰۰۰', Color.pureDark],
    ['-1', '-۱', Color.powerRed],
  ])('credit %p shows %s', (credit, text, colour) => {
    // The cast lets the undefined and string credits past the parameter's type.
    userStore.initUser({ id: 1, credit } as never);
    renderWidget(<CreditBox />);
    // Anchored at the start only, so a currency label or other text may follow the amount.
    expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy();
    expect(amountStyle().color).toBe(colour);
  });

  test('a tap logs the event and opens the financial page', () => {
    userStore.initUser({ id: 1, credit: 5 });
    renderWidget(<CreditBox />);
    fireEvent.press(screen.getByTestId('credit-box'));
    expect(EventService.sendEvent).toHaveBeenCalledWith('CLICK_CREDIT_MODAL');
    expect(navigateStack).toHaveBeenCalledWith('financial', { screen: 'FinancialPage' });
  });
});

describe('Notification', () => {
  /** The badge's text, or null without a badge (a plain value keeps failure messages short). */
  const badge = (): string | null => {
    const shown = screen.queryByTestId('news-badge');
    // `children` can be one value or an array; flattening and taking the first item covers both.
    return shown ? String([within(shown).getByText(/./).props.children].flat()[0]) : null;
  };

  test('the badge counts unseen news, refreshed on each focus, and keeps its count on failure', async () => {
    // One reply per request, in order. Unseen is total minus seen: 12 - 2 = 10 is shown as '+۹', 3
    // - 1 = 2 as '۲', null becomes a 500, and 5 - 5 = 0 removes the badge.
    const replies: (object | null)[] = [
      { total: 12, totalSeen: 2 },
      { total: 3, totalSeen: 1 },
      null,
      { total: 5, totalSeen: 5 },
    ];
    server.use(
      http.get('http://api.test/news', () => {
        const reply = replies.shift();
        return reply ? HttpResponse.json(reply) : HttpResponse.json({}, { status: 500 });
      }),
    );
    renderWidget(<Notification />);
    await waitFor(() => expect(badge()).toBe('+۹'));

    focusAgain();
    await waitFor(() => expect(badge()).toBe('۲'));

    focusAgain();
    // The badge does not change on failure, so the test waits for the query status instead. A
    // retry would take the fourth reply and succeed, so reaching 'error' also shows that the 500
    // is not retried.
    await waitFor(() => expect(client.getQueryState(NEWS_KEY)?.status).toBe('error'));
    expect(badge()).toBe('۲');

    focusAgain();
    await waitFor(() => expect(badge()).toBeNull());
    expect(replies).toHaveLength(0);
  });

  test('a summary without counts shows no badge', async () => {
    server.use(http.get('http://api.test/news', () => HttpResponse.json({ items: [] })));
    renderWidget(<Notification />);
    // The badge is absent before the answer too; without this wait the check below would pass too
    // early.
    await waitFor(() => expect(client.getQueryState(NEWS_KEY)?.status).toBe('success'));
    expect(badge()).toBeNull();
  });

  test('a tap logs the event and opens the news', () => {
    server.use(http.get('http://api.test/news', () => HttpResponse.json({})));
    renderWidget(<Notification />);
    // Pressed without waiting for the news reply, so the tap must work while the count is still
    // loading.
    fireEvent.press(screen.getByTestId('news-button'));
    expect(EventService.sendEvent).toHaveBeenCalledWith('NOTIFICATION_DASHBOARD');
    expect(navigateStack).toHaveBeenCalledWith('notification');
  });
});

describe('Profile', () => {
  test('a tap toggles the drawer; the dashboard form carries no dot', () => {
    renderWidget(<Profile hasBadge={false} isModalOpen={false} />);
    expect(screen.queryByTestId('profile-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-button'));
    expect(toggleDrawer).toHaveBeenCalledWith('touch button from dashboard');
  });
});
