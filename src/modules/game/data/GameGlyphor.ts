/** The letter sets a table can play; `GameJoinedResponse.glyphor` carries them as text. */
export enum GameGlyphor {
  Farsi = 'Farsi',
  Arabi = 'Arabi',
  English = 'English',
  Farsi_KIDS = 'Farsi_KIDS',
}
