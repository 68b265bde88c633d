import type { TextKey } from '../../../configs/translation/TranslationKey';
import { SpecialRule } from './SpecialRule';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';

const DOT_RULE_TITLES: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ['one', 'aPoint'],
  ['two', 'twoPoints'],
  ['three', 'threePoints'],
  ['zero', 'noPoint'],
]);

/** The sheet's header: its title's text key (none for an unknown rule) and the body shown under it. */
export interface RuleHeading {
  readonly title: TextKey | undefined;
  readonly body: string;
}

/** The letter, or the special rule's title and its description as received. */
export class RuleHeader {
  static of(state: GameJoinedResponse): RuleHeading {
    const rule = state.gameRegex;
    if (rule === undefined) return { title: 'charPlaying', body: `( ${(state.charPlaying ?? '').toUpperCase()} )` };
    const form = SpecialRule.parse(rule.regex ?? '');
    const body = SpecialRule.descriptionBody(rule.description);
    if (form.kind === 'position') return { title: 'specialGame', body };
    return { title: form.kind === 'dots' ? DOT_RULE_TITLES.get(form.name) : undefined, body };
  }
}
