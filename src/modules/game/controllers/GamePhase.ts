import { UIGameStatus } from './UIGameStatus';

/**
 * The client's phase of a round; each variant carries only what belongs to it. Writing covers the
 * first round from the hand-over and every round after the restart overlay; the children's
 * round stays in writing while the app judges it.
 */
export type GamePhase =
  | { readonly kind: 'writing' }
  | { readonly kind: 'restarting'; readonly timer: ReturnType<typeof setTimeout> }
  | { readonly kind: 'correction' }
  | { readonly kind: 'results' };

/** The phase as the views name it. */
export function uiGameStatusOf(phase: GamePhase): UIGameStatus {
  switch (phase.kind) {
    case 'writing':
    case 'restarting':
      return UIGameStatus.INIT;
    case 'correction':
      return UIGameStatus.CORRECTION;
    case 'results':
      return UIGameStatus.CORRECTION_END;
  }
}
