/*
 * Draws pointer strokes straight onto a canvas and hands the result out as a PNG data URL when the
 * parent asks through the ref. A press starts a stroke, moves extend it from the last point, and
 * release, cancel or leave ends it. Position and the drawn flag live in refs, so drawing causes no
 * render here. Resizing the canvas wipes it, which is why sizing, clearing and reading share that
 * flag.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { View } from 'react-native';

import type { SignaturePadProps } from './signaturePadTypes';

export type { SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

const STROKE_WIDTH = 2.5;

/** The drawing as a data URL, on the pad's ground, its larger side at most `maxSide`. */
function exportImage(canvas: HTMLCanvasElement, backgroundColor: string, maxSide?: number) {
  // Never enlarges: a 1200 x 400 canvas with `maxSide` 600 gets scale 0.5 and becomes 600 x 200,
  // while a missing or zero limit keeps full size.
  const scale = maxSide ? Math.min(1, maxSide / Math.max(canvas.width, canvas.height)) : 1;
  const out = document.createElement('canvas');
  out.width = Math.max(1, Math.round(canvas.width * scale));
  out.height = Math.max(1, Math.round(canvas.height * scale));
  const context = out.getContext('2d');
  if (context) {
    // The ground goes down first because the drawing canvas holds only strokes on transparent
    // pixels.
    context.fillStyle = backgroundColor;
    context.fillRect(0, 0, out.width, out.height);
    context.drawImage(canvas, 0, 0, out.width, out.height);
  }
  return out.toDataURL('image/png');
}

/** The browser's signature pad: a canvas drawn with pointer events (mouse, pen or finger). */
export function SignaturePad({
  penColor,
  backgroundColor,
  maxImageSide,
  onDraw,
  onImage,
  onEmpty,
  style,
  testID,
  ref,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawn = useRef(false);
  const last = useRef<{ x: number; y: number } | null>(null);

  // The canvas keeps the pixel size of its box (times the screen's density).
  const fitToBox = useCallback(() => {
    const element = canvas.current;
    if (!element) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(element.clientWidth * ratio);
    const height = Math.round(element.clientHeight * ratio);
    // Assigning a canvas size erases it even when the value is unchanged, so an equal size must
    // return before the assignments.
    if (element.width === width && element.height === height) return;
    element.width = width;
    element.height = height;
    drawn.current = false;
  }, []);

  useEffect(() => {
    fitToBox();
    const element = canvas.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fitToBox);
    observer.observe(element);
    return () => observer.disconnect();
  }, [fitToBox]);

  // Maps viewport coordinates to canvas pixels: in a box 300 wide over a canvas 600 wide, a
  // pointer 30 from the left gives x = 60. The lower bound of 1 avoids dividing by zero.
  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    const element = event.currentTarget;
    const box = element.getBoundingClientRect();
    return {
      x: ((event.clientX - box.left) * element.width) / Math.max(box.width, 1),
      y: ((event.clientY - box.top) * element.height) / Math.max(box.height, 1),
    };
  };

  const strokeTo = (to: { x: number; y: number }) => {
    const context = canvas.current?.getContext('2d');
    const from = last.current ?? to;
    if (context) {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      // Set for every segment, since resizing the canvas also resets its context state.
      context.strokeStyle = penColor;
      context.fillStyle = penColor;
      context.lineWidth = STROKE_WIDTH * ratio;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.beginPath();
      context.moveTo(from.x, from.y);
      // On a stroke's first point `from` and `to` are the same object; the tiny shift gives the
      // line some length, so a tap leaves a round dot.
      context.lineTo(to.x + (from === to ? 0.01 : 0), to.y);
      context.stroke();
    }
    last.current = to;
    drawn.current = true;
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // Without this reset the new stroke could be joined to an earlier point.
    last.current = null;
    strokeTo(pointOf(event));
    onDraw?.();
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    // A null point means no stroke is under way, as when a mouse merely hovers.
    if (!last.current) return;
    strokeTo(pointOf(event));
  };
  const onPointerEnd = () => {
    last.current = null;
  };

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        const element = canvas.current;
        element?.getContext('2d')?.clearRect(0, 0, element.width, element.height);
        drawn.current = false;
      },
      readImage: () => {
        const element = canvas.current;
        if (!element || !drawn.current) onEmpty?.();
        else onImage(exportImage(element, backgroundColor, maxImageSide));
      },
    }),
    [backgroundColor, maxImageSide, onEmpty, onImage],
  );

  return (
    <View style={[{ backgroundColor }, style]} testID={testID}>
      <canvas
        ref={canvas}
        data-testid={testID ? `${testID}-canvas` : undefined}
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
      />
    </View>
  );
}
