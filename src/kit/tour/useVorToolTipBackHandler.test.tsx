/*
 * Checks that the hardware back press ends a running tour and otherwise passes on to the screen. A
 * small emitter stands for the overlay's events, and the mocked back button reports whether a
 * press was taken. The hook learns of a running tour from the emitter's "start" and "stop" events,
 * so the tests emit these by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { backListenerCount, pressBack } from '@/kit/sheets/testing/hardwareBackMock';
import { useVorToolTipBackHandler, type TourEmitter } from './useVorToolTipBackHandler';

// The hook then registers its listener in the same mock module that pressBack and
// backListenerCount read; with separate ones the presses would not reach it.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);

/** An emitter like the overlay's: handlers per event type. */
function createEmitter() {
  const handlers = new Map<string, Set<() => void>>();
  const emitter: TourEmitter & { emit(type: string): void } = {
    on: (type, handler) => {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(handler);
    },
    off: (type, handler) => void handlers.get(type)?.delete(handler),
    // Emitting a type that has no handlers does nothing.
    emit: (type) => handlers.get(type)?.forEach((handler) => handler()),
  };
  return emitter;
}

// Holds back the delayed second stop until a test runs the pending timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mountHandler(emitter?: TourEmitter) {
  const start = jest.fn();
  const stop = jest.fn();
  // The emitter goes in as a prop so that rerender can swap it on the mounted hook.
  const hook = renderHook(
    ({ current }: { current?: TourEmitter }) => useVorToolTipBackHandler(start, stop, current),
    { initialProps: { current: emitter } },
  );
  return { ...hook, start, stop };
}

describe('useVorToolTipBackHandler', () => {
  test('no tour running: the press goes on to the screen', () => {
    const { start, stop } = mountHandler(createEmitter());
    expect(pressBack()).toBe(false);
    expect(start).not.toHaveBeenCalled();
    expect(stop).not.toHaveBeenCalled();
  });

  test('during a tour the press is taken, the tour ends, and the next press goes on', () => {
    const emitter = createEmitter();
    const { start, stop } = mountHandler(emitter);
    act(() => emitter.emit('start'));

    expect(pressBack()).toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers can be compared to prove that start
    // came before stop.
    expect(start.mock.invocationCallOrder[0]).toBeLessThan(stop.mock.invocationCallOrder[0]);
    // Once the overlay's start has settled the tour is stopped again, so it stays ended.
    act(() => jest.runOnlyPendingTimers());
    expect(stop).toHaveBeenCalledTimes(2);

    // The mocked stop emits nothing, so the event that a real stop would bring is sent here.
    act(() => emitter.emit('stop'));
    expect(pressBack()).toBe(false);
  });

  test('without an emitter the press is never taken', () => {
    mountHandler(undefined);
    expect(pressBack()).toBe(false);
  });

  test('follows a new emitter and drops the old one; unmount removes the listener', () => {
    const first = createEmitter();
    const second = createEmitter();
    const { rerender, unmount } = mountHandler(first);
    rerender({ current: second });

    act(() => first.emit('start'));
    expect(pressBack()).toBe(false);
    act(() => second.emit('start'));
    expect(pressBack()).toBe(true);

    // Compared with the count just before unmounting, so the check does not depend on how many
    // other listeners exist.
    const before = backListenerCount();
    unmount();
    expect(backListenerCount()).toBe(before - 1);
  });
});
