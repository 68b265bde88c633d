import type { PaperModel } from './PaperModel';

const PRICE = /^(gem|coin);(\d{1,15})$/;

/** A paper as one shop tile shows it; never travels. */
export class ShopItemModel {
  constructor(
    public storeKey: string,
    public gemPrice?: number,
    public coinPrice?: number,
    public imageUrl?: string,
  ) {}

  /**
   * The tile of a paper, or undefined when it cannot be offered: no store key, or a price
   * text that is not one currency marker followed by a whole number and nothing else
   * ("gem;20", "coin;500"). A paper without any price text gets a tile without prices.
   */
  static fromPaper(paper: PaperModel): ShopItemModel | undefined {
    if (paper.storeKey === undefined) return undefined;
    const imageUrl = paper.file?.fileDownloadUri;
    if (paper.price === undefined) return new ShopItemModel(paper.storeKey, undefined, undefined, imageUrl);
    const match = PRICE.exec(paper.price);
    if (match === null) return undefined;
    const amount = Number(match[2]);
    return match[1] === 'gem'
      ? new ShopItemModel(paper.storeKey, amount, undefined, imageUrl)
      : new ShopItemModel(paper.storeKey, undefined, amount, imageUrl);
  }
}
