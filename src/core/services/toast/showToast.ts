import { toastStore } from './ToastStore';
import type { ToastOptions } from './types';

/** The one entry point for showing a toast anywhere in the app. */
export function showToast(options: ToastOptions): void {
  toastStore.show(options);
}
