/** The shop's tabs; BACKGROUND is the coins tab. */
export enum ShopActiveTab {
  BACKGROUND = 'BACKGROUND',
  PAPER = 'PAPER',
}
