import { toastStore } from './ToastStore';
import type { ToastOptions } from './types';

/** The one entry point for showing a toast anywhere in the app. */
export function showToast(options: ToastOptions): void {
  toastStore.show(options);
}

/**
 * Slides out the toast on screen when it is the one shown with `options` (the same object): a
 * step that has since succeeded takes its own failure note away, and leaves any other toast.
 */
export function dismissToast(options: ToastOptions): void {
  if (toastStore.visible && toastStore.toast === options) toastStore.hide();
}
