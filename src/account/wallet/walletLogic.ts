import type { InstantPayout, PayoutAccount, WalletTransaction } from '@/core/api/replies';
import { isRecord } from '@/core/utils/isRecord';
import { convertPriceToNumber } from '@/core/utils/numbers';
import { numberOr, readNumber, readText, textOf } from '@/core/utils/serverValues';

/*
 * The wallet's rules as plain functions: the tab a caller asks for, how a transaction reads,
 * typed amounts, the withdrawal limits and the default payout account.
 */

/** The pager index for `initialTab`: the withdrawal tab when absent, the report for anything unknown. */
export function financialTabIndex(initialTab: unknown): number {
  if (initialTab === undefined || initialTab === null || initialTab === 'instant_payment') return 2;
  if (initialTab === 'increase_credit') return 1;
  return 0;
}

/** A transaction is money in only when its type is exactly "deposit". */
export function isDeposit(type: unknown): boolean {
  return type === 'deposit';
}

/** The amount's text without its first sign character ("-" or "+"); absent counts as 0. */
export function unsignedAmount(amount: unknown): string {
  const text = readText(amount) ?? '0';
  return text.replace(/[-+]/, '');
}

/** What one report row shows and hands to the detail page. */
export interface TransactionView {
  id: string;
  subject: string;
  date: string;
  amount: string;
  deposit: boolean;
  typeFa: string;
}

/** One report row; a list member that is not a record shows as a row without texts. */
export function transactionView(
  transaction: WalletTransaction | unknown,
  index: number,
): TransactionView {
  const item: WalletTransaction = isRecord(transaction) ? transaction : {};
  return {
    id: textOf(item.id) || `row-${index}`,
    subject: textOf(item.title),
    date: textOf(item.created_at_fa),
    amount: unsignedAmount(item.amount),
    deposit: isDeposit(item.type),
    typeFa: textOf(item.type_fa),
  };
}

/** The detail row's money direction for the page's boolean type: false is money out. */
export function detailRowType(deposit: unknown): 'deposit' | 'withdraw' {
  return deposit === true ? 'deposit' : 'withdraw';
}

/**
 * A typed amount as the top-up field holds it: the leading whole number in Latin digits without
 * separators ("۰۰۱۲" → "12"), or the empty text when no number leads.
 */
export function typedAmountText(text: string): string {
  const value = convertPriceToNumber(text);
  return Number.isFinite(value) ? String(value) : '';
}

/** A typed amount as the withdrawal holds it: a number, or the empty text for none. */
export function typedAmount(text: string): number | '' {
  const value = convertPriceToNumber(text);
  return Number.isFinite(value) ? value : '';
}

/** A held amount (text or number) read as a number; the empty text and junk count as 0. */
export function amountValue(amount: unknown): number {
  return numberOr(amount, 0);
}

/** The courier's credit from the profile; absent or unreadable counts as 0. */
export function creditOf(profile: unknown): number {
  return isRecord(profile) ? amountValue(profile.credit) : 0;
}

/** The preset top-up amounts of the configuration, in its order. */
export function presetAmounts(config: unknown): (number | string)[] {
  const values = isRecord(config) ? config.default_credit_values : undefined;
  if (!Array.isArray(values)) return [];
  return values.filter(
    (v): v is number | string => typeof v === 'number' || (typeof v === 'string' && v !== ''),
  );
}

/** A chip's value is the amount when their texts agree (the amount is held as text). */
export function isChipSelected(amount: string | number, chip: string | number): boolean {
  return amount !== '' && textOf(amount) === textOf(chip);
}

/** Tapping the selected chip clears the amount; any other chip makes its value the amount. */
export function afterChipTap(amount: string | number, chip: string | number): string | number {
  return isChipSelected(amount, chip) ? '' : chip;
}

export interface WithdrawalLimits {
  min: number | null;
  max: number | null;
}

/** The withdrawal limits of the configuration; a limit that has not arrived is null. */
export function withdrawalLimits(config: unknown): WithdrawalLimits {
  const user = isRecord(config) && isRecord(config.user) ? config.user : {};
  const read = (value: unknown): number | null => {
    const n = readNumber(value);
    return Number.isNaN(n) ? null : n;
  };
  return { min: read(user.min_cash_out_amount), max: read(user.max_cash_out_amount) };
}

/** Whether the amount, rounded down, is above the maximum (no maximum yet: never). */
export function exceedsMaximum(amount: number | '', limits: WithdrawalLimits): boolean {
  return amount !== '' && limits.max !== null && Math.floor(amount) > limits.max;
}

/**
 * Whether an amount may be sent: a whole amount above zero (a debtor's credit is never sent),
 * inside each limit the service gave; a limit that has not arrived holds nothing back.
 */
export function withdrawalSendable(
  amount: number | '',
  limits: WithdrawalLimits,
): amount is number {
  if (amount === '') return false;
  if (!Number.isFinite(amount) || Math.floor(amount) <= 0) return false;
  if (limits.min !== null && amount < limits.min) return false;
  if (limits.max !== null && amount > limits.max) return false;
  return true;
}

/** The first account marked default, in list order; none without one. */
export function defaultAccount(cards: unknown): PayoutAccount | null {
  if (!Array.isArray(cards)) return null;
  const found = cards.find((card) => isRecord(card) && isSet(card.is_default));
  return (found as PayoutAccount | undefined) ?? null;
}

/** A flag of an account record: true, or a number (or numeric text) other than 0. */
const isSet = (value: unknown) => value === true || Boolean(readNumber(value));

/** An account without `is_active` counts as active. */
export function isAccountActive(account: PayoutAccount | null): boolean {
  if (!account || account.is_active === undefined || account.is_active === null) return true;
  return isSet(account.is_active);
}

export type PayoutStatus = 'successful' | 'failed' | 'pending' | 'unknown';

export function payoutStatus(status: unknown): PayoutStatus {
  if (status === 'successful' || status === 'failed') return status;
  if (status === undefined || status === null || status === 'pending') return 'pending';
  return 'unknown';
}

/** The recent withdrawals as a list of records (anything else reads as none). */
export function recentPayouts(reply: unknown): InstantPayout[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}
