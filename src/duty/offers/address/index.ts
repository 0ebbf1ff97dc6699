export { AddressItem } from './AddressItem';
export type { AddressItemProps } from './AddressItem';
export { addressRowKind, hiddenRowCount, isShortened, rowLines } from './addressRow';
export type { AddressRowKind, AddressRowMode } from './addressRow';
