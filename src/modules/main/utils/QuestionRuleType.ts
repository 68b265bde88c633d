/** Which list the help screen shows. */
export class QuestionRuleType {
  static readonly QUESTION = new QuestionRuleType('QUESTION', 0);
  static readonly RULE = new QuestionRuleType('RULE', 1);
  /**
   * Static fields initialise from top to bottom, so this list must stay below the two constants;
   * its order matches their `index`.
   */
  static readonly values: readonly QuestionRuleType[] = [QuestionRuleType.QUESTION, QuestionRuleType.RULE];

  private constructor(
    readonly name: 'QUESTION' | 'RULE',
    readonly index: number,
  ) {}

  toString(): string {
    return `QuestionRuleType.${this.name}`;
  }
}
