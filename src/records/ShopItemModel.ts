import type { PaperModel } from './PaperModel';

const WHOLE = /^\d{1,15}$/;

/**
 * A paper's price in one currency: the text after the first "gem;" or "coin;"; absent when the text does not
 * mention the currency, null when what follows the marker is not a whole number and nothing else.
 */
function priceIn(text: string, currency: 'gem' | 'coin'): number | undefined | null {
  if (!text.includes(currency)) return undefined;
  const marker = `${currency};`;
  const at = text.indexOf(marker);
  if (at === -1) return null;
  const amount = text.slice(at + marker.length);
  return WHOLE.test(amount) ? Number(amount) : null;
}

/** A paper as one shop tile shows it; never travels. */
export class ShopItemModel {
  constructor(
    public storeKey: string,
    public gemPrice?: number,
    public coinPrice?: number,
    public imageUrl?: string,
  ) {}

  /**
   * The tile of a paper, or undefined when it cannot be offered: no store key, or a currency whose marker is
   * not followed by a whole number and nothing else ("gem;20", "coin;500"), so one price text names one
   * currency. A paper whose price text names neither gets a tile without prices.
   */
  static fromPaper(paper: PaperModel): ShopItemModel | undefined {
    if (paper.storeKey === undefined) return undefined;
    const imageUrl = paper.file?.fileDownloadUri;
    const text = paper.price ?? '';
    const gemPrice = priceIn(text, 'gem');
    const coinPrice = priceIn(text, 'coin');
    if (gemPrice === null || coinPrice === null) return undefined;
    return new ShopItemModel(paper.storeKey, gemPrice, coinPrice, imageUrl);
  }
}
