import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, kept outside the view so it outlives a rebuild. */
export class EditableText {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, set: action });
  }

  set(text: string): void {
    this.text = text;
  }
}
