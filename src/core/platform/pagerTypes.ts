import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with a mounted pager. */
export interface PagerHandle {
  /** Turns to the page, animated. */
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
}

export interface PagerProps {
  /** One child per page, each a keyed view. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  /** "rtl" lays page 0 at the right, the next one to its left. */
  layoutDirection?: 'ltr' | 'rtl';
  /** Pages kept built on either side of the shown one. */
  offscreenPageLimit?: number;
  /** A page became the shown one, also the starting page once the pager is laid out. */
  onPageSelected?: (position: number) => void;
  /** Scroll progress: the page on the left edge and how far (0..1) the next one has come in. */
  onPageScroll?: (position: number, offset: number) => void;
  testID?: string;
  ref?: Ref<PagerHandle>;
}
