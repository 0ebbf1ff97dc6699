/*
 * The income of an order as the income pages draw it. The server sends `items` as a list of
 * groups, each a list of rows {subject_fa, amount}; row 0 of a group is the group's title row.
 * Everything is read defensively: a missing list gives no groups, rows that are not records are
 * left out, and a group left without rows is not drawn (so no separator stands alone).
 */
import { isRecord } from '@/core/utils/isRecord';
import type { OrderIncome } from '@/core/models/types';
import { parseDigits, parseEnglishDigits } from '@/core/utils/digits';
import { putCommas } from '@/core/utils/numbers';

export interface IncomeRow {
  key: string;
  /** The label, with its digits in Persian. */
  subject: string;
  /** The amount with comma groups in Persian digits; the Toman mark is drawn beside it. */
  amount: string;
  /** Row 0 of its group: drawn taller and larger. */
  isTitle: boolean;
}

export interface IncomeGroup {
  key: string;
  /** Every group but the first has a dashed line above it. */
  separated: boolean;
  rows: IncomeRow[];
}

/**
 * An amount as shown: comma groups, then Persian digits. Absent or empty counts as 0; a text
 * without digits (such as "--") is shown as it is.
 */
export function formatMoney(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    text = Number.isFinite(value) ? String(value) : '0';
  } else if (typeof value === 'string') {
    // Digits that already arrive in Persian would escape the comma grouping.
    text = parseEnglishDigits(value.trim());
  } else {
    text = '0';
  }
  return parseDigits(putCommas(text) || '0');
}

/** The groups of an order's income in server order, ready to draw. */
export function incomeGroups(income: OrderIncome | null | undefined): IncomeGroup[] {
  const items = isRecord(income) ? income.items : undefined;
  if (!Array.isArray(items)) return [];
  const groups: IncomeGroup[] = [];
  items.forEach((group: unknown, groupIndex) => {
    if (!Array.isArray(group)) return;
    const rows: IncomeRow[] = [];
    group.forEach((row: unknown, rowIndex) => {
      if (!isRecord(row)) return;
      rows.push({
        key: `${groupIndex}-${rowIndex}`,
        subject: parseDigits(typeof row.subject_fa === 'string' ? row.subject_fa : ''),
        amount: formatMoney(row.amount),
        isTitle: rowIndex === 0,
      });
    });
    if (rows.length === 0) return;
    groups.push({ key: String(groupIndex), separated: groups.length > 0, rows });
  });
  return groups;
}

/** The net income of the finished order; 0 when absent. */
export function netIncomeText(income: OrderIncome | null | undefined): string {
  return formatMoney(isRecord(income) ? income.net_income : undefined);
}

/**
 * Orders of one origin or one route come as one income with a group each; the note that each
 * can be seen on its own in the past orders shows only then.
 */
export function showsSeparateOrdersNote(groups: readonly IncomeGroup[]): boolean {
  return groups.length > 1;
}
