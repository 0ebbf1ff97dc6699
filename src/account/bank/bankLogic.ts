import type { PayoutAccount } from '@/core/api/replies';
import { isRecord } from '@/core/utils/isRecord';

/*
 * The rules of the bank-card screens as plain functions: the order of the cards, the selection,
 * the IBAN field and when an inquiry or a registration may be sent.
 */

/** Default cards first, then the others, each group in reply order; any other flag is not listed. */
export function orderCards(reply: unknown): PayoutAccount[] {
  const cards = Array.isArray(reply) ? reply.filter(isRecord) : [];
  return [...cards.filter((c) => c.is_default === 1), ...cards.filter((c) => c.is_default === 0)];
}

/** The first card's id, or -1 for an empty list. */
export function initialSelectedId(cards: readonly PayoutAccount[]): number | string {
  const id = cards[0]?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : -1;
}

/** The length of a complete IBAN in the field: 24 digits grouped by `shebaFormatter`. */
export const SHEBA_FIELD_LENGTH = 36;

/** What the service is sent for the field: "IR" and its digits, without spaces. */
export function shebaValue(fieldText: string): string {
  return `IR${fieldText.replace(/\D/g, '')}`;
}

/** Whether the card list holds the account `sheba` ("IR" and its digits, as sent). */
export function hasCard(reply: unknown, sheba: string): boolean {
  const wanted = sheba.replace(/\s/g, '').toUpperCase();
  return (
    Array.isArray(reply) &&
    reply.some(
      (card) =>
        isRecord(card) &&
        typeof card.sheba_number === 'string' &&
        card.sheba_number.replace(/\s/g, '').toUpperCase() === wanted,
    )
  );
}

/** The inquiry may be asked for a complete field without an error. */
export function canInquire(fieldText: string, fieldError: string): boolean {
  return fieldText.length === SHEBA_FIELD_LENGTH && fieldError === '';
}

export interface RegisterState {
  /** An inquiry result is held. */
  hasResult: boolean;
  /** The last inquiry failed. */
  inquiryFailed: boolean;
  /** An inquiry runs now. */
  inquiring: boolean;
  /** The field as it stands, and the last value inquired. */
  fieldText: string;
  inquired: string;
}

/**
 * Register sends the last inquired IBAN, so it is offered only for the owner shown: not while an
 * inquiry runs (the owner on screen may be the previous one) and not once the field differs from
 * the value inquired.
 */
export function canRegister(state: RegisterState): boolean {
  if (!state.hasResult || state.inquiryFailed || state.inquiring) return false;
  return state.inquired !== '' && shebaValue(state.fieldText) === state.inquired;
}

/** The empty inset before the last cell of the active-bank grid, as a share of the row. */
export function lastCellInset(count: number, index: number): '0%' | '33%' | '66%' {
  if (index !== count - 1) return '0%';
  if (count % 3 === 2) return '33%';
  if (count % 3 === 1) return '66%';
  return '0%';
}

/** Rows of three for the active-bank grid. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}
