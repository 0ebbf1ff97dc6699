export type ToastMode = 'success' | 'warn' | 'info' | 'error' | 'danger';

/** A button drawn on the card; pressing it hides the toast and runs `onPress`. */
export interface ToastAction {
  text: string;
  onPress?: () => void;
}

export interface ToastOptions {
  /** The message, shown on at most 15 lines. */
  text?: string;
  /** "success" when absent. */
  mode?: ToastMode;
  /** Ms from becoming visible to the automatic hide; 5000 when absent or null, 0 is used as is. */
  duration?: number | null;
  /** Only exactly false keeps the toast until it is closed or replaced. */
  autoHide?: boolean;
  showClose?: boolean;
  actions?: ToastAction | readonly ToastAction[];
}
