import { refreshUser } from '@/core/functions/refreshUser';
import { EventService } from '@/core/services/analytics/EventService';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';

/*
 * The six switches that live on the device: each is written to its storage key (read back at
 * start) and mirrored in the global store, where the rest of the app reads it.
 */

/** The dark version is shown on while the stored theme is false: "THEME" holds "light is on". */
export function isDarkVersionOn(themeMode: boolean): boolean {
  return themeMode === false;
}

/** Dark version to `on`: stores the light theme as its opposite and logs the chosen colour. */
export function changeDarkVersion(on: boolean): void {
  setStorageItem('THEME', !on);
  globalStore.updateThemeMode(!on);
  void EventService.sendEvent('CLICK_BACKGROUND_COLOR', {
    backgroundColorMode: on ? 'dark' : 'light',
  });
}

export type ChangeValueType = 'isOptimize' | 'showUserLocationIndicator';

/**
 * The switches that change what the dashboard and the position loop do: stored and mirrored,
 * then the courier record is read again. A failed read has shown its toast already; the switch
 * keeps its new value, which is stored.
 */
export async function changeValue(type: ChangeValueType, value: boolean): Promise<boolean> {
  if (type === 'isOptimize') {
    setStorageItem('optimize', value);
    globalStore.updateIsOptimize(value);
    void EventService.sendEvent('BATTREY_SAVING_MODE', { BattreyMode: value ? 'on' : 'off' });
  } else {
    setStorageItem('showUserLocationIndicator', value);
    globalStore.updateShowUserLocationIndicator(value);
  }
  try {
    await refreshUser();
  } catch {
    // The client has shown its error toast.
  }
  return true;
}

/** Request sound: flips the store's value. */
export function toggleRequestSound(): void {
  const next = !globalStore.soundStatus;
  setStorageItem('soundStatus', next);
  globalStore.updateSoundStatus(next);
  SoundService.changeSoundStatus(next);
}

/** Request vibration: flips the store's value. */
export function toggleRequestVibration(): void {
  const next = !globalStore.vibrateStatus;
  setStorageItem('vibrateStatus', next);
  globalStore.updateVibrateStatus(next);
  VibrationService.changeVibrationStatus(next);
}

/** Background sound of a waiting order: flips the store's value. */
export function toggleBackgroundSound(): void {
  const next = !globalStore.backgroundSound;
  setStorageItem('backgroundSound', next);
  globalStore.updateBackgroundSound(next);
  SoundService.changeBackgroundSoundStatus(next);
}
