/*
 * Renders the photo picker, the ticket image sheet and the bank account deletion sheet on their
 * own, each with a hand-made sheet handle instead of a real sheet. The picker is driven through
 * its injected slots, the ticket image through the global store, and the deletion through a mock
 * HTTP server and a real query client. Slots, session and stores are shared between tests, so
 * hooks put them back or set them anew around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { delay, http, HttpResponse } from 'msw';
import { createRef } from 'react';

import { createQueryClient } from '@/core/query/queryClient';
import { APIProvider } from '@/core/query/APIProvider';
import { query_bankAccounts } from '@/core/query/keys';
import { toastStore } from '@/core/services/toast/ToastStore';
import { defaultUserInfo, session } from '@/core/session/session';
import { globalStore } from '@/core/stores/GlobalStore';
import { photoPickerInjected } from '@/kit/sheets/photoPickerInjected';
import type { SheetHandle } from '@/kit/sheets/sheetTypes';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import DeleteBankAccountSheet, { shebaDisplay } from './DeleteBankAccountBottomSheet';
import { PhotoPickerSheet } from './PhotoPickerSheet';
import { PHOTO_CAMERA, PHOTO_GALLERY, PHOTO_PICKER_TITLE } from './sheetTexts';
import { TicketChatBottomSheet } from './TicketChatBottomSheet';
import { ticketImageSource } from './ticketImage';

startMswServer();

/** A sheet handle that notes its close among the other steps of a tap. */
function sheetHandle(steps: string[] = []) {
  // No real sheet mounts to fill this ref, so the handle is assigned by hand; the cast makes
  // "current" writable for that.
  const ref = createRef<SheetHandle>();
  const handle = { open: jest.fn(), close: jest.fn(() => void steps.push('close')) };
  (ref as { current: SheetHandle | null }).current = handle;
  return { ref, handle };
}

/**
 * Copied while the module loads, before any test has replaced a slot.
 */
const emptySlots = { ...photoPickerInjected.image };
// Written back into the same shared object, so that a slot filled by one test is not run by the
// next.
afterEach(() => Object.assign(photoPickerInjected.image, emptySlots));

describe('PhotoPickerSheet', () => {
  // Each row gives the control to press and the full list of steps expected. The close control
  // must add "close" alone, without running a slot.
  it.each([
    [PHOTO_CAMERA, ['camera', 'close']],
    [PHOTO_GALLERY, ['gallery', 'close']],
    ['close control', ['close']],
  ])('%s: runs %j in that order', (choice, expected) => {
    // Both slots and the handle's close push into this one array, so comparing it checks the order
    // of the calls and not just that they happened.
    const steps: string[] = [];
    photoPickerInjected.image.openCameraSheet = () => void steps.push('camera');
    photoPickerInjected.image.openGallerySheet = () => void steps.push('gallery');
    const { ref } = sheetHandle(steps);
    render(<PhotoPickerSheet sheetRef={ref} />);
    expect(screen.getByText(PHOTO_PICKER_TITLE)).toBeTruthy();
    if (choice === 'close control') fireEvent.press(screen.getByTestId('photo-picker-close'));
    else fireEvent.press(screen.getByText(choice));
    expect(steps).toEqual(expected);
  });

  test('a page drawn after the sheet owns the rows; with no page the rows only close', () => {
    const { ref, handle } = sheetHandle();
    render(<PhotoPickerSheet sheetRef={ref} />);
    // No slot has been filled yet, so this tap runs the initial slot and then closes.
    fireEvent.press(screen.getByText(PHOTO_CAMERA));
    expect(handle.close).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    // The slot is replaced after the render and nothing redraws the sheet. The tap below reaches
    // the new function only because the sheet looks the slot up when pressed.
    photoPickerInjected.image.openGallerySheet = later;
    fireEvent.press(screen.getByText(PHOTO_GALLERY));
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('ticket image', () => {
  const HELP = 'https://help.example/api';

  beforeEach(() => {
    session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
    // The global store outlives a test; without this reset the sheet test could start with an
    // image already showing.
    globalStore.updateTicketImageUrl(null);
  });

  // The token goes out only for https and the help centre's own host. The path plays no part, and
  // port 443 is the https default, so it counts as the same place. In the user-info row the text
  // before the "@" is not the host, so the request would go elsewhere and carries no token.
  it.each([
    ['the help centre over https', 'https://help.example/files/a.png', true],
    ['the help centre, another path', 'https://help.example:443/x?y=1', true],
    ['plain http to the help centre', 'http://help.example/files/a.png', false],
    ['a look-alike host', 'https://help.example.evil.test/a.png', false],
    ['the host as a path', 'https://evil.test/help.example/a.png', false],
    ['another host', 'https://cdn.example/a.png', false],
    ['user info', 'https://help.example@evil.test/a.png', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
  ])('%s (%s): token sent %s', (_case, url, withToken) => {
    const source = ticketImageSource(url, 'tok', HELP);
    // The address must come through unchanged in every row, whether or not a header is added.
    expect(source.uri).toBe(url);
    expect(source.headers).toEqual(withToken ? { Authorization: 'Bearer tok' } : undefined);
  });

  test('no token, no header', () => {
    expect(ticketImageSource('https://help.example/a.png', '', HELP).headers).toBeUndefined();
  });

  test('the sheet shows the stored image, replaces it, and shows nothing without one', () => {
    const { ref, handle } = sheetHandle();
    render(<TicketChatBottomSheet sheetRef={ref} />);
    expect(screen.queryByTestId('ticket-image')).toBeNull();

    // The sheet is already mounted, so this checks that it reacts to the store; act lets the
    // redraw finish before the query.
    act(() => globalStore.updateTicketImageUrl('https://elsewhere.example/1.png'));
    // The image is on another host, so the source is expected to hold the address and no header.
    expect(screen.getByTestId('ticket-image').props.source).toEqual({
      uri: 'https://elsewhere.example/1.png',
    });
    act(() => globalStore.updateTicketImageUrl('https://elsewhere.example/2.png'));
    expect(screen.getByTestId('ticket-image').props.source.uri).toBe(
      'https://elsewhere.example/2.png',
    );

    fireEvent.press(screen.getByTestId('ticket-image-close'));
    expect(handle.close).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteBankAccountBottomSheet', () => {
  // Ends in 7, the id of the account selected in beforeEach, so the handler answers only a delete
  // of that account.
  const CARD = 'http://pay.test/v2/cards/7';
  let client: QueryClient;

  function showSheet() {
    const sheet = sheetHandle();
    render(
      <APIProvider client={client}>
        <DeleteBankAccountSheet sheetRef={sheet.ref} />
      </APIProvider>,
    );
    return sheet;
  }

  beforeEach(() => {
    // Without retries a failed request is reported at once. An infinite gcTime schedules no
    // clean-up timers that could outlast the test.
    client = createQueryClient({
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    });
    // Seeds the list so that there is a query state to inspect. No component here watches this
    // query, so invalidating it only marks it and starts no refetch, and the flag can still be
    // read afterwards.
    client.setQueryData([query_bankAccounts], [{ id: 7 }]);
    globalStore.updateSelectedBankAccount({
      id: 7,
      ownerName: 'نام دارنده',
      sheba: 'IR123456789012345678901234',
      image: 'https://bank.example/logo.png',
    });
  });

  test('shows "IR" and the 24 digits in a group of 2, five of 4 and a last of 2', () => {
    // The groups add up to the full number: 2 + 5 × 4 + 2 = 24 digits, with two spaces between
    // groups.
    expect(shebaDisplay('IR123456789012345678901234')).toBe(
      'IR12  3456  7890  1234  5678  9012  34',
    );
    showSheet();
    expect(screen.getByText('نام دارنده')).toBeTruthy();
    expect(screen.getByText('IR12  3456  7890  1234  5678  9012  34')).toBeTruthy();
  });

  test('deletes the card once, however often it is tapped, then reloads the list and closes', async () => {
    server.use(
      http.delete(CARD, async () => {
        // Holds the reply back long enough for the busy state to be seen and for the second tap to
        // land while the first request is still running.
        await delay(50);
        return HttpResponse.json({ object: true });
      }),
    );
    // Recording starts before the first tap, so the list checked below holds every request the
    // taps cause.
    const sent = recordRequests();
    const { handle } = showSheet();
    fireEvent.press(screen.getByTestId('delete-bank-account'));
    await waitFor(() =>
      expect(screen.getByTestId('delete-bank-account').props.accessibilityState.busy).toBe(true),
    );
    // Pressed only once the control reports busy, so this tap meets a delete in progress and must
    // not send another.
    fireEvent.press(screen.getByTestId('delete-bank-account'));

    await waitFor(() => expect(handle.close).toHaveBeenCalledTimes(1));
    // Comparing the whole list proves there was a single request; a second delete would make it
    // longer.
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([`DELETE ${CARD}`]);
    expect(client.getQueryState([query_bankAccounts])?.isInvalidated).toBe(true);
  });

  test('a failed delete leaves the sheet open with the control usable again', async () => {
    server.use(http.delete(CARD, () => HttpResponse.json({ message: 'خطا' }, { status: 500 })));
    const { handle } = showSheet();
    fireEvent.press(screen.getByTestId('delete-bank-account'));
    await waitFor(() =>
      expect(screen.getByTestId('delete-bank-account').props.accessibilityState.busy).toBe(false),
    );
    expect(toastStore.toast?.mode).toBe('error');
    // The toast store is shared, so the error is cleared here rather than left for later tests.
    act(() => toastStore.hide());
    expect(handle.close).not.toHaveBeenCalled();
    // A failed delete changed nothing on the server, so the list must not be marked for reloading.
    expect(client.getQueryState([query_bankAccounts])?.isInvalidated).toBe(false);
    expect(screen.getByText('حذف حساب')).toBeTruthy();
  });
});
