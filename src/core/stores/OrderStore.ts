import { makeAutoObservable } from 'mobx';

import type { OrderIncome } from '@/core/models/types';
import type { OfferedOrder, OrderStop, RunningOrder } from '@/core/models/dispatchRecords';
import { clearSameActiveRequestNumbers } from './batchNumbering';

type OrderId = number | string | null | undefined;

export interface OfferedOrders {
  active: OfferedOrder | null;
  list: OfferedOrder[];
}

const sameId = (a: OrderId, b: OrderId) => a !== undefined && a !== null && String(a) === String(b);

/** The broadcast offers on show and the running order with the income of the last one. */
export class OrderStore {
  orders: OfferedOrders = { active: null, list: [] };
  currentOrder: RunningOrder | null = {};
  income: OrderIncome | null = null;
  isDetailOrderButtonOpen = false;

  constructor() {
    makeAutoObservable(this);
  }

  // Running order

  setCurrentOrder(order: RunningOrder | null | undefined): void {
    if (order?.income) {
      this.income = order.income;
    } else if (!order && this.currentOrder?.income) {
      // Keep the income of the order just finished for the income page.
      this.income = this.currentOrder.income;
    }
    this.currentOrder = order ?? null;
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

  findListById(id: OrderId): OfferedOrder | null {
    return this.getList.find((item) => sameId(item.id, id)) ?? null;
  }

  isOrderInList(id: OrderId, now: number | string | undefined): boolean {
    const item = this.findListById(id);
    if (!item || item.id === undefined || item.id === null || !item.dispatch) return false;
    item.dispatch.now = now;
    return true;
  }

  isOrderChanged(id: OrderId, offer: OfferedOrder): boolean {
    const item = this.findListById(id);
    return !!item && item.dispatch?.active !== offer.dispatch?.active;
  }

  /** Appends a copy of the offer that runs out after its own dispatch window, on the local clock. */
  setOneItemInList(offer: OfferedOrder): number {
    const window = Number(offer.dispatch?.end) - Number(offer.dispatch?.now);
    this.orders.list = [...this.getList, { ...offer, takenTimeStamp: Date.now() + window }];
    return this.orders.list.length;
  }

  updateOrCreateList(id: OrderId, offer: OfferedOrder): void {
    const list = this.getList;
    const index = list.findIndex((item) => sameId(item.id, id));
    this.orders.list =
      index === -1 ? [...list, offer] : list.map((item, i) => (i === index ? offer : item));
  }

  clearList(): void {
    this.orders.list = [];
  }

  /** An id that is not listed leaves the list (and every card drawn from it) untouched. */
  delete(id: OrderId): void {
    if (!this.getList.some((item) => sameId(item.id, id))) return;
    const remaining = this.getList.filter((item) => !sameId(item.id, id));
    this.orders.list = remaining.map((item, index) => ({ ...item, isActive: index === 0 }));
  }

  setOrderActive(id: OrderId): void {
    this.orders.list = this.getList.map((item) => ({ ...item, isActive: sameId(item.id, id) }));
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
