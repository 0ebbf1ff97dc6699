/*
 * Gives a display view of the courier without holding a copy of its own. Reads go through USER to
 * the session and writes are handed to the session, so two instances show the same record.
 */
import type { CourierUser } from '@/core/models/types';
import { session } from '@/core/session/session';

export { defaultStoreUser } from '@/core/session/session';

/** The signed-in courier's record for display, read from the session. */
export class UserStore {
  /** The session's record; observers re-render when it changes. */
  get USER(): CourierUser | null {
    return session.user;
  }

  initUser(user: CourierUser | null): void {
    session.setUser(user);
  }

  clearUser(): void {
    session.clear();
  }

  /**
   * The joining space stays when both names are missing, so no record gives ' '.
   */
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
    session.setCourierScore(score);
  }
}

export const userStore = new UserStore();
