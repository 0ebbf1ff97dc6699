/*
 * Runs createScanner on fake timers and records the views it shows, so a test can compare what was
 * submitted with the last phase and camera state. Codes go in through onCodes, the check's promise
 * is settled, and then the clock is moved. That order matters: the resume timer is set only after
 * the check settles, so advancing the clock earlier would fire nothing.
 */
import { createScanner, SCAN_RESUME_DELAY_MS, type ScannerView } from './scannerLogic';

function setUp(answer: () => Promise<boolean> = async () => true) {
  const views: ScannerView[] = [];
  const onScanned = jest.fn(answer);
  const vibrate = jest.fn();
  const scanner = createScanner({
    onScanned,
    vibrate,
    show: (view) => views.push(view),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  return { scanner, onScanned, vibrate, last: () => views[views.length - 1] };
}

/** Lets the check's promise settle. */
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BarcodeScanner rules', () => {
  test('the same code reported again while its check runs is submitted once', async () => {
    // Replaced when the first onCodes runs the check, which keeps that check pending until
    // finish(true); B2 is dropped meanwhile because the scanner is busy, not because it is a
    // repeat.
    let finish: (accepted: boolean) => void = () => undefined;
    const { scanner, onScanned, vibrate, last } = setUp(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    scanner.onCodes(['A1']);
    scanner.onCodes(['A1']);
    scanner.onCodes(['B2']);
    expect(onScanned).toHaveBeenCalledTimes(1);
    expect(onScanned).toHaveBeenCalledWith('A1');
    expect(vibrate).toHaveBeenCalledWith(60);
    expect(last()).toEqual({ phase: 'scanning', running: false });
    finish(true);
    await settle();
    expect(last()).toEqual({ phase: 'success', running: false });
  });

  test('an accepted scan resumes 1000 ms later; the same code counts again only after that', async () => {
    const { scanner, onScanned, last } = setUp();
    scanner.onCodes(['A1']);
    await settle();
    // At 999 ms the scanner is still busy and drops A1; the last millisecond runs the reset, which
    // also forgets the last code.
    jest.advanceTimersByTime(SCAN_RESUME_DELAY_MS - 1);
    scanner.onCodes(['A1']);
    expect(onScanned).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(last()).toEqual({ phase: 'scanning', running: true });
    scanner.onCodes(['A1']);
    expect(onScanned).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('x'))],
  ])('a %s scan stays "scanning" and resumes 1000 ms later', async (_label, answer) => {
    const { scanner, last } = setUp(answer);
    scanner.onCodes(['A1']);
    // The rejected promise returned from an async function takes extra microtask turns to arrive,
    // so one settle may come before the resume timer is set.
    await settle();
    await settle();
    expect(last()).toEqual({ phase: 'scanning', running: false });
    jest.advanceTimersByTime(SCAN_RESUME_DELAY_MS);
    expect(last()).toEqual({ phase: 'scanning', running: true });
  });

  // Rows are spread into arguments, hence the extra brackets: values is [] and then [''].
  test.each([[[]], [['']]])('an event without a value (%j) is ignored', (values) => {
    const { scanner, onScanned } = setUp();
    scanner.onCodes(values);
    expect(onScanned).not.toHaveBeenCalled();
  });

  test('a reset clears the last code and the pause at once', async () => {
    const { scanner, onScanned, last } = setUp();
    scanner.onCodes(['A1']);
    await settle();
    scanner.reset();
    expect(last()).toEqual({ phase: 'scanning', running: true });
    scanner.onCodes(['A1']);
    expect(onScanned).toHaveBeenCalledTimes(2);
  });

  test('a disposed scanner schedules nothing more', async () => {
    const { scanner, last } = setUp();
    scanner.onCodes(['A1']);
    // The check is still pending here; its later answer must neither show success nor start a
    // timer.
    scanner.dispose();
    await settle();
    jest.advanceTimersByTime(SCAN_RESUME_DELAY_MS * 2);
    expect(last()).toEqual({ phase: 'scanning', running: false });
    expect(jest.getTimerCount()).toBe(0);
  });
});
