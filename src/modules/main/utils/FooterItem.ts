import { makeObservable, observable } from 'mobx';

/** One tab of the home footer; its position tells which (0 profile, 1 home, 2 shop). */
export class FooterItem {
  isSelected: boolean;

  constructor(isSelected: boolean) {
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable });
  }
}
