/*
 * Test stand-in for the navigator's focus of the screen under test:
 *   jest.mock('@react-navigation/native', () =>
 *     jest.requireActual('@/duty/offers/testing/focusMock').navigationWithFocus());
 */
import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
/**
 * Module state that outlives a test: a test that sets it to false must set it back.
 */
let focused = true;

/**
 * The value changes before the listeners run, because useSyncExternalStore reads it again when
 * notified and re-renders only if it differs.
 */
export function setFocused(value: boolean): void {
  focused = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function useIsFocused(): boolean {
  return useSyncExternalStore(subscribe, () => focused);
}

export function navigationWithFocus(): object {
  return { ...jest.requireActual('@react-navigation/native'), useIsFocused };
}
