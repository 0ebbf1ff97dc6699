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
  /**
   * True: a reply that arrives after the session the call was made in has ended (a sign-out)
   * is dropped, and the call fails with `SignedOutError` as if refused. For calls whose replies
   * write the courier's state (the position report). False when not given.
   */
  dropAfterSignOut?: boolean;
  /**
   * Told the reply's HTTP status when the call fails (undefined when no reply came: a dropped
   * connection or the time-out), before the call fails. For callers that must tell a refusal
   * from a failure that left the outcome unknown.
   */
  onFailureStatus?: (status: number | undefined) => void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** See `ApiRequest.showFailureToast`. */
    showFailureToast?: boolean;
    /** See `ApiRequest.dropAfterSignOut`. */
    dropAfterSignOut?: boolean;
    /** See `ApiRequest.onFailureStatus`. */
    onFailureStatus?: (status: number | undefined) => void;
    /** The session epoch a call made with a token was made in; absent for one made without. */
    sessionEpoch?: number;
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
    if (session.token) config.sessionEpoch = session.epoch;
    return config;
  },
  undefined,
  { synchronous: true },
);

/** The service a call went to: its base address, or the absolute address's origin. */
function serviceOf(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  const absolute = /^([a-z][a-z\d+\-.]*:)?\/\/[^/?#]*/i.exec(url);
  return absolute ? absolute[0] : (config?.baseURL ?? API_URL);
}

/**
 * Services whose last call failed on their side (a 5xx reply, or no reply in time) after their
 * failure was shown. A service that keeps failing (the position post runs up to once a second)
 * is shown once; any reply of its own that is not such a failure shows it has recovered.
 */
const failingServices = new Set<string>();
/** The session the services above failed in: a new session starts with none marked. */
let failingEpoch = session.epoch;

/** Whether the failure says the service itself is failing, rather than refusing this call. */
const isServiceFailure = (status: number | undefined) => status === undefined || status >= 500;

/** Whether the call was made with a token in a session that has since ended. */
const madeInEndedSession = (config: InternalAxiosRequestConfig | undefined) =>
  config?.sessionEpoch !== undefined && config.sessionEpoch !== session.epoch;

function onFailure(error: unknown): Promise<unknown> {
  const response = error instanceof AxiosError ? error.response : undefined;
  const config = error instanceof AxiosError ? error.config : undefined;
  const toast = config?.showFailureToast !== false;
  config?.onFailureStatus?.(response?.status);

  // Made for a session that has since been signed out: whatever the failure, nothing is shown
  // and nobody is signed out again.
  if (madeInEndedSession(config)) return Promise.reject(new SignedOutError(response?.status ?? 0));

  const outcome = decideFailure({
    url: config?.url ?? '',
    status: response?.status,
    payload: response ? response.data : error instanceof Error ? error.message : String(error),
    signedIn: session.token !== '',
  });

  if (failingEpoch !== session.epoch) {
    failingServices.clear();
    failingEpoch = session.epoch;
  }
  const service = serviceOf(config);
  if (response && !isServiceFailure(response.status)) failingServices.delete(service);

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
      if (toast && isServiceFailure(response?.status)) {
        if (!failingServices.has(service)) showToast({ text: outcome.text, mode: 'error' });
        failingServices.add(service);
      } else if (toast) {
        showToast({ text: outcome.text, mode: 'error' });
      }
      return Promise.reject(outcome.message);
  }
}

/** A reply that arrived: its service works again. */
function onReply(response: AxiosResponse): unknown {
  if (failingServices.size > 0) failingServices.delete(serviceOf(response.config));
  if (response.config.dropAfterSignOut && madeInEndedSession(response.config)) {
    return Promise.reject(new SignedOutError(response.status));
  }
  return unwrapReply(response.data);
}

// The callers receive the unwrapped body in place of axios's response record; `apiClient` below
// types its completion accordingly.
http.interceptors.response.use(
  (response: AxiosResponse) => onReply(response) as AxiosResponse,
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
