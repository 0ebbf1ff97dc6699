/*
 * Tests the two detail screens of a reserved order, the map and the address list. Cases about
 * accepting run once per screen from a shared table; the describes after it cover what is
 * particular to each screen. Requests are read from `api.sent`, camera fits from the map mock's
 * `mapState`, and both are set up again before every test. The map cases use fake timers, because
 * the camera fit waits for a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { session } from '@/core/session/session';
import { defaultUserInfo } from '@/core/models/UserModel';
import { goBack } from '@/core/navigation/navigationFunctions';
import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { mapState, resetMapMock } from '@/duty/offers/testing/mapMock';
import { startMswServer } from '../../../test/msw';
import { MapShowRequestPage, RESERVED_FIT_DELAY_MS } from './MapShowRequest';
import { MoreAddressContent } from './MoreAddressPage';
import { reservedOrder, startReservedServer, type ReservedServer } from './testing/reservedServer';
import { clearCaches, renderWithCache, settle } from './testing/renderReserved';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/functions/logOut', () => ({ logOutAction: jest.fn() }));
jest.mock('@/core/services/analytics/EventService', () => ({
  EventService: { sendEvent: jest.fn(async () => undefined) },
}));
jest.mock('@/kit/frame/BackHandlerHOC', () => ({ BackHandlerHOC: jest.fn(() => null) }));
// The map is replaced by the module that `mapState` is imported from, so the props and fits
// recorded there are those of the screen under test.
jest.mock('@/kit/map/VorMap', () => jest.requireActual('@/duty/offers/testing/mapMock'));
jest.mock('@/core/navigation/navigationFunctions', () => ({
  navigateScreen: jest.fn(),
  resetStack: jest.fn(),
  goBack: jest.fn(),
}));

startMswServer();
let api: ReservedServer;

beforeEach(() => {
  jest.clearAllMocks();
  resetMapMock();
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  api = startReservedServer();
  // The courier's position is stored as longitude, then latitude. The fit expected further down
  // turns it round into lat 35.71 and lng 51.41.
  globalStore.updateLocationFb(['51.41', '35.71']);
});
afterEach(clearCaches);

const noSheets = jest.fn();
/**
 * `button` is the accept button's test id, and `logs` says whether accepting on that screen sends
 * an analytics event. Both `render` functions default to order 6, the id expected in the requests.
 */
const screens = [
  {
    name: 'the map screen',
    render: (isAccepted: boolean, info = reservedOrder(6)) =>
      renderWithCache(
        <MapShowRequestPage info={info} isAccepted={isAccepted} changeSheetStatus={noSheets} />,
      ),
    button: 'reserved-map-accept',
    logs: true,
  },
  {
    name: 'the address screen',
    render: (isAccepted: boolean, info = reservedOrder(6)) =>
      renderWithCache(
        <MoreAddressContent info={info} isAccepted={isAccepted} changeSheetStatus={noSheets} />,
      ),
    button: 'reserved-addresses-accept',
    logs: false,
  },
];

describe.each(screens)('$name', ({ render, button, logs }) => {
  test('a quick double tap accepts once, both lists go stale and the screen goes back', async () => {
    const { client } = render(false);
    // The spy goes on after the render and before the first press, so it records what the accept
    // invalidates and nothing from mounting.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const accept = screen.getByTestId(button);

    // A lone press must send nothing, even once everything has settled; the request goes out with
    // the second one.
    fireEvent.press(accept);
    await settle();
    expect(api.sent).toEqual([]);

    // The second tap comes well inside both the double-press window and the throttle's 500 ms.
    fireEvent.press(accept);
    await settle();
    expect(api.sent).toEqual(['GET /reserve-orders/6/accept']);
    // Each query key has one member that is itself an array. The comparison also fixes the order
    // of the two invalidations and allows no third.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      [['reservedOrder']],
      [['reservedRequest']],
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(jest.mocked(EventService.sendEvent).mock.calls.length > 0).toBe(logs);
  });

  test('a long press accepts too; a failed accept stays on the screen', async () => {
    // Set before the press, so the accept is refused with 422. The screen must then not go back,
    // which would hide the order that is still open.
    api.reply.accept = { status: 422, body: null };
    render(false);
    // One long press is enough, without the second tap that an ordinary press needs.
    fireEvent(screen.getByTestId(button), 'longPress');
    await settle();
    expect(api.sent).toEqual(['GET /reserve-orders/6/accept']);
    expect(goBack).not.toHaveBeenCalled();
    // On the map screen the event is sent even though this accept fails, so it records the attempt
    // and not the outcome.
    if (logs) {
      expect(EventService.sendEvent).toHaveBeenCalledWith('ACCEPT_SCHEDULED_ORDER', {
        orderId: 6,
      });
    }
  });

  test('an accepted order shows no accept button', () => {
    render(true);
    expect(screen.queryByTestId(button)).toBeNull();
    expect(screen.queryByText(dialogues.acceptNewOrder)).toBeNull();
  });
});

describe('the map screen', () => {
  // Installed before the screen renders, so that the timer it starts for the fit is a fake one the
  // test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('fits the camera once, 500 ms after opening, to every address and the courier', async () => {
    renderWithCache(
      <MapShowRequestPage info={reservedOrder(6)} isAccepted changeSheetStatus={noSheets} />,
    );
    // The map's own fitting is off, which leaves the delayed fit as the one that moves the camera.
    expect(mapState.props).toMatchObject({ showOrigins: true, autoFitBounds: false });
    await act(async () => {
      // Stops at 499 ms, where no fit may have happened; the single millisecond after it must
      // trigger the fit.
      await jest.advanceTimersByTimeAsync(RESERVED_FIT_DELAY_MS - 1);
    });
    expect(mapState.fits).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // The points are the order's two addresses in their order, then the courier.
    expect(mapState.fits).toEqual([
      {
        delay: 0,
        points: [
          { lat: '35.70', lng: '51.40' },
          { lat: '35.72', lng: '51.42' },
          { lat: '35.71', lng: '51.41' },
        ],
        overrides: { bounds: { paddingLeft: 60, paddingRight: 60 } },
      },
    ]);
    // Five more seconds show that the fit does not repeat.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(mapState.fits).toHaveLength(1);
  });

  // The courier's position is known here too, but a box around the courier alone is not wanted:
  // without addresses no fit takes place.
  test('an order without addresses shows no markers and never fits', async () => {
    renderWithCache(
      <MapShowRequestPage
        info={reservedOrder(6, { addresses: [] })}
        isAccepted
        changeSheetStatus={noSheets}
      />,
    );
    expect(mapState.props).toMatchObject({ showOrigins: false });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(mapState.fits).toHaveLength(0);
  });

  test('leaving before the 500 ms cancels the fit', async () => {
    renderWithCache(
      <MapShowRequestPage info={reservedOrder(6)} isAccepted changeSheetStatus={noSheets} />,
    );
    // Unmounting has to clear the pending timer; the clock then runs to 1000 ms, well past the
    // moment of the fit.
    screen.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(mapState.fits).toHaveLength(0);
  });
});

describe('the address screen', () => {
  test('lists every address with numbered destinations under its header', () => {
    const info = reservedOrder(6);
    renderWithCache(<MoreAddressContent info={info} isAccepted changeSheetStatus={noSheets} />);
    expect(screen.getByText('مبدا 6')).toBeTruthy();
    expect(screen.getByText('مقصد 6')).toBeTruthy();
    // One destination, numbered all the same.
    expect(screen.getByTestId('address-marker-numbered')).toBeTruthy();
    expect(jest.mocked(BackHandlerHOC).mock.calls.at(-1)?.[0]).toMatchObject({
      name: 'MoreAddressScreen',
      headerMode: { persianName: dialogues.requestAddress, showBackButton: true },
    });
  });

  test('an order without addresses shows an empty list', () => {
    // Here the addresses are missing altogether, not an empty array; the screen must take both as
    // no rows. The order is not accepted yet, so its accept button still shows.
    renderWithCache(
      <MoreAddressContent
        info={reservedOrder(6, { addresses: undefined })}
        isAccepted={false}
        changeSheetStatus={noSheets}
      />,
    );
    expect(screen.queryByTestId(/^address-row-/)).toBeNull();
    expect(screen.getByTestId('reserved-addresses-accept')).toBeTruthy();
  });
});
