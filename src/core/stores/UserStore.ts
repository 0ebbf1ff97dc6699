import { makeAutoObservable } from 'mobx';

import type { CourierUser } from '@/core/models/types';

export const defaultStoreUser = (): CourierUser => ({
  id: -1,
  firstname: '',
  lastname: '',
  phone: '',
  abs_avatar: { abs_url: null, base64_url: null, url: null },
  avatar: { abs_url: null, base64_url: null, url: null },
  email_verified: false,
  verify: 1,
  credit: 0,
  type: 'COURIER',
  active_cities: [],
  banks: [],
  client_request_timeout: 100000,
  default_images: { avatar: '', signature: '' },
  tiers: [],
  courier: {
    id: -1,
    annual_turnover: 0,
    ban_id: -1,
    connect: 0,
    credit: 0,
    credit_autopay: 0,
    has_box: false,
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
    transport_types: 'motorbike',
    traffic_control: 0,
    user_id: -1,
    working_type: 'freelance',
  },
  delivery_proofs: {},
  app_update: null,
});

/** The signed-in courier's record for display. */
export class UserStore {
  USER: CourierUser | null = defaultStoreUser();

  constructor() {
    makeAutoObservable(this);
  }

  initUser(user: CourierUser | null): void {
    this.USER = user;
  }

  clearUser(): void {
    this.USER = null;
  }

  getFullName(): string {
    return `${this.USER?.firstname ?? ''} ${this.USER?.lastname ?? ''}`;
  }

  getMoreInfo(key: string): unknown {
    return this.USER?.additionalInfo?.[key];
  }

  getCourierInfo(key: string): unknown {
    return this.USER?.courier?.[key];
  }

  courierScore(): number | undefined {
    return this.USER?.courier?.loyalty_score;
  }

  setCourierScore(score: number): void {
    if (this.USER?.courier) this.USER.courier.loyalty_score = score;
  }
}

export const userStore = new UserStore();
