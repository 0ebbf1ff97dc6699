import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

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

/** A horizontal pager of full-size pages. */
export function Pager({
  children,
  style,
  initialPage = 0,
  layoutDirection = 'ltr',
  offscreenPageLimit,
  onPageSelected,
  onPageScroll,
  testID,
  ref,
}: PagerProps) {
  const pager = useRef<PagerView>(null);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => pager.current?.setPage(index),
      setPageWithoutAnimation: (index) => pager.current?.setPageWithoutAnimation(index),
    }),
    [],
  );

  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      layoutDirection={layoutDirection}
      offscreenPageLimit={offscreenPageLimit}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
      onPageScroll={(event) => onPageScroll?.(event.nativeEvent.position, event.nativeEvent.offset)}
      testID={testID}
    >
      {children}
    </PagerView>
  );
}
