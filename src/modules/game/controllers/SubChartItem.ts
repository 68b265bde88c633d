/** One round of a row of the points table; `points` is absent when the server gave the player none. */
export class SubChartItem {
  constructor(
    readonly points: number | undefined,
    readonly letter: string,
  ) {}
}
