/*
 * Gives a view's latest measured box to its component: pass `onLayout` to the view; the four
 * numbers stay 0 until its first layout event arrives.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

export function useOnLayout(): LayoutRectangle & { onLayout: (event: LayoutChangeEvent) => void } {
  const [layout, setLayout] = useState<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setLayout({ x, y, width, height });
  }, []);
  return { ...layout, onLayout };
}
