/*
 * Wraps the native pager view so that callers deal in plain page numbers. Its selection and scroll
 * events are unpacked before they reach the callbacks, and page changes asked for through the ref
 * are handed to the native view.
 */
import { useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

export type { PagerHandle, PagerProps } from './pagerTypes';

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

  // The methods look up pager.current when called, so one handle serves for the component's whole
  // life; a call with no view mounted does nothing.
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
