import { makeAutoObservable } from 'mobx';

/** The measured height of the offer card in view, shared by the offer screen's parts. */
export class SizingStore {
  broadcastCardHeight = 0;

  constructor() {
    makeAutoObservable(this);
  }

  updateBroadcastCardHeight(height: number): void {
    this.broadcastCardHeight = height;
  }
}

export const sizingStore = new SizingStore();
