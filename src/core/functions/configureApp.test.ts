import { NativeModules } from 'react-native';

import { setStorageItem, clearStorage, setStoredJson } from '@/core/storage/storage';
import { GlobalStore } from '@/core/stores/GlobalStore';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { configureApp } from './configureApp';

beforeEach(() => clearStorage());

test.each<[string, unknown, boolean]>([
  ['not stored', undefined, true],
  ['stored as null', null, true],
  ['stored as false', false, false],
  ['stored as true', true, true],
])('the theme %s gives light = %s', (_label, stored, light) => {
  if (stored !== undefined) setStoredJson('THEME', stored);
  const store = new GlobalStore();
  configureApp(store);
  expect(store.themeMode).toBe(light);
});

test('switches are on unless stored as false, in the store and the services', () => {
  setStorageItem('soundStatus', false);
  setStoredJson('vibrateStatus', 'no');
  const store = new GlobalStore();
  configureApp(store);
  expect([store.soundStatus, store.backgroundSound, store.vibrateStatus]).toEqual([
    false,
    true,
    true,
  ]);
  expect(SoundService.isEnable).toBe(false);
  expect(SoundService.backgroundEnable).toBe(true);
  expect(VibrationService.isEnable).toBe(true);
});

test('only shows over the lock screen, never asks the native module to unlock', () => {
  const unlock = jest.fn();
  const showOverLockScreen = jest.fn();
  NativeModules.RNUnlockDevice = { unlock, showOverLockScreen };
  try {
    configureApp(new GlobalStore());
    expect(showOverLockScreen).toHaveBeenCalledTimes(1);
    expect(unlock).not.toHaveBeenCalled();
  } finally {
    delete NativeModules.RNUnlockDevice;
  }
});
