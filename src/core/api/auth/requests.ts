import type { LoginDeviceInfo } from '@/core/device/deviceBlocks';
import type { CourierUser } from '@/core/models/types';
import { apiClient } from '@/core/api/apiClient';

/*
 * The sign-in calls of the courier service. Their paths are the ones the client never sends the
 * sign-in token to.
 */

/** The login body: the phone, the app's SMS signature hash when one could be had, the device. */
export type LoginBody = { phone: string; otp?: string } & LoginDeviceInfo;

export interface LoginReply {
  /** The pending sign-in token that the code page sends back. */
  token?: string;
  [key: string]: unknown;
}

export interface VerifyArgs {
  token: string;
  code: string;
  /** The app's SMS signature hash (not the code); empty when none could be had. */
  otp: string;
}

export interface VerifyReply {
  user?: CourierUser;
  [key: string]: unknown;
}

export type ResendType = 'sms' | 'call';

export interface ResendArgs {
  token: string;
  type: ResendType;
  otp: string;
}

/** POST "login": sends the code to the phone and answers with the pending token. */
export function login(body: LoginBody): Promise<LoginReply> {
  return apiClient<LoginReply>({ method: 'POST', url: 'login', data: body });
}

/** POST "verify": trades the pending token and the code for the courier record. */
export function verifyLogin({ token, code, otp }: VerifyArgs): Promise<VerifyReply> {
  return apiClient<VerifyReply>({
    method: 'POST',
    url: 'verify',
    data: { columns: '*,courier', with: ['courier'], token, code, otp },
  });
}

/** POST "resend": sends the code again, by SMS or by a phone call. The reply is not read. */
export function resendOtpCode({ token, type, otp }: ResendArgs): Promise<unknown> {
  return apiClient({ method: 'POST', url: 'resend', data: { token, otp, type } });
}
