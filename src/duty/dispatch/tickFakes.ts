/*
 * A tick with fresh stores and recording stand-ins for everything else, for the tick's tests and
 * its benchmark. Nothing here is used by the app.
 */
import type { CourierLocationInfo } from '@/core/device/deviceBlocks';
import type { LngLat } from '@/core/models/types';
import type { ToastOptions } from '@/core/services/toast/types';
import { GlobalStore } from '@/core/stores/GlobalStore';
import { OrderStore } from '@/core/stores/OrderStore';
import { UserStore } from '@/core/stores/UserStore';
import type { SendPositionArgs } from '@/core/api/position/requests';
import { PostSequence } from './postSequence';
import type { OfferedOrder, RunningOrder } from '@/core/models/dispatchRecords';
import type { TickDeps } from './tick';

/**
 * Default time base of offer(). The fake tick's own clock is Date.now(), so a test that compares
 * the two passes its own now or pins the clock.
 */
export const FAKE_NOW = 1_700_000_000_000;
/**
 * Longitude first, as strings: 51.4 is the lng and 35.7 the lat of the addresses in offer().
 */
export const FAKE_LOCATION: LngLat = ['51.4', '35.7'];

/**
 * The handles a test steers and inspects. The fakes close over these same objects, so change them
 * in place (push to replies, set route.name); assigning a new array or object to a field here does
 * not reach the tick.
 */
export interface TickFakes {
  deps: TickDeps;
  globalStore: GlobalStore;
  orderStore: OrderStore;
  userStore: UserStore;
  /** Names of the side effects, in order. */
  calls: string[];
  /**
   * Filled before the reply is taken, so a post that then fails is listed too.
   */
  posts: SendPositionArgs[];
  /**
   * Offer ids only; the start time, location and after promise are not kept.
   */
  acknowledged: (number | string | null | undefined)[];
  /**
   * Kept apart from calls, so the order between a notification and another side effect is not
   * recorded.
   */
  notifications: object[];
  toasts: ToastOptions[];
  /** The route the fake navigation reports. */
  route: { name: string | undefined };
  /**
   * Read at each call, so a test can move the app behind even while a tick is waiting.
   */
  appState: { current: string };
  /** Each post takes the next reply; an Error entry makes the post fail. */
  replies: unknown[];
}

/** A courier on duty, in front, with GPS, internet and a position. */
export function makeTickFakes(overrides: Partial<TickDeps> = {}): TickFakes {
  const globalStore = new GlobalStore();
  const orderStore = new OrderStore();
  const userStore = new UserStore();
  // These values open the gates of runTick in turn: GPS, internet, location and duty. A test
  // closes one by changing the store afterwards.
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateLocationFb(FAKE_LOCATION);
  globalStore.updateOnlineStatus(1);
  userStore.initUser({ id: 7001 });

  const calls: string[] = [];
  const posts: SendPositionArgs[] = [];
  const acknowledged: TickFakes['acknowledged'] = [];
  const notifications: object[] = [];
  const toasts: ToastOptions[] = [];
  const route: TickFakes['route'] = { name: 'DashboardPage' };
  const appState = { current: 'active' };
  const replies: unknown[] = [];
  const record =
    (name: string) =>
    (..._args: unknown[]) =>
      void calls.push(name);
  // Shared by startOrders, stopOrders and isPlaying, so a new assignment in one reply makes a
  // later reply without offers silence the sound and empty the list.
  let playing = false;

  // Overrides are spread last and replace whole fields. An overridden post no longer fills posts,
  // and an overridden store is not the one returned beside deps.
  const deps: TickDeps = {
    globalStore,
    orderStore,
    userStore,
    appState: () => appState.current,
    // 10 m/s, which is 36 km/h; being positive, it is converted by runTick and not reported as 0.
    lastSpeed: () => 10,
    // The store stamps listed offers with Date.now(), so the tick reads the same clock.
    now: () => Date.now(),
    sequence: new PostSequence(),
    // Being async, it turns the thrown Error into a rejection, as a failed request would. With no
    // replies left it resolves with undefined.
    post: async (args) => {
      posts.push(args);
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply;
    },
    rememberArgs: record('rememberArgs'),
    // A null location becomes undefined, at which runTick returns without posting.
    locationInfo: (location): CourierLocationInfo => ({
      location: location ?? undefined,
      device: { battery: 80, isBatteryCharging: false, location_source: 'gps' },
    }),
    acknowledge: ({ orderId }) => void acknowledged.push(orderId),
    // Already resolved, so handleOffers releases the acknowledgements without waiting for a timer.
    afterDraw: () => Promise.resolve(),
    initializeOrders: record('initializeOrders'),
    backgroundTask: {
      stop: async () => void calls.push('stopTask'),
      updateNotification: async (notification) => void notifications.push(notification),
    },
    clearHeldInterval: record('clearHeldInterval'),
    clearWatch: record('clearWatch'),
    bringToFront: record('bringToFront'),
    sound: {
      startBibBib: record('startBibBib'),
      startOrders: () => {
        playing = true;
        calls.push('startOrders');
      },
      stopOrders: () => {
        playing = false;
        calls.push('stopOrders');
      },
      isPlaying: () => playing,
      startAlerting: record('startAlerting'),
    },
    vibration: { tiny: record('vibrate'), stopVibrate: record('stopVibrate') },
    showToast: (options) => void toasts.push(options),
    navigation: {
      currentRouteName: () => route.name,
      navigateToBroadCastScreen: record('navigateToBroadCastScreen'),
      // Only the name goes into the entry, as in navigateStack:activeOrder; the options are
      // dropped.
      navigateStack: (name) => void calls.push(`navigateStack:${name}`),
      resetStack: (name) => void calls.push(`resetStack:${name}`),
      activeOrderRoutes: ['ActiveOrderPage', 'SignaturePage', 'ParcelPage'],
    },
    powerLook: (flag) => void calls.push(`powerLook:${String(flag)}`),
    clearSameActiveRequestNumbers: record('clearSameActiveRequestNumbers'),
    // Changes the store as well as recording the call, so a test can check either.
    clearCustomLocation: () => {
      globalStore.updateCustomLocation(null);
      calls.push('clearCustomLocation');
    },
    ...overrides,
  };

  return {
    deps,
    globalStore,
    orderStore,
    userStore,
    calls,
    posts,
    acknowledged,
    notifications,
    toasts,
    route,
    appState,
    replies,
  };
}

/** An offer with `secondsLeft` of its dispatch window left, made at `now`. */
export function offer(id: number, secondsLeft = 30, now = FAKE_NOW, extra = {}): OfferedOrder {
  // With the defaults the window began 1 s before now and ends 30 s after it; duration stays 840
  // whatever secondsLeft is. Extra is spread last, so a dispatch in it replaces the whole window.
  return {
    id,
    final_price: 120000,
    dispatch: { start: now - 1000, now, end: now + secondsLeft * 1000, duration: 840, active: 1 },
    addresses: [
      { id: 1, type: 'origin', address: 'مبدا', lat: '35.70', lng: '51.40' },
      { id: 2, type: 'destination', address: 'مقصد', lat: '35.72', lng: '51.43' },
    ],
    ...extra,
  };
}

/**
 * Two stops get address ids 100 and 101; the first is the origin with a null type_number. The
 * current stop stays 100 and the order id 9, whatever the arguments.
 */
export function runningOrder(hasNextStop: boolean, stops = 2): RunningOrder {
  return {
    stops: Array.from({ length: stops }, (_, index) => ({
      meta: { address_id: 100 + index, order_id: 9, type_number: index === 0 ? null : index },
      address: { status: 'pending', type: index === 0 ? 'origin' : 'destination' },
    })),
    summary: { current_stop_id: 100, has_next_stop: hasNextStop, total_delay: 0 },
  };
}

/** A position reply as the client hands it over (after unwrapping). */
export function positionReply({
  orders,
  active = null,
  newAssign = false,
  shouldSendPosition = false,
  notifications,
}: {
  orders?: OfferedOrder[];
  active?: RunningOrder | null;
  newAssign?: boolean;
  shouldSendPosition?: boolean;
  notifications?: { title?: string; description?: string }[];
} = {}): unknown {
  // Orders and notifications are left out when not given, while an empty array is kept as such;
  // active is present even when null.
  return {
    data: {
      options: {
        should_send_position: shouldSendPosition,
        announcement: null,
        new_assign: newAssign,
      },
      ...(notifications ? { notifications } : {}),
      ...(orders ? { orders } : {}),
      active,
    },
  };
}
