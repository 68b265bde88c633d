import { action, makeObservable, observable } from 'mobx';

/** Whether the video page's countdown has run out: the page closes with this as its result. */
export class ShowRewardScreenState {
  isFinished = false;

  constructor() {
    makeObservable(this, { isFinished: observable, finish: action });
  }

  finish(): void {
    this.isFinished = true;
  }
}
