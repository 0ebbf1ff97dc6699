import { action, makeObservable, observable, observableRef } from 'mobx';

import { hideDelay } from './toastAppearance';
import type { ToastOptions } from './types';

/** The one current toast. There is no queue: a new toast replaces the one on screen. */
export class ToastStore {
  /** The current toast is to be on screen. */
  visible = false;
  /** Kept through the slide-out; cleared when the slide-out has completed. */
  toast: ToastOptions | null = null;
  /** The pending automatic hide. */
  timer: ReturnType<typeof setTimeout> | null = null;
  /** The one follow-up to run once the slide-out has completed. */
  _onHiddenCallback: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      visible: observable,
      // The caller's object itself, not an observable copy.
      toast: observableRef,
      show: action,
      _showInternal: action,
      hide: action,
      onHiddenComplete: action,
    });
  }

  /** Shows at once, or first slides the visible toast out. */
  show(options: ToastOptions): void {
    if (this.visible) this.hide(() => this._showInternal(options));
    else this._showInternal(options);
  }

  _showInternal(options: ToastOptions): void {
    this.toast = options;
    this.visible = true;
    const delay = hideDelay(options);
    if (delay !== null) this.timer = setTimeout(() => this.hide(), delay);
  }

  /** Starts the slide-out; `callback` replaces any follow-up that was pending. */
  hide(callback?: () => void): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.visible = false;
    this._onHiddenCallback = callback ?? null;
  }

  /** Called by the view when a slide-out has completed. */
  onHiddenComplete(): void {
    const followUp = this._onHiddenCallback;
    this._onHiddenCallback = null;
    this.toast = null;
    followUp?.();
  }
}

export const toastStore = new ToastStore();
