/*
 * The parcel list of a stop, read once where it arrives: each element {id, parcel {name, count}}.
 * Elements that are not records are left out; a missing name reads as empty, a count that is not
 * a whole number as 1.
 */
import { isRecord } from '@/core/utils/isRecord';
import { textOf } from '@/core/utils/serverValues';

export interface ParcelRow {
  /** The parcel's id as text. */
  id: string;
  name: string;
  count: number;
}

function readCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) ? count : 1;
}

/** The rows of a list reply, in server order; anything but a list gives none. */
export function readParcelRows(value: unknown): ParcelRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((element) => {
    const parcel = isRecord(element.parcel) ? element.parcel : {};
    return {
      id: textOf(element.id),
      name: textOf(parcel.name),
      count: readCount(parcel.count),
    };
  });
}
