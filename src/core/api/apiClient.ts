import { AxiosError, create, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_URL, SERVICE_BASE_URLS } from '@/core/constants/config';
import { dialogues } from '@/core/constants/dialogues';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { signOut } from '@/core/slots/signOutSlot';
import { decideFailure, SignedOutError, USER_NOT_ALLOWED } from './failure';
import { authorizationFor } from './tokenRule';
import { unwrapReply } from './unwrapReply';

export const REQUEST_TIMEOUT_MS = 10000;

export interface ApiRequest {
  /** "GET" when not given. */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path under the base, with or without a leading "/"; "" is the base itself. */
  url: string;
  /** One of the service bases of the build configuration; `API_URL` when not given. */
  baseURL?: string;
  /** Query parameters; those without a value are not sent. */
  params?: Record<string, unknown>;
  data?: unknown;
  /** Added to the defaults; a header of the same name replaces the default. */
  headers?: Record<string, string>;
  /**
   * False: the client shows no toast of its own when this call fails (the call fails all the
   * same, with the same value); the caller shows `failureToastText` of that value when it wants.
   * True when not given.
   */
  showFailureToast?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** See `ApiRequest.showFailureToast`. */
    showFailureToast?: boolean;
  }
}

const http = create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    'Cache-Control': 'no-cache',
    'Content-Type': 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
  },
});

// Synchronous, so the token is read while the call is being made: a call made just before a
// sign-out still carries the token it was made with.
http.interceptors.request.use(
  (config: InternalAxiosRequestConfig) => {
    const authorization = authorizationFor({
      url: config.url ?? '',
      baseURL: config.baseURL,
      token: session.token,
      serviceBases: SERVICE_BASE_URLS,
    });
    if (authorization) config.headers.set('Authorization', authorization);
    return config;
  },
  undefined,
  { synchronous: true },
);

function onFailure(error: unknown): Promise<unknown> {
  const response = error instanceof AxiosError ? error.response : undefined;
  const config = error instanceof AxiosError ? error.config : undefined;
  const toast = config?.showFailureToast !== false;
  const outcome = decideFailure({
    url: config?.url ?? '',
    status: response?.status,
    payload: response ? response.data : error instanceof Error ? error.message : String(error),
    signedIn: session.token !== '',
  });

  switch (outcome.kind) {
    case 'silent':
      return Promise.reject(outcome.message);
    case 'notAllowed':
      if (toast) showToast({ text: dialogues.youAreNotAllowed, mode: 'error' });
      return Promise.resolve(USER_NOT_ALLOWED);
    case 'signOut':
      signOut();
      return Promise.reject(new SignedOutError(outcome.status));
    case 'toast':
      if (toast) showToast({ text: outcome.text, mode: 'error' });
      return Promise.reject(outcome.message);
  }
}

// The callers receive the unwrapped body in place of axios's response record; `apiClient` below
// types its completion accordingly.
http.interceptors.response.use(
  (response: AxiosResponse) => unwrapReply(response.data) as AxiosResponse,
  onFailure,
);

/**
 * Sends a request to one of the back-end services. Completes with the unwrapped reply, or with
 * `USER_NOT_ALLOWED` when a pickup-proof rejection is refused. Fails with the failure message
 * (already shown as a toast unless it is empty), or with `SignedOutError` after a refusal of the
 * signed-in courier. Nothing is retried.
 */
export function apiClient<T = unknown>(request: ApiRequest): Promise<T> {
  return http.request(request) as unknown as Promise<T>;
}
