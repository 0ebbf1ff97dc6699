/*
 * Test stand-in for the key-event adapter; `pressKey` delivers a key-down to the listeners.
 *   jest.mock('@/core/platform/keyEvents', () => jest.requireActual('@/duty/offers/testing/keyEventsMock'));
 */
export const KEYCODE_VOLUME_DOWN = 25;

export interface HardwareKeyEvent {
  keyCode: number;
  repeatCount: number;
}

const listeners = new Set<(event: HardwareKeyEvent) => void>();

export function addKeyDownListener(listener: (event: HardwareKeyEvent) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function pressKey(keyCode: number): void {
  listeners.forEach((listener) => listener({ keyCode, repeatCount: 0 }));
}

export function keyListenerCount(): number {
  return listeners.size;
}
