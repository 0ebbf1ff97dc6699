/*
 * Checks the pure rules behind the two sheets without rendering anything: first the step from
 * stored state to sheet action, then the step from platform report to stored state. The tables
 * spell out the null and undefined inputs, where the two sheets differ.
 */
import {
  gpsSheetAction,
  gpsStatusFromSetting,
  internetSheetAction,
  internetStatusFromReport,
} from './connectionRules';

describe('which sheet shows', () => {
  test.each`
    case                                | gpsStatus | internetStatus | onDuty   | gps        | internet
    ${'GPS off while on duty'}          | ${false}  | ${true}        | ${true}  | ${'open'}  | ${'close'}
    ${'network offline'}                | ${true}   | ${false}       | ${true}  | ${'close'} | ${'open'}
    ${'both off, on duty'}              | ${false}  | ${false}       | ${true}  | ${'open'}  | ${'open'}
    ${'neither'}                        | ${true}   | ${true}        | ${true}  | ${'close'} | ${'close'}
    ${'GPS off while off duty'}         | ${false}  | ${true}        | ${false} | ${'close'} | ${'close'}
    ${'network offline while off duty'} | ${true}   | ${false}       | ${false} | ${'close'} | ${'open'}
    ${'GPS not reported yet, on duty'}  | ${null}   | ${true}        | ${true}  | ${'open'}  | ${'close'}
    ${'network state unknown'}          | ${true}   | ${null}        | ${true}  | ${'close'} | ${'keep'}
  `('$case: GPS sheet $gps, no-internet sheet $internet', (row) => {
    // The GPS rule alone is given the duty flag, so going off duty turns its open into close,
    // while an offline network still opens the other sheet. With null, GPS opens on duty but the
    // internet sheet keeps its state.
    expect(gpsSheetAction(row.gpsStatus, row.onDuty)).toBe(row.gps);
    expect(internetSheetAction(row.internetStatus)).toBe(row.internet);
  });
});

describe('platform reports become store values', () => {
  // An unknown setting counts as on, so only disabled can lead to the sheet.
  test.each([
    ['enabled', true],
    ['disabled', false],
    ['unknown', true],
  ] as const)('location setting %s → gpsStatus %s', (setting, expected) => {
    expect(gpsStatusFromSetting(setting)).toBe(expected);
  });

  test.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('connection flag %s → internetStatus %s', (flag, expected) => {
    expect(internetStatusFromReport(flag)).toBe(expected);
  });
});
