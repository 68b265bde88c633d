/** One entry of the help and rules screen, already translated. */
export class QuestionOrRule {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
