import { makeObservable, observable } from 'mobx';

/** One word a child may pick in a column. */
export class KidsGameAnswer {
  constructor(
    readonly text: string,
    public chosen = false,
  ) {
    makeObservable(this, { chosen: observable });
  }
}
