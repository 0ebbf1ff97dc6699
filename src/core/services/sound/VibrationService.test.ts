/*
 * Runs VibrationService with React Native's two vibration calls stubbed, and checks what reaches
 * them.
 */
import { Vibration } from 'react-native';

import { VibrationService } from './VibrationService';

const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
const cancel = jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);

// The switch is a static field that outlives a test, so it is turned on again. mockClear forgets
// the calls but keeps the stubs.
beforeEach(() => {
  vibrate.mockClear();
  cancel.mockClear();
  VibrationService.changeVibrationStatus(true);
});

describe('VibrationService', () => {
  it.each([
    [undefined, 40],
    [30, 30],
    [500, 500],
  ])('tiny(%s) vibrates once for %s ms with the switch on', (milliseconds, expected) => {
    VibrationService.tiny(milliseconds);
    // Comparing the whole call list checks the count and the argument together.
    expect(vibrate.mock.calls).toEqual([[expected]]);
  });

  it('does not vibrate with the switch off, but still cancels a running vibration', () => {
    VibrationService.tiny(500);
    VibrationService.changeVibrationStatus(false);
    VibrationService.tiny(500);
    VibrationService.stopVibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('does not throw into the caller on a phone without a vibrator', () => {
    // Throws for one call only, so later calls get the silent stub again.
    vibrate.mockImplementationOnce(() => {
      throw new Error('no vibrator');
    });
    expect(() => VibrationService.tiny()).not.toThrow();
  });
});
