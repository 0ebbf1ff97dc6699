/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh inside jest.isolateModules */
import type { SoundService as SoundServiceType } from './SoundService';

/** The mocked expo-audio player (see test/setup.ts). */
interface FakePlayer {
  playing: boolean;
  loop: boolean;
  volume: number;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  /**
   * The tests pass `{ error: ... }` to act out a failed load.
   */
  emitStatus(status: Record<string, unknown>): void;
}

type SoundName = 'beep' | 'waiting' | 'alert' | 'coin' | 'credit';
// Bundled assets all load as the same stub in jest, so players are told apart by creation order.
const CREATION_ORDER: SoundName[] = ['beep', 'waiting', 'alert', 'coin', 'credit'];

let SoundService: typeof SoundServiceType;
let players: Record<SoundName, FakePlayer>;
let logEvent: jest.Mock;

// The service creates its players when its module loads and keeps its switches in static fields. A
// fresh module registry for each test therefore gives new players and both switches on, whatever
// the test before it did.
beforeEach(() => {
  jest.isolateModules(() => {
    // Required in the same isolated registry as the service, so that the recorded results are the
    // players of this very service.
    const audio = require('expo-audio');
    // Loading the module is what creates the players, so this must come before the results are
    // read.
    SoundService = require('./SoundService').SoundService;
    logEvent = require('@react-native-firebase/analytics').logEvent;
    const created = audio.createAudioPlayer.mock.results.map(
      (result: { value: FakePlayer }) => result.value,
    );
    // Names are given by position, so a sound added to or taken from the service must also change
    // CREATION_ORDER, in the order of the load calls.
    expect(created).toHaveLength(CREATION_ORDER.length);
    players = Object.fromEntries(
      CREATION_ORDER.map((name, index) => [name, created[index]]),
    ) as Record<SoundName, FakePlayer>;
  });
});

/**
 * Start method and the player it must use. `as const` keeps the method names as literals, so that
 * `SoundService[start]` type-checks. These four share the sound switch; the waiting-order sound
 * has its own rules and is tested apart.
 */
const ONE_SHOTS = [
  ['startBibBib', 'beep'],
  ['startAlerting', 'alert'],
  ['startCoinSong', 'coin'],
  ['startCreditSong', 'credit'],
] as const;

describe('one-shot sounds', () => {
  it.each(ONE_SHOTS)('%s plays the %s once from the start at volume 0.8', (start, name) => {
    SoundService[start]();
    const player = players[name];
    expect(player).toMatchObject({ playing: true, loop: false, volume: 0.8 });
    expect(player.seekTo).toHaveBeenCalledWith(0);
  });

  it.each(ONE_SHOTS)('%s plays again from the start each time', (start, name) => {
    SoundService[start]();
    // Nothing plays out in the test, so the end of the sound is set by hand.
    players[name].playing = false; // finished
    SoundService[start]();
    expect(players[name].play).toHaveBeenCalledTimes(2);
    expect(players[name].seekTo).toHaveBeenCalledTimes(2);
  });

  it.each(ONE_SHOTS)('%s plays nothing with the sound switch off', (start, name) => {
    SoundService.changeSoundStatus(false);
    SoundService[start]();
    expect(players[name].play).not.toHaveBeenCalled();
  });
});

describe('waiting-order sound', () => {
  it('loops at volume 0.8 and reports that it plays', () => {
    SoundService.startOrders();
    expect(players.waiting).toMatchObject({ playing: true, loop: true, volume: 0.8 });
    expect(SoundService.isPlaying()).toBe(true);
  });

  it('keeps one sound playing when started again while it loops', () => {
    SoundService.startOrders();
    SoundService.startOrders();
    // The second start returns early because the waiting player reports that it plays; another
    // play call here would mean the loop had been started over.
    expect(players.waiting.play).toHaveBeenCalledTimes(1);
  });

  // The two switches are separate fields: turning the sound switch off leaves the background one
  // at its initial true.
  it('plays without the beep when only the background-sound switch is on', () => {
    SoundService.changeSoundStatus(false);
    SoundService.startBibBib();
    SoundService.startOrders();
    expect(players.beep.play).not.toHaveBeenCalled();
    expect(players.waiting.playing).toBe(true);
  });

  it('does not start with the background-sound switch off', () => {
    SoundService.changeBackgroundSoundStatus(false);
    SoundService.startOrders();
    expect(players.waiting.play).not.toHaveBeenCalled();
    expect(SoundService.isPlaying()).toBe(false);
  });
});

describe('switches gate starts only', () => {
  it('lets a playing sound go on when its switch is turned off, and stops it when asked', () => {
    SoundService.startBibBib();
    SoundService.startOrders();
    SoundService.changeSoundStatus(false);
    SoundService.changeBackgroundSoundStatus(false);
    // The switches are read only when a start is asked for, so changing them does not touch a
    // running player.
    expect([players.beep.playing, players.waiting.playing]).toEqual([true, true]);

    // Both switches are still off here, which shows that the stops do not depend on them.
    SoundService.stopBibBib();
    SoundService.stopOrders();
    expect([players.beep.playing, players.waiting.playing]).toEqual([false, false]);
    expect(SoundService.isPlaying()).toBe(false);
  });

  it('rewinds a stopped waiting sound so the next start plays from the beginning', () => {
    SoundService.startOrders();
    SoundService.stopOrders();
    expect(players.waiting.seekTo).toHaveBeenLastCalledWith(0);
  });
});

describe('a sound file that fails to load', () => {
  it.each([
    ['beep', 'INCOME_SOUND_CATCH'],
    ['waiting', 'INCOME_SOUND_CATCH'],
    ['alert', 'PENALTY_SOUND_CATCH'],
  ] as const)('of the %s logs %s once', (name, event) => {
    players[name].emitStatus({ error: 'Source error' });
    players[name].emitStatus({ error: 'Source error' });
    // Two errors give one event. Neither the service nor sendEvent remembers earlier failures, so
    // the once-only rule is kept by the player that loadSound returns. No await is needed:
    // sendEvent runs synchronously up to its first await, so the call is already made.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), event, expect.any(Object));
  });

  // The service passes keys for these two as well, but sendEvent returns before logging when a key
  // yields no name.
  it.each(['coin', 'credit'] as const)('of the %s logs nothing (no table entry)', (name) => {
    players[name].emitStatus({ error: 'Source error' });
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('leaves its player silent and not playing', () => {
    players.waiting.emitStatus({ error: 'Source error' });
    players.alert.emitStatus({ error: 'Source error' });
    // Both switches are on, so the service does pass these starts on; it is the failed player that
    // ignores them.
    SoundService.startOrders();
    SoundService.startAlerting();
    expect(players.waiting.play).not.toHaveBeenCalled();
    expect(players.alert.play).not.toHaveBeenCalled();
    expect(SoundService.isPlaying()).toBe(false);
  });

  it('ignores status updates without an error', () => {
    // A status whose `error` is null is an ordinary update and must not mark the player as failed,
    // so the beep still plays.
    players.beep.emitStatus({ isLoaded: true, error: null });
    SoundService.startBibBib();
    expect(logEvent).not.toHaveBeenCalled();
    expect(players.beep.play).toHaveBeenCalledTimes(1);
  });
});
