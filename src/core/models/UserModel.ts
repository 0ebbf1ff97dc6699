import { session } from '@/core/session/session';
import type { CourierUser } from './types';

export { defaultUserInfo } from '@/core/session/session';

/** The signed-in courier's record for code that runs outside components; held by the session. */
export class UserModel {
  static get userInfo(): CourierUser | null {
    return session.user;
  }

  static setter(user: CourierUser | null): void {
    session.setUser(user);
  }

  static logout(): void {
    session.clear();
  }

  /** The field's value, or an empty text when the field (or the record) is absent or null. */
  static getter<K extends keyof CourierUser>(field: K): CourierUser[K] | '' {
    const value = session.user?.[field];
    return value === undefined || value === null ? '' : value;
  }

  static amIOnline(): unknown {
    return UserModel.getter('is_online');
  }

  static amILogin(): boolean {
    return session.token !== '';
  }

  /** Loads "@USER"; a stored value that cannot be read is removed and reported by the store. */
  static loadLocalUserInfo(): void {
    session.load();
  }
}
