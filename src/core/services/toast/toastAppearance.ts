import { Color } from '@/core/constants/colors';
import type { ToastAction, ToastMode, ToastOptions } from './types';

export const DEFAULT_TOAST_DURATION = 5000;

export interface ToastColors {
  background: string;
  /** Text, close cross and action colour. */
  text: string;
}

const { sharedColors } = Color;

/** Always the light scales: a toast looks the same in the dark theme. */
const COLORS: Record<ToastMode, ToastColors> = {
  success: { background: sharedColors.Green['Black-20'], text: Color.white },
  warn: { background: sharedColors.Orange['White-20'], text: sharedColors.Neutral.Base },
  info: { background: sharedColors.Blue['Black-20'], text: Color.white },
  error: { background: sharedColors.Red['Black-20'], text: Color.white },
  danger: { background: Color.red, text: Color.white },
};

/** The colours of a mode; a missing or unknown mode gives the success colours. */
export function toastColors(mode: ToastMode | undefined): ToastColors {
  return mode && Object.prototype.hasOwnProperty.call(COLORS, mode) ? COLORS[mode] : COLORS.success;
}

/** The automatic-hide delay of a toast, or null when it stays until closed or replaced. */
export function hideDelay(options: ToastOptions): number | null {
  if (options.autoHide === false) return null;
  return options.duration ?? DEFAULT_TOAST_DURATION;
}

/** The actions of a toast as a list, whether one or several were given. */
export function toastActions(options: ToastOptions): readonly ToastAction[] {
  const { actions } = options;
  if (!actions) return [];
  return Array.isArray(actions) ? actions : [actions as ToastAction];
}
