import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { SoundPlayer } from './soundTypes';

export type { SoundPlayer } from './soundTypes';

const noop = (): void => undefined;

/**
 * Starts loading a bundled sound file (a `require()`d asset). When the file cannot be loaded,
 * `onLoadFailed` is called once and the player stays silent.
 */
export function loadSound(source: number, onLoadFailed: () => void): SoundPlayer {
  let failed = false;
  const fail = (): void => {
    if (failed) return;
    failed = true;
    onLoadFailed();
  };

  let player: AudioPlayer | null = null;
  try {
    player = createAudioPlayer(source);
    player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) fail();
    });
  } catch {
    fail();
  }

  const rewind = (target: AudioPlayer): void => {
    // A finished player stays at its end until sought back.
    target.seekTo(0).catch(noop);
  };

  return {
    start({ loop, volume }) {
      if (failed || !player) return;
      try {
        player.loop = loop;
        player.volume = volume;
        rewind(player);
        player.play();
      } catch {
        // A released or broken native player: the sound is skipped, the caller goes on.
      }
    },
    stop() {
      if (failed || !player) return;
      try {
        player.pause();
        rewind(player);
      } catch {
        // As above: nothing is playing from a broken player.
      }
    },
    isPlaying() {
      return !failed && player !== null && player.playing;
    },
  };
}
