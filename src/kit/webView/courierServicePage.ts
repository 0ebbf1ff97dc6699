/*
 * The rules of the courier-programme page: its address, which addresses count as the page's own,
 * and the messages it sends. Plain functions, so the rules are tested without a web view.
 */

import { sameWebOrigin } from '@/core/utils/webOrigin';

/** The message the page posts once the courier's daily income has loaded. */
export const DAILY_INCOME_SUCCESS = 'daily_income_success';

/** Longer texts are not the page's messages and are not parsed. */
const MAX_MESSAGE_LENGTH = 4096;

export interface OwnOriginRule {
  /** The configured base address of the courier-programme pages. */
  base: string;
  /** Development builds also take the base over plain http (the local fake services). */
  allowHttp: boolean;
}

/**
 * Whether the address belongs to the courier-programme pages: the exact origin of the base, over
 * https (or http in a development build). Look-alike hosts, other ports and other schemes fail.
 */
export function isOwnPageAddress(address: string, { base, allowHttp }: OwnOriginRule): boolean {
  return sameWebOrigin(address, base, allowHttp);
}

/**
 * The page's address: "<base>/<service>?withheader=false&token=<token>", with the service and the
 * token encoded so neither can change the address's shape.
 */
export function courierServicePageAddress(base: string, service: string, token: string): string {
  const root = base.replace(/\/+$/, '');
  return `${root}/${encodeURIComponent(service)}?withheader=false&token=${encodeURIComponent(token)}`;
}

/** Whether a message text from the page reports the daily income; anything unreadable does not. */
export function isDailyIncomeSuccess(data: unknown): boolean {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  return (parsed as { type?: unknown }).type === DAILY_INCOME_SUCCESS;
}
