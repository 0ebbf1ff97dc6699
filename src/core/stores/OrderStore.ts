import { action, computedStruct, makeAutoObservable, observable, observableRef } from 'mobx';

import type { OrderIncome } from '@/core/models/types';
import {
  offerRemainingMs,
  type NumberLike,
  type OfferedOrder,
  type OrderStop,
  type RunningOrder,
} from '@/core/models/dispatchRecords';
import { isRecord } from '@/core/utils/isRecord';
import { plainCopy } from '@/core/utils/plainCopy';
import { clearSameActiveRequestNumbers } from './batchNumbering';
import { sameRecordId } from '@/core/utils/serverValues';

type OrderId = number | string | null | undefined;

export interface OfferedOrders {
  active: OfferedOrder | null;
  list: OfferedOrder[];
}

const sameId = (a: OrderId, b: OrderId) => sameRecordId(a, b);

/**
 * The store's own copy of an offer of a reply, with its own `dispatch`: the members it carries,
 * except one named "__proto__", which would set the copy's prototype.
 */
function copyOffer(offer: OfferedOrder): OfferedOrder {
  const copy = plainCopy(offer);
  if (isRecord(offer.dispatch)) copy.dispatch = plainCopy(offer.dispatch);
  return copy;
}

const stopText = (stop: OrderStop) => JSON.stringify(stop);
/** The text of a record without the stops' arrival times (`route.arrival_time`). */
const untimedText = (value: unknown) =>
  JSON.stringify(value, (key, member: unknown) => (key === 'arrival_time' ? undefined : member));
const withoutStops = ({ stops: _stops, ...rest }: RunningOrder) => rest;

/**
 * `next`, sharing what it has in common with the shown order, so that the screens draw again
 * only what changed:
 * - a re-read that moves only stops' arrival times keeps the shown order, its list and its stop
 *   records, and sets the new times in place (only what reads a time follows);
 * - otherwise each stop that is the same as the shown one of that address (the same JSON text)
 *   keeps the shown record, and the list is the shown one when every stop is.
 */
function sharingStops(shown: RunningOrder | null, next: RunningOrder): RunningOrder {
  const before = shown?.stops;
  const after = next.stops;
  if (!shown || !Array.isArray(before) || !Array.isArray(after) || before.length === 0) {
    return next;
  }
  if (
    after.length === before.length &&
    untimedText(withoutStops(shown)) === untimedText(withoutStops(next)) &&
    after.every(
      (stop, index) =>
        sameId(stop?.meta?.address_id, before[index]?.meta?.address_id) &&
        untimedText(stop) === untimedText(before[index]) &&
        (stop?.route === undefined) === (before[index]?.route === undefined),
    )
  ) {
    after.forEach((stop, index) => {
      const route = before[index].route;
      if (route && stop.route && route.arrival_time !== stop.route.arrival_time) {
        route.arrival_time = stop.route.arrival_time;
      }
    });
    return shown;
  }
  const byAddress = new Map<string, OrderStop>();
  for (const stop of before) {
    const id = stop?.meta?.address_id;
    if (id !== undefined && id !== null) byAddress.set(String(id), stop);
  }
  let changed = after.length !== before.length;
  const stops = after.map((stop, index) => {
    const id = stop?.meta?.address_id;
    const same = id === undefined || id === null ? undefined : byAddress.get(String(id));
    const kept = same !== undefined && stopText(same) === stopText(stop) ? same : stop;
    if (kept !== before[index]) changed = true;
    return kept;
  });
  return plainCopy(next, { stops: changed ? stops : before });
}

/** A copy of the offer that runs out after its own dispatch window, on the local clock. */
function timedCopy(offer: OfferedOrder): OfferedOrder {
  const window = Number(offer.dispatch?.end) - Number(offer.dispatch?.now);
  const copy = copyOffer(offer);
  copy.takenTimeStamp = Date.now() + window;
  return copy;
}

/** The broadcast offers on show and the running order with the income of the last one. */
export class OrderStore {
  /** The list and the active offer; records are plain and replaced whole when they change. */
  orders: OfferedOrders = observable(
    { active: null, list: [] },
    { active: observableRef, list: observableRef },
  );
  /** The listed copies by id (as text). */
  private byId = observable.map<string, OfferedOrder>({}, { deep: false });
  /** `dispatch.now` of each listed copy, by id (as text). */
  private clocks = observable.map<string, NumberLike | undefined>({}, { deep: false });
  currentOrder: RunningOrder | null = {};
  /**
   * The stop that `markStopArrived` marked in the held order, until an order from the server
   * replaces it: its other values are still those of the step before.
   */
  stopMarkedLocally: string | null = null;
  income: OrderIncome | null = null;
  isDetailOrderButtonOpen = false;

  constructor() {
    makeAutoObservable<this, 'byId' | 'clocks' | 'remember' | 'forget'>(this, {
      orders: false,
      byId: false,
      clocks: false,
      listedIds: computedStruct,
      remember: action,
      forget: action,
    });
  }

  // Running order

  setCurrentOrder(order: RunningOrder | null | undefined): void {
    if (order?.income) {
      this.income = order.income;
    } else if (!order && this.currentOrder?.income) {
      // Keep the income of the order just finished for the income page.
      this.income = this.currentOrder.income;
    }
    this.currentOrder = order ? sharingStops(this.currentOrder, order) : null;
    this.stopMarkedLocally = null;
    if (!order) clearSameActiveRequestNumbers();
  }

  clearIncome(): void {
    this.income = null;
  }

  markStopArrived(addressId: OrderId): void {
    const stops = this.currentOrder?.stops;
    if (!stops) return;
    const marked = stops.map((stop) =>
      stop.address && sameId(stop.meta?.address_id, addressId)
        ? { ...stop, address: { ...stop.address, status: 'arrived' } }
        : stop,
    );
    this.setCurrentOrder({ ...this.currentOrder, stops: marked });
    this.stopMarkedLocally = String(addressId);
  }

  /** Whether `stop` is the one marked arrived here, not yet read back from the server. */
  isMarkedLocally(stop: OrderStop | null | undefined): boolean {
    return sameId(stop?.meta?.address_id, this.stopMarkedLocally);
  }

  get currentStop(): OrderStop | null {
    const order = this.currentOrder;
    const currentId = order?.summary?.current_stop_id;
    return order?.stops?.find((stop) => sameId(stop.meta?.address_id, currentId)) ?? null;
  }

  get currentOrderStops(): OrderStop[] {
    const stops = this.currentOrder?.stops ?? [];
    const current = this.currentStop;
    if (!current) return [];
    return stops.filter((stop) => sameId(stop.meta?.order_id, current.meta?.order_id));
  }

  get currentStopIndex(): number {
    const current = this.currentStop;
    if (!current) return -1;
    return this.currentOrder?.stops?.indexOf(current) ?? -1;
  }

  // Offered list

  get getList(): OfferedOrder[] {
    return this.orders.list ?? [];
  }

  /**
   * The listed ids in list order, as text; a new value only when the order of offers or their
   * set changes, not when one offer's record is replaced. The offer screen's row of tabs and its
   * pages follow this, and each tab and card its own offer (`offerById`).
   */
  get listedIds(): string[] {
    return this.getList.map((item) => String(item.id));
  }

  /** The listed copy with this id; observed per id (a change to another offer is not seen). */
  offerById(id: OrderId): OfferedOrder | null {
    if (id === undefined || id === null) return null;
    return this.byId.get(String(id)) ?? null;
  }

  /**
   * The server's `dispatch.now` last reported for a listed offer; observed per id. Only what
   * follows the clock reads it (the countdown fills of the price tabs).
   */
  clockOf(id: OrderId): NumberLike | undefined {
    if (id === undefined || id === null) return undefined;
    return this.clocks.get(String(id));
  }

  findListById(id: OrderId): OfferedOrder | null {
    return this.offerById(id);
  }

  /**
   * Whether an offer with a dispatch is listed; its listed copy takes the reply's `dispatch.now`.
   * The copy is the store's own and is changed in place, so that a reply that only moves the
   * server's clock redraws only the clock's readers.
   */
  isOrderInList(id: OrderId, now: NumberLike | undefined): boolean {
    const item = this.offerById(id);
    if (!item || item.id === undefined || item.id === null || !item.dispatch) return false;
    if (item.dispatch.now !== now) {
      item.dispatch.now = now;
      this.clocks.set(String(id), now);
    }
    return true;
  }

  isOrderChanged(id: OrderId, offer: OfferedOrder): boolean {
    const item = this.offerById(id);
    return !!item && item.dispatch?.active !== offer.dispatch?.active;
  }

  /** Appends a copy of the offer that runs out after its own dispatch window, on the local clock. */
  setOneItemInList(offer: OfferedOrder): number {
    const copy = timedCopy(offer);
    this.orders.list = [...this.getList, copy];
    this.remember(copy);
    return this.orders.list.length;
  }

  /**
   * The offers of one reply, in reply order, as one change of the store with at most one new
   * list: an offer with more than a second left that is not listed is appended (as
   * `setOneItemInList` appends it); any other takes the reply's `dispatch.now` when listed (as
   * `isOrderInList`), and its listed copy is replaced when the reply's `dispatch.active` differs
   * (as `updateOrCreateList`). Offers without an id are the caller's to leave out.
   */
  receiveOffers(offers: readonly OfferedOrder[]): void {
    let next: OfferedOrder[] | null = null;
    /** Where each listed copy stands in `next`; made when a copy is first replaced. */
    let positions: Map<OfferedOrder, number> | null = null;
    for (const offer of offers) {
      const fresh =
        offerRemainingMs(offer) > 1000 && !this.isOrderInList(offer.id, offer.dispatch?.now);
      if (fresh) {
        const copy = timedCopy(offer);
        next ??= this.getList.slice();
        positions?.set(copy, next.length);
        next.push(copy);
        this.remember(copy);
        continue;
      }
      if (!this.isOrderChanged(offer.id, offer)) continue;
      next ??= this.getList.slice();
      const listed = this.byId.get(String(offer.id));
      positions ??= new Map(next.map((item, index) => [item, index]));
      const index = listed ? positions.get(listed) : undefined;
      const copy = copyOffer(offer);
      if (listed) positions.delete(listed);
      if (index === undefined) {
        positions.set(copy, next.length);
        next.push(copy);
      } else {
        positions.set(copy, index);
        next[index] = copy;
      }
      this.remember(copy);
    }
    if (next) this.orders.list = next;
  }

  updateOrCreateList(id: OrderId, offer: OfferedOrder): void {
    const list = this.getList;
    const listed = id === undefined || id === null ? undefined : this.byId.get(String(id));
    const index = listed ? list.indexOf(listed) : list.findIndex((item) => sameId(item.id, id));
    const copy = copyOffer(offer);
    if (index === -1) {
      this.orders.list = [...list, copy];
    } else {
      const next = list.slice();
      next[index] = copy;
      this.orders.list = next;
      if (!sameId(copy.id, id)) this.forget(String(id));
    }
    this.remember(copy);
  }

  clearList(): void {
    this.orders.list = [];
    this.byId.clear();
    this.clocks.clear();
  }

  /**
   * An id that is not listed leaves the list (and every card drawn from it) untouched. The first
   * remaining offer is marked active and the others not, in place: no other offer's card redraws.
   */
  delete(id: OrderId): void {
    if (id === undefined || id === null) return;
    const key = String(id);
    if (!this.byId.has(key)) return;
    const remaining = this.getList.filter((item) => String(item.id) !== key);
    remaining.forEach((item, index) => {
      item.isActive = index === 0;
    });
    this.orders.list = remaining;
    this.forget(key);
  }

  setOrderActive(id: OrderId): void {
    this.getList.forEach((item) => {
      item.isActive = sameId(item.id, id);
    });
  }

  private remember(item: OfferedOrder): void {
    if (item.id === undefined || item.id === null) return;
    const key = String(item.id);
    this.byId.set(key, item);
    this.clocks.set(key, item.dispatch?.now);
  }

  private forget(key: string): void {
    this.byId.delete(key);
    this.clocks.delete(key);
  }

  get firstActiveItemFromList(): OfferedOrder | null {
    return this.getList[0] ?? null;
  }

  get getActive(): OfferedOrder | null {
    return this.orders.active ?? null;
  }

  get getActiveOrFirstFromList(): OfferedOrder | null {
    const active = this.orders.active;
    if (active && active.id !== undefined && active.id !== null) return active;
    return this.firstActiveItemFromList;
  }

  setActiveById(id: OrderId): void {
    const item = this.findListById(id);
    if (item && item.id !== undefined && item.id !== null) this.orders.active = item;
  }

  setActive(offer: OfferedOrder | null): void {
    this.orders.active = offer;
  }

  clearActive(): void {
    this.orders.active = null;
  }
}

export const orderStore = new OrderStore();
