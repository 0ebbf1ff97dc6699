import { chunk } from '@/core/utils/collections';

export type SelectKey = string | number;

export interface VorSelectItem {
  key: SelectKey;
  name: string | number;
  id?: SelectKey;
}

/** Whether `item` is the selected choice: the selected key names its key or its id. */
export function isSelected(item: VorSelectItem, selected: SelectKey | null | undefined): boolean {
  if (selected === null || selected === undefined) return false;
  return item.key === selected || (item.id !== undefined && item.id === selected);
}

/**
 * Width of each choice in a row of `count`: 90 / n percent in the narrow rule, 95 / n in the wide.
 * The narrow rule holds when `rowWidth` is truthy, or when it is not given and the row has three.
 */
export function choiceWidth(count: number, rowWidth: unknown): `${number}%` {
  const narrow = rowWidth === null || rowWidth === undefined ? count === 3 : Boolean(rowWidth);
  return `${(narrow ? 90 : 95) / count}%`;
}

/** The choices cut into rows of `perRow`, in their order, each with its choices' width. */
export function selectRows(items: readonly VorSelectItem[], perRow: number, rowWidth: unknown) {
  return chunk(items, perRow).map((row) => ({ row, width: choiceWidth(row.length, rowWidth) }));
}
