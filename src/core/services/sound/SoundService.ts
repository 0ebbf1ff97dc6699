import { loadSound, type SoundPlayer } from '@/core/platform/sound';
import { EventService } from '@/core/services/analytics/EventService';

/** Loads one of the app's sounds; a failed load is reported under the given event key. */
function load(source: number, failureEvent: string): SoundPlayer {
  return loadSound(source, () => {
    void EventService.sendEvent(failureEvent);
  });
}

// Metro bundles the assets named by require().
const beep = load(require('@/assets/sounds/neworder.mp3'), 'INCOME_SOUND_CATCH');
const waiting = load(require('@/assets/sounds/haveorder.mp3'), 'INCOME_SOUND_CATCH');
const alert = load(require('@/assets/sounds/expire.mp3'), 'PENALTY_SOUND_CATCH');
const coin = load(require('@/assets/sounds/coin.mp3'), 'COIN_SOUND_CATCH');
const credit = load(require('@/assets/sounds/credit.mp3'), 'CREDIT_SOUND_CATCH');

/**
 * The app's five sounds. The switches gate starts only: a sound already playing goes on when its
 * switch is turned off, and the stop operations always act.
 */
export class SoundService {
  /** The sound switch: gates the beep, alert, coin and credit sounds. */
  static isEnable = true;
  /** The background-sound switch: gates the looping waiting-order sound. */
  static backgroundEnable = true;
  static volume = 0.8;

  static changeSoundStatus(flag: boolean): void {
    SoundService.isEnable = flag;
  }

  static changeBackgroundSoundStatus(flag: boolean): void {
    SoundService.backgroundEnable = flag;
  }

  private static playOnce(player: SoundPlayer): void {
    if (!SoundService.isEnable) return;
    player.start({ loop: false, volume: SoundService.volume });
  }

  /** The new-order beep, once. */
  static startBibBib(): void {
    SoundService.playOnce(beep);
  }

  static stopBibBib(): void {
    beep.stop();
  }

  /** The waiting-order sound, looping until stopped; a second start keeps the one playing. */
  static startOrders(): void {
    if (!SoundService.backgroundEnable || waiting.isPlaying()) return;
    waiting.start({ loop: true, volume: SoundService.volume });
  }

  static stopOrders(): void {
    waiting.stop();
  }

  /** Whether the waiting-order sound is playing now. */
  static isPlaying(): boolean {
    return waiting.isPlaying();
  }

  static startAlerting(): void {
    SoundService.playOnce(alert);
  }

  static startCoinSong(): void {
    SoundService.playOnce(coin);
  }

  static startCreditSong(): void {
    SoundService.playOnce(credit);
  }
}
