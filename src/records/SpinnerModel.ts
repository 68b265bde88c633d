/** One prize slot of the reward wheel; never travels. */
export class SpinnerModel {
  constructor(
    /** The amount as the slot shows it. */
    public value: string,
    /** Gems when true, else coins. */
    public isGem: boolean,
  ) {}
}
