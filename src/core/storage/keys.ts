import type { CourierUser, RemoteConfig } from '@/core/models/types';
import { isRecord } from '@/core/utils/isRecord';
import { readNumber } from '@/core/utils/serverValues';

/*
 * Every key of the key-value store with the type of what is written under it. What comes back is
 * still read defensively: an earlier release or a broken write may have left anything there.
 */
export interface StorageValues {
  /** The signed-in courier's record (null: nobody). */
  '@USER': CourierUser | null;
  /** The remote configuration of the last start-up reply. */
  '@CONFIG': RemoteConfig;
  /** The manually picked position, [longitude, latitude], or null when unset. */
  customLocation: [number, number] | null;
  /** The update sheet was shown in this run. */
  isUpdateModalSeen: boolean;
  /** When the last position post with the dispatch flag was made (ms). */
  lastPositionDatetime: number | null;
  /** The background timer of the position loop's task. */
  internalId: number;
  /** The acknowledgement record of offers received and seen, by offer id. */
  orders: Record<string, unknown>;
  /** The older store was copied over. */
  migrationComplete: boolean;
  /** The guided tours already run, by tour key. */
  tour_state: Record<string, boolean>;
  /** Display numbers of a same-origin batch. */
  SAME_ACTIVE_REQUEST_NUMBERS: { numbers: Record<string, number>; next: number };
  /** The batch orders already announced. */
  SAME_ACTIVE_ANNOUNCED_ORDER_IDS: (string | number)[];
  // Device switches.
  THEME: boolean;
  soundStatus: boolean;
  backgroundSound: boolean;
  vibrateStatus: boolean;
  showUserLocationIndicator: boolean;
  optimize: boolean;
}

export type StorageKey = keyof StorageValues;

const isFlag = (value: unknown) => typeof value === 'boolean';
/** A number, or numeric text as an earlier release may have written it. */
const isNumberLike = (value: unknown) => !Number.isNaN(readNumber(value));
const isId = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isRecordOf = (member: (value: unknown) => boolean) => (value: unknown) =>
  isRecord(value) && Object.values(value).every(member);

/**
 * What a stored value must be to be read as the type above (null aside, which reads as absent
 * under every key). A value that fails is unreadable: the store drops it.
 */
export const STORED_KINDS: { [K in StorageKey]: (value: unknown) => boolean } = {
  '@USER': isRecord,
  '@CONFIG': isRecord,
  customLocation: (value) =>
    Array.isArray(value) && value.length === 2 && value.every(isNumberLike),
  isUpdateModalSeen: isFlag,
  lastPositionDatetime: isNumberLike,
  internalId: isNumberLike,
  orders: isRecord,
  migrationComplete: isFlag,
  tour_state: isRecordOf(isFlag),
  SAME_ACTIVE_REQUEST_NUMBERS: (value) =>
    isRecord(value) &&
    isRecordOf((number) => typeof number === 'number')(value.numbers) &&
    typeof value.next === 'number',
  SAME_ACTIVE_ANNOUNCED_ORDER_IDS: (value) => Array.isArray(value) && value.every(isId),
  THEME: isFlag,
  soundStatus: isFlag,
  backgroundSound: isFlag,
  vibrateStatus: isFlag,
  showUserLocationIndicator: isFlag,
  optimize: isFlag,
};

export const USER_KEY = '@USER' satisfies StorageKey;
export const CONFIG_KEY = '@CONFIG' satisfies StorageKey;
export const CUSTOM_LOCATION_KEY = 'customLocation' satisfies StorageKey;
export const UPDATE_MODAL_SEEN_KEY = 'isUpdateModalSeen' satisfies StorageKey;
export const LAST_POSITION_DATETIME_KEY = 'lastPositionDatetime' satisfies StorageKey;
export const INTERNAL_ID_KEY = 'internalId' satisfies StorageKey;
export const RECEIVED_ORDERS_KEY = 'orders' satisfies StorageKey;
export const MIGRATION_COMPLETE_KEY = 'migrationComplete' satisfies StorageKey;
export const TOUR_STATE_KEY = 'tour_state' satisfies StorageKey;
export const SAME_ACTIVE_REQUEST_NUMBERS = 'SAME_ACTIVE_REQUEST_NUMBERS' satisfies StorageKey;
export const SAME_ACTIVE_ANNOUNCED_ORDER_IDS =
  'SAME_ACTIVE_ANNOUNCED_ORDER_IDS' satisfies StorageKey;

/** The keys of stored on/off switches. */
export type SwitchKey = {
  [K in StorageKey]: StorageValues[K] extends boolean ? K : never;
}[StorageKey];
