/*
 * Test stand-in for the pager adapter. Like the native pager it reports its starting page as
 * selected once it is up, and a turn to another page as selected; tests swipe with `swipeTo`.
 *   jest.mock('@/core/platform/pager', () => jest.requireActual('@/duty/offers/testing/pagerMock'));
 */
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';

export interface PagerHandle {
  setPage: (index: number) => void;
  setPageWithoutAnimation: (index: number) => void;
}

export interface PagerProps {
  children?: ReactNode;
  initialPage?: number;
  layoutDirection?: 'ltr' | 'rtl';
  offscreenPageLimit?: number;
  onPageSelected?: (position: number) => void;
  onPageScroll?: (position: number, offset: number) => void;
  testID?: string;
  ref?: Ref<PagerHandle>;
  style?: unknown;
}

interface PagerState {
  shown: number;
  turn: ((index: number) => void) | null;
  /** Every page a caller turned to, in order. */
  turns: number[];
  props: PagerProps | null;
}

export const pagerState: PagerState = { shown: -1, turn: null, turns: [], props: null };

export function resetPagerMock(): void {
  pagerState.shown = -1;
  pagerState.turn = null;
  pagerState.turns = [];
  pagerState.props = null;
}

/** A swipe to the page: reported as selected when it is not the shown one. */
export function swipeTo(index: number): void {
  pagerState.turn?.(index);
}

export function Pager({ children, initialPage = 0, testID, ref, ...props }: PagerProps) {
  const onSelected = useRef(props.onPageSelected);
  useLayoutEffect(() => {
    onSelected.current = props.onPageSelected;
    pagerState.props = { initialPage, ...props };
  });

  useEffect(() => {
    const turn = (index: number) => {
      if (pagerState.shown === index) return;
      pagerState.shown = index;
      onSelected.current?.(index);
    };
    pagerState.turn = turn;
    turn(initialPage);
    return () => {
      pagerState.turn = null;
    };
    // The starting page counts once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        pagerState.turns.push(index);
        pagerState.turn?.(index);
      },
      setPageWithoutAnimation: (index) => {
        pagerState.turns.push(index);
        pagerState.turn?.(index);
      },
    }),
    [],
  );

  return <View testID={testID}>{children}</View>;
}
