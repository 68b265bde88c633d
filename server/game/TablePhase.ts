import type { Verdicts } from './rules/RoundScorer';

/**
 * Where a table is: waiting → writing → collecting → correction → results → writing again, or ended after the
 * last round; a game that lost all but one player ends from any phase. Each phase carries only its own fields.
 */
export type TablePhase =
  | { readonly kind: 'waiting'; readonly membershipChangedAt: number }
  | { readonly kind: 'writing' }
  /** Answers as sent, before cleaning, by user name. */
  | { readonly kind: 'collecting'; readonly submitted: Map<string, readonly unknown[]> }
  /** Every judgement received, by judge. */
  | { readonly kind: 'correction'; readonly verdicts: Map<string, Verdicts> }
  | { readonly kind: 'results' }
  | { readonly kind: 'ended' };

export type Phase = TablePhase['kind'];
