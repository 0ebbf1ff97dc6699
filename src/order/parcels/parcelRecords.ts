/*
 * The parcel list of a stop, read once where it arrives: each element {id, parcel {name, count}}.
 * Elements that are not records are left out; a missing name reads as empty, a count that is not
 * a whole number as 1.
 */
import { isRecord } from '@/core/utils/isRecord';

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

function idText(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

/** The rows of a list reply, in server order; anything but a list gives none. */
export function readParcelRows(value: unknown): ParcelRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((element) => {
    const parcel = isRecord(element.parcel) ? element.parcel : {};
    return {
      id: idText(element.id),
      name:
        typeof parcel.name === 'string' || typeof parcel.name === 'number'
          ? String(parcel.name)
          : '',
      count: readCount(parcel.count),
    };
  });
}
