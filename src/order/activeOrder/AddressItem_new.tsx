export interface AddressItemNewProps {
  index?: number;
  address: string;
  type: string;
  typeNumber?: number | null;
  number?: string;
  unit?: string;
  description?: string;
  senderName?: string;
  phoneNumber?: string;
  showAddressSource?: boolean;
  multiDestination?: boolean;
  isLast?: boolean;
  mode?: 'brief' | 'full';
  light?: boolean;
  withProgress?: boolean;
  withProgressOfPreviousState?: boolean;
  hasParcelItem?: boolean;
  onParcelItemsPress?: () => void;
  onPress?: () => void;
  disabled?: boolean;
  /** Passed by the callers; they change nothing in the row. */
  [passedThrough: string]: unknown;
}

/** One stop of the order's timeline (until it is built it draws nothing). */
export function AddressItem_new(_props: AddressItemNewProps) {
  return null;
}
