/** The engine's timings that do not travel in the table record. */
export interface FlowTimings {
  startAnimationMs: number;
  collectMs: number;
  correctionGraceMs: number;
  stopAfterMs: number;
  publicStartQuietMs: number;
  publicStartFallbackMs: number;
  fullTableStartMs: number;
  waitingGraceMs: number;
  playingGraceMs: number;
  idleTableMs: number;
  finishedTableMs: number;
}
