/*
 * Holds the fixed price lists and turns them into what this server can sell. Packs are offered as
 * listed, while the constructor keeps just the papers whose picture is in the files folder and
 * builds their client records once. The lookups find an item by store key or picture address and
 * give undefined when there is none. response() puts the same items into the record sent to the
 * client, so what is shown and what can be bought come from one source.
 */
import { CoinModel } from '../../src/records/CoinModel';
import { GemModel } from '../../src/records/GemModel';
import { PaperModel } from '../../src/records/PaperModel';
import { ShopResponse } from '../../src/records/ShopResponse';
import { ServedFile } from './ServedFile';

export type Currency = 'coin' | 'gem';

/** A pack of coins or gems sold for money on the payment page. */
export interface Pack {
  storeKey: string;
  currency: Currency;
  /**
   * How many coins or gems the buyer gets; an order stores it as its amount.
   */
  count: number;
  /** Toman. */
  price: number;
}

/** A paper background sold for coins or gems. */
export interface Paper {
  storeKey: string;
  currency: Currency;
  /**
   * Counted in `currency`, so 3 with "gem" means three gems, unlike a pack's price, which is
   * money.
   */
  price: number;
  /**
   * The record the client receives, with the picture's address and the price as text.
   */
  model: PaperModel;
}

/** The client draws three paid coin tiles after its free one, and two gem tiles. */
const PACKS: readonly Pack[] = [
  { storeKey: 'coin_1000', currency: 'coin', count: 1000, price: 15000 },
  { storeKey: 'coin_3000', currency: 'coin', count: 3000, price: 39000 },
  { storeKey: 'coin_8000', currency: 'coin', count: 8000, price: 89000 },
  { storeKey: 'gem_10', currency: 'gem', count: 10, price: 20000 },
  { storeKey: 'gem_30', currency: 'gem', count: 30, price: 50000 },
];

/**
 * Candidates, not yet the offer: the constructor leaves out those without a picture.
 */
const PAPERS: readonly { storeKey: string; file: string; currency: Currency; price: number }[] = [
  { storeKey: 'paper_01', file: 'paper01.png', currency: 'coin', price: 300 },
  { storeKey: 'paper_02', file: 'paper02.png', currency: 'coin', price: 500 },
  { storeKey: 'paper_03', file: 'paper03.png', currency: 'coin', price: 800 },
  { storeKey: 'paper_04', file: 'paper04.png', currency: 'gem', price: 3 },
  { storeKey: 'paper_05', file: 'paper05.png', currency: 'gem', price: 5 },
  { storeKey: 'paper_06', file: 'paper06.png', currency: 'gem', price: 8 },
];

/** What the shop sells; a paper whose picture is not among the server's files is not offered. */
export class ShopCatalogue {
  readonly packs: readonly Pack[] = PACKS;
  readonly papers: readonly Paper[];

  constructor(filesDir: string) {
    // Returning an empty array makes flatMap drop the paper, and a one-element array keeps it.
    // paper_01 becomes the price text "coin;300" with the picture "files/papers/paper01.png". The
    // folder is looked at just this once, so a picture added later needs a new catalogue.
    this.papers = PAPERS.flatMap((paper) => {
      const file = ServedFile.details(filesDir, `papers/${paper.file}`, paper.storeKey);
      if (file === undefined) return [];
      return [{ storeKey: paper.storeKey, currency: paper.currency, price: paper.price, model: new PaperModel(file, `${paper.currency};${paper.price}`, paper.storeKey) }];
    });
  }

  pack(storeKey: string): Pack | undefined {
    return this.packs.find((pack) => pack.storeKey === storeKey);
  }

  paper(storeKey: string): Paper | undefined {
    return this.papers.find((paper) => paper.storeKey === storeKey);
  }

  /**
   * Compares the whole address, e.g. "files/papers/paper04.png"; a bare file name finds nothing.
   */
  paperByPicture(fileDownloadUri: string): Paper | undefined {
    return this.papers.find((paper) => paper.model.file?.fileDownloadUri === fileDownloadUri);
  }

  /**
   * ShopResponse takes papers, coins and gems in this order. Within each group the order of the
   * lists above is kept.
   */
  response(): ShopResponse {
    return new ShopResponse(
      this.papers.map((paper) => paper.model),
      this.packs.filter((pack) => pack.currency === 'coin').map((pack) => new CoinModel(pack.count, pack.price, pack.storeKey)),
      this.packs.filter((pack) => pack.currency === 'gem').map((pack) => new GemModel(pack.count, pack.price, pack.storeKey)),
    );
  }
}
