/*
 * Checks the banner column and its two cards by rendering them against the real global store and a
 * mocked HTTP server. Tests drive the cards by writing to the store or pressing elements, then
 * look at what is on screen, what navigation was asked for and which requests were recorded. The
 * store, the request list and the query client are shared by the tests, so they are reset before
 * each one. The reading of announcement records is tested directly, without rendering.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { session } from '@/core/session/session';
import { Color } from '@/core/constants/colors';
import { defaultUserInfo } from '@/core/models/UserModel';
import { navigateStack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { recordRequests, server, startMswServer } from '../../../../test/msw';
import { readAnnouncement } from './announcementLook';
import { DESIRED_BANNER_PADDING_TOP, SpecialBanner } from './SpecialBanner';

// Jest hoists these mocks above the imports, so the modules under test receive the fakes from the
// start.
jest.mock('@/core/navigation/navigationFunctions', () => ({ navigateStack: jest.fn() }));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));

startMswServer();
const sent = recordRequests();

let client: QueryClient;
/**
 * Reads `client` when called, so it must run after beforeEach has made the test's own client.
 */
const renderBanner = () =>
  render(
    <APIProvider client={client}>
      <SpecialBanner />
    </APIProvider>,
  );

/**
 * By default has no colours and no close flag, so the card falls back to its default look without
 * a close button; `extra` is spread last and can override any member.
 */
const announcement = (extra: object = {}) => ({
  title: { text: 'اطلاعیه' },
  description: { text: 'متن اطلاعیه' },
  ...extra,
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the recorder hands out this one array and the tests keep reading it.
  sent.length = 0;
  // With an infinite gcTime TanStack Query sets no cleanup timer for a finished mutation;
  // afterEach clears the cache instead.
  client = createQueryClient({ mutations: { gcTime: Infinity } });
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  // The store outlives a test. Null and the empty string are the values for which the two cards
  // draw nothing.
  globalStore.updateAnnouncement(null);
  globalStore.updateReservedNotificationTitle('');
});
afterEach(() => client.clear());

describe('readAnnouncement', () => {
  test('fills what the record leaves out', () => {
    expect(readAnnouncement({ title: {}, description: {} })).toEqual({
      background: '#FFE500',
      title: '',
      titleColor: '#001426',
      description: '',
      descriptionColor: '#001426',
      closable: false,
    });
  });

  test('takes the record colours and close flag; a record without its objects shows empty lines', () => {
    expect(
      readAnnouncement({
        bg_color: '#123456',
        title: { text: 't', color: '#ffffff' },
        description: { text: 'd', color: '#eeeeee' },
        close: true,
      }),
    ).toEqual({
      background: '#123456',
      title: 't',
      titleColor: '#ffffff',
      description: 'd',
      descriptionColor: '#eeeeee',
      closable: true,
    });
    // 'yes' is truthy, yet only a real `true` makes the card closable.
    expect(readAnnouncement({ close: 'yes' })).toMatchObject({ title: '', closable: false });
  });
});

describe('SpecialBanner', () => {
  test('stands 80 below the top inset with the reminder above the announcement', () => {
    globalStore.updateReservedNotificationTitle('یادآوری');
    globalStore.updateAnnouncement(announcement());
    renderBanner();
    const column = StyleSheet.flatten(screen.getByTestId('special-banner').props.style);
    // Holds because the top inset is 0 here: 0 + 80 = 80.
    expect(column.top).toBe(DESIRED_BANNER_PADDING_TOP);
    // The anchors keep 'announcement-close' from matching as a card. Matches come back in tree
    // order, so the first one is the upper card.
    const cards = within(screen.getByTestId('special-banner')).getAllByTestId(
      /^(reserved-reminder|announcement)$/,
    );
    expect(cards.map((card) => card.props.testID)).toEqual(['reserved-reminder', 'announcement']);
  });

  test('the reminder card follows the store and opens the accepted tab', () => {
    renderBanner();
    expect(screen.queryByTestId('reserved-reminder')).toBeNull();
    act(() => globalStore.updateReservedNotificationTitle('یادآوری'));
    // The press lands on the text and is handled by the nearest ancestor with a press handler, the
    // card's touchable.
    fireEvent.press(screen.getByText('یادآوری'));
    expect(navigateStack).toHaveBeenCalledWith('requests', {
      screen: 'RequestsPage',
      params: { index: 0 },
    });
  });
});

describe('Announcement', () => {
  test('shows each written announcement and hides on null; no close button unless asked', () => {
    renderBanner();
    expect(screen.queryByTestId('announcement')).toBeNull();
    act(() => globalStore.updateAnnouncement(announcement()));
    expect(screen.getByText('متن اطلاعیه')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('announcement').props.style).backgroundColor).toBe(
      Color.singleYellow,
    );
    expect(screen.queryByTestId('announcement-close')).toBeNull();
    act(() => globalStore.updateAnnouncement(null));
    expect(screen.queryByTestId('announcement')).toBeNull();
  });

  // The second value says whether the card remains: status 1, as number or text, hides it, while 0
  // leaves it.
  test.each([
    [{ status: 1 }, false],
    [{ status: '1' }, false],
    [{ status: 0 }, true],
  ])('close with reply %p: still shown %p', async (reply, stays) => {
    server.use(
      http.put('http://position.test/v1/announcement/seen', () => HttpResponse.json(reply)),
    );
    globalStore.updateAnnouncement(announcement({ close: true }));
    renderBanner();
    fireEvent.press(screen.getByTestId('announcement-close'));
    // In the status 0 row nothing on screen changes, so there is no visible effect to wait for.
    // The test waits for the mutation to settle and for the one recorded request before it looks
    // at the card.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByTestId('announcement') !== null).toBe(stays);
    // The store keeps its record either way.
    expect(globalStore.announcement).not.toBeNull();
  });

  test('a closed announcement comes back with the next write of one', async () => {
    server.use(
      http.put('http://position.test/v1/announcement/seen', () => HttpResponse.json({ status: 1 })),
    );
    globalStore.updateAnnouncement(announcement({ close: true }));
    renderBanner();
    fireEvent.press(screen.getByTestId('announcement-close'));
    await waitFor(() => expect(screen.queryByTestId('announcement') === null).toBe(true));

    // The content equals the first record, but it is a new object. The card's effect depends on
    // the record's identity, so it runs again and makes the card visible.
    act(() => globalStore.updateAnnouncement(announcement({ close: true })));
    expect(screen.getByTestId('announcement')).toBeTruthy();
  });
});
