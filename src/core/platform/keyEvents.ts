import { DeviceEventEmitter } from 'react-native';

/** Android's key code of the volume-down key. */
export const KEYCODE_VOLUME_DOWN = 25;

export interface HardwareKeyEvent {
  keyCode: number;
  repeatCount: number;
}

/** The event the main activity sends for a volume-down press (see the Android config plugin). */
const VOLUME_DOWN_EVENT = 'onVolumeDown';

function readKeyEvent(raw: unknown): HardwareKeyEvent {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const number = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return {
    keyCode: number(record.keyCode, KEYCODE_VOLUME_DOWN),
    repeatCount: number(record.repeatCount, 0),
  };
}

/**
 * Listens to the hardware key presses the app is told about (only volume down is forwarded).
 * The key keeps its normal effect. Returns the remover.
 */
export function addKeyDownListener(listener: (event: HardwareKeyEvent) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(VOLUME_DOWN_EVENT, (raw: unknown) =>
    listener(readKeyEvent(raw)),
  );
  return () => subscription.remove();
}
