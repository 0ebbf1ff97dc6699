/*
 * One tick of the dispatch loop: post the courier's position and act on the reply. The reply is
 * the only channel by which offers and the running order reach the app. Ticks are not
 * serialised (at a 1000 ms period several posts may wait at once); each reply is applied when it
 * arrives, against the stores as they stand then, unless a later post's reply was applied first.
 */
import { runInAction } from 'mobx';

import type { CourierLocationInfo } from '@/core/device/deviceBlocks';
import { convertMpsToKmph } from '@/core/utils/numbers';
import type { LngLat } from '@/core/models/types';
import type { ToastOptions } from '@/core/services/toast/types';
import type { SoundService } from '@/core/services/sound/SoundService';
import type { VibrationService } from '@/core/services/sound/VibrationService';
import type { GlobalStore } from '@/core/stores/GlobalStore';
import type { OrderStore } from '@/core/stores/OrderStore';
import type { UserStore } from '@/core/stores/UserStore';
import type { BackgroundTaskNotification } from '@/core/platform/backgroundTask';
import type { ProcessOrderArgs } from './acknowledgements';
import type { SendPositionArgs } from '@/core/api/position/requests';
import { isTracking } from './loop';
import type { PostSequence } from './postSequence';
import {
  hasOfferId,
  hasStops,
  offerRemainingMs,
  readFlag,
  readPositionReply,
  type OfferedOrder,
  type PositionReply,
  type RunningOrder,
} from '@/core/models/dispatchRecords';
import { ACTIVE_ORDER_LINK, DRAWER_LINK, TICK_TEXTS } from './tickTexts';

/** The 20000 ms after the courier completed an order, in which reports carry dispatch false. */
export const AFTER_COMPLETION_WINDOW_MS = 20000;
/** How long an offer that another courier took stays on show, greyed out. */
export const TAKEN_OFFER_GRACE_MS = 2000;
/** Routes on which a reply with offers opens no screen. */
export const OFFER_ROUTES = ['ActiveRequestsPage', 'RequestAddresses'];

export interface TickNavigation {
  currentRouteName(): string | undefined;
  navigateToBroadCastScreen(): void;
  navigateStack(name: string, options?: { screen?: string }): void;
  resetStack(name: string, params?: object): void;
  /** Route names of the running order's stack. */
  activeOrderRoutes: readonly string[];
}

export interface TickDeps {
  globalStore: GlobalStore;
  orderStore: OrderStore;
  userStore: Pick<UserStore, 'USER'>;
  /** The app's state now ("active", "background", ...). */
  appState(): string;
  /** Speed of the last real GPS fix, m/s. */
  lastSpeed(): number | null | undefined;
  now(): number;
  sequence: PostSequence;
  /** The position post; completes with the raw reply. */
  post(args: SendPositionArgs): Promise<unknown>;
  /** Keeps the arguments of the latest post that succeeded (["lastPositionArgs"]). */
  rememberArgs(args: SendPositionArgs): void;
  locationInfo(location: LngLat | null): CourierLocationInfo;
  acknowledge(args: ProcessOrderArgs): unknown;
  /**
   * Resolves once what a change of the stores scheduled has had its turn to run (the screens'
   * drawing), before the tick goes on.
   */
  afterDraw(): Promise<void>;
  initializeOrders(): void;
  backgroundTask: {
    stop(): Promise<void>;
    updateNotification(notification: BackgroundTaskNotification): Promise<void>;
  };
  clearHeldInterval(): void;
  /** Clears the loop's GPS watch and stops all observing. */
  clearWatch(): void;
  bringToFront(): void;
  sound: Pick<
    typeof SoundService,
    'startBibBib' | 'startOrders' | 'stopOrders' | 'isPlaying' | 'startAlerting'
  >;
  vibration: Pick<typeof VibrationService, 'tiny' | 'stopVibrate'>;
  showToast(options: ToastOptions): void;
  navigation: TickNavigation;
  /** The power button's look: 0 online, truthy offline. */
  powerLook(flag: boolean | number): void;
  clearSameActiveRequestNumbers(): void;
  clearCustomLocation(): void;
}

/** What the tick decided before the post, kept for the handling of its reply. */
export interface TickStart {
  offline: boolean;
  shouldSendPosition: boolean;
  /** The after-completion window was open when the tick began. */
  windowOpen: boolean;
}

async function updateNotification(
  deps: TickDeps,
  notification: BackgroundTaskNotification,
): Promise<void> {
  try {
    await deps.backgroundTask.updateNotification(notification);
  } catch {
    // No task runs (or the platform refused): the notification is only a courtesy.
  }
}

/** Whether the after-completion window that began at `dispatchTime` is open at `now`. */
function afterCompletion(dispatchTime: number | null | undefined, now: number): boolean {
  return (
    dispatchTime !== null &&
    dispatchTime !== undefined &&
    now - dispatchTime < AFTER_COMPLETION_WINDOW_MS
  );
}

/** The tick: steps 1 to 7 here, the reply's handling in `applyPositionReply`. */
export async function runTick(deps: TickDeps): Promise<void> {
  const { globalStore, userStore } = deps;
  const now = deps.now();

  // 1. Flags, and the after-completion window.
  const shouldSendPosition = globalStore.shouldSendPosition;
  const offline = globalStore.isOffline();
  const windowOpen = afterCompletion(globalStore.orderDispatchTime, now);
  if (!windowOpen) globalStore.updateOrderDispatchTime(null);

  // 2. Tracking.
  const tracking = isTracking({ user: userStore.USER, offline, shouldSendPosition });

  // 3. GPS gate.
  if (!globalStore.gpsStatus) return;

  // 4. Neither tracked nor asked for positions while behind: tear the loop down.
  if (!tracking && !shouldSendPosition && deps.appState() !== 'active') {
    deps.backgroundTask.stop().catch(() => undefined);
    deps.clearHeldInterval();
    deps.clearWatch();
  }

  // 5. Not tracked: the idle notification, and nothing more.
  if (!tracking) {
    await updateNotification(deps, {
      taskTitle: TICK_TEXTS.title,
      taskDesc: TICK_TEXTS.idle,
    });
    return;
  }

  // 6. Location and internet gates.
  if (!globalStore.locationFb) return;
  if (globalStore.internetStatus === false) return;

  // 7. The post.
  const info = deps.locationInfo(globalStore.locationFb);
  if (!info.location) return;
  const speed = deps.lastSpeed();
  const args: SendPositionArgs = {
    location: info.location,
    state: deps.appState() !== 'active',
    device: {
      // The platform reports an unknown speed as a negative number.
      speed: typeof speed === 'number' && speed > 0 ? Math.floor(convertMpsToKmph(speed)) : 0,
      ...info.device,
    },
  };
  if ((offline && shouldSendPosition) || windowOpen) args.dispatch = false;

  const number = deps.sequence.next();
  let raw: unknown;
  try {
    raw = await deps.post(args);
  } catch {
    // The client has shown its toast (or signed the courier out); the next tick posts again.
    return;
  }
  // Taken as the reply arrives: the list maintenance walks the list as it stood then.
  const listedBefore = [...deps.orderStore.getList];

  // The post succeeded: the order screens may send the same report again, whatever the reply.
  if (deps.sequence.keepArgs(number)) deps.rememberArgs(args);

  // A reply without readable options changes nothing else.
  const reply = readPositionReply(raw);
  if (!reply) return;
  if (!deps.sequence.claim(number)) return;

  await applyPositionReply(deps, reply, {
    start: { offline, shouldSendPosition, windowOpen },
    listedBefore,
    number,
    location: args.location,
  });
}

export interface ReplyContext {
  start: TickStart;
  /** The offer list as it stood when the reply arrived. */
  listedBefore: readonly OfferedOrder[];
  /** The post's sequence number. */
  number: number;
  /** The location the post reported. */
  location: LngLat;
}

/** Steps 8 to 14: the reply's flags, the alert, the offer list and the three branches. */
export async function applyPositionReply(
  deps: TickDeps,
  reply: PositionReply,
  context: ReplyContext,
): Promise<void> {
  const { globalStore, orderStore } = deps;
  const { options, orders: offers, active: running } = reply.data;
  const superseded = () => deps.sequence.isSuperseded(context.number);

  // 8. Flags.
  globalStore.updateShouldSendPosition(options.should_send_position);
  globalStore.updateAnnouncement(options.announcement);

  // 9. A new assignment.
  if (options.new_assign) {
    await alertNewAssignment(deps, reply);
    if (superseded()) return;
  }

  if (offers.length > 0) {
    // A running order the app still holds but the server no longer runs ended meanwhile (a
    // cancel, from either side): it goes now, announced as at step 14, and not later, when it
    // would be news long after the fact. The offer screen opens in its place.
    if (!hasStops(running)) dropVanishedOrder(deps, context.start, { leave: false });
    // 11 and 12, the list's changes seen by the screens as one.
    await handleOffers(deps, offers, globalStore.locationFb ?? context.location, () =>
      maintainOfferList(orderStore, context.listedBefore, offers, deps.now()),
    );
    return;
  }

  runInAction(() => {
    // 10. No offers while the have-order sound plays: silence it and empty the list.
    if (deps.sound.isPlaying()) {
      deps.sound.stopOrders();
      deps.vibration.stopVibrate();
      orderStore.clearList();
      orderStore.clearActive();
    }
    // 11. Offers that vanished from the replies.
    maintainOfferList(orderStore, context.listedBefore, offers, deps.now());
  });

  // 13 and 14.
  if (hasStops(running)) {
    await handleRunningOrder(deps, running, superseded);
  } else {
    await handleNoOrder(deps, context.start);
  }
}

async function alertNewAssignment(deps: TickDeps, reply: PositionReply): Promise<void> {
  if (deps.appState() !== 'active') deps.bringToFront();
  deps.sound.startBibBib();
  deps.sound.startOrders();
  deps.vibration.tiny(500);
  const first = reply.data.notifications[0];
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== '' ? value : fallback;
  await updateNotification(deps, {
    taskDesc: text(first?.description, TICK_TEXTS.idle),
    taskTitle: text(first?.title, TICK_TEXTS.title),
    linkingURI: DRAWER_LINK,
  });
}

const idText = (id: unknown) => String(id);

/**
 * Step 11, for each offer listed before the reply that the reply no longer carries: with more
 * than 5 s left another courier took it (greyed out for 2 s); under 1 s left it goes at once;
 * past its local deadline it goes.
 */
export function maintainOfferList(
  orderStore: Pick<OrderStore, 'findListById' | 'updateOrCreateList' | 'delete'>,
  listedBefore: readonly OfferedOrder[],
  offers: readonly OfferedOrder[],
  now: number,
): void {
  const inReply = new Set(offers.map((offer) => idText(offer.id)));
  for (const listed of listedBefore) {
    if (inReply.has(idText(listed.id))) continue;
    const remaining = offerRemainingMs(listed) / 1000;
    if (remaining > 5 && !listed.taken) {
      // The current copy, so that what the offer screen changed meanwhile is kept; an offer it
      // deleted meanwhile stays deleted.
      const current = orderStore.findListById(listed.id);
      if (current) {
        orderStore.updateOrCreateList(listed.id, {
          ...current,
          taken: true,
          takenTimeStamp: now + TAKEN_OFFER_GRACE_MS,
        });
      }
    }
    if (remaining < 1) orderStore.delete(listed.id);
    if (typeof listed.takenTimeStamp === 'number' && now > listed.takenTimeStamp) {
      orderStore.delete(listed.id);
    }
  }
}

/**
 * Step 12: acknowledge every offer; in front, list the new ones and refresh changed ones, and
 * open the offer screen when the courier is on duty. Offers that arrive behind the app are
 * acknowledged only; the first tick in front lists them.
 *
 * Each offer's entry in "orders" is written first (the offer screen marks a shown offer seen only
 * once it has one), then the list changes in one step (with `maintain`, the maintenance of
 * offers that vanished), and the received requests go out once the screens have had their turn
 * to draw it: the list never waits for the requests to be built.
 */
export async function handleOffers(
  deps: TickDeps,
  offers: readonly OfferedOrder[],
  location: LngLat,
  maintain: () => void = () => undefined,
): Promise<void> {
  const { globalStore, orderStore } = deps;
  deps.initializeOrders();
  let release!: () => void;
  const drawn = new Promise<void>((resolve) => {
    release = resolve;
  });
  for (const offer of offers) {
    deps.acknowledge({
      orderId: offer.id,
      startTime: offer.dispatch?.start,
      location,
      after: drawn,
    });
  }
  const front = deps.appState() === 'active';
  runInAction(() => {
    maintain();
    if (front) orderStore.receiveOffers(offers.filter(hasOfferId));
  });
  if (
    front &&
    !globalStore.isOffline() &&
    !OFFER_ROUTES.includes(deps.navigation.currentRouteName() ?? '')
  ) {
    deps.navigation.navigateToBroadCastScreen();
  }
  try {
    await deps.afterDraw();
  } finally {
    release();
  }
  // After the requests queued on `drawn` have been handed over.
  await drawn;
}

/** Step 13: the server reports a running order; the courier is on duty with it. */
export async function handleRunningOrder(
  deps: TickDeps,
  running: RunningOrder,
  superseded: () => boolean = () => false,
): Promise<void> {
  const { globalStore, orderStore } = deps;
  deps.clearCustomLocation();
  deps.powerLook(0);
  globalStore.updateOnlineStatus(1);

  const route = deps.navigation.currentRouteName();
  await updateNotification(deps, {
    taskDesc: TICK_TEXTS.activeOrder,
    taskTitle: TICK_TEXTS.title,
    linkingURI: ACTIVE_ORDER_LINK,
  });
  if (superseded()) return;

  if (JSON.stringify(running) !== JSON.stringify(orderStore.currentOrder)) {
    orderStore.setCurrentOrder(running);
  }
  if (
    globalStore.pendingIncomeOrderId == null &&
    !deps.navigation.activeOrderRoutes.includes(route ?? '')
  ) {
    deps.navigation.navigateStack('activeOrder');
  }
}

/**
 * Step 14: neither offers nor a running order. A shown order that vanished is dropped; with a
 * next stop left it was cancelled, which the courier hears and reads. Inside the
 * after-completion window it vanished because the courier handed over its last stop: the stop
 * action opens the income page, so nothing is announced and the dashboard waits. The window may
 * have opened while this tick's post was out, so it is judged again as the reply is applied.
 */
export async function handleNoOrder(deps: TickDeps, start: TickStart): Promise<void> {
  deps.clearSameActiveRequestNumbers();
  dropVanishedOrder(deps, start, { leave: true });
  await updateNotification(deps, { taskTitle: TICK_TEXTS.title, taskDesc: TICK_TEXTS.idle });
}

/**
 * Drops the shown order that the reply no longer carries; with a next stop left (and outside
 * the after-completion window) it was cancelled, which the courier hears and reads. With `leave`
 * the order's screens give way to the dashboard.
 */
function dropVanishedOrder(deps: TickDeps, start: TickStart, { leave }: { leave: boolean }): void {
  const { globalStore, orderStore } = deps;
  const shown = orderStore.currentOrder;
  if (!Array.isArray(shown?.stops)) return;
  const completing = start.windowOpen || afterCompletion(globalStore.orderDispatchTime, deps.now());
  orderStore.setCurrentOrder(null);
  if (readFlag(shown.summary?.has_next_stop) && !completing) {
    deps.sound.startAlerting();
    deps.showToast({ text: TICK_TEXTS.cancelled, mode: 'error' });
  }
  if (globalStore.pendingIncomeOrderId == null && !completing) {
    globalStore.updateOrderDispatchTime(null);
    if (leave) deps.navigation.resetStack('drawer', { screen: 'app' });
  }
  globalStore.setMainOrderBottomSheetHeight(0);
}
