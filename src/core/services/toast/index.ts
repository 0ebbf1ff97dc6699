export { showToast } from './showToast';
export { toastStore, ToastStore } from './ToastStore';
export { ToastView } from './ToastView';
export { toastColors, DEFAULT_TOAST_DURATION } from './toastAppearance';
export type { ToastAction, ToastMode, ToastOptions } from './types';
