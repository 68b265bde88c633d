import { action, makeObservable, observable } from 'mobx';

/** The text of one answer field; the field shows it and edits it through `setText`. */
export class TextFieldModel {
  constructor(public text: string) {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
