/*
 * Keeps app-wide flags and values in one MobX object that screens and services share. Data takes
 * one path: a caller passes a value to a setter, the setter assigns it to its field as an action,
 * and whatever observed that field runs again. The setters neither check nor convert, and nothing
 * here saves the state, so it starts from the initial values below each time the module is loaded.
 */
import { makeAutoObservable } from 'mobx';

import type { AnnouncementInfo, LngLat } from '@/core/models/types';

/** On duty: 1 (or true), off duty: 0 (or false), null before anything set it. */
export type OnlineFlag = number | boolean | null;

/**
 * Only `id` is certain to be present; a reader has to cope with the other members missing.
 */
export interface SelectedBankAccount {
  id: number | string;
  ownerName?: string;
  sheba?: string;
  image?: string;
}

/** App-wide observable state that belongs neither to an order nor to the courier record. */
export class GlobalStore {
  focusMapToCurrentLocation: boolean | null = null;
  announcement: AnnouncementInfo | null = null;
  backgroundSound: boolean | null = null;
  gpsStatus: boolean | null = null;
  isOptimize: boolean | null = null;
  locationFb: LngLat | null = null;
  /**
   * Starts as true, so a reader sees a connection until the first update says otherwise.
   */
  internetStatus: boolean = true;
  /**
   * Two encodings share this field, and 1 === true is false in JavaScript, so test it by
   * truthiness or through `isOffline`, not by strict comparison.
   */
  online: OnlineFlag = null;
  renderTooltip: boolean | null = null;
  selectedBankAccount: SelectedBankAccount | null = null;
  showUserLocationIndicator: boolean | string | null = null;
  soundStatus: boolean | null = null;
  vibrateStatus: boolean | null = null;
  debtorState: boolean = false;
  shouldSendPosition: boolean = false;
  dashboardShowToolTip: boolean = true;
  reservedNotificationTitle: string = '';
  reservedOrderCancelDescription: string = '';
  reservedOrderStartDescription: string = '';
  customLocation: [number, number] | null = null;
  ticketImageUrl: string | null = null;
  mainOrderBottomSheetHeight: number | null = null;
  orderDispatchTime: number | null = null;
  /**
   * May be a number or text, so compare ids as text: 5 and '5' are not strictly equal.
   */
  pendingIncomeOrderId: number | string | null = null;
  themeMode: boolean = true;
  /**
   * This and the fields down to `currentOrder` are typed unknown, so a reader must narrow the
   * value before using it.
   */
  accessFine: unknown = null;
  allPermission: unknown = null;
  backgroundAccess: unknown = null;
  drawOverApp: unknown = null;
  locationPermission: unknown = null;
  currentOrder: unknown = null;

  /**
   * `isOffline` stays a plain method, so its read of `online` is tracked by the observer that
   * calls it.
   */
  constructor() {
    // The two reserved-order notes are read once when their sheet renders; they are not observed.
    makeAutoObservable(this, {
      reservedOrderCancelDescription: false,
      reservedOrderStartDescription: false,
      isOffline: false,
    });
  }

  /**
   * MobX reports a change only when the value differs: a second true in a row wakes no observer,
   * so a repeated request needs null or false in between.
   */
  updateFocusMapToCurrentLocation(value: boolean | null): void {
    this.focusMapToCurrentLocation = value;
  }

  /**
   * The field is deeply observable: a plain object given here is held as an observable copy, so
   * compare members, not references.
   */
  updateAnnouncement(value: AnnouncementInfo | null): void {
    this.announcement = value;
  }

  updateBackgroundSound(value: boolean | null): void {
    this.backgroundSound = value;
  }

  updateGpsStatus(value: boolean | null): void {
    this.gpsStatus = value;
  }

  updateIsOptimize(value: boolean | null): void {
    this.isOptimize = value;
  }

  updateLocationFb(value: LngLat | null): void {
    this.locationFb = value;
  }

  updateInternetStatus(value: boolean): void {
    this.internetStatus = value;
  }

  updateOnlineStatus(value: OnlineFlag): void {
    this.online = value;
  }

  updateRenderTooltip(value: boolean | null): void {
    this.renderTooltip = value;
  }

  updateSelectedBankAccount(value: SelectedBankAccount | null): void {
    this.selectedBankAccount = value;
  }

  updateShowUserLocationIndicator(value: boolean | string | null): void {
    this.showUserLocationIndicator = value;
  }

  updateSoundStatus(value: boolean | null): void {
    this.soundStatus = value;
  }

  updateVibrateStatus(value: boolean | null): void {
    this.vibrateStatus = value;
  }

  updateDebtorState(value: boolean): void {
    this.debtorState = value;
  }

  updateShouldSendPosition(value: boolean): void {
    this.shouldSendPosition = value;
  }

  updateDashboardShowToolTip(value: boolean): void {
    this.dashboardShowToolTip = value;
  }

  updateReservedNotificationTitle(value: string): void {
    this.reservedNotificationTitle = value;
  }

  /**
   * Setting this redraws nothing, so it has to be set before the sheet that reads it renders.
   */
  updateReservedOrderCancelDescription(value: string): void {
    this.reservedOrderCancelDescription = value;
  }

  updateReservedOrderStartDescription(value: string): void {
    this.reservedOrderStartDescription = value;
  }

  updateCustomLocation(value: [number, number] | null): void {
    this.customLocation = value;
  }

  updateTicketImageUrl(value: string | null): void {
    this.ticketImageUrl = value;
  }

  setMainOrderBottomSheetHeight(value: number | null): void {
    this.mainOrderBottomSheetHeight = value;
  }

  updateOrderDispatchTime(value: number | null): void {
    this.orderDispatchTime = value;
  }

  setPendingIncomeOrderId(value: number | string | null): void {
    this.pendingIncomeOrderId = value;
  }

  updateThemeMode(value: boolean): void {
    this.themeMode = value;
  }

  updateAccessFine(value: unknown): void {
    this.accessFine = value;
  }

  updateAllPermission(value: unknown): void {
    this.allPermission = value;
  }

  updateBackgroundAccess(value: unknown): void {
    this.backgroundAccess = value;
  }

  updateDrawOverApp(value: unknown): void {
    this.drawOverApp = value;
  }

  updateLocationPermission(value: unknown): void {
    this.locationPermission = value;
  }

  /**
   * Separate from the `currentOrder` of `OrderStore`; neither class updates the other's.
   */
  updateCurrentOrder(value: unknown): void {
    this.currentOrder = value;
  }

  /** True while the courier is off duty (`online` null, 0 or false). */
  isOffline(): boolean {
    return !this.online;
  }
}

/**
 * The instance that importers share; the class has no reset, so values stay until a setter
 * replaces them.
 */
export const globalStore = new GlobalStore();
