import type { SoundPlayer } from './soundTypes';

export type { SoundPlayer } from './soundTypes';

// The browser preview plays no sounds (pages may not start audio before a tap anyway).
export function loadSound(_source: number, _onLoadFailed: () => void): SoundPlayer {
  return {
    start: () => undefined,
    stop: () => undefined,
    isPlaying: () => false,
  };
}
