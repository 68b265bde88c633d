/*
 * Stacks the two bundle grids of the shop from a single shopResponse of the ShopController, and
 * hands that controller on for the taps.
 */
import { observer } from 'mobx-react-lite';
import type { ShopController } from '../../controllers/ShopController';
import { ShopCoinListWidget } from './ShopCoinListWidget';
import { ShopGemListWidget } from './ShopGemListWidget';

/** The coins tab: the coin bundles, then the gem bundles. */
export const ShopBackgroundWidget = observer(function ShopBackgroundWidget({ controller }: { readonly controller: ShopController }) {
  // A list absent from the response becomes an empty one, so its grid is drawn without tiles.
  return (
    <div className="shop-background-widget">
      <ShopCoinListWidget controller={controller} coins={controller.shopResponse.coins ?? []} />
      <ShopGemListWidget controller={controller} gems={controller.shopResponse.gems ?? []} />
    </div>
  );
});
