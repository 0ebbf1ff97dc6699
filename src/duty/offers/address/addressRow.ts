/* Which row an address timeline draws at a position, and how its markers and lines look. */

export type AddressRowMode = 'brief' | 'full';

/** What a row of the timeline draws. */
export type AddressRowKind =
  | 'origin'
  | 'return'
  | 'destination'
  /** The link to the rest of the list, third row of a shortened list. */
  | 'more'
  /** A row past the link of a shortened list: no marker, no text. */
  | 'empty';

export interface AddressRowInput {
  index: number;
  type?: string | null;
  multiDestination?: boolean;
  length: number;
  mode?: AddressRowMode;
}

/** Rows drawn as they are before a shortened list gives way to its link. */
export const BRIEF_VISIBLE_ROWS = 2;

/** A brief list with several destinations is shortened to two rows and the link. */
export function isShortened({
  mode = 'brief',
  multiDestination,
  length,
}: AddressRowInput): boolean {
  return mode === 'brief' && Boolean(multiDestination) && length > 0;
}

export function addressRowKind(input: AddressRowInput): AddressRowKind {
  if (isShortened(input)) {
    if (input.index === BRIEF_VISIBLE_ROWS) return 'more';
    if (input.index > BRIEF_VISIBLE_ROWS) return 'empty';
  }
  if (input.type === 'origin') return 'origin';
  if (input.type === 'return') return 'return';
  return 'destination';
}

/** The count the link shows: the rows it stands for. */
export function hiddenRowCount(length: number): number {
  return length - BRIEF_VISIBLE_ROWS;
}

/** Which of the two line pieces around the marker are drawn (a hidden one keeps its place). */
export function rowLines(
  kind: AddressRowKind,
  isLast: boolean,
): { above: boolean; below: boolean } {
  switch (kind) {
    case 'origin':
      return { above: false, below: true };
    case 'return':
      return { above: true, below: false };
    case 'destination':
      return { above: true, below: !isLast };
    case 'more':
      return { above: true, below: false };
    case 'empty':
      return { above: false, below: false };
  }
}
