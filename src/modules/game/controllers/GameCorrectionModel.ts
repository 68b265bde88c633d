/** One cell of an answer sheet. */
export class GameCorrectionModel {
  constructor(
    readonly columnIndex: number,
    readonly columnTitle: string,
    readonly answer: string,
  ) {}
}
