import { I18nManager } from 'react-native';

import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import type { GlobalStore } from '@/core/stores/GlobalStore';
import { deleteOldReceivedAndSeenOrders } from './receivedOrders';
import { readStoredSwitch } from './storedSwitch';

type SettingsStore = Pick<
  GlobalStore,
  'updateThemeMode' | 'updateSoundStatus' | 'updateBackgroundSound' | 'updateVibrateStatus'
>;

/**
 * The stored start-up settings, applied once by the root tree after its first render. The kit's
 * texts carry their own font family, so no app-wide default font is set here.
 */
export function configureApp(store: SettingsStore): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);

  store.updateThemeMode(readStoredSwitch('THEME'));

  deleteOldReceivedAndSeenOrders();

  const sound = readStoredSwitch('soundStatus');
  SoundService.changeSoundStatus(sound);
  store.updateSoundStatus(sound);

  const backgroundSound = readStoredSwitch('backgroundSound');
  SoundService.changeBackgroundSoundStatus(backgroundSound);
  store.updateBackgroundSound(backgroundSound);

  const vibrate = readStoredSwitch('vibrateStatus');
  VibrationService.changeVibrationStatus(vibrate);
  store.updateVibrateStatus(vibrate);
}
