// The browser preview has no hardware keys to forward.
export const KEYCODE_VOLUME_DOWN = 25;

export interface HardwareKeyEvent {
  keyCode: number;
  repeatCount: number;
}

export function addKeyDownListener(_listener: (event: HardwareKeyEvent) => void): () => void {
  return () => undefined;
}
