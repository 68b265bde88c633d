/** The state of one answer row: not checked yet, obeying the round's rule, or breaking it. */
export enum StartStatus {
  NORMAL = 'NORMAL',
  VALIDATE = 'VALIDATE',
  ERROR = 'ERROR',
}
