import { makeAutoObservable } from 'mobx';

import type { CourierUser } from '@/core/models/types';
import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { USER_KEY } from '@/core/storage/keys';
import { isRecord } from '@/core/utils/isRecord';
import { plainCopy, plainTree } from '@/core/utils/plainCopy';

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

/*
 * A sign-in token is a non-empty text of visible ASCII characters (what a header value can carry
 * on every platform), or none. Anything else a record may hold under "jwt_token" (a flag, a
 * number, a record, a list, a text that no request could send) counts as no token at all.
 */
const TOKEN_TEXT = /^[\x21-\x7e]+$/;

/** The token `value` stands for, or an empty text when it is none. */
export function readToken(value: unknown): string {
  return typeof value === 'string' && TOKEN_TEXT.test(value) ? value : '';
}

function tokenOf(record: unknown): string {
  return isRecord(record) ? readToken(record.jwt_token) : '';
}

/**
 * The signed-in courier: the one holder of the record and its sign-in token, mirrored in "@USER".
 * Observable, so screens that draw the record re-render when it changes; read synchronously by
 * the HTTP client. Knows nothing of requests.
 */
class Session {
  user: CourierUser | null = defaultStoreUser();
  /**
   * Counts the sign-outs: it moves whenever the session loses its token. A write or a failure
   * that began under an earlier count belongs to a session that has ended.
   */
  epoch = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** The sign-in token, or an empty text when there is none. */
  get token(): string {
    return tokenOf(this.user);
  }

  /** Holds the record (null: nobody) and stores it. */
  setUser(user: CourierUser | null): void {
    const before = this.token;
    setStorageItem(USER_KEY, user);
    this.user = user;
    if (before && this.token !== before) this.epoch += 1;
  }

  /**
   * Holds a refreshed record; the token held now stays unless the record brings a usable one of
   * its own. A refresh that began before a sign-out (`since`, the epoch it began in) is dropped.
   */
  refreshUser(user: CourierUser, since: number = this.epoch): void {
    if (since !== this.epoch) return;
    const kept = this.token;
    this.setUser(!tokenOf(user) && kept ? plainCopy(user, { jwt_token: kept }) : user);
  }

  /** Forgets the record in memory; storage is cleared by the sign-out itself. */
  clear(): void {
    this.user = null;
    this.epoch += 1;
  }

  /**
   * Loads "@USER". What the store cannot read as a record (a text that is not JSON, a value of
   * another kind) it drops and reports, and it counts as nobody; a record is copied so that none
   * of its members can set a prototype.
   */
  load(): void {
    const stored = getStorageItem(USER_KEY);
    if (isRecord(stored)) this.user = plainTree(stored) as CourierUser;
    else this.clear();
  }

  /** Changes the courier's loyalty score in place. */
  setCourierScore(score: number): void {
    if (this.user?.courier) this.user.courier.loyalty_score = score;
  }
}

export const session = new Session();
