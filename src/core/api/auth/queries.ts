import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import {
  login,
  resendOtpCode,
  verifyLogin,
  type LoginBody,
  type LoginReply,
  type ResendArgs,
  type VerifyArgs,
  type VerifyReply,
} from '@/core/api/auth/requests';

/*
 * The sign-in requests. A failure has already been shown by the client's toast; the error given
 * to `onError` is the server's message (or nothing when no reply came).
 */

type Options<Reply, Args> = Omit<UseMutationOptions<Reply, unknown, Args>, 'mutationFn'>;

export function useLoginMutation(options: Options<LoginReply, LoginBody> = {}) {
  return useMutation({ ...options, mutationFn: login });
}

export function useVerifyLoginMutation(options: Options<VerifyReply, VerifyArgs> = {}) {
  return useMutation({ ...options, mutationFn: verifyLogin });
}

export function useResendOTPCodeMutation(options: Options<unknown, ResendArgs> = {}) {
  return useMutation({ ...options, mutationFn: resendOtpCode });
}
