export type SpecialRuleForm =
  | { readonly kind: 'position'; readonly position: number; readonly letter: string }
  | { readonly kind: 'dots'; readonly name: string; readonly dots: number | undefined }
  | { readonly kind: 'malformed' };

/**
 * A round's special rule read from its short form: "char_at;<position>;<letter>" or
 * "<anything>_<zero|one|two|three>". A form missing its parts is `malformed`, so callers
 * fall back to the round's letter instead of reading parts that are not there.
 */
export class SpecialRule {
  /** The kind a dot rule's short form names for each dot count it can ask for, by count. */
  static readonly DOT_KINDS: readonly string[] = ['zero', 'one', 'two', 'three'];

  static parse(regex: string): SpecialRuleForm {
    if (regex.includes('char_at')) {
      const [, positionText, letter] = regex.split(';');
      if (positionText === undefined || letter === undefined || letter === '' || !/^\+?\d+$/.test(positionText)) {
        return { kind: 'malformed' };
      }
      const position = Number(positionText);
      return position >= 1 ? { kind: 'position', position, letter } : { kind: 'malformed' };
    }
    if (!regex.includes('_')) return { kind: 'malformed' };
    const name = regex.split('_')[1];
    // An unknown kind with its "_" accepts every word; only a missing "_" is malformed.
    const dots = SpecialRule.DOT_KINDS.indexOf(name);
    return { kind: 'dots', name, dots: dots === -1 ? undefined : dots };
  }

  /** The shown part of a rule's description: after its first "؛", up to the next; the whole text without one. */
  static descriptionBody(description: string | undefined): string {
    const text = description ?? '';
    const parts = text.split('؛');
    return parts.length > 1 ? parts[1].trim() : text;
  }
}
