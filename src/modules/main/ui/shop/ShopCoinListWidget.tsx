/*
 * Feeds the coin bundles to the pack grid shared with the gems.
 */
import { Constants } from '../../../../values/Constants';
import type { ShopController } from '../../controllers/ShopController';
import type { CoinModel } from '../../../../records/CoinModel';
import { ShopPackGrid } from './ShopPackGrid';

/** The coin bundles, the free-coin tile among them. */
export function ShopCoinListWidget({ controller, coins }: { readonly controller: ShopController; readonly coins: readonly CoinModel[] }) {
  // The type and the picture list belong together; the grid is told both and receives the bundles
  // in the given order.
  return <ShopPackGrid controller={controller} packs={coins} type="coin" pictures={Constants.coinImages} />;
}
