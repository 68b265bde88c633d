/** The two rankings. */
export enum AwardTab {
  WEEKLY = 'WEEKLY',
  TOTAL = 'TOTAL',
}
