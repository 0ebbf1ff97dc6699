import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  isValidElement,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

/** Longer than a browser's smooth scroll between two pages. */
const TURN_MS = 1000;

/**
 * The browser's pager: a horizontal paging scroll view. Right-to-left pages are drawn in reverse
 * order, so page 0 stands at the right end; positions reported are always page indexes.
 */
export function Pager({
  children,
  style,
  initialPage = 0,
  layoutDirection = 'ltr',
  onPageSelected,
  onPageScroll,
  testID,
  ref,
}: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const pages = Children.toArray(children);
  const count = pages.length;
  const rtl = layoutDirection === 'rtl';
  const selected = useRef<number | null>(null);
  /**
   * The page an animated turn is on its way to: the scrolls of its animation select nothing
   * until it arrives, or for at most TURN_MS should a swipe stop it on the way.
   */
  const turning = useRef<number | null>(null);
  const turnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(turnTimer.current), []);
  const latest = useRef({ count, rtl, width, onPageSelected, onPageScroll });
  useLayoutEffect(() => {
    latest.current = { count, rtl, width, onPageSelected, onPageScroll };
  });

  const offsetOf = useCallback((index: number) => {
    const { count: n, rtl: reversed, width: w } = latest.current;
    return (reversed ? n - 1 - index : index) * w;
  }, []);

  const select = useCallback((index: number) => {
    if (selected.current === index) return;
    selected.current = index;
    latest.current.onPageSelected?.(index);
  }, []);

  const turn = useCallback(
    (index: number, animated: boolean) => {
      clearTimeout(turnTimer.current);
      turning.current = animated && selected.current !== index ? index : null;
      if (turning.current !== null) {
        turnTimer.current = setTimeout(() => (turning.current = null), TURN_MS);
      }
      scroll.current?.scrollTo({ x: offsetOf(index), y: 0, animated });
      select(index);
    },
    [offsetOf, select],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => turn(index, true),
      setPageWithoutAnimation: (index) => turn(index, false),
    }),
    [turn],
  );

  // Once the width is known: show the starting page and report it, as the native pager does.
  useEffect(() => {
    if (width === 0) return;
    const index = selected.current ?? initialPage;
    scroll.current?.scrollTo({ x: offsetOf(index), y: 0, animated: false });
    if (selected.current === null) select(index);
    // The shown page keeps its place when pages come or go.
  }, [width, count, initialPage, offsetOf, select]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { count: n, rtl: reversed, width: w } = latest.current;
    if (w === 0 || n === 0) return;
    const raw = event.nativeEvent.contentOffset.x / w;
    const slot = Math.min(n - 1, Math.max(0, Math.round(raw)));
    const index = reversed ? n - 1 - slot : slot;
    latest.current.onPageScroll?.(Math.floor(raw), raw - Math.floor(raw));
    if (Math.abs(raw - slot) >= 0.01) return;
    if (turning.current !== null) {
      if (index === turning.current) turning.current = null;
      return;
    }
    select(index);
  };

  const ordered = rtl ? [...pages].reverse() : pages;

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={style}
      testID={testID}
    >
      {ordered.map((page, slot) => (
        <View
          key={isValidElement(page) && page.key !== null ? page.key : slot}
          style={{ width, height: '100%' }}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}
