import { getUser, getUserDetail } from '@/core/api/endpoints/user';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { AnalyticServices } from '@/core/services/analytics';
import { getStorageItem, hasStorageKey, removeStorageItem, setStorageItem } from '@/core/storage';
import type { CourierUser } from './types';

export const USER_KEY = '@USER';

/** The part of the user store the model keeps in step. */
export interface UserRecordHolder {
  initUser(user: CourierUser | null): void;
  clearUser(): void;
}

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

/** The signed-in courier's record for code that runs outside components, mirrored in "@USER". */
export class UserModel {
  static userInfo: CourierUser | null = defaultUserInfo();

  static setter(user: CourierUser | null): void {
    setStorageItem(USER_KEY, user);
    UserModel.userInfo = user;
  }

  static logout(store: UserRecordHolder): void {
    UserModel.userInfo = defaultUserInfo();
    store.clearUser();
  }

  /** The field's value, or an empty text when the field (or the record) is absent or null. */
  static getter<K extends keyof CourierUser>(field: K): CourierUser[K] | '' {
    const value = UserModel.userInfo?.[field];
    return value === undefined || value === null ? '' : value;
  }

  static amIOnline(): unknown {
    return UserModel.getter('is_online');
  }

  static amILogin(): boolean {
    return Boolean(UserModel.getter('jwt_token'));
  }

  /**
   * Fetches the record anew: the reply's `user`, then the whole profile as `additionalInfo`, then the
   * reply's `config`, later ones winning. The stored sign-in token is kept when the server's record
   * lacks one, so a refresh can never sign the courier out.
   */
  static async refreshUser(store?: UserRecordHolder): Promise<void> {
    const reply = await getUser({ app_version: getAppVersion() });
    const detail = await getUserDetail();
    const record: CourierUser = {
      ...(reply?.user ?? {}),
      additionalInfo: detail,
      ...(reply?.config ?? {}),
    };
    const storedToken = UserModel.userInfo?.jwt_token;
    if (!record.jwt_token && storedToken) record.jwt_token = storedToken;
    store?.initUser(record);
    UserModel.setter(record);
  }

  /**
   * Loads "@USER" into the model and the store. A stored text that is not JSON would stop every
   * start, so it counts as absent: the key is removed and the fault reported.
   */
  static loadLocalUserInfo(store: UserRecordHolder): void {
    if (!hasStorageKey(USER_KEY)) {
      UserModel.logout(store);
      return;
    }
    let stored: CourierUser | null;
    try {
      stored = getStorageItem<CourierUser>(USER_KEY);
    } catch {
      removeStorageItem(USER_KEY);
      AnalyticServices.reportManualExeception('stored courier record was not valid JSON; removed');
      UserModel.logout(store);
      return;
    }
    UserModel.setter(stored);
    store.initUser(stored);
  }
}
