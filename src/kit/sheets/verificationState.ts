import type { VerifyByUserOptions } from '@/core/slots/verificationSlot';

/** What the confirmation sheet holds of the question it shows. */
export type VerificationState = Required<Omit<VerifyByUserOptions, 'cancelAction' | 'okAction'>> & {
  cancelAction?: () => void;
  okAction?: () => void;
};

export const EMPTY_QUESTION: VerificationState = {
  description: '',
  critical: false,
  cancelTitle: '',
  okTitle: '',
  cancelAction: undefined,
  okAction: undefined,
  closeOnBackdropPress: true,
  shouldRunActionOnClose: true,
};

/** Every call replaces the whole question, so nothing of an earlier one survives. */
export function questionFrom(options: VerifyByUserOptions): VerificationState {
  return {
    description: options.description ?? EMPTY_QUESTION.description,
    critical: options.critical ?? EMPTY_QUESTION.critical,
    cancelTitle: options.cancelTitle ?? EMPTY_QUESTION.cancelTitle,
    okTitle: options.okTitle ?? EMPTY_QUESTION.okTitle,
    cancelAction: options.cancelAction,
    okAction: options.okAction,
    closeOnBackdropPress: options.closeOnBackdropPress ?? EMPTY_QUESTION.closeOnBackdropPress,
    shouldRunActionOnClose: options.shouldRunActionOnClose ?? EMPTY_QUESTION.shouldRunActionOnClose,
  };
}

/** After a button has acted; whether the overlay closes the sheet stays as it was. */
export function afterButton(state: VerificationState): VerificationState {
  return { ...EMPTY_QUESTION, closeOnBackdropPress: state.closeOnBackdropPress };
}

export interface VerificationButton {
  kind: 'cancel' | 'ok';
  title: string;
  width: number;
  fontSize: number;
  action?: () => void;
}

const LONG_LABEL = 10;

/**
 * The buttons shown, left to right: cancel, then ok, each only with a label. Two share the row
 * at a third of the device width each, long labels smaller; one alone takes three quarters.
 */
export function verificationButtons(
  state: VerificationState,
  deviceWidth: number,
): VerificationButton[] {
  const shown: Omit<VerificationButton, 'width' | 'fontSize'>[] = [];
  if (state.cancelTitle) {
    shown.push({ kind: 'cancel', title: state.cancelTitle, action: state.cancelAction });
  }
  if (state.okTitle) shown.push({ kind: 'ok', title: state.okTitle, action: state.okAction });
  const pair = shown.length === 2;
  return shown.map((button) => ({
    ...button,
    width: pair ? deviceWidth / 3 : deviceWidth * 0.75,
    fontSize: pair && button.title.length > LONG_LABEL ? 11 : 14,
  }));
}

/** The button's action waits this long, so the sheet starts closing before it runs. */
export const ACTION_DELAY_MS = 300;
