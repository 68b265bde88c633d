/*
 * Feeds the gem bundles to the same grid the coins use.
 */
import { Constants } from '../../../../values/Constants';
import type { ShopController } from '../../controllers/ShopController';
import type { GemModel } from '../../../../records/GemModel';
import { ShopPackGrid } from './ShopPackGrid';

/** The gem bundles. */
export function ShopGemListWidget({ controller, gems }: { readonly controller: ShopController; readonly gems: readonly GemModel[] }) {
  // Only the packs, type and pictures differ from the coin list, so layout changes belong in
  // ShopPackGrid.
  return <ShopPackGrid controller={controller} packs={gems} type="gem" pictures={Constants.gemImages} />;
}
