/*
 * Drives the contents of the cancel sheet and the cannot-start sheet against a local msw server.
 * The sheets take their text from globalStore, the order id from
 * requestsPageInjected.RequestsPage.currentOrderId and their way to close from a sheetRef, so a
 * test sets these up before it presses anything. The shared `api` record is replaced before a test
 * runs; its `reply` decides what the server answers and its `sent` lists what reached it. The
 * buttons act on a double press, which is why tests go through doubleTap and let the replies
 * settle before they check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { dialogues } from '@/core/constants/dialogues';
import { refreshUser } from '@/core/functions/refreshUser';
import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import type { SheetHandle } from '@/kit/sheets/sheetTypes';
import { startMswServer } from '../../../test/msw';
import { AcceptOrderSheetContent } from './AcceptOrderSheetContent';
import { requestsPageInjected } from './requestsSlot';
import { startReservedServer, type ReservedServer } from './testing/reservedServer';
import { clearCaches, renderWithCache, settle } from './testing/renderReserved';
import { VerifyOrderSheetContent } from './VerifyOrderSheetContent';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));
// Resolves to undefined like an async call with no result, so code that awaits it or chains on it
// goes on.
jest.mock('@/core/functions/refreshUser', () => ({ refreshUser: jest.fn(async () => undefined) }));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));

startMswServer();
let api: ReservedServer;

function sheetHandle() {
  // createRef types `current` as read-only and nullable; the cast makes it writable, so that the
  // mocked handle can be put in without a mounted sheet.
  const ref = createRef<SheetHandle>() as { current: SheetHandle };
  ref.current = { open: jest.fn(), close: jest.fn() };
  return ref;
}

async function doubleTap(testID: string) {
  const button = screen.getByTestId(testID);
  fireEvent.press(button);
  fireEvent.press(button);
  // The two presses come with no wait between them; settle then gives about 50 ms of real time for
  // the reply and the renders it causes.
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  api = startReservedServer();
  // 44 is the id expected later in the request path and in the logged event.
  requestsPageInjected.RequestsPage.currentOrderId = () => 44;
});
afterEach(clearCaches);

describe('the cancel sheet', () => {
  test.each([
    ['with the description', 'لغو جریمه دارد', true],
    ['with its question alone when the description is empty', '', false],
  ])('shows the question %s', (_name, description, shown) => {
    globalStore.updateReservedOrderCancelDescription(description);
    renderWithCache(<VerifyOrderSheetContent sheetRef={sheetHandle()} />);
    expect(screen.getByText(dialogues.cancelReservedOrder)).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line covers both the shown and
    // the absent description.
    expect(screen.queryByText('لغو جریمه دارد') !== null).toBe(shown);
  });

  // An id of 0 is expected to count as no courier id: the order is still rejected and the lists
  // made stale, but the user is not refreshed.
  test.each([
    ['a courier id', { courier_id: 7001 }, true],
    ['no courier id', {}, false],
    ['courier id 0', { courier_id: 0 }, false],
  ])(
    'a confirmed cancel with %s rejects the order, logs, makes both lists stale and closes',
    async (_name, reply, refreshes) => {
      // The server reads `reply` when a request arrives, so it can be changed after the handlers
      // are installed, as long as that is before the press.
      api.reply.reject = { status: 200, body: { object: reply } };
      const sheet = sheetHandle();
      const { client } = renderWithCache(<VerifyOrderSheetContent sheetRef={sheet} />);
      // The spy must sit on the client that the sheet was rendered with, and be in place before
      // the press, or the invalidations would go uncounted.
      const invalidate = jest.spyOn(client, 'invalidateQueries');

      // One press alone sends nothing, even after the wait. The double tap that follows makes
      // three presses in total, and they end in a single request.
      fireEvent.press(screen.getByTestId('cancel-reserved-confirm'));
      await settle();
      expect(api.sent).toEqual([]);

      await doubleTap('cancel-reserved-confirm');
      expect(api.sent).toEqual(['GET /reserve-orders/44/reject']);
      // Tells whether the user was refreshed at all, not how many times.
      expect(jest.mocked(refreshUser).mock.calls.length > 0).toBe(refreshes);
      expect(EventService.sendEvent).toHaveBeenCalledWith('REJECT_SCHEDULED_ORDER', {
        orderId: 44,
      });
      // Compares the whole list of calls in order, requests before orders, so an extra, missing or
      // swapped invalidation fails here.
      expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        [['reservedRequest', 'requests_number', -1]],
        [['reservedOrder', 'orders_number', -1]],
      ]);
      expect(sheet.current.close).toHaveBeenCalledTimes(1);
    },
  );

  test('a failed cancel keeps the sheet open, logs nothing and invalidates nothing', async () => {
    // With a status of 400 or more the server answers with its own refusal message, so the null
    // body is not used.
    api.reply.reject = { status: 422, body: null };
    const sheet = sheetHandle();
    const { client } = renderWithCache(<VerifyOrderSheetContent sheetRef={sheet} />);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await doubleTap('cancel-reserved-confirm');
    // One entry also shows that the failed call is not repeated by itself.
    expect(api.sent).toEqual(['GET /reserve-orders/44/reject']);
    expect(sheet.current.close).not.toHaveBeenCalled();
    expect(EventService.sendEvent).not.toHaveBeenCalled();
    expect(invalidate).not.toHaveBeenCalled();
  });

  test('decline closes the sheet on a double tap and sends nothing', async () => {
    const sheet = sheetHandle();
    renderWithCache(<VerifyOrderSheetContent sheetRef={sheet} />);
    fireEvent.press(screen.getByTestId('cancel-reserved-decline'));
    // Checked straight after the single press, without settling, so the next double tap follows at
    // once and close must still be called once.
    expect(sheet.current.close).not.toHaveBeenCalled();
    await doubleTap('cancel-reserved-decline');
    expect(sheet.current.close).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([]);
  });
});

describe('the cannot-start sheet', () => {
  test.each([
    ['with the reason', 'هنوز زود است', true],
    ['with its title alone when the reason is empty', '', false],
  ])('shows its title %s, and its button closes it', async (_name, reason, shown) => {
    globalStore.updateReservedOrderStartDescription(reason);
    const sheet = sheetHandle();
    renderWithCache(<AcceptOrderSheetContent sheetRef={sheet} />);
    expect(screen.getByText(dialogues.cantStartOrder)).toBeTruthy();
    expect(screen.queryByText('هنوز زود است') !== null).toBe(shown);
    await doubleTap('cannot-start-understood');
    expect(sheet.current.close).toHaveBeenCalledTimes(1);
    // This sheet just informs: closing it must not send a request about the order.
    expect(api.sent).toEqual([]);
  });
});
