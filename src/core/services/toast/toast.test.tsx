/*
 * Drives toasts from showToast through the shared store to the rendered card, on fake timers. The
 * store decides when a toast is visible; the view slides the card and reports the end of a
 * slide-out, upon which the store clears the toast and runs any follow-up. The tests therefore
 * read the store for the moment of a change and the screen for what is still drawn. Time moves
 * only through `advance`, so delays can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { VorColorScheme } from '@/core/theme/dynamic';
import { showToast } from './showToast';
import { toastStore } from './ToastStore';
import { ToastView } from '@/kit/toast/ToastView';
import { type ToastOptions } from './types';

/** Longer than any slide (spring included), so the card is at rest or gone afterwards. */
const SETTLE_MS = 1000;
/**
 * Advanced after a hide to see the card gone; it must not be shorter than the view's slide-out.
 */
const SLIDE_OUT_MS = 250;

beforeEach(() => {
  jest.useFakeTimers();
  // One store for the whole process: start every test from idle.
  toastStore.hide();
  // No view is mounted yet to report the slide-out, so its end is called by hand. hide() comes
  // first because it clears the timer and any follow-up; the other way round, a leftover follow-up
  // could show an old toast.
  toastStore.onHiddenComplete();
  render(
    <VorColorScheme mode={false}>
      <ToastView />
    </VorColorScheme>,
  );
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that React has applied the resulting updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (options: ToastOptions) => act(() => showToast(options));

describe('automatic hide', () => {
  test.each<{ name: string; options: ToastOptions; hideAt: number }>([
    { name: 'no duration', options: {}, hideAt: 5000 },
    { name: 'a null duration', options: { duration: null }, hideAt: 5000 },
    { name: 'duration 10000', options: { duration: 10000 }, hideAt: 10000 },
    { name: 'duration 4000', options: { duration: 4000 }, hideAt: 4000 },
  ])('$name hides after $hideAt ms and is gone after the slide-out', ({ options, hideAt }) => {
    show({ text: 'note', mode: 'info', ...options });
    // Stops one ms short, then takes the last one: with 5000, still visible at 4999 and hidden at
    // 5000.
    advance(hideAt - 1);
    expect(toastStore.visible).toBe(true);
    advance(1);
    expect(toastStore.visible).toBe(false);
    // Hiding only starts the slide-out; the store keeps the toast until it ends, so the text is
    // still drawn.
    expect(screen.getByText('note')).toBeTruthy();
    advance(SLIDE_OUT_MS);
    expect(screen.queryByText('note')).toBeNull();
    expect(toastStore.toast).toBeNull();
  });

  test('autoHide false keeps the card whatever the duration, until the close button', () => {
    // The duration of 1000 would have hidden the card long before 60000, but `autoHide: false` is
    // checked first and no timer is set.
    show({ text: 'sign', mode: 'error', autoHide: false, showClose: true, duration: 1000 });
    advance(60000);
    expect(screen.getByText('sign')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    advance(SLIDE_OUT_MS);
    expect(screen.queryByText('sign')).toBeNull();
  });
});

describe('replacing a toast', () => {
  test('a second toast waits for the first to slide out, then runs its own full duration', () => {
    show({ text: 'first' });
    advance(3000);
    // At 3000 the first toast's timer is cleared and its slide-out begins; the second appears at
    // 3250 and hides at 8250. Were the old timer left running, it would hide the second at 5000.
    show({ text: 'second' });
    expect(screen.queryByText('second')).toBeNull();
    advance(SLIDE_OUT_MS);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    advance(4999);
    expect(toastStore.visible).toBe(true);
    advance(1);
    expect(toastStore.visible).toBe(false);
  });

  test('a toast shown while the previous one slides out stays on screen', () => {
    show({ text: 'first' });
    advance(5000);
    advance(100); // the first card is half-way out
    // At 5100 the first is already marked hidden, so the store takes the second at once, without a
    // follow-up. The interrupted slide-out must not report completion afterwards, or it would
    // clear the new toast.
    show({ text: 'second' });
    advance(SETTLE_MS);
    expect(screen.getByText('second')).toBeTruthy();
    expect(toastStore.toast?.text).toBe('second');
    expect(toastStore.visible).toBe(true);
    // Its own timer still runs: 5000 ms from when it was shown.
    advance(5000 - SETTLE_MS);
    // Shown at 5100, hidden at 10100: 1000 to settle plus the remaining 4000.
    expect(toastStore.visible).toBe(false);
    advance(SLIDE_OUT_MS);
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('buttons', () => {
  test('the action is drawn; pressing it hides the toast and runs the action', () => {
    const logOut = jest.fn();
    show({
      text: 'unverified',
      mode: 'error',
      autoHide: false,
      actions: { text: dialogues.signInWithOtherAccount, onPress: logOut },
    });
    const button = screen.getByText(dialogues.signInWithOtherAccount);
    // Not while the card slides in.
    fireEvent.press(button);
    expect(logOut).not.toHaveBeenCalled();
    advance(SETTLE_MS);
    fireEvent.press(screen.getByText(dialogues.signInWithOtherAccount));
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(toastStore.visible).toBe(false);
    advance(SLIDE_OUT_MS);
    expect(screen.queryByText('unverified')).toBeNull();
  });

  test('the close button is disabled while the card slides in or out', () => {
    show({ text: 'closable', autoHide: false, showClose: true });
    fireEvent.press(screen.getByTestId('toast-close'));
    // An accepted press would have turned this false at once.
    expect(toastStore.visible).toBe(true);
    advance(SETTLE_MS);
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(toastStore.visible).toBe(false);
    // The close button hides without a follow-up; a handler that handed its press event on to
    // hide() would leave it here as the callback.
    expect(toastStore._onHiddenCallback).toBeNull();
    expect(screen.getByTestId('toast-close')).toBeDisabled();
  });
});

// Rendered under the dark scheme: toasts keep their light colours.
test.each<[ToastOptions['mode'], string, string]>([
  [undefined, '#128943', Color.white],
  ['warn', '#FFCB3C', '#001426'],
  ['danger', Color.red, Color.white],
])('mode %p draws on %p in %p', (mode, background, text) => {
  show({ text: 'coloured', mode });
  expect(screen.getByTestId('toast-card')).toHaveStyle({ backgroundColor: background });
  expect(screen.getByText('coloured')).toHaveStyle({ color: text });
});
