/*
 * These tests write switches to storage, run configureApp on a fresh GlobalStore and read the
 * result back. A switch has to reach both the store and the sound or vibration service, so both
 * sides are checked. The last test guards against the start-up code touching the lock screen.
 */
import { setStorageItem, clearStorage, setStoredJson } from '@/core/storage/storage';
import { GlobalStore } from '@/core/stores/GlobalStore';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { configureApp } from './configureApp';

// A switch left by one test would otherwise be read as a setting by the next.
beforeEach(() => clearStorage());

test.each<[string, unknown, boolean]>([
  ['not stored', undefined, true],
  ['stored as null', null, true],
  ['stored as false', false, false],
  ['stored as true', true, true],
])('the theme %s gives light = %s', (_label, stored, light) => {
  // The undefined row writes nothing, which keeps "key absent" apart from "null stored".
  if (stored !== undefined) setStoredJson('THEME', stored);
  const store = new GlobalStore();
  configureApp(store);
  expect(store.themeMode).toBe(light);
});

test('switches are on unless stored as false, in the store and the services', () => {
  setStorageItem('soundStatus', false);
  // Only a stored false turns a switch off, so the text "no" still counts as on.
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

// Showing over the lock screen for good would show the wallet and the chats on a locked phone:
// only the offer screen turns it on.
test('does not show the app over the lock screen', () => {
  const unlock = jest.fn(async () => {});
  globalThis.expo.modules.RNUnlockDevice = { unlock, clear: jest.fn(async () => {}) };
  try {
    configureApp(new GlobalStore());
    expect(unlock).not.toHaveBeenCalled();
  } finally {
    // Runs even when the expectation fails, so the fake module does not leak out of this test.
    delete globalThis.expo.modules.RNUnlockDevice;
  }
});
