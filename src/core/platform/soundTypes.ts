/* A loaded sound, as its native and browser twins hand it out. */

export interface PlaySettings {
  loop: boolean;
  /** 0 to 1. */
  volume: number;
}

/** One loaded sound file. */
export interface SoundPlayer {
  /** Plays from the beginning with these settings. */
  start(settings: PlaySettings): void;
  /** Stops and rewinds; does nothing when silent. */
  stop(): void;
  isPlaying(): boolean;
}
