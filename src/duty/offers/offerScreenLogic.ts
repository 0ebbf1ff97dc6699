/*
 * The offer screen's rules as plain functions: its pages, the card height, the active offer
 * after a tab press or a change of the list, the map's addresses and camera fits, and when the
 * screen leaves by itself.
 */
import type { LngLat } from '@/core/models/types';
import { KEYCODE_VOLUME_DOWN, type HardwareKeyEvent } from '@/core/platform/keyEvents';
import type { OfferedOrder, OrderAddress, RecordId } from '@/core/models/dispatchRecords';
import { readFlag } from '@/core/models/dispatchRecords';
import { offerDelayMinutes } from './card/offerData';

/** One page of the pager: the offer's position in the list and its id. */
export interface PageRecord {
  key: number;
  id: RecordId;
}

export function createPage(key: number, id: RecordId): PageRecord {
  return { key, id };
}

/** Pages for the first `count` offers of the list, in list order; entries without an id are left out. */
export function getBasePages(count: number, list: readonly OfferedOrder[]): PageRecord[] {
  const pages: PageRecord[] = [];
  for (let key = 0; key < Math.min(count, list.length); key++) {
    const id = list[key]?.id;
    if (id !== undefined && id !== null) pages.push(createPage(key, id));
  }
  return pages;
}

export const sameOfferId = (a: RecordId | null | undefined, b: RecordId | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function indexOfOffer(list: readonly OfferedOrder[], id: RecordId | null | undefined) {
  return list.findIndex((offer) => sameOfferId(offer.id, id));
}

// ---- card height ----

export const CARD_BASE_HEIGHT = 288;
export const CARD_TALL_BASE_HEIGHT = 320;
export const CARD_MANY_ADDRESSES_EXTRA = 44;
export const CARD_BANNER_EXTRA = 48;
/** The bottom container is this much higher than the card (the tab row and its spacing). */
export const BOTTOM_CONTAINER_EXTRA = 94;
/** The whole-offer fit keeps this much more than the card free at the bottom. */
export const FIT_BOTTOM_EXTRA = 120;

/** The height of an offer's card from its content. */
export function calculateBroadCastCardHight(offer: OfferedOrder | null | undefined): number {
  if (!offer) return CARD_BASE_HEIGHT;
  const tall = readFlag(offer.has_return) || offerDelayMinutes(offer) !== 0;
  let height = tall ? CARD_TALL_BASE_HEIGHT : CARD_BASE_HEIGHT;
  if (Array.isArray(offer.addresses) && offer.addresses.length >= 3) {
    height += CARD_MANY_ADDRESSES_EXTRA;
  }
  if (typeof offer.notif_text === 'string' && offer.notif_text !== '') height += CARD_BANNER_EXTRA;
  return height;
}

// ---- tabs and the active offer ----

/** The tab to bring to the middle of the row for a selected position, or null for none. */
export function centerTabTarget(
  position: number,
  pageCount: number,
  offerCount: number,
): number | null {
  if (offerCount === 0 || !(position < pageCount) || !(position < offerCount)) return null;
  return Math.max(position, 0);
}

/**
 * The offer a tab press makes active: the one with the id, else (it has just left the list) the
 * first; with its position, -1 when the list is empty.
 */
export function tabPressTarget(
  list: readonly OfferedOrder[],
  id: RecordId | null | undefined,
): { offer: OfferedOrder | null; index: number } {
  const index = indexOfOffer(list, id);
  if (index !== -1) return { offer: list[index], index };
  return list.length > 0 ? { offer: list[0], index: 0 } : { offer: null, index: -1 };
}

/**
 * After a change of the list: when the active offer left it, the first offer (null for an empty
 * list) takes over; undefined when the active offer stays (or none was active).
 */
export function activeAfterListChange(
  list: readonly OfferedOrder[],
  activeId: RecordId | null | undefined,
): OfferedOrder | null | undefined {
  if (activeId === null || activeId === undefined || activeId === -1) return undefined;
  if (indexOfOffer(list, activeId) !== -1) return undefined;
  return list[0] ?? null;
}

// ---- the map ----

/** The offer's addresses as the map takes them: the origin carries the offer's duration (s). */
export function mapAddressesOf(offer: OfferedOrder | null | undefined): OrderAddress[] {
  const addresses = Array.isArray(offer?.addresses) ? offer.addresses : [];
  return addresses.map((address) =>
    address?.type === 'origin' ? { ...address, duration: offer?.dispatch?.duration } : address,
  );
}

/** Half the side of the box the camera shows around one address, in degrees. */
export const ADDRESS_BOX_HALF_SIDE = 0.0045;

export interface MapFit {
  points: { lat: unknown; lng: unknown }[];
  overrides: { bounds: Record<string, unknown> };
}

/** Every address and the courier, with the card's room kept free at the bottom. */
export function wholeOfferFit(
  addresses: readonly OrderAddress[],
  courier: LngLat,
  cardHeight: number,
): MapFit {
  return {
    points: [
      ...addresses.map((address) => ({ lat: address.lat, lng: address.lng })),
      { lat: courier[1], lng: courier[0] },
    ],
    overrides: { bounds: { paddingBottom: cardHeight + FIT_BOTTOM_EXTRA } },
  };
}

/** A small box around one address; the smaller corner goes under `ne`, as the map's own fit does. */
export function addressFit(address: OrderAddress): MapFit {
  const lat = Number(address.lat);
  const lng = Number(address.lng);
  return {
    points: [{ lat, lng }],
    overrides: {
      bounds: {
        ne: [lng - ADDRESS_BOX_HALF_SIDE, lat - ADDRESS_BOX_HALF_SIDE],
        sw: [lng + ADDRESS_BOX_HALF_SIDE, lat + ADDRESS_BOX_HALF_SIDE],
      },
    },
  };
}

/** No address was zoomed to by a tap. */
export const NO_TAPPED_ADDRESS = -1;

/**
 * A tap on an address row: the first tap zooms to it, a second tap on the same one zooms back
 * out to the whole offer.
 */
export function addressTapStep(
  lastTapped: RecordId | typeof NO_TAPPED_ADDRESS,
  address: OrderAddress,
): { fit: 'whole' | 'address'; lastTapped: RecordId | typeof NO_TAPPED_ADDRESS } {
  if (lastTapped !== NO_TAPPED_ADDRESS && sameOfferId(lastTapped, address.id)) {
    return { fit: 'whole', lastTapped: NO_TAPPED_ADDRESS };
  }
  return { fit: 'address', lastTapped: address.id ?? NO_TAPPED_ADDRESS };
}

// ---- leaving by itself ----

export interface OfflineOpenDeps {
  clearActive(): void;
  clearList(): void;
  stopOrders(): void;
  openDashboard(): void;
}

/** The screen opened while the courier is offline: drop the offers and show the dashboard. */
export function leaveOfflineOpen(deps: OfflineOpenDeps): void {
  deps.clearActive();
  deps.clearList();
  deps.stopOrders();
  deps.openDashboard();
}

export interface ExitState {
  listLength: number;
  /** The screen is the focused one of the navigator. */
  focused: boolean;
  /** An accept is under way or has just succeeded (it opens the running order itself). */
  acceptHolds: boolean;
}

/** The offer screen goes back once its list is empty. */
export function offerScreenShouldLeave({ listLength, focused, acceptHolds }: ExitState): boolean {
  return listLength === 0 && focused && !acceptHolds;
}

/** The offer screen's exit: back, once the list is empty. */
export function offerScreenExit(state: ExitState): 'back' | null {
  return offerScreenShouldLeave(state) ? 'back' : null;
}

/**
 * The addresses page: an empty list returns to the dashboard, an offer that left the list to the
 * offer screen.
 */
export function addressesPageExit(
  state: ExitState & { present: boolean },
): 'dashboard' | 'back' | null {
  if (!state.focused || state.acceptHolds) return null;
  if (state.listLength === 0) return 'dashboard';
  if (!state.present) return 'back';
  return null;
}

/** Volume down silences the have-order sound; other keys do nothing. */
export function isVolumeDown(event: HardwareKeyEvent): boolean {
  return event.keyCode === KEYCODE_VOLUME_DOWN;
}
