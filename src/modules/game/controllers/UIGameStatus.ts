/** The client's phase of a round. */
export enum UIGameStatus {
  INIT = 'INIT',
  CORRECTION = 'CORRECTION',
  CORRECTION_END = 'CORRECTION_END',
}
