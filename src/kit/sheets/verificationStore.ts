import { makeAutoObservable, observableRef } from 'mobx';

import type { VerifyByUserOptions } from '@/core/slots/verificationSlot';
import {
  afterButton,
  EMPTY_QUESTION,
  questionFrom,
  type VerificationState,
} from './verificationState';

/** The question the confirmation sheet shows; replaced whole, so its actions stay plain functions. */
export class VerificationStore {
  question: VerificationState = EMPTY_QUESTION;

  constructor() {
    makeAutoObservable(this, { question: observableRef });
  }

  ask(options: VerifyByUserOptions): void {
    this.question = questionFrom(options);
  }

  /** After any closing: the titles and actions stay until the next question replaces them. */
  clearDescription(): void {
    this.question = { ...this.question, description: '' };
  }

  resetAfterButton(): void {
    this.question = afterButton(this.question);
  }
}

/** The one confirmation sheet's question. */
export const verificationStore = new VerificationStore();
