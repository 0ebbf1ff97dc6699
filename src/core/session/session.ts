import { makeAutoObservable } from 'mobx';

import type { CourierUser } from '@/core/models/types';
import {
  getStorageItem,
  hasStorageKey,
  removeStorageItem,
  setStorageItem,
} from '@/core/storage/storage';
import { USER_KEY } from '@/core/storage/keys';

/**
 * The default of the record that `UserModel` describes. The display default below differs from it
 * in a few fields on purpose (an id of -1 keeps the position loop from refreshing a record that
 * nobody signed in with).
 */
export const defaultUserInfo = (): CourierUser => ({
  type: 'COURIER',
  email_verified: false,
  verify: 0,
  avatar: { url: null, abs_url: null, base64_url: null },
  abs_avatar: { abs_url: null, base64_url: null, url: null },
  banks: [],
  tiers: [],
  courier: {
    annual_turnover: 0,
    connect: 0,
    credit: 0,
    credit_autopay: 0,
    has_box: false,
    id: -1,
    invitation_card: false,
    is_priority: false,
    is_vip: false,
    last_filled_customer_id: -1,
    left: false,
    loyalty_score: 0,
    plate_number: '',
    received_invitation_transaction: false,
    score: 0,
    total_score: 0,
    total_turnover: 0,
    traffic_control: 0,
    transport_types: 'motorbike',
    user_id: -1,
    working_type: 'freelance',
  },
  credit: 0,
  id: 0,
  phone: '',
  firstname: '',
  lastname: '',
  active_cities: [],
  client_request_timeout: 0,
  default_images: { avatar: '', signature: '' },
  delivery_proofs: {},
});

/** The record the session holds before anything is loaded. */
export const defaultStoreUser = (): CourierUser => {
  const base = defaultUserInfo();
  return {
    ...base,
    id: -1,
    verify: 1,
    client_request_timeout: 100000,
    courier: { ...base.courier, ban_id: -1 },
    app_update: null,
  };
};

/** A sign-in token: a non-empty text, or none. */
function tokenOf(record: CourierUser | null | undefined): string {
  const token = record?.jwt_token;
  return typeof token === 'string' ? token : '';
}

/**
 * The signed-in courier: the one holder of the record and its sign-in token, mirrored in "@USER".
 * Observable, so screens that draw the record re-render when it changes; read synchronously by
 * the HTTP client. Knows nothing of requests.
 */
class Session {
  user: CourierUser | null = defaultStoreUser();

  constructor() {
    makeAutoObservable(this);
  }

  /** The sign-in token, or an empty text when there is none. */
  get token(): string {
    return tokenOf(this.user);
  }

  /** Holds the record (null: nobody) and stores it. */
  setUser(user: CourierUser | null): void {
    setStorageItem(USER_KEY, user);
    this.user = user;
  }

  /** Holds a refreshed record; the token held now stays when the record brings none. */
  refreshUser(user: CourierUser): void {
    const kept = this.token;
    this.setUser(!tokenOf(user) && kept ? { ...user, jwt_token: kept } : user);
  }

  /** Forgets the record in memory; storage is cleared by the sign-out itself. */
  clear(): void {
    this.user = null;
  }

  /**
   * Loads "@USER". A stored text that is not JSON would stop every start, so it counts as absent:
   * the key is removed and `onUnreadable` told.
   */
  load(onUnreadable: () => void): void {
    if (!hasStorageKey(USER_KEY)) {
      this.clear();
      return;
    }
    try {
      this.user = getStorageItem(USER_KEY);
    } catch {
      removeStorageItem(USER_KEY);
      onUnreadable();
      this.clear();
    }
  }

  /** Changes the courier's loyalty score in place. */
  setCourierScore(score: number): void {
    if (this.user?.courier) this.user.courier.loyalty_score = score;
  }
}

export const session = new Session();
