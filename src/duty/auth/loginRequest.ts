import type { LoginBody } from '@/core/api/auth/requests';
import { dialogues } from '@/core/constants/dialogues';
import type { LoginDeviceInfo } from '@/core/device/deviceBlocks';

export type LoginType = 'ACCEPTED' | 'REJECTED';

/** What the login request is built from. */
export interface LoginRequestDeps {
  getHashes: () => Promise<string[]>;
  getDeviceInfo: () => Promise<LoginDeviceInfo>;
  logLoginRequest: (type: LoginType) => void;
  send: (body: LoginBody) => void;
}

/**
 * Builds and hands over the login request: with the first signature hash as `otp` when the
 * lookup gives one, without `otp` when it gives none or fails. Resolves once the request has
 * been handed over.
 */
export async function sendLoginRequest(phone: string, deps: LoginRequestDeps): Promise<void> {
  let sent = false;
  try {
    const hashes = await deps.getHashes();
    deps.logLoginRequest('ACCEPTED');
    const device = await deps.getDeviceInfo();
    const otp = hashes[0];
    deps.send(otp ? { phone, otp, ...device } : { phone, ...device });
    sent = true;
  } catch {
    if (sent) return;
    deps.logLoginRequest('REJECTED');
    const device = await deps.getDeviceInfo();
    deps.send({ phone, ...device });
  }
}

/** A login failure that means no courier account exists for the number. */
export function isUnknownNumberError(error: unknown): boolean {
  return typeof error === 'string' && error.includes(dialogues.notFound);
}
