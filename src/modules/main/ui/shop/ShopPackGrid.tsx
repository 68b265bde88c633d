/*
 * Lays out one kind of shop bundle, coin or gem, as tiles. All tiles share one fade-in scheduler,
 * take their picture by position and pass a tap to the controller along with the kind.
 */
import { useState } from 'react';
import type { ShopController } from '../../controllers/ShopController';
import type { ShopPack } from '../../../../records/ShopPack';
import { FadeInItem } from '../widgets/FadeInItem';
import { FadeInScheduler } from '../widgets/FadeInScheduler';
import { ShopCoinItemWidget } from './ShopCoinItemWidget';
import { tilePicture } from './tilePicture';
import './ShopPackGrid.css';

interface ShopPackGridProps {
  readonly controller: ShopController;
  readonly packs: readonly ShopPack[];
  readonly type: 'coin' | 'gem';
  /**
   * Matched to packs by index: with two pictures the pack at index 3 takes the picture at index 1,
   * and an empty list gives an empty string.
   */
  readonly pictures: readonly string[];
}

/** Two columns of bundle tiles fading in one after the other. */
export function ShopPackGrid({ controller, packs, type, pictures }: ShopPackGridProps) {
  // The lazy initializer creates the scheduler once per mounted grid, so re-renders hand the tiles
  // the same one.
  const [scheduler] = useState(() => new FadeInScheduler(150));
  return (
    <div className={`shop-pack-grid shop-pack-grid--${type}`} data-testid={`shop-${type}-grid`}>
      {packs.map((pack, index) => (
        <FadeInItem key={`${pack.storeKey ?? ''}:${index}`} scheduler={scheduler} durationMs={300}>
          <ShopCoinItemWidget
            pack={pack}
            type={type}
            picture={tilePicture(pictures, index)}
            onTap={() => controller.onTapPack(pack, type)}
          />
        </FadeInItem>
      ))}
    </div>
  );
}
